// More series for the data/price tab: port and grade price assessments and regional supply figures,
// enough for several pages of each grid, plus one price with daily history since 1999 and two with
// special history rights (latest values only; the flag left out of the answer). None of them is on the
// hot lists, which stay the hand-picked ones of the home page.
import type { L } from '../routes/util.ts';
import type { Quality, SeriesDef } from './series.ts';

/**
 * series.ts has the same product codes as constants of its own, so a changed code has to be
 * changed in both files. Importing them from there would make the two files need each other at
 * load.
 */
const PRICE_CN = 'DP-PRICE-CN';
const PRICE_INTL = 'DP-PRICE-INTL';
const SUPPLY = 'DP-SUPPLY';

/**
 * The key becomes part of the uniqueId and so of the random seed. The order counts as well: prices
 * numbers the combinations in sequence, so a port inserted before others gives those new ids and
 * can change their product and base.
 */
const PORTS: ReadonlyArray<{ key: string; name: L }> = [
  { key: 'QHD', name: { zh: '秦皇岛港', en: 'Qinhuangdao' } },
  { key: 'CFD', name: { zh: '曹妃甸港', en: 'Caofeidian' } },
  { key: 'JTG', name: { zh: '京唐港', en: 'Jingtang' } },
  { key: 'HHG', name: { zh: '黄骅港', en: 'Huanghua' } },
  { key: 'TJG', name: { zh: '天津港', en: 'Tianjin' } },
  { key: 'RZG', name: { zh: '日照港', en: 'Rizhao' } },
  { key: 'LYG', name: { zh: '连云港', en: 'Lianyungang' } },
  { key: 'GZG', name: { zh: '广州港', en: 'Guangzhou' } },
  { key: 'FCG', name: { zh: '防城港', en: 'Fangchenggang' } },
  { key: 'ZJG', name: { zh: '湛江港', en: 'Zhanjiang' } },
  { key: 'FZG', name: { zh: '福州港', en: 'Fuzhou' } },
  { key: 'NBG', name: { zh: '宁波舟山港', en: 'Ningbo-Zhoushan' } },
];

/**
 * The heat value goes into the uniqueId, both names and the quality record. A ninth grade would
 * renumber the series of all ports after the first and change which ones are free.
 */
const GRADES: ReadonlyArray<{ kcal: number; base: number; std: string }> = [
  { kcal: 6000, base: 940, std: '0.6' },
  { kcal: 5800, base: 905, std: '0.6' },
  { kcal: 5500, base: 855, std: '0.7' },
  { kcal: 5300, base: 815, std: '0.7' },
  { kcal: 5000, base: 760, std: '0.8' },
  { kcal: 4800, base: 720, std: '0.8' },
  { kcal: 4500, base: 665, std: '0.8' },
  { kcal: 3800, base: 540, std: '0.3' },
];

const REGIONS: ReadonlyArray<{ key: string; name: L }> = [
  { key: 'SX', name: { zh: '山西', en: 'Shanxi' } },
  { key: 'NM', name: { zh: '内蒙古', en: 'Inner Mongolia' } },
  { key: 'SN', name: { zh: '陕西', en: 'Shaanxi' } },
  { key: 'XJ', name: { zh: '新疆', en: 'Xinjiang' } },
  { key: 'GZ', name: { zh: '贵州', en: 'Guizhou' } },
  { key: 'AH', name: { zh: '安徽', en: 'Anhui' } },
  { key: 'HN', name: { zh: '河南', en: 'Henan' } },
  { key: 'SD', name: { zh: '山东', en: 'Shandong' } },
  { key: 'NX', name: { zh: '宁夏', en: 'Ningxia' } },
  { key: 'HL', name: { zh: '黑龙江', en: 'Heilongjiang' } },
];

const FIGURES: ReadonlyArray<{
  key: string;
  name: L;
  quota: L;
  unit: L;
  /**
   * Multiplied by 0.6 to 1.2 in figures, so regions do not all start at the same level.
   */
  base: number;
  /**
   * Taken over unscaled: a region with a lower base moves more in proportion.
   */
  vol: number;
  freq: SeriesDef['freq'];
  category: string;
}> = [
  {
    key: 'OUT',
    name: { zh: '原煤产量', en: 'Raw Coal Output' },
    quota: { zh: '产量', en: 'Output' },
    unit: { zh: '万吨', en: '10kt' },
    base: 9000,
    vol: 180,
    freq: 'month',
    category: 'output',
  },
  {
    key: 'MINE',
    name: { zh: '煤矿坑口库存', en: 'Pithead Coal Inventory' },
    quota: { zh: '库存', en: 'Inventory' },
    unit: { zh: '万吨', en: '10kt' },
    base: 420,
    vol: 6,
    freq: 'week',
    category: 'inventory',
  },
  {
    key: 'RAIL',
    name: { zh: '铁路煤炭发运量', en: 'Coal Rail Shipments' },
    quota: { zh: '发运量', en: 'Shipments' },
    unit: { zh: '万吨', en: '10kt' },
    base: 160,
    vol: 4,
    freq: 'day',
    category: 'logistics',
  },
  {
    key: 'PLANT',
    name: { zh: '电厂煤炭库存', en: 'Power Plant Coal Stocks' },
    quota: { zh: '库存', en: 'Inventory' },
    unit: { zh: '万吨', en: '10kt' },
    base: 1250,
    vol: 14,
    freq: 'day',
    category: 'inventory',
  },
];

