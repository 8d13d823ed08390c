/*
 * Drives the home page in a browser and checks the banner, its ads and links, the news cards, the
 * shortcuts, the hot series and the language switch. Where a test needs fixed data it forces the
 * answers for its user's token first and calls openHome afterwards, because the app asks for its
 * data while it loads. Checks then go two ways: locators under the home page root show what was
 * drawn, and the request log read through `sent` shows what was asked. The tests about automatic
 * play install a fake clock before the page opens and pause it once the carousel is ready, so that
 * page time moves only by the amounts they run.
 */
import { expect, test, type Page } from '@playwright/test';
import { consented, pageRoot, storePreferences } from './app_shell_support';
import { envelope, force, newUser, sent, type Logged } from './signed_in_support';

// Every case signs in a new user of its own, so that forced answers (bound to its token) and its
// watch list reach no other test.

const BANNER = '/api/velmora-config/configPage/getNewsConfigByLanguage';
const INTERACTION = '/api/velmora-journalism/news/newsInteraction';
const HOT = '/api/velmora-adhoc/unitizationIndexDefinition/hotListPage';
const CALENDAR = '/api/velmora-exhibition/exhibition/getExhibitionCalendar';
const FEATURED = '/api/velmora-config/configPage/getConfigDetailByType';
const TOPIC = '/api/velmora-journalism/keyTopic/';
const ADD = '/api/velmora-adhoc/unitizationIndexDefinition/selfSelectionAdd';
const DELETE = '/api/velmora-adhoc/unitizationIndexDefinition/selfSelectionDelete';

/** Opens the app signed in as `token`, consent given, in the given language. */
async function openHome(page: Page, token: string, language = 'zh_CN'): Promise<void> {
  // Stored before the page is opened, so the app finds the preferences at its start. The language
  // and token stand after the spread and so win over the same keys in `consented`.
  await storePreferences(page, { ...consented, languageType: language, loginToken: token });
  await page.goto('/');
}

const home = (page: Page) => pageRoot(page, 'HomePage');
const caption = (page: Page) => home(page).locator('[data-caption-title]');
const swiper = (page: Page) => home(page).locator('[data-view="HomeBannerSwiper"]');
/**
 * Matches the titles rather than the cards, so an array given to toHaveText checks the number of
 * cards and their order as well as the words.
 */
const cards = (page: Page) => home(page).locator('[data-view="SelectedNewsCard"] [data-card-title]');

interface Entry {
  newsId: string | null;
  newsTitle?: string;
  picUrl?: string | null;
  /**
   * The tests expect an entry with 1 among the cards under the banner, and one without it as a
   * page of the carousel.
   */
  bindOrNot?: number;
}
interface Ad {
  id: string;
  url: string | null;
  picUrl: string | null;
  /**
   * 0 hides the ad. 1 and null both leave it shown, provided it has a picture.
   */
  state: number | null;
}

/**
 * Builds the body of a banner answer. The default picture stands before the spread, so an entry
 * that names its own picUrl, null included, replaces it. Ads go in unchanged and need all four
 * fields.
 */
function banner(entries: Entry[], ads: Ad[] = []): string {
  return envelope({
    id: 'e2e',
    rotationConfigVOList: entries.map((e) => ({ picUrl: 'news/news_01.png', ...e })),
    spaceConfigVOList: ads,
  });
}

