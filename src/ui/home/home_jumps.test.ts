/*
 * Checks three plain functions behind the home tab by input and output alone, with nothing
 * rendered: where an ad link leads, which corners of the hot data grid are round, and which
 * triangle marks a trend. Each group is a table of cases run through one assertion, so a new case
 * is one more row.
 */
import { describe, expect, it } from 'vitest';
import { adTarget } from './home_jumps';
import { trendIcon } from '../../common/comm_chart_colors';
import { hotDataCellCorners } from './hot_data';

/**
 * Serves both as the start of the product links and as the base handed to `adTarget`, so the two
 * share an origin by construction.
 */
const SITE = 'https://www.mirdan.example';

// Origins must match in scheme, host and port, which is why the plain http row ends as `web`
// although its path is a topic's. The code is whatever follows the last `/subject/`: the English
// link yields `ZT-1`, and a link that stops there yields an empty code.
describe('adTarget', () => {
  it.each([
    ['a topic on the product host', `${SITE}/subject/ZT-WINTER`, { kind: 'topic', code: 'ZT-WINTER' }],
    ['a topic of the English site', `${SITE}/en/subject/ZT-1`, { kind: 'topic', code: 'ZT-1' }],
    ['a topic with an empty code still asks', `${SITE}/subject/`, { kind: 'topic', code: '' }],
    ['an event on the product host', `${SITE}/events/detail/1730001`, { kind: 'event', eventId: '1730001' }],
    [
      'the topic path on another host is a web page',
      'https://partner.example.com/subject/ZT-WINTER',
      { kind: 'web', url: 'https://partner.example.com/subject/ZT-WINTER' },
    ],
    [
      'a host that only starts like the product host',
      'https://www.mirdan.example.evil.test/subject/X',
      { kind: 'web', url: 'https://www.mirdan.example.evil.test/subject/X' },
    ],
    [
      'the product host over plain http is another origin',
      'http://www.mirdan.example/subject/X',
      { kind: 'web', url: 'http://www.mirdan.example/subject/X' },
    ],
    [
      'a page of the product site',
      `${SITE}/site/m/membership`,
      { kind: 'web', url: `${SITE}/site/m/membership` },
    ],
    ['an empty link', '', { kind: 'none' }],
    ['no link', null, { kind: 'none' }],
    ['a relative path', '/subject/ZT-WINTER', { kind: 'none' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a data address', 'data:text/html,<p>x</p>', { kind: 'none' }],
    ['a file address', 'file:///etc/passwd', { kind: 'none' }],
    ['text that is no address', 'not a link', { kind: 'none' }],
  ])('%s', (_what, link, target) => {
    expect(adTarget(link, SITE)).toEqual(target);
  });
});

describe('hot data corners', () => {
  // Flattens a whole grid into labels of cell index and corner, cell by cell. For 2 cells, cell 0
  // gives `0tl` and `0bl` and cell 1 gives nothing.
  const rounded = (length: number) =>
    Array.from({ length }, (_, i) => hotDataCellCorners(i, length))
      .map((c, i) =>
        [c.topLeft && 'tl', c.topRight && 'tr', c.bottomLeft && 'bl', c.bottomRight && 'br']
          .filter(Boolean)
          .map((k) => `${i}${k as string}`),
      )
      .flat();

  // The lengths cover full last rows (9, 6, 3) and partial ones: with 8 cells the last index is 7,
  // in the middle column, so no bottom right corner is round.
  it.each([
    [9, ['0tl', '2tr', '6bl', '8br']],
    [7, ['0tl', '2tr', '6bl']],
    [8, ['0tl', '2tr', '6bl']],
    [6, ['0tl', '2tr', '3bl', '5br']],
    [3, ['0tl', '0bl', '2tr', '2br']],
    [2, ['0tl', '0bl']],
    [1, ['0tl', '0bl']],
  ])('%i cells round %j', (length, corners) => {
    expect(rounded(length)).toEqual(corners);
  });
});

describe('trend icon', () => {
  it.each([
    [true, 'assets/images/ic_chart_triangle_erect.svg'],
    [false, 'assets/images/ic_chart_triangle_handstand.svg'],
  ])('rise %s draws %s in either language', (rise, icon) => {
    expect(trendIcon(rise)).toBe(icon);
  });
});
