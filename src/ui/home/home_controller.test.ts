import { parse } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpaceConfigVOList, type RotationConfigVOList } from '../../bean/news_banner_data';
import { DataPriceTabSwitchEvent } from '../../common/event/data_price_tab_switch_event';
import { LocaleTool } from '../../common/locale_tool';
import { PayBusiness } from '../../common/pay_way';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { NewsApi } from '../../net/api/news_api';
import { override, requestsTo, standInOrigin, uniqueToken } from '../../net/testing/standin';
import { DeviceFiles } from '../../utils/device_files';
import { CacheFileName, FileDataUtil } from '../../utils/file_data_util';
import { MemoryFileSystem } from '../../utils/memory_file_system';
import { overlayStore } from '../../widget/overlay/overlay_store';
import { HomeCache } from './home_cache';
import { HomeController, reloadsOnPayment } from './home_controller';
import { showSwitchLanguage } from './home_page';
import { jumpDataPriceByIndex } from './home_sections';
import { holdNextAnswer } from '../../net/testing/hold_answer';

const BANNER = '/api/velmora-config/configPage/getNewsConfigByLanguage';
const INTERACTION = '/api/velmora-journalism/news/newsInteraction';
const HOT = '/api/velmora-adhoc/unitizationIndexDefinition/hotListPage';
const CALENDAR = '/api/velmora-exhibition/exhibition/getExhibitionCalendar';
const FEATURED = '/api/velmora-config/configPage/getConfigDetailByType';

/**
 * Set anew before each case and read by `answer` and `sent` when they are called, so neither may
 * be used outside a running case.
 */
let token = '';
let fs: MemoryFileSystem;

const envelope = (data: unknown, code = 200) =>
  JSON.stringify({ code, message: code === 200 ? 'success' : 'failed', data });

/** The answer with a protected page, as the stand-in seals it. */
async function sealedPage(records: unknown[]): Promise<string> {
  // The hot lists are opened with `listDataEncrypt`, which a plain page would not satisfy. The
  // returned text is already a whole response body and goes to `answer` without `envelope`.
  const res = await fetch(`${standInOrigin()}/__standin/encrypt`, {
    method: 'POST',
    body: JSON.stringify({ records, total: records.length, size: 9, current: 1, pages: 1 }),
  });
  return res.text();
}

const answer = (path: string, body: string, extra: { delayMs?: number; times?: number } = {}) =>
  override({ path, token, body, ...extra });

/** Every other home request of the case answers empty, so none reaches the stand-in's data. */
async function quietOthers(): Promise<void> {
  // Cases queue their own answers before calling this, so those are used up first and the empty
  // ones serve whatever is asked afterwards.
  await answer(INTERACTION, envelope([]), { times: 0 });
  await answer(HOT, await sealedPage([]), { times: 0 });
  await answer(CALENDAR, envelope({ records: [] }), { times: 0 });
  await answer(FEATURED, envelope([]), { times: 0 });
}

/**
 * The log is kept by path, so requests from other cases are sorted out by their bearer token.
 */
const sent = async (path: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

function bannerJson(tag: string, rotations: unknown[], ads: unknown[] = []) {
  return { id: tag, code: tag, rotationConfigVOList: rotations, spaceConfigVOList: ads };
}

/**
 * The prefix shows which class an entry was read into; a news entry without an id comes out as
 * "news:undefined".
 */
const ids = (list: readonly (RotationConfigVOList | SpaceConfigVOList)[]) =>
  list.map((e) => (e instanceof SpaceConfigVOList ? `ad:${e.id}` : `news:${e.newsId}`));

// Awaited: the texts arrive asynchronously, and a message shown before them is skipped.
beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));
afterAll(() => LocaleTool.changeLanguage('zh_CN', false));

// The token must be saved before a request goes out, or the answers registered under it would not
// match. The cache is dropped because the `HomeController` constructor copies its lists.
beforeEach(async () => {
  token = uniqueToken('home');
  await UserManager.saveToken(token);
  fs = new MemoryFileSystem();
  DeviceFiles.use(fs);
  HomeCache.resetForTest();
});

