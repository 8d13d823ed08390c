// Where real buyers leave the common road: an order bought again in another currency, a quick
// second tap on a purchase control, a payment the provider confirms late or never, a failed or
// abandoned payment, and the order number a buyer copies for a bank transfer.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sentWithToken } from './app_shell_support';
import {
  ALIPAY,
  durationSheet,
  GOLD_12,
  newCustomer,
  openApp,
  openVip,
  ORDERS,
  ordersOf,
  pay,
  paySheet,
  selectedTab,
  startPurchase,
  SUBMIT,
  toast,
  vipPage,
  WEEKLY_12,
  type Customer,
} from './pay_support';

const PAYPAL = '/api/velmora-order/payPal/createOrder';
const WXPAY = '/api/velmora-order/wxPay/prepay';
/**
 * A product code follows the slash, so requests are matched by this prefix and not by the whole
 * path.
 */
const ONE_PRODUCT = '/api/velmora-product/product/getOneByCode/';

const orderCard = (page: Page, code: string) => page.locator(`[data-order="${code}"]`);
const confirmingLine = (page: Page) => page.locator('[data-view="PayConfirmingLine"]');
const confirmButton = (page: Page) => paySheet(page).locator('[data-action="confirm"] button');

/** Marks the customer's placed orders paid, as the provider's notice would. */
async function paidAlready(page: Page, c: Customer): Promise<void> {
  // Covers the orders held in `c.orders`, which the tests here place through `newCustomer`. A
  // customer without orders causes no request.
  for (const o of c.orders)
    await page.request.post('/__standin/order-paid', { data: { orderCode: o.orderCode } });
}

/** The provider's notice after each pre-payment of the customer: so many ms later, or never. */
async function notice(page: Page, c: Customer, delayMs: number | 'never'): Promise<void> {
  // Tied to the customer's token, so tests running side by side do not change each other's
  // notices. It has to be set before the payment it is meant for.
  await page.request.post('/__standin/pay-notice', {
    data: delayMs === 'never' ? { token: c.token, never: true } : { token: c.token, delayMs },
  });
}

