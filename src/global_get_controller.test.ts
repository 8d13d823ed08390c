/*
 * Exercises the app-wide controller through its shared instance, with storage cleared and server
 * answers forced per test. A test signs in with a random token, forces answers for that token,
 * calls the controller, then checks both the observable state and the requests that carried the
 * token. Because the instance, the storage and the start hooks outlive a test, the setup and
 * teardown here must put them back before the next one. The start-up cases build fresh controllers
 * instead, since those need flags and promises nobody has touched.
 */
import { autorun, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoData } from './bean/user_info_data';
import { DataPriceAddSelfSelectionEvent } from './common/event/data_price_add_self_selection_event';
import { ExitReportDetailPageEvent } from './common/event/exit_report_detail_page_event';
import { UserManager } from './common/user_manager';
import { GlobalGetController } from './global_get_controller';
import { AccountApi } from './net/api/account_api';
import { override, requestsTo } from './net/testing/standin';
import { PrefKey, SP } from './utils/sp';

const global = GlobalGetController.instance;
const CUSTOMER = '/api/velmora-customer/customer';

let token = '';

/** Signs in with a token of this test's own, so forced answers reach only its requests. */
async function signIn(): Promise<string> {
  token = `tok-ggc-${Math.random().toString(36).slice(2)}`;
  await UserManager.saveToken(token);
  return token;
}

/**
 * Counting by token keeps requests left over from an earlier test out of the result. It is
 * meaningful only after `signIn`, because `token` is empty until then.
 */
async function sentWithToken(path: string) {
  return (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);
}

beforeEach(async () => {
  for (const key of Object.values(PrefKey)) await SP.remove(key);
  token = '';
  global.setLogin(false);
  global.setUserInfo(new UserInfoData());
  // `isChinese` and `isDomesticIp` are not reset here, so a test that checks one of them sets its
  // starting value itself.
  global.setDomesticCustomer(true);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The hooks are static and shared by every controller. Clearing this one also drops the default
  // import of the home cache, so in later tests `onInit` skips that step unless the test installs
  // its own.
  GlobalGetController.startHooks.loadHomeCache = undefined;
  GlobalGetController.startHooks.analyticsLogin = undefined;
});

describe('event bus', () => {
  it('runs every listener once per send, also for the same event twice, before sendEvent returns', () => {
    const seen: object[] = [];
    const other: object[] = [];
    // A reaction does not run for the value present when it is created, only for later changes.
    // Sending the same event twice still counts as two changes, because `sendEvent` wraps it in a
    // new `EventData` and the slot is compared by reference.
    const disposeA = reaction(
      () => global.appEvent,
      (d) => d.event && seen.push(d.event),
    );
    const disposeB = global.onAppEvent((e) => other.push(e));
    const event = new ExitReportDetailPageEvent();
    global.sendEvent(event);
    global.sendEvent(event);
    disposeA();
    disposeB();
    expect(seen).toEqual([event, event]);
    expect(other).toEqual([event, event]);
  });

  it('starts with a slot without an event and does not run a new listener for it', () => {
    const fresh = new GlobalGetController();
    expect(fresh.appEvent.event).toBeUndefined();
    const seen: object[] = [];
    const dispose = fresh.onAppEvent((e) => seen.push(e));
    expect(seen).toEqual([]);
    const e = new DataPriceAddSelfSelectionEvent(['u1']);
    fresh.sendEvent(e);
    dispose();
    expect(seen).toEqual([e]);
  });

  it('uploadAvatar runs the listeners of the user record although it is the same object', () => {
    const user = new UserInfoData({ id: '1' });
    global.setUserInfo(user);
    const runs: UserInfoData[] = [];
    // `autorun` runs once at creation and again after the upload, hence two entries holding the
    // same object. The second run depends on the user box treating every write as a change; with
    // the usual comparison it would stay silent.
    const dispose = autorun(() => runs.push(global.userInfo));
    global.uploadAvatar('avatars/new.png');
    dispose();
    expect(runs).toEqual([user, user]);
    expect(global.userInfo.avatar).toBe('avatars/new.png');
  });
});

