// Sharing a text that a web page hands over on its "ShareUrl" channel.
import { DialogHelper } from '../../common/dialog_helper';
import { copyToClipboard } from '../../common/ext/string_ext';
import { MobInit } from '../../utils/sdk/mob_init';
import { LocalSharePlatform } from '../share/local_share_platform';
import { sharePlatformOf } from '../share/share_platforms';

/** Shares `text` to the chosen target: copy it, share it as plain text, or (picture target) nothing. */
export async function shareWebText(text: string, target: LocalSharePlatform): Promise<void> {
  if (target === LocalSharePlatform.savePhoto) return;
  if (target === LocalSharePlatform.copyLink) {
    await copyToClipboard(text);
    return;
  }
  await MobInit.instance.shareText(text, sharePlatformOf(target));
}

/** Opens the share sheet for `text`; the chosen target gets it. */
export function showWebShareSheet(text: string): void {
  DialogHelper.instance.showCommShareDialog((target) => {
    // A clipboard the platform refuses leaves the page as it was.
    void shareWebText(text, target).catch(() => undefined);
  });
}
