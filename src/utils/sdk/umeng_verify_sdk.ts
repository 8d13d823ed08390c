// The Umeng one-tap phone-number login SDK: what start-up hands it. A browser has no such SDK.
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface UmengVerifySdk {
  register(): Promise<void>;
  setVerifySdkInfo(androidSecret: string, iosSecret: string): Promise<unknown>;
}

export class UmengVerifyWeb implements UmengVerifySdk {
  async register(): Promise<void> {}
  async setVerifySdkInfo(): Promise<unknown> {
    return undefined;
  }
}

export class FakeUmengVerify extends CallRecorder implements UmengVerifySdk {
  async register(): Promise<void> {
    this.record('register');
  }
  async setVerifySdkInfo(androidSecret: string, iosSecret: string): Promise<unknown> {
    this.record('setVerifySdkInfo', androidSecret, iosSecret);
    return undefined;
  }
}

export const umengVerifySdk = new SdkSlot<UmengVerifySdk>(() => new UmengVerifyWeb());
