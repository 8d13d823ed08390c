// Price and market-data series with long histories. Values are a seeded random walk from a fixed start
// date, so the value of a series on a given day is the same whenever it is asked for.
import type { L } from '../routes/util.ts';
import { EXTRA_SERIES } from './series_extra.ts';

/**
 * Says which days of a walk become points. The walk steps once per calendar day whatever the
 * frequency; keepDay then picks the days that are kept.
 */
export type Frequency = 'day' | 'weekday' | 'week' | 'month';

/**
 * The figures are texts, not numbers, because some of them are ranges such as "26-32". Only the
 * price type has to be there; the coke entry, for one, has no caking index.
 */
export interface Quality {
  ad?: string;
  cakingIndex?: string;
  csr?: string;
  gumThickness?: string;
  m10?: string;
  m40?: string;
  mt?: string;
  particleSize?: string;
  priceTypeChnName: L;
  qnet?: string;
  std?: string;
  vdaf?: string;
}

export interface SeriesDef {
  /** Record id of the series. */
  id: string;
  /**
   * Lookup key, cache key and random seed in one. Renaming a series therefore gives it a whole new
   * history, not just a new name.
   */
  uniqueId: string;
  /** 1 market data, 2 price. */
  type: 1 | 2;
  name: L;
  quotaName: L;
  unit: L;
  /** The data product that unlocks the series. */
  productCode: string;
  /** Category for the watch list's third sort order. */
  category: string;
  /** Readable by everyone (the latest value; history needs a sign-in). */
  free: boolean;
  /**
   * Starts the walk, is the level it is pulled back to, and sets its floor at 30 percent of this
   * value.
   */
  base: number;
  /**
   * Size of the daily movement in the series' own unit: the random part of a step has a standard
   * deviation of 0.45 times this.
   */
  vol: number;
  decimals: number;
  freq: Frequency;
  /** Rank on the hot lists, smaller is hotter; a series without one is not on them (they are picked by hand). */
  hot?: number;
  quality?: Quality;
  /** First day of the history ("yyyy-MM-dd"); the common start when absent. */
  since?: string;
  /** "latest": a reader with the product sees the latest values only; "unstated": the answer leaves the history flag out. */
  history?: 'latest' | 'unstated';
}

const PRICE_CN = 'DP-PRICE-CN';
const PRICE_INTL = 'DP-PRICE-INTL';
const COKING = 'DP-COKING';
const SUPPLY = 'DP-SUPPLY';

const thermal = (qnet: string, std: string, zh: string, en: string): Quality => ({
  qnet,
  std,
  vdaf: '26-32',
  mt: '12',
  ad: '18',
  particleSize: '0-50',
  priceTypeChnName: { zh, en },
});

/**
 * Hot ranks run separately for the two types: the prices hold 1 to 10 and the market data 1 to 7,
 * so a rank is unique within its type, not in the list.
 */
