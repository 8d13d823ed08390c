import { beforeEach, describe, expect, it } from 'vitest';
import { SpKey } from '../common/sp_key';
import { PrefKey, SP } from './sp';

beforeEach(async () => {
  for (const key of Object.values(PrefKey)) await SP.remove(key);
});

describe('SP', () => {
  it('gives the defaults on a fresh install', async () => {
    expect(await SP.getSelectedCurrency()).toBe('CNY,USD');
    expect(await SP.getLanguageType()).toBe('zh_CN');
    expect(await SP.getLanguageTypeOrNull()).toBeUndefined();
    expect(await SP.isGuestLogin()).toBe(false);
    expect(await SP.getBool('nothing')).toBe(false);
    expect(await SP.get('nothing')).toBeUndefined();
  });

  it('reads back the type that was written', async () => {
    await SP.putString('s', 'true');
    await SP.putBool('b', true);
    expect(await SP.get('s')).toBe('true');
    expect(await SP.get('b')).toBe(true);
    expect(await SP.getBool('s')).toBe(false);
    expect(await SP.getString('b')).toBeUndefined();
    await SP.putString('empty', '');
    expect(await SP.getString('empty')).toBe('');
  });

  it('stores the typed keys under their names', async () => {
    await SP.saveLanguageType('en_US');
    await SP.saveSelectedCurrency('USD,EUR');
    await SP.saveGuestLogin(true);
    expect(await SP.getString('languageType')).toBe('en_US');
    expect(await SP.getString('selectedCurrency')).toBe('USD,EUR');
    expect(await SP.getBool('isGuestLogin')).toBe(true);
    await SP.remove('languageType');
    expect(await SP.getLanguageType()).toBe('zh_CN');
  });
});

describe('SpKey', () => {
  it('keeps the consent flag', async () => {
    expect(await SpKey.isAgreeAppAgreement()).toBe(false);
    await SpKey.setAgreeAppAgreement();
    expect(await SpKey.isAgreeAppAgreement()).toBe(true);
    expect(await SP.getBool('is_agree_app_agreement')).toBe(true);
  });

  it('keeps a pending WeChat or Weibo sign-in as JSON text, keys in order', async () => {
    expect(await SpKey.getThirdPartyLoginPlatformInfo()).toBe('');
    await SpKey.saveThirdPartyLoginPlatformInfo('wechat', 'u"1', 'n-2');
    expect(await SpKey.getThirdPartyLoginPlatformInfo()).toBe(
      '{"platform":"wechat","uid":"u\\"1","nonce":"n-2"}',
    );
  });
});
