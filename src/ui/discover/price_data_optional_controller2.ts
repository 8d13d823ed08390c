// The discover tab's short lists of the watch list: price and data series, five at a time, under
// one sort.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { CommChart } from '../../common/comm_chart';
import { pageRecords } from '../../common/ext/base_data_ext';
import { DataPriceApi } from '../../net/api/data_price_api';

export const DISCOVER_OPTIONAL_TAG = 'discover_optional';
export const SHORT_PAGE_SIZE = 5;

type ShortType = 1 | 2;

export class PriceDataOptionalController2 {
  dataList: DataPriceRecommendItemData[] = [];
  priceList: DataPriceRecommendItemData[] = [];
  hasMoreData = false;
  hasMorePrice = false;
  dataPageNum = 1;
  pricePageNum = 1;
  orderByIndex = 1;
  sortChoiceIndex = 0;
  /** A show-more already on its way: a second tap waits for it instead of asking again. */
  readonly #loadingMore: Record<ShortType, Promise<boolean> | undefined> = { 1: undefined, 2: undefined };
  /** Numbers each refresh of a list, so a late answer of an older one is dropped. */
  readonly #generation: Record<ShortType, number> = { 1: 0, 2: 0 };

  constructor() {
    makeObservable<PriceDataOptionalController2, 'apply'>(this, {
      dataList: observableShallow,
      priceList: observableShallow,
      hasMoreData: observable,
      hasMorePrice: observable,
      sortChoiceIndex: observable,
      apply: action,
      switchSort: action,
    });
  }

  onInit(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    void this.onRefreshData();
    void this.onRefreshPrice();
  }

  onRefreshData(): Promise<void> {
    return this.#refresh(1);
  }

  onRefreshPrice(): Promise<void> {
    return this.#refresh(2);
  }

  /** True when the page held fewer than 5. */
  onLoadMoreData(): Promise<boolean> {
    return this.#more(1);
  }

  onLoadMorePrice(): Promise<boolean> {
    return this.#more(2);
  }

  switchSort(choiceIndex: number, value: number): void {
    this.sortChoiceIndex = choiceIndex;
    this.orderByIndex = value;
    this.onRefresh();
  }

  async #refresh(type: ShortType): Promise<void> {
    const generation = ++this.#generation[type];
    this.#setPage(type, 1);
    const items = await this.onLoad(type, 1);
    if (generation !== this.#generation[type]) return;
    if (items) this.apply(type, items, false);
    else this.apply(type, [], false, true);
  }

  #more(type: ShortType): Promise<boolean> {
    const running = this.#loadingMore[type];
    if (running) return running;
    const task = (async () => {
      const generation = this.#generation[type];
      const page = (type === 1 ? this.dataPageNum : this.pricePageNum) + 1;
      this.#setPage(type, page);
      const items = await this.onLoad(type, page);
      if (generation !== this.#generation[type] || !items) return false;
      this.apply(type, items, true);
      return items.length < SHORT_PAGE_SIZE;
    })().finally(() => (this.#loadingMore[type] = undefined));
    this.#loadingMore[type] = task;
    return task;
  }

  #setPage(type: ShortType, page: number): void {
    if (type === 1) this.dataPageNum = page;
    else this.pricePageNum = page;
  }

  /** One page; undefined for a failed answer (the show-more flags stay as they were). */
  async onLoad(type: ShortType, page: number): Promise<DataPriceRecommendItemData[] | undefined> {
    const res = await DataPriceApi.instance.getSelfSelectionList(type, this.orderByIndex, page);
    // A page that does not read fails like any failed answer.
    const items = pageRecords(res, (r) => DataPriceRecommendItemData.fromJson(r));
    if (!items) return undefined;
    for (const item of items) {
      if (!item.details || item.details.length === 0) item.details = CommChart.generateFuckData();
    }
    if (type === 1) this.setHasMore(1, items.length === SHORT_PAGE_SIZE);
    else this.setHasMore(2, items.length === SHORT_PAGE_SIZE);
    return items;
  }

  private setHasMore(type: ShortType, value: boolean): void {
    action(() => {
      if (type === 1) this.hasMoreData = value;
      else this.hasMorePrice = value;
    })();
  }

  private apply(type: ShortType, items: DataPriceRecommendItemData[], append: boolean, failed = false): void {
    const list = type === 1 ? 'dataList' : 'priceList';
    if (failed) this[list] = [];
    else this[list] = append ? [...this[list], ...items] : items;
  }
}
