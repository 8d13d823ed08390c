// The discover tab of the seeded domestic user: the short lists of the watch list and the news.
import { expect, test, type Page } from '@playwright/test';
import { HARNESS, consented, shell, storePreferences } from './app_shell_support';

const P = '/api/velmora-adhoc/unitizationIndexDefinition/';
const TOKEN = 'test-token-cn';
// A price series no other test watches: with it the user watches exactly five price series.
const FIFTH = 'PRC-NBG-4500';
const headers = { 'Client-Type': '22', Authorization: `Bearer ${TOKEN}`, Lang: 'zh' };

interface Logged {
  path: string;
  body: string;
}

// Other test files sign in as the same seeded user, so the stand-in's log of that user mixes their
// requests in: each test counts the requests of its own page.
const logs = new WeakMap<Page, Logged[]>();

function sent(page: Page, suffix: string): Logged[] {
  return (logs.get(page) ?? []).filter((r) => r.path.endsWith(suffix));
}

const shortPages = (page: Page) =>
  sent(page, `${P}selfSelectionList`).map(
    (r) => JSON.parse(r.body) as { type: number; pageNum: number; orderByIndex: number },
  );

async function openDiscover(page: Page, url = '/'): Promise<void> {
  const log: Logged[] = [];
  logs.set(page, log);
  page.on('request', (r) => log.push({ path: new URL(r.url()).pathname, body: r.postData() ?? '' }));
  await storePreferences(page, { ...consented, loginToken: TOKEN });
  await page.goto(url);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await page
    .locator('[data-page="MainPage"] span')
    .filter({ hasText: /^(Watchlist|自选)$/ })
    .last()
    .click();
  await expect(page.locator('[data-view="DiscoverDataPriceBlock"]')).toBeVisible();
}

test.describe.configure({ mode: 'serial' });

test.describe('discover', () => {
  test.beforeAll(async ({ request }) => {
    const r = await request.post(`${P}selfSelectionAdd?uniqueId=${FIFTH}`, { headers, data: {} });
    expect(r.ok()).toBe(true);
  });
  test.afterAll(async ({ request }) => {
    await request.delete(`${P}selfSelectionDelete?uniqueIds=${FIFTH}`, { headers });
  });

  test('five price series show the show-more row; its page comes back empty and the row goes', async ({
    page,
  }) => {
    await openDiscover(page);
    const price = page.locator('[data-short-list="price"]');
    await expect(price.locator('[data-series-row]')).toHaveCount(5);
    await expect(page.locator('[data-short-list="data"] [data-show-more]')).toHaveCount(0);
    const more = price.locator('[data-show-more="price"]');
    await expect(more).toBeVisible();
    const before = shortPages(page).filter((b) => b.type === 2 && b.pageNum === 2).length;
    // A quick double tap asks for one page.
    await more.dblclick();
    await expect(more).toHaveCount(0);
    await expect(price.locator('[data-series-row]')).toHaveCount(5);
    expect(shortPages(page).filter((b) => b.type === 2 && b.pageNum === 2).length).toBe(before + 1);
  });

  test('a sort change reloads both short lists from page 1 and not the news', async ({ page }) => {
    await openDiscover(page);
    await expect(page.locator('[data-news-row]').first()).toBeVisible();
    const lists = shortPages(page).length;
    const news = sent(page, '/discoveryNews').length;
    await page.locator('[data-view="DiscoverDataPriceBlock"] [data-view="PriceDataFilterButton"]').click();
    await page.locator('[data-filter-entry="2"]').click();
    await expect
      .poll(async () =>
        shortPages(page)
          .slice(lists)
          .map((b) => `${b.type}:${b.pageNum}:${b.orderByIndex}`)
          .sort(),
      )
      .toEqual(['1:1:3', '2:1:3']);
    expect(sent(page, '/discoveryNews').length).toBe(news);
  });

  test('adding and removing a series on its page reloads the short lists', async ({ page }) => {
    await openDiscover(page);
    // Only the series this file added is taken off and put back.
    const row = page.locator(`[data-short-list="price"] [data-unique-id="${FIFTH}"]`);
    await row.click();
    const detail = page.locator('[data-page="DataPriceDetailPage"]');
    await expect(detail).toBeVisible();
    const lists = shortPages(page).length;
    const action = detail.locator('[data-action="toggle-self-selection"]');
    await expect(action).toHaveText(/^-/);
    await action.click();
    await expect(action).toHaveText(/^\+/);
    await expect.poll(async () => shortPages(page).length - lists).toBe(2);
    await action.click();
    await expect(action).toHaveText(/^-/);
    await expect.poll(async () => shortPages(page).length - lists).toBe(4);
  });

  test('a payment for the series unlock reloads the short lists only; another payment reloads nothing', async ({
    page,
  }) => {
    // The whole app, where a test can announce a payment as the payment sheet does on success.
    await openDiscover(page, HARNESS);
    await expect(page.locator('[data-news-row]').first()).toBeVisible();
    const lists = shortPages(page).length;
    const news = sent(page, '/discoveryNews').length;
    await shell(page, 'sendPaySuccess', 'dataPriceListUnlock');
    await expect
      .poll(async () =>
        shortPages(page)
          .slice(lists)
          .map((b) => `${b.type}:${b.pageNum}`)
          .sort(),
      )
      .toEqual(['1:1', '2:1']);
    // Both short lists drawn again from the answer; the news not asked again.
    await expect(page.locator('[data-short-list="price"] [data-series-row]')).toHaveCount(5);
    expect(sent(page, '/discoveryNews').length).toBe(news);

    // Another business: nothing before the reload that the sort change that follows asks for.
    const after = shortPages(page).length;
    await shell(page, 'sendPaySuccess', 'vip');
    await page.locator('[data-view="DiscoverDataPriceBlock"] [data-view="PriceDataFilterButton"]').click();
    await page.locator('[data-filter-entry="1"]').click();
    await expect
      .poll(async () =>
        shortPages(page)
          .slice(after)
          .map((b) => `${b.type}:${b.pageNum}:${b.orderByIndex}`)
          .sort(),
      )
      .toEqual(['1:1:2', '2:1:2']);
  });
});