test.describe('home banner', () => {
  // Needs two starts of the same browser context: the first fills the cache with c1 and c2, the
  // second must draw them while its own answer is still delayed. The different ids and titles (c
  // against l) tell which answer is on screen.
  test('a cold start shows the cached banner and cards, counters included, until the live answer arrives', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    await force(request, token, BANNER, {
      body: banner([
        { newsId: 'c1', newsTitle: '缓存轮播一' },
        { newsId: 'c2', newsTitle: '缓存精选一', bindOrNot: 1 },
      ]),
    });
    // Only this answer carries counters for c1. The 31 and 888 expected after the reload can
    // therefore come only from what the first start kept.
    await force(request, token, INTERACTION, {
      body: envelope([{ newsId: 'c1', favoriteNum: '31', showHits: '888', newsLabels: [] }]),
    });
    await force(request, token, INTERACTION, { body: envelope([]) });
    await openHome(page, token);
    await expect(caption(page)).toHaveText('缓存轮播一');
    await expect(cards(page)).toHaveText(['缓存精选一']);

    // The live answer is held back on the next start.
    await force(request, token, BANNER, {
      delayMs: 3000,
      body: banner([
        { newsId: 'l1', newsTitle: '实时轮播一' },
        { newsId: 'l2', newsTitle: '实时精选一', bindOrNot: 1 },
      ]),
    });
    // Empty counter lists for the second start, so that no live answer can supply the numbers
    // checked below.
    await force(request, token, INTERACTION, { body: envelope([]), times: 2 });
    // Baseline for the check during the delay: exactly one more banner request must have gone out
    // by then, which shows that the old content is drawn beside a running request and not instead
    // of one.
    const before = (await sent(request, token, BANNER)).length;
    await page.reload();
    await expect(caption(page)).toHaveText('缓存轮播一');
    await expect(home(page).locator('[data-count="read"]')).toHaveText('阅读 888');
    await expect(home(page).locator('[data-count="collect"]')).toHaveText('收藏 31');
    await expect(cards(page)).toHaveText(['缓存精选一']);
    // Shown while the banner request is still out.
    expect((await sent(request, token, BANNER)).length).toBe(before + 1);
    // The forced delay takes 3 s of the wait, so the limit is raised above Playwright's default of
    // 5 s to leave time for the reload and drawing.
    await expect(caption(page)).toHaveText('实时轮播一', { timeout: 8000 });
    await expect(cards(page)).toHaveText(['实时精选一']);
  });

  test('plays every 8 s with the caption following, and a refresh starts again at the first entry', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    const entries = [
      { newsId: 'p1', newsTitle: '第一条' },
      { newsId: 'p2', newsTitle: '第二条' },
      { newsId: 'p3', newsTitle: '第三条' },
    ];
    // One answer for the start and one for the pull to refresh. The count of 2 banner requests
    // checked at the end matches this.
    await force(request, token, BANNER, { body: banner(entries), times: 2 });
    // Installed before the app loads, so that the timers the app sets run on the fake clock.
    // Timers set earlier would keep to real time.
    await page.clock.install();
    await openHome(page, token);
    await expect(caption(page)).toHaveText('第一条');
    // The carousel library comes after the first page is drawn; it runs the pages from then on.
    await expect(swiper(page)).toHaveAttribute('data-carousel', 'ready');
    // Jumps to a minute ahead and stops there. Timers that fall due in the jump may fire, so the
    // banner may have moved on; the test therefore reads which entry is shown instead of assuming
    // the first.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Paused, the page no longer moves by itself; from here on only the test moves time.
    const shown = await caption(page).textContent();
    const index = entries.findIndex((e) => e.newsTitle === shown);
    // One second short of the 8 s period, so the caption must still be the same.
    await page.clock.runFor(7000);
    await expect(caption(page)).toHaveText(entries[index].newsTitle);
    // The 1000 ms complete the period and the 1500 ms let the move to the next page finish. The
    // sum stays far below a second period, so exactly one step is expected: from index 2 it is (2
    // + 1) % 3 = 0, back to the first entry.
    await page.clock.runFor(1000 + 1500);
    const next = entries[(index + 1) % 3].newsTitle;
    await expect(caption(page)).toHaveText(next);
    await expect(swiper(page)).toHaveAttribute('data-current-index', String((index + 1) % 3));
    await expect(home(page).locator('[data-dot="current"]')).toHaveCount(1);

    // Pull to refresh: the same entries come again as a new list, so the swiper starts over.
    await pull(page);
    // Runs 3 s of page time in steps of 100 ms. The clock is paused, so timers of the refresh
    // advance only here, and the gaps between the steps give the real network answer a chance to
    // arrive.
    for (let i = 0; i < 30; i++) await page.clock.runFor(100);
    await expect.poll(async () => (await sent(request, token, BANNER)).length).toBe(2);
    await expect(swiper(page)).toHaveAttribute('data-current-index', '0');
    await expect(caption(page)).toHaveText('第一条');
  });

  test('stands still while another tab is shown and plays on when home is shown again', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    const entries = [
      { newsId: 't1', newsTitle: '第一条' },
      { newsId: 't2', newsTitle: '第二条' },
      { newsId: 't3', newsTitle: '第三条' },
    ];
    // A single answer is enough, since this test neither reloads nor refreshes.
    await force(request, token, BANNER, { body: banner(entries), times: 1 });
    await page.clock.install();
    await openHome(page, token);
    await expect(swiper(page)).toHaveAttribute('data-carousel', 'ready');
    await page.locator('[data-tab-index="1"]').tap();
    await expect(page.locator('[data-tab-page="0"]')).toHaveAttribute('data-active', 'false');
    await page.clock.pauseAt(Date.now() + 60_000);
    // Read after the jump, because the banner may have moved between becoming ready and being
    // hidden. The rest of the test counts from this index.
    const hiddenAt = await swiper(page).getAttribute('data-current-index');
    // Two periods of the autoplay: a hidden banner does not move.
    for (let i = 0; i < 2; i++) await page.clock.runFor(8000 + 1500);
    await expect(swiper(page)).toHaveAttribute('data-current-index', hiddenAt ?? '0');

    await page.locator('[data-tab-index="0"]').tap();
    // 9.5 s hold one period of 8 s but not two, so the banner must move by one page from where it
    // stood: a hidden index of 2 gives 0. The time spent hidden must not be made up by extra
    // steps.
    await page.clock.runFor(8000 + 1500);
    await expect(swiper(page)).toHaveAttribute('data-current-index', String((Number(hiddenAt) + 1) % 3));
  });

  test('a swipe moves the banner and stops it playing by itself', async ({ page, request }) => {
    const token = await newUser(request);
    const entries = [
      { newsId: 's1', newsTitle: '甲' },
      { newsId: 's2', newsTitle: '乙' },
      { newsId: 's3', newsTitle: '丙' },
    ];
    await force(request, token, BANNER, { body: banner(entries) });
    await page.clock.install();
    await openHome(page, token);
    await expect(caption(page)).toHaveText('甲');
    // The carousel library comes after the first page is drawn; it runs the pages from then on.
    await expect(swiper(page)).toHaveAttribute('data-carousel', 'ready');
    await page.clock.pauseAt(Date.now() + 60_000);
    // The swipe is judged against this index, since the banner may have played on before the clock
    // was paused.
    const shown = await swiper(page).getAttribute('data-current-index');
    const box = (await swiper(page).boundingBox())!;
    // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
    // DevTools protocol. This works in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const at = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let i = 1; i <= 10; i++) {
      // The finger goes left by 22 px a step, from x = 300 to x = 80 after ten steps. With 16 ms
      // run after each step, the page sees a drag of 160 ms instead of one jump.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 - i * 22) });
      await page.clock.runFor(16);
    }
    // A touchEnd carries no points: the empty list says that the finger has left the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // One second of page time in small steps, for the carousel to settle on a page before its
    // index is read.
    for (let i = 0; i < 20; i++) await page.clock.runFor(50);
    const moved = await swiper(page).getAttribute('data-current-index');
    expect(moved).toBe(String((Number(shown) + 1) % 3));
    // Long enough for two periods of 8 s. Two moves among three pages cannot end on the starting
    // page, so a banner that still played would show a different index here.
    await page.clock.runFor(20_000);
    await expect(swiper(page)).toHaveAttribute('data-current-index', moved!);
  });

  test('shows an ad unless it is switched off or has no picture; a null state counts as shown', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    const ad = (id: string, state: number | null, picUrl: string | null): Ad => ({
      id,
      url: null,
      picUrl,
      state,
    });
    await force(request, token, BANNER, {
      body: banner(
        [{ newsId: 'n1', newsTitle: '轮播新闻' }],
        [
          ad('off', 0, 'banner/banner_vip_zh.svg'),
          ad('empty', 1, ''),
          ad('missing', 1, null),
          ad('nullState', null, 'banner/banner_topic_zh.svg'),
          ad('on', 1, 'banner/banner_event_zh.svg'),
        ],
      ),
    });
    await openHome(page, token);
    const pages = home(page).locator('[data-banner-page]');
    // Five ads and one news entry go in. `off` falls out by its state, `empty` and `missing` by
    // their pictures, which leaves two ads and the news.
    await expect(pages).toHaveCount(3);
    // Only the path is compared, so the host that serves the pictures does not matter. The
    // attribute has to hold an absolute address: `new URL` throws on a relative or empty one, and
    // the test fails.
    const sources = await pages
      .locator('[data-image="network"]')
      .evaluateAll((els) => els.map((e) => new URL(e.getAttribute('data-src') ?? '').pathname));
    // Ads come before news, and keep the order they have in the answer.
    expect(sources).toEqual([
      '/storage/banner/banner_topic_zh.svg',
      '/storage/banner/banner_event_zh.svg',
      '/storage/news/news_01.png',
    ]);
    await expect(pages.nth(0)).toHaveAttribute('data-kind', 'ad');
    await expect(pages.nth(2)).toHaveAttribute('data-kind', 'news');
    await expect(home(page).locator('[data-banner-dots] span')).toHaveCount(3);
    // Under an ad the caption area is empty.
    await expect(home(page).locator('[data-view="BannerCaption"][data-empty]')).toBeVisible();
  });
});

