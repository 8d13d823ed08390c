// One tab of the saved items: all, articles or reports.
import { CollectListItemData } from '../../../bean/collect_list_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { readPageRecords } from '../mine_records';
import { AccountApi } from '../../../net/api/account_api';

/** The `favType` each tab lists: all, articles, reports. */
export const COLLECT_TAB_TYPES: readonly string[] = ['', '3', '4'];
export const COLLECT_TAG_PREFIX = 'collect_list_';

export class CollectListController extends BaseRefreshController<CollectListItemData> {
  constructor(readonly tabIndex: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  async onLoad(page: number, pageSize: number): Promise<CollectListItemData[]> {
    const res = await AccountApi.instance.getCollectList(
      COLLECT_TAB_TYPES[this.tabIndex] ?? '',
      page,
      pageSize,
    );
    return readPageRecords(res, (r) => CollectListItemData.fromJson(r));
  }

  /** Drops the first entry that is the given favourite; answers whether one was there. */
  dropItem(item: CollectListItemData): boolean {
    const i = this.dataList.findIndex(
      (x) => x.favType === item.favType && x.relevanceTag === item.relevanceTag,
    );
    if (i < 0) return false;
    this.setNewData(this.dataList.filter((_, k) => k !== i));
    return true;
  }
}
