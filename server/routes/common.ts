// Home configuration, app version, sign-up choices, footprints, favourites, and the file service
// (the picture upload and the download endpoint).
import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Ctx, Reply, Router } from '../http.ts';
import { fail, ok, raw } from '../http.ts';
import { safeJoin, STORAGE_DIR } from '../app.ts';
import { issuesOf, productByCode, productById, PRODUCTS, type ProductDef } from '../data/catalog.ts';
import { COUNTRIES, INDUSTRIES, PREFERENCE_CLASSES, VERSION } from '../data/config.ts';
import { LABELS, LB, newsById, type LabelDef } from '../data/news.ts';
import { buildPdf, type PdfPage } from '../data/pdf.ts';
import { readIssuePath } from './issue_links.ts';
import { SERIES, history, seriesByUniqueId } from '../data/series.ts';
import type { State } from '../state.ts';
import type { RouteDeps } from './index.ts';
import { ownPreferenceClasses } from './login_controls.ts';
import {
  api,
  badRequest,
  body,
  checkOwnId,
  date,
  dateTime,
  needUser,
  notFound,
  optUser,
  origin,
  query,
  tr,
  type L,
} from './util.ts';

/**
 * Limits the content of the file part, not the whole request body. It is 5,242,880 bytes, and a
 * picture of exactly that size still passes because the test is "larger than".
 */
const MAX_UPLOAD = 5 * 1024 * 1024;
/**
 * Pictures stay in the state's upload map. When an upload pushes the count past this, the oldest
 * go first and their paths stop resolving.
 */
const MAX_UPLOADS_KEPT = 200;

/** Folders of the download endpoint by path type: public files, journal files, avatars. */
const PATH_TYPES: Record<string, string> = { '01': 'public', '03': 'journal', '05': 'avatar' };

/**
 * Keys are lower case with the leading dot, because fileReply lowercases the extension before it
 * looks here. An extension not listed is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.apk': 'application/vnd.android.package-archive',
};

/** The series whose chart each periodical carries. */
const REPORT_SERIES: Record<string, string> = {
  'RPT-WEEKLY': 'PRC-CCI5500',
  'RPT-MONTHLY-INTL': 'PRC-NEWC6000',
  'RPT-COKING-DAILY': 'PRC-LL-LSCC',
  'RPT-ANNUAL': 'DAT-CN-OUTPUT',
  'RPT-IMPORT-WEEKLY': 'PRC-INDO3800',
};

/**
 * One section of the form. A missing filename marks a plain text field, which is how the upload
 * handler tells a field from a file. The content is a view into the request's bytes, not a copy.
 */
interface FilePart {
  name: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
}

/** The parts of a multipart/form-data body with their contents. */
function fileParts(bytes: Buffer, contentType: string): FilePart[] {
  // The boundary may be quoted or bare: boundary="a b" lands in group 1 as "a b", boundary=xyz in
  // group 2 as "xyz".
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) throw badRequest('a multipart body needs its boundary');
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FilePart[] = [];
  let pos = bytes.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    // Two dashes directly after the delimiter mark the end of the form, so whatever follows is
    // ignored.
    if (bytes.subarray(start, start + 2).toString() === '--') break;
    const next = bytes.indexOf(delimiter, start);
    if (next < 0) break;
    // Cuts the line break after this delimiter and the one before the next. In
    // "--X\r\nhead\r\n\r\nabc\r\n--X" the content comes out as exactly "abc"; without the -2, two
    // foreign bytes would be stored at the end of the picture.
    const part = bytes.subarray(start + 2, next - 2);
    // A blank line separates headers from content. A section without one is skipped silently
    // rather than failing the request.
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/i.exec(head)?.[1],
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
        content: part.subarray(headerEnd + 4),
      });
    }
    // The delimiter that closes this part also opens the following one, so the scan resumes on it
    // and not behind it.
    pos = next;
  }
  return parts;
}

