/*
 * Checks where the jump helper leads by reading the navigator's stack after each call. Every test
 * starts from a stack holding only the main page, with a Chinese, logged-out, domestic user
 * without data, and changes just what it needs. Pages pushed by name show their arguments in the
 * stack, while pages pushed as elements are checked through the props of the last push. The login
 * SDK and the analytics SDK are replaced by fakes that record their calls, and the report cases
 * fetch products from a test server whose answers they set first.
 */
import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserInfoData } from '../bean/user_info_data';
import { S } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { standInOrigin } from '../net/testing/standin';
import { FGetPageRoute } from '../route/f_get_page_route';
import { isLazyTarget } from '../route/lazy_page';
import { FNavigator } from '../route/navigator';
import * as loaders from '../route/page_loaders';
import { FakeOneTapLogin, oneTapLoginSdk } from '../utils/sdk/one_tap_login_sdk';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../utils/sdk/umeng_analytics_sdk';
import { UMMobClickAgent } from '../utils/sdk/um_mob_click_agent';
import { Comm } from './comm';
import { FJumpHelper } from './f_jump_helper';
import { UserManager } from './user_manager';

const global = GlobalGetController.instance;

/** The stack as "name" or "name {arguments}" entries, bottom first. */
function stack(): string[] {
  // Arguments are written as JSON, so one text comparison covers the page, its order in the stack
  // and what it was given.
  return FNavigator.stack.map((r) =>
    r.arguments === undefined ? r.pageName! : `${r.pageName} ${JSON.stringify(r.arguments)}`,
  );
}

/**
 * Renewed before each test, so a test never sees the pushes of an earlier one.
 */
let pushes: MockInstance<typeof FNavigator.push>;

/** The props of the page element pushed last. */
function topProps(): Record<string, unknown> {
  // A lazy target has to be built before its props can be read, which relies on the page code
  // loaded in `beforeAll`. A push by route name carries no element and gives an empty object.
  const target = pushes.mock.calls.at(-1)?.[0];
  const element = isLazyTarget(target) ? target.build() : target;
  return isValidElement(element) ? (element.props as Record<string, unknown>) : {};
}

beforeAll(async () => {
  FNavigator.setRoutes(FGetPageRoute.pages);
  // With the pages' code loaded, every push lands on the stack at once.
  await Promise.all(Object.values(loaders).map((loader) => loader.load()));
  // So is the one-tap helper the login gate asks first.
  await import('../ui/login/quick_one_key_login_helper');
  await S.load('en');
  // Loading every view's module takes a while when the whole suite runs at once.
}, 60_000);
// The spy is set before the main page is pushed, so that push is recorded too; `topProps` is not
// disturbed, as it looks only at the last call. The setters cover the whole state the helper
// chooses by, since the controller is shared by all tests.
beforeEach(() => {
  pushes = vi.spyOn(FNavigator, 'push');
  FNavigator.reset();
  void FNavigator.push('/main');
  global.setChinese(true);
  global.setLogin(false);
  global.setDomesticCustomer(true);
  global.setUserInfo(new UserInfoData());
});
// The fakes are taken out again, and the analytics agent is dropped together with its SDK, so that
// no test goes on with the fake of another.
afterEach(() => {
  vi.restoreAllMocks();
  FNavigator.reset();
  oneTapLoginSdk.reset();
  umengAnalyticsSdk.reset();
  UMMobClickAgent.resetInstance();
});

