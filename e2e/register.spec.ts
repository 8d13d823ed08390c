// Sign-up journeys: the form's ordered checks, phone sign-up to the preferences, e-mail sign-up
// (a foreign address) through the company details, and the preference page's choices and ways out.
import { expect, test, type Page } from '@playwright/test';
import { expectMainPage, pageRoot } from './app_shell_support';
import {
  bodyOf,
  button,
  C,
  CODE,
  decrypted,
  digits,
  fake,
  field,
  freshName,
  freshPhone,
  history,
  LOGIN,
  makeUser,
  openApp,
  sentWith,
  startLogin,
  toast,
  top,
  typeCode,
} from './login_support';

/**
 * The sign-up tests compare this path with the recorded history, once to show that a skipped
 * choice posts nothing and once to find the body of a confirmed one.
 */
const PREFERENCE = '/api/velmora-customer/customerPreference';

/** The sign-up form, reached from the password page of the English interface. */
async function openSignUp(page: Page) {
  // The interface must be English here, because the steps below find buttons by their English
  // labels, starting with Sign Up.
  await openApp(page, 'en_US');
  await startLogin(page);
  await button(page, 'Sign Up').tap();
  await expect(top(page, 'RegisterAccountPage')).toBeVisible();
}

/**
 * Writes all four inputs on every call, by position: name, account, password, repeat. A key left
 * out becomes an empty string, so values from an earlier attempt never survive into the next. The
 * phone checks rely on this when they pass only a name and an account and leave both passwords
 * empty.
 */
async function fillForm(
  page: Page,
  f: { name?: string; account?: string; password?: string; again?: string },
) {
  const form = top(page, 'RegisterAccountPage');
  const inputs = form.locator('input');
  await inputs.nth(0).fill(f.name ?? '');
  await inputs.nth(1).fill(f.account ?? '');
  await inputs.nth(2).fill(f.password ?? '');
  await inputs.nth(3).fill(f.again ?? '');
}

/**
 * Submits the form and expects one refusal. Waiting until the toast is detached matters because
 * calls follow each other closely: the next call could otherwise read the previous message, or
 * find two toasts at once.
 */
async function confirmWith(page: Page, message: string) {
  await button(page, 'Confirm').last().tap();
  await expect(toast(page)).toHaveText(message);
  await toast(page).waitFor({ state: 'detached' });
}

/**
 * The label goes into a quoted attribute selector as it stands, so it has to match the chip's
 * attribute exactly and must not contain a double quote.
 */
const chip = (page: Page, group: string, label: string) =>
  top(page, 'RegisterPreferenceSelectorPage').locator(`[data-chips="${group}"] [data-chip="${label}"]`);
/**
 * Matches by state instead of label, so a test can read which chips are chosen, and how many,
 * without knowing them beforehand.
 */
const pressed = (page: Page, group: string) =>
  top(page, 'RegisterPreferenceSelectorPage').locator(`[data-chips="${group}"] [aria-pressed="true"]`);

