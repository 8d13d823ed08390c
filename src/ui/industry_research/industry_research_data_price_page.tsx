// A research product that is a package of data series, as a table: name, date and small chart on
// the left, five value columns on the right that scroll sideways together with the header.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import type { ProductInfoData } from '../../bean/product_info_data';
import { CommChart } from '../../common/comm_chart';
import { NEUTRAL } from '../../common/comm_chart_colors';
import { CommHelper } from '../../common/comm_helper';
import { usePageController } from '../../common/controller_registry';
import { DialogHelper } from '../../common/dialog_helper';
import { ExitReportDetailPageEvent } from '../../common/event/exit_report_detail_page_event';
import { amendMoneyOrAbsent, amendPercentOrAbsent } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { h, screenWidth, sp, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { RefreshView } from '../../widget/refresh_view/refresh_view';
import { IndustryResearchDataPriceController } from './industry_research_data_price_controller';
import { useStackPlace } from '../../route/stack_place';
import { closeUnlockReportPopup, showUnlockReportPopup } from './unlock_report_dialog';

/**
 * Pause between the pay-success event and the reload of the first page; the subscription check of
 * the same event starts without waiting for it.
 */
const RELOAD_AFTER_PAY_MS = 200;

/** Keeps every member at the same horizontal offset as the one the user scrolls. */
class LinkedScroll {
  /**
   * The header's row and the rows of the table that are mounted now. An element leaves when its
   * component unmounts.
   */
  readonly #members = new Set<HTMLElement>();
  /**
   * Kept apart from the elements, so the position outlives the row it was read from and a row
   * mounted later can start at it.
   */
  #offset = 0;
  #syncing = false;

  /**
   * The previous element leaves the set before the new one enters. On unmount React passes null,
   * so the method then only removes and a detached row is neither held nor written to.
   */
  attach = (el: HTMLElement | null, previous?: HTMLElement | null): void => {
    if (previous) this.#members.delete(previous);
    if (!el) return;
    this.#members.add(el);
    // A row that mounts after the user has scrolled sideways, such as one from the next page of
    // the list, would otherwise start at 0 under a header standing at 120.
    el.scrollLeft = this.#offset;
  };

  onScroll = (source: HTMLElement): void => {
    // Scroll events delivered while the loop below is writing are dropped, so one member's move
    // cannot start another round.
    if (this.#syncing) return;
    this.#offset = source.scrollLeft;
    this.#syncing = true;
    // Members already at the offset are skipped. A write makes its own scroll event later; if that
    // event brings the same offset, it finds nothing to change and the exchange ends.
    for (const m of this.#members)
      if (m !== source && m.scrollLeft !== this.#offset) m.scrollLeft = this.#offset;
    this.#syncing = false;
  };
}

/**
 * One sideways-scrolling strip, used for the header and for each table row. It is half a screen
 * wide and holds five columns of a sixth each: on a 360 px screen, 300 px of cells in a 180 px
 * window, so it scrolls by up to 120 px.
 */
function LinkedRow({
  linked,
  width,
  children,
}: {
  linked: LinkedScroll;
  width: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Memoised because React detaches and reattaches a ref callback whenever its identity changes;
  // an inline function would leave and rejoin the set at each render.
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      // The ref still holds the old element here, which is what attach has to remove; storing the
      // new one first would lose it.
      linked.attach(el, ref.current);
      ref.current = el;
    },
    [linked],
  );
  return (
    <div
      ref={setRef}
      data-linked=""
      onScroll={(e) => linked.onScroll(e.currentTarget)}
      style={{ width, overflowX: 'auto', scrollbarWidth: 'none', display: 'flex', flex: 'none' }}
    >
      {children}
    </div>
  );
}

/**
 * Three value columns fill the right half of the screen: 360 px gives 60 px each. It is a
 * function, so the width is read at render time.
 */
const column = () => screenWidth() / 2 / 3;
/**
 * The left half gives up both side paddings of the row. With a 360 px screen and 16 px paddings it
 * is 148, and 16 + 148 + 180 + 16 fills the row exactly.
 */
const leftWidth = () => screenWidth() / 2 - 2 * w(16);

/**
 * The five value cells. A value that did not come (a locked series carries none) or is hidden
 * shows "--" in the colour of a change that does not read, never "0".
 */
export function valueCells(
  item: DataPriceRecommendItemData,
  g: Pick<GlobalGetController, 'isChinese'> = GlobalGetController.instance,
): Array<{ value: string; color: string; unit: string }> {
  // Only an explicit true unlocks the series; a missing flag counts as locked, as it does in the
  // row's tap handler.
  const locked = item.isNode !== true;
  const shown = (text: string | undefined) => (locked ? undefined : text);
  // The percentage decides the colour for the change and for its percent cell, so the two agree.
  // An absent, empty or locked percentage gives the neutral colour without asking the chart
  // helper.
  const colorOf = (percent: string | undefined) =>
    shown(percent) ? CommChart.getSingleColor(percent, g) : NEUTRAL;
  const dodColor = colorOf(item.dodPercent);
  const yoyColor = colorOf(item.yoyPercent);
  // The order must match the header's titles in the page component, since cells and titles are
  // paired by position alone. Only the first cell carries a unit.
  return [
    { value: amendMoneyOrAbsent(shown(item.result)), color: FColors.primaryText, unit: item.quotaUnit ?? '' },
    { value: amendMoneyOrAbsent(shown(item.dod)), color: dodColor, unit: '' },
    { value: amendPercentOrAbsent(shown(item.dodPercent)), color: dodColor, unit: '' },
    { value: amendMoneyOrAbsent(shown(item.yoy)), color: yoyColor, unit: '' },
    { value: amendPercentOrAbsent(shown(item.yoyPercent)), color: yoyColor, unit: '' },
  ];
}

const Row = observer(function Row({
  item,
  index,
  linked,
  c,
}: {
  item: DataPriceRecommendItemData;
  index: number;
  linked: LinkedScroll;
  c: IndustryResearchDataPriceController;
}) {
  // Also sizes the divider under the row: three columns, pushed to the end, underline just the
  // right half.
  const C = column();
  // A locked series leads to the permission dialog. An unlocked one is looked up again by index at
  // the moment of the tap, with the rendered item as fallback when the list no longer has that
  // position.
  const onTap = () => {
    if (item.isNode !== true) void CommChart.getPermissionDialog(item.uniqueId ?? '');
    else FJumpHelper.goDataPriceDetail(c.dataList[index] ?? item);
  };
  return (
    <div data-row={index} onClick={onTap} style={{ padding: `0 ${w(16)}px`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: leftWidth(),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: `${h(6)}px 0`,
            boxSizing: 'border-box',
          }}
        >
          <span style={{ width: w(32), height: h(25), flex: 'none', display: 'flex' }}>
            {CommChart.getChart(item)}
          </span>
          <span style={{ width: w(8), flex: 'none' }} />
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span
              data-field="name"
              style={{
                fontSize: sp(13),
                fontWeight: 700,
                color: FColors.primaryText,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {item.name ?? ''}
            </span>
            <span data-field="date" style={{ fontSize: sp(11), color: FColors.secondaryText }}>
              {item.dataDate ?? ''}
            </span>
          </span>
          <span style={{ width: w(8), flex: 'none' }} />
        </div>
        <LinkedRow linked={linked} width={screenWidth() / 2}>
          {valueCells(item).map((cell, i) => (
            <div key={i} data-cell={i + 1} style={{ width: C, flex: 'none', textAlign: 'center' }}>
              <div data-field="value" style={{ fontSize: sp(13), color: cell.color }}>
                {cell.value}
              </div>
              <div data-field="unit" style={{ fontSize: sp(11), color: '#666666', minHeight: sp(14) }}>
                {cell.unit}
              </div>
            </div>
          ))}
        </LinkedRow>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <div style={{ width: 3 * C, height: 1, background: FColors.divider }} />
      </div>
    </div>
  );
});

/**
 * The first load settles the controller's isEmpty, which triggers the subscription check. Its
 * answer lifts the blur, brings up the unlock popup or, for a subscribed user whose product came
 * back empty, shows the cannot-preview dialog.
 */
export const IndustryResearchDataPricePage = observer(function IndustryResearchDataPricePage({
  product,
  title,
}: {
  product: ProductInfoData;
  title: string;
}) {
  const s = useS();
  const c = usePageController(() => new IndustryResearchDataPriceController(product.code ?? ''));
  // Created once per mounted page and shared by the header and all rows; a new object at each
  // render would lose the members and the offset.
  const [linked] = useState(() => new LinkedScroll());
  // Not known to be subscribed until the check answers: the rows stay blurred till then.
  const [isSubscribed, setSubscribed] = useState(false);
  // Key of the unlock popup last shown. As a ref it can change without a render, and callbacks
  // made earlier still read its current value.
  const popupKey = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const place = useStackPlace();

  const checkIsSubscribe = useCallback(async () => {
    const subscribed = await CommHelper.checkIsSubscribe(product.combination ?? 1, product.id ?? '');
    // The page may have been left while the answer was on its way; going on would open a popup or
    // dialog over some other page.
    if (!place.onStack()) return;
    setSubscribed(subscribed);
    if (!subscribed) {
      // A repeated check reuses the popup that is still on the stack. A new one is shown only when
      // none was recorded or the recorded one has gone.
      if (popupKey.current === undefined || !FNavigator.stack.some((r) => r.key === popupKey.current))
        popupKey.current = showUnlockReportPopup(() => product);
      return;
    }
    // Only an answer that came empty says the product has nothing the app can show.
    if (c.isEmpty === true && !c.failed) {
      DialogHelper.instance.showNormalInfoDialog(
        s.UnablePreviewDataPriceOnline,
        () => {
          // Popping before the jump keeps the pop from removing whatever the jump opens.
          FNavigator.pop();
          FJumpHelper.goConnectAdmin();
        },
        {
          actionIsBold: false,
          contentIsBold: false,
          confirmTextColor: FColors.black,
          isUsePopScope: true,
          cancelCallback: () => FNavigator.pop(),
          onPopInvoked: () => FNavigator.pop(),
        },
      );
    }
  }, [c, product, s, place]);

  useEffect(() => {
    // The pop removes the top entry of the stack, so a page covered by another must ignore the
    // event or it would close the wrong one.
    const stopExit = GlobalGetController.instance.onAppEvent((e) => {
      if (e instanceof ExitReportDetailPageEvent && place.onTop()) FNavigator.pop();
    });
    // MobX calls this when isEmpty changes, not when the reaction is set up. Undefined means no
    // answer yet, so nothing is checked for it.
    const stopEmpty = reaction(
      () => c.isEmpty,
      (v) => {
        if (v !== undefined) void checkIsSubscribe();
      },
    );
    // Besides the two subscriptions, this cancels a reload still waiting after a payment, so it
    // does not run for a page that has closed.
    return () => {
      clearTimeout(timer.current);
      stopExit();
      stopEmpty();
    };
  }, [c, checkIsSubscribe, place]);

  const base = useBaseState({
    pageTitle: title,
    listenAppEvents: true,
    paySuccessEvent: () => {
      closeUnlockReportPopup(popupKey.current);
      // Forgotten before the new check below, so that a check which still finds no subscription
      // can show a fresh popup even if the old key has not left the stack.
      popupKey.current = undefined;
      // Two pay events within the pause end in one reload, timed from the second.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void c.onRefresh(), RELOAD_AFTER_PAY_MS);
      void checkIsSubscribe();
    },
  });

  const C = column();
  // Same order as the cells from valueCells: last value, then each change followed by its
  // percentage.
  const titles = [s.lastValue, s.dodRatio, `${s.dodRatio}%`, s.yoyRatio, `${s.yoyRatio}%`];
  // The blur covers the list area only, so the header stays readable. It is left out when a failed
  // first page has nothing to show, because it would lie over the empty view from which the user
  // can pull again.
  return base.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        data-view="TableHeader"
        style={{ flex: 'none', background: FColors.white, padding: `0 ${w(16)}px` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: h(26) }}>
          <span
            data-field="quota"
            style={{ width: leftWidth(), flex: 'none', fontSize: sp(13), color: FColors.secondaryText }}
          >
            {s.quota}
          </span>
          <LinkedRow linked={linked} width={screenWidth() / 2}>
            {titles.map((t, i) => (
              <span
                key={i}
                data-title={i + 1}
                style={{
                  width: C,
                  flex: 'none',
                  textAlign: 'center',
                  fontSize: sp(13),
                  color: FColors.secondaryText,
                  lineHeight: 1.8,
                }}
              >
                {t}
              </span>
            ))}
          </LinkedRow>
        </div>
        {FCommonWidgetFactory.buildLine()}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TableList c={c} linked={linked} />
        {!isSubscribed && !(c.failed && c.dataList.length === 0) && (
          <div
            data-blur=""
            style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateRows: '100%' }}
          >
            {FCommonWidgetFactory.buildBlurBackground(null)}
          </div>
        )}
      </div>
    </div>,
  );
});
IndustryResearchDataPricePage.displayName = 'IndustryResearchDataPricePage';

/**
 * An observer of its own, so list changes are tracked here, where the rows are built.
 */
const TableList = observer(function TableList({
  c,
  linked,
}: {
  c: IndustryResearchDataPriceController;
  linked: LinkedScroll;
}) {
  // The start-up refresh is off because the controller's onInit already asks for the first page;
  // both together would load it twice. Row keys join the id with the index, so missing or repeated
  // ids still give distinct keys.
  return (
    <RefreshView
      onLoad={c.onLoadMore}
      // A first page that failed can be pulled again.
      onRefresh={c.failed ? c.onRefresh : undefined}
      isEmptyData={c.showsEmptyView}
      refreshOnStart={false}
    >
      <div data-list="series">
        {c.dataList.map((item, i) => (
          <Row key={`${item.uniqueId ?? ''}-${i}`} item={item} index={i} linked={linked} c={c} />
        ))}
      </div>
    </RefreshView>
  );
});
