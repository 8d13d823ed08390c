// The news archive behind the hand-written articles: older items of every news type and label, so
// that each list and the timeline run to several pages (20 a page) and end on a short one.
// Generated from templates; kept apart from news.ts so that the curated articles stay as they are.
import type { L } from '../routes/util.ts';
import type { Article } from './news.ts';

const A = (zh: string, en: string): L => ({ zh, en });

/**
 * One object shared by all archive articles, so changing it through one of them would change it
 * for the rest.
 */
const SOURCE = A('行业通讯', 'Industry Wire');

/** The topic labels' ids, as news.ts makes them (17700000000000000 + two digits). */
const topicLabel = (n: number): string => `17700000000000000${String(n).padStart(2, '0')}`;
/**
 * There are as many topics as ports, seven, and both are picked with the same counter, so an
 * item's first label and its port go together: 11 with Qinhuangdao, 12 with Caofeidian.
 */
const TOPICS = [11, 12, 13, 14, 15, 16, 17].map(topicLabel);

/**
 * Keeps both names of a place together, so the Chinese and English texts of an item can't name
 * different places.
 */
interface Place {
  zh: string;
  en: string;
}

const PORTS: Place[] = [
  { zh: '秦皇岛', en: 'Qinhuangdao' },
  { zh: '曹妃甸', en: 'Caofeidian' },
  { zh: '京唐港', en: 'Jingtang' },
  { zh: '黄骅港', en: 'Huanghua' },
  { zh: '天津港', en: 'Tianjin' },
  { zh: '广州港', en: 'Guangzhou' },
  { zh: '防城港', en: 'Fangchenggang' },
];

/**
 * `build` steps through this list by five, which visits all six entries in the order 0, 5, 4, 3,
 * 2, 1. That works because five and six share no factor; with a list of five, each item would get
 * the first region.
 */
const REGIONS: Place[] = [
  { zh: '鄂尔多斯', en: 'Ordos' },
  { zh: '榆林', en: 'Yulin' },
  { zh: '大同', en: 'Datong' },
  { zh: '吕梁', en: 'Lvliang' },
  { zh: '长治', en: 'Changzhi' },
  { zh: '晋中', en: 'Jinzhong' },
];

/**
 * Both functions receive the same port, region and item counter, so a figure worked out in the
 * title comes out the same in the summary. A template may ignore what it doesn't need.
 */
interface Template {
  title: (p: Place, r: Place, x: number) => L;
  summary: (p: Place, r: Place, x: number) => L;
}

/**
 * A price rise from 5 to 30 in steps of five: counter 0 gives 5, counter 5 gives 30, and counter 6
 * starts again at 5.
 */
const up = (x: number) => 5 + (x % 6) * 5;

