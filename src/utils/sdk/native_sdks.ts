// The phone forms of the vendor-SDK slots, put in place at start on a native platform. This module
// and the plugins it wraps are loaded with import() only there, so a web build never fetches them.
// Slots without a kept plugin (Weibo, Alipay, the PayPal bridge, one-tap login, Umeng, the WeChat
// file share) keep their web forms, which answer as a device without that SDK.
import { FLocalPlugin } from '../fplugin/f_local_plugin';
import { LocalMirdanNative } from '../fplugin/f_local_plugin_native';
import { deviceCalendar } from './device_calendar';
import { DeviceCalendarNative } from './device_calendar_native';
import { gallerySaver } from './gallery_saver';
import { GallerySaverNative } from './gallery_saver_native';
import { shareSdk } from './share_sdk';
import { ShareSdkNative } from './share_sdk_native';
import { weChatPaySdk } from './wechat_pay_sdk';
import { WeChatPaySdkNative } from './wechat_pay_sdk_native';
import { weChatSdk } from './wechat_sdk';
import { WeChatSdkNative } from './wechat_sdk_native';

export function installNativeSdks(): void {
  weChatSdk.use(new WeChatSdkNative());
  weChatPaySdk.use(new WeChatPaySdkNative());
  shareSdk.use(new ShareSdkNative());
  deviceCalendar.use(new DeviceCalendarNative());
  gallerySaver.use(new GallerySaverNative());
  FLocalPlugin.channel.use(new LocalMirdanNative());
}