/** Two taps 25 ms apart where the control is: the second lands on whatever is there by then. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The position is measured once, before the first tap. Tapping through the locator again would
  // wait for the control to be reachable and so would miss a sheet that has just slid over it.
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const start = Date.now();
  await page.touchscreen.tap(x, y);
  // The time the first tap took is subtracted from the gap. A tap of 10 ms leaves a wait of 15;
  // one of 40 ms leaves -15, so the second follows at once.
  const left = 25 - (Date.now() - start);
  if (left > 0) await page.waitForTimeout(left);
  await page.touchscreen.tap(x, y);
}

test.describe('Buy Again pays in the currency of the new order', () => {
  for (const { lang, placedIn, ways, amount, way, prepay } of [
    // An order paid in RMB, bought again in the English interface: the server orders in USD.
    {
      lang: 'en_US',
      placedIn: 'zh',
      ways: ['Paypal', 'Offline Payment'],
      amount: '$880',
      way: 'Paypal',
      prepay: PAYPAL,
    },
    // The roles swapped: an order paid in USD, bought again in the Chinese interface.
    {
      lang: 'zh_CN',
      placedIn: 'en',
      ways: ['支付宝', '微信支付', '线下支付'],
      amount: '¥5800',
      way: 'WeChat',
      prepay: WXPAY,
    },
  ] as const) {
    // Both cases cross the currency of the old order with the other interface language, so a sheet
    // that took over the old order's currency would show the wrong ways and the wrong amount.
    test(`a domestic customer in ${lang} buys an order placed in ${placedIn} again`, async ({
      page,
      request,
    }) => {
      const c = await newCustomer(request, `again-${lang}`, {
        orders: [{ priceId: WEEKLY_12, lang: placedIn }],
      });
      // The old order is paid before the app opens, so its card offers Buy Again. The notice is
      // set to 0 ms, so the new payment is confirmed without a wait.
      await paidAlready(page, c);
      await notice(page, c, 0);
      await openApp(page, c, lang);
      await pay(page, 'openOrders');
      await orderCard(page, c.orders[0].orderCode).locator('[data-action="buy-again"] button').tap();
      // Given an array, `toHaveText` checks the number and the order of the ways as well as their
      // labels. The spread turns the readonly tuple of the `as const` table into an ordinary
      // array.
      await expect(paySheet(page).locator('[data-way]')).toHaveText([...ways]);
      // The locator has to resolve to a single element, so this also fails if two ways are
      // selected at once.
      await expect(paySheet(page).locator('[data-way][data-selected="true"]')).toHaveAttribute(
        'data-way',
        way,
      );
      await expect(paySheet(page).locator('[data-field="amount"]')).toHaveText(amount);
      await confirmButton(page).tap();
      // The WeChat answer is sent by the test, so the call has to be seen first; an answer sent
      // earlier would find no payment waiting for it. PayPal needs no such step here.
      if (way === 'WeChat') {
        await expect.poll(() => pay(page, 'calls', 'wechat.pay')).toEqual(['wechat.pay']);
        await pay(page, 'wechatRespond', { kind: 'pay', errCode: 0 });
      }
      await expect(paySheet(page)).toHaveCount(0);
      // The stand-in took the pre-payment of the new order (a refused one would not have reached
      // the SDK) and, with the provider's notice, holds it as paid.
      expect(await sentWithToken(request, prepay, c.token)).toHaveLength(1);
      // The new order is the one whose code differs from the old. If none was placed, `find` gives
      // undefined and the next check fails.
      const newOrder = (await ordersOf(request, c.userId)).find((o) => o.orderCode !== c.orders[0].orderCode);
      expect(newOrder).toMatchObject({ currency: placedIn === 'zh' ? 'USD' : 'CNY' });
      // Two entries are expected, so this proves both that the old and the new order are paid and
      // that no third order was placed.
      await expect.poll(async () => (await ordersOf(request, c.userId)).map((o) => o.state)).toEqual([2, 2]);
    });
  }

  test('Renew pays in the currency the server gave the order, not the one the client expected', async ({
    page,
    request,
  }) => {
    // A domestic member in the English interface expects USD; the server answers with an RMB order.
    const c = await newCustomer(request, 'renew-currency', {
      grade: 1,
      orders: [{ priceId: WEEKLY_12, lang: 'zh' }],
    });
    const { orderCode } = c.orders[0];
    // The answer is fixed before the app opens and applies only to this customer's submit request.
    // It returns the existing RMB order where an English interface would lead to USD.
    await request.post('/__standin/override', {
      data: {
        path: SUBMIT,
        token: c.token,
        body: JSON.stringify({
          code: 200,
          message: 'ok',
          data: { orderCode, payableAmount: 580000, currency: 'CNY' },
        }),
      },
    });
    await openApp(page, c, 'en_US');
    await pay(page, 'openSubscriptions');
    await page.locator('[data-action="renew"]').first().tap();
    await durationSheet(page).locator('[data-action="next"] button').tap();
    // The two influences show separately here: the currency of the order decides which ways are
    // offered, the interface language how they are labelled.
    await expect(paySheet(page).locator('[data-way]')).toHaveText([
      'Alipay',
      'WeChat Pay',
      'Offline Payment',
    ]);
    // Only the currency sign and a following digit are checked, since the sign is what tells the
    // server's order from the expected one.
    await expect(paySheet(page).locator('[data-field="amount"]')).toHaveText(/^¥\d/);
    await paySheet(page).locator('[data-way="Alipay"]').tap();
    await confirmButton(page).tap();
    await expect(toast(page)).toHaveText('Success!');
    expect(await sentWithToken(request, ALIPAY, c.token)).toHaveLength(1);
  });
});

test.describe('one order per intent', () => {
  // Each control that asks for an order or its sheet, what it asks the server, and the sheet it opens.
  const controls: Array<{
    name: string;
    /**
     * Undefined when the control opens its sheet without a request worth delaying. The test then
     * sets no delay and expects no submitted order.
     */
    path: string | undefined;
    sheet: (page: Page) => Locator;
    /**
     * Brings the app to the screen that holds the control and returns it untapped, so that the
     * double tap is the first touch it gets.
     */
    open: (page: Page, c: Customer) => Promise<Locator>;
    orders?: string[];
    /**
     * Has the existing order marked paid before the app opens. Buy Again needs this, while Pay
     * needs the order still pending and so leaves it out.
     */
    paid?: boolean;
  }> = [
    {
      name: 'Buy Again',
      path: SUBMIT,
      sheet: paySheet,
      paid: true,
      open: async (page, c) => {
        await pay(page, 'openOrders');
        return orderCard(page, c.orders[0].orderCode).locator('[data-action="buy-again"] button');
      },
    },
    {
      name: 'Pay',
      path: undefined,
      sheet: paySheet,
      open: async (page, c) => {
        await pay(page, 'openOrders');
        return orderCard(page, c.orders[0].orderCode).locator('[data-action="pay"] button');
      },
    },
    {
      name: 'Pay Now',
      path: undefined,
      sheet: durationSheet,
      // The agreement is ticked here because the control under test is the payment button itself.
      // In the next entry `startPurchase` goes on to the duration sheet, whose button is the one
      // tapped twice.
      open: async (page) => {
        await openVip(page);
        await vipPage(page).locator('[role="tab"]', { hasText: '金卡会员' }).tap();
        await vipPage(page).locator('[data-action="agree"]').tap();
        return vipPage(page).locator('[data-action="pay"] button');
      },
    },
    {
      name: 'Next',
      path: SUBMIT,
      sheet: paySheet,
      open: async (page) => {
        await openVip(page);
        await vipPage(page).locator('[role="tab"]', { hasText: '金卡会员' }).tap();
        await startPurchase(page);
        return durationSheet(page).locator('[data-action="next"] button');
      },
    },
    {
      name: 'Renew',
      path: ONE_PRODUCT,
      sheet: durationSheet,
      open: async (page) => {
        await pay(page, 'openSubscriptions');
        return page.locator('[data-action="renew"]').first();
      },
    },
  ];

  for (const control of controls) {
    // With 20 ms the answer can be there before the second tap at 25 ms, which may then land on
    // the opening sheet. With 300 ms the first request is still running when the second tap comes.
    // Each control has to pass both.
    for (const delayMs of [20, 300]) {
      test(`two quick taps on ${control.name} with a server answering in ${delayMs} ms`, async ({
        page,
        request,
      }) => {
        // Each combination gets its own customer, so the request counts below belong to one test
        // alone. The space is dropped from the name: `Pay Now` gives `twice-PayNow-20`.
        const c = await newCustomer(request, `twice-${control.name.replace(' ', '')}-${delayMs}`, {
          grade: 1,
          orders: [{ priceId: GOLD_12 }],
        });
        if (control.paid) await paidAlready(page, c);
        await openApp(page, c, 'zh_CN');
        const target = await control.open(page, c);
        await expect(target).toBeVisible();
        // Set only after `open` has finished, so that requests made on the way to the control do
        // not use up the delay. It applies twice, which leaves a delayed answer for an unwanted
        // second request too.
        if (control.path)
          await request.post('/__standin/override', {
            data: { path: control.path, token: c.token, delayMs, times: 2 },
          });
        // Orders may have been submitted under this token before the taps, so only the difference
        // counts.
        const submitsBefore = (await sentWithToken(request, SUBMIT, c.token)).length;
        await doubleTap(page, target);
        await expect(control.sheet(page)).toHaveCount(1);
        await expect(control.sheet(page)).toBeVisible();
        // Long enough for a second request and its sheet to have come.
        await page.waitForTimeout(delayMs + 700);
        // Checked again after the pause: a second sheet from a slower request would raise the
        // count to 2, and a second tap that closed the first would lower it to 0.
        await expect(control.sheet(page)).toHaveCount(1);
        await expect(control.sheet(page)).toBeVisible();
        const submits = (await sentWithToken(request, SUBMIT, c.token)).length - submitsBefore;
        // Buy Again and Next must submit exactly one order for the two taps. Pay, Pay Now and
        // Renew only open a sheet and must submit none.
        expect(submits).toBe(control.path === SUBMIT ? 1 : 0);
        if (control.path === ONE_PRODUCT) {
          const asked = (await request.get('/__standin/requests?history=1').then((r) => r.json())) as {
            data: Array<{ path: string; headers: Record<string, string> }>;
          };
          expect(
            asked.data.filter(
              (r) => r.path.startsWith(ONE_PRODUCT) && r.headers['authorization'] === `Bearer ${c.token}`,
            ),
          ).toHaveLength(1);
        }
      });
    }
  }
});

