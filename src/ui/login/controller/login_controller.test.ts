/*
 * Drives `LoginController` through real HTTP requests to a test server, then checks both the
 * controller's state and the requests the server recorded. `control` and `override` prepare the
 * server's answers, while spies on the navigator and helpers show where a login ends up.
 * Preferences, login state and routes are shared by the tests, so they are reset around each one.
 * The request log is searched by a phone, uid or token made up for the test, which keeps one
 * test's traffic out of another's counts.
 */
import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoData } from '../../../bean/user_info_data';
import { WeiBoUserInfoData } from '../../../bean/weibo_user_info_data';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { SpKey } from '../../../common/sp_key';
import { UserManager } from '../../../common/user_manager';
import { S } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { STANDIN_VERIFICATION_CODE, verificationTicket } from '../../../net/api/testing/fresh_user';
import { override, requestsTo, standInOrigin } from '../../../net/testing/standin';
import { FGetPageRoute } from '../../../route/f_get_page_route';
import { FNavigator } from '../../../route/navigator';
import { EncryptUtils } from '../../../utils/encrypt_utils';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../../../utils/sdk/umeng_analytics_sdk';
import { UMMobClickAgent } from '../../../utils/sdk/um_mob_click_agent';
import { PrefKey, SP } from '../../../utils/sp';
import { dismissToast, overlayStore } from '../../../widget/overlay/overlay_store';
import { LoginController } from './login_controller';

const C = '/api/velmora-customer/customer';
const LOGIN = '/api/appAuth/login';
const global = GlobalGetController.instance;

/**
 * Gives text, not a number, so leading zeros survive and the length is exactly `n`.
 */
const digits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');
const freshPhone = () => `137${digits(8)}`;

/**
 * Posts to one of the test server's own steering paths and unwraps the `data` member of its
 * answer. The HTTP status is not checked.
 */
