// News articles in both languages, their authors, the news labels and tabs, and the seed comments.
import type { L } from '../routes/util.ts';
import { detailArticles, detailComments } from './news_detail.ts';
import { NEWS_FEED } from './news_feed.ts';

/**
 * Chinese and English texts sit in separate fields here, the English ones with the suffix `Eng`,
 * unlike titles and labels, which use an `L` pair.
 */
export interface Author {
  /**
   * A string because the 19 digits are beyond what a JavaScript number holds exactly: as numbers,
   * the ids ending in 0001 and 0002 would be equal. The same goes for the other long ids in this
   * module.
   */
  id: string;
  /**
   * The key for `authorByUserId`, and the `reviewerId` of comments the author writes. It is a
   * different number from `id`, and as both are strings the compiler won't notice if they are
   * swapped.
   */
  userId: string;
  username: string;
  nickName: string;
  nickNameEng: string;
  grade: string;
  gradeEng: string;
  /** Path below the avatar folder of the download endpoint. */
  avatar: string;
}

/**
 * The order matters: the rows below name their author by position, 0 to 3, and the detail comments
 * are given `AUTHORS[1]`. Add new authors at the end, since an insertion further up would hand
 * existing articles to someone else. The avatar files are drawn by make_storage.ts.
 */
export const AUTHORS: readonly Author[] = [
  {
    id: '1760000000000000001',
    userId: '20001',
    username: 'liminyuan',
    nickName: '李明远',
    nickNameEng: 'Li Mingyuan',
    grade: '首席分析师',
    gradeEng: 'Chief Analyst',
    avatar: 'author_1.png',
  },
  {
    id: '1760000000000000002',
    userId: '20002',
    username: 'wangxiaoqing',
    nickName: '王晓青',
    nickNameEng: 'Wang Xiaoqing',
    grade: '高级分析师',
    gradeEng: 'Senior Analyst',
    avatar: 'author_2.png',
  },
  {
    id: '1760000000000000003',
    userId: '20003',
    username: 'chenli',
    nickName: '陈立',
    nickNameEng: 'Chen Li',
    grade: '国际市场分析师',
    gradeEng: 'International Analyst',
    avatar: 'author_3.png',
  },
  {
    id: '1760000000000000004',
    userId: '20004',
    username: 'zhaohaichuan',
    nickName: '赵海川',
    nickNameEng: 'Zhao Haichuan',
    grade: '数据研究员',
    gradeEng: 'Data Researcher',
    avatar: 'author_4.png',
  },
];

/**
 * Undefined when no author has this user id, for instance for the commenters' ids from 30001 on,
 * so callers have to handle that case.
 */
export const authorByUserId = (userId: string): Author | undefined =>
  AUTHORS.find((a) => a.userId === userId);

// ---- labels ----

export interface LabelDef {
  /** Code in the Chinese table; the English table uses 991xxx for the 990xxx codes. */
  code: string;
  /**
   * Equal to `code` for the topic labels; it differs for the fixed ones.
   */
  codeEn: string;
  /**
   * For fixed labels this is the same text as `code`; topic labels have a long number of their
   * own. Articles and tabs store this id, not the code.
   */
  labelId: string;
  /**
   * The id in the English table. It differs from `labelId` for fixed labels and is the same for
   * topics.
   */
  labelIdEn: string;
  name: L;
  /**
   * NEWS_TYPE for labels made by `fixed`, NEWS_TOPIC for those made by `topic`.
   */
  typeCode: string;
  /**
   * Fixed labels take 1 to 11 and topics 31 to 37, so sorting by this field puts the topics last.
   */
  sort: number;
  /** Shown among the user's tabs until the user changes them. */
  selected: boolean;
  /**
   * A number, 1 or 0, not a boolean like `selected`. The two are independent: five fixed labels
   * start out selected, but just the first two have 1 here.
   */
  isDefault: number;
}

/**
 * Builds a label from its number. For n = 3 the Chinese code is 990003 and the English one 991003,
 * and each doubles as the label id of its language. The number is padded to two digits, so it must
 * stay between 1 and 99 for the codes to keep their six digits. It also sets the sort position,
 * and n up to 2 makes the label a default.
 */
const fixed = (n: number, zh: string, en: string, selected: boolean): LabelDef => {
  const code = `9900${String(n).padStart(2, '0')}`;
  const codeEn = `9910${String(n).padStart(2, '0')}`;
  return {
    code,
    codeEn,
    labelId: code,
    labelIdEn: codeEn,
    name: { zh, en },
    typeCode: 'NEWS_TYPE',
    sort: n,
    selected,
    isDefault: n <= 2 ? 1 : 0,
  };
};

/**
 * Unlike `fixed`, code and id are the same in both languages, so an article can carry one topic id
 * that holds for either. The id ends in `n` padded to two digits: 11 for LB-THERMAL. The sort
 * value is 20 + n, here 31.
 */
const topic = (n: number, code: string, zh: string, en: string, selected: boolean): LabelDef => ({
  code,
  codeEn: code,
  labelId: `17700000000000000${String(n).padStart(2, '0')}`,
  labelIdEn: `17700000000000000${String(n).padStart(2, '0')}`,
  name: { zh, en },
  typeCode: 'NEWS_TOPIC',
  sort: 20 + n,
  selected,
  isDefault: 0,
});

/**
 * The numbers must be unique within each kind, because ids and sort values are made from them. The
 * number 11 appears in both kinds without a clash: the fixed label gets 990011 and sort 11, the
 * topic a long id and sort 31.
 */
export const LABELS: readonly LabelDef[] = [
  fixed(1, '快讯时间线', 'Timeline', true),
  fixed(2, '推荐', 'Featured', true),
  fixed(3, '快讯', 'Flash', true),
  fixed(4, '新闻', 'News', true),
  fixed(5, '分析', 'Analysis', true),
  fixed(6, '日评', 'Daily', false),
  fixed(7, '周评', 'Weekly', false),
  fixed(8, '月评', 'Monthly', false),
  fixed(9, '公告', 'Notices', false),
  fixed(10, '调价', 'Price changes', false),
  fixed(11, '简评', 'Briefs', false),
  topic(11, 'LB-THERMAL', '动力煤', 'Thermal coal', true),
  topic(12, 'LB-COKING', '炼焦煤', 'Coking coal', true),
  topic(13, 'LB-IMPORT', '进口煤', 'Imports', false),
  topic(14, 'LB-POLICY', '政策', 'Policy', false),
  topic(15, 'LB-POWER', '电力', 'Power', false),
  topic(16, 'LB-STEEL', '钢铁', 'Steel', false),
  topic(17, 'LB-SHIPPING', '航运', 'Shipping', false),
];

