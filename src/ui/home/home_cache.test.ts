/*
 * Checks the banner cache from both ends: the text that `cacheNewsData` writes, and the two lists
 * that `loadHomeCache` and `partitionBanner` make from such a text. The cases run on a fresh
 * in-memory file system and a fresh `HomeCache`, so a list can only be filled from a file the case
 * itself wrote. A shared sample record goes in through the writer; one case parses the raw file,
 * another drops the singleton and loads the file back. The remaining cases feed hand-made, broken
 * or unreadable files, or call the split directly.
 */
import { parse } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NewsBannerData, RotationConfigVOList, SpaceConfigVOList } from '../../bean/news_banner_data';
import { NewsInteractionItemData } from '../../bean/news_interaction_item_data';
import { NewsArticleUserInfoData } from '../../bean/news_list_item_data';
import { DeviceFiles } from '../../utils/device_files';
import { CacheFileName, FileDataUtil } from '../../utils/file_data_util';
import { MemoryFileSystem } from '../../utils/memory_file_system';
import { HomeCache, partitionBanner } from './home_cache';

let fs: MemoryFileSystem;
// The file system is swapped in before the cache is dropped, so the next `HomeCache.instance`
// starts with empty lists and reads from the new, empty one.
beforeEach(() => {
  fs = new MemoryFileSystem();
  DeviceFiles.use(fs);
  HomeCache.resetForTest();
});
afterEach(() => DeviceFiles.reset());

/**
 * Leaving out `bindOrNot` keeps it undefined, which the split treats as not bound, since it
 * compares with exactly 1.
 */
const rotation = (newsId: string | undefined, bindOrNot?: number) =>
  new RotationConfigVOList({ newsId, newsTitle: `标题 ${newsId}`, picUrl: `/p/${newsId}.jpg`, bindOrNot });
const ad = (id: string, state: number | undefined, picUrl: string | undefined) =>
  new SpaceConfigVOList({ id, url: `https://x.test/${id}`, picUrl, state });

/**
 * Covers the branches of the split: n1 and n4 are bound, n2 is 0 and the third entry has neither
 * id nor flag; of the four ads, "off" fails on its state and "nopic" on its empty picture.
 */
function sample(): NewsBannerData {
  const withCounters = rotation('n1', 1);
  withCounters.localNewsInteraction = new NewsInteractionItemData({
    newsId: 'n1',
    commentNum: '3',
    favoriteNum: '12',
    showHits: '1.2万',
    newsLabels: ['动力煤'],
    thirdApplyUserVO: new NewsArticleUserInfoData({
      nickName: '编辑部',
      nickNameEng: 'Desk',
      hasAttention: false,
    }),
  });
  return new NewsBannerData({
    id: 'b1',
    publishState: 1,
    rotationConfigVOList: [withCounters, rotation('n2', 0), rotation(undefined), rotation('n4', 1)],
    spaceConfigVOList: [
      ad('off', 0, 'a.svg'),
      ad('nopic', 1, ''),
      ad('nullstate', undefined, 'c.svg'),
      ad('on', 1, 'd.svg'),
    ],
  });
}

