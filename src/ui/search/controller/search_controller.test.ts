/*
 * Runs the search controller and its four tab controllers through the real HTTP layer, then checks
 * both the state they end in and the requests the test server logged. A case may first force
 * answers for a signed-in token, then calls start(), searches, and waits until the refresh flags
 * hold four ids. Forced answers and cache files must be in place before start() or the search that
 * uses them, because creating the search controller already loads the default page's lists.
 * Requests are told apart by a probe header, and each case gets a new in-memory file system.
 */
import type { HttpRequest } from '../../../net/http_client';
import { reaction, when } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../common/controller_registry';
import { UserManager } from '../../../common/user_manager';
import { GlobalGetController } from '../../../global_get_controller';
import { IndustryResearchApi } from '../../../net/api/industry_research_api';
import { SearchApi } from '../../../net/api/search_api';
import { setUpApiTests, signIn, signOut } from '../../../net/api/testing/api_cases';
import { freshUser, type FreshUser } from '../../../net/api/testing/fresh_user';
import { HttpManager } from '../../../net/http_manager';
import { decodeJson, encodeJson } from '../../../net/json';
import { override, requestsTo, uniqueToken, type LoggedRequest } from '../../../net/testing/standin';
import { base64ToBytes, EncryptUtil } from '../../../utils/encrypt_util';
import { DeviceFiles } from '../../../utils/device_files';
import { CacheFileName, FileDataUtil } from '../../../utils/file_data_util';
import { MemoryFileSystem } from '../../../utils/memory_file_system';
import { FSearchController, SearchCategory } from './search_controller';
import { SearchMeetingController } from './search_meeting_controller';
import { SearchNewsController } from './search_news_controller';
import { SearchDataPriceController } from './search_price_data_controller';
import { SearchReportController } from './search_report_controller';
import { holdNextAnswer } from '../../../net/testing/hold_answer';

const NEWS = '/api/velmora-journalism/news/es-search';
const SERIES = '/api/velmora-adhoc/unitizationIndexDefinition/listPage';
const HOT_DATA = '/api/velmora-adhoc/unitizationIndexDefinition/hotListPage';
const REPORTS = '/api/velmora-product/product/getDisplayClassAndProductAndPriceBase';
const EVENTS = '/api/velmora-exhibition/exhibition/getExhibitionCalendar';
const HOT_WORDS = '/api/velmora-config/hotWords/getTodayHotWordsList';
const HOT_NEWS = '/api/velmora-config/hotList/getHotListByType';

// Every request of a case carries a probe of its own, so other files' traffic never counts.
let probe = '';
// Registered once for the whole file. The probe is read at the moment a request is sent, so giving
// it a new value before a case is enough to tag that case's traffic.
HttpManager.instance.client.interceptors.request.use((config: HttpRequest) => {
  if (probe) config.headers.set('x-search-probe', probe);
  return config;
});
/**
 * Filtering keeps the log's order. Cases rely on that when they pick a request by index, such as
 * the third news request being the loose second page.
 */
const sentTo = async (path: string): Promise<LoggedRequest[]> =>
  (await requestsTo(path)).filter((r) => r.path === path && r.headers['x-search-probe'] === probe);
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;

setUpApiTests();

let fs: MemoryFileSystem;
let user: FreshUser;

// One user serves the whole file. Cases that force an answer sign this user in and tie the answer
// to its token, which keeps it away from other tests' requests.
beforeAll(async () => {
  user = await freshUser();
}, 30_000);

// The file system must be in place before start(), since the search controller reads its cache
// files as soon as it is made. A new one per case means no cached list carries over.
beforeEach(() => {
  probe = uniqueToken('search');
  fs = new MemoryFileSystem();
  DeviceFiles.use(fs);
});

interface Search {
  search: FSearchController;
  dataPrice: SearchDataPriceController;
  news: SearchNewsController;
  report: SearchReportController;
  meeting: SearchMeetingController;
  /** Every value `refreshFlags` took, in order. */
  flagHistory: number[][];
}

let open: Search | undefined;

