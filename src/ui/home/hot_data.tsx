// The hot data series: a three-column grid that reads as one card with rounded outer corners.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { CommChart } from '../../common/comm_chart';
import { trendIcon } from '../../common/comm_chart_colors';
import { useAddSelfSelection } from '../../component/use_add_self_selection';
import { Get } from '../../common/controller_registry';
import { amendMoney } from '../../common/ext/string_ext';
import { openSeries } from '../../component/data_price_chart';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { HomeController } from './home_controller';

const CELL_BACKGROUND = '#F2F1F6';
// Width to height of a cell.
const ASPECT = 1.2;
const ADD_ICON = 'assets/images/ic_circle_gray_add.svg';
/**
 * Stands in for the value, both changes and the date of a cell whose item is not open; the name is
 * still shown.
 */
export const LOCKED_TEXT = '--';

export interface CellCorners {
  topLeft: boolean;
  topRight: boolean;
  bottomLeft: boolean;
  bottomRight: boolean;
}

/**
 * Which corners of the cell at `index` are rounded so that a grid of `length` cells in 3 columns
 * reads as one card: the first row's outer corners, the first cell of the last row, and the last
 * entry when it closes a full row.
 */
export function hotDataCellCorners(index: number, length: number): CellCorners {
  // Rounds up so that a partial last row counts: 7 cells make 3 rows, and so do 8 and 9.
  const rows = Math.ceil(length / 3);
  // With 7 cells, index 6 starts a row and 6 / 3 + 1 = 3 equals the row count, so its bottom left
  // is round, while index 3 gives 2 and stays square. In a grid of one row, cell 0 has both left
  // corners round. With fewer than 3 cells no right corner is round, as no cell reaches the third
  // column.
  return {
    topLeft: index === 0,
    topRight: index === 2,
    bottomLeft: index % 3 === 0 && Math.floor(index / 3) + 1 === rows,
    bottomRight: index % 3 === 2 && index + 1 === length,
  };
}

/**
 * Sets all four radii, with 0 for a square corner, so a cell whose place changes as the list grows
 * loses its old rounding.
 */
function cornerStyle(index: number, length: number): CSSProperties {
  const c = hotDataCellCorners(index, length);
  const r = (on: boolean) => (on ? w(9) : 0);
  return {
    borderTopLeftRadius: r(c.topLeft),
    borderTopRightRadius: r(c.topRight),
    borderBottomLeftRadius: r(c.bottomLeft),
    borderBottomRightRadius: r(c.bottomRight),
  };
}

/**
 * Used for the real cells and the skeleton alike, so both have the same shape. Corners follow from
 * `cells.length`, so null placeholders count as cells. `overflow: hidden` clips content to the
 * rounded corners, and `minmax(0, 1fr)` stops a long unbroken text from widening its column. A
 * cell 120 wide is 100 high.
 */
function grid(cells: ReactNode[], background: string) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: w(2),
        padding: `0 ${w(16)}px`,
      }}
    >
      {cells.map((cell, i) => (
        <div
          key={i}
          data-hot-data-cell={i}
          style={{
            aspectRatio: String(ASPECT),
            minWidth: 0,
            overflow: 'hidden',
            background,
            ...cornerStyle(i, cells.length),
          }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

const HotDataCell = observer(function HotDataCell({ item }: { item: DataPriceRecommendItemData }) {
  // Strict comparison: a null or missing `isNode` counts as locked.
  const open = item.isNode === true;
  // Written by the callback on the next line, so that call must come before the markup that picks
  // the icon. It stays true if the callback is not called.
  let rise = true;
  const mainColor = CommChart.getMainColor(item, { roseChangeCallback: (r) => (rise = r) });
  // The color is computed for locked items too but dropped here, so the dashes do not hint at the
  // trend.
  const color = open ? mainColor : FColors.black;
  // `pre` keeps the two trailing spaces of the change value, which HTML would otherwise collapse.
  const text11 = (c: string): CSSProperties => ({
    ...FTextStyles.normalStyle(11, { color: c }),
    whiteSpace: 'pre',
  });

  // Called for every item, even one that shows no add button, because a hook may not be
  // conditional. The button needs `isJoin` to be exactly false; an unknown state hides it.
  const add = useAddSelfSelection(item);

  // The tap handler does not look at `open`, so a locked cell calls `openSeries` as well.
  return (
    <div
      data-view="HotDataCell"
      data-open={String(open)}
      role="button"
      onClick={() => openSeries(item)}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(3),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        <span
          data-name=""
          style={{
            ...textBoxStyle(1),
            ...FTextStyles.boldStyle(11, { color: FColors.primaryText }),
            minWidth: 0,
          }}
        >
          {item.name ?? ''}
        </span>
        {item.isJoin === false && (
          <span
            data-action="add-self-selection"
            role="button"
            onClick={add}
            style={{ display: 'inline-flex', flexShrink: 0, marginLeft: w(2) }}
          >
            {FImageFactory.buildAssetsImage(ADD_ICON, { width: w(12), height: w(12) })}
          </span>
        )}
      </div>
      <span data-value="" style={{ ...FTextStyles.boldStyle(16, { color }), whiteSpace: 'nowrap' }}>
        {open ? amendMoney(item.result) : LOCKED_TEXT}
      </span>
      <div data-row="change" style={{ display: 'flex', alignItems: 'center' }}>
        <span data-change="percent" style={text11(color)}>
          {open ? `${amendMoney(item.dodPercent)}%` : LOCKED_TEXT}
        </span>
        {open && (
          <span data-trend={rise ? 'rise' : 'fall'} style={{ display: 'inline-flex' }}>
            {FImageFactory.buildAssetsImage(trendIcon(rise), {
              width: w(12),
              height: w(12),
              color,
            })}
          </span>
        )}
        <span data-change="value" style={text11(color)}>
          {open ? `${amendMoney(item.dod)}  ` : LOCKED_TEXT}
        </span>
      </div>
      <span data-date="" style={text11(open ? FColors.secondaryText : FColors.black)}>
        {open ? (item.dataDate ?? '') : LOCKED_TEXT}
      </span>
    </div>
  );
});

const HotDataGrid = observer(function HotDataGrid() {
  const list = Get.find(HomeController).hotData;
  // An empty list means skeletons, whether the data is still on its way or came back empty. Nine
  // null cells form three full rows, so the placeholder has all four outer corners round, in the
  // color the skeleton helper supplies.
  if (list.length === 0) {
    return FCommonWidgetFactory.commSkeleton((color) =>
      grid(
        Array.from({ length: 9 }, () => null),
        color,
      ),
    );
  }
  // The index in the key keeps cells apart when `uniqueId` is missing or repeated.
  return (
    <div data-view="HotDataGrid">
      {grid(
        list.map((item, i) => <HotDataCell key={`${item.uniqueId ?? ''}-${i}`} item={item} />),
        CELL_BACKGROUND,
      )}
    </div>
  );
});

export function HotData() {
  const base = useBaseState({ useScaffold: false, keepAlive: true });
  return base.build(
    <div data-view="HotData">
      <HotDataGrid />
    </div>,
  );
}
