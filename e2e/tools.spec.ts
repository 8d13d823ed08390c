// The coal-quality basis converter, opened from the menu tab.
import { expect, test, type Page } from '@playwright/test';
import { consented, expectMainPage, pageRoot, storePreferences } from './app_shell_support';

const tool = (page: Page) => pageRoot(page, 'CardinalQuotaCovertTool');
const field = (page: Page, name: string) => tool(page).locator(`input[name="${name}"]`);
const results = (page: Page) => tool(page).locator('[data-result]');

async function openTool(page: Page, language: 'en_US' | 'zh_CN'): Promise<void> {
  await storePreferences(page, { ...consented, languageType: language });
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  const row = language === 'en_US' ? 'Coal Quality Calculator' : /./;
  await pageRoot(page, 'MenuPage').getByRole('button', { name: row }).first().tap();
  await expect(tool(page)).toBeVisible();
}

test.describe('coal-quality basis converter', () => {
  test('the example: ash on the air dry basis, then a quota switch recomputes and Clear empties', async ({
    page,
  }) => {
    await openTool(page, 'en_US');
    await expect(tool(page).locator('[data-app-bar-title]')).toHaveText('Basis Convertor');
    await expect(tool(page).locator('[data-basis-box]')).toHaveText('Air Dry Basis (Aad)');
    await expect(tool(page).locator('[data-param]')).toHaveCount(3);

    await field(page, 'value').fill('10');
    await field(page, 'Mad').fill('2');
    await field(page, 'Mar').fill('8');
    await tool(page).getByRole('button', { name: 'Calculate', exact: true }).tap();
    await expect(results(page)).toHaveCount(3);
    await expect(results(page).locator('[data-result-value]')).toHaveText(['9.39', '10.20', '--']);
    await expect(results(page).nth(2).locator('[data-result-error]')).toHaveText(
      '*Unable to calculate due to missing data.',
    );
    await page.screenshot({ path: 'test-results/tools-quota-en.png' });

    // VM: four rows, daf among them, computed at once for the last value.
    await tool(page).getByText('VM (V)', { exact: true }).tap();
    await expect(results(page)).toHaveCount(4);
    await expect(results(page).first()).toContainText('VM (Var)');
    await expect(results(page).first().locator('[data-result-value]')).toHaveText('9.39');

    await tool(page).getByRole('button', { name: 'Clear', exact: true }).tap();
    await expect(results(page)).toHaveCount(0);
    await expect(field(page, 'value')).toHaveValue('');
    await expect(field(page, 'Mad')).toHaveValue('');
  });

  test('an empty value shows "Input data" and leaves the results; the field keeps two decimals', async ({
    page,
  }) => {
    await openTool(page, 'en_US');
    await field(page, 'value').pressSequentially('1.234');
    await expect(field(page, 'value')).toHaveValue('1.23');
    await field(page, 'value').fill('');
    await tool(page).getByRole('button', { name: 'Calculate', exact: true }).tap();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText('Input data');
    await expect(results(page)).toHaveCount(0);
  });
});
