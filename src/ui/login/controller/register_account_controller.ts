// The sign-up: the ordered form and uniqueness checks, the code request with its countdown, the
// registration and the automatic sign-in that leads to the next page. A phone account where the
// caller's IP address is domestic, an e-mail account elsewhere.
import { createElement } from 'react';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { showToast } from '../../../common/ext/string_ext';
import { ftr } from '../../../common/ext/ftr';
import { UserManager } from '../../../common/user_manager';
import type { S } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { AccountApi } from '../../../net/api/account_api';
import type { BaseData } from '../../../net/base_data';
import { FNavigator } from '../../../route/navigator';
import { EncryptUtils } from '../../../utils/encrypt_utils';
import { isEmail, isPhoneNumber } from '../account_rules';
import { CodeCountdownController } from './code_countdown_controller';

export const MIN_PASSWORD_LENGTH = 8;

function toast(pick: (s: S) => string): void {
  const s = ftr();
  if (s) showToast(pick(s));
}

/** A uniqueness answer refuses only as a success envelope whose data is not true. */
function refused(res: BaseData | undefined): boolean {
  return isSuccess(res) && res!.data !== true;
}

export class RegisterAccountController extends CodeCountdownController {
  userName = '';
  account = '';
  password = '';
  confirmPassword = '';
  /** Phone sign-up (domestic IP) or e-mail sign-up; fixed when the controller is made. */
  readonly isPhone: boolean;
  readonly #global: GlobalGetController;
  /** The account exists on the server: a later Next only signs in again. */
  #registered = false;

  constructor(global: GlobalGetController = GlobalGetController.instance) {
    super();
    this.#global = global;
    this.isPhone = global.isDomesticIp;
  }

  async checkRegisterBaseInfo(): Promise<boolean> {
    // A field of blanks only counts as empty.
    if (this.userName.trim() === '') {
      toast((s) => s.toastPleaseInputValidUserName);
      return false;
    }
    if (this.isPhone ? !isPhoneNumber(this.account) : !isEmail(this.account)) {
      toast((s) => (this.isPhone ? s.toastPleaseInputValidPhoneNumber : s.toastPleaseInputValidEmail));
      return false;
    }
    if (this.password.length < MIN_PASSWORD_LENGTH || this.password.trim() === '') {
      toast((s) => s.toastPleaseInputValidPassword);
      return false;
    }
    if (this.confirmPassword !== this.password) {
      toast((s) => s.toastInputPasswordInconsistent);
      return false;
    }
    const api = AccountApi.instance;
    if (refused(await api.checkUserNameUnique(this.userName))) {
      toast((s) => s.toastUserNameNotAvailable);
      return false;
    }
    const accountFree = this.isPhone
      ? await api.checkPhoneUnique(this.account)
      : await api.checkEmailUnique(this.account);
    if (refused(accountFree)) {
      toast((s) => (this.isPhone ? s.toastPhoneNotAvailable : s.toastEmailNotAvailable));
      return false;
    }
    return true;
  }

  /** True when a code went out and the countdown started. */
  getVerifyCode(): Promise<boolean> {
    return this.requestCode(() =>
      this.isPhone
        ? AccountApi.instance.getLoginVerifyCode(1, this.account)
        : AccountApi.instance.getLoginVerifyCode(2, null, { email: this.account }),
    );
  }

  async register(code: string): Promise<boolean> {
    if (!this.#registered) {
      const res = await AccountApi.instance.register(
        this.userName,
        this.account,
        await EncryptUtils.encryptAes(this.password),
        this.mobileTicket,
        code,
        this.isPhone,
      );
      if (!isSuccess(res)) return false;
      this.#registered = true;
    }
    return this._login();
  }

  /** Signs in with the account (never the user name); true once the sign-in itself succeeded. */
  async _login(): Promise<boolean> {
    const res = await AccountApi.instance.loginWithPassword(
      this.account,
      await EncryptUtils.encryptAes(this.password),
      {
        isRegister: true,
      },
    );
    if (!isSuccess(res)) return false;
    const token = res!.data;
    await UserManager.saveToken(typeof token === 'string' ? token : '');
    const loading = await this.#global.loadingInitUserInfo();
    if (loading) {
      if (this.isPhone) {
        const { RegisterPreferenceSelectorPage } =
          await import('../../register/register_preference_selector_page');
        void FNavigator.pushReplacement(createElement(RegisterPreferenceSelectorPage, {}));
      } else {
        const { RegisterPerfectInfoPage } = await import('../../register/register_perfect_info_page');
        void FNavigator.pushReplacement(createElement(RegisterPerfectInfoPage, {}));
      }
    }
    return true;
  }
}
