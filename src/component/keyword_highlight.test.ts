/*
 * Checks that the two keyword functions agree on the same matches: one returns the matched texts,
 * the other what lies between them. Table rows cover case, special characters and empty input, and
 * a last test rebuilds the text from both results.
 */
import { describe, expect, it } from 'vitest';
import { getAllMatchesIgnoreCase, splitIgnoreCase } from './keyword_highlight';

describe('keyword search ignoring case', () => {
  // Matches do not overlap: "aaaa" holds "aa" twice, leaving three empty pieces, while "aaa" holds
  // it once and leaves "a".
  it.each([
    [
      'Coal prices: COAL imports and coal stocks',
      'coal',
      ['Coal', 'COAL', 'coal'],
      ['', ' prices: ', ' imports and ', ' stocks'],
    ],
    ['No match here', 'coal', [], ['No match here']],
    ['aaaa', 'aa', ['aa', 'aa'], ['', '', '']],
    ['aaa', 'aa', ['aa'], ['', 'a']],
    ['Price (USD) vs price*', '(usd)', ['(USD)'], ['Price ', ' vs price*']],
    ['1.5% and 105%', '1.5', ['1.5'], ['', '% and 105%']],
    ['a*b a.b [x]', '*', ['*'], ['a', 'b a.b [x]']],
    ['a*b a.b [x]', '[x]', ['[x]'], ['a*b a.b ', '']],
    ['动力煤价格与动力煤库存', '动力煤', ['动力煤', '动力煤'], ['', '价格与', '库存']],
    ['anything', '', [], ['anything']],
    ['', 'coal', [], ['']],
  ])('%j with %j', (text, keyword, matches, pieces) => {
    expect(getAllMatchesIgnoreCase(text, keyword)).toEqual(matches);
    expect(splitIgnoreCase(text, keyword)).toEqual(pieces);
  });

  it('pieces and matches put back together give the text', () => {
    const text = 'Thermal COAL, coking Coal and coal-bed methane';
    const pieces = splitIgnoreCase(text, 'cOaL');
    const matches = getAllMatchesIgnoreCase(text, 'cOaL');
    expect(pieces).toHaveLength(matches.length + 1);
    // Piece `i` is preceded by match `i - 1`, so the first piece has none before it.
    expect(pieces.reduce((acc, p, i) => acc + (i > 0 ? matches[i - 1] : '') + p, '')).toBe(text);
  });
});