/**
 * The `!` merely quiets the compiler. An unknown code makes `find` return undefined, and reading
 * `labelId` then throws while the module loads, so a typo in `LB` stops the start instead of
 * leaving a wrong label on an article.
 */
const lid = (code: string): string => LABELS.find((l) => l.code === code)!.labelId;
/**
 * Short handles for the topic ids. They are read while `MAIN_TABS` and `ROWS` are being built, so
 * this object has to stand after `LABELS` and before both of those. `detailArticles` receives it
 * too.
 */
export const LB = {
  thermal: lid('LB-THERMAL'),
  coking: lid('LB-COKING'),
  imports: lid('LB-IMPORT'),
  policy: lid('LB-POLICY'),
  power: lid('LB-POWER'),
  steel: lid('LB-STEEL'),
  shipping: lid('LB-SHIPPING'),
};

export interface MainTabDef {
  id: string;
  name: L;
  /**
   * Runs from 1 in the same order as the list; keep the two in step when adding a tab.
   */
  sort: number;
  /**
   * Label ids as held in `LB`, not codes. The list is empty for the Featured tab, which isn't tied
   * to a topic, so an empty list must not be read as a tab without articles.
   */
  labelIds: string[];
}

/**
 * Each tab after the first pairs two related topics. No topic is in two tabs, and policy is in
 * none. An article can still belong to more than one tab: one labelled thermal and coking carries
 * ids from both the second and the third.
 */
export const MAIN_TABS: readonly MainTabDef[] = [
  { id: '1780000000000000001', name: { zh: '推荐', en: 'Featured' }, sort: 1, labelIds: [] },
  {
    id: '1780000000000000002',
    name: { zh: '动力煤', en: 'Thermal' },
    sort: 2,
    labelIds: [LB.thermal, LB.power],
  },
  {
    id: '1780000000000000003',
    name: { zh: '炼焦煤', en: 'Coking' },
    sort: 3,
    labelIds: [LB.coking, LB.steel],
  },
  {
    id: '1780000000000000004',
    name: { zh: '国际', en: 'International' },
    sort: 4,
    labelIds: [LB.imports, LB.shipping],
  },
];

// ---- articles ----

export interface Article {
  /**
   * For articles from `ROWS` this is made from the row's position, so it changes when rows are
   * inserted or moved.
   */
  id: string;
  /** 1 news, 2 analysis, 3 daily, 4 weekly, 5 monthly, 6 notice, 8 flash, 9 price change, 10 brief. */
  newsType: number;
  /** 1 everyone, 2 signed-in users, 3 paid; null: not set (signed-in users). */
  permission: 1 | 2 | 3 | null;
  /**
   * Age in hours, counted back from `NEWS_ANCHOR`, so a larger value means an older article.
   * `newsTime` turns it into a date. Being relative, it keeps the sample news recent whenever the
   * server is started.
   */
  hoursAgo: number;
  /**
   * Topic ids from `LB` for the articles listed here. Can be empty, as in the notice about the
   * dispatch system.
   */
  labelIds: string[];
  /**
   * Missing for flashes, price changes, notices and some plain news. `comments` has a stand-by
   * author for that case, and other readers need to allow for it as well.
   */
  author?: Author;
  source: L;
  /**
   * Paths such as news/news_03.png, relative to the storage folder that make_storage.ts fills. An
   * empty list means an article without pictures.
   */
  pictures: string[];
  /**
   * Pictures of the body with the addresses as the editor wrote them (paths, not full addresses),
   * one after each paragraph from the first; when given, the body shows these instead of `pictures`.
   */
  bodyPictures?: string[];
  title: L;
  summary: L;
  /**
   * One string per paragraph, without markup. Where `bodyPictures` is given, its entries are
   * placed by paragraph, so splitting or joining paragraphs also moves the pictures.
   */
  body: { zh: string[]; en: string[] };
  keywords: L[];
  /**
   * For the rows below, this and the next three counters are computed from the row number, not
   * written by hand.
   */
  hits: number;
  likes: number;
  shares: number;
  favourites: number;
  /**
   * Set for rows 1, 2 and 5. It is independent of the sort order of `NEWS`, which goes by age
   * alone.
   */
  top: boolean;
}

/**
 * The hand-written part of an article, as a tuple to keep the table short. `author` is an index
 * into `AUTHORS`, with -1 for none, and `pictures` holds photo numbers from 1 to 12, not paths.
 * Id, source, counters and `top` are added when `NEWS` is built. The order must match the
 * destructuring there. `permission` has no null here, although `Article` allows it.
 */
type Row = [
  type: number,
  permission: 1 | 2 | 3,
  hoursAgo: number,
  labels: string[],
  author: number,
  pictures: number[],
  title: L,
  summary: L,
  body: { zh: string[]; en: string[] },
  keywords: L[],
];

/**
 * Chinese first, English second. Both are plain strings, so the compiler won't notice when they
 * are swapped.
 */
const A = (zh: string, en: string): L => ({ zh, en });

/**
 * Used for articles other than flashes and price changes. The articles refer to this one object
 * instead of holding copies, so a change made in place would show in all of them.
 */
const SRC_OWN = A('墨岚资讯', 'Mirdan News');
/**
 * For news types 8 and 9, flashes and price changes.
 */
const SRC_WIRE = A('行业通讯', 'Industry Wire');

/**
 * The position of a row is its identity: row 1 gets the id ending in 101, its counters come from
 * the same number, and the seed comments point at rows 1, 2, 5 and 7. Append new rows at the end;
 * inserting one higher up would move ids, pinned articles and comments to other texts. The rows
 * needn't be in time order, since `NEWS` sorts them. A photo number must be one that
 * make_storage.ts writes, 1 to 12.
 */
