// The WeChat open SDK, as the app calls it: register the app, ask whether WeChat is there, and ask
// the user to authorise a login or an account binding. A browser has no WeChat: the web form says
// it is not installed and authorises nothing.
import { CallRecorder, SdkSlot } from './sdk_slot';

/** The SDK's result codes of an authorisation. */
export const WeChatErrCode = {
  ok: 0,
  failed: -1,
  userCancel: -2,
  sentFailed: -3,
  authDenied: -4,
  unsupported: -5,
} as const;

export interface WeChatRegisterOptions {
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatAuthResult {
  errCode: number;
  /** The one-time code to exchange for a token, on success. */
  code?: string;
  state?: string;
  errStr?: string;
}

export interface WeChatSdk {
  register(appId: string, options: WeChatRegisterOptions): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string, state: string): Promise<WeChatAuthResult>;
}

export class WeChatSdkWeb implements WeChatSdk {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async authorize(_scope: string, state: string): Promise<WeChatAuthResult> {
    return { errCode: WeChatErrCode.unsupported, state, errStr: 'WeChat is not installed' };
  }
}

/** Records the calls; `installed` and `authResult` say what it answers. */
export class FakeWeChatSdk extends CallRecorder implements WeChatSdk {
  installed = true;
  authResult: WeChatAuthResult = { errCode: WeChatErrCode.ok, code: 'fake-wechat-code' };

  async register(appId: string, options: WeChatRegisterOptions): Promise<boolean> {
    this.record('register', appId, options);
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }
  async authorize(scope: string, state: string): Promise<WeChatAuthResult> {
    this.record('authorize', scope, state);
    return { state, ...this.authResult };
  }
}

export const weChatSdk = new SdkSlot<WeChatSdk>(() => new WeChatSdkWeb());
