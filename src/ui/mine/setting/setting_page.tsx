// The signed-in user's settings: avatar, password, WeChat and Weibo bindings, phone, language,
// version, deleting the account and logging out.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageController } from '../../../common/controller_registry';
import { AppComm } from '../../../common/app_comm';
import { DialogHelper } from '../../../common/dialog_helper';
import { hindPhoneNumber, showToast } from '../../../common/ext/string_ext';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { appSettings } from '../../../config/settings';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { w } from '../../../utils/screen_util';
import { weChatSdk } from '../../../utils/sdk/wechat_sdk';
import { weiboSdk } from '../../../utils/sdk/weibo_sdk';
import { sdkIsThere } from '../../../utils/sdk/sdk_missing';
import { AppBarConfig } from '../../../widget/app_bar_config';
import { useBaseState } from '../../../widget/base_state';
import { isBound, SettingController } from './setting_controller';

const WECHAT_SCOPE = 'snsapi_userinfo';
const WECHAT_STATE = 'login_states';
const WEIBO_SCOPES = ['all'];

/**
 * An undefined value leaves the value span out, while an empty string still renders an empty one,
 * as for an account with no nickname. Without onTap the row keeps the default cursor.
 */
interface RowProps {
  id: string;
  title: string;
  value?: string;
  accent?: boolean;
  avatar?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  last?: boolean;
}

/**
 * The arrow is shown unless it is switched off, whether or not the row can be tapped, so a row
 * that only displays something has to pass arrow={false} as the phone row does.
 */
