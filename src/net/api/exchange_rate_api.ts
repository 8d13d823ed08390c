// The exchange-rate web API of the cloud API marketplace: an outside service with its own access
// code, so it gets a connector of its own (none of the service's headers, a short time-out).
import type { HttpClient } from '../http_client';
import { createHttpClient } from '../xhr_transport';
import { appSettings } from '../../config/settings';
import { decodeJson } from '../json';

export const EXCHANGE_RATE_CONVERT_PATH = '/exchange-rate-v2/convert';
const TIMEOUT_MS = 5_000;

export class ExchangeRateApi {
  readonly #client: HttpClient;
  readonly #host: string;
  readonly #appCode: string;

  constructor({ host, appCode }: { host?: string; appCode?: string } = {}) {
    this.#host = host ?? appSettings().exchangeRateApiHost;
    this.#appCode = appCode ?? appSettings().exchangeRateAppCode;
    this.#client = createHttpClient({ timeout: TIMEOUT_MS, responseType: 'text' });
  }

  /**
   * Converts `money` from one currency to another; the answer's JSON body, decoded. Throws when the
   * API cannot be reached, times out, or answers with an error status or a body that is not JSON.
   */
  async convert(fromCode: string, toCode: string, money: string): Promise<unknown> {
    const form = new FormData();
    form.append('fromCode', fromCode);
    form.append('toCode', toCode);
    form.append('money', money);
    const res = await this.#client.post<string>(this.#host + EXCHANGE_RATE_CONVERT_PATH, form, {
      headers: { Authorization: `APPCODE ${this.#appCode}` },
    });
    return decodeJson(String(res.data ?? ''));
  }
}
