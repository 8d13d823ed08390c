// The coal-quality basis converter and the currency converter, opened from the menu tab.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, pageRoot, storedPreference, storePreferences } from './app_shell_support';

const tool = (page: Page) => pageRoot(page, 'CardinalQuotaCovertTool');
const field = (page: Page, name: string) => tool(page).locator(`input[name="${name}"]`);
const results = (page: Page) => tool(page).locator('[data-result]');

/**
 * Writes the preferences before the first load, because the app has to start up already past
 * consent and in the wanted language, then goes through the menu as a user would. The bottom bar
 * is addressed by position, and nth(4) is its fifth button, so a change in tab order breaks this
 * step and openRateTool alike.
 */
async function openTool(page: Page, language: 'en_US' | 'zh_CN'): Promise<void> {
  await storePreferences(page, { ...consented, languageType: language });
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  // Outside English the pattern /./ accepts any button with a non-empty name, and first() then
  // takes the top one. The tool therefore has to stay the first button of the menu in that
  // language.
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

    // The expected results follow from moisture alone. With 10 entered, Mad 2 and Mar 8, the first
    // row is 10 × (100 − 8) / (100 − 2) = 9.387…, shown as 9.39, and the second is 10 × 100 / (100
    // − 2) = 10.204…, shown as 10.20. The third row lacks an input and shows two dashes with its
    // own error, without holding back the other two.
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
    // No second tap on Calculate comes before this, so a fourth row can appear only if switching
    // the quota recomputes from the inputs still in the fields.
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
    // Typed key by key, so the limit meets each edit as it happens: 1.23 is accepted and the final
    // 4 is not. A single fill would test one whole replacement instead.
    await field(page, 'value').pressSequentially('1.234');
    await expect(field(page, 'value')).toHaveValue('1.23');
    await field(page, 'value').fill('');
    await tool(page).getByRole('button', { name: 'Calculate', exact: true }).tap();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText('Input data');
    await expect(results(page)).toHaveCount(0);
  });
});

const RATE_PATH = '/rate-api/exchange-rate-v2/convert';
const rateTool = (page: Page) => pageRoot(page, 'ExchangeRateTool');
const amount = (page: Page, code: string) => rateTool(page).locator(`input[name="amount-${code}"]`);
const rowCodes = (page: Page) => rateTool(page).locator('[data-currency-row]');

interface RateRequest {
  path: string;
  headers: Record<string, string>;
  multipart?: Array<{ name: string; value?: string }>;
}

/** The stand-in's USD to CNY requests after the first `since`, as "from>to:money" (only this test asks for that pair). */
async function rateRequests(request: APIRequestContext, since: number): Promise<string[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: RateRequest[] };
  // The pair filter runs before slice, so `since` counts USD to CNY requests only. With a baseline
  // of 2 and three such entries in the history, just the third comes back, whatever other pairs
  // were asked for in between.
  return body.data
    .filter((r) => r.path === RATE_PATH)
    .map((r) => {
      const v = (n: string) => r.multipart?.find((f) => f.name === n)?.value ?? '?';
      return `${v('fromCode')}>${v('toCode')}:${v('money')}`;
    })
    .filter((r) => r.startsWith('USD>CNY:'))
    .slice(since);
}

/**
 * Gives the baseline that later calls pass back as `since`, so requests for the pair that are
 * already in the history don't count.
 */
async function rateRequestCount(request: APIRequestContext): Promise<number> {
  return (await rateRequests(request, 0)).length;
}

async function openRateTool(page: Page): Promise<void> {
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  await pageRoot(page, 'MenuPage').getByRole('button', { name: 'Exchange Rate' }).tap();
  await expect(rateTool(page)).toBeVisible();
}

