// News: the banner, tabs and labels, the lists, the article with its comments, likes and follows.
import type { Ctx, Router } from '../http.ts';
import { ok } from '../http.ts';
import { NEWS_PRODUCT_CODE } from '../data/catalog.ts';
import {
  LABELS,
  MAIN_TABS,
  NEWS,
  NEWS_TYPE_NAMES,
  authorByUserId,
  newsById,
  newsTime,
  type Article,
  type Author,
  type LabelDef,
} from '../data/news.ts';
import { NEWS_FEED } from '../data/news_feed.ts';
import { SERIES, formatValue, history } from '../data/series.ts';
import type { Comment, State, User } from '../state.ts';
import { homeAdsJson } from '../data/home.ts';
import type { RouteDeps } from './index.ts';
import { escapeHtml } from './html.ts';
import { unscrambleNewsId } from './news_id.ts';
import {
  api,
  badRequest,
  body,
  bodyArray,
  checkOwnId,
  date,
  dateTime,
  long,
  needUser,
  notFound,
  optUser,
  origin,
  page,
  paging,
  query,
  tr,
  Fields,
} from './util.ts';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so both rows must start with Sunday and hold seven
 * names in the same order.
 */
const WEEKDAYS = {
  zh: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

/** A count as the app shows it: "1.2万" in Chinese, "12.3k" in English. */
export function shownCount(ctx: Ctx, n: number): string {
  // The two languages shorten at different sizes: 9999 stays "9999" in Chinese but reads "10.0k"
  // in English, and 12345 gives "1.2万" or "12.3k". The result is for display only; code that sorts
  // or adds must use the raw number.
  if (ctx.lang === 'zh') return n >= 10000 ? `${(n / 10000).toFixed(1)}万` : String(n);
  return n >= 1000 ? `${(n / 1000).toFixed(1)}k` : String(n);
}

/**
 * The follow flag is looked up by the author's userId, not by id, because the follow routes store
 * target user ids. It needs both the follower and the state, so an anonymous reader gets false.
 */
export function authorJson(_ctx: Ctx, a: Author, follower?: User, st?: State): Record<string, unknown> {
  return {
    id: a.id,
    userId: a.userId,
    username: a.username,
    nickName: a.nickName,
    grade: a.grade,
    hasAttention: !!(follower && st?.store(follower.id).follows.has(a.userId)),
    avatar: a.avatar,
    nickNameEng: a.nickNameEng,
    gradeEng: a.gradeEng,
  };
}

/**
 * Picture ids are the article id with the 1-based position appended as text, so the second picture
 * of article "88" gets id "882" and sort 2. Reordering an article's pictures therefore changes
 * which id each one carries.
 */
export function picturesJson(n: Article): Record<string, unknown>[] {
  return n.pictures.map((p, i) => ({
    id: `${n.id}${i + 1}`,
    pictureUrl: p,
    sort: i + 1,
    newsId: n.id,
    deleted: 0,
  }));
}

/**
 * Combines the seeded figures of an article with what readers did since. Nothing is cached: each
 * call scans the comments and every user's store, so the numbers follow a change at once. Most
 * figures leave as text, while hits stays a number.
 */
function counts(ctx: Ctx, st: State, n: Article) {
  // Replies count as well as top-level comments, since both carry the newsId.
  const comments = st.comments.filter((c) => c.newsId === n.id).length;
  let favourites = n.favourites;
  // Each store adds at most one, however many matching entries it holds: 12 seeded favourites and
  // two users who saved the article give 14. Entries of another favType are passed over even if
  // their tag equals the article id.
  for (const s of st.stores.values())
    if (s.favourites.some((f) => f.favType === 3 && f.relevanceTag === n.id)) favourites++;
  const hits = n.hits + (st.newsHits.get(n.id) ?? 0);
  return {
    commentNum: String(comments),
    thumbsUpNum: String(n.likes),
    showThumbsUpNum: shownCount(ctx, n.likes),
    shareNum: String(n.shares),
    favoriteNum: String(favourites),
    showHits: shownCount(ctx, hits),
    hits,
  };
}

/**
 * The result follows the order of LABELS, not that of the article's labelIds, and ids without a
 * definition drop out. The hot list takes the first element as the article's label, so reordering
 * LABELS can change what it shows.
 */
const labelsOf = (n: Article): LabelDef[] => LABELS.filter((l) => n.labelIds.includes(l.labelId));

/**
 * What the JSON builders need to know about one request. A missing user means an anonymous reader,
 * for whom the personal flags (followed, liked, favourite) come out false or 0.
 */
export interface NewsView {
  ctx: Ctx;
  st: State;
  user?: User;
}

/** An article in the NewsListItemData form. */
export function newsListItemJson(n: Article, v: NewsView): Record<string, unknown> {
  const c = counts(v.ctx, v.st, n);
  // The content field repeats the summary rather than the body, so a list never hands out the text
  // that contentHtml cuts for readers without the right.
  return {
    id: n.id,
    title: tr(v.ctx, n.title),
    summary: tr(v.ctx, n.summary),
    content: tr(v.ctx, n.summary),
    sourceFrom: tr(v.ctx, n.source),
    showTime: dateTime(newsTime(n)),
    browsePermission: n.permission,
    topOption: n.top ? 1 : 0,
    topOptionFlag: n.top,
    newsForcePictureList: picturesJson(n),
    commentNum: c.commentNum,
    thumbsUpNum: c.thumbsUpNum,
    showThumbsUpNum: c.showThumbsUpNum,
    shareNum: c.shareNum,
    favoriteNum: c.favoriteNum,
    showHits: c.showHits,
    thirdApplyUserVO: n.author ? authorJson(v.ctx, n.author, v.user, v.st) : null,
    highLight: 0,
    keywords: n.keywords.map((k) => tr(v.ctx, k)),
  };
}

const esc = escapeHtml;

/** A table of the latest values of a few series, as the weekly and monthly reviews carry. */
function priceTable(ctx: Ctx): string {
  const today = date(new Date());
  // Filtering comes before the cut, so the table shows the first four free series, not the free
  // ones among the first four.
  const rows = SERIES.filter((s) => s.free)
    .slice(0, 4)
    .map((s) => {
      const h = history(s, today);
      const last = h[h.length - 1];
      // Five points back from the last one: with 10 points the last is index 9 and the comparison
      // is index 4. A history of fewer than six points falls back to its first point, and a single
      // point gives a change of zero.
      const prev = h[Math.max(0, h.length - 6)];
      const change = formatValue(s, last.value - prev.value);
      return `<tr><td>${esc(tr(ctx, s.name))}</td><td>${formatValue(s, last.value)}</td><td>${change}</td></tr>`;
    });
  const head = ctx.lang === 'zh' ? ['指标', '最新', '周变化'] : ['Series', 'Latest', 'Weekly change'];
  return `<table border="1" cellpadding="4"><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr>${rows.join('')}</table>`;
}

/** The article body as HTML; `preview` keeps only the opening for readers without the right. */
function contentHtml(n: Article, ctx: Ctx, preview: boolean): string {
  const paras = n.body[ctx.lang];
  const base = `${origin(ctx)}/storage/`;
  const out: string[] = [];
  // Text and pictures are interleaved by paragraph index. An entry in bodyPictures goes under the
  // paragraph with the same index and its value is used as the whole src. Without bodyPictures,
  // the first of n.pictures goes under the opening paragraph and gets the storage address in
  // front.
  paras.forEach((p, i) => {
    // Analysis pieces come from the editor with a clamp style the app strips.
    const style = n.newsType === 2 && i === 0 ? ' style="display: -webkit-box; line-height: 1.8;"' : '';
    out.push(`<p${style}>${esc(p)}</p>`);
    const written = n.bodyPictures?.[i];
    if (written !== undefined) out.push(`<p><img src="${esc(written)}" alt="" width="343"/></p>`);
    else if (i === 0 && !n.bodyPictures && n.pictures[0])
      out.push(`<p><img src="${base}${n.pictures[0]}" alt="${esc(tr(ctx, n.title))}" width="343"/></p>`);
  });
  // Two blocks remain: the opening paragraph with its picture, or the first two paragraphs when no
  // picture follows the first. Returning here also keeps the price table, the further pictures and
  // the closing note out of the preview.
  if (preview) return out.slice(0, 2).join('');
  if (n.newsType === 4 || n.newsType === 5)
    out.push(`<h3>${ctx.lang === 'zh' ? '主要价格' : 'Key prices'}</h3>`, priceTable(ctx));
  // Starts at the second picture because the first already stands under the opening paragraph.
  // Articles with bodyPictures skip this, as their pictures were placed inside the text.
  for (const pic of n.bodyPictures ? [] : n.pictures.slice(1))
    out.push(`<p><img src="${base}${pic}" alt="" width="343"/></p>`);
  out.push(
    `<p><em>${ctx.lang === 'zh' ? '（本文仅供参考，不构成投资建议。）' : '(For reference only; not investment advice.)'}</em></p>`,
  );
  return out.join('');
}

/** Whether the reader may have the whole article. */
function mayRead(n: Article, st: State, user: User | undefined): boolean {
  // The checks run from open to strict: permission 1 is for everyone, any other value needs a
  // signed-in user, and 3 also needs the news product among the user's entitlements. A signed-in
  // user without it can read an article of permission 2 but gets the preview for 3.
  if (n.permission === 1) return true;
  if (!user) return false;
  return n.permission !== 3 || st.entitledCodes(user.id).has(NEWS_PRODUCT_CODE);
}

function labelTypesJson(ctx: Ctx, n: Article): Record<string, unknown>[] {
  const labels = labelsOf(n);
  // An article without known labels gets an empty list rather than a group with no labels in it.
  // Otherwise there is exactly one group, which holds them all.
  if (labels.length === 0) return [];
  const created = '2024-01-01 00:00:00';
  return [
    {
      createTime: created,
      creater: long('1600000000000000001'),
      id: long('1770000000000000001'),
      labelTypeName: tr(ctx, { zh: '行业话题', en: 'Topics' }),
      labels: labels.map((l) => ({
        createTime: created,
        creater: long('1600000000000000001'),
        id: long(l.labelId),
        labelCode: ctx.lang === 'zh' ? l.code : l.codeEn,
        labelName: tr(ctx, l.name),
        labelTypeId: long('1770000000000000001'),
        labelTypeStr: 'NEWS_TOPIC',
        languageType: ctx.lang === 'zh' ? 1 : 2,
        remarks: '',
        state: 1,
        updateTime: created,
        updater: long('1600000000000000001'),
      })),
      languageType: ctx.lang === 'zh' ? 1 : 2,
      remarks: '',
      state: 1,
      typeCode: 'NEWS_TOPIC',
      updateTime: created,
      updater: long('1600000000000000001'),
    },
  ];
}

export function newsDetailJson(n: Article, v: NewsView): Record<string, unknown> {
  const { ctx, st, user } = v;
  const c = counts(ctx, st, n);
  const time = dateTime(newsTime(n));
  const favourite =
    !!user && st.store(user.id).favourites.some((f) => f.favType === 3 && f.relevanceTag === n.id);
  const typeName = NEWS_TYPE_NAMES[n.newsType] ?? NEWS_TYPE_NAMES[1];
  // Built before the result because size is the length of this same string. For a reader without
  // the right, both content and size are those of the preview.
  const html = contentHtml(n, ctx, !mayRead(n, st, user));
  return {
    id: n.id,
    type: 1,
    typeName: tr(ctx, typeName),
    newsCode: `NEWS${n.id.slice(-6)}`,
    time,
    title: tr(ctx, n.title),
    language: ctx.lang === 'zh' ? 1 : 2,
    newsType: n.newsType,
    keyWords: n.keywords.map((k) => tr(ctx, k)).join(','),
    summary: tr(ctx, n.summary),
    brightPoint: tr(ctx, n.summary),
    industry: tr(ctx, { zh: '煤炭', en: 'Coal' }),
    newsPictrueUrl: n.pictures[0] ?? '',
    newsTemplateId: '1',
    content: html,
    size: html.length,
    sourceFrom: tr(ctx, n.source),
    sourceReference: tr(ctx, n.source),
    showTime: time,
    category: n.newsType === 8 ? 2 : 1,
    browsePermission: n.permission,
    eventStatus: 2,
    eventStatusName: tr(ctx, { zh: '已发布', en: 'Published' }),
    focusDiagramOption: n.pictures.length > 0 ? 1 : 0,
    topOption: n.top ? 1 : 0,
    author: n.author ? tr(ctx, { zh: n.author.nickName, en: n.author.nickNameEng }) : tr(ctx, n.source),
    ownerId: n.author?.userId ?? '',
    publishState: 1,
    hits: c.hits,
    showHits: c.showHits,
    commentPermission: 1,
    creater: n.author?.userId ?? '',
    createUserName: n.author?.nickName ?? '',
    createTime: time,
    updater: n.author?.userId ?? '',
    updateUserName: n.author?.nickName ?? '',
    updateTime: time,
    labelTypeVOS: labelTypesJson(ctx, n),
    currentUserIsReviewer: !!user && st.comments.some((x) => x.newsId === n.id && x.reviewerId === user.id),
    newsForcePictureList: picturesJson(n),
    entryNews: '0',
    labelList: labelsOf(n).map((l) => tr(ctx, l.name)),
    thumbsUp: false,
    thumbsUpNum: c.thumbsUpNum,
    showThumbsUpNum: c.showThumbsUpNum,
    shareNum: c.shareNum,
    commentNum: c.commentNum,
    favoriteNum: c.favoriteNum,
    thirdApplyUserVO: n.author ? authorJson(ctx, n.author, user, st) : null,
    avatar: n.author?.avatar ?? '',
    favoriteState: favourite ? 1 : 0,
    shareThumbnailUrl: n.pictures[0] ?? '',
  };
}

function latestJson(n: Article, ctx: Ctx): Record<string, unknown> {
  // One Date feeds both showTime and the weekday, so the two describe the same moment.
  const t = newsTime(n);
  return {
    id: n.id,
    type: 1,
    typeName: tr(ctx, NEWS_TYPE_NAMES[n.newsType] ?? NEWS_TYPE_NAMES[1]),
    title: tr(ctx, n.title),
    summary: `<p>${esc(tr(ctx, n.summary))}</p>`,
    content: tr(ctx, n.summary),
    showTime: dateTime(t),
    browsePermission: n.permission,
    newsForcePictureList: picturesJson(n),
    weekStr: WEEKDAYS[ctx.lang][t.getDay()],
  };
}

function commentJson(c: Comment, v: NewsView, children: Comment[]): Record<string, unknown> {
  const author = NEWS.find((n) => n.id === c.newsId)?.author;
  return {
    childCommentList: children.map((x) => commentJson(x, v, [])),
    childCommentNum: children.length,
    commentNum: String(children.length),
    content: c.content,
    count: c.baseLikes + c.likedBy.size,
    eventStatus: 2,
    geoIp: tr(v.ctx, { zh: '北京', en: 'Beijing' }),
    id: c.id,
    ip: c.ip.replace(/\.\d+\.\d+$/, '.*.*'),
    newsId: c.newsId,
    parentId: c.parentId,
    parentReviewerId: c.parentReviewerId,
    parentReviewerName: c.parentReviewerName,
    reviewTime: dateTime(c.time),
    reviewerId: c.reviewerId,
    reviewerName: c.reviewerName,
    thumbsUp: !!v.user && c.likedBy.has(v.user.id),
    thumbsUpNum: String(c.baseLikes + c.likedBy.size),
    userType: author && author.userId === c.reviewerId ? 2 : 1,
    userNickName: c.reviewerName,
    userAvatar: c.avatar,
  };
}

/** Articles of the labels asked for (all for an empty list), newest first. */
function byLabels(labelIds: string[] | undefined): Article[] {
  // The lists run on into the generated archive.
  const all = [...NEWS, ...NEWS_FEED];
  // One shared label is enough for a match. An empty list means no filter rather than no result,
  // which callers passing an article's own labels must keep in mind.
  const list =
    !labelIds || labelIds.length === 0
      ? all
      : all.filter((n) => n.labelIds.some((l) => labelIds.includes(l)));
  return [...list].sort((a, b) => a.hoursAgo - b.hoursAgo);
}

/**
 * A missing or empty newsType means every type, so callers test for undefined before comparing.
 * One or two digits are accepted, "04" becoming 4; other text is refused instead of turning into
 * NaN, which would match no article.
 */
function newsTypeOf(f: Fields): number | undefined {
  const t = f.text('newsType', 4);
  if (t === undefined || t === '') return undefined;
  if (!/^\d{1,2}$/.test(t)) throw badRequest('body "newsType" must be the text of a news type number');
  return Number(t);
}

function labelJson(
  ctx: Ctx,
  l: LabelDef,
  i: number,
  s: { state: number; sort: number },
): Record<string, unknown> {
  // The numeric id comes from the position in LABELS, so the first label is 501 and inserting one
  // shifts the ids after it. State and sort come from the reader's own settings or the defaults
  // the caller supplies.
  return {
    // The service sends this id as a number; the label id as a text.
    id: 501 + i,
    labelCode: ctx.lang === 'zh' ? l.code : l.codeEn,
    labelName: tr(ctx, l.name),
    labelTypeCode: l.typeCode,
    sort: s.sort,
    isDefault: l.isDefault,
    state: s.state,
    labelId: ctx.lang === 'zh' ? l.labelId : l.labelIdEn,
  };
}

export function registerNews(r: Router, deps: RouteDeps): void {
  const a = api(r);
  const J = '/api/velmora-journalism';
  // Called inside each handler, not once at registration, so every request works on the state and
  // the reader that are current at that moment.
  const view = (ctx: Ctx, user = optUser(ctx)): NewsView => ({ ctx, st: deps.state(), user });

  a.get('/api/velmora-config/configPage/getNewsConfigByLanguage', (ctx) => {
    const o = origin(ctx);
    // Articles without a picture are dropped before the cut to seven, so picUrl below is set for
    // each slide. Weights fall from 100 by one per slide, which keeps the chosen order for a
    // client that sorts by weight.
    const picked = NEWS.filter((n) => n.pictures.length > 0 && n.newsType !== 8).slice(0, 7);
    return ok({
      id: '1720000000000000001',
      code: 'NEWS_BANNER',
      name: tr(ctx, { zh: '资讯首页轮播', en: 'News home banner' }),
      language: ctx.lang,
      remark: '',
      configTypeId: '2',
      publishState: 1,
      startTime: dateTime(new Date(Date.now() - 30 * 86_400_000)),
      starter: 'admin',
      endTime: dateTime(new Date(Date.now() + 365 * 86_400_000)),
      ender: 'admin',
      rotationConfigVOList: picked.map((n, i) => ({
        newsId: n.id,
        newsTitle: tr(ctx, n.title),
        picUrl: n.pictures[0],
        weight: 100 - i,
        bindOrNot: i < 4 ? 1 : 0,
        showTime: dateTime(newsTime(n)),
        newsSummary: tr(ctx, n.summary),
        localNewsInteraction: null,
      })),
      spaceConfigVOList: homeAdsJson(ctx.lang, o, '1720000000000000001'),
    });
  });

  a.post(`${J}/news/newsInteraction`, (ctx) => {
    const ids = bodyArray(ctx, 50);
    if (ids.some((x) => typeof x !== 'string'))
      throw badRequest('the body must be an array of news id texts');
    const v = view(ctx);
    // The answer keeps the order of the ids sent and repeats duplicates. Unknown ids are left out
    // without an error, so it can be shorter than the request and must be matched by newsId, not
    // by position.
    const out = (ids as string[])
      .map((id) => newsById(id))
      .filter((n): n is Article => !!n)
      .map((n) => {
        const c = counts(ctx, v.st, n);
        return {
          newsId: n.id,
          commentNum: c.commentNum,
          thumbsUpNum: c.thumbsUpNum,
          showThumbsUpNum: c.showThumbsUpNum,
          shareNum: c.shareNum,
          favoriteNum: c.favoriteNum,
          showHits: c.showHits,
          newsLabels: labelsOf(n).map((l) => tr(ctx, l.name)),
          thirdApplyUserVO: n.author ? authorJson(ctx, n.author, v.user, v.st) : null,
        };
      });
    return ok(out);
  });

  a.get(`${J}/newsBlock/all`, (ctx) =>
    ok(
      MAIN_TABS.map((t) => ({ id: t.id, displayName: tr(ctx, t.name), sort: t.sort, labelIds: t.labelIds })),
    ),
  );

  a.get('/api/velmora-customer/customize-label', (ctx) => {
    const user = optUser(ctx);
    checkOwnId(user, query(ctx).text('userId', 40));
    // Settings are keyed by the label's code in l.code whatever the language, so a switch of
    // language keeps them. A label without an entry falls back to state 0 and its own default
    // sort.
    const states = deps.state().labelStates(user?.id);
    return ok(LABELS.map((l, i) => labelJson(ctx, l, i, states.get(l.code) ?? { state: 0, sort: l.sort })));
  });

  a.post('/api/velmora-customer/customize-label/saveOrUpdate', (ctx) => {
    const user = needUser(ctx);
    checkOwnId(user, query(ctx).text('userId', 40));
    const items = bodyArray(ctx, 100);
    const st = deps.state();
    // Changes go into a copy that replaces the stored map only after the loop. If a later item is
    // refused, the exception leaves the user's settings as they were, with no half-applied list.
    const next = new Map(st.labelStates(user.id));
    items.forEach((item, i) => {
      if (!item || typeof item !== 'object' || Array.isArray(item))
        throw badRequest(`label ${i} is not an object`);
      const f = new Fields(item as Record<string, unknown>, `label ${i}`);
      const code = f.reqText('labelCode', 40);
      // Either language's code finds the label, but the entry is always written under def.code, so
      // both spellings update the same setting.
      const def = LABELS.find((l) => l.code === code || l.codeEn === code);
      if (!def) throw badRequest(`unknown labelCode "${code}"`);
      // Fields left out keep their earlier value: a stored state 1 and sort 5 with an item sending
      // only sort 2 gives state 1 and sort 2. As it reads from the copy, a label sent twice builds
      // on its first item.
      const prev = next.get(def.code) ?? { state: 0, sort: def.sort };
      next.set(def.code, {
        state: f.int('state', 0, 9) ?? prev.state,
        sort: f.int('sort', -1_000_000, 1_000_000) ?? prev.sort,
      });
    });
    st.store(user.id).labels = next;
    return ok(null);
  });

  a.post(`${J}/news/topAndRecommended/app`, (ctx) => {
    const b = body(ctx);
    const type = newsTypeOf(b);
    b.textList('labelId');
    b.text('content', 200);
    const { pageSize } = paging(b);
    const v = view(ctx);
    // The list is already newest first, so the cut to pageSize below keeps the latest top
    // articles.
    const list = byLabels(undefined).filter((n) => n.top && (type === undefined || n.newsType === type));
    return ok(list.slice(0, pageSize).map((n) => newsListItemJson(n, v)));
  });

  a.post(`${J}/news/page/app`, (ctx) => {
    const b = body(ctx);
    const type = newsTypeOf(b);
    // The two filters add up: an article needs one of the labels and also the type, where given.
    // Paging comes after both, so it works on the matching articles only.
    const list = byLabels(b.textList('labelId')).filter((n) => type === undefined || n.newsType === type);
    const v = view(ctx);
    return ok(
      page(
        list.map((n) => newsListItemJson(n, v)),
        paging(b),
      ),
    );
  });

  a.post(`${J}/news/LatestNewsPage`, (ctx) => {
    const b = body(ctx);
    const list = byLabels(b.textList('labelId'));
    optUser(ctx);
    return ok(
      page(
        list.map((n) => latestJson(n, ctx)),
        paging(b),
      ),
    );
  });

  a.post(`${J}/news/discoveryNews`, (ctx) => {
    const b = body(ctx);
    const v = view(ctx);
    checkOwnId(v.user, b.text('userId', 40));
    // An anonymous reader gets an empty set, so the follow part of the sort is a tie throughout
    // and seeded hits alone decide the order.
    const follows = v.user ? v.st.store(v.user.id).follows : new Set<string>();
    const list = [...NEWS]
      .filter((n) => n.newsType !== 8)
      .sort((x, y) => {
        const fx = x.author && follows.has(x.author.userId) ? 1 : 0;
        const fy = y.author && follows.has(y.author.userId) ? 1 : 0;
        // Hits matter only when the follow difference is 0. An article with 10 hits by a followed
        // author thus comes before one with 5000 by an author the reader does not follow.
        return fy - fx || y.hits - x.hits;
      });
    return ok(
      page(
        list.map((n) => newsListItemJson(n, v)),
        paging(b),
      ),
    );
  });

  a.get(`${J}/news/detail/:id`, (ctx) => {
    const id = unscrambleNewsId(ctx.params.id);
    // An id that does not decode or fails its check character names no article.
    if (!id) throw notFound('the news id in the path is malformed or fails its check character');
    const n = newsById(id);
    if (!n) throw notFound(tr(ctx, { zh: '该资讯不存在或已下线', en: 'This article does not exist' }));
    const v = view(ctx);
    // Counted after the article is known to exist, so unknown ids leave no counter, and before
    // rendering, so the answer includes this very view: 100 seeded hits read 101 on the first
    // opening. Previews count too.
    v.st.newsHits.set(n.id, (v.st.newsHits.get(n.id) ?? 0) + 1);
    return ok(newsDetailJson(n, v));
  });

  // Type 1 is the ranking of the article page, type 2 the hot list of the search page.
  a.get('/api/velmora-config/hotList/getHotListByType', (ctx) => {
    const type = query(ctx).reqInt('type', 1, 2);
    const st = deps.state();
    // The copy matters because sort works in place, and the banner takes its slides from NEWS in
    // its stored order. Ranking uses seeded hits plus the views recorded since, so opening an
    // article can move it up.
    const ranked = [...NEWS].sort(
      (x, y) => y.hits + (st.newsHits.get(y.id) ?? 0) - (x.hits + (st.newsHits.get(x.id) ?? 0)),
    );
    return ok(
      ranked.slice(0, type === 1 ? 10 : 12).map((n, i) => {
        const label = labelsOf(n)[0];
        const base = {
          id: `173000000000000${type}${String(i + 1).padStart(3, '0')}`,
          newsId: n.id,
          newsTitle: tr(ctx, n.title),
          sort: i + 1,
        };
        const labelType = label
          ? tr(ctx, label.name)
          : tr(ctx, NEWS_TYPE_NAMES[n.newsType] ?? NEWS_TYPE_NAMES[1]);
        // Only type 1 carries the hit figure, computed with the same sum as the ranking so that
        // the numbers shown agree with the order.
        return type === 1
          ? { ...base, hit: n.hits + (st.newsHits.get(n.id) ?? 0), labelType }
          : { ...base, labelType };
      }),
    );
  });

  a.post(`${J}/news/getNewsDetailRelatedReading`, (ctx) => {
    const b = body(ctx);
    const n = newsById(b.reqText('newsId', 40));
    b.int('sort', 0, 9);
    if (!n) throw notFound(tr(ctx, { zh: '该资讯不存在或已下线', en: 'This article does not exist' }));
    const v = view(ctx);
    // Articles sharing at least one label, newest first. For an article without labels byLabels
    // returns everything, so the newest articles overall fill the list. The article itself is
    // removed before the cut, so it does not use up one of the six places.
    const related = byLabels(n.labelIds)
      .filter((x) => x.id !== n.id && x.newsType !== 8)
      .slice(0, 6);
    return ok(
      related.map((x) => {
        const c = counts(ctx, v.st, x);
        return {
          id: x.id,
          title: tr(ctx, x.title),
          summary: tr(ctx, x.summary),
          creater: x.author?.userId ?? '',
          createUserName: x.author?.nickName ?? '',
          showTime: dateTime(newsTime(x)),
          hits: c.hits,
          showHits: c.showHits,
          // The service sends these two as numbers.
          thumbUps: x.likes,
          showThumbUps: c.showThumbsUpNum,
          commentNum: c.commentNum,
          favoriteNum: Number(c.favoriteNum),
          thirdApplyUserVO: x.author ? authorJson(ctx, x.author, v.user, v.st) : null,
        };
      }),
    );
  });

  // ---- comments ----

  a.post(`${J}/comment/page`, (ctx) => {
    const b = body(ctx);
    const order = b.text('commentOrderBy', 10) ?? 'time';
    if (order !== 'time' && order !== 'hot')
      throw badRequest('body "commentOrderBy" must be "time" or "hot"');
    const newsId = b.reqText('newsId', 40);
    if (!newsById(newsId))
      throw notFound(tr(ctx, { zh: '该资讯不存在或已下线', en: 'This article does not exist' }));
    const v = view(ctx);
    // Holds the whole thread, replies included. The top level is picked out by parentId "0", and
    // the replies are then matched to it by parentId.
    const all = v.st.comments.filter((c) => c.newsId === newsId);
    const top = all
      .filter((c) => c.parentId === '0')
      .sort((x, y) =>
        order === 'hot'
          ? y.baseLikes + y.likedBy.size - (x.baseLikes + x.likedBy.size)
          : y.time.getTime() - x.time.getTime(),
      );
    // Replies run oldest first under either order, so a conversation reads downwards;
    // commentOrderBy affects the top level only.
    const records = top.map((c) =>
      commentJson(
        c,
        v,
        all.filter((x) => x.parentId === c.id).sort((x, y) => x.time.getTime() - y.time.getTime()),
      ),
    );
    // Paging counts top-level comments, and each brings all its replies along.
    return ok(page(records, paging(b, 10)));
  });

  a.post(`${J}/comment`, (ctx) => {
    const user = needUser(ctx);
    const st = deps.state();
    const b = body(ctx);
    const newsId = b.reqText('newsId', 40);
    // Control characters other than line breaks and tabs are dropped.
    const content = [...b.reqText('content', 500)]
      .filter((ch) => ch >= ' ' || ch === '\n' || ch === '\r' || ch === '\t')
      .join('')
      .trim();
    const parentId = b.text('parentId', 40) ?? '';
    const parentReviewerId = b.text('parentReviewerId', 40) ?? '';
    const reviewTime = b.text('reviewTime', 19);
    checkOwnId(user, b.text('reviewerId', 40));
    // Only the form of the text is checked. The stored time is the server's clock at posting,
    // which the sorting by time then relies on.
    if (reviewTime && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(reviewTime))
      throw badRequest('body "reviewTime" must read "yyyy-MM-dd HH:mm:ss"');
    if (!newsById(newsId))
      throw notFound(tr(ctx, { zh: '该资讯不存在或已下线', en: 'This article does not exist' }));
    // Checked after the clean-up, because text made only of spaces or dropped characters passes as
    // present at first and is empty by now.
    if (!content) throw badRequest('body "content" is required');
    let parent: Comment | undefined;
    if (parentId) {
      // The newsId must match too, so a reply cannot attach to a thread of another article.
      parent = st.comments.find((c) => c.id === parentId && c.newsId === newsId);
      if (!parent)
        throw notFound(tr(ctx, { zh: '回复的评论不存在', en: 'The comment you reply to does not exist' }));
      if (parentReviewerId && parentReviewerId !== parent.reviewerId)
        throw badRequest('body "parentReviewerId" is not the author of the comment replied to');
    }
    // Threads stay one level deep while the name fields keep who was answered. If B replies to A's
    // top-level comment 7 and C then replies to B, C's comment gets parentId 7 but names B as
    // parent reviewer. The "::ffff:" prefix is cut so that an IPv4 address is stored in plain
    // dotted form.
    const c: Comment = {
      id: st.newId(),
      newsId,
      // A reply to a reply hangs under the same top-level comment.
      parentId: parent ? (parent.parentId === '0' ? parent.id : parent.parentId) : '0',
      parentReviewerId: parent?.reviewerId ?? '',
      parentReviewerName: parent?.reviewerName ?? '',
      reviewerId: user.id,
      reviewerName: user.nickName,
      avatar: user.avatar ?? '',
      content,
      time: new Date(),
      baseLikes: 0,
      likedBy: new Set(),
      ip: String(ctx.req.socket.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, ''),
    };
    st.comments.push(c);
    return ok(c.id);
  });

  // Shared by liking and unliking. It throws when the comment does not exist, so neither route
  // changes anything for an unknown id.
  const likeTarget = (ctx: Ctx): Comment => {
    const id = body(ctx).reqText('commentId', 40);
    const c = deps.state().comments.find((x) => x.id === id);
    if (!c) throw notFound(tr(ctx, { zh: '评论不存在', en: 'No such comment' }));
    return c;
  };
  a.post(`${J}/commentThumbsUp`, (ctx) => {
    const user = needUser(ctx);
    // likedBy is a set of user ids, so liking twice counts once. The total shown is baseLikes plus
    // the size of this set.
    likeTarget(ctx).likedBy.add(user.id);
    return ok(null);
  });
  a.post(`${J}/commentThumbsUp/cancelCommentThumbsUp`, (ctx) => {
    const user = needUser(ctx);
    // Taking back a like that was never given changes nothing and still answers with success.
    likeTarget(ctx).likedBy.delete(user.id);
    return ok(null);
  });

  // ---- follows ----

  const followTarget = (ctx: Ctx, user: User | undefined): string => {
    // Returns the id to follow after checking that a followerId in the body belongs to the reader.
    // It does not check that the target exists; the follow route does that itself.
    const b = body(ctx);
    checkOwnId(user, b.text('followerId', 40));
    return b.reqText('targetUserId', 40);
  };
  a.post('/api/velmora-customer/follow/checkFollow', (ctx) => {
    const user = optUser(ctx);
    const target = followTarget(ctx, user);
    // The target is read before this line, so a malformed body is refused for anonymous readers
    // too; with a proper body they get false.
    return ok(!!user && deps.state().store(user.id).follows.has(target));
  });
  a.post('/api/velmora-customer/follow', (ctx) => {
    const user = needUser(ctx);
    const target = followTarget(ctx, user);
    // Only known authors can enter the set. Cancelling has no such check, since deleting an id
    // that is absent has no effect.
    if (!authorByUserId(target)) throw notFound(tr(ctx, { zh: '作者不存在', en: 'No such author' }));
    deps.state().store(user.id).follows.add(target);
    return ok(null);
  });
  a.post('/api/velmora-customer/follow/cancel', (ctx) => {
    const user = needUser(ctx);
    deps.state().store(user.id).follows.delete(followTarget(ctx, user));
    return ok(null);
  });
}
