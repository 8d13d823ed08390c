// Orders and their payment: creating, paying (Alipay, WeChat Pay, PayPal pre-orders), cancelling,
// the order list, the subscriptions list and the contents of a package. A test control marks an
// order paid, as the payment provider's notice would.
import type { Ctx, Router } from '../http.ts';
import { fail, ok } from '../http.ts';
import { ORDER_STATES } from '../data/config.ts';
import { priceById, productByCode, type ProductDef } from '../data/catalog.ts';
import type { Order, State, User } from '../state.ts';
import type { RouteDeps } from './index.ts';
import { paysInRmb, productByIdOrCode } from './product.ts';
import { membershipOf } from './vip.ts';
import {
  api,
  badRequest,
  body,
  checkOwnId,
  dateTime,
  dbl,
  needUser,
  notFound,
  page,
  paging,
  query,
  Refusal,
  tr,
} from './util.ts';

/**
 * Milliseconds in a day, the unit in which timestamps are subtracted below.
 */
const DAY = 86_400_000;
/** An unpaid order closes after this long. */
const ORDER_LIFETIME = 7 * DAY;
/**
 * Milliseconds in a month of 30 days. Subscriptions count every month this way, so 12 months run
 * for 360 days and not for a calendar year.
 */
const SECOND_PER_MONTH = 30 * DAY;

/**
 * Order amounts are kept in whole cents, and this turns them into currency units for output: 9900
 * becomes 99.
 */
const units = (cents: number): number => cents / 100;

/** Closes unpaid orders that have run out of time. */
function closeExpired(st: State, now = Date.now()): void {
  // No timer closes orders; it happens only when a route calls this, so a route that judges the
  // state must call it first. Only state 1 (unpaid) moves to 4 (closed), and an order exactly
  // seven days old is still open.
  for (const o of st.orders) if (o.state === 1 && now - o.orderTime.getTime() > ORDER_LIFETIME) o.state = 4;
}

/** Grants what a paid order bought: a new subscription, or the old one extended. */
export function markPaid(st: State, o: Order, payWay = 'test'): void {
  // A repeated notice must not extend the subscription twice. Only paid orders are turned away
  // here, so callers have to keep out the cancelled (3) and closed (4) ones themselves.
  if (o.state === 2) return;
  o.state = 2;
  o.paidTime = new Date();
  // Keeps the pay way a prepay route has already written; the argument counts only for an order
  // that never went through one.
  o.payWay ??= payWay;
  const store = st.store(o.userId);
  const now = Date.now();
  // Of the user's unexpired subscriptions to this product, takes the one that ends last. An
  // expired one is never revived: the purchase then starts a new subscription from now.
  const current = store.subscriptions
    .filter((s) => s.productCode === o.productCode && s.end.getTime() > now)
    .sort((x, y) => y.end.getTime() - x.end.getTime())[0];
  if (current) {
    // Extends from the old end and not from today, so paid time is not lost: with 10 days left,
    // one more month ends 40 days from now.
    current.end = new Date(current.end.getTime() + o.months * SECOND_PER_MONTH);
    current.months += o.months;
  } else
    store.subscriptions.push({
      id: st.newId(),
      productCode: o.productCode,
      months: o.months,
      start: new Date(now),
      end: new Date(now + o.months * SECOND_PER_MONTH),
    });
}

/**
 * Adds an unpaid order to the state and returns it; nothing is granted until markPaid runs. An
 * empty productId skips the cross-check, otherwise it must be the id or the code of the product
 * that owns the price.
 */
export function createOrder(st: State, user: User, ctx: Ctx, priceIdText: string, productId: string): Order {
  const found = priceById(priceIdText);
  if (!found || (productId && found.product.id !== productId && found.product.code !== productId))
    throw notFound(tr(ctx, { zh: '价格方案不存在', en: 'No such price option' }));
  const { product, price } = found;
  const rmb = paysInRmb(ctx, user);
  // Rounding is needed because the product may fall just beside a whole cent: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999.
  const amount = Math.round((rmb ? price.rmb : price.usd) * 100);
  // Members get their discount on single products, not on membership packages.
  const member = product.kind === 'member' ? undefined : membershipOf(st, user);
  // The rate is the percentage still to be paid, so the reduction is the rest: at a rate of 90, an
  // amount of 10000 cents is reduced by 1000.
  const memberReduced = member ? Math.round((amount * (100 - member.level.discountRate)) / 100) : 0;
  const now = new Date();
  // Counts the orders of all users, so two orders placed in the same second still get different
  // codes. The third order ends in "0003".
  const seq = st.orders.length + 1;
  const order: Order = {
    id: st.newId(),
    orderCode: `DD${dateTime(now).replace(/\D/g, '')}${String(seq).padStart(4, '0')}`,
    userId: user.id,
    productCode: product.code,
    priceId: priceIdText,
    months: price.months,
    currency: rmb ? 'CNY' : 'USD',
    amount,
    memberReduced,
    state: 1,
    orderTime: now,
  };
  st.orders.push(order);
  return order;
}

