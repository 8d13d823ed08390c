// The recommended grid of one series type: the encrypted list pages, the file cache of the last
// first page and the watch-list flags that follow the add and delete events.
import { action, makeObservable, observable } from 'mobx';
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { CommChart } from '../../../common/comm_chart';
import { pageRecords } from '../../../common/ext/base_data_ext';
import { listDataEncrypt } from '../../../common/ext/protected_data_ext';
import { DataPriceApi } from '../../../net/api/data_price_api';
import { decodeJson, encodeJson } from '../../../net/json';
import { CacheFileName, FileDataUtil } from '../../../utils/file_data_util';

/** 1 data series, 2 price series. */
export type SeriesGridType = 1 | 2;

export function cacheFileOf(type: number): string {
  return type === 1 ? CacheFileName.recommendDataInDataPrice : CacheFileName.recommendPriceInDataPrice;
}

/** The registry tag of the grid of `type` in the main tab (false) or the second page (true). */
export function priceDataListTag(type: number, isSecondPage: boolean): string {
  return `price_data_list_controller_${type}_${isSecondPage}`;
}

// Records whose points were made up on the client; the cache keeps them without those points.
const placeholders = new WeakSet<DataPriceRecommendItemData>();

function withPlaceholder(item: DataPriceRecommendItemData): DataPriceRecommendItemData {
  if (!item.details || item.details.length === 0) {
    item.details = CommChart.generateFuckData();
    placeholders.add(item);
  }
  return item;
}

/** The JSON of a record as the cache keeps it: made-up points are written as none. */
export function cacheJsonOf(item: DataPriceRecommendItemData): Record<string, unknown> {
  const json = item.toJson();
  if (placeholders.has(item)) json.details = [];
  return json;
}

export function isPlaceholder(item: DataPriceRecommendItemData): boolean {
  return placeholders.has(item);
}

/** Reads a cache text; undefined when it is not a JSON array of record objects. */
export function readCache(text: string): DataPriceRecommendItemData[] | undefined {
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(json)) return undefined;
  try {
    return json.map((e) => withPlaceholder(DataPriceRecommendItemData.fromJson(e)));
  } catch {
    return undefined;
  }
}

export class PriceDataListController extends BaseRefreshController<DataPriceRecommendItemData> {
  /** The cache file has been read. */
  isCacheLoaded = false;
  /** Bumped whenever a record's watch-list flag changed in place. */
  joinVersion = 0;

  constructor(readonly type: SeriesGridType) {
    super();
    makeObservable<PriceDataListController, 'applyCache' | 'notifyJoin'>(this, {
      isCacheLoaded: observable,
      joinVersion: observable,
      applyCache: action,
      notifyJoin: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCache();
  }

  /** Shows the last first page from the file while the first answer is awaited. */
  async loadCache(): Promise<void> {
    let text = '';
    try {
      text = await FileDataUtil.readFromFile(cacheFileOf(this.type));
    } catch {
      text = '';
    }
    if (text === '') {
      this.applyCache(undefined, true);
      return;
    }
    const items = readCache(text);
    if (items === undefined) return;
    this.applyCache(items, true);
  }

  private applyCache(items: DataPriceRecommendItemData[] | undefined, loaded: boolean): void {
    // A read that ends after the first answer never replaces it.
    if (items && this.firstLoading && this.dataList.length === 0) this.dataList = items;
    this.isCacheLoaded = loaded;
  }

  async onLoad(page: number, pageSize: number, isRefresh: boolean): Promise<DataPriceRecommendItemData[]> {
    const res = await DataPriceApi.instance.getDataPriceList('', page, { type: this.type, pageSize });
    // A page that does not open or read is a failed answer.
    const list =
      pageRecords(res, (r) => withPlaceholder(DataPriceRecommendItemData.fromJson(r)), listDataEncrypt) ?? [];
    if (isRefresh && list.length > 0) void this.saveCache(list);
    return list;
  }

  private async saveCache(list: DataPriceRecommendItemData[]): Promise<void> {
    try {
      await FileDataUtil.writeToFile(encodeJson(list.map(cacheJsonOf)), cacheFileOf(this.type));
    } catch {
      // a cache that could not be written is simply absent next time
    }
  }

  /** The first record of each id gets `isJoin` true. */
  addOptional(uniqueIds: readonly string[]): void {
    this.setJoin(uniqueIds, true);
  }

  deleteOptional(uniqueIds: readonly string[]): void {
    this.setJoin(uniqueIds, false);
  }

  private setJoin(uniqueIds: readonly string[], value: boolean): void {
    let changed = false;
    for (const id of uniqueIds) {
      const item = this.dataList.find((e) => e.uniqueId === id);
      if (item) {
        item.isJoin = value;
        changed = true;
      }
    }
    if (changed) this.notifyJoin();
  }

  private notifyJoin(): void {
    this.joinVersion += 1;
  }
}