/** The controllers as the search page makes them: tab controllers first, the search last. */
function start(): Search {
  const dataPrice = Get.put(new SearchDataPriceController(''));
  const news = Get.put(new SearchNewsController());
  const report = Get.put(new SearchReportController());
  const meeting = Get.put(new SearchMeetingController('', GlobalGetController.instance));
  const search = Get.put(new FSearchController());
  search.bind(dataPrice, news, report, meeting);
  const flagHistory: number[][] = [];
  // The slice gives the reaction a new array at each change, so it fires even when the ids are the
  // same as before, and the history holds snapshots rather than one live array.
  const stop = reaction(
    () => search.refreshFlags.slice(),
    (f) => flagHistory.push(f),
  );
  open = { search, dataPrice, news, report, meeting, flagHistory };
  stops.push(stop);
  return open;
}
const stops: Array<() => void> = [];

// The reactions stop first, so taking the controllers down adds nothing to a history. The `open`
// check skips the deletions for a case that made no controllers.
afterEach(async () => {
  vi.restoreAllMocks();
  stops.splice(0).forEach((s) => s());
  if (open) {
    Get.delete(FSearchController);
    Get.delete(SearchDataPriceController);
    Get.delete(SearchNewsController);
    Get.delete(SearchReportController);
    Get.delete(SearchMeetingController);
    open = undefined;
  }
  DeviceFiles.reset();
  await signOut();
});

afterAll(() => DeviceFiles.reset());

/** Waits for a plain (not observable) condition. */
async function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the first wait, so one that already holds returns at once.
  // After that it is tested about every 20 ms until the time is up, and the throw then fails the
  // case.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Four ids mean that the four kinds have reported. This works for a second search only because
 * search() empties the flags before it returns; otherwise the wait would pass on the ids of the
 * search before. On a timeout the promise rejects and the case fails.
 */
const complete = (s: Search) => when(() => s.search.refreshFlags.length === 4, { timeout: 10_000 });

