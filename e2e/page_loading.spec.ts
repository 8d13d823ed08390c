// Pages and tabs whose code comes in chunks of their own: a chunk that cannot be fetched leaves the
// app where it was with the network toast, and the same tap works once the network is back.
import { expect, test, type Page } from '@playwright/test';
import { consented, expectMainPage, pageRoot, storePreferences } from './app_shell_support';

const NETWORK_TOAST = 'Network unavailable. Please check your connection and try again.';
const tabs = (page: Page) => page.locator('[data-bottom-navigation-bar] button');
/** The pages of the navigator's stack, bottom first. */
const stack = (page: Page) => page.locator('[data-navigator] > [data-page]');
const toast = (page: Page) => page.locator('[data-overlay="toast"]');

test.beforeEach(async ({ page }) => {
  await storePreferences(page, { ...consented, languageType: 'en_US' });
});

test('a page opened for the first time while offline shows the toast and leaves the stack; back online the same tap opens it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectMainPage(page);
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/.*\.js$/.test(r.url())) chunks.push(new URL(r.url()).pathname);
  });

  await context.setOffline(true);
  // Logged out, the discover tab starts the login road, whose code is not loaded yet.
  await tabs(page).nth(2).tap();
  await expect(toast(page)).toHaveText(NETWORK_TOAST);
  await expect(stack(page)).toHaveCount(1);
  await expect(stack(page)).toHaveAttribute('data-page', 'MainPage');
  await expect(pageRoot(page, 'HomePage')).toBeVisible();

  await context.setOffline(false);
  await tabs(page).nth(2).tap();
  await expect(pageRoot(page, 'LoginWithNamePasswordPage')).toBeVisible();
  await expect(stack(page)).toHaveCount(2);
  // The login page came in its own chunk, fetched on this tap.
  expect(chunks.some((c) => /login_with_name_password_page-/.test(c))).toBe(true);
  await page.goBack();
  await expect(pageRoot(page, 'LoginWithNamePasswordPage')).toHaveCount(0);
  await expectMainPage(page);
});

test('the other tabs are fetched after the first paint; a tab whose code is missing shows its shimmer until it comes', async ({
  page,
}) => {
  let blocked = true;
  await page.route('**/assets/news_page-*.js', (route) => (blocked ? route.abort() : route.continue()));
  const fetched: string[] = [];
  page.on('requestfinished', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expectMainPage(page);
  // Without a tap, at idle time, the code of the other tabs arrives (a tab's style sheet may come with it).
  await expect
    .poll(() => fetched.filter((p) => /\/(menu_page|price_data_main_page)-[\w-]+\.js$/.test(p)).length)
    .toBe(2);

  await tabs(page).nth(1).tap();
  await expect(page.locator('[data-tab-loading="NewsPage"]')).toBeVisible();
  await expect(toast(page)).toHaveText(NETWORK_TOAST);
  await expect(pageRoot(page, 'NewsPage')).toHaveCount(0);

  blocked = false;
  await tabs(page).nth(0).tap();
  await tabs(page).nth(1).tap();
  await expect(pageRoot(page, 'NewsPage')).toBeVisible();
  await expect(page.locator('[data-tab-loading="NewsPage"]')).toHaveCount(0);

  // A tab already fetched opens at once.
  await tabs(page).nth(4).tap();
  await expect(pageRoot(page, 'MenuPage')).toBeVisible();
});