test.describe('the sign-up form', () => {
  test('checks in order: user name, phone rule, password rule, repeat, then the taken name before the phone', async ({
    page,
    request,
  }) => {
    // The name must already belong to an account before the form is submitted, because the last
    // check of this test expects the server to refuse it.
    const taken = freshName('taken');
    await makeUser(request, { userName: taken, password: 'abcd1234' });
    await openSignUp(page);
    await expect(top(page, 'RegisterAccountPage').locator('[data-field="Phone Number"]')).toBeVisible();
    // The form is still untouched, so all four inputs are empty, yet only the user name is
    // complained about. That shows the name is examined first.
    await confirmWith(page, 'Input valid username');
    // A name of blanks counts as empty.
    await fillForm(page, { name: '   ', account: freshPhone(), password: 'abcd1234', again: 'abcd1234' });
    await confirmWith(page, 'Input valid username');
    // Both accounts are refused for the phone rule while the passwords are empty, which places the
    // phone check ahead of the password check. The name is fresh each time, so it cannot be the
    // cause.
    for (const bad of ['12345678', digits(17)]) {
      await fillForm(page, { name: freshName('n'), account: bad });
      await confirmWith(page, 'Input valid phone number');
    }
    const phone = freshPhone();
    // The password abc1234 has seven characters, one below the lower limit of eight. The repeat is
    // identical, so only the length rule can produce the message.
    await fillForm(page, { name: freshName('n'), account: phone, password: 'abc1234', again: 'abc1234' });
    await confirmWith(page, '8-20 numbers, letters and blank ');
    // Both entries satisfy the length rule and differ only in the last character, 4 against 5,
    // which isolates the comparison of the two.
    await fillForm(page, { name: freshName('n'), account: phone, password: 'abcd1234', again: 'abcd1235' });
    await confirmWith(page, 'Password inconsistent');
    await fillForm(page, { name: taken, account: phone, password: 'abcd1234', again: 'abcd1234' });
    await confirmWith(page, 'The username is taken');
    // Everything but the name was valid in the last attempt. No request carrying this phone may
    // have gone to either endpoint, which proves that the taken name stopped the flow before the
    // phone was checked or a code was sent.
    expect(await sentWith(request, `${C}/checkPhoneUnique`, phone)).toEqual([]);
    expect(await sentWith(request, `${C}/getVerificationCode`, phone)).toEqual([]);
  });

  test('a phone sign-up: code, registration with both sign-in keys, login by the number, then the preferences', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    const name = freshName('signup');
    await openSignUp(page);
    await fillForm(page, { name, account: phone, password: 'abcd1234', again: 'abcd1234' });
    // Tapped directly and not through confirmWith, since a valid form shows no refusal to wait
    // for.
    await button(page, 'Confirm').last().tap();
    const codePage = top(page, 'LoginInputVerifyCodePage');
    await expect(codePage).toBeVisible();
    await expect(codePage).toContainText(`Verification code sent to ${phone}`);
    const [codeRequest] = await sentWith(request, `${C}/getVerificationCode`, phone);
    // The query is compared as ordered pairs, so an extra parameter or a different order fails
    // too. The e-mail journey expects type 2 with a mailbox in the same place.
    expect(codeRequest.query).toEqual([
      ['vcType', '1'],
      ['mobile', phone],
    ]);
    // Five digits are not accepted as a code: Next must neither raise a toast nor send a
    // registration for this phone.
    await typeCode(page, '12345');
    await codePage.locator('[data-button]', { hasText: 'Next' }).tap();
    await expect(toast(page)).toHaveCount(0);
    expect(await sentWith(request, `${C}/register`, phone)).toEqual([]);

    await typeCode(page, CODE);
    await codePage.locator('[data-button]', { hasText: 'Next' }).tap();
    await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
    // The code page has left the stack, but the sign-up form stays beneath the preferences. Its
    // count of one is therefore expected, although it is no longer the top page.
    await expect(pageRoot(page, 'LoginInputVerifyCodePage')).toHaveCount(0);
    await expect(pageRoot(page, 'RegisterAccountPage')).toHaveCount(1);
    const [registration] = await sentWith(request, `${C}/register`, phone);
    const body = bodyOf(registration);
    // A partial match: further fields are allowed. The sign-in type is required under both
    // spellings, and the password is left to the next check because it travels encrypted.
    expect(body).toMatchObject({
      userName: name,
      mobileNumber: phone,
      customerClassify: 1,
      vcCode: CODE,
      sign_in_type: 3,
      signInType: 3,
    });
    expect(await decrypted(request, body.pwd)).toBe('abcd1234');
    // Registration is followed by a password login that uses the phone number as its user name,
    // not the name typed into the form.
    const [login] = await sentWith(request, LOGIN, phone);
    expect(bodyOf(login)).toMatchObject({ username: phone, grantType: 'password', regAndLogin: 1 });
  });
});

