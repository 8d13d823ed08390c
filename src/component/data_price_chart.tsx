// The price card of a series: name with the add-to-watch-list control, value, change, the small
// chart and the date; values are masked for a series the user may not see.
import { observer } from 'mobx-react-lite';
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import { CommChart } from '../common/comm_chart';
import { FJumpHelper } from '../common/f_jump_helper';
import { amendMoney, formatNumberWithCommas } from '../common/ext/string_ext';
import { useS } from '../generated/l10n';
import { FColors } from '../style/f_colors';
import { textBoxStyle } from '../style/f_text_factory';
import { FTextStyles } from '../style/f_text_styles';
import { FDateUtil } from '../utils/f_date_util';
import { w } from '../utils/screen_util';
import { useAddSelfSelection } from './use_add_self_selection';

export const MASK = '***';
const MASK_COLOR = '#E4E3E8';
const ADD_ICON = 'assets/images/ic_circle_gray_add.svg';

/**
 * ADD_ICON drawn in place: a grid repaints many cards at once while it scrolls, and each picture
 * of an SVG file is a document of its own to paint.
 */
function AddIcon() {
  return (
    <svg
      data-image="asset"
      data-kind="svg"
      data-src={ADD_ICON}
      viewBox="0 0 24 24"
      width={w(12)}
      height={w(12)}
      fill="none"
      stroke="#999999"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </svg>
  );
}

/** "MM-dd" of the series' date ("yyyy-MM-dd", or with a time); '' when it does not read. */
export function cardDate(dataDate: string | null | undefined): string {
  const d = FDateUtil.tryToDateTime(dataDate, { format: 'yyyy-MM-dd' }) ?? FDateUtil.tryToDateTime(dataDate);
  return d ? FDateUtil.format(d, 'MM-dd') : '';
}

/** Opens the series, or the unlock offer of a locked one; behind the login gate. */
export function openSeries(item: DataPriceRecommendItemData): void {
  void FJumpHelper.checkLogin(() => {
    if (item.isNode === true) FJumpHelper.goDataPriceDetail(item);
    else void CommChart.getPermissionDialog(item.uniqueId ?? '');
  });
}

export interface DataPriceChartProps {
  item: DataPriceRecommendItemData;
  /** The name on as many lines as it needs (true) or on one line (false). */
  wrapName: boolean;
}

export const DataPriceChart = observer(function DataPriceChart({ item, wrapName }: DataPriceChartProps) {
  const s = useS();
  const color = CommChart.getMainColor(item);
  const open = item.isNode === true;
  const text11 = (color: string, extra: object = {}) => ({
    ...FTextStyles.normalStyle(11, { color }),
    ...extra,
  });
  const masked = <span style={text11(MASK_COLOR)}>{MASK}</span>;

  const add = useAddSelfSelection(item);

  const result = item.result ? formatNumberWithCommas(item.result) : '--/--';
  return (
    <div
      data-view="DataPriceChart"
      data-open={String(open)}
      role="button"
      onClick={() => openSeries(item)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: wrapName ? 'flex-start' : 'center' }}>
        <span
          data-name=""
          style={{
            ...(wrapName ? {} : textBoxStyle(1)),
            ...text11(FColors.primaryText),
            minWidth: 0,
            flex: '0 1 auto',
          }}
        >
          {item.name ?? ''}
        </span>
        <span style={{ width: w(2), flexShrink: 0 }} />
        {item.isJoin === false && (
          <span
            data-action="add-self-selection"
            role="button"
            onClick={add}
            style={{ display: 'inline-flex', flexShrink: 0, padding: wrapName ? `${w(3)}px 0` : 0 }}
          >
            <AddIcon />
          </span>
        )}
      </div>
      <div data-row="value" style={{ display: 'flex', alignItems: 'baseline' }}>
        {open ? <span style={text11(FColors.black, { fontWeight: 700 })}>{result}</span> : masked}
        <span style={{ width: w(3), flexShrink: 0 }} />
        {open && <span style={text11(FColors.primaryText)}>{item.quotaUnit ?? ''}</span>}
      </div>
      <div data-row="change" style={{ display: 'flex', alignItems: 'baseline' }}>
        {open ? <span style={text11('#666666')}>{s.qoqPercent}</span> : masked}
        <span style={{ width: w(2), flexShrink: 0 }} />
        {open && <span style={text11(color, { lineHeight: 1.7 })}>{amendMoney(item.dod)}</span>}
      </div>
      <div data-row="chart" style={{ height: w(68) }}>
        {CommChart.getChart(item)}
      </div>
      <div data-row="date">
        {open ? <span style={text11(FColors.secondaryText)}>{cardDate(item.dataDate)}</span> : masked}
      </div>
    </div>
  );
});
