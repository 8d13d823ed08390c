// Case-blind plain-text search of a keyword in a text, for highlighting search words in rows.

/** Every non-overlapping match, left to right, as [start, end) offsets into `text`. */
function matchRanges(text: string, keyword: string): Array<[number, number]> {
  if (keyword === '' || text === '') return [];
  // The keyword is escaped, so points, brackets and stars match as themselves.
  const re = new RegExp(keyword.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'giu');
  return [...text.matchAll(re)].map((m) => [m.index, m.index + m[0].length]);
}

/** The matched texts, in the case in which they stand in `text`. */
export function getAllMatchesIgnoreCase(text: string, keyword: string): string[] {
  return matchRanges(text, keyword).map(([s, e]) => text.slice(s, e));
}

/** The pieces between the matches: one more than there are matches; `[text]` when none. */
export function splitIgnoreCase(text: string, keyword: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (const [s, e] of matchRanges(text, keyword)) {
    pieces.push(text.slice(from, s));
    from = e;
  }
  pieces.push(text.slice(from));
  return pieces;
}