// Timers and spies are restored here too, so a case that fails halfway does not leave them to the
// next.
afterEach(async () => {
  DeviceFiles.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await UserManager.saveToken(null);
});

describe('banner', () => {
  it('asks the counters one entry at a time in the server order, saves the whole record, then fills both lists', async () => {
    const counters = (newsId: string, hits: string) => ({ newsId, showHits: hits, newsLabels: ['焦煤'] });
    await answer(
      BANNER,
      envelope(
        bannerJson(
          'b1',
          [
            { newsId: 'n1', newsTitle: '头条', bindOrNot: 1 },
            { newsId: null, bindOrNot: 0, localNewsInteraction: counters('old', '7') },
            { newsId: 'n3', bindOrNot: 0, localNewsInteraction: counters('n3', '9') },
            { newsId: 'n4', bindOrNot: 1 },
          ],
          [
            { id: 'off', picUrl: 'a.svg', state: 0 },
            { id: 'nopic', picUrl: '', state: 1 },
            { id: 'on', picUrl: 'b.svg', state: null },
          ],
        ),
      ),
    );
    // The four answers match the four entries in order: n1 gets counters, the entry without an id
    // a failure, n3 an empty list, n4 counters. The 150 ms delay on the first gives parallel
    // requests time to overlap, which `most` would then show.
    await answer(INTERACTION, envelope([counters('n1', '1.2万')]), { delayMs: 150 });
    await answer(INTERACTION, envelope(null, 500));
    await answer(INTERACTION, envelope([]));
    await answer(INTERACTION, envelope([counters('n4', '42')]));
    await quietOthers();

    let inFlight = 0;
    let most = 0;
    // Bound before the spy replaces the method; taken afterwards, it would be the spy itself and
    // call itself without end.
    const real = NewsApi.instance.newsInteraction.bind(NewsApi.instance);
    vi.spyOn(NewsApi.instance, 'newsInteraction').mockImplementation(async (ids) => {
      most = Math.max(most, ++inFlight);
      try {
        return await real(ids);
      } finally {
        // In `finally`, so a rejected request is also counted as finished.
        inFlight--;
      }
    });

    const controller = new HomeController();
    expect(await controller.loadBanner()).toBe(true);
    // `loadBanner` does not wait for the counters. `selectedNews` is set last, after the file is
    // written and `bannerList` is set, so once it holds two entries the rest can be checked too.
    await vi.waitFor(() => expect(controller.selectedNews).toHaveLength(2));

    expect(most).toBe(1);
    // The entry with a null id still sends a request, with an empty string in place of the id.
    expect((await sent(INTERACTION)).map((r) => r.body)).toEqual(['["n1"]', '[""]', '["n3"]', '["n4"]']);
    expect(ids(controller.bannerList)).toEqual(['ad:on', 'news:undefined', 'news:n3']);
    expect(ids(controller.selectedNews)).toEqual(['news:n1', 'news:n4']);
    const [n1] = controller.selectedNews;
    expect(n1.localNewsInteraction?.showHits).toBe('1.2万');
    // A failed request keeps the counters the entry had; an empty answer clears them.
    const [, kept, cleared] = controller.bannerList as RotationConfigVOList[];
    expect(kept.localNewsInteraction?.showHits).toBe('7');
    expect(cleared.localNewsInteraction).toBeUndefined();

    const file = parse(await FileDataUtil.readFromFile(CacheFileName.homeBannerData)) as {
      spaceConfigVOList: { id: string }[];
      rotationConfigVOList: { localNewsInteraction: { showHits: string } | null }[];
    };
    // The hidden ads are in the file although `bannerList` above holds only "on".
    expect(file.spaceConfigVOList.map((a) => a.id)).toEqual(['off', 'nopic', 'on']);
    // In server order: n1 fetched, the failed one with its old "7", n3 cleared and so written as
    // null, n4 fetched.
    expect(file.rotationConfigVOList.map((r) => r.localNewsInteraction?.showHits ?? null)).toEqual([
      '1.2万',
      '7',
      null,
      '42',
    ]);
  });

  it('a banner without news entries sends no counter request, still saves, and leaves the cards empty', async () => {
    // With an empty rotation list the counter loop has nothing to do, and the flow goes straight
    // on to saving and splitting.
    await answer(BANNER, envelope(bannerJson('b2', [], [{ id: 'only', picUrl: 'x.svg', state: 1 }])));
    await quietOthers();
    const controller = new HomeController();
    await controller.loadBanner();
    await vi.waitFor(() => expect(ids(controller.bannerList)).toEqual(['ad:only']));
    expect(controller.selectedNews).toEqual([]);
    expect(await sent(INTERACTION)).toEqual([]);
    expect(await FileDataUtil.readFromFile(CacheFileName.homeBannerData)).toContain('"only"');
  });

  it('a failed banner answer keeps the cached lists and the file', async () => {
    await FileDataUtil.writeToFile(
      JSON.stringify(bannerJson('cached', [{ newsId: 'c1', bindOrNot: 1 }, { newsId: 'c2' }])),
      CacheFileName.homeBannerData,
    );
    // Must come before the controller is built: the constructor copies the cached lists once and
    // does not follow the cache later.
    await HomeCache.instance.loadHomeCache();
    const before = await FileDataUtil.readFromFile(CacheFileName.homeBannerData);
    await answer(BANNER, envelope(null, 500));
    const controller = new HomeController();
    expect(ids(controller.selectedNews)).toEqual(['news:c1']);
    // A failed answer returns before `dealBannerData` starts, so neither the lists nor the file is
    // touched.
    expect(await controller.loadBanner()).toBe(false);
    expect(ids(controller.selectedNews)).toEqual(['news:c1']);
    expect(ids(controller.bannerList)).toEqual(['news:c2']);
    expect(await FileDataUtil.readFromFile(CacheFileName.homeBannerData)).toBe(before);
  });

  it('a refresh started while an earlier one runs keeps its own answers, whichever arrives last', async () => {
    await answer(BANNER, envelope(bannerJson('old', [{ newsId: 'old', bindOrNot: 1 }])));
    await answer(BANNER, envelope(bannerJson('new', [{ newsId: 'new', bindOrNot: 1 }])));
    // The newer refresh asks its hot lists first; the older one's come once its banner is let through.
    await answer(HOT, await sealedPage([]), { times: 2 });
    // Two uses make exactly one refresh, as each refresh asks this path once for data and once for
    // prices.
    await answer(HOT, await sealedPage([{ uniqueId: 'OLD-HOT', name: '旧' }]), { times: 2 });
    await quietOthers();
    // The older banner answer is held until the newer refresh is done: a delay on the stand-in
    // would not order the two on a loaded machine.
    const held = holdNextAnswer(NewsApi.instance, 'getNewsBanner');
    const controller = new HomeController();
    // The refresh starts these without awaiting them. The spies still run the real methods and
    // keep the returned promises, which gives the case something to wait for.
    const loads = [
      vi.spyOn(controller, 'dealBannerData'),
      vi.spyOn(controller, 'getHotDataList'),
      vi.spyOn(controller, 'getHotPriceList'),
    ];
    // Reads the recorded calls anew each time, so the second use also covers the loads started
    // after the release.
    const settled = () => Promise.all(loads.flatMap((l) => l.mock.results.map((r) => r.value as unknown)));

    const first = controller.onRefresh();
    // The first refresh must have taken the "old" banner before the second one asks, or the two
    // queued answers could change places.
    await held.arrived;
    expect(await controller.onRefresh()).toBe('success');
    await settled();
    expect(ids(controller.selectedNews)).toEqual(['news:new']);
    // Both come from the newer refresh; the older one is still waiting for its banner and has not
    // started its other loads.
    expect(await sent(HOT)).toHaveLength(2);

    held.release();
    expect(await first).toBe('success');
    await settled();
    // The older refresh's hot lists were read, and dropped.
    expect(loads[1].mock.results).toHaveLength(2);
    // The older refresh still sends its two hot requests after the release, because the generation
    // is checked only when their answers are stored.
    expect(await sent(HOT)).toHaveLength(4);
    // The older banner belongs to generation 1 while the current one is 2, so `dealBannerData`
    // stops before asking for counters or writing the file.
    expect(ids(controller.selectedNews)).toEqual(['news:new']);
    // Still the empty list of the newer refresh; "OLD-HOT" was opened but not stored.
    expect(controller.hotData.map((i) => i.uniqueId)).toEqual([]);
    expect(controller.hotPrice.map((i) => i.uniqueId)).toEqual([]);
    expect(await FileDataUtil.readFromFile(CacheFileName.homeBannerData)).toContain('"new"');
    expect(await FileDataUtil.readFromFile(CacheFileName.homeBannerData)).not.toContain('"old"');
  });
});