/** Templates per news type (1 news, 2 analysis, 3 daily, 4 weekly, 5 monthly, 6 notice, 8 flash, 9 price change, 10 brief). */
const TEMPLATES: Record<number, Template[]> = {
  1: [
    {
      // The two languages state the same amount in different units, as 1 Mt is 100 万吨. A counter
      // of 2 gives 504 万吨 and 5.04 Mt, so both formulas must change together.
      title: (p, _r, x) =>
        A(
          `${p.zh}港库存降至 ${480 + (x % 9) * 12} 万吨`,
          `${p.en} stocks fall to ${(4.8 + (x % 9) * 0.12).toFixed(2)} Mt`,
        ),
      summary: (p) =>
        A(
          `${p.zh}港调入减少、调出维持高位，场存连续第三日回落，贸易商报价跟涨。`,
          `Fewer arrivals and steady loadings cut ${p.en} stocks for a third day; traders lifted offers.`,
        ),
    },
    {
      title: (_p, r) => A(`${r.zh}地区煤矿安全检查趋严`, `Safety checks tighten at ${r.en} mines`),
      summary: (_p, r) =>
        A(
          `${r.zh}多座煤矿接到安全检查通知，部分矿井减产，坑口拉运车辆排队。`,
          `Several mines in ${r.en} received inspection notices; some cut output and trucks queue at the pitheads.`,
        ),
    },
    {
      title: (p) => A(`${p.zh}港锚地船舶数量回升`, `Ships at anchor off ${p.en} rise again`),
      summary: (p) =>
        A(
          `${p.zh}港锚地待装船舶增加，下游询货积极性有所改善。`,
          `More vessels wait off ${p.en}, a sign that downstream enquiries are improving.`,
        ),
    },
  ],
  2: [
    {
      title: (_p, r) =>
        A(
          `${r.zh}产地煤价走势分析：供需两端博弈`,
          `${r.en} pithead prices: supply and demand in a tug of war`,
        ),
      summary: (_p, r) =>
        A(
          `${r.zh}产量恢复与下游补库并行，短期价格或维持窄幅震荡。`,
          `Recovering output in ${r.en} meets restocking downstream; prices may hold in a narrow range.`,
        ),
    },
    {
      // Uses none of its arguments, so its items share the same text and differ in id, age, labels
      // and counts.
      title: () => A('电厂库存与日耗的季节性对比', 'Plant stocks and burn against the seasonal pattern'),
      summary: () =>
        A(
          '与近五年同期相比，电厂库存偏高、日耗偏低，旺季补库节奏或后移。',
          'Stocks sit above and burn below the five-year range, so peak-season restocking may come later.',
        ),
    },
  ],
  3: [
    {
      title: (p) => A(`日评：${p.zh}港报价小幅上行`, `Daily: ${p.en} offers edge up`),
      summary: (_p, _r, x) =>
        A(
          `今日主流报价上涨 ${up(x)} 元/吨，成交以刚需为主。`,
          `Main offers rose CNY ${up(x)}/t today; deals were mostly for prompt needs.`,
        ),
    },
  ],
  4: [
    {
      // The week comes from the item counter, not from the item's age, and stays within 1 to 52:
      // counter 60 gives week 9. The monthly title does the same within 1 to 12.
      title: (_p, _r, x) =>
        A(`周评：第 ${1 + (x % 52)} 周动力煤市场回顾`, `Weekly: thermal coal in week ${1 + (x % 52)}`),
      summary: () =>
        A(
          '本周港口价格先扬后抑，进口煤到港增加，终端采购趋于谨慎。',
          'Port prices rose then eased this week; more imports arrived and end users bought cautiously.',
        ),
    },
  ],
  5: [
    {
      title: (_p, _r, x) =>
        A(`月评：${1 + (x % 12)} 月煤炭市场综述`, `Monthly: the coal market in month ${1 + (x % 12)}`),
      summary: () =>
        A(
          '月内产地供应平稳，港口库存高位运行，价格中枢较上月小幅下移。',
          'Supply held steady, port stocks stayed high and the price centre slipped slightly on the month.',
        ),
    },
  ],
  6: [
    {
      title: (_p, r) => A(`关于${r.zh}地区报价口径调整的公告`, `Notice: price basis change for ${r.en}`),
      summary: (_p, r) =>
        A(
          `自下周起，${r.zh}地区坑口价格统一按含税车板价发布。`,
          `From next week ${r.en} pithead prices are published as tax-inclusive on-truck prices.`,
        ),
    },
  ],
  8: [
    {
      // The very first archive item uses this template: counter 0 gives Qinhuangdao and a rise of
      // CNY 5.
      title: (p, _r, x) =>
        A(
          `快讯：${p.zh}港 5500 大卡报价上调 ${up(x)} 元`,
          `Flash: ${p.en} 5,500 kcal offers up CNY ${up(x)}`,
        ),
      summary: (p) =>
        A(
          `${p.zh}港贸易商集中上调报价，实际成交有限。`,
          `Traders at ${p.en} lifted offers together; few deals were done.`,
        ),
    },
    {
      title: (_p, r) => A(`快讯：${r.zh}部分煤矿停产检修`, `Flash: some ${r.en} mines stop for maintenance`),
      summary: (_p, r) =>
        A(
          `${r.zh}地区个别煤矿停产检修，预计影响 3 至 5 天。`,
          `A few ${r.en} mines stopped for 3 to 5 days of maintenance.`,
        ),
    },
    {
      title: (p) => A(`快讯：${p.zh}港封航`, `Flash: ${p.en} closes to shipping`),
      summary: (p) => A(`受大风天气影响，${p.zh}港暂停装船作业。`, `Strong winds halted loading at ${p.en}.`),
    },
  ],
  9: [
    {
      title: (_p, r, x) =>
        A(`${r.zh}煤矿调价：末煤上调 ${up(x)} 元/吨`, `${r.en} mine prices: fines up CNY ${up(x)}/t`),
      summary: (_p, r) =>
        A(`${r.zh}主要煤矿发布最新调价通知。`, `Major ${r.en} mines issued new price notices.`),
    },
  ],
  10: [
    {
      title: (p) => A(`简评：${p.zh}港市场情绪回暖`, `Brief: sentiment warms at ${p.en}`),
      summary: () =>
        A(
          '询货增多，但买卖双方价格分歧仍在。',
          'Enquiries rose, but buyers and sellers remain apart on price.',
        ),
    },
  ],
};

