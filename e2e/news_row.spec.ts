// The shared news row at 375 px, on the screens that show it: a long and a short author, with and
// without a picture, in both languages. The author's box has a width, the time stands after it and
// never over it, and only a name longer than its line is cut.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { consented, expectMainPage, storePreferences } from './app_shell_support';

/**
 * Addresses of the two lists whose answers the tests replace, one for each screen.
 */
const NEWS_PAGE = '/api/velmora-journalism/news/page/app';
const TOPIC_NEWS = '/api/velmora-journalism/keyTopicNewsRelation/getAppNewsBySectionRelationId';

type Lang = 'zh_CN' | 'en_US';
/**
 * Both names have to be wider than the line at 375 px, since the checks at the end require them to
 * be cut.
 */
const LONG = {
  zh: '中国煤炭运销协会市场研究与信息服务中心编辑部华北区域分部',
  en: 'China Coal Transportation and Distribution Association Market Research Desk',
};
const SHORT = { zh: '李明远', en: 'Li Mingyuan' };
/**
 * Every combination of author length and picture. `as const` keeps the literal values, so `Case`
 * accepts only these four pairs.
 */
const CASES = [
  ['long', 'picture'],
  ['short', 'picture'],
  ['long', 'none'],
  ['short', 'none'],
] as const;
type Case = (typeof CASES)[number];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time and drops the seconds, so the age lies between 3 h and just under 3 h 1 min: at
 * 14:05:40 it gives 11:05:00. The row then reads "3 hours ago" with nearly an hour to spare for a
 * slow run.
 */
