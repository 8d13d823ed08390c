// What can be bought: the news membership, periodical reports, data products and membership packages,
// with their price options; the membership levels; the research catalogue; the issues of periodicals.
import type { L } from '../routes/util.ts';

/**
 * In the list below, "report" entries have a cycle and "member" entries have a bundle; the other
 * two kinds have neither.
 */
export type ProductKind = 'news' | 'report' | 'data' | 'member';

/**
 * One way to buy a product: a duration with its price in both currencies, and the higher former
 * price that goes with each.
 */
export interface PriceDef {
  /**
   * Also the tail of the price option's id, so it must be unique within a product. Two options
   * with the same months would share an id, and priceById would find only the first.
   */
  months: number;
  rmb: number;
  usd: number;
  oldRmb: number;
  oldUsd: number;
}

export interface ProductDef {
  /**
   * Kept as text: these 19-digit ids are beyond what a JavaScript number holds exactly, so
   * converting one would change its last digits.
   */
  id: string;
  /**
   * The key that bundles, catalogue nodes and membership levels use to point at a product. They
   * are plain strings, so the compiler does not notice when a renamed code leaves one of them
   * behind.
   */
  code: string;
  kind: ProductKind;
  name: L;
  /** 1 a single product, 0 a package of products. */
  combination: 0 | 1;
  shortIntro: L;
  longIntro: L;
  picture: string;
  /** 0 opens the data table, 1 the PDF reader. */
  detailPages: number;
  prices: PriceDef[];
  phrases: L[];
  /** Codes of the products inside a package. */
  bundle?: string[];
  /** Periodicals: how often an issue appears. */
  cycle?: 'day' | 'week' | 'month' | 'year';
  popularity: number;
}

/** The product of the news subscription; the client knows this id. */
export const NEWS_PRODUCT_ID = '1600015587042451458';
/**
 * The product entry and the bundles below spell this code out themselves, so a change here has to
 * be made there too.
 */
export const NEWS_PRODUCT_CODE = 'NEWS-VIP';

/**
 * Derives the former prices from the current ones: "off" is the share taken off, so the old price
 * is the price divided by (1 - off). The yuan price is rounded to a whole number and the dollar
 * price to the nearest half. For price(3, 268, 39.5) the old prices are 268 / 0.8 = 335 and 39.5 /
 * 0.8 = 49.375, which becomes 49.5.
 */
const price = (months: number, rmb: number, usd: number, off = 0.2): PriceDef => ({
  months,
  rmb,
  usd,
  oldRmb: Math.round(rmb / (1 - off)),
  oldUsd: Math.round((usd / (1 - off)) * 2) / 2,
});

/**
 * Ids, codes and the months within a product must stay unique, as the lookups below return the
 * first match. The bundles name single products only, never another package, which grantedCodes
 * depends on.
 */
