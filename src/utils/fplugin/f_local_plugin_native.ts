// The channel "localMirdanPlugin" on a phone: the background through @capacitor/app, WeChat's
// scanner through its address, opened by @capacitor/app-launcher.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import type { LocalMirdanChannel, LocalPluginMethod } from './f_local_plugin';

/** WeChat opens at its code scanner. */
export const WX_SCAN_URL = 'weixin://scanqrcode';

export class LocalMirdanNative implements LocalMirdanChannel {
  async invoke(method: LocalPluginMethod): Promise<boolean> {
    if (method === 'backDesktop') {
      await App.minimizeApp();
      return true;
    }
    if (!(await AppLauncher.canOpenUrl({ url: WX_SCAN_URL })).value) return false;
    return (await AppLauncher.openUrl({ url: WX_SCAN_URL })).completed;
  }
}
