/*
 * Runs relativeShowTime under a fake clock to check when a kept text is reused and when it is
 * worked out again. The kept texts sit in a module-level map that outlasts a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { relativeShowTime } from './news_statistics_info_view';

describe('relative time of a news row as time goes on', () => {
  afterEach(() => vi.useRealTimers());

  it('a text read moments ago is the same; a later read follows the clock', () => {
    vi.useFakeTimers({ now: new Date(2025, 1, 28, 11, 30, 0) });
    expect(relativeShowTime('2025-02-28 09:30:00', false)).toBe('2 hours ago');
    vi.advanceTimersByTime(2000);
    expect(relativeShowTime('2025-02-28 09:30:00', false)).toBe('2 hours ago');
    expect(relativeShowTime('2025-02-28 09:30:00', true)).toBe('2 小时前');
    vi.advanceTimersByTime(2 * 60 * 60 * 1000);
    expect(relativeShowTime('2025-02-28 09:30:00', false)).toBe('4 hours ago');
    expect(relativeShowTime('2025-02-28 09:30:00', true)).toBe('4 小时前');
  });

  it('a clock set back reads again', () => {
    vi.useFakeTimers({ now: new Date(2025, 1, 28, 15, 30, 0) });
    expect(relativeShowTime('2025-02-28 09:30:00', false)).toBe('6 hours ago');
    // The kept text dates from 15:30, later than the new now of 10:30; its negative age would
    // otherwise count as fresh and still answer 6 hours.
    vi.setSystemTime(new Date(2025, 1, 28, 10, 30, 0));
    expect(relativeShowTime('2025-02-28 09:30:00', false)).toBe('an hour ago');
  });
});