test.describe('paid means the server says paid', () => {
  for (const { lang, classify, way, confirming, success } of [
    {
      lang: 'zh_CN',
      classify: 1,
      way: 'Alipay',
      confirming: '支付结果确认中，确认后本页将自动刷新',
      success: '支付成功',
    },
    {
      lang: 'en_US',
      classify: 2,
      way: 'Paypal',
      confirming: 'Your payment is being confirmed. This page refreshes once it is.',
      success: 'Success!',
    },
  ] as const) {
    test(`a late notice (${lang}): the page says the payment is being confirmed, then shows it paid`, async ({
      page,
      request,
    }) => {
      const c = await newCustomer(request, `late-${lang}`, { classify, grade: 1 });
      // Three seconds leave time to check the page while the order is still unpaid on the server.
      // With an immediate notice the confirming line could be gone before it was read.
      await notice(page, c, 3000);
      await openApp(page, c, lang);
      await openVip(page);
      // Chosen by position, since the label differs between the two languages. The same index 2
      // identifies the card and the selected tab below.
      await vipPage(page).locator('[role="tab"]').nth(2).tap();
      await startPurchase(page);
      await durationSheet(page).locator('[data-action="next"] button').tap();
      await paySheet(page).locator(`[data-way="${way}"]`).tap();
      await confirmButton(page).tap();
      // The success message follows the payment provider's answer, not the server's. That is why
      // the card can still say that the membership is not active right after it.
      await expect(toast(page)).toHaveText(success);
      await expect(confirmingLine(page)).toHaveText(confirming);
      await expect(vipPage(page).locator('[data-card="2"] [data-field="state"]')).toHaveText(
        lang === 'zh_CN' ? '未开通' : 'Not Activated',
      );
      // No refresh by hand: the read-back sees the order paid and the page loads again.
      await expect(confirmingLine(page)).toHaveCount(0, { timeout: 10_000 });
      // The page loads again once the order is paid, and must come back on the tab the buyer was
      // on instead of the first one.
      await expect(selectedTab(page)).toHaveAttribute('data-tab', '2');
      await expect(vipPage(page).locator('[data-card="2"] [data-field="state"]')).toHaveText(
        lang === 'zh_CN' ? '已开通' : 'Activated',
      );
      // Two entries are expected after a confirmed payment. The test below, where no confirmation
      // comes, ends with one, so the second belongs to the confirmation.
      expect(await pay(page, 'paid')).toEqual(['vip', 'vip']);
    });
  }

  test('a notice that never comes ends with a pointer to the order list, and no access', async ({
    page,
    request,
  }) => {
    const c = await newCustomer(request, 'never', { grade: 1 });
    await notice(page, c, 'never');
    // Installed before the app opens, so that the timers it starts are the ones `runFor` moves
    // forward.
    await page.clock.install();
    await openApp(page, c, 'zh_CN');
    await openVip(page);
    await vipPage(page).locator('[role="tab"]', { hasText: '金卡会员' }).tap();
    await startPurchase(page);
    await durationSheet(page).locator('[data-action="next"] button').tap();
    await paySheet(page).locator('[data-way="Alipay"]').tap();
    await confirmButton(page).tap();
    await expect(toast(page)).toHaveText('支付成功');
    // Counts all order list requests logged for this customer. The customer is new, so the count
    // starts from zero.
    const reads = async () => (await sentWithToken(request, ORDERS, c.token)).length;
    await expect(confirmingLine(page)).toHaveAttribute('data-state', 'confirming');
    // Every 2 s for 20 s: ten more reads, then no more.
    for (let n = 2; n <= 11; n++) {
      // One read is counted before the loop, so the first step has to bring the total to 2 and the
      // tenth to 11. Waiting for each request before moving on keeps the reads apart; one jump of
      // 20 s would not show their rhythm.
      await page.clock.runFor(2000);
      await expect.poll(reads).toBe(n);
    }
    await expect(confirmingLine(page)).toHaveAttribute('data-state', 'unconfirmed');
    await expect(confirmingLine(page)).toHaveText('暂未确认到支付结果，请稍后在“订单”中查看');
    await expect(toast(page)).toHaveText('暂未确认到支付结果，请稍后在“订单”中查看');
    // Six seconds would hold three more reads at the former pace, so an unchanged total of 11
    // shows that the polling has stopped.
    await page.clock.runFor(6000);
    expect(await reads()).toBe(11);
    await expect(vipPage(page).locator('[data-card="2"] [data-field="state"]')).toHaveText('未开通');
    expect(await pay(page, 'paid')).toEqual(['vip']);
    // The pointer opens the order list, where the order still awaits payment.
    await confirmingLine(page).tap();
    // The app placed this order itself, so its code has to be fetched from the server. The
    // customer started without orders, which makes the first entry the right one.
    const [order] = await ordersOf(request, c.userId);
    await expect(orderCard(page, order.orderCode).locator('[data-field="state"]')).toHaveText('待支付');
    await expect(confirmingLine(page)).toHaveCount(0);
  });
});

