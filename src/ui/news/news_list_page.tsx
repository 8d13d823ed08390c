// One list under the label bar: a news type or a label, with the top list first where it has one.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import type { NewsListItemData } from '../../bean/news_list_item_data';
import type { NewsMainTabData } from '../../bean/news_main_tab_data';
import { Get, usePageController } from '../../common/controller_registry';
import { NewsTabSwitchEvent } from '../../common/event/news_tab_switch_event';
import { NewsItemView } from '../../component/news_item_view';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { h, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { RefreshController } from '../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../widget/refresh_view/refresh_view';
import type { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { RowBlocks, useProgressiveRows } from '../../widget/long_list_rows';
import { NewsListController } from './news_list_controller';
import { NewsListBody, useNewsListInsets } from './news_scroll_frame';

export interface NewsListPageProps {
  typeOrLabelId: string | undefined;
  isSecondPage: boolean;
  /** The value is a news type of the label-code table, not a label id. */
  isNewsType: boolean;
  /** The main tab the page starts with. */
  mainTab: NewsMainTabData | undefined;
  scrollController: ScrollController;
}

export function newsListTag(typeOrLabelId: string | undefined, isSecondPage: boolean): string {
  return `newsController_${typeOrLabelId ?? 'null'}_secondPage_${isSecondPage}`;
}

/** One row: the divider above every row but the first, then the news. */
const Row = memo(function Row({
  item,
  first,
  showSummary,
}: {
  item: NewsListItemData;
  first: boolean;
  showSummary: boolean;
}) {
  return (
    <>
      {!first && FCommonWidgetFactory.buildLine({ height: h(4) })}
      <NewsItemView item={item} showSummary={showSummary} />
    </>
  );
});

const Rows = observer(function Rows({
  controller,
  showSummary,
  scrollController,
}: {
  controller: NewsListController;
  showSummary: boolean;
  scrollController: ScrollController;
}) {
  const rows = [...controller.topNewsList, ...controller.dataList];
  const { drawn, blank, blankHeight } = useProgressiveRows(rows.length, scrollController, {
    // A screen and a half at once, then a few per idle turn.
    first: 8,
    step: 4,
    estimate: w(130),
  });
  if (controller.firstLoading) return FCommonWidgetFactory.iosStyleRefreshIndicator();
  return (
    <div
      data-news-rows=""
      data-row-count={rows.length}
      data-drawn={drawn}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <RowBlocks
        drawn={drawn}
        // Top entries may come again in the pages; both stay, so the key is the position.
        renderRow={(i) => <Row key={i} item={rows[i]} first={i === 0} showSummary={showSummary} />}
      />
      <div ref={blank} style={{ height: blankHeight, flexShrink: 0 }} />
    </div>
  );
});

export function NewsListPage(props: NewsListPageProps) {
  const { typeOrLabelId, isSecondPage, isNewsType, mainTab, scrollController } = props;
  const tag = newsListTag(typeOrLabelId, isSecondPage);
  const [refresh] = useState(() => new RefreshController());
  const controller = usePageController(
    () => {
      // A page made anew starts from scratch, whatever an earlier one left under its tag.
      Get.delete(NewsListController, tag);
      const c = new NewsListController(typeOrLabelId, isNewsType);
      c.refreshController = refresh;
      return c;
    },
    { tag },
  );
  const base = useBaseState({ useScaffold: false, mobPageName: 'NewsListPage' });
  const isAdjustPriceLabel = isNewsType && typeOrLabelId === '9';
  const insets = useNewsListInsets();

  useEffect(() => {
    controller.bindData(mainTab);
    const stop = base.globalGetController.onAppEvent((event) => {
      if (event instanceof NewsTabSwitchEvent) controller.bindData(event.tab);
    });
    base.subscriptions.push(stop);
    return stop;
    // Once per page: a page made for other props is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return base.build(
    <div
      data-news-list={typeOrLabelId ?? 'null'}
      data-news-type={isNewsType}
      data-page-storage-key={`tab_${typeOrLabelId ?? 'null'}`}
      style={{ position: 'absolute', inset: 0, ['--f-refresh-top' as string]: `${insets.top}px` }}
    >
      {RefreshView.buildWithBackTopView({
        controller: refresh,
        onRefresh: () => controller.onRefresh(),
        onLoad: controller.onLoadMore,
        refreshOnStart: false,
        footer: FCommonWidgetFactory.comNestClassicFooter(),
        scrollController,
        autoDispose: false,
        childBuilder: () => (
          <NewsListBody>
            <Rows
              controller={controller}
              showSummary={!isAdjustPriceLabel}
              scrollController={scrollController}
            />
          </NewsListBody>
        ),
      })}
    </div>,
  );
}
NewsListPage.displayName = 'NewsListPage';
