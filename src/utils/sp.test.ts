/*
 * Checks the preferences from three sides: SP's typed accessors, the SpKey helpers that write to
 * the same store, and resilientStore over a backing made to fail on demand. The first two groups
 * share one module-level store, so what a test writes stays until it is removed. The last group
 * builds its own store for each case and leaves the shared one alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKey } from '../common/sp_key';
import { PrefKey, resilientStore, SP } from './sp';

beforeEach(async () => {
  // Clears only the keys listed in PrefKey; ad hoc ones such as 's' and 'b' outlive their test, so
  // a check for absence needs a key that no test writes.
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
    // The text 'true' is stored with its JSON quotes and decodes to a string, while getBool
    // accepts only the boolean true.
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
    // Compared as exact text, so reordering the fields or losing the escape of the quote in the
    // uid fails here.
    expect(await SpKey.getThirdPartyLoginPlatformInfo()).toBe(
      '{"platform":"wechat","uid":"u\\"1","nonce":"n-2"}',
    );
  });
});

describe('a preference store that fails', () => {
  const failing = (
    fail: { get?: boolean; set?: boolean; remove?: boolean },
    stored = new Map<string, string>(),
  ) => ({
    get: async (key: string) => {
      if (fail.get) throw new Error('read refused');
      return stored.get(key) ?? null;
    },
    set: async (key: string, value: string) => {
      if (fail.set) throw new DOMException('full', 'QuotaExceededError');
      stored.set(key, value);
    },
    remove: async (key: string) => {
      if (fail.remove) throw new Error('remove refused');
      stored.delete(key);
    },
  });

  it.each([
    ['reads fail', { get: true }],
    ['writes fail', { set: true }],
    ['everything fails', { get: true, set: true, remove: true }],
  ])('never rejects and keeps what was written when %s', async (_, fail) => {
    const reports: unknown[] = [];
    const store = resilientStore(failing(fail), (e) => reports.push(e));
    await expect(store.get('loginToken')).resolves.toBeNull();
    await expect(store.set('loginToken', '"t1"')).resolves.toBeUndefined();
    // With failing reads, memory answers after the backing rejects; with failing writes, the key
    // is marked unsaved and the backing is not asked.
    await expect(store.get('loginToken')).resolves.toBe('"t1"');
    await expect(store.remove('loginToken')).resolves.toBeUndefined();
    await expect(store.get('loginToken')).resolves.toBeNull();
    // The passed reporter replaces the once-only default, so repeated failures add up: three when
    // only reads fail, one when only writes do.
    expect(reports.length).toBeGreaterThan(0);
  });

  it('answers from the platform while it works', async () => {
    const stored = new Map([['languageType', '"en_US"']]);
    // A reporter that throws would make the call reject, so any unexpected report fails the test.
    const store = resilientStore(failing({}, stored), () => {
      throw new Error('nothing to report');
    });
    await expect(store.get('languageType')).resolves.toBe('"en_US"');
    await store.set('languageType', '"zh_CN"');
    expect(stored.get('languageType')).toBe('"zh_CN"');
  });
});
