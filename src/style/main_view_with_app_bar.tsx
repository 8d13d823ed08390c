import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshView, type RefreshCallback } from '../widget/refresh_view/refresh_view';
import { ScrollController } from '../widget/refresh_view/scroll_controller';
import { ScrollOffsetContext } from '../widget/scroll_offset';
import { FCommonWidgetFactory } from './f_common_widget_factory';

export const MAIN_BAR_COLLAPSED_HEIGHT = 46;
export const MAIN_BAR_EXPANDED_HEIGHT = 92;
export const MAIN_BAR_THRESHOLD = 46;

export interface MainViewWithAppBarProps {
  title: string;
  /** The body when refreshing is off. */
  bodyBuilder?: () => ReactNode;
  /** Belongs to the tab page and outlives the frame. */
  scrollController?: ScrollController;
  enableRefresh?: boolean;
  onRefresh?: RefreshCallback;
  onLoad?: RefreshCallback;
  /** The first scrolled content of a refreshing frame. */
  header?: ReactNode;
  /** Absent = true. */
  refreshOnStart?: boolean;
  actions?: ReactNode[];
}

/** The scroll controller in use: the page's, or one of the frame's own that ends with it. */
function useFrameScrollController(given: ScrollController | undefined): ScrollController {
  const [own] = useState(() => (given ? undefined : new ScrollController()));
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? own!;
}

/**
 * The frame of the big-title tabs: a collapsing bar over the tab's content that gives way to a
 * small centred title once the content has scrolled more than 46 past the top.
 */
export function MainViewWithAppBar({
  title,
  bodyBuilder,
  scrollController,
  enableRefresh,
  onRefresh,
  onLoad,
  header,
  refreshOnStart,
  actions = [],
}: MainViewWithAppBarProps) {
  const controller = useFrameScrollController(scrollController);
  const bar = FCommonWidgetFactory.buildBlurFAppBar(
    title,
    actions,
    MAIN_BAR_COLLAPSED_HEIGHT,
    MAIN_BAR_EXPANDED_HEIGHT,
    MAIN_BAR_THRESHOLD,
  );
  return (
    <ScrollOffsetContext.Provider value={controller}>
      {enableRefresh === true ? (
        RefreshView.buildWithBackTopView({
          // The list attaches the controller to its own scroll view; the bar scrolls with it.
          childBuilder: () => (
            <>
              {bar}
              {header ?? null}
            </>
          ),
          footer: FCommonWidgetFactory.comNestClassicFooter(),
          onRefresh,
          onLoad,
          refreshOnStart: refreshOnStart ?? true,
          scrollController: controller,
          autoDispose: false,
        })
      ) : (
        <PlainBody controller={controller} bar={bar} body={bodyBuilder?.()} />
      )}
    </ScrollOffsetContext.Provider>
  );
}

function PlainBody({
  controller,
  bar,
  body,
}: {
  controller: ScrollController;
  bar: ReactNode;
  body: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);
  return (
    <div
      ref={scroller}
      data-main-view=""
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {bar}
      {/* At least a screen tall, so that even a short body can scroll far enough to collapse the bar. */}
      <div data-main-view-body="" style={{ minHeight: '100%' }}>
        {body}
      </div>
    </div>
  );
}
