// Meetings and exhibitions: the calendar, categories, an event with its web page, and the sign-up
// form (as data, and as the web page the app opens).
import type { Ctx, Reply, Router } from '../http.ts';
import { ok } from '../http.ts';
import { EVENTS, FENCES, FORM_ITEMS, eventById, formIdOf, type EventDef } from '../data/events.ts';
import type { RouteDeps } from './index.ts';
import { escapeHtml, htmlPage } from './html.ts';
import { finishButton } from '../data/web/app_channel.ts';
import { api, body, contains, dateTime, notFound, origin, page, paging, query, type L } from './util.ts';

type Lang = 'zh' | 'en';
const DAY = 86_400_000;
/**
 * Fixed record fields spread into several answers; a key written after the spread would replace
 * the one from here.
 */
const AUDIT = {
  deleted: 0,
  state: 1,
  creater: '1600000000000000001',
  createTime: '2024-01-01 00:00:00',
  updater: '1600000000000000001',
  updateTime: '2024-06-01 00:00:00',
};

/** First and last moment of an event: 09:00 on its first day to 18:00 on its last. */
export function eventDates(e: EventDef, now = Date.now()): { begin: Date; end: Date } {
  // Dates are counted from today, so the events move along with the calendar. With daysFromNow 2
  // and days 3, a call on the 10th gives the 12th at 09:00 to the 14th at 18:00. A one-day event
  // begins and ends on the same date, hence the `days - 1`.
  const today = new Date(now);
  today.setHours(9, 0, 0, 0);
  const begin = new Date(today.getTime() + e.daysFromNow * DAY);
  const end = new Date(begin.getTime() + (e.days - 1) * DAY);
  end.setHours(18, 0, 0, 0);
  return { begin, end };
}

/**
 * An explicit `language` wins, 0 for Chinese and 1 for English; without it the request's own
 * language is used. The parameter type asks only for an `int` method, so both the body reader and
 * the query reader fit.
 */
const langOf = (f: { int(k: string, a?: number, b?: number): number | undefined }, ctx: Ctx): Lang => {
  const l = f.int('language', 0, 1);
  return l === undefined ? ctx.lang : l === 0 ? 'zh' : 'en';
};

/**
 * Decided by the category's code, not its id. An event whose category is not found counts as not
 * internal.
 */
const isInternal = (e: EventDef): boolean => FENCES.find((f) => f.id === e.fenceId)?.code === 'FENCE-005';

/**
 * The address in `formUrl` must keep the shape of the page routes registered below, with "/en" for
 * English. Item ids are the form id plus a position from 1, so reordering FORM_ITEMS changes them.
 * `itemSetting` is JSON text inside the JSON answer, which the client has to parse a second time;
 * an item without options gets an empty list there.
 */
function formJson(ctx: Ctx, e: EventDef, lang: Lang): Record<string, unknown> {
  const id = formIdOf(e);
  return {
    id,
    language: lang === 'zh' ? 0 : 1,
    exhibitionId: e.id,
    formName: lang === 'zh' ? `${e.name.zh}报名表` : `${e.name.en} sign-up`,
    formUrl: `${origin(ctx)}${lang === 'zh' ? '' : '/en'}/events/form/${e.id}`,
    fromQrCode: 'event/form_qr.png',
    formItemList: FORM_ITEMS.map((item, i) => ({
      id: `${id}${i + 1}`,
      ...AUDIT,
      signUpFormId: id,
      itemType: item.type,
      itemCode: item.code,
      itemName: item.name[lang],
      itemSetting: JSON.stringify({
        required: item.required,
        options: item.options?.map((o) => o[lang]) ?? [],
      }),
    })),
  };
}

/**
 * Carries both languages side by side and so needs no language argument. It describes the past
 * events inside a web page's history.
 */
function exhibitionJson(e: EventDef): Record<string, unknown> {
  const { begin, end } = eventDates(e);
  return {
    id: e.id,
    ...AUDIT,
    exhibitionTypeId: e.fenceId,
    exhibitionCode: e.code,
    exhibitionNameChn: e.name.zh,
    exhibitionNameEng: e.name.en,
    dateBegin: dateTime(begin),
    dateEnd: dateTime(end),
    placeChn: e.place.zh,
    placeEng: e.place.en,
    hotelChn: e.hotel.zh,
    hotelEng: e.hotel.en,
    colorLogo: 'event/logo_color.svg',
    whiteLogo: 'event/logo_white.svg',
    listImageChn: e.image,
    listImageEng: e.image,
    pageViews: String(e.views),
    type: '1',
  };
}

/**
 * `withHistory` ends the recursion: each past event gets its own web page built with false, so two
 * events that name each other in their histories do not loop for ever. Ids are built from the
 * parent's id and a position; event "7" gives page "7W", its first group "7WG1" and that group's
 * second organization "7WG1O2".
 */
