/*
 * Runs the detail and list controllers of the price pages as one freshly made, signed-in user, and
 * checks both their state and the requests they sent. The request log and the user live for the
 * whole run, so the tests compare counts with an earlier reading or look at the latest entries.
 * Device files are in memory and replaced before each test, which lets a test seed or read a cache
 * file by itself. Work the controllers start without awaiting, such as footprints and cache
 * writes, is polled for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { GlobalGetController } from '../../../global_get_controller';
import { DataPriceApi } from '../../../net/api/data_price_api';
import { signIn, signOut } from '../../../net/api/testing/api_cases';
import { freshUser, type FreshUser } from '../../../net/api/testing/fresh_user';
import { override, requestsTo, type LoggedRequest } from '../../../net/testing/standin';
import { DeviceFiles } from '../../../utils/device_files';
import { CacheFileName, FileDataUtil } from '../../../utils/file_data_util';
import { MemoryFileSystem } from '../../../utils/memory_file_system';
import { PriceDataDetailController } from './price_data_detail_controller';
import { PriceDataListController } from './price_data_list_controller';
import { holdNextAnswer } from '../../../net/testing/hold_answer';

const P = '/api/velmora-adhoc/unitizationIndexDefinition/';
let user: FreshUser;
/**
 * Keeps the requests that carry this user's token, so traffic sent under another token does not
 * change the counts.
 */
