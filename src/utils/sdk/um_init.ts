// Starts the Umeng SDKs once the user has agreed to the privacy policy.
import { appSettings } from '../../config/settings';
import { umengAnalyticsSdk } from './umeng_analytics_sdk';
import { umengVerifySdk } from './umeng_verify_sdk';

export const UMENG_CHANNEL = 'Umeng';

export class UMInit {
  private constructor() {}

  /** The common SDK (not awaited), then the one-tap login SDK. */
  static init(): void {
    const s = appSettings();
    // The app ships for Android only, so the iOS slots get the same values.
    void umengAnalyticsSdk
      .get()
      .init(s.umengAppKey, s.umengAppKey, UMENG_CHANNEL, s.umengPushSecret)
      .catch(() => undefined);
    void UMInit.#initUMVerify();
  }

  static async #initUMVerify(): Promise<void> {
    const s = appSettings();
    try {
      await umengVerifySdk.get().register();
      await umengVerifySdk.get().setVerifySdkInfo(s.oneTapSecret, s.oneTapSecret);
    } catch {
      // Its answer is not used; one-tap login asks the SDK again when it runs.
    }
  }
}
