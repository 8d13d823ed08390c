// The news tab: main tabs, label bar, the lists and the timeline, and the label editor, driven as a
// user does from the main page against the stand-in.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, storePreferences } from './app_shell_support';

/**
 * The paths built here hold neither host nor query, because sent() compares them with a logged
 * path by plain equality. The route patterns in the failed-load test put a wildcard in front of
 * them instead.
 */
const J = '/api/velmora-journalism';
/**
 * Label reads and label saves share this prefix, but the equality test in sent() keeps them apart:
 * a save never counts as a read, nor a read as a save.
 */
const LABELS = '/api/velmora-customer/customize-label';
const SAVE = `${LABELS}/saveOrUpdate`;
const LATEST = `${J}/news/LatestNewsPage`;
const PAGE = `${J}/news/page/app`;
const TOP = `${J}/news/topAndRecommended/app`;
/**
 * The second main tab stands for both ids together. toEqual compares arrays by position, so the
 * order here is part of what the tests demand of the request.
 */
const THERMAL_TAB_IDS = ['1770000000000000011', '1770000000000000015'];

/**
 * The query is kept as pairs, so a test can look for a name and its value together, as in
 * ['userId', userId]. The body is raw text and has to be parsed. Header names are looked up in
 * lower case.
 */
interface Logged {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
}

