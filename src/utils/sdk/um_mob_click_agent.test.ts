/*
 * Checks what UMMobClickAgent and UMInit pass to the Umeng SDKs, using recording fakes in the SDK
 * slots. Login state, language, user data and the stored user are shared by the whole app, so each
 * test sets what it needs and the cleanup puts them back. The clock is fixed because every event
 * carries a time stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoData } from '../../bean/user_info_data';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { appSettings } from '../../config/settings';
import { UMInit } from './um_init';
import { UMMobClickAgent } from './um_mob_click_agent';
import { FakeUmengAnalytics, umengAnalyticsSdk } from './umeng_analytics_sdk';
import { FakeUmengVerify, umengVerifySdk } from './umeng_verify_sdk';

const global = GlobalGetController.instance;
let sdk: FakeUmengAnalytics;

beforeEach(() => {
  sdk = new FakeUmengAnalytics();
  umengAnalyticsSdk.use(sdk);
  // The reporter sets up the SDK when it is first made, so one left from an earlier test would
  // never make that call on this test's fake.
  UMMobClickAgent.resetInstance();
  // Only Date is faked. Real timers keep running, which vi.waitFor below relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June and the stamp reads 2024-06-07 08:09:10.
  vi.setSystemTime(new Date(2024, 5, 7, 8, 9, 10));
});
afterEach(async () => {
  vi.useRealTimers();
  umengAnalyticsSdk.reset();
  umengVerifySdk.reset();
  global.setLogin(false);
  global.setChinese(true);
  global.setUserInfo(new UserInfoData());
  await UserManager.logout();
});

describe('UMMobClickAgent.onEvent', () => {
  // Logged out, the event has no userId key at all; logged in without an id, it has the key with
  // an empty text.
  it.each([
    ['logged out, Chinese', false, true, undefined, { isLogin: 'false', language: 'zh' }],
    [
      'logged in with an id, English',
      true,
      false,
      'u-42',
      { isLogin: 'true', language: 'en', userId: 'u-42' },
    ],
    ['logged in without an id', true, true, undefined, { isLogin: 'true', language: 'zh', userId: '' }],
  ])('%s', (_name, login, chinese, id, common) => {
    global.setLogin(login);
    global.setChinese(chinese);
    global.setUserInfo(UserInfoData.fromJson({ id }));
    UMMobClickAgent.instance.onEvent('add_to_self_selector', { uniqueId: 'S1' });
    expect(sdk.events).toEqual([
      ['add_to_self_selector', { uniqueId: 'S1', ...common, time: '2024-06-07 08:09:10' }],
    ]);
    // The common arguments come last, in this order.
    expect(Object.keys(sdk.events[0][1])).toEqual(['uniqueId', ...Object.keys(common), 'time']);
  });

  it('adds to the caller own map and overwrites keys of the same names', () => {
    const args: Record<string, string> = { time: 'mine', isLogin: 'maybe', orderCode: 'O1', userId: 'x' };
    UMMobClickAgent.onEvent('pay_alipay', args);
    // The same object is changed in place: 'mine' and 'maybe' are replaced, and the caller's
    // userId is gone because nobody is logged in.
    expect(args).toEqual({ orderCode: 'O1', isLogin: 'false', language: 'zh', time: '2024-06-07 08:09:10' });
  });

  it('switches the SDK to manual page collection once, when the reporter is first made', () => {
    UMMobClickAgent.onEvent('a');
    UMMobClickAgent.onEvent('b');
    expect(sdk.methods).toEqual(['setPageCollectionModeManual', 'onEvent', 'onEvent']);
  });
});

describe('UMMobClickAgent profile', () => {
  it('signs in with the stored user id, or an empty text when none is stored', async () => {
    // The first sign-in runs before a user is stored and gives the empty text; the second reads
    // the id saved in between. One goes through the static method, the other through the instance.
    await UMMobClickAgent.login();
    await UserManager.saveLoginUser(UserInfoData.fromJson({ id: '77' }));
    await UMMobClickAgent.instance.login();
    expect(sdk.callsOf('onProfileSignIn')).toEqual([[''], ['77']]);
  });

  it('signs off', () => {
    UMMobClickAgent.onProfileSignOff();
    expect(sdk.methods).toContain('onProfileSignOff');
  });
});

describe('UMInit.init', () => {
  it('starts the common SDK with the keys and channel, then the one-tap SDK with its secrets', async () => {
    const verify = new FakeUmengVerify();
    umengVerifySdk.use(verify);
    UMInit.init();
    // init() returns before the one-tap steps have finished, so the test waits until both calls
    // appear, register first.
    await vi.waitFor(() => expect(verify.methods).toEqual(['register', 'setVerifySdkInfo']));
    const s = appSettings();
    expect(sdk.callsOf('init')).toEqual([[s.umengAppKey, s.umengAppKey, 'Umeng', s.umengPushSecret]]);
    expect(verify.callsOf('setVerifySdkInfo')).toEqual([[s.oneTapSecret, s.oneTapSecret]]);
  });
});