test.describe('ad links', () => {
  // `url` is a function because the product host is known only inside the test, from baseURL. A
  // null `expectPage` means that the tap must leave the home page in place.
  const cases: Array<{ name: string; url: (origin: string) => string; expectPage: string | null }> = [
    {
      name: 'a topic link of the product host opens the topic',
      url: (o) => `${o}/subject/ZT-WINTER-SUPPLY`,
      expectPage: 'SpecialTopicDetailPage',
    },
    {
      name: 'the same path on another host opens the web page',
      url: () => 'https://partner.example.com/subject/ZT-WINTER-SUPPLY',
      expectPage: 'CommWebPage',
    },
    { name: 'an empty link does nothing', url: () => '', expectPage: null },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request, baseURL }) => {
      const token = await newUser(request);
      // Takes scheme, host and port from baseURL and drops any path, so that the topic link starts
      // directly at /subject.
      const url = c.url(new URL(baseURL!).origin);
      // With no news entries the ad is the only page of the carousel, so page 0 is sure to be the
      // one tapped.
      await force(request, token, BANNER, {
        body: banner([], [{ id: 'ad', url, picUrl: 'banner/banner_topic_zh.svg', state: 1 }]),
      });
      await openHome(page, token);
      await home(page).locator('[data-banner-page="0"]').tap();
      if (c.expectPage === 'SpecialTopicDetailPage') {
        const topic = pageRoot(page, 'SpecialTopicDetailPage');
        // The topic page shows the topic of that code.
        await expect(topic.locator('[data-topic-name]')).toHaveText('冬季能源保供');
        // Exactly one topic request, with the last part of the link as its code.
        expect((await sent(request, token, TOPIC)).map((r) => r.path)).toEqual([`${TOPIC}ZT-WINTER-SUPPLY`]);
      } else if (c.expectPage === 'CommWebPage') {
        const web = pageRoot(page, 'CommWebPage');
        // The link must reach the frame unchanged, and the topic code in its path must not cause a
        // topic request.
        await expect(web.locator('iframe')).toHaveAttribute('src', url);
        expect(await sent(request, token, TOPIC)).toEqual([]);
      } else {
        // Give a wrong jump the time to show itself.
        await page.waitForTimeout(500);
        await expect(pageRoot(page, 'CommWebPage')).toHaveCount(0);
        await expect(pageRoot(page, 'SpecialTopicDetailPage')).toHaveCount(0);
        await expect(home(page)).toBeVisible();
        expect(await sent(request, token, TOPIC)).toEqual([]);
      }
    });
  }
});