describe('hot series', () => {
  it('asks page 1 of nine and gives series without points placeholder points', async () => {
    const point = { dataDate: '2026-03-01', result: '851', dod: '-2', dodPercent: '-0.23', uniqueId: 'A' };
    // Three kinds of `details`: A has a point of its own, B has null and C an empty list. The last
    // two both count as having no points.
    await answer(
      HOT,
      await sealedPage([
        { uniqueId: 'A', isNode: true, result: '851', details: [point] },
        { uniqueId: 'B', isNode: false, details: null },
        { uniqueId: 'C', isNode: false, details: [] },
      ]),
    );
    const controller = new HomeController();
    expect(await controller.getHotDataList()).toBe(true);
    const [body] = (await sent(HOT)).map((r) => JSON.parse(r.body) as unknown);
    expect(body).toEqual({ type: 1, pageNum: 1, pageSize: 9, name: '' });
    const [a, b, c] = controller.hotData;
    // A series with even one point is left alone and not filled up to twenty.
    expect(a.details?.map((d) => d.result)).toEqual(['851']);
    for (const item of [b, c]) {
      expect(item.details).toHaveLength(20);
      expect(item.details?.at(-1)?.result).toBe('800');
    }
  });

  // The two rows fail at different steps: the first on its code, the second has a good code and
  // fails only when its data is opened.
  it.each([
    ['a failed answer', async () => envelope(null, 500)],
    ['a page that does not open', async () => envelope('not-a-cipher-text')],
  ])('%s keeps the list as it was', async (_what, body) => {
    const controller = new HomeController();
    // The list is filled first, so that keeping it can be told from never having loaded it.
    await answer(HOT, await sealedPage([{ uniqueId: 'KEEP', name: '价格' }]));
    expect(await controller.getHotPriceList()).toBe(true);
    await answer(HOT, await body());
    expect(await controller.getHotPriceList()).toBe(false);
    expect(controller.hotPrice.map((i) => i.uniqueId)).toEqual(['KEEP']);
    expect(JSON.parse((await sent(HOT))[0].body)).toMatchObject({ type: 2 });
  });
});