export const PRODUCTS: readonly ProductDef[] = [
  {
    id: NEWS_PRODUCT_ID,
    code: 'NEWS-VIP',
    kind: 'news',
    name: { zh: '资讯会员', en: 'News Membership' },
    combination: 1,
    shortIntro: { zh: '解锁全部付费资讯与深度分析', en: 'Unlock every paid article and in-depth analysis' },
    longIntro: {
      zh: '订阅后可阅读全部付费资讯、市场分析、日评周评与调价信息，并第一时间获取行业快讯推送。',
      en: 'Read every paid article, market analysis, daily and weekly commentary and price adjustment, and get industry flashes first.',
    },
    picture: 'product/news_vip.svg',
    detailPages: 1,
    prices: [price(1, 98, 15), price(3, 268, 39.5), price(6, 498, 75), price(12, 898, 135)],
    phrases: [
      { zh: '全部付费资讯', en: 'All paid articles' },
      { zh: '快讯实时推送', en: 'Real-time flashes' },
    ],
    popularity: 8800,
  },
  {
    id: '1610000000000000101',
    code: 'RPT-WEEKLY',
    kind: 'report',
    name: { zh: '中国煤炭市场周报', en: 'China Coal Market Weekly' },
    combination: 1,
    shortIntro: { zh: '每周五发布，覆盖产地、港口与终端', en: 'Every Friday: mines, ports and end users' },
    longIntro: {
      zh: '周报系统梳理一周动力煤与炼焦煤市场：产地价格与产量、港口库存与调度、电厂日耗与库存、进口煤到港，并给出下周价格展望。',
      en: 'A weekly review of thermal and coking coal: mine-mouth prices and output, port stocks and dispatch, power-plant burn and stocks, import arrivals, and a price outlook for the week ahead.',
    },
    picture: 'report/weekly.svg',
    detailPages: 1,
    prices: [price(3, 1800, 280), price(6, 3200, 499.5), price(12, 5800, 880)],
    phrases: [{ zh: '每周一期', en: 'One issue a week' }],
    cycle: 'week',
    popularity: 5210,
  },
  {
    id: '1610000000000000102',
    code: 'RPT-MONTHLY-INTL',
    kind: 'report',
    name: { zh: '国际煤炭市场月报', en: 'International Coal Market Monthly' },
    combination: 1,
    shortIntro: { zh: '海运煤供需、运费与主要港口价格', en: 'Seaborne supply, freight and key port prices' },
    longIntro: {
      zh: '月报跟踪澳大利亚、印尼、俄罗斯、南非等主要出口国的供应，印度、日韩与中国的进口需求，以及运费和汇率对到岸成本的影响。',
      en: 'Tracks supply from Australia, Indonesia, Russia and South Africa, import demand in India, Japan, Korea and China, and how freight and exchange rates shape delivered costs.',
    },
    picture: 'report/monthly_intl.svg',
    detailPages: 1,
    prices: [price(6, 4200, 650), price(12, 7600, 1180)],
    phrases: [{ zh: '中英双语', en: 'Bilingual' }],
    cycle: 'month',
    popularity: 3120,
  },
  {
    id: '1610000000000000103',
    code: 'RPT-COKING-DAILY',
    kind: 'report',
    name: { zh: '炼焦煤市场日报', en: 'Coking Coal Daily' },
    combination: 1,
    shortIntro: { zh: '每个交易日收盘后发布', en: 'Published after each trading day' },
    longIntro: {
      zh: '日报汇总主产区炼焦煤成交、焦企开工与库存、钢厂采购节奏及期货盘面变化。',
      en: 'Daily coking coal deals in the main basins, coking plant run rates and stocks, steel mill buying and futures moves.',
    },
    picture: 'report/coking_daily.svg',
    detailPages: 1,
    prices: [price(3, 2400, 370), price(12, 8400, 1290)],
    phrases: [{ zh: '交易日更新', en: 'Every trading day' }],
    cycle: 'day',
    popularity: 2760,
  },
  {
    id: '1610000000000000104',
    code: 'RPT-ANNUAL',
    kind: 'report',
    name: { zh: '中国煤炭市场年度展望', en: 'China Coal Market Annual Outlook' },
    combination: 1,
    shortIntro: { zh: '供需平衡表与全年价格预测', en: 'Balance sheets and full-year price forecasts' },
    longIntro: {
      zh: '年度展望回顾全年市场，并对下一年度产能释放、电力需求、进口格局与价格区间做出判断。',
      en: 'Reviews the year and forecasts capacity additions, power demand, the import mix and price ranges for the year ahead.',
    },
    picture: 'report/annual.svg',
    detailPages: 1,
    prices: [price(12, 12800, 1980)],
    phrases: [{ zh: '年度旗舰报告', en: 'Flagship annual report' }],
    cycle: 'year',
    popularity: 4410,
  },
  {
    id: '1610000000000000105',
    code: 'RPT-IMPORT-WEEKLY',
    kind: 'report',
    name: { zh: '进口煤周报', en: 'Seaborne Coal Weekly' },
    combination: 1,
    shortIntro: { zh: '进口煤到港、报价与通关', en: 'Import arrivals, offers and customs' },
    longIntro: {
      zh: '周报跟踪沿海主要港口进口煤到港量、报价与成交，以及通关政策变化。',
      en: 'Weekly arrivals, offers and deals of imported coal at the main coastal ports, and changes in customs policy.',
    },
    picture: 'report/import_weekly.svg',
    detailPages: 1,
    prices: [price(3, 1500, 230), price(12, 4800, 720)],
    phrases: [{ zh: '每周一期', en: 'One issue a week' }],
    cycle: 'week',
    popularity: 1980,
  },
  {
    id: '1620000000000000201',
    code: 'DP-PRICE-CN',
    kind: 'data',
    name: { zh: '国内煤炭价格数据', en: 'China Coal Price Data' },
    combination: 1,
    shortIntro: { zh: '港口、产地与指数价格', en: 'Port, mine-mouth and index prices' },
    longIntro: {
      zh: '包含 CCI 系列价格、环渤海指数及主要港口和产地的动力煤价格，提供完整历史数据。',
      en: 'The CCI price family, the Bohai-Rim index and thermal coal prices at the main ports and mines, with full history.',
    },
    picture: 'report/data_price_cn.svg',
    detailPages: 0,
    prices: [price(6, 3600, 560), price(12, 6600, 1020)],
    phrases: [{ zh: '完整历史数据', en: 'Full history' }],
    popularity: 3900,
  },
  {
    id: '1620000000000000202',
    code: 'DP-PRICE-INTL',
    kind: 'data',
    name: { zh: '国际煤炭价格数据', en: 'International Coal Price Data' },
    combination: 1,
    shortIntro: { zh: '纽卡斯尔、理查兹湾与峰景等价格', en: 'Newcastle, Richards Bay, PLV and more' },
    longIntro: {
      zh: '覆盖主要出口港动力煤与炼焦煤离岸价格，以美元计价。',
      en: 'FOB prices of thermal and coking coal at the main export ports, in US dollars.',
    },
    picture: 'report/data_price_intl.svg',
    detailPages: 0,
    prices: [price(6, 3600, 560), price(12, 6600, 1020)],
    phrases: [{ zh: '美元计价', en: 'Priced in USD' }],
    popularity: 2500,
  },
  {
    id: '1620000000000000203',
    code: 'DP-COKING',
    kind: 'data',
    name: { zh: '炼焦煤与焦炭数据', en: 'Coking Coal & Coke Data' },
    combination: 1,
    shortIntro: { zh: '主焦煤、焦炭价格与库存', en: 'Coking coal and coke prices and stocks' },
    longIntro: {
      zh: '主产区炼焦煤价格、港口库提价、冶金焦到厂价与焦企库存。',
      en: 'Coking coal prices in the main basins, port ex-warehouse prices, delivered coke prices and coking plant stocks.',
    },
    picture: 'report/data_coking.svg',
    detailPages: 0,
    prices: [price(6, 3000, 470), price(12, 5400, 840)],
    phrases: [{ zh: '日度更新', en: 'Updated daily' }],
    popularity: 2100,
  },
  {
    id: '1620000000000000204',
    code: 'DP-SUPPLY',
    kind: 'data',
    name: { zh: '供需与库存数据', en: 'Supply, Demand & Inventory Data' },
    combination: 1,
    shortIntro: { zh: '产量、进口、日耗与库存', en: 'Output, imports, burn and stocks' },
    longIntro: {
      zh: '全国原煤产量、进口量、沿海电厂日耗与港口库存等供需数据。',
      en: 'National raw coal output, imports, coastal power-plant burn and port inventories.',
    },
    picture: 'report/data_supply.svg',
    detailPages: 0,
    prices: [price(6, 2800, 440), price(12, 5000, 780)],
    phrases: [{ zh: '月度与日度数据', en: 'Monthly and daily data' }],
    popularity: 1800,
  },
  {
    id: '1630000000000000301',
    code: 'VIP-SILVER',
    kind: 'member',
    name: { zh: '银卡会员', en: 'Silver Membership' },
    combination: 0,
    shortIntro: { zh: '资讯、周报与国内价格', en: 'News, the weekly and China prices' },
    longIntro: {
      zh: '银卡会员包含资讯会员、中国煤炭市场周报与国内煤炭价格数据。',
      en: 'Silver includes the news membership, the China Coal Market Weekly and China coal price data.',
    },
    picture: 'product/vip_silver.svg',
    detailPages: 1,
    prices: [price(12, 6800, 1050, 0.3)],
    phrases: [
      { zh: '含 3 项权益', en: '3 benefits included' },
      { zh: '专属客服', en: 'Dedicated advisor' },
    ],
    bundle: ['NEWS-VIP', 'RPT-WEEKLY', 'DP-PRICE-CN'],
    popularity: 1200,
  },
  {
    id: '1630000000000000302',
    code: 'VIP-GOLD',
    kind: 'member',
    name: { zh: '金卡会员', en: 'Gold Membership' },
    combination: 0,
    shortIntro: { zh: '银卡权益外加国际与炼焦煤', en: 'Silver plus international and coking coal' },
    longIntro: {
      zh: '金卡会员在银卡基础上增加国际煤炭市场月报、炼焦煤市场日报、国际价格与炼焦煤数据。',
      en: 'Gold adds the international monthly, the coking coal daily, international prices and coking coal data to Silver.',
    },
    picture: 'product/vip_gold.svg',
    detailPages: 1,
    prices: [price(12, 16800, 2580, 0.3), price(24, 29800, 4580, 0.35)],
    phrases: [
      { zh: '含 7 项权益', en: '7 benefits included' },
      { zh: '专属客服', en: 'Dedicated advisor' },
    ],
    bundle: [
      'NEWS-VIP',
      'RPT-WEEKLY',
      'DP-PRICE-CN',
      'RPT-MONTHLY-INTL',
      'RPT-COKING-DAILY',
      'DP-PRICE-INTL',
      'DP-COKING',
    ],
    popularity: 900,
  },
  {
    id: '1630000000000000303',
    code: 'VIP-DIAMOND',
    kind: 'member',
    name: { zh: '钻石会员', en: 'Diamond Membership' },
    combination: 0,
    shortIntro: { zh: '全部报告与数据', en: 'Every report and data set' },
    longIntro: {
      zh: '钻石会员包含平台全部报告、数据产品与资讯，并享受年度展望发布会席位。',
      en: 'Diamond includes every report, data product and article, and a seat at the annual outlook conference.',
    },
    picture: 'product/vip_diamond.svg',
    detailPages: 1,
    prices: [price(12, 32800, 5080, 0.3)],
    phrases: [
      { zh: '全部权益', en: 'Every benefit' },
      { zh: '年度发布会席位', en: 'Annual conference seat' },
    ],
    bundle: [
      'NEWS-VIP',
      'RPT-WEEKLY',
      'RPT-MONTHLY-INTL',
      'RPT-COKING-DAILY',
      'RPT-ANNUAL',
      'RPT-IMPORT-WEEKLY',
      'DP-PRICE-CN',
      'DP-PRICE-INTL',
      'DP-COKING',
      'DP-SUPPLY',
    ],
    popularity: 600,
  },
];

