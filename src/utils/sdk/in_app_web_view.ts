// A web page shown in a native in-app web view over the app (phones), which can run a script in the
// page and hears what the page posts back. A browser has none: there the page is framed instead.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface InAppWebViewOptions {
  url: string;
  title: string;
  /** Run in every document the view loads, before the page's own scripts where the platform can. */
  script: string;
}

/** What the view reports. `url` is the view's own account of where it is, not the page's. */
export interface InAppWebViewEvents {
  /** A value the page posted through the view's bridge. */
  onMessage(detail: unknown): void;
  onUrlChange(url: string): void;
  onPageLoaded(): void;
  /** The user closed the view. */
  onClosed(): void;
}

export interface InAppWebViewSession {
  close(): Promise<void>;
  /** Runs `code` in the document the view shows now. */
  runScript(code: string): Promise<void>;
  setVisible(visible: boolean): Promise<void>;
}

export interface InAppWebView {
  /** False where pages are framed instead (a browser). */
  readonly available: boolean;
  open(options: InAppWebViewOptions, events: InAppWebViewEvents): Promise<InAppWebViewSession>;
}

interface ViewEvent {
  id?: string;
}

/** The in-app browser plugin. Its events carry the view's id; events of other views are dropped. */
export class InAppWebViewNative implements InAppWebView {
  readonly available = true;

  async open(options: InAppWebViewOptions, events: InAppWebViewEvents): Promise<InAppWebViewSession> {
    const { InAppBrowser } = await import('@capgo/inappbrowser');
    let id: string | undefined;
    // Events can arrive before openWebView answers with the id; they wait for it.
    const early: (() => void)[] = [];
    const mine = (e: ViewEvent | undefined, deliver: () => void): void => {
      if (id === undefined) early.push(() => (e?.id === undefined || e.id === id) && deliver());
      else if (e?.id === undefined || e.id === id) deliver();
    };
    const handles: PluginListenerHandle[] = await Promise.all([
      InAppBrowser.addListener('messageFromWebview', (e) => mine(e, () => events.onMessage(e.detail))),
      InAppBrowser.addListener('urlChangeEvent', (e) => mine(e, () => events.onUrlChange(e.url))),
      InAppBrowser.addListener('browserPageLoaded', (e) => mine(e, () => events.onPageLoaded())),
      InAppBrowser.addListener('closeEvent', (e) => mine(e, () => events.onClosed())),
    ]);
    const release = () => Promise.all(handles.map((h) => h.remove())).then(() => undefined);
    try {
      ({ id } = await InAppBrowser.openWebView({
        url: options.url,
        title: options.title,
        preShowScript: options.script,
        preShowScriptInjectionTime: 'documentStart',
        isPresentAfterPageLoad: true,
      }));
    } catch (error) {
      await release();
      throw error;
    }
    early.splice(0).forEach((deliver) => deliver());
    const target = { id };
    return {
      async close() {
        await release();
        await InAppBrowser.close(target).catch(() => undefined);
      },
      async runScript(code) {
        await InAppBrowser.executeScript({ code, id });
      },
      async setVisible(visible) {
        await (visible ? InAppBrowser.show(target) : InAppBrowser.hide(target));
      },
    };
  }
}

/** A browser: no in-app web view. */
export class InAppWebViewWeb implements InAppWebView {
  readonly available = false;

  open(): Promise<InAppWebViewSession> {
    return Promise.reject(new Error('no in-app web view in a browser'));
  }
}

/** Records what the app asks of the view; tests play the page's and the user's part. */
export class FakeInAppWebView extends CallRecorder implements InAppWebView {
  readonly available = true;
  events: InAppWebViewEvents | undefined;
  options: InAppWebViewOptions | undefined;
  closed = false;
  visible = true;

  async open(options: InAppWebViewOptions, events: InAppWebViewEvents): Promise<InAppWebViewSession> {
    this.record('open', options);
    this.options = options;
    this.events = events;
    this.closed = false;
    return {
      close: async () => {
        this.record('close');
        this.closed = true;
      },
      runScript: async (code) => {
        this.record('runScript', code);
      },
      setVisible: async (visible) => {
        this.record('setVisible', visible);
        this.visible = visible;
      },
    };
  }

  /** The page posts through the bridge (what the injected objects do). */
  post(detail: unknown): void {
    this.events?.onMessage(detail);
  }

  navigate(url: string): void {
    this.events?.onUrlChange(url);
    this.events?.onPageLoaded();
  }

  /** The user taps the view's close button. */
  userCloses(): void {
    this.closed = true;
    this.events?.onClosed();
  }
}

export const inAppWebView = new SdkSlot<InAppWebView>(() =>
  Capacitor.isNativePlatform() ? new InAppWebViewNative() : new InAppWebViewWeb(),
);
