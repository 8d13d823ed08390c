import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleTool } from '../../../common/locale_tool';
import { UserManager } from '../../../common/user_manager';
import { GlobalGetController } from '../../../global_get_controller';
import { override, requestsTo, standInOrigin, uniqueToken } from '../../../net/testing/standin';
import { FNavigator } from '../../../route/navigator';
import { UserInfoData } from '../../../bean/user_info_data';
import {
  avatarGridGeometry,
  DELETE_ACCOUNT_MESSAGE,
  isBound,
  preselectedAvatarIndex,
  SettingController,
} from './setting_controller';

const C = '/api/velmora-customer/customer';
const BIND = `${C}/bindingThirdParty`;
const ACCOUNT = `${C}/accountInfo`;
const KF = '/api/velmora-config/customerPotential';
/**
 * Replaced before each test; the helpers below read it when they are called, so they follow the
 * current customer.
 */
let token = '';

async function customer(): Promise<void> {
  token = uniqueToken('setting');
  await fetch(`${standInOrigin()}/__standin/test-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, grade: 0, customerClassify: 1 }),
  });
  await UserManager.saveToken(token);
}

/**
 * The server's log for a path can hold other customers' requests; the authorization header picks
 * out this test's own.
 */
const sent = async (path: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);
/**
 * Suits only paths called with a JSON body: JSON.parse throws on an empty one.
 */
const bodies = async (path: string) =>
  (await sent(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The time in base 36 plus a random number keeps ids from repeating between tests and runs, so an
 * id bound earlier is not met again.
 */
const unique = (name: string) => `${name}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}`;
/**
 * The failure is told by the code field inside the body, and it applies to the current token only.
 */
const failing = (path: string) =>
  override({ path, token, body: JSON.stringify({ code: 500, message: 'busy', data: null }) });

// Awaited: the texts arrive asynchronously, and a message shown before them is skipped.
beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));
// No navigator is mounted here, so hasContext is forced to true. The customer is awaited so that a
// test starts with its token already saved.
beforeEach(async () => {
  vi.spyOn(FNavigator, 'hasContext', 'get').mockReturnValue(true);
  await customer();
});
// Ends the mock and puts a fixed token back, so the last test's customer does not stay signed in.
afterAll(() => {
  vi.restoreAllMocks();
  return UserManager.saveToken('test-token-cn');
});

describe('SettingController bindings', () => {
  it('a WeChat answer binds only when granted with a code, with the profile union id', async () => {
    const c = new SettingController();
    // The negative codes come with an authorisation code and the zero ones without, so each half
    // of the guard in bindWeChat is tried on its own; an empty code counts as missing.
    for (const answer of [
      { errCode: -2, code: `${unique('wxc')}.1` },
      { errCode: -4, code: `${unique('wxd')}.1` },
      { errCode: 0 },
      { errCode: 0, code: '' },
    ]) {
      await c.bindWeChat(answer);
    }
    expect(await sent(BIND)).toEqual([]);

    await c.bindWeChat({ errCode: 0, code: `${unique('wx')}.1` });
    const [body] = await bodies(BIND);
    expect(body.source).toBe('WECHAT_OPEN');
    // Only the shape of the id is checked, since the profile supplies it and the test does not
    // know it beforehand.
    expect(body.uuid).toMatch(/\S{8,}/);
    // bindWeChat never sets this state itself: 2 can only come from the account reload that
    // follows a successful binding.
    expect(c.accountInfo.wechatBindingState).toBe(2);
    expect(isBound(c.accountInfo.wechatBindingState)).toBe(true);
  });

  it('a refused WeChat code gives a profile without an id, which binds nothing', async () => {
    const c = new SettingController();
    // Whether the profile request throws or answers without a union id, bindWeChat returns before
    // the binding.
    await c.bindWeChat({ errCode: 0, code: `invalid${unique('x')}.1` });
    expect(await sent(BIND)).toEqual([]);
  });

  it('a Weibo answer binds only when it succeeded with a user id', async () => {
    const c = new SettingController();
    const uid = `8${Date.now()}`;
    // Both refused answers carry a valid user id, so only the state can stop them; the success
    // without an id tries the other condition.
    await c.bindWeibo({ state: 'cancel', userId: uid });
    await c.bindWeibo({ state: 'fail', userId: uid });
    await c.bindWeibo({ state: 'success' });
    expect(await sent(BIND)).toEqual([]);
    await c.bindWeibo({ state: 'success', accessToken: 't', userId: uid });
    // Comparing the whole list also proves that exactly one request went out after the three
    // ignored answers.
    expect(await bodies(BIND)).toEqual([{ source: 'WEIBO1', uuid: uid }]);
    expect(c.accountInfo.weiboBindingState).toBe(2);
    expect(c.accountInfo.weiboNickName).not.toBe('');
  });

  it('a failed binding reloads nothing', async () => {
    const c = new SettingController();
    await failing(BIND);
    await c.bindingTripartite('WEIBO1', `9${Date.now()}`);
    expect(await sent(BIND)).toHaveLength(1);
    // The reload depends on success. Building the controller directly does not run onInit either,
    // or its account request would show here.
    expect(await sent(ACCOUNT)).toEqual([]);
    expect(isBound(c.accountInfo.weiboBindingState)).toBe(false);
  });
});

describe('SettingController account deletion', () => {
  it('sends the request to client service with the user contact and says whether it arrived', async () => {
    // requestDeleteAccount takes no contact details, so the name, number and mailbox expected
    // below have to come from this global user.
    const user = new UserInfoData();
    user.userName = '张三';
    user.mobileNumber = '13800138000';
    user.mailbox = 'zhang@example.com';
    GlobalGetController.instance.setUserInfo(user);
    const c = new SettingController();
    expect(await c.requestDeleteAccount()).toBe(true);
    expect(await bodies(KF)).toEqual([
      {
        call: '张三',
        mobile: '13800138000',
        mail: 'zhang@example.com',
        messageContent: DELETE_ACCOUNT_MESSAGE,
        consultationClass: 7,
        comeFrom: 2,
      },
    ]);
    await failing(KF);
    expect(await c.requestDeleteAccount()).toBe(false);
  });
});

describe('SettingController avatars', () => {
  it('takes every preset as text, and an absent list as empty', async () => {
    const c = new SettingController();
    // The number 7 among the presets shows that each entry goes through String().
    await override({
      path: `${C}/getPresupposedAvatars`,
      token,
      body: JSON.stringify({ code: 200, data: ['a.png', 7] }),
    });
    await c.getAvatarList();
    expect(c.avatarList).toEqual(['a.png', '7']);
    // The list is filled by now, so the empty result shows that a successful answer without data
    // clears it, unlike a failed one.
    await override({
      path: `${C}/getPresupposedAvatars`,
      token,
      body: JSON.stringify({ code: 200, data: null }),
    });
    await c.getAvatarList();
    expect(c.avatarList).toEqual([]);
  });

  it('a failed preset request keeps the grid as it was', async () => {
    const c = new SettingController();
    await c.getAvatarList();
    const before = c.avatarList;
    expect(before.length).toBeGreaterThan(0);
    await failing(`${C}/getPresupposedAvatars`);
    await c.getAvatarList();
    // toBe compares the reference: a failed request must leave the very same array, not an equal
    // copy.
    expect(c.avatarList).toBe(before);
  });

  // The repeated 'b' gives its first position, 1; a missing avatar is compared as an empty string
  // and matches neither preset.
  it.each([
    [['a', 'b', 'b'], 'b', 1],
    [['a', 'b'], 'c', -1],
    [['a', 'b'], undefined, -1],
    [[], 'a', -1],
  ] as const)('presets %j with avatar %s preselect %i', (list, avatar, index) => {
    expect(preselectedAvatarIndex(list, avatar)).toBe(index);
  });

  it('lays five cells a row, each overlapping its neighbour by 8', () => {
    // Side (375 + 16) / 5 = 78.2, and six presets need two rows. The fifth cell starts at 4 * 70.2
    // = 280.8 and ends at 359, which is 375 less 8 of padding on either side.
    const g = avatarGridGeometry(375, 6);
    expect(g.side).toBeCloseTo(78.2);
    expect(g.height).toBeCloseTo(2 * 78.2);
    expect(g.cell(4).left + g.side).toBeCloseTo(375 - 16);
    expect(g.cell(1)).toEqual({ left: g.side - 8, top: 0 });
    expect(g.cell(5)).toEqual({ left: 0, top: g.side });
    expect(avatarGridGeometry(375, 0).height).toBeCloseTo(78.2);
  });

  it('changing the avatar answers whether the service took it', async () => {
    const c = new SettingController();
    await c.getAvatarList();
    expect(await c.editAvatar(c.avatarList[0])).toBe(true);
    expect(await c.editAvatar('not-a-preset.png')).toBe(false);
  });
});