describe('the login gate', () => {
  it('runs the action at once for a logged-in user', async () => {
    global.setLogin(true);
    let ran = 0;
    await FJumpHelper.checkLogin(() => ran++);
    expect(ran).toBe(1);
    expect(stack()).toEqual(['MainPage']);
  });

  it.each([
    [true, 'LoginWithPhoneVerifyCodePage'],
    [false, 'LoginWithNamePasswordPage'],
  ])(
    'logged out (Chinese %s) it opens %s and drops the action, also after a login',
    async (chinese, page) => {
      global.setChinese(chinese);
      let ran = 0;
      await FJumpHelper.checkLogin(() => ran++);
      // Polled, because the login page opens only after the gate has worked through its
      // asynchronous steps.
      await expect.poll(stack).toEqual(['MainPage', page]);
      global.setLogin(true);
      FJumpHelper.previousPageAfterLoginSuccess();
      expect(stack()).toEqual(['MainPage']);
      // Read after the login and the way back, which shows that the action was dropped and not
      // merely kept for later.
      expect(ran).toBe(0);
    },
  );

  // The list fixes the order of the calls: both listeners are in place before the environment is
  // checked, and the token is asked for last. The stack stays at the main page because the one-tap
  // screen is not a page of the navigator.
  it('in Chinese, a device that can log in by its number gets the one-tap screen, not the login page', async () => {
    const sdk = new FakeOneTapLogin();
    oneTapLoginSdk.use(sdk);
    await FJumpHelper.checkLogin(() => undefined);
    await expect
      .poll(() => sdk.methods)
      .toEqual([
        'setUIClickListener',
        'setTokenResultHandler',
        'checkEnvAvailable',
        'accelerateLoginPage',
        'getLoginToken',
      ]);
    expect(stack()).toEqual(['MainPage']);
  });

  it.each(['600008', '700001'])('the one-tap SDK answering %s opens the login page', async (code) => {
    const sdk = new FakeOneTapLogin();
    // The answer code is set before the helper asks; with either code the one-tap road ends and
    // the phone login takes over.
    sdk.envCode = code;
    oneTapLoginSdk.use(sdk);
    FJumpHelper.guestLoginWayFormIos();
    await expect.poll(stack).toEqual(['MainPage', 'LoginWithPhoneVerifyCodePage']);
  });

  it('in English the one-tap road is not asked', async () => {
    const sdk = new FakeOneTapLogin();
    oneTapLoginSdk.use(sdk);
    global.setChinese(false);
    FJumpHelper.guestLoginWayFormIos();
    await expect.poll(stack).toEqual(['MainPage', 'LoginWithNamePasswordPage']);
    // Checked once the login page is open, when the choice of road has already been made.
    expect(sdk.methods).toEqual([]);
  });
});

describe('named routes', () => {
  // The same id twice gives two entries, so going back returns to the earlier detail page.
  it('news details always add a page, with the news id as argument', () => {
    FJumpHelper.goNewsDetail('11');
    FJumpHelper.goNewsDetail('11');
    expect(stack()).toEqual(['MainPage', 'NewsDetailPage {"newsId":"11"}', 'NewsDetailPage {"newsId":"11"}']);
  });

  // Four calls leave three pages: the second search finds the search page already on top and adds
  // nothing.
  it('other named routes are not pushed again over themselves', () => {
    FJumpHelper.goSearch();
    FJumpHelper.goSearch();
    FJumpHelper.goSetting();
    FJumpHelper.goIndustryResearchList();
    expect(stack()).toEqual([
      'MainPage',
      'SearchPage {"isHero":false}',
      'SettingPage',
      'IndustryResearchPage',
    ]);
  });

  it('goHome replaces the whole stack, dialogs included', () => {
    // Removes the main page pushed by the setup, so the main page found at the end can only come
    // from `goHome`.
    FNavigator.reset();
    void FNavigator.push('/splash');
    FJumpHelper.goHome();
    expect(stack()).toEqual(['MainPage']);
  });
});

