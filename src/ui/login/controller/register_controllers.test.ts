/*
 * Runs the three sign-up controllers against a test server, whose control paths create users and
 * plan or force answers. A test usually signs in a user of its own, ties forced answers to that
 * user's token, drives a controller and then compares its result, the toast on show and the
 * requests the server recorded. The controllers share one global object, so language, user and IP
 * flag are reset before each test, and a test that needs another value must set it before building
 * its controller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryData } from '../../../bean/country_data';
import { IndustryData } from '../../../bean/industry_data';
import { UserInfoData } from '../../../bean/user_info_data';
import { UserManager } from '../../../common/user_manager';
import { S } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { STANDIN_VERIFICATION_CODE } from '../../../net/api/testing/fresh_user';
import { override, requestsTo, standInOrigin } from '../../../net/testing/standin';
import { FGetPageRoute } from '../../../route/f_get_page_route';
import { FNavigator } from '../../../route/navigator';
import { EncryptUtils } from '../../../utils/encrypt_utils';
import { PrefKey, SP } from '../../../utils/sp';
import { dismissToast, overlayStore } from '../../../widget/overlay/overlay_store';
import { PerfectRegisterController } from './perfect_register_controller';
import { RegisterAccountController } from './register_account_controller';
import { SelectPreferenceController } from './select_preference_controller';

const C = '/api/velmora-customer/customer';
const global = GlobalGetController.instance;
/**
 * Returns a string, so leading zeros survive and the length is exactly n.
 */
const digits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');
const freshPhone = () => `135${digits(8)}`;
/**
 * Time in base 36 plus four random digits keeps names apart between tests and runs, which matters
 * because the sign-up asks whether a name is still free.
 */
const freshName = (p: string) => `${p}${Date.now().toString(36)}${digits(4)}`;

/**
 * Talks to the test server with a plain fetch, past the client's own API classes, so these calls
 * carry no user token. It returns the data part of the answer and does not look at the status.
 */