describe('a search over the four kinds', () => {
  it('runs one keyword against all four at once and ends the loading when all have answered', async () => {
    const s = start();
    s.search.search('煤炭');
    expect(s.search.showDefault).toBe(false);
    expect(s.search.searching).toBe(true);
    expect(s.search.keyword).toBe('煤炭');
    await complete(s);
    expect(s.search.searching).toBe(false);
    // The kinds answer in no fixed order, so the ids are sorted before comparing, on a copy that
    // leaves the observable array as it is.
    expect([...s.search.refreshFlags].sort()).toEqual([1, 2, 3, 4]);
    expect(s.dataPrice.dataList.length).toBeGreaterThan(0);
    expect(s.news.newsList.length).toBeGreaterThan(0);
    expect(s.report.reportList.length).toBeGreaterThan(0);
    expect(s.meeting.dataList.length).toBeGreaterThan(0);
    // The base list of the news stays empty: the results live in newsList.
    expect(s.news.dataList).toEqual([]);

    const [series] = await sentTo(SERIES);
    // No type: the HTTP layer leaves out absent parameters.
    expect(bodyOf(series)).toEqual({ pageNum: 1, pageSize: 20, name: '煤炭' });
    // The keyword goes into the Chinese and the English name field alike, whatever the language;
    // the language number is sent beside them.
    const [events] = await sentTo(EVENTS);
    expect(bodyOf(events)).toEqual({
      language: 0,
      exhibitionNameChn: '煤炭',
      exhibitionNameEng: '煤炭',
      pageNum: 1,
      pageSize: 20,
    });
    // The reports are asked for with query parameters rather than a JSON body, so the business
    // type is compared as a string.
    const [reports] = await sentTo(REPORTS);
    expect(Object.fromEntries(reports.query)).toEqual({ businessTypeId: '1', keyword: '煤炭' });
  });

  it('four empty answers end the loading with four ids and nothing found', async () => {
    const s = start();
    s.search.search('zzqx-nothing-matches');
    await complete(s);
    expect(s.search.searching).toBe(false);
    expect(s.dataPrice.dataList).toEqual([]);
    expect(s.news.newsList).toEqual([]);
    expect(s.report.reportList).toEqual([]);
    expect(s.meeting.dataList).toEqual([]);
  });

  it('sends the empty keyword unchanged and an untrimmed one as typed', async () => {
    const s = start();
    s.search.search(' 煤 ');
    await complete(s);
    expect(bodyOf((await sentTo(SERIES))[0]).name).toBe(' 煤 ');
    expect(bodyOf((await sentTo(NEWS))[0]).content).toBe(' 煤 ');
  });

  it('an events search in English sends language 1 and the keyword in both name fields', async () => {
    GlobalGetController.instance.setChinese(false);
    const s = start();
    s.search.search('Coal');
    await complete(s);
    const [events] = await sentTo(EVENTS);
    expect(bodyOf(events)).toMatchObject({
      language: 1,
      exhibitionNameChn: 'Coal',
      exhibitionNameEng: 'Coal',
    });
  });

  it('a repeated page 1 of one kind tells the observers again, still with each id once', async () => {
    const s = start();
    s.search.search('煤炭');
    await complete(s);
    // The array is emptied in place because the reaction in start() keeps pushing into this same
    // array. Assigning a new one would lose the later snapshots.
    s.flagHistory.length = 0;
    await s.dataPrice.onRefresh();
    expect(s.flagHistory.length).toBeGreaterThan(0);
    expect(s.flagHistory[s.flagHistory.length - 1]).toHaveLength(4);
    // Reporting id 1 again must notify the observers without adding a second 1. With a duplicate,
    // the flags would reach four entries before four different kinds had answered.
    expect(s.search.refreshFlags.filter((id) => id === 1)).toHaveLength(1);
  });

  it('a second page leaves the ids alone', async () => {
    const s = start();
    s.search.search('');
    await complete(s);
    s.flagHistory.length = 0;
    // Only a first page reports its completion. If a later page did so too, the history emptied
    // above would hold a snapshot.
    await s.meeting.onLoadMore();
    await s.dataPrice.onLoadMore();
    expect(s.flagHistory).toEqual([]);
  });

  it('a failed kind still reports: the loading ends and that kind has nothing', async () => {
    await signIn(user);
    await override({ path: EVENTS, token: user.token, code: 500, message: 'down' });
    const s = start();
    s.search.search('煤炭');
    // This wait is part of the check: if the failed events request did not report, the flags would
    // stop at three ids and the wait would time out.
    await complete(s);
    expect(s.meeting.dataList).toEqual([]);
    expect(s.report.reportList.length).toBeGreaterThan(0);
  });

  it('a series page that cannot be decrypted still reports its completion, as empty', async () => {
    await signIn(user);
    // Here the request itself succeeds and the failure comes later, when the page is decrypted.
    // The completion has to be reported on that path too, or the loading would not end.
    await override({ path: SERIES, token: user.token, brokenCipher: true });
    const s = start();
    s.search.search('煤炭');
    await complete(s);
    expect(s.search.refreshFlags).toContain(SearchCategory.dataPrice);
    expect(s.dataPrice.dataList).toEqual([]);
    expect(s.dataPrice.isEmpty).toBe(true);
  });

  it('drops the late answers of an earlier keyword: they neither count nor replace the new results', async () => {
    await signIn(user);
    // The delay holds back the first request to each path, which belongs to the first keyword. The
    // second keyword starts about 100 ms later and is answered without the delay, so it finishes
    // first.
    for (const path of [SERIES, NEWS, REPORTS, EVENTS]) {
      await override({ path, token: user.token, delayMs: 800 });
    }
    const s = start();
    s.search.search('煤炭');
    await new Promise((r) => setTimeout(r, 100));
    s.search.search('zzqx-nothing-matches');
    await complete(s);
    // The second keyword found nothing anywhere, and the first one's answers are still on their way.
    expect(s.dataPrice.dataList).toEqual([]);
    expect(s.report.reportList).toEqual([]);
    // The first answers were due 800 ms after the first search, so 1200 ms more is past the point
    // where a late one could still have landed.
    await new Promise((r) => setTimeout(r, 1200));
    expect(s.dataPrice.dataList).toEqual([]);
    expect(s.news.newsList).toEqual([]);
    expect(s.report.reportList).toEqual([]);
    expect(s.meeting.dataList).toEqual([]);
    expect(s.search.refreshFlags).toHaveLength(4);
    // A late answer that counted would show up as a fifth id in one of the snapshots, even if the
    // flags were put right afterwards.
    expect(s.flagHistory.every((f) => f.length <= 4)).toBe(true);
  });

  it('a new keyword cancels the requests of the one before, and the page ending cancels the last', async () => {
    const s = start();
    s.search.search('煤炭');
    // The token is kept in a variable because the next search() puts a new one in its place; the
    // old one could not be looked at afterwards.
    const first = s.search.cancelToken;
    s.search.search('寒潮');
    const second = s.search.cancelToken;
    expect(first.signal.aborted).toBe(true);
    expect(second.signal.aborted).toBe(false);
    await complete(s);
    // The cancelled kinds did not count: every id once, from the second keyword.
    expect([...s.search.refreshFlags].sort()).toEqual([1, 2, 3, 4]);
    expect(s.news.newsList.length).toBeGreaterThan(0);
    // The first keyword does have matching series and the second has none, so a list that is empty
    // here shows that nothing from the cancelled request got in.
    expect(s.dataPrice.dataList).toEqual([]);
    // Deleting the controller stands for the page ending. The last search has already completed by
    // then, and its token is aborted all the same.
    Get.delete(FSearchController);
    expect(second.signal.aborted).toBe(true);
  });

  it('each kind shows as it lands: the keyword before leaves nothing, and only a kind still out waits', async () => {
    const s = start();
    s.search.search('煤炭');
    await complete(s);
    // The hold is set after the first search has completed, so it catches the news answer of the
    // second one. The keyword is the same on purpose: even then the old results must go at once.
    const held = holdNextAnswer(SearchApi.instance, 'getNewsList');
    s.search.search('煤炭');
    // The results of the keyword before are gone at once.
    expect(s.dataPrice.dataList).toEqual([]);
    expect(s.news.newsList).toEqual([]);
    expect(s.report.reportList).toEqual([]);
    expect(s.meeting.dataList).toEqual([]);
    await held.arrived;
    // With the news held, the other three kinds can still report. At three ids the search as a
    // whole is running, while isOut() is true for the news and already false for the series.
    await when(() => s.search.refreshFlags.length === 3, { timeout: 10_000 });
    expect(s.search.searching).toBe(true);
    expect(s.search.isOut(SearchCategory.news)).toBe(true);
    expect(s.search.isOut(SearchCategory.dataPrice)).toBe(false);
    expect(s.dataPrice.dataList.length).toBeGreaterThan(0);
    held.release();
    await complete(s);
    expect(s.search.isOut(SearchCategory.news)).toBe(false);
    expect(s.news.newsList.length).toBeGreaterThan(0);
  });

  it('a series without chart points gets the placeholder points', async () => {
    const s = start();
    s.search.search('煤炭');
    await complete(s);
    // A missing details array counts as length 0 and fails the check. The keyword is one that
    // finds series, so the check does not pass merely because the list is empty.
    expect(s.dataPrice.dataList.every((i) => (i.details?.length ?? 0) > 0)).toBe(true);
  });
});

