// The search, as a user drives it: from the main page into the search page, typing keywords,
// switching tabs and filters, and tapping what the results offer.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, storePreferences } from './app_shell_support';

const NEWS = '/api/velmora-journalism/news/es-search';
const SERIES = '/api/velmora-adhoc/unitizationIndexDefinition/listPage';
const REPORTS = '/api/velmora-product/product/getDisplayClassAndProductAndPriceBase';
const EVENTS = '/api/velmora-exhibition/exhibition/getExhibitionCalendar';
const HOT_WORDS = '/api/velmora-config/hotWords/getTodayHotWordsList';
const HOT_NEWS = '/api/velmora-config/hotList/getHotListByType';
const HOT_DATA = '/api/velmora-adhoc/unitizationIndexDefinition/hotListPage';
const ADD = '/api/velmora-adhoc/unitizationIndexDefinition/selfSelectionAdd';
const ACCENT = 'rgb(248, 99, 16)';
const HEADERS = { 'Client-Type': '22', Lang: 'zh' };

interface Logged {
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
}

/** A new account of this test only, signed in through the stand-in's SMS road. */
async function freshToken(request: APIRequestContext): Promise<string> {
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const code = await request.get('/api/velmora-customer/customer/getVerificationCode', {
    params: { vcType: 1, mobile },
    headers: HEADERS,
  });
  const ticket = ((await code.json()) as { data: { mobileTicket: string } }).data.mobileTicket;
  const login = await request.post('/api/appAuth/login', {
    headers: HEADERS,
    data: { mobile, smsCode: '123456', mobileTicket: ticket, grantType: 'sms_code' },
  });
  return ((await login.json()) as { data: string }).data;
}

async function sent(request: APIRequestContext, path: string, token: string): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path === path && r.headers['authorization'] === `Bearer ${token}`);
}

async function force(request: APIRequestContext, o: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__standin/override', { data: o });
  expect(res.ok()).toBe(true);
}

/** The envelope of a protected page, as the service sends it. */
async function protectedPage(request: APIRequestContext, records: unknown[]): Promise<string> {
  const res = await request.post('/__standin/encrypt', {
    data: { records, total: records.length, size: 20, current: 1, pages: 1 },
  });
  const cipher = ((await res.json()) as { data: string }).data;
  return JSON.stringify({ code: 200, data: cipher, message: 'success' });
}

const searchPage = (page: Page) => page.locator('[data-page="SearchPage"]');
const tabs = (page: Page) => searchPage(page).locator('[role="tab"]');
const selectedTab = (page: Page) => searchPage(page).locator('[role="tab"][aria-selected="true"]');
const layer = (page: Page, name: string) => searchPage(page).locator(`[data-layer="${name}"]`);
const shownTab = (page: Page) => searchPage(page).locator('[data-tab-page]:visible');

/**
 * Opens the app on its main page, as a guest or signed in with `token`, in Chinese unless told,
 * and goes into the search through the home tab's search bar.
 */
async function openSearch(
  page: Page,
  { token, english = false }: { token?: string; english?: boolean } = {},
) {
  await storePreferences(page, {
    ...consented,
    languageType: english ? 'en_US' : 'zh_CN',
    ...(token ? { loginToken: token } : {}),
  });
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  const bar = page.locator('[data-page="MainPage"] [data-search-bar="top"]').first();
  if ((await bar.count()) > 0) {
    await bar.tap();
  } else {
    // A build whose tabs carry no search bar yet: the same app, entered as the bar would.
    await page.goto('/__harness/harness.html?case=search_entry');
    await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __search: { open(): void } }).__search.open());
  }
  await expect(searchPage(page)).toBeVisible();
}

async function searchFor(page: Page, keyword: string): Promise<void> {
  const input = searchPage(page).locator('input');
  await input.fill(keyword);
  await input.press('Enter');
}

async function expectDone(page: Page): Promise<void> {
  await expect(layer(page, 'loading')).toHaveCount(0);
}

async function tabTitles(page: Page): Promise<string[]> {
  return tabs(page).allInnerTexts();
}

