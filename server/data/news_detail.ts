// Articles and comments the article page is checked against: a long discussion with reply threads
// (replies to replies, the author answering), an article without a set permission from the
// service's own desk, and one whose pictures the editor linked by path (one of them mistyped).
// They are old, so the news lists show them last.
import type { Article, Author, SeedComment } from './news.ts';
import type { L } from '../routes/util.ts';

/**
 * Chinese comes first and English second. Both parameters are plain strings, so a swapped pair
 * still compiles and shows up only as text in the wrong language.
 */
const A = (zh: string, en: string): L => ({ zh, en });

/** The discussion article: 25 top-level comments, threads of 3, 2 and 1 replies. */
export const DISCUSSED_NEWS_ID = '1790000000000000201';
/** The article without a browse permission, without author or avatar. */
export const UNSET_PERMISSION_NEWS_ID = '1790000000000000202';
/** The free article whose body pictures are path-only addresses; the second one leads nowhere. */
export const PATH_PICTURES_NEWS_ID = '1790000000000000203';

/**
 * Builds new article objects on each call from what the caller passes in. Authors are picked by
 * position: `authors[1]` signs the discussion article and `authors[0]` the picture article, so
 * reordering that list changes the bylines. Labels are read by the keys thermal, coking, imports,
 * policy, power and shipping, which the `Record` type doesn't spell out, so the caller has to
 * supply them under exactly these names.
 */
export function detailArticles(authors: readonly Author[], labels: Record<string, string>): Article[] {
  return [
    {
      id: DISCUSSED_NEWS_ID,
      newsType: 1,
      permission: 2,
      hoursAgo: 900,
      labelIds: [labels.thermal],
      author: authors[1],
      source: A('墨岚资讯', 'Mirdan News'),
      pictures: ['news/news_04.png'],
      title: A(
        '秦皇岛港库存降至年内低位 贸易商观望情绪浓厚',
        'Qinhuangdao stocks fall to a yearly low as traders wait',
      ),
      summary: A(
        '港口库存连续两周下降，下游询货仍以刚需为主。',
        'Port stocks have fallen for two weeks while downstream buyers purchase only what they need.',
      ),
      body: {
        zh: [
          '截至本周五，秦皇岛港煤炭库存降至 480 万吨，较月初减少约 60 万吨，为年内低位。大秦线检修结束后调入量恢复有限，港口优质煤源偏少。',
          '下游电厂以长协煤为主，市场煤采购多为刚需补库。贸易商普遍认为短期内价格仍有支撑，但对节后需求持谨慎态度。',
          '后续需关注大秦线运量恢复节奏与沿海电厂日耗变化。',
        ],
        en: [
          'By Friday, coal stocks at Qinhuangdao had fallen to 4.8 Mt, about 0.6 Mt less than at the start of the month and a yearly low. Arrivals have recovered little since maintenance on the Daqin line ended, and high-quality cargoes are scarce.',
          'Downstream plants rely mostly on term-contract coal and buy spot cargoes only to restock what they need. Traders see support for prices in the short term but are cautious about demand after the holiday.',
          'Watch the pace of Daqin line volumes and the burn at coastal plants.',
        ],
      },
      keywords: [A('港口库存', 'port stocks')],
      hits: 12,
      likes: 8,
      shares: 2,
      favourites: 3,
      top: false,
    },
    {
      id: UNSET_PERMISSION_NEWS_ID,
      newsType: 2,
      permission: null,
      hoursAgo: 950,
      labelIds: [labels.thermal, labels.coking, labels.imports, labels.policy, labels.power],
      source: A('墨岚资讯网', 'mirdan'),
      pictures: [],
      title: A('年度煤炭市场回顾：供需再平衡之年', 'The coal market in review: a year of rebalancing'),
      summary: A(
        '从产量、进口、库存与价格四个维度回顾全年市场。',
        'A look back at output, imports, stocks and prices over the year.',
      ),
      body: {
        zh: [
          '全年原煤产量保持增长，主产区保供任务完成情况良好，供给端整体宽松。',
          '进口方面，印尼与蒙古国煤炭进口量同比增加，对沿海市场形成补充。',
          '价格方面，动力煤价格中枢较上年下移，波动幅度明显收窄。',
        ],
        en: [
          'Raw coal output kept growing over the year, the main basins met their supply targets, and supply was loose overall.',
          'Imports from Indonesia and Mongolia rose year on year and supplemented the coastal market.',
          'Thermal coal prices centred lower than the year before, and their swings narrowed markedly.',
        ],
      },
      keywords: [A('年度回顾', 'year in review')],
      hits: 9,
      likes: 3,
      shares: 1,
      favourites: 1,
      top: false,
    },
    {
      id: PATH_PICTURES_NEWS_ID,
      newsType: 1,
      permission: 1,
      hoursAgo: 980,
      labelIds: [labels.shipping],
      author: authors[0],
      source: A('墨岚资讯', 'Mirdan News'),
      pictures: ['news/news_05.png'],
      bodyPictures: ['/storage/news/news_05.png', 'x', '/storage/news/news_06.png?width=343'],
      title: A('图说：北方港口一周装船作业', 'In pictures: a week of loading at the northern ports'),
      summary: A(
        '装船作业、堆场与锚地船舶的一周影像记录。',
        'A week of loading, stockyards and ships at anchor, in pictures.',
      ),
      body: {
        zh: [
          '本周北方港口装船作业总体平稳，日均装船量较上周略有增加。',
          '堆场方面，优质低硫煤堆存偏少，部分泊位出现短时待货。',
          '锚地待装船舶数量维持在较低水平，船期整体顺畅。',
        ],
        en: [
          'Loading at the northern ports ran steadily this week, with daily volumes slightly above last week.',
          'In the stockyards, high-quality low-sulphur coal was scarce and some berths briefly waited for cargo.',
          'Few ships waited at anchor, and schedules ran smoothly overall.',
        ],
      },
      keywords: [A('港口', 'ports')],
      hits: 21,
      likes: 5,
      shares: 0,
      favourites: 2,
      top: false,
    },
  ];
}

