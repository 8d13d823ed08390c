// News endpoints: banner, blocks and labels, lists, detail, related reading, comments, likes and
// follows of authors.
import type { NewsCommentListItemData } from '../../bean/news_comment_list_item_data';
import { obfuscateOriginalId } from '../../common/ext/string_ext';
import { GlobalGetController } from '../../global_get_controller';
import { FDateUtil } from '../../utils/f_date_util';
import type { BaseData } from '../base_data';
import { encodePathValue, HttpManager } from '../http_manager';

const JOURNALISM = '/api/velmora-journalism';
const NEWS = `${JOURNALISM}/news`;
const CUSTOMER = '/api/velmora-customer';
const FOLLOW = `${CUSTOMER}/follow`;
const THUMBS_UP = `${JOURNALISM}/commentThumbsUp`;

export class NewsApi {
  static #instance: NewsApi | undefined;

  private constructor() {}

  static get instance(): NewsApi {
    NewsApi.#instance ??= new NewsApi();
    return NewsApi.#instance;
  }

  /** NewsBannerData. */
  getNewsBanner(): Promise<BaseData | undefined> {
    return HttpManager.instance.get('/api/velmora-config/configPage/getNewsConfigByLanguage', {
      needLoading: false,
    });
  }

  /** List of NewsInteractionItemData, the counters of the given news. */
  newsInteraction(newsIds: string[]): Promise<BaseData | undefined> {
    return HttpManager.instance.postObject(`${NEWS}/newsInteraction`, newsIds);
  }

  /** List of NewsMainTabData. Failures of the request reach the caller. */
  newsBlock(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${JOURNALISM}/newsBlock/all`, {
      needLoading: false,
      interceptCatch: false,
    });
  }

  /** List of NewsLabelItemData. An empty user id is not sent; failures reach the caller. */
  getNewsLabelList(userId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/customize-label`, {
      queryParameters: { userId: userId === '' ? null : userId },
      needLoading: false,
      interceptCatch: false,
    });
  }

  /** Saves the user's labels (objects built by the caller). */
  editNewsLabel(userId: string, labels: Record<string, unknown>[]): Promise<BaseData | undefined> {
    return HttpManager.instance.postObject(
      `${CUSTOMER}/customize-label/saveOrUpdate?userId=${encodePathValue(userId)}`,
      labels,
    );
  }

  /** List of NewsListItemData: the pinned and recommended news of a type. */
  getTopNewsList(newsType: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${NEWS}/topAndRecommended/app`, {
      data: { newsType, pageNum: 1, pageSize: 20, labelId: [], content: '' },
      needLoading: false,
    });
  }

  /** Page of NewsListItemData. */
  getNewsListByType(
    pageNum: number,
    labelIds: unknown[],
    newsType: string,
    pageSize: number,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${NEWS}/page/app`, {
      data: { newsType, labelId: labelIds, pageNum, pageSize },
      needLoading: false,
    });
  }

  /** Page of LatestNewsListItemData. */
  getLatestNews(pageNum: number, labelIds: unknown[], pageSize: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${NEWS}/LatestNewsPage`, {
      data: { pageNum, pageSize, labelId: labelIds },
      needLoading: false,
    });
  }

  /** Page of NewsListItemData. */
  discoveryNews(userId: string, pageNum: number, pageSize: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${NEWS}/discoveryNews`, {
      data: { userId, pageNum, pageSize },
      needLoading: false,
    });
  }

  /**
   * NewsDetailData. The path carries the scrambled id; an id that is not a decimal number cannot
   * be scrambled, so nothing is sent and the result is nothing, as for any failed request.
   */
  getNewsDetail(newsId: string): Promise<BaseData | undefined> {
    let scrambled: string;
    try {
      scrambled = obfuscateOriginalId(newsId);
    } catch {
      return Promise.resolve(undefined);
    }
    return HttpManager.instance.get(`${NEWS}/detail/${encodePathValue(scrambled)}`);
  }

  /** List of HotNewsRankListItemData. */
  getHotListByType(): Promise<BaseData | undefined> {
    return HttpManager.instance.get('/api/velmora-config/hotList/getHotListByType', {
      queryParameters: { type: 1 },
      needLoading: false,
    });
  }

  /** List of ExtendNewsListItemData: related reading of a news. */
  getExtendRedNewList(newsId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${NEWS}/getNewsDetailRelatedReading`, {
      data: { newsId, sort: 1 },
      needLoading: false,
    });
  }

  /** Page of NewsCommentListItemData: ten comments, newest first (page 1 unless asked). */
  getCommentList(newsId: string, pageNum = 1): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${JOURNALISM}/comment/page`, {
      data: { commentOrderBy: 'time', newsId, pageNum, pageSize: 10 },
      needLoading: false,
    });
  }

  /** A comment on the news, or a reply to `replyTo`. Every value goes as text. */
  addComment(
    newsId: string,
    content: string,
    replyTo?: NewsCommentListItemData | null,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${JOURNALISM}/comment`, {
      data: {
        newsId,
        content,
        parentId: replyTo?.id ?? '',
        parentReviewerId: replyTo?.reviewerId ?? '',
        reviewTime: FDateUtil.formatNow(),
        reviewerId: GlobalGetController.instance.userInfo.id ?? '',
      },
      needLoading: false,
      needCheckLoginState: true,
    });
  }

  commentClickLike(commentId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(THUMBS_UP, {
      data: { commentId },
      needLoading: false,
      needCheckLoginState: true,
    });
  }

  commentClickCancelLike(commentId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${THUMBS_UP}/cancelCommentThumbsUp`, {
      data: { commentId },
      needLoading: false,
      needCheckLoginState: true,
    });
  }

  /** Data is true when the user follows the author. */
  checkFollow(followerId: string, targetUserId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${FOLLOW}/checkFollow`, {
      data: { followerId, targetUserId },
      needLoading: false,
    });
  }

  followAuthor(followerId: string, targetUserId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(FOLLOW, {
      data: { followerId, targetUserId },
      needLoading: false,
      needCheckLoginState: true,
    });
  }

  cancelFollowAuthor(followerId: string, targetUserId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${FOLLOW}/cancel`, {
      data: { followerId, targetUserId },
      needLoading: false,
      needCheckLoginState: true,
    });
  }
}