test.describe('search results', () => {
  test('before a search the default page covers the area: no tab, no filter', async ({ page }) => {
    await openSearch(page);
    await expect(layer(page, 'default')).toBeVisible();
    await expect(searchPage(page).locator('[data-view="HotWord"]').first()).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await expect(searchPage(page).locator('[data-news-filter]')).toHaveCount(0);
  });

  for (const [english, text] of [
    [false, '这里是空的'],
    [true, 'No data available here'],
  ] as const) {
    test(`four empty answers end the loading with no tab and say nothing was found (${english ? 'en' : 'zh'})`, async ({
      page,
    }) => {
      await openSearch(page, { english });
      await searchFor(page, 'zzqx-什么都没有');
      await expectDone(page);
      await expect(tabs(page)).toHaveCount(0);
      await expect(layer(page, 'default')).toHaveCount(0);
      await expect(searchPage(page).locator('[data-news-filter]')).toHaveCount(0);
      const empty = layer(page, 'results').locator('[data-view="NothingFound"] [data-empty-view]');
      await expect(empty).toBeVisible();
      await expect(empty).toHaveText(text);
    });
  }

  test('results only in news give the tabs all and news, with the two filters', async ({ page }) => {
    await openSearch(page);
    await searchFor(page, '寒潮');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '资讯']);
    await expect(selectedTab(page)).toHaveText('全部');
    await expect(searchPage(page).locator('[data-news-filter="left"]')).toHaveText('全文');
    await expect(searchPage(page).locator('[data-news-filter="right"]')).toHaveText('最新');
    // The tab "all" shows the news module only.
    await expect(shownTab(page).locator('[data-module]')).toHaveCount(1);
    await expect(shownTab(page).locator('[data-module="2"] [data-title]').first()).toBeVisible();
  });

  test('every kind found: tabs in their fixed order; a module title jumps to its tab', async ({ page }) => {
    await openSearch(page);
    await searchFor(page, '煤炭');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '数据/价格', '资讯', '报告', '会议会展']);
    const all = shownTab(page);
    // At most three news on the tab "all".
    await expect(all.locator('[data-view="SearchAllNewsRow"]')).toHaveCount(3);
    await all.locator('[data-module="3"] [data-view="moduleTitle"]').tap();
    await expect(selectedTab(page)).toHaveText('报告');
    await expect(shownTab(page).locator('[data-view="ReportItem"]').first()).toBeVisible();
  });

  test('a sideways swipe over the results moves one tab on or back; a swipe in a strip does not', async ({
    page,
  }) => {
    await openSearch(page);
    await searchFor(page, '煤炭');
    await expectDone(page);
    const view = searchPage(page).locator('[data-tab-view]');
    const swipe = async (target: typeof view, from: number, to: number) => {
      await target.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: from, clientY: 500 }] });
      await target.dispatchEvent('touchend', {
        changedTouches: [{ identifier: 1, clientX: to, clientY: 510 }],
      });
    };
    await swipe(view, 300, 100);
    await expect(selectedTab(page)).toHaveText('数据/价格');
    await swipe(view, 100, 300);
    await expect(selectedTab(page)).toHaveText('全部');
    await swipe(shownTab(page).locator('.f-search-strip').first(), 300, 100);
    await expect(selectedTab(page)).toHaveText('全部');
  });

  test('an exact news page that is empty makes exactly two requests, exact then loose, and shows the notice', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    await openSearch(page, { token });
    await searchFor(page, '库存 港口');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toContain('资讯');
    const modes = (await sent(request, NEWS, token)).map(
      (r) => (JSON.parse(r.body) as { matchOptions: { matchMode: number } }).matchOptions.matchMode,
    );
    expect(modes).toEqual([2, 1]);
    await tabs(page).filter({ hasText: '资讯' }).tap();
    const notice = shownTab(page).locator('[data-view="LooseMatchNotice"]');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('未找到包含');
    await expect(notice.locator('[data-keyword]')).toHaveText('库存 港口');
    await expect(notice.locator('[data-keyword]')).toHaveCSS('color', ACCENT);
  });

  test('an exact match shows no notice', async ({ page }) => {
    await openSearch(page);
    await searchFor(page, '寒潮');
    await expectDone(page);
    await tabs(page).filter({ hasText: '资讯' }).tap();
    await expect(shownTab(page).locator('[data-view="NewsItemView"]').first()).toBeVisible();
    await expect(shownTab(page).locator('[data-view="LooseMatchNotice"]')).toHaveCount(0);
  });

  test('a selected tab stays selected across searches, at its new position; gone, "all" is selected', async ({
    page,
  }) => {
    await openSearch(page);
    await searchFor(page, '煤炭');
    await expectDone(page);
    await tabs(page).filter({ hasText: '资讯' }).tap();
    await expect(selectedTab(page)).toHaveText('资讯');
    await searchFor(page, '寒潮');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '资讯']);
    await expect(selectedTab(page)).toHaveText('资讯');
    await expect(shownTab(page).locator('[data-view="NewsItemView"]').first()).toBeVisible();

    // Only events this time: the news tab is gone and "all" takes over.
    await searchFor(page, '博览会');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '会议会展']);
    await expect(selectedTab(page)).toHaveText('全部');
  });

  test('four fast keywords: the earlier searches are cancelled and the last shows while they are held', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    const earlier = ['煤炭', '港口', '动力煤'];
    // The stand-in holds every request of the earlier keywords far longer than a check waits.
    for (const keyword of earlier) {
      for (const path of [SERIES, NEWS, EVENTS])
        await force(request, { path, token, bodyContains: `"${keyword}"`, delayMs: 30_000, times: 0 });
      await force(request, { path: REPORTS, token, query: { keyword }, delayMs: 30_000, times: 0 });
    }
    await openSearch(page, { token });
    const failed: Array<{ path: string; sent: string; error: string }> = [];
    page.on('requestfailed', (r) => {
      failed.push({
        path: new URL(r.url()).pathname,
        sent: decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`),
        error: r.failure()?.errorText ?? '',
      });
    });
    for (const keyword of earlier) await searchFor(page, keyword);
    await searchFor(page, '寒潮');
    // Twelve held requests would fill every connection to the host; cancelled, they hold nothing.
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '资讯']);
    await tabs(page).filter({ hasText: '资讯' }).tap();
    await expect(shownTab(page).locator('[data-view="NewsItemView"] [data-highlight]').first()).toHaveText(
      '寒潮',
    );
    for (const keyword of earlier) {
      for (const path of [SERIES, NEWS, REPORTS, EVENTS]) {
        const mine = failed.filter((f) => f.path === path && f.sent.includes(keyword));
        expect(
          mine.map((f) => f.error),
          `${keyword} ${path}`,
        ).toEqual(['net::ERR_ABORTED']);
      }
    }
    // A cancel is silent, and no loose news search followed one.
    await expect(page.locator('[data-overlay="toast"]')).toHaveCount(0);
    const news = (await sent(request, NEWS, token)).map((r) => JSON.parse(r.body) as { content: string });
    expect(news.filter((b) => earlier.includes(b.content))).toHaveLength(earlier.length);
  });

  test('a slow news search holds back no other kind, and its time-out starts no loose search', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    await force(request, { path: NEWS, token, bodyContains: '"煤炭"', delayMs: 65_000, times: 0 });
    await page.clock.install();
    await openSearch(page, { token });
    await searchFor(page, '煤炭');
    // The others came at once: their tabs and modules show while the news are still out.
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '数据/价格', '报告', '会议会展']);
    await expect(layer(page, 'loading')).toHaveCount(0);
    const all = shownTab(page);
    await expect(all.locator('[data-module]')).toHaveCount(3);
    await expect(all.locator('[data-view="KindsOut"] [data-view="SearchLoading"]')).toBeVisible();
    await expect(searchPage(page).locator('[data-news-filter]')).toHaveCount(2);

    await page.clock.fastForward(120_000);
    await expect(page.locator('[data-overlay="toast"]')).toBeVisible();
    await expect(all.locator('[data-view="KindsOut"]')).toHaveCount(0);
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '数据/价格', '报告', '会议会展']);
    await page.clock.runFor(2000);
    const news = (await sent(request, NEWS, token)).map(
      (r) => (JSON.parse(r.body) as { matchOptions: { matchMode: number } }).matchOptions.matchMode,
    );
    expect(news).toEqual([2]);
  });

  test('keywords with pattern characters are found and highlighted as they stand', async ({ page }) => {
    await openSearch(page);
    await searchFor(page, 'c++ (');
    await expectDone(page);
    await tabs(page).filter({ hasText: '资讯' }).tap();
    const rows = shownTab(page).locator('[data-view="NewsItemView"]');
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('[data-highlight]').first()).toHaveText('C++ (');

    await searchFor(page, '.*');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '资讯']);
    await tabs(page).filter({ hasText: '资讯' }).tap();
    await expect(rows).toHaveCount(1);
    const marks = rows.locator('[data-summary] [data-highlight]');
    await expect(marks).toHaveText(['.*']);
    await expect(marks.first()).toHaveCSS('color', ACCENT);
  });

  test('the title filter asks for the news once and highlights in the titles', async ({ page, request }) => {
    const token = await freshToken(request);
    await openSearch(page, { token });
    await searchFor(page, '寒潮');
    await expectDone(page);
    await tabs(page).filter({ hasText: '资讯' }).tap();
    const before = (await sent(request, NEWS, token)).length;
    await searchPage(page).locator('[data-news-filter="left"] span').first().tap();
    await page.locator('[data-menu-row="标题"]').tap();
    await expect(searchPage(page).locator('[data-news-filter="left"]')).toHaveText('标题');
    const rows = shownTab(page).locator('[data-view="NewsItemView"]');
    await expect(rows.locator('[data-title] [data-highlight]').first()).toHaveText('寒潮');
    await expect(rows.locator('[data-summary] [data-highlight]')).toHaveCount(0);
    await expect.poll(async () => (await sent(request, NEWS, token)).length).toBe(before + 1);
    const last = (await sent(request, NEWS, token)).at(-1)!;
    expect(JSON.parse(last.body)).toMatchObject({ matchOptions: { matchMode: 2, matchFields: ['title'] } });
    // No loading cover for a filter change.
    await expect(layer(page, 'loading')).toHaveCount(0);
    // The order next: one more request in all, so neither change asked twice.
    await searchPage(page).locator('[data-news-filter="right"] span').first().tap();
    await page.locator('[data-menu-row="最相关"]').tap();
    await expect(searchPage(page).locator('[data-news-filter="right"]')).toHaveText('最相关');
    await expect.poll(async () => (await sent(request, NEWS, token)).length).toBe(before + 2);
    const order = (await sent(request, NEWS, token)).at(-1)!;
    expect(JSON.parse(order.body)).toMatchObject({
      matchOptions: { matchFields: ['title'] },
      sortOptions: { sortMode: '1', isAsc: false },
    });
    await expect(rows.first()).toBeVisible();
    expect((await sent(request, NEWS, token)).length).toBe(before + 2);
  });

  test('a filter change that finds nothing keeps the tabs and filters; switching back finds the news again', async ({
    page,
  }) => {
    await openSearch(page, { english: true });
    await searchFor(page, 'coal winter');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toEqual(['All', 'News']);
    const left = searchPage(page).locator('[data-news-filter="left"]');
    await left.locator('span').first().tap();
    await page.locator('[data-menu-row="Headline"]').tap();
    await expect(left).toHaveText('Headline');
    // The headlines hold no such words: the same tabs and filters, and the list says so.
    await expect(shownTab(page).locator('[data-empty-view]')).toBeVisible();
    await expect.poll(() => tabTitles(page)).toEqual(['All', 'News']);
    await expect(searchPage(page).locator('[data-news-filter]')).toHaveCount(2);
    await tabs(page).filter({ hasText: 'News' }).tap();
    await expect(shownTab(page).locator('[data-empty-view]')).toBeVisible();
    await left.locator('span').first().tap();
    // The first menu, where Content was the choice, may still be fading out.
    await page.locator('[data-menu-row="Content"][data-selected="false"]').tap();
    await expect(left).toHaveText('Content');
    await expect(shownTab(page).locator('[data-view="NewsItemView"]').first()).toBeVisible();
    await expect(selectedTab(page)).toHaveText('News');
  });

  for (const english of [false, true]) {
    test(`every tab label stays whole beside the filters (${english ? 'en' : 'zh'})`, async ({ page }) => {
      await openSearch(page, { english });
      await searchFor(page, english ? 'coal' : '煤炭');
      await expectDone(page);
      await expect(tabs(page)).toHaveCount(5);
      const strip = searchPage(page).locator('.f-search-tabs');
      const filters = searchPage(page).locator('[data-news-filter="left"]');
      const stripBox = (await strip.boundingBox())!;
      expect(stripBox.x + stripBox.width).toBeLessThanOrEqual((await filters.boundingBox())!.x);
      // No label is squeezed: each keeps its whole text on one line.
      for (const tab of await tabs(page).all()) {
        expect(
          await tab
            .locator('span')
            .first()
            .evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
        ).toBe(true);
      }
      // The last tab, chosen from the tab "all", is scrolled wholly into view.
      await shownTab(page).locator('[data-module="4"] [data-view="moduleTitle"]').tap();
      const last = tabs(page).last();
      await expect(last).toHaveAttribute('aria-selected', 'true');
      await expect
        .poll(async () => {
          const b = (await last.locator('span').first().boundingBox())!;
          return b.x >= stripBox.x - 0.5 && b.x + b.width <= stripBox.x + stripBox.width + 0.5;
        })
        .toBe(true);
    });
  }

  test('clearing shows the default page again; cancel closes the search', async ({ page }) => {
    await openSearch(page);
    await searchFor(page, '寒潮');
    await expectDone(page);
    await searchPage(page).locator('[data-action="clear"]').tap();
    await expect(layer(page, 'default')).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await expect(searchPage(page).locator('input')).toHaveValue('');
    await searchPage(page).locator('[data-action="cancel"]').tap();
    await expect(searchPage(page)).toHaveCount(0);
    await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  });

  test('a trending word fills the field and searches for it', async ({ page }) => {
    await openSearch(page);
    const chip = searchPage(page).locator('[data-view="HotWord"]').first();
    const word = await chip.innerText();
    await chip.tap();
    await expect(searchPage(page).locator('input')).toHaveValue(word);
    await expectDone(page);
    await expect(layer(page, 'default')).toHaveCount(0);
  });
});

test.describe('the data items of the tab "all"', () => {
  const series = (uniqueId: string, name: string, isNode: boolean) => ({
    id: `id-${uniqueId}`,
    name,
    uniqueId,
    dataDate: '2026-03-01',
    result: '812.50',
    dod: '-3.00',
    dodPercent: '-0.37',
    isJoin: false,
    isNode,
    details: [{ dataDate: '2026-03-01', result: '812.50' }],
  });

  test('a locked item shows "--" and ignores taps, but its add icon works; an open one opens', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    // The data/price tab of the main page asks for its grids with the same path after the first paint,
    // so every series page of this account gets these records, the search's among them.
    await force(request, {
      path: SERIES,
      token,
      times: 0,
      body: await protectedPage(request, [
        series('DAT-SEARCH-LOCKED', '锁定的序列', false),
        series('DAT-SEARCH-OPEN', '开放的序列', true),
        { ...series('DAT-SEARCH-DASH', '无数值的序列', true), result: '--' },
      ]),
    });
    await openSearch(page, { token });
    await searchFor(page, '煤炭');
    await expectDone(page);
    const items = shownTab(page).locator('[data-view="SearchAllDataPriceItem"]');
    // The item whose value is no number takes no room here.
    await expect(items).toHaveCount(2);
    const locked = items.filter({ hasText: '锁定的序列' });
    await expect(locked.locator('[data-value]')).toHaveText('--');
    await expect(locked.locator('[data-change]')).toHaveText('----');
    await expect(locked.locator('[data-date]')).toHaveText('--');
    await expect(locked.locator('[data-change] [data-image]')).toHaveCount(0);
    await locked.locator('[data-value]').tap();
    await expect(page.locator('[data-page="DataPriceDetailPage"]')).toHaveCount(0);

    await locked.locator('[data-action="add"]').tap();
    await expect.poll(async () => (await sent(request, ADD, token)).length).toBe(1);
    expect(Object.fromEntries((await sent(request, ADD, token))[0].query)).toEqual({
      uniqueId: 'DAT-SEARCH-LOCKED',
    });

    const open = items.filter({ hasText: '开放的序列' });
    await expect(open.locator('[data-value]')).toHaveText('812.5');
    await expect(open.locator('[data-change] [data-image]')).toHaveAttribute(
      'data-src',
      'assets/images/ic_chart_triangle_handstand.svg',
    );
    // A fall is green in Chinese.
    await expect(open.locator('[data-change] span').first()).toHaveCSS('color', 'rgb(0, 151, 97)');
    await expect(open.locator('[data-date]')).toHaveText('2026-03-01');
    // The series tab shows every card, the one without a value too.
    await tabs(page).filter({ hasText: '数据/价格' }).tap();
    await expect(shownTab(page).locator('[data-view="DataPriceChart"]')).toHaveCount(3);
    await tabs(page).filter({ hasText: '全部' }).tap();
    await open.locator('[data-value]').tap();
    await expect(page.locator('[data-page="DataPriceDetailPage"]')).toBeVisible();
  });
});

test.describe('the data/price module of the tab "all"', () => {
  const hidden = { result: null, dod: null, dodPercent: null };
  const row = (uniqueId: string, name: string, o: Record<string, unknown>) => ({
    id: `id-${uniqueId}`,
    name,
    uniqueId,
    dataDate: '2026-03-01',
    isJoin: false,
    isNode: true,
    details: [{ dataDate: '2026-03-01', result: '812.50' }],
    ...o,
  });

  test('hits that are all locked show as locked items, never as an empty strip', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    await force(request, {
      path: SERIES,
      token,
      times: 0,
      body: await protectedPage(request, [
        row('DAT-L1', '锁定一', { isNode: false, ...hidden }),
        row('DAT-L2', '锁定二', { isNode: false, ...hidden }),
      ]),
    });
    await openSearch(page, { token });
    await searchFor(page, '煤炭');
    await expectDone(page);
    const items = shownTab(page).locator('[data-module="1"] [data-view="SearchAllDataPriceItem"]');
    await expect(items).toHaveCount(2);
    for (const item of await items.all()) {
      await expect(item.locator('[data-value]')).toHaveText('--');
      await expect(item.locator('[data-change]')).toHaveText('----');
      await expect(item.locator('[data-date]')).toHaveText('--');
    }
  });

  test('a module with no item to show is not shown; its tab still lists the cards', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    await force(request, {
      path: SERIES,
      token,
      times: 0,
      body: await protectedPage(request, [
        row('DAT-D1', '无数值', { result: '--', dod: '0', dodPercent: '0' }),
      ]),
    });
    await openSearch(page, { token });
    await searchFor(page, '煤炭');
    await expectDone(page);
    await expect.poll(() => tabTitles(page)).toContain('数据/价格');
    await expect(shownTab(page).locator('[data-module]').first()).toBeVisible();
    await expect(shownTab(page).locator('[data-module="1"]')).toHaveCount(0);
    await tabs(page).filter({ hasText: '数据/价格' }).tap();
    await expect(shownTab(page).locator('[data-view="DataPriceChart"]')).toHaveCount(1);
  });

  for (const english of [false, true]) {
    test(`a rise points up and a fall down, coloured as the language has it (${english ? 'en' : 'zh'})`, async ({
      page,
      request,
    }) => {
      const token = await freshToken(request);
      await force(request, {
        path: SERIES,
        token,
        times: 0,
        body: await protectedPage(request, [
          row('DAT-UP', english ? 'Rising series' : '上涨的序列', {
            result: '812.50',
            dod: '3.00',
            dodPercent: '0.37',
          }),
          row('DAT-DOWN', english ? 'Falling series' : '下跌的序列', {
            result: '640',
            dod: '-5',
            dodPercent: '-0.78',
          }),
          row('DAT-LOCK', english ? 'Locked series' : '锁定的序列', { isNode: false, ...hidden }),
        ]),
      });
      await openSearch(page, { token, english });
      await searchFor(page, english ? 'coal' : '煤炭');
      await expectDone(page);
      const items = shownTab(page).locator('[data-view="SearchAllDataPriceItem"]');
      await expect(items).toHaveCount(3);
      const red = 'rgb(255, 39, 39)';
      const green = 'rgb(0, 151, 97)';
      const [riseColor, fallColor] = english ? [green, red] : [red, green];
      for (const [i, trend, icon, color] of [
        [0, 'rise', 'assets/images/ic_chart_triangle_erect.svg', riseColor],
        [1, 'fall', 'assets/images/ic_chart_triangle_handstand.svg', fallColor],
      ] as const) {
        const mark = items.nth(i).locator('[data-trend]');
        await expect(mark).toHaveAttribute('data-trend', trend);
        await expect(mark.locator('[data-image]')).toHaveAttribute('data-src', icon);
        await expect(mark.locator('[data-image]')).toHaveCSS('background-color', color);
        await expect(items.nth(i).locator('[data-change] span').first()).toHaveCSS('color', color);
      }
      await page.screenshot({ path: test.info().outputPath(`all-tab-${english ? 'en' : 'zh'}.png`) });
    });
  }
});

test.describe('reports and events', () => {
  test("a guest's report tap starts the login instead of opening the report", async ({ page }) => {
    await openSearch(page, { english: true });
    await searchFor(page, 'Coal');
    await expectDone(page);
    await shownTab(page).locator('[data-view="SearchAllReportItem"]').first().tap();
    await expect(page.locator('[data-page="LoginWithNamePasswordPage"]')).toBeVisible();
    await expect(page.locator('[data-page="ResearchReportDetailPage"]')).toHaveCount(0);
  });

  test('a signed-in report tap opens the report; an event card opens its event', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    await openSearch(page, { token });
    await searchFor(page, '煤炭');
    await expectDone(page);
    await tabs(page).filter({ hasText: '报告' }).tap();
    await shownTab(page).locator('[data-view="SearchReportCell"]').first().tap();
    await expect(
      page.locator('[data-page="ResearchReportDetailPage"], [data-page="IndustryResearchDataPricePage"]'),
    ).toBeVisible();
    await page.goBack();
    await expect(searchPage(page)).toBeVisible();
    await tabs(page).filter({ hasText: '会议会展' }).tap();
    const card = shownTab(page).locator('[data-view="SearchEventCard"]').first();
    await expect(card.locator('[data-event-label]')).toHaveText(/未开始|火热报名/);
    await card.tap();
    await expect(page.locator('[data-page="ActiveDetailPage"]')).toBeVisible();
  });
});

test.describe('the default page and its caches', () => {
  async function cacheFile(page: Page, name: string): Promise<string | undefined> {
    return page.evaluate(
      (path) =>
        new Promise<string | undefined>((resolve) => {
          const open = indexedDB.open('Disc');
          // Not made yet by the app: looking must not make it, or the app could not set it up.
          open.onupgradeneeded = () => open.transaction?.abort();
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('FileStorage')) {
              db.close();
              resolve(undefined);
              return;
            }
            const get = db.transaction('FileStorage').objectStore('FileStorage').get(path);
            get.onsuccess = () => {
              db.close();
              resolve((get.result as { content?: string } | undefined)?.content);
            };
            get.onerror = () => resolve(undefined);
          };
          open.onerror = () => resolve(undefined);
        }),
      `/DATA/documents/${name}`,
    );
  }

  const words = (list: string[]) =>
    JSON.stringify({ code: 200, message: 'success', data: list.map((hotWord) => ({ hotWord })) });

  async function reopen(page: Page): Promise<void> {
    await searchPage(page).locator('[data-action="cancel"]').tap();
    await expect(searchPage(page)).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __search?: { open(): void } }).__search?.open());
    if ((await searchPage(page).count()) === 0) {
      await page.locator('[data-page="MainPage"] [data-search-bar="top"]').first().tap();
    }
    await expect(searchPage(page)).toBeVisible();
  }

  const chips = (page: Page) => searchPage(page).locator('[data-view="HotWord"]');

  test('a filled cache is shown, fresh answers only renew it, and an empty one never overwrites it', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    await force(request, { path: HOT_WORDS, token, body: words(['第一次', '动力煤']) });
    await openSearch(page, { token });
    await expect(chips(page)).toHaveText(['第一次', '动力煤']);
    await expect.poll(() => cacheFile(page, 'searchHotKey')).toContain('第一次');

    // The second visit shows the cache; the new answer goes into the file for the next one.
    await force(request, { path: HOT_WORDS, token, body: words(['第二次']) });
    await reopen(page);
    await expect(chips(page)).toHaveText(['第一次', '动力煤']);
    await expect.poll(() => cacheFile(page, 'searchHotKey')).toContain('第二次');

    // An empty fresh list leaves the file as it was.
    await force(request, { path: HOT_WORDS, token, body: words([]) });
    await reopen(page);
    await expect(chips(page)).toHaveText(['第二次']);
    await expect.poll(async () => (await sent(request, HOT_WORDS, token)).length).toBe(3);
    expect(await cacheFile(page, 'searchHotKey')).toContain('第二次');
  });

  test('15 hot news show 10 rows while the file keeps all 15; ranks are coloured', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    const fifteen = Array.from({ length: 15 }, (_, i) => ({
      id: `17300000000000${String(i + 1).padStart(3, '0')}`,
      newsId: '1790000000000000101',
      newsTitle: `热门资讯第${i + 1}条`,
      sort: i + 1,
      labelType: '快讯',
    }));
    await force(request, {
      path: HOT_NEWS,
      token,
      body: JSON.stringify({ code: 200, message: 'success', data: fifteen }),
    });
    await openSearch(page, { token });
    const column = searchPage(page).locator('[data-section="hot-news"] [data-view="HotRow"]');
    await expect(column).toHaveCount(10);
    await expect(column.first()).toContainText('热门资讯第1条');
    await expect(column.nth(0).locator('[data-rank]')).toHaveCSS('color', 'rgb(225, 17, 17)');
    await expect(column.nth(2).locator('[data-rank]')).toHaveCSS('color', 'rgb(255, 130, 59)');
    await expect(column.nth(3).locator('[data-rank]')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect
      .poll(
        async () =>
          (JSON.parse((await cacheFile(page, 'searchHotNewsRankListFileName')) ?? '[]') as []).length,
      )
      .toBe(15);
    await column.first().tap();
    await expect(page.locator('[data-page="NewsDetailPage"]')).toBeVisible();
  });

  test('a locked hot-data row and one without a value read "--"; a real zero stays "0"', async ({
    page,
    request,
  }) => {
    const token = await freshToken(request);
    const item = (uniqueId: string, name: string, o: Record<string, unknown>) => ({
      id: `id-${uniqueId}`,
      uniqueId,
      name,
      dataDate: '2026-03-01',
      dod: '1',
      dodPercent: '0.1',
      isNode: true,
      ...o,
    });
    // Every hot list of this account: the home tab asks for one with the same path first.
    await force(request, {
      path: HOT_DATA,
      token,
      times: 0,
      body: await protectedPage(request, [
        item('HOT-LOCKED', '沿海电厂日耗', { isNode: false, result: null, dod: null, dodPercent: null }),
        item('HOT-ABSENT', '无数值的序列', { result: '' }),
        item('HOT-ZERO', '零值的序列', { result: '0.00', dod: '0', dodPercent: '0' }),
        item('HOT-OPEN', '开放的序列', { result: '812.50' }),
      ]),
    });
    await openSearch(page, { token });
    const rows = searchPage(page).locator('[data-section="hot-data"] [data-view="HotRow"]');
    await expect(rows.locator('[data-value]')).toHaveText(['--', '--', '0', '812.5']);
  });

  test('the hot-data file keeps the envelope with its page still encrypted', async ({ page, request }) => {
    const token = await freshToken(request);
    await openSearch(page, { token });
    await expect(
      searchPage(page).locator('[data-section="hot-data"] [data-view="HotRow"]').first(),
    ).toBeVisible();
    await expect.poll(() => cacheFile(page, 'searchHotDataRankListFileName')).toBeTruthy();
    const file = JSON.parse((await cacheFile(page, 'searchHotDataRankListFileName'))!) as Record<
      string,
      unknown
    >;
    expect(Object.keys(file).sort()).toEqual(['code', 'data', 'message']);
    expect(typeof file.data).toBe('string');
    expect(file.data as string).not.toContain('records');
  });
});
