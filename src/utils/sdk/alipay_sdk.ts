// The Alipay SDK: pay with the signed order string the server made. The answer is a map whose
// "resultStatus" text says how it ended ("9000" paid). A browser has no Alipay: the web form answers
// as a payment the user could not complete ("6001", cancelled).
import { CallRecorder, SdkSlot } from './sdk_slot';

export type AlipayEnv = 'online' | 'sandbox';

export interface AlipaySdk {
  /** Whether Alipay is there to pay with. */
  isInstalled(): Promise<boolean>;
  pay(orderString: string, options: { env: AlipayEnv }): Promise<Record<string, unknown>>;
}

export const ALIPAY_PAID = '9000';

export class AlipaySdkWeb implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<Record<string, unknown>> {
    return { resultStatus: '6001', memo: 'Alipay is not available on this device', result: '' };
  }
}

/** Records the calls; `answer` is what it pays with (or an error it throws). */
export class FakeAlipaySdk extends CallRecorder implements AlipaySdk {
  answer: Record<string, unknown> | Error = { resultStatus: ALIPAY_PAID, memo: '', result: '' };
  installed = true;

  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }

  async pay(orderString: string, options: { env: AlipayEnv }): Promise<Record<string, unknown>> {
    this.record('pay', orderString, options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const alipaySdk = new SdkSlot<AlipaySdk>(() => new AlipaySdkWeb());
