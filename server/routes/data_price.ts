// Price and data series (the list pages and the detail answer as protected payloads), the watch list
// and its groups with their weights.
import type { Ctx, Router } from '../http.ts';
import { ok } from '../http.ts';
import {
  SERIES,
  formatPercent,
  formatValue,
  history,
  seriesByUniqueId,
  type Point,
  type SeriesDef,
} from '../data/series.ts';
import type { State, User, WatchEntry, WatchGroup } from '../state.ts';
import type { RouteDeps } from './index.ts';
import {
  api,
  badRequest,
  body,
  contains,
  date,
  needUser,
  notFound,
  optUser,
  page,
  paging,
  query,
  sealed,
  tr,
  type Fields,
} from './util.ts';

const P = '/api/velmora-adhoc/unitizationIndexDefinition';
/**
 * Milliseconds in a day, for the date arithmetic of shiftDay.
 */
const DAY = 86_400_000;
/**
 * Limits both how many groups a user can have and how many group ids one request may name.
 */
const MAX_GROUPS = 20;

const today = (): string => date(new Date());
/**
 * Calculates in UTC, where days have equal length, so a clock change cannot shift the result:
 * 2024-03-01 and -1 give 2024-02-29.
 */
const shiftDay = (day: string, days: number): string =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);

/**
 * Who is asking and against which state. A missing user means a guest, which rightsOf and
 * seriesJson both depend on.
 */
export interface SeriesView {
  ctx: Ctx;
  st: State;
  user?: User;
}

/** What the reader may see of a series: its values, and its history. */
export function rightsOf(def: SeriesDef, v: SeriesView): { isNode: boolean; isHistoryNode: boolean } {
  // A guest sees the values of free series but has no history right, even for those.
  if (!v.user) return { isNode: def.free, isHistoryNode: false };
  const node = def.free || v.st.entitledCodes(v.user.id).has(def.productCode);
  // History presupposes the right to the values. A series marked "unstated" still grants history
  // here; seriesJson merely leaves the flag out of the answer.
  return { isNode: node, isHistoryNode: node && def.history !== 'latest' };
}

/**
 * The change is measured against the preceding point, whatever the series' frequency: 700 after
 * 680 gives 20 and 20 / 680 * 100, about 2.94 percent. The first point has no predecessor and
 * shows 0. Callers pass the full history, so the first point of a date range is still compared
 * with the one before it.
 */
function pointJson(def: SeriesDef, pts: Point[], i: number): Record<string, unknown> {
  const p = pts[i];
  const prev = i > 0 ? pts[i - 1] : undefined;
  const dod = prev ? p.value - prev.value : 0;
  return {
    dataDate: p.date,
    dod: formatValue(def, dod),
    dodPercent: formatPercent(prev ? (dod / prev.value) * 100 : 0),
    result: formatValue(def, p.value),
    uniqueId: def.uniqueId,
  };
}

