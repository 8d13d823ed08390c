// The purchase road as a customer walks it: the membership page, the duration and payment sheets,
// the offline transfer sheet and the order list, over the stand-in and the payment SDK fakes.
import { expect, test } from '@playwright/test';
import { sentWithToken } from './app_shell_support';

import {
  ALIPAY,
  GOLD_12,
  LEVELS,
  ORDERS,
  PRODUCTS,
  SUBMIT,
  WEEKLY_12,
  durationSheet,
  newCustomer,
  offlineSheet,
  openApp,
  openVip,
  ordersOf,
  pay,
  paySheet,
  selectedTab,
  startPurchase,
  tabs,
  toast,
  vipPage,
} from './pay_support';

// Each test registers a customer of its own, and the answer overrides and request counts are tied
// to that customer's token, so one test does not disturb the numbers another one counts.
test.describe('the membership page', () => {
  test('levels arriving as grades 3, 1, 2 show as Registered, 1, 2, 3', async ({ page, request }) => {
    const c = await newCustomer(request, 'levels');
    const level = (id: string, grade: number, memberGradeName: string) => ({
      id,
      grade,
      memberGradeName,
      productIds: '',
    });
    // The override has to be posted before the app opens, so that the first request for the levels
    // already gets this answer.
    await request.post('/__standin/override', {
      data: {
        path: LEVELS,
        token: c.token,
        body: JSON.stringify({
          code: 200,
          message: 'ok',
          data: [level('L3', 3, '钻石会员'), level('L1', 1, '银卡会员'), level('L2', 2, '金卡会员')],
        }),
      },
    });
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    // The tab texts are read once, without retrying, which works because openVip has already
    // waited for the first tab.
    expect(await tabs(page)).toEqual(['普通会员', '银卡会员', '金卡会员', '钻石会员']);
    // Three levels were sent and four cards are expected: card 0 is the registered one, and cards
    // 1 to 3 carry the grades of the same number.
    await expect(vipPage(page).locator('[data-card]')).toHaveCount(4);
    // The registered card is valid for life and never sells anything.
    await expect(vipPage(page).locator('[data-card="0"] [data-field="validity"]')).toHaveText('长期有效');
    // A count of zero would also pass on a page that is still empty, so this comes after the
    // checks that the cards are drawn.
    await expect(vipPage(page).locator('[data-view="PayNowBar"]')).toHaveCount(0);
  });

  // Since the registered tab takes index 0, a tab's index equals its grade. Grade 2 therefore
  // selects index 2, the third tab, and activates cards 0, 1 and 2, while card 3 stays 未开通.
  test('a grade-2 member opens on the third tab with the cards up to it activated', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'grade2', { grade: 2 });
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    await expect(selectedTab(page)).toHaveText('金卡会员');
    const states = vipPage(page).locator('[data-card] [data-field="state"]');
    // With an array, toHaveText checks the number of matches and their order too, so a missing or
    // extra card fails here.
    await expect(states).toHaveText(['已开通', '已开通', '已开通', '未开通']);
    await expect(vipPage(page).locator('[data-card="3"] [data-field="validity"]')).toHaveText('--');
    // An activated card shows a start and an end date, where the card above the customer's grade
    // shows two dashes. The pattern checks the shape and not the dates themselves.
    await expect(vipPage(page).locator('[data-card="2"] [data-field="validity"]')).toHaveText(
      /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/,
    );
    await expect(vipPage(page).locator('[data-card="2"] [data-field="mobile"]')).toHaveText('139****5678');
    // The gold products with their yearly price, the first one chosen.
    const product = vipPage(page).locator('[data-product="0"]');
    await expect(product.locator('[data-field="name"]')).toHaveText('金卡会员');
    await expect(product.locator('[data-field="price"]')).toHaveText('¥16,800');
    await expect(product).toHaveAttribute('data-selected', 'true');
    // The pay bar has to repeat the price of the selected product, thousands separator included.
    await expect(vipPage(page).locator('[data-view="PayNowBar"] [data-field="amount"]')).toHaveText(
      '¥16,800',
    );
  });

  // Tabs and pager drive each other, so the test goes both ways: from grade 1 to index 3 by a tap,
  // then back to index 0 by a scroll.
  test('a tab tap moves the card pager there, and a swipe moves the tab', async ({ page, request }) => {
    const c = await newCustomer(request, 'tabs', { grade: 1 });
    // The fake clock has to be installed before the app loads, so that the page's timers run on it
    // and the 500 ms can later be skipped instead of waited for.
    await page.clock.install();
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    await expect(selectedTab(page)).toHaveText('银卡会员');
    const pager = vipPage(page).locator('[data-view="VipCardPager"]');
    // One card step is 95% of the pager's width, so the scroll offset divided by that step gives
    // the card index. At a width of 400 a step is 380, and an offset of 1140 gives 3. Rounding
    // absorbs fractions of a pixel.
    const pageIndex = () => pager.evaluate((el) => Math.round(el.scrollLeft / (el.clientWidth * 0.95)));
    // Without any tap the pager already stands on the card of the customer's grade, 1.
    expect(await pageIndex()).toBe(1);
    await vipPage(page).locator('[role="tab"]', { hasText: '钻石会员' }).tap();
    await expect(selectedTab(page)).toHaveText('钻石会员');
    // The index is polled because the tab can be marked as selected while the pager is still
    // scrolling to its card.
    await expect.poll(pageIndex).toBe(3);
    // The product list has to follow the tab as well, not just the card.
    await expect(vipPage(page).locator('[data-product="0"] [data-field="name"]')).toHaveText('钻石会员');
    // Once the tab's 500 ms are over, a swipe back to the first card moves the tab with it.
    await page.clock.runFor(500);
    // An instant scroll stands in for the finger: the page gets its scroll event with no smooth
    // animation to wait out.
    await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' as ScrollBehavior }));
    await expect(selectedTab(page)).toHaveText('普通会员');
    await expect(vipPage(page).locator('[data-view="PayNowBar"]')).toHaveCount(0);
  });

  test('Pay Now without the agreement tick only says so', async ({ page, request }) => {
    const c = await newCustomer(request, 'notick', { grade: 1 });
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    // The pay button is tapped directly because startPurchase would tick the agreement first.
    await vipPage(page).locator('[data-action="pay"] button').tap();
    await expect(toast(page)).toHaveText('请先阅读并同意会员服务协议');
    // By now the toast is up, so the tap has been handled and the missing sheet is its result, not
    // a sheet still on its way.
    await expect(durationSheet(page)).toHaveCount(0);
  });

  // Two products cover both cases of the default choice. PA offers 24, 12 and 6 months and opens
  // with 12 chosen; PB offers 1, 3 and 6, has no 12, and opens with its shortest duration chosen.
  test('durations list shortest first with 12 months chosen; closing the sheet orders nothing', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'durations');
    // Prices are strings on purpose of the check below: '1800.0' has to reach the row as it is,
    // which a conversion to a number would turn into 1800.
    const price = (id: string, months: number, rmb: string) => ({
      id,
      productId: 'P',
      months,
      priceNewRmb: rmb,
      priceNewUsd: '1',
    });
    const products = [
      {
        id: 'PA',
        showChnName: '年度套餐',
        priceVOList: [price('a24', 24, '1800.0'), price('a12', 12, '999'), price('a6', 6, '520')],
      },
      {
        id: 'PB',
        showChnName: '短期套餐',
        priceVOList: [price('b1', 1, '98'), price('b3', 3, '268'), price('b6', 6, '498')],
      },
    ];
    await request.post('/__standin/override', {
      data: {
        path: PRODUCTS,
        token: c.token,
        times: 3,
        body: JSON.stringify({ code: 200, message: 'ok', data: products }),
      },
    });
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    // The customer has grade 0 and so starts on the registered tab, which has no pay bar. A paid
    // level has to be selected before startPurchase can find its button.
    await vipPage(page).locator('[role="tab"]', { hasText: '银卡会员' }).tap();
    await startPurchase(page);
    const rows = durationSheet(page).locator('[data-row="duration"]');
    // PA was sent as 24, 12, 6, so the ascending rows show that the sheet sorts them itself.
    await expect(rows.locator('[data-field="months"]')).toHaveText(['6 个月', '12 个月', '24 个月']);
    // Prices as the server sent them.
    await expect(rows.locator('[data-field="price"]')).toHaveText(['¥520', '¥999', '¥1800.0']);
    // After sorting, 12 months is the middle row, index 1, so the default goes by the duration and
    // not by the position.
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
    await durationSheet(page).locator('[data-action="close"]').tap();
    await expect(durationSheet(page)).toHaveCount(0);

    await vipPage(page).locator('[data-product="1"]').tap();
    // The agreement tick from startPurchase still holds after the sheet was closed, so the pay
    // button alone opens the sheet again.
    await vipPage(page).locator('[data-action="pay"] button').tap();
    await expect(rows.locator('[data-field="months"]')).toHaveText(['1 个月', '3 个月', '6 个月']);
    await expect(rows.nth(0)).toHaveAttribute('data-selected', 'true');
    // Going back has to close the sheet just as its close button does.
    await page.goBack();
    await expect(durationSheet(page)).toHaveCount(0);
    expect(await sentWithToken(request, SUBMIT, c.token)).toHaveLength(0);
  });

  // The order of events matters here: the app asks Alipay to pay, the server hears of the payment,
  // and then the app gets its answer. The reload that follows therefore finds grade 3 already in
  // force.
  test('after the stand-in hears of the payment, the page reloads with the new grade', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'upgrade', { grade: 1 });
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    await vipPage(page).locator('[role="tab"]', { hasText: '钻石会员' }).tap();
    await startPurchase(page);
    await expect(
      durationSheet(page).locator('[data-row="duration"][data-selected="true"] [data-field="months"]'),
    ).toHaveText('12 个月');
    await durationSheet(page).locator('[data-action="next"] button').tap();
    await expect(paySheet(page)).toBeVisible();
    await expect(paySheet(page).locator('[data-field="amount"]')).toHaveText('¥32800');
    // The customer is new and was created without orders, so the first entry is the one just
    // submitted. Its code is needed to report the payment below.
    const [order] = await ordersOf(request, c.userId);
    expect(order).toMatchObject({ state: 1, currency: 'CNY' });
    // The hold has to be set before Confirm is tapped; otherwise Alipay could answer before the
    // server has its notice.
    await pay(page, 'alipayHold');
    await paySheet(page).locator('[data-way="Alipay"]').tap();
    await paySheet(page).locator('[data-action="confirm"] button').tap();
    // Waiting for the SDK call makes sure the notice is sent while the payment is really under
    // way.
    await expect.poll(() => pay(page, 'calls', 'alipay.pay')).toHaveLength(1);
    // While Alipay is busy the provider's notice reaches the server; the app's success answer
    // only makes the page reload.
    await request.post('/__standin/order-paid', { data: { orderCode: order.orderCode } });
    await pay(page, 'alipayRelease');
    await expect(toast(page)).toHaveText('支付成功');
    await expect(paySheet(page)).toHaveCount(0);
    // The success is announced once, under the name of the place that started the purchase.
    expect(await pay(page, 'paid')).toEqual(['vip']);
    // The customer entered with grade 1, so both the selected tab and the activated card can only
    // reflect the levels fetched after the payment.
    await expect(selectedTab(page)).toHaveText('钻石会员');
    await expect(vipPage(page).locator('[data-card="3"] [data-field="state"]')).toHaveText('已开通');
  });

  // This is the counterpart of the test above: the app reports success, but the server still has
  // the customer at grade 1 when the page reloads, so the page must stay at grade 1.
  test('a late notice: the page shows what the server says at the reload, not what the app paid', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'late', { grade: 1 });
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    await vipPage(page).locator('[role="tab"]', { hasText: '金卡会员' }).tap();
    await startPurchase(page);
    await durationSheet(page).locator('[data-action="next"] button').tap();
    await expect(paySheet(page)).toBeVisible();
    const [order] = await ordersOf(request, c.userId);
    // The notice is scheduled 20 seconds ahead, well after the reload, so the server's answer is
    // still the old one when the page asks.
    await request.post('/__standin/order-paid', { data: { orderCode: order.orderCode, delayMs: 20_000 } });
    // The count is taken before Confirm, because the levels were already requested when the page
    // opened and just the request after the payment is of interest.
    const levelsAsked = (await sentWithToken(request, LEVELS, c.token)).length;
    await paySheet(page).locator('[data-way="Alipay"]').tap();
    await paySheet(page).locator('[data-action="confirm"] button').tap();
    await expect(paySheet(page)).toHaveCount(0);
    // One more request proves that the page did reload; without this wait the checks below could
    // pass on the old content.
    await expect
      .poll(async () => (await sentWithToken(request, LEVELS, c.token)).length)
      .toBe(levelsAsked + 1);
    // The selection falls back from 金卡会员, the tab the purchase began on, to the tab of the grade
    // the server still reports.
    await expect(selectedTab(page)).toHaveText('银卡会员');
    await expect(vipPage(page).locator('[data-card="2"] [data-field="state"]')).toHaveText('未开通');
  });
});