describe('calendar and featured reports', () => {
  it('asks the calendar in the interface language with twenty entries', async () => {
    await answer(CALENDAR, envelope({ records: [{ id: 'e1', exhibitionName: 'Coal Week' }] }));
    await answer(CALENDAR, envelope({ records: [] }));
    const controller = new HomeController();
    // Not saved, so the switch stays out of the stored settings; `language()` reads the current
    // interface language on each call.
    LocaleTool.changeLanguageToChinese(false, { toSave: false });
    try {
      expect(controller.language()).toBe(1);
      expect(await controller.getActiveCalendar()).toBe(true);
      expect(controller.calendar.map((e) => e.id)).toEqual(['e1']);
    } finally {
      // In `finally`, so a failed check does not leave the following cases in English.
      LocaleTool.changeLanguageToChinese(true, { toSave: false });
    }
    expect(controller.language()).toBe(0);
    expect(await controller.getActiveCalendar()).toBe(true);
    // A successful answer without records replaces the list, unlike a failed one, which would keep
    // e1.
    expect(controller.calendar).toEqual([]);
    expect((await sent(CALENDAR)).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { language: 1, pageNum: 1, pageSize: 20 },
      { language: 0, pageNum: 1, pageSize: 20 },
    ]);
  });

  // `config` travels as JSON text inside the JSON answer, so it is encoded here once more than the
  // rest.
  const section = (functionComponent: string, config: unknown) => ({
    functionComponent,
    config: JSON.stringify(config),
  });
  const report = { title: '动力煤周报', code: 'RPT-1', url: 'report/weekly.svg' };

  // Each row gives the sections of a second load and the codes expected after it. "KEPT" comes
  // from the first load: seeing it means the covers were not touched, while an empty list means
  // they were replaced by nothing.
  it.each([
    ['no publication section keeps the covers', [section('Banner', {})], ['KEPT']],
    [
      'the first publication section gives the covers',
      [
        section('Banner', {}),
        section('Publication', { operationconfig: { list: [report] } }),
        section('Publication', { operationconfig: { list: [] } }),
      ],
      ['RPT-1'],
    ],
    [
      'a publication section without its list empties them',
      [section('Publication', { operationconfig: {} })],
      [],
    ],
    ['a config text that is no JSON empties them', [{ functionComponent: 'Publication', config: '{' }], []],
    ['a missing list of sections keeps them', null, ['KEPT']],
  ])('%s', async (_what, sections, codes) => {
    const controller = new HomeController();
    await answer(
      FEATURED,
      envelope([section('Publication', { operationconfig: { list: [{ code: 'KEPT' }] } })]),
    );
    // Without this first load, a row that keeps the covers would look the same as one that empties
    // them.
    await controller.getConfig();
    await answer(FEATURED, envelope(sections));
    // True in each row, even for the config text that does not parse: `getConfig` turns that
    // failure into an empty list of covers.
    expect(await controller.getConfig()).toBe(true);
    expect(controller.reports.map((r) => r.code)).toEqual(codes);
  });
});

