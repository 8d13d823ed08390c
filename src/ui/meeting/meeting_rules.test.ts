/*
 * Pins the rules that need no view and the calendar file text built from an event. The event texts
 * carry no time zone and are expected as local time, so the expected dates come from the local
 * Date constructor; only the file's creation stamp is checked in UTC. A fixed instant stands in
 * for the clock wherever a result depends on the current time. The rule cases come first, from a
 * single date up to a whole event record, and the file cases then check line order, escaping,
 * folding and naming.
 */
import { describe, expect, it } from 'vitest';
import {
  ActiveCalendarListItemData,
  OrganizationGroupListItemData,
  OrganizationsList,
  Webpage,
} from '../../bean/active_calendar_list_item_data';
import { icsEscape, icsFileName, icsText } from '../../utils/sdk/device_calendar';
import { calendarEntry, hasEnded, organisations, weekday } from './meeting_rules';

/**
 * Months count from 0, so this is 4 March 2026, 10:30:00 local time, a Wednesday.
 */
const NOW = new Date(2026, 2, 4, 10, 30, 0).getTime();

// The cases surround the boundary: one second ahead is still open, exactly now has ended. An end
// that does not read counts as ended whatever it seems to say, which is why '2026-03-05' without a
// time gives true although that day is tomorrow.
describe('hasEnded', () => {
  it.each([
    ['an end tomorrow', '2026-03-05 10:30:00', false],
    ['an end one second ahead', '2026-03-04 10:30:01', false],
    ['an end of exactly now', '2026-03-04 10:30:00', true],
    ['an end yesterday', '2026-03-03 18:00:00', true],
    ['no end', undefined, true],
    ['an empty end', '', true],
    ['an end that is text', '待定', true],
    ['an end without its time', '2026-03-05', true],
  ])('%s: %s', (_what, end, ended) => {
    expect(hasEnded(end, NOW)).toBe(ended);
  });
});

// getDay counts from Sunday as 0, so both name tables must start with Sunday. 8 March 2026 is a
// Sunday and checks index 0; the 9th checks index 1.
describe('weekday', () => {
  it.each([
    [new Date(2026, 2, 4), true, '星期三'],
    [new Date(2026, 2, 4), false, 'Wednesday'],
    [new Date(2026, 2, 8), true, '星期日'],
    [new Date(2026, 2, 9), false, 'Monday'],
  ])('%s in Chinese %s is %s', (date, chinese, name) => {
    expect(weekday(date, chinese)).toBe(name);
  });
});

describe('calendarEntry', () => {
  const now = new Date(NOW);
  it('takes the local begin and end, and the place before the hotel', () => {
    const item = new ActiveCalendarListItemData({
      exhibitionName: '年度大会',
      dateBegin: '2026-04-01 09:00:00',
      dateEnd: '2026-04-02 18:00:00',
      place: '北京',
      hotel: '示例会议中心',
    });
    // Month 3 is April. The location joins place and hotel with one blank, place first.
    expect(calendarEntry(item, now)).toEqual({
      title: '年度大会',
      start: new Date(2026, 3, 1, 9, 0, 0),
      end: new Date(2026, 3, 2, 18, 0, 0),
      location: '北京 示例会议中心',
      allDay: false,
    });
  });

  // The missing begin and the unreadable 'TBD' take the same fallback to the given now, so the
  // entry starts and ends at one instant. The blank between place and hotel is written even when
  // the place is missing.
  it('starts now without a begin, ends now with an unreadable end, keeps the blank before a lone hotel', () => {
    const entry = calendarEntry(new ActiveCalendarListItemData({ dateEnd: 'TBD', hotel: 'Hall 3' }), now);
    expect(entry.start).toEqual(now);
    expect(entry.end).toEqual(now);
    expect(entry.location).toBe(' Hall 3');
    expect(entry.title).toBe('');
  });
});

