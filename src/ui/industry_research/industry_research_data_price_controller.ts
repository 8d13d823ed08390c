// The product-data table's list: the product's series twenty to a page, opened from their cipher text.
import { makeObservable, observable } from 'mobx';
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { CommChart } from '../../common/comm_chart';
import { isSuccess } from '../../common/ext/base_data_ext';
import { listDataEncrypt } from '../../common/ext/protected_data_ext';
import { DataPriceApi } from '../../net/api/data_price_api';

export class IndustryResearchDataPriceController extends BaseRefreshController<DataPriceRecommendItemData> {
  sortIndex = 0;

  constructor(readonly productCode: string) {
    super();
    makeObservable(this, { sortIndex: observable });
  }

  override onInit(): void {
    void this.onRefresh();
  }

  async onLoad(page: number, pageSize: number): Promise<DataPriceRecommendItemData[]> {
    const res = await DataPriceApi.instance.productionSalesStockDataPriceList(
      this.productCode,
      page,
      pageSize,
    );
    if (!isSuccess(res)) return [];
    let records: unknown[];
    try {
      records = listDataEncrypt(res).records ?? [];
    } catch {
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