/**
 * Gives undefined for an unknown id, so callers have to handle that case. The comparison is on
 * text, and an id passed as a number would not match.
 */
export const productById = (id: string): ProductDef | undefined => PRODUCTS.find((p) => p.id === id);
export const productByCode = (code: string): ProductDef | undefined => PRODUCTS.find((p) => p.code === code);

/** Price option ids: the product id followed by the months. */
export const priceId = (p: ProductDef, months: number): string => `${p.id}${String(months).padStart(2, '0')}`;

/**
 * Finds an option by building the id of each one and comparing, so priceId alone defines the
 * format. "160001558704245145803" is the news product with its three-month option, because 3 is
 * padded to "03". An id that fits no option gives undefined.
 */
export function priceById(id: string): { product: ProductDef; price: PriceDef } | undefined {
  for (const product of PRODUCTS)
    for (const price of product.prices) if (priceId(product, price.months) === id) return { product, price };
  return undefined;
}

/** Product codes a product gives access to: itself and, for a package, what it holds. */
export function grantedCodes(p: ProductDef): string[] {
  // Opens a package one level deep only. VIP-SILVER gives four codes: its own, NEWS-VIP,
  // RPT-WEEKLY and DP-PRICE-CN. A product without a bundle gives just its own code. A package
  // placed inside another would add its code but not its contents.
  return [p.code, ...(p.bundle ?? [])];
}

