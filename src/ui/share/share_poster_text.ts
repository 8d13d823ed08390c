// The texts of a poster taken from the article: its date parts and the flash date line.
import type { NewsDetailData } from '../../bean/news_detail_data';

export interface PosterDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** Sunday is 0; absent when the time does not read. */
  weekday?: number;
}

const ISO = /^(\d{4,})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The parts of `showTime` (a space or "T" between date and time); all 0 when it does not read. */
export function posterDate(showTime: string | null | undefined): PosterDate {
  const m = ISO.exec((showTime ?? '').trim());
  const zero: PosterDate = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  if (!m) return zero;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number);
  const d = new Date(year, month - 1, day, hour, minute);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day || hour > 23) return zero;
  return { year, month, day, hour, minute, weekday: d.getDay() };
}

export const two = (n: number): string => String(n).padStart(2, '0');

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The flash poster's date line: the raw time, a space, then the weekday (Chinese) or "GMT+8". */
export function flashDateLine(showTime: string | null | undefined, isChinese: boolean): string {
  const raw = showTime ?? '';
  if (!isChinese) return `${raw} GMT+8`;
  const weekday = posterDate(showTime).weekday;
  return `${raw} ${weekday === undefined ? '' : WEEKDAYS[weekday]}`;
}

/** The news poster's date lines. */
export function newsDateLines(
  data: NewsDetailData,
  isChinese: boolean,
): { year?: string; monthDay: string; time: string } {
  const d = posterDate(data.showTime);
  return {
    year: isChinese ? `${d.year}年` : undefined,
    monthDay: `${two(d.month)}/${two(d.day)}`,
    time: `${two(d.hour)}:${two(d.minute)}`,
  };
}

export function isFlashDesign(newsType: number | undefined): boolean {
  return newsType === 8 || newsType === 9;
}