describe('initLanguage', () => {
  it.each([
    ['zh-CN', true],
    ['zh_Hans_CN', true],
    ['zh-TW', false],
    ['zh-Hant-HK', false],
    ['en-US', false],
  ])(
    'with nothing saved follows the system locale %s (Chinese: %s) and stores nothing',
    async (locale, chinese) => {
      vi.stubGlobal('navigator', { language: locale });
      // Starts from the opposite value, so the flag can only match the expectation if
      // `initLanguage` really applied the locale.
      global.setChinese(!chinese);
      expect(await global.initLanguage()).toBe(chinese);
      expect(global.isChinese).toBe(chinese);
      expect(await SP.getLanguageTypeOrNull()).toBeUndefined();
    },
  );

  it('a saved choice wins over the system locale', async () => {
    vi.stubGlobal('navigator', { language: 'zh-CN' });
    await SP.saveLanguageType('en_US');
    expect(await global.initLanguage()).toBe(false);
  });

  it.each([
    [2, false],
    [1, true],
  ])('the IP check answering customerClassify %i sets isDomesticIp %s', async (classify, domestic) => {
    await signIn();
    // Starts from the opposite region, so an ignored answer would fail the test. Class 1 must turn
    // false into true, and class 2 must turn true into false.
    global.isDomesticIp = !domestic;
    await override({
      path: `${CUSTOMER}/checkReg`,
      token,
      body: JSON.stringify({ code: 200, data: { customerClassify: classify } }),
    });
    await global.initLanguage();
    expect(global.isDomesticIp).toBe(domestic);
  });

  // Each answer would read as "not domestic" if it were taken: the flag must keep its value.
  it.each([
    ['a failed check', '{"code":500,"message":"x"}'],
    ['a class of a wrong type', '{"code":200,"data":{"customerClassify":"1"}}'],
    ['no data', '{"code":200,"data":null}'],
  ])('%s leaves isDomesticIp as it was', async (_name, body) => {
    await signIn();
    global.isDomesticIp = true;
    await override({ path: `${CUSTOMER}/checkReg`, token, body });
    await global.initLanguage();
    // Proves that the check was really sent. Otherwise an unchanged flag could simply mean that no
    // request was made.
    expect(await sentWithToken(`${CUSTOMER}/checkReg`)).toHaveLength(1);
    expect(global.isDomesticIp).toBe(true);
  });
});

describe('user record', () => {
  const userBody = (id: string, classify: number, name = 'n') =>
    JSON.stringify({ code: 200, data: { id, customerClassify: classify, userName: name } });

  it('getUserInfo without any id sends nothing', async () => {
    await signIn();
    expect(await global.getUserInfo()).toBeUndefined();
    expect(await sentWithToken(`${CUSTOMER}/getCustomerInfo`)).toEqual([]);
  });

  it('getUserInfo refreshes the stored user by its id, keeps the id text and stores the answer', async () => {
    await signIn();
    // Twenty digits exceed what a JavaScript number holds exactly (2^53 − 1, sixteen digits). If
    // the id passed through a number anywhere, the query checked below would show altered digits.
    await UserManager.saveLoginUser(new UserInfoData({ id: '12345678901234567890' }));
    await override({ path: `${CUSTOMER}/getCustomerInfo`, token, body: userBody('12345678901234567890', 2) });
    const user = await global.getUserInfo();
    expect(user?.userName).toBe('n');
    expect(global.userInfo).toBe(user);
    expect(global.isDomesticCustomer).toBe(false);
    const [sent] = await sentWithToken(`${CUSTOMER}/getCustomerInfo`);
    expect(sent.query).toEqual([['userId', '12345678901234567890']]);
    // `getUserInfo` does not wait for the record to be stored, so the stored copy has to be polled
    // for.
    await vi.waitFor(async () => expect((await UserManager.getLoginUser())?.userName).toBe('n'));
  });

  it.each([
    ['a failed answer', '{"code":500,"message":"no"}'],
    ['a record of a wrong type', '{"code":200,"data":{"id":"5","customerClassify":"1"}}'],
    ['no data', '{"code":200,"data":null}'],
  ])('getUserInfo with %s changes nothing', async (_name, body) => {
    await signIn();
    const before = new UserInfoData({ id: '5' });
    global.setUserInfo(before);
    // True: an answer taken without a class of 1 would turn it false.
    global.setDomesticCustomer(true);
    await override({ path: `${CUSTOMER}/getCustomerInfo`, token, body });
    expect(await global.getUserInfo({ userId: '5' })).toBeUndefined();
    expect(await sentWithToken(`${CUSTOMER}/getCustomerInfo`)).toHaveLength(1);
    expect(global.userInfo).toBe(before);
    expect(global.isDomesticCustomer).toBe(true);
    expect(await UserManager.getLoginUser()).toBeUndefined();
  });

  it.each([
    ['a silent logout (code 417 on another request)', () => AccountApi.instance.loginInitUser(false)],
    ['a logout by the user', () => UserManager.logout()],
  ])('an answer that arrives after %s never writes the user back', async (_name, logout) => {
    await signIn();
    // Only the first row requests this path: `loginInitUser` receives the 417 there. The second
    // row logs out directly and leaves this answer unused.
    await override({ path: `${CUSTOMER}/loading`, token, body: '{"code":417,"message":"expired"}' });
    await override({
      path: `${CUSTOMER}/getCustomerInfo`,
      token,
      body: userBody('42', 2, 'late'),
      // Long enough for the logout to finish first on a loaded machine.
      delayMs: 1500,
    });
    const refresh = global.getUserInfo({ userId: '42' });
    // The logout must fall between request and answer. Waiting until the request is out ensures
    // the refresh has already noted its session and passed the lookup of the stored user.
    await vi.waitFor(async () => expect(await sentWithToken(`${CUSTOMER}/getCustomerInfo`)).toHaveLength(1));
    await logout();
    await vi.waitFor(() => expect(global.isLogin).toBe(false));
    expect(await refresh).toBeUndefined();
    expect(global.userInfo.userName).toBeUndefined();
    // The late answer carries class 2, which would have turned this flag false. It stays true
    // because the session noted at the start no longer matches, so the method returns before
    // writing anything.
    expect(global.isDomesticCustomer).toBe(true);
    expect(await UserManager.getLoginUser()).toBeUndefined();
    expect(await SP.getString(PrefKey.loginToken)).toBeUndefined();
  });

  it('loadingInitUserInfo does nothing when logged out', async () => {
    // The spy still calls through to the real method, so it only observes. With no token stored,
    // the method returns before reaching the API.
    const spy = vi.spyOn(AccountApi.instance, 'loginInitUser');
    expect(await global.loadingInitUserInfo()).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });

  it('loadingInitUserInfo reads the start data and refreshes the user by its customerVO id', async () => {
    await signIn();
    await override({
      path: `${CUSTOMER}/loading`,
      token,
      body: '{"code":200,"data":{"customerVO":{"id":"777"},"customerMemberVO":null}}',
    });
    await override({ path: `${CUSTOMER}/getCustomerInfo`, token, body: userBody('777', 1, 'domestic') });
    const data = await global.loadingInitUserInfo({ needLoading: false });
    expect(data?.customerVO?.id).toBe('777');
    expect(data?.customerMemberVO).toBeUndefined();
    expect(global.userInfo.userName).toBe('domestic');
    expect(global.isDomesticCustomer).toBe(true);
    const [sent] = await sentWithToken(`${CUSTOMER}/getCustomerInfo`);
    // The id came from the start data alone: no user was stored in this test, so 777 can only have
    // travelled from `customerVO` into this query.
    expect(sent.query).toEqual([['userId', '777']]);
  });
});

