// Sheets and dialogs lie above every raised part of the pages under them: the series page's pinned
// range and table headers under the range picker, the watch list's edit bar under the group sheets.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { consented, storePreferences } from './app_shell_support';

async function openDataTab(page: Page, token: string): Promise<void> {
  await storePreferences(page, { ...consented, loginToken: token });
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await page
    .locator('[data-page="MainPage"] span')
    .filter({ hasText: /^(Data\/Price|数据价格)$/ })
    .last()
    .click();
  await expect(page.locator('[data-view="PriceDataView"]')).toBeVisible();
}

/**
 * The routes under the top one are inert, and hit testing passes through inert parts: with that
 * lifted, what the page finds at a point is what is painted on top there.
 */
async function hitTestAsPainted(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelectorAll<HTMLElement>('[data-route][inert]').forEach((e) => (e.inert = false)),
  );
}

/** Whether what the page finds at the centre of each element is that element or inside it. */
function hitAtCentres(targets: Locator): Promise<Array<{ label: string; hit: boolean; found: string }>> {
  return targets.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        label: (el.textContent ?? '').trim() || el.outerHTML.slice(0, 60),
        hit: at !== null && el.contains(at),
        found: at ? at.outerHTML.slice(0, 80) : 'nothing',
      };
    }),
  );
}

/** The points of a 12 px grid over `area` at which the page finds something inside `part`. */
function partHitsOver(area: Locator, part: string): Promise<string[]> {
  return area.evaluate((el, sel) => {
    const r = el.getBoundingClientRect();
    const hits: string[] = [];
    for (let y = r.top + 1; y < r.bottom; y += 12)
      for (let x = r.left + 1; x < r.right; x += 12) {
        const at = document.elementFromPoint(x, y);
        if (at?.closest(sel)) hits.push(`${Math.round(x)},${Math.round(y)}`);
      }
    return hits;
  }, part);
}

test('with the range picker open, each day of the visible month is what a tap at its centre finds', async ({
  page,
}) => {
  await openDataTab(page, 'test-token-en');
  const card = page.locator(
    '[data-view="PriceChartPage"][data-type="2"] [data-unique-id="PRC-INDO3800"] [data-view="DataPriceChart"]',
  );
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.locator('[data-page="DataPriceDetailPage"]');
  await expect(detail.locator('[data-range]')).toBeVisible();
  // The pinned table header stands where the picker's calendar will be.
  await expect(detail.locator('[data-table-header]')).toBeVisible();

  await detail.locator('[data-action="pick-range"]').click();
  const sheet = page.locator('[data-view="DateRangeSheet"]');
  await expect(sheet).toBeVisible();
  // Wait for the sheet to have come in.
  await expect(page.locator('[data-route="sheet"][data-phase="active"]')).toHaveCount(1);
  await hitTestAsPainted(page);
  const days = sheet.locator('.rdp-day:not(.rdp-outside)');
  expect(await days.count()).toBeGreaterThanOrEqual(28);
  const misses = (await hitAtCentres(days)).filter((d) => !d.hit);
  expect(misses).toEqual([]);
  // Nothing of the page under it is found anywhere over the sheet.
  const panel = page.locator('.f-sheet-panel', { has: sheet });
  expect(await partHitsOver(panel, '[data-page="DataPriceDetailPage"]')).toEqual([]);
});

test.describe('the watch list in manage mode', () => {
  test('the group sheets lie above the edit bar: their buttons are what taps find, and no part of the bar is over them', async ({
    page,
  }) => {
    await openDataTab(page, 'test-token-cn');
    await page.locator('[data-view="PriceDataView"] [data-segment-index="1"]').click();
    await expect(page.locator('[data-view="PriceDataSelfPage"] [data-self-row="1"]')).toBeVisible();
    await page.locator('[data-view="SelfHeader"] [data-action="manage"]').click();
    const bar = page.locator('[data-edit-bar]').first();
    await expect(bar.locator('[data-action="manage-groups"]')).toBeVisible();
    await bar.locator('[data-action="manage-groups"]').click();

    const sheet = page.locator('[data-view="GroupManagerDialog"]');
    await expect(sheet).toHaveAttribute('data-mode', 'manage');
    await expect(page.locator('[data-route="sheet"][data-phase="active"]')).toHaveCount(1);
    await hitTestAsPainted(page);
    const buttons = sheet.locator('[data-button]');
    // 取消 and 新建分组 at least.
    expect(await buttons.count()).toBeGreaterThanOrEqual(2);
    expect((await hitAtCentres(buttons)).filter((b) => !b.hit)).toEqual([]);
    const panel = page.locator('.f-sheet-panel', { has: sheet });
    expect(await partHitsOver(panel, '[data-edit-bar]')).toEqual([]);
    // Beside the sheet the edit bar lies under the barrier too.
    expect(await partHitsOver(bar, '[data-edit-bar]')).toEqual([]);

    // The name sheet over it: its confirm button too.
    await sheet.locator('[data-action="new-group"] [data-button]').click();
    const nameSheet = page.locator('[data-view="GroupCreateDialog"]');
    await expect(nameSheet).toBeVisible();
    await expect(page.locator('[data-route="sheet"][data-phase="active"]')).toHaveCount(2);
    await hitTestAsPainted(page);
    const confirm = nameSheet.locator('[data-action="submit-group-name"] [data-button]');
    expect((await hitAtCentres(confirm)).filter((b) => !b.hit)).toEqual([]);
    const namePanel = page.locator('.f-sheet-panel', { has: nameSheet });
    expect(await partHitsOver(namePanel, '[data-edit-bar]')).toEqual([]);
  });
});
