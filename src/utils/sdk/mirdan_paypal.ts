// The PayPal bridge: the maker's own native PayPal checkout, reached over the platform channel
// "mirdan_paypal" (method "pay"). Its answer is a map whose "resultCode" 0 means paid. A browser
// has no native side: the web channel answers as a checkout that could not run.
import { CallRecorder, SdkSlot } from './sdk_slot';

export const MIRDAN_PAYPAL_CHANNEL = 'mirdan_paypal';

export interface PaypalPayArguments {
  isSandBox: boolean;
  clientId: string;
  orderId: string;
  returnUrl: string;
}

/** The channel's transport: a method name and its argument map in, the native answer out. */
export interface MirdanPaypalChannel {
  /** Whether the native checkout is there. */
  isAvailable(): Promise<boolean>;
  invokeMethod(method: 'pay', args: PaypalPayArguments): Promise<unknown>;
}

export class MirdanPaypalChannelWeb implements MirdanPaypalChannel {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async invokeMethod(): Promise<unknown> {
    return { resultCode: -1, message: 'PayPal checkout is not available on this device' };
  }
}

/** Records the calls; `answer` is what the native side answers (or an error it throws). */
export class FakeMirdanPaypalChannel extends CallRecorder implements MirdanPaypalChannel {
  answer: unknown = { resultCode: 0 };
  available = true;

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async invokeMethod(method: 'pay', args: PaypalPayArguments): Promise<unknown> {
    this.record(method, { ...args });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** The bridge's platform interface; its one instance is made at first use. */
export abstract class MirdanPaypalPlatform {
  static #instance: MirdanPaypalPlatform | undefined;

  static get instance(): MirdanPaypalPlatform {
    MirdanPaypalPlatform.#instance ??= new MethodChannelMirdanPaypal();
    return MirdanPaypalPlatform.#instance;
  }

  static set instance(platform: MirdanPaypalPlatform) {
    MirdanPaypalPlatform.#instance = platform;
  }

  abstract isAvailable(): Promise<boolean>;

  abstract pay(
    isSandBox: boolean,
    clientId: string,
    orderId: string,
    returnUrl: string,
  ): Promise<Record<string, unknown> | undefined>;
}

export class MethodChannelMirdanPaypal extends MirdanPaypalPlatform {
  /** The transport; a fake in tests, the native bridge on a phone build that has one. */
  static readonly channel = new SdkSlot<MirdanPaypalChannel>(() => new MirdanPaypalChannelWeb());

  readonly channelName = MIRDAN_PAYPAL_CHANNEL;

  isAvailable(): Promise<boolean> {
    return MethodChannelMirdanPaypal.channel.get().isAvailable();
  }

  async pay(
    isSandBox: boolean,
    clientId: string,
    orderId: string,
    returnUrl: string,
  ): Promise<Record<string, unknown> | undefined> {
    const answer = await MethodChannelMirdanPaypal.channel
      .get()
      .invokeMethod('pay', { isSandBox, clientId, orderId, returnUrl });
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : undefined;
  }
}
