// The hot price series: a three-column grid of price cards.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../common/controller_registry';
import { DataPriceGridChartSkeletonItem } from '../../component/data_chart_shimmer';
import { DataPriceChart } from '../../component/data_price_chart';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { HomeController } from './home_controller';

// Width to height of a cell.
const ASPECT = 0.72;

/**
 * Unlike the hot data grid, the cells get no background or corners here, and the wide gap leaves
 * them as separate cards. A cell 72 wide is 100 high, and content beyond that is cut off.
 */
function grid(cells: ReactNode[]) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: w(16),
        padding: `0 ${w(16)}px`,
      }}
    >
      {cells.map((cell, i) => (
        <div key={i} style={{ aspectRatio: String(ASPECT), minWidth: 0, overflow: 'hidden' }}>
          {cell}
        </div>
      ))}
    </div>
  );
}

const HotPriceGrid = observer(function HotPriceGrid() {
  const list = Get.find(HomeController).hotPrice;
  // Nine skeleton cards fill three rows of the same grid, so cards and placeholders share their
  // size. A list that loads empty keeps showing them.
  if (list.length === 0) {
    return FCommonWidgetFactory.commSkeleton(() =>
      grid(Array.from({ length: 9 }, (_, i) => <DataPriceGridChartSkeletonItem key={i} />)),
    );
  }
  // Position is part of each key, so items with a missing or repeated `uniqueId` do not collide; a
  // reordered list therefore remounts the cards that moved.
  return (
    <div data-view="HotPriceGrid">
      {grid(
        list.map((item, i) => (
          <DataPriceChart key={`${item.uniqueId ?? ''}-${i}`} item={item} wrapName={false} />
        )),
      )}
    </div>
  );
});

export function HotPriceExponent() {
  const base = useBaseState({ useScaffold: false, keepAlive: true });
  return base.build(
    <div data-view="HotPriceExponent">
      <HotPriceGrid />
    </div>,
  );
}