test('each shortcut, title, card and cover leads where it says', async ({ page, request }) => {
  const token = await newUser(request);
  await force(request, token, BANNER, {
    body: banner([
      { newsId: '9001', newsTitle: '轮播' },
      { newsId: '9002', newsTitle: '精选甲', bindOrNot: 1 },
      { newsId: null, newsTitle: '精选乙', bindOrNot: 1 },
    ]),
  });
  await openHome(page, token);
  const body = home(page).locator('[data-view="HomeBody"]');
  const nav = (label: string) => body.locator('[data-view="NavItem"]').filter({ hasText: label });
  const title = (section: string) => body.locator(`[data-section="${section}"] [data-view="moduleTitle"]`);
  // Each row holds a name for failure messages, the tap, the page that must open and, for news,
  // the id it must open with. Rows run one after another on the same page, so each must end back
  // on home.
  const taps: Array<[string, () => Promise<void>, string, Record<string, string>?]> = [
    ['search bar', () => body.locator('[data-search-bar="top"]').tap(), 'SearchPage'],
    ['topics', () => nav('专题').tap(), 'AllSpecialTopicListPage'],
    ['events', () => nav('会议会展').tap(), 'MeetingAndExhibitionPage'],
    ['reports', () => nav('报告').tap(), 'IndustryResearchPage'],
    ['more', () => nav('更多').tap(), 'SecondMenuPage'],
    [
      'banner news',
      () => home(page).locator('[data-banner-page="0"]').tap(),
      'NewsDetailPage',
      { newsId: '9001' },
    ],
    ['caption', () => caption(page).tap(), 'NewsDetailPage', { newsId: '9001' }],
    ['first card', () => cards(page).nth(0).tap(), 'NewsDetailPage', { newsId: '9002' }],
    ['card without id', () => cards(page).nth(1).tap(), 'NewsDetailPage', { newsId: '' }],
    ['reports title', () => title('reports').tap(), 'IndustryResearchPage'],
    ['events title', () => title('events').tap(), 'MeetingAndExhibitionPage'],
    ['event card', () => home(page).locator('[data-view="ActiveCard"]').first().tap(), 'ActiveDetailPage'],
  ];
  // Counts article requests of any id, so a single number serves all the news rows.
  const articleAsks = async () => (await sent(request, token, '/api/velmora-journalism/news/detail/')).length;
  for (const [what, tap, target, details] of taps) {
    // Taken before the tap, so that a rise can be credited to this row. Banner and caption both
    // open 9001, and a check for that id alone would be met by the earlier request.
    const asked = await articleAsks();
    await tap();
    const opened = pageRoot(page, target);
    await expect(opened, what).toBeVisible();
    if (target === 'NewsDetailPage') {
      // The article page is opened with the news id of what was tapped.
      await expect(opened.locator('[data-news-id]'), what).toHaveAttribute(
        'data-news-id',
        details?.newsId ?? '',
      );
      // Polled, because the page can be visible before its request is logged. The card without an
      // id is left out: for it only the empty id on the page is checked.
      if (details?.newsId) await expect.poll(articleAsks, { message: what }).toBeGreaterThan(asked);
    }
    // The device back closes whatever page is on top.
    await page.goBack();
    // Waits until the page is gone before the next row. Several rows in turn open NewsDetailPage,
    // and one still closing could pass for the next one.
    await expect(opened, what).toHaveCount(0);
  }
  // A report cover asks for the product of its code, then opens the reader.
  const cover = body.locator('[data-view="BookItem"]').first();
  const code = (await cover.getAttribute('data-code'))!;
  await cover.locator('[role="button"]').tap();
  // Either the report page or the price page may follow, depending on the report, and both are
  // accepted.
  await expect(
    pageRoot(page, 'ResearchReportDetailPage').or(pageRoot(page, 'IndustryResearchDataPricePage')),
  ).toBeVisible();
  const products = await sent(request, token, '/api/velmora-product/product/getOneByCode/');
  // The code is encoded as one path segment, so a slash or space in it would still match. With no
  // request logged, `?.` gives undefined and the comparison fails with a readable message.
  expect(products[0]?.path).toBe(`/api/velmora-product/product/getOneByCode/${encodeURIComponent(code)}`);
});