const ROWS: Row[] = [
  [
    1,
    1,
    2,
    [LB.thermal, LB.power],
    0,
    [1, 2],
    A('寒潮来袭 沿海电厂日耗创今冬新高', 'Cold snap lifts coastal power-plant burn to a winter high'),
    A(
      '受大范围寒潮影响，沿海八省电厂日耗升至 230 万吨以上，港口动力煤报价随之走强。',
      'A broad cold snap pushed daily burn at coastal plants above 2.3 Mt, and port thermal coal offers firmed.',
    ),
    {
      zh: [
        '本周以来，冷空气自北向南影响我国大部分地区，居民取暖用电负荷快速攀升。沿海八省电厂日耗连续三日站上 230 万吨，库存可用天数回落至 15 天左右。',
        '港口方面，北方港口优质低硫煤源偏紧，贸易商挺价情绪升温，CCI 5500 报价较上周上涨约 20 元/吨。市场人士预计，若寒潮持续，终端补库需求将进一步释放。',
      ],
      en: [
        'Since the start of the week cold air has swept from north to south across most of China, and heating load has climbed fast. Burn at plants in the eight coastal provinces has stayed above 2.3 Mt a day for three days, and stock cover has dropped to about 15 days.',
        'At the ports, high-quality low-sulphur cargoes are scarce in the north and traders are holding offers firm; CCI 5500 has gained about CNY 20/t on the week. If the cold lasts, restocking by end users is expected to pick up further.',
      ],
    },
    [A('电厂日耗', 'plant burn'), A('寒潮', 'cold snap')],
  ],
  [
    2,
    3,
    5,
    [LB.thermal],
    0,
    [3],
    A('动力煤价格还有多少上行空间？', 'How much further can thermal coal prices rise?'),
    A(
      '从供需平衡、库存结构和长协履约三方面，评估本轮上涨的持续性。',
      'We assess how long the rally can last from the balance, the stock structure and term-contract delivery.',
    ),
    {
      zh: [
        '本轮上涨的核心驱动来自需求端：气温偏低叠加水电出力季节性回落，火电承担了更多的调峰任务。',
        '供给端，主产区安全检查常态化，部分煤矿产量受限，但整体产量仍维持高位。我们预计价格上行空间有限，高点或出现在元旦前后。',
        '风险提示：若进口煤大量到港或气温转暖，价格可能快速回调。',
      ],
      en: [
        'The rally is driven by demand: low temperatures and the seasonal fall in hydro output have put more of the peak load on coal-fired plants.',
        'On the supply side, routine safety checks in the main basins cap some mines, but total output remains high. We see limited upside, with a peak likely around New Year.',
        'Risks: a wave of import arrivals or warmer weather could bring a quick correction.',
      ],
    },
    [A('价格展望', 'price outlook'), A('供需平衡', 'balance')],
  ],
  [
    3,
    2,
    9,
    [LB.thermal],
    1,
    [4],
    A('动力煤日评：港口成交活跃 报价稳中有升', 'Thermal coal daily: brisk port trade, offers edge up'),
    A(
      '今日北方港口成交较为活跃，5500 大卡主流报价上调 5 元/吨。',
      'Trade at northern ports was brisk today and mainstream 5,500 kcal offers rose CNY 5/t.',
    ),
    {
      zh: [
        '今日秦皇岛港调入调出基本平衡，锚地船舶数量小幅增加。下游询货积极，部分贸易商惜售。',
        '产地方面，鄂尔多斯地区煤矿销售顺畅，坑口价格小幅上调。',
      ],
      en: [
        'Inflows and outflows at Qinhuangdao were roughly balanced today and the number of ships at anchor rose slightly. Buyers were active and some traders held back cargoes.',
        'At the mines, sales in Ordos went smoothly and pithead prices edged up.',
      ],
    },
    [A('港口', 'ports')],
  ],
  [
    4,
    3,
    26,
    [LB.thermal, LB.power],
    0,
    [5, 6],
    A('动力煤周评：需求回暖叠加库存去化', 'Thermal coal weekly: demand recovers as stocks draw'),
    A(
      '本周港口库存下降 42 万吨，电厂库存可用天数回落，价格中枢上移。',
      'Port stocks fell 0.42 Mt this week, plant stock cover shrank, and the price centre moved up.',
    ),
    {
      zh: [
        '本周环渤海主要港口煤炭库存合计下降 42 万吨，其中秦皇岛港库存回落至 520 万吨附近。',
        '需求方面，非电行业开工率企稳，化工与建材用煤需求平稳。展望下周，我们认为价格仍有小幅上涨动力。',
      ],
      en: [
        'Coal stocks at the main Bohai-Rim ports fell a combined 0.42 Mt this week, with Qinhuangdao back near 5.2 Mt.',
        'Non-power demand was steady as run rates in chemicals and building materials held up. For next week we still see modest upside.',
      ],
    },
    [A('周评', 'weekly'), A('库存', 'stocks')],
  ],
  [
    1,
    1,
    30,
    [LB.coking, LB.steel],
    1,
    [7],
    A('钢厂利润修复 炼焦煤采购意愿增强', 'Steel margins recover, coking coal buying picks up'),
    A(
      '随着螺纹钢价格反弹，钢厂利润有所修复，对炼焦煤的补库需求明显增加。',
      'As rebar prices rebounded, steel margins recovered and mills stepped up coking coal restocking.',
    ),
    {
      zh: [
        '近期螺纹钢期货价格反弹至 3700 元/吨上方，长流程钢厂吨钢利润转正。钢厂开始补充原料库存，焦企提涨焦炭价格。',
        '山西柳林地区低硫主焦煤成交价上涨 50 元/吨，线上竞拍溢价扩大。',
      ],
      en: [
        'Rebar futures bounced back above CNY 3,700/t and blast-furnace mills are making money again. Mills have begun to rebuild raw material stocks and coke makers are pushing for higher coke prices.',
        'Low-sulphur prime coking coal in Liulin, Shanxi, traded CNY 50/t higher and premiums at online auctions widened.',
      ],
    },
    [A('钢厂利润', 'mill margins')],
  ],
  [
    2,
    2,
    40,
    [LB.coking],
    1,
    [8],
    A('焦炭第三轮提涨落地 焦企开工率回升', 'Third coke price rise accepted, coking run rates recover'),
    A(
      '主流钢厂接受焦炭第三轮提涨，累计涨幅达 150 元/吨。',
      'Major mills accepted the third coke increase, CNY 150/t in total.',
    ),
    {
      zh: [
        '本轮提涨落地后，焦企利润明显改善，山西、河北地区独立焦企开工率回升至 75% 以上。',
        '焦炭库存方面，独立焦企库存持续下降，钢厂焦炭库存处于中等水平。',
      ],
      en: [
        'With the increase in place, coke makers are earning more and run rates at independent plants in Shanxi and Hebei are back above 75%.',
        'Stocks at independent coke plants keep falling, while stocks at mills are at a medium level.',
      ],
    },
    [A('焦炭', 'coke')],
  ],
  [
    1,
    1,
    52,
    [LB.imports, LB.shipping],
    2,
    [9],
    A('印尼煤报价坚挺 华南终端询货增加', 'Indonesian offers firm as South China buyers return'),
    A(
      '印尼 3800 大卡离岸价维持在 52 美元/吨上下，华南电厂询货明显增加。',
      'Indonesian 3,800 GAR FOB held near USD 52/t and South China utilities were asking for more cargoes.',
    ),
    {
      zh: [
        '受当地降雨影响，印尼部分矿区发运放缓，卖方报价坚挺。华南地区电厂库存偏低，对进口低卡煤的需求增加。',
        '运费方面，巴拿马型船运费小幅上涨，推高到岸成本。',
      ],
      en: [
        'Rain slowed loadings at some Indonesian mines and sellers held offers firm. Low stocks at South China plants lifted demand for imported low-CV coal.',
        'Panamax freight edged up, adding to delivered costs.',
      ],
    },
    [A('印尼煤', 'Indonesian coal'), A('运费', 'freight')],
  ],
  [
    5,
    3,
    70,
    [LB.imports],
    2,
    [10],
    A(
      '国际煤炭月评：欧洲需求回落 亚太成为定价核心',
      'Seaborne monthly: Europe fades, Asia-Pacific sets the price',
    ),
    A(
      '欧洲天然气价格回落削弱了煤炭需求，亚太市场对海运煤定价的影响力进一步增强。',
      'Lower European gas prices weakened coal demand and Asia-Pacific gained more weight in seaborne pricing.',
    ),
    {
      zh: [
        '本月欧洲 ARA 港口库存处于高位，电力企业采购积极性不高。与此同时，印度与中国进口量维持高位。',
        '我们预计下月纽卡斯尔 6000 大卡价格在 125 至 145 美元/吨区间波动。',
      ],
      en: [
        'ARA stocks in Europe stayed high this month and utilities bought little. Imports by India and China stayed strong.',
        'We expect Newcastle 6,000 NAR to move between USD 125 and 145/t next month.',
      ],
    },
    [A('海运煤', 'seaborne'), A('纽卡斯尔', 'Newcastle')],
  ],
  [
    6,
    1,
    80,
    [LB.policy],
    -1,
    [],
    A(
      '关于调整部分煤炭产品价格指数发布时间的公告',
      'Notice on new publication times for some coal price indices',
    ),
    A(
      '自下月起，CCI 系列日度价格将于每个交易日 16:00 发布。',
      'From next month the daily CCI prices will be published at 16:00 on each trading day.',
    ),
    {
      zh: [
        '为更好地反映市场日内成交情况，经研究决定，自下月 1 日起，CCI 系列日度价格指数发布时间由 15:00 调整为 16:00。',
        '周度与月度指数发布时间不变。感谢各位用户的支持。',
      ],
      en: [
        'To better reflect deals during the day, the daily CCI indices will be published at 16:00 instead of 15:00 from the first of next month.',
        'Weekly and monthly indices keep their times. Thank you for your support.',
      ],
    },
    [A('公告', 'notice')],
  ],
  [
    8,
    1,
    1,
    [LB.thermal],
    -1,
    [],
    A('【快讯】秦皇岛港库存降至 520 万吨', '[Flash] Qinhuangdao stocks drop to 5.2 Mt'),
    A('秦皇岛港煤炭库存较昨日下降 8 万吨。', 'Coal stocks at Qinhuangdao fell 80 kt on the day.'),
    {
      zh: ['秦皇岛港煤炭库存较昨日下降 8 万吨，至 520 万吨；锚地船舶 18 艘。'],
      en: ['Coal stocks at Qinhuangdao fell 80 kt on the day to 5.2 Mt; 18 ships were at anchor.'],
    },
    [A('库存', 'stocks')],
  ],
  [
    8,
    1,
    3,
    [LB.coking],
    -1,
    [],
    A('【快讯】焦煤期货主力合约涨超 3%', '[Flash] Coking coal futures up more than 3%'),
    A(
      '焦煤期货主力合约日内涨幅扩大至 3.2%。',
      'The most-active coking coal contract extended gains to 3.2%.',
    ),
    {
      zh: ['焦煤期货主力合约日内涨幅扩大至 3.2%，成交量明显放大。'],
      en: ['The most-active coking coal futures contract extended its gain to 3.2% on heavy volume.'],
    },
    [A('期货', 'futures')],
  ],
  [
    8,
    1,
    6,
    [LB.shipping],
    -1,
    [],
    A('【快讯】巴拿马型船运费上涨 4%', '[Flash] Panamax freight up 4%'),
    A('澳大利亚至华南巴拿马型船运费上涨 4%。', 'Panamax freight from Australia to South China rose 4%.'),
    {
      zh: ['澳大利亚至华南巴拿马型船运费上涨 4%，至 14.5 美元/吨。'],
      en: ['Panamax freight from Australia to South China rose 4% to USD 14.5/t.'],
    },
    [A('运费', 'freight')],
  ],
  [
    8,
    1,
    11,
    [LB.power],
    -1,
    [],
    A('【快讯】全国最大电力负荷创冬季新高', '[Flash] National peak load hits a winter record'),
    A('全国最大电力负荷突破 13 亿千瓦。', 'National peak load passed 1,300 GW.'),
    {
      zh: ['国家能源主管部门消息，全国最大电力负荷突破 13 亿千瓦，创冬季新高。'],
      en: ['The national energy authority said peak load passed 1,300 GW, a winter record.'],
    },
    [A('电力负荷', 'power load')],
  ],
  [
    9,
    2,
    4,
    [LB.coking],
    -1,
    [],
    A('【调价】山西部分焦企焦炭提涨 50 元/吨', '[Price change] Shanxi coke makers raise prices CNY 50/t'),
    A(
      '山西部分焦企对焦炭提涨 50 元/吨，次日零点执行。',
      'Some Shanxi coke makers raised coke by CNY 50/t from midnight.',
    ),
    {
      zh: ['山西部分焦企对湿熄焦炭提涨 50 元/吨、干熄焦炭提涨 55 元/吨，次日零点执行。'],
      en: [
        'Some Shanxi coke makers raised wet-quenched coke by CNY 50/t and dry-quenched coke by CNY 55/t from midnight.',
      ],
    },
    [A('焦炭', 'coke')],
  ],
  [
    9,
    2,
    28,
    [LB.thermal],
    -1,
    [],
    A(
      '【调价】鄂尔多斯部分煤矿坑口价上调 15 元/吨',
      '[Price change] Ordos mines lift pithead prices CNY 15/t',
    ),
    A(
      '鄂尔多斯部分煤矿上调坑口价 10 至 15 元/吨。',
      'Some Ordos mines raised pithead prices by CNY 10–15/t.',
    ),
    {
      zh: ['鄂尔多斯部分煤矿上调坑口价 10 至 15 元/吨，以 5500 大卡为主。'],
      en: ['Some Ordos mines raised pithead prices by CNY 10–15/t, mostly for 5,500 kcal coal.'],
    },
    [A('坑口价', 'pithead price')],
  ],
  [
    10,
    1,
    8,
    [LB.thermal],
    3,
    [11],
    A('简评：日耗高位运行 库存拐点临近', 'Brief: burn stays high, stock turning point near'),
    A(
      '电厂日耗维持高位，港口库存拐点或在两周内出现。',
      'Plant burn remains high; port stocks may turn within two weeks.',
    ),
    {
      zh: ['电厂日耗维持高位，而港口调入量受铁路检修影响有所下降，我们预计港口库存拐点或在两周内出现。'],
      en: [
        'Burn at plants remains high while rail maintenance cuts port inflows; we expect port stocks to turn within two weeks.',
      ],
    },
    [A('简评', 'brief')],
  ],
  [
    1,
    1,
    14,
    [LB.policy, LB.thermal],
    -1,
    [12],
    A('主产区加快先进产能释放 保障冬季能源供应', 'Main basins speed up new capacity to secure winter supply'),
    A(
      '山西、陕西、内蒙古三省区加快核增产能手续办理，保障冬季煤炭稳定供应。',
      'Shanxi, Shaanxi and Inner Mongolia are fast-tracking capacity approvals to keep winter supply stable.',
    ),
    {
      zh: [
        '据了解，三省区正在加快推进一批先进产能煤矿的核增手续，预计冬季新增产能约 3000 万吨/年。',
        '业内人士表示，这将有效缓解冬季用煤高峰期的供应压力。',
      ],
      en: [
        'The three regions are speeding up capacity increases at a batch of modern mines, adding about 30 Mt a year over the winter.',
        'Industry insiders say this will ease supply pressure during the winter peak.',
      ],
    },
    [A('产能', 'capacity'), A('保供', 'supply security')],
  ],
  [
    1,
    1,
    20,
    [LB.steel],
    3,
    [2],
    A('粗钢产量调控持续 焦煤需求或温和回落', 'Crude steel controls continue; coking coal demand may ease'),
    A(
      '多地延续粗钢产量调控政策，焦煤中长期需求面临回落压力。',
      'Several provinces keep crude steel output controls, weighing on coking coal demand.',
    ),
    {
      zh: ['多地发布通知，延续粗钢产量平控政策。分析认为，焦煤需求增速将温和回落，但结构性优质资源仍偏紧。'],
      en: [
        'Several provinces extended flat crude steel output targets. Demand growth for coking coal should ease, but premium grades remain tight.',
      ],
    },
    [A('粗钢', 'crude steel')],
  ],
  [
    2,
    3,
    34,
    [LB.imports],
    2,
    [3],
    A('进口煤配额与关税变化对到岸成本的影响', 'How quotas and tariffs change delivered import costs'),
    A(
      '测算不同关税情景下澳煤、俄煤与印尼煤的到岸成本差异。',
      'We model delivered costs of Australian, Russian and Indonesian coal under tariff scenarios.',
    ),
    {
      zh: [
        '以华南到岸价计算，在现行关税条件下，印尼 3800 大卡煤相对内贸煤仍有约 20 元/吨的价差优势。',
        '若俄煤关税调整，其在华东市场的竞争力将明显提升。',
      ],
      en: [
        'On a CFR South China basis and under current tariffs, Indonesian 3,800 GAR still holds an edge of about CNY 20/t over domestic coal.',
        'A change in the tariff on Russian coal would make it clearly more competitive in East China.',
      ],
    },
    [A('关税', 'tariffs'), A('进口', 'imports')],
  ],
  [
    3,
    2,
    33,
    [LB.coking],
    1,
    [7],
    A(
      '炼焦煤日评：竞拍溢价扩大 低硫资源紧俏',
      'Coking coal daily: auction premiums widen, low-sulphur scarce',
    ),
    A(
      '线上竞拍成交率 95%，低硫主焦溢价扩大。',
      'Online auctions cleared 95% and low-sulphur premiums widened.',
    ),
    {
      zh: ['今日线上竞拍成交率达 95%，低硫主焦煤平均溢价 60 元/吨。下游焦企采购积极。'],
      en: [
        'Online auctions cleared 95% of lots today, with low-sulphur prime coking coal at an average CNY 60/t premium. Coke makers were keen buyers.',
      ],
    },
    [A('竞拍', 'auctions')],
  ],
  [
    1,
    1,
    46,
    [LB.shipping, LB.imports],
    2,
    [9],
    A(
      '澳大利亚港口天气影响发运 峰景煤报价上涨',
      'Weather at Australian ports slows loadings, PLV prices rise',
    ),
    A(
      '昆士兰港口受强降雨影响，硬焦煤发运延迟。',
      'Heavy rain at Queensland ports delayed hard coking coal shipments.',
    ),
    {
      zh: ['昆士兰州强降雨导致部分港口暂停装船，峰景硬焦煤离岸价上涨 6 美元/吨。'],
      en: [
        'Heavy rain in Queensland halted loading at some ports, and premium low-vol hard coking coal rose USD 6/t FOB.',
      ],
    },
    [A('峰景煤', 'PLV')],
  ],
  [
    4,
    3,
    96,
    [LB.coking, LB.steel],
    1,
    [8],
    A('炼焦煤周评：钢焦博弈加剧', 'Coking coal weekly: mills and coke makers dig in'),
    A(
      '焦炭提涨与钢厂压价并存，炼焦煤价格高位震荡。',
      'Coke increases meet mill push-back; coking coal holds high and choppy.',
    ),
    {
      zh: ['本周焦企提涨意愿强烈，而钢厂利润有限、压价情绪明显，双方博弈加剧，炼焦煤价格高位震荡。'],
      en: [
        'Coke makers pushed hard for increases this week while mills, with thin margins, pushed back; coking coal prices held high and choppy.',
      ],
    },
    [A('周评', 'weekly')],
  ],
  [
    1,
    1,
    60,
    [LB.power],
    0,
    [6],
    A('新能源出力波动加大 火电调峰作用凸显', 'Swings in renewables make coal plants key for balancing'),
    A(
      '风光出力波动加剧，燃煤机组的调峰价值进一步显现。',
      'Larger swings in wind and solar output raise the value of coal-fired balancing.',
    ),
    {
      zh: [
        '随着新能源装机规模扩大，电力系统对灵活调节能力的需求上升，燃煤机组在冬季高峰期承担了主要的调峰任务。',
      ],
      en: [
        'As renewable capacity grows, the grid needs more flexibility, and coal-fired units carry most of the balancing during the winter peak.',
      ],
    },
    [A('火电', 'coal power')],
  ],
  [
    2,
    2,
    120,
    [LB.thermal, LB.policy],
    0,
    [5],
    A('长协煤履约情况分析', 'How well are term contracts being delivered?'),
    A(
      '年度长协履约率保持在 90% 以上，市场煤与长协煤价差收窄。',
      'Annual term contracts are over 90% delivered and the spot premium has narrowed.',
    ),
    {
      zh: [
        '今年以来，主要煤企长协合同履约率保持在 90% 以上。随着市场煤价回落，市场煤与长协煤价差收窄至 100 元/吨以内。',
      ],
      en: [
        'Major producers have delivered over 90% of term volumes this year. As spot prices fell, the spot premium over contract coal narrowed to under CNY 100/t.',
      ],
    },
    [A('长协', 'term contracts')],
  ],
  [
    1,
    1,
    150,
    [LB.thermal],
    3,
    [4],
    A(
      '大秦线秋季集中修结束 运量恢复至 130 万吨/日',
      'Daqin line maintenance ends, volumes back to 1.3 Mt a day',
    ),
    A(
      '大秦铁路秋季集中修结束，日均运量恢复。',
      'Autumn maintenance on the Daqin railway is over and daily volumes have recovered.',
    ),
    {
      zh: ['大秦铁路秋季集中修于昨日结束，日均运量恢复至 130 万吨左右，秦皇岛港调入量随之增加。'],
      en: [
        'Autumn maintenance on the Daqin railway ended yesterday; daily volumes are back around 1.3 Mt and inflows to Qinhuangdao have risen.',
      ],
    },
    [A('大秦线', 'Daqin line')],
  ],
  [
    5,
    3,
    200,
    [LB.thermal, LB.coking],
    0,
    [1],
    A('中国煤炭市场月评：旺季行情提前启动', 'China coal monthly: the peak season starts early'),
    A(
      '本月动力煤与炼焦煤价格同步上涨，旺季行情提前启动。',
      'Thermal and coking coal rose together this month as the peak season started early.',
    ),
    {
      zh: ['本月动力煤价格累计上涨 45 元/吨，炼焦煤上涨 120 元/吨。需求回暖叠加安全检查，市场提前进入旺季。'],
      en: [
        'Thermal coal gained CNY 45/t over the month and coking coal CNY 120/t. Recovering demand and safety checks brought the peak season forward.',
      ],
    },
    [A('月评', 'monthly')],
  ],
  [
    1,
    1,
    240,
    [LB.steel, LB.coking],
    1,
    [12],
    A(
      '电炉钢占比提升对炼焦煤需求的长期影响',
      'What a rising EAF share means for coking coal in the long run',
    ),
    A(
      '电炉钢比例提升将在中长期抑制炼焦煤需求增长。',
      'A rising share of electric-arc steel will slow coking coal demand growth.',
    ),
    {
      zh: ['政策鼓励短流程炼钢发展，预计到 2030 年电炉钢占比将提升至 20% 左右，炼焦煤需求增速将进一步放缓。'],
      en: [
        'Policy favours electric-arc steelmaking; its share could reach about 20% by 2030, slowing coking coal demand growth further.',
      ],
    },
    [A('电炉钢', 'EAF steel')],
  ],
  [
    6,
    1,
    300,
    [LB.policy],
    -1,
    [],
    A('墨岚资讯 APP 新版本上线公告', 'The new Mirdan app is out'),
    A(
      '新版本支持自选分组、价格提醒与中英文切换。',
      'The new version adds watch-list groups, price alerts and a language switch.',
    ),
    {
      zh: ['新版本上线了自选分组、数据图表优化及中英文切换等功能，欢迎更新体验。'],
      en: [
        'The new version brings watch-list groups, better charts and a Chinese/English switch. Please update and try it.',
      ],
    },
    [A('公告', 'notice')],
  ],
  [
    2,
    3,
    320,
    [LB.imports, LB.shipping],
    2,
    [10],
    A('海运煤运费与汇率双重影响下的进口窗口', 'The import window under freight and exchange-rate swings'),
    A(
      '人民币汇率与运费变化如何打开或关闭进口窗口。',
      'How the yuan and freight rates open or close the import window.',
    ),
    {
      zh: [
        '我们以纽卡斯尔 5500 大卡为例，测算了不同汇率与运费组合下的进口利润，进口窗口在多数情景下保持打开。',
      ],
      en: [
        'Using Newcastle 5,500 NAR as an example, we model import margins under combinations of exchange rates and freight; the window stays open in most cases.',
      ],
    },
    [A('进口窗口', 'import window')],
  ],
  [
    1,
    1,
    400,
    [LB.power, LB.policy],
    -1,
    [11],
    A('容量电价机制落地 煤电企业收益结构改善', 'Capacity payments improve coal power earnings'),
    A(
      '煤电容量电价机制落地，煤电企业收入更加稳定。',
      'Capacity payments for coal plants make their revenues steadier.',
    ),
    {
      zh: ['容量电价机制实施后，煤电机组可获得固定成本补偿，有助于稳定企业经营与燃料采购。'],
      en: ['Capacity payments compensate coal units for fixed costs, steadying operations and fuel buying.'],
    },
    [A('容量电价', 'capacity payments')],
  ],
  [
    3,
    2,
    57,
    [LB.thermal],
    3,
    [2],
    A('动力煤日评：高卡资源偏紧 低卡煤走货放缓', 'Thermal coal daily: high-CV tight, low-CV slows'),
    A(
      '5500 大卡资源紧俏，4500 大卡走货放缓。',
      '5,500 kcal cargoes are tight while 4,500 kcal moves slowly.',
    ),
    {
      zh: ['今日港口 5500 大卡优质煤资源紧俏，报价坚挺；4500 大卡低卡煤受进口煤冲击，走货放缓。'],
      en: [
        'High-quality 5,500 kcal cargoes were tight at the ports today and offers held firm; 4,500 kcal coal sold slowly against imports.',
      ],
    },
    [A('高卡煤', 'high-CV coal')],
  ],
  [
    1,
    2,
    75,
    [LB.coking],
    3,
    [7],
    A('蒙古国炼焦煤通关量创新高', 'Mongolian coking coal crossings hit a record'),
    A('甘其毛都口岸日均通关车辆突破 1200 车。', 'Daily truck crossings at Ganqimaodu passed 1,200.'),
    {
      zh: ['甘其毛都口岸日均通关车辆突破 1200 车，蒙古国炼焦煤进口量持续增长，对国内焦煤价格形成一定压制。'],
      en: [
        'Daily truck crossings at Ganqimaodu passed 1,200; rising Mongolian coking coal imports weigh on domestic prices.',
      ],
    },
    [A('蒙古煤', 'Mongolian coal')],
  ],
  // Texts with characters that patterns would read as operators: searches match them as they stand.
  [
    6,
    1,
    2000,
    [],
    -1,
    [],
    A('调度系统升级公告：核心模块改用 C++ (Qt) 重写', 'Dispatch system notice: core rewritten in C++ (Qt)'),
    A(
      '核心模块改用 C++ (Qt) 重写；数据导出的文件名规则支持通配符 .* 与 ?。',
      'The core is now C++ (Qt); file-name rules of data exports accept the wildcards .* and ?.',
    ),
    {
      zh: ['煤矿调度系统完成升级，核心模块改用 C++ (Qt) 重写。数据导出的文件名规则支持通配符 .* 与 ?。'],
      en: [
        'The mine dispatch system was upgraded; its core is now C++ (Qt). Export file-name rules accept .* and ?.',
      ],
    },
    [A('系统公告', 'system notice')],
  ],
];

