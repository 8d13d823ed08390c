// Deployment settings, read once from the VITE_* environment. Anything wrong here is reported at
// start-up so that a misconfigured build fails loudly instead of misbehaving later.

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid app settings:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}

export interface Settings {
  /**
   * The service's own web site (agreements, sign-up forms, pages shown in the embedded web view):
   * never the app's origin, so a framed page of it has no access to the app.
   */
  webSiteHost: string;
  /** The service's main web host, also the API base. No trailing slash. */
  mainHost: string;
  /** Host of the file-download endpoint. No trailing slash. */
  fileHost: string;
  /** Object-storage base that relative picture paths are appended to. */
  ossBase: string;
  /** Base address of the analytics report site (chart pages of special topics). */
  reportSiteBase: string;
  /** 32-character AES-256 key of protected payloads. */
  payloadKey: string;
  /** 16-character AES-128 key of passwords. */
  passwordKey: string;
  newsIdMask: number;
  newsIdMultiplier: number;
  appId: string;
  wechatAppId: string;
  wechatAppSecret: string;
  wechatApiHost: string;
  weiboAppKey: string;
  weiboRedirectUrl: string;
  weiboApiHost: string;
  universalLink: string;
  umengAppKey: string;
  umengPushSecret: string;
  oneTapSecret: string;
  /** Contact line of the article page: the news desk (Chinese) and the enquiry line (English). */
  newsDeskEmail: string;
  newsDeskTelephone: string;
  newsEnquiryEmail: string;
  newsEnquiryTelephone: string;
  /** The maker's about-the-company paragraph, per language. */
  companyProfileContentZh: string;
  companyProfileContentEn: string;
  /** The maker's about page on the product web site (both languages). */
  companyProfileWebUrl: string;
  /** Offline bank transfer: payee, account, bank branch, its address (English only) and bank code. */
  offlinePayAccountNameZh: string;
  offlinePayAccountNameEn: string;
  offlinePayAccountNumber: string;
  offlinePayBankNameZh: string;
  offlinePayBankNameEn: string;
  offlinePayBankAddressEn: string;
  /** The branch's domestic clearing number. */
  offlinePayBankCodeZh: string;
  /** The bank's SWIFT code. */
  offlinePayBankCodeEn: string;
  /** Build number and version name of a web build (a phone build reads its installed package). */
  appBuildNumber: string;
  appVersionName: string;
  /** Client id of the maker's PayPal app (80 characters); empty: no PayPal checkout. */
  paypalClientId: string;
  /** PayPal's sandbox instead of live payments; only ever "true" outside production. */
  paypalSandbox: boolean;
  /** The currency converter's exchange-rate web API (a cloud API marketplace). No trailing slash. */
  exchangeRateApiHost: string;
  /** Its access code: 32 lower-case hexadecimal digits issued by the marketplace. */
  exchangeRateAppCode: string;
  /** The public flag-image service of the currency converter. No trailing slash. */
  flagImageHost: string;
}

type Env = Record<string, string | boolean | undefined>;

function currentOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost';
}

/**
 * Resolves a configured address; a leading "/" means the app's own origin, and a port written ":*"
 * the app's own port (development serves the web site on loopback under a second host name).
 */
function resolveAddress(value: string): string {
  let v = value.startsWith('/') ? currentOrigin() + value : value;
  const own = /^(https?:\/\/[^/:\s]+):\*(?=\/|$)/.exec(v);
  if (own) {
    const port = new URL(currentOrigin()).port;
    v = own[1] + (port ? `:${port}` : '') + v.slice(own[0].length);
  }
  return v.endsWith('/') ? v.slice(0, -1) : v;
}

