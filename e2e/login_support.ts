// Shared steps of the sign-in and sign-up journeys: the app over the sign-in SDK fakes, accounts a
// test makes for itself, the stand-in's request log, and the fakes' controls.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, pageRoot, storePreferences } from './app_shell_support';

export const APP = '/__harness/harness.html?case=app_login';
export const LOGIN = '/api/appAuth/login';
export const C = '/api/velmora-customer/customer';
export const CODE = '123456';

/**
 * Each digit is drawn separately and joined as text, so leading zeros survive and the result has
 * exactly `n` characters.
 */
export const digits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');
/** A mainland number of the 166 range that no other test uses. */
export const freshPhone = () => `166${digits(8)}`;
/**
 * The time in base 36 separates names made in different milliseconds; the four random digits make
 * a clash within the same millisecond unlikely, about one in 10,000.
 */
export const freshName = (p: string) => `${p}${Date.now().toString(36)}${digits(4)}`;

export interface Logged {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
}

/**
 * Nothing here narrows the log to one test, so callers filter it themselves, as `sentWith` does by
 * path and mark.
 */
export async function history(request: APIRequestContext): Promise<Logged[]> {
  const res = await request.get('/__standin/requests?history=1');
  return ((await res.json()) as { data: Logged[] }).data;
}

/** What the app sent to `path` whose body or query mentions `mark`. */
export async function sentWith(request: APIRequestContext, path: string, mark: string): Promise<Logged[]> {
  // A body matches on any substring, a query only when a whole value equals `mark`. A mark should
  // therefore be unique to the test, such as a fresh phone number, or another test's request could
  // match.
  return (await history(request)).filter(
    (r) => r.path === path && (r.body.includes(mark) || r.query.some(([, v]) => v === mark)),
  );
}

/**
 * Throws when the body is not JSON, an empty body included, so use it on requests that posted
 * JSON.
 */
export const bodyOf = (r: Logged) => JSON.parse(r.body) as Record<string, unknown>;

export async function makeUser(
  request: APIRequestContext,
  user: {
    userName: string;
    password: string;
    phone?: string;
    email?: string;
    firstLogin?: boolean;
    preferenceClasses?: unknown[];
  },
): Promise<{ id: string; token: string }> {
  const res = await request.post('/__standin/login/user', { data: user });
  const body = (await res.json()) as { code: number; data: { id: string; token: string } };
  // The answer's own code is checked here, so a refused account stops the test at once instead of
  // failing later in the journey.
  expect(body.code).toBe(200);
  return body.data;
}

export async function decrypted(request: APIRequestContext, cipher: unknown): Promise<string> {
  const res = await request.post('/__standin/decrypt-password', { data: { password: cipher } });
  return ((await res.json()) as { data: string }).data;
}

export async function openApp(page: Page, language: 'zh_CN' | 'en_US', prefs: Record<string, unknown> = {}) {
  // `prefs` is spread last, so a caller can override the consent values and even `languageType`.
  // The preferences are stored before the app is loaded.
  await storePreferences(page, { ...consented, languageType: language, ...prefs });
  await page.goto(APP);
  await expectMainPage(page);
}

type LoginApi = Record<string, (...a: unknown[]) => unknown>;

export function fake<T = unknown>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  // The callback runs inside the page and cannot see this function's variables, so `call` and
  // `args` travel as one serialisable argument. A promise returned by the fake is awaited.
  return page.evaluate(
    ([c, a]) => (window as unknown as { __login: LoginApi }).__login[c as string](...(a as unknown[])),
    [call, args] as const,
  ) as Promise<T>;
}

export const tabs = (page: Page) => page.locator('[data-bottom-navigation-bar] button');
export const toast = (page: Page) => page.locator('[data-overlay="toast"]');
export const field = (page: Page, title: string) => page.locator(`[data-field="${title}"] input`).last();
export const button = (page: Page, label: string) => page.locator('[data-button]', { hasText: label });
export const top = (page: Page, name: string) => pageRoot(page, name).last();

/** Logged out, the discover tab runs the login gate. */
export async function startLogin(page: Page) {
  await tabs(page).nth(2).tap();
}

export async function typeCode(page: Page, code: string) {
  const input = page.locator('[data-input="verify-code"]').last();
  await input.fill(code);
}