function threeHoursAgo(): string {
  const d = new Date(Date.now() - 3 * 3600_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * Each record carries the name in both languages, so the same data serves both runs and the app
 * has to pick the right one. The long author also covers an empty avatar.
 */
const authorOf = ([author]: Case) =>
  author === 'long'
    ? { nickName: LONG.zh, nickNameEng: LONG.en, avatar: '' }
    : { nickName: SHORT.zh, nickNameEng: SHORT.en, avatar: 'author_1.png' };
/**
 * Rows are found again by this text, for example `row-long-none`. No title contains another, so
 * each one matches a single row.
 */
const titleOf = ([author, picture]: Case) => `row-${author}-${picture}`;
// Every counter shown, with large counts: the line is as full as it gets.
const COUNTS = { commentNum: '128', favoriteNum: '356' };

/**
 * The total equals the number of records, so the list is complete with its first page.
 */
const envelope = (records: unknown[]) =>
  JSON.stringify({ code: 200, message: 'success', data: { records, total: records.length } });

async function newsReader(request: APIRequestContext): Promise<string> {
  const res = await request.post('/__standin/news-reader', { data: {} });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Tied to the reader's token and called before `start`, so the app's first request for the list
 * already gets these rows.
 */
async function force(request: APIRequestContext, token: string, path: string, body: string) {
  await request.post('/__standin/override', { data: { path, token, body, times: 0 } });
}

async function start(page: Page, token: string, lang: Lang): Promise<void> {
  await storePreferences(page, { ...consented, languageType: lang, loginToken: token });
  await page.goto('/');
  await expectMainPage(page);
}

/**
 * Each entry prepares its own reader and rows, starts the app, walks to the screen and returns the
 * list in which the test looks for rows.
 */
const SCREENS: Array<[string, (page: Page, request: APIRequestContext, lang: Lang) => Promise<Locator>]> = [
  [
    'the news tab',
    async (page, request, lang) => {
      const token = await newsReader(request);
      const records = CASES.map((c, i) => ({
        id: `3990000000000000${i + 1}`,
        title: titleOf(c),
        showTime: threeHoursAgo(),
        ...COUNTS,
        showHits: '12345',
        thirdApplyUserVO: authorOf(c),
        newsForcePictureList:
          c[1] === 'picture' ? [{ id: '1', pictureUrl: 'news/news_01.png', sort: 1 }] : [],
      }));
      await force(request, token, NEWS_PAGE, envelope(records));
      await start(page, token, lang);
      await page.locator('[data-bottom-navigation-bar] button').nth(1).tap();
      // The third label is the flash list, a list of rows of its own.
      await page.locator('[data-page="NewsPage"] [data-label-tab]').nth(2).tap();
      return page.locator('[data-page="NewsPage"] [data-news-list="8"]');
    },
  ],
  [
    'a topic page',
    async (page, request, lang) => {
      const token = await newsReader(request);
      // The topic list names its fields differently from the news list: `newsTitle` for `title`,
      // `showHitsNum` for `showHits`, and one picture path, empty for none, in place of a list.
      // Both must end up as the same row.
      const records = CASES.map((c, i) => ({
        id: `T${i + 1}`,
        newsId: `3990000000000001${i + 1}`,
        newsTitle: titleOf(c),
        showTime: threeHoursAgo(),
        ...COUNTS,
        showHitsNum: '12345',
        thirdApplyUserVO: authorOf(c),
        pictureUrl: c[1] === 'picture' ? 'news/news_01.png' : '',
      }));
      await force(request, token, TOPIC_NEWS, envelope(records));
      await start(page, token, lang);
      await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
      await page.locator('[data-page="MenuPage"] [data-menu-row="topics"]').tap();
      await page
        .locator('[data-page="AllSpecialTopicListPage"] [data-topic-block] [data-view="moduleTitle"]')
        .first()
        .tap();
      return page.locator('[data-page="SpecialTopicDetailPage"] [data-section-active="true"]');
    },
  ],
];

/**
 * Reads all boxes in one call inside the browser, so they belong to the same layout and can be
 * compared with each other.
 */
async function measure(row: Locator) {
  return row.locator('[data-view="NewsStatisticsInfoView"]').evaluate((line) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
    };
    const source = line.querySelector('[data-source]') as HTMLElement;
    // `cut` allows one pixel because both widths are rounded to whole numbers: 201 against 200
    // still counts as fitting, 202 does not.
    return {
      line: box(line),
      avatar: box(line.querySelector('[data-image="avatar"]')!),
      source: box(source),
      time: box(line.querySelector('[data-time]')!),
      counters: [...line.querySelectorAll('[data-counter]')].map(box),
      cut: source.scrollWidth > source.clientWidth + 1,
      clipped: getComputedStyle(source).overflow === 'hidden',
      ellipsis: getComputedStyle(source).textOverflow,
    };
  });
}

for (const [screen, open] of SCREENS) {
  for (const lang of ['zh_CN', 'en_US'] as const) {
    test(`${screen}, ${lang}: the author takes the room it needs and never runs into the time`, async ({
      page,
      request,
    }) => {
      const list = await open(page, request, lang);
      const texts =
        lang === 'zh_CN' ? { long: LONG.zh, short: SHORT.zh } : { long: LONG.en, short: SHORT.en };
      for (const c of CASES) {
        const [author, picture] = c;
        // Passed to the checks as their message, so a failure names the screen, language and case
        // within the loop.
        const label = `${screen}, ${lang}, ${author} author, ${picture}`;
        const row = list.locator('[data-view="NewsItemView"]', { hasText: titleOf(c) });
        await expect(row.locator('[data-source]'), label).toHaveText(texts[author]);
        await expect(row.locator('[data-image="round"]'), label).toHaveCount(picture === 'picture' ? 1 : 0);
        await expect(row.locator('[data-time]'), label).toHaveText(
          lang === 'zh_CN' ? '3 小时前' : '3 hours ago',
        );
        // Measured once the clip hook has had its pass.
        await expect
          .poll(() =>
            row
              .locator('[data-source]')
              .evaluate((el) => el.hasAttribute('data-overflows') === el.scrollWidth > el.clientWidth + 1),
          )
          .toBe(true);
        const m = await measure(row);
        expect(m.source.width, label).toBeGreaterThan(0);
        // The time stands after the name on its line, never over it.
        expect(m.time.left, label).toBeGreaterThanOrEqual(m.source.right - 0.5);
        // Tops less than 4 px apart mean the same line; a time wrapped below the name would be
        // further down.
        expect(Math.abs(m.time.top - m.source.top), label).toBeLessThan(4);
        // Nothing leaves the text column, and no counter runs into the time.
        for (const b of [m.avatar, m.source, m.time, ...m.counters]) {
          expect(b.left, label).toBeGreaterThanOrEqual(m.line.left - 0.5);
          expect(b.right, label).toBeLessThanOrEqual(m.line.right + 0.5);
        }
        // Comments, favourites and hits. A counter that was dropped to save room would otherwise
        // escape the checks on the boxes.
        expect(m.counters, label).toHaveLength(3);
        // A counter may stand to the right of the time or wrap to a line below it; both are fine
        // as long as the two don't overlap.
        for (const k of m.counters)
          expect(k.left >= m.time.right - 0.5 || k.top >= m.time.bottom - 0.5, label).toBe(true);
        if (author === 'short') {
          // A short name is shown whole.
          expect([m.cut, m.clipped], label).toEqual([false, false]);
        } else {
          // A long one is cut with its ellipsis, and only where the line ends.
          expect([m.cut, m.clipped, m.ellipsis], label).toEqual([true, true, 'ellipsis']);
          // With a cut name the time must end within 6 px of the line's end. A larger gap would
          // mean the name was shortened although there was still room.
          expect(m.line.right - m.time.right, label).toBeLessThan(6);
        }
      }
    });
  }
}
