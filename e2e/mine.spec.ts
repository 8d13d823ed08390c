// The menu tab: its seven rows, each opening its page, for a signed-out user.
import { expect, test } from '@playwright/test';
import { consented, expectMainPage, storePreferences } from './app_shell_support';

const ROWS: Array<[string, string, string]> = [
  ['dataPrice', '数据/价格', 'PriceDataSecondPage'],
  ['news', '资讯', 'SecondNewsPage'],
  ['report', '报告', 'IndustryResearchPage'],
  ['meeting', '会议会展', 'MeetingAndExhibitionPage'],
  ['topics', '专题', 'AllSpecialTopicListPage'],
  ['quota', '煤质指标基准换算', 'CardinalQuotaCovertTool'],
  ['exchangeRate', '汇率换算', 'ExchangeRateTool'],
];

test('the menu tab shows its seven rows and, signed out, each opens its page', async ({ page }) => {
  await storePreferences(page, { ...consented, languageType: 'zh_CN' });
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  const menu = page.locator('[data-page="MenuPage"]');
  await expect(menu.locator('[data-big-title]')).toContainText('菜单');
  await expect(menu.locator('[data-action="login-register"]').first()).toBeVisible();
  const rows = menu.locator('[data-menu-row]');
  await expect(rows).toHaveCount(ROWS.length);
  await expect(rows).toHaveText(ROWS.map(([, title]) => title));
  for (const [id, , pageName] of ROWS) {
    await menu.locator(`[data-menu-row="${id}"]`).tap();
    const opened = page.locator(`[data-page="${pageName}"]`);
    await expect(opened).toBeVisible();
    await page.goBack();
    await expect(opened).toHaveCount(0);
  }
});