/**
 * Pictures are recognised by their first bytes. The content type the client declares for the part
 * is parsed but does not decide anything in the upload.
 */
const isJpeg = (b: Buffer): boolean => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer): boolean =>
  b.length > 8 && b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));

/**
 * Takes the content type from the name's extension and puts a cleaned name in the header: "my
 * file.PDF" is sent as application/pdf with the name "my_file.PDF". The replacement keeps quotes
 * and line breaks out of the header value.
 */
function fileReply(bytes: Buffer, name: string): Reply {
  return raw(200, MIME[extname(name).toLowerCase()] ?? 'application/octet-stream', bytes, {
    'Content-Disposition': `inline; filename="${name.replace(/[^\w.-]/g, '_')}"`,
  });
}

/**
 * The HTTP status and the code inside the JSON body are separate arguments, so a caller must pass
 * both even when they are equal.
 */
const denied = (status: number, code: number, message: string): Reply =>
  raw(status, 'application/json;charset=UTF-8', JSON.stringify({ code, data: null, message }));

/** The annual outlook runs to 50 pages: the cover, then a chapter a page with the series' chart. */
function longIssue(cover: PdfPage, series: string, pts: Array<{ date: string; value: number }>): PdfPage[] {
  const chapters = ['Supply', 'Demand', 'Imports', 'Inventories', 'Prices', 'Freight', 'Policy'];
  const pages: PdfPage[] = [cover];
  // Starts at 1 because the cover is already page 1; i = 49 therefore yields page 50.
  for (let i = 1; i < 50; i++) {
    // The chart grows from page to page. With 60 points, page i = 1 would round to 1 and is lifted
    // to 2, i = 25 takes 31 and i = 49 takes the full 60. The slice must not be empty, since its
    // last point's date is printed below.
    const slice = pts.slice(0, Math.max(2, Math.round((pts.length * i) / 49)));
    pages.push({
      title: `${i}. ${chapters[i % chapters.length]} outlook`,
      lines: [
        `${series}: ${slice.length} observations to ${slice[slice.length - 1].date}.`,
        'Balance-sheet assumptions, scenarios and risks for the year ahead.',
        `Page ${i + 1} of 50.`,
      ],
      chart: slice.map((x) => x.value),
    });
  }
  return pages;
}

/** The cover with the issue's contents, each line linking to its page, and a link to the website. */
function withContents(cover: PdfPage, sections: string[]): PdfPage {
  // Zero-based index of the first contents entry, after the cover's own lines, a blank and the
  // heading. A cover of 6 lines gives 8; with three sections the entries sit at 8 to 10, a blank
  // at 11 and the website at 12, which is first + 3 + 1. Changing the order of the lines means
  // changing this arithmetic too.
  const first = cover.lines.length + 2;
  return {
    ...cover,
    lines: [...cover.lines, '', 'Contents', ...sections.map((t, i) => `${i + 1}. ${t}`), '', RESEARCH_SITE],
    links: [
      ...sections.map((_, i) => ({ line: first + i, page: i + 2 })),
      { line: first + sections.length + 1, url: RESEARCH_SITE },
    ],
  };
}

/**
 * Serves as both the printed text and the link target. It may stand below withContents because it
 * is read when that function runs, not when it is declared.
 */
const RESEARCH_SITE = 'https://www.example.com/research';

