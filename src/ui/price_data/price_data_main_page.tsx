// The data/price tab: a collapsing title bar with the Highlighted / MyData segments, the pinned
// header of the segment, and the segment pages, which only the segment control changes.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Get, usePageController } from '../../common/controller_registry';
import { SELF_SELECTOR_PARENT_TAG } from '../../common/watch_list_parent_slot';
import { DataPriceMainUiSegmentSwitchEvent } from '../../common/event/data_price_main_ui_segment_switch_event';
import { DataPriceTabSwitchEvent } from '../../common/event/data_price_tab_switch_event';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { useStatusBarHeight } from '../../style/safe_area';
import { w } from '../../utils/screen_util';
import { useAppEvents, useBaseState } from '../../widget/base_state';
import { FUiSegment, type FUiSegmentHandle } from '../../widget/f_ui_segment';
import { FollowedScroll, type ScrollController } from '../../widget/refresh_view/scroll_controller';
import { ScrollOffsetContext, useScrollLinkedStyle } from '../../widget/scroll_offset';
import { RECOMMENDED_HEADER_HEIGHT, RecommendedHeader } from './header/recommended_header';
import { PriceDataRecommendedPage } from './price_data_recommend_page';
import { RecommendedTabHelper } from './recommended_tab_helper';
import { SelfHeader } from './header/self_header';
import { PriceDataSelfPage } from './self_selector/price_data_self_page';
import { SelfHeaderHelper } from './self_selector/self_header_helper';
import { PriceDataSelfSelectorParentController } from './self_selector/price_data_self_selector_parent_controller';
import {
  SelfSelectorPageViewController,
  selfSelectorPageViewTag,
} from './self_selector/self_selector_page_view_controller';

export { RecommendedTabHelper, SelfHeaderHelper };

/**
 * The same string serves as registry tag and as the data-self-selector attribute. The cleanup in
 * useParentController searches the document for that attribute, so the two must stay equal.
 */
export function selfSelectorTag(isSecondPage: boolean): string {
  return `selfSelector_${isSecondPage}`;
}

/** Title-bar heights (collapsed, expanded, threshold) of the main tab; the second page has none. */
export const MAIN_BAR = { collapsed: 46, expanded: 134, threshold: 46 } as const;
export const SEGMENT_BAR_HEIGHT = 42;
export const SELF_HEADER_HEIGHT = 112;
const JUMP_RESET_MS = 200;

/** The scroll position of whichever segment page is shown; the header follows it. */
class ShownPageOffset extends FollowedScroll {
  /** Shows `next`; it starts at least as far down as the header had collapsed. */
  show(next: ScrollController | undefined, collapsible: number): void {
    // Showing the same controller again does nothing, so a repeated effect run cannot move the
    // page.
    if (next === this.controller) return;
    // Read before follow, because afterwards the offset belongs to the new controller. With
    // collapsible at 134, leaving a page at 300 gives 134: a next page at 0 jumps to 134, while
    // one at 500 stays. Without the jump the header would spring open on switching.
    const before = Math.min(this.offset, collapsible);
    this.follow(next);
    if (next && next.offset < before) next.jumpTo(before);
  }
}

/** The watch-list state of the view: the main page's own, or a new one for the second page. */
function useParentController(isSecondPage: boolean): PriceDataSelfSelectorParentController {
  // The initialiser runs once per mounted view, so later renders keep the same instance. The main
  // page reuses a controller already registered under its tag, whereas the second page registers a
  // new one under its own.
  const [parent] = useState(() => {
    if (!isSecondPage) {
      return (
        Get.maybeFind(PriceDataSelfSelectorParentController, SELF_SELECTOR_PARENT_TAG) ??
        Get.put(new PriceDataSelfSelectorParentController(), SELF_SELECTOR_PARENT_TAG)
      );
    }
    return Get.put(new PriceDataSelfSelectorParentController(), selfSelectorTag(true));
  });
  useEffect(() => {
    // The main page's controller is left in the registry when the view goes away; only the second
    // page removes its own.
    if (!isSecondPage) return;
    return () => {
      // Removal waits for a microtask because the development double start runs cleanup and setup
      // back to back. By then the view's element is still in the document, and the controller is
      // kept.
      queueMicrotask(() => {
        // If another view has registered its own instance under this tag in the meantime, that one
        // must not be removed.
        if (Get.maybeFind(PriceDataSelfSelectorParentController, selfSelectorTag(true)) !== parent) return;
        // Still gone after React's development double start.
        if (document.querySelector(`[data-self-selector="${selfSelectorTag(true)}"]`)) return;
        Get.delete(PriceDataSelfSelectorParentController, selfSelectorTag(true), parent);
      });
    };
  }, [isSecondPage, parent]);
  return parent;
}

