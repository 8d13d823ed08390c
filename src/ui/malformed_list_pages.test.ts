// Every paged list fed a page of the wrong shape by the stand-in (data a text, records an object,
// code "200" without data) ends its load as it ends a failed one: no rejection escapes, a first
// page shows the empty view, and a load-more keeps the rows already shown.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BaseRefreshController } from '../common/base_refresh_controller';
import { UserManager } from '../common/user_manager';
import { GlobalGetController } from '../global_get_controller';
import { override, requestsTo, uniqueToken } from '../net/testing/standin';
import { PriceDataOptionalController2 } from './discover/price_data_optional_controller2';
import { DiscoverController } from './discover/discover_controller';
import { IndustryResearchDataPriceController } from './industry_research/industry_research_data_price_controller';
import { CollectListController } from './mine/collect/collect_list_controller';
import { FootMarkListController } from './mine/foot_mark/foot_mark_list_controller';
import { SubscribeListController } from './mine/subscribe/subscribe_list_controller';
import { NewsLatestListController } from './news/news_latest_list_controller';
import { NewsListController } from './news/news_list_controller';
import { PriceDataListController } from './price_data/controller/price_data_list_controller';
import { PriceDataSelfSelectorParentController } from './price_data/self_selector/price_data_self_selector_parent_controller';
import { SelfSelectorPageViewController } from './price_data/self_selector/self_selector_page_view_controller';
import { OrderListController } from './vip/order_list_controller';

const KINDS = ['dataText', 'recordsObject', 'noData'] as const;
type Kind = (typeof KINDS)[number];

type List = BaseRefreshController<unknown>;
/** Whether a list shows its empty view: an empty answer, unless the list says otherwise. */
const emptyView = (c: List) =>
  c instanceof IndustryResearchDataPriceController ? c.showsEmptyView : c.isEmpty === true;

const LISTS: Array<[string, () => List]> = [
  ['orders', () => new OrderListController()],
  ['subscriptions', () => new SubscribeListController(1)],
  ['favourites', () => new CollectListController(0)],
  ['footprints', () => new FootMarkListController()],
  ['discover news', () => new DiscoverController()],
  ['news of a type', () => new NewsListController('2', true)],
  ['news with its top list', () => new NewsListController(undefined, true)],
  ['latest news', () => new NewsLatestListController()],
  ['price series', () => new PriceDataListController(1)],
  ['product-data table', () => new IndustryResearchDataPriceController('PRODUCT-1')],
  [
    'watch-list group rows',
    () => new SelfSelectorPageViewController(new PriceDataSelfSelectorParentController()),
  ],
];

const global = GlobalGetController.instance;
const escaped: unknown[] = [];
const collect = (reason: unknown) => escaped.push(reason);

/** A token of this case only, whose every answer is a page of the given wrong shape. */
async function malformedFor(kind: Kind): Promise<string> {
  const token = uniqueToken(`malformed-${kind}`);
  await override({ path: '/api/', token, malformedPage: kind, times: 0 });
  await UserManager.saveToken(token);
  return token;
}

const sentWith = async (token: string) =>
  (await requestsTo('/api/')).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

/** Lets late continuations (and the rejection events they would cause) run. */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeAll(() => {
  process.on('unhandledRejection', collect);
  // The watch list asks only for a signed-in user.
  global.setLogin(true);
});

afterAll(async () => {
  process.off('unhandledRejection', collect);
  global.setLogin(false);
  await UserManager.saveToken('test-token-cn');
});

afterEach(async () => {
  await settle();
  expect(escaped).toEqual([]);
});

describe('a list fed a malformed page', () => {
  describe.each(LISTS)('%s', (_, make) => {
    it.each(KINDS)('%s as the first page: the load ends with the empty view', async (kind) => {
      const token = await malformedFor(kind);
      const c = make();
      await expect(c.onRefresh()).resolves.toBeDefined();
      await settle();
      expect(await sentWith(token)).not.toHaveLength(0);
      expect([c.loading, c.firstLoading, emptyView(c), c.dataList.length]).toEqual([false, false, true, 0]);
    });

    it.each(KINDS)('%s as the next page: the rows shown stay', async (kind) => {
      const c = make();
      const shown = Array.from({ length: 20 }, (_, i) => ({ row: i }));
      c.setNewData(shown);
      const token = await malformedFor(kind);
      await expect(c.onLoadMore()).resolves.toBeDefined();
      expect(await sentWith(token)).not.toHaveLength(0);
      expect(c.loading).toBe(false);
      expect(c.dataList).toEqual(shown);
    });
  });

  describe('the discover tab watch list (five at a time)', () => {
    it.each(KINDS)('%s: a refresh empties the list, a show-more keeps it', async (kind) => {
      const token = await malformedFor(kind);
      const c = new PriceDataOptionalController2();
      const shown = [{ row: 1 }] as never[];
      c.dataList = shown;
      c.priceList = shown;
      await c.onRefreshData();
      expect(c.dataList).toEqual([]);
      expect(c.hasMoreData).toBe(false);
      await expect(c.onLoadMorePrice()).resolves.toBe(false);
      expect(c.priceList).toEqual(shown);
      expect(await sentWith(token)).toHaveLength(2);
    });
  });
});
