// One section tab of a topic: the charts and pictures first, then the news rows, paged.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { NewsListItemData } from '../../bean/news_list_item_data';
import { NewsForcePictureList } from '../../bean/news_list_item_data';
import { TopicNewsItemData } from '../../bean/topic_news_item_data';
import { usePageController } from '../../common/controller_registry';
import { NewsItemView } from '../../component/news_item_view';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { h } from '../../utils/screen_util';
import { RefreshController } from '../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../widget/refresh_view/refresh_view';
import type { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { SpecialTopicNewsListController, type SectionEntry } from './special_topic_news_list_controller';
import { TableauWebViewChart } from './tableau_web_view_chart';

/**
 * Sections are mounted side by side, so each registers its controller under a tag of its own;
 * section 17 gives special_topic_detail_17.
 */
export function sectionTag(sectionId: string): string {
  return `special_topic_detail_${sectionId}`;
}

/** The news row record of a section's news entry. */
export function topicNewsToItem(n: TopicNewsItemData): NewsListItemData {
  // Some names differ between the records, such as newsId to id and showHitsNum to showHits. The
  // single picture address becomes a list of one, and an empty or absent address becomes an empty
  // list, so no picture entry without an address is made.
  return new NewsListItemData({
    id: n.newsId,
    title: n.newsTitle,
    summary: n.summary,
    content: n.content,
    sourceFrom: n.sourceFrom,
    showTime: n.showTime,
    commentNum: n.commentNum,
    thumbsUpNum: n.thumbsUpNum,
    favoriteNum: n.favoriteNum,
    thirdApplyUserVO: n.thirdApplyUserVO,
    showHits: n.showHitsNum,
    newsForcePictureList: n.pictureUrl ? [new NewsForcePictureList({ pictureUrl: n.pictureUrl })] : [],
  });
}

/**
 * Reads dataList and chartViews together, relying on the order onLoad returns: charts first, then
 * news.
 */
const Entries = observer(function Entries({
  controller,
  header,
}: {
  controller: SpecialTopicNewsListController;
  header: ReactNode;
}) {
  const rows: ReactNode[] = [];
  controller.dataList.forEach((entry: SectionEntry, i) => {
    let row: ReactNode = null;
    if (entry instanceof TopicNewsItemData)
      row = <NewsItemView item={topicNewsToItem(entry)} showSummary={false} />;
    else {
      // The list index also works as the chart index because the charts lead the list. With two
      // charts, entries 0 and 1 match chartViews 0 and 1, and news starts at 2. Putting anything
      // before the charts would pair entries with the wrong cards.
      const card = controller.chartViews[i];
      if (card) row = <TableauWebViewChart key={card.key} item={card.item} />;
    }
    // A chart's key carries the refresh generation, so 0_1 becomes 0_2 after a refresh and React
    // mounts a new card, which then works out its address again. A news key is just its position,
    // so news rows are reused.
    rows.push(
      <div
        key={entry instanceof TopicNewsItemData ? `n${i}` : (controller.chartViews[i]?.key ?? `c${i}`)}
        data-section-entry={entry instanceof TopicNewsItemData ? 'news' : 'chart'}
      >
        {i > 0 && FCommonWidgetFactory.buildLine({ height: h(1) })}
        {row}
      </div>,
    );
  });
  return (
    <div data-section-entries="">
      {header}
      {rows}
    </div>
  );
});

/**
 * Each section loads when it mounts, whether or not it is the active one; the active flag changes
 * only visibility, stacking and touch handling.
 */
export const SpecialTopicDetailListPage = observer(function SpecialTopicDetailListPage({
  sectionId,
  scrollController,
  header,
  active,
}: {
  sectionId: string;
  scrollController: ScrollController;
  /** The room the topic page's header takes over the top of the list. */
  header: ReactNode;
  active: boolean;
}) {
  // The initializer runs once, so the tag stays that of the first sectionId for as long as this
  // component is mounted.
  const [tag] = useState(() => sectionTag(sectionId));
  const controller = usePageController(() => new SpecialTopicNewsListController(sectionId), { tag });
  const [refresh] = useState(() => new RefreshController());
  // The refresh controller is attached before onReady because onReady starts the first refresh
  // straight away. This effect is what begins the first load, which is why the view below has
  // refreshOnStart off.
  useEffect(() => {
    controller.refreshController = refresh;
    void controller.onReady();
  }, [controller, refresh]);

  return (
    <div
      data-section={sectionId}
      data-section-active={active}
      style={{
        position: 'absolute',
        inset: 0,
        // Hidden sections stay laid out, with their scroll positions and chart frames.
        opacity: active ? 1 : 0,
        pointerEvents: active ? 'auto' : 'none',
        zIndex: active ? 1 : 0,
      }}
    >
      {controller.firstLoading ? (
        <div>
          {header}
          {FCommonWidgetFactory.iosStyleRefreshIndicator()}
        </div>
      ) : (
        RefreshView.buildWithBackTopView({
          controller: refresh,
          scrollController,
          refreshOnStart: false,
          autoDispose: false,
          footer: FCommonWidgetFactory.comNestClassicFooter(),
          onRefresh: () => {
            void controller.onRefresh();
          },
          onLoad: controller.onLoadMore,
          // The header goes in as the first child of the scrolled content, so its room scrolls
          // away together with the rows.
          childBuilder: () => <Entries controller={controller} header={header} />,
        })
      )}
    </div>
  );
});
