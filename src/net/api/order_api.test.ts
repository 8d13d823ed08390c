/*
 * Walks orders through OrderApi: placing, preparing payment, listing and cancelling, then one edge
 * case on path encoding. beforeAll creates two users and looks up the product, price and
 * combination ids that the cases send. The submitOrder cases store their results in `s`, and the
 * payment, list and cancel cases read them from there, so the order of the table matters. Values
 * taken from `s` or `me` sit behind getters or arrow functions because both are still empty when
 * the table is built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OrderCombinationItemData } from '../../bean/order_combination_item_data';
import { OrderItemData } from '../../bean/order_item_data';
import { OrderStatusItemData } from '../../bean/order_status_item_data';
import { PaySignData, WeChatParamsData } from '../../bean/pay_sign_data';
import { ProductInfoData } from '../../bean/product_info_data';
import { SubmitOrderResultData } from '../../bean/submit_order_result_data';
import { SubscribeHistoryItemData } from '../../bean/subscribe_history_item_data';
import { VipLevelItemBean } from '../../bean/vip_level_item_bean';
import { isJsonObject } from '../json';
import { OrderApi } from './order_api';
import { ProductApi } from './product_api';
import { VipApi } from './vip_api';
import {
  describeApi,
  keep,
  read,
  setUpApiTests,
  signIn,
  traced,
  type ApiCase,
  type Reader,
  type Session,
} from './testing/api_cases';
import { freshUser } from './testing/fresh_user';

const api = OrderApi.instance;
const O = '/api/velmora-order';

setUpApiTests();

const me: Session = { token: '', userId: '' };
const foreign: Session = { token: '', userId: '' };
const s = {
  priceId: '',
  productId: '',
  packId: '',
  order: new SubmitOrderResultData(),
  usdOrder: new SubmitOrderResultData(),
};

beforeAll(async () => {
  Object.assign(me, await freshUser());
  // The second user exists for the PayPal flow: the dollar order below is placed under this
  // session.
  Object.assign(foreign, await freshUser({ english: true }));
  await signIn(me);
  const product = ProductInfoData.fromJson((await ProductApi.instance.getBuyInfoToApp(1))?.data);
  s.productId = product.id ?? '';
  s.priceId = product.priceVOList?.[0]?.id ?? '';
  // If the request yields nothing, `levels[0]` on the next line throws and the hook ends there.
  const levels = (await VipApi.instance.getVipLevelList(1))?.data as unknown[];
  s.packId = VipLevelItemBean.fromJson(levels[0]).productIds ?? '';
  // Compares whole elements, so a single empty id among the three is enough to fail.
  expect([s.productId, s.priceId, s.packId]).not.toContain('');
});

/**
 * Makes a reader for a placed order. `take` runs only after the order code is known to be present,
 * which is what lets the payment cases use `orderCode!`.
 */
const ordered = (take: (o: SubmitOrderResultData) => void): Reader =>
  keep(read.record(SubmitOrderResultData), (v) => {
    const o = v as SubmitOrderResultData;
    expect(o.orderCode).toBeTruthy();
    take(o);
  });
/**
 * Requires just a non-empty string and does not parse it; the WeChat case has its own reader
 * because its string must be parsed.
 */
const signed: Reader = keep(read.record(PaySignData), (v) =>
  expect((v as PaySignData).orderString).toBeTruthy(),
);

