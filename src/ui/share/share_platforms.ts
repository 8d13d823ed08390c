// Labels, icons and share-SDK platforms of the share targets, and which targets each language offers.
import type { S } from '../../generated/l10n';
import { SharePlatform } from '../../utils/sdk/share_sdk';
import { LocalSharePlatform } from './local_share_platform';

const ICONS: Record<LocalSharePlatform, string> = {
  [LocalSharePlatform.weChat]: 'assets/images/ic_share_wechat_1.png',
  [LocalSharePlatform.weChatCircle]: 'assets/images/ic_share_wechat_circle.png',
  [LocalSharePlatform.whatsApp]: 'assets/images/ic_share_whatsapp.png',
  [LocalSharePlatform.twitter]: 'assets/images/ic_share_twitter.png',
  [LocalSharePlatform.linkedin]: 'assets/images/ic_share_in.png',
  [LocalSharePlatform.facebook]: 'assets/images/ic_share_facebook.png',
  [LocalSharePlatform.copyLink]: 'assets/images/ic_share_copy_link.png',
  [LocalSharePlatform.savePhoto]: 'assets/images/ic_share_save_photo.png',
};

/** The platform names are the same words the platforms use for themselves, not texts of S. */
const NAMES: Partial<Record<LocalSharePlatform, readonly [string, string]>> = {
  [LocalSharePlatform.weChat]: ['微信好友', 'WeChat'],
  [LocalSharePlatform.weChatCircle]: ['朋友圈', ''],
  [LocalSharePlatform.whatsApp]: ['', 'WhatsApp'],
  [LocalSharePlatform.twitter]: ['', 'Twitter'],
  [LocalSharePlatform.linkedin]: ['', 'Linkedin'],
  [LocalSharePlatform.facebook]: ['', 'Facebook'],
};

export function platformIcon(target: LocalSharePlatform): string {
  return ICONS[target];
}

export function platformLabel(target: LocalSharePlatform, isChinese: boolean, s: S): string {
  if (target === LocalSharePlatform.copyLink) return s.shareCopyLink;
  if (target === LocalSharePlatform.savePhoto) return s.shareSavePhoto;
  const names = NAMES[target];
  return names ? names[isChinese ? 0 : 1] : '';
}

/** The targets of a row in the interface language, Save last when offered. */
export function shareTargets(isChinese: boolean, showSave: boolean): LocalSharePlatform[] {
  const list = isChinese
    ? [LocalSharePlatform.weChat, LocalSharePlatform.weChatCircle]
    : [
        LocalSharePlatform.weChat,
        LocalSharePlatform.whatsApp,
        LocalSharePlatform.twitter,
        LocalSharePlatform.linkedin,
        LocalSharePlatform.facebook,
      ];
  list.push(LocalSharePlatform.copyLink);
  if (showSave) list.push(LocalSharePlatform.savePhoto);
  return list;
}

/** The share SDK's platform of a target; targets without one of their own go to WeChat chat. */
export function sharePlatformOf(target: LocalSharePlatform): SharePlatform {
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
