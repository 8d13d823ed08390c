// The code request and the password reset of the verification code page.
import { isSuccess } from '../../common/ext/base_data_ext';
import { AccountApi } from '../../net/api/account_api';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { CodeCountdownController } from '../login/controller/code_countdown_controller';

export class VerifyCodeController extends CodeCountdownController {
  /** True when a code went out and the countdown started. */
  getVerifyCode(vcType: number, { phone, email }: { phone?: string; email?: string } = {}): Promise<boolean> {
    // The request is passed as a function, so it is the inherited requestCode that runs it. The
    // callers pass vcType 1 with a phone number and 2 with an e-mail address.
    return this.requestCode(() => AccountApi.instance.getLoginVerifyCode(vcType, phone, { email }));
  }

  /**
   * Takes the password as plain text and encrypts it here, so callers must not encrypt it first.
   * Arguments are evaluated in order, so mobileTicket is read before the wait for the encryption.
   */
  async forgotPasswordByPhone(password: string, vcCode: string, mobile: string): Promise<boolean> {
    const res = await AccountApi.instance.forgotPassword(
      'pwdByPhone',
      this.mobileTicket,
      await EncryptUtils.encryptAes(password),
      vcCode,
      { mobile },
    );
    return isSuccess(res);
  }

  /**
   * Differs from the phone way only in the method name and the address field; despite its name,
   * mobileTicket serves here too.
   */
  async forgotPasswordByEmail(password: string, vcCode: string, email: string): Promise<boolean> {
    const res = await AccountApi.instance.forgotPassword(
      'pwdByMailbox',
      this.mobileTicket,
      await EncryptUtils.encryptAes(password),
      vcCode,
      { email },
    );
    return isSuccess(res);
  }
}
