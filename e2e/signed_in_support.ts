// Steps for journeys that need a user of their own: a new phone user signed in through the code
// road or the one-tap road, answers forced for that user's token only, and what the stand-in
// received with it.
import type { APIRequestContext, Page } from '@playwright/test';
import { consented, storePreferences } from './app_shell_support';
import type { Logged } from './login_support';

const HEADERS = { 'Client-Type': '22', Lang: 'zh', 'Content-Type': 'application/json;Charset=UTF-8' };

/** A new phone user signed in through the code road; answers its token. */
export async function newUser(request: APIRequestContext): Promise<string> {
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const code = await request.get('/api/velmora-customer/customer/getVerificationCode', {
    headers: HEADERS,
    params: { vcType: 1, mobile },
  });
  const ticket = ((await code.json()) as { data: { mobileTicket: string } }).data.mobileTicket;
  const login = await request.post('/api/appAuth/login', {
    headers: HEADERS,
    data: { mobile, smsCode: '123456', mobileTicket: ticket, grantType: 'sms_code' },
  });
  return ((await login.json()) as { data: string }).data;
}

/**
 * A new account of this test only, signed in through the stand-in's one-tap road and stored as the
 * app's signed-in user, in Chinese; answers its token and phone number.
 */
export async function signedInOneTap(
  page: Page,
  request: APIRequestContext,
  { mobilePrefix, label }: { mobilePrefix: string; label: string },
): Promise<{ token: string; mobile: string }> {
  const mobile = `${mobilePrefix}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const oneTap = `${label}-one-tap-${mobile}-${Date.now()}`;
  await request.post('/__standin/one-tap-token', { data: { token: oneTap, mobile } });
  const login = await (
    await request.post('/api/appAuth/login', {
      headers: HEADERS,
      data: { grantType: 'umeng_one_click', token: oneTap },
    })
  ).json();
  const token = login.data as string;
  const auth = { ...HEADERS, Authorization: `Bearer ${token}` };
  const start = await (await request.get('/api/velmora-customer/customer/loading', { headers: auth })).json();
  await storePreferences(page, {
    ...consented,
    languageType: 'zh_CN',
    loginToken: token,
    loginUserInfo: JSON.stringify(start.data.customerVO),
  });
  return { token, mobile };
}

export interface Forced {
  body?: string;
  delayMs?: number;
  times?: number;
  code?: number;
  /** A page answer of the wrong shape under code "200". */
  malformedPage?: 'dataText' | 'recordsObject' | 'noData';
}

/** The next answers (one unless `times` says) to `path` for this token only. */
export async function force(
  request: APIRequestContext,
  token: string,
  path: string,
  o: Forced,
): Promise<void> {
  await request.post('/__standin/override', { data: { path, token, ...o } });
}

export const envelope = (data: unknown): string => JSON.stringify({ code: 200, message: 'success', data });

// One record of the stand-in's request log, as the sign-in journeys read it too.
export type { Logged };

/** What the app sent to paths starting with `path` with this token, oldest first. */
export async function sent(request: APIRequestContext, token: string, path: string): Promise<Logged[]> {
  const res = await request.get('/__standin/requests?history=1');
  return ((await res.json()) as { data: Logged[] }).data.filter(
    (r) => r.path.startsWith(path) && r.headers['authorization'] === `Bearer ${token}`,
  );
}
