import type { HttpRequest } from '../net/http_client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import { PriceVOList, ProductInfoData } from '../bean/product_info_data';
import { appSettings } from '../config/settings';
import { GlobalGetController } from '../global_get_controller';
import { DataPriceApi } from '../net/api/data_price_api';
import { ProductApi } from '../net/api/product_api';
import { HttpError } from '../net/http_error';
import { HttpManager } from '../net/http_manager';
import { installLoginGate } from '../net/login_gate';
import { override, requestsTo, standInOrigin, uniqueToken, type LoggedRequest } from '../net/testing/standin';
import { FNavigator } from '../route/navigator';
import { PrefKey, SP } from '../utils/sp';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../utils/sdk/umeng_analytics_sdk';
import { UMMobClickAgent } from '../utils/sdk/um_mob_click_agent';
import { dismissToast, overlayStore } from '../widget/overlay/overlay_store';
import { CommHelper, NEWS_SUBSCRIPTION_PRODUCT_ID } from './comm_helper';
import { DataPriceChartOverlayHelper } from './data_price_chart_overlay_helper';
import { DialogHelper } from './dialog_helper';
import { DataPriceAddSelfSelectionEvent } from './event/data_price_add_self_selection_event';
import { DataPriceDeleteSelfSelectionEvent } from './event/data_price_delete_self_selection_event';
import { LocaleTool } from './locale_tool';
import { PayBusiness } from './pay_way';
import { UserManager } from './user_manager';

// A series no other test puts on the seeded user's watch list; taken off again at the end.
const SERIES = 'DAT-COKE-STOCK';
/**
 * Ends in a slash because the cases append the action, selfSelectionAdd or selfSelectionDelete.
 */
const WATCH = '/api/velmora-adhoc/unitizationIndexDefinition/';
const SUBMIT = '/api/velmora-order/order/submitOrder';
const SUBSCRIBED = '/api/velmora-customer/customer/whetherSubscribed';
const global = GlobalGetController.instance;

// Every request of a case carries a probe of its own, so other files' traffic never counts.
let probe = '';
// Registered once at module load, but it reads the probe when a request leaves, so later cases
// need no new interceptor. While the probe is still empty the header is left off.
HttpManager.instance.client.interceptors.request.use((config: HttpRequest) => {
  if (probe) config.headers.set('x-biz-probe', probe);
  return config;
});
/**
 * Reads the server's whole log for the path and keeps the requests tagged with the current probe.
 * It has to run after the helper call was awaited, or the request may not be logged yet.
 */
const sentTo = async (path: string): Promise<LoggedRequest[]> =>
  (await requestsTo(path)).filter((r) => r.headers['x-biz-probe'] === probe);
/**
 * Turns the pairs into an object for comparison, which drops their order and keeps the last value
 * of a repeated key. Cases where order or repetition matters compare the raw pairs instead.
 */
const queryOf = (r: LoggedRequest) => Object.fromEntries(r.query);

/**
 * Replaced before every case, so a case sees its own analytics calls and events and none left by
 * the one before.
 */
let analytics: FakeUmengAnalytics;
let events: object[];
let stopEvents: () => void;

/**
 * Passing undefined removes the stored token, which is how a case becomes logged out. The token
 * also selects the forced answer, since overrides are registered under it.
 */
async function signIn(token: string | undefined): Promise<void> {
  if (token) await UserManager.saveToken(token);
  else await SP.remove(PrefKey.loginToken);
}

// Awaited: the texts arrive asynchronously, and a message shown before them is skipped.
beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));

// The starting point of a case: Chinese interface, domestic customer, seeded user, no toast. The
// probe is set first so that whatever the case sends carries it, and the fake is in place before
// the analytics agent is reset, so no agent from an earlier case stays in use.
beforeEach(async () => {
  probe = uniqueToken('biz');
  analytics = new FakeUmengAnalytics();
  umengAnalyticsSdk.use(analytics);
  UMMobClickAgent.resetInstance();
  events = [];
  stopEvents = global.onAppEvent((e) => events.push(e));
  dismissToast();
  global.setChinese(true);
  global.setDomesticCustomer(true);
  await signIn('test-token-cn');
});

// Ends the subscription so listeners do not pile up across cases, puts back the spied navigator
// getter and dialogs, and removes the gate that the logged-out case installs.
afterEach(() => {
  stopEvents();
  vi.restoreAllMocks();
  installLoginGate(undefined);
});

