/*
 * Checks which addresses open a detail page above the main page, both when the app is loaded at
 * the address and when a link reaches it while it runs. The setup stores consent and stops the
 * page clock before anything loads, so the page's timers move only through runFor. The tests
 * therefore wait for the splash page first and then step up to the 2000 ms at which a detail page
 * opens.
 */
import { expect, test } from '@playwright/test';
import {
  HARNESS,
  consented,
  expectMainPage,
  pageRoot,
  pauseClock,
  shell,
  started,
  storePreferences,
} from './app_shell_support';

const APP_ID = 'com.example.coalinfo';

test.beforeEach(async ({ page }) => {
  await storePreferences(page, { ...consented, languageType: 'en_US' });
  await pauseClock(page);
});

test('a shared news address opens the news detail 2 s after arrival, not before', async ({ page }) => {
  await page.goto('/news/share?id=1650000000000001001&from=wechat');
  // The address is taken once: the app is back at its root.
  await expect(page).toHaveURL(/\/$/);
  await started(page);
  await page.clock.runFor(500);
  await expectMainPage(page);
  // 500 + 1499 makes 1999 ms, one short of the delay; the single millisecond further down reaches
  // 2000.
  await page.clock.runFor(1499);
  await expect(pageRoot(page, 'NewsDetailPage')).toHaveCount(0);
  await page.clock.runFor(1);
  const detail = pageRoot(page, 'NewsDetailPage');
  await expect(detail).toBeVisible();
  await expect(detail.locator('[data-news-id]')).toHaveAttribute('data-news-id', '1650000000000001001');
  await detail.locator('[data-action="back"]').tap();
  await expectMainPage(page);

  // The reload starts from the root address, so even 3000 ms, well past the delay, must not bring
  // the detail back.
  await page.reload();
  await started(page);
  await page.clock.runFor(3000);
  await expectMainPage(page);
  await expect(pageRoot(page, 'NewsDetailPage')).toHaveCount(0);
});

test('a shared event address opens the event detail', async ({ page }) => {
  await page.goto('/events/detail?id=77');
  await started(page);
  await page.clock.runFor(2000);
  await expect(pageRoot(page, 'ActiveDetailPage').locator('[data-event-id]')).toHaveAttribute(
    'data-event-id',
    '77',
  );
});

for (const address of [
  '/news/share?id=12a',
  '/news/share',
  '/news/share?id=',
  '/news/share/?id=1',
  '/events/detail?id=-1',
]) {
  test(`"${address}" opens nothing`, async ({ page }) => {
    await page.goto(address);
    await started(page);
    await page.clock.runFor(3000);
    await expectMainPage(page);
    // The one route left is the main page itself.
    await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  });
}

test('links arriving while the app runs each open their page; others are dropped', async ({ page }) => {
  await page.goto(HARNESS);
  await started(page);
  await page.clock.runFor(500);
  await expectMainPage(page);
  for (const uri of [
    `mirdan://${APP_ID}/news/share?id=5`,
    `mirdan://${APP_ID}/news/share?id=5&utm=x`,
    `mirdan://other.app/news/share?id=6`,
    `https://${APP_ID}/news/share?id=6`,
    `mirdan://${APP_ID}/news/share/?id=6`,
    `mirdan://${APP_ID}/news/share?id=6%3Balert(1)`,
    `mirdan://${APP_ID}/events/detail?id=9`,
  ]) {
    // The clock stands still during this loop, so all seven links share one arrival time. Three
    // pass: news 5, news 5 with an extra parameter, and event 9. With the main page that makes the
    // four routes counted below.
    await shell(page, 'link', uri);
  }
  await page.clock.runFor(1999);
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  await page.clock.runFor(1);
  // The same news twice: two pages; then the event on top.
  await expect(page.locator('[data-route="page"]')).toHaveCount(4);
  await expect(pageRoot(page, 'NewsDetailPage')).toHaveCount(2);
  await expect(pageRoot(page, 'ActiveDetailPage').locator('[data-event-id]')).toHaveAttribute(
    'data-event-id',
    '9',
  );
  await expect(page.locator('[data-route="page"]').last()).toHaveAttribute('data-page', 'ActiveDetailPage');
});
