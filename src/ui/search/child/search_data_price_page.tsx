// The series tab: every series found, as price cards in two columns.
import { observer } from 'mobx-react-lite';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { DataPriceChart } from '../../../component/data_price_chart';
import { w } from '../../../utils/screen_util';
import type { SearchDataPriceController } from '../controller/search_price_data_controller';
import { useSearchListScaffold } from './search_list_scaffold';

/** The items split into two columns, left first, in turn. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  // Places go by index: five items give 0, 2, 4 on the left and 1, 3 on the right, so the left
  // column is equal or one longer. Items appended later leave the earlier ones in their columns.
  // An empty list gives two empty columns.
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}

/**
 * The zero minWidth lets a column shrink below the width of its content; without it a wide card
 * could push the two columns out of their equal halves.
 */
const Column = ({ items }: { items: DataPriceRecommendItemData[] }) => (
  <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(16) }}>
    {items.map((item, i) => (
      <DataPriceChart key={item.uniqueId ?? i} item={item} wrapName />
    ))}
  </div>
);

export const SearchDataPricePage = observer(function SearchDataPricePage({
  controller,
}: {
  controller: SearchDataPriceController;
}) {
  // The scaffold receives the reload, the loading of more and the empty flag in build; this page
  // contributes the cards.
  const page = useSearchListScaffold('SearchDataPricePage');
  const [left, right] = twoColumns(controller.dataList);
  return page.build(
    <div style={{ display: 'flex', gap: w(16), padding: `${w(8)}px ${w(16)}px` }}>
      <Column items={left} />
      <Column items={right} />
    </div>,
    {
      onRefresh: controller.onRefresh,
      onLoad: controller.onLoadMore,
      isEmptyData: controller.dataList.length === 0,
    },
  );
});