const mine = async (path: string): Promise<LoggedRequest[]> =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${user.token}`);

beforeAll(async () => {
  user = await freshUser();
  await signIn(user);
});
afterAll(() => signOut());
// A new file system per test keeps a cache written by one grid test from being read by the next.
beforeEach(() => DeviceFiles.use(new MemoryFileSystem()));
// One test below switches the interface to English; without the reset the tests after it would run
// in that language.
afterEach(() => {
  vi.restoreAllMocks();
  DeviceFiles.reset();
  GlobalGetController.instance.setChinese(true);
});

const point = (dataDate: string, result: string) => ({ dataDate, result });

describe('series detail', () => {
  // Both cases lie below the two points from which `bindDefaultDate` loads a range.
  it.each([
    ['no points', []],
    ['one point', [point('2025-01-02', '850')]],
  ])('opened with %s: no request, the caller record is shown', async (_n, details) => {
    const item = DataPriceRecommendItemData.fromJson({ uniqueId: 'PRC-CCI5500', id: '1', details });
    const c = new PriceDataDetailController();
    const before = (await mine(`${P}pageDetail`)).length;
    await c.bindDefaultDate(item);
    // Compares by identity: the caller's own object is shown, neither copied nor wrapped.
    expect(c.itemData).toBe(item);
    expect(c.dateRangeText).toBe('');
    expect((await mine(`${P}pageDetail`)).length).toBe(before);
    // The footprint is sent after a successful load, and this path makes none, so it is still due.
    expect(c.footprintPending).toBe(true);
  });

  it('an answer for an older range never replaces a newer one; one footprint only', async () => {
    const c = new PriceDataDetailController();
    const item = DataPriceRecommendItemData.fromJson({
      uniqueId: 'PRC-CCI5500',
      startDate: '2025-01-01',
      dataDate: '2025-03-31',
      details: [point('2025-01-01', '1'), point('2025-01-02', '2')],
    });
    // Taken before the page starts, so that footprints sent earlier by this user can be cut off
    // below.
    const footprints = (await mine('/api/velmora-config/')).length;
    // The older range's answer is held until the newer one is shown: a stand-in delay with a head
    // start of 100 ms did not order the two requests on a loaded machine.
    const held = holdNextAnswer(DataPriceApi.instance, 'getDatePriceDetail');
    // Deliberately not awaited: this load takes request number 1 and its answer is held. The range
    // switch then takes number 2 and is shown. When the first answer is let go, 1 no longer equals
    // 2 and it is dropped.
    const first = c.bindDefaultDate(item);
    await held.arrived;
    await c.switchDate('2025-06-02', '2025-06-06');
    held.release();
    await first;
    expect(c.dateRangeText).toBe('2025-06-02 - 2025-06-06');
    const dates = (c.itemData.details ?? []).map((d) => d.dataDate);
    expect(dates).toEqual(['2025-06-02', '2025-06-03', '2025-06-04', '2025-06-05', '2025-06-06']);
    expect(c.mainColor).not.toBe('');
    // Both requests did go out, in this order; it is the late answer that is discarded, not the
    // request. The first range comes from the record's `startDate` and `dataDate`.
    const sent = (await mine(`${P}pageDetail`)).slice(-2).map((r) => JSON.parse(r.body) as object);
    expect(sent).toEqual([
      { uniqueId: 'PRC-CCI5500', startDate: '2025-01-01', endDate: '2025-03-31' },
      { uniqueId: 'PRC-CCI5500', startDate: '2025-06-02', endDate: '2025-06-06' },
    ]);
    // A reload sends no second footprint.
    await c.getDetail();
    const prints = async () =>
      (await mine('/api/velmora-config/')).slice(footprints).filter((r) => r.path.endsWith('footprint'));
    // The controller does not await the footprint, so the log may get it a little later than the
    // detail answer.
    await expect.poll(async () => (await prints()).length).toBe(1);
    // The poll ends at the first footprint; the pause gives a wrongly sent second one time to show
    // up before the count is read again.
    await new Promise((r) => setTimeout(r, 150));
    expect((await prints()).length).toBe(1);
  });

  it('a failed answer keeps the shown record and turns the colour neutral', async () => {
    const c = new PriceDataDetailController();
    await c.switchDate('2025-06-02', '2025-06-06');
    // Kept as a reference, so that the check below proves the record was left in place and not
    // replaced by an equal one.
    const shown = c.itemData;
    await override({ path: `${P}pageDetail`, token: user.token, code: 500, message: 'x' });
    await c.switchDate('2025-07-01', '2025-07-04');
    expect(c.itemData).toBe(shown);
    expect(c.mainColor).toBe('#111111');
    // The range text is set before the request goes out, so it names the new range whatever the
    // answer.
    expect(c.dateRangeText).toBe('2025-07-01 - 2025-07-04');
  });
});

describe('recommended grid', () => {
  // Parses the raw file instead of using `readCache`, which would fill empty point lists again and
  // hide what was really written.
  const cacheOf = async (name: string) =>
    JSON.parse(await FileDataUtil.readFromFile(name)) as Array<Record<string, unknown>>;

  it('writes the first page to its file, without made-up points, and rewrites it in a new language', async () => {
    const c = new PriceDataListController(2);
    await c.loadCache();
    // There is no cached text yet. An empty or failed read still counts as a finished one, so the
    // flag turns true with no cards.
    expect(c.isCacheLoaded).toBe(true);
    await c.onRefresh();
    // `onLoad` starts the cache write without awaiting it, so the file can appear after the
    // refresh has ended.
    await expect
      .poll(async () => (await FileDataUtil.readFromFile(CacheFileName.recommendPriceInDataPrice)).length)
      .toBeGreaterThan(0);
    const zh = await cacheOf(CacheFileName.recommendPriceInDataPrice);
    expect(zh.map((e) => e.uniqueId)).toEqual(c.dataList.map((e) => e.uniqueId));
    expect(Object.keys(zh[0]).slice(0, 5)).toEqual(['id', 'gmId', 'uidSsId', 'name', 'uniqueId']);
    // A fresh user may see the latest value of open series only; locked ones arrive without points.
    const locked = zh.filter((e) => e.isNode !== true);
    // `every` is true for an empty array, so without this check the next line could pass with no
    // locked record at all.
    expect(locked.length).toBeGreaterThan(0);
    expect(locked.every((e) => Array.isArray(e.details) && (e.details as unknown[]).length === 0)).toBe(true);
    // The same kind of record has 20 made-up points in memory while its entry in the file has
    // none.
    expect(c.dataList.find((e) => e.isNode !== true)!.details!.length).toBe(20);
    expect(String(zh[0].name)).toMatch(/[\u4e00-\u9fff]/);

    GlobalGetController.instance.setChinese(false);
    await c.onRefresh();
    // The Chinese file stays readable until it is overwritten, so the poll waits for the name to
    // change and not merely for some content.
    await expect
      .poll(async () => String((await cacheOf(CacheFileName.recommendPriceInDataPrice))[0].name))
      .not.toMatch(/[\u4e00-\u9fff]/);
    const langs = (await mine(`${P}listPage`)).slice(-2).map((r) => r.headers['lang']);
    expect(langs).toEqual(['zh', 'en']);
  });

  it('a cache read that ends after the first answer does not replace it', async () => {
    await FileDataUtil.writeToFile(
      JSON.stringify([{ uniqueId: 'OLD', details: [] }]),
      CacheFileName.recommendDataInDataPrice,
    );
    const c = new PriceDataListController(1);
    await c.onRefresh();
    // Holding the array itself lets the check after the cache read show that the list was not
    // assigned again.
    const fresh = c.dataList;
    await c.loadCache();
    expect(c.dataList).toBe(fresh);
    expect(c.dataList.some((e) => e.uniqueId === 'OLD')).toBe(false);
  });

  it('a cache read before the answer shows the cached cards; a broken file is not used', async () => {
    await FileDataUtil.writeToFile(
      JSON.stringify([{ uniqueId: 'OLD', details: [] }]),
      CacheFileName.recommendDataInDataPrice,
    );
    const c = new PriceDataListController(1);
    await c.loadCache();
    expect(c.dataList.map((e) => e.uniqueId)).toEqual(['OLD']);
    expect(c.isCacheLoaded).toBe(true);

    // This text is valid JSON but no array, so `readCache` gives undefined and `loadCache` stops
    // before touching the list or the flag. That differs from an empty file, which sets the flag.
    await FileDataUtil.writeToFile('{"not":"a list"}', CacheFileName.recommendDataInDataPrice);
    const d = new PriceDataListController(1);
    await d.loadCache();
    expect(d.dataList).toEqual([]);
    expect(d.isCacheLoaded).toBe(false);
  });

  it('add and delete events flip only the first record of each id', () => {
    const c = new PriceDataListController(2);
    const a1 = DataPriceRecommendItemData.fromJson({ uniqueId: 'A', isJoin: false });
    const a2 = DataPriceRecommendItemData.fromJson({ uniqueId: 'A', isJoin: false });
    const b = DataPriceRecommendItemData.fromJson({ uniqueId: 'B', isJoin: true });
    // Fills the list directly, with no request, and puts id A in it twice.
    c.setNewData([a1, a2, b]);
    const v = c.joinVersion;
    // Z is not in the list and is skipped. A matches `a1` first, so `a2` keeps its flag, and the
    // version goes up once for the whole call.
    c.addOptional(['A', 'Z']);
    expect([a1.isJoin, a2.isJoin, b.isJoin]).toEqual([true, false, true]);
    expect(c.joinVersion).toBe(v + 1);
    c.deleteOptional(['Z']);
    // No record matched, so observers of the version are not woken.
    expect(c.joinVersion).toBe(v + 1);
    c.deleteOptional(['B', 'A']);
    expect([a1.isJoin, a2.isJoin, b.isJoin]).toEqual([false, false, false]);
  });
});
