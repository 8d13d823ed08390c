// Parsing cost of two typical list pages, from the raw answer text through lossless-json and the
// record schema engine: 20 series with their chart points, and 20 news entries.
// Run: npx tsx bench/records.bench.ts
import { parse } from 'lossless-json';
import { DataPriceRecommendItemData } from '../src/bean/data_price_recommend_item_data';
import { NewsListItemData } from '../src/bean/news_list_item_data';
import { readRecordList, type RecordClass, type JsonRecord } from '../src/bean/schema';

const PAGE_SIZE = 20;
const POINTS_PER_SERIES = Number(process.env.BENCH_POINTS ?? 60);
const WARM_UP = 300;
const ITERATIONS = Number(process.env.BENCH_ITERATIONS ?? 3000);

function envelope(records: unknown[]): string {
  return JSON.stringify({
    code: 200,
    data: { records, total: 412, size: PAGE_SIZE, current: 1, pages: 21 },
    message: 'success',
  });
}

function day(i: number): string {
  const d = new Date(Date.UTC(2024, 0, 1) + i * 86_400_000);
  return d.toISOString().slice(0, 10);
}

function seriesPage(): string {
  const records = Array.from({ length: PAGE_SIZE }, (_, s) => {
    const uniqueId = `CCI${5000 + s}`;
    return {
      id: `18030000000000${1000 + s}`,
      gmId: null,
      uidSsId: `w${s}`,
      name: `CCI 动力煤 ${5000 + s}`,
      uniqueId,
      dataDate: day(POINTS_PER_SERIES - 1),
      quotaName: '价格',
      quotaUnit: '元/吨',
      result: String(800 + s),
      dod: '-1.5',
      dodPercent: '-0.18%',
      yoy: '-120',
      yoyPercent: '-12.4%',
      isJoin: s % 3 === 0,
      isNode: s % 4 !== 0,
      isHistoryNode: true,
      startDate: day(0),
      details: Array.from({ length: POINTS_PER_SERIES }, (_, p) => ({
        dataDate: day(p),
        dod: (Math.sin(p) * 3).toFixed(1),
        dodPercent: `${(Math.sin(p) * 0.4).toFixed(2)}%`,
        result: (800 + s + Math.cos(p) * 20).toFixed(1),
        uniqueId,
      })),
      priceExtendedTranslationVO: {
        ad: '18',
        cakingIndex: null,
        csr: null,
        gumThickness: null,
        m10: null,
        m40: null,
        mt: '12',
        particleSize: '0-50',
        priceTypeChnName: '动力煤',
        qnet: String(5000 + s),
        std: '0.6',
        vdaf: '28',
      },
    };
  });
  return envelope(records);
}

function newsPage(): string {
  const records = Array.from({ length: PAGE_SIZE }, (_, n) => ({
    id: `Nx7Kq${n}`,
    title: `动力煤价格小幅上涨，港口库存连续第${n + 1}周下降`,
    summary: '环渤海港口库存下降，电厂日耗回升，市场情绪偏强。'.repeat(2),
    content: null,
    sourceFrom: '煤炭网',
    showTime: '2024-03-08 09:30:00',
    browsePermission: n % 3 === 0 ? 3 : 1,
    topOption: 0,
    topOptionFlag: n === 0,
    newsForcePictureList: [
      { id: `p${n}`, pictureUrl: `/cos/news/${n}.jpg`, sort: 1, newsId: `Nx7Kq${n}`, deleted: 0 },
      { id: `q${n}`, pictureUrl: `/cos/news/${n}b.jpg`, sort: 2, newsId: `Nx7Kq${n}`, deleted: 0 },
    ],
    commentNum: String(n * 3),
    thumbsUpNum: String(n * 7),
    showThumbsUpNum: String(n * 7),
    shareNum: '2',
    favoriteNum: String(n),
    showHits: '1.2k',
    thirdApplyUserVO: {
      id: `a${n}`,
      userId: `18000000000000000${10 + n}`,
      username: 'desk',
      nickName: '编辑部',
      grade: 'V2',
      hasAttention: false,
      avatar: '/avatar/desk.png',
      nickNameEng: 'News desk',
      gradeEng: 'V2',
    },
    highLight: null,
    keywords: ['动力煤', '港口', '库存'],
  }));
  return envelope(records);
}

function readPageText(cls: RecordClass<JsonRecord>, text: string): JsonRecord[] {
  const answer = parse(text) as { data: { records: unknown } };
  return readRecordList(cls, answer.data.records);
}

interface Timing {
  mean: number;
  p50: number;
  p95: number;
}

function measure(run: () => unknown): Timing {
  for (let i = 0; i < WARM_UP; i++) run();
  const samples = new Float64Array(ITERATIONS);
  for (let i = 0; i < ITERATIONS; i++) {
    const t0 = performance.now();
    run();
    samples[i] = performance.now() - t0;
  }
  const sorted = Array.from(samples).sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  return {
    mean,
    p50: sorted[Math.floor(sorted.length * 0.5)],
    p95: sorted[Math.floor(sorted.length * 0.95)],
  };
}

function ms(t: number): string {
  return `${t.toFixed(3)} ms`;
}

function bench(label: string, cls: RecordClass<JsonRecord>, text: string): void {
  const records = readPageText(cls, text);
  if (records.length !== PAGE_SIZE) throw new Error(`${label}: read ${records.length} records`);
  const parsed = parse(text) as { data: { records: unknown } };
  const whole = measure(() => readPageText(cls, text));
  const parseOnly = measure(() => parse(text));
  const engineOnly = measure(() => readRecordList(cls, parsed.data.records));
  console.log(`${label} (${(text.length / 1024).toFixed(1)} KiB of answer text, ${ITERATIONS} iterations)`);
  console.log(
    `  text -> records  mean ${ms(whole.mean)}  p50 ${ms(whole.p50)}  p95 ${ms(whole.p95)} per page`,
  );
  console.log(`  lossless parse   mean ${ms(parseOnly.mean)}`);
  console.log(`  schema engine    mean ${ms(engineOnly.mean)}`);
}

bench(
  `page of ${PAGE_SIZE} DataPriceRecommendItemData x ${POINTS_PER_SERIES} chart points`,
  DataPriceRecommendItemData,
  seriesPage(),
);
bench(`page of ${PAGE_SIZE} NewsListItemData`, NewsListItemData, newsPage());