function Row({ id, title, value, accent = false, avatar, arrow = true, onTap, last = false }: RowProps) {
  return (
    <div
      data-setting-row={id}
      onClick={onTap}
      style={{
        height: w(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}px`,
        boxSizing: 'border-box',
        borderBottom: last ? 'none' : `1px solid ${FColors.divider}`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span data-row-title="" style={{ flex: 1, ...FTextStyles.normalStyle(15) }}>
        {title}
      </span>
      {value !== undefined && (
        <span
          data-row-value=""
          data-accent={accent ? '' : undefined}
          style={FTextStyles.normalStyle(14, { color: accent ? FColors.accent : FColors.secondaryText })}
        >
          {value}
        </span>
      )}
      {avatar}
      {arrow && (
        <span style={{ marginLeft: w(6), display: 'inline-flex' }}>
          {FImageFactory.buildAssetsImage('assets/images/ic_arrow_right.svg', {
            width: w(14),
            height: w(14),
          })}
        </span>
      )}
    </div>
  );
}

/**
 * A section gives its Heading and its Block the same id; the differing data attributes tell the
 * two apart.
 */
function Heading({ text, id }: { text: string; id: string }) {
  return (
    <div
      data-setting-heading={id}
      style={{
        padding: `${w(16)}px ${w(16)}px ${w(8)}px`,
        ...FTextStyles.normalStyle(13, { color: FColors.secondaryText }),
      }}
    >
      {text}
    </div>
  );
}

const Block = ({ id, children }: { id: string; children: ReactNode }) => (
  <div data-setting-block={id} style={{ background: FColors.white }}>
    {children}
  </div>
);

/**
 * Being an observer, the body redraws when the controller swaps in a new accountInfo, which is how
 * a nickname appears after a binding. live is a function rather than a boolean because the
 * handlers below ask it after long awaits, when a value taken at render time could be out of date.
 */
const SettingBody = observer(function SettingBody({
  controller,
  versionName,
  live,
}: {
  controller: SettingController;
  versionName: string;
  live: () => boolean;
}) {
  const s = useS();
  const global = GlobalGetController.instance;
  const user = global.userInfo;
  const info = controller.accountInfo;

  // The steps go from cheap to costly: an account already bound stops at once, then the SDK has to
  // be there, and only then is the user sent to authorise. The controller judges the answer and
  // reloads the account if the binding succeeds.
  const bindWeChat = async (): Promise<void> => {
    // info belongs to the render that made this handler; the reload after a binding replaces
    // accountInfo, and the new render's handler then sees the bound state.
    if (isBound(info.wechatBindingState)) return;
    if (!(await sdkIsThere(() => weChatSdk.get().isInstalled()))) return;
    try {
      const answer = await weChatSdk.get().authorize(WECHAT_SCOPE, WECHAT_STATE);
      // Asked after the await, because the user can leave the settings while the authorisation is
      // still open.
      if (live()) await controller.bindWeChat(answer);
    } catch {
      // No answer from the SDK binds nothing.
    }
  };

  // Follows the same order as the WeChat handler, but the answer is judged by its state and user
  // id instead of an error code.
  const bindWeibo = async (): Promise<void> => {
    if (isBound(info.weiboBindingState)) return;
    if (!(await sdkIsThere(() => weiboSdk.get().isInstalled(), 'bridge'))) return;
    // Read at each tap, not when the module loads, so the key and redirect address are those in
    // force at that moment.
    const settings = appSettings();
    try {
      const answer = await weiboSdk.get().authorize({
        appKey: settings.weiboAppKey,
        redirectUrl: settings.weiboRedirectUrl,
        scopes: WEIBO_SCOPES,
      });
      if (live()) await controller.bindWeibo(answer);
    } catch {
      // As above.
    }
  };

  // Nothing is sent until the dialog runs its callback. The app deletes nothing itself: it leaves
  // a message for client service, and only a message that arrived leads to the tip and the logout.
  const deleteAccount = (): void => {
    DialogHelper.instance.showNormalInfoDialog(s.deleteAccount, () => {
      void controller.requestDeleteAccount().then((sent) => {
        // A request the service did not take leaves the user signed in; the HTTP layer said why.
        if (!sent) return;
        showToast(s.DeleteAccountTip);
        FJumpHelper.logout();
      });
    });
  };

  // The row stays tappable either way: a newer version opens its dialog, otherwise a toast says
  // that the app is up to date.
  const version = (): void => {
    if (global.hasNewVersion) DialogHelper.instance.showNewVersionAppDialog(global.newVersionData);
    else showToast(s.is_latest_version);
  };

  return (
    <div data-setting-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(32) }}>
      <Heading id="normal" text={s.normal} />
      <Block id="normal">
        <Row
          id="avatar"
          title={s.avatar}
          avatar={FImageFactory.buildCircleAvatar(user.avatar ?? '', w(32), w(32))}
          onTap={() => DialogHelper.instance.showSelectorAvatarDialog()}
        />
        <Row
          id="password"
          title={s.password}
          value={s.modify}
          accent
          onTap={() => FJumpHelper.goForgotPass()}
        />
        <Row
          id="wechat"
          title={s.boundWeChat}
          value={info.wechatNickName ?? ''}
          accent
          onTap={() => void bindWeChat()}
        />
        <Row
          id="weibo"
          title={s.boundSina}
          value={info.weiboNickName ?? ''}
          accent
          onTap={() => void bindWeibo()}
        />
        <Row id="phone" title={s.boundPhone} value={hindPhoneNumber(user.mobileNumber)} arrow={false} last />
      </Block>
      <Heading id="advanced" text={s.advanced} />
      <Block id="advanced">
        <Row
          id="language"
          title={s.languageOrPlace}
          value={global.isChinese ? s.languageSimpleChinese : s.languageEnglish}
          accent
          onTap={() => DialogHelper.instance.showSwitchLanguageDialog()}
        />
        <Row
          id="version"
          title={`${s.current_version} V${versionName}`}
          value={global.hasNewVersion ? s.go_update : s.is_latest_version}
          accent={global.hasNewVersion}
          onTap={version}
        />
        <Row id="deleteAccount" title={s.signOutAccount} onTap={deleteAccount} last />
      </Block>
      <div style={{ height: w(48) }} />
      <div
        data-action="logout"
        onClick={() => FJumpHelper.logout()}
        style={{
          height: w(50),
          background: FColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          ...FTextStyles.normalStyle(15),
        }}
      >
        {s.logout}
      </div>
    </div>
  );
});

/**
 * Keeps what the body's handlers and rows depend on: the controller, the version name and the flag
 * that says whether the page is still there. The body is a separate observer, so changes in the
 * account redraw it without this component having to observe anything.
 */
export function SettingPage() {
  const s = useS();
  const controller = usePageController(() => new SettingController());
  // Empty until the name has been read, so the version row first shows a bare "V".
  const [versionName, setVersionName] = useState('');
  // A ref, not state: handlers made in earlier renders all read its current value, and changing it
  // needs no redraw.
  const liveRef = useRef(true);
  const base = useBaseState({
    mobPageName: 'SettingPage',
    backgroundColor: FColors.lightGrey,
    buildAppBarConfig: () => new AppBarConfig({ title: s.setting }),
    onDestroy: () => {
      // Authorisation answers that come after the page has ended bind nothing.
      liveRef.current = false;
    },
  });

  useEffect(() => {
    // A ref keeps its value when effects run again on the same component, as React's StrictMode
    // does in development, so the flag is raised again on each run.
    liveRef.current = true;
    // Belongs to this one run of the effect, unlike liveRef, which is shared by the whole page; a
    // late version name from a run already cleaned up is dropped.
    let alive = true;
    void AppComm.getVersionName().then((name) => {
      if (alive) setVersionName(name);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The arrow reads the ref when it is called. Passing liveRef.current itself would freeze the
  // value at render time.
  return base.build(
    <SettingBody controller={controller} versionName={versionName} live={() => liveRef.current} />,
  );
}
SettingPage.displayName = 'SettingPage';
