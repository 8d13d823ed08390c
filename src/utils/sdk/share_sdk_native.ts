// The share SDK on a phone: WeChat's chats and moments through @capgo/capacitor-wechat, every
// other target through the system share sheet (@capacitor/share, the web form's way).
import { CapacitorWechat, type WechatShareOptions } from '@capgo/capacitor-wechat';
import {
  isWeChatTarget,
  ShareContentType,
  SharePlatform,
  ShareSdkWeb,
  type ShareParams,
  type ShareSdk,
  type ShareSdkResult,
} from './share_sdk';
import { ERROR_CODE_APP_NOT_INSTALLED } from './mob_init';
import { messageOf, weChatErrCodeOf, weChatInstalled } from './wechat_plugin';
import { WeChatErrCode } from './wechat_sdk';

/** WeChat's scenes: 0 a chat, 1 the moments. */
const SCENE = { [SharePlatform.wechatSession]: 0, [SharePlatform.wechatTimeline]: 1 } as Record<
  number,
  number
>;

/** The plugin's share request for the SDK's parameters. */
function weChatShareOf(platform: SharePlatform, p: ShareParams): WechatShareOptions {
  // Defined only for the two WeChat targets, so the caller must have ruled out the others first,
  // as share() does.
  const scene = SCENE[platform];
  switch (p.contentType) {
    case ShareContentType.image:
      // The fallback is used only when the list has no first entry; an empty string there would be
      // passed on.
      return { scene, type: 'image', imageUrl: p.images[0] ?? p.imageUrlAndroid };
    case ShareContentType.webpage:
      // The thumbnail prefers the opposite order to the image case, and `||` also skips empty
      // strings, so with no usable picture it is undefined.
      return {
        scene,
        type: 'link',
        title: p.title,
        description: p.text,
        link: p.url,
        thumbUrl: p.imageUrlAndroid || p.images[0] || undefined,
      };
    // Any other content type is sent as plain text; title and url are dropped.
    default:
      return { scene, type: 'text', text: p.text };
  }
}

export class ShareSdkNative implements ShareSdk {
  readonly #system = new ShareSdkWeb();

  async isClientInstalled(platform: SharePlatform): Promise<Record<string, unknown>> {
    if (!isWeChatTarget(platform)) return this.#system.isClientInstalled(platform);
    return { state: (await weChatInstalled()) ? 'installed' : 'uninstalled' };
  }

  async share(platform: SharePlatform, params: ShareParams): Promise<ShareSdkResult> {
    if (!isWeChatTarget(platform)) return this.#system.share(platform, params);
    // The request is built inside the try as well, so an error there also becomes a 'fail' result
    // and not a rejection.
    try {
      await CapacitorWechat.share(weChatShareOf(platform, params));
      return { state: 'success' };
    } catch (e) {
      // A cancel is sorted out first, since it is no failure. Of the rest, only `unsupported`
      // carries an error_code, which lets the caller tell a missing app from other failures; those
      // carry just the message.
      const code = weChatErrCodeOf(e);
      if (code === WeChatErrCode.userCancel) return { state: 'cancel' };
      const userInfo: Record<string, unknown> =
        code === WeChatErrCode.unsupported
          ? { error_code: ERROR_CODE_APP_NOT_INSTALLED, error_description: messageOf(e) }
          : { error_description: messageOf(e) };
      return { state: 'fail', error: { userInfo } };
    }
  }

  /**
   * Resolves without passing the answer on to the plugin.
   */
  async uploadPrivacyPermissionStatus(): Promise<void> {}
}