/**
 * A membership level, tied to the package that is sold for it through productCode. Discount and
 * quota are held here, while the price is held by the product.
 */
export interface LevelDef {
  id: string;
  /**
   * Rises from 1 for silver to 3 for diamond. With each step the discountRate value falls and the
   * quota grows.
   */
  grade: number;
  name: L;
  discountRate: number;
  consumptionQuota: number;
  productCode: string;
  /** 1 domestic, 2 foreign customers. */
  memberClassify: 1 | 2;
  icon: string;
}

/**
 * Builds the same three levels for one customer class, so a change here reaches domestic and
 * foreign customers alike. Only the id and memberClassify differ: the grade is appended to the
 * prefix, so "164000000000000040" gives "1640000000000000402" for gold.
 */
const levels = (memberClassify: 1 | 2, prefix: string): LevelDef[] => [
  {
    id: `${prefix}1`,
    grade: 1,
    name: { zh: '银卡会员', en: 'Silver' },
    discountRate: 95,
    consumptionQuota: 5000,
    productCode: 'VIP-SILVER',
    memberClassify,
    icon: 'vip/silver.svg',
  },
  {
    id: `${prefix}2`,
    grade: 2,
    name: { zh: '金卡会员', en: 'Gold' },
    discountRate: 90,
    consumptionQuota: 15000,
    productCode: 'VIP-GOLD',
    memberClassify,
    icon: 'vip/gold.svg',
  },
  {
    id: `${prefix}3`,
    grade: 3,
    name: { zh: '钻石会员', en: 'Diamond' },
    discountRate: 85,
    consumptionQuota: 30000,
    productCode: 'VIP-DIAMOND',
    memberClassify,
    icon: 'vip/diamond.svg',
  },
];