// Signs in as the seeded user again before the removal, because a case may have left its own token
// stored and the series would then be taken off the wrong list.
afterAll(async () => {
  umengAnalyticsSdk.reset();
  await UserManager.saveToken('test-token-cn');
  await DataPriceApi.instance.selfSelectionDelete([SERIES]);
});

/**
 * Undefined when no toast is up, so a comparison with a text fails plainly instead of throwing.
 */
const toastText = () => overlayStore.toast?.text;
/**
 * The series ids reported under one event name, in the order they were reported. An empty list
 * means the event was not sent.
 */
const analyticsOf = (name: string) =>
  analytics.events.filter(([n]) => n === name).map(([, args]) => args.uniqueId);
/**
 * Makes the helper believe a navigator is mounted, which opens its branches for the group offer
 * and the payment sheet. The spy lasts until afterEach restores it.
 */
const withNavigator = () => vi.spyOn(FNavigator, 'hasContext', 'get').mockReturnValue(true);

describe('addSelfSelection', () => {
  // Follows a successful add through its four effects. It runs without a navigator, so the branch
  // that stores the entry id and shows the groups is skipped while the event and toast still come.
  it('puts the series on the watch list: analytics, the request, the event and the toast', async () => {
    const item = new DataPriceRecommendItemData({ uniqueId: SERIES });
    expect(await CommHelper.addSelfSelection(item)).toBe(true);
    expect(analyticsOf('add_to_self_selector')).toEqual([SERIES]);
    // Takes the first request with this probe; had none been sent, reading its query would throw
    // and fail the case.
    const [sent] = await sentTo(`${WATCH}selfSelectionAdd`);
    expect(queryOf(sent)).toEqual({ uniqueId: SERIES });
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(DataPriceAddSelfSelectionEvent);
    expect((events[0] as DataPriceAddSelfSelectionEvent).uniqueIds).toEqual([SERIES]);
    expect(toastText()).toBe('添加成功');
    // Without a navigator no entry id is kept and no group offer shows.
    expect(item.uidSsId).toBeUndefined();
    expect(DataPriceChartOverlayHelper.instance.overlayEntry).toBeUndefined();
    expect(item.isJoin).toBeUndefined();
  });

  it('with a navigator keeps the new entry id and offers the groups for the item', async () => {
    withNavigator();
    // Replaced by an empty function, so the call is recorded without building a real overlay.
    const show = vi.spyOn(DataPriceChartOverlayHelper.instance, 'show').mockImplementation(() => {});
    const item = new DataPriceRecommendItemData({ uniqueId: SERIES });
    expect(await CommHelper.addSelfSelection(item)).toBe(true);
    // The id comes from the server's answer, so its value differs between runs and only its shape,
    // digits alone, can be checked.
    expect(item.uidSsId).toMatch(/^\d+$/);
    expect(show).toHaveBeenCalledWith(item);
  });

  // A missing uniqueId becomes '' once, at the start of the helper, and that same text then
  // reaches the analytics, the query and the event.
  it('sends a series without uniqueId as the empty text and announces it so', async () => {
    const token = uniqueToken('add-empty');
    await signIn(token);
    // The body is written as raw JSON so that data arrives as the number 9001, which the helper
    // has to turn into the text '9001'.
    await override({
      path: `${WATCH}selfSelectionAdd`,
      token,
      body: '{"code":200,"data":9001,"message":"ok"}',
    });
    withNavigator();
    vi.spyOn(DataPriceChartOverlayHelper.instance, 'show').mockImplementation(() => {});
    const item = new DataPriceRecommendItemData();
    expect(await CommHelper.addSelfSelection(item)).toBe(true);
    const [sent] = await sentTo(`${WATCH}selfSelectionAdd`);
    expect(queryOf(sent)).toEqual({ uniqueId: '' });
    expect((events[0] as DataPriceAddSelfSelectionEvent).uniqueIds).toEqual(['']);
    expect(analyticsOf('add_to_self_selector')).toEqual(['']);
    // A numeric entry id is kept by its digits.
    expect(item.uidSsId).toBe('9001');
  });

  // Analytics are reported before the request goes out, so a refused add still counts there.
  // Everything after the success check is skipped, which leaves the toast to the server's own
  // message.
  it('a refused add answers false: no event, no group offer, only the server message', async () => {
    const token = uniqueToken('add-fail');
    await signIn(token);
    await override({ path: `${WATCH}selfSelectionAdd`, token, code: 500, message: '系统繁忙' });
    withNavigator();
    const show = vi.spyOn(DataPriceChartOverlayHelper.instance, 'show');
    const item = new DataPriceRecommendItemData({ uniqueId: SERIES });
    expect(await CommHelper.addSelfSelection(item)).toBe(false);
    expect(events).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(item.uidSsId).toBeUndefined();
    expect(toastText()).toBe('系统繁忙');
    expect(analyticsOf('add_to_self_selector')).toEqual([SERIES]);
  });

  // Without a token the request is stopped before it reaches the server, and the gate is called
  // once in its place. The helper treats this like any other failed add and answers false.
  it('logged out, nothing is sent and the login gate opens', async () => {
    await signIn(undefined);
    const gate = vi.fn();
    installLoginGate(gate);
    expect(await CommHelper.addSelfSelection(new DataPriceRecommendItemData({ uniqueId: SERIES }))).toBe(
      false,
    );
    expect(gate).toHaveBeenCalledTimes(1);
    expect(await sentTo(`${WATCH}selfSelectionAdd`)).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('deleteSelfSelection', () => {
  it('takes the series off: analytics, the request, the event, the toast and the group offer hidden', async () => {
    // The series has to be on the list before it can come off. The add's own event is then
    // dropped, and the navigator is mocked only after the add so that the add itself opens no
    // group offer.
    await CommHelper.addSelfSelection(new DataPriceRecommendItemData({ uniqueId: SERIES }));
    events.length = 0;
    withNavigator();
    const hide = vi.spyOn(DataPriceChartOverlayHelper.instance, 'hide');
    expect(await CommHelper.deleteSelfSelection(new DataPriceRecommendItemData({ uniqueId: SERIES }))).toBe(
      true,
    );
    expect(analyticsOf('remove_in_self_selector')).toEqual([SERIES]);
    const [sent] = await sentTo(`${WATCH}selfSelectionDelete`);
    expect(sent.method).toBe('DELETE');
    // Compared as pairs to show that the one-element list travels as a single uniqueIds entry.
    expect(sent.query).toEqual([['uniqueIds', SERIES]]);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(DataPriceDeleteSelfSelectionEvent);
    expect((events[0] as DataPriceDeleteSelfSelectionEvent).uniqueIds).toEqual([SERIES]);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('删除成功');
  });

  // The failure check comes before the event is sent, so listeners keep showing a series that is
  // still on the server's list.
  it('a refused removal answers false and sends no event', async () => {
    const token = uniqueToken('delete-fail');
    await signIn(token);
    await override({ path: `${WATCH}selfSelectionDelete`, token, code: 500, message: 'no' });
    expect(await CommHelper.deleteSelfSelection(new DataPriceRecommendItemData({ uniqueId: SERIES }))).toBe(
      false,
    );
    expect(events).toEqual([]);
  });
});

describe('submitOrder', () => {
  let product: ProductInfoData;
  let entry: PriceVOList;

  // Runs before this group's beforeEach hooks, when the token of an earlier case may still be
  // stored, so it signs in itself. The product is fetched once and shared; the cases read it
  // without changing it.
  beforeAll(async () => {
    await UserManager.saveToken('test-token-cn');
    const res = await ProductApi.instance.getBuyInfoToApp(2, { uniqueId: SERIES });
    product = ProductInfoData.fromJson(res!.data);
  });

  beforeEach(() => {
    // A new entry for every case. The trailing zeros are deliberate input: the sheet is expected
    // to get '12.5' for '12.50' and '2' for '2.00'.
    const real = product.priceVOList![0];
    // Real ids, so the stand-in makes a real order; the shown prices are the case's own.
    entry = new PriceVOList({
      id: real.id,
      productId: real.productId,
      priceNewRmb: '12.50',
      priceNewUsd: '2.00',
    });
  });

  /** The stand-in answers the order with this code, in `currency` (none when absent). */
  async function answerOrder(orderCode: string, currency?: string): Promise<void> {
    // Changes the signed-in token, so it must come before the helper call. The payableAmount of
    // 1250 does not reach the sheet, whose amount is taken from the entry's price for the chosen
    // currency.
    const token = uniqueToken('order-answer');
    await signIn(token);
    const data = { orderCode, payableAmount: 1250, ...(currency ? { currency } : {}) };
    await override({ path: SUBMIT, token, body: JSON.stringify({ code: 200, message: 'ok', data }) });
  }

  // Resolves at once because submitOrder awaits the sheet; the spy records the arguments and no
  // dialog is built.
  const payDialog = () =>
    vi.spyOn(DialogHelper.instance, 'showConfirmPayDialog').mockImplementation(() => Promise.resolve());

  // With no currency on the order, the client's expectation decides, and RMB needs both flags.
  // Domestic and Chinese picks priceNewRmb, '12.50', shown as '12.5' with ¥; the other three
  // combinations pick priceNewUsd, '2.00', shown as '2' with $.
  it.each([
    [true, true, true, '¥', '12.5'],
    [true, false, false, '$', '2'],
    [false, true, false, '$', '2'],
    [false, false, false, '$', '2'],
  ])(
    'an order without a currency: domestic=%s chinese=%s pays in RMB=%s (%s %s)',
    async (domestic, chinese, isRmb, sign, money) => {
      await answerOrder('DD-NONE-1');
      global.setDomesticCustomer(domestic);
      global.setChinese(chinese);
      withNavigator();
      const sheet = payDialog();
      const order = await CommHelper.submitOrder(PayBusiness.vip, entry);
      expect(order?.orderCode).toBe('DD-NONE-1');
      const [sent] = await sentTo(SUBMIT);
      // The exact body is compared, so a price or currency added to the request would fail here:
      // the order is placed by ids alone.
      expect(JSON.parse(sent.body)).toEqual({ placeOrder: 1, priceId: entry.id, productId: entry.productId });
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(sheet).toHaveBeenCalledWith(PayBusiness.vip, order!.orderCode, money, sign, isRmb);
    },
  );

  // Each row sets the client's expectation against the server's currency. An order in USD for a
  // customer expected to pay RMB opens with $ and '2', not ¥ and '12.5', so sign, amount and flag
  // change together.
  it.each([
    ['USD', true, '$', '2', false],
    ['CNY', false, '¥', '12.5', true],
  ])(
    'an order the server made in %s is paid in it, whatever the client expected (RMB=%s)',
    async (currency, expectRmb, sign, money, isRmb) => {
      const code = `DD-${currency}-1`;
      await answerOrder(code, currency);
      // Both flags get the same value, since the client expects RMB only when both are true.
      global.setDomesticCustomer(expectRmb);
      global.setChinese(expectRmb);
      withNavigator();
      const sheet = payDialog();
      await CommHelper.submitOrder(PayBusiness.subscribeListPay, entry);
      expect(sheet).toHaveBeenCalledWith(PayBusiness.subscribeListPay, code, money, sign, isRmb);
    },
  );

  // The entry keeps its ids but has no prices, so the amount falls back to '0' and the sheet still
  // opens.
  it('an absent price is paid as "0"', async () => {
    await answerOrder('DD-USD-2', 'USD');
    global.setDomesticCustomer(false);
    withNavigator();
    const sheet = payDialog();
    const bare = new PriceVOList({ id: entry.id, productId: entry.productId });
    const order = await CommHelper.submitOrder(PayBusiness.dataPriceListUnlock, bare);
    expect(sheet).toHaveBeenCalledWith(PayBusiness.dataPriceListUnlock, order!.orderCode, '0', '$', false);
  });

  // The navigator is present here, so the flag alone keeps the sheet closed. The order comes from
  // the server unforced, hence the loose check for a code that is not blank.
  it('with autoPay false the order is made and nothing opens', async () => {
    withNavigator();
    const sheet = payDialog();
    const order = await CommHelper.submitOrder(PayBusiness.vip, entry, { autoPay: false });
    expect(order?.orderCode).toMatch(/\S/);
    expect(sheet).not.toHaveBeenCalled();
  });

  // The opposite condition to the case above: autoPay keeps its default of true, but showPayWay
  // returns early. The caller still gets the order and cannot tell from it that no sheet opened.
  it('without a navigator the order is made and no sheet opens', async () => {
    const sheet = payDialog();
    expect(await CommHelper.submitOrder(PayBusiness.vip, entry)).toBeDefined();
    expect(sheet).not.toHaveBeenCalled();
  });

  // The helper returns before reading an order, so undefined tells the caller that there is
  // nothing to pay. The message on screen is the server's.
  it('a failed order answers nothing and opens no payment sheet', async () => {
    const token = uniqueToken('order-fail');
    await signIn(token);
    await override({ path: SUBMIT, token, code: 500, message: '下单失败' });
    withNavigator();
    const sheet = payDialog();
    expect(await CommHelper.submitOrder(PayBusiness.vip, entry)).toBeUndefined();
    expect(sheet).not.toHaveBeenCalled();
    expect(toastText()).toBe('下单失败');
  });

  it('an order answer that does not read opens no payment sheet', async () => {
    const token = uniqueToken('order-bad');
    await signIn(token);
    // The status says success, but orderCode is the number 42 where a text is expected. Reading it
    // fails, and the helper answers undefined instead of opening a sheet for an order it could not
    // read.
    await override({ path: SUBMIT, token, body: '{"code":200,"data":{"orderCode":42},"message":"ok"}' });
    withNavigator();
    const sheet = payDialog();
    expect(await CommHelper.submitOrder(PayBusiness.vip, entry)).toBeUndefined();
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('subscription checks', () => {
  // Takes data as raw JSON text, so a case can send shapes that a typed object would not allow,
  // such as a text in a boolean field.
  const answer = async (data: string) => {
    const token = uniqueToken('sub');
    await signIn(token);
    await override({ path: SUBSCRIBED, token, body: `{"code":200,"data":${data},"message":"ok"}` });
  };

  // Only a literal true grants access. The text "yes" would pass a plain truthiness test, yet the
  // helper compares with true and answers false.
  it.each([
    ['{"available":true}', true],
    ['{"available":false}', false],
    ['{}', false],
    ['{"available":"yes"}', false],
  ])('checkIsSubscribe with %s gives %s', async (data, expected) => {
    await answer(data);
    expect(await CommHelper.checkIsSubscribe(3, 'DP-PRICE-CN')).toBe(expected);
    const [sent] = await sentTo(SUBSCRIBED);
    // The helper passes null as the tag, and the exact comparison shows that no relevanceTag key
    // is sent for it.
    expect(queryOf(sent)).toEqual({ productType: '3', productId: 'DP-PRICE-CN' });
  });

  it('checkIsSubscribe is false when the request fails', async () => {
    const token = uniqueToken('sub-fail');
    await signIn(token);
    await override({ path: SUBSCRIBED, token, code: 500 });
    expect(await CommHelper.checkIsSubscribe(3, 'DP-PRICE-CN')).toBe(false);
  });

  // The news id has 19 digits, more than a JavaScript number holds exactly, so it stays a text all
  // the way into the query.
  it('checkNewsIsSubscribe asks for the news product with the news id as tag', async () => {
    await answer('{"available":true}');
    expect(await CommHelper.checkNewsIsSubscribe('1700000000000000123')).toBe(true);
    const [sent] = await sentTo(SUBSCRIBED);
    expect(queryOf(sent)).toEqual({
      productType: '1',
      productId: NEWS_SUBSCRIPTION_PRODUCT_ID,
      relevanceTag: '1700000000000000123',
    });
  });

  // An empty object has no available field and falls back to false, and the number 1 must not
  // count as yes either.
  it.each([['{}'], ['{"available":1}']])('checkNewsIsSubscribe with %s gives false', async (data) => {
    await answer(data);
    expect(await CommHelper.checkNewsIsSubscribe('1')).toBe(false);
  });

  // Aborted before the call, so the outcome does not depend on timing. The forced answer says
  // true, which means the false can only come from the cancellation.
  it('a cancelled news check counts as no', async () => {
    await answer('{"available":true}');
    const cancel = new AbortController();
    cancel.abort();
    expect(await CommHelper.checkNewsIsSubscribe('1', cancel)).toBe(false);
  });
});

describe('WeChat and Weibo profiles', () => {
  const { wechatAppId, wechatAppSecret } = appSettings();
  // The random suffix makes a new code on each call, while the name in front of the dot stays the
  // account. Two codes for one name therefore lead to the same profile.
  const code = (name: string) => `${name}.${Math.random().toString(36).slice(2)}`;
  // Finds the latest request with the probe somewhere in its query values, which is why these
  // cases build the probe into the code they send.
  const lastTo = async (path: string) =>
    (await requestsTo(path)).filter((r) => r.query.some(([, v]) => v.includes(probe))).at(-1);

  it('trades the code for a token with the query keys in order and none of the service headers', async () => {
    const c = code(`alice-${probe}`);
    const token = await CommHelper.getWeChatToken(c);
    expect(token.access_token).toEqual(expect.any(String));
    expect(token.openid).toMatch(/^oDev/);
    const sent = (await lastTo('/wechat-open/sns/oauth2/access_token'))!;
    // Compared as an ordered list of pairs, so both a changed order and an extra key would fail.
    expect(sent.query).toEqual([
      ['appid', wechatAppId],
      ['secret', wechatAppSecret],
      ['code', c],
      ['grant_type', 'authorization_code'],
    ]);
    for (const h of ['authorization', 'client-type', 'lang']) expect(sent.headers[h]).toBeUndefined();
  });

  // Two different codes of one account must give the same openid, which shows that the profile
  // follows the account and not the code.
  it('reads the profile of the account behind the code', async () => {
    const account = `bob-${probe}`;
    const first = await CommHelper.getWeChatUserInfo(code(account));
    const again = await CommHelper.getWeChatUserInfo(code(account));
    expect(first.openid).toMatch(/^oDev/);
    expect(again.openid).toBe(first.openid);
    expect(first.unionid).toMatch(/^uDev/);
    expect(first.nickname).toMatch(/^微信用户/);
  });

  // The first call uses the code up. The second gets no token fields, which the helper sends on as
  // empty texts, and the error answer then reads as a profile without openid or nickname.
  it('a used code still asks for the profile, which then reads with empty fields', async () => {
    const c = code(`carol-${probe}`);
    await CommHelper.getWeChatUserInfo(c);
    const profile = await CommHelper.getWeChatUserInfo(c);
    expect(profile.openid).toBeUndefined();
    expect(profile.nickname).toBeUndefined();
    // Both query values are empty, so there is no probe to search for and the latest request to
    // the path is taken.
    const userInfo = (await requestsTo('/wechat-open/sns/userinfo')).at(-1)!;
    expect(userInfo.query).toEqual([
      ['access_token', ''],
      ['openid', ''],
    ]);
  });

  it('a failed token request reaches the caller without the secret in it', async () => {
    // The open APIs carry no bearer token: this answer is forced for the case's own code, so no
    // other file's WeChat request (running at the same time) takes it.
    const dave = code('dave');
    await fetch(`${standInOrigin()}/__standin/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/wechat-open/sns/oauth2/access_token',
        query: { code: dave },
        httpStatus: 502,
      }),
    });
    // Turns the rejection into a value to inspect. If the call succeeded, the token object would
    // land here and fail the type check below.
    const error = await CommHelper.getWeChatToken(dave).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('badResponse');
    // The helper builds a new HttpError from the kind, message and status, leaving out the cause,
    // because that holds the request address with the secret in its query.
    expect((error as HttpError).cause).toBeUndefined();
    expect(`${String(error)} ${(error as Error).stack ?? ''}`).not.toContain(wechatAppSecret);
  });

  it('reads a Weibo profile with its long id exact', async () => {
    // A token of the case's own finds its request among other files' Weibo requests.
    const weiboToken = `weibo-${probe}`;
    const profile = await CommHelper.getWeiboUserInfo(weiboToken, '5678901234567890123');
    // The id is beyond the range where a number is exact (about 9.007e15), so it is compared as a
    // bigint; read as a float it would be rounded and end in different digits.
    expect(profile.id).toBe(5678901234567890123n);
    expect(profile.idstr).toBe('5678901234567890123');
    const sent = (await requestsTo('/weibo-open/2/users/show.json')).filter((r) =>
      r.query.some(([k, v]) => k === 'access_token' && v === weiboToken),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual([
      ['access_token', weiboToken],
      ['uid', '5678901234567890123'],
    ]);
  });

  // Unlike the subscription checks, this method does not turn a failure into a value, so callers
  // have to handle the rejection.
  it('a refused Weibo token reaches the caller as an error', async () => {
    await expect(CommHelper.getWeiboUserInfo('', '1')).rejects.toBeInstanceOf(HttpError);
  });

  // Joined by hand, the & in this code would start a second grant_type. Encoded as a value it
  // stays inside code, so the server still sees four keys and the full text in the third.
  it('query values are sent as values, never as more keys', async () => {
    const c = `eve-${probe}&grant_type=other`;
    // The answer to this odd code does not matter, so a rejection is swallowed; the case looks at
    // the request that was sent.
    await CommHelper.getWeChatToken(c).catch(() => undefined);
    const sent = (await lastTo('/wechat-open/sns/oauth2/access_token'))!;
    expect(sent.query.map(([k]) => k)).toEqual(['appid', 'secret', 'code', 'grant_type']);
    expect(sent.query[2][1]).toBe(c);
  });
});
