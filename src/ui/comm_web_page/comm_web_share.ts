// Sharing a text that a web page hands over on its "ShareUrl" channel.
import { DialogHelper } from '../../common/dialog_helper';
import { copyToClipboard } from '../../common/ext/string_ext';
import { MobInit } from '../../utils/sdk/mob_init';
import { SharePlatform } from '../../utils/sdk/share_sdk';
import { LocalSharePlatform } from '../share/local_share_platform';

/** The share SDK's platform for a share target; targets without one of their own go to WeChat chat. */
export function sharePlatformFor(target: LocalSharePlatform): SharePlatform {
  switch (target) {
    case LocalSharePlatform.weChatCircle:
      return SharePlatform.wechatTimeline;
    case LocalSharePlatform.whatsApp:
      return SharePlatform.whatsApp;
    case LocalSharePlatform.twitter:
      return SharePlatform.twitter;
    case LocalSharePlatform.linkedin:
      return SharePlatform.linkedIn;
    case LocalSharePlatform.facebook:
      return SharePlatform.facebook;
    default:
      return SharePlatform.wechatSession;
  }
}

/** Shares `text` to the chosen target: copy it, share it as plain text, or (picture target) nothing. */
export async function shareWebText(text: string, target: LocalSharePlatform): Promise<void> {
  if (target === LocalSharePlatform.savePhoto) return;
  if (target === LocalSharePlatform.copyLink) {
    await copyToClipboard(text);
    return;
  }
  await MobInit.instance.shareText(text, sharePlatformFor(target));
}

/** Opens the share sheet for `text`; the chosen target gets it. */
export function showWebShareSheet(text: string): void {
  DialogHelper.instance.showCommShareDialog((target) => {
    // A clipboard the platform refuses leaves the page as it was.
    void shareWebText(text, target).catch(() => undefined);
  });
}
