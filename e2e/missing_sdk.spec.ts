// The web build has no vendor SDK: every road that needs one says so with a toast and sends
// nothing (WeChat and Weibo login, WeChat and Alipay pay, the WeChat share targets).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, pageRoot, storePreferences } from './app_shell_support';

const NOT_INSTALLED = '客户端未安装';
const NOT_AVAILABLE = '当前设备暂不支持';
const NEWS = '1790000000000000201';
// A weekly-report price option of the stand-in's catalogue, paid in RMB.
const WEEKLY_12 = '161000000000000010112';

const toast = (page: Page) => page.locator('[data-overlay="toast"]');
const tabs = (page: Page) => page.locator('[data-bottom-navigation-bar] button');

/** The service's addresses this page asks for from now on (pictures and app files left out). */
function requestsFrom(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/(api|wechat-open|weibo-open)\//.test(path)) paths.push(path);
  });
  return paths;
}

/** Taps, waits for the toast, and answers what was asked for in the meantime and just after. */
async function tapAndListen(
  page: Page,
  target: ReturnType<Page['locator']>,
  text: string,
): Promise<string[]> {
  // One toast at a time: the last one has gone, so the one awaited is this tap's.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  const sent = requestsFrom(page);
  await target.tap();
  await expect(toast(page)).toHaveText(text);
  // A road that went on regardless would have sent its request by now.
  await page.waitForTimeout(300);
  return sent;
}

test('login: WeChat and Weibo, ticked, say they are not there and ask for nothing', async ({ page }) => {
  await storePreferences(page, { ...consented, languageType: 'zh_CN' });
  await page.goto('/');
  await expectMainPage(page);
  // The watch list needs a login: the one-tap SDK is missing too, so the phone page opens.
  await tabs(page).nth(2).tap();
  const login = pageRoot(page, 'LoginWithPhoneVerifyCodePage').last();
  await expect(login).toBeVisible();
  await login.locator('[data-action="agree"]').tap();
  for (const [action, text] of [
    ['login-wechat', NOT_INSTALLED],
    ['login-weibo', NOT_AVAILABLE],
  ]) {
    const sent = await tapAndListen(page, login.locator(`[data-action="${action}"]`), text);
    expect(sent, action).toEqual([]);
    await expect(login).toBeVisible();
  }
});

async function customerWithOrder(request: APIRequestContext): Promise<{ token: string; orderCode: string }> {
  const token = `tok-missing-sdk-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const res = await request.post('/__standin/test-user', {
    data: { token, customerClassify: 1, grade: 0, orders: [{ priceId: WEEKLY_12 }] },
  });
  const body = (await res.json()) as { data: { orders: Array<{ orderCode: string }> } };
  return { token, orderCode: body.data.orders[0].orderCode };
}

test('pay: WeChat Pay and Alipay say they are not there and ask for no pre-payment', async ({
  page,
  request,
}) => {
  const { token, orderCode } = await customerWithOrder(request);
  await storePreferences(page, { ...consented, languageType: 'zh_CN', loginToken: token });
  await page.goto('/');
  await expectMainPage(page);
  await tabs(page).nth(4).tap();
  await page.locator('[data-page="MenuPage"] [data-big-title] [data-image="avatar"]').tap();
  await pageRoot(page, 'MinePage').getByRole('button', { name: '订单', exact: true }).tap();
  const card = page.locator(`[data-order="${orderCode}"]`);
  await card.locator('[data-action="pay"] button').tap();
  const sheet = page.locator('[data-dialog="ConfirmPayDialog"]');
  await expect(sheet.locator('[data-way]')).toHaveText(['支付宝', '微信支付', '线下支付']);
  for (const [way, text] of [
    ['微信支付', NOT_INSTALLED],
    ['支付宝', NOT_AVAILABLE],
  ]) {
    await sheet.locator('[data-way]', { hasText: way }).tap();
    const sent = await tapAndListen(page, sheet.locator('[data-action="confirm"] button'), text);
    expect(
      sent.filter((p) => p.startsWith('/api/velmora-order/')),
      way,
    ).toEqual([]);
    await expect(sheet).toBeVisible();
  }
});

test('share: the WeChat chat and moments targets say WeChat is not there and share nothing', async ({
  page,
  request,
}) => {
  const reader = (
    (await (await request.post('/__standin/news-reader', { data: { english: false } })).json()) as {
      data: { token: string };
    }
  ).data;
  await storePreferences(page, { ...consented, languageType: 'zh_CN', loginToken: reader.token });
  await page.goto(`/news/share?id=${NEWS}`);
  const detail = pageRoot(page, 'NewsDetailPage').last();
  await expect(detail.locator('[data-article-block]').first()).toBeVisible();
  await detail.locator('[data-action="share"]').tap();
  const sheet = page.locator('[data-route-name="ShareNewsDialog"]');
  for (const target of ['weChat', 'weChatCircle']) {
    const sent = await tapAndListen(page, sheet.locator(`[data-share-target="${target}"]`), NOT_INSTALLED);
    expect(sent, target).toEqual([]);
    await expect(sheet).toBeVisible();
  }
});
