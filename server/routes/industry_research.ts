// The research catalogue (a tree of classes with their products) and the issues of a periodical.
// The product by code is served by the product routes.
import type { Ctx, Router } from '../http.ts';
import { ok } from '../http.ts';
import {
  CATALOGUE,
  issuesOf,
  productByCode,
  productById,
  type CatalogueNode,
  type ProductDef,
} from '../data/catalog.ts';
import type { RouteDeps } from './index.ts';
import { signIssuePath } from './issue_links.ts';
import { api, contains, date, notFound, optUser, query, tr } from './util.ts';

/**
 * Fixed fields spread into each class, each product and the price object inside a product.
 */
const BASE = { version: '1', dataQueryAuth: '0', dataQueryAuthUserIds: '' };
/**
 * Constant values, not the request's own paging: the tree is answered whole.
 */
const PAGING = { pageNum: 1, pageSize: 20, orderBy: 'weight', isAsc: 'false' };

/**
 * Needs a product with at least one price, because the last entry of `prices` is read without a
 * check. The dollar price is rounded to a whole number and the yuan price is passed on as stored.
 */
function productListJson(ctx: Ctx, p: ProductDef): Record<string, unknown> {
  const price = p.prices[p.prices.length - 1];
  return {
    ...BASE,
    ...PAGING,
    showChnName: tr(ctx, p.name),
    code: p.code,
    combination: p.combination,
    listPicture: p.picture,
    detailPages: p.detailPages,
    priceExtendBaseDTO: {
      ...BASE,
      ...PAGING,
      subscribeType: 1,
      months: price.months,
      newUsd: Math.round(price.usd),
      newRmb: price.rmb,
    },
  };
}

/**
 * Calls itself for the child classes, one level deeper each time. The keyword removes products
 * only, so a class without a match stays in the tree with an empty list.
 */
function nodeJson(ctx: Ctx, n: CatalogueNode, level: number, keyword: string): Record<string, unknown> {
  // Codes that productByCode does not find are dropped. The keyword may match either language's
  // name or the code, whatever the caller's language. A class that has no `products` gives null in
  // the answer, one whose products were all filtered out gives [].
  const products = n.products
    ?.map((c) => productByCode(c))
    .filter((p): p is ProductDef => !!p)
    .filter(
      (p) =>
        !keyword || contains(p.name.zh, keyword) || contains(p.name.en, keyword) || contains(p.code, keyword),
    );
  return {
    ...BASE,
    chnName: tr(ctx, n.name),
    chnIntroduce: n.intro ? tr(ctx, n.intro) : '',
    levels: level,
    areas: 3,
    dppListDto: n.children ? n.children.map((c) => nodeJson(ctx, c, level + 1, keyword)) : null,
    productList: products ? products.map((p) => productListJson(ctx, p)) : null,
  };
}

export function registerIndustryResearch(r: Router, deps: RouteDeps): void {
  const a = api(r);

  a.get('/api/velmora-product/product/getDisplayClassAndProductAndPriceBase', (ctx) => {
    // The business type is read but its value is not used, so the same tree is the answer for each
    // type. A keyword of blanks trims to an empty string, which nodeJson takes as no filter.
    const q = query(ctx);
    q.reqInt('businessTypeId', 1, 9);
    const keyword = (q.text('keyword', 100) ?? '').trim();
    return ok([nodeJson(ctx, CATALOGUE, 1, keyword)]);
  });

  a.get('/api/velmora-journalism/journalDetail/getListByProductId/:productId', (ctx) => {
    const p = productById(ctx.params.productId);
    if (!p) throw notFound(tr(ctx, { zh: '产品不存在', en: 'No such product' }));
    // Half a year of a weekly.
    const issues = issuesOf(p, date(new Date()), 26);
    // Signing in is optional here: a guest still gets the list, with plain paths. Entitlement goes
    // by the product's code, so one lookup serves all its issues. An entitled user's paths carry a
    // signature bound to that user's id, in the form readIssuePath takes apart, so the list must
    // not be shared between users.
    const user = optUser(ctx);
    const entitled = !!user && deps.state().entitledCodes(user.id).has(p.code);
    return ok(
      issues.map((i) => ({
        id: i.id,
        journalTypeId: `JT-${p.cycle ?? 'none'}`,
        journalCode: p.code,
        journalName: tr(ctx, p.name),
        issue: ctx.lang === 'zh' ? `${i.year}年第${i.number}期` : `No. ${i.number}, ${i.year}`,
        publishDate: `${i.date} 09:00:00`,
        url: entitled ? signIssuePath(i.path, user.id) : i.path,
        coverUrl: p.picture,
        catalogueId: `${i.id}C`,
        catalogue: tr(ctx, {
          zh: '一、市场综述\n二、价格走势\n三、供需与库存\n四、后市展望',
          en: '1. Market review\n2. Prices\n3. Balance and stocks\n4. Outlook',
        }),
        templateId: 'T1',
        saleState: 1,
        saleStateStr: tr(ctx, { zh: '在售', en: 'On sale' }),
        sortPosts: ctx.lang === 'zh' ? `第${i.number}期` : `Issue ${i.number}`,
        catalogueEdited: false,
      })),
    );
  });
}
