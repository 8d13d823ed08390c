import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewsMainTabData } from '../../bean/news_main_tab_data';
import { UserManager } from '../../common/user_manager';
import { freshUser, type FreshUser } from '../../net/api/testing/fresh_user';
import { setUpApiTests } from '../../net/api/testing/api_cases';
import { override, requestsTo } from '../../net/testing/standin';
import { dateTagOf, NewsLatestListController } from './news_latest_list_controller';
import { NewsListController } from './news_list_controller';
import { LatestNewsListItemData } from '../../bean/latest_news_list_item_data';

setUpApiTests();

const J = '/api/velmora-journalism/news';
const TOP = `${J}/topAndRecommended/app`;
const PAGE = `${J}/page/app`;
const LATEST = `${J}/LatestNewsPage`;
const THERMAL = '1770000000000000011';
const tab = new NewsMainTabData({
  id: 't',
  displayName: 'Thermal',
  labelIds: [THERMAL, '1770000000000000015'],
});

let user: FreshUser;
beforeAll(async () => {
  user = await freshUser();
});
beforeEach(async () => {
  await UserManager.saveToken(user.token);
});

/**
 * Parsed bodies of this user's requests to a path, oldest first as the callers use it; requests
 * under other tokens are left out.
 */
async function sent(path: string) {
  return (await requestsTo(path))
    .filter((r) => r.headers['authorization'] === `Bearer ${user.token}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * bindData returns no promise, so a test has to poll for the end of the first load.
 */
async function settled(c: { firstLoading: boolean }): Promise<void> {
  await expect.poll(() => c.firstLoading).toBe(false);
}

const answer = (data: unknown) => JSON.stringify({ code: 200, message: 'success', data });

describe('NewsListController', () => {
  it.each([
    // type list: the tab's ids unchanged, the type sent
    [true, '8', [THERMAL, '1770000000000000015'], '8'],
    // untyped list: no "newsType" key at all
    [true, undefined, [THERMAL, '1770000000000000015'], undefined],
    // label list: its own id appended, no type
    [false, '1770000000000000012', [THERMAL, '1770000000000000015', '1770000000000000012'], undefined],
  ])('isNewsType %s, value %s asks with the right ids and type', async (isType, value, ids, type) => {
    const c = new NewsListController(value, isType);
    c.mainTab = tab;
    // The user is shared between tests, so requests already logged are counted and cut off; only
    // what this call sent is examined.
    const before = (await sent(PAGE)).length;
    await c.onLoad(2, 20);
    const body = (await sent(PAGE)).slice(before).at(-1)!;
    expect(body.labelId).toEqual(ids);
    expect(body.pageNum).toBe(2);
    expect(body.pageSize).toBe(20);
    // A null would survive JSON as a key with a value, so the test looks for the key itself.
    if (type === undefined) expect('newsType' in body).toBe(false);
    else expect(body.newsType).toBe(type);
  });

  // Only an undefined value or '1' asks for the top list, whatever isNewsType says: the third row
  // is a label list with value '1' and still loads it.
  it.each([
    [undefined, true, true],
    ['1', true, true],
    ['1', false, true],
    ['8', true, false],
    ['1770000000000000012', false, false],
  ])('value %s (type %s) loads the top list first: %s', async (value, isType, withTop) => {
    const c = new NewsListController(value, isType);
    const topBefore = (await sent(TOP)).length;
    c.bindData(tab);
    await settled(c);
    const tops = (await sent(TOP)).slice(topBefore);
    expect(tops.length).toBe(withTop ? 1 : 0);
    if (withTop) {
      expect(c.topNewsList.length).toBeGreaterThan(0);
      // The tab's label ids are not sent with the top request: labelId is empty although the tab
      // has two.
      expect(tops[0]).toEqual(
        value === undefined
          ? { pageNum: 1, pageSize: 20, labelId: [], content: '' }
          : { newsType: value, pageNum: 1, pageSize: 20, labelId: [], content: '' },
      );
    } else {
      expect(c.topNewsList).toEqual([]);
    }
    expect(c.dataList.length).toBeGreaterThan(0);
  });

  it('answers the refresh once the top list is in, before page 1 lands', async () => {
    // Holding page 1 back for 600 ms leaves a window in which the refresh has answered and
    // firstLoading is still true. If onRefresh waited for the page, the check after it would fail.
    await override({ path: PAGE, token: user.token, delayMs: 600 });
    const c = new NewsListController('2', true);
    c.mainTab = tab;
    expect(await c.onRefresh()).toBe('success');
    expect(c.firstLoading).toBe(true);
    await settled(c);
    expect(c.dataList.length).toBeGreaterThan(0);
  });

  it('pages through a type to its short last page, then an empty one', async () => {
    // Type '3' has no top list, so dataList alone holds the rows: 20 from page 1, then 5 more.
    // Five is short of the page size of 20, hence 'noMore', and 25 distinct ids show that the
    // pages do not overlap.
    const c = new NewsListController('3', true);
    c.mainTab = new NewsMainTabData({ id: 'all', labelIds: [] });
    await c.onRefresh();
    await settled(c);
    expect(c.dataList.length).toBe(20);
    expect(await c.onLoadMore()).toBe('noMore');
    expect(c.dataList.length).toBe(25);
    expect(new Set(c.dataList.map((n) => n.id)).size).toBe(25);
  });

  it('gives an empty page for a failed request and empties the list on a failed refresh', async () => {
    const c = new NewsListController('8', true);
    c.mainTab = tab;
    await c.onRefresh();
    await settled(c);
    expect(c.dataList.length).toBeGreaterThan(0);
    // Set after a good load, so the list has rows to lose.
    await override({ path: PAGE, token: user.token, code: 500, message: 'down' });
    await c.onRefresh();
    // onRefresh answers without waiting for page 1, so the emptied list has to be polled for.
    await expect.poll(() => c.dataList.length).toBe(0);
  });
});

describe('NewsLatestListController', () => {
  it('asks with a copy of the tab ids and names the day of the first entry on a refresh', async () => {
    const c = new NewsLatestListController();
    c.bindData(tab);
    await settled(c);
    const body = (await sent(LATEST)).at(-1)!;
    // Compares the whole body, so an additional key such as a news type would fail here.
    expect(body).toEqual({ pageNum: 1, pageSize: 20, labelId: tab.labelIds });
    expect(c.dataList.length).toBe(20);
    expect(c.dateTag).toBe(dateTagOf(c.dataList[0]));
    expect(c.dateTag).toMatch(/^\d{4}-\d{2}-\d{2} {2}星期.$/);
    // A load-more leaves the tag to the scrolling.
    const tag = c.dateTag;
    await c.onLoadMore();
    expect(c.dateTag).toBe(tag);
  });

  it('clears the tag when a refresh fails or brings nothing', async () => {
    const c = new NewsLatestListController();
    // A new controller's tag is already empty; a value is put in first so that the check proves
    // the clearing.
    c.setDateTag('2026-01-01  星期四');
    await override({ path: LATEST, token: user.token, code: 500, message: 'down' });
    c.bindData(tab);
    await settled(c);
    expect(c.dateTag).toBe('');
    c.setDateTag('x');
    // This time the request succeeds with no records, the other way to reach an empty tag. The
    // refresh can be awaited directly, as this controller does not override onRefresh.
    await override({ path: LATEST, token: user.token, body: answer({ records: [], total: 0 }) });
    await c.onRefresh();
    expect(c.dateTag).toBe('');
  });

  // Either half may be missing while the two spaces stay: no weekday leaves them at the end, an
  // unreadable time leaves them in front.
  it.each([
    ['2026-03-02 09:15:00', '星期一', '2026-03-02  星期一'],
    ['2026-03-02 09:15:00', undefined, '2026-03-02  '],
    ['yesterday', 'Monday', '  Monday'],
  ])('writes %s / %s as "%s"', (showTime, weekStr, tag) => {
    expect(dateTagOf(new LatestNewsListItemData({ showTime, weekStr }))).toBe(tag);
  });
});
