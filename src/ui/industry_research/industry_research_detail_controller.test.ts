/*
 * Pins down the text helpers of the report reader: the issue label, the download's base name and
 * its extension. They are plain functions, so the cases feed them small issues or addresses and
 * compare strings, without a controller or network. One case changes the process time zone and
 * must put it back.
 */
import { describe, expect, it } from 'vitest';
import { PeriodicalNumListItemData } from '../../bean/periodical_num_list_item_data';
import { fileNameOf, fileTypeOf, issueLabel } from './industry_research_detail_controller';

const issue = (fields: Record<string, string>) => PeriodicalNumListItemData.fromJson(fields);

describe('the issue label', () => {
  it.each([
    [{ sortPosts: '第3期', publishDate: '2024-01-05 00:00:00' }, '第3期 · 2024/01/05'],
    [{ sortPosts: '第3期', publishDate: '2024-01-05' }, '第3期 · 2024/01/05'],
    [{ sortPosts: '第3期', publishDate: '' }, '第3期 · '],
    [{ sortPosts: '第3期', publishDate: 'soon' }, '第3期 · '],
    [{}, ' · '],
  ])('%j reads %j', (fields, label) => {
    expect(issueLabel(issue(fields))).toBe(label);
  });

  // Read as midnight UTC, 2024-01-05 would be 19:00 on 4 January in New York, and the label would
  // show the day before.
  it('shows the date of a date alone west of UTC too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(issueLabel(issue({ sortPosts: '第3期', publishDate: '2024-01-05' }))).toBe('第3期 · 2024/01/05');
      expect(issueLabel(issue({ sortPosts: '第3期', publishDate: '2024-01-05 08:30:00' }))).toBe(
        '第3期 · 2024/01/05',
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is restored by deleting it.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('the downloaded file', () => {
  it.each([
    [{ sortPosts: '第3期', publishDate: '2024-01-05 00:00:00' }, '周报_20240105'],
    [{ sortPosts: '第3期', publishDate: '' }, '周报_第3期'],
    // Only a full date-time fits the file name's pattern.
    [{ sortPosts: '第3期', publishDate: '2024-01-05' }, '周报_'],
  ])('%j is named %j', (fields, name) => {
    expect(fileNameOf('周报', issue(fields))).toBe(name);
  });

  // An encoded slash does not split the path: the text after the last dot is then "%2Fx", which
  // the letters-and-digits rule rejects.
  it.each([
    ['issues/RPT/20240105.pdf', '.pdf'],
    ['issues/RPT/20240105.pdf?sig=1.abc', '.pdf'],
    ['https://files.example.com/a/b.PDF#page=2', '.PDF'],
    // Host and query text never make the type.
    ['https://files.example.com/download?file=a.pdf', ''],
    ['https://files.example.com/issue', ''],
    ['issues/RPT/report', ''],
    ['issues/RPT/a.pdf%2F..%2Fx', ''],
    ['a.verylongext', ''],
    ['', ''],
    [undefined, ''],
  ])('%j has the type %j', (url, type) => {
    expect(fileTypeOf(url)).toBe(type);
  });
});