/**
 * What is really charged, in cents: 10000 less a reduction of 1000 is 9000. The prepay total and
 * the order replies all take it from here.
 */
const payable = (o: Order): number => o.amount - o.memberReduced;

/**
 * When the payment provider's notice follows a pre-payment, per user: so many milliseconds later.
 * A user without an entry gets no notice by itself (a test sends it with the order-paid control).
 */
const payNotice = (st: State, userId: string) =>
  st.bag(userId, 'payNotice', () => ({ delayMs: undefined as number | undefined }));

/** The provider's notice for the user's pre-payments: after `delayMs`, or never (undefined). */
export function setPayNotice(st: State, userId: string, delayMs: number | undefined): void {
  // Only later pre-payments see the new delay, since noticeAfterPrepay reads it when a pre-payment
  // is made; timers already running keep theirs.
  payNotice(st, userId).delayMs = delayMs;
}

/**
 * Called by the three prepay routes after they have written payWay and tradeNo to the orders, so
 * that markPaid finds the real pay way.
 */
function noticeAfterPrepay(st: State, user: User, orders: Order[]): void {
  const delay = payNotice(st, user.id).delayMs;
  // Undefined means no notice at all, while 0 still goes through a timer, so the prepay answer is
  // built before the orders become paid.
  if (delay === undefined) return;
  setTimeout(() => {
    // The state is looked at again when the timer fires, because the order may have been
    // cancelled, closed or paid while it waited. The unref keeps a waiting notice from holding the
    // process open.
    for (const o of orders) if (o.state === 1) markPaid(st, o);
  }, delay).unref();
}

/**
 * Builds one entry of the order list. The outer amounts are in currency units and those in
 * orderDetailsVOs in cents, so an order of 10000 cents shows "100.00" outside and 10000 inside.
 * The discount differs as well: with 1000 cents taken off, it is 9 outside and 90 inside.
 */
function orderItemJson(ctx: Ctx, st: State, o: Order): Record<string, unknown> {
  // Relies on the order's product code having come from the catalog in createOrder; a code missing
  // there would make the whole list fail.
  const p = productByCode(o.productCode)!;
  const state = ORDER_STATES.find((s) => s.code === o.state);
  // A started day counts as a full one, so 6.2 days left give 7, and an order past its lifetime
  // gives 0.
  const daysLeft = Math.max(0, Math.ceil((o.orderTime.getTime() + ORDER_LIFETIME - Date.now()) / DAY));
  const user = st.users.get(o.userId);
  const active = st.activeSubscriptions(o.userId).some((s) => s.productCode === o.productCode);
  return {
    id: o.id,
    orderCode: o.orderCode,
    userId: o.userId,
    placeOrder: 1,
    // The service writes these amounts in several forms; all are read as text.
    orderAmount: units(o.amount).toFixed(2),
    payableAmount: dbl(units(payable(o))),
    currency: o.currency,
    memberReducedAmount: units(o.memberReduced),
    otherReducedAmount: 0,
    otherReducedDiscount: 0,
    memberReducedDiscount: o.memberReduced ? dbl(Math.round((1 - o.memberReduced / o.amount) * 100) / 10) : 0,
    orderTime: dateTime(o.orderTime),
    orderState: o.state,
    invoiceState: 0,
    invoiceStateName: tr(ctx, { zh: '未开票', en: 'Not invoiced' }),
    orderStateName: state ? tr(ctx, state.dec) : '',
    nationFlag: o.currency === 'CNY' ? 1 : 2,
    parentId: '0',
    payState: o.state === 2 ? 1 : 0,
    orderDetailsVOs: [
      {
        id: `${o.id}1`,
        orderCode: o.orderCode,
        productId: p.id,
        priceId: o.priceId,
        subscribeType: 1,
        productType: p.combination,
        productTypeName: tr(
          ctx,
          p.combination === 0 ? { zh: '组合产品', en: 'Package' } : { zh: '单品', en: 'Single product' },
        ),
        productName: tr(ctx, p.name),
        productNameCn: p.name.zh,
        productNameEn: p.name.en,
        months: o.months,
        memberReducedAmount: o.memberReduced,
        otherReducedAmount: 0,
        memberReducedDiscount: o.memberReduced ? Math.round((1 - o.memberReduced / o.amount) * 100) : 0,
        productAmount: o.amount,
        payableAmount: payable(o),
        currency: o.currency,
      },
    ],
    toEndSecond: o.state === 1 ? String(daysLeft) : '0',
    userName: user?.nickName ?? '',
    rightsState: o.state === 2 && active ? 1 : 0,
    createTime: dateTime(o.orderTime),
  };
}