async function control(path: string, data: unknown): Promise<unknown> {
  const res = await fetch(`${standInOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  return ((await res.json()) as { data: unknown }).data;
}

/** Signs the client in as a new user of this test, so forced answers reach only its requests. */
async function signedIn(extra: Record<string, unknown> = {}): Promise<{ id: string; token: string }> {
  const user = (await control('/__standin/login/user', {
    userName: freshName('rc'),
    password: 'abcd1234',
    ...extra,
  })) as { id: string; token: string };
  // From here on the client's requests carry this user's token, which is what withToken and the
  // token given to override match on.
  await UserManager.saveToken(user.token);
  return user;
}

/**
 * Keeps only requests sent under the given token, so traffic of other users does not disturb the
 * counts.
 */
const withToken = async (path: string, token: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);
const envelope = (data: unknown) => JSON.stringify({ code: '200', message: 'ok', data });

beforeAll(async () => {
  // Routes must be known before beforeEach pushes '/main' by name, and the English texts before a
  // toast is compared with its wording.
  FNavigator.setRoutes(FGetPageRoute.pages);
  await S.load('en');
  EncryptUtils.initAes();
});
// Stored preferences and the shared global state are cleared first, so nothing a former test saved
// or switched leaks in. English and a domestic IP are the defaults here, which makes phone sign-up
// the normal case.
beforeEach(async () => {
  for (const key of Object.values(PrefKey)) await SP.remove(key);
  global.setChinese(false);
  global.setUserInfo(new UserInfoData());
  global.isDomesticIp = true;
  FNavigator.reset();
  void FNavigator.push('/main');
  dismissToast();
});
afterEach(() => {
  vi.restoreAllMocks();
  FNavigator.reset();
  global.setChinese(true);
});

/**
 * Fills all four fields so that the local checks pass and only the server's answers decide. The
 * password has eight characters, exactly the minimum length.
 */
function filledForm(
  c: RegisterAccountController,
  userName: string,
  account: string,
): RegisterAccountController {
  c.userName = userName;
  c.account = account;
  c.password = 'abcd1234';
  c.confirmPassword = 'abcd1234';
  return c;
}

describe('sign-up checks', () => {
  // A uniqueness check refuses only on a successful answer whose data is not true, so two forced
  // 500 answers still end in true. The single phone request shows that the failed name check did
  // not stop the sequence.
  it('a failing user-name request lets the road go on; a failing phone request too', async () => {
    const { token } = await signedIn();
    await override({ path: `${C}/checkUserNameUnique`, token, code: 500, message: 'busy' });
    await override({ path: `${C}/checkPhoneUnique`, token, code: 500, message: 'busy' });
    const c = filledForm(new RegisterAccountController(), freshName('free'), freshPhone());
    expect(await c.checkRegisterBaseInfo()).toBe(true);
    expect(await withToken(`${C}/checkPhoneUnique`, token)).toHaveLength(1);
  });

  it('a taken user name stops before the phone request, whatever that would answer', async () => {
    const taken = freshName('taken');
    await control('/__standin/login/user', { userName: taken, password: 'abcd1234' });
    const { token } = await signedIn();
    // With this forced failure the phone check could not refuse, so the false below can come only
    // from the user name. The empty request list then proves that the phone was not even asked
    // about.
    await override({ path: `${C}/checkPhoneUnique`, token, code: 500, message: 'busy' });
    const c = filledForm(new RegisterAccountController(), taken, freshPhone());
    expect(await c.checkRegisterBaseInfo()).toBe(false);
    expect(overlayStore.toast?.text).toBe('The username is taken');
    expect(await withToken(`${C}/checkPhoneUnique`, token)).toEqual([]);
  });

  it('a taken mailbox in e-mail sign-up shows its own toast', async () => {
    // Has to come before the controller is built, because isPhone is read from the global object
    // once, in the constructor.
    global.isDomesticIp = false;
    const mail = `${freshName('m')}@example.com`;
    await control('/__standin/login/user', {
      userName: freshName('owner'),
      password: 'abcd1234',
      email: mail,
    });
    const c = filledForm(new RegisterAccountController(), freshName('x'), mail);
    expect(c.isPhone).toBe(false);
    expect(await c.checkRegisterBaseInfo()).toBe(false);
    expect(overlayStore.toast?.text).toBe('This email address is taken');
  });

  it('a code answer with retry time 90 counts 90 s', async () => {
    const phone = freshPhone();
    // Plans the retry time for this one phone number; the countdown is then expected to start from
    // the answer's 90.
    await control('/__standin/login/code-plan', { account: phone, retryTime: 90 });
    const c = filledForm(new RegisterAccountController(), freshName('n'), phone);
    expect(await c.getVerifyCode()).toBe(true);
    expect(c.countdown).toBe(90);
    c.onClose();
  });
});

describe('registration and sign-in', () => {
  it('when the sign-in after the registration fails, the next try signs in again without registering twice', async () => {
    const { token } = await signedIn();
    const phone = freshPhone();
    const c = filledForm(new RegisterAccountController(), freshName('reg'), phone);
    expect(await c.getVerifyCode()).toBe(true);
    // Forces the first sign-in to fail while the registration before it goes through. The second
    // register call is expected to succeed without this being lifted, so the forced answer has to
    // serve a single request.
    await override({ path: '/api/appAuth/login', token, code: 500, message: 'busy' });
    expect(await c.register(STANDIN_VERIFICATION_CODE)).toBe(false);
    // Set after the failed attempt, so it counts just the navigation of the second one.
    const replace = vi.spyOn(FNavigator, 'pushReplacement');
    expect(await c.register(STANDIN_VERIFICATION_CODE)).toBe(true);
    // Filtered by the phone number in the body, not by token, because a successful sign-in
    // replaces the token. One registration against two sign-ins shows that the second call skipped
    // the registration step.
    const registrations = (await requestsTo(`${C}/register`)).filter((r) => r.body.includes(phone));
    expect(registrations).toHaveLength(1);
    const logins = (await requestsTo('/api/appAuth/login')).filter((r) => r.body.includes(phone));
    expect(logins).toHaveLength(2);
    // The sign-in must use the account, here the phone number, and not the chosen user name.
    expect(logins.every((r) => JSON.parse(r.body).username === phone)).toBe(true);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    c.onClose();
  });
});

describe('company details', () => {
  it('checks country, company, industry, contact, phone, position, address in that order; blanks are empty', async () => {
    const { id, token } = await signedIn();
    const c = new PerfectRegisterController();
    // Each entry pairs the toast expected while a field is still missing with the action that
    // fills it. The loop therefore gets seven refusals, each for the next field in order, before
    // the eighth call succeeds.
    const steps: Array<[string, () => void]> = [
      ['Select country', () => c.selectCountry(CountryData.fromJson({ key: 'SG', value: 'Singapore' }))],
      ['Input company name', () => (c.companyName = 'Example Ltd')],
      ['Select industry', () => c.selectIndustry(IndustryData.fromJson({ key: '3', value: 'Trading' }))],
      ['Input contact person', () => (c.contactName = 'Ann')],
      ['Input phone number', () => (c.contactPhone = 'call me')],
      ['Input position', () => (c.position = 'Trader')],
      ['Input address', () => (c.addressInfo = '1 Harbour Road')],
    ];
    // Set before the loop, so the second round shows that two spaces are refused like an empty
    // name.
    c.companyName = '  ';
    for (const [message, fill] of steps) {
      expect(await c.enter(id)).toBe(false);
      expect(overlayStore.toast?.text).toBe(message);
      fill();
    }
    expect(await c.enter(id)).toBe(true);
    const [sent] = await withToken(`${C}/perfectInfo`, token);
    expect(JSON.parse(sent.body)).toEqual({
      region: 'SG',
      companyName: 'Example Ltd',
      industryId: '3',
      contactName: 'Ann',
      position: 'Trader',
      bk1: 'call me',
      addressInfo: '1 Harbour Road',
      id,
    });
  });
});

describe('preferences', () => {
  // Weights in list order with the class expected to be chosen. In the first row B and C both
  // weigh 100 and the earlier wins; in the second nobody does, so the first class is taken; in the
  // third a null weight is passed over; an empty list chooses nothing.
  it.each([
    [[10, 100, 100], 'B'],
    [[10, 20], 'A'],
    [[10, null, 100], 'C'],
    [[], undefined],
  ])('weights %j preselect %s', async (weights, chosen) => {
    // Names come from three-letter strings by index, so a row can hold at most three weights.
    const classes = weights.map((weight, i) => ({
      id: String(i + 1),
      chnName: '甲乙丙'[i],
      engName: 'ABC'[i],
      weight,
    }));
    await signedIn({ preferenceClasses: classes });
    const c = new SelectPreferenceController();
    await c.getPreferenceList();
    expect(c.productClassList).toHaveLength(weights.length);
    expect(c.selectedProductClasses.map((x) => x.engName)).toEqual(chosen ? [chosen] : []);
  });

  it('English reads "Industry" and "Topic" only; an empty choice sends empty texts', async () => {
    const { id, token } = await signedIn();
    // Holds the Chinese and the English groups side by side, so reading the wrong language would
    // show up as z1 or z2 in the lists.
    const groups = {
      行业: [{ labelId: 'z1', labelName: '动力煤' }],
      话题: [{ labelId: 'z2', labelName: '政策' }],
      Industry: [
        { labelId: 'e1', labelName: 'Thermal' },
        { labelId: 'e2', labelName: 'Coking' },
      ],
      Topic: [{ labelId: 'e3', labelName: 'Policy' }],
    };
    await override({
      path: '/api/velmora-config/newsSearchLabelConfig/getAllDatas',
      token,
      body: envelope(groups),
    });
    const c = new SelectPreferenceController();
    await c.getNewTabList();
    expect(c.industryLabelList.map((l) => l.labelId)).toEqual(['e1', 'e2']);
    expect(c.topicLabelList.map((l) => l.labelId)).toEqual(['e3']);
    expect(c.selectedIndustryLabels.map((l) => l.labelId)).toEqual(['e1']);
    // e1 and e3 were chosen beforehand as the first of their groups, so these toggles take them
    // out and leave both selections empty. Product classes were not loaded in this test, hence the
    // empty text for them too.
    c.toggleIndustryLabel(c.industryLabelList[0]);
    c.toggleTopicLabel(c.topicLabelList[0]);
    expect(await c.enter(id)).toBe(true);
    const [sent] = await withToken('/api/velmora-customer/customerPreference', token);
    expect(JSON.parse(sent.body)).toEqual({
      userId: id,
      likeProductsClassify1: '',
      likeNewsClassify1: '',
      likeNewsClassify2: '',
    });
  });
});
