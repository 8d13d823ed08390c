// Sign-in journeys in the real app over the sign-in SDK fakes: password, SMS code, WeChat with the
// bind step, one-tap, and the password reset roads. Each test makes its own accounts.
import { expect, test } from '@playwright/test';
import { expectMainPage, pageRoot, storedPreference } from './app_shell_support';
import {
  LOGIN,
  C,
  CODE,
  digits,
  freshPhone,
  freshName,
  history,
  sentWith,
  bodyOf,
  makeUser,
  decrypted,
  openApp,
  fake,
  toast,
  field,
  button,
  top,
  startLogin,
  typeCode,
} from './login_support';

// One account goes through the refusals in a fixed order on one open login page. A refused attempt
// leaves the page and its fields as they are, so each step below adds just the next thing the page
// asks for.
test.describe('password login', () => {
  test('checks the account, then the password, then the tick; a ticked login returns to the main page', async ({
    page,
    request,
  }) => {
    const name = freshName('pw');
    // Shorter than the reset rule: existing accounts may have such passwords.
    await makeUser(request, { userName: name, password: 'abc12' });
    // The language picks the login road. In English a login opens the password page directly,
    // while in Chinese it goes through the one-tap SDK first.
    await openApp(page, 'en_US');
    await startLogin(page);
    const login = top(page, 'LoginWithNamePasswordPage');
    await expect(login).toBeVisible();
    // In English there is no row of other login ways; it follows a switch to Chinese.
    await expect(login.locator('[data-view="otherLoginWay"]')).toHaveCount(0);
    // The switch happens while the page is open, so the row has to follow the language live. It is
    // set back to English because the steps below find the fields and the button by their English
    // texts.
    await fake(page, 'chinese', true);
    await expect(login.locator('[data-view="otherLoginWay"] [data-action="login-phone"]')).toBeVisible();
    await fake(page, 'chinese', false);
    await expect(login.locator('[data-view="otherLoginWay"]')).toHaveCount(0);

    // Both fields are still empty here, yet the message is the one about the account: the password
    // is not looked at until there is a user name.
    await button(page, 'Login').tap();
    await expect(toast(page)).toHaveText('Input valid account');

    await field(page, 'Username').fill(name);
    await button(page, 'Login').tap();
    await expect(toast(page)).toHaveText('Incorrect password');

    // Five characters are enough to get past the password check, so what stops this attempt is the
    // tick. The refusal shows as a shaking agreement row.
    await field(page, 'Password').fill('abc12');
    await button(page, 'Login').tap();
    await expect(login.locator('[data-view="LoginChinaAgreement"][data-shaking]')).toBeAttached();
    // The fresh name makes the filter exact: no login request with it has left the page, so all
    // three refusals were decided in the app and not by the service.
    expect(await sentWith(request, LOGIN, name)).toEqual([]);

    await login.locator('[data-action="agree"]').tap();
    await button(page, 'Login').tap();
    await expect(pageRoot(page, 'LoginWithNamePasswordPage')).toHaveCount(0);
    await expectMainPage(page);
    // The login page has closed by now, so the request has been made and can be read from the
    // service's record without polling.
    const [sent] = await sentWith(request, LOGIN, name);
    const body = bodyOf(sent);
    expect(body.grantType).toBe('password');
    // Two halves of one rule: the plain password must not appear in the body, and what is sent
    // instead must decrypt to exactly what was typed. Either half alone would let a wrong value
    // through.
    expect(body.password).not.toContain('abc12');
    expect(await decrypted(request, body.password)).toBe('abc12');
    // The pattern starts with a quote because the preference is stored as JSON text, so a string
    // value keeps its quotes.
    expect(await storedPreference(page, 'loginToken')).toMatch(/^"tk-/);
    // Polled, because the analytics call may come a moment after the page has changed.
    await expect.poll(() => fake<string[]>(page, 'calls')).toContain('umeng.onProfileSignIn');
  });
});

// Where a login leads depends on where it began and on whether it is the account's first: back to
// the page that asked for it, or on to the preference page.
test.describe('the way back after a login', () => {
  // Each pair makes a test of its own, and the page name in the title keeps the two titles
  // distinct. Another page that can ask for a login needs just another pair.
  for (const [route, pageName] of [
    ['/newsDetailPage', 'NewsDetailPage'],
    ['/industryResearchList', 'IndustryResearchPage'],
  ] as const) {
    test(`a login asked for on ${pageName} returns there`, async ({ page, request }) => {
      const name = freshName('back');
      // The account is made without the first-login mark. With it, the login would end on the
      // preference page and not on the page that asked.
      await makeUser(request, { userName: name, password: 'abcd1234' });
      await openApp(page, 'en_US');
      await fake(page, 'open', route, { newsId: '1' });
      await expect(top(page, pageName)).toBeVisible();
      // What a locked item of the page does.
      await fake(page, 'gate');
      const login = top(page, 'LoginWithNamePasswordPage');
      await field(page, 'Username').fill(name);
      await field(page, 'Password').fill('abcd1234');
      await login.locator('[data-action="agree"]').tap();
      await button(page, 'Login').tap();
      // Waiting for the login page to go comes first; after that the page on top must be the one
      // opened before the login, not the main page.
      await expect(pageRoot(page, 'LoginWithNamePasswordPage')).toHaveCount(0);
      await expect(top(page, pageName)).toBeVisible();
    });
  }

  test('a first password login replaces the login page with the preference page', async ({
    page,
    request,
  }) => {
    const name = freshName('first');
    // The mark firstLogin is what sends this login down the other branch. The steps on the page
    // are the same as for any password login.
    await makeUser(request, { userName: name, password: 'abcd1234', firstLogin: true });
    await openApp(page, 'en_US');
    await startLogin(page);
    await field(page, 'Username').fill(name);
    await field(page, 'Password').fill('abcd1234');
    await top(page, 'LoginWithNamePasswordPage').locator('[data-action="agree"]').tap();
    await button(page, 'Login').tap();
    await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
    // Being on top is not enough: the login page must be gone from the page stack too, or going
    // back from the preference page would show it again.
    await expect(pageRoot(page, 'LoginWithNamePasswordPage')).toHaveCount(0);
    // No analytics sign-in on this branch.
    expect(await fake<string[]>(page, 'calls')).not.toContain('umeng.onProfileSignIn');
  });
});

// The phone page asks for a code and the code page logs in with it. They share the number and the
// countdown, which is why these tests move between both pages.
test.describe('SMS code login', () => {
  test('the mainland number rule, then the tick', async ({ page, request }) => {
    await openApp(page, 'zh_CN');
    // With this answer from the SDK fake a Chinese login opens the phone page. Without it the
    // one-tap panel would come up in its place.
    await fake(page, 'oneTapEnv', '600008');
    await startLogin(page);
    const login = top(page, 'LoginWithPhoneVerifyCodePage');
    await expect(login).toBeVisible();
    const phone = field(page, '手机号');
    // Four ways to be wrong: empty, ten digits, and two numbers of eleven digits whose prefixes,
    // 146 and 120, are refused. The length alone therefore does not make a number valid.
    for (const bad of ['', '1381234567', '14612345678', '12012345678']) {
      await phone.fill(bad);
      await button(page, '登录').tap();
      await expect(toast(page)).toHaveText('请输入有效的手机号');
      // The message is the same in each round, so a toast left over from the last number would
      // satisfy the next check. The loop waits until it is gone.
      await page.locator('[data-overlay="toast"]').waitFor({ state: 'detached' });
    }
    const good = freshPhone();
    await phone.fill(good);
    await button(page, '登录').tap();
    // A good number gets past the number rule and is stopped by the tick. The sign is now the
    // shaking row without any toast, which tells the two refusals apart.
    await expect(login.locator('[data-view="LoginChinaAgreement"][data-shaking]')).toBeAttached();
    await expect(toast(page)).toHaveCount(0);
    // WeChat without the tick: the row shakes and no authorisation starts.
    await login.locator('[data-action="login-wechat"]').tap();
    expect(await fake<string[]>(page, 'calls')).not.toContain('wechat.authorize');
    expect(await sentWith(request, `${C}/getVerificationCode`, good)).toEqual([]);
    // The field takes digits only, at most 11.
    await phone.fill('');
    await phone.pressSequentially('1a2b34567890123');
    // Typed key by key, the text holds the 13 digits 1234567890123 once the letters are dropped;
    // the first 11 of them stay.
    await expect(phone).toHaveValue('12345678901');
  });

  test('a code answer without retry time counts 60 s; asking again at 5 s sends nothing; a first login opens the preference page', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    // The plan is tied to this number and has to be in place before the code is asked for. A null
    // retry time is the case in which the app falls back to its own 60 seconds.
    await request.post('/__standin/login/code-plan', { data: { account: phone, retryTime: null } });
    // Installed before the app opens, so that the timers the app sets up run on the controlled
    // clock from the start.
    await page.clock.install();
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapEnv', '600008');
    await startLogin(page);
    const login = top(page, 'LoginWithPhoneVerifyCodePage');
    await field(page, '手机号').fill(phone);
    await login.locator('[data-action="agree"]').tap();
    // Stopped before the countdown starts: from here on only the test moves it on.
    await page.clock.pauseAt(Date.now() + 1000);
    await button(page, '登录').tap();
    const codePage = top(page, 'LoginInputVerifyCodePage');
    await expect(codePage).toBeVisible();
    await expect(codePage).toContainText(`验证码已发送至 ${phone}`);
    await expect(codePage.locator('[data-countdown]')).toHaveText('60');
    // Running the clock for 5 seconds fires the ticks that fall due in that time: 60 - 5 = 55. No
    // real time has to pass.
    await page.clock.runFor(5000);
    await expect(codePage.locator('[data-countdown]')).toHaveText('55');

    await page.goBack();
    await expect(pageRoot(page, 'LoginInputVerifyCodePage')).toHaveCount(0);
    // The number and the running countdown carry over: a second request is refused.
    await expect(field(page, '手机号')).toHaveValue(phone);
    // The clock stands still, so the refusal names the same 55 seconds the code page showed. The
    // countdown thus outlives the code page, which has been closed in between.
    await button(page, '登录').tap();
    await expect(toast(page)).toHaveText('55 s后再试');
    // Still the one request from the first tap: the refused tap neither reached the service nor
    // opened the code page.
    expect(await sentWith(request, `${C}/getVerificationCode`, phone)).toHaveLength(1);
    await expect(pageRoot(page, 'LoginInputVerifyCodePage')).toHaveCount(0);

    // Back on a code page: five digits do nothing, the sixth alone sends nothing either.
    await page.clock.runFor(55_000);
    // The 5 seconds from before and these 55 use up the 60, so this tap is let through and leads
    // to the code page again.
    await button(page, '登录').tap();
    const again = top(page, 'LoginInputVerifyCodePage');
    await expect(again).toBeVisible();
    await typeCode(page, '12345');
    // A filled cell shows its digit alone; only the empty sixth keeps a bar.
    await expect(again.locator('[data-cell]')).toHaveText(['1', '2', '3', '4', '5', '']);
    await expect(again.locator('[data-cell] [data-bar]')).toHaveCount(1);
    // Cells count from 0, so "5" is the sixth. Together with the total of one bar this ties the
    // bar to the first empty cell.
    await expect(again.locator('[data-cell="5"] [data-bar]')).toHaveCount(1);
    // A tap with five digits must do nothing. The empty list of login requests further down covers
    // this tap as well as the moment the code becomes complete.
    await again.locator('[data-button]', { hasText: '下一步' }).tap();
    await typeCode(page, CODE);
    expect(await sentWith(request, LOGIN, phone)).toEqual([]);
    // With all six digits in place, it is this tap that sends the login.
    await again.locator('[data-button]', { hasText: '下一步' }).tap();
    // A new number signs up on its first code login: the preference page replaces the code page.
    await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
    await expect(pageRoot(page, 'LoginInputVerifyCodePage')).toHaveCount(0);
    const [sent] = await sentWith(request, LOGIN, phone);
    // The match lets the body carry more fields than these. The ticket is not known to the test
    // beforehand, so just its form is checked: 24 lower-case hex digits.
    expect(bodyOf(sent)).toMatchObject({ mobile: phone, smsCode: CODE, grantType: 'sms_code' });
    expect(bodyOf(sent).mobileTicket).toMatch(/^[0-9a-f]{24}$/);
  });

  test('a user who has logged in before returns to the main page; the resend link appears at 0', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    // The number already belongs to an account, so the code login is not a sign-up and ends on the
    // main page, unlike in the test above.
    await makeUser(request, { userName: freshName('sms'), password: 'abcd1234', phone });
    // Here the answer does carry a retry time, and the countdown must start from that 3 and not
    // from 60.
    await request.post('/__standin/login/code-plan', { data: { account: phone, retryTime: 3 } });
    await page.clock.install();
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapEnv', '600008');
    await startLogin(page);
    await field(page, '手机号').fill(phone);
    await top(page, 'LoginWithPhoneVerifyCodePage').locator('[data-action="agree"]').tap();
    // A clock can be paused at a coming moment but not at a past one. The page's clock has kept
    // pace with real time since it was installed, so one second ahead of now is still to come.
    await page.clock.pauseAt(Date.now() + 1000);
    await button(page, '登录').tap();
    const codePage = top(page, 'LoginInputVerifyCodePage');
    await expect(codePage.locator('[data-countdown]')).toHaveText('3');
    await page.clock.runFor(3000);
    // The countdown has reached 0 and the link takes its place. The tap waits for the link, so it
    // fails if the link does not appear.
    await codePage.locator('[data-action="reacquire-code"]').tap();
    // The page's clock is paused but the network is not: the second request arrives in real time
    // and has to be polled for.
    await expect
      .poll(async () => (await sentWith(request, `${C}/getVerificationCode`, phone)).length)
      .toBe(2);
    // The retry time of 3 held for the first answer. After the resend the count starts at 60
    // again.
    await expect(codePage.locator('[data-countdown]')).toHaveText('60');
    await typeCode(page, CODE);
    await codePage.locator('[data-button]', { hasText: '下一步' }).tap();
    await expect(pageRoot(page, 'LoginInputVerifyCodePage')).toHaveCount(0);
    // The code page and the phone page below it must both be gone, so that the main page is what
    // is left.
    await expect(pageRoot(page, 'LoginWithPhoneVerifyCodePage')).toHaveCount(0);
    await expectMainPage(page);
    // The ticket of the second request proves the code.
    const tickets = (await sentWith(request, LOGIN, phone)).map((r) => bodyOf(r).mobileTicket);
    expect(tickets).toHaveLength(1);
  });
});

