// The login side of the one-tap phone-number SDK, as the app calls it: callbacks for taps on the
// custom controls of the SDK's page and for its result codes, an environment check, an accelerated
// page start, the token request with the page model, and closing the page. Every outcome arrives
// as a result map ({"code", "token"?}) through the token-result callback.
// A browser has no SIM to ask: the web form answers the check with "no SIM card" and never shows a
// page.
import { CallRecorder, SdkSlot } from './sdk_slot';

/** A result of the SDK: "code" and, with "600000", "token". */
export type OneTapResultMap = Record<string, unknown>;
/** A tap on a custom control: "widgetId". */
export type OneTapClickMap = Record<string, unknown>;

export const OneTapCode = {
  tokenSuccess: '600000',
  pageShown: '600001',
  envCheckPassed: '600024',
  noSimCard: '600007',
  userCancel: '700000',
} as const;

export interface OneTapLoginSdk {
  setUIClickListener(listener: (click: OneTapClickMap) => void): void;
  setTokenResultHandler(handler: (result: OneTapResultMap) => void): void;
  /** The answer comes as a result code through the token-result callback. */
  checkEnvAvailable(type: number): Promise<void>;
  accelerateLoginPage(timeoutMs: number): Promise<unknown>;
  /** Shows the SDK's page built from `uiConfigJson`; outcomes arrive as result codes. */
  getLoginToken(timeoutMs: number, uiConfigJson: string): Promise<void>;
  quitLoginPage(): Promise<void>;
}

export class OneTapLoginWeb implements OneTapLoginSdk {
  #handler: ((result: OneTapResultMap) => void) | undefined;

  setUIClickListener(): void {}
  setTokenResultHandler(handler: (result: OneTapResultMap) => void): void {
    this.#handler = handler;
  }
  async checkEnvAvailable(): Promise<void> {
    this.#handler?.({ code: OneTapCode.noSimCard, msg: 'no SIM card on this device' });
  }
  async accelerateLoginPage(): Promise<unknown> {
    return { code: OneTapCode.noSimCard };
  }
  async getLoginToken(): Promise<void> {
    this.#handler?.({ code: OneTapCode.noSimCard, msg: 'no SIM card on this device' });
  }
  async quitLoginPage(): Promise<void> {}
}

/**
 * Records the calls and reports as told: `envCode` answers the environment check; `emit` and
 * `click` play the SDK's reports; `isPageOpen` follows the token request and the quits.
 */
export class FakeOneTapLogin extends CallRecorder implements OneTapLoginSdk {
  envCode: string = OneTapCode.envCheckPassed;
  isPageOpen = false;
  /** The page model of the last token request. */
  model: unknown;
  #click: ((click: OneTapClickMap) => void) | undefined;
  #handler: ((result: OneTapResultMap) => void) | undefined;

  setUIClickListener(listener: (click: OneTapClickMap) => void): void {
    this.record('setUIClickListener');
    this.#click = listener;
  }
  setTokenResultHandler(handler: (result: OneTapResultMap) => void): void {
    this.record('setTokenResultHandler');
    this.#handler = handler;
  }
  async checkEnvAvailable(type: number): Promise<void> {
    this.record('checkEnvAvailable', type);
    // Reported after the call has returned, as the SDK does.
    queueMicrotask(() => this.emit({ code: this.envCode }));
  }
  async accelerateLoginPage(timeoutMs: number): Promise<unknown> {
    this.record('accelerateLoginPage', timeoutMs);
    return { code: '600000' };
  }
  async getLoginToken(timeoutMs: number, uiConfigJson: string): Promise<void> {
    this.record('getLoginToken', timeoutMs);
    this.model = JSON.parse(uiConfigJson);
    this.isPageOpen = true;
    this.pageOpened();
  }
  async quitLoginPage(): Promise<void> {
    this.record('quitLoginPage');
    this.isPageOpen = false;
    this.pageClosed();
  }

  /** Plays one report of the SDK. */
  emit(result: OneTapResultMap): void {
    this.#handler?.(result);
  }

  click(widgetId: string): void {
    this.#click?.({ widgetId });
  }

  protected pageOpened(): void {}
  protected pageClosed(): void {}
}

export const oneTapLoginSdk = new SdkSlot<OneTapLoginSdk>(() => new OneTapLoginWeb());