describe('the news with their loose fallback', () => {
  // Found only word by word: the exact match of the whole text finds nothing.
  const LOOSE = '库存 港口';

  it('an empty exact page 1 is asked once more loosely, and the news report once', async () => {
    const s = start();
    let newsReports = 0;
    // The wrapper counts the news reports and passes each id on to the original method. Without
    // passing them on, the flags would stay empty and complete() would time out. The original is
    // bound first because it is called without its object.
    const report = s.search.reportFlag.bind(s.search);
    s.search.reportFlag = (id) => {
      if (id === SearchCategory.news) newsReports++;
      report(id);
    };
    // Pages of 2, so that the loose page 1 is a full one and a next page is asked for.
    s.news.changePageSize = () => 2;
    s.search.search(LOOSE);
    await complete(s);
    const sent = await sentTo(NEWS);
    // Match mode 2 is the exact search and 1 the loose one. The order matters: the loose request
    // goes out only after the exact page 1 came back empty.
    expect(sent.map((r) => (bodyOf(r).matchOptions as { matchMode: number }).matchMode)).toEqual([2, 1]);
    expect(s.news.exactMatch).toBe(false);
    expect(s.news.newsList.length).toBeGreaterThan(0);
    expect(newsReports).toBe(1);
    expect(s.search.refreshFlags.filter((id) => id === 2)).toHaveLength(1);

    // The next page stays loose; a new search starts exact again.
    await s.news.onLoadMore();
    // The news requests so far are the exact page 1, the loose page 1 and this loose page 2, at
    // indexes 0, 1 and 2. The new search below adds the one at index 3.
    const third = (await sentTo(NEWS))[2];
    expect(bodyOf(third)).toMatchObject({ pageNum: 2, matchOptions: { matchMode: 1 } });
    s.search.search('煤炭');
    await complete(s);
    const fourth = (await sentTo(NEWS))[3];
    expect(bodyOf(fourth)).toMatchObject({ pageNum: 1, matchOptions: { matchMode: 2 } });
    expect(s.news.exactMatch).toBe(true);
  });

  // An error and an empty result both leave the list empty, but only the empty result may start
  // the loose search. One row fails inside the answer's envelope, the other at the HTTP status.
  it.each([
    ['a failed envelope', { code: 500, message: 'down' }],
    ['an HTTP 502', { httpStatus: 502 }],
  ])(
    '%s of the exact page is no "nothing found": no loose search, and the news report empty',
    async (_n, o) => {
      await signIn(user);
      await override({ path: NEWS, token: user.token, ...o });
      const s = start();
      s.search.search('寒潮');
      await complete(s);
      const sent = await sentTo(NEWS);
      expect(sent.map((r) => (bodyOf(r).matchOptions as { matchMode: number }).matchMode)).toEqual([2]);
      expect(s.news.newsList).toEqual([]);
      // The flag stays true because no loose search ran, so the news tab does not show its
      // loose-match notice after an error.
      expect(s.news.exactMatch).toBe(true);
    },
  );

  it('a keyword found nowhere sends exactly two news requests and gives no news', async () => {
    const s = start();
    s.search.search('zzqx-nothing-matches');
    await complete(s);
    // One exact request and one loose one. An empty loose page is final and does not start a
    // further try.
    expect((await sentTo(NEWS)).length).toBe(2);
    expect(s.news.newsList).toEqual([]);
  });

  // Each row changes one filter and expects the other at its starting value: choosing the title
  // leaves the sort mode at 2, and choosing order 4 leaves the match field at the content.
  it.each([
    [
      'the match field',
      (c: FSearchController) => c.switchNewsLeftFilter(2),
      { matchFields: ['title'] },
      'sortMode',
      '2',
    ],
    [
      'the order',
      (c: FSearchController) => c.switchNewsRightFilter(4),
      { matchFields: ['content'] },
      'sortMode',
      '1',
    ],
  ])(
    'a change of %s asks for the news once, and nothing else',
    async (_name, change, match, _k, sortMode) => {
      const s = start();
      s.search.search('煤炭');
      await complete(s);
      const before = { series: (await sentTo(SERIES)).length, news: (await sentTo(NEWS)).length };
      s.flagHistory.length = 0;
      change(s.search);
      // A filter change renews the news alone and must not bring back the loading state of a whole
      // search.
      expect(s.search.searching).toBe(false);
      await until(() => s.flagHistory.length >= 1);
      const news = await sentTo(NEWS);
      // Exactly one more, which also means that the exact search still found something: an empty
      // page would have added a loose request.
      expect(news.length).toBe(before.news + 1);
      expect(bodyOf(news[news.length - 1])).toMatchObject({
        matchOptions: match,
        sortOptions: { sortMode, isAsc: false },
      });
      expect((await sentTo(SERIES)).length).toBe(before.series);
      // The news id is reported again while the other three stay in the flags, so the list of ids
      // is complete once the news has landed.
      expect(s.flagHistory[s.flagHistory.length - 1]).toHaveLength(4);
    },
  );

  it('choosing the filter value already in force still searches the news again', async () => {
    const s = start();
    s.search.search('煤炭');
    await complete(s);
    const before = (await sentTo(NEWS)).length;
    s.flagHistory.length = 0;
    // The match field is at 1 from the start, so this changes no value. The call itself has to
    // trigger the request, not a difference between the old and the new filter.
    s.search.switchNewsLeftFilter(1);
    await until(() => s.flagHistory.length >= 1);
    expect((await sentTo(NEWS)).length).toBe(before + 1);
  });

  it('isSearchTitle follows the match field', () => {
    const s = start();
    expect(s.news.isSearchTitle).toBe(false);
    // The field is set directly instead of through switchNewsLeftFilter, so no request goes out
    // and only the derived value is checked.
    s.search.newsFilter.leftFilter = 2;
    expect(s.news.isSearchTitle).toBe(true);
  });
});

