/*
 * Checks the two start-up steps of CommInit with fake vendor SDKs in place of the real ones. The
 * fakes record their calls, so the first group compares the settings passed on after the policy is
 * accepted, and the second runs preInit and follows a login request to the page it opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSettings } from '../config/settings';
import { GlobalGetController } from '../global_get_controller';
import { runLoginGate } from '../net/login_gate';
import { FGetPageRoute } from '../route/f_get_page_route';
import { FNavigator } from '../route/navigator';
import { LoginWithNamePasswordPageLoader, MainPageLoader } from '../route/page_loaders';
import { FakeShareSdk, shareSdk } from '../utils/sdk/share_sdk';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../utils/sdk/umeng_analytics_sdk';
import { FakeUmengVerify, umengVerifySdk } from '../utils/sdk/umeng_verify_sdk';
import { FakeWeChatSdk, weChatSdk } from '../utils/sdk/wechat_sdk';
import { FakeWeiboSdk, weiboSdk } from '../utils/sdk/weibo_sdk';
import { CommInit } from './comm_init';
import { Get } from './controller_registry';

const umeng = new FakeUmengAnalytics();
const verify = new FakeUmengVerify();
const share = new FakeShareSdk();
const wechat = new FakeWeChatSdk();
const weibo = new FakeWeiboSdk();

// The fakes must be in their slots before isAgreePolicy runs, because that is where the SDKs are
// started.
beforeAll(() => {
  umengAnalyticsSdk.use(umeng);
  umengVerifySdk.use(verify);
  shareSdk.use(share);
  weChatSdk.use(wechat);
  weiboSdk.use(weibo);
});
// Empties the slots and the page stack, both shared by the whole module.
afterAll(() => {
  for (const slot of [umengAnalyticsSdk, umengVerifySdk, shareSdk, weChatSdk, weiboSdk]) slot.reset();
  FNavigator.reset();
});

describe('CommInit.isAgreePolicy', () => {
  // The second call must add nothing: each exact list below holds a single entry, so a repeated
  // start would fail it.
  it('starts every vendor SDK with its settings, once per run', async () => {
    const s = appSettings();
    CommInit.instance.isAgreePolicy();
    CommInit.instance.isAgreePolicy();
    expect(umeng.callsOf('init')).toEqual([[s.umengAppKey, s.umengAppKey, 'Umeng', s.umengPushSecret]]);
    expect(share.callsOf('uploadPrivacyPermissionStatus')).toEqual([[true]]);
    expect(wechat.callsOf('register')).toEqual([
      [s.wechatAppId, { doOnAndroid: true, doOnIOS: true, universalLink: s.universalLink }],
    ]);
    expect(weibo.callsOf('register')).toEqual([
      [
        {
          appKey: s.weiboAppKey,
          redirectUrl: s.weiboRedirectUrl,
          scopes: ['all'],
          universalLink: s.universalLink,
        },
      ],
    ]);
    // Polled because these calls may arrive after isAgreePolicy has returned; the order, register
    // first, is checked too.
    await expect.poll(() => verify.methods).toEqual(['register', 'setVerifySdkInfo']);
  });
});

describe('CommInit.preInit', () => {
  it('registers the global state and installs the login gate of the HTTP layer', async () => {
    // The pages' code first, so the stack is not waiting on a slow module load.
    await Promise.all([MainPageLoader.load(), LoginWithNamePasswordPageLoader.load()]);
    // The routes have to be known before the push, and the reset clears pages left from earlier so
    // that MainPage is at the bottom.
    FNavigator.setRoutes(FGetPageRoute.pages);
    FNavigator.reset();
    void FNavigator.push('/main');
    CommInit.instance.preInit();
    expect(Get.find(GlobalGetController)).toBe(GlobalGetController.instance);
    GlobalGetController.instance.setLogin(false);
    GlobalGetController.instance.setChinese(false);
    let ran = false;
    // Logged out, the gate must open the login page on top of MainPage and hold the callback back,
    // so ran stays false.
    runLoginGate(() => (ran = true));
    // The push completes asynchronously, so the stack is polled until both pages are on it.
    await expect
      .poll(() => FNavigator.stack.map((r) => r.pageName))
      .toEqual(['MainPage', 'LoginWithNamePasswordPage']);
    expect(ran).toBe(false);
    // Loading the two pages' code takes seconds on a loaded machine.
  }, 60_000);
});
