// The state of one article page: the article, the product that unlocks it, the reader's flags and
// the lists under the article, loaded in a fixed order.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ExtendNewsListItemData } from '../../../bean/extend_news_list_item_data';
import { HotNewsRankListItemData } from '../../../bean/hot_news_rank_list_item_data';
import { NewsCommentListItemData } from '../../../bean/news_comment_list_item_data';
import { NewsDetailData } from '../../../bean/news_detail_data';
import { ProductInfoData, type PriceVOList } from '../../../bean/product_info_data';
import { CommHelper } from '../../../common/comm_helper';
import { LifecycleController } from '../../../common/controller_registry';
import { isSuccess, listData } from '../../../common/ext/base_data_ext';
import { GlobalGetController } from '../../../global_get_controller';
import type { BaseData } from '../../../net/base_data';
import { CommonApi } from '../../../net/api/common_api';
import { NewsApi } from '../../../net/api/news_api';
import { ProductApi } from '../../../net/api/product_api';
import type { CancelToken } from '../../../net/http_manager';
import { FDateUtil } from '../../../utils/f_date_util';
import { appendLocalReply, buildLocalReply, toggledLike } from './comment_threads';

/** Relation type of a news item in the footprint. */
const FOOTPRINT_NEWS = 3;
/** Favourite type of a news item. */
const FAVORITE_NEWS = 3;
/** Product lookup type of the news unlock. */
const PRODUCT_NEWS = 1;
/** Top-level comments per page of the comment list. */
const COMMENT_PAGE_SIZE = 10;

function records<T>(res: BaseData | undefined, read: (json: unknown) => T): T[] {
  const data = res?.data;
  if (!Array.isArray(data)) return [];
  return data.map(read);
}

/** Price options by months, ascending; an option without months counts as 0; equal months keep their order. */
export function sortPriceOptions(list: PriceVOList[] | undefined): void {
  if (!list) return;
  const sorted = list
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p.months ?? 0) - (b.p.months ?? 0) || a.i - b.i)
    .map((x) => x.p);
  list.splice(0, list.length, ...sorted);
}

export class NewsDetailController extends LifecycleController {
  readonly newsId: string;
  detail: NewsDetailData = new NewsDetailData();
  isFollow = false;
  isSubscribe = false;
  isFavorite = false;
  commentList: NewsCommentListItemData[] = [];
  extendReadList: ExtendNewsListItemData[] = [];
  hotList: HotNewsRankListItemData[] = [];
  commentTotal = 0;
  productInfo: ProductInfoData = new ProductInfoData();
  readonly global: GlobalGetController;
  subscribeCancelToken: CancelToken | undefined;
  /** Top-level comments whose replies are all shown; records of a reload start folded again. */
  readonly #unfolded = new WeakSet<NewsCommentListItemData>();
  /** Each load takes the next number; answers of an older load are dropped. */
  #loadSeq = 0;
  #loadingMore = false;

  constructor(newsId: string) {
    super();
    this.newsId = newsId;
    this.global = GlobalGetController.instance;
    makeObservable(this, {
      detail: observableRef,
      isFollow: observable,
      isSubscribe: observable,
      isFavorite: observable,
      commentList: observableRef,
      extendReadList: observableRef,
      hotList: observableRef,
      commentTotal: observable,
      productInfo: observableRef,
      unfold: action,
      markCommentsChanged: action,
    });
  }

  get data(): NewsDetailData {
    return this.detail;
  }

  get browsePermission(): number {
    return this.detail.browsePermission ?? 0;
  }

  override onInit(): void {
    void this.addReport();
  }

  override onClose(): void {
    this.subscribeCancelToken?.abort();
    // Whatever still runs stores nothing.
    this.#loadSeq += 1;
  }

  async addReport(): Promise<void> {
    await CommonApi.instance.footprint(this.newsId, FOOTPRINT_NEWS);
  }

