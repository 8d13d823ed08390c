// The Umeng common and analytics SDK, as the app calls it. In a browser there is no such SDK: the
// web form accepts every call and sends nothing.
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface UmengAnalyticsSdk {
  init(androidAppKey: string, iosAppKey: string, channel: string, pushSecret: string): Promise<void>;
  /** No automatic page views; the app sends none itself either. */
  setPageCollectionModeManual(): void;
  onEvent(name: string, args: Record<string, string>): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

export class UmengAnalyticsWeb implements UmengAnalyticsSdk {
  async init(): Promise<void> {}
  setPageCollectionModeManual(): void {}
  onEvent(): void {}
  onProfileSignIn(): void {}
  onProfileSignOff(): void {}
}

export class FakeUmengAnalytics extends CallRecorder implements UmengAnalyticsSdk {
  async init(androidAppKey: string, iosAppKey: string, channel: string, pushSecret: string): Promise<void> {
    this.record('init', androidAppKey, iosAppKey, channel, pushSecret);
  }
  setPageCollectionModeManual(): void {
    this.record('setPageCollectionModeManual');
  }
  onEvent(name: string, args: Record<string, string>): void {
    // A copy, so later changes to the caller's map do not rewrite history.
    this.record('onEvent', name, { ...args });
  }
  onProfileSignIn(userId: string): void {
    this.record('onProfileSignIn', userId);
  }
  onProfileSignOff(): void {
    this.record('onProfileSignOff');
  }

  /** The events sent, as [name, arguments]. */
  get events(): Array<[string, Record<string, string>]> {
    return this.callsOf('onEvent') as Array<[string, Record<string, string>]>;
  }
}

export const umengAnalyticsSdk = new SdkSlot<UmengAnalyticsSdk>(() => new UmengAnalyticsWeb());
