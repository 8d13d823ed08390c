// Putting a series on the watch list from a view of the start-up bundle. The shared business steps
// (orders, payments, profiles) are not needed to draw the first screen, so they load on first use.
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import { reportLoadFailure } from '../route/lazy_page';

/** CommHelper.addSelfSelection once its code is here; false when it could not be fetched. */
export async function addSelfSelection(item: DataPriceRecommendItemData): Promise<boolean> {
  let helper: typeof import('./comm_helper').CommHelper;
  try {
    helper = (await import('./comm_helper')).CommHelper;
  } catch (error) {
    reportLoadFailure(error);
    return false;
  }
  return helper.addSelfSelection(item);
}
