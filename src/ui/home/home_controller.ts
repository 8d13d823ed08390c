// Everything the home tab shows: the banner and selected news (with their counters), the hot price
// and hot data series, the featured reports and the event calendar.
import { action, makeObservable, observableRef } from 'mobx';
import { ActiveCalendarListItemData } from '../../bean/active_calendar_list_item_data';
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { HomeConfigItemData } from '../../bean/home_config_item_data';
import type { HomeConfigReportItemData } from '../../bean/home_config_report_item_data';
import { NewsBannerData, type RotationConfigVOList } from '../../bean/news_banner_data';
import { NewsInteractionItemData } from '../../bean/news_interaction_item_data';
import { readRecordList } from '../../bean/schema';
import { generateFuckData } from '../../common/comm_chart_colors';
import { isSuccess, listData } from '../../common/ext/base_data_ext';
import { PayBusiness } from '../../common/pay_way';
import { GlobalGetController } from '../../global_get_controller';
import { CommonApi } from '../../net/api/common_api';
import { DataPriceApi } from '../../net/api/data_price_api';
import { MeetingApi } from '../../net/api/meeting_api';
import { NewsApi } from '../../net/api/news_api';
import type { IndicatorResult } from '../../widget/refresh_view/refresh_controller';
import { HomeCache, partitionBanner, type HomeBannerEntry } from './home_cache';

/** Series type numbers of the hot lists. */
const HOT_DATA = 1;
const HOT_PRICE = 2;
const HOT_PAGE_SIZE = 9;
const CALENDAR_PAGE_SIZE = 20;
const PUBLICATION = 'Publication';

/** Only an unlock of price and data series changes what the home tab shows. */
export function reloadsOnPayment(payBusiness: unknown): boolean {
  return payBusiness === PayBusiness.dataPriceListUnlock;
}

export class HomeController {
  readonly globalGetController: GlobalGetController;

  bannerList: HomeBannerEntry[];
  selectedNews: RotationConfigVOList[];
  hotData: DataPriceRecommendItemData[] = [];
  hotPrice: DataPriceRecommendItemData[] = [];
  reports: HomeConfigReportItemData[] = [];
  calendar: ActiveCalendarListItemData[] = [];

  // Each refresh is a new generation; answers of an older one never overwrite a newer one's.
  #generation = 0;
  #ready = false;

  constructor(global: GlobalGetController = GlobalGetController.instance) {
    this.globalGetController = global;
    const cache = HomeCache.instance;
    this.bannerList = [...cache.bannerList];
    this.selectedNews = [...cache.selectedNews];
    makeObservable<HomeController, 'setList'>(this, {
      bannerList: observableRef,
      selectedNews: observableRef,
      hotData: observableRef,
      hotPrice: observableRef,
      reports: observableRef,
      calendar: observableRef,
      setList: action,
    });
  }

  private setList<K extends 'bannerList' | 'selectedNews' | 'hotData' | 'hotPrice' | 'reports' | 'calendar'>(
    key: K,
    value: HomeController[K],
  ): void {
    this[key] = value;
  }

  #isCurrent(generation: number): boolean {
    return generation === this.#generation;
  }

  /** The first refresh, once, when the page is on screen. */
  onReady(): void {
    if (this.#ready) return;
    this.#ready = true;
    void this.onRefresh();
  }

  /** The banner first; the other four loads start once it has answered and are not awaited. */
  async onRefresh(): Promise<IndicatorResult> {
    const generation = ++this.#generation;
    await this.loadBanner(generation);
    void this.getHotDataList(generation);
    void this.getHotPriceList(generation);
    void this.getActiveCalendar(generation);
    void this.getConfig(generation);
    return 'success';
  }

  async loadBanner(generation = this.#generation): Promise<boolean> {
    const res = await NewsApi.instance.getNewsBanner();
    if (!isSuccess(res)) return false;
    let banner: NewsBannerData;
    try {
      banner = NewsBannerData.fromJson(res!.data);
    } catch {
      return false;
    }
    void this.dealBannerData(banner, generation);
    return true;
  }

  /**
   * Fetches the counters of each news entry, one request at a time, then saves the whole record and
   * sets both lists at once.
   */
  async dealBannerData(banner: NewsBannerData, generation = this.#generation): Promise<void> {
    for (const entry of banner.rotationConfigVOList ?? []) {
      if (!this.#isCurrent(generation)) return;
      const res = await NewsApi.instance.newsInteraction([entry.newsId ?? '']);
      if (res?.code !== '200') continue;
      try {
        const list = Array.isArray(res.data) ? readRecordList(NewsInteractionItemData, res.data) : [];
        entry.localNewsInteraction = list[0];
      } catch {
        // Counters that do not read leave the entry's as they were.
      }
    }
    if (!this.#isCurrent(generation)) return;
    await HomeCache.instance.cacheNewsData(banner);
    if (!this.#isCurrent(generation)) return;
    const { bannerList, selectedNews } = partitionBanner(banner);
    this.setList('bannerList', bannerList);
    this.setList('selectedNews', selectedNews);
  }

  getHotDataList(generation = this.#generation): Promise<boolean> {
    return this.#loadHot(HOT_DATA, generation, 'hotData');
  }

  getHotPriceList(generation = this.#generation): Promise<boolean> {
    return this.#loadHot(HOT_PRICE, generation, 'hotPrice');
  }

  async #loadHot(type: number, generation: number, key: 'hotData' | 'hotPrice'): Promise<boolean> {
    // The cipher is not needed to draw the first screen: it loads beside the request.
    const opener = import('../../common/ext/protected_data_ext');
    opener.catch(() => undefined);
    const res = await DataPriceApi.instance.hotListPage(type, HOT_PAGE_SIZE);
    if (!isSuccess(res)) return false;
    let items: DataPriceRecommendItemData[];
    try {
      const { listDataEncrypt } = await opener;
      items = (listDataEncrypt(res).records ?? []).map((r) => DataPriceRecommendItemData.fromJson(r));
    } catch {
      return false;
    }
    // A series without points gets placeholder ones, so its small chart can still be drawn.
    for (const item of items) if (!item.details?.length) item.details = generateFuckData();
    if (this.#isCurrent(generation)) this.setList(key, items);
    return true;
  }

  async getActiveCalendar(generation = this.#generation): Promise<boolean> {
    const res = await MeetingApi.instance.getActiveCalendar(this.language(), CALENDAR_PAGE_SIZE);
    if (!isSuccess(res)) return false;
    let events: ActiveCalendarListItemData[];
    try {
      events = (listData(res).records ?? []).map((r) => ActiveCalendarListItemData.fromJson(r));
    } catch {
      return false;
    }
    if (this.#isCurrent(generation)) this.setList('calendar', events);
    return true;
  }

  /** The report covers of the first "Publication" section; without such a section they stay. */
  async getConfig(generation = this.#generation): Promise<boolean> {
    const res = await CommonApi.instance.getHomeFeaturedList();
    if (!isSuccess(res)) return false;
    let sections: HomeConfigItemData[];
    try {
      sections = res!.data == null ? [] : readRecordList(HomeConfigItemData, res!.data);
    } catch {
      return false;
    }
    const publication = sections.find((s) => s.functionComponent === PUBLICATION);
    if (!publication) return true;
    let reports: HomeConfigReportItemData[];
    try {
      reports = publication.reportList();
    } catch {
      reports = [];
    }
    if (this.#isCurrent(generation)) this.setList('reports', reports);
    return true;
  }

  /** 0 for a Chinese interface, 1 otherwise. */
  language(): number {
    return this.globalGetController.isChinese ? 0 : 1;
  }
}
