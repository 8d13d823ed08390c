import { expect, test, type Page } from '@playwright/test';
import {
  HARNESS,
  consented,
  expectMainPage,
  overrideVersion,
  pageRoot,
  pauseClock,
  sentWithToken,
  shell,
  shellArgs,
  shellCalls,
  signInWithTestToken,
  started,
  storePreferences,
  storedPreference,
  testToken,
} from './app_shell_support';

/** The calls that start a vendor SDK (the analytics reporter's page-mode switch is not one). */
const SDK_STARTS = [
  'umeng.init',
  'umengVerify.register',
  'share.uploadPrivacyPermissionStatus',
  'wechat.register',
  'weibo.register',
];

/**
 * Filtering keeps the order and the repeats of the call log. Comparing the result with SDK_STARTS
 * therefore proves both the order and that no SDK was started twice.
 */
async function sdkStarts(page: Page): Promise<string[]> {
  return (await shellCalls(page)).filter((c) => SDK_STARTS.includes(c));
}

const consentDialog = (page: Page) => page.locator('[data-dialog="AppAgreementDialog"]');
const tabLabels = (page: Page) => page.locator('[data-bottom-navigation-bar] button');

test.describe('first start', () => {
  test('the consent dialog shows its notice and both links; each link opens the agreement above it', async ({
    page,
  }) => {
    // Only the language is stored. With no consent flag among the preferences, the start stops at
    // the dialog.
    await storePreferences(page, { languageType: 'zh_CN' });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      '我们将通过 《用户协议》和《隐私政策》，帮助您了解我们为您提供的服务、我们如何处理个人信息以及您享有的权利。',
    );
    await expect(dialog.getByRole('button')).toHaveText(['不同意', '同意']);

    await dialog.getByRole('link', { name: '《用户协议》' }).tap();
    const agreement = pageRoot(page, 'AgreementWebPage');
    await expect(agreement).toBeVisible();
    await expect(agreement.locator('[data-app-bar-title]')).toHaveText('用户协议');
    await expect(dialog).toHaveCount(0); // under the page, out of reach
    await agreement.locator('[data-action="back"]').tap();
    await expect(agreement).toHaveCount(0);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('link', { name: '《隐私政策》' }).tap();
    await expect(agreement.locator('[data-app-bar-title]')).toHaveText('隐私政策');
    // The first agreement was left by its own back button, this one by the browser's back. Both
    // must uncover the same dialog and leave it open.
    await page.goBack();
    await expect(agreement).toHaveCount(0);
    await expect(dialog).toBeVisible();

    // Neither the back gesture nor a tap beside it closes the dialog.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await expect(pageRoot(page, 'SplashScreenPage')).toBeAttached();
  });

  test('agree stores the flag, starts each SDK once, and shows the main page 500 ms later', async ({
    page,
  }) => {
    await storePreferences(page, { languageType: 'en_US' });
    await pauseClock(page);
    await page.goto(HARNESS);
    await expect(consentDialog(page)).toBeVisible();
    expect(await sdkStarts(page)).toEqual([]);

    const agree = page.getByRole('button', { name: 'Agree', exact: true });
    // The second tap checks that agreeing twice does not run the start twice. Its effect would
    // show further down as a repeated SDK start or a second main page.
    await agree.tap();
    await agree.tap();
    // The poll waits in real time, outside the stopped page clock. The flag has to be stored
    // before the clock moves, so that the 499 ms and 1 ms steps below measure the delay after
    // agreeing.
    await expect.poll(() => storedPreference(page, 'is_agree_app_agreement')).toBe('true');
    await page.clock.runFor(499);
    await expect(pageRoot(page, 'MainPage')).toHaveCount(0);
    await page.clock.runFor(1);
    await expectMainPage(page);
    await expect(consentDialog(page)).toHaveCount(0);
    await expect(pageRoot(page, 'SplashScreenPage')).toHaveCount(0);

    // One more second gives a timer left by the second tap the chance to fire before the main
    // pages are counted.
    await page.clock.runFor(1000);
    await expect(pageRoot(page, 'MainPage')).toHaveCount(1);
    expect(await sdkStarts(page)).toEqual(SDK_STARTS);
    expect(await shellArgs(page, 'share.uploadPrivacyPermissionStatus')).toEqual([[true]]);
  });

  test('refusing stores nothing, starts no SDK and asks the platform to close the app', async ({ page }) => {
    await storePreferences(page, { languageType: 'en_US' });
    await pauseClock(page);
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Disagree' }).tap();
    await expect(consentDialog(page)).toHaveCount(0);
    await expect.poll(() => shellCalls(page)).toContain('app.close');
    // 1000 ms is twice the 500 ms after which an accepted start shows the main page, so its
    // absence here is not just a matter of checking too early.
    await page.clock.runFor(1000);
    await expect(pageRoot(page, 'MainPage')).toHaveCount(0);
    expect(await sdkStarts(page)).toEqual([]);
    expect(await storedPreference(page, 'is_agree_app_agreement')).toBeNull();
  });

  test('in a browser, refusing leaves the splash page and the next start asks again', async ({ page }) => {
    await storePreferences(page, { languageType: 'en_US' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Disagree' }).tap();
    await expect(consentDialog(page)).toHaveCount(0);
    await expect(pageRoot(page, 'SplashScreenPage')).toBeVisible();
    expect(await storedPreference(page, 'is_agree_app_agreement')).toBeNull();
    // The preferences are seeded once per test, so this start sees what the app itself left
    // behind: a language but no consent flag.
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });
});

test('a later start shows no dialog, starts the SDKs in order and the main page after 500 ms', async ({
  page,
}) => {
  await storePreferences(page, { ...consented, languageType: 'en_US' });
  await pauseClock(page);
  await page.goto(HARNESS);
  await started(page);
  // The clock has not been moved yet, so this also shows that the SDK starts do not wait for the
  // 500 ms timer of the main page.
  await expect.poll(() => sdkStarts(page)).toEqual(SDK_STARTS);
  await expect(consentDialog(page)).toHaveCount(0);
  await page.clock.runFor(499);
  await expect(pageRoot(page, 'MainPage')).toHaveCount(0);
  await page.clock.runFor(1);
  await expectMainPage(page);
  // The one-tap SDK gets its keys after it registered.
  const calls = await shellCalls(page);
  // indexOf gives -1 for a call that was not made. The poll above has already proved that the
  // register call is in the log, so its index is 0 or more and a missing setVerifySdkInfo fails
  // here too.
  expect(calls.indexOf('umengVerify.setVerifySdkInfo')).toBeGreaterThan(
    calls.indexOf('umengVerify.register'),
  );
});

test.describe('main page', () => {
  for (const [language, labels] of [
    ['zh_CN', ['主页', '资讯', '看板', '数据/价格', '菜单']],
    ['en_US', ['Home', 'News', 'Watchlist', 'Data/Price', 'Menu']],
  ] as const) {
    test(`the five tabs in order, in ${language}`, async ({ page }) => {
      await storePreferences(page, { ...consented, languageType: language });
      await page.goto('/');
      await expectMainPage(page);
      await expect(tabLabels(page)).toHaveText([...labels]);
      await expect(pageRoot(page, 'HomePage')).toBeVisible();
      // Names and tab positions are paired by i: i = 1 taps tab 3 and expects PriceDataMainPage.
      // Position 2 is left out because this test is logged out and that tab opens a login page
      // instead. Home comes last, since it is already showing at the start.
      for (const [i, name] of ['NewsPage', 'PriceDataMainPage', 'MenuPage', 'HomePage'].entries()) {
        await tabLabels(page).nth([1, 3, 4, 0][i]).tap();
        await expect(pageRoot(page, name)).toBeVisible();
        await expect(page.locator('[data-tab-page]:visible')).toHaveCount(1);
      }
    });
  }

  test('the tab labels change language at a switch, without a reload', async ({ page }) => {
    await storePreferences(page, { ...consented, languageType: 'en_US' });
    await page.goto('/');
    await expect(tabLabels(page).first()).toHaveText('Home');
    // A value on window is lost when the document is loaded again. Reading it back after both
    // switches proves that the page was not reloaded.
    await page.evaluate(() => ((window as unknown as { marker: string }).marker = 'kept'));
    const switchLanguage = pageRoot(page, 'HomePage').locator(
      '[data-big-title] [data-action="switch-language"]',
    );
    await switchLanguage.tap();
    await expect(tabLabels(page)).toHaveText(['主页', '资讯', '看板', '数据/价格', '菜单']);
    await expect(page).toHaveTitle('墨岚资讯网');
    // The switch keeps the loading overlay up for a second.
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
    await switchLanguage.tap();
    await expect(tabLabels(page).nth(2)).toHaveText('Watchlist');
    await expect(page).toHaveTitle('Mirdan');
    expect(await page.evaluate(() => (window as unknown as { marker?: string }).marker)).toBe('kept');
    // Preferences are kept as JSON text, so a string comes back with its quotes, while the boolean
    // consent flag reads as plain true.
    expect(await storedPreference(page, 'languageType')).toBe('"en_US"');
  });

  for (const [language, loginPage] of [
    ['zh_CN', 'LoginWithPhoneVerifyCodePage'],
    ['en_US', 'LoginWithNamePasswordPage'],
  ] as const) {
    test(`logged out, the discover tab opens ${loginPage} and the tab stays`, async ({ page }) => {
      await storePreferences(page, { ...consented, languageType: language });
      await page.goto('/');
      await expectMainPage(page);
      await tabLabels(page).nth(2).tap();
      await expect(pageRoot(page, loginPage)).toBeVisible();
      await page.goBack();
      await expect(pageRoot(page, loginPage)).toHaveCount(0);
      await expect(tabLabels(page).nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect(tabLabels(page).nth(2)).toHaveAttribute('aria-selected', 'false');
      await expect(pageRoot(page, 'HomePage')).toBeVisible();
      // toBeHidden also passes when the element does not exist, so this holds whether the discover
      // page is mounted out of sight or not built at all.
      await expect(pageRoot(page, 'DiscoverMainPage')).toBeHidden();
    });
  }

  test('turning to data/price from another tab sends one footprint; the tab switch event sends none', async ({
    page,
    request,
  }) => {
    const token = testToken('footprint');
    const path = '/api/velmora-config/footprint';
    // The token has to be set before the page loads. It ties the answers below to this test and
    // later picks its requests out of the shared request log.
    await signInWithTestToken(page, request, token);
    await request.post('/__standin/override', { data: { path, token, code: 200, message: 'ok', times: 10 } });
    // Each storePreferences call adds its own seeding step with its own flag. This one therefore
    // adds the language to the consent and token stored by the sign-in and does not replace them.
    await storePreferences(page, { languageType: 'en_US' });
    await page.goto(HARNESS);
    await expectMainPage(page);

    await tabLabels(page).nth(3).tap();
    await expect(pageRoot(page, 'PriceDataMainPage')).toBeVisible();
    await expect.poll(async () => (await sentWithToken(request, path, token)).length).toBe(1);
    expect(JSON.parse((await sentWithToken(request, path, token))[0].body)).toEqual({
      relationType: 4,
      relationId: '-1',
      equipmentType: 3,
    });

    // Already there: no footprint. Reached by the event: none either.
    await tabLabels(page).nth(3).tap();
    await tabLabels(page).nth(0).tap();
    await expect(pageRoot(page, 'HomePage')).toBeVisible();
    await shell(page, 'sendDataPriceTabSwitch');
    await expect(tabLabels(page).nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(pageRoot(page, 'PriceDataMainPage')).toBeVisible();
    // The event on the data/price tab changes nothing.
    await shell(page, 'sendDataPriceTabSwitch');
    await expect(tabLabels(page).nth(3)).toHaveAttribute('aria-selected', 'true');

    // Logged in, the discover tab opens at once.
    await tabLabels(page).nth(2).tap();
    await expect(pageRoot(page, 'DiscoverMainPage')).toBeVisible();
    await tabLabels(page).nth(3).tap();
    // The two footprints are the first turn to data/price and this one from the discover tab. The
    // repeated tap and the two events in between must have added none; a request logged for one of
    // them would raise the total to 3.
    await expect.poll(async () => (await sentWithToken(request, path, token)).length).toBe(2);
  });

  test('back on the main page sends the app to the background and changes nothing', async ({ page }) => {
    await storePreferences(page, { ...consented, languageType: 'en_US' });
    await page.goto(HARNESS);
    await expectMainPage(page);
    // Leaving the home tab first makes the check stricter: a back step that returned to the first
    // tab would be caught by the NewsPage check at the end.
    await tabLabels(page).nth(1).tap();
    await expect(pageRoot(page, 'NewsPage')).toBeVisible();
    await page.goBack();
    await expect.poll(() => shellCalls(page)).toContain('plugin.backDesktop');
    await expectMainPage(page);
    await expect(pageRoot(page, 'NewsPage')).toBeVisible();
  });
});

test.describe('version check', () => {
  // The two notes differ, so a test can tell which language was picked. The English one has two
  // lines, which also lets the line break be checked. Tests that need other values spread this
  // object into a new one and leave it unchanged for the rest.
  const newer = {
    platform: 2,
    versionNo: 2000,
    versionCode: '2.0.0',
    isForceUpdate: false,
    downloadUrl: 'https://downloads.example.com/mirdan-2.0.0.apk',
    updateNoteChn: '1. 新功能',
    updateNoteEng: '1. New features\n2. Fixes',
  };
  const updateDialog = (page: Page) => page.locator('[data-dialog="FindNewVersionAppDialog"]');

  test('a newer version shows the dialog; only its close mark closes it; upgrade opens the address', async ({
    page,
    request,
    context,
  }) => {
    const token = testToken('version');
    await signInWithTestToken(page, request, token);
    await overrideVersion(request, token, newer);
    await storePreferences(page, { languageType: 'en_US' });
    // The route is set on the context because the upgrade opens a popup, and a route on this page
    // alone would not cover the popup's first request. Without it the test would depend on the
    // network.
    await context.route('https://downloads.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
    );
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('New version');
    await expect(dialog.locator('[data-version-code]')).toHaveText('2.0.0');
    // innerText keeps the line break as rendered. toHaveText treats runs of white space as one
    // space and would accept the note on a single line.
    expect(await dialog.locator('[data-update-note]').evaluate((el) => (el as HTMLElement).innerText)).toBe(
      '1. New features\n2. Fixes',
    );

    await page.mouse.click(10, 10);
    await page.goBack();
    await expect(dialog).toBeVisible();

    // A browser cannot install a package: the address opens in the browser instead.
    const popup = page.waitForEvent('popup');
    // The popup listener is already waiting before this tap. Started afterwards, it could miss the
    // event and run into its timeout.
    await dialog.getByRole('button', { name: 'Upgrade' }).tap();
    expect((await popup).url()).toBe(newer.downloadUrl);
    await expect(dialog.getByRole('button', { name: 'Upgrade' })).toBeVisible();

    await dialog.locator('[data-action="close"]').tap();
    await expect(dialog).toHaveCount(0);
    await expectMainPage(page);
  });

  test('a forced update has no close mark', async ({ page, request }) => {
    const token = testToken('forced');
    await signInWithTestToken(page, request, token);
    await overrideVersion(request, token, { ...newer, isForceUpdate: true });
    await storePreferences(page, { languageType: 'zh_CN' });
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('发现新版本');
    await expect(dialog.locator('[data-update-note]')).toHaveText('1. 新功能');
    await expect(dialog.getByRole('button', { name: '升级' })).toBeVisible();
    await expect(dialog.locator('[data-action="close"]')).toHaveCount(0);
    // With no close mark, back is the other way out a user would try, and it must leave the dialog
    // open as well.
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test('the download shows its progress, a failure brings the button back, completion opens the file', async ({
    page,
    request,
  }) => {
    const token = testToken('download');
    await signInWithTestToken(page, request, token);
    await overrideVersion(request, token, newer);
    await storePreferences(page, { languageType: 'en_US' });
    // HARNESS already carries a query, so the build is appended with "&". Build 1000 is below the
    // offered versionNo 2000, which is why the dialog appears.
    await page.goto(`${HARNESS}&build=1000`);
    const dialog = updateDialog(page);
    const upgrade = dialog.getByRole('button', { name: 'Upgrade' });
    await upgrade.tap();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    // shellArgs gives one argument list per call, so [0] is the first enqueue and the
    // destructuring takes its first argument. toMatchObject then compares just the listed fields
    // and lets the task carry others.
    const [task] = (await shellArgs(page, 'downloader.enqueue'))[0] as [Record<string, string>];
    expect(task).toMatchObject({
      url: newer.downloadUrl,
      filename: 'mirdan.apk',
      baseDirectory: 'applicationSupport',
    });

    await shell(page, 'download', { status: 'running' });
    // Progress is reported as a fraction and shown as a whole percentage: 0.4 becomes 40 in both
    // the aria value and the text.
    await shell(page, 'download', { progress: 0.4 });
    await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    await expect(dialog.getByRole('progressbar')).toContainText('40%');
    await shell(page, 'download', { status: 'failed' });
    await expect(upgrade).toBeVisible();

    // A second attempt after the failure must go back to showing progress, which proves that the
    // failed task does not block the next one.
    await upgrade.tap();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await shell(page, 'download', { status: 'complete' });
    await expect.poll(() => shellCalls(page)).toContain('downloader.openFile');
    // The installer opens over the dialog, which stays with its progress.
    await expect(dialog.getByRole('progressbar')).toBeVisible();
  });

  test('a build number that does not read as a number offers no update', async ({ page, request }) => {
    const token = testToken('badbuild');
    await signInWithTestToken(page, request, token);
    await overrideVersion(request, token, newer);
    await storePreferences(page, { languageType: 'en_US' });
    await page.goto(`${HARNESS}&build=1.0.0-beta`);
    await expectMainPage(page);
    const version = () =>
      page.evaluate(() =>
        (
          window as unknown as { __shell: { version(): { has: boolean; versionNo: number | null } } }
        ).__shell.version(),
      );
    // Waiting for versionNo 2000 proves that the server's answer has arrived and been judged.
    // Without this step, the missing dialog below could simply mean that the answer was still on
    // its way.
    await expect.poll(version).toEqual({ has: false, versionNo: 2000 });
    await expect(updateDialog(page)).toHaveCount(0);
  });
});

test.describe('common dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { ...consented, languageType: 'en_US' });
    await page.goto(HARNESS);
    await expectMainPage(page);
  });

  test('the confirm dialog: a tap beside it does nothing; cancel, confirm and back each close it', async ({
    page,
  }) => {
    const dialog = page.locator('[data-dialog="NormalInfoDialog"]');
    // The argument decides whether the dialog carries a title: true shows one here, and false
    // leaves the title element out further down.
    await shell(page, 'confirm', true);
    await expect(dialog.locator('[data-dialog-title]')).toHaveText('title');
    await expect(dialog.locator('[data-dialog-content]')).toHaveText('content');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Confirm']);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);

    await shell(page, 'confirm', false);
    await expect(dialog.locator('[data-dialog-title]')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(dialog).toHaveCount(0);

    await shell(page, 'confirm', false);
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // The exact list shows that each way of closing reports its own name, once and in order. The
    // tap beside the dialog left no entry.
    await expect
      .poll(async () => (await shellCalls(page)).filter((c) => c.startsWith('dialog.')))
      .toEqual(['dialog.cancel', 'dialog.confirm', 'dialog.back']);
    await expectMainPage(page);
  });

  test('the language popup closes on a tap beside it and on back, and a choice switches the language', async ({
    page,
  }) => {
    const popup = page.locator('[data-dialog="SwitchLanguageDialog"]');
    await shell(page, 'switchLanguage');
    await expect(popup).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(popup).toHaveCount(0);
    await shell(page, 'switchLanguage');
    await page.goBack();
    await expect(popup).toHaveCount(0);
    // Both ways of dismissing the popup must leave the language as it was before the real choice
    // is made below.
    await expect(tabLabels(page).first()).toHaveText('Home');

    await shell(page, 'switchLanguage');
    // A row only chooses; Confirm switches.
    await popup.locator('[data-language-row="zh"]').tap();
    await expect(tabLabels(page).first()).toHaveText('Home');
    await popup.locator('[data-button="primary"]').tap();
    await expect(popup).toHaveCount(0);
    await expect(tabLabels(page).first()).toHaveText('主页');
    expect(await storedPreference(page, 'languageType')).toBe('"zh_CN"');
  });

  test('the text picker reports the row under the selector on Confirm, and nothing otherwise', async ({
    page,
  }) => {
    const picker = page.locator('[data-dialog="SimpleBottomTextPicker"]');
    const picked = async () => (await shellCalls(page)).filter((c) => c.startsWith('picker.'));

    // The number is the zero-based row selected at opening. Confirming without scrolling reports
    // that same row, hence picker.1.
    await shell(page, 'picker', 1);
    await expect(picker.getByRole('option', { selected: true })).toHaveText('空干基');
    await picker.getByRole('button', { name: 'Confirm' }).tap();
    await expect(picker).toHaveCount(0);
    await expect.poll(picked).toEqual(['picker.1']);

    await shell(page, 'picker', 1);
    const wheel = picker.locator('[data-picker-wheel]');
    await wheel.evaluate((el) => {
      const rowHeight = (el.querySelector('[role="option"]') as HTMLElement).offsetHeight;
      // Scrolling by whole rows puts the row with that index under the selector. With rows 40 px
      // high, 3 rows make 120 px and select row 3. Measuring the height keeps the test independent
      // of the styling.
      el.scrollTop = rowHeight * 3;
    });
    await expect(picker.getByRole('option', { selected: true })).toHaveText('干燥无灰基');
    await picker.getByRole('button', { name: 'Confirm' }).tap();
    await expect(picker).toHaveCount(0);
    await expect.poll(picked).toEqual(['picker.1', 'picker.3']);

    // The title bar's back and a tap beside the sheet close it without a report.
    await shell(page, 'picker', 0);
    await picker.locator('[data-action="back"]').tap();
    await expect(picker).toHaveCount(0);
    await shell(page, 'picker', 0);
    await page.mouse.click(10, 10);
    await expect(picker).toHaveCount(0);
    // The sheet has closed both times, and the log still holds just the two confirmed picks.
    expect(await picked()).toEqual(['picker.1', 'picker.3']);
  });

  test('the contact sheet dials only digits and "+", and copies the mailbox', async ({ page, context }) => {
    // Reading the clipboard back at the end needs this permission; without it readText can be
    // rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const sheet = page.locator('[data-dialog="ContactAdminDialog"]');
    await shell(page, 'contact', '010-8888 6666', '', 'service@example.com');
    await expect(sheet).toContainText('Contact customer service');
    await expect(sheet.locator('[data-row]')).toHaveText([
      'Telephone：010-8888 6666',
      'Mobile：',
      'Copy Email Address：service@example.com',
    ]);
    // The row shows the number as given, but the dialled address drops the hyphen and the space:
    // 010-8888 6666 becomes tel:01088886666.
    await sheet.locator('[data-row="telephone"]').tap();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => shellArgs(page, 'launcher.launch')).toEqual([['tel:01088886666']]);

    // No number: "tel:" alone, which the platform refuses.
    await shell(page, 'contact', '010-8888 6666', '', 'service@example.com');
    await sheet.locator('[data-row="mobile"]').tap();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => shellArgs(page, 'launcher.canLaunch')).toEqual([['tel:01088886666'], ['tel:']]);
    // canLaunch has been asked twice by now, but launch still has its one earlier entry, so the
    // refused address was not passed on.
    expect(await shellArgs(page, 'launcher.launch')).toEqual([['tel:01088886666']]);

    await shell(page, 'contact', '+86 138;call', '', 'service@example.com');
    // The space, the semicolon and the letters are dropped and the plus sign stays: "+86 138;call"
    // becomes tel:+86138.
    await sheet.locator('[data-row="telephone"]').tap();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(() => shellArgs(page, 'launcher.launch'))
      .toEqual([['tel:01088886666'], ['tel:+86138']]);

    await shell(page, 'contact', '', '', 'service@example.com');
    await sheet.locator('[data-row="mailbox"]').tap();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('service@example.com');
  });

  test('the purchase entry turns the 12-month price into an order and opens its payment sheet', async ({
    page,
    request,
  }) => {
    const path = '/api/velmora-order/order/submitOrder';
    const token = testToken('purchase');
    await signInWithTestToken(page, request, token);
    // Both answers share one path and token, and the test relies on their being used in list
    // order: the first order gets the code ORD-77, the second is refused with 500.
    await request.post('/__standin/override', {
      data: [
        {
          path,
          token,
          body: JSON.stringify({ code: 200, message: 'success', data: { orderCode: 'ORD-77' } }),
        },
        { path, token, code: 500, message: 'order refused' },
      ],
    });
    await storePreferences(page, { languageType: 'zh_CN' });
    await page.goto(HARNESS);
    await expectMainPage(page);
    await expect.poll(() => shellCalls(page)).toContain('umeng.init');

    const duration = page.locator('[data-dialog="SelectorSubscribeDurationDialog"]');
    await shell(page, 'purchase', 'reportPdfUnlock');
    await expect(duration.locator('[data-row="duration"][data-selected="true"]')).toHaveAttribute(
      'data-months',
      '12',
    );
    await duration.getByRole('button', { name: '下一步' }).tap();
    await expect(duration).toHaveCount(0);
    const pay = page.locator('[data-dialog="ConfirmPayDialog"]');
    await expect(pay).toBeVisible();
    // The 12-month RMB price without its trailing zeros, paid in RMB.
    await expect(pay.locator('[data-field="amount"]')).toHaveText('¥99');
    await expect(pay.locator('[data-way]')).toHaveText(['支付宝', '微信支付', '线下支付']);
    await expect.poll(() => shellCalls(page)).toContain('purchase.ORD-77');
    const sent = await sentWithToken(request, path, token);
    // Of the sent fields, priceId shows that the preselected 12-month duration reached the order.
    // Index 0 is the first order, the only one placed so far.
    expect(JSON.parse(sent[0].body)).toEqual({ placeOrder: 1, priceId: 'price-12', productId: 'prod-1' });

    // A refused order: the callback gets nothing and no payment sheet opens.
    await page.goBack();
    await expect(pay).toHaveCount(0);
    await shell(page, 'purchase', 'vip');
    await duration.getByRole('button', { name: '下一步' }).tap();
    // The callback's empty result is awaited first, so the missing payment sheet is checked after
    // the refusal has been handled and not while the order is still pending.
    await expect.poll(() => shellCalls(page)).toContain('purchase.none');
    await expect(pay).toHaveCount(0);
  });
});
