// Where app links come from: on a phone the platform's incoming links (the one that started the
// app included); in a browser the page address the app was opened at, so that a shared address
// such as "/news/share?id=…" opens the app where it should.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appSettings } from '../config/settings';
import { CallRecorder, SdkSlot } from '../utils/sdk/sdk_slot';
import { appLinkOfAddress } from './app_link';

export interface AppLinkSource {
  /** Hands every incoming link to `onLink` until the returned function is called. */
  listen(onLink: (uri: string) => void): () => void;
}

export class NativeAppLinkSource implements AppLinkSource {
  listen(onLink: (uri: string) => void): () => void {
    let live = true;
    void App.getLaunchUrl()
      .then((launch) => {
        if (live && launch?.url) onLink(launch.url);
      })
      .catch(() => undefined);
    const handle = App.addListener('appUrlOpen', (e) => {
      if (live) onLink(e.url);
    });
    return () => {
      live = false;
      void handle.then((h) => h.remove());
    };
  }
}

export class WebAppLinkSource implements AppLinkSource {
  #pending: string | undefined;

  constructor() {
    const win = (globalThis as { window?: Window }).window;
    if (!win) return;
    let appId = '';
    try {
      appId = appSettings().appId;
    } catch {
      return; // a misconfigured build reports itself elsewhere
    }
    const base = import.meta.env.BASE_URL;
    this.#pending = appLinkOfAddress(win.location, base, appId);
    // Taken once: the address goes back to the app's root before anything records it in the
    // history, so that neither a reload nor Back opens the link again.
    if (this.#pending) win.history.replaceState(win.history.state, '', base);
  }

  listen(onLink: (uri: string) => void): () => void {
    const link = this.#pending;
    this.#pending = undefined;
    if (link) onLink(link);
    return () => {};
  }
}

/** Records the listeners; a test sends links with `emit`. */
export class FakeAppLinkSource extends CallRecorder implements AppLinkSource {
  readonly #listeners = new Set<(uri: string) => void>();

  listen(onLink: (uri: string) => void): () => void {
    this.record('listen');
    this.#listeners.add(onLink);
    return () => this.#listeners.delete(onLink);
  }

  emit(uri: string): void {
    for (const l of this.#listeners) l(uri);
  }
}

export const appLinkSource = new SdkSlot<AppLinkSource>(() =>
  Capacitor.isNativePlatform() ? new NativeAppLinkSource() : new WebAppLinkSource(),
);
