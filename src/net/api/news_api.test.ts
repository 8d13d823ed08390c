/*
 * Checks what the NewsApi methods send and how their answers read, as a table of cases followed by
 * a few edge cases. beforeAll creates a user, signs in and picks a news with an author; the cases
 * share those ids through `me` and `s`. Readers write into `s` too, so the order of the table
 * matters: labels are fetched before they are saved, and a comment is added and found in the list
 * before it is answered or liked. Expected values that depend on this state are getters or
 * functions, because the table is built before beforeAll runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ExtendNewsListItemData } from '../../bean/extend_news_list_item_data';
import { HotNewsRankListItemData } from '../../bean/hot_news_rank_list_item_data';
import { LatestNewsListItemData } from '../../bean/latest_news_list_item_data';
import { NewsBannerData } from '../../bean/news_banner_data';
import { NewsCommentListItemData } from '../../bean/news_comment_list_item_data';
import { NewsDetailData } from '../../bean/news_detail_data';
import { NewsInteractionItemData } from '../../bean/news_interaction_item_data';
import { NewsLabelItemData } from '../../bean/news_label_item_data';
import { NewsListItemData } from '../../bean/news_list_item_data';
import { NewsMainTabData } from '../../bean/news_main_tab_data';
import { listData } from '../../common/ext/base_data_ext';
import { obfuscateOriginalId } from '../../common/ext/string_ext';
import { GlobalGetController } from '../../global_get_controller';
import { UserInfoData } from '../../bean/user_info_data';
import { NewsApi } from './news_api';
import {
  describeApi,
  read,
  signIn,
  traced,
  setUpApiTests,
  type ApiCase,
  type Session,
  keep,
} from './testing/api_cases';
import { freshUser } from './testing/fresh_user';

const api = NewsApi.instance;
const J = '/api/velmora-journalism';

setUpApiTests();

const me: Session = { token: '', userId: '' };
const s = {
  newsId: '',
  authorId: '',
  commentId: '',
  replyTo: new NewsCommentListItemData(),
  labels: [] as Record<string, unknown>[],
};

beforeAll(async () => {
  // Filled in place, not replaced: the cases took a reference to this very object in `as: me` when
  // the table was built.
  Object.assign(me, await freshUser());
  await signIn(me);
  const first = listData(await api.discoveryNews(me.userId, 1, 20)).records ?? [];
  // Takes the first news whose author has a non-empty user id, since the follow cases need both
  // ids. A news without an author is passed over even when it comes first.
  const withAuthor = first.map((r) => NewsListItemData.fromJson(r)).find((n) => n.thirdApplyUserVO?.userId);
  s.newsId = withAuthor?.id ?? '';
  s.authorId = withAuthor?.thirdApplyUserVO?.userId ?? '';
  // If none of the 20 news has an author, both ids are still empty and the run stops here, not in
  // some later case with a misleading message.
  expect(s.newsId).not.toBe('');
  expect(s.authorId).not.toBe('');
});

/**
 * Checks the shape only, not the calendar: a month of 13 would pass.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const cases: ApiCase[] = [
  {
    op: 'getNewsBanner',
    call: () => api.getNewsBanner(),
    method: 'GET',
    path: '/api/velmora-config/configPage/getNewsConfigByLanguage',
    loading: false,
    read: read.record(NewsBannerData),
  },
  {
    op: 'newsInteraction',
    call: () => api.newsInteraction([s.newsId]),
    method: 'POST',
    path: `${J}/news/newsInteraction`,
    // A getter, so `s.newsId` is read when the body is compared. A plain property would keep the
    // empty string `s` held while the table was being built.
    get body() {
      return [s.newsId];
    },
    loading: false,
    read: keep(read.list(NewsInteractionItemData), (list) =>
      expect((list as NewsInteractionItemData[])[0].newsId).toBe(s.newsId),
    ),
  },
  {
    op: 'newsBlock',
    // `uncaught` here and in the next case matches `interceptCatch: false` in the two methods,
    // which lets failures of the request through to the caller.
    call: () => api.newsBlock(),
    method: 'GET',
    path: `${J}/newsBlock/all`,
    loading: false,
    uncaught: true,
    read: read.list(NewsMainTabData),
  },
  {
    op: 'getNewsLabelList',
    as: me,
    call: () => api.getNewsLabelList(me.userId),
    method: 'GET',
    path: '/api/velmora-customer/customize-label',
    get query(): Array<[string, string]> {
      return [['userId', me.userId]];
    },
    loading: false,
    uncaught: true,
    read: keep(read.list(NewsLabelItemData), (list) => {
      const first = (list as NewsLabelItemData[])[0];
      // Builds the body of the editNewsLabel case below from the first label returned. If this
      // case does not run first, that one posts an empty list.
      s.labels = [{ labelCode: first.labelCode, state: 1, sort: 1 }];
    }),
  },
  {
    op: 'editNewsLabel',
    as: me,
    call: () => api.editNewsLabel(me.userId, s.labels),
    method: 'POST',
    path: '/api/velmora-customer/customize-label/saveOrUpdate',
    // The method joins the user id into the address itself instead of passing `queryParameters`,
    // yet it must still arrive as an ordinary query pair.
    get query(): Array<[string, string]> {
      return [['userId', me.userId]];
    },
    get body() {
      return s.labels;
    },
    loading: false,
    read: read.none,
  },
  {
    op: 'getTopNewsList',
    call: () => api.getTopNewsList('1'),
    method: 'POST',
    path: `${J}/news/topAndRecommended/app`,
    body: { newsType: '1', pageNum: 1, pageSize: 20, labelId: [], content: '' },
    loading: false,
    read: read.list(NewsListItemData),
  },
  {
    op: 'getNewsListByType',
    call: () => api.getNewsListByType(1, [], '1', 20),
    method: 'POST',
    path: `${J}/news/page/app`,
    body: { newsType: '1', labelId: [], pageNum: 1, pageSize: 20 },
    loading: false,
    read: read.page(NewsListItemData),
  },
  {
    op: 'getLatestNews',
    call: () => api.getLatestNews(1, [], 20),
    method: 'POST',
    path: `${J}/news/LatestNewsPage`,
    body: { pageNum: 1, pageSize: 20, labelId: [] },
    loading: false,
    read: read.page(LatestNewsListItemData),
  },
  {
    op: 'discoveryNews',
    as: me,
    // Page 2 with size 5: two different numbers, so swapping the arguments would show in the body.
    call: () => api.discoveryNews(me.userId, 2, 5),
    method: 'POST',
    path: `${J}/news/discoveryNews`,
    get body() {
      return { userId: me.userId, pageNum: 2, pageSize: 5 };
    },
    loading: false,
    read: read.page(NewsListItemData),
  },
  {
    op: 'getNewsDetail',
    call: () => api.getNewsDetail(s.newsId),
    method: 'GET',
    // The expected path uses the same scrambling function as the method, so this proves that the
    // id is scrambled, not what the scrambled text looks like. The reader then expects the plain
    // id back in the detail.
    get path() {
      return `${J}/news/detail/${obfuscateOriginalId(s.newsId)}`;
    },
    loading: true,
    read: keep(read.record(NewsDetailData), (d) => expect((d as NewsDetailData).id).toBe(s.newsId)),
  },
  {
    op: 'getHotListByType',
    call: () => api.getHotListByType(),
    method: 'GET',
    path: '/api/velmora-config/hotList/getHotListByType',
    query: [['type', '1']],
    loading: false,
    read: read.list(HotNewsRankListItemData),
  },
  {
    op: 'getExtendRedNewList',
    call: () => api.getExtendRedNewList(s.newsId),
    method: 'POST',
    path: `${J}/news/getNewsDetailRelatedReading`,
    get body() {
      return { newsId: s.newsId, sort: 1 };
    },
    loading: false,
    read: read.list(ExtendNewsListItemData),
  },
  {
    op: 'addComment',
    as: me,
    call: () => api.addComment(s.newsId, '同意这个判断', null),
    method: 'POST',
    path: `${J}/comment`,
    // A function rather than a fixed object, because `reviewTime` comes from the clock at the
    // moment of the call and can only be matched by pattern.
    body: (json: unknown) => {
      const b = json as Record<string, unknown>;
      // Comparing the key list with toEqual also fixes the order of the fields, so moving a field
      // inside addComment fails here.
      expect(Object.keys(b)).toEqual([
        'newsId',
        'content',
        'parentId',
        'parentReviewerId',
        'reviewTime',
        'reviewerId',
      ]);
      expect(b).toMatchObject({
        newsId: s.newsId,
        content: '同意这个判断',
        parentId: '',
        parentReviewerId: '',
        reviewerId: me.userId,
      });
      expect(b.reviewTime).toMatch(TIME);
    },
    loading: false,
    login: true,
    read: read.none,
  },
  {
    op: 'getCommentList',
    as: me,
    call: () => api.getCommentList(s.newsId),
    method: 'POST',
    path: `${J}/comment/page`,
    get body() {
      return { commentOrderBy: 'time', newsId: s.newsId, pageNum: 1, pageSize: 10 };
    },
    loading: false,
    read: keep(read.page(NewsCommentListItemData), (list) => {
      // Finds the comment of the addComment case by its writer. The request asks for ten comments,
      // so ours has to be among those ten.
      const mine = (list as NewsCommentListItemData[]).find((c) => c.reviewerId === me.userId);
      expect(mine?.content).toBe('同意这个判断');
      // The check above has already failed if nothing was found, so `mine!` holds here. The reply
      // needs the whole record, while the like cases need just its id.
      s.replyTo = mine!;
      s.commentId = mine!.id ?? '';
    }),
  },
  {
    op: 'addComment (a reply)',
    as: me,
    call: () => api.addComment(s.newsId, '补充一点', s.replyTo),
    method: 'POST',
    path: `${J}/comment`,
    body: (json: unknown) => {
      const b = json as Record<string, unknown>;
      // The user answers their own comment, so the parent's reviewer and the new reviewer are the
      // same id.
      expect(b).toMatchObject({ parentId: s.commentId, parentReviewerId: me.userId, reviewerId: me.userId });
    },
    loading: false,
    login: true,
    read: read.none,
  },
  {
    op: 'commentClickLike',
    as: me,
    call: () => api.commentClickLike(s.commentId),
    method: 'POST',
    path: `${J}/commentThumbsUp`,
    get body() {
      return { commentId: s.commentId };
    },
    loading: false,
    login: true,
    read: read.none,
  },
  {
    op: 'commentClickCancelLike',
    as: me,
    // Takes back the like of the previous case, on the same comment.
    call: () => api.commentClickCancelLike(s.commentId),
    method: 'POST',
    path: `${J}/commentThumbsUp/cancelCommentThumbsUp`,
    get body() {
      return { commentId: s.commentId };
    },
    loading: false,
    login: true,
    read: read.none,
  },
  {
    op: 'followAuthor',
    as: me,
    call: () => api.followAuthor(me.userId, s.authorId),
    method: 'POST',
    path: '/api/velmora-customer/follow',
    get body() {
      return { followerId: me.userId, targetUserId: s.authorId };
    },
    loading: false,
    login: true,
    read: read.none,
  },
  {
    op: 'checkFollow',
    as: me,
    // Has to stand between followAuthor and cancelFollowAuthor: the reader expects true, which
    // holds only while the follow is in place.
    call: () => api.checkFollow(me.userId, s.authorId),
    method: 'POST',
    path: '/api/velmora-customer/follow/checkFollow',
    get body() {
      return { followerId: me.userId, targetUserId: s.authorId };
    },
    loading: false,
    read: keep(read.boolean, (b) => expect(b).toBe(true)),
  },
  {
    op: 'cancelFollowAuthor',
    as: me,
    call: () => api.cancelFollowAuthor(me.userId, s.authorId),
    method: 'POST',
    path: '/api/velmora-customer/follow/cancel',
    get body() {
      return { followerId: me.userId, targetUserId: s.authorId };
    },
    loading: false,
    login: true,
    read: read.none,
  },
];

describeApi('NewsApi', cases);

describe('NewsApi edge cases', () => {
  it('getNewsLabelList sends no "userId" for an empty one', async () => {
    const { sent } = await traced(() => api.getNewsLabelList(''));
    // One request with no query pairs. An empty outer list would mean that nothing was sent at
    // all.
    expect(sent.map((r) => r.query)).toEqual([[]]);
  });

  it('getNewsDetail carries no "Client-Type"; other requests do', async () => {
    // Both calls run in one trace, so the headers are listed in call order: detail first, then
    // banner. Neither method sets headers itself.
    const { sent } = await traced(async () => {
      await api.getNewsDetail(s.newsId);
      return api.getNewsBanner();
    });
    expect(sent.map((r) => r.headers['client-type'])).toEqual([undefined, '22']);
  });

  it('getNewsDetail of an id that cannot be scrambled sends nothing and yields nothing', async () => {
    const { sent, result } = await traced(() => api.getNewsDetail('12a'));
    expect(sent).toEqual([]);
    expect(result).toBeUndefined();
  });

  it('addComment without a user record sends an empty "reviewerId"', async () => {
    await signIn(me);
    // Blanked after signing in, not before: addComment asks for a login check, and the request
    // still has to go out for its body to be examined.
    GlobalGetController.instance.setUserInfo(new UserInfoData());
    const { sent } = await traced(() => api.addComment(s.newsId, 'x'));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body).reviewerId).toBe('');
  });

  it('editNewsLabel encodes the user id it joins into the path', async () => {
    await signIn(me);
    // Unencoded, this id would split into two pairs, `userId=a` and `b=c`; the check expects a
    // single pair with the whole text.
    const { sent } = await traced(() => api.editNewsLabel('a&b=c', []));
    expect(sent.map((r) => r.query)).toEqual([[['userId', 'a&b=c']]]);
  });
});