/**
 * Read once, so that all times share one starting point. The anchor cuts it down to the full hour:
 * a start at 14:37 UTC gives 14:00. An article's time therefore stays put while the process runs
 * and moves forward with a restart in a later hour. The cut is made in UTC, so in a zone with a
 * half-hour offset the times fall on the half hour.
 */
const BASE = Date.now();
/** The moment the articles' times count back from: the hour the server started. */
export const NEWS_ANCHOR = BASE - (BASE % 3_600_000);

/**
 * Built once at load: the rows are turned into articles, the detail articles are added, and the
 * whole is sorted newest first. Ids are given before sorting, so they depend on the row and not on
 * the final place, and an index into this array says nothing about the row number. Sorting works
 * on the new array and leaves `ROWS` as it was; articles of equal age keep their relative order.
 * The articles of `NEWS_FEED` are not part of this list.
 */
export const NEWS: readonly Article[] = [
  ...ROWS.map((r, i): Article => {
    // Must follow the order of `Row`. `author` and `pics` are still plain numbers here and are
    // resolved below.
    const [newsType, permission, hoursAgo, labelIds, author, pics, title, summary, body, keywords] = r;
    // Counts from 1. The figures derived from it are arbitrary but repeatable, so they are the
    // same after each restart. Row 2 gets 500 + (15838 % 12000) = 4338 hits, 74 likes, 26 shares
    // and 22 favourites. Hits stay between 500 and 12499.
    const n = i + 1;
    // The author test has to be `>= 0`, as 0 is a valid index and a plain truth test would drop
    // the first analyst. The source depends on the news type alone, not on whether there is an
    // author. Photo 3 becomes news/news_03.png, with the same padding that make_storage.ts uses
    // for its file names.
    return {
      id: `1790000000000000${String(100 + n)}`,
      newsType,
      permission,
      hoursAgo,
      labelIds,
      author: author >= 0 ? AUTHORS[author] : undefined,
      source: newsType === 8 || newsType === 9 ? SRC_WIRE : SRC_OWN,
      pictures: pics.map((p) => `news/news_${String(p).padStart(2, '0')}.png`),
      title,
      summary,
      body,
      keywords,
      hits: 500 + ((n * 7919) % 12000),
      likes: (n * 37) % 300,
      shares: (n * 13) % 90,
      favourites: (n * 11) % 120,
      top: n <= 2 || n === 5,
    };
  }),
  ...detailArticles(AUTHORS, LB),
].sort((a, b) => a.hoursAgo - b.hoursAgo);

