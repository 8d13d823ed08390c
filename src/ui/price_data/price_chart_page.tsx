// One recommended grid (type 1 data, 2 price): the shimmer until anything is there, then the cached
// cards under an activity indicator while the first answer is awaited, then the refresh list.
import './price_data.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { usePageController } from '../../common/controller_registry';
import { DataPriceAddSelfSelectionEvent } from '../../common/event/data_price_add_self_selection_event';
import { DataPriceDeleteSelfSelectionEvent } from '../../common/event/data_price_delete_self_selection_event';
import { PayBusiness } from '../../common/pay_way';
import { DataChartShimmer } from '../../component/data_chart_shimmer';
import { DataPriceChart } from '../../component/data_price_chart';
import { FActivityIndicator } from '../../style/f_activity_indicator';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { RefreshController, type IndicatorResult } from '../../widget/refresh_view/refresh_controller';
import { RefreshEmptyView } from '../../widget/refresh_view/refresh_empty_view';
import { RefreshView } from '../../widget/refresh_view/refresh_view';
import { ScrollController } from '../../widget/refresh_view/scroll_controller';
import {
  PriceDataListController,
  priceDataListTag,
  type SeriesGridType,
} from './controller/price_data_list_controller';

/** Cards before the end of the loaded pages at which the next page is asked for. */
export const PREFETCH_BEFORE_END = 6;

/**
 * The result is a zero-based card index, counted as if every loaded page were full: page 2 of 20
 * gives 2 * 20 - 6 = 34. While page is 0 the result is negative, so no card matches it.
 */
export function prefetchIndex(page: number, pageSize: number): number {
  return page * pageSize - PREFETCH_BEFORE_END;
}

export interface PriceChartPageProps {
  type: SeriesGridType;
  isSecondPage: boolean;
  /** The page's own scroll position; the view's header follows it while the page is shown. */
  scrollController: ScrollController;
  /** Height of the header laid over the top of the page. */
  headerHeight: number;
}

/** Rough height of a card in design units: its name wraps, the rest is fixed. */
export function estimatedCardHeight(name: string, columnWidth: number): number {
  let width = 0;
  // Characters above 0x2e80, which include the Chinese ones, count as 11 wide and the rest as 6.2.
  // The loop steps by code point, so a surrogate pair counts once, as a wide character.
  for (const ch of name) width += ch.charCodeAt(0) > 0x2e80 ? 11 : 6.2;
  // An empty name still takes one line, and a zero or negative column width is treated as 1 to
  // keep the division finite. In a column of 163, 'a' needs (6.2 + 14) / 163, so one line and a
  // height of 15 + 118 = 133.
  const lines = Math.max(1, Math.ceil((width + 14) / Math.max(columnWidth, 1)));
  return lines * 15 + 118;
}

/** Each card goes to the column that is shorter so far. */
export function waterfallSides(names: readonly string[], columnWidth: number): number[] {
  // The sides are settled in one pass from the first name on, so names appended by a later page
  // leave the earlier cards where they were. Reordering the names can move every card after the
  // change.
  const heights = [0, 0];
  return names.map((name) => {
    // A tie goes to the left column, which is why the first card is always on the left.
    const side = heights[0] <= heights[1] ? 0 : 1;
    // The 16 is the gap between cards in design units and has to match the column gap in
    // Waterfall, or the estimates drift from what is drawn.
    heights[side] += estimatedCardHeight(name, columnWidth) + 16;
    return side;
  });
}