// A third-party login first learns who the account is. A known account is logged in at once; an
// unknown one must bind a phone number, with a code, before the login follows.
test.describe('WeChat and the bind step', () => {
  test('a cancelled authorisation sends nothing; a granted one goes on', async ({ page, request }) => {
    const code = freshName('cancelled');
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapEnv', '600008');
    // The cancelled answer carries a code all the same. Were the app to use it in spite of the
    // error code, the request could be found by that code.
    await fake(page, 'weChatAnswer', { errCode: -2, code });
    await startLogin(page);
    const login = top(page, 'LoginWithPhoneVerifyCodePage');
    await login.locator('[data-action="agree"]').tap();
    await login.locator('[data-action="login-wechat"]').tap();
    await expect.poll(() => fake<string[]>(page, 'calls')).toContain('wechat.authorize');
    // One inner list stands for one call, so this fixes the number of calls as well as the scope
    // and the state passed.
    expect(await fake(page, 'args', 'wechat.authorize')).toEqual([['snsapi_userinfo', 'login_states']]);
    // The same tap with an answer that carries a code goes on to the bind page; by then the
    // cancelled one has had every chance to send something.
    const granted = freshName('granted');
    await fake(page, 'weChatAnswer', { errCode: 0, code: granted });
    await login.locator('[data-action="login-wechat"]').tap();
    await expect(top(page, 'VerifyPhonePage')).toBeVisible();
    // The record holds the requests of other tests too. Looking for the two fresh codes among the
    // query values narrows it to this test: one request for the granted code, none for the
    // cancelled one.
    const openApi = (await history(request)).filter((r) => r.path.startsWith('/wechat-open'));
    expect(openApi.filter((r) => r.query.some(([, v]) => v === granted))).toHaveLength(1);
    expect(openApi.filter((r) => r.query.some(([, v]) => v === code))).toEqual([]);
  });

  test('Weibo: the profile goes to the check with WEIBO2; an unknown account opens the bind page', async ({
    page,
    request,
  }) => {
    // A random id of 13 digits, so the service has not seen the account before and the bind page
    // must open.
    const uid = `6${digits(12)}`;
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapEnv', '600008');
    await fake(page, 'weiboAnswer', { state: 'success', accessToken: 'wb-token', userId: uid });
    await startLogin(page);
    const login = top(page, 'LoginWithPhoneVerifyCodePage');
    await login.locator('[data-action="agree"]').tap();
    await login.locator('[data-action="login-weibo"]').tap();
    await expect(top(page, 'VerifyPhonePage')).toBeVisible();
    const [check] = await sentWith(request, `${C}/isExist2App`, uid);
    expect(bodyOf(check)).toMatchObject({ source: 'WEIBO2', rawUserInfo: { idstr: uid } });
    // Takes the first argument of the first call, which is the options object given to the SDK.
    const [[options]] = await fake<unknown[][]>(page, 'args', 'weibo.authorize');
    expect(options).toMatchObject({ scopes: ['all'] });
  });

  test('an unknown account binds a phone with WECHAT_OPEN2, logs in with WECHAT_OPEN; the next time it logs in at once', async ({
    page,
    request,
  }) => {
    const account = freshName('wx');
    const phone = freshPhone();
    // The phone number has an account, the WeChat account does not. Binding joins the new WeChat
    // account to an existing user, and the road ends on the main page.
    await makeUser(request, { userName: freshName('bind'), password: 'abcd1234', phone });
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapEnv', '600008');
    // The second login further down uses the same name with ".2": a different code for the same
    // account, which is how the service can recognise it.
    await fake(page, 'weChatAnswer', { errCode: 0, code: `${account}.1` });
    await startLogin(page);
    const login = top(page, 'LoginWithPhoneVerifyCodePage');
    await login.locator('[data-action="agree"]').tap();
    await login.locator('[data-action="login-wechat"]').tap();

    const bind = top(page, 'VerifyPhonePage');
    await expect(bind).toBeVisible();
    // Parsed twice because the value is itself JSON text: the first pass gives back the stored
    // string, the second turns that string into the object.
    const stored = JSON.parse(
      JSON.parse((await storedPreference(page, 'third_party_login_info'))!),
    ) as Record<string, string>;
    expect(stored.platform).toBe('WECHAT_OPEN2');
    expect(stored.uid).toMatch(/^uDev/);
    // Eight digits are too few, so the bind page refuses the number and stays open for the right
    // one.
    await field(page, '手机号').fill('13812345');
    await button(page, '下一步').last().tap();
    await expect(toast(page)).toHaveText('请输入手机号码');
    await field(page, '手机号').fill(phone);
    await button(page, '下一步').last().tap();
    const codePage = top(page, 'VerifyCodePage');
    await expect(codePage).toBeVisible();
    await expect
      .poll(async () => (await sentWith(request, `${C}/getVerificationCode`, phone)).length)
      .toBe(1);
    await typeCode(page, CODE);
    await codePage.locator('[data-button]', { hasText: '下一步' }).tap();
    await expectMainPage(page);
    await expect(pageRoot(page, 'VerifyCodePage')).toHaveCount(0);
    await expect(pageRoot(page, 'LoginWithPhoneVerifyCodePage')).toHaveCount(0);

    const [registration] = await sentWith(request, `${C}/registerThird2`, phone);
    // The registration ties the stored id to the phone, which also serves as the user name. The
    // sign-in type goes out under two spellings, and both must hold 3.
    expect(bodyOf(registration)).toMatchObject({
      source: 'WECHAT_OPEN2',
      uuid: stored.uid,
      userName: phone,
      mobileNumber: phone,
      vcCode: CODE,
      sign_in_type: 3,
      signInType: 3,
    });
    // The login that follows the binding carries the id and not the phone, so it is looked up by
    // the id. Comparing the whole list also proves that there was just one such login.
    const logins = (await history(request)).filter((r) => r.path === LOGIN && r.body.includes(stored.uid));
    expect(logins.map((r) => bodyOf(r).source)).toEqual(['WECHAT_OPEN']);
    expect(bodyOf(logins[0]).grantType).toBe('third_party_login');
    // The password reset ends on the same code page. No reset request may come out of it here; the
    // reset test makes the opposite check.
    expect(await sentWith(request, `${C}/resetPwd`, phone)).toEqual([]);
    // The spent nonce is not kept.
    expect(await storedPreference(page, 'third_party_login_info')).toBeNull();

    // Logged out again, the same WeChat account is known now: no bind step.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.loginToken'));
    // The app starts again from its stored preferences, now without a token, and is therefore
    // logged out.
    await page.reload();
    await expectMainPage(page);
    await fake(page, 'oneTapEnv', '600008');
    await fake(page, 'weChatAnswer', { errCode: 0, code: `${account}.2` });
    await startLogin(page);
    const second = top(page, 'LoginWithPhoneVerifyCodePage');
    await second.locator('[data-action="agree"]').tap();
    await second.locator('[data-action="login-wechat"]').tap();
    await expect(pageRoot(page, 'LoginWithPhoneVerifyCodePage')).toHaveCount(0);
    await expectMainPage(page);
    await expect(pageRoot(page, 'VerifyPhonePage')).toHaveCount(0);
    const again = (await history(request)).filter((r) => r.path === LOGIN && r.body.includes(stored.uid));
    // One login after the binding and one now. The second went through without the phone page or a
    // new code.
    expect(again).toHaveLength(2);
  });
});

