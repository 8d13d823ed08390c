// The state and server conversation of the app's own login roads: user name and password, phone
// and SMS code, WeChat and Weibo with the bind step for an account the service does not hold yet.
// Every road ends in `_loginSuccess`.
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { ThirdPartyLoginCheckData } from '../../../bean/third_party_login_check_data';
import type { WeChatUserInfoData } from '../../../bean/wechat_user_info_data';
import type { WeiBoUserInfoData } from '../../../bean/weibo_user_info_data';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { SpKey } from '../../../common/sp_key';
import { UserManager } from '../../../common/user_manager';
import { GlobalGetController } from '../../../global_get_controller';
import { AccountApi } from '../../../net/api/account_api';
import { decodeJson, isJsonObject, isJsonOne } from '../../../net/json';
import { FNavigator } from '../../../route/navigator';
import { EncryptUtils } from '../../../utils/encrypt_utils';
import { UMMobClickAgent } from '../../../utils/sdk/um_mob_click_agent';
import { CodeCountdownController } from './code_countdown_controller';

/** The registry tags of the three instances. */
export const LoginControllerTag = {
  passwordLogin: 'passwordLogin',
  verifyCodeLogin: 'verifyCodeLogin',
  bindPhoneController: 'bindPhoneController',
} as const;

/** The service spells each platform one way for the account check and another for the login. */
export const ThirdPartySource = {
  weChatCheck: 'WECHAT_OPEN2',
  weChatLogin: 'WECHAT_OPEN',
  weiboCheck: 'WEIBO2',
  weiboLogin: 'WEIBO1',
} as const;

const LOGIN_SOURCE: Readonly<Record<string, string>> = {
  [ThirdPartySource.weChatCheck]: ThirdPartySource.weChatLogin,
  [ThirdPartySource.weiboCheck]: ThirdPartySource.weiboLogin,
};

/** The phone page of the bind step; loaded when a road needs it. */
async function pushBindPhonePage(): Promise<void> {
  const { VerifyPhonePage } = await import('../../verify/verify_phone_page');
  void FNavigator.push(createElement(VerifyPhonePage, { type: 1 }));
}

/** Replaces the top page with the preference page of a first login. */
export async function replaceWithPreferencePage(): Promise<void> {
  const { RegisterPreferenceSelectorPage } = await import('../../register/register_preference_selector_page');
  void FNavigator.pushReplacement(createElement(RegisterPreferenceSelectorPage, {}));
}

function textMember(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

export class LoginController extends CodeCountdownController {
  account = '';
  isAgree = false;

  constructor() {
    super();
    makeObservable(this, {
      isAgree: observable,
      setAgree: action,
    });
  }

  setAccount(value: string): void {
    this.account = value;
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  async passLogin(password: string): Promise<void> {
    const res = await AccountApi.instance.loginWithPassword(
      this.account,
      await EncryptUtils.encryptAes(password),
    );
    if (!isSuccess(res)) return;
    await this.#signIn(res!.data);
  }

  /** True when a code went out and the countdown started. */
  getVerifyCode(): Promise<boolean> {
    return this.requestCode(() => AccountApi.instance.getLoginVerifyCode(1, this.account));
  }

  async verifyLogin(code: string): Promise<void> {
    // Without the answer of a code request there is no ticket to prove the code with.
    const result = this.verifyCodeResult;
    if (!result) return;
    const res = await AccountApi.instance.loginWithVerifyCode(this.account, code, result.mobileTicket ?? '');
    if (!isSuccess(res)) return;
    await this.#signIn(res!.data);
  }

  async loginThirdPartyFormWeChat(profile: WeChatUserInfoData): Promise<void> {
    await this._commThirdPartyLoginCheckIsExist(
      ThirdPartySource.weChatCheck,
      profile.toJson(),
      profile.unionid ?? '',
    );
  }

  async loginThirdPartyFormWeiBo(profile: WeiBoUserInfoData): Promise<void> {
    await this._commThirdPartyLoginCheckIsExist(
      ThirdPartySource.weiboCheck,
      profile.toJson(),
      profile.idstr ?? '',
    );
  }

  async _commThirdPartyLoginCheckIsExist(
    source: string,
    rawUserInfo: Record<string, unknown>,
    uid: string,
  ): Promise<void> {
    const res = await AccountApi.instance.loginThirdParty(source, rawUserInfo);
    if (!isSuccess(res)) return;
    let check: ThirdPartyLoginCheckData;
    try {
      check = ThirdPartyLoginCheckData.fromJson(res!.data);
    } catch {
      return;
    }
    const nonce = check.nonce ?? '';
    if (check.isExist === true) {
      await this._thirdLogin(source, uid, nonce);
      return;
    }
    await SpKey.saveThirdPartyLoginPlatformInfo(source, uid, nonce);
    await pushBindPhonePage();
  }

  /** The bind step: registers the stored WeChat or Weibo account with the phone number, then logs in. */
  async registerThirdPartyUser(mobile: string, vcCode: string, mobileTicket: string): Promise<void> {
    const stored = await SpKey.getThirdPartyLoginPlatformInfo();
    if (stored === '') return;
    let record: unknown;
    try {
      record = decodeJson(stored);
    } catch {
      return;
    }
    if (!isJsonObject(record)) return;
    const platform = textMember(record, 'platform');
    const uid = textMember(record, 'uid');
    const nonce = textMember(record, 'nonce');
    const res = await AccountApi.instance.registerThirdPartyUser(platform, uid, mobile, vcCode, mobileTicket);
    // A refused registration keeps the record: the user may correct the code and try again.
    if (!isSuccess(res)) return;
    try {
      await this._thirdLogin(platform, uid, nonce);
    } finally {
      // The nonce is spent once the login that used it has ended, whatever its outcome.
      await SpKey.removeThirdPartyLoginPlatformInfo();
    }
  }

  async _thirdLogin(source: string, uuid: string, nonce: string): Promise<void> {
    const res = await AccountApi.instance.thirdPartyLogin(LOGIN_SOURCE[source] ?? source, uuid, nonce);
    if (!isSuccess(res)) return;
    await this.#signIn(res!.data);
  }

  /** Keeps the token (memory first, then the stored write, which completes before moving on). */
  async #signIn(token: unknown): Promise<void> {
    await UserManager.saveToken(typeof token === 'string' ? token : '');
    await this._loginSuccess();
  }

  async _loginSuccess({ checkIsFirstLogin = true }: { checkIsFirstLogin?: boolean } = {}): Promise<void> {
    const loading = await GlobalGetController.instance.loadingInitUserInfo();
    if (loading && checkIsFirstLogin) {
      const res = await AccountApi.instance.isFirstLogin();
      // Only the number 1 counts; "1" as a text does not.
      if (isSuccess(res) && isJsonOne(res!.data)) {
        await replaceWithPreferencePage();
        return;
      }
    }
    void UMMobClickAgent.login();
    FJumpHelper.previousPageAfterLoginSuccess();
  }
}
