// The page of one series: latest value and changes, coal-quality strip, the chart over the chosen
// range and the history table, newest first; without the history right a bar leads to membership.
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type {
  DataPriceChartDetailsData,
  DataPriceRecommendItemData,
  PriceExtendedTranslationVO,
} from '../../../bean/data_price_recommend_item_data';
import { CommChart } from '../../../common/comm_chart';
import { CommHelper } from '../../../common/comm_helper';
import { usePageController } from '../../../common/controller_registry';
import { isNumberStr } from '../../../common/ext/string_ext';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { PayBusiness } from '../../../common/pay_way';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FButtonFactory } from '../../../style/f_button_factory';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, screenWidth, w } from '../../../utils/screen_util';
import { AppBarConfig } from '../../../widget/app_bar_config';
import { useBaseState } from '../../../widget/base_state';
import { PriceDataDetailController } from '../controller/price_data_detail_controller';
import { showDateRangeSheet } from './date_range_sheet';

/**
 * Leaves out the price type name, which is drawn above the value instead of in the strip, and the
 * method. A misspelt key in the table below then fails to compile, though a forgotten one does
 * not.
 */
type QualityKey = Exclude<keyof PriceExtendedTranslationVO & string, 'priceTypeChnName' | 'toJson'>;

/** The strip's keys in order with their labels (Chinese, English). */
export const QUALITY_LABELS: ReadonlyArray<[QualityKey, string, string]> = [
  ['ad', '灰分\nad/%', 'Ad/%'],
  ['cakingIndex', '--\nG', 'G'],
  ['csr', '--\nCSR', 'CSR'],
  ['gumThickness', '--\nY/mm', 'Y/mm'],
  ['m10', '--\nM10/%', 'M10/%'],
  ['m40', '--\nM40/%', 'M40/%'],
  ['mt', '全水\nMt/%', 'Mt/%'],
  ['particleSize', '--\nSize/mm', 'Size/mm'],
  ['qnet', '发热量\nQnar (Kcal/Kg)', 'Qnar (Kcal/Kg)'],
  ['std', '硫分\nSt,d/%', 'St,d/%'],
  ['vdaf', '挥发分\nVdaf/%', 'Vdaf/%'],
];

/** The strip's columns: present, non-empty values only. */
export function qualityColumns(
  vo: PriceExtendedTranslationVO | undefined,
  isChinese: boolean,
): Array<{ key: string; label: string; value: string }> {
  // A record without quality data gives no columns, and the top block then leaves out the strip
  // altogether.
  if (!vo) return [];
  const out: Array<{ key: string; label: string; value: string }> = [];
  for (const [key, zh, en] of QUALITY_LABELS) {
    // The order comes from the label table, not from the record. With `ad` "12.5", `csr` "" and
    // `std` "0.6" the result is two columns, `ad` and then `std`.
    const value = vo[key];
    if (typeof value === 'string' && value !== '') out.push({ key, label: isChinese ? zh : en, value });
  }
  return out;
}

/**
 * The text "0" is a real value and does not count as absent.
 */
const absent = (v: string | null | undefined): boolean => v === undefined || v === null || v === '';

/** A change value; an absent one reads "--". */
export function changeText(value: string | null | undefined): string {
  // The cast is needed because `absent` returns a plain boolean, which does not narrow the type.
  return absent(value) ? '--' : (value as string);
}

/** A change in percent with its sign; an absent value reads "--" rather than a lone "%". */
export function percentText(value: string | null | undefined): string {
  // A minus sign comes from the value itself and no plus is added: "-0.5" reads "-0.5%" and "1.2"
  // reads "1.2%".
  return absent(value) ? '--' : `${value}%`;
}

// The chart library comes with the first series page that draws a chart, never at start.
const PriceDataDetailChart = lazy(() =>
  import('./price_data_detail_chart').then((m) => ({ default: m.PriceDataDetailChart })),
);

/**
 * Shared by all series pages of the running app and only ever counted up, so a tag is not used
 * twice.
 */
let pageSerial = 0;

/**
 * Heights before scaling; they go through `h()` where they are used. The table header sticks at
 * the height of the date header, so both must read the same constant.
 */
const DATE_HEADER_HEIGHT = 64;
const TABLE_HEADER_HEIGHT = 36;
const ROW_HEIGHT = 35;

/**
 * Works with two records. `item` is the caller's object and holds the watch-list flag and the
 * name; the controller's `itemData` is what the last successful load brought, or `item` itself
 * when it has fewer than two points. The page starts the controller, and the observing body below
 * redraws when the controller's state changes.
 */
