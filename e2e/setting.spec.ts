// The settings of a signed-in user, reached from the personal page: the rows, the language and
// avatar pickers, logging out, deleting the account and binding WeChat and Weibo.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectMainPage, overrideVersion, sentWithToken, storedPreference } from './app_shell_support';
import { APP, fake } from './login_support';
import { signedInOneTap } from './signed_in_support';

const C = '/api/velmora-customer/customer';
const KF_MESSAGE = '/api/velmora-config/customerPotential';

/** A new account of this test only, signed in. */
function signedIn(page: Page, request: APIRequestContext): Promise<{ token: string; mobile: string }> {
  // The helper hands back the new account's token and mobile, which tests use to pick out their
  // own recorded requests and to check the masked number.
  return signedInOneTap(page, request, { mobilePrefix: '137', label: 'setting' });
}

const settings = (page: Page) => page.locator('[data-page="SettingPage"]');
const row = (page: Page, id: string) => settings(page).locator(`[data-setting-row="${id}"]`);

/**
 * Starts from the main page and goes through the fifth bottom button (index 4), the menu avatar
 * and the personal page's setting action. Passing null skips the navigation, for a test that has
 * already loaded the app and would lose its current state on a reload.
 */
async function openSettings(page: Page, url: string | null = '/'): Promise<void> {
  if (url !== null) await page.goto(url);
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  await page.locator('[data-page="MenuPage"] [data-big-title] [data-image="avatar"]').tap();
  await page.locator('[data-page="MinePage"] [data-action="setting"]').tap();
  await expect(settings(page)).toBeVisible();
}

/**
 * The token is polled because storage may be cleared a moment after the main page shows. The
 * helper ends on the menu page, whose login entry confirms that the interface has also dropped the
 * account.
 */
async function expectLoggedOutOnMain(page: Page): Promise<void> {
  await expect(settings(page)).toHaveCount(0);
  await expectMainPage(page);
  await expect.poll(() => storedPreference(page, 'loginToken')).toBeNull();
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  await expect(page.locator('[data-page="MenuPage"] [data-action="login-register"]').first()).toBeVisible();
}

test('the rows show the account; the language changes only on Confirm', async ({ page, request }) => {
  const { token, mobile } = await signedIn(page, request);
  await openSettings(page);
  await expect(settings(page).locator('[data-setting-heading]')).toHaveText(['通用', '高级']);
  // Given an array, toHaveText checks the number and order of the rows as well as their text, so
  // an added or moved row fails here. The version title is a pattern because its number changes.
  await expect(settings(page).locator('[data-setting-row] [data-row-title]')).toHaveText([
    '头像',
    '密码',
    '绑定微信',
    '绑定微博',
    '绑定手机号',
    '语言/地区',
    /当前版本 V/,
    '注销账号',
  ]);
  // The first three digits and those from index 7 on stay readable: 13700001234 is shown as
  // 137****1234.
  await expect(row(page, 'phone').locator('[data-row-value]')).toHaveText(
    `${mobile.slice(0, 3)}****${mobile.slice(7)}`,
  );
  await expect(row(page, 'language').locator('[data-row-value]')).toHaveText('中文-简体');
  await expect(settings(page).locator('[data-action="logout"]')).toHaveText('退出登录');
  // Visibility says nothing about position, so this waits until the page's left edge sits at 0
  // before the screenshot is taken.
  await expect.poll(async () => (await settings(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/setting-page.png' });

  // Without a newer version the row says so, and a tap repeats it.
  await expect(row(page, 'version').locator('[data-row-value]')).toHaveText('已是最新版本');
  await row(page, 'version').tap();
  await expect(page.locator('[data-overlay="toast"]')).toHaveText('已是最新版本');

  // A locator is resolved anew at each use, so this one serves every opening of the dialog.
  const dialog = page.locator('[data-dialog="SwitchLanguageDialog"]');
  await row(page, 'language').tap();
  await expect(dialog.locator('[data-language-row="zh"]')).toHaveAttribute('data-chosen', '');
  await dialog.locator('[data-language-row="en"]').tap();
  await expect(dialog.locator('[data-language-row="en"]')).toHaveAttribute('data-chosen', '');
  await page.screenshot({ path: 'test-results/setting-language.png' });
  // Leaving by back must discard the pick of English, so the row still reads as before.
  await dialog.locator('[data-action="back"]').tap();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'language').locator('[data-row-value]')).toHaveText('中文-简体');

  // Opened again, the dialog must start from the language in force, not from the choice abandoned
  // a moment ago.
  await row(page, 'language').tap();
  await expect(dialog.locator('[data-language-row="zh"]')).toHaveAttribute('data-chosen', '');
  await dialog.locator('[data-language-row="en"]').tap();
  await dialog.locator('[data-button="primary"]').tap();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'language').locator('[data-row-value]')).toHaveText('English');
  await expect(settings(page).locator('[data-action="logout"]')).toHaveText('Log Out');
  expect(await storedPreference(page, 'languageType')).toContain('en_US');
  // Later requests carry the new language.
  await page.goBack();
  await expect(page.locator('[data-page="MinePage"]')).toBeVisible();
  // Earlier requests went out before the switch, so only the latest one counts. Polling gives the
  // request caused by the return time to arrive, and the optional chaining lets an empty list
  // retry instead of throwing.
  await expect
    .poll(async () => (await sentWithToken(request, `${C}/accountInfo`, token)).at(-1)?.headers['lang'])
    .toBe('en');
});