test.describe('hot series', () => {
  // `:text-is` compares the whole name, so a cell whose name merely contains the wanted one is not
  // matched.
  const cell = (page: Page, name: string) =>
    home(page)
      .locator('[data-view="HotDataCell"]')
      .filter({ has: page.locator(`[data-name]:text-is("${name}")`) });

  test('seven hot data cells round the card at three corners; a locked cell shows "--" and offers the unlock', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    await openHome(page, token);
    const cells = home(page).locator('[data-hot-data-cell]');
    await expect(cells).toHaveCount(7);
    const radii = await cells.evaluateAll((els) =>
      els.map((e) => {
        // Turns each cell into four digits in the order top left, top right, bottom left, bottom
        // right, with 1 for a rounded corner. The size of the radius plays no part.
        const s = getComputedStyle(e);
        return [
          s.borderTopLeftRadius,
          s.borderTopRightRadius,
          s.borderBottomLeftRadius,
          s.borderBottomRightRadius,
        ]
          .map((r) => (r === '0px' ? 0 : 1))
          .join('');
      }),
    );
    // The first cell rounds the top left, the third the top right and the seventh the bottom left.
    // No cell rounds the bottom right corner.
    expect(radii).toEqual(['1000', '0000', '0100', '0000', '0000', '0000', '0010']);

    const locked = cell(page, '沿海八省电厂日耗');
    await expect(locked).toHaveAttribute('data-open', 'false');
    await expect(locked.locator('[data-value]')).toHaveText('--');
    await expect(locked.locator('[data-change]')).toHaveText(['--', '--']);
    await expect(locked.locator('[data-date]')).toHaveText('--');
    // A locked series shows no trend at all, not even a neutral one, and its placeholder stays
    // black.
    await expect(locked.locator('[data-trend]')).toHaveCount(0);
    await expect(locked.locator('[data-value]')).toHaveCSS('color', 'rgb(0, 0, 0)');

    const open = cell(page, '秦皇岛港煤炭库存');
    await expect(open.locator('[data-value]')).not.toHaveText('--');
    await expect(open.locator('[data-change="percent"]')).toHaveText(/%$/);
    await expect(open.locator('[data-trend]')).toHaveCount(1);

    await locked.tap();
    await expect(page.locator('[data-dialog="UnlockDataPriceDialog"]')).toBeVisible();
    // The dialog comes in place of the series page, not on top of it.
    await expect(pageRoot(page, 'DataPriceDetailPage')).toHaveCount(0);
  });

  test('the add icon of a hot data cell goes once the series is on the watch list', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    await openHome(page, token);
    const target = cell(page, '全国煤炭进口量（月度）');
    const add = target.locator('[data-action="add-self-selection"]');
    await expect(add).toBeVisible();
    await add.tap();
    await expect(add).toHaveCount(0);
    const adds = await sent(request, token, ADD);
    // Comparing the whole list checks two things: one add request went out, and it named this
    // series in its query.
    expect(adds.map((r) => Object.fromEntries(r.query).uniqueId)).toEqual(['DAT-CN-IMPORT']);
    // Adding did not open the series.
    await expect(pageRoot(page, 'DataPriceDetailPage')).toHaveCount(0);
  });

  test('a failed add keeps the add icon', async ({ page, request }) => {
    const token = await newUser(request);
    await force(request, token, ADD, { code: 500 });
    await openHome(page, token);
    const add = cell(page, '全国煤炭进口量（月度）').locator('[data-action="add-self-selection"]');
    await add.tap();
    // Waits for the request to go out first. The icon is visible before the tap too, so without
    // this the next check would prove nothing.
    await expect.poll(async () => (await sent(request, token, ADD)).length).toBe(1);
    await expect(add).toBeVisible();
    expect(await sent(request, token, DELETE)).toEqual([]);
  });

  test('the hot price title opens the data/price tab', async ({ page, request }) => {
    const token = await newUser(request);
    await openHome(page, token);
    await home(page).locator('[data-section="hotPrice"] [data-view="moduleTitle"]').tap();
    await expect(page.locator('[data-tab-page="3"]')).toHaveAttribute('data-active', 'true');
    await expect(pageRoot(page, 'PriceDataMainPage')).toBeVisible();
  });
});