// These tests skip the membership page: newCustomer creates the order, and confirmPay opens the
// sheet on it with a source name, order code, amount and currency sign.
test.describe('the payment sheet', () => {
  test('in RMB: Alipay, WeChat and offline with WeChat chosen; WeChat success closes with one event', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'wechat', { orders: [{ priceId: WEEKLY_12 }] });
    await openApp(page, c, 'zh_CN');
    // The source name comes back in the list of paid events, and the order code and amount come
    // back in the analytics event, so both are checked against these arguments.
    await pay(page, 'confirmPay', 'reportPdfUnlock', c.orders[0].orderCode, '5800', '¥', true);
    const ways = paySheet(page).locator('[data-way]');
    await expect(ways).toHaveText(['支付宝', '微信支付', '线下支付']);
    await expect(paySheet(page).locator('[data-way][data-selected="true"]')).toHaveText('微信支付');
    await paySheet(page).locator('[data-action="confirm"] button').tap();
    // WeChat's result arrives separately from the call, so the test has to see the call before it
    // sends a response.
    await expect.poll(() => pay(page, 'calls', 'wechat.pay')).toEqual(['wechat.pay']);
    await pay(page, 'wechatRespond', { kind: 'pay', errCode: 0 });
    await expect(toast(page)).toHaveText('支付成功');
    await expect(paySheet(page)).toHaveCount(0);
    expect(await pay(page, 'paid')).toEqual(['reportPdfUnlock']);
    // Other events may be logged along the way, so just the payment ones are kept. The exact match
    // below then also rules out a duplicate.
    const events = (
      (await pay(page, 'events')) as Array<{ name: string; args: Record<string, string> }>
    ).filter((e) => e.name.startsWith('pay_'));
    expect(events.map((e) => [e.name, e.args.orderCode, e.args.payMoney])).toEqual([
      ['pay_wechat', c.orders[0].orderCode, '5800'],
    ]);
    // The sheet has to drop its WeChat listener when it closes, or a later response would still
    // reach it.
    expect(await pay(page, 'wechatSubscribers')).toBe(0);
  });

  test('Alipay: a failed status says Failed! and stays, a cancel stays silently; "9000" succeeds once', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'alipay', { orders: [{ priceId: WEEKLY_12 }] });
    await openApp(page, c, 'zh_CN');
    await pay(page, 'confirmPay', 'vip', c.orders[0].orderCode, '5800', '¥', true);
    await paySheet(page).locator('[data-way="Alipay"]').tap();
    await expect(paySheet(page).locator('[data-way="Alipay"]')).toHaveAttribute('data-selected', 'true');
    await expect(paySheet(page).locator('[data-field="amount"]')).toHaveText('¥5800');
    // Both results leave the sheet open for another try; they differ in whether a toast appears.
    for (const [resultStatus, shown] of [
      // The cancel first, while no toast of an earlier try is up.
      ['6001', undefined],
      ['4000', '支付失败'],
    ] as const) {
      await pay(page, 'alipayAnswer', { resultStatus });
      await paySheet(page).locator('[data-action="confirm"] button').tap();
      // The button also reads as not busy before the tap takes effect, so the request is awaited
      // first. The log adds up over the tries: 1 after the cancel, 2 after the failure, since each
      // try asks for a new pre-payment.
      await expect
        .poll(async () => (await sentWithToken(request, ALIPAY, c.token)).length)
        .toBe(resultStatus === '6001' ? 1 : 2);
      await expect(paySheet(page).locator('[data-action="confirm"]')).toHaveAttribute('data-busy', 'false');
      if (shown) await expect(toast(page)).toHaveText(shown);
      else await expect(toast(page)).toHaveCount(0);
      await expect(paySheet(page)).toBeVisible();
    }
    // Neither the cancel nor the failure may count as paid.
    expect(await pay(page, 'paid')).toEqual([]);
    await pay(page, 'alipayAnswer', { resultStatus: '9000' });
    await paySheet(page).locator('[data-action="confirm"] button').tap();
    await expect(toast(page)).toHaveText('支付成功');
    await expect(paySheet(page)).toHaveCount(0);
    expect(await pay(page, 'paid')).toEqual(['vip']);
    // After three tries there is a single payment event, the one of the success.
    const names = ((await pay(page, 'events')) as Array<{ name: string }>)
      .map((e) => e.name)
      .filter((n) => n.startsWith('pay_'));
    expect(names).toEqual(['pay_alipay']);
  });

  // The hold keeps the first payment open while Confirm is tapped twice more. The fake then
  // answers with a failure, whose toast marks the end of the attempt.
  test('a second tap on Confirm while the payment runs makes no second pre-payment', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'double', { orders: [{ priceId: WEEKLY_12 }] });
    await openApp(page, c, 'zh_CN');
    await pay(page, 'alipayAnswer', { resultStatus: '4000' });
    await pay(page, 'alipayHold');
    await pay(page, 'confirmPay', 'vip', c.orders[0].orderCode, '5800', '¥', true);
    await paySheet(page).locator('[data-way="Alipay"]').tap();
    const confirm = paySheet(page).locator('[data-action="confirm"] button');
    await confirm.tap();
    await expect.poll(() => pay(page, 'calls', 'alipay.pay')).toHaveLength(1);
    await confirm.tap();
    await confirm.tap();
    await pay(page, 'alipayRelease');
    await expect(toast(page)).toHaveText('支付失败');
    // The counts are read after the toast, when a second pre-payment caused by the extra taps
    // would have had its chance to be logged.
    expect(await sentWithToken(request, ALIPAY, c.token)).toHaveLength(1);
    expect(await pay(page, 'calls', 'alipay.pay')).toHaveLength(1);
  });

  test('in USD: PayPal and offline with PayPal chosen; an abandoned checkout shows nothing', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'paypal', {
      classify: 2,
      orders: [{ priceId: WEEKLY_12, lang: 'en' }],
    });
    await openApp(page, c, 'en_US');
    // The answer is set before Confirm, so the checkout ends as abandoned as soon as it is called.
    await pay(page, 'paypalAnswer', { resultCode: 1 });
    await pay(page, 'confirmPay', 'orderListPay', c.orders[0].orderCode, '880', '$', false);
    await expect(paySheet(page).locator('[data-way]')).toHaveText(['Paypal', 'Offline Payment']);
    await expect(paySheet(page).locator('[data-way][data-selected="true"]')).toHaveText('Paypal');
    await paySheet(page).locator('[data-action="confirm"] button').tap();
    await expect.poll(() => pay(page, 'calls', 'paypal.pay')).toHaveLength(1);
    // The harness returns one argument list per call, so the double destructuring takes the first
    // argument of the first call.
    const [[args]] = (await pay(page, 'args', 'paypal.pay')) as Array<[Record<string, unknown>]>;
    expect(args).toMatchObject({
      orderId: expect.stringMatching(/^PAYPAL-/),
      returnUrl: 'com.example.coalinfo://paypalpay',
    });
    // Since the SDK call has been seen, not busy now means that the attempt has ended, and the
    // missing toast is its final result.
    await expect(paySheet(page).locator('[data-action="confirm"]')).toHaveAttribute('data-busy', 'false');
    await expect(toast(page)).toHaveCount(0);
    await expect(paySheet(page)).toBeVisible();
    expect(await pay(page, 'paid')).toEqual([]);
  });
});

