// The search's own state: the keyword, the news filter, the lists of the default page, and the
// completion protocol that tells the page when all four kinds of content have answered.
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { BaseData } from '../../../net/base_data';
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { SearchHotNewsItemData } from '../../../bean/search_hot_news_item_data';
import { SearchHotWordItemData } from '../../../bean/search_hot_word_item_data';
import { LifecycleController } from '../../../common/controller_registry';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { DataPriceApi } from '../../../net/api/data_price_api';
import { SearchApi } from '../../../net/api/search_api';
import type { CancelToken } from '../../../net/http_manager';
import { decodeJson, encodeJson, isJsonObject, jsonIntegerText } from '../../../net/json';
import { CacheFileName, FileDataUtil } from '../../../utils/file_data_util';
import { TextEditingController } from '../../../widget/text_editing_controller';
import type { ActiveCalendarListItemData } from '../../../bean/active_calendar_list_item_data';
import type { ProductList } from '../../../bean/industry_research_tab_list_data';
import type { NewsListItemData } from '../../../bean/news_list_item_data';
import { readSeriesPage } from './search_series_page';

/** The kinds of content, as completion ids and tab ids (0 is the page's tab "all"). */
export const SearchCategory = { all: 0, dataPrice: 1, news: 2, report: 3, meeting: 4 } as const;
export type SearchCategoryId = (typeof SearchCategory)[keyof typeof SearchCategory];

const KINDS = 4;
/** Rows of each hot list on the default page. */
export const HOT_LIST_LIMIT = 10;

/** Which news field the keyword is matched in (1 content, 2 title) and their order (3 newest, 4 relevance). */
export class SearchNewsFilter {
  leftFilter: number;
  rightFilter: number;

  constructor(leftFilter = 1, rightFilter = 3) {
    this.leftFilter = leftFilter;
    this.rightFilter = rightFilter;
  }
}

/** What the search asks of a tab controller; the four controllers find this one in the registry. */
interface SearchTab {
  onSearch(keyword: string): Promise<unknown>;
}
export type SearchDataPriceTab = SearchTab & { dataList: DataPriceRecommendItemData[] };
export type SearchNewsTab = SearchTab & { newsList: NewsListItemData[] };
export type SearchReportTab = SearchTab & { reportList: ProductList[] };
export type SearchMeetingTab = SearchTab & { dataList: ActiveCalendarListItemData[] };

/** An envelope read back from a file; its code may be written as a number or as text. */
function envelopeOf(json: unknown): BaseData {
  const code = isJsonObject(json) ? jsonIntegerText(json.code) : undefined;
  if (code === undefined || !isJsonObject(json)) return BaseData.fromJson(json);
  return BaseData.fromJson({ ...json, code });
}

function asList(json: unknown): unknown[] | undefined {
  return Array.isArray(json) ? json : undefined;
}

export class FSearchController extends LifecycleController {
  showDefault = true;
  searching = false;
  /** The ids of the kinds that have answered since the last search, each at most once. */
  refreshFlags: number[] = [];
  newsFilter = new SearchNewsFilter();
  /** Bumped when the filter's fields change in place, so observers of `newsFilter` hear of it. */
  newsFilterVersion = 0;
  keyword = '';
  hotWordList: SearchHotWordItemData[] = [];
  hotNewsList: SearchHotNewsItemData[] = [];
  hotDataList: DataPriceRecommendItemData[] = [];
  readonly textController = new TextEditingController();
  /** The requests of the current keyword; a new keyword cancels the ones still out. */
  cancelToken: CancelToken = new AbortController();
  /** The news were searched again by a filter change since the last keyword. */
  newsRefiltered = false;

