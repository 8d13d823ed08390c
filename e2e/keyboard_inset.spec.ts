// The soft keyboard takes height from the web view (in Chromium, as a phone's keyboard does with
// the viewport's resizes-content setting, the viewport shrinks while a field has the focus). Pages
// make room for it, except those that ask not to: the article and both tools keep their height.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HARNESS, consented, expectMainPage, pageRoot, shell, storePreferences } from './app_shell_support';
import { field, startLogin } from './login_support';

const FULL = { width: 375, height: 812 };
const WITH_KEYBOARD = { width: 375, height: 512 };
const APP_ID = 'com.example.coalinfo';
const DISCUSSED = '1790000000000000201';

async function openApp(page: Page, url = '/'): Promise<void> {
  await storePreferences(page, { ...consented, languageType: 'en_US' });
  await page.goto(url);
  await expectMainPage(page);
}

async function openTool(page: Page, row: string, name: string): Promise<Locator> {
  await openApp(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  await pageRoot(page, 'MenuPage').getByRole('button', { name: row }).first().tap();
  await expect(pageRoot(page, name)).toBeVisible();
  return pageRoot(page, name).locator('input').first();
}

const cases: Array<{
  page: string;
  resizes: boolean;
  /** Opens the page and answers the field that brings the keyboard up. */
  open: (page: Page) => Promise<Locator>;
}> = [
  {
    page: 'NewsDetailPage',
    resizes: false,
    open: async (page) => {
      const res = await page.request.post('/__standin/news-reader', { data: { english: true } });
      const { token } = ((await res.json()) as { data: { token: string } }).data;
      await storePreferences(page, { ...consented, languageType: 'en_US', loginToken: token });
      await page.goto(HARNESS);
      await expectMainPage(page);
      await shell(page, 'link', `mirdan://${APP_ID}/news/share?id=${DISCUSSED}`);
      const reply = pageRoot(page, 'NewsDetailPage').locator('[data-reply-button]').first();
      await reply.scrollIntoViewIfNeeded();
      await reply.tap();
      // The reply field rides above the keyboard in a dialog of its own, over the article.
      return page.locator('[data-route-name="NewsDetailInputCommentDialog"] textarea');
    },
  },
  {
    page: 'CardinalQuotaCovertTool',
    resizes: false,
    open: (page) => openTool(page, 'Coal Quality Calculator', 'CardinalQuotaCovertTool'),
  },
  {
    page: 'ExchangeRateTool',
    resizes: false,
    open: (page) => openTool(page, 'Exchange Rate', 'ExchangeRateTool'),
  },
  {
    page: 'LoginWithNamePasswordPage',
    resizes: true,
    open: async (page) => {
      await openApp(page);
      await startLogin(page);
      return field(page, 'Username');
    },
  },
];

for (const { page: name, resizes, open } of cases) {
  test(`${name} ${resizes ? 'makes room for' : 'keeps its height under'} the keyboard`, async ({ page }) => {
    const input = await open(page);
    const scaffold = pageRoot(page, name).last().locator('[data-scaffold]').first();
    const box = async () => (await scaffold.boundingBox())!;
    await expect.poll(async () => (await box()).height).toBe(FULL.height);
    await input.focus();
    await page.setViewportSize(WITH_KEYBOARD);
    await expect.poll(async () => (await box()).height).toBe(resizes ? WITH_KEYBOARD.height : FULL.height);
    // Its top stays where it was: only the lower part lies under the keyboard.
    expect((await box()).y).toBe(0);
    // The keyboard goes: the full height again.
    await page.setViewportSize(FULL);
    await expect.poll(async () => (await box()).height).toBe(FULL.height);
    // Without a field in focus, a smaller window is the page's new height.
    await input.blur();
    await page.setViewportSize({ width: 375, height: 700 });
    await expect.poll(async () => (await box()).height).toBe(700);
  });
}
