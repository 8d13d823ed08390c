/*
 * Checks the byte positions tinyPdf writes into its own output, by decoding the bytes and
 * following each position to the text it should name.
 */
import { describe, expect, it } from 'vitest';
import { tinyPdf } from './pdf_document';

describe('tinyPdf', () => {
  it('points its cross-reference table at each object and its start at the table', () => {
    const text = new TextDecoder().decode(tinyPdf());
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Skips three lines, `xref`, `0 6` and the free entry for object 0, which leaves one row per
    // object.
    const rows = text.slice(start).split('\n').slice(3, 8);
    expect(rows).toHaveLength(5);
    rows.forEach((row, i) => {
      expect(row).toMatch(/^\d{10} 00000 n $/);
      const at = Number(row.slice(0, 10));
      expect(text.slice(at, at + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const content = /stream\n([^]*?)\nendstream/.exec(text)?.[1];
    expect(content).toHaveLength(length);
  });
});