/**
 * Domestic levels come first, and levelForProduct relies on that order when it falls back to a
 * level by code alone.
 */
export const LEVELS: readonly LevelDef[] = [
  ...levels(1, '164000000000000040'),
  ...levels(2, '164000000000000050'),
];

/**
 * Looks for the level of the given customer class first, then for any level with that code. With a
 * class other than 1 or 2, VIP-GOLD gives the domestic gold level. A code that is not a membership
 * package, such as NEWS-VIP, gives undefined.
 */
export const levelForProduct = (code: string, memberClassify: number): LevelDef | undefined =>
  LEVELS.find((l) => l.productCode === code && l.memberClassify === memberClassify) ??
  LEVELS.find((l) => l.productCode === code);

// ---- the research catalogue ----

export interface CatalogueNode {
  name: L;
  intro?: L;
  /**
   * Nodes nest to any depth, and one node may have both children and products of its own.
   */
  children?: CatalogueNode[];
  /**
   * Product codes, not ids; they resolve through productByCode.
   */
  products?: string[];
}

/**
 * The root only holds the three top classes. RPT-ANNUAL is listed under two of them, so code that
 * collects products over the whole tree meets it twice and has to drop the duplicate if it wants
 * each product once.
 */
export const CATALOGUE: CatalogueNode = {
  name: { zh: '研究报告', en: 'Research' },
  children: [
    {
      name: { zh: '定期报告', en: 'Periodicals' },
      intro: { zh: '日报、周报与月报', en: 'Dailies, weeklies and monthlies' },
      // Shown by no client: a class with sub-classes shows those instead of its own products.
      products: ['RPT-ANNUAL'],
      children: [
        { name: { zh: '动力煤', en: 'Thermal coal' }, products: ['RPT-WEEKLY', 'RPT-IMPORT-WEEKLY'] },
        { name: { zh: '炼焦煤', en: 'Coking coal' }, products: ['RPT-COKING-DAILY'] },
        { name: { zh: '国际市场', en: 'International' }, products: ['RPT-MONTHLY-INTL'] },
      ],
    },
    {
      name: { zh: '专题报告', en: 'Special reports' },
      children: [{ name: { zh: '年度展望', en: 'Annual outlook' }, products: ['RPT-ANNUAL'] }],
    },
    {
      name: { zh: '数据产品', en: 'Data products' },
      children: [
        {
          name: { zh: '价格数据', en: 'Price data' },
          products: ['DP-PRICE-CN', 'DP-PRICE-INTL', 'DP-COKING'],
        },
        { name: { zh: '供需数据', en: 'Supply and demand' }, products: ['DP-SUPPLY'] },
      ],
    },
  ],
};

