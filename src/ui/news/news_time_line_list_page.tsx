// The latest-news timeline under the label bar: rows on one running line, the floating day of the
// first row in view, and a back-to-top button once the list is a screen down.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NewsMainTabData } from '../../bean/news_main_tab_data';
import { Get, usePageController } from '../../common/controller_registry';
import { NewsTabSwitchEvent } from '../../common/event/news_tab_switch_event';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { screenHeight, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { RefreshController } from '../../widget/refresh_view/refresh_controller';
import { BackTopButton, RefreshView } from '../../widget/refresh_view/refresh_view';
import type { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { dateTagOf, NewsLatestListController } from './news_latest_list_controller';
import { labelBarBottom, NewsListBody, useListOffset, useNewsListInsets } from './news_scroll_frame';
import { TimeLineDateTag } from './time_line_date_tag';
import { TimeLineNewsItem } from './time_line_news_item';
import { NewsVirtualRows } from './news_virtual_rows';

export interface NewsTimeLineListPageProps {
  /**
   * Becomes part of the controller's tag, so the main page's timeline and the pushed page's
   * timeline are registered under different names and can be alive together.
   */
  isSecondPage: boolean;
  scrollController: ScrollController;
  /**
   * Read only when the page binds on mount; a later change of this prop is not picked up. Tab
   * changes after that arrive through NewsTabSwitchEvent.
   */
  mainTab: NewsMainTabData | undefined;
}

const Rows = observer(function Rows({
  controller,
  rowRef,
  scrollController,
}: {
  controller: NewsLatestListController;
  rowRef: (el: HTMLDivElement | null) => (() => void) | undefined;
  scrollController: ScrollController;
}) {
  // NewsListBody puts a head of exactly this height before the rows. The virtualizer has to count
  // it, or it would work out the rows on screen from an offset that is too large by the bars'
  // height.
  const scrollMargin = useNewsListInsets().top;
  // Returns only after the hook above, so the hook order stays the same when loading ends.
  if (controller.firstLoading) return FCommonWidgetFactory.iosStyleRefreshIndicator();
  const list = controller.dataList;
  return (
    <div data-time-line-rows="" style={{ display: 'flex', flexDirection: 'column' }}>
      <NewsVirtualRows
        count={list.length}
        scrollController={scrollController}
        scrollMargin={scrollMargin}
        estimateSize={w(120)}
        keyOf={(i) => `${i}_${list[i]?.id ?? ''}`}
        renderRow={(i) => <TimeLineNewsItem item={list[i]} index={i} rowRef={rowRef} />}
      />
    </div>
  );
});

/**
 * Reads showBackTop in an observer of its own, so a change of it renders the button again and not
 * the page with its list.
 */
const BackTop = observer(function BackTop({
  controller,
  scroll,
}: {
  controller: NewsLatestListController;
  scroll: ScrollController;
}) {
  return <BackTopButton shown={controller.showBackTop} scroll={scroll} />;
});

export function NewsTimeLineListPage({ isSecondPage, scrollController, mainTab }: NewsTimeLineListPageProps) {
  const tag = `newLatestListController_second_${isSecondPage}`;
  // One instance for the life of the page. The controller and the RefreshView below must get the
  // same one, as it is their only link here.
  const [refresh] = useState(() => new RefreshController());
  const controller = usePageController(
    () => {
      // Drops a controller still registered under this tag before the new one is made, so the page
      // starts without an earlier visit's rows or day.
      Get.delete(NewsLatestListController, tag);
      const c = new NewsLatestListController();
      c.refreshController = refresh;
      return c;
    },
    { tag },
  );
  const base = useBaseState({ useScaffold: false, mobPageName: 'NewsTimeLineListPage' });
  const insets = useNewsListInsets();
  // The scroll handler below is created once per controller and would keep the insets of that
  // first render. The ref hands it those of the latest render.
  const insetsRef = useRef(insets);
  insetsRef.current = insets;
  // With top 200 and travel 80, offset 30 gives 170, and any offset from 80 on gives 120. Once the
  // label bar is pinned the value stands still, so further scrolling no longer renders the page
  // through this hook.
  const tagTop = useListOffset(scrollController, (o) => labelBarBottom(insets, o));

  // The rows on screen, by index; a row leaves it when it is no longer drawn.
  const rows = useRef(new Map<number, HTMLDivElement>());
  // Must keep one identity: it is a prop of the memoised rows, and a new function would render and
  // register each of them again.
  const rowRef = useCallback((el: HTMLDivElement | null) => {
    if (!el) return undefined;
    // TimeLineNewsItem writes this attribute. The row keys begin with the index, so an element is
    // never reused for another index and the entry stays right.
    const index = Number(el.dataset.index);
    rows.current.set(index, el);
    return () => {
      // The entry goes only if it still holds this element; a newer element registered for the
      // same index is kept.
      if (rows.current.get(index) === el) rows.current.delete(index);
    };
  }, []);

  useEffect(() => {
    controller.bindData(mainTab);
    const stopEvents = base.globalGetController.onAppEvent((event) => {
      if (event instanceof NewsTabSwitchEvent) controller.bindData(event.tab);
    });
    const onScroll = () => {
      const el = scrollController.element;
      if (el) {
        const box = el.getBoundingClientRect();
        // The list runs on underneath the bars, so the visible part begins at the label bar's
        // bottom edge and not at the top of the scroll view.
        const top = box.top + labelBarBottom(insetsRef.current, scrollController.offset);
        let first = -1;
        // The map is in order of registration, not of index: after scrolling up, lower rows come
        // last. With 5, 6, 4 all in view, 5 is taken, 6 is skipped unmeasured and 4 wins.
        for (const [index, row] of rows.current) {
          if (first !== -1 && index >= first) continue;
          const r = row.getBoundingClientRect();
          // Both comparisons are strict, so a row that ends exactly at the bar's edge no longer
          // counts as in view.
          if (r.bottom > top && r.top < box.bottom) first = index;
        }
        // No row in view, or an index past the end of a list that became shorter, gives undefined;
        // the day shown before then stays.
        const item = first >= 0 ? controller.dataList[first] : undefined;
        if (item) controller.setDateTag(dateTagOf(item));
      }
      controller.setShowBackTop(scrollController.offset >= screenHeight());
    };
    const stopScroll = scrollController.subscribe(onScroll);
    base.subscriptions.push(stopEvents, stopScroll);
    return () => {
      stopEvents();
      stopScroll();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The date tag and the button are siblings of the RefreshView, so they float over the list and
  // do not scroll with its content.
  return base.build(
    <div
      data-news-time-line=""
      data-page-storage-key="tab_timeline"
      style={{ position: 'absolute', inset: 0, ['--f-refresh-top' as string]: `${insets.top}px` }}
    >
      <RefreshView
        controller={refresh}
        onRefresh={() => controller.onRefresh()}
        onLoad={controller.onLoadMore}
        // Page 1 is asked for once, by the binding above.
        refreshOnStart={false}
        footer={FCommonWidgetFactory.comNestClassicFooter()}
        scrollController={scrollController}
        autoDispose={false}
        childBuilder={() => (
          <NewsListBody>
            <Rows controller={controller} rowRef={rowRef} scrollController={scrollController} />
          </NewsListBody>
        )}
      />
      <TimeLineDateTag newsController={controller} top={tagTop} />
      <BackTop controller={controller} scroll={scrollController} />
    </div>,
  );
}
NewsTimeLineListPage.displayName = 'NewsTimeLineListPage';
