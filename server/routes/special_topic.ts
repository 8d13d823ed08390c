// Special topics with their sections, pictures, charts and news; the embedded charts of the report site.
import type { Ctx, Router } from '../http.ts';
import { ok } from '../http.ts';
import { NEWS, newsTime, type Article } from '../data/news.ts';
import { history, seriesByUniqueId } from '../data/series.ts';
import { CHARTS, TOPICS, sectionById, topicByCode, type TopicDef } from '../data/topics.ts';
import type { RouteDeps } from './index.ts';
import { escapeHtml, htmlPage } from './html.ts';
import { authorJson, newsListItemJson, shownCount, type NewsView } from './news.ts';
import {
  api,
  badRequest,
  body,
  date,
  dateTime,
  notFound,
  optUser,
  origin,
  page,
  paging,
  query,
  tr,
} from './util.ts';

/**
 * Keep the slash at both ends: chartPath cuts off exactly this length, and getOtherUrl puts the
 * chart path straight behind it. The page route at the end spells the same prefix out, so the two
 * must change together.
 */
const REPORT_SITE = '/report-site/';

/**
 * Takes a whole topic or a single section, as both carry labelIds. One shared label is enough, an
 * empty label list matches nothing, and the order of NEWS is kept.
 */
const topicNews = (t: { labelIds: string[] }): Article[] =>
  NEWS.filter((n) => n.newsType !== 8 && n.labelIds.some((l) => t.labelIds.includes(l)));

function topicDetailJson(ctx: Ctx, t: TopicDef): Record<string, unknown> {
  return {
    id: t.id,
    code: t.code,
    name: tr(ctx, t.name),
    summary: tr(ctx, t.summary),
    pictureUrl: t.picture,
    listPictureUrl: t.listPicture,
    language: ctx.lang === 'zh' ? 1 : 2,
    languageStr: ctx.lang === 'zh' ? '中文' : 'English',
    publishStatus: '1',
    state: 1,
    stateStr: tr(ctx, { zh: '已发布', en: 'Published' }),
    keyTopicTopictypeRelationVOList: t.sections.map((s) => ({
      id: s.relationId,
      keyTopicId: t.id,
      keyTopicSectionId: s.sectionId,
      keyTopicSectionName: tr(ctx, s.name),
      displayName: tr(ctx, s.name),
    })),
  };
}

/** The chart path below the report site, whatever form of address the client sends. */
function chartPath(relative: string): string {
  // A full address ending in /report-site/views/Coal/Price?x=1 first loses its scheme and host,
  // then all up to and including the site prefix, then the query, which leaves views/Coal/Price. A
  // bare views/Coal/Price passes through unchanged. The result is not checked here; the caller
  // does that.
  let p = relative.trim();
  p = p.replace(/^https?:\/\/[^/]+/i, '');
  const at = p.indexOf(REPORT_SITE);
  if (at >= 0) p = p.slice(at + REPORT_SITE.length);
  return p.replace(/^\/+/, '').split('?')[0];
}

/**
 * Needs at least one value, because Math.min of nothing is Infinity.
 */
