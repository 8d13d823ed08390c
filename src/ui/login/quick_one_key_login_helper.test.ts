/*
 * Drives the one-tap login helper against a fake SDK and reads the outcome from two places: the
 * names on the navigator's stack and the SDK methods the fake has recorded. A test starts the road
 * with checkLoginWay, lets the fake answer, emit a result or report a tap, and then waits, because
 * the helper does not await its follow-up work. The last group checks the page model itself,
 * without the helper. Navigator, language, login state and SDK are shared by the whole process, so
 * they are set before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalGetController } from '../../global_get_controller';
import { FGetPageRoute } from '../../route/f_get_page_route';
import { FNavigator } from '../../route/navigator';
import {
  LoginWithNamePasswordPageLoader,
  LoginWithPhoneVerifyCodePageLoader,
  MainPageLoader,
  VerifyPhonePageLoader,
} from '../../route/page_loaders';
import { S } from '../../generated/l10n';
import { FakeOneTapLogin, oneTapLoginSdk } from '../../utils/sdk/one_tap_login_sdk';
import { LoginUMVerifyUIConfig } from './login_um_verify_ui_config';
import { QuickOneKeyLoginHelper } from './quick_one_key_login_helper';

const global = GlobalGetController.instance;
/**
 * Page names from the bottom of the stack to the top.
 */
const pages = () => FNavigator.stack.map((r) => r.pageName);
let sdk: FakeOneTapLogin;

beforeAll(async () => {
  FNavigator.setRoutes(FGetPageRoute.pages);
  await S.load('zh');
  // Pages whose code is loaded push at once, so the stack can be read right after the road ends.
  await Promise.all(
    [
      MainPageLoader,
      LoginWithPhoneVerifyCodePageLoader,
      LoginWithNamePasswordPageLoader,
      VerifyPhonePageLoader,
    ].map((l) => l.load()),
  );
  // Fetching four pages' code is slow on a loaded machine.
}, 60_000);
// Starts each test from a lone main page, in Chinese and logged out, which is why the expected
// stacks begin with MainPage. The new fake has an empty call record and must be in place before
// the helper asks for the SDK.
beforeEach(() => {
  FNavigator.reset();
  void FNavigator.push('/main');
  global.setChinese(true);
  global.setLogin(false);
  sdk = new FakeOneTapLogin();
  oneTapLoginSdk.use(sdk);
});
// Also removes the window stub that the panel height tests put in place.
afterEach(() => {
  oneTapLoginSdk.reset();
  FNavigator.reset();
  vi.unstubAllGlobals();
});