/** Index of the last point on or before `day`. */
function indexAtOrBefore(pts: Point[], day: string): number {
  // Binary search over points in ascending date order; the yyyy-MM-dd texts compare correctly as
  // strings. With points on the 1st, 8th and 15th and the day 10th, the 8th is noted, the 15th
  // rejected, and index 1 returned. If the first point is already later than the day, the result
  // is -1.
  let lo = 0;
  let hi = pts.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (pts[mid].date <= day) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/**
 * A caller that already holds the watch entry passes it to spare seriesJson the search. The gmId
 * identifies the membership in a group and is null in the answer elsewhere.
 */
export interface SeriesOptions {
  entry?: WatchEntry;
  gmId?: string;
  /** Points of the record: the recent ones for a card, or a date range for the detail. */
  range?: { start: string; end: string };
}

/** A series in the DataPriceRecommendItemData form. */
export function seriesJson(def: SeriesDef, v: SeriesView, o: SeriesOptions = {}): Record<string, unknown> {
  const pts = history(def, today());
  const last = pts.length - 1;
  const rights = rightsOf(def, v);
  // Finds the reader's watch entry when none was passed. Its presence later decides isJoin, and
  // its id is what the group endpoints expect.
  const entry =
    o.entry ?? (v.user ? v.st.store(v.user.id).watch.find((w) => w.uniqueId === def.uniqueId) : undefined);
  const latest = pointJson(def, pts, last);
  // Compares with the last point at least 365 days before the newest one, since a point on that
  // exact day may not exist. When the history does not reach back that far, the yearly change is
  // reported as 0.
  const yearAgo = indexAtOrBefore(pts, shiftDay(pts[last].date, -365));
  const yoy = yearAgo >= 0 ? pts[last].value - pts[yearAgo].value : 0;
  const monthly = def.freq === 'month';
  // Two years for monthly series, about half a year for others. pageDetail uses the same spans
  // when the client names no start date.
  const startDate = shiftDay(pts[last].date, monthly ? -730 : -182);

  let details: Record<string, unknown>[] = [];
  if (!rights.isNode) details = [];
  else if (o.range) {
    // Without the history right the reader keeps the recent points the card showed.
    if (!rights.isHistoryNode)
      for (let i = Math.max(0, last - 29); i <= last; i++) details.push(pointJson(def, pts, i));
    else {
      // Steps to the point after the last one before the start, so the start day itself is
      // included. With points on the 1st, 8th and 15th and a range from the 8th to the 10th, the
      // search for the 7th gives 0, so from is 1, and to is 1 as well. A range without points
      // leaves the loop empty.
      const from = Math.max(0, indexAtOrBefore(pts, shiftDay(o.range.start, -1)) + 1);
      const to = indexAtOrBefore(pts, o.range.end);
      details = [];
      for (let i = from; i <= to; i++) details.push(pointJson(def, pts, i));
    }
  } else {
    details = [];
    // Cards carry up to 24 points for a monthly series and 30 for others; a shorter history starts
    // at index 0.
    for (let i = Math.max(0, last - (monthly ? 23 : 29)); i <= last; i++)
      details.push(pointJson(def, pts, i));
  }

  // Without the right, the names, unit and latest date are still sent, but the figures are null
  // and the details empty.
  const hidden = !rights.isNode;
  return {
    id: def.id,
    gmId: o.gmId ?? null,
    uidSsId: entry?.id ?? null,
    name: tr(v.ctx, def.name),
    uniqueId: def.uniqueId,
    dataDate: pts[last].date,
    quotaName: tr(v.ctx, def.quotaName),
    quotaUnit: tr(v.ctx, def.unit),
    // A locked series does not carry its values.
    result: hidden ? null : latest.result,
    dod: hidden ? null : latest.dod,
    dodPercent: hidden ? null : latest.dodPercent,
    yoy: hidden ? null : formatValue(def, yoy),
    yoyPercent: hidden ? null : formatPercent(yearAgo >= 0 ? (yoy / pts[yearAgo].value) * 100 : 0),
    isJoin: !!entry,
    isNode: rights.isNode,
    // Left out (undefined) for a series whose answers do not state it.
    isHistoryNode: def.history === 'unstated' ? undefined : rights.isHistoryNode,
    startDate,
    details,
    priceExtendedTranslationVO: def.quality
      ? {
          ad: def.quality.ad ?? '',
          cakingIndex: def.quality.cakingIndex ?? '',
          csr: def.quality.csr ?? '',
          gumThickness: def.quality.gumThickness ?? '',
          m10: def.quality.m10 ?? '',
          m40: def.quality.m40 ?? '',
          mt: def.quality.mt ?? '',
          particleSize: def.quality.particleSize ?? '',
          priceTypeChnName: tr(v.ctx, def.quality.priceTypeChnName),
          qnet: def.quality.qnet ?? '',
          std: def.quality.std ?? '',
          vdaf: def.quality.vdaf ?? '',
        }
      : null,
  };
}

/**
 * The cast relies on the bounds 1 and 2 passed to the field reader. When the type is optional,
 * undefined means no filtering by type.
 */
function seriesType(f: Fields, required: boolean): 1 | 2 | undefined {
  const t = required ? f.reqInt('type', 1, 2) : f.int('type', 1, 2);
  return t as 1 | 2 | undefined;
}

/**
 * Sorts the given array in place. Order 2 goes by product code and 3 by category, with the unique
 * id breaking ties so pages stay stable. Other values, 4 included, put the latest addition first.
 */
function sortEntries(entries: Array<{ def: SeriesDef; entry: WatchEntry }>, orderBy: number): void {
  const byName = (x: { def: SeriesDef }, y: { def: SeriesDef }) =>
    x.def.uniqueId.localeCompare(y.def.uniqueId);
  if (orderBy === 2)
    entries.sort((x, y) => x.def.productCode.localeCompare(y.def.productCode) || byName(x, y));
  else if (orderBy === 3)
    entries.sort((x, y) => x.def.category.localeCompare(y.def.category) || byName(x, y));
  else entries.sort((x, y) => y.entry.addedAt - x.entry.addedAt);
}

/**
 * Entries whose series is no longer in the catalogue are dropped, which is what makes the non-null
 * assertion hold for callers. The result is a new array, so sorting it leaves the stored watch
 * list untouched.
 */
function watched(st: State, user: User): Array<{ def: SeriesDef; entry: WatchEntry }> {
  return st
    .store(user.id)
    .watch.map((entry) => ({ entry, def: seriesByUniqueId(entry.uniqueId)! }))
    .filter((x) => !!x.def);
}

/**
 * Moves one item of a weighted list and renumbers the weights. `offset` is the old place minus the
 * new one, as the client sends it: positive moves the item towards the front.
 */
function moveByWeight<T extends { weight: number }>(items: T[], item: T, offset: number): void {
  // Sorts first because places are counted by weight and the stored array may be in another order.
  // It works on the caller's own array.
  items.sort((a, b) => a.weight - b.weight);
  const from = items.indexOf(item);
  // Keeps the target inside the list. For A, B, C, moving C with offset 2 goes from place 2 to 0
  // and gives C, A, B with weights 1, 2, 3; an offset of 1000 would end at 0 too.
  const to = Math.min(items.length - 1, Math.max(0, from - offset));
  items.splice(from, 1);
  items.splice(to, 0, item);
  items.forEach((x, i) => (x.weight = i + 1));
}

/**
 * Counts the whole watch list when no group is given. Members without a matching watch entry, or
 * with an unknown series, are counted in neither number.
 */
function groupCounts(
  st: State,
  user: User,
  g: WatchGroup | undefined,
): { dataCount: number; priceCount: number } {
  const store = st.store(user.id);
  const entries = g ? g.members.map((m) => store.watch.find((w) => w.id === m.entryId)) : store.watch;
  let dataCount = 0;
  let priceCount = 0;
  for (const e of entries) {
    const def = e && seriesByUniqueId(e.uniqueId);
    if (def?.type === 1) dataCount++;
    else if (def?.type === 2) priceCount++;
  }
  return { dataCount, priceCount };
}

export function registerDataPrice(r: Router, deps: RouteDeps): void {
  const a = api(r);
  const view = (ctx: Ctx, user?: User): SeriesView => ({ ctx, st: deps.state(), user: user ?? optUser(ctx) });
  // Searches the user's own groups, so the id of somebody else's group looks the same as one that
  // does not exist.
  const ownGroup = (ctx: Ctx, user: User, id: string): WatchGroup => {
    const g = deps
      .state()
      .store(user.id)
      .groups.find((x) => x.id === id);
    if (!g) throw notFound(tr(ctx, { zh: '分组不存在', en: 'No such group' }));
    return g;
  };
  // Returns the trimmed name after checking it, and callers must store that result rather than the
  // raw text. The group passed as except is left out of the duplicate test, so renaming a group to
  // its present name works. Length is counted in UTF-16 units, so an emoji can use up two of the
  // 20.
  const groupName = (ctx: Ctx, name: string, user: User, except?: WatchGroup): string => {
    const n = name.trim();
    if (n.length > 20)
      throw badRequest(tr(ctx, { zh: '分组名称最多 20 个字', en: 'A group name has at most 20 characters' }));
    if (
      deps
        .state()
        .store(user.id)
        .groups.some((g) => g !== except && g.name === n)
    )
      throw badRequest(tr(ctx, { zh: '分组名称已存在', en: 'A group with this name exists' }));
    return n;
  };

  // ---- protected list pages and detail ----

  a.post(`${P}/hotListPage`, (ctx) => {
    const b = body(ctx);
    const type = seriesType(b, true);
    const name = b.text('name', 100) ?? '';
    const v = view(ctx);
    // Series without a hot rank are left out; the others come in ascending rank.
    const list = SERIES.filter(
      (s): s is SeriesDef & { hot: number } =>
        s.type === type && s.hot !== undefined && (!name || contains(tr(ctx, s.name), name)),
    ).sort((x, y) => x.hot - y.hot);
    // Matches are rendered with the reader's rights before page cuts out the requested part, and
    // the finished page is then sealed as a whole.
    return ok(
      sealed(
        page(
          list.map((s) => seriesJson(s, v)),
          paging(b),
        ),
      ),
    );
  });

  a.post(`${P}/listPage`, (ctx) => {
    const b = body(ctx);
    const type = seriesType(b, false);
    const name = b.text('name', 100) ?? '';
    const codes = b.textList('productCodes', 20);
    const v = view(ctx);
    // The filters combine, and an absent one lets everything through. Unlike hotListPage, the name
    // may also match the unique id.
    const list = SERIES.filter(
      (s) =>
        (type === undefined || s.type === type) &&
        (!name || contains(tr(ctx, s.name), name) || contains(s.uniqueId, name)) &&
        (!codes || codes.includes(s.productCode)),
    );
    return ok(
      sealed(
        page(
          list.map((s) => seriesJson(s, v)),
          paging(b),
        ),
      ),
    );
  });

  a.post(`${P}/pageDetail`, (ctx) => {
    const b = body(ctx);
    const def = seriesByUniqueId(b.reqText('uniqueId', 100));
    if (!def) throw notFound(tr(ctx, { zh: '未找到该数据', en: 'No such series' }));
    const day = /^\d{4}-\d{2}-\d{2}$/;
    let start = b.text('startDate', 10) ?? '';
    let end = b.text('endDate', 10) ?? '';
    // Tests the form of the dates, not whether the day exists. An empty text is allowed and gets
    // its default below.
    if ((start && !day.test(start)) || (end && !day.test(end)))
      throw badRequest('"startDate" and "endDate" must read "yyyy-MM-dd"');
    const pts = history(def, today());
    // The end must be settled first, because the default start is counted back from it.
    end ||= pts[pts.length - 1].date;
    start ||= shiftDay(end, def.freq === 'month' ? -730 : -182);
    if (start > end) throw badRequest('"startDate" lies after "endDate"');
    return ok(sealed(seriesJson(def, view(ctx), { range: { start, end } })));
  });

  // ---- the watch list ----

  a.post(`${P}/selfSelectionList`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    const type = seriesType(b, false);
    const orderBy = b.int('orderByIndex', 1, 4) ?? 1;
    const name = b.text('name', 100) ?? '';
    const v = view(ctx, user);
    // The list is built from the user's entries and not from the catalogue, so it can be sorted by
    // the time of adding.
    const list = watched(v.st, user).filter(
      (x) => (type === undefined || x.def.type === type) && (!name || contains(tr(ctx, x.def.name), name)),
    );
    sortEntries(list, orderBy);
    return ok(
      page(
        list.map((x) => seriesJson(x.def, v, { entry: x.entry })),
        paging(b, 5),
      ),
    );
  });

  a.get(`${P}/getCustomerDataNumber`, (ctx) => {
    const user = needUser(ctx);
    const c = groupCounts(deps.state(), user, undefined);
    // Texts here, unlike the counts of a group.
    return ok({ dataCount: String(c.dataCount), priceCount: String(c.priceCount) });
  });

  a.post(`${P}/selfSelectionAdd`, (ctx) => {
    const user = needUser(ctx);
    const uniqueId = query(ctx).reqText('uniqueId', 100);
    if (!seriesByUniqueId(uniqueId)) throw notFound(tr(ctx, { zh: '未找到该数据', en: 'No such series' }));
    const st = deps.state();
    const store = st.store(user.id);
    // Adding a series twice returns the id of the existing entry, and that works even when the
    // list is full, since the limit is tested for new entries alone.
    let entry = store.watch.find((w) => w.uniqueId === uniqueId);
    if (!entry) {
      if (store.watch.length >= 200)
        throw badRequest(tr(ctx, { zh: '自选数量已达上限', en: 'Your watch list is full' }));
      entry = { id: st.newId(), uniqueId, addedAt: Date.now() };
      store.watch.push(entry);
    }
    return ok(entry.id);
  });

  a.delete(`${P}/selfSelectionDelete`, (ctx) => {
    const user = needUser(ctx);
    const ids = query(ctx).all('uniqueIds');
    if (ids.length === 0 || ids.some((x) => x === '' || x.length > 100))
      throw badRequest('query "uniqueIds" is required');
    const store = deps.state().store(user.id);
    // The request names series, but groups refer to watch entries by id. The entry ids must
    // therefore be collected before the list is filtered; otherwise the group members could no
    // longer be matched and would point to nothing. Series that are not on the list are ignored.
    const gone = new Set(store.watch.filter((w) => ids.includes(w.uniqueId)).map((w) => w.id));
    store.watch = store.watch.filter((w) => !gone.has(w.id));
    for (const g of store.groups) g.members = g.members.filter((m) => !gone.has(m.entryId));
    return ok(null);
  });

  a.post(`${P}/selfSelectionListGroup`, (ctx) => {
    const user = needUser(ctx);
    body(ctx);
    const st = deps.state();
    // Sorts a copy, so reading the groups does not reorder the stored array.
    const groups = [...st.store(user.id).groups].sort((x, y) => x.weight - y.weight);
    return ok({
      selfSelectionGroupList: [
        { id: null, groupName: tr(ctx, { zh: '全部', en: 'All' }), ...groupCounts(st, user, undefined) },
        ...groups.map((g) => ({ id: g.id, groupName: g.name, ...groupCounts(st, user, g) })),
      ],
    });
  });

  a.get(`${P}/insertGroup`, (ctx) => {
    const user = needUser(ctx);
    const st = deps.state();
    const store = st.store(user.id);
    const name = groupName(ctx, query(ctx).reqText('groupName', 100), user);
    if (store.groups.length >= MAX_GROUPS)
      throw badRequest(tr(ctx, { zh: '最多创建 20 个分组', en: 'You can make at most 20 groups' }));
    // One above the highest weight puts the new group last: weights 1, 2 and 5 lead to 6, and an
    // empty list starts at 1.
    const weight = store.groups.reduce((m, g) => Math.max(m, g.weight), 0) + 1;
    store.groups.push({ id: st.newId(), name, weight, members: [] });
    return ok(null);
  });

  a.post(`${P}/updateGroup`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    const g = ownGroup(ctx, user, b.reqText('groupId', 40));
    g.name = groupName(ctx, b.reqText('groupNewName', 100), user, g);
    return ok(null);
  });

  a.get(`${P}/deleteGroup`, (ctx) => {
    const user = needUser(ctx);
    const store = deps.state().store(user.id);
    const g = ownGroup(ctx, user, query(ctx).reqText('groupId', 40));
    store.groups = store.groups.filter((x) => x !== g);
    // Closes the gap the deleted group leaves, so weights 1 and 3 become 1 and 2.
    store.groups.sort((x, y) => x.weight - y.weight).forEach((x, i) => (x.weight = i + 1));
    return ok(null);
  });

  a.post(`${P}/updateGroupWeight`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    const offset = b.reqInt('offset', -1000, 1000);
    const g = ownGroup(ctx, user, b.reqText('moveGroupId', 40));
    // Passes the stored array itself; the move takes effect because moveByWeight changes it in
    // place.
    moveByWeight(deps.state().store(user.id).groups, g, offset);
    return ok(null);
  });

  a.post(`${P}/getInFoByGroupId`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    const orderBy = b.int('orderByIndex', 1, 4) ?? 1;
    const name = b.text('name', 100) ?? '';
    const groupId = b.text('unitizationIndexDefinitionSelfSelectionGroupId', 40);
    const v = view(ctx, user);
    const all = watched(v.st, user);
    let list: Array<{ def: SeriesDef; entry: WatchEntry; gmId?: string }>;
    if (groupId) {
      const g = ownGroup(ctx, user, groupId);
      // Puts the members in the order the user arranged, on a copy.
      const members = [...g.members].sort((x, y) => x.weight - y.weight);
      list = members
        .map((m) => {
          // Joins the member with its entry and series. Members without a match are filtered out
          // below.
          const x = all.find((e) => e.entry.id === m.entryId);
          return x && { ...x, gmId: m.gmId };
        })
        .filter((x): x is { def: SeriesDef; entry: WatchEntry; gmId: string } => !!x);
      // Order 4 keeps the arranged order of the group. Without a group there is no such order, and
      // 4 falls back to the latest addition first.
      if (orderBy !== 4) sortEntries(list, orderBy);
    } else {
      list = all;
      sortEntries(list, orderBy);
    }
    list = list.filter((x) => !name || contains(tr(ctx, x.def.name), name));
    return ok(
      page(
        list.map((x) => seriesJson(x.def, v, { entry: x.entry, gmId: x.gmId })),
        paging(b),
      ),
    );
  });

  // Resolves the entries and then the groups before a caller changes anything, so one unknown id
  // fails the request without leaving some groups updated.
  const groupItems = (ctx: Ctx, user: User, b: Fields): { groups: WatchGroup[]; entries: WatchEntry[] } => {
    const groupIds = b.textList('unitizationIndexDefinitionSelfSelectionGroupIds', MAX_GROUPS);
    const entryIds = b.textList('unitizationIndexDefinitionSelfSelectionIdList', 200);
    if (!groupIds?.length || !entryIds?.length) throw badRequest('group ids and entry ids are required');
    const store = deps.state().store(user.id);
    const entries = entryIds.map((id) => {
      const e = store.watch.find((w) => w.id === id);
      if (!e) throw notFound(tr(ctx, { zh: '自选数据不存在', en: 'That series is not on your watch list' }));
      return e;
    });
    return { groups: groupIds.map((id) => ownGroup(ctx, user, id)), entries };
  };

  a.post(`${P}/insertGroupDetail`, (ctx) => {
    const user = needUser(ctx);
    const st = deps.state();
    const { groups, entries } = groupItems(ctx, user, body(ctx));
    for (const g of groups)
      for (const e of entries)
        if (!g.members.some((m) => m.entryId === e.id)) {
          // Recomputed for each insertion, so several new entries line up behind the existing
          // members in the order they were sent. Entries already in the group keep their place.
          const weight = g.members.reduce((m, x) => Math.max(m, x.weight), 0) + 1;
          g.members.push({ gmId: st.newId(), entryId: e.id, weight });
        }
    return ok(null);
  });

  a.post(`${P}/deleteGroupDetail`, (ctx) => {
    const user = needUser(ctx);
    const { groups, entries } = groupItems(ctx, user, body(ctx));
    const ids = new Set(entries.map((e) => e.id));
    for (const g of groups) {
      g.members = g.members.filter((m) => !ids.has(m.entryId));
      // Sorting before renumbering preserves the user's order among the remaining members.
      g.members.sort((x, y) => x.weight - y.weight).forEach((m, i) => (m.weight = i + 1));
    }
    return ok(null);
  });

  a.post(`${P}/updateGroupMiddleWeight`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    const offset = b.reqInt('offset', -1000, 1000);
    const moveGmId = b.reqText('moveGmId', 40);
    const g = ownGroup(ctx, user, b.reqText('updateGroupId', 40));
    // The item is found by its membership id, since the same watch entry can belong to several
    // groups with a different weight in each.
    const member = g.members.find((m) => m.gmId === moveGmId);
    if (!member) throw notFound(tr(ctx, { zh: '分组中没有该数据', en: 'That series is not in this group' }));
    moveByWeight(g.members, member, offset);
    return ok(null);
  });

  a.get(`${P}/getCountByGroupId`, (ctx) => {
    const user = needUser(ctx);
    const g = ownGroup(ctx, user, query(ctx).reqText('groupId', 40));
    return ok({ id: g.id, groupName: g.name, ...groupCounts(deps.state(), user, g) });
  });
}
