// The one-tap road of the Chinese interface: the SDK checks the device, shows its own page with the
// SIM's masked number, and its token becomes a login at the service. Taps on the page's custom
// controls lead to the app's own login pages and to the forgot-password road. English opens the
// user-name and password page at once.
import { createElement } from 'react';
import { isSuccess } from '../../common/ext/base_data_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { AccountApi } from '../../net/api/account_api';
import { isJsonOne } from '../../net/json';
import { FNavigator } from '../../route/navigator';
import { oneTapLoginSdk, type OneTapClickMap, type OneTapResultMap } from '../../utils/sdk/one_tap_login_sdk';
import { LoginUMVerifyUIConfig } from './login_um_verify_ui_config';

const PAGE_TIMEOUT_MS = 3000;
/** The environment check the app asks for. */
const ENV_CHECK_TYPE = 2;
/** Codes after which the user continues on the app's own login page. */
const TO_LOGIN_PAGE_CODES: ReadonlySet<string> = new Set([
  '700001',
  '600005',
  '600007',
  '600004',
  '600002',
  '600008',
  '600015',
]);

const text = (map: Record<string, unknown>, key: string): string => {
  const v = map[key];
  return typeof v === 'string' ? v : '';
};

export class QuickOneKeyLoginHelper {
  private constructor() {}

  static async checkLoginWay(): Promise<void> {
    if (!GlobalGetController.instance.isChinese) {
      FJumpHelper.jumpLogin();
      return;
    }
    const sdk = oneTapLoginSdk.get();
    // Set again at every start, so the latest start receives the SDK's reports.
    sdk.setUIClickListener((click) => QuickOneKeyLoginHelper._widgetClick(click));
    sdk.setTokenResultHandler((result) => void QuickOneKeyLoginHelper.#onTokenResult(result));
    await sdk.checkEnvAvailable(ENV_CHECK_TYPE);
  }

  static async #onTokenResult(result: OneTapResultMap): Promise<void> {
    const code = text(result, 'code');
    if (code === '600000') {
      try {
        await QuickOneKeyLoginHelper._login(text(result, 'token'));
      } finally {
        QuickOneKeyLoginHelper._exitQuickLogin();
      }
    } else if (code === '600024') {
      QuickOneKeyLoginHelper._configUMVerifyUI();
    }
    QuickOneKeyLoginHelper._dealResultCode(code);
  }

  static _configUMVerifyUI(): void {
    const sdk = oneTapLoginSdk.get();
    void sdk
      .accelerateLoginPage(PAGE_TIMEOUT_MS)
      .catch(() => undefined)
      .then(() => sdk.getLoginToken(PAGE_TIMEOUT_MS, JSON.stringify(LoginUMVerifyUIConfig.configUI())))
      .catch(() => undefined);
  }

  static _dealResultCode(code: string): void {
    if (code === '700000') {
      QuickOneKeyLoginHelper._exitQuickLogin();
    } else if (TO_LOGIN_PAGE_CODES.has(code)) {
      FJumpHelper.jumpLogin();
      QuickOneKeyLoginHelper._exitQuickLogin();
    }
  }

  /** The token login; true when the service took the token. */
  static async _login(token: string): Promise<boolean> {
    const res = await AccountApi.instance.quickLogin(token);
    if (!isSuccess(res)) return false;
    const data = res!.data;
    await UserManager.saveToken(typeof data === 'string' ? data : '');
    const userRecord = GlobalGetController.instance.loadingInitUserInfo();
    const first = await AccountApi.instance.isFirstLogin();
    if (isSuccess(first) && isJsonOne(first!.data)) {
      // The preference page reads the user record: it opens once the record has arrived.
      await userRecord;
      const { RegisterPreferenceSelectorPage } =
        await import('../register/register_preference_selector_page');
      void FNavigator.push(createElement(RegisterPreferenceSelectorPage, {}));
    }
    return true;
  }

  static _widgetClick(click: OneTapClickMap): void {
    switch (text(click, 'widgetId')) {
      case 'accountLoginImage':
      case 'accountLoginText':
        void import('./login_with_name_password_page').then(({ LoginWithNamePasswordPage }) => {
          void FNavigator.push(createElement(LoginWithNamePasswordPage, {}));
          QuickOneKeyLoginHelper._exitQuickLogin();
        });
        break;
      case 'otherLoginImage':
      case 'otherLoginText':
        FJumpHelper.jumpLogin();
        QuickOneKeyLoginHelper._exitQuickLogin();
        break;
      case 'backText':
      case 'ic_back':
        QuickOneKeyLoginHelper._exitQuickLogin();
        break;
      case 'forgetPasswordText':
        FJumpHelper.goForgotPass();
        QuickOneKeyLoginHelper._exitQuickLogin();
        break;
      default:
        break;
    }
  }

  static _exitQuickLogin(): void {
    void oneTapLoginSdk
      .get()
      .quitLoginPage()
      .catch(() => undefined);
  }
}