export const PriceDataView = observer(function PriceDataView({ isSecondPage }: { isSecondPage: boolean }) {
  const s = useS();
  // On a page of its own, the page's app bar holds the status bar.
  const measured = useStatusBarHeight();
  const statusBar = isSecondPage ? 0 : measured;
  const parent = useParentController(isSecondPage);
  const pageView = usePageController(() => new SelfSelectorPageViewController(parent, isSecondPage), {
    tag: selfSelectorPageViewTag(isSecondPage),
  });
  // The link runs both ways: the page view controller is built with the parent, and the parent
  // gets it back here before the header and the pages below render with either of them.
  parent.pageViewController = pageView;
  const [helper] = useState(() => new RecommendedTabHelper(isSecondPage));
  const [shown] = useState(() => new ShownPageOffset());
  const [selfHeaderHelper] = useState(() => new SelfHeaderHelper(parent, pageView));
  const [currentSegment, setCurrentSegment] = useState(0);
  // The watch list is built when first shown and kept afterwards.
  const [selfBuilt, setSelfBuilt] = useState(false);
  // Setting state during render makes React render again at once, before the children. The
  // selfBuilt test ends the loop, and since nothing sets it back to false, the watch list keeps
  // its state while hidden.
  if (currentSegment === 1 && !selfBuilt) setSelfBuilt(true);
  const [segmentKey, setSegmentKey] = useState(0);
  const segment = useRef<FUiSegmentHandle>(null);
  const [, rebuild] = useState(0);

  // Moves the segment control and currentSegment together, so the highlighted segment and the
  // visible page cannot disagree.
  const resetToSegment0 = () => {
    segment.current?.onInit(0);
    setCurrentSegment(0);
  };

  const base = useBaseState({
    useScaffold: false,
    listenLoginStatus: true,
    // Logging in only forces a render. Logging out leaves the watch list, which the interceptor
    // does not open without a login, but does nothing when the recommended segment is already
    // shown.
    loginStatusChange: (login) => {
      if (login) rebuild((n) => n + 1);
      else if (currentRef.current === 1) resetToSegment0();
    },
    // A new key mounts the segment control afresh with the new labels. It starts from
    // currentSegment, so the selection survives the language change.
    languageChange: () => setSegmentKey((k) => k + 1),
    // The two helpers and the followed offset are created by this view, so it also ends them. The
    // controllers from the registry are not touched here.
    onDestroy: () => {
      helper.onDestroy();
      selfHeaderHelper.onDestroy();
      shown.dispose();
    },
  });
  const currentRef = useRef(currentSegment);
  // Refreshed on every render so that the login and event callbacks read the current segment, not
  // the one from the render that created them.
  currentRef.current = currentSegment;

  useAppEvents(base, (event) => {
    if (event instanceof DataPriceTabSwitchEvent && currentRef.current !== 0) resetToSegment0();
  });

  const bar = isSecondPage ? { collapsed: 0, expanded: 0, threshold: 0 } : MAIN_BAR;
  // With a status bar of 44 the main page gets 44 + max(134, 46 + 42) = 178. The second page has
  // neither title bar nor status bar here, so just the 42 of the segment bar remains.
  const barMax = statusBar + Math.max(bar.expanded, bar.collapsed + SEGMENT_BAR_HEIGHT);
  // Leaving out the status bar makes the fully moved header stop with its pinned part right below
  // it: 178 - 134 = 44.
  const collapsible = barMax - statusBar;
  const pinnedHeight = currentSegment === 0 ? RECOMMENDED_HEADER_HEIGHT : SELF_HEADER_HEIGHT;
  const headerHeight = barMax + pinnedHeight;

  // On the recommended segment each inner tab has its own scroll controller, so changing the tab
  // changes what the header follows, just as changing the segment does.
  const shownScroll =
    currentSegment === 0 ? helper.scrollControllers[helper.pageIndex] : selfHeaderHelper.scrollController;
  useEffect(() => shown.show(shownScroll, collapsible), [shown, shownScroll, collapsible]);
  // The header moves with the shown page's scroll, up to `collapsible`, without a render per step.
  const headerRef = useRef<HTMLDivElement>(null);
  // The two points map the offset one to one onto an upward shift, from 0 to 0 and from
  // collapsible to -collapsible. Past that the pinned header stays put while the list scrolls on
  // beneath it.
  useScrollLinkedStyle(
    headerRef,
    'translateY',
    [
      [0, 0],
      [collapsible, -collapsible],
    ],
    shown,
  );

  // Gives true only for the watch list while nobody is logged in. The callback handed to
  // checkLogin does nothing, so a login started here does not select the segment by itself.
  const interceptor = (index: number): boolean => {
    if (index !== 1) return false;
    void FJumpHelper.checkLogin(() => undefined);
    return !GlobalGetController.instance.isLogin;
  };
  const onSegment = (index: number): void => {
    // Edit mode ends when the user goes back to the recommended segment, so the watch list is not
    // still being edited when it is shown again.
    if (index === 0) parent.switchEditMode(false);
    setCurrentSegment(index);
    GlobalGetController.instance.sendEvent(new DataPriceMainUiSegmentSwitchEvent(index));
  };
  const jumpCallback = () => {
    // The controller is looked up when the timer fires, not when the jump starts, and if none is
    // registered by then nothing happens.
    setTimeout(() => {
      Get.maybeFind(PriceDataSelfSelectorParentController, SELF_SELECTOR_PARENT_TAG)?.switchEditMode(false);
    }, JUMP_RESET_MS);
  };

  const segmentBar = (
    <div
      data-segment-bar=""
      style={{
        height: SEGMENT_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}px`,
        background: FColors.white,
      }}
    >
      <FUiSegment
        key={segmentKey}
        ref={segment}
        segments={[s.data_price_tab_recommended, s.data_price_tab_optional]}
        initialIndex={currentSegment}
        interceptor={interceptor}
        onValueChanged={onSegment}
      />
    </div>
  );

  // Both segment pages stay mounted and are switched through display, which keeps their state. The
  // header is laid over them, so each gets the header's height to leave that much room at its top.
  // The title bar reads the same offset through the context as the header's own shift.
  return base.build(
    <div
      data-view="PriceDataView"
      data-self-selector={selfSelectorTag(isSecondPage)}
      data-segment={currentSegment}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: FColors.white }}
    >
      <div data-segment-pages="" style={{ position: 'absolute', inset: 0 }}>
        <div style={{ height: '100%', display: currentSegment === 0 ? 'block' : 'none' }}>
          <PriceDataRecommendedPage helper={helper} headerHeight={headerHeight} />
        </div>
        <div style={{ height: '100%', display: currentSegment === 1 ? 'block' : 'none' }}>
          {selfBuilt && (
            <PriceDataSelfPage
              helper={selfHeaderHelper}
              headerHeight={barMax + SELF_HEADER_HEIGHT}
              isSecondPage={isSecondPage}
            />
          )}
        </div>
      </div>
      <div
        ref={headerRef}
        data-header=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 5,
          willChange: 'transform',
        }}
      >
        <ScrollOffsetContext.Provider value={shown}>
          {FCommonWidgetFactory.buildBlurFAppBar(
            s.tabDataPrice,
            [FCommonWidgetFactory.buildNotLoginActions({ showSearch: true, jumpCallback })],
            bar.collapsed,
            bar.expanded,
            bar.threshold,
            {
              isBlur: false,
              pinned: false,
              bottom: segmentBar,
              bottomHeight: SEGMENT_BAR_HEIGHT,
              primary: !isSecondPage,
            },
          )}
        </ScrollOffsetContext.Provider>
        <div data-pinned-header="" style={{ height: pinnedHeight, background: FColors.white }}>
          {currentSegment === 0 ? (
            <RecommendedHeader helper={helper} />
          ) : (
            <SelfHeader
              parent={parent}
              list={pageView}
              refresh={selfHeaderHelper.listRefreshController}
              strip={selfHeaderHelper.indexTipController}
            />
          )}
        </div>
      </div>
      {/* The status bar stays covered once the title bar has scrolled away. */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: statusBar,
          zIndex: 6,
          background: FColors.white,
        }}
      />
    </div>,
  );
});

/** Tab 3 of the main page. */
export function PriceDataMainPage() {
  // Passing false for isSecondPage selects the shared watch-list controller, the collapsing title
  // bar and the room for the status bar. keepAlive is requested because this is a tab that the
  // user leaves and comes back to.
  const base = useBaseState({ useScaffold: false, keepAlive: true });
  // A tab is not a route: it names itself for the tests that look for where they are.
  return base.build(
    <div data-page="PriceDataMainPage" style={{ height: '100%' }}>
      <PriceDataView isSecondPage={false} />
    </div>,
  );
}
PriceDataMainPage.displayName = 'PriceDataMainPage';