/** Marks every request of this page, so that the log can tell them from other tests' requests. */
async function probe(page: Page): Promise<string> {
  // Call this before the page is opened, or its first requests go out without the mark. The header
  // belongs to the page alone: calls a test makes itself through the request fixture do not carry
  // it and so stay out of the counts. Time plus a random part keeps parallel tests apart.
  const id = `news-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-news-probe': id });
  return id;
}

/**
 * The result is a snapshot of the log at this moment, so a caller whose request may still be under
 * way has to poll. The tests read it as oldest first: [0] is the first request of the page and
 * at(-1) the latest.
 */
async function sent(request: APIRequestContext, id: string, path: string): Promise<Logged[]> {
  const res = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return res.data.filter((r) => r.path === path && r.headers['x-news-probe'] === id);
}

/**
 * Parses the body of each matching request, so it fits only paths that are sent JSON; an empty
 * body would make JSON.parse throw. Label reads are checked through sent() instead, since their
 * user id travels in the query.
 */
const bodies = async (request: APIRequestContext, id: string, path: string) =>
  (await sent(request, id, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

const API_HEADERS = { 'Client-Type': '22', Lang: 'zh', 'Content-Type': 'application/json;Charset=UTF-8' };

/** A new account of this test only, signed in through the stand-in's one-tap road. */
async function freshUser(
  request: APIRequestContext,
): Promise<{ token: string; user: Record<string, unknown> }> {
  // Always eleven digits: a draw of 4217 is padded to 00004217 and gives 13700004217. Without the
  // padding a small draw would give a number that is too short.
  const mobile = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const oneTap = `news-one-tap-${mobile}-${Date.now()}`;
  // The one-tap token has to be tied to the number before the login below presents it. The time in
  // the token keeps it unique even if the same number is drawn twice.
  await request.post('/__standin/one-tap-token', { data: { token: oneTap, mobile } });
  const login = await (
    await request.post('/api/appAuth/login', {
      headers: API_HEADERS,
      data: { grantType: 'umeng_one_click', token: oneTap },
    })
  ).json();
  const token = login.data as string;
  const auth = { ...API_HEADERS, Authorization: `Bearer ${token}` };
  // The login answer holds just the bearer token. The customer id comes from this second call, and
  // the full user record, which needs that id in its query, from the third.
  const start = await (await request.get('/api/velmora-customer/customer/loading', { headers: auth })).json();
  const userId = start.data.customerVO.id as string;
  const info = await (
    await request.get(`/api/velmora-customer/customer/getCustomerInfo?userId=${userId}`, { headers: auth })
  ).json();
  return { token, user: info.data as Record<string, unknown> };
}

/**
 * Stores the login as the app's own preferences, so tests call it before they open the page. The
 * extras are spread last and win over the defaults: { languageType: 'en_US' } replaces zh_CN,
 * while the token and user stay as they are.
 */
async function signedIn(page: Page, request: APIRequestContext, extra: Record<string, unknown> = {}) {
  const { token, user } = await freshUser(request);
  await storePreferences(page, {
    ...consented,
    languageType: 'zh_CN',
    loginToken: token,
    loginUserInfo: JSON.stringify(user),
    ...extra,
  });
  // The id is turned into text because it is compared with query values, which are strings; a
  // numeric id would never equal them under toContainEqual.
  return { token, userId: String(user.id) };
}

/**
 * Returns once the label bar is drawn and the network is quiet, so that requests counted
 * afterwards come from the test's own taps. It cannot be used where the first load is meant to
 * fail, since the bar then never appears.
 */
async function openNewsTab(page: Page): Promise<void> {
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(1).tap();
  await expect(page.locator('[data-page="NewsPage"] [data-label-bar]')).toBeVisible();
  // A stored sign-in reloads the screen once the login state is known: let that settle first.
  await page.waitForLoadState('networkidle');
}

/**
 * Stops right after the tap and waits for nothing on the news screen, for the test in which the
 * error view takes the place of the label bar.
 */
async function openNewsTabWithoutBars(page: Page): Promise<void> {
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(1).tap();
}

/** Long lists draw only the rows near the screen; this says how many the list holds. */
const heldRows = (list: ReturnType<Page['locator']>) => list.locator('[data-row-count]');
/**
 * The other locators build on this one, which keeps them to the main news tab. The screen pushed
 * from the menu has the same bars and rows under data-page "SecondNewsPage", and an unscoped
 * locator would match both.
 */
const news = (page: Page) => page.locator('[data-page="NewsPage"]');
const labelTabs = (page: Page) => news(page).locator('[data-label-tab]');
const mainTabs = (page: Page) => news(page).locator('[data-main-tab]');
const editor = (page: Page) => page.locator('[data-view="EditNewsTabView"]');

test.describe('news tab as a guest', () => {
  test('shows the main tabs and labels, "新闻" as "要闻", no settings icon, and asks without a user id', async ({
    page,
    request,
  }) => {
    const id = await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    await openNewsTab(page);
    await expect(mainTabs(page)).toHaveText(['推荐', '动力煤', '炼焦煤', '国际']);
    await expect(labelTabs(page)).toHaveText([
      '快讯时间线',
      '推荐',
      '快讯',
      '要闻',
      '分析',
      '动力煤',
      '炼焦煤',
    ]);
    await expect(news(page).locator('[data-action="label-setting"]')).toHaveCount(0);
    const labelCalls = await sent(request, id, LABELS);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(labelCalls.length).toBeGreaterThan(0);
    for (const c of labelCalls) {
      expect(c.query.map(([k]) => k)).not.toContain('userId');
      // A guest may send no authorization header at all, or "Bearer " with nothing behind it; both
      // pass. "Bearer abc" fails, because a visible character follows the space.
      expect(c.headers['authorization'] ?? '').not.toMatch(/Bearer \S/);
    }
    // The timeline is the first page: page 1 once, rows on one line, the day of the first row.
    await expect(heldRows(news(page).locator('[data-news-time-line]'))).toHaveAttribute(
      'data-row-count',
      '20',
    );
    await expect(news(page).locator('[data-view="TimeLineNewsItem"]').first()).toBeVisible();
    // Comparing the whole list, not just its last entry, also proves that the timeline was asked
    // for exactly once: a double load or an early page 2 would add an entry and fail.
    expect(await bodies(request, id, LATEST)).toEqual([{ pageNum: 1, pageSize: 20, labelId: [] }]);
    // The pattern wants two spaces between the date and the weekday, and one character after 星期,
    // as in "2024-05-06  星期一".
    await expect(news(page).locator('[data-date-tag]')).toHaveText(/^\d{4}-\d{2}-\d{2} {2}星期.$/);
  });

  test("a main-tab tap makes every live list ask again with that tab's label ids, every tap", async ({
    page,
    request,
  }) => {
    const id = await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    await openNewsTab(page);
    await expect(news(page).locator('[data-view="TimeLineNewsItem"]').first()).toBeVisible();
    // Visit the headline list (type 1, with its top list): it is live from now on.
    await labelTabs(page).nth(3).tap();
    await expect(news(page).locator('[data-news-list="1"] [data-view="NewsItemView"]').first()).toBeVisible();
    // Fixes the starting point: one page request from the first visit to the headline list. The
    // tab tap further down then has to add the next one.
    await expect.poll(async () => (await bodies(request, id, PAGE)).length).toBe(1);

    await mainTabs(page).nth(1).tap();
    await expect(mainTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await bodies(request, id, LATEST)).at(-1))
      .toEqual({ pageNum: 1, pageSize: 20, labelId: THERMAL_TAB_IDS });
    await expect
      .poll(async () => (await bodies(request, id, PAGE)).at(-1))
      .toEqual({ newsType: '1', labelId: THERMAL_TAB_IDS, pageNum: 1, pageSize: 20 });
    // One top request comes from the first visit and one from the tab tap. The count is read once,
    // without polling, so the second has to be in the log by the time the page request awaited
    // above is.
    expect((await bodies(request, id, TOP)).length).toBe(2);
    // Labels and pages stay as they were.
    await expect(labelTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');

    // The selected tab again: the lists ask again.
    const before = (await bodies(request, id, LATEST)).length;
    // The tab is already selected, so nothing changes on screen and the request count is the only
    // sign that the tap did something. It is compared with the count taken just before, not with a
    // fixed number.
    await mainTabs(page).nth(1).tap();
    await expect.poll(async () => (await bodies(request, id, LATEST)).length).toBe(before + 1);
  });

  test('the top list shows before page 1; 20 rows let the user load more and an empty page ends it', async ({
    page,
    request,
  }) => {
    const id = await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    await openNewsTab(page);
    // "推荐" is the untyped list: its top list comes first and it sends no news type.
    await labelTabs(page).nth(1).tap();
    const list = news(page).locator('[data-news-list="null"]');
    const rows = list.locator('[data-view="NewsItemView"]');
    // More than 20 rows means that the top rows were added to a full first page of 20. Waiting for
    // that makes sure both answers have arrived before the first row is compared.
    await expect
      .poll(async () => Number(await heldRows(list).getAttribute('data-row-count')))
      .toBeGreaterThan(20);
    // The test fetches the top list itself to learn which title to expect. This call carries no
    // probe header, so it does not show up when the page's own top requests are read below.
    const top = (
      await (
        await request.post(TOP, {
          headers: API_HEADERS,
          data: { pageNum: 1, pageSize: 20, labelId: [], content: '' },
        })
      ).json()
    ).data as Array<{ title: string }>;
    expect(top.length).toBeGreaterThan(0);
    await expect(rows.first().locator('[data-title]')).toHaveText(top[0].title);
    const pageBodies = await bodies(request, id, PAGE);
    // The exact match matters here: a newsType key, even one holding null, would make it fail.
    expect(pageBodies[0]).toEqual({ labelId: [], pageNum: 1, pageSize: 20 });
    expect((await bodies(request, id, TOP))[0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      labelId: [],
      content: '',
    });

    // The flash list (type 8) has 45 items: 20, 20, then a short page ends loading more.
    await labelTabs(page).nth(2).tap();
    const flash = news(page).locator('[data-news-list="8"]');
    await expect(heldRows(flash)).toHaveAttribute('data-row-count', '20');
    // Each scroll to the footer brings one more page: 20 + 20 = 40, then 40 + 5 = 45. The third
    // page holds fewer than 20 rows, and that is what ends the loading.
    for (const expected of ['40', '45']) {
      await flash.locator('[data-load-footer]').scrollIntoViewIfNeeded();
      await expect(heldRows(flash)).toHaveAttribute('data-row-count', expected);
    }
    // A further scroll after the last page gives the list a chance to ask for page 4. The page
    // numbers below must still be 1, 2, 3.
    await flash.locator('[data-load-footer]').scrollIntoViewIfNeeded();
    await expect(flash.locator('[data-load-footer]')).toHaveAttribute('data-mode', 'noMore');
    // The untyped list visited earlier posts to the same path, so its requests are filtered out by
    // news type.
    const flashPages = (await bodies(request, id, PAGE))
      .filter((b) => b.newsType === '8')
      .map((b) => b.pageNum);
    expect(flashPages).toEqual([1, 2, 3]);
  });

  test('the date tag follows the first row in view and back-to-top shows after one screen', async ({
    page,
  }) => {
    await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    await openNewsTab(page);
    const tag = news(page).locator('[data-date-tag]');
    const timeline = news(page).locator('[data-news-time-line]');
    await expect(heldRows(timeline)).toHaveAttribute('data-row-count', '20');
    await expect(tag).toHaveText(/^\d{4}-/);
    const firstDay = (await tag.textContent())!;
    const backTop = timeline.locator('[data-back-top]');
    await expect(backTop).toHaveAttribute('data-shown', 'false');
    // The day of the first row that shows under the label bar.
    const firstInView = () =>
      page.evaluate(() => {
        const bar = document
          .querySelector('[data-page="NewsPage"] [data-label-bar]')!
          .getBoundingClientRect();
        const rows = [...document.querySelectorAll('[data-page="NewsPage"] [data-view="TimeLineNewsItem"]')];
        const row = rows
          .map((r) => ({ r, box: r.getBoundingClientRect(), i: Number((r as HTMLElement).dataset.index) }))
          .filter((x) => x.box.bottom > bar.bottom)
          .sort((a, b) => a.i - b.i)[0];
        return row?.r.querySelector('[data-time]')?.textContent?.slice(0, 10) ?? '';
      });
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(180, 500);
    // Scrolls until the tag shows another day, for at most 12 x 600 = 7200 pixels. If the day
    // never changes, the loop still ends and the check after it fails.
    for (let i = 0; i < 12 && (await tag.textContent()) === firstDay; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    await expect(tag).not.toHaveText(firstDay);
    // The expected day is read once, before polling starts; the tag is what gets read again until
    // it agrees. Only the date part is compared, since the tag also holds the weekday.
    await expect.poll(async () => (await tag.textContent())!.slice(0, 10)).toBe(await firstInView());
    // Back-to-top shows from one screen (812) down. How far the first day reaches depends on the
    // hour the test runs (just after midnight it has a row or two), so scroll on to one screen.
    // The list's scroller is inside ion-content's shadow root, out of reach of a parent walk.
    const scrolled = () =>
      timeline
        .locator('ion-content')
        .evaluate(
          async (c) =>
            (await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
              .scrollTop,
        );
    // Between 800 and 812 neither state is demanded, which leaves room for a scroll that stops
    // just short of the limit. The loop below then goes past 812: from 0, two wheel turns reach
    // 1200.
    if ((await scrolled()) < 800) await expect(backTop).toHaveAttribute('data-shown', 'false');
    for (let i = 0; i < 6 && (await scrolled()) < 812; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    await expect(backTop).toHaveAttribute('data-shown', 'true');
    await backTop.tap();
    await expect(tag).toHaveText(firstDay);
    await expect(backTop).toHaveAttribute('data-shown', 'false');
  });

  test('pictures of a tab that is not shown do not show through the news list', async ({ page }) => {
    await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    await page.goto('/');
    await expectMainPage(page);
    // The home tab loads its pictures (the feed's avatars among them) and is kept while news is shown.
    const homePictures = page.locator('[data-tab-page="0"] [data-image="network"] img');
    // At least one home picture has to be finished before the tab changes, otherwise there would
    // be nothing that could show through.
    await expect
      .poll(() =>
        homePictures.evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).complete).length),
      )
      .toBeGreaterThan(0);
    await page.locator('[data-bottom-navigation-bar] button').nth(1).tap();
    await labelTabs(page).nth(2).tap();
    await expect(news(page).locator('[data-news-list="8"] [data-view="NewsItemView"]').first()).toBeVisible();
    const hidden = page.locator('[data-tab-page][data-active="false"] [data-image="network"] img');
    // evaluateAll takes what is there at once and does not wait, which is why the first flash row
    // is awaited before it. A picture that failed to load is also "complete", so the width test
    // keeps just those with real pixels.
    const seen = await hidden.evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)
        .map((e) => {
          const box = e.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          // elementFromPoint answers null outside the window, so a picture is tested for a hit
          // only when its centre is on screen. A hit means it is the topmost element there and
          // would be seen or tapped through the list.
          const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
          return {
            visibility: getComputedStyle(e).visibility,
            hit: onScreen && document.elementFromPoint(x, y) === e,
          };
        }),
    );
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((p) => p.visibility !== 'hidden' || p.hit)).toEqual([]);
    // The list's own avatars are drawn.
    await expect(
      news(page)
        .locator('[data-news-list="8"] [data-view="NewsStatisticsInfoView"] [data-image="avatar"]')
        .first(),
    ).toBeVisible();
  });

  test('every row opens the article', async ({ page }) => {
    await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    await openNewsTab(page);
    await news(page).locator('[data-view="TimeLineNewsItem"]').first().tap();
    await expect(page.locator('[data-page="NewsDetailPage"]')).toBeVisible();
    await page.goBack();
    await labelTabs(page).nth(4).tap();
    await news(page).locator('[data-news-list="2"] [data-view="NewsItemView"]').first().tap();
    await expect(page.locator('[data-page="NewsDetailPage"]')).toBeVisible();
  });

  test('a failed first load shows the error view; retry offline says so, retry online loads the screen', async ({
    page,
    context,
  }) => {
    await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    // The first main-tab and label requests fail in transport.
    const failed = new Set<string>();
    // The label address is caught with and without a query. The key is the pathname, which drops
    // the query, so both patterns share one failure: the first request to a path is aborted and
    // later ones go through.
    for (const path of [`${J}/newsBlock/all`, `${LABELS}?*`, LABELS]) {
      await page.route(`**${path}`, (route) => {
        const key = new URL(route.request().url()).pathname;
        if (failed.has(key)) return route.continue();
        failed.add(key);
        return route.abort('connectionfailed');
      });
    }
    await openNewsTabWithoutBars(page);
    await expect(news(page).locator('[data-error-view="1000008"]')).toBeVisible();
    await expect(news(page).locator('[data-label-bar]')).toHaveCount(0);

    await context.setOffline(true);
    await news(page).locator('[data-action="retry"]').tap();
    await expect(news(page).locator('[data-error-view="1000001"]')).toBeVisible();
    await expect(news(page).locator('[data-error-message]')).toHaveText('网络好像出问题了，请检查');

    // The connection has to be back before the retry is tapped. The planned failures are used up
    // by now, so this retry can load the tabs and the labels.
    await context.setOffline(false);
    await news(page).locator('[data-action="retry"]').tap();
    await expect(news(page).locator('[data-label-bar]')).toBeVisible();
    await expect(news(page).locator('[data-error-view]')).toHaveCount(0);
    await expect(heldRows(news(page).locator('[data-news-time-line]'))).toHaveAttribute(
      'data-row-count',
      '20',
    );
  });
});

test.describe('news screen pushed from the menu', () => {
  test('a main-tab tap in either screen makes the lists of both ask again with that tab', async ({
    page,
    request,
  }) => {
    const id = await probe(page);
    await storePreferences(page, { ...consented, languageType: 'zh_CN' });
    await openNewsTab(page);
    await expect(news(page).locator('[data-view="TimeLineNewsItem"]').first()).toBeVisible();
    // Menu tab, then the news row: the second screen, with its own bar and tabs.
    await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
    await page.locator('[data-menu-row="news"]').tap();
    const second = page.locator('[data-page="SecondNewsPage"]');
    await expect(second.locator('[data-app-bar-title]')).toHaveText('资讯');
    await expect(second.locator('[data-view="TimeLineNewsItem"]').first()).toBeVisible();
    await expect(second.locator('[data-main-tab]')).toHaveText(['推荐', '动力煤', '炼焦煤', '国际']);
    // The pushed screen shows only the main tabs of the title bar.
    await expect(second.locator('[data-big-title]')).toHaveCount(0);
    const before = (await bodies(request, id, LATEST)).length;
    // One timeline request from each of the two screens. The slice below skips these two and so
    // shows just what the tap caused.
    expect(before).toBe(2);

    // Main tabs are numbered from 0, so "2" is the third one, 炼焦煤, and both screens have to send
    // its ids. Two equal entries are expected because each screen has a live timeline of its own.
    await second.locator('[data-main-tab="2"]').tap();
    const coking = ['1770000000000000012', '1770000000000000016'];
    await expect
      .poll(async () => (await bodies(request, id, LATEST)).slice(before))
      .toEqual([
        { pageNum: 1, pageSize: 20, labelId: coking },
        { pageNum: 1, pageSize: 20, labelId: coking },
      ]);
    // Only the tapped screen's main tab moved.
    await expect(second.locator('[data-main-tab="2"]')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(second).toHaveCount(0);
    // The page below has slid back into place before the user taps on it.
    await expect(page.locator('.f-exiting, .f-under-out')).toHaveCount(0);
    await page.locator('[data-bottom-navigation-bar] button').nth(1).tap();
    await expect(mainTabs(page).first()).toHaveAttribute('aria-selected', 'true');
    // The main screen's lists stay on the tapped tab's news until its own tab bar says otherwise.
    await mainTabs(page).nth(3).tap();
    await expect(mainTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await bodies(request, id, LATEST)).at(-1))
      .toEqual({ pageNum: 1, pageSize: 20, labelId: ['1770000000000000013', '1770000000000000017'] });
  });
});

test.describe('news labels per language', () => {
  // Two labels, of which the first has state 1 and becomes a tab while the second has state 0 and
  // does not. The tested label is therefore the one list on the screen, and the first page request
  // is its own.
  const custom = (labelCode: string, labelName: string) => [
    {
      id: 1,
      labelCode,
      labelName,
      labelTypeCode: 'NEWS_TYPE',
      sort: 1,
      isDefault: 0,
      state: 1,
      labelId: 'L-X',
    },
    { id: 2, labelCode: 'LB-POLICY', labelName: '政策', sort: 2, state: 0, labelId: '1770000000000000014' },
  ];

  // The same code leads to two kinds of list. In zh_CN it is a topic: the list is named by the
  // label id L-X, which is sent without a news type. In en_US it is news type 8, sent with an
  // empty label list.
  for (const [lang, kind] of [
    ['zh_CN', { list: 'L-X', type: 'false', body: { labelId: ['L-X'], pageNum: 1, pageSize: 20 } }],
    ['en_US', { list: '8', type: 'true', body: { newsType: '8', labelId: [], pageNum: 1, pageSize: 20 } }],
  ] as const) {
    test(`in ${lang} the code "991003" opens the list it names there`, async ({ page, request }) => {
      const id = await probe(page);
      const { token } = await signedIn(page, request, { languageType: lang });
      await request.post('/__standin/override', {
        data: {
          path: LABELS,
          token,
          times: 0,
          body: JSON.stringify({ code: 200, message: 'success', data: custom('991003', 'Flash') }),
        },
      });
      await openNewsTab(page);
      const list = news(page).locator(`[data-news-list="${kind.list}"]`);
      await expect(list).toHaveAttribute('data-news-type', kind.type);
      await expect.poll(async () => (await bodies(request, id, PAGE))[0]).toEqual(kind.body);
    });
  }
});

test.describe('label editor', () => {
  test('remove, add, drag and OK save the labels as the screen shows them, and the screen reloads', async ({
    page,
    request,
  }) => {
    const id = await probe(page);
    const { userId } = await signedIn(page, request);
    await openNewsTab(page);
    // The label request names the user.
    const labelCalls = await sent(request, id, LABELS);
    expect(labelCalls.at(-1)!.query).toContainEqual(['userId', userId]);

    await news(page).locator('[data-action="label-setting"]').tap();
    await expect(editor(page)).toBeVisible();
    await expect(page.locator('[data-overlay="news-label-editor"]')).toContainText('拖动以排序栏目');
    await expect(editor(page)).toContainText('待选栏目');
    const selected = editor(page).locator('[data-selected-label]');
    await expect(selected).toHaveText(['快讯时间线', '推荐', '快讯', '要闻', '分析', '动力煤', '炼焦煤']);
    // The timeline and the untyped list keep their place: no remove badge.
    await expect(selected.nth(0).locator('[data-action="remove-label"]')).toHaveCount(0);
    await expect(selected.nth(1).locator('[data-action="remove-label"]')).toHaveCount(0);

    // Remove "分析", add "政策", then drag "炼焦煤" before "快讯".
    await editor(page)
      .locator('[data-selected-label="990005"] [data-action="remove-label"] [data-image]')
      .tap();
    await expect(editor(page).locator('[data-available-label="990005"]')).toBeVisible();
    await editor(page).locator('[data-available-label="LB-POLICY"]').tap();
    // An added label goes to the end of the chosen ones. Waiting for this order also lets the
    // tiles settle before their boxes are measured for the drag.
    await expect(selected).toHaveText(['快讯时间线', '推荐', '快讯', '要闻', '动力煤', '炼焦煤', '政策']);
    const from = await editor(page)
      .locator('[data-selected-label="LB-COKING"] [data-drag-handle]')
      .boundingBox();
    const to = await editor(page).locator('[data-selected-label="990003"]').boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    // A small move of 5 pixels comes first and the long way follows in twelve steps, so the page
    // sees a run of moves as from a real hand, not one jump.
    await page.mouse.move(from!.x + from!.width / 2 + 5, from!.y + from!.height / 2, { steps: 2 });
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(selected).toHaveText(['快讯时间线', '推荐', '炼焦煤', '快讯', '要闻', '动力煤', '政策']);

    await editor(page).locator('[data-action="ok"] button').tap();
    await expect(editor(page)).toHaveCount(0);
    await expect(labelTabs(page)).toHaveText([
      '快讯时间线',
      '推荐',
      '炼焦煤',
      '快讯',
      '要闻',
      '动力煤',
      '政策',
    ]);

    const save = (await sent(request, id, SAVE)).at(-1)!;
    expect(save.query).toContainEqual(['userId', userId]);
    const saved = JSON.parse(save.body) as Array<Record<string, unknown>>;
    // The sort value is the place on screen counted from 1, so 炼焦煤, dropped in third place, is
    // saved with 3. The chosen labels come first in the saved list, in screen order.
    expect(saved.slice(0, 7).map((l) => [l.labelCode, l.sort, l.state, l.languageType])).toEqual([
      ['990001', 1, 1, 0],
      ['990002', 2, 1, 0],
      ['LB-COKING', 3, 1, 0],
      ['990003', 4, 1, 0],
      ['990004', 5, 1, 0],
      ['LB-THERMAL', 6, 1, 0],
      ['LB-POLICY', 7, 1, 0],
    ]);
    const rest = saved.slice(7);
    expect(rest.every((l) => l.state !== 1 && l.languageType === 0)).toBe(true);
    // A removed label keeps its old sort value: 分析 was fifth and still says 5, although 要闻 now has
    // 5 as well. Sort values are therefore unique among the chosen labels, not across the whole
    // list.
    expect(rest.find((l) => l.labelCode === '990005')).toMatchObject({ state: 0, sort: 5 });
    // Every entry carries the record's keys without nulls.
    for (const l of saved) expect(Object.values(l)).not.toContain(null);
    // The reload starts again on the first main tab.
    await expect(mainTabs(page).first()).toHaveAttribute('aria-selected', 'true');
  });

  test('a long press picks a tile up by touch and drags it to another place', async ({ page, request }) => {
    await probe(page);
    await signedIn(page, request);
    await openNewsTab(page);
    await news(page).locator('[data-action="label-setting"]').tap();
    const selected = editor(page).locator('[data-selected-label]');
    await expect(selected).toHaveText(['快讯时间线', '推荐', '快讯', '要闻', '分析', '动力煤', '炼焦煤']);
    const from = (await editor(page)
      .locator('[data-selected-label="990001"] [data-drag-handle]')
      .boundingBox())!;
    const to = (await editor(page).locator('[data-selected-label="990005"]').boundingBox())!;
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
    // The fake clock has to be in place before the touch begins, so that the long-press timer is
    // set on it. runFor then moves the page 350 ms ahead without a real wait.
    await page.clock.install();
    // Playwright's touchscreen offers a tap but no held touch, so the events go through the
    // DevTools protocol, which ties this test to Chromium. A touchEnd has to carry an empty list
    // of points.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
    await touch('touchStart', start);
    // A short touch is a tap; held past the long press, the tile is picked up.
    await page.clock.runFor(350);
    // Ten equal steps along a straight line: k = 5 is halfway and k = 10 lands exactly on the
    // centre of the target.
    for (let k = 1; k <= 10; k++) {
      await touch('touchMove', {
        x: start.x + ((end.x - start.x) * k) / 10,
        y: start.y + ((end.y - start.y) * k) / 10,
      });
    }
    await touch('touchEnd');
    // The dragged tile takes the target's place, the fifth, and those between move one to the
    // left. The timeline cannot be removed, yet it can be moved.
    await expect(selected).toHaveText(['推荐', '快讯', '要闻', '分析', '快讯时间线', '动力煤', '炼焦煤']);
  });

  test('Reset restores the loaded labels; a tap outside closes without saving', async ({ page, request }) => {
    const id = await probe(page);
    await signedIn(page, request);
    await openNewsTab(page);
    await news(page).locator('[data-action="label-setting"]').tap();
    const selected = editor(page).locator('[data-selected-label]');
    const loaded = await selected.allTextContents();
    await editor(page)
      .locator('[data-selected-label="LB-THERMAL"] [data-action="remove-label"] [data-image]')
      .tap();
    await expect(selected).toHaveCount(loaded.length - 1);
    await editor(page).locator('[data-action="reset"]').tap();
    await expect(selected).toHaveText(loaded);
    await expect(editor(page).locator('[data-available-label="LB-THERMAL"]')).toHaveCount(0);

    await editor(page)
      .locator('[data-selected-label="LB-COKING"] [data-action="remove-label"] [data-image]')
      .tap();
    // Below the editor box: outside, so it closes.
    await page.mouse.click(187, 790);
    await expect(editor(page)).toHaveCount(0);
    // The editor was closed with a label removed, so an empty list here shows that neither Reset
    // nor the tap outside saved anything. Opening it again below shows that the removal was
    // dropped too.
    expect(await sent(request, id, SAVE)).toEqual([]);
    await news(page).locator('[data-action="label-setting"]').tap();
    await expect(selected).toHaveText(loaded);
    // The header icon closes too.
    await page.locator('[data-action="close-editor"] [data-image]').tap();
    await expect(editor(page)).toHaveCount(0);
  });

  test('an added price-change label lists its rows without summaries', async ({ page, request }) => {
    const id = await probe(page);
    await signedIn(page, request);
    await openNewsTab(page);
    await news(page).locator('[data-action="label-setting"]').tap();
    await editor(page).locator('[data-available-label="990010"]').tap();
    await editor(page).locator('[data-action="ok"] button').tap();
    // The added label becomes the last tab, which is why last() finds it here and in the tap that
    // follows.
    await expect(labelTabs(page).last()).toHaveText('调价');
    await labelTabs(page).last().tap();
    const list = news(page).locator('[data-news-list="9"]');
    await expect(list.locator('[data-view="NewsItemView"]').first()).toBeVisible();
    // A count of 0 would also hold while the list is still empty, so the first row has to be
    // visible before this check means anything.
    await expect(list.locator('[data-view="NewsItemView"] [data-summary]')).toHaveCount(0);
    expect((await bodies(request, id, PAGE)).at(-1)).toMatchObject({ newsType: '9', pageNum: 1 });
    // Other lists keep their summaries.
    await labelTabs(page).nth(4).tap();
    await expect(news(page).locator('[data-news-list="2"] [data-summary]').first()).toBeVisible();
  });

  test('removing every label leaves the settings icon to reach the editor again', async ({
    page,
    request,
  }) => {
    await probe(page);
    const { token } = await signedIn(page, request);
    const envelope = (data: unknown) => JSON.stringify({ code: 200, message: 'success', data });
    const label = (labelCode: string, labelName: string, state: number, sort: number) => ({
      id: sort,
      labelCode,
      labelName,
      labelTypeCode: 'NEWS_TOPIC',
      sort,
      isDefault: 0,
      state,
      labelId: `id-${labelCode}`,
    });
    // The user's one label is not a fixed one; after the save the server lists none as chosen.
    for (const data of [
      [label('LB-POLICY', '政策', 1, 1), label('LB-STEEL', '钢铁', 0, 2)],
      null,
      [label('LB-POLICY', '政策', 0, 1), label('LB-STEEL', '钢铁', 0, 2)],
    ]) {
      // Each post is awaited, so the three answers are registered in the order listed. The null
      // one still has a data key in its text, since JSON.stringify keeps null and drops only
      // undefined.
      await request.post('/__standin/override', {
        data: { path: LABELS, token, times: 1, body: envelope(data) },
      });
    }
    await openNewsTab(page);
    await expect(labelTabs(page)).toHaveText(['政策']);
    await news(page).locator('[data-action="label-setting"]').tap();
    await editor(page)
      .locator('[data-selected-label="LB-POLICY"] [data-action="remove-label"] [data-image]')
      .tap();
    await expect(editor(page).locator('[data-selected-label]')).toHaveCount(0);
    await editor(page).locator('[data-action="ok"] button').tap();
    await expect(editor(page)).toHaveCount(0);
    await expect(labelTabs(page)).toHaveCount(0);
    // With no tabs left, this icon is the remaining way back to the labels, so it must not depend
    // on the label list having entries.
    await news(page).locator('[data-action="label-setting"]').tap();
    await expect(editor(page).locator('[data-available-label]')).toHaveText(['政策', '钢铁']);
  });
});
