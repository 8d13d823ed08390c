// Colours of a price change and the ordering of chart points: pure rules, no views.
import {
  DataPriceChartDetailsData,
  type DataPriceRecommendItemData,
} from '../bean/data_price_recommend_item_data';
import { GlobalGetController } from '../global_get_controller';
import { amendMoney, isNumberStr } from './ext/string_ext';

export const RED = '#FF2727';
export const GREEN = '#009761';
/** The colour of a series the user may not see, and of a change that is no number. */
export const NEUTRAL = '#111111';

/** Rise is red in Chinese and green in English; a change of zero counts as a rise. */
export function riseColor(isChinese: boolean): string {
  return isChinese ? RED : GREEN;
}

export function fallColor(isChinese: boolean): string {
  return isChinese ? GREEN : RED;
}

/**
 * The triangle of a change: up for a rise (a change of zero included), down for a fall, in both
 * languages; it is tinted with the change's colour, which alone follows the language.
 */
export function trendIcon(rise: boolean): string {
  return rise ? 'assets/images/ic_chart_triangle_erect.svg' : 'assets/images/ic_chart_triangle_handstand.svg';
}

const DECIMAL = /^\s*([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?\s*$/;
/** Below this exponent an arbitrary-precision decimal reads as zero. */
const MIN_EXPONENT = -9e15;

/**
 * Whether the text is a decimal number of at least zero ("-0" is zero); undefined when it is no
 * number ("", "--", "abc"). Read from the digits, so no precision is lost on long values.
 */
export function isNonNegativeDecimal(text: string): boolean | undefined {
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && m[3] === '')) return undefined;
  if (m[1] !== '-') return true;
  const digits = m[2] + m[3];
  const first = digits.search(/[1-9]/);
  if (first < 0) return true;
  const exponent = Number(m[4] ?? 0) + m[2].length - first - 1;
  return exponent < MIN_EXPONENT;
}

const DAY_TEXT = /^(\d+)-(\d+)-(\d+)$/;

/**
 * The time of a "yyyy-MM-dd" text, read leniently: every digit of the day field counts, so the
 * placeholder series' "2024-06-010" is the 10th; out-of-range fields roll over. Undefined when the
 * text has another shape.
 */
export function chartDateTime(text: string | undefined): number | undefined {
  const m = text === undefined ? null : DAY_TEXT.exec(text);
  if (!m) return undefined;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(t) ? undefined : t;
}

/**
 * Sorts the points in place, oldest first. The sort is stable, and points whose date does not
 * read keep their order ahead of the dated ones instead of failing the row.
 */
export function sortDetailsByDate(details: DataPriceChartDetailsData[]): void {
  const keyed = details.map((d, i) => ({ d, i, t: chartDateTime(d.dataDate) ?? Number.NEGATIVE_INFINITY }));
  keyed.sort((a, b) => (a.t === b.t ? a.i - b.i : a.t < b.t ? -1 : 1));
  for (let i = 0; i < keyed.length; i++) details[i] = keyed[i].d;
}

export interface MainColorOptions {
  /** Told whether the change is a rise (true) or a fall. */
  roseChangeCallback?: (rise: boolean) => void;
}

/**
 * The colour of a series' change. Sorts its points as a side effect, so later builds of the row
 * find them sorted. A locked series is neutral whatever its values.
 */
export function getMainColor(
  item: DataPriceRecommendItemData,
  { roseChangeCallback }: MainColorOptions = {},
): string {
  const details = item.details ?? [];
  if (!isNumberStr(item.result)) {
    roseChangeCallback?.(true);
    return NEUTRAL;
  }
  sortDetailsByDate(details);
  const rise = isNonNegativeDecimal(amendMoney(item.dod));
  if (rise === undefined) {
    // A change that is no number cannot be coloured; the row still draws.
    roseChangeCallback?.(true);
    return NEUTRAL;
  }
  roseChangeCallback?.(rise);
  if (item.isNode !== true) return NEUTRAL;
  const isChinese = GlobalGetController.instance.isChinese;
  return rise ? riseColor(isChinese) : fallColor(isChinese);
}

/** The colour of one signed value (absent reads as "0"); ignores whether the series is open. */
export function getSingleColor(
  value: string | null | undefined,
  controller: Pick<GlobalGetController, 'isChinese'> = GlobalGetController.instance,
): string {
  const rise = isNonNegativeDecimal(value ?? '0');
  if (rise === undefined) return NEUTRAL;
  return rise ? riseColor(controller.isChinese) : fallColor(controller.isChinese);
}

/** A fresh random whole number from `min` to `max`, both included. */
function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/**
 * The placeholder series for a series that came without points: 19 random values from 50 to 549
 * dated "2024-06-01" to "2024-06-019" (three-digit days from the 10th on, as the service's old
 * clients wrote them), then "800" on "2024-06-21", so the line always ends in a climb.
 */
export function generateFuckData(): DataPriceChartDetailsData[] {
  const points: DataPriceChartDetailsData[] = [];
  for (let i = 1; i < 20; i++) {
    points.push(
      new DataPriceChartDetailsData({ dataDate: `2024-06-0${i}`, result: String(randomInt(50, 549)) }),
    );
  }
  points.push(new DataPriceChartDetailsData({ dataDate: '2024-06-21', result: '800' }));
  return points;
}