  #current(seq: number): boolean {
    return seq === this.#loadSeq && !this.isClosed;
  }

  /** Loads the article and everything around it; true when the article was loaded. */
  async getNewsDetail(): Promise<boolean> {
    const seq = ++this.#loadSeq;
    await this.getProduct(seq);
    if (!this.#current(seq)) return false;
    const res = await NewsApi.instance.getNewsDetail(this.newsId);
    if (!this.#current(seq) || !isSuccess(res)) return false;
    let record: NewsDetailData;
    try {
      record = NewsDetailData.fromJson(res!.data);
    } catch {
      return false;
    }
    if ((record.browsePermission ?? 0) === 3 && this.global.isLogin) {
      this.subscribeCancelToken?.abort();
      const token = new AbortController();
      this.subscribeCancelToken = token;
      const subscribed = await CommHelper.checkNewsIsSubscribe(this.newsId, token);
      if (!this.#current(seq)) return false;
      runInAction(() => (this.isSubscribe = subscribed));
    }
    runInAction(() => (this.detail = record));
    if (this.global.isLogin) {
      void this.checkFavorite(seq);
      void this.checkFollowStatue(seq);
    }
    await this.getCommentList(seq);
    await this.getExtendReadNewsList(seq);
    if (this.global.isLogin) await this.getHotListByType(seq);
    return this.#current(seq);
  }

  async getProduct(seq = this.#loadSeq): Promise<void> {
    const res = await ProductApi.instance.getBuyInfoToApp(PRODUCT_NEWS);
    if (!this.#current(seq) || !isSuccess(res)) return;
    try {
      const product = ProductInfoData.fromJson(res!.data);
      sortPriceOptions(product.priceVOList);
      runInAction(() => (this.productInfo = product));
    } catch {
      // An answer that does not read as a product keeps the one shown.
    }
  }

  async getCommentList(seq = this.#loadSeq): Promise<void> {
    runInAction(() => (this.commentTotal = 0));
    const res = await NewsApi.instance.getCommentList(this.newsId);
    if (!this.#current(seq) || !isSuccess(res)) return;
    try {
      const page = listData(res);
      const list = (page.records ?? []).map((r) => NewsCommentListItemData.fromJson(r));
      runInAction(() => {
        this.commentTotal = page.total ?? 0;
        this.commentList = list;
      });
    } catch {
      // A page that does not read keeps the comments shown.
    }
  }

  /** Loads the comments after the first page, page by page, until all of `commentTotal` are shown. */
  async loadMoreComments(): Promise<void> {
    if (this.#loadingMore) return;
    this.#loadingMore = true;
    const seq = this.#loadSeq;
    try {
      let pageNum = Math.floor(this.commentList.length / COMMENT_PAGE_SIZE) + 1;
      while (this.commentList.length < this.commentTotal) {
        const res = await NewsApi.instance.getCommentList(this.newsId, pageNum);
        if (!this.#current(seq) || !isSuccess(res)) return;
        const page = listData(res);
        const known = new Set(this.commentList.map((c) => c.id));
        const fresh = (page.records ?? [])
          .map((r) => NewsCommentListItemData.fromJson(r))
          .filter((c) => !known.has(c.id));
        if ((page.records ?? []).length === 0) return;
        runInAction(() => (this.commentList = [...this.commentList, ...fresh]));
        pageNum += 1;
      }
    } catch {
      // A page that does not read ends the loading; what was loaded stays.
    } finally {
      this.#loadingMore = false;
    }
  }

  async getExtendReadNewsList(seq = this.#loadSeq): Promise<void> {
    const res = await NewsApi.instance.getExtendRedNewList(this.newsId);
    if (!this.#current(seq) || !isSuccess(res)) return;
    try {
      const list = records(res, (j) => ExtendNewsListItemData.fromJson(j));
      runInAction(() => (this.extendReadList = list));
    } catch {
      // keeps the entries shown
    }
  }

  async getHotListByType(seq = this.#loadSeq): Promise<void> {
    const res = await NewsApi.instance.getHotListByType();
    if (!this.#current(seq) || !isSuccess(res)) return;
    try {
      const list = records(res, (j) => HotNewsRankListItemData.fromJson(j));
      runInAction(() => (this.hotList = list));
    } catch {
      // keeps the entries shown
    }
  }

  async checkFavorite(seq = this.#loadSeq): Promise<void> {
    const res = await CommonApi.instance.checkFavorite(
      this.detail.id ?? '',
      this.global.userInfo.id ?? '',
      FAVORITE_NEWS,
    );
    if (!this.#current(seq) || !isSuccess(res)) return;
    runInAction(() => (this.isFavorite = res!.data === true));
  }

  async checkFollowStatue(seq = this.#loadSeq): Promise<void> {
    // An article without an author record has nobody to follow (and no follow button).
    if (!this.detail.thirdApplyUserVO) return;
    const res = await NewsApi.instance.checkFollow(
      this.global.userInfo.id ?? '',
      this.detail.thirdApplyUserVO.userId ?? '',
    );
    if (!this.#current(seq) || !isSuccess(res)) return;
    runInAction(() => (this.isFollow = res!.data === true));
  }

  async toggleFollow(): Promise<void> {
    const userId = this.global.userInfo.id ?? '';
    const authorId = this.detail.thirdApplyUserVO?.userId ?? '';
    const following = this.isFollow;
    const res = following
      ? await NewsApi.instance.cancelFollowAuthor(userId, authorId)
      : await NewsApi.instance.followAuthor(userId, authorId);
    if (!isSuccess(res)) return;
    runInAction(() => (this.isFollow = !following));
  }

  async toggleCommentLikeStatus(comment: NewsCommentListItemData): Promise<void> {
    const liked = comment.thumbsUp ?? false;
    const id = comment.id ?? '';
    const res = liked
      ? await NewsApi.instance.commentClickCancelLike(id)
      : await NewsApi.instance.commentClickLike(id);
    if (!isSuccess(res)) return;
    const next = toggledLike(comment);
    comment.thumbsUp = next.thumbsUp;
    comment.thumbsUpNum = next.thumbsUpNum;
    this.markCommentsChanged();
  }

  /** Sends a reply to `replyTo`; on success it shows at the end of its thread until the next load. */
  async sendComment(content: string, replyTo: NewsCommentListItemData): Promise<void> {
    // A blank reply is not sent: the server would refuse it anyway.
    if (content.trim() === '') return;
    const res = await NewsApi.instance.addComment(this.newsId, content, replyTo);
    if (!isSuccess(res)) return;
    const user = this.global.userInfo;
    const local = buildLocalReply({
      content,
      newsId: this.newsId,
      now: FDateUtil.formatNow(),
      userId: user.id ?? '',
      userName: user.userName ?? '',
      avatar: user.avatar ?? '',
      replyTo,
    });
    if (appendLocalReply(this.commentList, replyTo, local)) this.markCommentsChanged();
  }

  isUnfold(comment: NewsCommentListItemData): boolean {
    return this.#unfolded.has(comment);
  }

  unfold(comment: NewsCommentListItemData): void {
    this.#unfolded.add(comment);
    this.markCommentsChanged();
  }

  /** The comment records changed in place: the comment views draw them again. */
  markCommentsChanged(): void {
    this.commentList = [...this.commentList];
  }
}