function Waterfall({
  controller,
  items,
}: {
  controller: PriceDataListController;
  items: readonly DataPriceRecommendItemData[];
}) {
  // The column width is worked out in design units to match the height estimate: 375 less two side
  // paddings and one middle gap of 16 each, halved, gives 163.5. A missing name is measured as an
  // empty one.
  const sides = waterfallSides(
    items.map((e) => e.name ?? ''),
    (375 - 48) / 2,
  );
  // The index passed on is the position in the whole list, not in the column, because GridCell
  // compares it with prefetchIndex. It is also part of the key, so records with a missing or
  // repeated uniqueId still get distinct keys.
  const cell = (item: DataPriceRecommendItemData, i: number) => (
    <GridCell key={`${i}-${item.uniqueId ?? ''}`} controller={controller} item={item} index={i} />
  );
  const col: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(16) };
  return (
    <div
      data-grid=""
      style={{ display: 'flex', gap: w(16), padding: `${w(8)}px ${w(16)}px`, background: FColors.white }}
    >
      <div data-column="0" style={col}>
        {items.map((item, i) => (sides[i] === 0 ? cell(item, i) : null))}
      </div>
      <div data-column="1" style={col}>
        {items.map((item, i) => (sides[i] === 1 ? cell(item, i) : null))}
      </div>
    </div>
  );
}

/**
 * Kept outside the components so that the cards and the list share one entry per controller. The
 * weak keys let a discarded controller be collected.
 */
const nextPageLoads = new WeakMap<PriceDataListController, Promise<IndicatorResult>>();

/** The next page, once: the prefetch and the list's own load-more may both ask for it at once. */
function loadNextPage(controller: PriceDataListController): Promise<IndicatorResult> {
  const running = nextPageLoads.get(controller);
  if (running) return running;
  // The entry goes away when the load settles, whether it succeeds or fails, so a later call can
  // ask again. The finally callback runs asynchronously, so it cannot run before the entry is set
  // on the next line.
  const load = controller.onLoadMore().finally(() => nextPageLoads.delete(controller));
  nextPageLoads.set(controller, load);
  return load;
}

/** A card; the one at the prefetch index asks for the next page once it comes near the screen. */
const GridCell = observer(function GridCell({
  controller,
  item,
  index,
}: {
  controller: PriceDataListController;
  item: DataPriceRecommendItemData;
  index: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The value itself is not needed. Reading it inside the observer makes the card render again
  // when it changes, and the key on DataPriceChart then picks up the current item.isJoin.
  void controller.joinVersion;
  // The test is for equality, so at most one card in the grid is the trigger, and the role passes
  // to a later card as the page number grows.
  const isPrefetch = index === prefetchIndex(controller.page, controller.pageSize);
  useEffect(() => {
    if (!isPrefetch || !ref.current) return;
    const seen = new IntersectionObserver(
      (entries) => {
        // The 250px root margin reports the card before it is actually visible. Disconnecting on
        // the first hit keeps one effect run from asking more than once.
        if (!entries.some((e) => e.isIntersecting)) return;
        seen.disconnect();
        // Checked again here because the callback may run after the list has changed: a refresh
        // may be under way, or another page may have moved the trigger. If it is skipped, the
        // list's own load-more can still fetch the page.
        if (!controller.loading && index === prefetchIndex(controller.page, controller.pageSize))
          void loadNextPage(controller);
      },
      { rootMargin: '250px 0px' },
    );
    seen.observe(ref.current);
    return () => seen.disconnect();
  }, [isPrefetch, controller, index]);
  return (
    <div ref={ref} data-card-index={index} data-unique-id={item.uniqueId ?? ''}>
      {/* A changed watch-list flag draws the card anew. */}
      <DataPriceChart key={String(item.isJoin)} item={item} wrapName />
    </div>
  );
});

function PlainScroll({
  scroll,
  headerHeight,
  children,
}: {
  scroll: ScrollController;
  headerHeight: number;
  children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  // A layout effect attaches the element before the browser paints, so the shared scroll
  // controller follows it from the first frame. Detaching names this very node, which matters when
  // the next state attaches a different one to the same controller.
  useLayoutEffect(() => {
    const node = el.current!;
    scroll.attach(node);
    return () => scroll.detach(node);
  }, [scroll]);
  return (
    <div ref={el} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ minHeight: `calc(100% + 1px)` }}>
        <div style={{ height: headerHeight }} />
        {children}
      </div>
    </div>
  );
}