describe('start', () => {
  it('checkLoginState follows the stored token and signs in to analytics only when logged in', async () => {
    const analyticsLogin = vi.fn();
    GlobalGetController.startHooks.analyticsLogin = analyticsLogin;
    await global.checkLoginState();
    expect(global.isLogin).toBe(false);
    expect(analyticsLogin).not.toHaveBeenCalled();
    // Written straight to storage rather than through `UserManager.saveToken`, so the flag has to
    // rise from `checkLoginState` reading the token.
    await SP.putString(PrefKey.loginToken, 't');
    await global.checkLoginState();
    expect(global.isLogin).toBe(true);
    expect(analyticsLogin).toHaveBeenCalledTimes(1);
  });

  it('onInit starts its steps without waiting, the home cache read among them', async () => {
    const loadHomeCache = vi.fn(async () => undefined);
    GlobalGetController.startHooks.loadHomeCache = loadHomeCache;
    await SP.putString(PrefKey.loginToken, 't');
    const controller = new GlobalGetController();
    controller.onInit();
    expect(loadHomeCache).toHaveBeenCalledTimes(1);
    // The token is already stored, but the flag is set only after an awaited read. Still false
    // here means `onInit` returned without waiting for that step.
    expect(controller.isLogin).toBe(false);
    await vi.waitFor(() => expect(controller.isLogin).toBe(true));
  });

  it.each([
    ['has read it', () => Promise.resolve()],
    ['failed to read it', () => Promise.reject(new Error('unreadable'))],
  ])('homeCacheRead settles once the home cache read %s, not before', async (_, outcome) => {
    // Assigned when `onInit` calls the hook, because a promise runs its executor at once. The `!`
    // tells the compiler that it is set before `finish()` is called.
    let finish!: () => void;
    GlobalGetController.startHooks.loadHomeCache = () => new Promise<void>((r) => (finish = r)).then(outcome);
    const controller = new GlobalGetController();
    controller.onInit();
    let settled = false;
    // Read after `onInit`, which replaces the initial, already resolved promise; taken earlier, it
    // would settle at once. This callback is also registered before the `await` below, so
    // `settled` is true by the time the test resumes.
    void controller.homeCacheRead.then(() => (settled = true));
    // A timer lets pending promise callbacks run first, so a promise that settled too early would
    // be noticed.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    finish();
    await controller.homeCacheRead;
    expect(settled).toBe(true);
  });
});
