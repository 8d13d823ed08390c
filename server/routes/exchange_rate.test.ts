// The rate API's gate (the access code), its answer form and its rates; the flag pictures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadDevEnv } from '../env.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { pairRate } from './exchange_rate.ts';

/**
 * One server serves all the tests here: beforeAll fills this before the first test runs, and
 * afterAll closes it after the last.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Read through the same loadDevEnv call as registerExchangeRate uses, so the default header
 * matches what the route compares with. The tests that expect an answer past the gate need this
 * variable to be set.
 */
const CODE = loadDevEnv().VITE_EXCHANGE_RATE_APP_CODE;

/**
 * The multipart Content-Type is left to fetch, since only fetch knows the boundary it writes
 * between the fields. An empty `auth` sends no Authorization header at all, which is how the "no
 * code" case is made.
 */
async function convert(fields: Record<string, string>, auth = `APPCODE ${CODE}`): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(`${server.origin}/rate-api/exchange-rate-v2/convert`, {
    method: 'POST',
    body: form,
    headers: auth ? { Authorization: auth } : {},
  });
}

describe('exchange-rate API stand-in', () => {
  it('converts with the rate of the pair and names the rate time', async () => {
    const res = await convert({ fromCode: 'USD', toCode: 'CNY', money: '100' });
    const body = (await res.json()) as { code: number; msg: string; data: Record<string, string> };
    expect([res.status, body.code, body.msg]).toEqual([200, 200, '成功']);
    // The USD rate is 7.12 / 1, padded to "7.1200", and 100 * 7.12 gives "712.0000".
    expect(body.data).toMatchObject({ from: 'USD', to: 'CNY', exchange: '7.1200', money: '712.0000' });
    expect(body.data.to_name).toBe('人民币');
    expect(body.data.updatetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:00:00$/);
  });

  it('rates of a pair and its reverse multiply to about one', () => {
    for (const [a, b] of [
      ['CNY', 'USD'],
      ['EUR', 'JPY'],
      ['KRW', 'GBP'],
    ]) {
      // Each direction is rounded to six significant digits by itself, so the product is only near
      // one. For CNY and USD it is 0.140449 * 7.12 = 0.99999688, inside the 0.00005 that four
      // digits allow.
      expect(pairRate(a, b)! * pairRate(b, a)!).toBeCloseTo(1, 4);
    }
  });

  it.each([
    ['a wrong code', `APPCODE ${'0'.repeat(32)}`],
    ['no code', ''],
    ['a bearer token', 'Bearer test-token-cn'],
  ])('refuses %s at the gateway, with no body', async (_name, auth) => {
    const res = await convert({ fromCode: 'USD', toCode: 'CNY', money: '1' }, auth);
    expect([res.status, res.headers.get('x-ca-error-message'), await res.text()]).toEqual([
      401,
      'Invalid AppCode',
      '',
    ]);
  });

  it.each([
    [{ fromCode: 'USD', toCode: 'ABC', money: '1' }, 202],
    [{ fromCode: 'USD', toCode: 'CNY', money: '1.2.3' }, 201],
    [{ fromCode: 'USD', money: '1' }, 201],
  ])('answers %j with code %i and no data', async (fields, code) => {
    const body = (await (await convert(fields)).json()) as { code: number; data: unknown };
    // These refusals come inside an HTTP 200 answer. "ABC" passes the form check and fails at the
    // rate lookup (202), while a malformed amount or an absent toCode stops earlier (201).
    expect([body.code, body.data]).toEqual([code, null]);
  });

  it('draws a flag for two-letter codes only', async () => {
    const flag = await fetch(`${server.origin}/flag-cdn/80x60/us.png`);
    expect([flag.status, flag.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${server.origin}/flag-cdn/80x60/usa.png`)).status).toBe(404);
  });
});