function webpageJson(ctx: Ctx, e: EventDef, lang: Lang, withHistory: boolean): Record<string, unknown> {
  const webpageId = `${e.id}W`;
  // The event's category must exist in FENCES, since its id is read below without a check. Past
  // events that eventById does not find are skipped instead.
  const fence = FENCES.find((f) => f.id === e.fenceId)!;
  return {
    id: webpageId,
    language: lang === 'zh' ? 0 : 1,
    languageStr: lang === 'zh' ? '中文' : 'English',
    exhibitionId: e.id,
    exhibitionName: e.name[lang],
    exhibitionTypeId: fence.id,
    exhibitionTypeName: e.typeName[lang],
    posterUrl: e.poster,
    posterBgColor: '#1F3A5F',
    deleted: 0,
    state: 1,
    organizationGroupList: e.groups.map((g, gi) => ({
      id: `${webpageId}G${gi + 1}`,
      webpageId,
      groupName: g.name[lang],
      organizationsList: g.orgs.map((o, oi) => ({
        id: `${webpageId}G${gi + 1}O${oi + 1}`,
        ...AUDIT,
        name: o.name[lang],
        logo: o.logo,
        website: o.website,
        orgGroupId: `${webpageId}G${gi + 1}`,
      })),
    })),
    exhibitionHistoryList: withHistory
      ? e.history
          .map((id) => eventById(id))
          .filter((h): h is EventDef => !!h)
          .map((h, i) => ({
            id: `${webpageId}H${i + 1}`,
            exhibitionId: h.id,
            webpageId,
            exhibition: exhibitionJson(h),
            webpage: webpageJson(ctx, h, lang, false),
          }))
      : [],
    fileList: e.files.map((f, i) => ({
      id: `${webpageId}F${i + 1}`,
      ...AUDIT,
      webpageId,
      fileName: f.name,
      fileUrl: f.path,
    })),
    blockList: e.blocks.map((b, i) => ({
      id: `${webpageId}B${i + 1}`,
      ...AUDIT,
      webpageId,
      itemName: b.name[lang],
      itemContent: b.html[lang],
    })),
  };
}

/** An event in the ActiveCalendarListItemData form; the detail carries its web page and form. */
export function eventJson(ctx: Ctx, e: EventDef, lang: Lang, detail: boolean): Record<string, unknown> {
  // `begin` and `end` also decide the tense: 1 before the event, 2 while it runs with both ends
  // included, 3 after it. An `endText`, even an empty one, replaces only the end date shown and
  // leaves the tense alone.
  const { begin, end } = eventDates(e);
  const now = Date.now();
  const fence = FENCES.find((f) => f.id === e.fenceId)!;
  // Lists pass `detail` as false and get null for the page and the form. With it true, an event
  // without blocks still has no page, and one without a form no form. View counts from 10000 up
  // are shortened for display: 12345 shows as "1.2w", while 9999 stays as it is.
  return {
    id: e.id,
    exhibitionTypeId: fence.id,
    exhibitionTypeName: e.typeName[lang],
    exhibitionTypeLogo: fence.image,
    exhibitionCode: e.code,
    exhibitionName: e.name[lang],
    exhibitionNameChn: e.name.zh,
    exhibitionNameEng: e.name.en,
    dateBegin: dateTime(begin),
    dateEnd: e.endText !== undefined ? e.endText : dateTime(end),
    place: e.place[lang],
    placeChn: e.place.zh,
    placeEng: e.place.en,
    hotel: e.hotel[lang],
    hotelChn: e.hotel.zh,
    hotelEng: e.hotel.en,
    colorLogo: 'event/logo_color.svg',
    whiteLogo: 'event/logo_white.svg',
    listImageChn: e.image,
    listImageEng: e.image,
    listImage: e.image,
    deleted: 0,
    state: 1,
    webpage: detail && e.blocks.length > 0 ? webpageJson(ctx, e, lang, true) : null,
    signUpForm: detail && e.form ? formJson(ctx, e, lang) : null,
    exhibitionTense: now < begin.getTime() ? 1 : now <= end.getTime() ? 2 : 3,
    pageViews: String(e.views),
    pageViewsShow: e.views >= 10000 ? `${(e.views / 10000).toFixed(1)}w` : String(e.views),
  };
}

/**
 * Keeps events that ended within the last 90 days along with running and coming ones. Since they
 * all begin at 09:00, sorting by `daysFromNow` sorts by start. The filter makes a new array, so
 * the sort leaves EVENTS in its own order.
 */
function calendar(): EventDef[] {
  const since = Date.now() - 90 * DAY;
  return EVENTS.filter((e) => !isInternal(e) && eventDates(e).end.getTime() >= since).sort(
    (x, y) => x.daysFromNow - y.daysFromNow,
  );
}

