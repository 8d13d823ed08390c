// The page base of both login pages and of the phone and e-mail verification pages: the page
// base plus the page's subscriptions to the WeChat and Weibo authorisation answers, and the row of
// other login ways. Only the login pages hand an answer on; an answer that reaches a page after it
// has ended is dropped.
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import type { WeChatUserInfoData } from '../../bean/wechat_user_info_data';
import type { WeiBoUserInfoData } from '../../bean/weibo_user_info_data';
import { CommHelper } from '../../common/comm_helper';
import { appSettings } from '../../config/settings';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import { WeChatErrCode, weChatSdk, type WeChatAuthResult } from '../../utils/sdk/wechat_sdk';
import { weiboSdk, type WeiboAuthResult } from '../../utils/sdk/weibo_sdk';
import { sdkIsThere } from '../../utils/sdk/sdk_missing';
import { useBaseState, type BaseStateApi, type BaseStateHooks } from '../../widget/base_state';

export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';
export const WECHAT_LOGIN_STATE = 'login_states';
export const WEIBO_SCOPES = ['all'];

export interface LoginAuthHandlers {
  weChat?: (profile: WeChatUserInfoData) => void;
  weibo?: (profile: WeiBoUserInfoData) => void;
}

/** The page's handle on the two SDKs: answers reach the page only while it lives. */
export class LoginAuthSubscriptions {
  #live = true;
  handlers: LoginAuthHandlers = {};

  cancel(): void {
    this.#live = false;
  }

  get isLive(): boolean {
    return this.#live;
  }

  /** Without WeChat (or, for Weibo, without this build's bridge) a toast says so and nothing starts. */
  async authorizeWeChat(): Promise<void> {
    if (!(await sdkIsThere(() => weChatSdk.get().isInstalled()))) return;
    let answer: WeChatAuthResult;
    try {
      answer = await weChatSdk.get().authorize(WECHAT_LOGIN_SCOPE, WECHAT_LOGIN_STATE);
    } catch {
      return;
    }
    await this.responseListener(answer);
  }

  async authorizeWeibo(): Promise<void> {
    if (!(await sdkIsThere(() => weiboSdk.get().isInstalled(), 'bridge'))) return;
    const s = appSettings();
    let answer: WeiboAuthResult;
    try {
      answer = await weiboSdk
        .get()
        .authorize({ appKey: s.weiboAppKey, redirectUrl: s.weiboRedirectUrl, scopes: WEIBO_SCOPES });
    } catch {
      return;
    }
    await this.respSubs(answer);
  }

  /** A WeChat answer: a cancelled, refused or failed authorisation carries no code and starts nothing. */
  async responseListener(answer: WeChatAuthResult): Promise<void> {
    if (!this.#live || answer.errCode !== WeChatErrCode.ok || !answer.code) return;
    const handler = this.handlers.weChat;
    if (!handler) return;
    let profile: WeChatUserInfoData;
    try {
      profile = await CommHelper.getWeChatUserInfo(answer.code);
    } catch {
      return;
    }
    if (this.#live) handler(profile);
  }

  /** A Weibo answer: only a successful one with a token and a user id goes on. */
  async respSubs(answer: WeiboAuthResult): Promise<void> {
    if (!this.#live || answer.state !== 'success' || !answer.accessToken || !answer.userId) return;
    const handler = this.handlers.weibo;
    if (!handler) return;
    let profile: WeiBoUserInfoData;
    try {
      profile = await CommHelper.getWeiboUserInfo(answer.accessToken, answer.userId);
    } catch {
      return;
    }
    if (this.#live) handler(profile);
  }
}

export interface LoginBaseStateApi extends BaseStateApi {
  auth: LoginAuthSubscriptions;
}

/** `useBaseState` with the authorisation subscriptions, which end with the page. */
export function useLoginBaseState(
  hooks: BaseStateHooks,
  handlers: LoginAuthHandlers = {},
): LoginBaseStateApi {
  const [auth] = useState(() => new LoginAuthSubscriptions());
  auth.handlers = handlers;
  const base = useBaseState({
    ...hooks,
    onDestroy: () => {
      auth.cancel();
      hooks.onDestroy?.();
    },
  });
  return { ...base, auth };
}

export interface OtherLoginWayProps {
  auth: LoginAuthSubscriptions;
  /** True on the phone page: the third entry leads to the password page, else to the phone page. */
  isVerifyCodeLogin?: boolean;
  /** Whether WeChat and Weibo may start; the page shakes its agreement row otherwise. */
  canToThirdAuth: () => boolean;
}

function Entry({ icon, label, id, onTap }: { icon: string; label: string; id: string; onTap: () => void }) {
  return (
    <div
      role="button"
      data-action={id}
      onClick={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      {FImageFactory.buildAssetsImage(icon, { width: w(32), height: w(32) })}
      <span style={{ height: w(2) }} />
      <span style={FTextStyles.normalStyle(12)}>{label}</span>
    </div>
  );
}

/** The row of other login ways. */
export const OtherLoginWay = observer(function OtherLoginWay({
  auth,
  isVerifyCodeLogin = true,
  canToThirdAuth,
}: OtherLoginWayProps) {
  const s = useS();
  const replaceWith = async (password: boolean) => {
    if (password) {
      const { LoginWithNamePasswordPage } = await import('./login_with_name_password_page');
      void FNavigator.pushReplacement(createElement(LoginWithNamePasswordPage, {}));
    } else {
      const { LoginWithPhoneVerifyCodePage } = await import('./login_with_phone_verify_code_page');
      void FNavigator.pushReplacement(createElement(LoginWithPhoneVerifyCodePage, {}));
    }
  };
  return (
    <div data-view="otherLoginWay" style={{ display: 'flex', padding: `0 ${w(32)}px` }}>
      <Entry
        icon="assets/images/ic_login_wechat.png"
        label={s.wechat}
        id="login-wechat"
        onTap={() => {
          if (canToThirdAuth()) void auth.authorizeWeChat();
        }}
      />
      <Entry
        icon="assets/images/ic_login_sina.png"
        label={s.sinaWeibo}
        id="login-weibo"
        onTap={() => {
          if (canToThirdAuth()) void auth.authorizeWeibo();
        }}
      />
      {isVerifyCodeLogin ? (
        <Entry
          icon="assets/images/ic_login_password.png"
          label={s.accountAndPassword}
          id="login-password"
          onTap={() => void replaceWith(true)}
        />
      ) : (
        <Entry
          icon="assets/images/ic_login_phone.png"
          label={s.phone}
          id="login-phone"
          onTap={() => void replaceWith(false)}
        />
      )}
    </div>
  );
});