/** The caller's unpaid orders named by "orderCodes" (comma-separated). */
function payableOrders(ctx: Ctx, st: State, user: User, currency: 'CNY' | 'USD'): Order[] {
  // Blank parts are dropped, so "A,,B" names two orders, and a text of commas alone is refused.
  const codes = query(ctx)
    .reqText('orderCodes', 500)
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);
  if (codes.length === 0 || codes.length > 20)
    throw badRequest('query "orderCodes" must name 1 to 20 orders');
  // Must come before the lookup, or an order past its seven days could still be paid.
  closeExpired(st);
  // All or nothing: the first order that fails a check throws, and since callers change orders
  // only after this returns, none is left half prepared.
  return codes.map((code) => {
    // An order of another user gets the same "not found" as an unknown code, so the answer does
    // not reveal that it exists.
    const o = st.orders.find((x) => x.orderCode === code && x.userId === user.id);
    if (!o) throw notFound(tr(ctx, { zh: '订单不存在', en: 'No such order' }));
    if (o.state !== 1)
      throw new Refusal(fail(400, tr(ctx, { zh: '订单不可支付', en: 'This order cannot be paid' })));
    if (o.currency !== currency)
      throw badRequest(`order ${code} is in ${o.currency}; this payment way takes ${currency}`);
    return o;
  });
}

/**
 * Each handler that needs the state asks deps.state() for it during the request; holding one from
 * registration time would miss a replaced state.
 */