/**
 * Looks in the main list first and then in the feed, so an article of `NEWS` wins if both hold the
 * id. Undefined when neither does. This is the lookup that covers both lists; searching `NEWS`
 * directly misses the feed articles.
 */
export const newsById = (id: string): Article | undefined =>
  NEWS.find((n) => n.id === id) ?? NEWS_FEED.find((n) => n.id === id);
/**
 * For `hoursAgo` 26 this is 93,600,000 ms before the anchor. It returns a new `Date` on each call,
 * so a caller may change the result without touching the article.
 */
export const newsTime = (a: Article): Date => new Date(NEWS_ANCHOR - a.hoursAgo * 3_600_000);

/**
 * Keyed by `newsType`, which is a different numbering from the fixed labels: type 3 is the daily
 * review, while fixed label 3 is the flash. There is no entry for 7, and a lookup of an unknown
 * type gives undefined although the declared type promises an `L`.
 */
export const NEWS_TYPE_NAMES: Record<number, L> = {
  1: { zh: '新闻', en: 'News' },
  2: { zh: '分析', en: 'Analysis' },
  3: { zh: '日评', en: 'Daily' },
  4: { zh: '周评', en: 'Weekly' },
  5: { zh: '月评', en: 'Monthly' },
  6: { zh: '公告', en: 'Notice' },
  8: { zh: '快讯', en: 'Flash' },
  9: { zh: '调价', en: 'Price change' },
  10: { zh: '简评', en: 'Brief' },
};

