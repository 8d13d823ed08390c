// Stand-in for the one-tap login road until the login screens are built: in Chinese it asks the
// one-tap SDK whether this device can log in by its number; wherever it cannot (always in a
// browser), and in English, the login page opens instead.
import { FJumpHelper } from '../../common/f_jump_helper';
import { GlobalGetController } from '../../global_get_controller';
import { oneTapLoginSdk } from '../../utils/sdk/one_tap_login_sdk';

const ONE_TAP_TIMEOUT_MS = 5000;

export class QuickOneKeyLoginHelper {
  private constructor() {}

  static async checkLoginWay(): Promise<void> {
    const sdk = oneTapLoginSdk.get();
    let available = false;
    if (GlobalGetController.instance.isChinese) {
      try {
        available = await sdk.checkEnvAvailable();
      } catch {
        available = false;
      }
    }
    if (!available) {
      FJumpHelper.jumpLogin();
      return;
    }
    try {
      const result = await sdk.getLoginToken(ONE_TAP_TIMEOUT_MS);
      if (result.state === 'otherWay' || result.state === 'fail') FJumpHelper.jumpLogin();
    } catch {
      FJumpHelper.jumpLogin();
    }
  }
}
