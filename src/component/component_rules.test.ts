/*
 * Pins the small pure rules behind several components: which name a news row shows, how its age
 * reads, where an event stands in time and how a price card shortens its date. Inputs are table
 * rows fed to the exported functions, so nothing is rendered. The event tests pass their own
 * `now`, while the relative-time test has to fake the system clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveCalendarListItemData } from '../bean/active_calendar_list_item_data';
import { NewsArticleUserInfoData, NewsListItemData } from '../bean/news_list_item_data';
import { activeState } from './active_calendar';
import { cardDate } from './data_price_chart';
import { relativeShowTime, sourceName } from './news_statistics_info_view';

describe('the source name of a news row', () => {
  const author = (nickName?: string, nickNameEng?: string) =>
    new NewsArticleUserInfoData({ nickName, nickNameEng });
  // The order is the nickname in the display language, then the source, then the app name. A
  // missing English nickname falls through to "Wire" and not to the Chinese one, and an empty
  // string counts as missing at both steps.
  it.each([
    [author('煤市观察', 'Coal Watch'), 'Wire', true, '煤市观察'],
    [author('煤市观察', 'Coal Watch'), 'Wire', false, 'Coal Watch'],
    [author('煤市观察'), 'Wire', false, 'Wire'],
    [author('', ''), 'Wire', true, 'Wire'],
    [undefined, undefined, true, 'APP'],
    [undefined, '', false, 'APP'],
  ])('author %o, source %s, chinese=%s: %s', (vo, sourceFrom, chinese, name) => {
    const item = new NewsListItemData({ thirdApplyUserVO: vo, sourceFrom });
    expect(sourceName(item, chinese, 'APP')).toBe(name);
  });
});

describe('relative time of a news row', () => {
  // Gives the real clock back, so the frozen time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, '2 小时前'],
    [false, '2 hours ago'],
  ])('chinese=%s reads "%s"', (chinese, text) => {
    // Months count from 0, so this is 28 February 11:30 local time, two hours after the 09:30 in
    // the row.
    vi.useFakeTimers({ now: new Date(2025, 1, 28, 11, 30, 0) });
    expect(relativeShowTime('2025-02-28 09:30:00', chinese)).toBe(text);
  });

  // A string of digits is not taken for a timestamp; like other unreadable text it yields an empty
  // string.
  it.each([[''], [undefined], ['yesterday'], ['1740700000000']])('a time of %j shows no time', (text) => {
    expect(relativeShowTime(text, true)).toBe('');
  });
});

describe('the state of an event', () => {
  // 10 March at noon local time, the instant that the rows below sit around.
  const now = new Date(2025, 2, 10, 12, 0, 0).getTime();
  const event = (dateBegin?: string, dateEnd?: string) =>
    new ActiveCalendarListItemData({ dateBegin, dateEnd });
  // The third and fourth rows fix the edges: a begin equal to `now` is under way, an end equal to
  // `now` is over. The last four cover absent, empty and unreadable times.
  it.each([
    ['2025-03-11 09:00:00', '2025-03-12 18:00:00', 'notStarted'],
    ['2025-03-09 09:00:00', '2025-03-12 18:00:00', 'underWay'],
    ['2025-03-10 12:00:00', '2025-03-10 12:00:01', 'underWay'],
    ['2025-03-01 09:00:00', '2025-03-10 12:00:00', 'alreadyEnded'],
    ['2025-03-01 09:00:00', undefined, 'underWay'],
    ['2025-03-01 09:00:00', '', 'underWay'],
    ['not a date', '2025-03-02 09:00:00', 'alreadyEnded'],
    [undefined, 'not a date', 'underWay'],
  ])('begin %s, end %s: %s', (begin, end, state) => {
    expect(activeState(event(begin, end), now)).toBe(state);
  });
});

describe('the date of a price card', () => {
  // A time part is ignored, and a day-first date gives an empty string instead of a wrong day.
  it.each([
    ['2025-02-28', '02-28'],
    ['2025-02-28 15:00:00', '02-28'],
    ['', ''],
    [undefined, ''],
    ['28/02/2025', ''],
  ])('%j shows %j', (text, shown) => {
    expect(cardDate(text)).toBe(shown);
  });
});
