// Meetings and exhibitions of the industry calendar, with their web pages and sign-up forms.
import type { L } from '../routes/util.ts';

/**
 * A category of events. Events join to it by id through their fenceId; the code plays no part in
 * that link.
 */
export interface FenceDef {
  id: string;
  code: string;
  name: L;
  title: L;
  /**
   * A relative path without a leading slash. It need not be unique: the internal category uses the
   * same picture as the conferences.
   */
  image: string;
}

/**
 * Every fenceId in EVENTS has its entry here, but both sides are plain strings, so the compiler
 * will not notice a mistyped or removed id. The internal category carries no flag of its own: only
 * its id, code and texts tell it from the others.
 */
export const FENCES: readonly FenceDef[] = [
  {
    id: '1810000000000000001',
    code: 'FENCE-001',
    name: { zh: '行业大会', en: 'Conferences' },
    title: { zh: '年度与季度行业大会', en: 'Annual and quarterly conferences' },
    image: 'event/fence_conference.svg',
  },
  {
    id: '1810000000000000002',
    code: 'FENCE-002',
    name: { zh: '展览会', en: 'Exhibitions' },
    title: { zh: '煤炭与能源装备展', en: 'Coal and energy equipment shows' },
    image: 'event/fence_expo.svg',
  },
  {
    id: '1810000000000000003',
    code: 'FENCE-003',
    name: { zh: '培训', en: 'Training' },
    title: { zh: '市场分析与交易实务培训', en: 'Market analysis and trading courses' },
    image: 'event/fence_training.svg',
  },
  {
    id: '1810000000000000004',
    code: 'FENCE-004',
    name: { zh: '线上直播', en: 'Webinars' },
    title: { zh: '分析师在线解读', en: 'Analysts online' },
    image: 'event/fence_webinar.svg',
  },
  {
    // An internal category the app never lists.
    id: '1810000000000000005',
    code: 'FENCE-005',
    name: { zh: '内部活动', en: 'Internal' },
    title: { zh: '内部活动', en: 'Internal events' },
    image: 'event/fence_conference.svg',
  },
];

/**
 * No calendar date is stored, so an entry keeps its distance from today: with daysFromNow 24 it
 * starts on 25 March when read on 1 March, and on 26 March when read a day later. endText has
 * three cases to keep apart: left out for a real end date, null for an unknown one, a string for
 * free text. A test with ?? or for truthiness would merge the first two.
 */
export interface EventDef {
  /**
   * Must have 19 characters, since formIdOf keeps the first 16 and the last two and puts a 5
   * between them: 1820000000000000101 gives 1820000000000000501. The hundreds digit is lost on the
   * way, so events that take sign-ups need distinct last two digits.
   */
  id: string;
  /**
   * A fixed label. The year in it does not move with daysFromNow, so no date can be derived from
   * it.
   */
  code: string;
  fenceId: string;
  /**
   * Written for each event and not taken from its category: the conference category holds both an
   * 'Annual conference' and a 'Focus conference', and the exhibitions include a 'Matchmaking' day.
   */
  typeName: L;
  name: L;
  place: L;
  /**
   * Required, so online events fill it as well: the webinars say 'Live room' here and 'Online' as
   * the place.
   */
  hotel: L;
  /** Days from today to the first day; negative for past events. */
  daysFromNow: number;
  /**
   * Counts the first day, so a one-day event has 1 and not 0. With daysFromNow 24 and days 2 the
   * event takes up days 24 and 25 from today.
   */
  days: number;
  image: string;
  poster: string;
  /** Overview blocks in HTML. */
  blocks: Array<{ name: L; html: L }>;
  /**
   * The name is a short label and can differ from the file it leads to: 'agenda.pdf' has the path
   * 'journal/files/annual_agenda.pdf'. Use the path to locate the file.
   */
  files: Array<{ name: string; path: string }>;
  groups: Array<{ name: L; orgs: Array<{ name: L; logo: string; website: string }> }>;
  /** Earlier editions. */
  history: string[];
  /**
   * Set by hand, not derived from the dates. In EVENTS it is false for each entry with a negative
   * daysFromNow and for the internal evening, so moving an event into the past means changing both
   * fields.
   */
  form: boolean;
  views: number;
  /** The end as the service sends it when it is not a real date: null (not yet known) or free text. */
  endText?: string | null;
}

/**
 * The logo argument is a bare name used twice: 'org_port' becomes the picture 'event/org_port.svg'
 * and also the last part of the website. Pass it without folder or extension, or both results come
 * out wrong.
 */
const org = (zh: string, en: string, logo: string): { name: L; logo: string; website: string } => ({
  name: { zh, en },
  logo: `event/${logo}.svg`,
  website: `https://www.example.com/${logo}`,
});