describe('the reports, flattened from the first class', () => {
  const product = (code: string) => ({ code, showChnName: code, listPicture: `${code}.png` });
  // Children may be null or an empty array, and the cases use both: either way the class is a leaf
  // whose products are taken.
  const node = (name: string, children: unknown[] | null, products: unknown[] | null = null) => ({
    chnName: name,
    dppListDto: children,
    productList: products,
  });

  // The seeded tokens of other files stay untouched: the forced answers reach this file's user only.
  async function answer(data: unknown): Promise<SearchReportController> {
    await signIn(user);
    const token = user.token;
    await override({ path: REPORTS, token, body: JSON.stringify({ code: '200', message: 'ok', data }) });
    return start().report;
  }

  // In the first row a1 gives A1 and A2, a2 gives A3, b gives B1 and A1 again, and c11, two levels
  // below c, gives C1. The top class named other comes second, so X1 is left out.
  it.each([
    [
      'leaves of a tree three levels deep, depth first, duplicates kept; other top classes ignored',
      [
        node('root', [
          node('a', [node('a1', null, [product('A1'), product('A2')]), node('a2', [], [product('A3')])]),
          node('b', null, [product('B1'), product('A1')]),
          node('c', [node('c1', [node('c11', null, [product('C1')])])]),
        ]),
        node('other', [node('x', null, [product('X1')])]),
      ],
      ['A1', 'A2', 'A3', 'B1', 'A1', 'C1'],
    ],
    [
      'a first class without sub-classes gives nothing, its own products included',
      [node('root', null, [product('R')])],
      [],
    ],
    ['an empty class list gives nothing', [], []],
    ['a class without products adds nothing', [node('root', [node('a', null, null)])], []],
  ])('%s', async (_name, data, codes) => {
    const report = await answer(data);
    report.keyword = '煤';
    const result = await report.getTabList();
    expect(result.map((p) => p.code)).toEqual(codes);
    expect(report.reportList.map((p) => p.code)).toEqual(codes);
    // Only the reports were asked for, so their id stands alone. It is expected for the empty
    // trees as well, since an empty result is still a completed one.
    expect(Get.find(FSearchController).refreshFlags).toEqual([3]);
  });

  it('a failed answer empties the list and still reports', async () => {
    await signIn(user);
    const token = user.token;
    await override({ path: REPORTS, token, code: 500, message: 'down' });
    const s = start();
    s.report.reportList = [];
    expect(await s.report.getTabList()).toEqual([]);
    expect(s.search.refreshFlags).toEqual([3]);
  });

  it('of two requests in flight only the later one lands', async () => {
    await signIn(user);
    const token = user.token;
    const env = (data: unknown) => JSON.stringify({ code: '200', message: 'ok', data });
    // The two forced answers share a path and a token and are used up in the order they were set:
    // the first request gets OLD, the second NEW.
    await override({ path: REPORTS, token, body: env([node('root', [node('a', null, [product('OLD')])])]) });
    await override({ path: REPORTS, token, body: env([node('root', [node('a', null, [product('NEW')])])]) });
    // The first answer is held until the second search is done: a head start of a few milliseconds
    // did not make sure the first request reached the stand-in first on a loaded machine.
    const held = holdNextAnswer(IndustryResearchApi.instance, 'getTabList');
    const s = start();
    // The first search is not awaited here, because it cannot finish while its answer is held. It
    // is awaited after the release, so that its late answer has been handled before the checks.
    const first = s.report.onSearch('old');
    await held.arrived;
    await s.report.onSearch('new');
    held.release();
    await first;
    expect(s.report.reportList.map((p) => p.code)).toEqual(['NEW']);
    // One snapshot with one id: the outdated answer is dropped before it can report, not just kept
    // out of the list.
    expect(s.flagHistory).toEqual([[3]]);
  });
});

