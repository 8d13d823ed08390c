// One list under the label bar: a news type or a label, with the top list first where it has one.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
import { NewsListController } from './news_list_controller';
import { NewsListBody, useNewsListInsets } from './news_scroll_frame';
import { NewsVirtualRows } from './news_virtual_rows';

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

const Rows = observer(function Rows({
  controller,
  showSummary,
  scrollController,
}: {
  controller: NewsListController;
  showSummary: boolean;
  scrollController: ScrollController;
}) {
  const scrollMargin = useNewsListInsets().top;
  if (controller.firstLoading) return FCommonWidgetFactory.iosStyleRefreshIndicator();
  const rows = [...controller.topNewsList, ...controller.dataList];
  return (
    <div data-news-rows="" style={{ display: 'flex', flexDirection: 'column' }}>
      <NewsVirtualRows
        count={rows.length}
        scrollController={scrollController}
        scrollMargin={scrollMargin}
        estimateSize={w(130)}
        // Top entries may come again in the pages; both stay, so the key is the position.
        keyOf={(i) => String(i)}
        renderRow={(i) => (
          <>
            {i > 0 && FCommonWidgetFactory.buildLine({ height: h(4) })}
            <NewsItemView item={rows[i]} showSummary={showSummary} />
          </>
        )}
      />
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
      className="news-list-page"
      style={{ position: 'absolute', inset: 0, ['--news-list-top' as string]: `${insets.top}px` }}
    >
      {RefreshView.buildWithBackTopView({
        controller: refresh,
        onRefresh: () => controller.onRefresh(),
        onLoad: () => controller.onLoadMore(),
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
