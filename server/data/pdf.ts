// A small PDF writer: pages of text lines and an optional line chart, with a correct cross-reference
// table, in the standard Helvetica font (so texts are kept to Latin-1).

export interface PdfPage {
  title: string;
  lines: string[];
  /** Values drawn as a line chart under the text. */
  chart?: number[];
}

const escapeText = (t: string): string =>
  t
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');

function pageStream(p: PdfPage): string {
  const out = ['BT', '/F1 22 Tf', '56 780 Td', `(${escapeText(p.title)}) Tj`, '/F1 11 Tf', '0 -34 Td'];
  for (const line of p.lines) out.push(`(${escapeText(line)}) Tj`, '0 -17 Td');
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
  pages.forEach((p, i) => {
    const pageId = 5 + i * 2;
    const streamId = pageId + 1;
    const stream = pageStream(p);
    pageIds.push(pageId);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${streamId} 0 R >>`;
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
