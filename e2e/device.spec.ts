/*
 * Checks in a real browser what the device layer keeps and produces: database rows, cache files,
 * captured pictures and downloads. Each test opens a harness page, works its buttons and fields,
 * and reads the outcome from the page's own text. The storage tests reload the page in between, so
 * what is read afterwards must have been stored outside the page's memory.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Waits for the page element, because goto can return before the app has mounted its buttons.
 */
const open = async (page: Page, name: string): Promise<void> => {
  await page.goto(`/__harness/harness.html?case=${name}`);
  await expect(page.locator('[data-page]')).toBeVisible();
};

test('exchange-rate rows survive a reload, and SQLite loads from our own assets only when first used', async ({
  page,
  baseURL,
}) => {
  // The listener is attached before the page opens, so that a .wasm request made during loading
  // would be caught too.
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  await open(page, 'device_db');
  // The page is already visible here, so an empty list means that showing it did not need SQLite;
  // the first read below brings the one request.
  expect(wasm).toEqual([]);

  // A locator is looked up anew at each use, so this one also serves after the reload.
  const rows = page.getByTestId('rows').locator('li');
  await page.getByRole('button', { name: 'read' }).tap();
  await expect(page.getByTestId('status')).toHaveText('open');
  await expect(rows).toHaveCount(0);
  expect(wasm).toHaveLength(1);
  expect(new URL(wasm[0]).origin).toBe(new URL(baseURL!).origin);

  await page.getByRole('button', { name: 'insert' }).tap();
  await expect(rows).toHaveText(['1|CNY|USD|0.1389|2024-05-01 10:00:00']);
  await page.getByLabel('exchange').fill('0.14');
  await page.getByRole('button', { name: 'update' }).tap();
  await expect(rows).toHaveText(['1|CNY|USD|0.14|2024-05-01 10:00:00']);
  // Pasted into the SQL text, these quotes and the semicolon would break out of the value. The
  // text has to come back unchanged as row 2. Row 1 is not listed with it, since its from value
  // differs from the one in the field.
  await page.getByLabel('from').fill('O\'Neil"; DROP TABLE exchange_rate;--');
  await page.getByRole('button', { name: 'insert' }).tap();
  await expect(rows).toHaveText(['2|O\'Neil"; DROP TABLE exchange_rate;--|USD|0.14|2024-05-01 10:00:00']);

  await page.getByRole('button', { name: 'close' }).tap();
  await expect(page.getByTestId('status')).toHaveText('closed');

  await page.reload();
  await expect(page.locator('[data-page="HarnessDeviceDb"]')).toBeVisible();
  await page.getByRole('button', { name: 'read' }).tap();
  // Row 1 is back with the updated rate 0.14 and not the inserted 0.1389, so the update reached
  // storage as well.
  await expect(rows).toHaveText(['1|CNY|USD|0.14|2024-05-01 10:00:00']);
  await page.getByLabel('from').fill('O\'Neil"; DROP TABLE exchange_rate;--');
  await page.getByRole('button', { name: 'read' }).tap();
  await expect(rows).toHaveCount(1);
});

test('a cache file survives a reload; a missing one reads as empty', async ({ page }) => {
  await open(page, 'device_files');
  await page.getByRole('button', { name: 'read' }).tap();
  await expect(page.getByTestId('result')).toHaveText('read:');
  await page.getByLabel('content').fill('{"banner":"煤价"}');
  await page.getByRole('button', { name: 'write' }).tap();
  await expect(page.getByTestId('result')).toHaveText('written');
  await page.reload();
  await page.getByRole('button', { name: 'read' }).tap();
  await expect(page.getByTestId('result')).toHaveText('read:{"banner":"煤价"}');
});

test('first writes of several cache files at once into a new folder all land', async ({ page }) => {
  await open(page, 'device_files');
  await page.getByLabel('content').fill('v');
  await page.getByRole('button', { name: 'six at once' }).tap();
  // The six writes race to create the same folder. Each adds its index to the content, v0 to v5,
  // so a write that got lost would show as a gap.
  await expect(page.getByTestId('result')).toHaveText('all:v0|v1|v2|v3|v4|v5');
});

test('a marked view is captured as PNG at twice the pixel ratio and saved; an unmarked one is not', async ({
  page,
}) => {
  await open(page, 'device_capture');
  await page.getByRole('button', { name: 'capture', exact: true }).tap();
  await expect(page.getByTestId('result')).not.toHaveText('');
  const shot = JSON.parse((await page.getByTestId('result').textContent())!) as Record<string, unknown>;
  // toMatchObject compares these fields and lets the result carry others.
  expect(shot).toMatchObject({
    signature: true,
    width: 400,
    height: 200,
    pixels: ['248,99,16', '20,40,200'],
  });

  await page.getByRole('button', { name: 'capture plain' }).tap();
  await expect(page.getByTestId('result')).toHaveText('nothing');

  // The wait starts before the tap and is not awaited yet; started afterwards, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'save' }).tap();
  expect((await download).suggestedFilename()).toMatch(/^mirdan_\d+\.png$/);
  await expect(page.getByTestId('result')).toContainText('"isSuccess":true');
});