/**
 * Not the same as the helper of this name in series.ts: some of the fixed figures differ, and the
 * price type comes as a ready pair of texts.
 */
const thermal = (qnet: string, std: string, type: L): Quality => ({
  qnet,
  std,
  vdaf: '28',
  mt: '12',
  ad: '16',
  particleSize: '0-50',
  priceTypeChnName: type,
});

/**
 * Twelve ports by eight grades give 96 series, with ids ending in 03001 to 03096.
 */
function prices(): SeriesDef[] {
  const out: SeriesDef[] = [];
  let n = 0;
  for (const port of PORTS)
    for (const g of GRADES) {
      // Counted up before use, so numbering starts at 1. Caofeidian 6000 is number 9: 9 % 3 is 0,
      // which gives the international product; 9 % 4 is 1, so it is free; its base is 940 + 2 * 3
      // = 946 and its vol 4.
      n += 1;
      out.push({
        id: `16500000000000${String(3000 + n).padStart(5, '0')}`,
        uniqueId: `PRC-${port.key}-${g.kcal}`,
        type: 2,
        name: {
          zh: `${port.name.zh} ${g.kcal} 大卡动力煤平仓价`,
          en: `${port.name.en} ${g.kcal} kcal Thermal Coal, FOB`,
        },
        quotaName: { zh: '平仓价', en: 'FOB price' },
        unit: { zh: '元/吨', en: 'CNY/t' },
        productCode: n % 3 === 0 ? PRICE_INTL : PRICE_CN,
        category: 'thermal',
        // Every fourth is open to everyone, the rest need the product.
        free: n % 4 === 1,
        base: g.base + (n % 7) * 3,
        vol: 4 + (n % 3),
        decimals: 0,
        freq: 'weekday',
        quality: thermal(String(g.kcal), g.std, { zh: '港口平仓价', en: 'Port FOB' }),
      });
    }
  return out;
}

/**
 * EXTRA_SERIES calls this twice and takes one slice from each result. It has to build the same 40
 * entries in the same order both times, or the slices would overlap or leave gaps.
 */
function figures(): SeriesDef[] {
  const out: SeriesDef[] = [];
  let n = 0;
  for (const region of REGIONS)
    for (const f of FIGURES) {
      n += 1;
      // With four figures per region, n % 4 === 1 always falls on the first, so raw coal output is
      // the free one. The base factor follows n % 5: Shanxi output, number 1, gets 9000 * 0.75 =
      // 6750, and number 5 gets 9000 * 0.6 = 5400.
      out.push({
        id: `16500000000000${String(5000 + n).padStart(5, '0')}`,
        uniqueId: `DAT-${region.key}-${f.key}`,
        type: 1,
        name: { zh: `${region.name.zh}${f.name.zh}`, en: `${region.name.en} ${f.name.en}` },
        quotaName: f.quota,
        unit: f.unit,
        productCode: SUPPLY,
        category: f.category,
        free: n % 4 === 1,
        base: Math.round(f.base * (0.6 + (n % 5) * 0.15)),
        vol: f.vol,
        decimals: 1,
        freq: f.freq,
      });
    }
  return out;
}

/**
 * The order is part of the data. Fourteen regional figures, three whole regions and two figures of
 * Xinjiang, come before the barge series; with the seven market-data series of series.ts, 21 stand
 * ahead of it in SERIES. Adding or removing one moves that position.
 */
export const EXTRA_SERIES: readonly SeriesDef[] = [
  {
    id: '1650000000000009001',
    uniqueId: 'PRC-BOHAI-RIM',
    type: 2,
    name: {
      zh: '环渤海动力煤价格指数（日度，1999 年起）',
      en: 'Bohai-Rim Thermal Coal Index, daily since 1999',
    },
    quotaName: { zh: '综合平均价', en: 'Average price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: PRICE_CN,
    category: 'thermal',
    free: true,
    base: 620,
    vol: 4,
    decimals: 0,
    freq: 'day',
    since: '1999-01-01',
    quality: thermal('5500', '0.6', { zh: '指数', en: 'Index' }),
  },
  {
    id: '1650000000000009002',
    uniqueId: 'PRC-SPOT-LATEST',
    type: 2,
    name: { zh: '晋北 5500 坑口现货价（仅最新值）', en: 'North Shanxi 5500 Pithead Spot, latest only' },
    quotaName: { zh: '坑口价', en: 'Pithead price' },
    unit: { zh: '元/吨', en: 'CNY/t' },
    productCode: PRICE_CN,
    category: 'thermal',
    free: true,
    base: 700,
    vol: 5,
    decimals: 0,
    freq: 'weekday',
    history: 'latest',
    quality: thermal('5500', '0.9', { zh: '坑口价', en: 'Pithead' }),
  },
  ...prices(),
  // Behind the first page of the data grid, whose records state every flag.
  ...figures().slice(0, 14),
  {
    id: '1650000000000009003',
    uniqueId: 'DAT-RIVER-BARGE',
    type: 1,
    name: { zh: '长江煤炭驳船运量', en: 'Yangtze Coal Barge Volume' },
    quotaName: { zh: '运量', en: 'Volume' },
    unit: { zh: '万吨', en: '10kt' },
    productCode: SUPPLY,
    category: 'logistics',
    free: true,
    base: 310,
    vol: 5,
    decimals: 1,
    freq: 'week',
    history: 'unstated',
  },
  ...figures().slice(14),
];
