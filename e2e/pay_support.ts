// Shared steps of the purchase journeys: a fresh customer of the stand-in per test, the app opened
// on the payment harness (whose SDK fakes a test drives through `pay`), and the purchase sheets.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, storePreferences } from './app_shell_support';

export const HARNESS = '/__harness/harness.html?case=pay_road';
/**
 * The specs use these paths both to replace answers and to find logged requests, so they have to
 * match what the app requests.
 */
export const LEVELS = '/api/velmora-customer/customerMember/getUsableMembers';
export const PRODUCTS = '/api/velmora-product/product/getProductsByIds';
export const SUBMIT = '/api/velmora-order/order/submitOrder';
export const ALIPAY = '/api/velmora-order/aliPay/prepay';
export const ORDERS = '/api/velmora-order/order/userOrderManage';
// Price options of the stand-in's catalogue.
export const GOLD_12 = '163000000000000030212';
export const WEEKLY_12 = '161000000000000010112';

export interface Customer {
  token: string;
  userId: string;
  orders: Array<{ id: string; orderCode: string }>;
}

/**
 * By default the customer has classify 1, grade 0 and no orders. Orders passed in exist before the
 * app opens, and their codes are returned in `orders`.
 */
export async function newCustomer(
  request: APIRequestContext,
  name: string,
  { classify = 1, grade = 0, orders = [] as Array<{ priceId: string; lang?: string }> } = {},
): Promise<Customer> {
  // The time and a random part keep tokens apart when tests of the same name run in parallel or
  // again.
  const token = `tok-pay-${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const res = await request.post('/__standin/test-user', {
    data: { token, customerClassify: classify, grade, orders },
  });
  return ((await res.json()) as { data: Customer }).data;
}

/**
 * The preferences have to be stored before the page loads, so that the app starts logged in and in
 * the right language. `pay` works only after this, because the harness page provides the object it
 * calls.
 */
export async function openApp(page: Page, c: Customer, lang: 'zh_CN' | 'en_US'): Promise<void> {
  await storePreferences(page, { ...consented, loginToken: c.token, languageType: lang });
  await page.goto(HARNESS);
  await expectMainPage(page);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pay = (page: Page, fn: string, ...args: unknown[]): Promise<any> =>
  page.evaluate(
    ([f, a]) =>
      (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).__pay[f as string](
        ...(a as unknown[]),
      ),
    [fn, args] as const,
  );

export const vipPage = (page: Page) => page.locator('[data-page="VipPage"]');
export const durationSheet = (page: Page) => page.locator('[data-dialog="SelectorSubscribeDurationDialog"]');
export const paySheet = (page: Page) => page.locator('[data-dialog="ConfirmPayDialog"]');
export const offlineSheet = (page: Page) => page.locator('[data-dialog="OffLinePayBaseInfoDialog"]');
export const toast = (page: Page) => page.locator('[data-overlay="toast"]');

/**
 * The tabs depend on the levels from the server, so waiting for the first one lets callers read
 * the page at once.
 */
export async function openVip(page: Page): Promise<void> {
  await pay(page, 'openVip');
  await expect(vipPage(page).locator('[role="tab"]').first()).toBeVisible();
}

/**
 * Reads the tabs as they are now, without waiting, so call it after openVip.
 */
export async function tabs(page: Page): Promise<string[]> {
  return vipPage(page).locator('[role="tab"]').allTextContents();
}

export const selectedTab = (page: Page) => vipPage(page).locator('[role="tab"][aria-selected="true"]');

/**
 * Needs the membership page on a tab that has a pay bar, with the agreement not yet ticked.
 */
export async function startPurchase(page: Page): Promise<void> {
  await vipPage(page).locator('[data-action="agree"]').tap();
  await vipPage(page).locator('[data-action="pay"] button').tap();
  await expect(durationSheet(page)).toBeVisible();
}

export async function ordersOf(request: APIRequestContext, userId: string) {
  const res = await request.get(`/__standin/orders?userId=${userId}`);
  return ((await res.json()) as { data: Array<{ orderCode: string; state: number; currency: string }> }).data;
}