describe('organisations', () => {
  // The middle group has no organisation list and must add nothing without stopping the loop. The
  // group name is written onto the organisation objects themselves, so the result holds the same
  // objects as the item.
  it('lists every group in order, each organisation marked with its group', () => {
    const org = (name: string) => new OrganizationsList({ name });
    const item = new ActiveCalendarListItemData({
      webpage: new Webpage({
        organizationGroupList: [
          new OrganizationGroupListItemData({
            groupName: '主办单位',
            organizationsList: [org('a'), org('b')],
          }),
          new OrganizationGroupListItemData({ groupName: '支持单位' }),
          new OrganizationGroupListItemData({ groupName: '媒体', organizationsList: [org('c')] }),
        ],
      }),
    });
    expect(organisations(item).map((o) => `${o.groupName}:${o.name}`)).toEqual([
      '主办单位:a',
      '主办单位:b',
      '媒体:c',
    ]);
    // An event without a webpage gives an empty list, not undefined.
    expect(organisations(new ActiveCalendarListItemData())).toEqual([]);
  });
});

describe('the calendar file', () => {
  // The title and location hold the characters that matter to escaping: comma, semicolon, double
  // quote and backslash.
  const event = {
    title: 'Coal Week, Day 1; "Ports"',
    start: new Date(2026, 3, 1, 9, 0, 0),
    end: new Date(2026, 3, 1, 18, 30, 0),
    location: '北京 示例会议中心\\东厅',
    allDay: false,
  };

  // DTSTART and DTEND have no trailing Z, so a calendar shows 09:00 in whatever zone it runs;
  // DTSTAMP is a real instant and keeps its Z.
  it('holds one event with floating local times, the title and the location escaped', () => {
    const text = icsText(event, { uid: 'u1', now: new Date(Date.UTC(2026, 2, 4, 2, 0, 0)) });
    const lines = text.split('\r\n');
    expect(lines.slice(0, 5)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Mirdan//Events//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
    ]);
    expect(lines).toContain('UID:u1');
    expect(lines).toContain('DTSTAMP:20260304T020000Z');
    expect(lines).toContain('DTSTART:20260401T090000');
    expect(lines).toContain('DTEND:20260401T183000');
    // Comma and semicolon gain a backslash; the double quotes stay as they are.
    expect(lines).toContain('SUMMARY:Coal Week\\, Day 1\\; "Ports"');
    // In the source text each pair of backslashes is one character, so the single backslash of the
    // location is expected as two in the file.
    expect(lines).toContain('LOCATION:北京 示例会议中心\\\\东厅');
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
  });

  // The character takes three bytes in UTF-8, so the line is 8 + 60 × 3 = 188 bytes and has to
  // fold. Counting characters instead would see only 68 and leave it whole.
  it('folds long lines at 75 octets without splitting a character', () => {
    const text = icsText({ ...event, title: '煤'.repeat(60) }, { uid: 'u2' });
    // Continuation lines start with a blank. The filter collects those of any property, so the
    // check relies on SUMMARY being the only line long enough to fold.
    const folded = text.split('\r\n').filter((l) => l.startsWith('SUMMARY:') || l.startsWith(' '));
    for (const l of folded) expect(new TextEncoder().encode(l).length).toBeLessThanOrEqual(75);
    // Dropping the one leading blank of each continuation must give back the exact text.
    expect(folded.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(`SUMMARY:${'煤'.repeat(60)}`);
  });

  // A CR LF pair becomes one escaped break, not two. In file names the colon and the slash are
  // dropped, so '2026/04' becomes '202604'.
  it('escapes line breaks and names the file after the title, safely', () => {
    expect(icsEscape('a\nb\r\nc')).toBe('a\\nb\\nc');
    expect(icsFileName('年度大会: 2026/04')).toBe('年度大会 202604.ics');
    expect(icsFileName('../')).toBe('...ics');
    expect(icsFileName('')).toBe('event.ics');
  });
});
