// The app's own native channel "localMirdanPlugin": send the app to the background, open WeChat's
// scanner. A phone does both through kept plugins (f_local_plugin_native.ts); a browser has neither
// a desktop to go back to nor WeChat, so the web form answers "no".
import { CallRecorder, SdkSlot } from '../sdk/sdk_slot';

export type LocalPluginMethod = 'backDesktop' | 'openWxScan';

export interface LocalMirdanChannel {
  invoke(method: LocalPluginMethod): Promise<boolean>;
}

export class LocalMirdanWeb implements LocalMirdanChannel {
  async invoke(): Promise<boolean> {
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