test('the language icon shows the overlay for a second and asks everything again in English', async ({
  page,
  request,
}) => {
  const token = await newUser(request);
  await openHome(page, token);
  await expect(home(page).locator('[data-view="HotDataCell"]')).toHaveCount(7);
  // The cards come once the first load's counter requests are all answered.
  await expect(cards(page)).toHaveCount(4);
  const at = (await request.get('/__standin/requests?history=1').then((r) => r.json())) as {
    data: unknown[];
  };
  // The log also holds the requests of the first load and of other users. Its length now marks the
  // point after which requests count as caused by the switch.
  const skip = at.data.length;
  // Drops the first `skip` records, then keeps those of this user whose path starts with `path`.
  // This relies on the log growing only at its end: with 40 records before the switch, reading
  // starts at the 41st.
  const since = async (path: string): Promise<Logged[]> => {
    const res = await request.get('/__standin/requests?history=1');
    return ((await res.json()) as { data: Logged[] }).data
      .slice(skip)
      .filter((r) => r.path.startsWith(path) && r.headers['authorization'] === `Bearer ${token}`);
  };

  // The page notes when the overlay comes and goes: on a slow machine a check from here could miss it.
  await page.evaluate(() => {
    const seen: Array<{ on: boolean; at: number }> = [];
    // Kept on `window` so that later evaluate calls, which share no variables with this one, can
    // read the same array.
    (window as unknown as { __overlay: typeof seen }).__overlay = seen;
    new MutationObserver(() => {
      const on = document.querySelector('[data-overlay="loading"]') !== null;
      // Many mutations can pass without a change of the overlay, so only changes are noted, and
      // nothing before its first appearance. One showing thus gives exactly two entries, true and
      // then false.
      if (seen.at(-1)?.on !== on && (on || seen.length > 0)) seen.push({ on, at: performance.now() });
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  const overlay = () =>
    page.evaluate(() => (window as unknown as { __overlay: Array<{ on: boolean; at: number }> }).__overlay);
  await home(page).locator('[data-big-title] [data-action="switch-language"]').tap();
  await expect(home(page).locator('[data-big-title]')).toContainText('Home');
  await expect.poll(async () => (await overlay()).map((e) => e.on), { timeout: 5000 }).toEqual([true, false]);
  const [shown, gone] = await overlay();
  // Both times come from the page's own clock, so delays between test and browser do not count.
  // The limit leaves 100 ms of slack below the second.
  expect(gone.at - shown.at).toBeGreaterThanOrEqual(900);

  await expect.poll(async () => (await since(FEATURED)).length).toBe(1);
  // The hot list is asked for twice after the switch. Waiting for both means that the language
  // check below covers the two of them.
  await expect.poll(async () => (await since(HOT)).length).toBe(2);
  for (const path of [BANNER, HOT, CALENDAR, FEATURED, INTERACTION]) {
    const got = await since(path);
    expect(got.length, path).toBeGreaterThan(0);
    // Checks every logged request after the switch, so a single one still sent in the former
    // language fails the test.
    for (const r of got) expect(r.headers['lang'], path).toBe('en');
  }
  // The logged body is text and has to be parsed. toMatchObject looks at these two fields and lets
  // others be present.
  expect(JSON.parse((await since(CALENDAR))[0].body)).toMatchObject({ language: 1, pageSize: 20 });
  await expect(home(page).locator('[data-section="hotData"] [data-title]')).toHaveText('Hot Data');
  await expect(cell(page, 'Qinhuangdao Port Coal Inventory')).toHaveCount(1);

  // Can be used above its declaration because function declarations are hoisted. Unlike the helper
  // of the hot series tests, it matches part of a name and returns the name element, not the cell.
  function cell(p: Page, name: string) {
    return home(p).locator('[data-view="HotDataCell"] [data-name]').filter({ hasText: name });
  }
});

/** Pulls the home list down from the shortcut row, as a finger does. */
async function pull(page: Page): Promise<void> {
  // Needs page.clock to be installed by the caller, since the gesture moves page time itself.
  const cdp = await page.context().newCDPSession(page);
  const from = { x: 180, y: 170 };
  const to = { x: 180, y: 420 };
  // `t` is the share of the way covered: 0 gives y = 170, 0.5 gives 295 and 1 gives 420, while x
  // stays at 180.
  const point = (t: number) => [{ x: from.x, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 20) });
    // Gives the page one frame's time per move, 320 ms for the whole pull. What follows the
    // release is left to the caller, who must run the clock on.
    await page.clock.runFor(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
