// The signed-in user's footprints, one paged list in the server's order.
import { FootMarkListItemData } from '../../../bean/footmark_list_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { isSuccess, listData } from '../../../common/ext/base_data_ext';
import { AccountApi } from '../../../net/api/account_api';

export class FootMarkListController extends BaseRefreshController<FootMarkListItemData> {
  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  async onLoad(page: number, pageSize: number): Promise<FootMarkListItemData[]> {
    const res = await AccountApi.instance.getFootMarkList(page, pageSize);
    if (!isSuccess(res)) return [];
    try {
      return (listData(res).records ?? []).flatMap((r) => {
        try {
          return [FootMarkListItemData.fromJson(r)];
        } catch {
          return [];
        }
      });
    } catch {
      return [];
    }
  }
}