test.describe('an e-mail sign-up', () => {
  test('a foreign address signs up by e-mail, gives the company details, then chooses preferences', async ({
    page,
    request,
  }) => {
    // Set before the app opens, so that its first requests already carry the foreign address. The
    // form then asks for an e-mail address where the phone journey, which sends no such header,
    // gets a phone number.
    await page.setExtraHTTPHeaders({ 'X-Forwarded-For': '203.0.113.7' });
    const mail = `${freshName('mail')}@example.com`;
    await openSignUp(page);
    const form = top(page, 'RegisterAccountPage');
    await expect(form.locator('[data-field="Email Address"]')).toBeVisible();
    // Only ASCII letters and digits go into the user name.
    await form.locator('input').nth(0).pressSequentially('Ann 李-07');
    await expect(form.locator('input').nth(0)).toHaveValue('Ann07');
    // The name and both passwords are valid, so the refusal can only come from the address, whose
    // domain has no dot. The spaces around the expected message do not matter, because toHaveText
    // normalises white space when given a string.
    await fillForm(page, {
      name: freshName('Ann'),
      account: 'ann@example',
      password: 'abcd1234',
      again: 'abcd1234',
    });
    await confirmWith(page, ' Input valid email address');
    await fillForm(page, { name: freshName('Ann'), account: mail, password: 'abcd1234', again: 'abcd1234' });
    await button(page, 'Confirm').last().tap();
    const codePage = top(page, 'LoginInputVerifyCodePage');
    await expect(codePage).toBeVisible();
    const [codeRequest] = await sentWith(request, `${C}/getVerificationCode`, mail);
    expect(codeRequest.query).toEqual([
      ['vcType', '2'],
      ['mailbox', mail],
    ]);
    await typeCode(page, CODE);
    await codePage.locator('[data-button]', { hasText: 'Next' }).tap();

    const info = top(page, 'RegisterPerfectInfoPage');
    await expect(info).toBeVisible();
    await expect(info.locator('[data-step]')).toHaveText('1/2');
    const [registration] = await sentWith(request, `${C}/register`, mail);
    // The class is 2 here and 1 for the phone journey. Registration has already been sent when the
    // company page appears, so those details travel in a later request of their own.
    expect(bodyOf(registration)).toMatchObject({
      mailbox: mail,
      customerClassify: 2,
      sign_in_type: 3,
      signInType: 3,
    });
    // The same button is tapped after each step of filling in, and the message names the next
    // thing lacking: first the country, then the industry, then the address.
    const next = info.locator('[data-button]', { hasText: 'Next' });
    await next.tap();
    await expect(toast(page)).toHaveText('Select country');
    await toast(page).waitFor({ state: 'detached' });

    await info.locator('[data-selector="Country"] [data-dropdown]').tap();
    // The open menu is looked up on the whole page and not inside the company page, unlike the
    // dropdown that opens it.
    await page.locator('[data-dropdown-menu] [role="option"]', { hasText: 'Singapore' }).tap();
    // The text inputs are addressed by position. The request checked below shows the mapping: 0 is
    // the company, 1 the contact, 2 the number sent as bk1, 3 the position and 4 the address.
    const inputs = info.locator('[data-field] input');
    await inputs.nth(0).fill('Example Resources');
    await next.tap();
    await expect(toast(page)).toHaveText('Select industry');
    await toast(page).waitFor({ state: 'detached' });
    await info.locator('[data-selector="Industry"] [data-dropdown]').tap();
    await page.locator('[data-dropdown-menu] [role="option"]').first().tap();
    await inputs.nth(1).fill('Ann Lee');
    await inputs.nth(2).fill('+65 6000 0000');
    await inputs.nth(3).fill('Trader');
    // A field of blanks counts as empty.
    await inputs.nth(4).fill('   ');
    await next.tap();
    await expect(toast(page)).toHaveText('Input address');
    await inputs.nth(4).fill('1 Harbour Road');
    await next.tap();
    await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
    // The company name is fixed, so the history may hold matches from earlier runs. The last one
    // is taken as this test's own.
    const perfect = (await history(request)).filter(
      (r) => r.path === `${C}/perfectInfo` && r.body.includes('Example Resources'),
    );
    expect(bodyOf(perfect.at(-1)!)).toMatchObject({
      companyName: 'Example Resources',
      contactName: 'Ann Lee',
      bk1: '+65 6000 0000',
      position: 'Trader',
      addressInfo: '1 Harbour Road',
    });
    // The region must be a single run of word characters, so an empty value or one with blanks
    // fails.
    expect(bodyOf(perfect.at(-1)!).region).toMatch(/^\w+$/);

    // Maybe later sends nothing and returns to the main page.
    const before = (await history(request)).filter((r) => r.path === PREFERENCE).length;
    await button(page, 'Maybe later').last().tap();
    await expectMainPage(page);
    // Leaving must clear the whole sign-up stack, including the form and the company page that lay
    // under the preferences.
    for (const name of ['RegisterPreferenceSelectorPage', 'RegisterPerfectInfoPage', 'RegisterAccountPage'])
      await expect(pageRoot(page, name)).toHaveCount(0);
    // Compared with the count taken before the tap and not with zero, because the history is not
    // limited to this user.
    expect((await history(request)).filter((r) => r.path === PREFERENCE)).toHaveLength(before);
  });
});