/**
 * Serves both the first visit and a refused submission, when `errors` and `sent` bring back the
 * messages and what the user typed. An event that is over or has no form gets the closing notice
 * before either is looked at.
 */
function formPage(lang: Lang, e: EventDef, errors: string[] = [], sent?: Record<string, string>): Reply {
  const title = lang === 'zh' ? `${e.name.zh} 报名` : `Sign up: ${e.name.en}`;
  if (eventDates(e).end.getTime() < Date.now() || !e.form)
    return htmlPage(
      title,
      `<h1>${escapeHtml(title)}</h1><p>${lang === 'zh' ? '报名已结束。' : 'Sign-up has closed.'}</p>`,
      lang,
    );
  // Options have no value attribute, so the browser sends the label itself; the POST handler
  // therefore compares with the labels of the same language. An item of type 4 must have options,
  // and sent values are escaped before they go back into the page.
  const fields = FORM_ITEMS.map((item) => {
    const name = escapeHtml(item.name[lang]) + (item.required ? ' *' : '');
    const value = escapeHtml(sent?.[item.code] ?? '');
    const input =
      item.type === 4
        ? `<select name="${item.code}">${item.options!.map((o) => `<option${sent?.[item.code] === o[lang] ? ' selected' : ''}>${escapeHtml(o[lang])}</option>`).join('')}</select>`
        : `<input name="${item.code}" type="${item.type === 2 ? 'tel' : item.type === 3 ? 'email' : 'text'}" value="${value}"${item.required ? ' required' : ''}>`;
    return `<label>${name}${input}</label>`;
  }).join('');
  // Each message is escaped before joining, so that the line breaks between them stay markup.
  const err = errors.length ? `<p class="error">${errors.map(escapeHtml).join('<br>')}</p>` : '';
  // Posts back to the route of the page's own language. Sent to the other one, a chosen label
  // would be checked against the wrong language and refused.
  const action = `${lang === 'zh' ? '' : '/en'}/events/form/${e.id}`;
  return htmlPage(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="note">${escapeHtml(e.place[lang])} · ${escapeHtml(e.hotel[lang])}</p>${err}<form method="post" action="${action}">${fields}<button type="submit">${lang === 'zh' ? '提交报名' : 'Submit'}</button></form>`,
    lang,
  );
}

export function registerMeeting(r: Router, deps: RouteDeps): void {
  const a = api(r);
  const X = '/api/velmora-exhibition';

  a.post(`${X}/exhibition/getExhibitionCalendar`, (ctx) => {
    const b = body(ctx);
    const lang = langOf(b, ctx);
    // The language picks which field holds the keyword, yet the filter below matches it against
    // both names.
    const keyword = (
      (lang === 'zh' ? b.text('exhibitionNameChn', 100) : b.text('exhibitionNameEng', 100)) ?? ''
    ).trim();
    // The other language's field is read with the same limit but its value is dropped, so it has
    // no part in the filter.
    b.text(lang === 'zh' ? 'exhibitionNameEng' : 'exhibitionNameChn', 100);
    const list = calendar().filter(
      (e) => !keyword || contains(e.name.zh, keyword) || contains(e.name.en, keyword),
    );
    return ok(
      page(
        list.map((e) => eventJson(ctx, e, lang, false)),
        paging(b),
      ),
    );
  });

  a.get(`${X}/fence/getEnabledFenceList`, (ctx) => {
    const lang = langOf(query(ctx), ctx);
    // No category is left out here, not even one whose events the calendar hides. The name follows
    // the language asked for, while the titles come in both.
    return ok(
      FENCES.map((f) => ({
        id: f.id,
        fenceCode: f.code,
        fenceName: f.name[lang],
        headImageUrl: f.image,
        deleted: 0,
        state: 1,
        updater: '1600000000000000001',
        updateUserName: 'admin',
        createTime: '2024-01-01 00:00:00',
        updateTime: '2024-06-01 00:00:00',
        englishName: f.name.en,
        fenceTitle: f.title.zh,
        englishTitle: f.title.en,
      })),
    );
  });

  a.get(`${X}/exhibition/getExhibitionListByFenceId`, (ctx) => {
    const q = query(ctx);
    const lang = langOf(q, ctx);
    const fenceId = q.reqText('fenceId', 40);
    // An unknown category is an error; a known one without recent events gives an empty list.
    if (!FENCES.some((f) => f.id === fenceId))
      throw notFound(lang === 'zh' ? '分类不存在' : 'No such category');
    // Same 90-day window and order as calendar(), but without its isInternal test, so internal
    // events can be reached by asking for their category.
    const list = EVENTS.filter(
      (e) => e.fenceId === fenceId && eventDates(e).end.getTime() >= Date.now() - 90 * DAY,
    ).sort((x, y) => x.daysFromNow - y.daysFromNow);
    return ok(list.map((e) => eventJson(ctx, e, lang, false)));
  });

  a.get(`${X}/exhibition/getOneByLanguage`, (ctx) => {
    const q = query(ctx);
    const lang = langOf(q, ctx);
    const e = eventById(q.reqText('id', 40));
    if (!e) throw notFound(lang === 'zh' ? '活动不存在' : 'No such event');
    return ok(eventJson(ctx, e, lang, true));
  });

  a.get(`${X}/signUpForm/:id`, (ctx) => {
    // The form id is not looked up in a table: it is worked out again for each event that has a
    // form and compared. The language comes from the request alone here, with no `language`
    // parameter.
    const e = EVENTS.find((x) => x.form && formIdOf(x) === ctx.params.id);
    if (!e) throw notFound(ctx.lang === 'zh' ? '报名表不存在' : 'No such form');
    return ok(formJson(ctx, e, ctx.lang));
  });

  // ---- the sign-up web page ----

  for (const [prefix, lang] of [
    ['', 'zh'],
    ['/en', 'en'],
  ] as const) {
    // Each turn of the loop registers one GET and one POST route, and the handlers keep that
    // turn's `lang`. The path thus sets the page's language, whatever the request's own is. An
    // unknown event gets a small HTML page with status 404.
    r.get(`${prefix}/events/form/:id`, (ctx) => {
      const e = eventById(ctx.params.id);
      if (!e)
        return htmlPage(
          'Not found',
          `<p>${lang === 'zh' ? '活动不存在。' : 'No such event.'}</p>`,
          lang,
          404,
        );
      return formPage(lang, e);
    });
    r.post(`${prefix}/events/form/:id`, (ctx) => {
      const e = eventById(ctx.params.id);
      if (!e)
        return htmlPage(
          'Not found',
          `<p>${lang === 'zh' ? '活动不存在。' : 'No such event.'}</p>`,
          lang,
          404,
        );
      // The page's form names no encoding, so browsers send it URL-encoded, as this parser
      // expects. Only the first 20,000 characters are read; a field beyond them counts as empty.
      const form = new URLSearchParams(ctx.rawBody.slice(0, 20_000));
      const sent: Record<string, string> = {};
      const errors: string[] = [];
      // Going through FORM_ITEMS and not through the keys sent means unknown fields are ignored.
      // Each value is trimmed, cut to 200 characters and kept even when wrong, so formPage can
      // fill it in again.
      for (const item of FORM_ITEMS) {
        const v = (form.get(item.code) ?? '').trim().slice(0, 200);
        sent[item.code] = v;
        // The chain gives at most one message per item, and an empty optional item passes. A phone
        // number is 6 to 20 digits, spaces or hyphens after an optional plus, so "12345" is
        // refused.
        if (item.required && !v) errors.push(`${item.name[lang]}: ${lang === 'zh' ? '必填' : 'required'}`);
        else if (v && item.type === 2 && !/^\+?[\d -]{6,20}$/.test(v))
          errors.push(`${item.name[lang]}: ${lang === 'zh' ? '格式不正确' : 'not valid'}`);
        else if (v && item.type === 3 && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v))
          errors.push(`${item.name[lang]}: ${lang === 'zh' ? '格式不正确' : 'not valid'}`);
        else if (v && item.type === 4 && !item.options!.some((o) => o[lang] === v))
          errors.push(`${item.name[lang]}: ${lang === 'zh' ? '请选择' : 'choose one'}`);
      }
      // The end is tested again because the page may have been opened before the event was over.
      // In that case formPage shows the closing notice and not the errors.
      if (errors.length || eventDates(e).end.getTime() < Date.now() || !e.form)
        return formPage(lang, e, errors, sent);
      // Reached only when the checks have passed, so a refused form leaves nothing behind. The
      // state is fetched at this moment, which puts the sign-up in the current one after a reset.
      // A guest may sign up too, with `userId` undefined.
      deps.state().signUps.push({ eventId: e.id, userId: ctx.user?.id, fields: sent, time: new Date() });
      const done: L = { zh: '报名成功，我们会尽快与您联系。', en: 'Thank you. We will be in touch soon.' };
      return htmlPage(
        lang === 'zh' ? '报名成功' : 'Signed up',
        `<h1>${escapeHtml(e.name[lang])}</h1><p>${done[lang]}</p>${finishButton(lang === 'zh' ? '完成' : 'Done')}`,
        lang,
      );
    });
  }

  // Sign-ups are read back by tests.
  r.get('/__standin/sign-ups', () => ok(deps.state().signUps.map((s) => ({ ...s, time: dateTime(s.time) }))));
}
