// Products, their price options and the subscription check.
import type { Ctx, Router } from '../http.ts';
import { ok } from '../http.ts';
import {
  issuesOf,
  priceId,
  productByCode,
  productById,
  NEWS_PRODUCT_ID,
  type PriceDef,
  type ProductDef,
} from '../data/catalog.ts';
import { seriesByUniqueId } from '../data/series.ts';
import type { State, User } from '../state.ts';
import type { RouteDeps } from './index.ts';
import { api, badRequest, date, dbl, notFound, optUser, query, tr, type L } from './util.ts';

/**
 * Keyed by the cycle of a catalog product; productJson sends n as updateCycle and the name in the
 * caller's language.
 */
const CYCLE: Record<string, { n: number; name: L }> = {
  day: { n: 1, name: { zh: '日刊', en: 'Daily' } },
  week: { n: 2, name: { zh: '周刊', en: 'Weekly' } },
  month: { n: 3, name: { zh: '月刊', en: 'Monthly' } },
  year: { n: 4, name: { zh: '年刊', en: 'Annual' } },
};

/**
 * Rounds to two decimals, so 800 / 12 becomes 66.67.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/** Whether prices are shown and charged in yuan: a domestic customer in the Chinese interface. */
export const paysInRmb = (ctx: Ctx, user: User | undefined): boolean =>
  ctx.lang === 'zh' && (user ? user.customerClassify === 1 : true);

/**
 * Gives one price option in both currencies, whichever the customer pays in. The discounts are
 * tenths of the old price still to be paid: 800 instead of 1000 yuan gives discountRmb 8 and
 * offRmb 200. Monthly yuan prices are rounded to cents, while monthly dollar prices go to dbl
 * unrounded.
 */
export function priceJson(p: ProductDef, pr: PriceDef): Record<string, unknown> {
  const months = pr.months;
  return {
    id: priceId(p, months),
    subscribeType: 1,
    months,
    // Dollar amounts come as doubles (99.0), yuan as whole numbers, a few as texts.
    oldUsd: dbl(pr.oldUsd),
    oldRmb: pr.oldRmb,
    newUsd: dbl(pr.usd),
    newRmb: pr.rmb,
    discountRmb: round2((pr.rmb / pr.oldRmb) * 10),
    offRmb: pr.oldRmb - pr.rmb,
    discountUsd: round2((pr.usd / pr.oldUsd) * 10),
    productId: p.id,
    priceOldRmb: pr.oldRmb,
    priceNewRmb: pr.rmb,
    priceOldRmbOne: round2(pr.oldRmb / months),
    priceNewRmbOne: round2(pr.rmb / months),
    priceOldUsd: String(pr.oldUsd),
    priceNewUsd: dbl(pr.usd),
    priceOldUsdOne: dbl(pr.oldUsd / months),
    priceNewUsdOne: dbl(pr.usd / months),
    pricePreferential: `${pr.oldRmb - pr.rmb}`,
    chnName: `${months}个月`,
    endName: `${months} month${months === 1 ? '' : 's'}`,
  };
}

/**
 * Every product gets the same three items; only the ids and the combination differ. The ids are
 * built from the product's own: product "7" has module "7M1" with items "7M11" to "7M13", so they
 * stay distinct within one product.
 */
function modulesJson(p: ProductDef): Record<string, unknown>[] {
  const moduleId = `${p.id}M1`;
  const item = (n: number, zh: string, en: string, izh: string, ien: string) => ({
    id: `${moduleId}${n}`,
    chnName: zh,
    engName: en,
    chnIntroduce: izh,
    engIntroduce: ien,
    picture: `product/module_${n}.svg`,
    moduleId,
  });
  return [
    {
      id: moduleId,
      productId: p.id,
      chnName: '产品内容',
      engName: "What's inside",
      style: 1,
      combination: p.combination,
      modulesItem: [
        item(
          1,
          '市场综述',
          'Market review',
          '价格、供需与库存的全面回顾',
          'A full review of prices, balance and stocks',
        ),
        item(2, '数据图表', 'Charts', '关键指标的图表与表格', 'Charts and tables of the key indicators'),
        item(3, '后市展望', 'Outlook', '分析师对后市的判断', "Our analysts' view of what comes next"),
      ],
    },
  ];
}

/**
 * What productJson needs besides the product: the state for view counts, the user and the request
 * for currency and language. Without a user, the language alone decides the currency.
 */
export interface ProductView {
  state: State;
  user?: User;
  ctx: Ctx;
}