describe('page actions', () => {
  it('the title taps send the tab switch twice, 300 ms apart, as two events', () => {
    vi.useFakeTimers();
    const seen: DataPriceTabSwitchEvent[] = [];
    // The event source is a shared instance, so the listener is removed in `finally`; otherwise it
    // would go on collecting in later cases.
    const stop = GlobalGetController.instance.onAppEvent((e) => {
      if (e instanceof DataPriceTabSwitchEvent) seen.push(e);
    });
    try {
      jumpDataPriceByIndex(1);
      expect(seen.map((e) => [e.segmentIndex, e.tabIndex])).toEqual([[0, 1]]);
      // 299 ms and then 1 ms more pin the second event to exactly 300 ms.
      vi.advanceTimersByTime(299);
      expect(seen).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(seen.map((e) => [e.segmentIndex, e.tabIndex])).toEqual([
        [0, 1],
        [0, 1],
      ]);
      // The contents are equal, so only identity can show that a second event was made and not the
      // first one sent again.
      expect(seen[0]).not.toBe(seen[1]);
    } finally {
      stop();
    }
  });

  it('the language icon switches the language behind the loading overlay for one second', () => {
    vi.useFakeTimers();
    try {
      showSwitchLanguage();
      // The language has already changed before any time passes; only the overlay waits for the
      // timer.
      expect(GlobalGetController.instance.isChinese).toBe(false);
      expect(overlayStore.loadingVisible).toBe(true);
      vi.advanceTimersByTime(999);
      expect(overlayStore.loadingVisible).toBe(true);
      vi.advanceTimersByTime(1);
      expect(overlayStore.loadingVisible).toBe(false);
    } finally {
      // Back to Chinese, which the other cases start from; the real timers return in `afterEach`.
      LocaleTool.changeLanguageToChinese(true, { toSave: false });
    }
  });

  // The rows are taken from `PayBusiness.values`, so a kind added there is tested as well and is
  // expected not to reload.
  it.each(PayBusiness.values.map((b) => [b.name, b] as const))(
    'a payment for %s reloads only when it unlocks series',
    (_n, b) => {
      expect(reloadsOnPayment(b)).toBe(b === PayBusiness.dataPriceListUnlock);
    },
  );
});
