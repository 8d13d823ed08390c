// A small PDF writer: pages of text lines and an optional line chart, with a correct cross-reference
// table, in the standard Helvetica font (so texts are kept to Latin-1).

export interface PdfPage {
  title: string;
  lines: string[];
  /** Values drawn as a line chart under the text. */
  chart?: number[];
  /** Turned a quarter: A4 landscape instead of portrait. */
  landscape?: boolean;
  /** Areas that link out (`url`) or to another page (`page`, 1-based), over text lines by index. */
  links?: Array<{ line: number; url?: string; page?: number }>;
}

const A4: [number, number] = [595, 842];
const TEXT_LEFT = 56;
const LINE_STEP = 17;
/** Distances of the title's and the first text line's baselines from the top of the page. */
const TITLE_LINE = 62;
const FIRST_LINE = TITLE_LINE + 34;

const escapeText = (t: string): string =>
  t
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');

function pageSize(p: PdfPage): [number, number] {
  return p.landscape ? [A4[1], A4[0]] : A4;
}

function pageStream(p: PdfPage): string {
  const top = pageSize(p)[1];
  const out = [
    'BT',
    '/F1 22 Tf',
    `${TEXT_LEFT} ${top - TITLE_LINE} Td`,
    `(${escapeText(p.title)}) Tj`,
    '/F1 11 Tf',
    '0 -34 Td',
  ];
  for (const line of p.lines) out.push(`(${escapeText(line)}) Tj`, `0 -${LINE_STEP} Td`);
  out.push('ET');
  if (p.chart && p.chart.length > 1) {
    const min = Math.min(...p.chart);
    const max = Math.max(...p.chart);
    const x0 = 56;
    const y0 = 260;
    const w = 480;
    const h = 180;
    out.push('0.8 w', '0.6 0.6 0.6 RG', `${x0} ${y0} ${w} ${h} re S`, '1.5 w', '0.97 0.39 0.06 RG');
    p.chart.forEach((v, i) => {
      const x = x0 + (i / (p.chart!.length - 1)) * w;
      const y = y0 + (max === min ? h / 2 : ((v - min) / (max - min)) * h);
      out.push(`${x.toFixed(1)} ${y.toFixed(1)} ${i === 0 ? 'm' : 'l'}`);
    });
    out.push('S');
  }
  return out.join('\n');
}

/** The bytes of a PDF document with one page per entry. */
export function buildPdf(pages: PdfPage[], info: { title: string; author?: string }): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 page tree, 3 font, 4 info; then a page and its content stream per page.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = `<< /Title (${escapeText(info.title)}) /Author (${escapeText(info.author ?? 'Mirdan Research')}) /Producer (stand-in) >>`;
  // Link annotations follow the pages' objects.
  let nextId = 5 + pages.length * 2;
  pages.forEach((p, i) => {
    const pageId = 5 + i * 2;
    const streamId = pageId + 1;
    const stream = pageStream(p);
    const [width, height] = pageSize(p);
    pageIds.push(pageId);
    const annots = (p.links ?? []).map((link) => {
      const id = nextId++;
      // The line's box: from its baseline a little down, to a little above its letters.
      const base = height - FIRST_LINE - link.line * LINE_STEP;
      const rect = `[${TEXT_LEFT} ${base - 4} ${TEXT_LEFT + 300} ${base + 12}]`;
      const target =
        link.url !== undefined
          ? `/A << /S /URI /URI (${escapeText(link.url)}) >>`
          : `/Dest [${5 + ((link.page ?? 1) - 1) * 2} 0 R /Fit]`;
      objects[id] = `<< /Type /Annot /Subtype /Link /Rect ${rect} /Border [0 0 0] ${target} >>`;
      return `${id} 0 R`;
    });
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${streamId} 0 R` +
      (annots.length ? ` /Annots [${annots.join(' ')}]` : '') +
      ' >>';
    objects[streamId] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  const chunks: string[] = ['%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'];
  const offsets: number[] = [];
  let length = Buffer.byteLength(chunks[0], 'latin1');
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = length;
    const text = `${id} 0 obj\n${objects[id]}\nendobj\n`;
    chunks.push(text);
    length += Buffer.byteLength(text, 'latin1');
  }
  const xref = [`xref\n0 ${objects.length}\n`, '0000000000 65535 f \n'];
  for (let id = 1; id < objects.length; id++)
    xref.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  chunks.push(...xref);
  chunks.push(
    `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${length}\n%%EOF\n`,
  );
  return Buffer.from(chunks.join(''), 'latin1');
}