test.describe('a payment that does not go through', () => {
  // The key inside `answer` also tells the providers apart: `resultCode` belongs to PayPal,
  // `errCode` to WeChat and `resultStatus` to Alipay. A `shown` of null means that no message may
  // appear.
  for (const { name, lang, classify, answer, shown } of [
    {
      name: 'a failed PayPal checkout',
      lang: 'en_US',
      classify: 2,
      answer: { resultCode: -1 },
      shown: 'Failed!',
    },
    {
      name: 'a PayPal checkout left by the user',
      lang: 'en_US',
      classify: 2,
      answer: { resultCode: 1 },
      shown: null,
    },
    {
      name: 'a failed WeChat payment',
      lang: 'zh_CN',
      classify: 1,
      answer: { errCode: -1 },
      shown: '支付失败',
    },
    {
      name: 'a WeChat payment left by the user',
      lang: 'zh_CN',
      classify: 1,
      answer: { errCode: -2 },
      shown: null,
    },
    {
      name: 'an Alipay payment left by the user',
      lang: 'zh_CN',
      classify: 1,
      answer: { resultStatus: '6001' },
      shown: null,
    },
  ] as const) {
    test(`${name} ${shown ? `says "${shown}"` : 'stays silent'} and keeps the sheet`, async ({
      page,
      request,
    }) => {
      const c = await newCustomer(request, `notpaid-${name.replace(/\W/g, '')}`, {
        classify,
        orders: [{ priceId: WEEKLY_12, lang: lang === 'zh_CN' ? 'zh' : 'en' }],
      });
      await openApp(page, c, lang);
      const isRmb = lang === 'zh_CN';
      // PayPal and Alipay answers are prepared before the confirm tap, whereas the WeChat one is
      // sent after its call was seen. The `in` checks also narrow the union type of `answer`.
      if ('resultCode' in answer) await pay(page, 'paypalAnswer', answer);
      if ('resultStatus' in answer) await pay(page, 'alipayAnswer', answer);
      // Opens the pay sheet directly for the pending order, without going through the order list.
      // Sign and flag are both derived from the language, so they cannot disagree.
      await pay(page, 'confirmPay', 'vip', c.orders[0].orderCode, '10', isRmb ? '¥' : '$', isRmb);
      // Alipay has to be chosen by hand. The WeChat and PayPal cases confirm with the way that is
      // already selected.
      if ('resultStatus' in answer) await paySheet(page).locator('[data-way="Alipay"]').tap();
      await confirmButton(page).tap();
      if ('errCode' in answer) {
        await expect.poll(() => pay(page, 'calls', 'wechat.pay')).toEqual(['wechat.pay']);
        await pay(page, 'wechatRespond', { kind: 'pay', ...answer });
      }
      // Looked at before the message, because a check for no toast passes immediately and would
      // prove nothing while the payment is still being handled.
      await expect(paySheet(page).locator('[data-action="confirm"]')).toHaveAttribute('data-busy', 'false');
      if (shown) await expect(toast(page)).toHaveText(shown);
      else await expect(toast(page)).toHaveCount(0);
      // The sheet has to remain, so that the buyer can try again or choose another way for the
      // same order.
      await expect(paySheet(page)).toBeVisible();
      expect(await pay(page, 'paid')).toEqual([]);
    });
  }
});

