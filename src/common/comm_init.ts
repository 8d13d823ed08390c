// The two start-up steps: what runs at once on the first page (before consent), and the vendor
// SDKs, which start only after the user has agreed to the personal-information notice.
import { createElement } from 'react';
import { appSettings } from '../config/settings';
import { GlobalGetController } from '../global_get_controller';
import { installLoginGate } from '../net/login_gate';
import { installTitleBarJumps } from '../style/title_bar_jumps';
import { EncryptUtils } from '../utils/encrypt_utils';
import { PermissionUtil } from '../utils/permission_util';
import { MobInit } from '../utils/sdk/mob_init';
import { UMInit } from '../utils/sdk/um_init';
import { UMMobClickAgent } from '../utils/sdk/um_mob_click_agent';
import { weChatSdk } from '../utils/sdk/wechat_sdk';
import { weiboSdk } from '../utils/sdk/weibo_sdk';
import { installForgotPasswordJump } from '../widget/app_bar_config';
import { FLoadingIndicator } from '../widget/f_loading_indicator';
import { configLoadingIndicator } from '../widget/overlay';
import { reportLoadFailure } from '../route/lazy_page';
import { FNavigator } from '../route/navigator';
import { MinePageLoader } from '../route/page_loaders';
import { Get } from './controller_registry';
import { DialogHelper } from './dialog_helper';
import { FJumpHelper } from './f_jump_helper';

/** The Weibo permissions the app asks for. */
const WEIBO_SCOPES = ['all'];

export class CommInit {
  static #instance: CommInit | undefined;

  static get instance(): CommInit {
    CommInit.#instance ??= new CommInit();
    return CommInit.#instance;
  }

  #sdksStarted = false;

  private constructor() {}

  /** Before consent; awaits nothing, so all of it has started when this returns. */
  preInit(): void {
    // What other parts of the app reach through the shell; installed before anything can need it.
    GlobalGetController.startHooks.analyticsLogin = () => UMMobClickAgent.login();
    installLoginGate((action) => FJumpHelper.checkLogin(action));
    // eslint-disable-next-line react-hooks/rules-of-hooks -- not a React hook: it installs the dialog
    PermissionUtil.useDialog((_context, content, onConfirm) =>
      DialogHelper.instance.showNormalInfoDialog(content, onConfirm),
    );
    installTitleBarJumps({
      goSearch: () => FJumpHelper.goSearch(),
      openMine: () => FNavigator.push(MinePageLoader.with({})),
      checkLoginWay: () =>
        import('../ui/login/quick_one_key_login_helper').then(
          ({ QuickOneKeyLoginHelper }) => QuickOneKeyLoginHelper.checkLoginWay(),
          reportLoadFailure,
        ),
    });
    installForgotPasswordJump(() => FJumpHelper.goForgotPass());

    // Registering starts it: language with the IP check, home cache, login state, user refresh.
    Get.put(GlobalGetController.instance);
    configLoadingIndicator(() => createElement(FLoadingIndicator));
    void EncryptUtils.init().catch(() => undefined);
    // The pull-to-refresh header and footer need no setting here: every list already defaults to
    // the accent activity header and the app's classic footer.
  }

  /** After consent: starts the vendor SDKs without waiting for them; their results are not used. */
  isAgreePolicy(): void {
    if (this.#sdksStarted) return;
    this.#sdksStarted = true;
    const s = appSettings();
    UMInit.init();
    const mob = MobInit.instance;
    void mob.submitPrivacyGrantResult(true);
    void weChatSdk
      .get()
      .register(s.wechatAppId, { doOnAndroid: true, doOnIOS: true, universalLink: s.universalLink })
      .catch(() => false);
    void weiboSdk
      .get()
      .register({
        appKey: s.weiboAppKey,
        redirectUrl: s.weiboRedirectUrl,
        scopes: WEIBO_SCOPES,
        universalLink: s.universalLink,
      })
      .catch(() => false);
  }
}
