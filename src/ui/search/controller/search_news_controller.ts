// The news found by the keyword: an exact match first, and once per search a loose match when the
// exact page 1 comes back empty.
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { NewsListItemData } from '../../../bean/news_list_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { Get } from '../../../common/controller_registry';
import { SearchApi } from '../../../net/api/search_api';
import { FSearchController, SearchCategory, SearchNewsFilter } from './search_controller';
import { isFailedPage, readListPage } from './search_series_page';

export class SearchNewsController extends BaseRefreshController<NewsListItemData> {
  keyword = '';
  /** The news results (the base list stays empty). */
  newsList: NewsListItemData[] = [];
  exactMatch = true;

  constructor() {
    super();
    makeObservable(this, { newsList: observableShallow, keyword: observable, exactMatch: observable });
  }

  get fSearchController(): FSearchController {
    return Get.find(FSearchController);
  }

  #filter(): SearchNewsFilter {
    const search = Get.maybeFind(FSearchController);
    // Read for observers: the filter's fields change in place.
    void search?.newsFilterVersion;
    return search?.newsFilter ?? new SearchNewsFilter();
  }

  /** Match in titles (true) or in the full text. */
  get isSearchTitle(): boolean {
    return this.#filter().leftFilter === 2;
  }

  onSearch(keyword: string): Promise<unknown> {
    runInAction(() => {
      this.exactMatch = true;
      this.keyword = keyword;
    });
    return this.onRefresh();
  }

  async onLoad(page: number, pageSize: number): Promise<NewsListItemData[]> {
    const filter = this.#filter();
    const res = await SearchApi.instance.getNewsList(
      this.keyword,
      page,
      filter.leftFilter === 1,
      this.exactMatch,
      filter.rightFilter === 3,
      pageSize,
      Get.maybeFind(FSearchController)?.cancelToken,
    );
    return readListPage(res, (r) => NewsListItemData.fromJson(r));
  }

  setNewData(items: NewsListItemData[]): void {
    // A failure or a time-out found nothing out: only an empty answer is worth a loose retry.
    if (this.exactMatch && items.length === 0 && !isFailedPage(items)) {
      // Nothing matched exactly: one loose retry, which lands here again.
      runInAction(() => (this.exactMatch = false));
      void this.onRefresh();
      return;
    }
    this.newsList = items;
    this.isEmpty = items.length === 0;
    Get.maybeFind(FSearchController)?.reportFlag(SearchCategory.news);
  }

  addNewData(items: NewsListItemData[]): void {
    runInAction(() => this.newsList.push(...items));
  }
}