test.describe('the offline transfer sheet', () => {
  // The last number is how many lines the copied text has: the payment code plus one per
  // beneficiary label, so 4 + 1 = 5 in Chinese and 5 + 1 = 6 in English.
  for (const [lang, rows, lines] of [
    ['zh_CN', ['户名', '基本户开户银行', '基本户账号', '开户行行号'], 5],
    ['en_US', ['Beneficiary', 'Bank', 'Bank Address', 'A/C No.', 'SWIFT'], 6],
  ] as const) {
    test(`opens on top of the payment sheet with the code in fours (${lang})`, async ({
      page,
      request,
      context,
    }) => {
      // The test reads the clipboard back, which the browser refuses to a page without this
      // permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const c = await newCustomer(request, `offline-${lang}`);
      await openApp(page, c, lang);
      // The customer has no orders and the code is made up: the sheet just displays what it is
      // given. Ten characters split into 4, 4 and 2, so the last group may be shorter.
      await pay(page, 'confirmPay', 'vip', 'abcdefghij', '898', '¥', true);
      await paySheet(page).locator('[data-way="OffLine"]').tap();
      await paySheet(page).locator('[data-action="confirm"] button').tap();
      const sheet = offlineSheet(page);
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('[data-table="payment"] [data-cell="value"]')).toHaveText([
        '¥898',
        'abcd efgh ij',
      ]);
      await expect(sheet.locator('[data-table="beneficiary"] [data-cell="label"]')).toHaveText([...rows]);
      await sheet.locator('[data-action="copy"] button').tap();
      await expect(toast(page)).toHaveText(lang === 'zh_CN' ? '复制成功' : 'Copied');
      const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
      expect(copied).toHaveLength(lines);
      expect(copied[0]).toBe(lang === 'zh_CN' ? '付款识别码: abcd efgh ij' : 'Payment Code: abcd efgh ij');
      // The amount is shown in the table but must not be part of the copied text.
      expect(copied.some((l) => l.includes('898'))).toBe(false);
      // Closing it returns to the payment sheet as it was; nothing was sent.
      await sheet.locator('[data-action="close"]').tap();
      await expect(sheet).toHaveCount(0);
      await expect(paySheet(page).locator('[data-way][data-selected="true"]')).toHaveAttribute(
        'data-way',
        'OffLine',
      );
      expect(await pay(page, 'paid')).toEqual([]);
    });
  }

  // The count of saved pictures adds up within the test, so 1 after the grant and still 1 after
  // the refusal means the second tap saved nothing.
  test('saves the sheet as a picture once storage is allowed, and not when refused', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'offline-save');
    await openApp(page, c, 'en_US');
    await pay(page, 'permission', 'granted', 'granted');
    await pay(page, 'confirmPay', 'vip', 'DD2026', '10', '$', false);
    await paySheet(page).locator('[data-way="OffLine"]').tap();
    await paySheet(page).locator('[data-action="confirm"] button').tap();
    await offlineSheet(page).locator('[data-action="save"] button').tap();
    await expect(toast(page)).toHaveText('Saved!');
    expect(await pay(page, 'savedPictures')).toBe(1);

    // The permission changes while the sheet stays open, so the next save has to ask again and not
    // rely on the earlier grant.
    await pay(page, 'permission', 'permanentlyDenied', 'denied');
    await offlineSheet(page).locator('[data-action="save"] button').tap();
    await expect(page.locator('[data-dialog="NormalInfoDialog"]')).toBeVisible();
    expect(await pay(page, 'savedPictures')).toBe(1);
  });
});

