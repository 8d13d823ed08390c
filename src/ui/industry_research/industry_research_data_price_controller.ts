// The product-data table's list: the product's series twenty to a page, opened from their cipher text.
import { makeObservable, observable, runInAction } from 'mobx';
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { CommChart } from '../../common/comm_chart';
import { isSuccess } from '../../common/ext/base_data_ext';
import { listDataEncrypt } from '../../common/ext/protected_data_ext';
import { DataPriceApi } from '../../net/api/data_price_api';

/** A page of the table that did not come: the list keeps what it showed. */
class TablePageFailed extends Error {
  constructor() {
    super('the product-data page did not load');
    this.name = 'TablePageFailed';
  }
}

export class IndustryResearchDataPriceController extends BaseRefreshController<DataPriceRecommendItemData> {
  sortIndex = 0;
  /**
   * The last first page failed (no network, a server error, a failed envelope or a page that does
   * not open): that is no answer about the product, so the list is not taken as empty.
   */
  failed = false;

  constructor(readonly productCode: string) {
    super();
    makeObservable(this, { sortIndex: observable, failed: observable });
  }

  /** An empty answer, or a failed first page with nothing shown, shows the empty view. */
  get showsEmptyView(): boolean {
    return this.isEmpty === true || (this.failed && this.dataList.length === 0);
  }

  override onInit(): void {
    void this.onRefresh();
  }

  async onLoad(page: number, pageSize: number, isRefresh: boolean): Promise<DataPriceRecommendItemData[]> {
    const res = await DataPriceApi.instance.productionSalesStockDataPriceList(
      this.productCode,
      page,
      pageSize,
    );
    let records: unknown[] | undefined;
    if (isSuccess(res)) {
      try {
        records = listDataEncrypt(res).records ?? [];
      } catch {
        records = undefined;
      }
    }
    if (isRefresh) runInAction(() => (this.failed = records === undefined));
    if (records === undefined) {
      // Thrown, so the list neither replaces nor empties what it shows; a later page ends loading more.
      if (isRefresh) throw new TablePageFailed();
      return [];
    }
    const out: DataPriceRecommendItemData[] = [];
    for (const r of records) {
      try {
        const item = DataPriceRecommendItemData.fromJson(r);
        // Something for the small chart to draw.
        if (!item.details?.length) item.details = CommChart.generateFuckData();
        out.push(item);
      } catch {
        // left out
      }
    }
    return out;
  }
}