test('a preset avatar chosen and confirmed shows on the settings and the personal page', async ({
  page,
  request,
}) => {
  const { token } = await signedIn(page, request);
  await openSettings(page);
  await row(page, 'avatar').tap();
  const dialog = page.locator('[data-dialog="SelectorAvatarDialog"]');
  const cells = dialog.locator('[data-avatar-cell]');
  // count() does not wait, so the first cell has to be visible before the cells are counted.
  await expect(cells.first()).toBeVisible();
  const count = await cells.count();
  expect(count).toBeGreaterThan(1);
  const shown = row(page, 'avatar').locator('[data-image="network"]');
  // Read before the pick, since the later check needs the old source to recognise a change.
  const before = await shown.getAttribute('data-src');
  await cells.nth(1).tap();
  await expect(cells.nth(1)).toHaveAttribute('data-selected', '');
  await page.screenshot({ path: 'test-results/setting-avatar.png' });
  await dialog.locator('[data-button="primary"]').tap();
  await expect(dialog).toHaveCount(0);
  const [edit] = await sentWithToken(request, `${C}/updateCustomerInfo`, token);
  const sent = JSON.parse(edit.body) as { updateFieldStr: string; avatar: string };
  expect(sent.updateFieldStr).toBe('avatar');
  // This assertion retries until the source differs from the old one, which makes the single read
  // on the next line dependable.
  await expect(shown).not.toHaveAttribute('data-src', before ?? '');
  expect(await shown.getAttribute('data-src')).toContain(sent.avatar);

  // The new avatar is the user's preset now: the picker opens with it chosen.
  await row(page, 'avatar').tap();
  // The locator must match exactly one element, so this also fails if two cells are selected. Cell
  // values count from 0, hence "1" for the second cell tapped above.
  await expect(dialog.locator('[data-avatar-cell][data-selected]')).toHaveAttribute('data-avatar-cell', '1');
  await dialog.locator('[data-action="back"]').tap();
  await page.goBack();
  const header = page
    .locator('[data-page="MinePage"] [data-view="mine-header"] [data-image="network"]')
    .first();
  // Dots are escaped to match literally and the end is anchored: a/1.png becomes a/1\.png$, which
  // accepts any prefix before the path sent.
  await expect(header).toHaveAttribute('data-src', new RegExp(`${sent.avatar.replace(/[.]/g, '\\.')}$`));
});

test('a newer version offers the update; the password row leads to the new password', async ({
  page,
  request,
}) => {
  const { token } = await signedIn(page, request);
  // Set before the first load so that the app already meets the newer version when it starts.
  await overrideVersion(request, token, {
    platform: 2,
    versionNo: 2000,
    versionCode: '2.0.0',
    isForceUpdate: false,
    downloadUrl: 'https://downloads.example.com/mirdan-2.0.0.apk',
    updateNoteChn: '1. 新功能',
    updateNoteEng: '1. New features',
  });
  await page.goto('/');
  const update = page.locator('[data-dialog="FindNewVersionAppDialog"]');
  // The dialog opens by itself on load and must be gone before the bottom bar is tapped.
  await update.locator('[data-action="close"]').tap();
  await expect(update).toHaveCount(0);
  await openSettings(page, null);
  const value = row(page, 'version').locator('[data-row-value]');
  await expect(value).toHaveText('去更新');
  await expect(value).toHaveAttribute('data-accent', '');
  await row(page, 'version').tap();
  await expect(update).toBeVisible();
  await expect(update.locator('[data-version-code]')).toHaveText('2.0.0');
  await update.locator('[data-action="close"]').tap();

  await row(page, 'password').tap();
  await expect(page.locator('[data-page="PassResetPage"]')).toBeVisible();
});

test('Log Out returns to the main page signed out, without a question', async ({ page, request }) => {
  await signedIn(page, request);
  await openSettings(page);
  await settings(page).locator('[data-action="logout"]').tap();
  // A dialog could still appear after this check passes; reaching the signed-out main page with no
  // further tap is what shows that no question is asked.
  await expect(page.locator('[data-dialog="NormalInfoDialog"]')).toHaveCount(0);
  await expectLoggedOutOnMain(page);
});