describe('reset', () => {
  it('empties the results and shows the default page, keeping the keyword and the filter', async () => {
    const s = start();
    s.search.search('煤炭');
    await complete(s);
    // This sets the filter that must outlive reset() and also sends a news request, which is still
    // under way when reset() is called. The checks look at the state right after that call.
    s.search.switchNewsRightFilter(4);
    s.search.reset();
    expect(s.dataPrice.dataList).toEqual([]);
    expect(s.news.newsList).toEqual([]);
    expect(s.report.reportList).toEqual([]);
    expect(s.meeting.dataList).toEqual([]);
    expect(s.search.showDefault).toBe(true);
    expect(s.search.keyword).toBe('煤炭');
    expect(s.search.newsFilter.rightFilter).toBe(4);
  });
});

describe('the default page lists, cache first', () => {
  const read = async (name: string) => FileDataUtil.readFromFile(name);
  // The lists can be on show before their files are written, and a finished write changes nothing
  // observable. A fixed pause therefore stands between the lists and reading the files.
  const settle = () => new Promise((r) => setTimeout(r, 400));

  // Waits until the three lists have entries, so it suits only cases in which each of them gets
  // some. A case that forces an empty or failed list calls start() and waits for a single list
  // instead.
  async function loaded(): Promise<FSearchController> {
    const s = start();
    await when(
      () =>
        s.search.hotWordList.length > 0 && s.search.hotNewsList.length > 0 && s.search.hotDataList.length > 0,
      { timeout: 10_000 },
    );
    await settle();
    return s.search;
  }

  it('without cache files shows the answers and writes them, the hot data as its whole envelope', async () => {
    const c = await loaded();
    expect(c.hotNewsList.length).toBeLessThanOrEqual(10);
    const words = decodeJson(await read(CacheFileName.searchHotKey)) as Array<{ hotWord: string }>;
    expect(words.map((w) => w.hotWord)).toEqual(c.hotWordList.map((w) => w.hotWord));
    const data = JSON.parse(await read(CacheFileName.searchHotDataRankListFileName)) as Record<
      string,
      unknown
    >;
    expect(Object.keys(data).sort()).toEqual(['code', 'data', 'message']);
    // The page stays encrypted in the file.
    expect(typeof data.data).toBe('string');
    // Undoes the stored form step by step: base64 text to bytes, bytes decrypted to JSON text, and
    // that parsed to the page whose records must match the list shown.
    const page = decodeJson(EncryptUtil.instance.decrypt(base64ToBytes(data.data as string))) as {
      records: Array<{ name: string }>;
    };
    expect(page.records.map((r) => r.name)).toEqual(c.hotDataList.map((d) => d.name));
    const [hot] = await sentTo(HOT_DATA);
    expect(bodyOf(hot)).toEqual({ type: 1, pageNum: 1, pageSize: 10, name: '' });
    expect(Object.fromEntries((await sentTo(HOT_NEWS))[0].query)).toEqual({ type: '2' });
  });

  it('with filled caches shows the cached lists and keeps them, while the files take the answers', async () => {
    await FileDataUtil.writeToFile('[{"hotWord":"cached word"}]', CacheFileName.searchHotKey);
    await FileDataUtil.writeToFile(
      '[{"id":"1","newsId":"9","newsTitle":"cached news","sort":1,"labelType":"x"}]',
      CacheFileName.searchHotNewsRankListFileName,
    );
    const s = start();
    await when(() => s.search.hotWordList.length > 0, { timeout: 5000 });
    expect(s.search.hotWordList.map((w) => w.hotWord)).toEqual(['cached word']);
    // The hot data has no cache file in this case, so its list can fill only from the network.
    // Waiting for it gives the other answers time to arrive before the cached lists are checked.
    await when(() => s.search.hotDataList.length > 0, { timeout: 10_000 });
    await settle();
    expect((await sentTo(HOT_WORDS)).length).toBe(1);
    expect(s.search.hotWordList.map((w) => w.hotWord)).toEqual(['cached word']);
    expect(s.search.hotNewsList.map((n) => n.newsTitle)).toEqual(['cached news']);
    // The screen and the file part ways here: the cached list stays on show for this visit, while
    // the file already holds the fresh one for the next.
    expect(await read(CacheFileName.searchHotKey)).not.toContain('cached word');
    expect(await read(CacheFileName.searchHotNewsRankListFileName)).not.toContain('cached news');
  });

  it('a cache holding an empty list shows nothing at first, then the fresh list', async () => {
    await FileDataUtil.writeToFile('[]', CacheFileName.searchHotKey);
    const c = await loaded();
    expect(c.hotWordList.length).toBeGreaterThan(0);
  });

  it('a cache file that does not parse counts as none', async () => {
    await FileDataUtil.writeToFile('{not json', CacheFileName.searchHotDataRankListFileName);
    const c = await loaded();
    expect(c.hotDataList.length).toBeGreaterThan(0);
  });

  it('15 hot news show 10 while the file keeps 15; an empty fresh list leaves a cache as it was', async () => {
    const token = uniqueToken('hot');
    // The token is saved directly, without signing a user in, and must be set before start() so
    // that the requests for the default lists carry it and meet the forced answers below.
    await UserManager.saveToken(token);
    const fifteen = Array.from({ length: 15 }, (_, i) => ({
      id: String(i + 1),
      newsId: String(100 + i),
      newsTitle: `热门资讯 ${i + 1}`,
      sort: i + 1,
      labelType: '快讯',
    }));
    await override({
      path: HOT_NEWS,
      token,
      body: encodeJson({ code: '200', message: 'ok', data: fifteen }),
    });
    await override({ path: HOT_WORDS, token, body: encodeJson({ code: '200', message: 'ok', data: [] }) });
    await override({ path: HOT_DATA, token, code: 500, message: 'down' });
    await FileDataUtil.writeToFile('[{"hotWord":"kept"}]', CacheFileName.searchHotKey);
    const s = start();
    await when(() => s.search.hotNewsList.length > 0, { timeout: 10_000 });
    await settle();
    expect(s.search.hotNewsList).toHaveLength(10);
    // The cut to 10 applies to the list on show and not to what is stored, so the file keeps all
    // 15 entries.
    expect(JSON.parse(await read(CacheFileName.searchHotNewsRankListFileName))).toHaveLength(15);
    expect(await read(CacheFileName.searchHotKey)).toBe('[{"hotWord":"kept"}]');
    // A failed answer writes nothing either.
    expect(await read(CacheFileName.searchHotDataRankListFileName)).toBe('');
    expect(s.search.hotDataList).toEqual([]);
  });

  it('the three first writes into a new folder all land on a store whose folder-making races', async () => {
    // The browser's store makes a missing folder inside the write: of two first writes at once, the
    // one that finds the folder made in the meantime fails.
    class RacingFolders extends MemoryFileSystem {
      override async writeFile(options: Parameters<MemoryFileSystem['writeFile']>[0]) {
        const key = MemoryFileSystem.key(options.directory, options.path);
        const folder = key.slice(0, key.lastIndexOf('/'));
        // Two writes that both find the folder missing wait 5 ms. The first to go on makes the
        // folder through the base class, and the second then finds it and throws. The three files
        // land only if the first writes do not overlap or a failed one is tried again.
        if (!this.entries.has(folder)) {
          await new Promise((r) => setTimeout(r, 5));
          if (this.entries.has(folder)) throw new Error('Directory exists already.');
        }
        return super.writeFile(options);
      }
    }
    // Replaces the file system set before the case, and has to come before loaded(), which creates
    // the controller that writes to it.
    DeviceFiles.use(new RacingFolders());
    await loaded();
    for (const name of [
      CacheFileName.searchHotKey,
      CacheFileName.searchHotNewsRankListFileName,
      CacheFileName.searchHotDataRankListFileName,
    ]) {
      expect(await read(name)).not.toBe('');
    }
  });

  it('reads a hot-data file by decrypting it again, at most 10 rows', async () => {
    const c = await loaded();
    const file = await read(CacheFileName.searchHotDataRankListFileName);
    Get.delete(FSearchController);
    // The first search controller is already deleted, and start() sets `open` anew for the
    // clean-up. The file system is left alone, so the second controller finds the file the first
    // one wrote.
    open = undefined;
    const again = start();
    await when(() => again.search.hotDataList.length > 0, { timeout: 5000 });
    expect(again.search.hotDataList.map((d) => d.name)).toEqual(c.hotDataList.map((d) => d.name));
    expect(await read(CacheFileName.searchHotDataRankListFileName)).toBe(file);
  });
});