async function control(path: string, data: unknown): Promise<unknown> {
  const res = await fetch(`${standInOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  return ((await res.json()) as { data: unknown }).data;
}

/** A user of this test only, and a token that is signed in as them. */
async function freshSignedInUser(): Promise<string> {
  const { token } = (await control('/__standin/login/user', {
    userName: `lc${Date.now().toString(36)}${digits(4)}`,
    password: 'abcd1234',
    phone: freshPhone(),
  })) as { token: string };
  return token;
}

/**
 * Looks for the phone as the value of any query parameter, whatever the parameter's name.
 */
const codeRequests = async (phone: string) =>
  (await requestsTo(`${C}/getVerificationCode`)).filter((r) => r.query.some(([, v]) => v === phone));
/**
 * A plain substring search of the raw body, so `text` must be distinctive enough not to occur in
 * other tests' requests.
 */
const mentioning = async (path: string, text: string) =>
  (await requestsTo(path)).filter((r) => r.body.includes(text));

let controller: LoginController;
let analytics: FakeUmengAnalytics;

// The toast assertion needs the English texts loaded, and `passLogin` encrypts the password, so
// AES is set up before any test runs.
beforeAll(async () => {
  FNavigator.setRoutes(FGetPageRoute.pages);
  await S.load('en');
  EncryptUtils.initAes();
});
beforeEach(async () => {
  for (const key of Object.values(PrefKey)) await SP.remove(key);
  global.setLogin(false);
  global.setUserInfo(new UserInfoData());
  controller = new LoginController();
  analytics = new FakeUmengAnalytics();
  umengAnalyticsSdk.use(analytics);
  UMMobClickAgent.resetInstance();
  // The stack is rebuilt with `/main` at the bottom, so that roads which replace or leave a page
  // have one to work on.
  FNavigator.reset();
  void FNavigator.push('/main');
  dismissToast();
});
afterEach(() => {
  // Cancels a countdown still running. It comes before the real timers return because an interval
  // made by the fake `setInterval` must be cleared by the fake `clearInterval`.
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  umengAnalyticsSdk.reset();
  FNavigator.reset();
});

describe('code request and countdown', () => {
  it('an answer without retry time counts 60 s; asking again at 5 s sends nothing and shows the seconds left', async () => {
    const phone = freshPhone();
    await control('/__standin/login/code-plan', { account: phone, retryTime: null });
    // Only the interval functions are faked, since the requests are real and need the rest of the
    // clock. It must happen before `getVerifyCode`, which creates the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    controller.setAccount(phone);
    expect(await controller.getVerifyCode()).toBe(true);
    expect(controller.countdown).toBe(60);
    expect(controller.verifyCodeResult?.mobileTicket).toMatch(/^[0-9a-f]{24}$/);
    vi.advanceTimersByTime(5000);
    // Five ticks take 60000 ms down to 55000 ms, shown as 55.
    expect(controller.countdown).toBe(55);
    expect(await controller.getVerifyCode()).toBe(false);
    expect(overlayStore.toast?.text).toBe('retry in 55s');
    expect(await codeRequests(phone)).toHaveLength(1);
    // The other 55 ticks bring the rest to 0. The timer cancels itself before reporting that 0, so
    // `isCounting` is already false.
    vi.advanceTimersByTime(55_000);
    expect(controller.countdown).toBe(0);
    expect(controller.isCounting).toBe(false);
  });

  // A retry time of 0 is kept, because `??` replaces only null and undefined; a total of 0 ms
  // starts no timer, so the second request goes out too. With 2 a timer of 2000 ms runs and blocks
  // it, leaving one request.
  it.each([
    [0, 0, 2],
    [2, 2, 1],
  ])(
    'retry time %i: countdown %i, and a second request at once makes %i requests',
    async (retry, shown, sent) => {
      const phone = freshPhone();
      await control('/__standin/login/code-plan', { account: phone, retryTime: retry });
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      controller.setAccount(phone);
      expect(await controller.getVerifyCode()).toBe(true);
      expect(controller.countdown).toBe(shown);
      await controller.getVerifyCode();
      expect(await codeRequests(phone)).toHaveLength(sent);
    },
  );

  // The countdown is set only after a successful answer, so it stays at its initial 60 with no
  // timer. `verifyLogin` returns early because `verifyCodeResult` is undefined.
  it('a refused request holds no result and keeps the countdown; the code login then sends nothing', async () => {
    const bad = `12${digits(3)}`;
    controller.setAccount(bad);
    expect(await controller.getVerifyCode()).toBe(false);
    expect(controller.verifyCodeResult).toBeUndefined();
    expect(controller.countdown).toBe(60);
    expect(controller.isCounting).toBe(false);
    await controller.verifyLogin(STANDIN_VERIFICATION_CODE);
    // The whole field: five digits alone also turn up inside other tests' numbers and times.
    expect(await mentioning(LOGIN, `"mobile":"${bad}"`)).toEqual([]);
  });
});

describe('the end of a login', () => {
  // The bodies are raw JSON text so that the number 1 and the text "1" stay different on the wire.
  // Only the first row passes both the success check and `isJsonOne`.
  it.each([
    ['the number 1', '{"code":"200","message":"ok","data":1}', true],
    ['0', '{"code":"200","message":"ok","data":0}', false],
    ['1 as a text', '{"code":"200","message":"ok","data":"1"}', false],
    ['a failure', '{"code":"500","message":"busy","data":null}', false],
  ])('isFirstLogin answering %s: preference page %s', async (_name, body, preference) => {
    const token = await freshSignedInUser();
    await UserManager.saveToken(token);
    // Tied to this user's token, so the prepared answer applies to this test's requests.
    await override({ path: `${C}/isFirstLogin`, token, body });
    const replace = vi.spyOn(FNavigator, 'pushReplacement');
    const back = vi.spyOn(FJumpHelper, 'previousPageAfterLoginSuccess');
    await controller._loginSuccess();
    if (preference) {
      const target = replace.mock.calls[0]?.[0];
      expect(isValidElement(target) && (target.type as { displayName?: string }).displayName).toBe(
        'RegisterPreferenceSelectorPage',
      );
      expect(back).not.toHaveBeenCalled();
      expect(analytics.methods).not.toContain('onProfileSignIn');
    } else {
      expect(replace).not.toHaveBeenCalled();
      expect(back).toHaveBeenCalledTimes(1);
      // `_loginSuccess` does not await the analytics call, so the event may arrive after it has
      // returned.
      await vi.waitFor(() => expect(analytics.methods).toContain('onProfileSignIn'));
    }
  });

  it('without a user record the first-login question is skipped and the road returns', async () => {
    const token = await freshSignedInUser();
    await UserManager.saveToken(token);
    // A failed user record makes `loadingInitUserInfo` give a falsy result, and that alone skips
    // the `isFirstLogin` request.
    await override({ path: `${C}/loading`, token, code: 500, message: 'busy' });
    const back = vi.spyOn(FJumpHelper, 'previousPageAfterLoginSuccess');
    await controller._loginSuccess();
    expect(back).toHaveBeenCalledTimes(1);
    const asked = (await requestsTo(`${C}/isFirstLogin`)).filter(
      (r) => r.headers['authorization'] === `Bearer ${token}`,
    );
    expect(asked).toEqual([]);
  });

  it('a password login keeps the token in memory and stored before the user record is asked for', async () => {
    const name = `pw${Date.now().toString(36)}${digits(4)}`;
    await control('/__standin/login/user', { userName: name, password: 'abc1' });
    controller.setAccount(name);
    const seen: Array<string | undefined> = [];
    // The replacement records both copies of the token at the moment of the call, which proves the
    // order: a stored write still pending would leave `seen[1]` different from `seen[0]`.
    // Returning undefined also skips the first-login question.
    const load = vi.spyOn(global, 'loadingInitUserInfo').mockImplementation(async () => {
      seen.push(UserManager.token, await SP.getString(PrefKey.loginToken));
      return undefined;
    });
    await controller.passLogin('abc1');
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen[0]).toMatch(/^tk-/);
    expect(seen[1]).toBe(seen[0]);
    expect(global.isLogin).toBe(true);
  });
});

describe('WeChat and Weibo', () => {
  it('an unknown Weibo account is checked with WEIBO2, bound with WEIBO2 and logged in with WEIBO1; the record goes', async () => {
    const uid = `7${digits(12)}`;
    const push = vi.spyOn(FNavigator, 'push');
    await controller.loginThirdPartyFormWeiBo(WeiBoUserInfoData.fromJson({ idstr: uid, screen_name: 'wb' }));
    const [check] = await mentioning(`${C}/isExist2App`, uid);
    expect(JSON.parse(check.body).source).toBe('WEIBO2');
    const record = JSON.parse(await SpKey.getThirdPartyLoginPlatformInfo()) as Record<string, string>;
    expect(record).toMatchObject({ platform: 'WEIBO2', uid });
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const target = push.mock.calls.at(-1)?.[0];
    expect(isValidElement(target) && target.props).toEqual({ type: 1 });

    const phone = freshPhone();
    const ticket = await verificationTicket(1, phone);
    // Stubbed so the road stops after the token is kept; `isLogin` must therefore have become true
    // before `_loginSuccess`.
    vi.spyOn(controller, '_loginSuccess').mockResolvedValue();
    await controller.registerThirdPartyUser(phone, STANDIN_VERIFICATION_CODE, ticket);
    const [registration] = await mentioning(`${C}/registerThird2`, uid);
    expect(JSON.parse(registration.body)).toMatchObject({ source: 'WEIBO2', uuid: uid, mobileNumber: phone });
    const logins = await mentioning(LOGIN, uid);
    // `LOGIN_SOURCE` turns the stored WEIBO2 into WEIBO1 for the login alone; the registration
    // above still carries WEIBO2.
    expect(logins.map((r) => JSON.parse(r.body).source)).toEqual(['WEIBO1']);
    expect(global.isLogin).toBe(true);
    expect(await SpKey.getThirdPartyLoginPlatformInfo()).toBe('');
  });

  it('a refused bind keeps the record for another try; without a record nothing is sent', async () => {
    const uid = `8${digits(12)}`;
    // Writes the record directly, in place of a preceding account check. The invalid ticket then
    // makes the registration fail, so the method returns before the login and before the `finally`
    // that removes the record.
    await SpKey.saveThirdPartyLoginPlatformInfo('WECHAT_OPEN2', uid, 'no-such-nonce');
    const phone = freshPhone();
    await controller.registerThirdPartyUser(phone, STANDIN_VERIFICATION_CODE, 'no-ticket');
    expect(await mentioning(`${C}/registerThird2`, uid)).toHaveLength(1);
    expect(await mentioning(LOGIN, uid)).toEqual([]);
    expect(await SpKey.getThirdPartyLoginPlatformInfo()).not.toBe('');

    await SP.remove(PrefKey.thirdPartyLoginInfo);
    // A new phone is needed because the first attempt is already in the log, and without a record
    // there is no uid to search for.
    const other = freshPhone();
    await controller.registerThirdPartyUser(other, STANDIN_VERIFICATION_CODE, 'no-ticket');
    expect(await mentioning(`${C}/registerThird2`, other)).toEqual([]);
  });
});