  #dataPrice: SearchDataPriceTab | undefined;
  #news: SearchNewsTab | undefined;
  #report: SearchReportTab | undefined;
  #meeting: SearchMeetingTab | undefined;
  refreshFlagWork: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      showDefault: observable,
      searching: observable,
      refreshFlags: observableShallow,
      newsFilter: observableRef,
      newsFilterVersion: observable,
      keyword: observable,
      newsRefiltered: observable,
      hotWordList: observableRef,
      hotNewsList: observableRef,
      hotDataList: observableRef,
      search: action,
      reset: action,
    });
  }

  get dataPriceController(): SearchDataPriceTab {
    return FSearchController.#bound(this.#dataPrice);
  }

  get newsController(): SearchNewsTab {
    return FSearchController.#bound(this.#news);
  }

  get reportController(): SearchReportTab {
    return FSearchController.#bound(this.#report);
  }

  get meetingController(): SearchMeetingTab {
    return FSearchController.#bound(this.#meeting);
  }

  static #bound<T>(c: T | undefined): T {
    if (c === undefined) throw new Error('FSearchController: bind the tab controllers first');
    return c;
  }

  onInit(): void {
    this.refreshFlagWork = reaction(
      () => this.refreshFlags.slice(),
      (flags) => {
        if (flags.length === KINDS) runInAction(() => (this.searching = false));
      },
    );
    void this.getHotWordList();
    void this.getHotNewsList();
    void this.getHotDataList();
  }

  onClose(): void {
    this.refreshFlagWork?.();
    this.refreshFlagWork = undefined;
    this.cancelToken.abort();
  }

  bind(
    dataPrice: SearchDataPriceTab,
    news: SearchNewsTab,
    report: SearchReportTab,
    meeting: SearchMeetingTab,
  ): void {
    this.#dataPrice = dataPrice;
    this.#news = news;
    this.#report = report;
    this.#meeting = meeting;
  }

  /**
   * Runs the keyword, unchanged (not trimmed, possibly empty), against all four kinds at once. The
   * requests of the keyword before are cancelled, and its results go, so each kind shows what this
   * keyword finds as soon as it lands.
   */
  search(keyword: string): void {
    this.cancelToken.abort();
    this.cancelToken = new AbortController();
    this.#clearResults();
    this.newsRefiltered = false;
    this.refreshFlags = [];
    this.keyword = keyword;
    this.showDefault = false;
    this.searching = true;
    void this.dataPriceController.onSearch(keyword);
    void this.newsController.onSearch(keyword);
    void this.reportController.onSearch(keyword);
    void this.meetingController.onSearch(keyword);
  }

  /**
   * A kind's page 1 has landed: its id is taken out and put back at the end, each step told to the
   * observers, so a repeated answer passes through three ids and back to four.
   */
  reportFlag(id: number): void {
    const i = this.refreshFlags.indexOf(id);
    if (i >= 0) runInAction(() => this.refreshFlags.splice(i, 1));
    runInAction(() => this.refreshFlags.push(id));
  }

  /** Whether a search runs and this kind has not answered it yet. */
  isOut(id: number): boolean {
    return this.searching && !this.refreshFlags.includes(id);
  }

  /** Empties the results and shows the default page again. */
  reset(): void {
    this.#clearResults();
    this.showDefault = true;
  }

  #clearResults(): void {
    this.dataPriceController.dataList = [];
    this.newsController.newsList = [];
    this.reportController.reportList = [];
    this.meetingController.dataList = [];
  }

  switchNewsLeftFilter(value: number): void {
    this.newsFilter.leftFilter = value;
    this.#filterChanged();
  }

  switchNewsRightFilter(value: number): void {
    this.newsFilter.rightFilter = value;
    this.#filterChanged();
  }

  #filterChanged(): void {
    runInAction(() => {
      this.newsFilterVersion++;
      this.newsRefiltered = true;
    });
    void this.newsController.onSearch(this.keyword);
  }

  // The default page's lists: a cached list shows at once; the server's answer shows only when
  // nothing was cached, and otherwise renews the cache for the next visit.

  async getHotWordList(): Promise<void> {
    await this.#cacheFirst(
      CacheFileName.searchHotKey,
      (json) => this._dealHotWordList(asList(json)),
      () => SearchApi.instance.getHotWordList(),
      (res) => ({ list: this._dealHotWordList(asList(res.data)), cache: encodeJson(res.data ?? null) }),
      () => this.hotWordList,
      (list) => (this.hotWordList = list),
    );
  }

  async getHotNewsList(): Promise<void> {
    await this.#cacheFirst(
      CacheFileName.searchHotNewsRankListFileName,
      (json) => this._dealHotNewsList(asList(json)),
      () => SearchApi.instance.getHotNewsList(),
      (res) => ({ list: this._dealHotNewsList(asList(res.data)), cache: encodeJson(res.data ?? null) }),
      () => this.hotNewsList,
      (list) => (this.hotNewsList = list),
    );
  }

  async getHotDataList(): Promise<void> {
    await this.#cacheFirst(
      CacheFileName.searchHotDataRankListFileName,
      (json) => this._dealHotDataList(envelopeOf(json)),
      () => DataPriceApi.instance.hotListPage(1, HOT_LIST_LIMIT),
      // The page stays encrypted in the file, as it came.
      (res) => ({ list: this._dealHotDataList(res), cache: encodeJson(res.toJson()) }),
      () => this.hotDataList,
      (list) => (this.hotDataList = list),
    );
  }

  /** Writes the text into the cache file; a failed write is ignored. */
  cacheData(text: string, fileName: string): Promise<void> {
    return FileDataUtil.writeToFile(text, fileName);
  }

  _dealHotWordList(json: unknown[] | undefined): SearchHotWordItemData[] {
    return (json ?? []).map((e) => SearchHotWordItemData.fromJson(e));
  }

  _dealHotNewsList(json: unknown[] | undefined): SearchHotNewsItemData[] {
    return (json ?? []).slice(0, HOT_LIST_LIMIT).map((e) => SearchHotNewsItemData.fromJson(e));
  }

  _dealHotDataList(envelope: BaseData | undefined): DataPriceRecommendItemData[] {
    return readSeriesPage(envelope).slice(0, HOT_LIST_LIMIT);
  }

  async #cacheFirst<T>(
    fileName: string,
    fromCache: (json: unknown) => T[],
    request: () => Promise<BaseData | undefined>,
    fromAnswer: (res: BaseData) => { list: T[]; cache: string },
    shown: () => T[],
    show: (list: T[]) => void,
  ): Promise<void> {
    try {
      const text = await FileDataUtil.readFromFile(fileName);
      if (text !== '') {
        const list = fromCache(decodeJson(text));
        runInAction(() => show(list));
      }
    } catch {
      // A file that does not read or holds another shape counts as no cache.
    }
    const res = await request();
    if (!res || !isSuccess(res)) return;
    let fresh: { list: T[]; cache: string };
    try {
      fresh = fromAnswer(res);
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (shown().length === 0) runInAction(() => show(fresh.list));
    // An empty fresh list never overwrites a cache.
    if (fresh.list.length > 0) void this.cacheData(fresh.cache, fileName);
  }
}