// The stack is popped down to the nearest page that counts as a place to return to. With main,
// news detail, settings and login, it stops at the news detail. The search is no such place, so
// from there it goes down to the main page.
describe('the ways back', () => {
  it.each([
    ['a news detail', () => FJumpHelper.goNewsDetail('1'), ['MainPage', 'NewsDetailPage {"newsId":"1"}']],
    ['the report list', () => FJumpHelper.goIndustryResearchList(), ['MainPage', 'IndustryResearchPage']],
    ['the search (not a target)', () => FJumpHelper.goSearch(), ['MainPage']],
  ])('after a login started over %s', (_what, open, after) => {
    open();
    FJumpHelper.goSetting();
    FJumpHelper.jumpLogin();
    FJumpHelper.previousPageAfterLoginSuccess();
    expect(stack()).toEqual(after);
  });

  it('backMain and logout pop to the main page; logout signs the user out and off the analytics profile', async () => {
    const sdk = new FakeUmengAnalytics();
    umengAnalyticsSdk.use(sdk);
    // The agent is dropped after the fake is in place, so the next one is created with the fake
    // available to it.
    UMMobClickAgent.resetInstance();
    FJumpHelper.goNewsDetail('1');
    FJumpHelper.goSetting();
    FJumpHelper.backMain();
    expect(stack()).toEqual(['MainPage']);

    await UserManager.saveToken('tok-jump-logout');
    FJumpHelper.goSetting();
    FJumpHelper.logout();
    expect(stack()).toEqual(['MainPage']);
    expect(sdk.methods).toContain('onProfileSignOff');
    // `logout` is not awaited and the stored login is read asynchronously, so this waits for the
    // token to go. The stack and the sign-off are checked right after the call.
    await expect.poll(() => UserManager.isLogin()).toBe(false);
    expect(global.isLogin).toBe(false);
  });
});

// Logged out, the language decides between the phone and the e-mail check. Logged in, both steps
// are skipped for the reset page, whose account follows the kind of customer: mobile number for a
// domestic one, mailbox for a foreign one.
describe('password pages', () => {
  it.each([
    ['logged out, Chinese', false, true, true, 'VerifyPhonePage', { type: 2 }],
    ['logged out, English', false, false, true, 'VerifyEmailPage', { type: 2 }],
    [
      'a domestic customer',
      true,
      true,
      true,
      'PassResetPage',
      { type: 1, account: '13800138000', forgetPass: false },
    ],
    [
      'a foreign customer',
      true,
      false,
      false,
      'PassResetPage',
      { type: 2, account: 'a@example.com', forgetPass: false },
    ],
  ])('forgot password for %s', (_what, login, chinese, domestic, page, given) => {
    global.setLogin(login);
    global.setChinese(chinese);
    global.setDomesticCustomer(domestic);
    // Both contacts are filled in, so picking the wrong one would show up in the account.
    global.setUserInfo(UserInfoData.fromJson({ mobileNumber: '13800138000', mailbox: 'a@example.com' }));
    FJumpHelper.goForgotPass();
    // The page name stands without arguments because these pages get their values as props, which
    // the next check reads.
    expect(stack().at(-1)).toBe(page);
    expect(topProps()).toEqual(given);
  });

  it('an account without a mailbox goes on with the empty text', () => {
    global.setLogin(true);
    global.setDomesticCustomer(false);
    FJumpHelper.goForgotPass();
    // The type is 1 although the customer is foreign: on the reset page it follows the language,
    // still Chinese here, and only the account follows the customer.
    expect(topProps()).toEqual({ type: 1, account: '', forgetPass: false });
  });

  it('the verification pages pass forgetPass through', () => {
    global.setChinese(false);
    FJumpHelper.goResetPass(global, 'x@example.com', { forgetPass: true });
    expect(topProps()).toEqual({ type: 2, account: 'x@example.com', forgetPass: true });
  });
});

