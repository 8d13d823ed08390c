// The social share SDK, as the app calls it: is a target's app installed, share a page, a picture or
// a text. The web form goes through the system share sheet (@capacitor/share: Web Share in a browser)
// and answers "not installed" where there is none, and always for WeChat's chats and moments.
import { Share } from '@capacitor/share';
import { CallRecorder, SdkSlot } from './sdk_slot';

/** The SDK's numbers of the share targets. */
export enum SharePlatform {
  wechatSession = 22,
  wechatTimeline = 23,
  facebook = 10,
  twitter = 11,
  linkedIn = 16,
  whatsApp = 43,
}

/** The SDK's content types. */
export enum ShareContentType {
  text = 1,
  image = 2,
  webpage = 3,
}

export interface ShareParams {
  contentType: ShareContentType;
  title: string;
  text: string;
  images: string[];
  imageUrlAndroid: string;
  url: string;
}

export type ShareState = 'success' | 'fail' | 'cancel' | 'unknown';

export interface ShareSdkError {
  /** The SDK's details; "error_code" 200104 means the target's app is missing. */
  userInfo?: Record<string, unknown>;
}

export interface ShareSdkResult {
  state: ShareState;
  error?: ShareSdkError;
}

export interface ShareSdk {
  /** The SDK's answer map; "state" is "installed" when the target's app is there. */
  isClientInstalled(platform: SharePlatform): Promise<Record<string, unknown>>;
  share(platform: SharePlatform, params: ShareParams): Promise<ShareSdkResult>;
  /** Reports the user's answer to the privacy policy (sharing needs a yes). */
  uploadPrivacyPermissionStatus(granted: boolean): Promise<void>;
}

const isCancel = (e: unknown): boolean =>
  (e instanceof Error && (e.name === 'AbortError' || /cancel/i.test(e.message))) ||
  (typeof DOMException !== 'undefined' && e instanceof DOMException && e.name === 'AbortError');

/** The targets that only WeChat itself can take. */
export const isWeChatTarget = (platform: SharePlatform): boolean =>
  platform === SharePlatform.wechatSession || platform === SharePlatform.wechatTimeline;

export class ShareSdkWeb implements ShareSdk {
  async isClientInstalled(platform: SharePlatform): Promise<Record<string, unknown>> {
    // The system sheet cannot reach WeChat's chats or moments: a browser has no WeChat.
    if (isWeChatTarget(platform)) return { state: 'uninstalled' };
    let can = false;
    try {
      can = (await Share.canShare()).value;
    } catch {
      can = false;
    }
    return { state: can ? 'installed' : 'uninstalled' };
  }

  async share(_platform: SharePlatform, p: ShareParams): Promise<ShareSdkResult> {
    // The system sheet lets the user pick the app; a picture travels as its address.
    const link = p.contentType === ShareContentType.text ? '' : p.url || p.images[0] || '';
    const url = /^https?:\/\//.test(link) ? link : undefined;
    const text = p.text && p.text !== url ? p.text : undefined;
    try {
      await Share.share({ title: p.title || undefined, text, url });
      return { state: 'success' };
    } catch (e) {
      if (isCancel(e)) return { state: 'cancel' };
      const message = e instanceof Error ? e.message : String(e);
      return { state: 'fail', error: { userInfo: { error_description: message } } };
    }
  }

  async uploadPrivacyPermissionStatus(): Promise<void> {}
}

/** Records the calls; answers "installed" for `installed` targets and `result` for shares. */
export class FakeShareSdk extends CallRecorder implements ShareSdk {
  installed = new Set<SharePlatform>(
    Object.values(SharePlatform).filter((v): v is SharePlatform => typeof v === 'number'),
  );
  result: ShareSdkResult | Error = { state: 'success' };

  async isClientInstalled(platform: SharePlatform): Promise<Record<string, unknown>> {
    this.record('isClientInstalled', platform);
    return { state: this.installed.has(platform) ? 'installed' : 'uninstalled' };
  }

  async share(platform: SharePlatform, params: ShareParams): Promise<ShareSdkResult> {
    this.record('share', platform, params);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  async uploadPrivacyPermissionStatus(granted: boolean): Promise<void> {
    this.record('uploadPrivacyPermissionStatus', granted);
  }
}

export const shareSdk = new SdkSlot<ShareSdk>(() => new ShareSdkWeb());
