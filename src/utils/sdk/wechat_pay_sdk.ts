// WeChat Pay through the WeChat open SDK: hand a signed payment request to WeChat, and hear the
// responses WeChat sends back to the app (every kind of response, payments among them). A browser
// has no WeChat: the web form cannot send the request and answers at once with a payment response
// that says so, as the SDK does when WeChat is not there.
import { CallRecorder, SdkSlot } from './sdk_slot';

/** Error code of a payment response. */
export const WeChatPayErrCode = {
  ok: 0,
  failed: -1,
  userCancel: -2,
  unsupported: -5,
} as const;

/** What the SDK's payment call takes. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, as a whole number. */
  timestamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

/** A response of WeChat to the app; only `kind: 'pay'` is a payment's outcome. */
export interface WeChatResponse {
  kind: 'pay' | 'auth' | 'share' | 'launchMiniProgram' | 'other';
  errCode: number;
  errStr?: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatPaySdk {
  /** Whether WeChat is there to pay with. */
  isInstalled(): Promise<boolean>;
  /** True when the request went to WeChat; the outcome comes later as a response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  addSubscriber(listener: WeChatResponseListener): void;
  removeSubscriber(listener: WeChatResponseListener): void;
}

/** Fans responses out to the subscribers; a failing subscriber does not stop the others. */
export class WeChatResponseSubscribers {
  readonly #listeners = new Set<WeChatResponseListener>();

  add(l: WeChatResponseListener): void {
    this.#listeners.add(l);
  }
  remove(l: WeChatResponseListener): void {
    this.#listeners.delete(l);
  }
  get size(): number {
    return this.#listeners.size;
  }
  emit(response: WeChatResponse): void {
    for (const l of [...this.#listeners]) {
      try {
        l(response);
      } catch (e) {
        console.debug('wechat_pay_sdk: subscriber failed', e);
      }
    }
  }
}

export class WeChatPaySdkWeb implements WeChatPaySdk {
  readonly #subscribers = new WeChatResponseSubscribers();

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<boolean> {
    // As the SDK does without WeChat: the request is not sent and the payment is reported failed.
    queueMicrotask(() =>
      this.#subscribers.emit({
        kind: 'pay',
        errCode: WeChatPayErrCode.unsupported,
        errStr: 'WeChat is not installed',
      }),
    );
    return false;
  }
  addSubscriber(listener: WeChatResponseListener): void {
    this.#subscribers.add(listener);
  }
  removeSubscriber(listener: WeChatResponseListener): void {
    this.#subscribers.remove(listener);
  }
}

/** Records the calls; a test delivers WeChat's responses with `respond`. */
export class FakeWeChatPaySdk extends CallRecorder implements WeChatPaySdk {
  readonly #subscribers = new WeChatResponseSubscribers();
  /** What `pay` answers. */
  sent = true;
  installed = true;

  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.record('pay', request);
    return this.sent;
  }
  addSubscriber(listener: WeChatResponseListener): void {
    this.record('addSubscriber');
    this.#subscribers.add(listener);
  }
  removeSubscriber(listener: WeChatResponseListener): void {
    this.record('removeSubscriber');
    this.#subscribers.remove(listener);
  }
  get subscriberCount(): number {
    return this.#subscribers.size;
  }
  respond(response: WeChatResponse): void {
    this.#subscribers.emit(response);
  }
}

export const weChatPaySdk = new SdkSlot<WeChatPaySdk>(() => new WeChatPaySdkWeb());