describe('goReportDetail', () => {
  // Each case asks for a product code of its own, so a forced answer by path reaches no other test.
  const answer = async (code: string, data: unknown, status = 200): Promise<void> => {
    // Tells the test server what to answer for this one path. The inner body is encoded on its own
    // because it is sent on as text, and `status` becomes the `code` inside that answer, not an
    // HTTP status.
    const res = await fetch(`${standInOrigin()}/__standin/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: `/api/velmora-product/product/getOneByCode/${code}`,
        body: JSON.stringify({ code: status, message: 'x', data }),
      }),
    });
    // Stops here if the answer was not accepted; otherwise the test would fail later with a
    // misleading page.
    expect(res.ok).toBe(true);
  };
  // Skips the "0." of the random number and keeps up to eight characters after it.
  const code = (name: string): string => `T-${name}-${Math.random().toString(36).slice(2, 10)}`;

  // Only an explicit 0 means the data table. A missing `detailPages` must not be taken for 0 and
  // opens the reader.
  it.each([
    ['detailPages 0 opens the data table', { code: 'P', detailPages: 0 }, 'IndustryResearchDataPricePage'],
    ['detailPages 3 opens the reader', { code: 'P', detailPages: 3 }, 'ResearchReportDetailPage'],
    ['no detailPages opens the reader', { code: 'P' }, 'ResearchReportDetailPage'],
  ])('%s', async (_what, product, page) => {
    const c = code('report');
    await answer(c, product);
    await FJumpHelper.goReportDetail(c, 'Weekly');
    expect(stack()).toEqual(['MainPage', page]);
    // A partial match, so further props do not matter. The reader must get the code that was asked
    // for, not the "P" inside the product.
    expect(topProps()).toMatchObject(
      page === 'ResearchReportDetailPage' ? { title: 'Weekly', code: c } : { title: 'Weekly' },
    );
  });

  // The failed answer carries a product that would open the data table, so its code has to be
  // checked first. In both cases the call must still resolve, as a rejection would fail the test
  // at the `await`.
  it.each([
    ['a failed answer', 500, { detailPages: 0 }],
    ['a product that does not read', 200, { detailPages: 'none' }],
  ])('opens nothing after %s', async (_what, status, data) => {
    const c = code('fail');
    await answer(c, data, status);
    await FJumpHelper.goReportDetail(c, 'Weekly');
    expect(stack()).toEqual(['MainPage']);
  });
});

describe('web pages', () => {
  // Two pages of the same route stand on top of each other here, unlike the repeated search, as
  // each shows another address.
  it('pass title and address as arguments; an absent title is empty', () => {
    FJumpHelper.goCommWebPage('https://e.com/a');
    FJumpHelper.goCommWebPage('https://e.com/b', { title: 'B' });
    FJumpHelper.goAgreementWebPage('https://e.com/c', 'C');
    expect(stack().slice(1)).toEqual([
      'CommWebPage {"title":"","url":"https://e.com/a"}',
      'CommWebPage {"title":"B","url":"https://e.com/b"}',
      'AgreementWebPage {"title":"C","url":"https://e.com/c"}',
    ]);
  });

  it('the agreements follow the language; without a mounted navigator their titles are empty', () => {
    FJumpHelper.goPrivacyPolicy();
    global.setChinese(false);
    FJumpHelper.goUserAgreement();
    FJumpHelper.goMemberPolicy();
    // The privacy page was pushed in Chinese, but `Comm` is read here after the switch to English,
    // so "/en/" is taken out to get the address that was passed then. The arguments keep the
    // language of their push.
    expect(FNavigator.stack.slice(1).map((r) => r.arguments)).toEqual([
      { title: '', url: Comm.privacyPolicy.replace('/en/', '/') },
      { title: '', url: Comm.userAgreement },
      { title: '', url: Comm.memberPolicy },
    ]);
  });

  it('Comm reads the language at every read', () => {
    const zh = Comm.privacyPolicy;
    global.setChinese(false);
    const en = Comm.privacyPolicy;
    // "[^n]" before "/site" rules out the "n" of "/en", so the address is shown to have no
    // language part.
    expect(zh).toMatch(/[^n]\/site\/m\/privacy-policy$/);
    expect(en).toBe(zh.replace('/site/', '/en/site/'));
    expect(Comm.meetSignUp).toMatch(/\/en\/events\/form\/$/);
    expect(Comm.memberPolicy).toMatch(/\/en\/site\/m\/membership$/);
    global.setChinese(true);
    // Switching back gives the Chinese form again, so no address is kept from the first read.
    expect(Comm.userAgreement).toMatch(/[^n]\/site\/m\/user-deal$/);
  });
});