// ---- comments ----

export interface SeedComment {
  /**
   * In lists made by `comments`, three digits for the article's row number followed by three for
   * the place in the list, both from 1.
   */
  id: string;
  /**
   * The full article id, not the row number that is passed to `comments`.
   */
  newsId: string;
  /** Index of the top-level comment it answers, or -1. */
  replyTo: number;
  /** Index of the reply it answers inside that thread, when not the top-level comment itself. */
  answers?: number;
  /**
   * Either one of the commenters' ids, from 30001 on, or the `userId` of an author when the author
   * answers in person.
   */
  reviewerId: string;
  /**
   * A single text, not an `L` pair, so name and content appear as written whatever language the
   * reader uses. An author's comment carries the Chinese name.
   */
  reviewerName: string;
  avatar: string;
  content: string;
  /**
   * On the same scale as an article's `hoursAgo`, and so also relative to `NEWS_ANCHOR`. It can be
   * a fraction.
   */
  hoursAgo: number;
  likes: number;
}

/**
 * User id, name and avatar file. The seed lists name a commenter by position, 0 to 3, so the order
 * must stay. `as const` makes each entry a fixed tuple, which lets `author[0]` to `author[2]` be
 * typed as strings that are present.
 */
const commenters = [
  ['30001', '晋煤老张', 'commenter_1.png'],
  ['30002', 'PortWatcher', 'commenter_2.png'],
  ['30003', '电厂采购小刘', 'commenter_3.png'],
  ['30004', 'Coke Trader', 'commenter_4.png'],
] as const;