/** How many archive items each type gets: enough for two or three pages, the last one short. */
const COUNTS: Array<[type: number, count: number]> = [
  [8, 41],
  [1, 34],
  [2, 20],
  [3, 22],
  [4, 23],
  [5, 23],
  [6, 23],
  [9, 23],
  [10, 24],
];

/** The newest archive item is this many hours old (older than every hand-written article). */
const FIRST_HOURS_AGO = 410;

/**
 * Uses neither the clock nor random numbers, so each run yields the same 233 articles. Changing
 * the counts or their order shifts the counter, and with it the ids and texts of the items that
 * follow.
 */
function build(): Article[] {
  const out: Article[] = [];
  // Counts items across all types and drives nearly every varied value below.
  let k = 0;
  // Interleave the types so that each day of the archive mixes them, as a real feed does.
  const left = new Map(COUNTS);
  // Each round takes one item from every type that has some left. The first 20 rounds hold all
  // nine types; after round 34 only type 8 remains, so the seven oldest items are all flashes.
  while ([...left.values()].some((c) => c > 0)) {
    for (const [type] of COUNTS) {
      const c = left.get(type)!;
      // An exhausted type is skipped without advancing `k`, so the ids have no gaps.
      if (c === 0) continue;
      left.set(type, c - 1);
      // Each type in `COUNTS` needs a non-empty entry in `TEMPLATES`, otherwise there is no
      // template to call.
      const templates = TEMPLATES[type];
      // The counter is shared by all types, so it moves by nine per round while all of them last.
      // A type with three templates therefore keeps using the same one until type 2 runs out.
      const t = templates[k % templates.length];
      const port = PORTS[k % PORTS.length];
      const region = REGIONS[(k * 5) % REGIONS.length];
      const labels = [TOPICS[k % TOPICS.length]];
      // Every third item gets a second label three topics further on, which can't equal the first
      // among seven: counter 6 pairs 17 with 13.
      if (k % 3 === 0) labels.push(TOPICS[(k + 3) % TOPICS.length]);
      const summary = t.summary(port, region, k);
      // Starting at 100000 keeps the id suffix at six digits. Ages run from 410 to 1106 hours,
      // newest first. Pictures go to every fourth item, so only numbers 01, 05 and 09 occur.
      out.push({
        id: `1790000000001${String(100000 + k)}`,
        newsType: type,
        permission: k % 11 === 5 ? 2 : 1,
        hoursAgo: FIRST_HOURS_AGO + k * 3,
        labelIds: labels,
        author: undefined,
        source: SOURCE,
        pictures: k % 4 === 0 ? [`news/news_${String((k % 12) + 1).padStart(2, '0')}.png`] : [],
        title: t.title(port, region, k),
        summary,
        body: {
          zh: [summary.zh, '以上信息仅供参考，市场有风险，决策需谨慎。'],
          en: [summary.en, 'For reference only; markets carry risk and decisions need care.'],
        },
        keywords: [],
        hits: 200 + ((k * 7919) % 5000),
        likes: (k * 17) % 120,
        shares: (k * 7) % 40,
        favourites: (k * 5) % 60,
        top: false,
      });
      k++;
    }
  }
  return out;
}

/**
 * Built once, when the module is first loaded, and shared by all importers. `readonly` guards the
 * array at compile time only, not the articles in it.
 */
export const NEWS_FEED: readonly Article[] = build();
