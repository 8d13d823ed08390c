import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../config/settings';
import { DialogHelper } from '../../common/dialog_helper';
import { PaySuccessEvent } from '../../common/event/pay_success_event';
import { LocaleTool } from '../../common/locale_tool';
import { PayConfirmation } from '../../common/pay_confirmation';
import { PayBusiness, PayWay } from '../../common/pay_way';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { override, requestsTo, standInOrigin, uniqueToken } from '../../net/testing/standin';
import { FNavigator } from '../../route/navigator';
import { FakeAlipaySdk, alipaySdk } from '../../utils/sdk/alipay_sdk';
import { FakeMirdanPaypalChannel, MethodChannelMirdanPaypal } from '../../utils/sdk/mirdan_paypal';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../../utils/sdk/umeng_analytics_sdk';
import { UMMobClickAgent } from '../../utils/sdk/um_mob_click_agent';
import { FakeWeChatPaySdk, weChatPaySdk } from '../../utils/sdk/wechat_pay_sdk';
import { dismissToast, overlayStore } from '../../widget/overlay/overlay_store';
import { ConfirmPayDialogState } from './confirm_pay_dialog_state';

const ORDER = '/api/velmora-order';
const ALIPAY = `${ORDER}/aliPay/prepay`;
const WXPAY = `${ORDER}/wxPay/prepay`;
const PAYPAL = `${ORDER}/payPal/createOrder`;
// Price options of the stand-in's catalogue: the news membership for 12 months.
const NEWS_12 = '160001558704245145812';

const global = GlobalGetController.instance;
let token = '';
let orderCode = '';
let analytics: FakeUmengAnalytics;
let wechat: FakeWeChatPaySdk;
let alipay: FakeAlipaySdk;
let paypal: FakeMirdanPaypalChannel;
let events: PaySuccessEvent[];
let stopEvents: () => void;
let closed: number;

