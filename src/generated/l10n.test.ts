/*
 * Checks which table S picks for a locale, what it answers without one, and that the Chinese and
 * English tables agree with its accessors. The first two groups reset the module registry and
 * import new copies, because they depend on which tables have been fetched. The others share the
 * copies imported here, so the registered tables and the current locale carry over from one test
 * to the next. For that reason a test loads the language it needs before it reads a text.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../config/settings';
import { S } from './l10n';
import { canonicalizedLocale, Intl, registeredLocales } from './intl/intl_catalogue';
import { initializeMessages } from './intl/messages_all';
import { messages as messagesEn } from './intl/messages_en';
import { messages as messagesZh } from './intl/messages_zh';

/**
 * Keeps only the getters on the prototype, which leaves out the constructor and ordinary methods.
 * They are sorted so that the list can be compared directly with the sorted table keys.
 */
const accessorNames = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, d]) => d.get)
  .map(([name]) => name)
  .sort();

describe('before any language is loaded', () => {
  it('answers the English defaults and has no registry', async () => {
    // The reset has to come before the imports: all three modules loaded after it then share one
    // new catalogue with no registry, separate from the one behind the S imported at the top.
    vi.resetModules();
    const fresh = await import('./l10n');
    const catalogue = await import('./intl/intl_catalogue');
    const { ftr } = await import('../common/ext/ftr');
    expect(catalogue.registeredLocales()).toEqual([]);
    expect(catalogue.Intl.defaultLocale).toBe('en_US');
    expect(fresh.S.current.tabMain).toBe('Home');
    expect(fresh.S.current.toastPleaseInputValidEmail).toBe('Input valid email address');
    expect(ftr()).toBeUndefined();
    await fresh.S.load('zh');
    expect(ftr()?.tabMain).toBe('主页');
  });
});

describe('a quick second switch', () => {
  it('wins over a first one whose table arrives later', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    // With the English table already fetched, loading it again has no import to wait for, while
    // Chinese still has to load its module.
    await fresh.S.load('en');
    // Chinese is not fetched yet; English is: the switch back to English completes first.
    const toChinese = fresh.S.load('zh');
    const toEnglish = fresh.S.load('en');
    // Waiting for both matters: the late Chinese load has then finished too, and the check shows
    // that it did not take the language back.
    await Promise.all([toChinese, toEnglish]);
    expect(fresh.S.current.tabMain).toBe('Home');
    await fresh.S.load('zh');
    expect(fresh.S.current.tabMain).toBe('主页');
  });
});