/**
 * Events hold this very object, not a copy, so changing it at run time would change every event
 * that lists it. It must be defined above EVENTS, whose literal reads it at import; a const used
 * before its definition throws.
 */
const HOSTS = {
  name: { zh: '主办单位', en: 'Hosts' },
  orgs: [
    org('墨岚资讯', 'Mirdan', 'org_mirdan'),
    org('示例煤炭工业协会', 'Example Coal Association', 'org_assoc'),
  ],
};
/**
 * Shared by reference like HOSTS. It follows HOSTS where an event has both, and stands alone for
 * the port logistics day.
 */
const SPONSORS = {
  name: { zh: '支持单位', en: 'Supporters' },
  orgs: [
    org('示例港口集团', 'Example Port Group', 'org_port'),
    org('示例能源集团', 'Example Energy Group', 'org_energy'),
    org('示例航运公司', 'Example Shipping', 'org_shipping'),
  ],
};

/**
 * Builds two new blocks on each call. Only the first depends on the arguments; the agenda is the
 * same for all events that use it. The texts go between the paragraph tags unchanged, so they
 * count as HTML and an ampersand has to be written as an entity. An event without any blocks gives
 * an empty array instead, as the internal evening does.
 */
const overview = (zh: string, en: string): Array<{ name: L; html: L }> => [
  {
    name: { zh: '会议介绍', en: 'About' },
    html: { zh: `<p>${zh}</p>`, en: `<p>${en}</p>` },
  },
  {
    name: { zh: '议程', en: 'Agenda' },
    html: {
      zh: '<ul><li>09:00 开幕致辞</li><li>09:30 宏观经济与能源需求</li><li>11:00 煤炭供需与价格展望</li><li>14:00 圆桌讨论：进口煤与国际市场</li></ul>',
      en: '<ul><li>09:00 Opening</li><li>09:30 The economy and energy demand</li><li>11:00 Coal balance and price outlook</li><li>14:00 Panel: imports and the seaborne market</li></ul>',
    },
  },
];

/**
 * Not sorted by date: daysFromNow runs 24, 45, 10, 3, -12, 0 and so on. The order still matters,
 * because the home banner takes the first entry with daysFromNow above 0, which is the annual
 * conference at 24 and not the nearer webinar at 3. A new upcoming event put at the top would
 * replace it there. The ids in history refer to entries of this same list, so removing an old
 * edition means removing its id there too.
 */
