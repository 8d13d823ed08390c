/*
 * Checks the data builders by properties that must hold, not by stored results. Series histories
 * read at two dates must agree on their common part, issues must have distinct ids and falling
 * dates, and a small PDF must agree with its own offsets and lengths. The PDF is built once, while
 * the tests are collected, and both of its tests only read the resulting string.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf, PRODUCTS } from './catalog.ts';
import { buildPdf } from './pdf.ts';
import { SERIES, history } from './series.ts';

describe('series history', () => {
  it.each(SERIES.map((s) => [s.uniqueId, s] as const))(
    '%s keeps its past values whatever day it is read on',
    (_id, s) => {
      const early = history(s, '2025-03-31');
      const late = history(s, '2025-12-31');
      // The early read must be an exact prefix of the late one, so a history whose start moved
      // with the read date would fail too.
      expect(late.slice(0, early.length)).toEqual(early);
      // A year and more of points, in date order, all positive.
      const lastYear = late.filter((p) => p.date > '2024-12-31');
      expect(lastYear.length).toBeGreaterThanOrEqual(s.freq === 'month' ? 12 : s.freq === 'week' ? 52 : 250);
      expect(late.every((p, i) => p.value > 0 && (i === 0 || p.date > late[i - 1].date))).toBe(true);
    },
  );
});

describe('periodical issues', () => {
  it.each(PRODUCTS.filter((p) => p.cycle).map((p) => [p.code, p] as const))(
    '%s: distinct ids, newest first',
    (_code, p) => {
      const issues = issuesOf(p, '2025-12-31', 12);
      const expected = p.cycle === 'year' ? 5 : 12;
      expect(issues.length).toBe(expected);
      expect(new Set(issues.map((i) => i.id)).size).toBe(expected);
      expect(issues.every((x, i) => i === 0 || x.date < issues[i - 1].date)).toBe(true);
    },
  );
});

describe('PDF writer', () => {
  // Latin-1 maps each byte to one character, so string indexes below equal byte offsets in the
  // file.
  const pdf = buildPdf(
    [
      { title: 'Cover (1)', lines: ['Back\\slash', '中文 is replaced'] },
      { title: 'Chart', lines: [], chart: [3, 1, 4, 1, 5] },
    ],
    { title: 'Test' },
  ).toString('latin1');

  it('has a cross-reference table whose offsets point at the objects', () => {
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(pdf.slice(start))!;
    expect(first).toBe('0');
    const rows = pdf
      .slice(start)
      .split('\n')
      .slice(2, 2 + Number(count));
    // Row 0, the free entry, is dropped, so index 0 here belongs to object 1.
    rows.slice(1).forEach((row, i) => {
      const offset = Number(row.slice(0, 10));
      expect(pdf.slice(offset, offset + 20)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`));
    });
    expect(pdf).toMatch(/\/Count 2/);
  });

  it('gives every stream its true length and escapes text', () => {
    for (const m of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g))
      expect(Buffer.byteLength(m[2], 'latin1')).toBe(Number(m[1]));
    expect(pdf).toContain('(Cover \\(1\\)) Tj');
    expect(pdf).toContain('(Back\\\\slash) Tj');
    // Two Chinese characters become two question marks.
    expect(pdf).toContain('(?? is replaced) Tj');
  });
});