const cases: ApiCase[] = [
  {
    op: 'submitOrder',
    as: me,
    call: () => api.submitOrder(s.priceId, s.productId),
    method: 'POST',
    path: `${O}/order/submitOrder`,
    get body() {
      return { placeOrder: 1, priceId: s.priceId, productId: s.productId };
    },
    loading: true,
    read: ordered((o) => (s.order = o)),
  },
  {
    op: 'alipay',
    as: me,
    call: () => api.alipay(s.order.orderCode!),
    method: 'POST',
    path: `${O}/aliPay/prepay`,
    get query(): Array<[string, string]> {
      return [['orderCodes', s.order.orderCode!]];
    },
    body: {},
    loading: true,
    read: signed,
  },
  {
    op: 'wechatPay',
    as: me,
    call: () => api.wechatPay(s.order.orderCode!),
    method: 'POST',
    path: `${O}/wxPay/prepay`,
    get query(): Array<[string, string]> {
      return [['orderCodes', s.order.orderCode!]];
    },
    body: {},
    loading: true,
    read: keep(read.record(PaySignData), (v) => {
      const params = WeChatParamsData.fromOrderString((v as PaySignData).orderString ?? '');
      expect(params.prepayid).toBeTruthy();
    }),
  },
  {
    op: 'submitOrder (in dollars)',
    as: foreign,
    // Sends the same price and product ids as the first order. Only the session differs, and the
    // reader expects USD before it keeps the order for the PayPal case.
    call: () => api.submitOrder(s.priceId, s.productId),
    method: 'POST',
    path: `${O}/order/submitOrder`,
    get body() {
      return { placeOrder: 1, priceId: s.priceId, productId: s.productId };
    },
    loading: true,
    read: ordered((o) => {
      expect(o.currency).toBe('USD');
      s.usdOrder = o;
    }),
  },
  {
    op: 'paypal',
    as: foreign,
    call: () => api.paypal(s.usdOrder.orderCode!),
    method: 'POST',
    path: `${O}/payPal/createOrder`,
    get query(): Array<[string, string]> {
      return [['orderCodes', s.usdOrder.orderCode!]];
    },
    body: {},
    loading: true,
    // Written by hand because the answer is a bare JSON object with no bean class here. It throws
    // on a missing, non-text or empty id, and otherwise returns the id.
    read: (env) => {
      if (!isJsonObject(env.data) || typeof env.data.id !== 'string' || env.data.id === '')
        throw new TypeError('expected an object with the PayPal order id');
      return env.data.id;
    },
  },
  {
    op: 'getOrderStateEnum',
    call: () => api.getOrderStateEnum(),
    method: 'GET',
    path: `${O}/order/getOrderStateEnum`,
    loading: false,
    read: read.list(OrderStatusItemData),
  },
  {
    op: 'getOrderList',
    as: me,
    // The user is new and has placed one order, so the list must hold exactly that one. The dollar
    // order belongs to the other user and must not appear. Another submitOrder as `me` earlier in
    // the table would break this check.
    call: () => api.getOrderList(me.userId, 1, 20),
    method: 'POST',
    path: `${O}/order/userOrderManage`,
    get body() {
      return { userId: me.userId, pageNum: 1, pageSize: 20 };
    },
    loading: false,
    read: keep(read.page(OrderItemData), (list) =>
      expect((list as OrderItemData[]).map((o) => o.orderCode)).toEqual([s.order.orderCode]),
    ),
  },
  {
    op: 'getSubscribedList',
    as: me,
    call: () => api.getSubscribedList(me.userId, 1, 1, 20),
    method: 'POST',
    path: '/api/velmora-customer/customer/customerSubscribed',
    get body() {
      return { userId: me.userId, queryScope: 1, pageNum: 1, pageSize: 20 };
    },
    loading: false,
    // A new user has no subscriptions yet.
    read: read.page(SubscribeHistoryItemData, 0),
  },
  {
    op: 'getSingleProductInFos',
    call: () => api.getSingleProductInFos(s.packId),
    method: 'GET',
    path: '/api/velmora-product/product/getSingleProductInFos',
    get query(): Array<[string, string]> {
      return [['combinationProductId', s.packId]];
    },
    loading: false,
    read: read.list(OrderCombinationItemData),
  },
  {
    op: 'cancelOrder',
    as: me,
    // Cancelling takes the order's `id`, whereas the payment calls take its `orderCode`. It stands
    // after the cases that pay for and list the same order.
    call: () => api.cancelOrder(s.order.id!),
    method: 'GET',
    get path() {
      return `${O}/order/cancelOrder/${s.order.id}`;
    },
    loading: false,
    read: read.none,
  },
];

describeApi('OrderApi', cases);

describe('OrderApi edge cases', () => {
  it('cancelOrder encodes the id it joins into the path', async () => {
    await signIn(me);
    const { sent } = await traced(() => api.cancelOrder('1/2?x'));
    // "/" becomes %2F and "?" becomes %3F, so the id stays one path segment. The empty query shows
    // that "x" was not split off as a parameter.
    expect(sent.map((r) => [r.path, r.query])).toEqual([[`${O}/order/cancelOrder/1%2F2%3Fx`, []]]);
  });
});