// In Chinese the SDK is asked first. Its codes decide whether its own panel takes over, the app's
// phone page opens or the login simply ends.
test.describe('one-tap login', () => {
  test('in Chinese: "600024" opens the panel; a ticked tap logs in, closes the panel, and a first login opens the preference page', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    const token = freshName('onetap');
    // The service has to know beforehand which number the token stands for. The fake SDK is then
    // told to hand out that same token, so both sides agree.
    await request.post('/__standin/one-tap-token', { data: { token, mobile: phone } });
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapToken', token);
    await startLogin(page);
    const panel = page.locator('[data-sdk="one-tap"]');
    await expect(panel).toBeVisible();
    await expect(panel.locator('[data-sdk-part="login-button"]')).toHaveText('本机号码一键登录');
    // The panel as the page model draws it: two thirds of 812 high, the button 180 below its top.
    expect(await panel.locator('[data-sdk-part="login-button"]').boundingBox()).toMatchObject({
      y: 271 + 180,
      height: 42,
    });
    // The panel's top edge lies at 271: two thirds of 812 is about 541, and 812 - 541 = 271. The
    // login button is therefore expected at 271 + 180 = 451 and this text at 271 + 270 = 541.
    expect(await panel.locator('[data-widget-id="otherLoginText"]').boundingBox()).toMatchObject({
      x: 241,
      y: 271 + 270,
    });
    // Compared as a list, so the number of widgets and their order count as well as the texts.
    await expect(panel.locator('[data-widget-id]')).toHaveText([
      'PW',
      'PH',
      '账号密码',
      '其他方式',
      '‹',
      '返回',
      '忘记密码',
    ]);
    // Nothing of the app's own opens under the SDK's page.
    await expect(pageRoot(page, 'LoginWithPhoneVerifyCodePage')).toHaveCount(0);
    // Tapped before the box is ticked: the panel must hold the login back, which the empty list of
    // requests confirms.
    await panel.locator('[data-sdk-part="login-button"]').tap();
    expect(await sentWith(request, LOGIN, token)).toEqual([]);
    await panel.locator('[data-sdk-part="checkbox"]').tap();
    await panel.locator('[data-sdk-part="login-button"]').tap();
    await expect(panel).toHaveCount(0);
    await expect(top(page, 'RegisterPreferenceSelectorPage')).toBeVisible();
    const [sent] = await sentWith(request, LOGIN, token);
    // Compared as a whole: the token and the grant type are all that is sent. The phone number is
    // not in the body, since the service finds it through the token.
    expect(bodyOf(sent)).toEqual({ token, grantType: 'umeng_one_click' });
    // No analytics sign-in on this road.
    expect(await fake<string[]>(page, 'calls')).not.toContain('umeng.onProfileSignIn');
  });

  // No token is set here, so the fake gives its default one, which belongs to a user the service
  // already knows.
  test('a known user stays where the login started, logged in', async ({ page }) => {
    await openApp(page, 'zh_CN');
    await startLogin(page);
    const panel = page.locator('[data-sdk="one-tap"]');
    await panel.locator('[data-sdk-part="checkbox"]').tap();
    await panel.locator('[data-sdk-part="login-button"]').tap();
    await expect(panel).toHaveCount(0);
    await expectMainPage(page);
    // The main page was there before the login too, so seeing it proves little. The stored token,
    // with this user's id in it, is what shows that the login went through.
    await expect.poll(() => storedPreference(page, 'loginToken')).toMatch(/^"tk-10001-/);
    await expect(pageRoot(page, 'RegisterPreferenceSelectorPage')).toHaveCount(0);
  });

  test('"600008" opens the phone page; "700000" only closes the panel', async ({ page }) => {
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapEnv', '600008');
    await startLogin(page);
    await expect(top(page, 'LoginWithPhoneVerifyCodePage')).toBeVisible();
    // The phone page must come from the environment answer alone, without the SDK being asked for
    // a login token.
    expect(await fake<string[]>(page, 'calls')).not.toContain('oneTap.getLoginToken');
    await page.goBack();
    await expect(pageRoot(page, 'LoginWithPhoneVerifyCodePage')).toHaveCount(0);

    await fake(page, 'oneTapEnv', '600024');
    await startLogin(page);
    const panel = page.locator('[data-sdk="one-tap"]');
    await expect(panel).toBeVisible();
    // Sent by the SDK while its panel is open. It has to end the login quietly: the panel closes
    // and neither the phone page nor the password page follows.
    await fake(page, 'oneTapEmit', { code: '700000' });
    await expect(panel).toHaveCount(0);
    await expectMainPage(page);
    await expect(pageRoot(page, 'LoginWithPhoneVerifyCodePage')).toHaveCount(0);
    await expect(pageRoot(page, 'LoginWithNamePasswordPage')).toHaveCount(0);
  });

  test('the panel\'s "Account password" opens the password page, "Forgot password" the phone page', async ({
    page,
  }) => {
    await openApp(page, 'zh_CN');
    await startLogin(page);
    const panel = page.locator('[data-sdk="one-tap"]');
    await panel.locator('[data-widget-id="accountLoginText"]').tap();
    await expect(panel).toHaveCount(0);
    await expect(top(page, 'LoginWithNamePasswordPage')).toBeVisible();
    // In Chinese the password page offers the other ways, with the phone entry.
    await expect(top(page, 'LoginWithNamePasswordPage').locator('[data-action="login-phone"]')).toBeVisible();
    // Back on the main page, so a second login can start. The panel locator is evaluated anew on
    // each use and finds the new panel.
    await page.goBack();
    await startLogin(page);
    await panel.locator('[data-widget-id="forgetPasswordText"]').tap();
    await expect(panel).toHaveCount(0);
    await expect(top(page, 'VerifyPhonePage')).toBeVisible();
  });

  test('in English the SDK is not called and the password page opens', async ({ page }) => {
    await openApp(page, 'en_US');
    await startLogin(page);
    await expect(top(page, 'LoginWithNamePasswordPage')).toBeVisible();
    // Any call with the SDK's prefix would fail this, not just the one that opens the panel.
    expect((await fake<string[]>(page, 'calls')).filter((c) => c.startsWith('oneTap.'))).toEqual([]);
  });
});