/** A periodical issue's PDF; readers without the right get the cover and a subscription note. */
function issuePdf(ctx: Ctx, st: State, filePath: string): Reply | undefined {
  // The path is separated from the reader a link was made for before the pattern below is tested.
  const { path, userId: signedFor } = readIssuePath(filePath);
  // "issues/RPT-WEEKLY/20240308.pdf" gives the code RPT-WEEKLY and the digits 20240308. A path
  // that does not match, an unknown code or an unknown date returns undefined, and the download
  // handler then tries the journal folder on disk.
  const m = /^issues\/([A-Z0-9-]+)\/(\d{8})\.pdf$/.exec(path);
  if (!m) return undefined;
  const p = productByCode(m[1]);
  if (!p) return undefined;
  // Turns 20240308 into 2024-03-08, the form in which issue dates are compared.
  const day = `${m[2].slice(0, 4)}-${m[2].slice(4, 6)}-${m[2].slice(6)}`;
  const issue = issuesOf(p, date(new Date()), 60).find((i) => i.date === day);
  if (!issue) return undefined;
  // The reader's token, or the subscriber a signed link was made for.
  const userId = optUser(ctx)?.id ?? signedFor;
  const full = !!userId && st.entitledCodes(userId).has(p.code);
  const cover: PdfPage = {
    title: p.name.en,
    lines: [
      `Issue ${issue.number}, ${issue.year}`,
      `Published ${issue.date}`,
      '',
      p.shortIntro.en,
      '',
      'Mirdan Research - for subscribers only. Redistribution is not permitted.',
    ],
  };
  // A report without an entry in REPORT_SERIES falls back to the default series. The non-null
  // assertion relies on these ids being present in the series catalogue.
  const def = seriesByUniqueId(REPORT_SERIES[p.code] ?? 'PRC-CCI5500')!;
  // The history is requested with the issue's date, not today's, so the text and chart belong to
  // the day of publication. At most the latest 60 points are kept.
  const pts = history(def, issue.date).slice(-60);
  const last = pts[pts.length - 1];
  const first = pts[0];
  // Three outcomes: 50 pages for the annual report, four for other periodicals, two without the
  // right. The section names given to withContents must stay in the order of the pages that
  // follow, because section i is linked to page i + 2 by position alone.
  const pages: PdfPage[] = full
    ? p.code === 'RPT-ANNUAL'
      ? longIssue(cover, def.name.en, pts)
      : [
          withContents(cover, ['Market review', 'Outlook', 'Appendix: weekly prices']),
          {
            title: 'Market review',
            lines: [
              `${def.name.en}: ${last.value} ${def.unit.en} on ${last.date}.`,
              `Change over the period: ${(last.value - first.value).toFixed(def.decimals)} ${def.unit.en}.`,
              'Demand held up through the period while supply stayed close to capacity.',
              'Port and plant stocks are the main signal to watch in the coming weeks.',
              '',
              `Chart: ${def.name.en}, last ${pts.length} observations.`,
            ],
            chart: pts.map((x) => x.value),
          },
          {
            title: 'Outlook',
            lines: [
              'We expect prices to move within a narrow range near current levels.',
              'Risks: weather, import arrivals, safety inspections, policy changes.',
              '',
              'This report is for reference only and is not investment advice.',
            ],
          },
          {
            title: 'Appendix: weekly prices',
            landscape: true,
            lines: [
              `${def.name.en} (${def.unit.en})`,
              '',
              ...pts.slice(-8).map((x) => `${x.date}    ${x.value}`),
            ],
          },
        ]
    : [
        cover,
        { title: 'Subscribe to read this issue', lines: ['The full issue is available to subscribers.'] },
      ];
  // The date digits from the path go into the file name, for example RPT-WEEKLY_20240308.pdf.
  return fileReply(buildPdf(pages, { title: `${p.name.en} ${issue.date}` }), `${p.code}_${m[2]}.pdf`);
}

/**
 * One filter tab in the client's form. The label id itself depends on the language, not just the
 * name, so ids stored under one language differ from those sent under the other wherever the label
 * defines two.
 */