// ---- issues of the periodicals ----

export interface IssueDef {
  id: string;
  product: ProductDef;
  /** "yyyy-MM-dd". */
  date: string;
  /**
   * What it counts depends on the cycle: the week, month or day within the year, and 1 for an
   * annual. It starts again each year, so it identifies an issue only together with the year.
   */
  number: number;
  year: number;
  /** File path below the journal folder of the download endpoint. */
  path: string;
}

const DAY = 86_400_000;
/**
 * Formats in UTC, matching the UTC midnight that issuesOf starts from. A local format could give
 * the day before or after, depending on the machine's time zone.
 */
const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** The latest issues of a periodical up to `today` ("yyyy-MM-dd"), newest first. */
export function issuesOf(p: ProductDef, today: string, count = 12): IssueDef[] {
  // Products without a cycle, such as data sets and packages, have no issues and give an empty
  // list.
  if (!p.cycle) return [];
  // The annual outlook has only a few editions.
  if (p.cycle === 'year') count = Math.min(count, 5);
  const out: IssueDef[] = [];
  // Must be a valid "yyyy-MM-dd" day. Starting at UTC midnight and moving by whole days keeps each
  // step on midnight, since UTC has no daylight saving shifts.
  let ms = Date.parse(`${today}T00:00:00Z`);
  const step = (): void => {
    ms -= DAY;
  };
  // Tells whether an issue appears on this day: dailies on Monday to Friday, weeklies on Friday,
  // monthlies on the 10th and annuals on 15 January. Public holidays are not considered.
  const ok = (d: Date): boolean => {
    switch (p.cycle) {
      case 'day':
        return d.getUTCDay() !== 0 && d.getUTCDay() !== 6;
      case 'week':
        return d.getUTCDay() === 5;
      case 'month':
        return d.getUTCDate() === 10;
      default:
        return d.getUTCMonth() === 0 && d.getUTCDate() === 15;
    }
  };
  // Walks back one day at a time from today, which counts itself if an issue is due. The step is
  // in the loop header so that "continue" also moves on. The guard stops the search after 4000
  // days, nearly eleven years, which leaves ample room for five annual editions; a very large
  // count may return fewer issues than asked for.
  for (let guard = 0; out.length < count && guard < 4000; guard++, step()) {
    const d = new Date(ms);
    if (!ok(d)) continue;
    const year = d.getUTCFullYear();
    const start = Date.UTC(year, 0, 1);
    // Weeks are counted in blocks of seven days from 1 January, not as ISO weeks. Friday
    // 2024-01-12 is 11 days in: 11 / 7 rounds down to 1, plus 1 gives issue 2. A daily uses the
    // calendar day of the year, so 1 February is 32 and numbers skip over weekends.
    const number =
      p.cycle === 'week'
        ? Math.floor((ms - start) / (7 * DAY)) + 1
        : p.cycle === 'month'
          ? d.getUTCMonth() + 1
          : p.cycle === 'day'
            ? Math.floor((ms - start) / DAY) + 1
            : 1;
    const day = isoDay(ms);
    // The id is built only from the product and the date, so the same issue has the same id in
    // every call. The weekly of 2024-01-12 gets "17" + "101" + "20240112". The last three digits
    // of the product ids must therefore differ between periodicals.
    out.push({
      id: `17${p.id.slice(-3)}${day.replace(/-/g, '')}`,
      product: p,
      date: day,
      number,
      year,
      path: `issues/${p.code}/${day.replace(/-/g, '')}.pdf`,
    });
  }
  return out;
}