export const EVENTS: readonly EventDef[] = [
  {
    id: '1820000000000000101',
    code: 'EXH-2025-ANNUAL',
    fenceId: '1810000000000000001',
    typeName: { zh: '年度大会', en: 'Annual conference' },
    name: { zh: '中国煤炭市场年度大会', en: 'China Coal Market Annual Conference' },
    place: { zh: '北京', en: 'Beijing' },
    hotel: { zh: '示例国际会议中心', en: 'Example International Convention Centre' },
    daysFromNow: 24,
    days: 2,
    image: 'event/annual.svg',
    poster: 'event/annual_poster.svg',
    blocks: overview(
      '年度大会汇聚煤炭生产、贸易、电力与钢铁企业，共同研判下一年度市场走势。',
      'The annual conference brings together miners, traders, utilities and steelmakers to read the year ahead.',
    ),
    files: [
      { name: 'agenda.pdf', path: 'journal/files/annual_agenda.pdf' },
      { name: 'brochure.pdf', path: 'journal/files/annual_brochure.pdf' },
    ],
    groups: [HOSTS, SPONSORS],
    history: ['1820000000000000901', '1820000000000000902'],
    form: true,
    views: 3260,
  },
  {
    id: '1820000000000000102',
    code: 'EXH-2025-EXPO',
    fenceId: '1810000000000000002',
    typeName: { zh: '展览会', en: 'Exhibition' },
    name: { zh: '国际煤炭与能源装备博览会', en: 'International Coal & Energy Equipment Expo' },
    place: { zh: '上海', en: 'Shanghai' },
    hotel: { zh: '示例博览中心', en: 'Example Expo Centre' },
    daysFromNow: 45,
    days: 3,
    image: 'event/expo.svg',
    poster: 'event/expo_poster.svg',
    blocks: overview(
      '博览会展示煤炭开采、洗选、储运与清洁利用的最新装备与技术。',
      'The expo shows the latest equipment for mining, washing, handling and clean use of coal.',
    ),
    files: [{ name: 'exhibitor_guide.pdf', path: 'journal/files/expo_guide.pdf' }],
    groups: [HOSTS],
    history: [],
    form: true,
    views: 1850,
  },
  {
    id: '1820000000000000103',
    code: 'TRN-2025-01',
    fenceId: '1810000000000000003',
    typeName: { zh: '培训', en: 'Training' },
    name: { zh: '煤炭价格分析实务培训班', en: 'Coal Price Analysis Workshop' },
    place: { zh: '太原', en: 'Taiyuan' },
    hotel: { zh: '示例大酒店', en: 'Example Grand Hotel' },
    daysFromNow: 10,
    days: 2,
    image: 'event/training.svg',
    poster: 'event/training_poster.svg',
    blocks: overview(
      '课程涵盖价格指数编制方法、供需平衡表搭建与交易风险管理。',
      'The course covers index methodology, building balance sheets and trading risk management.',
    ),
    files: [],
    groups: [HOSTS],
    history: [],
    form: true,
    views: 920,
  },
  {
    id: '1820000000000000104',
    code: 'WEB-2025-07',
    fenceId: '1810000000000000004',
    typeName: { zh: '线上直播', en: 'Webinar' },
    name: { zh: '分析师直播：迎峰度冬煤价展望', en: 'Analyst Live: Coal Prices Through the Winter' },
    place: { zh: '线上', en: 'Online' },
    hotel: { zh: '直播间', en: 'Live room' },
    daysFromNow: 3,
    days: 1,
    image: 'event/webinar.svg',
    poster: 'event/webinar_poster.svg',
    blocks: overview(
      '首席分析师在线解读冬季煤炭市场。',
      'Our chief analyst on the winter coal market, live.',
    ),
    files: [],
    groups: [],
    history: [],
    form: true,
    views: 4100,
  },
  {
    id: '1820000000000000105',
    code: 'WEB-2025-06',
    fenceId: '1810000000000000004',
    typeName: { zh: '线上直播', en: 'Webinar' },
    name: { zh: '分析师直播：进口煤市场回顾', en: 'Analyst Live: The Import Market in Review' },
    place: { zh: '线上', en: 'Online' },
    hotel: { zh: '直播间', en: 'Live room' },
    daysFromNow: -12,
    days: 1,
    image: 'event/webinar.svg',
    poster: 'event/webinar_poster.svg',
    blocks: overview('回顾今年进口煤市场的主要变化。', 'The main changes in the import market this year.'),
    files: [{ name: 'slides.pdf', path: 'journal/files/webinar_slides.pdf' }],
    groups: [],
    history: [],
    form: false,
    views: 5230,
  },
  {
    id: '1820000000000000106',
    code: 'CONF-2025-COKING',
    fenceId: '1810000000000000001',
    typeName: { zh: '专题会议', en: 'Focus conference' },
    name: { zh: '炼焦煤与焦炭产业链峰会', en: 'Coking Coal & Coke Chain Summit' },
    place: { zh: '唐山', en: 'Tangshan' },
    hotel: { zh: '示例国际酒店', en: 'Example International Hotel' },
    daysFromNow: 0,
    days: 2,
    image: 'event/coking.svg',
    poster: 'event/coking_poster.svg',
    blocks: overview(
      '钢焦企业共同探讨产业链利润分配与原料保障。',
      'Steel and coke makers on margins along the chain and raw material security.',
    ),
    files: [],
    groups: [HOSTS, SPONSORS],
    history: [],
    form: true,
    views: 1400,
  },
  {
    id: '1820000000000000107',
    code: 'INT-2025-01',
    fenceId: '1810000000000000005',
    typeName: { zh: '内部活动', en: 'Internal' },
    name: { zh: '年度客户答谢会', en: 'Annual Client Evening' },
    place: { zh: '北京', en: 'Beijing' },
    hotel: { zh: '示例国际会议中心', en: 'Example International Convention Centre' },
    daysFromNow: 30,
    days: 1,
    image: 'event/annual.svg',
    poster: 'event/annual_poster.svg',
    blocks: [],
    files: [],
    groups: [],
    history: [],
    form: false,
    views: 80,
  },
  {
    // Announced before its dates are settled: the end is not known yet.
    id: '1820000000000000108',
    code: 'TRN-2025-02',
    fenceId: '1810000000000000003',
    typeName: { zh: '培训', en: 'Training' },
    name: { zh: '煤矿安全生产管理研修班', en: 'Mine Safety Management Course' },
    place: { zh: '徐州', en: 'Xuzhou' },
    hotel: { zh: '示例培训中心', en: 'Example Training Centre' },
    daysFromNow: 60,
    days: 3,
    image: 'event/training.svg',
    poster: 'event/training_poster.svg',
    blocks: overview('课程日期待定，敬请关注。', 'Dates to be announced.'),
    files: [],
    groups: [HOSTS],
    history: [],
    form: true,
    views: 210,
    endText: null,
  },
  {
    // An end the organiser typed as text.
    id: '1820000000000000109',
    code: 'EXH-2025-PORT',
    fenceId: '1810000000000000002',
    typeName: { zh: '对接会', en: 'Matchmaking' },
    name: { zh: '港口物流供需对接会', en: 'Port Logistics Matchmaking Day' },
    place: { zh: '秦皇岛', en: 'Qinhuangdao' },
    hotel: { zh: '示例港务大厦', en: 'Example Port Tower' },
    daysFromNow: 20,
    days: 1,
    image: 'event/expo.svg',
    poster: 'event/expo_poster.svg',
    blocks: overview('港口、贸易商与电厂的物流对接。', 'Ports, traders and utilities meet on logistics.'),
    files: [],
    groups: [SPONSORS],
    history: [],
    form: true,
    views: 640,
    endText: '待定',
  },
  {
    id: '1820000000000000901',
    code: 'EXH-2024-ANNUAL',
    fenceId: '1810000000000000001',
    typeName: { zh: '年度大会', en: 'Annual conference' },
    name: { zh: '上届中国煤炭市场年度大会', en: 'China Coal Market Annual Conference, last edition' },
    place: { zh: '北京', en: 'Beijing' },
    hotel: { zh: '示例国际会议中心', en: 'Example International Convention Centre' },
    daysFromNow: -340,
    days: 2,
    image: 'event/annual.svg',
    poster: 'event/annual_poster.svg',
    blocks: overview('上届大会回顾。', 'A look back at the last edition.'),
    files: [],
    groups: [HOSTS],
    history: [],
    form: false,
    views: 6100,
  },
  {
    id: '1820000000000000902',
    code: 'EXH-2023-ANNUAL',
    fenceId: '1810000000000000001',
    typeName: { zh: '年度大会', en: 'Annual conference' },
    name: { zh: '前届中国煤炭市场年度大会', en: 'China Coal Market Annual Conference, edition before last' },
    place: { zh: '杭州', en: 'Hangzhou' },
    hotel: { zh: '示例湖畔酒店', en: 'Example Lakeside Hotel' },
    daysFromNow: -705,
    days: 2,
    image: 'event/annual.svg',
    poster: 'event/annual_poster.svg',
    blocks: overview('前届大会回顾。', 'A look back at the edition before last.'),
    files: [],
    groups: [HOSTS],
    history: [],
    form: false,
    views: 5400,
  },
];