export function parseSettings(env: Env): Settings {
  const problems: string[] = [];
  const text = (name: string): string => {
    const v = env[name];
    if (typeof v !== 'string' || v.trim() === '') {
      problems.push(`${name} is missing`);
      return '';
    }
    return v.trim();
  };
  // Optional: an absent value is the empty text.
  const optional = (name: string): string => {
    const v = env[name];
    return typeof v === 'string' ? v.trim() : '';
  };
  const address = (name: string): string => {
    const v = text(name);
    if (v && !/^(https?:\/\/[^/\s]+|\/)/.test(v))
      problems.push(`${name} must be an http(s) address or start with "/"`);
    return v ? resolveAddress(v) : '';
  };
  // Optional addresses and keys: absent is the empty text, present must be well formed.
  const optionalAddress = (name: string): string => (optional(name) ? address(name) : '');
  const optionalKey = (name: string, pattern: RegExp, what: string): string => {
    const v = optional(name);
    if (v && !pattern.test(v)) problems.push(`${name} must be ${what} (got ${v.length} characters)`);
    return v;
  };
  const integer = (name: string, bits: number): number => {
    const v = text(name);
    if (!v) return 0;
    if (!/^\d+$/.test(v) || Number(v) <= 0 || Number(v) >= 2 ** bits) {
      problems.push(`${name} must be a positive integer of at most ${bits} bits`);
      return 0;
    }
    return Number(v);
  };
  const key = (name: string, pattern: RegExp, what: string): string => {
    const v = text(name);
    if (v && !pattern.test(v)) problems.push(`${name} must be ${what} (got ${v.length} characters)`);
    return v;
  };

  const settings: Settings = {
    webSiteHost: address('VITE_WEB_SITE_HOST'),
    mainHost: address('VITE_MAIN_HOST'),
    fileHost: address('VITE_FILE_HOST'),
    // Relative picture paths are appended without a separator, so keep the trailing slash here.
    ossBase: text('VITE_OSS_BASE') ? resolveAddress(text('VITE_OSS_BASE')) + '/' : '',
    reportSiteBase: text('VITE_REPORT_SITE_BASE') ? resolveAddress(text('VITE_REPORT_SITE_BASE')) + '/' : '',
    payloadKey: key('VITE_PAYLOAD_KEY', /^[A-Za-z0-9]{32}$/, '32 ASCII letters and digits'),
    passwordKey: key(
      'VITE_PASSWORD_KEY',
      /^[a-z]{12}[0-9]{4}$/,
      '12 lower-case letters followed by 4 digits',
    ),
    newsIdMask: integer('VITE_NEWS_ID_MASK', 14),
    newsIdMultiplier: integer('VITE_NEWS_ID_MULTIPLIER', 10),
    appId: text('VITE_APP_ID'),
    wechatAppId: text('VITE_WECHAT_APP_ID'),
    wechatAppSecret: key('VITE_WECHAT_APP_SECRET', /^[0-9a-f]{32}$/, '32 lower-case hexadecimal digits'),
    wechatApiHost: address('VITE_WECHAT_API_HOST'),
    weiboAppKey: text('VITE_WEIBO_APP_KEY'),
    weiboRedirectUrl: text('VITE_WEIBO_REDIRECT_URL'),
    weiboApiHost: address('VITE_WEIBO_API_HOST'),
    universalLink: text('VITE_UNIVERSAL_LINK'),
    umengAppKey: text('VITE_UMENG_APP_KEY'),
    umengPushSecret: text('VITE_UMENG_PUSH_SECRET'),
    oneTapSecret: text('VITE_ONE_TAP_SECRET'),
    newsDeskEmail: optional('VITE_NEWS_DESK_EMAIL'),
    newsDeskTelephone: optional('VITE_NEWS_DESK_TELEPHONE'),
    newsEnquiryEmail: optional('VITE_NEWS_ENQUIRY_EMAIL'),
    newsEnquiryTelephone: optional('VITE_NEWS_ENQUIRY_TELEPHONE'),
    companyProfileContentZh: text('VITE_COMPANY_PROFILE_CONTENT_ZH'),
    companyProfileContentEn: text('VITE_COMPANY_PROFILE_CONTENT_EN'),
    companyProfileWebUrl: key('VITE_COMPANY_PROFILE_WEB_URL', /^https?:\/\/[^/\s]+/, 'an http(s) address'),
    offlinePayAccountNameZh: text('VITE_OFFLINE_PAY_ACCOUNT_NAME_ZH'),
    offlinePayAccountNameEn: text('VITE_OFFLINE_PAY_ACCOUNT_NAME_EN'),
    offlinePayAccountNumber: text('VITE_OFFLINE_PAY_ACCOUNT_NUMBER'),
    offlinePayBankNameZh: text('VITE_OFFLINE_PAY_BANK_NAME_ZH'),
    offlinePayBankNameEn: text('VITE_OFFLINE_PAY_BANK_NAME_EN'),
    offlinePayBankAddressEn: text('VITE_OFFLINE_PAY_BANK_ADDRESS_EN'),
    offlinePayBankCodeZh: text('VITE_OFFLINE_PAY_BANK_CODE_ZH'),
    offlinePayBankCodeEn: text('VITE_OFFLINE_PAY_BANK_CODE_EN'),
    appBuildNumber: optional('VITE_APP_BUILD_NUMBER'),
    appVersionName: optional('VITE_APP_VERSION_NAME'),
    paypalClientId: optional('VITE_PAYPAL_CLIENT_ID'),
    paypalSandbox: optional('VITE_PAYPAL_SANDBOX') === 'true',
    exchangeRateApiHost: optionalAddress('VITE_EXCHANGE_RATE_API_HOST'),
    exchangeRateAppCode: optionalKey(
      'VITE_EXCHANGE_RATE_APP_CODE',
      /^[0-9a-f]{32}$/,
      '32 lower-case hexadecimal digits',
    ),
    flagImageHost: optionalAddress('VITE_FLAG_IMAGE_HOST'),
  };
  if (problems.length) throw new SettingsError(problems);
  return settings;
}

let cached: Settings | undefined;

/** The app's settings; throws SettingsError when the build is misconfigured. */
export function appSettings(): Settings {
  cached ??= parseSettings(import.meta.env as unknown as Env);
  return cached;
}

/** The hosts (origins) that belong to the service; only they ever see the user's token. */
export function serviceOrigins(): string[] {
  const s = appSettings();
  const origins = new Set<string>();
  for (const a of [s.mainHost, s.fileHost, s.ossBase]) {
    try {
      origins.add(new URL(a).origin);
    } catch {
      // validated at parse time; ignore
    }
  }
  return [...origins];
}

export function isServiceUrl(url: string): boolean {
  try {
    return serviceOrigins().includes(new URL(url, appSettings().mainHost + '/').origin);
  } catch {
    return false;
  }
}
