/*
 * Checks how a login is kept in step across the stored preferences, the token copy in memory and
 * the global login flag and user. The tests write through `UserManager` or directly through `SP`,
 * then read the other places to see whether they agree. Preferences and global state outlive a
 * test, so both are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoData } from '../bean/user_info_data';
import { GlobalGetController } from '../global_get_controller';
import { PrefKey, SP } from '../utils/sp';
import { SpKey } from './sp_key';
import { UserManager } from './user_manager';

const global = GlobalGetController.instance;

beforeEach(async () => {
  for (const key of Object.values(PrefKey)) await SP.remove(key);
  global.setLogin(false);
});

describe('token', () => {
  it.each([undefined, null])('saveToken(%j) changes nothing', async (token) => {
    await UserManager.saveToken(token);
    expect(await UserManager.isLogin()).toBe(false);
    expect(global.isLogin).toBe(false);
    expect(UserManager.token).toBe('');
  });

  it('an empty token is stored and counts as logged in', async () => {
    await UserManager.saveToken('');
    // Being logged in depends on a token being stored, not on its content; only undefined and null
    // are ignored.
    expect(await UserManager.isLogin()).toBe(true);
    expect(global.isLogin).toBe(true);
    expect(await UserManager.getToken()).toBe('');
  });

  it('getToken refreshes the memory copy from the store', async () => {
    await SP.putString(PrefKey.loginToken, 'stored-elsewhere');
    // The write went straight to `SP`, so the memory copy must not know it yet. The check excludes
    // only the new text, since an earlier test may have left another token there.
    expect(UserManager.token).not.toBe('stored-elsewhere');
    expect(await UserManager.getToken()).toBe('stored-elsewhere');
    expect(UserManager.token).toBe('stored-elsewhere');
  });
});

describe('logout', () => {
  it('removes only the token and the user record, and stores the guest flag false', async () => {
    await UserManager.saveToken('t1');
    await UserManager.saveLoginUser(new UserInfoData({ id: '1', userName: 'u' }));
    global.setUserInfo(new UserInfoData({ id: '1' }));
    await SpKey.saveThirdPartyLoginPlatformInfo('weibo', 'u', 'n');
    await SP.saveLanguageType('en_US');
    await SP.saveSelectedCurrency('USD');
    await SpKey.setAgreeAppAgreement();
    await SP.putBool(PrefKey.isRejectedStorage, true);
    // Set to true first, so the false expected after logout can only come from logout itself.
    await SP.saveGuestLogin(true);

    await UserManager.logout();

    expect(await UserManager.getToken()).toBeUndefined();
    expect(UserManager.token).toBe('');
    expect(await UserManager.getLoginUser()).toBeUndefined();
    // Reads the raw stored value: false shows that the flag was written, whereas a removed key
    // would not pass.
    expect(await SP.get(PrefKey.isGuestLogin)).toBe(false);
    expect(global.isLogin).toBe(false);
    expect(global.userInfo.id).toBeUndefined();
    // From here on the checks cover what must survive a logout: the pending sign-in, language,
    // currency, consent and storage refusal.
    expect(await SpKey.getThirdPartyLoginPlatformInfo()).not.toBe('');
    expect(await SP.getLanguageTypeOrNull()).toBe('en_US');
    expect(await SP.getSelectedCurrency()).toBe('USD');
    expect(await SpKey.isAgreeAppAgreement()).toBe(true);
    expect(await SP.getBool(PrefKey.isRejectedStorage)).toBe(true);
  });

  it('does not fail on missing keys', async () => {
    await expect(UserManager.logout()).resolves.toBeUndefined();
  });
});

describe('stored user', () => {
  it('reads back what was written, without the password; ids stay text', async () => {
    // The id has 20 digits, beyond what a JavaScript number holds exactly, so any detour through a
    // number would change it.
    const user = UserInfoData.fromJson({ id: '12345678901234567890', pwd: 'secret', customerClassify: 1 });
    await UserManager.saveLoginUser(user);
    const text = await SP.getString(PrefKey.loginUserInfo);
    // Looks at the stored text itself, so a password dropped only while reading back would still
    // fail here.
    expect(text).not.toContain('secret');
    const back = await UserManager.getLoginUser();
    expect(back?.id).toBe('12345678901234567890');
    expect(back?.customerClassify).toBe(1);
    expect(back?.pwd).toBeUndefined();
  });

  it.each([
    ['text that is no JSON', '{not json'],
    ['JSON that is no object', '[1]'],
    ['a field of a wrong type', '{"id":5}'],
  ])('a stored record of %s counts as absent and is removed', async (_name, text) => {
    await SP.putString(PrefKey.loginUserInfo, text);
    expect(await UserManager.getLoginUser()).toBeUndefined();
    // Looks in the store again, because returning undefined alone would not show that the broken
    // record is gone.
    expect(await SP.getString(PrefKey.loginUserInfo)).toBeUndefined();
  });
});
