// One tab of the subscriptions: all, not yet due or expired.
import { SubscribeHistoryItemData } from '../../../bean/subscribe_history_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { readPageRecords } from '../mine_records';
import { UserManager } from '../../../common/user_manager';
import { OrderApi } from '../../../net/api/order_api';

export const SUBSCRIBE_TAG_PREFIX = 'subscribe_list_';

export class SubscribeListController extends BaseRefreshController<SubscribeHistoryItemData> {
  constructor(readonly queryScope: number) {
    super();
  }

  async onLoad(page: number, pageSize: number): Promise<SubscribeHistoryItemData[]> {
    const userId = (await UserManager.getLoginUser())?.id ?? '';
    const res = await OrderApi.instance.getSubscribedList(userId, this.queryScope, page, pageSize);
    return readPageRecords(res, (r) => SubscribeHistoryItemData.fromJson(r));
  }
}

/** Ended once `toEndSecond` (a decimal number, "0" when absent) is below zero; unreadable counts as running. */
export function isExpired(item: SubscribeHistoryItemData): boolean {
  const n = Number(item.toEndSecond ?? '0');
  return Number.isFinite(n) && n < 0;
}
