// The login side of the one-tap phone-number SDK: whether this device can log in by its SIM's
// number, and the SDK's own login screen that hands back a token for the server. A browser has no
// SIM to ask: the web form answers "not available" and never shows a screen.
import { CallRecorder, SdkSlot } from './sdk_slot';

export type OneTapLoginState = 'success' | 'cancel' | 'otherWay' | 'fail';

export interface OneTapLoginResult {
  state: OneTapLoginState;
  /** What the server exchanges for the phone number, on success. */
  token?: string;
  message?: string;
}

export interface OneTapLoginSdk {
  /** True when the network and the SIM allow a one-tap login now. */
  checkEnvAvailable(): Promise<boolean>;
  /** Shows the SDK's login screen and waits for the user. */
  getLoginToken(timeoutMs: number): Promise<OneTapLoginResult>;
  /** Closes the SDK's login screen. */
  quitLoginPage(): Promise<void>;
}

export class OneTapLoginWeb implements OneTapLoginSdk {
  async checkEnvAvailable(): Promise<boolean> {
    return false;
  }
  async getLoginToken(): Promise<OneTapLoginResult> {
    return { state: 'fail', message: 'one-tap login is not available on this device' };
  }
  async quitLoginPage(): Promise<void> {}
}

/** Records the calls; `available` and `result` say what it answers. */
export class FakeOneTapLogin extends CallRecorder implements OneTapLoginSdk {
  available = true;
  result: OneTapLoginResult = { state: 'success', token: 'dev-one-tap-token' };

  async checkEnvAvailable(): Promise<boolean> {
    this.record('checkEnvAvailable');
    return this.available;
  }
  async getLoginToken(timeoutMs: number): Promise<OneTapLoginResult> {
    this.record('getLoginToken', timeoutMs);
    return this.result;
  }
  async quitLoginPage(): Promise<void> {
    this.record('quitLoginPage');
  }
}

export const oneTapLoginSdk = new SdkSlot<OneTapLoginSdk>(() => new OneTapLoginWeb());
