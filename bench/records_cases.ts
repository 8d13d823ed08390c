// The decoding cases of the records benchmark, run alike in Node and (bundled) in Chromium: two
// typical list pages (20 series with their chart points, 20 news entries) from the answer text to
// records, beside a plain JSON.parse of the same text; and, apart, opening the protected form the
// series pages come in (Base64, AES-256-ECB, UTF-8). Times are taken over batches of runs, as
// browsers round performance.now().
import { ecb } from '@noble/ciphers/aes.js';
import { LosslessNumber } from 'lossless-json';
import { DataPriceRecommendItemData } from '../src/bean/data_price_recommend_item_data';
import { NewsListItemData } from '../src/bean/news_list_item_data';
import { readRecordList, type JsonRecord, type RecordClass } from '../src/bean/schema';
import { decodeJson, decodeJsonExact, holdsOnlyPlainNumbers } from '../src/net/json';
import { base64ToBytes, bytesToBase64 } from '../src/utils/encrypt_util';

export const PAGE_SIZE = 20;

export interface CaseOptions {
  /** Timed batches; each batch runs a case `batch` times. */
  iterations: number;
  batch: number;
  warmUp: number;
  points: number;
  /** The payload key of the build's settings (32 characters). */
  payloadKey: string;
}

export interface Timing {
  mean: number;
  p50: number;
  p95: number;
}

export interface PageFigures {
  label: string;
  kib: number;
  plain: Timing;
  /** The app's decoding (whichever road this engine takes) and the records. */
  decodeAndRecords: Timing;
  decode: Timing;
  records: Timing;
  /** lossless-json's parser and the records: the road of texts with numbers JSON.parse could change. */
  exactAndRecords: Timing;
  /** JSON.parse with a reviver reading each number's source text, and the records; undefined without it. */
  sourceTextAndRecords?: Timing;
  /** Base64 and the cipher to the page's text; only for the protected series page. */
  open?: Timing;
}

export interface CaseFigures {
  /** Whether this engine hands a JSON.parse reviver the source text. */
  sourceText: boolean;
  pages: PageFigures[];
}

interface SourceContext {
  source?: string;
}
type ParseWithSource = (
  text: string,
  reviver: (k: string, v: unknown, c?: SourceContext) => unknown,
) => unknown;
const parseWithSource = JSON.parse as unknown as ParseWithSource;
const numberText = (_k: string, v: unknown, c?: SourceContext) =>
  typeof v === 'number' ? new LosslessNumber(c?.source ?? String(v)) : v;

function engineHasSourceText(): boolean {
  let source: string | undefined;
  parseWithSource('[1.0]', (_k, v, c) => {
    if (typeof v === 'number') source = c?.source;
    return v;
  });
  return source === '1.0';
}

function timing(samples: Float64Array): Timing {
  const sorted = Array.from(samples).sort((a, b) => a - b);
  return {
    mean: sorted.reduce((a, b) => a + b, 0) / sorted.length,
    p50: sorted[Math.floor(sorted.length * 0.5)],
    p95: sorted[Math.floor(sorted.length * 0.95)],
  };
}

function measure(opts: CaseOptions, run: () => unknown): Timing {
  return measureTogether(opts, [run])[0];
}

/**
 * Times the cases batch by batch in turn, so that what else the machine is doing weighs on each of
 * them alike and their ratios hold; timed one after another, a ratio also measured the load's shift.
 */
function measureTogether(opts: CaseOptions, runs: readonly (() => unknown)[]): Timing[] {
  for (const run of runs) for (let i = 0; i < opts.warmUp; i++) run();
  const samples = runs.map(() => new Float64Array(opts.iterations));
  for (let i = 0; i < opts.iterations; i++) {
    for (let c = 0; c < runs.length; c++) {
      const run = runs[c];
      const t0 = performance.now();
      for (let j = 0; j < opts.batch; j++) run();
      samples[c][i] = (performance.now() - t0) / opts.batch;
    }
  }
  return samples.map(timing);
}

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

export function seriesPage(points: number): string {
  const records = Array.from({ length: PAGE_SIZE }, (_, s) => {
    const uniqueId = `CCI${5000 + s}`;
    return {
      id: `18030000000000${1000 + s}`,
      gmId: null,
      uidSsId: `w${s}`,
      name: `CCI 动力煤 ${5000 + s}`,
      uniqueId,
      dataDate: day(points - 1),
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
      details: Array.from({ length: points }, (_, p) => ({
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

export function newsPage(): string {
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

function recordsOf(answer: unknown): unknown {
  return (answer as { data: { records: unknown } }).data.records;
}

function pageFigures(
  opts: CaseOptions,
  label: string,
  cls: RecordClass<JsonRecord>,
  text: string,
  cipherText?: string,
): PageFigures {
  const read = (answer: unknown) => readRecordList(cls, recordsOf(answer));
  const n = read(decodeJson(text)).length;
  if (n !== PAGE_SIZE) throw new Error(`${label}: read ${n} records`);
  if (!holdsOnlyPlainNumbers(text)) throw new Error(`${label}: expected to take the JSON.parse road`);
  const decoded = decodeJson(text);
  let open: Timing | undefined;
  if (cipherText !== undefined) {
    const key = new TextEncoder().encode(opts.payloadKey);
    // As EncryptUtil.decrypt does it, with a fresh cipher per payload.
    const openText = () =>
      new TextDecoder('utf-8', { fatal: false }).decode(ecb(key).decrypt(base64ToBytes(cipherText)));
    if (openText() !== text) throw new Error(`${label}: the protected form does not open to the page`);
    open = measure(opts, openText);
  }
  const cases = [
    () => JSON.parse(text),
    () => read(decodeJson(text)),
    () => decodeJson(text),
    () => read(decoded),
    () => read(decodeJsonExact(text)),
  ];
  if (engineHasSourceText()) cases.push(() => read(parseWithSource(text, numberText)));
  const [plain, decodeAndRecords, decode, records, exactAndRecords, sourceTextAndRecords] = measureTogether(
    opts,
    cases,
  );
  return {
    label,
    kib: text.length / 1024,
    plain,
    decodeAndRecords,
    decode,
    records,
    exactAndRecords,
    sourceTextAndRecords,
    open,
  };
}

/** Encrypts a text as the service protects a payload. */
function protect(text: string, payloadKey: string): string {
  return bytesToBase64(ecb(new TextEncoder().encode(payloadKey)).encrypt(new TextEncoder().encode(text)));
}

export function runCases(opts: CaseOptions): CaseFigures {
  const series = seriesPage(opts.points);
  return {
    sourceText: engineHasSourceText(),
    pages: [
      pageFigures(
        opts,
        `page of ${PAGE_SIZE} DataPriceRecommendItemData x ${opts.points} chart points`,
        DataPriceRecommendItemData,
        series,
        protect(series, opts.payloadKey),
      ),
      pageFigures(opts, `page of ${PAGE_SIZE} NewsListItemData`, NewsListItemData, newsPage()),
    ],
  };
}