export function registerOrder(r: Router, deps: RouteDeps): void {
  const a = api(r);
  const O = '/api/velmora-order';

  a.post(`${O}/order/submitOrder`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    // The value is not used afterwards; the call is there for its range check.
    b.int('placeOrder', 0, 9);
    const st = deps.state();
    // Amounts in this reply are whole cents, unlike the outer amounts of the order list: 9900 here
    // is "99.00" there.
    const o = createOrder(st, user, ctx, b.reqText('priceId', 40), b.reqText('productId', 40));
    const p = productByCode(o.productCode)!;
    return ok({
      id: o.id,
      orderCode: o.orderCode,
      productId: p.id,
      productCode: p.code,
      userId: user.id,
      orderAmount: o.amount,
      payableAmount: payable(o),
      currency: o.currency,
      memberReducedAmount: o.memberReduced,
      otherReducedAmount: 0,
      orderTime: dateTime(o.orderTime),
      orderState: o.state,
      nationFlag: o.currency === 'CNY' ? 1 : 2,
    });
  });

  a.post(`${O}/aliPay/prepay`, (ctx) => {
    const user = needUser(ctx);
    body(ctx);
    const st = deps.state();
    const orders = payableOrders(ctx, st, user, 'CNY');
    const tradeNo = `ALI${st.newId()}`;
    // One trade number covers all the named orders, so their charges are summed in cents and
    // divided only for the text: 9000 + 4950 gives "139.50".
    const total = orders.reduce((s, o) => s + payable(o), 0);
    // Paying again before the notice overwrites both fields, so an order carries the trade number
    // of its latest pre-payment.
    for (const o of orders) Object.assign(o, { payWay: 'alipay', tradeNo });
    noticeAfterPrepay(st, user, orders);
    const biz = JSON.stringify({
      out_trade_no: tradeNo,
      total_amount: (total / 100).toFixed(2),
      subject: orders[0].orderCode,
    });
    // A query string in which the JSON and the timestamp are percent-encoded, because their
    // quotes, spaces or "&" could break the pairs apart. The sign is not computed from the other
    // fields.
    const orderString = [
      'app_id=2021000000000000',
      `biz_content=${encodeURIComponent(biz)}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      `timestamp=${encodeURIComponent(dateTime(new Date()))}`,
      'version=1.0',
      `sign=${st.secret()}`,
    ].join('&');
    return ok({ orderString, tradeNo });
  });

  a.post(`${O}/wxPay/prepay`, (ctx) => {
    const user = needUser(ctx);
    body(ctx);
    const st = deps.state();
    const orders = payableOrders(ctx, st, user, 'CNY');
    const tradeNo = `WX${st.newId()}`;
    for (const o of orders) Object.assign(o, { payWay: 'wechat', tradeNo });
    noticeAfterPrepay(st, user, orders);
    // Sent as JSON text inside orderString, where the Alipay route sends a query string. The
    // timestamp is in seconds, as text.
    const params = {
      package: 'Sign=WXPay',
      appid: 'wx0000000000000dev',
      sign: st.secret().toUpperCase(),
      partnerid: '1600000000',
      prepayid: `wx${st.secret()}`,
      noncestr: st.secret(),
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
    return ok({ orderString: JSON.stringify(params), tradeNo });
  });

  a.post(`${O}/payPal/createOrder`, (ctx) => {
    const user = needUser(ctx);
    body(ctx);
    const st = deps.state();
    // PayPal takes only orders in USD, the other two ways only CNY, so one pre-payment never mixes
    // currencies.
    const orders = payableOrders(ctx, st, user, 'USD');
    const id = `PAYPAL-${st.secret().toUpperCase().slice(0, 17)}`;
    for (const o of orders) Object.assign(o, { payWay: 'paypal', tradeNo: id });
    noticeAfterPrepay(st, user, orders);
    return ok({ id, status: 'CREATED' });
  });

  a.get(`${O}/order/cancelOrder/:id`, (ctx) => {
    const user = needUser(ctx);
    const st = deps.state();
    // Closes overdue orders first, so an order past its lifetime is refused as closed and does not
    // end up as cancelled.
    closeExpired(st);
    const o = st.orders.find((x) => x.id === ctx.params.id && x.userId === user.id);
    if (!o) throw notFound(tr(ctx, { zh: '订单不存在', en: 'No such order' }));
    if (o.state !== 1)
      throw new Refusal(fail(400, tr(ctx, { zh: '该订单无法取消', en: 'This order cannot be cancelled' })));
    // A notice timer still waiting for this order will skip it, since it pays only orders in state
    // 1.
    o.state = 3;
    return ok(null);
  });

  a.get(`${O}/order/getOrderStateEnum`, (ctx) =>
    ok(ORDER_STATES.map((s) => ({ code: s.code, dec: tr(ctx, s.dec) }))),
  );

  a.post(`${O}/order/userOrderManage`, (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    checkOwnId(user, b.text('userId', 40));
    const st = deps.state();
    closeExpired(st);
    // The filter makes a new array, so sorting newest first leaves the order of st.orders alone.
    const mine = st.orders
      .filter((o) => o.userId === user.id)
      .sort((x, y) => y.orderTime.getTime() - x.orderTime.getTime());
    return ok(
      page(
        mine.map((o) => orderItemJson(ctx, st, o)),
        paging(b),
      ),
    );
  });

  a.post('/api/velmora-customer/customer/customerSubscribed', (ctx) => {
    const user = needUser(ctx);
    const b = body(ctx);
    checkOwnId(user, b.text('userId', 40));
    // Scope 1, also the default, lists everything, 2 the running subscriptions and 3 the ended
    // ones. One that ends at this very moment counts as ended.
    const scope = b.int('queryScope', 1, 3) ?? 1;
    const now = Date.now();
    const subs = deps
      .state()
      .store(user.id)
      .subscriptions.filter(
        (s) => scope === 1 || (scope === 2 ? s.end.getTime() > now : s.end.getTime() <= now),
      )
      .sort((x, y) => y.end.getTime() - x.end.getTime());
    // The seconds left go below zero for an ended subscription: one that ended an hour ago shows
    // "-3600".
    const records = subs.map((s) => {
      const p = productByCode(s.productCode) as ProductDef;
      return {
        id: s.id,
        productId: p.id,
        subscribedStartTime: dateTime(s.start),
        subscribedEndTime: dateTime(s.end),
        productType: p.combination,
        months: s.months,
        productNameEn: p.name.en,
        productNameCn: p.name.zh,
        productCode: p.code,
        detailPages: p.detailPages,
        productName: tr(ctx, p.name),
        displayClassificationId: `DC-${p.kind.toUpperCase()}`,
        productTypeName: tr(
          ctx,
          p.combination === 0 ? { zh: '组合产品', en: 'Package' } : { zh: '单品', en: 'Single product' },
        ),
        toEndSecond: String(Math.round((s.end.getTime() - now) / 1000)),
        priceSpecsId: `${p.id}${String(s.months).padStart(2, '0')}`,
        subscribeType: 1,
      };
    });
    return ok(page(records, paging(b)));
  });

  a.get('/api/velmora-product/product/getSingleProductInFos', (ctx) => {
    const p = productByIdOrCode(query(ctx).reqText('combinationProductId', 100));
    if (!p) throw notFound(tr(ctx, { zh: '产品不存在', en: 'No such product' }));
    // Codes the catalog does not know are left out, and a product that is no package answers an
    // empty list, not an error.
    const inside = (p.bundle ?? []).map((c) => productByCode(c)).filter((x): x is ProductDef => !!x);
    return ok(
      inside.map((x) => ({
        version: '1',
        dataQueryAuth: '0',
        id: x.id,
        chnName: x.name.zh,
        code: x.code,
        showChnName: tr(ctx, x.name),
      })),
    );
  });

  // Test control: the payment provider's notice that orders are paid ({orderCode} or {orderCodes: "a,b"});
  // with {delayMs} the notice arrives that much later, as a provider's often does.
  r.post('/__standin/order-paid', (ctx) => {
    const st = deps.state();
    const b = (ctx.body ?? {}) as { orderCode?: unknown; orderCodes?: unknown; delayMs?: unknown };
    // If both fields are texts, orderCode wins. Either may hold several codes, since both go
    // through the same split.
    const text =
      typeof b.orderCode === 'string' ? b.orderCode : typeof b.orderCodes === 'string' ? b.orderCodes : '';
    const codes = text
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean);
    if (codes.length === 0) return fail(400, 'orderCode required');
    // Looks among the orders of all users, as no one is signed in for this control.
    const orders = codes.map((c) => st.orders.find((o) => o.orderCode === c));
    if (orders.some((o) => !o)) return fail(404, 'no such order');
    // One cancelled or closed order refuses the whole batch before anything is paid. Orders
    // already paid pass, and markPaid leaves them as they are.
    if (orders.some((o) => o!.state === 3 || o!.state === 4))
      return fail(400, 'the order is cancelled or closed');
    // Held between 0 and one minute: 90000 becomes 60000, and a negative or missing delay pays at
    // once.
    const delay = typeof b.delayMs === 'number' ? Math.min(Math.max(b.delayMs, 0), 60_000) : 0;
    if (delay > 0) {
      // The reply goes out before the timer fires, so it still shows the old states; each order is
      // checked again when its turn comes.
      setTimeout(() => {
        for (const o of orders) if (o!.state === 1) markPaid(st, o!);
      }, delay).unref();
      return ok(orders.map((o) => ({ orderCode: o!.orderCode, orderState: o!.state })));
    }
    for (const o of orders) markPaid(st, o!);
    return ok(orders.map((o) => ({ orderCode: o!.orderCode, orderState: o!.state })));
  });

  // Test control: the orders (optionally of one user), for tests that pay what the app just ordered.
  r.get('/__standin/orders', (ctx) => {
    const st = deps.state();
    // A missing or empty userId lists the orders of everyone.
    const userId = ctx.query.get('userId');
    return ok(
      st.orders
        .filter((o) => !userId || o.userId === userId)
        .map((o) => ({
          id: o.id,
          orderCode: o.orderCode,
          userId: o.userId,
          productCode: o.productCode,
          state: o.state,
          currency: o.currency,
          amount: o.amount,
        })),
    );
  });
}