// The new password is entered first and proven with a code after that, so it has to be carried
// from the reset page to the code page. Where the road ends depends on where it began.
test.describe('password reset', () => {
  test('logged out by phone: the checks, then the code page, pages close at once', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    await makeUser(request, { userName: freshName('reset'), password: 'old12345', phone });
    await openApp(page, 'zh_CN');
    await fake(page, 'oneTapEnv', '600008');
    await startLogin(page);
    await top(page, 'LoginWithPhoneVerifyCodePage').locator('[data-action="forgot-password"]').tap();
    const verify = top(page, 'VerifyPhonePage');
    await expect(verify).toBeVisible();
    await field(page, '手机号').fill('13812345');
    await button(page, '下一步').last().tap();
    await expect(toast(page)).toHaveText('请输入手机号码');
    await field(page, '手机号').fill(phone);
    await button(page, '下一步').last().tap();

    const reset = top(page, 'PassResetPage');
    await expect(reset).toBeVisible();
    const [first, second] = [reset.locator('input').nth(0), reset.locator('input').nth(1)];
    const confirm = reset.locator('[data-button]', { hasText: '确认' });
    // The order of the rules shows in the cases. "abc" twice is equal but too short, so the form
    // is judged first. A good password with an empty repeat still gets the form message, so both
    // fields are judged before they are compared. Two good but different ones get the message
    // about the difference.
    for (const [a, b, message] of [
      ['abc', 'abc', '请输入8-20位英文数字和空格组合密码'],
      ['abcd1234', '', '请输入8-20位英文数字和空格组合密码'],
      ['abcd1234', 'abcd1235', '两次密码输入不一致'],
    ]) {
      await first.fill(a);
      await second.fill(b);
      await confirm.tap();
      await expect(toast(page)).toHaveText(message);
      // The first two cases share a message, so the old toast must be gone before the next one can
      // be trusted to be new.
      await toast(page).waitFor({ state: 'detached' });
    }
    // Eight characters with a blank among them: the shortest length allowed, and proof that a
    // blank counts as a valid character.
    await first.fill('new 1234');
    await second.fill('new 1234');
    await confirm.tap();
    const codePage = top(page, 'VerifyCodePage');
    await expect(codePage).toBeVisible();
    await expect
      .poll(async () => (await sentWith(request, `${C}/getVerificationCode`, phone)).length)
      .toBe(1);
    const [codeRequest] = await sentWith(request, `${C}/getVerificationCode`, phone);
    // The query is a list of pairs, so the order of the two parameters is checked along with their
    // values, and a third one would fail.
    expect(codeRequest.query).toEqual([
      ['vcType', '1'],
      ['mobile', phone],
    ]);
    // The new password is in no address and no history entry.
    expect(page.url()).not.toContain('1234');
    // The state is searched for the whole password, blank included. In an address the blank would
    // be encoded, so there the digits are the part to look for.
    expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('new 1234');

    await typeCode(page, CODE);
    await codePage.locator('[data-button]', { hasText: '下一步' }).tap();
    // Logged out, the road leads back to the login page it started from, and all three pages
    // opened on the way must be closed.
    await expect(top(page, 'LoginWithPhoneVerifyCodePage')).toBeVisible();
    for (const name of ['VerifyCodePage', 'PassResetPage', 'VerifyPhonePage'])
      await expect(pageRoot(page, name)).toHaveCount(0);
    const [sent] = await sentWith(request, `${C}/resetPwd`, phone);
    expect(bodyOf(sent)).toMatchObject({ updateFieldStr: 'pwdByPhone', vcCode: CODE, mobileNumber: phone });
    expect(await decrypted(request, bodyOf(sent).pwd)).toBe('new 1234');
    // The counterpart of the check in the bind test: the shared code page must reset the password
    // here and register nothing.
    expect(await sentWith(request, `${C}/registerThird2`, phone)).toEqual([]);
  });

  test('logged in, a change returns to the settings page', async ({ page, request }) => {
    const phone = freshPhone();
    const { token } = await makeUser(request, { userName: freshName('change'), password: 'old12345', phone });
    // The token is put into the preferences before the app starts, so it comes up logged in
    // without a login journey.
    await openApp(page, 'zh_CN', { loginToken: token });
    await fake(page, 'open', '/setting');
    const settings = top(page, 'SettingPage');
    await expect(settings).toBeVisible();
    // A logged-in user goes straight to the new password; the page that asks for the phone number
    // is skipped.
    await settings.locator('[data-setting-row="password"]').tap();
    const reset = top(page, 'PassResetPage');
    await expect(reset).toBeVisible();
    await reset.locator('input').nth(0).fill('changed12');
    await reset.locator('input').nth(1).fill('changed12');
    await reset.locator('[data-button]', { hasText: '确认' }).tap();
    const codePage = top(page, 'VerifyCodePage');
    // The number was not typed anywhere in this test, so the code page must have it from the
    // logged-in account.
    await expect(codePage).toContainText(phone);
    await expect
      .poll(async () => (await sentWith(request, `${C}/getVerificationCode`, phone)).length)
      .toBe(1);
    await typeCode(page, CODE);
    await codePage.locator('[data-button]', { hasText: '下一步' }).tap();
    await expect(pageRoot(page, 'PassResetPage')).toHaveCount(0);
    await expect(pageRoot(page, 'VerifyCodePage')).toHaveCount(0);
    await expect(top(page, 'SettingPage')).toBeVisible();
    // The pages may close before the service has recorded the request, so the count is polled. It
    // must come to exactly one.
    await expect.poll(async () => (await sentWith(request, `${C}/resetPwd`, phone)).length).toBe(1);
  });
});
