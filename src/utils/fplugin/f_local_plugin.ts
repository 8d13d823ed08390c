// The app's own native channel "localMirdanPlugin". Its native side is host code outside the app;
// the web form answers as a device without it, except that Android can still be sent to the background.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallRecorder, SdkSlot } from '../sdk/sdk_slot';

export type LocalPluginMethod = 'backDesktop' | 'openWxScan';

export interface LocalMirdanChannel {
  invoke(method: LocalPluginMethod): Promise<boolean>;
}

export class LocalMirdanWeb implements LocalMirdanChannel {
  async invoke(method: LocalPluginMethod): Promise<boolean> {
    if (method === 'backDesktop' && Capacitor.getPlatform() === 'android') {
      await App.minimizeApp();
      return true;
    }
    // No WeChat (and no desktop to go back to) in a browser.
    return false;
  }
}

export class FakeLocalMirdanChannel extends CallRecorder implements LocalMirdanChannel {
  answer: boolean | Error = true;

  async invoke(method: LocalPluginMethod): Promise<boolean> {
    this.record(method);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FLocalPlugin {
  private constructor() {}

  static readonly channel = new SdkSlot<LocalMirdanChannel>(() => new LocalMirdanWeb());

  /** Sends the app to the background without closing it (Back on the main page). */
  static backDeskTopOfAndroid(): Promise<boolean> {
    return FLocalPlugin.#call('backDesktop');
  }

  /** Opens WeChat at its code scanner. */
  static openWxScan(): Promise<boolean> {
    return FLocalPlugin.#call('openWxScan');
  }

  // The answer is not acted on; a channel failure counts as "no".
  static async #call(method: LocalPluginMethod): Promise<boolean> {
    try {
      return await FLocalPlugin.channel.get().invoke(method);
    } catch {
      return false;
    }
  }
}
