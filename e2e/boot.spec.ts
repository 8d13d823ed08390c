/*
 * Opens the built app and the harness in a browser and checks that each address mounts its own
 * page element, the app at phone size.
 */
import { expect, test } from '@playwright/test';

test('the built app boots to its splash page at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="SplashScreenPage"]')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
});

test('the test harness is served beside the app', async ({ page }) => {
  await page.goto('/__harness/harness.html?case=hello');
  await expect(page.locator('[data-page="HarnessHello"]')).toHaveText('harness');
});