test.describe('the order number', () => {
  for (const { lang, copied } of [
    { lang: 'zh_CN', copied: '复制成功' },
    { lang: 'en_US', copied: 'Copied' },
  ] as const) {
    test(`a pending order shows its number whole and copies it on a long press (${lang})`, async ({
      page,
      request,
      context,
    }) => {
      // The test reads the clipboard back at its end, which the browser refuses to a page without
      // this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const c = await newCustomer(request, `code-${lang}`, {
        orders: [{ priceId: GOLD_12, lang: lang === 'zh_CN' ? 'zh' : 'en' }],
      });
      const { orderCode } = c.orders[0];
      await openApp(page, c, lang);
      await pay(page, 'openOrders');
      const code = orderCard(page, orderCode).locator('[data-field="orderCode"]');
      await expect(code).toHaveText(orderCode);
      // Nothing of it is cut off, and the state chip stays on the card.
      expect(await code.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      const card = (await orderCard(page, orderCode).boundingBox())!;
      // Compares right edges: on a card starting at 16 and 343 wide, neither the number nor the
      // state may reach beyond 359.
      for (const part of [code, orderCard(page, orderCode).locator('[data-field="state"]')]) {
        const box = (await part.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
      }
      await expect(orderCard(page, orderCode).locator('[data-field="state"]')).toBeVisible();

      const box = (await code.boundingBox())!;
      // `touchscreen.tap` has no hold time, so the press is built from raw touch events: down at
      // the centre of the number, a pause of 700 ms, then up. An end event carries no touch
      // points.
      const cdp = await page.context().newCDPSession(page);
      const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
      await page.waitForTimeout(700);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await expect(toast(page)).toHaveText(copied);
      // The message alone would not show what was copied, so the clipboard itself is compared with
      // the full number.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderCode);
    });
  }

  test('a tap on the number copies nothing', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const c = await newCustomer(request, 'code-tap', { orders: [{ priceId: GOLD_12 }] });
    await openApp(page, c, 'zh_CN');
    await pay(page, 'openOrders');
    await orderCard(page, c.orders[0].orderCode).locator('[data-field="orderCode"]').tap();
    // Waits as long as the long press above is held. Without the pause the check for no toast
    // would pass before a message had time to appear.
    await page.waitForTimeout(700);
    await expect(toast(page)).toHaveCount(0);
  });
});