test('deleting the account: cancel keeps it, a refused request keeps the user signed in, a sent one signs out', async ({
  page,
  request,
}) => {
  const { token, mobile } = await signedIn(page, request);
  await openSettings(page);
  const dialog = page.locator('[data-dialog="NormalInfoDialog"]');

  await row(page, 'deleteAccount').tap();
  await expect(dialog.locator('[data-dialog-content]')).toHaveText(/不可恢复/);
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await sentWithToken(request, KF_MESSAGE, token)).toEqual([]);

  // The refusal is limited to this token and to one request, so the second confirmation below gets
  // the normal answer.
  await request.post('/__standin/override', {
    data: { path: KF_MESSAGE, token, code: 500, message: '服务繁忙', times: 1 },
  });
  await row(page, 'deleteAccount').tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(page.locator('[data-overlay="toast"]')).toHaveText('服务繁忙');
  await expect(settings(page)).toBeVisible();
  expect(await storedPreference(page, 'loginToken')).not.toBeNull();
  // A refused request is recorded too, which is why the list holds two after the next attempt.
  expect(await sentWithToken(request, KF_MESSAGE, token)).toHaveLength(1);

  await row(page, 'deleteAccount').tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  // The toast may still show the earlier refusal, so this retries until the new text appears; the
  // request has been sent by then.
  await expect(page.locator('[data-overlay="toast"]')).toContainText('3-5');
  const sent = await sentWithToken(request, KF_MESSAGE, token);
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1].body)).toMatchObject({ mobile, messageContent: expect.stringContaining('注销') });
  await expectLoggedOutOnMain(page);
});

test('binding: a cancelled authorisation binds nothing, a granted one binds and the row turns inert', async ({
  page,
  request,
}) => {
  const { token } = await signedIn(page, request);
  await openSettings(page, APP);
  // Reads the full list afresh on each call, so counts add up over the test: one after WeChat, two
  // after Weibo.
  const binds = () => sentWithToken(request, `${C}/bindingThirdParty`, token);

  // The answer has to be in place before the tap that starts the authorisation.
  await fake(page, 'weChatAnswer', { errCode: -2 });
  await row(page, 'wechat').tap();
  await expect.poll(() => fake<string[]>(page, 'calls')).toContain('wechat.authorize');
  expect(await fake(page, 'args', 'wechat.authorize')).toEqual([['snsapi_userinfo', 'login_states']]);

  // The timestamp gives each run its own code, so a repeated run does not present an identity that
  // is already bound.
  await fake(page, 'weChatAnswer', { errCode: 0, code: `setting-wx-${Date.now()}.1` });
  await row(page, 'wechat').tap();
  await expect(row(page, 'wechat').locator('[data-row-value]')).toHaveText('微信用户');
  const [wx] = await binds();
  expect(JSON.parse(wx.body)).toMatchObject({ source: 'WECHAT_OPEN', uuid: expect.stringMatching(/.+/) });
  // Two authorisations but one binding request: the cancelled attempt sent nothing.
  expect(await binds()).toHaveLength(1);
  // Bound: the row starts no authorisation.
  await row(page, 'wechat').tap();

  await fake(page, 'weiboAnswer', { state: 'cancel' });
  await row(page, 'weibo').tap();
  await expect.poll(() => fake<string[]>(page, 'calls')).toContain('weibo.authorize');
  // The recorded arguments are a list of calls, each a list of arguments, so this takes the first
  // argument of the first call.
  const [[options]] = await fake<unknown[][]>(page, 'args', 'weibo.authorize');
  expect(options).toMatchObject({ scopes: ['all'] });
  // A 7, the last nine digits of the clock and a number from 0 to 999: at 1700000123456 with 42
  // this gives 700012345642. The length varies from 11 to 13 digits.
  const uid = `7${String(Date.now()).slice(-9)}${Math.floor(Math.random() * 1000)}`;
  await fake(page, 'weiboAnswer', { state: 'success', accessToken: 'wb-token', userId: uid });
  await row(page, 'weibo').tap();
  await expect(row(page, 'weibo').locator('[data-row-value]')).toHaveText('微博用户');
  const sent = await binds();
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1].body)).toEqual({ source: 'WEIBO1', uuid: uid });
  // The cancelled and the granted attempt make two. Checking only after the whole Weibo flow
  // leaves time for a stray call from the tap on the bound row to show up.
  expect((await fake<string[]>(page, 'calls')).filter((c) => c === 'wechat.authorize')).toHaveLength(2);
});