describe('result codes', () => {
  // Columns: the code, the stack left behind, and whether the SDK page is told to close. 700000
  // closes it without opening a login page; the last two codes change nothing.
  it.each([
    ['700001', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['600005', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['600007', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['600004', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['600002', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['600008', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['600015', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['700000', ['MainPage'], true],
    ['600001', ['MainPage'], false],
    ['600099', ['MainPage'], false],
  ])('the check answering %s leaves %j, quit %s', async (code, stack, quits) => {
    // Set before the start, since the fake gives this code as its answer to the environment check.
    sdk.envCode = code;
    await QuickOneKeyLoginHelper.checkLoginWay();
    await vi.waitFor(() => expect(sdk.methods).toContain('checkEnvAvailable'));
    // The handler's work is not awaited by checkLoginWay. The short pause gives a wrong push or an
    // unwanted token request time to show up before the checks below.
    await new Promise((r) => setTimeout(r, 10));
    expect(pages()).toEqual(stack);
    expect(sdk.methods.includes('quitLoginPage')).toBe(quits);
    expect(sdk.methods).not.toContain('getLoginToken');
  });

  it('"600024" starts the page with the model, after the accelerated start', async () => {
    await QuickOneKeyLoginHelper.checkLoginWay();
    await vi.waitFor(() => expect(sdk.methods).toContain('getLoginToken'));
    // The 2 is the helper's check type; the 3000 in the next two calls is its page timeout in
    // milliseconds.
    expect(sdk.callsOf('checkEnvAvailable')).toEqual([[2]]);
    expect(sdk.callsOf('accelerateLoginPage')).toEqual([[3000]]);
    expect(sdk.callsOf('getLoginToken')).toEqual([[3000]]);
    // The helper hands the model over as a JSON string, so the expected one makes the same round
    // trip before the comparison.
    expect(sdk.model).toEqual(JSON.parse(JSON.stringify(LoginUMVerifyUIConfig.configUI())));
    expect(pages()).toEqual(['MainPage']);
  });

  it('a token the service refuses closes the page and logs nobody in', async () => {
    await QuickOneKeyLoginHelper.checkLoginWay();
    // A token result runs the login and then closes the page in a finally block, so the quit comes
    // whether or not the service accepts the token.
    sdk.emit({ code: '600000', token: 'forged-one-tap-token' });
    await vi.waitFor(() => expect(sdk.methods).toContain('quitLoginPage'));
    expect(global.isLogin).toBe(false);
    expect(pages()).toEqual(['MainPage']);
  });

  it('in English the SDK is not asked', async () => {
    global.setChinese(false);
    await QuickOneKeyLoginHelper.checkLoginWay();
    // The language is checked before the SDK is fetched, so not even the environment check is
    // recorded.
    expect(sdk.methods).toEqual([]);
    expect(pages()).toEqual(['MainPage', 'LoginWithNamePasswordPage']);
  });
});

describe('custom controls', () => {
  it.each([
    ['accountLoginImage', ['MainPage', 'LoginWithNamePasswordPage'], true],
    ['accountLoginText', ['MainPage', 'LoginWithNamePasswordPage'], true],
    ['otherLoginImage', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['otherLoginText', ['MainPage', 'LoginWithPhoneVerifyCodePage'], true],
    ['backText', ['MainPage'], true],
    ['ic_back', ['MainPage'], true],
    ['forgetPasswordText', ['MainPage', 'VerifyPhonePage'], true],
    ['somethingElse', ['MainPage'], false],
  ])('%s leaves %j, quit %s', async (id, stack, quits) => {
    // The start installs the click listener, so it has to come before the simulated tap.
    await QuickOneKeyLoginHelper.checkLoginWay();
    sdk.click(id);
    // The two account login controls import their page before pushing it and quit only after the
    // push, so the result is not there right after the tap. An unknown id does nothing, and the
    // SDK page stays open.
    await new Promise((r) => setTimeout(r, 20));
    expect(pages()).toEqual(stack);
    expect(sdk.methods.includes('quitLoginPage')).toBe(quits);
  });
});

describe('page model', () => {
  it('puts the panel at the foot and the custom controls at their places on a 375 x 812 screen', () => {
    const m = LoginUMVerifyUIConfig.configUI();
    expect(m.panel).toMatchObject({ width: 375, height: 541, top: 271 });
    expect(m.customWidgets.map((x) => [x.widgetId, x.left, x.top, x.width, x.height])).toEqual([
      ['ic_back', 16, 19, 16, 16],
      ['backText', 34, 16, 80, 36],
      ['forgetPasswordText', 279, 16, 80, 36],
      ['accountLoginImage', 78, 240, 30, 30],
      ['otherLoginImage', 266, 240, 30, 30],
      ['accountLoginText', 53, 270, 80, 36],
      ['otherLoginText', 241, 270, 80, 36],
    ]);
    expect(m.loginButton).toMatchObject({ top: 180, height: 42, text: '本机号码一键登录', textSize: 15 });
    expect(m.agreement.links.map((l) => l.name)).toEqual(['《用户协议》', '《隐私政策》']);
    expect(m.agreement.connectors).toEqual(['和', '以及', '以及']);
    expect(m.sloganText).toBe('');
    expect(m.changeButtonTitle).toBe('');
    expect(m.checkbox.checked).toBe(false);
  });

  // Covers both sides of the minimum: two thirds of 700 is 466, which is raised to 500, while two
  // thirds of 1200 is 800 and is kept.
  it.each([
    [700, 500, 200],
    [1200, 800, 400],
  ])('a screen %i high gets a panel %i high from %i', (height, panel, top) => {
    // The stub has to come first, because configUI reads the screen size when it is called.
    vi.stubGlobal('window', { innerWidth: 375, innerHeight: height });
    expect(LoginUMVerifyUIConfig.configUI().panel).toMatchObject({ height: panel, top });
  });
});
