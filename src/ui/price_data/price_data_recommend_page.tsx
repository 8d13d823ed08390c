// The recommended segment: the price grid and the data grid side by side in a page view that can be
// swiped; each grid is built when it is first shown and stays alive afterwards.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DataPriceTabSwitchEvent } from '../../common/event/data_price_tab_switch_event';
import { GlobalGetController } from '../../global_get_controller';
import { PriceChartPage } from './price_chart_page';
import type { RecommendedTabHelper } from './recommended_tab_helper';

export const PriceDataRecommendedPage = observer(function PriceDataRecommendedPage({
  helper,
  headerHeight,
}: {
  helper: RecommendedTabHelper;
  headerHeight: number;
}) {
  const view = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    helper.pages.map((_, i) => i === helper.pageIndex),
  );
  const index = helper.pageIndex;

  useEffect(() => {
    if (!built[index]) setBuilt((b) => b.map((x, i) => x || i === index));
  }, [index, built]);

  // A jump from code lands on the page without animation.
  useLayoutEffect(() => {
    const el = view.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollLeft = target;
  }, [index]);

  useEffect(
    () =>
      GlobalGetController.instance.onAppEvent((event) => {
        if (!(event instanceof DataPriceTabSwitchEvent)) return;
        if (helper.tabIndex !== event.tabIndex) helper.jumpToPage(event.tabIndex);
      }),
    [helper],
  );

  // A swipe that settles on another page moves the tab bar with it.
  useEffect(() => {
    const el = view.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (el.clientWidth === 0) return;
        const page = Math.round(el.scrollLeft / el.clientWidth);
        if (page !== helper.pageIndex) helper.onPageChanged(page);
      }, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [helper]);

  return (
    <div
      ref={view}
      data-view="PriceDataRecommendedPage"
      data-page-index={index}
      style={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {helper.pages.map((type, i) => (
        <div
          key={type}
          aria-hidden={i !== index}
          style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
        >
          {built[i] && (
            <PriceChartPage
              type={type}
              isSecondPage={helper.isSecondPage}
              scrollController={helper.scrollControllers[i]}
              headerHeight={headerHeight}
            />
          )}
        </div>
      ))}
    </div>
  );
});