export function DataPriceDetailPage({ item }: { item: DataPriceRecommendItemData }) {
  // Each page has its own controller, so two series pages can stand at once.
  const [tag] = useState(() => `detail_${++pageSerial}`);
  // The tag is made in a state initialiser, so it stays the same over re-renders and the page
  // keeps its controller. Counting up during render would ask for a new tag each time.
  const controller = usePageController(() => new PriceDataDetailController(), { tag });
  const [, rebuild] = useState(0);
  const s = useS();

  // Adds the series to the watch list or takes it off. The flag and the label change after the
  // call has succeeded, so a refused change leaves both as they were.
  const toggle = () => {
    // Read once at the tap, so the call made and the flag written afterwards rest on the same
    // starting state. An absent flag counts as not joined.
    const joined = item.isJoin === true;
    const call = joined ? CommHelper.deleteSelfSelection(item) : CommHelper.addSelfSelection(item);
    void call.then((ok) => {
      if (!ok) return;
      // Written on the caller's own record, so whoever else holds that object sees the new flag
      // too. The counter below makes this page render again and rebuild the label.
      item.isJoin = !joined;
      rebuild((n) => n + 1);
    });
  };

  const base = useBaseState({
    listenAppEvents: true,
    mobPageName: 'DataPriceDetailPage',
    buildAppBarConfig: () =>
      new AppBarConfig({
        title: '',
        rightActions: [
          <span
            key="watch"
            role="button"
            data-action="toggle-self-selection"
            onClick={toggle}
            style={{
              ...FTextStyles.normalStyle(15, { color: FColors.accent }),
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {`${item.isJoin === true ? '-' : '+'}${s.data_price_tab_optional}`}
          </span>,
        ],
      }),
    // Other purchases are ignored. Loading the current range again brings a record with a fresh
    // history flag, which decides whether the locked bar or the history is drawn.
    paySuccessEvent: (e) => {
      if (e.payBusiness === PayBusiness.dataPriceListUnlock) void controller.getDetail();
    },
  });

  // Lets the binding run once per mounted page. If the effect ran again, as React's strict mode
  // does in development, it would send a second request and put the range back to the record's
  // default.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.bindDefaultDate(item);
  }, [controller, item]);

  return base.build(<DetailBody controller={controller} item={item} />);
}
DataPriceDetailPage.displayName = 'DataPriceDetailPage';

/**
 * Lays out the page by the three states of the history flag. True shows the date header, table
 * title, table header and rows. Absent shows the rows without those headers. False leaves out the
 * rows as well and puts the unlock bar at the bottom. The chart depends on the result being a
 * number, not on this flag, which merely decides whether it can be touched.
 */
const DetailBody = observer(function DetailBody({
  controller,
  item,
}: {
  controller: PriceDataDetailController;
  item: DataPriceRecommendItemData;
}) {
  const s = useS();
  // Held as state, not a ref: the table's virtual list mounts before a parent's ref is set, and
  // must render again once the scroll box exists to follow its scrolling.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  // The controller swaps this record as a whole and observes the reference, so changing a field
  // inside it would not redraw the body.
  const data = controller.itemData;
  const flag = data.isHistoryNode;
  // Until a record with an id is there the body stays blank; a failed first load leaves it so. The
  // hooks stand above this return because React needs them to run in the same order at each
  // render.
  if (!data.uniqueId) return <div data-view="DataPriceDetailBody" data-empty="" style={{ flex: 1 }} />;
  const details = data.details ?? [];
  // Stricter than the controller's `isHistoryNode`, which takes an absent flag as true: the
  // headers need an explicit true.
  const historyShown = flag === true;
  // The inner block is one pixel taller than the scroll box, so there is something to scroll even
  // with little content. The unlock bar stands outside that box and keeps its place while the rest
  // scrolls. The chart's fallback has a fixed 5:3 shape, which holds room while the chart code
  // loads.
  return (
    <div
      data-view="DataPriceDetailBody"
      data-history={flag === undefined ? 'absent' : String(flag)}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        ref={setScrollBox}
        data-detail-scroll=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <TopBlock item={item} data={data} />
          {historyShown && <DateSelectorHeader controller={controller} />}
          {isNumberStr(data.result) && (
            <div style={{ padding: w(16), paddingBottom: 0 }}>
              <Suspense fallback={<div style={{ aspectRatio: '5 / 3' }} />}>
                <PriceDataDetailChart
                  details={details}
                  color={controller.mainColor}
                  touchable={controller.isHistoryNode}
                />
              </Suspense>
            </div>
          )}
          <div
            data-source=""
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: w(4),
              padding: `${w(8)}px ${w(16)}px`,
            }}
          >
            {FImageFactory.buildAssetsImage('assets/images/ic_launcher.png', {
              width: w(16),
              height: w(16),
            })}
            <span style={FTextStyles.normalStyle(12, { color: FColors.secondaryText })}>{s.DataSource}</span>
          </div>
          {historyShown && (
            <div data-table-title="" style={{ padding: `${w(8)}px ${w(16)}px` }}>
              <div style={FTextStyles.boldStyle(16, { color: FColors.black })}>{s.dataTable}</div>
              <div style={FTextStyles.normalStyle(12, { color: FColors.secondaryText })}>
                {s.dodEveryPeriod}
              </div>
            </div>
          )}
          {historyShown && <DateListTableHeader />}
          {flag !== false && <TableRows details={details} scrollBox={scrollBox} />}
        </div>
      </div>
      {flag === false && <LockedHistoryBar />}
    </div>
  );
});