test.describe('currency converter', () => {
  test('converts after a second, uses the stored rate within the hour, refetches after it', async ({
    page,
    request,
  }) => {
    await storePreferences(page, { ...consented, languageType: 'en_US' });
    // The fake clock goes in before the first load so that the app's timers and dates are created
    // on it. It still runs by itself until pauseAt below, which lets the page load and open
    // normally.
    await page.clock.install({ time: new Date('2026-12-26T10:00:00') });
    await page.goto('/');
    await expectMainPage(page);
    await openRateTool(page);
    await expect(rateTool(page).locator('[data-app-bar-title]')).toHaveText('Exchange Rate');
    // First visit: CNY and USD, in the file's order.
    await expect(rowCodes(page).locator('[data-currency-code]')).toHaveText(['CNY', 'USD']);
    await expect(amount(page, 'USD')).toHaveAttribute('placeholder', 'Input amount');
    // From here time moves only through runFor and fastForward. The later steps depend on that to
    // place conversions at an exact distance from the first fetch.
    await page.clock.pauseAt(new Date('2026-12-26T10:05:00'));
    const before = await rateRequestCount(request);

    await amount(page, 'USD').pressSequentially('1');
    // One millisecond short of the delay nothing may be filled in or sent; the next runFor(1)
    // completes the 1000 ms and sets off the conversion.
    await page.clock.runFor(999);
    await expect(amount(page, 'CNY')).toHaveValue('');
    expect(await rateRequests(request, before)).toEqual([]);
    await page.clock.runFor(1);
    // The API's money "7.1200" without its trailing zeros.
    await expect(amount(page, 'CNY')).toHaveValue('7.12');
    expect(await rateRequests(request, before)).toEqual(['USD>CNY:1']);
    await page.screenshot({ path: 'test-results/tools-rate-en.png' });

    // Within the hour: the stored rate, no request, the exact product.
    await amount(page, 'USD').fill('3');
    await page.clock.runFor(1000);
    await expect(amount(page, 'CNY')).toHaveValue('21.36');
    // '59:00' is 59 minutes. The rate was fetched at 10:05:01, and this conversion runs at
    // 11:04:03, 59 min 2 s later, so the stored 7.12 still serves: 0.5 × 7.12 = 3.56.
    await page.clock.fastForward('59:00');
    await amount(page, 'USD').fill('0.5');
    await page.clock.runFor(1000);
    await expect(amount(page, 'CNY')).toHaveValue('3.56');
    expect(await rateRequests(request, before)).toEqual(['USD>CNY:1']);

    // An hour after the fetch the rate is fetched again.
    await page.clock.fastForward('01:00');
    await amount(page, 'USD').fill('2');
    await page.clock.runFor(1000);
    // The conversion now runs at 11:05:04, 60 min 3 s after the first fetch. Polling is needed
    // because the request travels in real time, outside the fake clock; 2 × 7.12 then gives 14.24.
    await expect.poll(() => rateRequests(request, before)).toEqual(['USD>CNY:1', 'USD>CNY:2']);
    await expect(amount(page, 'CNY')).toHaveValue('14.24');
    await expect(amount(page, 'USD')).toHaveValue('2');
  });

  test('the picker replaces a row, adds up to five, and the selection is kept for the next visit', async ({
    page,
  }) => {
    // Saved in another order than the file's: the rows follow the file.
    await storePreferences(page, { ...consented, languageType: 'en_US', selectedCurrency: 'HKD,GBP' });
    await page.goto('/');
    await expectMainPage(page);
    await openRateTool(page);
    await expect(rowCodes(page).locator('[data-currency-code]')).toHaveText(['GBP', 'HKD']);
    await amount(page, 'GBP').fill('10');
    await expect(amount(page, 'HKD')).toHaveValue('98.5254');

    // Replace GBP with EUR: that row is emptied, HKD keeps its value.
    await rateTool(page).locator('[data-currency-row="GBP"] [data-currency-button]').tap();
    const sheet = page.locator('[data-route-name="SelectorCurrencyDialog"]');
    await expect(sheet.locator('[data-selector="replace"]')).toBeVisible();
    // The chosen currencies are not offered.
    await expect(sheet.locator('[data-picker-row="HKD"]')).toHaveCount(0);
    await expect(sheet.locator('[data-picker-row="USD"]')).toHaveCount(1);
    // Confirm before a choice changes nothing.
    await sheet.locator('[data-confirm]').tap();
    await expect(sheet).toHaveCount(0);
    await expect(rowCodes(page).locator('[data-currency-code]')).toHaveText(['GBP', 'HKD']);
    await expect(amount(page, 'GBP')).toHaveValue('10');

    await rateTool(page).locator('[data-currency-row="GBP"] [data-currency-button]').tap();
    await sheet.locator('input[name="currency-search"]').fill('eu');
    await expect(sheet.locator('[data-group-head]')).toHaveCount(0);
    await expect(sheet.locator('[data-picker-row]')).toHaveCount(1);
    await sheet.locator('[data-picker-row="EUR"]').tap();
    await expect(
      sheet.locator('[data-picker-row="EUR"] [data-src="assets/images/ic_check.svg"]'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/tools-rate-replace.png' });
    await sheet.locator('[data-confirm]').tap();
    await expect(sheet).toHaveCount(0);
    await expect(rowCodes(page).locator('[data-currency-code]')).toHaveText(['EUR', 'HKD']);
    // Only the replaced row loses its amount. Its old 10 meant GBP and can't stand under EUR,
    // while HKD isn't recomputed until someone types.
    await expect(amount(page, 'EUR')).toHaveValue('');
    await expect(amount(page, 'HKD')).toHaveValue('98.5254');

    // Add Currency: chips of the chosen two, three more, a sixth is ignored.
    await rateTool(page).getByRole('button', { name: 'Add Currency' }).tap();
    const picker = pageRoot(page, 'SelectorCurrencyDialog');
    await expect(picker.locator('[data-chip]')).toHaveText(['EUR', 'HKD']);
    await expect(picker.locator('[data-group-head]').first()).toHaveText('A');
    // Two are already chosen, so USD, JPY and CNY bring the count to the limit of five, and the
    // tap on AUD is the sixth. The order matters: AUD must come last to be the one ignored.
    for (const code of ['USD', 'JPY', 'CNY', 'AUD'])
      await picker.locator(`[data-picker-row="${code}"]`).tap();
    await expect(picker.locator('[data-chip]')).toHaveText(['EUR', 'HKD', 'USD', 'JPY', 'CNY']);
    await expect(
      picker.locator('[data-picker-row="AUD"] [data-src="assets/images/ic_check.svg"]'),
    ).toHaveCount(0);
    await page.screenshot({ path: 'test-results/tools-rate-picker.png' });
    // A chip's tap takes it out again.
    await picker.locator('[data-chip="CNY"]').tap();
    await expect(picker.locator('[data-chip]')).toHaveText(['EUR', 'HKD', 'USD', 'JPY']);
    await picker.getByRole('button', { name: 'Complete' }).tap();
    // During this visit the rows keep the order of picking; the file's order returns only when the
    // stored selection is read on the next visit.
    await expect(rowCodes(page).locator('[data-currency-code]')).toHaveText(['EUR', 'HKD', 'USD', 'JPY']);

    // Leaving the page stores the selection; the next visit shows it in the file's order.
    await rateTool(page).locator('[data-action="back"]').tap();
    await expect(rateTool(page)).toHaveCount(0);
    // The preference comes back as JSON text, so the expected string is encoded too and includes
    // its quotes.
    expect(await storedPreference(page, 'selectedCurrency')).toBe(JSON.stringify('EUR,HKD,USD,JPY'));
    await page.reload();
    await expectMainPage(page);
    await openRateTool(page);
    await expect(rowCodes(page).locator('[data-currency-code]')).toHaveText(['USD', 'EUR', 'JPY', 'HKD']);
  });

  test('in Chinese a row shows the name above the code and the flag without the bearer header', async ({
    page,
  }) => {
    // A login token is stored so that there is a bearer header which could be sent; without one,
    // the missing header on the flags would prove nothing.
    await storePreferences(page, { ...consented, languageType: 'zh_CN', loginToken: 'test-token-cn' });
    const flagHeaders: Array<string | undefined> = [];
    page.on('request', (r) => {
      if (r.url().includes('/flag-cdn/')) flagHeaders.push(r.headers()['authorization']);
    });
    await page.goto('/');
    await expectMainPage(page);
    await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
    await pageRoot(page, 'MenuPage').getByRole('button', { name: '汇率换算' }).tap();
    await expect(rowCodes(page).locator('[data-currency-name]')).toHaveText(['人民币', '美元']);
    await expect(rowCodes(page).locator('[data-currency-code]')).toHaveText(['CNY', 'USD']);
    await expect(rateTool(page).locator('[data-flag="USD"] img')).toHaveJSProperty('complete', true);
    // Waits for both flags first, because `every` on an empty list is true and the next check
    // would pass with no request seen.
    await expect.poll(() => flagHeaders.length).toBeGreaterThanOrEqual(2);
    expect(flagHeaders.every((h) => h === undefined)).toBe(true);
    await page.screenshot({ path: 'test-results/tools-rate-zh.png' });
  });
});