describe('the cache file "homeBannerData"', () => {
  it('is the whole record with every key in order, nulls written, hidden ads and counters kept', async () => {
    await HomeCache.instance.cacheNewsData(sample());
    const text = await FileDataUtil.readFromFile(CacheFileName.homeBannerData);
    expect(fs.filesUnder('/')).toEqual(['/DATA/documents/homeBannerData']);
    // `parse` from lossless-json wraps numbers in its own objects, so the checks below stay with
    // keys, strings and nulls.
    const json = parse(text) as Record<string, unknown>;
    // `Object.keys` gives string keys in the order they stand in the file, so comparing arrays
    // also pins the order.
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'name',
      'language',
      'remark',
      'configTypeId',
      'publishState',
      'startTime',
      'starter',
      'endTime',
      'ender',
      'rotationConfigVOList',
      'spaceConfigVOList',
    ]);
    // The sample never sets `code`; null here shows that an unset field is written and not left
    // out.
    expect(json.code).toBeNull();
    const [first, second] = json.rotationConfigVOList as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual([
      'newsId',
      'newsTitle',
      'picUrl',
      'weight',
      'bindOrNot',
      'showTime',
      'newsSummary',
      'localNewsInteraction',
    ]);
    expect(second.localNewsInteraction).toBeNull();
    const counters = first.localNewsInteraction as Record<string, unknown>;
    expect(Object.keys(counters)).toEqual([
      'newsId',
      'commentNum',
      'thumbsUpNum',
      'showThumbsUpNum',
      'shareNum',
      'favoriteNum',
      'showHits',
      'newsLabels',
      'thirdApplyUserVO',
    ]);
    expect(Object.keys(counters.thirdApplyUserVO as object)).toEqual([
      'id',
      'userId',
      'username',
      'nickName',
      'grade',
      'hasAttention',
      'avatar',
      'nickNameEng',
      'gradeEng',
    ]);
    const ads = json.spaceConfigVOList as Record<string, unknown>[];
    // Ads are filtered when the file is read, not when it is written, so "off" and "nopic" must
    // still be here.
    expect(ads.map((a) => a.id)).toEqual(['off', 'nopic', 'nullstate', 'on']);
    expect(Object.keys(ads[0])).toEqual([
      'id',
      'configPageId',
      'skipTypeId',
      'targetItemId',
      'targetItemName',
      'url',
      'picUrl',
      'state',
    ]);
    expect(ads[2].state).toBeNull();
  });

  it('reads back into the two lists: shown ads then unbound news for the banner, bound news for the cards', async () => {
    await HomeCache.instance.cacheNewsData(sample());
    // The instance has to be fetched after this reset; a reference taken earlier would still point
    // to the old object.
    HomeCache.resetForTest();
    const cache = HomeCache.instance;
    await cache.loadHomeCache();
    // "nullstate" passes because undefined is not 0. The ads come first, then n2 and the entry
    // without an id, both unbound.
    expect(
      cache.bannerList.map((e) => (e instanceof SpaceConfigVOList ? `ad:${e.id}` : `news:${e.newsId}`)),
    ).toEqual(['ad:nullstate', 'ad:on', 'news:n2', 'news:undefined']);
    expect(cache.selectedNews.map((e) => e.newsId)).toEqual(['n1', 'n4']);
    const counters = cache.selectedNews[0].localNewsInteraction;
    expect(counters?.showHits).toBe('1.2万');
    expect(counters?.thirdApplyUserVO?.nickName).toBe('编辑部');
  });

  // Written by hand because `cacheNewsData` puts every key into the file, so it could not produce
  // a missing one.
  it('a missing key reads as null', async () => {
    await FileDataUtil.writeToFile(
      '{"rotationConfigVOList":[{"newsId":"n9","bindOrNot":1}],"spaceConfigVOList":[{"picUrl":"x.svg"}]}',
      CacheFileName.homeBannerData,
    );
    await HomeCache.instance.loadHomeCache();
    expect(HomeCache.instance.selectedNews[0].localNewsInteraction).toBeUndefined();
    expect((HomeCache.instance.bannerList[0] as SpaceConfigVOList).state).toBeUndefined();
  });

  // The rows end the load at different steps: no text to use, a text that does not parse, and a
  // record that does not convert. In the last, a "1" that got through would differ from the number
  // 1 and land in `bannerList`, so an empty list shows the record was refused as a whole.
  it.each([
    ['no file', undefined],
    ['text that is no JSON', '{"rotationConfigVOList":['],
    ['a record of the wrong shape', '{"rotationConfigVOList":[{"bindOrNot":"1"}]}'],
  ])('%s leaves the cache empty', async (_what, text) => {
    if (text !== undefined) await FileDataUtil.writeToFile(text, CacheFileName.homeBannerData);
    await expect(HomeCache.instance.loadHomeCache()).resolves.toBeUndefined();
    expect(HomeCache.instance.bannerList).toEqual([]);
    expect(HomeCache.instance.selectedNews).toEqual([]);
  });

  it('a file that cannot be read leaves the cache empty and the start goes on', async () => {
    await FileDataUtil.writeToFile(JSON.stringify(sample().toJson()), CacheFileName.homeBannerData);
    // The file holds a good record, so only the failing read can leave the lists empty.
    fs.unreadable.add('/DATA/documents/homeBannerData');
    await expect(HomeCache.instance.loadHomeCache()).resolves.toBeUndefined();
    expect(HomeCache.instance.bannerList).toEqual([]);
  });
});

describe('partitionBanner', () => {
  it('keeps an ad with a null state and a picture, drops state 0 and empty or missing pictures', () => {
    // Each dropped ad fails on one point: b on state 0, c on the empty picture although state 2
    // would show, d on the missing picture.
    const banner = new NewsBannerData({
      spaceConfigVOList: [ad('a', undefined, 'p'), ad('b', 0, 'p'), ad('c', 2, ''), ad('d', 1, undefined)],
    });
    expect(partitionBanner(banner).bannerList.map((e) => (e as SpaceConfigVOList).id)).toEqual(['a']);
  });

  it('an answer without lists gives two empty lists', () => {
    expect(partitionBanner(new NewsBannerData())).toEqual({ bannerList: [], selectedNews: [] });
  });
});
