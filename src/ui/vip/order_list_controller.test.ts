/*
 * Checks the order list's display rules and OrderListController's traffic with a test server. The
 * rule tests feed small records to the functions and need no server. Each controller test first
 * calls customerWithOrders, which registers a user with two orders under a new token and saves
 * both token and user in UserManager, where the controller finds the user. The token and order
 * codes are shared variables that the next call overwrites, so these tests must not run at the
 * same time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderItemData } from '../../bean/order_item_data';
import { SubmitOrderResultData } from '../../bean/submit_order_result_data';
import { UserInfoData } from '../../bean/user_info_data';
import { LocaleTool } from '../../common/locale_tool';
import { UserManager } from '../../common/user_manager';
import { requestsTo, standInOrigin, uniqueToken } from '../../net/testing/standin';
import { daysLeftOf, OrderListController, orderCurrencyOf, payableOfNewOrder } from './order_list_controller';

const ORDER = '/api/velmora-order/order';
const CONTENTS = '/api/velmora-product/product/getSingleProductInFos';
// The gold membership (a package) and the weekly report (a single product), 12 months each.
const GOLD_12 = '163000000000000030212';
const WEEKLY_12 = '161000000000000010112';
const GOLD_ID = '1630000000000000302';

let token = '';
let codes: string[] = [];

/**
 * The two orders cover both kinds of line: a package, whose contents are fetched, and a single
 * product, which has none.
 */
async function customerWithOrders(): Promise<void> {
  token = uniqueToken('orders');
  const res = await fetch(`${standInOrigin()}/__standin/test-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, orders: [{ priceId: GOLD_12 }, { priceId: WEEKLY_12 }] }),
  });
  const { data } = (await res.json()) as { data: { userId: string; orders: Array<{ orderCode: string }> } };
  codes = data.orders.map((o) => o.orderCode);
  await UserManager.saveToken(token);
  await UserManager.saveLoginUser(UserInfoData.fromJson({ id: data.userId }));
}

/**
 * Filtering by the current token leaves out what other tests sent, so exact request counts hold
 * even on a shared server.
 */
const sent = async (path: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

// Awaited: the texts arrive asynchronously, and a message shown before them is skipped.
beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));
// Replaces the last customer's token, so that it does not remain in UserManager.
afterAll(async () => {
  await UserManager.saveToken('test-token-cn');
});

describe('the order rules', () => {
  // An absent currency counts as CNY, while a code such as EUR falls to the dollar sign and is not
  // RMB.
  it.each([
    ['CNY', '¥', true],
    ['USD', '$', false],
    [undefined, '¥', true],
    ['EUR', '$', false],
  ])('currency %s: sign %s, RMB %s', (currency, sign, isRmb) => {
    expect(orderCurrencyOf(OrderItemData.fromJson(currency ? { currency } : {}))).toEqual({ sign, isRmb });
  });

  // Amounts are divided by 100 and lose trailing zeros: 12340 becomes 123.4, not 123.40. A missing
  // amount shows 0.
  it.each([
    [10000, '100'],
    [12345, '123.45'],
    [12340, '123.4'],
    [1, '0.01'],
    [undefined, '0'],
  ])('a new order of %s hundredths shows %s', (payableAmount, shown) => {
    expect(
      payableOfNewOrder(SubmitOrderResultData.fromJson(payableAmount === undefined ? {} : { payableAmount })),
    ).toBe(shown);
  });

  // The value is read as a number of days: "-3" loses its sign, "2.0" is parsed as the integer 2,
  // and a missing value gives 0.
  it.each([
    ['7', 7],
    ['-3', 3],
    [undefined, 0],
    ['2.0', 2],
  ])('closes in %s days: shows %s', (toEndSecond, days) => {
    expect(daysLeftOf(OrderItemData.fromJson(toEndSecond === undefined ? {} : { toEndSecond }))).toBe(days);
  });

  it('names a state from the server list, empty for an unknown or missing state', () => {
    const c = new OrderListController();
    // The casts let incomplete records through the type check. The second has no dec, which covers
    // a known state without a name.
    c.setOrderStatusList([{ code: 1, dec: '待支付' } as never, { code: 2 } as never]);
    expect(c.getOrderStatusStr(1)).toBe('待支付');
    expect(c.getOrderStatusStr(2)).toBe('');
    expect(c.getOrderStatusStr(9)).toBe('');
    expect(c.getOrderStatusStr(undefined)).toBe('');
  });
});

describe('OrderListController', () => {
  it('loads the state names first, then the orders, and folds package contents in behind them', async () => {
    await customerWithOrders();
    const c = new OrderListController();
    // Awaited directly because onInit drops the promise. It covers the state names and the first
    // page but not the package contents, which load unawaited; hence the polling further down.
    await c._getOrderStatus();
    expect(c.getOrderStatusStr(1)).toBe('待支付');
    // Both sides are sorted, so the test does not depend on the order in which the server lists
    // them.
    expect(c.dataList.map((o) => o.orderCode).sort()).toEqual([...codes].sort());
    const asked = await sent(`${ORDER}/`);
    expect(asked.map((r) => r.path)).toEqual([`${ORDER}/getOrderStateEnum`, `${ORDER}/userOrderManage`]);
    expect(JSON.parse(asked[1].body)).toMatchObject({ pageNum: 1, pageSize: 20 });
    // Only the package asks for its contents.
    await vi.waitFor(async () => expect(await sent(CONTENTS)).toHaveLength(1));
    // The weekly report is a single product, so _getSingleProductInFos returns before any request;
    // the one query carries the package's product id.
    expect((await sent(CONTENTS))[0].query).toEqual([['combinationProductId', GOLD_ID]]);
    const gold = c.dataList.find((o) => o.orderDetailsVOs?.[0].productType === 0)!;
    await vi.waitFor(() => expect(gold.orderDetailsVOs![0].singleProductList).toHaveLength(7));
    // The contents are assigned to the line first and the counter is raised after, which is what
    // makes the cards draw again.
    expect(c.linesVersion).toBeGreaterThan(0);
  });

  it('cancels an order and reloads from page 1', async () => {
    await customerWithOrders();
    const c = new OrderListController();
    await c.onRefresh();
    const pending = c.dataList[0];
    await c.cancelOrder(pending.id ?? '');
    expect(await sent(`${ORDER}/cancelOrder/${pending.id}`)).toHaveLength(1);
    // Looked up again by id because the reload builds new records. The controller never sets the
    // state itself, so 3 comes from the server.
    expect(c.dataList.find((o) => o.id === pending.id)?.orderState).toBe(3);
  });

  it('buys the first line again, and without lines sends nothing', async () => {
    await customerWithOrders();
    const c = new OrderListController();
    await c.onRefresh();
    const old = c.dataList[0];
    const made = await c.againBuy(old);
    expect(made?.orderCode).toMatch(/^DD\d+/);
    const [submit] = await sent(`${ORDER}/submitOrder`);
    // Compares the whole body, so an extra field would fail. againBuy supplies only the two ids of
    // the first line; placeOrder is added further down.
    expect(JSON.parse(submit.body)).toEqual({
      placeOrder: 1,
      priceId: old.orderDetailsVOs![0].priceId,
      productId: old.orderDetailsVOs![0].productId,
    });
    expect(await c.againBuy(OrderItemData.fromJson({ orderCode: 'X' }))).toBeUndefined();
    // Still one request: the order without lines returned undefined before reaching the server.
    expect(await sent(`${ORDER}/submitOrder`)).toHaveLength(1);
  });
});