/** "label: value" in the small text, the value in its change colour. */
function Ratio({ label, mark, color, value }: { label: string; mark: string; color: string; value: string }) {
  // `mark` becomes the name of a data attribute: "dod-percent" gives `data-dod-percent`. The
  // colour is applied to the value alone, so the label keeps the text colour.
  return (
    <span style={FTextStyles.normalStyle(12, { color: FColors.primaryText })}>
      {`${label}: `}
      <span {...{ [`data-${mark}`]: '' }} style={{ color }}>
        {value}
      </span>
    </span>
  );
}

/**
 * The name comes from the caller's record and the figures from the loaded one, so the heading does
 * not depend on what a range answer carries.
 */
function TopBlock({ item, data }: { item: DataPriceRecommendItemData; data: DataPriceRecommendItemData }) {
  const s = useS();
  const chinese = GlobalGetController.instance.isChinese;
  const vo = data.priceExtendedTranslationVO;
  const columns = qualityColumns(vo, chinese);
  // The absolute change and the percentage share one colour, taken from the percentage, so the two
  // figures of a row cannot differ in colour.
  const dodColor = CommChart.getSingleColor(data.dodPercent);
  const yoyColor = CommChart.getSingleColor(data.yoyPercent);
  const small = (color: string): CSSProperties => FTextStyles.normalStyle(12, { color });
  // The labels hold a line break, which `whiteSpace: 'pre'` keeps: the Chinese name stands over
  // the symbol. The date is only reformatted, "2025-03-31" to "2025/03/31", and an absent one
  // leaves its place blank.
  return (
    <div data-top-block="" style={{ padding: `${w(8)}px ${w(16)}px 0` }}>
      <div data-name="" style={FTextStyles.boldStyle(20, { color: FColors.black })}>
        {item.name ?? ''}
      </div>
      {columns.length > 0 && (
        <div
          data-quality-strip=""
          style={{ display: 'flex', overflowX: 'auto', marginTop: w(12), scrollbarWidth: 'none' }}
        >
          {columns.map((c, i) => (
            <div
              key={c.key}
              data-quality={c.key}
              style={{
                flex: 'none',
                padding: `0 ${w(12)}px`,
                paddingLeft: i === 0 ? 0 : w(12),
                borderLeft: i === 0 ? 'none' : `1px solid ${FColors.divider}`,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                gap: w(4),
              }}
            >
              <span
                style={{ ...FTextStyles.boldStyle(14, { color: FColors.secondaryText }), whiteSpace: 'pre' }}
              >
                {c.label}
              </span>
              <span style={FTextStyles.boldStyle(14, { color: FColors.black })}>{c.value}</span>
            </div>
          ))}
        </div>
      )}
      <div data-value-block="" style={{ marginTop: w(12) }}>
        {vo?.priceTypeChnName ? (
          <div style={FTextStyles.boldStyle(13, { color: FColors.secondaryText })}>{vo.priceTypeChnName}</div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span data-result="" style={FTextStyles.boldStyle(30, { color: FColors.black })}>
            {data.result ?? '--'}
          </span>
          {data.quotaUnit ? (
            <span
              data-unit=""
              style={{
                ...FTextStyles.normalStyle(11, { color: FColors.primaryText }),
                background: FColors.lightGrey,
                borderRadius: w(4),
                padding: `${w(1)}px ${w(5)}px`,
              }}
            >
              {data.quotaUnit}
            </span>
          ) : null}
        </div>
        <div data-row="dod" style={{ display: 'flex', gap: w(12), marginTop: w(4) }}>
          <Ratio label={s.dodRatio} mark="dod" color={dodColor} value={changeText(data.dod)} />
          <Ratio
            label={`${s.dodRatio}%`}
            mark="dod-percent"
            color={dodColor}
            value={percentText(data.dodPercent)}
          />
        </div>
        <div data-row="yoy" style={{ display: 'flex', gap: w(12), marginTop: w(4), alignItems: 'center' }}>
          <Ratio label={s.yoyRatio} mark="yoy" color={yoyColor} value={changeText(data.yoy)} />
          <Ratio
            label={`${s.yoyRatio}%`}
            mark="yoy-percent"
            color={yoyColor}
            value={percentText(data.yoyPercent)}
          />
          <span data-date="" style={{ ...small(FColors.secondaryText), marginLeft: 'auto' }}>
            {(data.dataDate ?? '').replaceAll('-', '/')}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * An observer of its own, since it reads `dateRangeText` itself; a new range text redraws it at
 * once, before the answer has come.
 */
const DateSelectorHeader = observer(function DateSelectorHeader({
  controller,
}: {
  controller: PriceDataDetailController;
}) {
  // The dates are read at the tap, so the sheet opens on the range requested last, even if that
  // load failed. A sheet that ends without a range changes nothing and sends no request.
  const pick = () => {
    void showDateRangeSheet(controller.startDate, controller.dataDate).then((range) => {
      if (range) void controller.switchDate(range[0], range[1]);
    });
  };
  // The rows below are positioned with transforms and come later in the page, so they would be
  // painted over a sticky header without a `zIndex`. The white background hides them as they pass
  // beneath.
  return (
    <div
      data-date-header=""
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: h(DATE_HEADER_HEIGHT),
        background: FColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}px`,
      }}
    >
      <div
        role="button"
        data-action="pick-range"
        onClick={pick}
        style={{
          flex: 1,
          height: h(40),
          borderRadius: w(20),
          background: FColors.lightGrey,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(14)}px`,
          cursor: 'pointer',
        }}
      >
        {FImageFactory.buildAssetsImage('assets/images/ic_calendar.svg', { width: w(16), height: w(16) })}
        <span data-range="" style={{ ...FTextStyles.normalStyle(14, { color: FColors.black }), flex: 1 }}>
          {controller.dateRangeText}
        </span>
        {FImageFactory.buildAssetsImage('assets/images/ic_arrow_bottom.svg', { width: w(16), height: w(16) })}
      </div>
    </div>
  );
});

/**
 * Gives the first column half the screen less `w(32)` and lets the others share the rest. On a 375
 * px screen where `w` leaves sizes unchanged, the date gets 155.5 px; after the row's side
 * paddings of 16 px each, 187.5 px remain, or 62.5 px for each of three value columns.
 */
function columnsStyle(i: number): CSSProperties {
  const first = screenWidth() / 2 - w(32);
  return i === 0
    ? { width: first, flex: 'none', textAlign: 'left' }
    : { flex: 1, minWidth: 0, textAlign: 'center' };
}

/**
 * Used for the table header and the history rows alike, which is what keeps their columns in line.
 */
function Row({
  cells,
  style,
}: {
  cells: Array<{ text: ReactNode; style: CSSProperties }>;
  style?: CSSProperties;
}) {
  // The caller's style is spread after the defaults and may replace them. In a cell the overflow
  // settings come last, so a cell style cannot switch the clipping off.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px`, ...style }}>
      {cells.map((c, i) => (
        <span
          key={i}
          style={{ ...columnsStyle(i), ...c.style, overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {c.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Sticks directly below the date header, and its `zIndex` of 2 lies under that header's 3 but
 * above the rows. Its height leaves room for a row and the dividing line.
 */
function DateListTableHeader() {
  const s = useS();
  const bold = FTextStyles.boldStyle(13, { color: FColors.secondaryText });
  return (
    <div
      data-table-header=""
      style={{
        position: 'sticky',
        top: h(DATE_HEADER_HEIGHT),
        zIndex: 2,
        height: h(TABLE_HEADER_HEIGHT),
        background: FColors.white,
      }}
    >
      <Row
        style={{ height: h(ROW_HEIGHT) }}
        cells={[
          { text: s.date, style: FTextStyles.normalStyle(13, { color: FColors.secondaryText }) },
          { text: s.currentValue, style: bold },
          { text: s.dodRatio, style: bold },
          { text: `${s.dodRatio}%`, style: bold },
        ]}
      />
      <div style={{ height: 1, background: FColors.divider }} />
    </div>
  );
}

/** The history, newest first; long histories are drawn only where they are on screen. */
function TableRows({
  details,
  scrollBox,
}: {
  /**
   * Must be ordered oldest first: the rows are read from the end and not sorted here.
   */
  details: readonly DataPriceChartDetailsData[];
  scrollBox: HTMLElement | null;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The distance from the top of the scrolled content to the table. The virtual list needs it
  // because the top block, chart and headers scroll in the same box above the rows.
  const [margin, setMargin] = useState(0);
  // The extra pixel is the line under each row. Rows are not measured, so this must equal their
  // drawn height, or positions would drift further with each row.
  const rowHeight = h(ROW_HEIGHT) + 1;
  // Measured before the browser paints. Adding `scrollTop` makes the result independent of how far
  // the user has scrolled: with the table at 500, the box at 100 and 200 scrolled, the margin is
  // 600. It is measured again when the points or the scroll box change.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && scrollBox)
      setMargin(el.getBoundingClientRect().top - scrollBox.getBoundingClientRect().top + scrollBox.scrollTop);
  }, [details, scrollBox]);
  // Gives the rows near the visible part, with 12 spare ones on either side against blank gaps in
  // fast scrolling. `initialRect` stands in for the box size until that can be measured, so the
  // first render already has rows.
  const virtual = useVirtualizer({
    count: details.length,
    getScrollElement: () => scrollBox,
    estimateSize: () => rowHeight,
    overscan: 12,
    scrollMargin: margin,
    initialRect: { width: screenWidth(), height: 812 },
  });
  const bold = (c: string) => FTextStyles.boldStyle(13, { color: c });
  return (
    <div
      ref={box}
      data-history-table=""
      data-rows={details.length}
      style={{ position: 'relative', height: details.length * rowHeight }}
    >
      {virtual.getVirtualItems().map((v) => {
        // Row 0 is the newest point; the points arrive oldest first.
        const p = details[details.length - 1 - v.index];
        // With five points, row 0 takes `details[4]` and row 4 takes `details[0]`. As in the top
        // block, the percentage sets the colour for both change cells.
        const color = CommChart.getSingleColor(p.dodPercent);
        // `v.start` counts from the top of the scrolled content and so includes the margin, while
        // the row is placed inside the table's own box. Taking the margin off puts row 0 at 0 and
        // row 3 at three row heights.
        return (
          <div
            key={v.index}
            data-history-row=""
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: rowHeight,
              transform: `translateY(${v.start - margin}px)`,
            }}
          >
            <Row
              style={{ height: h(ROW_HEIGHT) }}
              cells={[
                {
                  text: p.dataDate ?? '',
                  style: FTextStyles.normalStyle(13, { color: FColors.primaryText }),
                },
                { text: p.result ?? '--', style: bold(FColors.black) },
                { text: p.dod ?? '--', style: bold(color) },
                { text: `${p.dodPercent ?? '--'}%`, style: bold(color) },
              ]}
            />
            <div style={{ height: 1, background: FColors.divider, margin: `0 ${w(16)}px` }} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Takes the place of the history when the loaded record's flag is false, and goes away once a load
 * brings a record whose flag is not. The button leads to membership, the icon to contacting an
 * administrator. The bottom padding adds the device's safe area, so the button stays clear of the
 * screen's edge.
 */
function LockedHistoryBar() {
  const s = useS();
  return (
    <div
      data-locked-history-bar=""
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(8)}px ${w(16)}px calc(${w(8)}px + env(safe-area-inset-bottom, 0px))`,
        background: FColors.white,
        boxShadow: '0 -1px 0 #F2F2F2',
      }}
    >
      {FImageFactory.buildAssetsImage('assets/images/ic_connect_admin.svg', {
        width: w(22),
        height: w(22),
        callback: () => FJumpHelper.goConnectAdmin(),
      })}
      <div style={{ flex: 1 }}>
        {FButtonFactory.buildPrimaryButton(s.unlockHistoryDataPriceTip, () => FJumpHelper.goVip(), {
          height: h(36),
          textSize: 13,
        })}
      </div>
    </div>
  );
}