function newsTabJson(ctx: Ctx, l: LabelDef, group: L, weight: number): Record<string, unknown> {
  return {
    id: `${l.labelId}T`,
    configPageId: '1720000000000000009',
    labelTypeId: l.typeCode,
    labelTypeName: tr(ctx, group),
    labelId: ctx.lang === 'zh' ? l.labelId : l.labelIdEn,
    labelName: tr(ctx, l.name),
    language: ctx.lang === 'zh' ? 1 : 2,
    languageStr: ctx.lang === 'zh' ? '中文' : 'English',
    weight,
    state: 1,
    creater: '1600000000000000001',
    createUserName: 'admin',
    createTime: '2024-01-01 00:00:00',
    updater: '1600000000000000001',
    updateUserName: 'admin',
    updateTime: '2024-06-01 00:00:00',
  };
}

/**
 * Builds the card of a product from the last entry of its price list, which must not be empty.
 * Chinese readers get the yuan price as it stands; others get dollars rounded to a whole number,
 * so 1299.5 becomes 1300.
 */
function featuredReport(ctx: Ctx, p: ProductDef): Record<string, unknown> {
  const price = p.prices[p.prices.length - 1];
  const rmb = ctx.lang === 'zh';
  return {
    id: `${p.id}F`,
    title: tr(ctx, p.name),
    code: p.code,
    newsTypeStr: tr(ctx, { zh: '研究报告', en: 'Report' }),
    goUrl: '',
    url: p.picture,
    classList: [
      { name: tr(ctx, p.kind === 'data' ? { zh: '数据', en: 'Data' } : { zh: '报告', en: 'Report' }) },
    ],
    type: p.kind === 'data' ? '2' : '1',
    priceInfo: { price: rmb ? price.rmb : Math.round(price.usd), subscribeType: rmb ? 'CNY' : 'USD' },
    longIntroduce: tr(ctx, p.longIntro),
    productExtend: {
      id: `${p.id}E`,
      deleted: 0,
      state: 1,
      creater: '1600000000000000001',
      createTime: '2024-01-01 00:00:00',
      updater: '1600000000000000001',
      updateTime: '2024-06-01 00:00:00',
      productId: p.id,
      publishDate: dateTime(new Date()),
      placeOfIssue: tr(ctx, { zh: '北京', en: 'Beijing' }),
      updateCycle: p.cycle === 'day' ? 1 : p.cycle === 'week' ? 2 : p.cycle === 'month' ? 3 : 4,
      organizer: tr(ctx, { zh: '墨岚资讯研究中心', en: 'Mirdan Research' }),
      author: tr(ctx, { zh: '煤炭市场研究团队', en: 'Coal market team' }),
    },
  };
}

/**
 * Handlers that need the state call deps.state() when they run instead of capturing it here, so
 * registration does not tie them to one state object.
 */
