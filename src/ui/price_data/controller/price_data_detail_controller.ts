// The state of one series page: the requested range, the series as shown, the chart colour and the
// one footprint a page sends.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { CommChart } from '../../../common/comm_chart';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { dataEncrypt } from '../../../common/ext/protected_data_ext';
import { CommonApi } from '../../../net/api/common_api';
import { DataPriceApi } from '../../../net/api/data_price_api';

export const NEUTRAL_MAIN_COLOR = '#111111';
/** Relation type of price and data series in footprints. */
const SERIES_RELATION_TYPE = 4;

export class PriceDataDetailController {
  uniqueId = '';
  startDate = '';
  dataDate = '';
  itemData: DataPriceRecommendItemData = new DataPriceRecommendItemData();
  dateRangeText = '';
  mainColor = NEUTRAL_MAIN_COLOR;
  footprintPending = true;
  /** Numbers the requests, so that only the answer of the latest range is shown. */
  #request = 0;

  constructor() {
    makeObservable<PriceDataDetailController, 'applyAnswer'>(this, {
      itemData: observableRef,
      dateRangeText: observable,
      mainColor: observable,
      switchDate: action,
      applyAnswer: action,
    });
  }

  /** Absent counts as true. */
  get isHistoryNode(): boolean {
    return this.itemData.isHistoryNode ?? true;
  }

  /** Starts the page with the caller's record: fewer than two points are shown as they are. */
  bindDefaultDate(item: DataPriceRecommendItemData): Promise<void> {
    this.uniqueId = item.uniqueId ?? '';
    if ((item.details?.length ?? 0) >= 2) return this.switchDate(item.startDate ?? '', item.dataDate ?? '');
    this.itemData = item;
    return Promise.resolve();
  }

  switchDate(start: string, end: string): Promise<void> {
    this.startDate = start;
    this.dataDate = end;
    this.dateRangeText = `${start} - ${end}`;
    return this.getDetail();
  }

  async getDetail(): Promise<void> {
    const request = ++this.#request;
    const res = await DataPriceApi.instance.getDatePriceDetail(this.uniqueId, this.startDate, this.dataDate);
    // An answer for a range that is no longer the current one is dropped.
    if (request !== this.#request) return;
    if (!isSuccess(res)) {
      this.applyAnswer(undefined);
      return;
    }
    let next: DataPriceRecommendItemData;
    try {
      next = DataPriceRecommendItemData.fromJson(dataEncrypt(res));
    } catch {
      next = new DataPriceRecommendItemData();
    }
    this.applyAnswer(next);
    this.addReport();
  }

  private applyAnswer(next: DataPriceRecommendItemData | undefined): void {
    if (!next) {
      this.mainColor = NEUTRAL_MAIN_COLOR;
      return;
    }
    // The flag of the record shown before the load decides (the empty start counts as open).
    this.mainColor = this.isHistoryNode ? CommChart.getMainColor(next) : NEUTRAL_MAIN_COLOR;
    this.itemData = next;
  }

  addReport(): void {
    const id = this.itemData.id ?? '';
    if (!this.footprintPending || id === '') return;
    this.footprintPending = false;
    void CommonApi.instance.footprint(id, SERIES_RELATION_TYPE).catch(() => undefined);
  }
}
