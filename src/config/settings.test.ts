/*
 * Checks parseSettings on plain objects instead of the build environment. One complete set of
 * values parses without a problem, and the other cases spread it and override or add a few
 * entries, so a refusal can come only from the entry that was changed. Results are read from the
 * returned fields, or from the type and message of the SettingsError.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings, SettingsError } from './settings';

/**
 * Holds each required name and leaves out optional ones. A newly required setting must be added
 * here too, or the parses that are expected to succeed will throw.
 */
const valid = {
  VITE_MAIN_HOST: 'https://www.example.com/',
  VITE_WEB_SITE_HOST: 'https://www.example.com/',
  VITE_FILE_HOST: 'https://file.example.com',
  VITE_OSS_BASE: 'https://oss.example.com/bucket',
  VITE_REPORT_SITE_BASE: 'https://report.example.com',
  VITE_PAYLOAD_KEY: 'Qm7xT2vLp9RkZ4aW8nC3yH6sJ1dF5gEb',
  VITE_PASSWORD_KEY: 'kfhqzmrtwplx2417',
  VITE_NEWS_ID_MASK: '11931',
  VITE_NEWS_ID_MULTIPLIER: '797',
  VITE_APP_ID: 'com.example.coalinfo',
  VITE_WECHAT_APP_ID: 'wx1',
  VITE_WECHAT_APP_SECRET: '0123456789abcdef0123456789abcdef',
  VITE_WECHAT_API_HOST: 'https://api.weixin.example',
  VITE_WEIBO_APP_KEY: 'k',
  VITE_WEIBO_REDIRECT_URL: 'https://r.example',
  VITE_WEIBO_API_HOST: 'https://api.weibo.example',
  VITE_UNIVERSAL_LINK: 'https://u.example/',
  VITE_UMENG_APP_KEY: 'u',
  VITE_UMENG_PUSH_SECRET: 'p',
  VITE_ONE_TAP_SECRET: 'o',
  VITE_COMPANY_PROFILE_CONTENT_ZH: '关于',
  VITE_COMPANY_PROFILE_CONTENT_EN: 'About',
  VITE_COMPANY_PROFILE_WEB_URL: 'https://www.example.com/about',
  VITE_OFFLINE_PAY_ACCOUNT_NAME_ZH: '公司',
  VITE_OFFLINE_PAY_ACCOUNT_NAME_EN: 'Company',
  VITE_OFFLINE_PAY_ACCOUNT_NUMBER: '123',
  VITE_OFFLINE_PAY_BANK_NAME_ZH: '银行',
  VITE_OFFLINE_PAY_BANK_NAME_EN: 'Bank',
  VITE_OFFLINE_PAY_BANK_ADDRESS_EN: 'Street 1',
  VITE_OFFLINE_PAY_BANK_CODE_ZH: '102',
  VITE_OFFLINE_PAY_BANK_CODE_EN: 'SWIFTXX',
};

describe('settings', () => {
  it('normalises addresses', () => {
    const s = parseSettings(valid);
    expect(s.mainHost).toBe('https://www.example.com');
    // resolveAddress strips a trailing slash and parseSettings then adds one, so the base ends in
    // a slash whether or not the configured value did.
    expect(s.ossBase).toBe('https://oss.example.com/bucket/');
    expect(s.newsIdMask).toBe(11931);
  });

  it('reads the rate API and flag service, empty when not configured', () => {
    expect([parseSettings(valid).exchangeRateApiHost, parseSettings(valid).exchangeRateAppCode]).toEqual([
      '',
      '',
    ]);
    const s = parseSettings({
      ...valid,
      VITE_EXCHANGE_RATE_API_HOST: 'https://rates.example.com/',
      VITE_EXCHANGE_RATE_APP_CODE: '5f0c2a9e7d3b4c81a6e9f2d0b7c4a183',
      VITE_FLAG_IMAGE_HOST: 'https://flags.example.com',
    });
    expect([s.exchangeRateApiHost, s.exchangeRateAppCode, s.flagImageHost]).toEqual([
      'https://rates.example.com',
      '5f0c2a9e7d3b4c81a6e9f2d0b7c4a183',
      'https://flags.example.com',
    ]);
  });

  // Several values sit right at a limit: 16384 is 2 ** 14, the first mask refused; 0 is all digits
  // but not positive; the password key has its 12 letters but five digits instead of four. A
  // single space is trimmed first, so it counts as missing.
  it.each([
    ['VITE_PAYLOAD_KEY', 'short', /VITE_PAYLOAD_KEY must be 32/],
    ['VITE_PASSWORD_KEY', 'kfhqzmrtwplx24170', /VITE_PASSWORD_KEY must be/],
    ['VITE_NEWS_ID_MASK', '16384', /14 bits/],
    ['VITE_NEWS_ID_MULTIPLIER', '0', /10 bits/],
    ['VITE_MAIN_HOST', '', /VITE_MAIN_HOST is missing/],
    ['VITE_FILE_HOST', 'ftp://x', /http\(s\) address/],
    ['VITE_COMPANY_PROFILE_WEB_URL', 'www.example.com/about', /VITE_COMPANY_PROFILE_WEB_URL must be an http/],
    ['VITE_OFFLINE_PAY_ACCOUNT_NUMBER', ' ', /VITE_OFFLINE_PAY_ACCOUNT_NUMBER is missing/],
    ['VITE_EXCHANGE_RATE_APP_CODE', '5F0C2A9E7D3B4C81A6E9F2D0B7C4A183', /32 lower-case hexadecimal/],
    ['VITE_EXCHANGE_RATE_APP_CODE', '5f0c2a9e7d3b4c81', /32 lower-case hexadecimal/],
    ['VITE_FLAG_IMAGE_HOST', 'flags.example.com', /VITE_FLAG_IMAGE_HOST must be an http/],
  ])('refuses a bad %s', (key, value, message) => {
    // toThrowError checks the class or the message, not both at once, so the same input is parsed
    // twice.
    expect(() => parseSettings({ ...valid, [key]: value })).toThrowError(SettingsError);
    expect(() => parseSettings({ ...valid, [key]: value })).toThrowError(message);
  });
});