/**
 * Turns a short list into comments on one article. `newsIndex` is the row number in `ROWS`,
 * counted from 1, not a place in the sorted `NEWS`. Each item holds the index of the comment it
 * answers, or -1, then the writer, the text and an offset in hours. As answers refer to positions
 * in this same list, reordering the items would attach replies to other comments.
 */
function comments(newsIndex: number, items: Array<[number, number, string, number]>): SeedComment[] {
  // Rebuilds the id the row was given, since sorting has moved the article: row 5 is looked up as
  // the id ending in 105. `NEWS` must be complete by then. A row number that doesn't exist gives
  // undefined, and the first item then throws while the module loads.
  const news = NEWS.find((n) => n.id === `1790000000000000${String(100 + newsIndex)}`)!;
  // `answers` isn't set for these comments, so their replies all go to the top-level comment
  // itself.
  return items.map(([replyTo, who, content, hoursBack], k) => {
    // 0 to 3 picks a commenter; a negative number means that the comment doesn't come from one.
    const author = who < 0 ? undefined : commenters[who];
    // -1 stands for the article's own author. If the article has none, `a` is undefined and the
    // fallbacks below use the id, name and avatar of the first analyst, so the three fields still
    // belong to one person. For article 1 both ways lead to the same analyst, as its row names
    // author 0.
    const a = who === -1 ? news.author : undefined;
    // The second comment on row 5 has k = 1: its id ends in 005002 and it gets (25 + 3) % 40 = 28
    // likes. The age is held at 0 or more, so no comment is dated after `NEWS_ANCHOR`.
    return {
      id: `1750000000000${String(newsIndex).padStart(3, '0')}${String(k + 1).padStart(3, '0')}`,
      newsId: news.id,
      replyTo,
      reviewerId: author ? author[0] : (a?.userId ?? '20001'),
      reviewerName: author ? author[1] : (a?.nickName ?? '李明远'),
      avatar: author ? author[2] : (a?.avatar ?? 'author_1.png'),
      content,
      hoursAgo: Math.max(0, news.hoursAgo - hoursBack),
      likes: (newsIndex * 5 + k * 3) % 40,
    };
  });
}

