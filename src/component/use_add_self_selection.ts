// The "+" on a series card: adds the series to the watch list and, once added, marks it joined and
// draws the card again (the record is not observable).
import { useReducer, type MouseEvent } from 'react';
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import { CommHelper } from '../common/comm_helper';

/** The tap handler of the card's "+"; the tap does not reach the card itself. */
export function useAddSelfSelection(item: DataPriceRecommendItemData): (e: MouseEvent) => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (e) => {
    e.stopPropagation();
    void CommHelper.addSelfSelection(item).then((added) => {
      if (!added) return;
      item.isJoin = true;
      rebuild();
    });
  };
}
