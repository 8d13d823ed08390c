// Membership levels, the membership header and the products of a level.
import type { Ctx, Router } from '../http.ts';
import { ok } from '../http.ts';
import { LEVELS, levelForProduct, productByCode, type LevelDef, type ProductDef } from '../data/catalog.ts';
import type { State, User } from '../state.ts';
import type { RouteDeps } from './index.ts';
import { productByIdOrCode, productJson } from './product.ts';
import { api, badRequest, bodyArray, dateTime, optUser, query, tr } from './util.ts';

/** The user's membership: the highest level among the active membership subscriptions. */
export function membershipOf(
  state: State,
  user: User,
): { level: LevelDef; start: Date; end: Date; subscriptionId: string } | undefined {
  // Stays undefined when the user has no active subscription that maps to a level, and both
  // callers below treat that as "not a member".
  let best: { level: LevelDef; start: Date; end: Date; subscriptionId: string } | undefined;
  for (const s of state.activeSubscriptions(user.id)) {
    const level = levelForProduct(s.productCode, user.customerClassify);
    // The comparison is strict, so of two subscriptions with the same grade the one stored first
    // wins, even if the other ends later. Start, end and id are copied from the winning
    // subscription alone; terms are not added together.
    if (level && (!best || level.grade > best.level.grade))
      best = { level, start: s.start, end: s.end, subscriptionId: s.id };
  }
  return best;
}

/**
 * The filter makes a new array, so the in-place sort leaves LEVELS as it is. Callers rely on the
 * ascending grades: one takes the first entry as the lowest level, another the first higher grade
 * as the next one.
 */
const levelsOf = (memberClassify: number): LevelDef[] =>
  LEVELS.filter((l) => l.memberClassify === memberClassify).sort((a, b) => a.grade - b.grade);

/** The membership in the VipMemberData form, or null without one. */
export function memberJson(state: State, user: User, ctx: Ctx): Record<string, unknown> | null {
  const m = membershipOf(state, user);
  if (!m) return null;
  // With grades 1, 2 and 3 and a member at 1, the first match is 2, the nearest step up. At the
  // top grade nothing matches and the four next-level values below become null.
  const next = levelsOf(user.customerClassify).find((l) => l.grade > m.level.grade);
  // Counts paid orders only (state 2). Amounts are in hundredths, so orders of 129900 and 5050 add
  // up to 134950 and are written as "1349.50"; no orders give "0.00".
  const spent = state.orders
    .filter((o) => o.userId === user.id && o.state === 2)
    .reduce((sum, o) => sum + o.amount, 0);
  return {
    // The service sends the quota as a number and the sum as a text; both are carried as they come.
    consumptionQuota: m.level.consumptionQuota,
    consumptionSum: (spent / 100).toFixed(2),
    discountRate: m.level.discountRate,
    effectEndTime: dateTime(m.end),
    effectStartTime: dateTime(m.start),
    grade: m.level.grade,
    iconUrl: m.level.icon,
    id: m.subscriptionId,
    memberClassify: m.level.memberClassify,
    memberGradeId: m.level.id,
    memberGradeName: tr(ctx, m.level.name),
    memberGradeNameEn: m.level.name.en,
    memberGradeNameZh: m.level.name.zh,
    nextGrade: next ? next.grade : null,
    nextMemberGradeName: next ? tr(ctx, next.name) : null,
    nextMemberGradeNameEn: next ? next.name.en : null,
    nextMemberGradeNameZh: next ? next.name.zh : null,
    userId: user.id,
  };
}

/** The header of the membership centre (MineVipMemberData). */
export function mineVipJson(state: State, user: User, ctx: Ctx): Record<string, unknown> {
  const m = membershipOf(state, user);
  // Someone without a membership is shown the lowest level of their own classification, so LEVELS
  // must hold at least one level for each customerClassify in use; otherwise the next line throws.
  const level = m?.level ?? levelsOf(user.customerClassify)[0];
  const pack = productByCode(level.productCode);
  // Covers every active subscription, not only the one behind the level. A right still needs a
  // membership as well: a product bought singly by a non-member is listed with haveRights false.
  const entitled = state.entitledCodes(user.id);
  // Bundle codes that the catalog does not know are dropped before numbering, so ids run without
  // gaps: grade 2 gives 201, 202 and so on. Up to 100 products per level, they cannot run into the
  // next grade's ids.
  const rights = (pack?.bundle ?? [])
    .map((c) => productByCode(c))
    .filter((p): p is ProductDef => !!p)
    .map((p, i) => ({
      duration: 12,
      haveRights: !!m && entitled.has(p.code),
      id: level.grade * 100 + i + 1,
      listPicture: p.picture,
      memberGradeId: 400 + level.grade,
      productCode: p.code,
      productId: p.id,
      productName: tr(ctx, p.name),
      quantity: 1,
    }));
  return {
    allMemberRightsVOList: rights,
    customerMemberVO: memberJson(state, user, ctx),
    memberRightsNums: rights.length,
    obtainRightsNums: rights.filter((r) => r.haveRights).length,
  };
}

/**
 * Handlers go through the api wrapper because the helpers they call throw Refusal; registered
 * directly on the router, a refused request would not get its intended reply.
 */
export function registerVip(r: Router, deps: RouteDeps): void {
  const a = api(r);

  a.get('/api/velmora-customer/customerMember/getUsableMembers', (ctx) => {
    const memberClassify = query(ctx).reqInt('memberClassify', 1, 2);
    return ok(
      levelsOf(memberClassify).map((l) => {
        const pack = productByCode(l.productCode);
        return {
          version: '1',
          dataQueryAuth: '0',
          dataQueryAuthUserIds: '',
          pageNum: 1,
          pageSize: 10,
          orderBy: 'grade',
          isAsc: 'true',
          id: l.id,
          grade: l.grade,
          memberGradeName: tr(ctx, l.name),
          memberGradeNameEn: l.name.en,
          discountRate: l.discountRate,
          consumptionQuota: l.consumptionQuota,
          productIds: pack ? pack.id : '',
          initTag: l.grade === 1 ? 1 : 0,
          iconUrl: l.icon,
          memberClassify: l.memberClassify,
        };
      }),
    );
  });

  // The ids come as texts or as {combination, productId} objects.
  a.post('/api/velmora-product/product/getProductsByIds', (ctx) => {
    const items = bodyArray(ctx, 50);
    // One malformed entry refuses the whole request with 400, whereas a well-formed id that
    // matches no product is merely left out further down.
    const ids = items.map((e) => {
      if (typeof e === 'string') return e;
      if (e && typeof e === 'object' && typeof (e as { productId?: unknown }).productId === 'string')
        return (e as { productId: string }).productId;
      throw badRequest('each entry must be a product id or an object with "productId"');
    });
    // Signing in is optional here, but a token that is sent and not known ends the call with 417.
    const user = optUser(ctx);
    const view = { state: deps.state(), user, ctx };
    // Products come back in the order of the ids asked for, and an id given twice yields two
    // entries. The reply can be shorter than the request, so a client must match by id and not by
    // position.
    return ok(
      ids
        .map((id) => productByIdOrCode(id))
        .filter((p): p is ProductDef => !!p)
        .map((p) => productJson(p, view)),
    );
  });
}
