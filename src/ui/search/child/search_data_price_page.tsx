// The series tab: every series found, as price cards in two columns.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { DataPriceChart } from '../../../component/data_price_chart';
import { w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../../widget/refresh_view/refresh_view';
import { ScrollController } from '../../../widget/refresh_view/scroll_controller';
import type { SearchDataPriceController } from '../controller/search_price_data_controller';

/** The items split into two columns, left first, in turn. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}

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
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  const base = useBaseState({
    useScaffold: false,
    showAppBar: false,
    keepAlive: true,
    mobPageName: 'SearchDataPricePage',
    onDestroy: () => refresh.detach(),
  });
  const [left, right] = twoColumns(controller.dataList);
  return base.build(
    <div data-page="SearchDataPricePage" style={{ height: '100%' }}>
      <RefreshView
        controller={refresh}
        scrollController={scroll}
        refreshOnStart={false}
        onRefresh={controller.onRefresh}
        onLoad={controller.onLoadMore}
      >
        <div style={{ display: 'flex', gap: w(16), padding: `${w(8)}px ${w(16)}px` }}>
          <Column items={left} />
          <Column items={right} />
        </div>
      </RefreshView>
    </div>,
  );
});
