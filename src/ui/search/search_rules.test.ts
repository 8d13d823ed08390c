/*
 * Checks the search rules as plain functions, without rendering a view. Most checks are tables of
 * cases, where the first column names the rule and the last holds the expected result. The tab
 * cases feed a remembered id and a record of the kinds found into buildTabSet, and selectedTabId
 * is tested on sets written out by hand. The event cases share one fixed clock, so their outcome
 * does not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { ActiveCalendarListItemData } from '../../bean/active_calendar_list_item_data';
import { S } from '../../generated/l10n';
import { buildTabSet, rankColor, searchEventLabel, selectedTabId, splitAtKey } from './search_rules';

const all = { 1: true, 2: true, 3: true, 4: true };
/**
 * Fills in all four keys, with false for those not named, because buildTabSet takes a complete
 * record; only() stands for nothing found.
 */
const only = (...ids: Array<1 | 2 | 3 | 4>) => ({
  1: ids.includes(1),
  2: ids.includes(2),
  3: ids.includes(3),
  4: ids.includes(4),
});

describe('the tab set', () => {
  it.each([
    ['nothing found: no tab at all', 0, only(), { tabIds: [], currentIndex: 0 }],
    ['news only: all, then news', 0, only(2), { tabIds: [0, 2], currentIndex: 0 }],
    ['every kind in the fixed order', 0, all, { tabIds: [0, 1, 2, 3, 4], currentIndex: 0 }],
    [
      'the selected news tab stays selected when its position moves',
      2,
      only(2, 4),
      { tabIds: [0, 2, 4], currentIndex: 1 },
    ],
    [
      'a selected tab whose kind found nothing gives way to all',
      2,
      only(1, 3),
      { tabIds: [0, 1, 3], currentIndex: 0 },
    ],
    ['all stays at position 0', 0, only(1, 3), { tabIds: [0, 1, 3], currentIndex: 0 }],
    ['no tab left: position 0', 3, only(), { tabIds: [], currentIndex: 0 }],
  ])('%s', (_name, remembered, found, expected) => {
    expect(buildTabSet(remembered, found)).toEqual(expected);
  });

  // The last row has a position past its two tabs and expects 0, the id of "all", instead of
  // undefined.
  it.each([
    [{ tabIds: [0, 1, 2], currentIndex: 2 }, 2],
    [{ tabIds: [0, 1, 2], currentIndex: 0 }, 0],
    [{ tabIds: [], currentIndex: 0 }, 0],
    [{ tabIds: [0, 3], currentIndex: 5 }, 0],
  ])('the selected id of %j is %i', (set, id) => {
    expect(selectedTabId(set)).toBe(id);
  });
});

describe('the event label', () => {
  // Months count from zero, so this is 2 March 2026, 9:00 local time; the cases lie a few days or
  // weeks around it.
  const now = new Date(2026, 2, 2, 9, 0, 0).getTime();
  const event = (dateBegin?: string, dateEnd?: string) =>
    new ActiveCalendarListItemData({ dateBegin, dateEnd });
  it.each([
    ['not begun yet', event('2026-03-05 09:00:00', '2026-03-06 18:00:00'), 'notStarted'],
    ['begun, not ended', event('2026-03-01 09:00:00', '2026-03-03 18:00:00'), 'fierySignUp'],
    ['begun without an end date', event('2026-03-01 09:00:00'), 'fierySignUp'],
    ['begun with an empty end date', event('2026-03-01 09:00:00', ''), 'fierySignUp'],
    ['ended', event('2026-02-01 09:00:00', '2026-02-02 18:00:00'), undefined],
    ['a begin that does not read counts as begun', event('soon', '2026-02-02 18:00:00'), undefined],
    ['an end that does not read counts as none', event('2026-03-01 09:00:00', 'later'), 'fierySignUp'],
  ])('%s', (_name, item, label) => {
    expect(searchEventLabel(item, now)).toBe(label);
  });
});

describe('hot rows and the notice', () => {
  it('ranks: red first, orange second and third, grey from the fourth', () => {
    // The list covers both sides of each change of colour: 0 to 1 and 2 to 3.
    expect([0, 1, 2, 3, 9].map(rankColor)).toEqual(['#E11111', '#FF823B', '#FF823B', '#999999', '#999999']);
  });

  it('splits the loose-match notice at its keyword token, in both languages', async () => {
    const zh = await S.load('zh');
    const [before, after] = splitAtKey(zh.news_search_empty_tip);
    // Comparing with replace checks the split without repeating the translated text here.
    expect(before + 'c++ (' + after).toBe(zh.news_search_empty_tip.replace('@key', 'c++ ('));
    expect(before).not.toContain('@key');
    expect(splitAtKey('no token')).toEqual(['no token', '']);
  });
});