/** A customer of this case only, with one unpaid order in RMB (domestic) or USD (foreign). */
async function customerWithOrder(domestic: boolean): Promise<void> {
  // The token is new for each call, so sent() finds no requests of earlier cases under it.
  token = uniqueToken('pay');
  const res = await fetch(`${standInOrigin()}/__standin/test-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token,
      customerClassify: domestic ? 1 : 2,
      orders: [{ priceId: NEWS_12, lang: domestic ? 'zh' : 'en' }],
    }),
  });
  const body = (await res.json()) as { data: { orders: Array<{ orderCode: string }> } };
  orderCode = body.data.orders[0].orderCode;
  // From here on the app's requests are expected to carry this token, which sent() matches as
  // "Bearer" plus the token.
  await UserManager.saveToken(token);
}

const sent = async (path: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

/**
 * Reads orderCode when called, so customerWithOrder() must have finished. The constructor also
 * takes the WeChat SDK at this moment and keeps it, and start() subscribes to it; a fake installed
 * later would never be heard by this state.
 */
function sheet(isRmb: boolean, business = PayBusiness.vip): ConfirmPayDialogState {
  const state = new ConfirmPayDialogState(
    { business, orderCode, payMoney: isRmb ? '898' : '135', currencySign: isRmb ? '¥' : '$', isRmb },
    () => closed++,
  );
  state.start();
  return state;
}

const toast = () => overlayStore.toast?.text;
const payEvents = () => analytics.events.filter(([n]) => n.startsWith('pay_'));

// Awaited: the texts arrive asynchronously, and a message shown before them is skipped.
beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));

// Runs before the beforeEach of the inner describes, so the fakes are installed before a customer
// or a sheet exists.
beforeEach(() => {
  analytics = new FakeUmengAnalytics();
  umengAnalyticsSdk.use(analytics);
  UMMobClickAgent.resetInstance();
  wechat = new FakeWeChatPaySdk();
  weChatPaySdk.use(wechat);
  alipay = new FakeAlipaySdk();
  alipaySdk.use(alipay);
  paypal = new FakeMirdanPaypalChannel();
  MethodChannelMirdanPaypal.channel.use(paypal);
  // No page is mounted in these tests, so the navigator is made to report a context;
  // restoreAllMocks() removes the spy after the case.
  vi.spyOn(FNavigator, 'hasContext', 'get').mockReturnValue(true);
  events = [];
  // The controller is shared by all cases. A listener left behind would push into the current
  // `events` array as well, since it reads the variable and not the old array, and "exactly one
  // event" would count two.
  stopEvents = global.onAppEvent((e) => {
    if (e instanceof PaySuccessEvent) events.push(e);
  });
  closed = 0;
  // The toast store outlives a case. The cases that expect undefined would otherwise see the
  // previous message.
  dismissToast();
});

afterEach(() => {
  stopEvents();
  vi.restoreAllMocks();
  // A success starts reading the order back; no reading outlives its case.
  PayConfirmation.instance.reset();
});

afterAll(async () => {
  umengAnalyticsSdk.reset();
  weChatPaySdk.reset();
  alipaySdk.reset();
  MethodChannelMirdanPaypal.channel.reset();
  await UserManager.saveToken('test-token-cn');
});

describe('a payment in RMB', () => {
  beforeEach(() => customerWithOrder(true));

  it('starts on WeChat among Alipay, WeChat and offline', () => {
    const state = sheet(true);
    expect(state.ways).toEqual([PayWay.Alipay, PayWay.WeChat, PayWay.OffLine]);
    expect(state.payWay).toBe(PayWay.WeChat);
  });

  it('Alipay "9000": analytics, toast, close and exactly one event with the business', async () => {
    // A business other than the default of sheet(), so the event checked below proves that the
    // value came through the arguments.
    const state = sheet(true, PayBusiness.reportPdfUnlock);
    state.select(PayWay.Alipay);
    await state.confirm();
    const [orderString, options] = alipay.callsOf('pay')[0];
    expect(orderString).toContain('biz_content=');
    expect(options).toEqual({ env: 'online' });
    expect(payEvents().map(([n, a]) => [n, a.orderCode, a.payMoney])).toEqual([
      ['pay_alipay', orderCode, '898'],
    ]);
    expect(toast()).toBe('支付成功');
    expect(closed).toBe(1);
    expect(events.map((e) => e.payBusiness)).toEqual([PayBusiness.reportPdfUnlock]);
    // Paid: a further confirm does nothing.
    await state.confirm();
    // paySuccess() has marked the state as paid, so the second confirm() returns before it asks
    // for a pre-payment.
    expect(await sent(ALIPAY)).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it.each([
    ['4000', '支付失败'],
    ['8000', '支付失败'],
    ['', '支付失败'],
    // Given up by the user: nothing to say.
    ['6001', undefined],
  ])('Alipay "%s" shows %s and keeps the sheet', async (status, shown) => {
    // The empty status is also what aliPay() settles with when the SDK call throws or the answer
    // holds no usable status, so that row covers those outcomes too.
    alipay.answer = { resultStatus: status };
    const state = sheet(true);
    state.select(PayWay.Alipay);
    await state.confirm();
    expect(toast()).toBe(shown);
    expect(closed).toBe(0);
    expect(events).toHaveLength(0);
    expect(payEvents()).toHaveLength(0);
    // The user may try again: a new pre-payment.
    await state.confirm();
    // The first confirm() cleared busy when it ended, and nothing was paid, so the second one runs
    // the whole road again: two requests in all.
    expect(await sent(ALIPAY)).toHaveLength(2);
  });

  it('a second tap while the pre-payment runs sends no second one', async () => {
    // The delay keeps the first pre-payment open long enough for the second tap to fall inside it.
    await override({ path: ALIPAY, token, delayMs: 300 });
    const state = sheet(true);
    state.select(PayWay.Alipay);
    // Not awaited on purpose. confirm() sets busy before its first await, so the flag can be read
    // on the very next line.
    const first = state.confirm();
    expect(state.busy).toBe(true);
    await state.confirm();
    await first;
    expect(await sent(ALIPAY)).toHaveLength(1);
    expect(alipay.callsOf('pay')).toHaveLength(1);
    expect(state.busy).toBe(false);
  });

  it('a failed pre-payment stops the road quietly and lets the user confirm again', async () => {
    await override({ path: ALIPAY, token, code: 500, message: '支付通道繁忙' });
    const state = sheet(true);
    state.select(PayWay.Alipay);
    await state.confirm();
    expect(alipay.callsOf('pay')).toHaveLength(0);
    // The state shows no message of its own when the pre-payment fails. The text is the one from
    // the server's answer, shown by the request call beneath it.
    expect(toast()).toBe('支付通道繁忙');
    expect(state.busy).toBe(false);
    expect(closed).toBe(0);
  });

  it('WeChat: the request from the parameters, then the outcome from the payment response', async () => {
    const state = sheet(true);
    // No select() is needed, as WeChat is the initial way in RMB. The promise resolves once WeChat
    // has taken the request, not once the payment is decided.
    await state.confirm();
    const [request] = wechat.callsOf('pay')[0] as [Record<string, unknown>];
    expect(request).toMatchObject({
      appId: 'wx0000000000000dev',
      partnerId: '1600000000',
      packageValue: 'Sign=WXPay',
    });
    // The parameters hold the timestamp as text; weiChatPay() parses it, and the SDK must receive
    // a number.
    expect(typeof request.timestamp).toBe('number');
    expect(request.timestamp).toBeGreaterThan(1_600_000_000);
    // Still running until WeChat answers; other kinds of response change nothing.
    expect(state.busy).toBe(true);
    await state.confirm();
    expect(await sent(WXPAY)).toHaveLength(1);
    // errCode 0 would mean paid in a payment response. Here the kind is checked first, so the code
    // is never looked at.
    wechat.respond({ kind: 'auth', errCode: 0 });
    expect(closed).toBe(0);
    // The way chosen when the answer comes names the analytics event.
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(payEvents().map(([n]) => n)).toEqual(['pay_wechat']);
    expect(closed).toBe(1);
    expect(events).toHaveLength(1);
    // A repeated answer counts once.
    wechat.respond({ kind: 'pay', errCode: 0 });
    // The first answer marked the state as paid, and responseListener() drops whatever comes after
    // that.
    expect(events).toHaveLength(1);
  });

  it.each([
    [-1, '支付失败'],
    [-5, '支付失败'],
    [-2, undefined],
  ])('WeChat: a payment response %s shows %s and takes taps again', async (errCode, shown) => {
    const state = sheet(true);
    await state.confirm();
    // busy is still true here, although confirm() has resolved. It is the response that clears it,
    // whatever the outcome, and respond() reaches the listener at once, so nothing is awaited
    // before the checks.
    wechat.respond({ kind: 'pay', errCode });
    expect(toast()).toBe(shown);
    expect(state.busy).toBe(false);
    expect(closed).toBe(0);
    expect(events).toHaveLength(0);
  });

  it('WeChat: missing parameters become empty texts and timestamp 0', async () => {
    await override({
      path: WXPAY,
      token,
      body: JSON.stringify({
        code: 200,
        message: 'ok',
        data: { orderString: '{"appid":"wx1"}', tradeNo: 'T' },
      }),
    });
    const state = sheet(true);
    await state.confirm();
    // An absent timestamp is parsed as "0", and a text that parses to NaN becomes 0 as well, so
    // the SDK never receives NaN.
    expect(wechat.callsOf('pay')[0][0]).toEqual({
      appId: 'wx1',
      partnerId: '',
      prepayId: '',
      packageValue: '',
      nonceStr: '',
      timestamp: 0,
      sign: '',
    });
  });

  it('WeChat: a request WeChat did not take leaves Confirm usable', async () => {
    // With no request handed over, no response will follow. If the state went on waiting for one,
    // busy would stay true and Confirm would be dead until the sheet is reopened.
    wechat.sent = false;
    const state = sheet(true);
    await state.confirm();
    expect(state.busy).toBe(false);
  });

  it('hears WeChat only while open', () => {
    const state = sheet(true);
    expect(wechat.subscriberCount).toBe(1);
    // Removal works because the constructor binds responseListener once, so start() and dispose()
    // pass the same function. Binding it at each call would leave the subscriber behind.
    state.dispose();
    expect(wechat.subscriberCount).toBe(0);
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(events).toHaveLength(0);
  });

  it('offline opens the transfer sheet and sends nothing', async () => {
    // The empty implementation keeps the real dialog from opening; only the arguments are of
    // interest.
    const open = vi
      .spyOn(DialogHelper.instance, 'showOfflinePayAccountBaseInfo')
      .mockImplementation(() => {});
    const state = sheet(true);
    state.select(PayWay.OffLine);
    await state.confirm();
    expect(open).toHaveBeenCalledWith(orderCode, '898', '¥');
    expect([...(await sent(ALIPAY)), ...(await sent(WXPAY))]).toHaveLength(0);
    expect(closed).toBe(0);
    expect(events).toHaveLength(0);
  });
});

describe('a pay way whose SDK is missing', () => {
  // The removals are functions because the fakes are created in beforeEach. When this table is
  // built the variables are still unset, so touching them directly would throw.
  it.each([
    ['WeChat', PayWay.WeChat, true, WXPAY, () => (wechat.installed = false), '客户端未安装'],
    ['Alipay', PayWay.Alipay, true, ALIPAY, () => (alipay.installed = false), '当前设备暂不支持'],
    ['PayPal', PayWay.Paypal, false, PAYPAL, () => (paypal.available = false), '当前设备暂不支持'],
  ])(
    '%s: says so, asks for no pre-payment and takes the next tap',
    async (_n, way, rmb, path, remove, text) => {
      // Created inside the case and not in a hook, since the currency differs from row to row.
      await customerWithOrder(rmb);
      remove();
      const state = sheet(rmb);
      state.select(way);
      await state.confirm();
      expect(toast()).toBe(text);
      expect(await sent(path)).toHaveLength(0);
      // start() subscribes to WeChat whatever the way, so that call is left out. What remains over
      // all three fakes must be the single question for the chosen SDK, with no pay call after it.
      expect(
        [...wechat.methods, ...alipay.methods, ...paypal.methods].filter((m) => m !== 'addSubscriber'),
      ).toEqual([way === PayWay.Paypal ? 'isAvailable' : 'isInstalled']);
      expect(state.busy).toBe(false);
      expect(closed).toBe(0);
    },
  );
});

describe('a payment in USD', () => {
  beforeEach(() => customerWithOrder(false));

  it('starts on PayPal; a paid checkout succeeds with the bridge arguments of the settings', async () => {
    const state = sheet(false, PayBusiness.orderListPay);
    expect(state.ways).toEqual([PayWay.Paypal, PayWay.OffLine]);
    expect(state.payWay).toBe(PayWay.Paypal);
    await state.confirm();
    const [args] = paypal.callsOf('pay')[0] as [Record<string, unknown>];
    const settings = appSettings();
    // toEqual allows no further keys. The order id comes from the `id` field of the pre-payment's
    // data, and the return address is the app id followed by "://paypalpay".
    expect(args).toEqual({
      isSandBox: settings.paypalSandbox,
      clientId: settings.paypalClientId,
      orderId: expect.stringMatching(/^PAYPAL-/),
      returnUrl: `${settings.appId}://paypalpay`,
    });
    // The comparison above reads the same setting on both sides and would also hold for a cut-off
    // id, so the length is checked separately.
    expect(settings.paypalClientId).toHaveLength(80);
    expect(await sent(PAYPAL)).toHaveLength(1);
    expect(payEvents().map(([n]) => n)).toEqual(['pay_paypal']);
    expect(events.map((e) => e.payBusiness)).toEqual([PayBusiness.orderListPay]);
  });

  it.each([
    // Left by the user: nothing to say.
    [{ resultCode: 1 }, undefined],
    [{ resultCode: -1 }, '支付失败'],
    [{ resultCode: '0' }, '支付失败'],
    [{}, '支付失败'],
    [null, '支付失败'],
    [new Error('bridge gone'), '支付失败'],
  ])('a checkout answering %j shows %s and keeps the sheet', async (answer, shown) => {
    // Only a numeric code counts: "0" as text is a failure although 0 means paid, and so are an
    // answer without a code and null.
    paypal.answer = answer;
    const state = sheet(false);
    await state.confirm();
    expect(toast()).toBe(shown);
    expect(closed).toBe(0);
    expect(events).toHaveLength(0);
    expect(state.busy).toBe(false);
  });
});
