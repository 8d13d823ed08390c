// The article page: the article under its access rule, the contact notice, comments, related
// reading and the hot ranking. Several can stand on the stack, each with its own controller.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get, usePageController } from '../../../common/controller_registry';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { GlobalGetController } from '../../../global_get_controller';
import { useRouteArguments } from '../../../route/navigator';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { AppBarConfig } from '../../../widget/app_bar_config';
import { useBaseState } from '../../../widget/base_state';
import { NewsDetailArticleInfoView } from './news_detail_article_info_view';
import { NewsDetailCommentView } from './news_detail_comment_view';
import { NewsDetailController } from './news_detail_controller';
import { NewsDetailExtendRead } from './news_detail_extend_read';
import { NewsDetailFollowUsView } from './news_detail_follow_us_view';
import { NewsDetailHotRecommended } from './news_detail_hot_recommended';
import { shareNews } from './share_news';

/**
 * Shared by all article pages and only ever increased. Gaps do no harm, since the number just has
 * to differ between pages.
 */
let pageSerial = 0;

/** The registry tag of a page: the news id, plus the page's number when a page of that article stands already. */
export function detailTag(newsId: string, serial: number): string {
  // If an article "n5" is open and a second page of it is the third page created, the first is
  // tagged "n5" and the second "n5#3".
  return Get.isRegistered(NewsDetailController, newsId) ? `${newsId}#${serial}` : newsId;
}

/**
 * Each section waits for its own data, so the page fills from top to bottom as the controller's
 * load proceeds.
 */
const Body = observer(function Body({ controller }: { controller: NewsDetailController }) {
  const global = GlobalGetController.instance;
  // The controller starts with an empty record, so an undefined id means that no article has
  // arrived yet.
  const hasArticle = controller.data.id !== undefined;
  return (
    <div
      data-news-detail-body=""
      data-news-id={controller.newsId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: '#FFFFFF',
      }}
    >
      {hasArticle && <NewsDetailArticleInfoView controller={controller} />}
      {hasArticle && <NewsDetailFollowUsView controller={controller} />}
      {controller.commentList.length > 0 && <NewsDetailCommentView controller={controller} />}
      {controller.extendReadList.length > 0 && <NewsDetailExtendRead controller={controller} />}
      {global.isLogin && controller.hotList.length > 0 && (
        <NewsDetailHotRecommended controller={controller} />
      )}
    </div>
  );
});

export function NewsDetailPage() {
  const args = useRouteArguments<{ newsId?: unknown }>();
  // The id is fixed at the first render: a number 42 becomes "42", a missing argument an empty
  // string.
  const [newsId] = useState(() =>
    typeof args?.newsId === 'string' ? args.newsId : String(args?.newsId ?? ''),
  );
  // The tag has to be settled before the controller registers and then kept. Computed again on a
  // later render, it would find this page's own registration and come out different.
  const [tag] = useState(() => detailTag(newsId, ++pageSerial));
  const controller = usePageController(() => new NewsDetailController(newsId), { tag });

  // Calls may overlap: each takes a new load number in the controller, and answers of the older
  // load are dropped.
  const refresh = (): Promise<boolean> => controller.getNewsDetail();

  const base = useBaseState({
    mobPageName: 'NewsDetailPage',
    listenLoginStatus: true,
    listenAppEvents: true,
    resizeToAvoidBottomInset: false,
    pageTitle: '',
    // `controller.data` is read when the share button is tapped, so a reloaded article is the one
    // shared.
    buildAppBarConfig: () =>
      new AppBarConfig({
        title: '',
        rightActions: [
          <span key="share">
            {FCommonWidgetFactory.buildShareAction(
              () => void FJumpHelper.checkLogin(() => shareNews(controller.data)),
            )}
          </span>,
        ],
      }),
    // Subscription, favourite and follow flags and the hot list are fetched only for a signed-in
    // reader, so a login needs a full load. A logout loads nothing; the body hides the ranking by
    // `global.isLogin`.
    loginStatusChange: (isLogin) => {
      if (isLogin) void refresh();
    },
    // The load asks for the subscription again when the permission is 3, which is how a purchase
    // opens the article.
    paySuccessEvent: () => void refresh(),
  });

  useEffect(() => {
    void refresh();
    // The first load runs once per page; later loads come from the hooks above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return base.build(<Body controller={controller} />);
}
NewsDetailPage.displayName = 'NewsDetailPage';