/**
 * Each row is id, name, avatar, and `as const` keeps the rows as fixed tuples. The six people
 * share four avatars. The reply threads pick speakers by row number, so new people belong at the
 * end: a row inserted earlier would change who says what.
 */
const PEOPLE = [
  ['30001', '晋煤老张', 'commenter_1.png'],
  ['30002', 'PortWatcher', 'commenter_2.png'],
  ['30003', '电厂采购小刘', 'commenter_3.png'],
  ['30004', 'Coke Trader', 'commenter_4.png'],
  ['30005', '港口调度员', 'commenter_1.png'],
  ['30006', 'Freight Desk', 'commenter_2.png'],
] as const;

/**
 * Reused in turn for the top-level comments: with ten texts, comment 10 repeats text 0. Text 4
 * first appears at comment 14, because the author's own words take its place at comment 4.
 */
const TOP_TEXTS = [
  '库存这么低，节前还会再涨一波吗？',
  'Stocks this low usually mean offers stay firm into the holiday.',
  '大秦线运量恢复太慢了。',
  '电厂长协兑现率高，市场煤需求确实一般。',
  'Any view on Indonesian arrivals next month?',
  '北方港优质低硫煤确实难找。',
  '贸易商都在观望，成交很清淡。',
  'We are seeing more inquiries from inland plants.',
  '日耗回落的话价格压力就来了。',
  '感谢分享，数据很及时。',
];