describe('choice of a table by locale', () => {
  // The columns are the locale passed in, the resulting current locale name, and the texts
  // expected. For "zh-cn", the canonical form is "zh_CN"; no table has that name, so the match
  // falls to the language part "zh". For "fr" nothing matches: the name still becomes current, but
  // every lookup gives the default text.
  it.each([
    ['zh', 'zh', 'zh'],
    ['zh_CN', 'zh_CN', 'zh'],
    ['zh-cn', 'zh_CN', 'zh'],
    ['zh_TW', 'zh_TW', 'zh'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'],
    ['zh_Hans_CN', 'zh_Hans_CN', 'zh'],
    ['zh_', 'zh', 'zh'],
    ['en', 'en', 'en'],
    ['en_US', 'en_US', 'en'],
    ['en_GB', 'en_GB', 'en'],
    ['en-us', 'en_US', 'en'],
    ['fr', 'fr', 'defaults'],
    ['ja_JP', 'ja_JP', 'defaults'],
  ] as const)('%s loads as %s and reads the %s texts', async (locale, loadName, table) => {
    const s = await S.load(locale);
    expect(Intl.defaultLocale).toBe(loadName);
    expect(S.current).toBe(s);
    // The email text tells the table from the defaults: the English table's version begins with a
    // blank and the built-in default does not. "Home" is the same in both and could not show the
    // difference.
    const expected = {
      zh: ['主页', '请输入有效的邮箱'],
      en: ['Home', ' Input valid email address'],
      defaults: ['Home', 'Input valid email address'],
    }[table];
    expect([s.tabMain, s.toastPleaseInputValidEmail]).toEqual(expected);
    expect(S.delegate.isSupported(locale)).toBe(table !== 'defaults');
    await expect(initializeMessages(loadName)).resolves.toBe(table !== 'defaults');
  });

  it('takes locale objects, where an empty country means the language alone', async () => {
    await S.load({ languageCode: 'zh', countryCode: '' });
    expect(Intl.defaultLocale).toBe('zh');
    await S.load({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    expect(Intl.defaultLocale).toBe('zh_Hans_CN');
    expect(S.current.tabMain).toBe('主页');
    // "iw" is a deprecated code that is replaced by "he", so the name becomes "he_IL" although no
    // table exists for it.
    await S.load({ languageCode: 'iw', countryCode: 'IL' });
    expect(Intl.defaultLocale).toBe('he_IL');
  });

  it('switching zh, en, zh keeps both tables registered and answers Chinese', async () => {
    await S.load('zh_CN');
    // An S object is not tied to the language it was loaded for. Its getters look the text up at
    // each read, so this one answers in English after the next load and in Chinese after the last.
    const kept = S.current;
    await S.load('en_US');
    expect(kept.tabNews).toBe('News');
    await S.load('zh_CN');
    expect(registeredLocales()).toEqual(expect.arrayContaining(['zh', 'en']));
    // Tables are registered under the matched name, "zh" or "en", never under "zh_CN". Loading
    // more regional variants, or locales without a table, therefore adds no entries.
    expect(registeredLocales().length).toBe(2);
    expect(kept.tabNews).toBe('资讯');
    expect(S.current.back).toBe('返回');
  });

  // Only a tail of up to three characters is upper-cased: "us" becomes "US", while "Hans_CN" has
  // seven and stays. Names shorter than five characters are returned unchanged.
  it.each([
    ['zh-cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh', 'zh'],
    ['en', 'en'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('serves only en and zh, and never asks to reload', () => {
    expect(S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'zh']);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('the two tables', () => {
  it('hold the same keys, one accessor each', () => {
    const zh = Object.keys(messagesZh().messages).sort();
    const en = Object.keys(messagesEn().messages).sort();
    expect(zh).toEqual(en);
    expect(accessorNames).toEqual(zh);
    // A new text needs a key in both tables, a getter on S and a higher count here.
    expect(zh).toHaveLength(322);
    expect([messagesZh().localeName, messagesEn().localeName]).toEqual(['zh', 'en']);
  });

  it('answer from the table, not the default, in both languages', async () => {
    // Keys whose Chinese text equals the English one, and the maker's data, which comes from settings.
    const sameInBoth = new Set([
      'payPal',
      'Release_ready',
      'companyProfile_webUrl',
      'offlinePayAccountNumberValue',
    ]);
    await S.load('en');
    // The English texts are copied into strings before the switch, since reading the getters later
    // would give Chinese. The soft expectations below let the loop go on after a mismatch, so one
    // run reports every key that is wrong.
    const english = Object.fromEntries(accessorNames.map((k) => [k, Reflect.get(S.current, k) as string]));
    await S.load('zh');
    for (const k of accessorNames) {
      const zh = Reflect.get(S.current, k) as string;
      if (!sameInBoth.has(k)) expect.soft(zh, k).not.toBe(english[k]);
      expect.soft(zh, k).toBe(messagesZh().messages[k]());
      expect.soft(english[k], k).toBe(messagesEn().messages[k]());
    }
  });

  // Blanks at either end, line breaks and a missing space before `%T` are part of the stored
  // texts, so trimming or tidying a table entry fails here.
  it.each([
    ['toastPleaseInputValidEmail', ' Input valid email address', '请输入有效的邮箱'],
    ['Release_ready', '释放开始', '释放开始'],
    ['payPal', 'Paypal', 'Paypal'],
    ['NewsCoverScanView', 'Scan to View', '长按右侧二维码阅读原文 '],
    ['discoverNewsModuleSubTitle', ' Filter smart for better efficiency', '精准筛选，提升效率'],
    ['self_selector_group_new', 'Create New Group ', '新建分组'],
    ['news_detail_connect_us1', 'For any questions, please contact us at ', '如有任何疑问，请联系我们'],
    ['news_detail_connect_us2', ' or ', '或致电'],
    ['NewsCoverCoalInsights', 'Data-driven\nInsights', '以数据驱动决策'],
    ['subscribeDialogRights2', 'Exclusive Data', '链接行业\n精英'],
    ['OK', 'Ok', '确定'],
    ['management_option_exit', 'OK', '退出管理'],
    ['Last_updated_at_T', 'Last update at%T', '最后更新于 %T'],
    ['LoadingXXX', 'Loading…', '加载中...'],
    [
      'permissionRejectedForPhoto',
      expect.stringContaining('denied, to save'),
      '存储权限已被拒绝,要保存图片,请到设置中打开相关权限',
    ],
    ['delete', 'Remove', '删除'],
  ])('%s reads exactly as stored', async (key, en, zh) => {
    await S.load('en_US');
    // `toEqual` is required because one row holds a `stringContaining` matcher, which `toBe` would
    // compare by identity and reject.
    expect(Reflect.get(S.current, key)).toEqual(en);
    await S.load('zh_CN');
    expect(Reflect.get(S.current, key)).toEqual(zh);
  });

  it('keeps the empty line and the leading blank of the consent text', async () => {
    await S.load('en');
    const [, second] = S.current.personalInfoProtectionContent.split('\n\n');
    expect(second.startsWith(" By clicking 'Agree'")).toBe(true);
    await S.load('zh');
    // Three pieces mean exactly two line breaks: the first paragraph, the empty line and the
    // second paragraph.
    expect(S.current.personalInfoProtectionContent.split('\n')).toHaveLength(3);
    expect(S.current.personalInfoProtectionContent).toContain('。\n\n点击“同意”');
  });

  it('takes the maker data from the settings, per language', async () => {
    const s = appSettings();
    await S.load('en');
    // The two lists are compared by position, so a getter added to one needs its setting at the
    // same place in the other.
    expect([
      S.current.companyProfile_content,
      S.current.companyProfile_webUrl,
      S.current.offlinePayAccountNameValue,
      S.current.offlinePayAccountNumberValue,
      S.current.offlinePayAccountBankNameValue,
      S.current.offlinePayAccountBankAddressValue,
      S.current.offlinePayBankDepositNumberValue,
    ]).toEqual([
      s.companyProfileContentEn,
      s.companyProfileWebUrl,
      s.offlinePayAccountNameEn,
      s.offlinePayAccountNumber,
      s.offlinePayBankNameEn,
      s.offlinePayBankAddressEn,
      s.offlinePayBankCodeEn,
    ]);
    await S.load('zh');
    expect([
      S.current.companyProfile_content,
      S.current.companyProfile_webUrl,
      S.current.offlinePayAccountNameValue,
      S.current.offlinePayAccountBankNameValue,
      S.current.offlinePayAccountBankAddressValue,
      S.current.offlinePayBankDepositNumberValue,
    ]).toEqual([
      s.companyProfileContentZh,
      s.companyProfileWebUrl,
      s.offlinePayAccountNameZh,
      s.offlinePayBankNameZh,
      '',
      s.offlinePayBankCodeZh,
    ]);
  });
});