test.describe('the order list', () => {
  test('a pending order: pay opens the sheet in its currency, cancel reloads, buy again orders the first line', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'orders', { orders: [{ priceId: GOLD_12 }] });
    await openApp(page, c, 'zh_CN');
    await pay(page, 'openOrders');
    // The card is found by its order code, so it keeps pointing at the seeded order after the list
    // reloads or a new order is added.
    const card = page.locator(`[data-order="${c.orders[0].orderCode}"]`);
    await expect(card.locator('[data-field="state"]')).toHaveText('待支付');
    await expect(card.locator('[data-field="payable"]')).toHaveText('¥16800');
    await expect(card.locator('[data-view="OrderCancelTimer"]')).toHaveText('订单将于7天后关闭');
    // The package folds out its single products.
    await expect(card.locator('[data-line="0"]')).toHaveAttribute('data-open', 'false');
    await card.locator('[data-action="fold"]').tap();
    await expect(card.locator('[data-line="0"] [data-row="product"]')).toHaveCount(7);

    await card.locator('[data-action="pay"] button').tap();
    await expect(paySheet(page).locator('[data-field="amount"]')).toHaveText('¥16800');
    await expect(paySheet(page).locator('[data-way]')).toHaveText(['支付宝', '微信支付', '线下支付']);
    // Closing the payment sheet leaves the order pending, which the cancel step below depends on.
    await paySheet(page).locator('[data-action="close"]').tap();
    await expect(paySheet(page)).toHaveCount(0);

    await card.locator('[data-action="cancel"] button').tap();
    const dialog = page.locator('[data-dialog="NormalInfoDialog"]');
    await expect(dialog).toContainText('确定取消该订单吗？');
    // The list was already fetched when the page opened, so the count is taken just before the
    // cancel is confirmed.
    const listsBefore = (await sentWithToken(request, ORDERS, c.token)).length;
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(card.locator('[data-field="state"]')).toHaveText('已取消');
    expect((await sentWithToken(request, ORDERS, c.token)).length).toBeGreaterThan(listsBefore);

    await card.locator('[data-action="buy-again"] button').tap();
    await expect(paySheet(page)).toBeVisible();
    // The new order's amount in hundredths, divided, in the one form of every payment sheet.
    await expect(paySheet(page).locator('[data-field="amount"]')).toHaveText('¥16800');
    // The seeded order did not come from the app, so the first logged submission is the one made
    // by buying again. The body must hold exactly these three fields.
    const [submit] = await sentWithToken(request, SUBMIT, c.token);
    expect(JSON.parse(submit.body)).toEqual({
      placeOrder: 1,
      priceId: GOLD_12,
      productId: '1630000000000000302',
    });
  });

  test('a USD order is paid by PayPal and the list reloads after the success', async ({ page, request }) => {
    const c = await newCustomer(request, 'orders-usd', {
      classify: 2,
      orders: [{ priceId: WEEKLY_12, lang: 'en' }],
    });
    // The provider tells the stand-in at once.
    await request.post('/__standin/pay-notice', { data: { token: c.token, delayMs: 0 } });
    await openApp(page, c, 'en_US');
    await pay(page, 'openOrders');
    const card = page.locator(`[data-order="${c.orders[0].orderCode}"]`);
    await expect(card.locator('[data-field="payable"]')).toHaveText('$880');
    await card.locator('[data-action="pay"] button').tap();
    await expect(paySheet(page).locator('[data-way]')).toHaveText(['Paypal', 'Offline Payment']);
    // Taken before Confirm as the base for the exact count of two further list requests below.
    const listsBefore = (await sentWithToken(request, ORDERS, c.token)).length;
    await paySheet(page).locator('[data-action="confirm"] button').tap();
    await expect(toast(page)).toHaveText('Success!');
    await expect(paySheet(page)).toHaveCount(0);
    expect(await pay(page, 'paid')).toEqual(['orderListPay']);
    await expect(card.locator('[data-field="state"]')).toHaveText('Paid');
    // One reload and one read-back, which found the order paid: nothing more.
    await expect
      .poll(async () => (await sentWithToken(request, ORDERS, c.token)).length)
      .toBe(listsBefore + 2);
    await expect(page.locator('[data-view="PayConfirmingLine"]')).toHaveCount(0);
    // Repeated after the read-back to show that finding the order paid does not announce the
    // success a second time.
    expect(await pay(page, 'paid')).toEqual(['orderListPay']);
  });
});
