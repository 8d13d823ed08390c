// Shared steps of the app-shell journeys: stored preferences, a paused test clock, the harness
// that runs the whole app over recording fakes, and the stand-in's request log.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const HARNESS = '/__harness/harness.html?case=app_shell';

/** Preferences as the app stores them (JSON text under Capacitor's key prefix), set before load. */
export async function storePreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  const flag = `prefs-seeded-${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ([entries, seeded]) => {
      // Only on the first load of the test: a reload must see what the app itself stored.
      if (sessionStorage.getItem(seeded)) return;
      sessionStorage.setItem(seeded, '1');
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    [Object.entries(prefs), flag] as const,
  );
}

export const consented = { is_agree_app_agreement: true };

export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The test clock, stopped: timers run only when the test moves time on. */
export async function pauseClock(page: Page): Promise<void> {
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/** What the harness's fakes were called with, in order ("umeng.init", "app.close", …). */
export function shellCalls(page: Page): Promise<string[]> {
  // Before the harness has loaded there is nothing yet.
  return page.evaluate(
    () => (window as unknown as { __shell?: { calls(): string[] } }).__shell?.calls() ?? [],
  );
}

export function shellArgs(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (n) => (window as unknown as { __shell: { args(n: string): unknown[][] } }).__shell.args(n),
    name,
  );
}

/** Runs one of the harness's entry points (see src/harness/cases/app_shell.tsx). */
export async function shell(page: Page, call: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([c, a]) => {
      const api = (window as unknown as { __shell: Record<string, (...x: unknown[]) => unknown> }).__shell;
      api[c as string](...(a as unknown[]));
    },
    [call, args] as const,
  );
}

export const pageRoot = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * Waits for the splash page: from then on the app's start-up timers are set, so moving the paused
 * clock on reaches them.
 */
export async function started(page: Page): Promise<void> {
  await expect(pageRoot(page, 'SplashScreenPage')).toBeAttached();
}

export async function expectMainPage(page: Page): Promise<void> {
  await expect(pageRoot(page, 'MainPage')).toBeVisible();
}

/** A token of this test only: overrides bound to it reach no other test. */
export function testToken(name: string): string {
  return `tok-shell-${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/** What the home tab loads at start; a token the stand-in does not know would log the app out there. */
// What the main page's tabs load at start: with an unknown token these would sign the app out.
const TAB_LOADS = [
  '/api/velmora-config/configPage/',
  '/api/velmora-adhoc/unitizationIndexDefinition/',
  '/api/velmora-exhibition/exhibition/getExhibitionCalendar',
  '/api/velmora-journalism/news/newsInteraction',
  '/api/velmora-journalism/news/discoveryNews',
];

/**
 * Signs the app in with a token the stand-in does not know, so that the test's own overrides can
 * find its requests: the account calls and the tabs' loads answer "450" (nothing shown, the
 * token kept).
 */
export async function signInWithTestToken(
  page: Page,
  request: APIRequestContext,
  token: string,
): Promise<void> {
  await request.post('/__standin/override', {
    data: { path: '/api/velmora-customer/', token, code: 450, message: 'quiet', times: 20 },
  });
  for (const path of TAB_LOADS) {
    await request.post('/__standin/override', {
      data: { path, token, code: 450, message: 'quiet', times: 0 },
    });
  }
  await storePreferences(page, { ...consented, loginToken: token });
}

export async function overrideVersion(
  request: APIRequestContext,
  token: string,
  data: Record<string, unknown>,
): Promise<void> {
  await request.post('/__standin/override', {
    data: {
      path: '/api/velmora-config/app-version/latest',
      token,
      body: JSON.stringify({ code: 200, message: 'success', data }),
    },
  });
}

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** What the app sent to `path` with the token (the history survives other tests' resets). */
export async function sentWithToken(
  request: APIRequestContext,
  path: string,
  token: string,
): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path === path && r.headers['authorization'] === `Bearer ${token}`);
}

/** Drags a finger over the screen, as a user pulls a list. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
