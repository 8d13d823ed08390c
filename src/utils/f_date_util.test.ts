/*
 * Checks reading and writing of dates in local time, and the translation of patterns to dayjs
 * notation. Expected values are built from local date parts, so the results hold in whatever time
 * zone the tests run. Unreadable text is put through both the throwing and the absent-answering
 * forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FDateUtil, toDayjsPattern } from './f_date_util';

afterEach(() => vi.useRealTimers());

describe('FDateUtil', () => {
  it('reads the default pattern as local time', () => {
    const d = FDateUtil.toDateTime('2024-03-09 07:05:01');
    // getMonth counts from 0, so March reads as 2.
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual([2024, 2, 9, 7, 5, 1]);
    expect(FDateUtil.getMilliseconds('2024-03-09 07:05:01')).toBe(new Date(2024, 2, 9, 7, 5, 1).getTime());
  });

  it('reads another pattern when given one', () => {
    expect(FDateUtil.toDateTime('2024-12-31', { format: 'yyyy-MM-dd' }).getTime()).toBe(
      new Date(2024, 11, 31).getTime(),
    );
  });

  // Strict parsing writes the date back and compares: February 30 would roll over to March 1,
  // which no longer equals the text.
  it.each([
    '',
    'abc',
    '2024-03-09',
    '2024-13-01 00:00:00',
    '2024-02-30 10:00:00',
    '2024-03-09 07:05:01 tail',
  ])('refuses %j: toDateTime and getMilliseconds throw, the try forms answer absent', (text) => {
    expect(() => FDateUtil.toDateTime(text)).toThrow();
    expect(() => FDateUtil.getMilliseconds(text)).toThrow();
    expect(FDateUtil.tryToDateTime(text)).toBeUndefined();
    expect(FDateUtil.tryGetMilliseconds(text)).toBeUndefined();
  });

  it('the try forms take absent input as absent', () => {
    expect(FDateUtil.tryToDateTime(undefined)).toBeUndefined();
    expect(FDateUtil.tryGetMilliseconds(null)).toBeUndefined();
  });

  // The input is read with the default pattern whatever the output pattern is, so '2024-03-09'
  // without a time gives "".
  it.each([
    ['2024-03-09 07:05:01', 'yyyy-MM-dd', '2024-03-09'],
    ['2024-03-09 07:05:01', 'yyyyMMdd', '20240309'],
    ['2024-03-09 07:05:01', 'yyyy/MM/dd', '2024/03/09'],
    ['2024-03-09 07:05:01', 'yyyy.MM.dd HH:mm', '2024.03.09 07:05'],
    ['2024-03-09 07:05:01', "yyyy'年'M'月'd'日'", '2024年3月9日'],
    ['2024-03-09', 'yyyy-MM-dd', ''],
    ['not a date', 'yyyy-MM-dd', ''],
    [undefined, 'yyyy-MM-dd', ''],
  ])('formatStrToStr(%j, %j) is %j', (text, pattern, expected) => {
    expect(FDateUtil.formatStrToStr(text, pattern)).toBe(expected);
  });

  it('formatNow writes the current local time in the default pattern', () => {
    // Fakes Date alone, leaving timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5));
    expect(FDateUtil.formatNow()).toBe('2025-01-02 03:04:05');
  });

  it('keeps letters it does not know as literal text', () => {
    // The square brackets keep dayjs from reading T or Q as tokens.
    expect(toDayjsPattern("yyyy-MM-dd'T'HH")).toBe('YYYY-MM-DD[T]HH');
    expect(toDayjsPattern('yyyy Q')).toBe('YYYY [Q]');
  });
});
