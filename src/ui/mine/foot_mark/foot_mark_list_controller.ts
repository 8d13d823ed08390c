// The signed-in user's footprints, one paged list in the server's order.
import { FootMarkListItemData } from '../../../bean/footmark_list_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { readPageRecords } from '../mine_records';
import { AccountApi } from '../../../net/api/account_api';

/**
 * Keeps the footprint list filled. Opening it starts a refresh whose promise is dropped, so onInit
 * returns before any record arrives, and onLoad fetches one page and has readPageRecords build
 * each record with FootMarkListItemData.fromJson.
 */
export class FootMarkListController extends BaseRefreshController<FootMarkListItemData> {
  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  async onLoad(page: number, pageSize: number): Promise<FootMarkListItemData[]> {
    const res = await AccountApi.instance.getFootMarkList(page, pageSize);
    return readPageRecords(res, (r) => FootMarkListItemData.fromJson(r));
  }
}
