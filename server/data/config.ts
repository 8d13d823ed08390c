// Small fixed lists: sign-up choices, preset avatars, the app version, hot words, order states.
import { loadDevEnv } from '../env.ts';
import type { L } from '../routes/util.ts';

/**
 * Keys are strings even where they look like numbers, so under strict equality an industry matches
 * '1' and not 1.
 */
export interface Choice {
  key: string;
  value: L;
}

/**
 * 'Other' closes the list with key '9', so an industry added above it takes an unused key such as
 * '10' and list order then parts from key order.
 */
export const INDUSTRIES: readonly Choice[] = [
  { key: '1', value: { zh: '煤炭生产', en: 'Coal mining' } },
  { key: '2', value: { zh: '煤炭贸易', en: 'Coal trading' } },
  { key: '3', value: { zh: '电力', en: 'Power generation' } },
  { key: '4', value: { zh: '钢铁与焦化', en: 'Steel and coking' } },
  { key: '5', value: { zh: '化工与建材', en: 'Chemicals and building materials' } },
  { key: '6', value: { zh: '物流与航运', en: 'Logistics and shipping' } },
  { key: '7', value: { zh: '金融与投资', en: 'Finance and investment' } },
  { key: '8', value: { zh: '研究与咨询', en: 'Research and consulting' } },
  { key: '9', value: { zh: '其他', en: 'Other' } },
];

/**
 * Two-letter ISO country codes, sorted by English name and not by key: 'IN' stands before 'ID'
 * because India precedes Indonesia, and Germany would go between China and Hong Kong.
 */
export const COUNTRIES: readonly Choice[] = [
  { key: 'AU', value: { zh: '澳大利亚', en: 'Australia' } },
  { key: 'CN', value: { zh: '中国', en: 'China' } },
  { key: 'HK', value: { zh: '中国香港', en: 'Hong Kong, China' } },
  { key: 'IN', value: { zh: '印度', en: 'India' } },
  { key: 'ID', value: { zh: '印度尼西亚', en: 'Indonesia' } },
  { key: 'JP', value: { zh: '日本', en: 'Japan' } },
  { key: 'KR', value: { zh: '韩国', en: 'Korea' } },
  { key: 'MN', value: { zh: '蒙古', en: 'Mongolia' } },
  { key: 'RU', value: { zh: '俄罗斯', en: 'Russia' } },
  { key: 'SG', value: { zh: '新加坡', en: 'Singapore' } },
  { key: 'ZA', value: { zh: '南非', en: 'South Africa' } },
  { key: 'GB', value: { zh: '英国', en: 'United Kingdom' } },
  { key: 'US', value: { zh: '美国', en: 'United States' } },
  { key: 'VN', value: { zh: '越南', en: 'Vietnam' } },
];

/**
 * Ids must stay strings: 19 digits exceed what a JavaScript number holds exactly, and Number()
 * would round all six to 1690000000000000000. Weights fall in list order, in steps of 10 that
 * leave room for an entry in between.
 */
export const PREFERENCE_CLASSES: ReadonlyArray<{ id: string; name: L; weight: number }> = [
  { id: '1690000000000000001', name: { zh: '动力煤', en: 'Thermal coal' }, weight: 100 },
  { id: '1690000000000000002', name: { zh: '炼焦煤', en: 'Coking coal' }, weight: 90 },
  { id: '1690000000000000003', name: { zh: '焦炭', en: 'Coke' }, weight: 80 },
  { id: '1690000000000000004', name: { zh: '进口煤', en: 'Seaborne coal' }, weight: 70 },
  { id: '1690000000000000005', name: { zh: '无烟煤', en: 'Anthracite' }, weight: 60 },
  { id: '1690000000000000006', name: { zh: '喷吹煤', en: 'PCI coal' }, weight: 50 },
];

/** Preset avatars, as paths below the avatar folder of the download endpoint. */
export const AVATARS: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => `preset_${n}.png`);

/**
 * Runs once, at import, before the VERSION literal that reads it, and VERSION keeps the values
 * found then. An unset build number gives 1010, but text that is no number gives NaN, since ??
 * replaces only null and undefined.
 */
const env = loadDevEnv();

/** The latest version: by default the one the app is built as, so no update is offered. */
export const VERSION = {
  versionNo: Number(env.VITE_APP_BUILD_NUMBER ?? 1010),
  versionCode: env.VITE_APP_VERSION_NAME ?? '1.10.0',
  isForceUpdate: false,
  notes: {
    zh: '1. 新增自选分组与排序\n2. 价格详情支持自定义日期区间\n3. 修复已知问题，提升稳定性',
    en: '1. Watch-list groups and ordering\n2. Custom date ranges on series details\n3. Bug fixes and stability improvements',
  },
};

/**
 * Entries have neither key nor weight, so position is their only order.
 */
export const HOT_WORDS: readonly L[] = [
  { zh: '动力煤', en: 'thermal coal' },
  { zh: 'CCI 5500', en: 'CCI 5500' },
  { zh: '港口库存', en: 'port stocks' },
  { zh: '焦炭提涨', en: 'coke price' },
  { zh: '电厂日耗', en: 'plant burn' },
  { zh: '进口煤', en: 'imports' },
  { zh: '纽卡斯尔', en: 'Newcastle' },
  { zh: '长协', en: 'term contracts' },
];

/**
 * Look a state up by code, not by index: ORDER_STATES[1] is code 2, 'Paid'.
 */
export const ORDER_STATES: ReadonlyArray<{ code: number; dec: L }> = [
  { code: 1, dec: { zh: '待支付', en: 'Awaiting payment' } },
  { code: 2, dec: { zh: '已支付', en: 'Paid' } },
  { code: 3, dec: { zh: '已取消', en: 'Cancelled' } },
  { code: 4, dec: { zh: '已关闭', en: 'Closed' } },
];

/**
 * Phone numbers stay strings, as a number would lose the leading zero.
 */
export const CUSTOMER_SERVICE = {
  id: '1710000000000000001',
  userId: '90001',
  userName: 'kf_zhou',
  realName: { zh: '周婷', en: 'Zhou Ting' },
  cellPhoneNumber: '13900139000',
  phoneNumber: '010-00000000',
  mailbox: 'service@example.com',
};
