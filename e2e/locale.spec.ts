import { expect, test } from '@playwright/test';

test('texts on screen switch between Chinese and English without a reload', async ({ page }) => {
  await page.goto('/__harness/harness.html?case=locale_switch');
  const root = page.locator('[data-page="HarnessLocaleSwitch"]');
  await expect(root).toHaveAttribute('data-ready', 'true');
  const title = page.getByTestId('title');
  await expect(title).toHaveText('主页');
  // Survives only if the page is not reloaded.
  await page.evaluate(() => ((window as unknown as { marker: string }).marker = 'kept'));
  const mountId = await page.locator('[data-mount]').getAttribute('data-mount');

  await page.getByRole('button', { name: 'en' }).tap();
  await expect(title).toHaveText('Home');
  await expect(page.getByTestId('rights')).toHaveText('Exclusive Data');

  await page.getByRole('button', { name: 'zh' }).tap();
  await expect(title).toHaveText('主页');

  expect(await page.evaluate(() => (window as unknown as { marker?: string }).marker)).toBe('kept');
  await expect(page.locator('[data-mount]')).toHaveAttribute('data-mount', mountId ?? '');
});

test('stored line feeds and blanks show as stored', async ({ page }) => {
  await page.goto('/__harness/harness.html?case=locale_switch');
  await expect(page.locator('[data-page="HarnessLocaleSwitch"]')).toHaveAttribute('data-ready', 'true');
  const rights = page.getByTestId('rights');
  expect(await rights.evaluate((el) => (el as HTMLElement).innerText)).toBe('链接行业\n精英');
  // Two lines of 20px: the line feed breaks the line, not just the innerText.
  expect((await rights.boundingBox())?.height).toBe(40);

  // The English texts load on the switch: the consent shows them a moment after the tap.
  await page.getByRole('button', { name: 'en' }).tap();
  const consent = () => page.getByTestId('consent').evaluate((el) => (el as HTMLElement).innerText);
  await expect.poll(consent).toContain('regulations.\n\n By clicking');
});
