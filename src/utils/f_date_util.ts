// Dates as the service writes them: "yyyy-MM-dd HH:mm:ss" in local time. Patterns use the service's
// notation (yyyy, MM, dd, HH, mm, ss, 'quoted text'), translated to dayjs here.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const tokenMap: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  y: 'YYYY',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  EEEE: 'dddd',
  EEE: 'ddd',
  E: 'ddd',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  a: 'A',
};

const translated = new Map<string, string>();

/** The dayjs form of a pattern; letters it does not know are kept as literal text. */
export function toDayjsPattern(pattern: string): string {
  const hit = translated.get(pattern);
  if (hit !== undefined) return hit;
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal === '' ? "'" : `[${literal}]`;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      const run = pattern.slice(i, j);
      out += tokenMap[run] ?? `[${run}]`;
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  translated.set(pattern, out);
  return out;
}

export class FDateUtil {
  private constructor() {}

  /** Reads `text` with the pattern (default "yyyy-MM-dd HH:mm:ss"); throws when it does not match. */
  static toDateTime(text: string, { format = DEFAULT_DATE_PATTERN }: { format?: string } = {}): Date {
    const d = FDateUtil.tryToDateTime(text, { format });
    if (!d) throw new RangeError(`"${text}" is not a date of the form ${format}`);
    return d;
  }

  /** As toDateTime, but a text that does not match is absent instead of an error. */
  static tryToDateTime(
    text: string | null | undefined,
    { format = DEFAULT_DATE_PATTERN }: { format?: string } = {},
  ): Date | undefined {
    if (typeof text !== 'string' || text === '') return undefined;
    const d = dayjs(text, toDayjsPattern(format), true);
    return d.isValid() ? d.toDate() : undefined;
  }

  /** A date written with the pattern (default "yyyy-MM-dd HH:mm:ss"). */
  static format(date: Date | number, pattern: string = DEFAULT_DATE_PATTERN): string {
    return dayjs(date).format(toDayjsPattern(pattern));
  }

  /** Reads the text with the default pattern and writes it with `pattern`; "" when it does not read. */
  static formatStrToStr(text: string | null | undefined, pattern: string): string {
    const d = FDateUtil.tryToDateTime(text);
    return d ? FDateUtil.format(d, pattern) : '';
  }

  /** Milliseconds since the epoch of a text in the default pattern; throws when it does not match. */
  static getMilliseconds(text: string): number {
    return FDateUtil.toDateTime(text).getTime();
  }

  /** As getMilliseconds, but absent for a text that does not read. */
  static tryGetMilliseconds(text: string | null | undefined): number | undefined {
    return FDateUtil.tryToDateTime(text)?.getTime();
  }

  /** Now in the default pattern. */
  static formatNow(): string {
    return FDateUtil.format(Date.now());
  }
}
