// Closing the app at the user's request (consent refused). A phone closes it; a browser can only
// close a window that a script opened, so there the web form tries and reports whether it could.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface AppCloser {
  close(): Promise<boolean>;
}

export class AppCloserNative implements AppCloser {
  async close(): Promise<boolean> {
    await App.exitApp();
    return true;
  }
}

export class AppCloserWeb implements AppCloser {
  async close(): Promise<boolean> {
    const win = (globalThis as { window?: Window }).window;
    if (!win) return false;
    win.close();
    return win.closed;
  }
}

export class FakeAppCloser extends CallRecorder implements AppCloser {
  async close(): Promise<boolean> {
    this.record('close');
    return true;
  }
}

export const appCloser = new SdkSlot<AppCloser>(() =>
  Capacitor.isNativePlatform() ? new AppCloserNative() : new AppCloserWeb(),
);

export class SystemNavigator {
  private constructor() {}

  /** Asks the platform to close the app; a failure leaves it open. */
  static async pop(): Promise<boolean> {
    try {
      return await appCloser.get().close();
    } catch {
      return false;
    }
  }
}
