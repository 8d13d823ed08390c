// Failures that never reached the service, as a reader sees them: the toast speaks the interface
// language, and no request, an upload included, holds the app past the client's limits.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { HARNESS, consented, shell, shellArgs, storePreferences } from './app_shell_support';

const APP_ID = 'com.example.coalinfo';
const NEWS = '1790000000000000201';
const OTHER_NEWS = '1790000000000000110';
const DETAIL = '/api/velmora-journalism/news/detail';
const UPLOAD = '/api/station-oss/oss/upload';

interface Logged {
  path: string;
  headers: Record<string, string>;
  multipart?: Array<{ name: string; size: number }>;
}

async function newReader(request: APIRequestContext): Promise<string> {
  const res = await request.post('/__standin/news-reader', { data: { english: false } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function sent(request: APIRequestContext, token: string, path: string): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path.startsWith(path) && r.headers['authorization'] === `Bearer ${token}`);
}

const detail = (page: Page) => page.locator('[data-page="NewsDetailPage"]').last();
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
const toast = (page: Page) => page.locator('[data-overlay="toast"]');
const loading = (page: Page) => page.locator('[data-overlay="loading"]');

/** The whole app in Chinese, signed in as the reader, with an article open from a link. */
async function openArticle(page: Page, token: string, newsId = NEWS): Promise<void> {
  await storePreferences(page, { ...consented, languageType: 'zh_CN', loginToken: token });
  await page.goto(HARNESS);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await openLink(page, newsId);
  await expect(detail(page).locator('[data-article-block]')).toBeVisible();
}

const openLink = (page: Page, newsId: string) =>
  shell(page, 'link', `mirdan://${APP_ID}/news/share?id=${newsId}`);

test.describe('a transport failure toasts the client text in Chinese', () => {
  for (const [what, cut, text] of [
    [
      'the network cut',
      async (page: Page) => page.context().setOffline(true),
      // No connection at all: the request is not sent.
      '网络好像出问题了，请检查',
    ],
    [
      'the connection failing',
      async (page: Page) => page.route(`**${DETAIL}/**`, (r) => r.abort('internetdisconnected')),
      '网络请求失败，请检查',
    ],
  ] as const) {
    test(`with ${what}`, async ({ page, request }) => {
      const token = await newReader(request);
      // The article's code is loaded with the first one; the second one only asks the service.
      await openArticle(page, token);
      await cut(page);
      await openLink(page, OTHER_NEWS);
      await expect(toast(page)).toHaveText(text);
      await expect(loading(page)).toHaveCount(0);
    });
  }

  test('with an answer held past the time-out', async ({ page, request }) => {
    const token = await newReader(request);
    await page.clock.install();
    await openArticle(page, token);
    await request.post('/__standin/override', { data: { path: DETAIL, token, delayMs: 150_000 } });
    const before = (await sent(request, token, DETAIL)).length;
    await openLink(page, OTHER_NEWS);
    await expect.poll(async () => (await sent(request, token, DETAIL)).length).toBe(before + 1);
    // Sent a moment ago; from here on only the test moves the app's clock.
    await page.clock.pauseAt(Date.now() + 100);
    await page.clock.fastForward(55_000);
    await expect(toast(page)).toHaveCount(0);
    await expect(loading(page)).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(toast(page)).toHaveText('网络请求失败，请检查');
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('the share poster upload', () => {
  async function sharePoster(page: Page): Promise<void> {
    await detail(page).locator('[data-action="share"]').tap();
    await route(page, 'ShareNewsDialog').locator('[data-share-poster-preview]').tap();
    const sheet = route(page, 'SharePosterDialog');
    await expect(sheet.locator('[data-poster="news-big"]')).toBeVisible();
    await sheet.locator('[data-share-target="weChatCircle"]').tap();
  }

  test('held by the service past the limits, ends with the time-out toast and the overlay gone', async ({
    page,
    request,
  }) => {
    const token = await newReader(request);
    await request.post('/__standin/override', { data: { path: UPLOAD, token, delayMs: 150_000 } });
    await page.clock.install();
    await openArticle(page, token);
    await sharePoster(page);
    // The stand-in has the whole body: from now on the answer is awaited.
    await expect.poll(async () => (await sent(request, token, UPLOAD)).length).toBe(1);
    await expect(loading(page)).toBeVisible();
    await page.clock.fastForward(61_000);
    await expect(toast(page)).toHaveText('网络请求失败，请检查');
    await expect(loading(page)).toHaveCount(0);
    // The sheet stays, and a tap reaches the app again.
    await expect(route(page, 'SharePosterDialog')).toBeVisible();
    expect(await shellArgs(page, 'share.share')).toEqual([]);
  });

  test('slow but moving for longer than the limits, still completes', async ({ page, request }) => {
    test.setTimeout(120_000);
    const token = await newReader(request);
    await page.clock.install();
    await openArticle(page, token);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Several seconds on the wire for the poster.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 12 * 1024,
    });
    await sharePoster(page);
    await expect(loading(page)).toBeVisible();
    // A real moment for the body's first progress to reach the page; then 80 s pass on the app's
    // clock, past both limits, while the body is still going out.
    await page.waitForTimeout(500);
    let passed = 0;
    while (passed < 80_000 && (await sent(request, token, UPLOAD)).length === 0) {
      await page.clock.fastForward(20_000);
      passed += 20_000;
      await page.waitForTimeout(200);
    }
    expect(passed).toBe(80_000);
    await expect(route(page, 'SharePosterDialog')).toHaveCount(0, { timeout: 100_000 });
    await expect.poll(async () => (await shellArgs(page, 'share.share')).length).toBe(1);
    await expect(page.getByText('网络请求失败，请检查')).toHaveCount(0);
  });
});