test.describe('the preference page', () => {
  // With 10, 100, 100 the second class is chosen, the first of the two that share the top weight.
  // With 10, 20 the first is chosen although the second weighs more, so the larger weight alone
  // does not decide.
  for (const [weights, chosen] of [
    [[10, 100, 100], 'B'],
    [[10, 20], 'A'],
  ] as const) {
    test(`weights ${weights.join('/')} preselect ${chosen}`, async ({ page, request }) => {
      const name = freshName('pref');
      const classes = weights.map((weight, i) => ({
        id: `17000000000000000${i}`,
        chnName: '甲乙丙'[i],
        engName: 'ABC'[i],
        weight,
      }));
      // The firstLogin flag makes the password login end on the preference page, and the classes
      // given here are the ones it offers as products.
      await makeUser(request, {
        userName: name,
        password: 'abcd1234',
        firstLogin: true,
        preferenceClasses: classes,
      });
      await openApp(page, 'en_US');
      await startLogin(page);
      await field(page, 'Username').fill(name);
      await field(page, 'Password').fill('abcd1234');
      await top(page, 'LoginWithNamePasswordPage').locator('[data-action="agree"]').tap();
      await button(page, 'Login').tap();
      await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
      // An array makes this exact: one pressed chip, with this text. A second preselected product
      // would fail.
      await expect(pressed(page, 'product')).toHaveText([chosen]);
    });
  }

  test('topics chosen C, A, B go in that order with the user id; Next returns to the main page', async ({
    page,
    request,
  }) => {
    const name = freshName('order');
    const { id } = await makeUser(request, { userName: name, password: 'abcd1234', firstLogin: true });
    await openApp(page, 'zh_CN');
    // Must be in place before the login starts, which in this test opens on the phone-code page.
    // The test then switches to the password page and ticks the agreement there again.
    await fake(page, 'oneTapEnv', '600008');
    await startLogin(page);
    await top(page, 'LoginWithPhoneVerifyCodePage').locator('[data-action="agree"]').tap();
    await top(page, 'LoginWithPhoneVerifyCodePage').locator('[data-action="login-password"]').tap();
    await field(page, '用户名').fill(name);
    await field(page, '密码').fill('abcd1234');
    await top(page, 'LoginWithNamePasswordPage').locator('[data-action="agree"]').tap();
    await button(page, '登录').tap();
    const prefs = top(page, 'RegisterPreferenceSelectorPage');
    await expect(prefs).toBeVisible();
    // Chinese reads the Chinese groups; one of each group is chosen beforehand.
    await expect(pressed(page, 'product')).toHaveCount(1);
    await expect(pressed(page, 'industry')).toHaveCount(1);
    const topics = prefs.locator('[data-chips="topic"] [data-chip]');
    await expect(topics).toHaveCount(3);
    // Labels are read from the page at run time, and the later steps refer to them by index, so
    // the test does not depend on the wording of the topics.
    const labels = await topics.allTextContents();
    expect(labels.join('')).toMatch(/[\u4e00-\u9fff]/);
    await expect(pressed(page, 'topic')).toHaveText([labels[0]]);
    // Deselect the preselected one, then choose C, A, B.
    await chip(page, 'topic', labels[0]).tap();
    // The taps are awaited one by one because their order is what is tested. Index 0 was
    // deselected just before, so choosing it again puts it second, after index 2.
    for (const i of [2, 0, 1]) await chip(page, 'topic', labels[i]).tap();
    await expect(pressed(page, 'topic')).toHaveCount(3);
    await button(page, '下一步').last().tap();
    await expectMainPage(page);
    await expect(pageRoot(page, 'RegisterPreferenceSelectorPage')).toHaveCount(0);

    // The quotes around the id prevent a match on a longer number that contains it. Exactly one
    // request may carry it.
    const sent = (await history(request)).filter((r) => r.path === PREFERENCE && r.body.includes(`"${id}"`));
    expect(sent).toHaveLength(1);
    const body = bodyOf(sent[0]) as Record<string, string>;
    expect(body.userId).toBe(id);
    // The page shows labels but the request carries ids, so the same label groups are fetched, in
    // Chinese, to translate one into the other.
    const groups = (await (
      await request.get('/api/velmora-config/newsSearchLabelConfig/getAllDatas', {
        headers: { 'Client-Type': '22', Lang: 'zh' },
      })
    ).json()) as { data: Record<string, Array<{ labelId: string; labelName: string }>> };
    const idOf = (label: string) => groups.data['话题'].find((l) => l.labelName === label)!.labelId;
    // The ids must follow the taps, third, first, second, joined by commas. Display order would
    // give first, second, third and fail.
    expect(body.likeNewsClassify2).toBe([labels[2], labels[0], labels[1]].map(idOf).join(','));
    // Product and industry were left as preselected, so each is a single id; a comma-joined list
    // would not match.
    expect(body.likeProductsClassify1).toMatch(/^\d+$/);
    expect(body.likeNewsClassify1).toMatch(/^\w+$/);
  });

  test('back from the preference page returns to the news detail the login started on', async ({
    page,
    request,
  }) => {
    const name = freshName('back');
    await makeUser(request, { userName: name, password: 'abcd1234', firstLogin: true });
    await openApp(page, 'en_US');
    // The detail page has to be open before the gate starts the login, because it is the page that
    // must be on top again at the end.
    await fake(page, 'open', '/newsDetailPage', { newsId: '1' });
    await fake(page, 'gate');
    await field(page, 'Username').fill(name);
    await field(page, 'Password').fill('abcd1234');
    await top(page, 'LoginWithNamePasswordPage').locator('[data-action="agree"]').tap();
    await button(page, 'Login').tap();
    await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
    await page.goBack();
    // One step back closes the preference page and lands directly on the news detail, with no
    // login page left in between.
    await expect(pageRoot(page, 'RegisterPreferenceSelectorPage')).toHaveCount(0);
    await expect(top(page, 'NewsDetailPage')).toBeVisible();
  });
});
