// The whole app with the sign-in SDKs replaced by fakes a browser test drives: the one-tap SDK
// draws its panel from the page model, WeChat and Weibo answer authorisations as told, analytics
// records. `window.__login` reads the calls and sets the answers.
import { FJumpHelper } from '../../common/f_jump_helper';
import { LocaleTool } from '../../common/locale_tool';
import { FApp } from '../../f_app';
import { FNavigator } from '../../route/navigator';
import { FakeOneTapLoginPanel } from '../../utils/sdk/one_tap_login_panel_fake';
import { oneTapLoginSdk } from '../../utils/sdk/one_tap_login_sdk';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../../utils/sdk/umeng_analytics_sdk';
import { FakeWeChatSdk, weChatSdk, type WeChatAuthResult } from '../../utils/sdk/wechat_sdk';
import { FakeWeiboSdk, weiboSdk, type WeiboAuthResult } from '../../utils/sdk/weibo_sdk';
import { CallLog } from '../call_log';

const log = new CallLog();
const logged = log.logged.bind(log);

const oneTap = logged('oneTap', new FakeOneTapLoginPanel());
const weChat = logged('wechat', new FakeWeChatSdk());
const weibo = logged('weibo', new FakeWeiboSdk());
oneTapLoginSdk.use(oneTap);
weChatSdk.use(weChat);
weiboSdk.use(weibo);
umengAnalyticsSdk.use(logged('umeng', new FakeUmengAnalytics()));

const login = {
  calls: () => log.names(),
  args: (name: string) => log.args(name),
  /** The answer of the next environment checks. */
  oneTapEnv: (code: string) => void (oneTap.envCode = code),
  /** The token the panel's login button hands over. */
  oneTapToken: (token: string) => void (oneTap.token = token),
  /** Plays a report of the one-tap SDK. */
  oneTapEmit: (result: Record<string, unknown>) => oneTap.emit(result),
  oneTapOpen: () => oneTap.isPageOpen,
  weChatAnswer: (answer: WeChatAuthResult) => void (weChat.authResult = answer),
  weiboAnswer: (answer: WeiboAuthResult) => void (weibo.authResult = answer),
  /** Opens a named route, as the screens that lead there do. */
  open: (name: string, args?: unknown) => void FNavigator.push(name, { arguments: args }),
  /** The login gate, as a locked item of a page runs it. */
  gate: () => void FJumpHelper.checkLogin(() => undefined),
  /** Switches the interface language, as the settings' language picker does. */
  chinese: (on: boolean) => LocaleTool.changeLanguageToChinese(on),
};

(window as unknown as { __login: typeof login }).__login = login;

export default function AppLoginCase() {
  return <FApp />;
}