export const PriceChartPage = observer(function PriceChartPage({
  type,
  isSecondPage,
  scrollController,
  headerHeight,
}: PriceChartPageProps) {
  const tag = priceDataListTag(type, isSecondPage);
  const controller = usePageController(() => new PriceDataListController(type), { tag });
  const [refresh] = useState(() => new RefreshController());
  // Set on each render, so the controller found under the tag works with the same
  // RefreshController that this page hands to its RefreshView.
  controller.refreshController = refresh;

  const base = useBaseState({
    useScaffold: false,
    listenLoginStatus: true,
    listenAppEvents: true,
    keepAlive: true,
    mobPageName: type === 1 ? 'DataChartPage' : 'PriceChartPage',
    loginStatusChange: () => void controller.onRefresh(),
    languageChange: () => void controller.onRefresh(),
    paySuccessEvent: (e) => {
      // Other purchases leave the grid alone; only the unlocking of this price list reloads it.
      if (e.payBusiness === PayBusiness.dataPriceListUnlock) void controller.onRefresh();
    },
  });

  // Through the one shared next-page load; the list's footer still learns when the list is complete.
  const [loadNext] = useState(() =>
    Object.assign(() => loadNextPage(controller), { listEnded: () => controller.noMore }),
  );

  // React's development double start runs the effect twice on the same refs. Without this flag the
  // page would subscribe twice and send two first requests.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    base.subscriptions.push(
      base.globalGetController.onAppEvent((event) => {
        if (event instanceof DataPriceAddSelfSelectionEvent) controller.addOptional(event.uniqueIds);
        else if (event instanceof DataPriceDeleteSelfSelectionEvent)
          controller.deleteOptional(event.uniqueIds);
      }),
    );
    // Called after the subscription is in place, so watch-list changes that arrive during the
    // first load are handled too.
    void controller.onRefresh();
    // Once per page; the subscription ends with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items = controller.dataList;
  const first = controller.firstLoading;
  let state: 'shimmer' | 'cached' | 'list';
  // No items during the first load gives the shimmer, and items from the cache during that load
  // give the cached view. Everything else is the list, including an empty result once the first
  // load is over.
  if (items.length === 0 && first) state = 'shimmer';
  else if (items.length > 0 && first && controller.isCacheLoaded) state = 'cached';
  else state = 'list';

  let body;
  if (state === 'shimmer') {
    body = (
      <PlainScroll scroll={scrollController} headerHeight={headerHeight}>
        <DataChartShimmer />
      </PlainScroll>
    );
  } else if (state === 'cached') {
    body = (
      <PlainScroll scroll={scrollController} headerHeight={headerHeight}>
        <div
          data-cache-indicator=""
          style={{ height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <FActivityIndicator color={FColors.accent} radius={14} />
        </div>
        <Waterfall controller={controller} items={items} />
      </PlainScroll>
    );
  } else {
    // Compared with true, so a value not yet decided counts as not empty and keeps load-more
    // available. Only a confirmed empty result swaps in the empty view and drops onLoad.
    const empty = controller.isEmpty === true;
    // refreshOnStart is off because the mount effect has already asked for the first page. The
    // scroll controller comes from the parent and is shared with the other two states.
    body = RefreshView.buildWithBackTopView({
      controller: refresh,
      scrollController,
      onRefresh: controller.onRefresh,
      onLoad: empty ? undefined : loadNext,
      footer: FCommonWidgetFactory.comNestClassicFooter(),
      refreshOnStart: false,
      autoDispose: false,
      childBuilder: () => (
        <>
          <div style={{ height: headerHeight, flex: 'none' }} />
          {empty ? <RefreshEmptyView /> : <Waterfall controller={controller} items={items} />}
        </>
      ),
    });
  }

  // Keying the inner element by state replaces it at each change, so the scrolling element is also
  // new and has to be attached again.
  return base.build(
    <div
      data-view="PriceChartPage"
      data-type={type}
      data-state={state}
      style={{ height: '100%', ['--f-refresh-top' as string]: `${headerHeight}px` }}
    >
      <div key={state} className="price-data-fade">
        {body}
      </div>
    </div>,
  );
});
