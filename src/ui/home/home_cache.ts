// The last banner answer, kept in the file "homeBannerData" so that a cold start shows the banner
// and the selected news before the network answers.
import {
  NewsBannerData,
  type RotationConfigVOList,
  type SpaceConfigVOList,
} from '../../bean/news_banner_data';
import { decodeJson, encodeJson } from '../../net/json';
import { CacheFileName, FileDataUtil } from '../../utils/file_data_util';

/** A banner page: an ad or a news entry. */
export type HomeBannerEntry = SpaceConfigVOList | RotationConfigVOList;

export interface BannerPartition {
  bannerList: HomeBannerEntry[];
  selectedNews: RotationConfigVOList[];
}

/** An ad is shown unless it is switched off (state 0) or has no picture; a null state shows. */
export function isShownAd(ad: SpaceConfigVOList): boolean {
  return ad.state !== 0 && !!ad.picUrl;
}

/**
 * The banner's split, all in the server's order: entries bound to the cards (`bindOrNot` 1) are the
 * selected news; the banner is the shown ads followed by the other news entries.
 */
export function partitionBanner(banner: NewsBannerData): BannerPartition {
  const selectedNews: RotationConfigVOList[] = [];
  const others: RotationConfigVOList[] = [];
  for (const entry of banner.rotationConfigVOList ?? []) {
    if (entry.bindOrNot === 1) selectedNews.push(entry);
    else others.push(entry);
  }
  const ads = (banner.spaceConfigVOList ?? []).filter(isShownAd);
  return { bannerList: [...ads, ...others], selectedNews };
}

export class HomeCache {
  static #instance: HomeCache | undefined;

  /** Both empty until the file has been read; never cleared afterwards. */
  bannerList: HomeBannerEntry[] = [];
  selectedNews: RotationConfigVOList[] = [];

  private constructor() {}

  static get instance(): HomeCache {
    HomeCache.#instance ??= new HomeCache();
    return HomeCache.#instance;
  }

  /** Reads the file into the two lists; a missing or unreadable file leaves them empty. */
  async loadHomeCache(): Promise<void> {
    let text: string;
    try {
      text = await FileDataUtil.readFromFile(CacheFileName.homeBannerData);
    } catch {
      return;
    }
    if (text === '') return;
    let banner: NewsBannerData;
    try {
      banner = NewsBannerData.fromJson(decodeJson(text));
    } catch {
      return;
    }
    const { bannerList, selectedNews } = partitionBanner(banner);
    this.bannerList = bannerList;
    this.selectedNews = selectedNews;
  }

  /** Writes the whole record, hidden ads and counters included; write failures are swallowed. */
  async cacheNewsData(banner: NewsBannerData): Promise<void> {
    await FileDataUtil.writeToFile(encodeJson(banner.toJson()), CacheFileName.homeBannerData);
  }

  /** Forgets what was read (tests start each case from an empty cache). */
  static resetForTest(): void {
    HomeCache.#instance = undefined;
  }
}
