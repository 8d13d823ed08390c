// Locales as the UI layer hands them to the texts: language, optional script and country, with
// deprecated codes replaced by their current ones.

export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  /** Absent and empty are different: an empty country loads under the language alone. */
  readonly countryCode?: string;
}

const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const own = (map: Readonly<Record<string, string>>, code: string): string =>
  Object.prototype.hasOwnProperty.call(map, code) ? map[code] : code;

/** The language code with a deprecated code replaced ("iw" -> "he"). */
export function currentLanguageCode(locale: AppLocale): string {
  return own(deprecatedLanguages, locale.languageCode);
}

/** The country code with a deprecated code replaced ("BU" -> "MM"); absent stays absent. */
export function currentCountryCode(locale: AppLocale): string | undefined {
  return locale.countryCode === undefined ? undefined : own(deprecatedRegions, locale.countryCode);
}

/** Reads "zh", "zh_CN", "zh-cn", "zh_Hans_CN" or "zh_" (an empty country) into its parts. */
export function parseLocale(text: string): AppLocale {
  const parts = text.split(/[-_]/);
  const languageCode = parts[0];
  let i = 1;
  let scriptCode: string | undefined;
  if (parts.length > 2 && /^[A-Za-z]{4}$/.test(parts[i])) scriptCode = parts[i++];
  const countryCode = i < parts.length ? parts[i] : undefined;
  return { languageCode, scriptCode, countryCode };
}

/** Language, script and country, each when present, joined by "_". */
export function localeToString(locale: AppLocale): string {
  const out = [currentLanguageCode(locale)];
  if (locale.scriptCode) out.push(locale.scriptCode);
  const country = currentCountryCode(locale);
  if (country) out.push(country);
  return out.join('_');
}
