// The "+" on a series card: adds the series to the watch list and, once added, marks it joined and
// draws the card again (the record is not observable). The shared business steps behind it are not
// needed to draw the first screen, so they load with the first tap.
import { useReducer, type MouseEvent } from 'react';
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import { reportLoadFailure } from '../route/lazy_page';

/** CommHelper.addSelfSelection once its code is here; false when it could not be fetched. */
async function addSelfSelection(item: DataPriceRecommendItemData): Promise<boolean> {
  let helper: typeof import('../common/comm_helper').CommHelper;
  try {
    helper = (await import('../common/comm_helper')).CommHelper;
  } catch (error) {
    reportLoadFailure(error);
    return false;
  }
  return helper.addSelfSelection(item);
}

/** The tap handler of the card's "+"; the tap does not reach the card itself. */
export function useAddSelfSelection(item: DataPriceRecommendItemData): (e: MouseEvent) => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (e) => {
    e.stopPropagation();
    void addSelfSelection(item).then((added) => {
      if (!added) return;
      item.isJoin = true;
      rebuild();
    });
  };
}
