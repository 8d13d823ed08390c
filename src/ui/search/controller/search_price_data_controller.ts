// The series found by the keyword: a protected page of DataPriceRecommendItemData.
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { Get } from '../../../common/controller_registry';
import { DataPriceApi } from '../../../net/api/data_price_api';
import { FSearchController, SearchCategory } from './search_controller';
import { readSeriesPage } from './search_series_page';

/**
 * Holds the data series found by a keyword, loading them in pages through the refresh base class
 * and telling the shared search controller when the first page has landed. An answer that fails or
 * does not open becomes an empty list, not an exception.
 */
export class SearchDataPriceController extends BaseRefreshController<DataPriceRecommendItemData> {
  keyword: string;

  constructor(keyword = '') {
    super();
    this.keyword = keyword;
  }

  get fSearchController(): FSearchController {
    return Get.find(FSearchController);
  }

  onSearch(keyword: string): Promise<unknown> {
    this.keyword = keyword;
    return this.onRefresh();
  }

  async onLoad(page: number): Promise<DataPriceRecommendItemData[]> {
    // The service always gets 20 a page here.
    const res = await DataPriceApi.instance.getDataPriceList(this.keyword, page, {
      pageSize: 20,
      cancelToken: Get.maybeFind(FSearchController)?.cancelToken,
    });
    // Series without chart points receive generated ones here, whereas the hot data list reads its
    // page without this option.
    return readSeriesPage(res, { placeholder: true });
  }

  setNewData(items: DataPriceRecommendItemData[]): void {
    // The rows are stored before the flag is reported; an empty page reports as well, because
    // searching ends only once four different ids are present.
    super.setNewData(items);
    Get.maybeFind(FSearchController)?.reportFlag(SearchCategory.dataPrice);
  }
}