export function registerCommon(r: Router, deps: RouteDeps): void {
  const a = api(r);

  a.get('/api/velmora-config/configPage/getConfigDetailByType', (ctx) => {
    const type = query(ctx).reqInt('configType', 1, 9);
    // Types 2 to 9 are accepted but answer with an empty list, not an error.
    if (type !== 1) return ok([]);
    const reports = PRODUCTS.filter((p) => p.kind === 'report' || p.code === 'DP-PRICE-CN');
    // The config is serialised to a string inside the JSON answer, so the client has to parse it a
    // second time. The number n is both the tail of the id and the sort position.
    const section = (n: number, component: string, name: L, config: unknown, cover = '') => ({
      id: `172200000000000000${n}`,
      configPageId: '1722000000000000000',
      functionComponent: component,
      sectionName: tr(ctx, name),
      coverUrl: cover,
      config: JSON.stringify(config),
      sort: n,
    });
    return ok([
      section(1, 'Banner', { zh: '轮播', en: 'Banner' }, { source: 'news' }),
      section(2, 'HotData', { zh: '热门数据', en: 'Hot data' }, { pageSize: 9 }),
      section(
        3,
        'Publication',
        { zh: '研究报告', en: 'Publications' },
        {
          operationconfig: {
            title: tr(ctx, { zh: '精选报告', en: 'Featured reports' }),
            list: reports.map((p) => featuredReport(ctx, p)),
          },
        },
        'report/weekly.svg',
      ),
      section(4, 'Calendar', { zh: '会议日历', en: 'Event calendar' }, { pageSize: 20 }),
    ]);
  });

  a.get('/api/velmora-config/app-version/latest', (ctx) => {
    // The platform is checked and echoed back; it does not influence which version is reported.
    const platform = query(ctx).reqInt('platform', 1, 3);
    // An announced version replaces the number, code and force flag. The update notes below still
    // come from the built-in VERSION.
    const v = deps.state().latestVersion ?? VERSION;
    return ok({
      platform,
      versionNo: v.versionNo,
      versionCode: v.versionCode,
      isForceUpdate: v.isForceUpdate,
      // Every version downloads the same placeholder package.
      downloadUrl: `${origin(ctx)}/storage/public/app/mirdan.apk`,
      updateNoteChn: VERSION.notes.zh,
      updateNoteEng: VERSION.notes.en,
    });
  });

  // Test control: announce a newer version ({versionNo, versionCode?, isForceUpdate?}).
  r.post('/__standin/app-version', (ctx) => {
    // The cast checks nothing at run time, which is why the fields are tested one by one below.
    const b = (ctx.body ?? {}) as { versionNo?: unknown; versionCode?: unknown; isForceUpdate?: unknown };
    if (typeof b.versionNo !== 'number' || !Number.isSafeInteger(b.versionNo))
      return fail(400, 'versionNo required');
    // A body of {versionNo: 12} is stored with the code "12" and no forced update. The force flag
    // needs a literal true; the text "true" counts as false.
    deps.state().latestVersion = {
      versionNo: b.versionNo,
      versionCode: typeof b.versionCode === 'string' ? b.versionCode : `${b.versionNo}`,
      isForceUpdate: b.isForceUpdate === true,
    };
    return ok(null);
  });

  // The group names are the keys of the answer, so the keys change with the reader's language.
  a.get('/api/velmora-config/newsSearchLabelConfig/getAllDatas', (ctx) => {
    const industry: L = { zh: '行业', en: 'Industry' };
    const topic: L = { zh: '话题', en: 'Topic' };
    // Filters LABELS, so the result follows the order of LABELS and not that of the ids passed in.
    // The weights 10, 9, 8 and so on are handed out in that order.
    const pick = (ids: string[]) => LABELS.filter((l) => ids.includes(l.labelId));
    return ok({
      [tr(ctx, industry)]: pick([LB.thermal, LB.coking, LB.power, LB.steel]).map((l, i) =>
        newsTabJson(ctx, l, industry, 10 - i),
      ),
      [tr(ctx, topic)]: pick([LB.policy, LB.imports, LB.shipping]).map((l, i) =>
        newsTabJson(ctx, l, topic, 10 - i),
      ),
    });
  });

  a.post('/api/velmora-product/classification/list', (ctx) => {
    body(ctx);
    // A signed-in reader's own classes take precedence; the common list is the fallback when there
    // are none.
    const own = ownPreferenceClasses(deps.state(), optUser(ctx)?.id);
    if (own) return ok(own);
    return ok(
      PREFERENCE_CLASSES.map((c) => ({ id: c.id, chnName: c.name.zh, engName: c.name.en, weight: c.weight })),
    );
  });

  a.get('/api/velmora-customer/customer/getIndustrys', (ctx) =>
    ok(INDUSTRIES.map((i) => ({ key: i.key, value: tr(ctx, i.value) }))),
  );
  a.get('/api/velmora-customer/customer/getNotion', (ctx) =>
    ok(COUNTRIES.map((c) => ({ key: c.key, value: tr(ctx, c.value) }))),
  );

  a.post('/api/velmora-config/footprint', (ctx) => {
    const user = optUser(ctx);
    const b = body(ctx);
    const type = b.reqInt('relationType', 1, 4);
    const id = b.reqText('relationId', 40);
    const equipment = b.int('equipmentType', 0, 9) ?? 3;
    // What the id must match depends on the type: 3 a news item, 4 a series by either of its ids,
    // 1 a product. For type 4 the id "-1" passes without a series behind it. Type 2 is within the
    // accepted range but matches nothing and ends as not found.
    const known =
      type === 3
        ? !!newsById(id)
        : type === 4
          ? id === '-1' || SERIES.some((s) => s.id === id || s.uniqueId === id)
          : type === 1
            ? !!productById(id)
            : false;
    // Stands before the guest check, so guests get the same not-found answer for a wrong id.
    if (!known) throw notFound(`nothing of relation type ${type} has the id "${id}"`);
    // A guest's footprints are not kept.
    if (!user) return ok(null);
    const st = deps.state();
    const store = st.store(user.id);
    // Dropping the earlier footprint of the same item before adding the new one moves a revisited
    // item to the front and keeps the list free of duplicates, newest first.
    store.footprints = store.footprints.filter((f) => !(f.relationType === type && f.relationId === id));
    store.footprints.unshift({
      id: st.newId(),
      relationType: type,
      relationId: id,
      equipmentType: equipment,
      createTime: new Date(),
    });
    // Cuts the oldest entries off the end. The minimum matters: assigning a larger length would
    // extend the array with holes.
    store.footprints.length = Math.min(store.footprints.length, 200);
    return ok(null);
  });

  a.get('/api/velmora-product/product/addViewCount', (ctx) => {
    const code = query(ctx).reqText('code', 100);
    const st = deps.state();
    if (!productByCode(code)) throw notFound(tr(ctx, { zh: '产品不存在', en: 'No such product' }));
    // The first view counts from 0 to 1. The product check above keeps unknown codes out of this
    // map.
    st.productViews.set(code, (st.productViews.get(code) ?? 0) + 1);
    return ok(null);
  });

  // ---- favourites ----

  a.post('/api/velmora-customer/favorite/checkFavorite', (ctx) => {
    const user = optUser(ctx);
    const b = body(ctx);
    const favType = b.reqInt('favType', 0, 9);
    const tag = b.reqText('relevanceTag', 40);
    checkOwnId(user, b.text('userId', 40));
    // A guest is treated as having no favourites and gets false. In the test below, a favType of 0
    // matches the tag under whatever kind it was saved.
    const favs = user ? deps.state().store(user.id).favourites : [];
    return ok(favs.some((f) => f.relevanceTag === tag && (favType === 0 || f.favType === favType)));
  });

  a.post('/api/velmora-customer/favorite/collect', (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    // Here 3 is a news item and 4 a product, which differs from the footprint numbering, where 4
    // is a series and 1 a product.
    const favType = b.reqInt('favType', 3, 4);
    const tag = b.reqText('relevanceTag', 40);
    const title = b.text('showTitle', 300) ?? '';
    checkOwnId(user, b.text('userId', 40));
    const known = favType === 3 ? newsById(tag) : productById(tag);
    if (!known)
      throw notFound(tr(ctx, { zh: '收藏的内容不存在', en: 'There is nothing to save with this id' }));
    const st = deps.state();
    const store = st.store(user.id);
    // Saving the same item twice succeeds but changes nothing: the first title and time stay.
    if (!store.favourites.some((f) => f.favType === favType && f.relevanceTag === tag))
      store.favourites.push({
        id: st.newId(),
        favType,
        relevanceTag: tag,
        showTitle: title,
        createTime: new Date(),
      });
    return ok(null);
  });

  a.post('/api/velmora-customer/favorite/cancelCollect', (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    // Without a favType the value is 0, and the tag is removed under both kinds. Cancelling
    // something that was not saved also succeeds.
    const favType = b.int('favType', 0, 9) ?? 0;
    const tag = b.reqText('relevanceTag', 40);
    checkOwnId(user, b.text('userId', 40));
    const store = deps.state().store(user.id);
    store.favourites = store.favourites.filter(
      (f) => !(f.relevanceTag === tag && (favType === 0 || f.favType === favType)),
    );
    return ok(null);
  });

  // ---- files ----

  a.post('/api/station-oss/oss/upload', (ctx) => {
    const ct = String(ctx.headers['content-type'] ?? '');
    if (!ct.startsWith('multipart/form-data')) throw badRequest('the upload must be multipart/form-data');
    // A request without raw bytes yields no parts and so ends in the missing "file" error below.
    const parts = fileParts(ctx.rawBytes ?? Buffer.alloc(0), ct);
    // A text field that happens to be called "file" has no filename and does not count.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.content.length === 0) throw badRequest('the form needs a non-empty "file" part');
    if (file.content.length > MAX_UPLOAD) throw badRequest('the file is larger than 5 MB');
    const jpeg = isJpeg(file.content);
    if (!jpeg && !isPng(file.content)) throw badRequest('only JPEG and PNG pictures can be uploaded');
    const pathType = parts.find((p) => p.name === 'pathType')?.content.toString('utf8') ?? '01';
    if (pathType !== '01') throw badRequest('pictures are uploaded with path type "01"');
    // The explicit fileName field wins over the name sent with the file itself.
    const given =
      parts.find((p) => p.name === 'fileName')?.content.toString('utf8') ?? file.filename ?? 'upload';
    // Keeps the last path segment, replaces unusual characters and cuts from the front, so the
    // extension survives: "C:\\pics\\my cat.png" becomes "my_cat.png". A name ending in a slash
    // leaves nothing and becomes "upload".
    const safe =
      given
        .split(/[\\/]/)
        .pop()!
        .replace(/[^\w.-]/g, '_')
        .slice(-80) || 'upload';
    const st = deps.state();
    // A key in the upload map, not a place on disk. The new id in it keeps two files of the same
    // name on the same day apart, and the client must send the whole path back to download the
    // picture.
    const path = `upload/${date(new Date()).replace(/-/g, '')}/${st.newId()}_${safe}`;
    // The copy is deliberate work: the part is a view into the request body, and storing the view
    // would keep the whole body in memory as long as the picture.
    st.uploads.set(path, {
      bytes: Buffer.from(file.content),
      contentType: jpeg ? 'image/jpeg' : 'image/png',
    });
    // A Map iterates in insertion order, so its first key is the oldest upload.
    while (st.uploads.size > MAX_UPLOADS_KEPT) st.uploads.delete(st.uploads.keys().next().value!);
    return ok({ filePath: path, storageType: '01' });
  });

  a.get('/api/station-oss/oss/download', async (ctx) => {
    const q = query(ctx);
    const pathType = q.reqText('pathType', 4);
    const filePath = q.reqText('filePath', 500);
    const folder = PATH_TYPES[pathType];
    if (!folder) throw badRequest(`unknown pathType "${pathType}"`);
    const st = deps.state();
    // Uploaded pictures are looked up first and under path type "01" alone; other paths of that
    // type go on to the public folder.
    const upload = pathType === '01' ? st.uploads.get(filePath) : undefined;
    if (upload) return raw(200, upload.contentType, upload.bytes);
    // Issues are generated on request. An undefined result means the path is no issue, and the
    // search continues on disk.
    if (pathType === '03') {
      const pdf = issuePdf(ctx, st, filePath);
      if (pdf) return pdf;
    }
    // A path that would leave its folder gives a falsy result and is refused before the disk is
    // touched.
    const full = safeJoin(join(STORAGE_DIR, folder), filePath);
    if (!full) return denied(400, 400, 'the file path leaves its folder');
    try {
      // A directory is thrown into the same catch as a missing file, so both answer 404.
      if (!(await stat(full)).isFile()) throw new Error('not a file');
      return fileReply(await readFile(full), filePath.split('/').pop()!);
    } catch {
      return denied(404, 404, 'no such file');
    }
  });
}