function chartSvg(values: number[], w = 343, h = 200): string {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const pts = values
    .map((v, i) => {
      // The margin is 10 on both sides. Three values at the default width land on x 10, 171.5 and
      // 333. The Math.max keeps a single value from dividing 0 by 0.
      const x = (i / Math.max(1, values.length - 1)) * (w - 20) + 10;
      // SVG counts y downwards, so the share is taken off the height: 10, 20, 30 at height 200
      // give y 190, 100 and 10. Equal values would divide by zero and are drawn as a line at half
      // height, y 100.
      const y = h - 10 - (max === min ? (h - 20) / 2 : ((v - min) / (max - min)) * (h - 20));
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="100%"><rect width="${w}" height="${h}" fill="#fafafa"/><polyline fill="none" stroke="#f86310" stroke-width="2" points="${pts}"/><text x="10" y="16" font-size="11" fill="#999">${max}</text><text x="10" y="${h - 2}" font-size="11" fill="#999">${min}</text></svg>`;
}

export function registerSpecialTopic(r: Router, deps: RouteDeps): void {
  const a = api(r);
  const J = '/api/velmora-journalism';
  // Built anew in each request, so the handlers see the current state and the user of that very
  // call.
  const view = (ctx: Ctx): NewsView => ({ ctx, st: deps.state(), user: optUser(ctx) });

  // Registered before "/keyTopic/:code", which would take this path too.
  a.get(`${J}/keyTopic/appKeyTopicHome`, (ctx) => {
    query(ctx).int('type', 0, 9);
    const v = view(ctx);
    return ok(
      TOPICS.map((t) => ({
        code: t.code,
        name: tr(ctx, t.name),
        pictureUrl: t.picture,
        recommendedNews: topicNews(t)
          .slice(0, 3)
          .map((n) => newsListItemJson(n, v)),
      })),
    );
  });

  a.get(`${J}/keyTopic/:code`, (ctx) => {
    const t = topicByCode(ctx.params.code);
    if (!t) throw notFound(tr(ctx, { zh: '专题不存在', en: 'No such topic' }));
    return ok(topicDetailJson(ctx, t));
  });

  a.post(`${J}/keyTopicPicRelation/getPicBySectionRelationId`, (ctx) => {
    const b = body(ctx);
    const found = sectionById(b.reqText('sectionRelationId', 40));
    if (!found) throw notFound(tr(ctx, { zh: '栏目不存在', en: 'No such section' }));
    const s = found.section;
    // Ids and weights are set over the full list before it is paged, so a picture keeps its id
    // whatever page is asked for. With three pictures the weights run 3, 2, 1, and the first id
    // ends in P1.
    const items = s.pictures.map((p, i) => ({
      id: `${s.relationId}P${i + 1}`,
      sectionRelationId: s.relationId,
      name: tr(ctx, p.name),
      picUrl: p.path,
      weight: s.pictures.length - i,
      type: p.type,
    }));
    return ok(page(items, paging(b)));
  });

  a.post(`${J}/keyTopicNewsRelation/getAppNewsBySectionRelationId`, (ctx) => {
    const b = body(ctx);
    const found = sectionById(b.reqText('sectionRelationId', 40));
    if (!found) throw notFound(tr(ctx, { zh: '栏目不存在', en: 'No such section' }));
    const s = found.section;
    const v = view(ctx);
    const list = topicNews(s).map((n, i) => {
      // The list item is built once per article so that its comment, like and favorite counts can
      // be reused below and agree with the other news lists.
      const item = newsListItemJson(n, v);
      return {
        id: `${s.relationId}N${i + 1}`,
        sectionRelationId: s.relationId,
        newsId: n.id,
        newsTitle: tr(ctx, n.title),
        summary: tr(ctx, n.summary),
        content: tr(ctx, n.summary),
        sourceFrom: tr(ctx, n.source),
        showTime: dateTime(newsTime(n)),
        weight: 100 - i,
        pictureUrl: n.pictures[0] ?? '',
        commentNum: item.commentNum,
        thumbsUpNum: item.thumbsUpNum,
        favoriteNum: item.favoriteNum,
        showHitsNum: shownCount(ctx, n.hits + (v.st.newsHits.get(n.id) ?? 0)),
        thirdApplyUserVO: n.author ? authorJson(ctx, n.author, v.user, v.st) : null,
      };
    });
    return ok(page(list, paging(b)));
  });

  // The full address of an embedded chart for its path on the report site.
  a.post('/api/velmora-adhoc/tableau/getOtherUrl', (ctx) => {
    body(ctx);
    const path = chartPath(query(ctx).reqText('relativePath', 500));
    // Exactly two names of word characters and hyphens may follow views, so dots, further slashes
    // and query signs cannot reach the address built below. A wrong shape answers 400, a
    // well-formed but unknown chart 404.
    if (!/^views\/[\w-]+\/[\w-]+$/.test(path)) throw badRequest('query "relativePath" is not a chart path');
    if (!CHARTS[path]) throw notFound(tr(ctx, { zh: '图表不存在', en: 'No such chart' }));
    return ok(`${origin(ctx)}${REPORT_SITE}${path}?:embed=y&:showVizHome=no&lang=${ctx.lang}`);
  });

  // Registered on the bare router, as the answer is an HTML page and not one of the JSON replies
  // made with ok.
  r.get('/report-site/views/:book/:sheet', (ctx) => {
    // The language comes from the address that getOtherUrl built. Anything but "en", also a
    // missing value, gives Chinese.
    const lang = ctx.query.get('lang') === 'en' ? 'en' : 'zh';
    const chart = CHARTS[`views/${ctx.params.book}/${ctx.params.sheet}`];
    if (!chart) return htmlPage('Not found', '<p>No such chart.</p>', lang, 404);
    // The assertion holds only while each chart in CHARTS names a series that exists; check this
    // when adding a chart.
    const s = seriesByUniqueId(chart.series)!;
    // Up to today, at most the last 120 points; a shorter history is drawn whole.
    const pts = history(s, date(new Date())).slice(-120);
    const last = pts[pts.length - 1];
    const title = chart.title[lang];
    return htmlPage(
      title,
      `<h1>${escapeHtml(title)}</h1>${chartSvg(pts.map((p) => p.value))}<p class="note">${escapeHtml(s.name[lang])}: ${last.value} ${escapeHtml(s.unit[lang])} (${last.date})</p>`,
      lang,
    );
  });
}
