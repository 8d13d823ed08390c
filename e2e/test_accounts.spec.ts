// The accounts the README lists for a newcomer sign in by hand, as typed on the password page; a
// fresh one comes from an SMS code sign-in with the code the README gives.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { consented, expectMainPage, pageRoot, storedPreference, storePreferences } from './app_shell_support';
import { button, field, startLogin, top, typeCode } from './login_support';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The rows of the README's account table: each username with its password. */
function readmeAccounts(): Array<{ account: string; username: string; password: string }> {
  const lines = README.slice(README.indexOf('The stand-in knows these accounts')).split('\n');
  const out: Array<{ account: string; username: string; password: string }> = [];
  // Past the header row and its rule, up to the table's end.
  for (let i = lines.findIndex((l) => l.startsWith('|')) + 2; lines[i]?.startsWith('|'); i++) {
    const [account, usernames, password] = lines[i]
      .split('|')
      .slice(1, -1)
      .map((c) => c.trim());
    const code = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    for (const username of code(usernames)) out.push({ account, username, password: code(password)[0] });
  }
  return out;
}

const accounts = readmeAccounts();

test('the README lists the guest, the member and the foreign customer', () => {
  expect(accounts.map((a) => a.account.split(':')[0])).toEqual(
    expect.arrayContaining(['guest', 'member', 'foreign customer']),
  );
});

for (const { account, username, password } of accounts) {
  test(`${account.split(':')[0]} signs in as ${username} on the password page`, async ({ page, request }) => {
    await storePreferences(page, { ...consented, languageType: 'en_US' });
    await page.goto('/');
    await expectMainPage(page);
    await startLogin(page);
    const login = top(page, 'LoginWithNamePasswordPage');
    await expect(login).toBeVisible();
    await field(page, 'Username').pressSequentially(username);
    // Typed key by key: the field keeps only what it lets one type.
    await field(page, 'Password').pressSequentially(password);
    await expect(field(page, 'Password')).toHaveValue(password);
    await login.locator('[data-action="agree"]').tap();
    await button(page, 'Login').tap();
    await expect(pageRoot(page, 'LoginWithNamePasswordPage')).toHaveCount(0);
    await expectMainPage(page);
    const token = JSON.parse((await storedPreference(page, 'loginToken'))!) as string;
    const me = await request.get('/api/velmora-customer/customer/loading', {
      headers: { 'Client-Type': '22', Lang: 'en', Authorization: `Bearer ${token}` },
    });
    const user = ((await me.json()) as { data: { customerVO: Record<string, unknown> } }).data.customerVO;
    expect([user.mobileNumber, user.mailbox]).toContain(username);
  });
}

test('a fresh account comes from an SMS code sign-in with the README code', async ({ page }) => {
  const code = /verification code it accepts is `(\d+)`/.exec(README)![1];
  const phone = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  // In Chinese a browser, which has no one-tap sign-in, opens the phone page.
  await storePreferences(page, { ...consented, languageType: 'zh_CN' });
  await page.goto('/');
  await expectMainPage(page);
  await startLogin(page);
  const phonePage = top(page, 'LoginWithPhoneVerifyCodePage');
  await expect(phonePage).toBeVisible();
  await field(page, '手机号').fill(phone);
  await phonePage.locator('[data-action="agree"]').tap();
  await button(page, '登录').tap();
  const codePage = top(page, 'LoginInputVerifyCodePage');
  await expect(codePage).toBeVisible();
  await typeCode(page, code);
  await codePage.locator('[data-button]', { hasText: '下一步' }).tap();
  // The new account's first sign-in: the preference page replaces the code page.
  await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
  await expect(pageRoot(page, 'LoginInputVerifyCodePage')).toHaveCount(0);
  expect(await storedPreference(page, 'loginToken')).toMatch(/^"tk-/);
});