const BASE_SERIES: readonly SeriesDef[] = [
  {
    id: '1650000000000001001',
    uniqueId: 'PRC-CCI5500',
    type: 2,
    name: { zh: 'CCI 5500 动力煤（秦皇岛港平仓）', en: 'CCI 5500 Thermal Coal, FOB Qinhuangdao' },
    quotaName: { zh: '平仓价', en: 'FOB price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: PRICE_CN,
    category: 'thermal',
    free: true,
    base: 850,
    vol: 5,
    decimals: 0,
    freq: 'weekday',
    hot: 1,
    quality: thermal('5500', '0.6', '港口平仓价', 'Port FOB'),
  },
  {
    id: '1650000000000001002',
    uniqueId: 'PRC-CCI5000',
    type: 2,
    name: { zh: 'CCI 5000 动力煤（秦皇岛港平仓）', en: 'CCI 5000 Thermal Coal, FOB Qinhuangdao' },
    quotaName: { zh: '平仓价', en: 'FOB price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: PRICE_CN,
    category: 'thermal',
    free: false,
    base: 760,
    vol: 4.5,
    decimals: 0,
    freq: 'weekday',
    hot: 3,
    quality: thermal('5000', '0.8', '港口平仓价', 'Port FOB'),
  },
  {
    id: '1650000000000001003',
    uniqueId: 'PRC-CCI-IMP4500',
    type: 2,
    name: { zh: 'CCI 进口 4500 动力煤（到岸价）', en: 'CCI Import 4500 Thermal Coal, CFR South China' },
    quotaName: { zh: '到岸价', en: 'CFR price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: PRICE_CN,
    category: 'thermal',
    free: false,
    base: 660,
    vol: 4,
    decimals: 0,
    freq: 'weekday',
    hot: 6,
    quality: thermal('4500', '0.5', '到岸价', 'CFR'),
  },
  {
    id: '1650000000000001004',
    uniqueId: 'PRC-NEWC6000',
    type: 2,
    name: { zh: '纽卡斯尔 6000 大卡动力煤（离岸价）', en: 'Newcastle 6000 NAR Thermal Coal, FOB' },
    quotaName: { zh: '离岸价', en: 'FOB price' },
    unit: { zh: '美元/吨', en: 'USD/t' },
    productCode: PRICE_INTL,
    category: 'seaborne',
    free: false,
    base: 135,
    vol: 1.8,
    decimals: 2,
    freq: 'weekday',
    hot: 2,
    quality: thermal('6000', '0.75', '离岸价', 'FOB'),
  },
  {
    id: '1650000000000001005',
    uniqueId: 'PRC-RB6000',
    type: 2,
    name: { zh: '理查兹湾 6000 大卡动力煤（离岸价）', en: 'Richards Bay 6000 NAR Thermal Coal, FOB' },
    quotaName: { zh: '离岸价', en: 'FOB price' },
    unit: { zh: '美元/吨', en: 'USD/t' },
    productCode: PRICE_INTL,
    category: 'seaborne',
    free: false,
    base: 108,
    vol: 1.6,
    decimals: 2,
    freq: 'weekday',
    hot: 8,
    quality: thermal('6000', '1.0', '离岸价', 'FOB'),
  },
  {
    id: '1650000000000001006',
    uniqueId: 'PRC-INDO3800',
    type: 2,
    name: { zh: '印尼 3800 大卡动力煤（离岸价）', en: 'Indonesia 3800 GAR Thermal Coal, FOB' },
    quotaName: { zh: '离岸价', en: 'FOB price' },
    unit: { zh: '美元/吨', en: 'USD/t' },
    productCode: PRICE_INTL,
    category: 'seaborne',
    free: true,
    base: 52,
    vol: 0.7,
    decimals: 2,
    freq: 'weekday',
    hot: 5,
    quality: thermal('3800', '0.3', '离岸价', 'FOB'),
  },
  {
    id: '1650000000000001007',
    uniqueId: 'PRC-LL-LSCC',
    type: 2,
    name: { zh: '柳林低硫主焦煤（出厂价）', en: 'Liulin Low-Sulphur Coking Coal, Ex-works' },
    quotaName: { zh: '出厂价', en: 'Ex-works price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: COKING,
    category: 'coking',
    free: false,
    base: 1750,
    vol: 14,
    decimals: 0,
    freq: 'weekday',
    hot: 4,
    quality: {
      ad: '10.5',
      std: '0.7',
      vdaf: '22-25',
      cakingIndex: '85',
      gumThickness: '15-20',
      mt: '8',
      priceTypeChnName: { zh: '出厂价', en: 'Ex-works' },
    },
  },
  {
    id: '1650000000000001008',
    uniqueId: 'PRC-JT-PCC',
    type: 2,
    name: { zh: '京唐港主焦煤（库提价）', en: 'Jingtang Port Prime Coking Coal, Ex-warehouse' },
    quotaName: { zh: '库提价', en: 'Ex-warehouse price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: COKING,
    category: 'coking',
    free: false,
    base: 1900,
    vol: 15,
    decimals: 0,
    freq: 'weekday',
    hot: 9,
    quality: {
      ad: '9.5',
      std: '0.6',
      vdaf: '20-24',
      cakingIndex: '88',
      csr: '65',
      mt: '9',
      priceTypeChnName: { zh: '库提价', en: 'Ex-warehouse' },
    },
  },
  {
    id: '1650000000000001009',
    uniqueId: 'PRC-TS-COKE',
    type: 2,
    name: { zh: '唐山准一级冶金焦（到厂价）', en: 'Tangshan Grade-1 Metallurgical Coke, Delivered' },
    quotaName: { zh: '到厂价', en: 'Delivered price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: COKING,
    category: 'coke',
    free: true,
    base: 1950,
    vol: 12,
    decimals: 0,
    freq: 'weekday',
    hot: 7,
    quality: {
      ad: '12.5',
      std: '0.7',
      csr: '62',
      m40: '82',
      m10: '7',
      particleSize: '25-80',
      priceTypeChnName: { zh: '到厂价', en: 'Delivered' },
    },
  },
  {
    id: '1650000000000001010',
    uniqueId: 'PRC-AU-PLV',
    type: 2,
    name: { zh: '澳大利亚峰景硬焦煤（离岸价）', en: 'Australia Premium Low-Vol Hard Coking Coal, FOB' },
    quotaName: { zh: '离岸价', en: 'FOB price' },
    unit: { zh: '美元/吨', en: 'USD/t' },
    productCode: PRICE_INTL,
    category: 'coking',
    free: false,
    base: 240,
    vol: 3.5,
    decimals: 2,
    freq: 'weekday',
    hot: 10,
    quality: {
      ad: '9.3',
      std: '0.5',
      vdaf: '21.5',
      csr: '71',
      mt: '9.5',
      priceTypeChnName: { zh: '离岸价', en: 'FOB' },
    },
  },
  {
    id: '1650000000000002001',
    uniqueId: 'DAT-QHD-STOCK',
    type: 1,
    name: { zh: '秦皇岛港煤炭库存', en: 'Qinhuangdao Port Coal Inventory' },
    quotaName: { zh: '库存', en: 'Inventory' },
    unit: { zh: '万吨', en: '10kt' },
    productCode: SUPPLY,
    category: 'inventory',
    free: true,
    base: 550,
    vol: 7,
    decimals: 1,
    freq: 'day',
    hot: 1,
  },
  {
    id: '1650000000000002002',
    uniqueId: 'DAT-COASTAL-BURN',
    type: 1,
    name: { zh: '沿海八省电厂日耗', en: 'Coastal Power Plants Daily Coal Burn' },
    quotaName: { zh: '日耗', en: 'Daily burn' },
    unit: { zh: '万吨', en: '10kt' },
    productCode: SUPPLY,
    category: 'consumption',
    free: false,
    base: 205,
    vol: 5,
    decimals: 1,
    freq: 'day',
    hot: 2,
  },
  {
    id: '1650000000000002003',
    uniqueId: 'DAT-CN-OUTPUT',
    type: 1,
    name: { zh: '全国原煤产量（月度）', en: 'China Raw Coal Output (Monthly)' },
    quotaName: { zh: '产量', en: 'Output' },
    unit: { zh: '万吨', en: '10kt' },
    productCode: SUPPLY,
    category: 'output',
    free: false,
    base: 38500,
    vol: 700,
    decimals: 0,
    freq: 'month',
    hot: 3,
  },
  {
    id: '1650000000000002004',
    uniqueId: 'DAT-CN-IMPORT',
    type: 1,
    name: { zh: '全国煤炭进口量（月度）', en: 'China Coal Imports (Monthly)' },
    quotaName: { zh: '进口量', en: 'Imports' },
    unit: { zh: '万吨', en: '10kt' },
    productCode: SUPPLY,
    category: 'trade',
    free: true,
    base: 4200,
    vol: 260,
    decimals: 0,
    freq: 'month',
    hot: 4,
  },
  {
    id: '1650000000000002005',
    uniqueId: 'DAT-BSPI',
    type: 1,
    name: { zh: '环渤海动力煤价格指数（周度）', en: 'Bohai-Rim Thermal Coal Price Index (Weekly)' },
    quotaName: { zh: '指数', en: 'Index' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: PRICE_CN,
    category: 'index',
    free: true,
    base: 725,
    vol: 3,
    decimals: 0,
    freq: 'week',
    hot: 5,
  },
  {
    id: '1650000000000002006',
    uniqueId: 'DAT-COKE-STOCK',
    type: 1,
    name: { zh: '独立焦企焦炭库存', en: 'Independent Coking Plants Coke Inventory' },
    quotaName: { zh: '库存', en: 'Inventory' },
    unit: { zh: '万吨', en: '10kt' },
    productCode: COKING,
    category: 'inventory',
    free: false,
    base: 95,
    vol: 2,
    decimals: 2,
    freq: 'day',
    hot: 6,
  },
  {
    id: '1650000000000002007',
    uniqueId: 'DAT-BOHAI-INFLOW',
    type: 1,
    name: { zh: '环渤海港口日均调入量', en: 'Bohai Rim Ports Daily Inflow' },
    quotaName: { zh: '调入量', en: 'Inflow' },
    unit: { zh: '万吨', en: '10kt' },
    productCode: SUPPLY,
    category: 'logistics',
    free: true,
    base: 185,
    vol: 6,
    decimals: 1,
    freq: 'day',
    hot: 7,
  },
];

/**
 * series_extra.ts takes nothing but types from this file, so its list is complete before this line
 * runs. Importing a value in the other direction would close a cycle and could read that value
 * before it is set.
 */
export const SERIES: readonly SeriesDef[] = [...BASE_SERIES, ...EXTRA_SERIES];

/**
 * Built once at load. With a repeated uniqueId the later entry would win here, while SERIES would
 * still list both.
 */
const BY_UNIQUE_ID = new Map(SERIES.map((s) => [s.uniqueId, s]));

export const seriesByUniqueId = (uniqueId: string): SeriesDef | undefined => BY_UNIQUE_ID.get(uniqueId);

export interface Point {
  date: string;
  value: number;
}

/**
 * 1 January 2022, as months count from 0. Moving it shifts which random draw falls on which day,
 * and so changes the values of the series without a since date.
 */
const EPOCH = Date.UTC(2022, 0, 1);
const DAY = 86_400_000;

/** Small fast PRNG (mulberry32), seeded from the series key. */
function rng(seedText: string): () => number {
  let seed = 0;
  // Multiply-by-31 text hash, kept to 32 bits by Math.imul and "| 0". "AB" gives 65 * 31 + 66 =
  // 2081.
  for (const ch of seedText) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) | 0;
  // The closure keeps the state, so a draw depends on how many came before it; one call more or
  // fewer shifts the rest of the walk.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // ">>> 0" makes the 32-bit result unsigned; dividing by 2 to the 32nd then gives a number from
    // 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Box-Muller transform: two uniform draws become one value from the standard normal distribution.
 * Each call takes exactly two draws, which keeps the days of a walk aligned.
 */
function gauss(r: () => number): number {
  // A draw of 0 would make the logarithm infinite. The lower limit of 1e-12 keeps the result
  // within about 7.4 either way.
  const u = Math.max(r(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * r());
}

const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * Reads the date in UTC, as isoDay does, so the choice of days does not depend on the server's
 * time zone.
 */
function keepDay(freq: Frequency, ms: number): boolean {
  const d = new Date(ms);
  switch (freq) {
    case 'day':
      return true;
    case 'weekday':
      return d.getUTCDay() !== 0 && d.getUTCDay() !== 6;
    case 'week':
      return d.getUTCDay() === 5;
    // Asking whether the next day is the 1st copes with any month length: 28 February 2023 is
    // kept, while in 2024 the 28th is dropped and the 29th kept.
    case 'month':
      // The last day of a month, published after the month has ended.
      return new Date(ms + DAY).getUTCDate() === 1;
  }
}

/**
 * Holds finished lists by series and end day. Callers get the stored array itself, so changing it
 * would change later answers too.
 */
const cache = new Map<string, Point[]>();

/** Every point of a series from the fixed start up to `today` (a "yyyy-MM-dd" text), oldest first. */
export function history(def: SeriesDef, today: string): Point[] {
  const key = `${def.uniqueId}@${today}`;
  const hit = cache.get(key);
  if (hit) return hit;
  // Drops everything rather than the oldest entry. The map can reach 201 lists, enough for one day
  // of the 156 series in SERIES.
  if (cache.size > 200) cache.clear();
  // A new generator per build starts from the same seed, so a later `today` adds points at the end
  // and leaves the earlier ones as they were.
  const r = rng(def.uniqueId);
  // An unreadable date gives NaN, the loop condition is then false and the result is an empty
  // list; a day before the start gives one as well.
  const end = Date.parse(`${today}T00:00:00Z`);
  const scale = 10 ** def.decimals;
  const points: Point[] = [];
  let v = def.base;
  const first = def.since ? Date.parse(`${def.since}T00:00:00Z`) : EPOCH;
  for (let ms = first; ms <= end; ms += DAY) {
    // Mean-reverting walk with a winter swing, as coal demand has.
    const season = Math.cos(((new Date(ms).getUTCMonth() + 0.5) / 12) * 2 * Math.PI) * def.vol * 0.15;
    // Three parts: noise, a pull of 0.4 percent of the gap to base, and the season. With base 850,
    // vol 5 and v at 900, the noise has a deviation of 2.25, the pull is -0.2 and a January day
    // adds about 0.07.
    v += def.vol * gauss(r) * 0.45 + 0.004 * (def.base - v) + season * 0.1;
    // With base 850 the floor is 255. The limited value is carried into the next day, so the walk
    // goes on from there.
    v = Math.max(v, def.base * 0.3);
    // The walk also moves on days that are not kept, so a Monday point contains the weekend's
    // steps. Only the stored value is rounded; v keeps its precision, so rounding does not add up
    // from day to day.
    if (keepDay(def.freq, ms)) points.push({ date: isoDay(ms), value: Math.round(v * scale) / scale });
  }
  cache.set(key, points);
  return points;
}

/** Fixed decimals without a negative zero ("-0.00" reads "0.00"). */
const fixed = (v: number, decimals: number): string => {
  const t = v.toFixed(decimals);
  // The fraction is optional so that -0.4 at 0 decimals, which prints as "-0", is caught as well;
  // "-0.01" does not match and keeps its sign.
  return /^-0(\.0+)?$/.test(t) ? t.slice(1) : t;
};
export const formatValue = (def: SeriesDef, v: number): string => fixed(v, def.decimals);
export const formatPercent = (v: number): string => fixed(v, 2);