/**
 * Joins the lists of several articles into one. `replyTo` starts again from 0 in each list from
 * `comments`, so it must be resolved among the comments with the same `newsId` and not in this
 * array. The reply on row 5 has `replyTo` 0, but the comment it answers stands at index 6 here,
 * after four comments on row 1 and two on row 2. The first argument is the row number; check it
 * whenever rows are moved.
 */
export const SEED_COMMENTS: readonly SeedComment[] = [
  ...comments(1, [
    [-1, 0, '今年冬天电厂库存确实比去年低，补库压力不小。', 1],
    [0, 2, '我们厂这周已经在加量采购了。', 0.5],
    [0, -1, '感谢留言，我们会持续跟踪电厂库存变化。', 0.3],
    [-1, 1, 'Port offers in the north moved fast this morning.', 0.8],
  ]),
  ...comments(2, [
    [-1, 3, '分析很到位，期待元旦前后的跟踪。', 2],
    [-1, 0, '进口煤到港量是关键变量。', 1],
  ]),
  ...comments(5, [
    [-1, 3, 'Mills are finally restocking, we saw it in our order book too.', 3],
    [0, 0, '柳林这边竞拍也很火。', 2],
  ]),
  ...comments(7, [[-1, 1, 'Freight is the real story this week.', 4]]),
  ...detailComments(AUTHORS[1]),
];