/** The discussion: comment 0 is the newest; the author writes comment 4. */
export function detailComments(author: Author): SeedComment[] {
  // A comment's position in this array is the number that `replyTo` and `answers` refer to, so
  // entries are only appended, never inserted or sorted here.
  const out: SeedComment[] = [];
  // Turns the zero-based position into a one-based, three-digit suffix: position 0 ends in 001 and
  // position 30 in 031. The padding keeps the ids equally long up to 999 comments.
  const id = (k: number): string => `1750000000201${String(k + 1).padStart(3, '0')}`;
  // Callers leave out the id and the article, which are filled in here, and get back the new
  // comment's position so that a later reply can point at it.
  const add = (c: Omit<SeedComment, 'id' | 'newsId'>): number => {
    // `id(out.length)` is evaluated before the push takes effect, so it sees the position this
    // comment is about to take.
    out.push({ ...c, id: id(out.length), newsId: DISCUSSED_NEWS_ID });
    return out.length - 1;
  };
  // Wraps round after six, so comment 6 is by the same person as comment 0.
  const person = (i: number) => PEOPLE[i % PEOPLE.length];
  // This loop has to run before any reply is added: only then does `k` equal the position in
  // `out`, which the threads' `replyTo` values 0, 1 and 2 depend on.
  for (let k = 0; k < 25; k++) {
    const byAuthor = k === 4;
    const p = person(k);
    // A `replyTo` of -1 marks a top-level comment. Ages run from 2 to 74 hours in steps of three.
    // Likes are scattered, so their order differs from the order by age: comment 0 has 0, comment
    // 4 has 28 % 23 = 5 and comment 24 has 168 % 23 = 7.
    add({
      replyTo: -1,
      reviewerId: byAuthor ? author.userId : p[0],
      reviewerName: byAuthor ? author.nickName : p[1],
      avatar: byAuthor ? author.avatar : p[2],
      content: byAuthor ? '各位好，港口库存数据我们会每周更新。' : TOP_TEXTS[k % TOP_TEXTS.length],
      hoursAgo: 2 + k * 3,
      likes: (k * 7) % 23,
    });
  }
  // Thread of comment 0 (by 晋煤老张): a reply, the author answering that reply, one more reply.
  const r1 = add({
    replyTo: 0,
    reviewerId: PEOPLE[2][0],
    reviewerName: PEOPLE[2][1],
    avatar: PEOPLE[2][2],
    content: '我们厂已经开始加量采购了。',
    hoursAgo: 1.8,
    likes: 4,
  });
  // An answer to a reply keeps `replyTo` at the top-level comment and names the reply itself in
  // `answers`, here position 25. The thread therefore stays one level deep. Its age of 1.5 hours
  // keeps it later than the reply it answers, at 1.8.
  add({
    replyTo: 0,
    answers: r1,
    reviewerId: author.userId,
    reviewerName: author.nickName,
    avatar: author.avatar,
    content: '感谢反馈，下周我们会跟踪电厂补库情况。',
    hoursAgo: 1.5,
    likes: 6,
  });
  // Without `answers`, this one addresses comment 0 itself and not the author's message just
  // before it.
  add({
    replyTo: 0,
    reviewerId: PEOPLE[1][0],
    reviewerName: PEOPLE[1][1],
    avatar: PEOPLE[1][2],
    content: 'Same here at the northern ports.',
    hoursAgo: 1.2,
    likes: 1,
  });
  // Thread of comment 1: exactly two replies.
  add({
    replyTo: 1,
    reviewerId: PEOPLE[3][0],
    reviewerName: PEOPLE[3][1],
    avatar: PEOPLE[3][2],
    content: 'Agreed, nobody wants to sell cheap now.',
    hoursAgo: 4,
    likes: 2,
  });
  // Comment 1 is 5 hours old, so its replies at 4 and 3.5 hours both come after it. The same holds
  // in the next thread, where a reply at 7 hours follows a comment at 8.
  add({
    replyTo: 1,
    reviewerId: PEOPLE[4][0],
    reviewerName: PEOPLE[4][1],
    avatar: PEOPLE[4][2],
    content: '节后需求才是关键。',
    hoursAgo: 3.5,
    likes: 0,
  });
  // Thread of comment 2: one reply.
  add({
    replyTo: 2,
    reviewerId: PEOPLE[5][0],
    reviewerName: PEOPLE[5][1],
    avatar: PEOPLE[5][2],
    content: 'Maintenance overran by two days, that explains it.',
    hoursAgo: 7,
    likes: 3,
  });
  // Holds 31 entries: the 25 top-level comments, then the six replies grouped by thread. The order
  // is that of insertion, not of time.
  return out;
}
