// The Weibo SDK, as the app calls it: register the app and ask the user to authorise a login or an
// account binding. A browser has no Weibo client: the web form says so and authorises nothing.
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface WeiboRegisterOptions {
  appKey: string;
  redirectUrl: string;
  scopes: string[];
  universalLink: string;
}

export type WeiboAuthState = 'success' | 'cancel' | 'fail';

export interface WeiboAuthResult {
  state: WeiboAuthState;
  accessToken?: string;
  /** The Weibo user id the token belongs to. */
  userId?: string;
  message?: string;
}

/** What an authorisation asks for: the app key, the Weibo app's redirect address and the scopes. */
export type WeiboAuthOptions = Pick<WeiboRegisterOptions, 'appKey' | 'redirectUrl' | 'scopes'>;

export interface WeiboSdk {
  register(options: WeiboRegisterOptions): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(options?: WeiboAuthOptions): Promise<WeiboAuthResult>;
}

export class WeiboSdkWeb implements WeiboSdk {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async authorize(): Promise<WeiboAuthResult> {
    return { state: 'fail', message: 'Weibo is not installed' };
  }
}

/** Records the calls; `installed` and `authResult` say what it answers. */
export class FakeWeiboSdk extends CallRecorder implements WeiboSdk {
  installed = true;
  authResult: WeiboAuthResult = { state: 'success', accessToken: 'fake-weibo-token', userId: '5000000001' };

  async register(options: WeiboRegisterOptions): Promise<boolean> {
    this.record('register', options);
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }
  async authorize(options?: WeiboAuthOptions): Promise<WeiboAuthResult> {
    this.record('authorize', options);
    return this.authResult;
  }
}

export const weiboSdk = new SdkSlot<WeiboSdk>(() => new WeiboSdkWeb());