/**
 * Scans the list and compares whole strings, so the id must be passed as text, not as a number. An
 * unknown id gives undefined, which callers must handle; of two entries with the same id only the
 * first would be found.
 */
export const eventById = (id: string): EventDef | undefined => EVENTS.find((e) => e.id === id);

/**
 * One question of the sign-up form. The type does not decide whether an answer is needed: the
 * phone is required, the e-mail is not.
 */
export interface FormItemDef {
  /**
   * The same in both languages, unlike the name, and unique within FORM_ITEMS.
   */
  code: string;
  name: L;
  /** 1 text, 2 phone, 3 e-mail, 4 choice. */
  type: 1 | 2 | 3 | 4;
  required: boolean;
  /**
   * Present for type 4 only, a rule the interface does not enforce: a choice item without options
   * would still compile. The options have no code of their own, so only position or text
   * identifies them, and reordering them changes what index 0 means.
   */
  options?: L[];
}

/**
 * A single list with no link to an event: formIdOf gives a form id per event, but the questions do
 * not vary with it. An item added or made required here therefore applies wherever the list is
 * used.
 */
export const FORM_ITEMS: readonly FormItemDef[] = [
  { code: 'name', name: { zh: '姓名', en: 'Name' }, type: 1, required: true },
  { code: 'company', name: { zh: '公司', en: 'Company' }, type: 1, required: true },
  { code: 'position', name: { zh: '职务', en: 'Position' }, type: 1, required: false },
  { code: 'mobile', name: { zh: '手机', en: 'Mobile' }, type: 2, required: true },
  { code: 'email', name: { zh: '邮箱', en: 'E-mail' }, type: 3, required: false },
  {
    code: 'attendance',
    name: { zh: '参会方式', en: 'Attendance' },
    type: 4,
    required: true,
    options: [
      { zh: '现场参会', en: 'In person' },
      { zh: '线上参会', en: 'Online' },
    ],
  },
];

/** The sign-up form id of an event. */
export const formIdOf = (e: EventDef): string => `${e.id.slice(0, 16)}5${e.id.slice(-2)}`;
