import { expect, test } from '@playwright/test';

test('the built app boots to its root page at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="Root"]')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
});
