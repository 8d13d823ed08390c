// The list of all special topics: a block per topic with its title row and its recommended news.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import type { NewsListItemData } from '../../bean/news_list_item_data';
import type { SpecialTopicListItemData } from '../../bean/special_topic_list_item_data';
import { usePageController } from '../../common/controller_registry';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { CommComponents, PictureTag } from '../../component/comm_components';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { FDateUtil } from '../../utils/f_date_util';
import { h, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { RefreshView } from '../../widget/refresh_view/refresh_view';
import { AllSpecialTopicListController } from './all_special_topic_list_controller';
import { SpecialTopicDetailPage } from './special_topic_detail_page';

/** The card's picture: the news's first forced picture, else the topic's. */
export function cardPicture(news: NewsListItemData, topic: SpecialTopicListItemData): string {
  // Optional chaining covers both a news item without the list and an empty list, giving undefined
  // in either case.
  const first = news.newsForcePictureList?.[0]?.pictureUrl;
  // The list's length decides, not the address: a missing or empty list falls back to the topic's
  // picture, while a non-empty list whose first entry has no address yields an empty path and no
  // fallback.
  return amendNetCOSPicPath(news.newsForcePictureList?.length ? (first ?? '') : (topic.pictureUrl ?? ''));
}

/**
 * One card of a topic's row. The topic is passed along only for the fallback picture; the click
 * goes by the news id, and an absent id is handed on as an empty string.
 */
function NewsCard({ news, topic }: { news: NewsListItemData; topic: SpecialTopicListItemData }) {
  const keyword = news.keywords?.[0];
  return (
    <div
      role="button"
      data-topic-news={news.id ?? ''}
      onClick={() => FJumpHelper.goNewsDetail(news.id ?? '')}
      style={{ width: w(160), flexShrink: 0, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: w(160), height: w(100) }}>
        {FImageFactory.buildRoundImage(cardPicture(news, topic), {
          radius: w(9),
          width: w(160),
          height: w(100),
        })}
        {keyword && <PictureTag text={keyword} data-topic-news-keyword="" />}
      </div>
      <div
        style={{
          marginTop: h(6),
          ...FTextStyles.normalStyle(13, { height: 18 / 13 }),
          ...textBoxStyle(3),
        }}
      >
        {news.title ?? ''}
      </div>
      <div style={{ marginTop: h(4), ...FTextStyles.normalStyle(11, { color: FColors.secondaryText }) }}>
        {FDateUtil.formatStrToStr(news.showTime, 'yyyy.MM.dd')}
      </div>
    </div>
  );
}

/**
 * Draws from its props alone and uses the controller just for the request behind a tap on the
 * title, so it needs no observer of its own.
 */
const TopicBlock = function TopicBlock({
  topic,
  controller,
}: {
  topic: SpecialTopicListItemData;
  controller: AllSpecialTopicListController;
}) {
  // The detail is fetched before the push because the detail page takes the finished record as a
  // prop and loads no topic itself. When the request fails, the result is undefined and the user
  // simply stays on the list.
  const open = async (): Promise<void> => {
    // A topic without a code becomes an empty string here, which getTopicDetail answers with
    // undefined without sending a request.
    const detail = await controller.getTopicDetail(topic.code ?? '');
    if (detail) void FNavigator.push(createElement(SpecialTopicDetailPage, { detail }));
  };
  // A topic without recommended news keeps its title row above an empty strip.
  const news = topic.recommendedNews ?? [];
  return (
    <div
      data-topic-block={topic.code ?? ''}
      style={{ marginBottom: h(24), background: `linear-gradient(to bottom, ${FColors.white}, #F7F7F9)` }}
    >
      {CommComponents.moduleTitle(topic.name ?? '', () => void open(), { isCrimp: false })}
      <div
        data-topic-news-row=""
        style={{
          display: 'flex',
          gap: w(8),
          overflowX: 'auto',
          padding: `${h(4)}px ${w(16)}px ${h(12)}px`,
          scrollbarWidth: 'none',
        }}
      >
        {news.map((n, i) => (
          <NewsCard key={`${n.id ?? ''}-${i}`} news={n} topic={topic} />
        ))}
      </div>
    </div>
  );
};

/**
 * The read of dataList has to happen inside an observer's own render for MobX to track it, so the
 * list is a separate observer rather than inline markup in the page's childBuilder. The index in
 * each key keeps keys distinct when topics share a code or have none.
 */
const TopicList = observer(function TopicList({ controller }: { controller: AllSpecialTopicListController }) {
  return (
    <div data-topic-list="">
      {controller.dataList.map((t, i) => (
        <TopicBlock key={`${t.code ?? ''}-${i}`} topic={t} controller={controller} />
      ))}
    </div>
  );
});

/**
 * Ties one controller to the page's life: RefreshView triggers its loads, TopicList shows its
 * dataList, and the page's onDestroy ends it.
 */
export const AllSpecialTopicListPage = observer(function AllSpecialTopicListPage() {
  const s = useS();
  const controller = usePageController(() => new AllSpecialTopicListController());
  const base = useBaseState({
    pageTitle: s.all_special_topic,
    mobPageName: 'SpecialTopicPage',
    onDestroy: () => controller.onDestroy(),
  });
  return base.build(
    <RefreshView
      onRefresh={controller.onRefresh}
      childBuilder={() => <TopicList controller={controller} />}
    />,
  );
});
AllSpecialTopicListPage.displayName = 'AllSpecialTopicListPage';
