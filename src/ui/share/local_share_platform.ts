// The share targets, in the order the share sheets list them.
export enum LocalSharePlatform {
  weChat = 'weChat',
  weChatCircle = 'weChatCircle',
  whatsApp = 'whatsApp',
  twitter = 'twitter',
  linkedin = 'linkedin',
  facebook = 'facebook',
  copyLink = 'copyLink',
  savePhoto = 'savePhoto',
}
