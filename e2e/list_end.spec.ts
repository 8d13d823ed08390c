// A paged list that has come to its end says so: the order list of a customer with one order shows
// "no more" under it at once and a pull-up asks the service for nothing; a full first page still
// loads its second page.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, sentWithToken, storePreferences, touchDrag } from './app_shell_support';

const ORDERS = '/api/velmora-order/order/userOrderManage';
const HEADERS = { 'Client-Type': '22', Lang: 'zh', 'Content-Type': 'application/json;Charset=UTF-8' };
// The weekly report, 12 months: a single product, so its card asks for no package contents.
const WEEKLY_12 = '161000000000000010112';

const TEXTS = {
  zh_CN: { noMore: '没有更多', pull: '上拉加载' },
  en_US: { noMore: "That's all for now", pull: 'Pull to load' },
} as const;

async function customerWithOrders(request: APIRequestContext, name: string, count: number): Promise<string> {
  const token = `tok-list-end-${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await request.post('/__standin/test-user', {
    data: { token, orders: Array.from({ length: count }, () => ({ priceId: WEEKLY_12 })) },
  });
  return token;
}

async function openOrders(page: Page, request: APIRequestContext, token: string, lang: keyof typeof TEXTS) {
  const auth = { ...HEADERS, Authorization: `Bearer ${token}` };
  const start = await (await request.get('/api/velmora-customer/customer/loading', { headers: auth })).json();
  await storePreferences(page, {
    ...consented,
    languageType: lang,
    loginToken: token,
    loginUserInfo: JSON.stringify(start.data.customerVO),
  });
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  await page.locator('[data-page="MenuPage"] [data-big-title] [data-image="avatar"]').tap();
  await page.locator('[data-page="MinePage"] [data-shortcut="order"]').tap();
  return page.locator('[data-page="OrderListPage"]');
}

const pages = async (request: APIRequestContext, token: string): Promise<number[]> =>
  (await sentWithToken(request, ORDERS, token)).map((r) => JSON.parse(r.body).pageNum as number);

for (const lang of ['zh_CN', 'en_US'] as const) {
  test(`${lang}: one order says no more under the list and a pull-up asks for nothing`, async ({
    page,
    request,
  }) => {
    const token = await customerWithOrders(request, `one-${lang}`, 1);
    const orders = await openOrders(page, request, token, lang);
    await expect(orders.locator('[data-order]')).toHaveCount(1);
    const footer = orders.locator('[data-load-footer]');
    await expect(footer).toHaveText(TEXTS[lang].noMore);
    expect(await pages(request, token)).toEqual([1]);

    // Up from below the card, past the footer's trigger distance.
    await touchDrag(page, { x: 180, y: 700 }, { x: 180, y: 450 });
    await expect(footer).toHaveText(TEXTS[lang].noMore);
    // Whatever a late answer would have been, none was asked for.
    await page.waitForTimeout(500);
    expect(await pages(request, token)).toEqual([1]);
  });
}

test('a full first page of orders loads the second at the end, then says no more', async ({
  page,
  request,
}) => {
  const token = await customerWithOrders(request, 'full', 21);
  const orders = await openOrders(page, request, token, 'en_US');
  await expect(orders.locator('[data-order]')).toHaveCount(20);
  const footer = orders.locator('[data-load-footer]');
  await expect(footer).toHaveText(TEXTS.en_US.pull);
  await footer.scrollIntoViewIfNeeded();
  await expect(orders.locator('[data-order]')).toHaveCount(21);
  await expect(footer).toHaveText(TEXTS.en_US.noMore);
  expect(await pages(request, token)).toEqual([1, 2]);
});
