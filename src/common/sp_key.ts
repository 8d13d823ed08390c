// Typed preferences beside SP's own: the consent flag and a pending WeChat or Weibo sign-in.
import { encodeJson } from '../net/json';
import { PrefKey, SP } from '../utils/sp';

export class SpKey {
  private constructor() {}

  static isAgreeAppAgreement(): Promise<boolean> {
    return SP.getBool(PrefKey.isAgreeAppAgreement);
  }

  static setAgreeAppAgreement(): Promise<void> {
    return SP.putBool(PrefKey.isAgreeAppAgreement, true);
  }

  static saveThirdPartyLoginPlatformInfo(platform: string, uid: string, nonce: string): Promise<void> {
    return SP.putString(PrefKey.thirdPartyLoginInfo, encodeJson({ platform, uid, nonce }));
  }

  /** The stored JSON text, or '' when none. */
  static async getThirdPartyLoginPlatformInfo(): Promise<string> {
    return (await SP.getString(PrefKey.thirdPartyLoginInfo)) ?? '';
  }

  /** Forgets the pending record once the bind or login that used its nonce has ended. */
  static removeThirdPartyLoginPlatformInfo(): Promise<void> {
    return SP.remove(PrefKey.thirdPartyLoginInfo);
  }
}