/** A product in the ProductInfoData form. */
export function productJson(p: ProductDef, v: ProductView, nested = false): Record<string, unknown> {
  const rmb = paysInRmb(v.ctx, v.user);
  // Only one issue is asked for, as of today, since just its date is shown. A product without a
  // cycle or without an issue gets null as periodicalVO.
  const latest = p.cycle ? issuesOf(p, date(new Date()), 1)[0] : undefined;
  const cycle = p.cycle ? CYCLE[p.cycle] : undefined;
  // Views counted in this state are added to the catalog's popularity: 12 views on 3400 give
  // "3412". The popularity field itself stays at 3400.
  const views = (v.state.productViews.get(p.code) ?? 0) + p.popularity;
  // Packages list their contents by calling this function again with nested set. A nested product
  // always has null as bundledPackageList, so the recursion ends after one level even if packages
  // contain each other.
  return {
    id: p.id,
    code: p.code,
    showChnName: p.name.zh,
    showEngName: p.name.en,
    combination: p.combination,
    language: v.ctx.lang === 'zh' ? 1 : 2,
    displayClassificationId: `DC-${p.kind.toUpperCase()}`,
    longChnIntroduce: p.longIntro.zh,
    shortChnIntroduce: p.shortIntro.zh,
    longEngIntroduce: p.longIntro.en,
    shortEngIntroduce: p.shortIntro.en,
    weight: Math.round(p.popularity / 100),
    isShow: 1,
    popularity: p.popularity,
    listPicture: p.picture,
    detailPicture: p.picture,
    froms: 1,
    areas: 3,
    displayAreas: 3,
    subscribeType: 1,
    operatePhrase: p.phrases.map((ph) => ({ productId: p.id, chnPhase: ph.zh, engPhase: ph.en })),
    modules1: modulesJson(p),
    isShowSpace: p.kind === 'member',
    priceVOList: p.prices.map((pr) => priceJson(p, pr)),
    productMonthList: p.prices.map((pr) => pr.months),
    periodicalVO:
      cycle && latest
        ? {
            id: `${p.id}P`,
            productId: p.id,
            publishDate: `${latest.date} 09:00:00`,
            placeOfIssue: tr(v.ctx, { zh: '北京', en: 'Beijing' }),
            updateCycle: cycle.n,
            updateCycleName: tr(v.ctx, cycle.name),
            organizer: tr(v.ctx, { zh: '墨岚资讯研究中心', en: 'Mirdan Research' }),
            author: tr(v.ctx, { zh: '煤炭市场研究团队', en: 'Coal market team' }),
          }
        : null,
    moneySymbol: rmb ? '¥' : '$',
    moneySymbolName: rmb ? 'CNY' : 'USD',
    pageViewsCount: String(views),
    priorityShow: p.kind === 'member' ? 1 : 0,
    detailPages: p.detailPages,
    bundledPackageList:
      p.bundle && !nested
        ? p.bundle
            .map((c) => productByCode(c))
            .filter((x): x is ProductDef => !!x)
            .map((x) => productJson(x, v, true))
        : null,
  };
}

/** A product by id or code (callers of the subscription check send either). */
export const productByIdOrCode = (key: string): ProductDef | undefined =>
  productById(key) ?? productByCode(key);

export function registerProduct(r: Router, deps: RouteDeps): void {
  const a = api(r);

  a.get('/api/velmora-customer/customer/whetherSubscribed', (ctx) => {
    const q = query(ctx);
    // Checked for its range only; the answer depends on the product and the user alone.
    q.reqInt('productType', 0, 99);
    const productId = q.reqText('productId', 100);
    q.text('relevanceTag', 100);
    const user = optUser(ctx);
    const p = productByIdOrCode(productId);
    // A signed-out caller or an unknown product gets false, not an error. The entitlements are
    // read only once both are known, which the order of the conditions ensures.
    const available = !!user && !!p && deps.state().entitledCodes(user.id).has(p.code);
    return ok({ available });
  });

  a.get('/api/velmora-product/product/getBuyInfoToApp', (ctx) => {
    const q = query(ctx);
    // Type 1 asks for the news product and ignores uniqueId; type 2 asks for the product that a
    // data series belongs to.
    const type = q.reqInt('type', 1, 2);
    const uniqueId = q.text('uniqueId', 100);
    const user = optUser(ctx);
    let p: ProductDef | undefined;
    if (type === 1) p = productById(NEWS_PRODUCT_ID);
    else {
      // The id can be demanded only here, because requests of type 1 may come without it.
      if (!uniqueId) throw badRequest('query "uniqueId" is required for a series');
      const s = seriesByUniqueId(uniqueId);
      if (!s) throw notFound(tr(ctx, { zh: '未找到该数据', en: 'No such series' }));
      // A series names its product by code, so the lookup goes from uniqueId to the series and
      // from there to the catalog.
      p = productByCode(s.productCode);
    }
    // Catches a news product or a series' product code that the catalog does not hold.
    if (!p) throw notFound('no product');
    return ok(productJson(p, { state: deps.state(), user, ctx }));
  });

  a.get('/api/velmora-product/product/getOneByCode/:code', (ctx) => {
    const q = query(ctx);
    // Checked for its range and then dropped; the reply carries the product's own combination.
    q.int('combination', 0, 9);
    const user = optUser(ctx);
    // Accepts a code only, whereas whetherSubscribed also takes a product id.
    const p = productByCode(ctx.params.code);
    if (!p) throw notFound(tr(ctx, { zh: '产品不存在', en: 'No such product' }));
    return ok(productJson(p, { state: deps.state(), user, ctx }));
  });
}
