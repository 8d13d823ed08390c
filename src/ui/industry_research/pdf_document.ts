// pdf.js for the reader: the library and its one worker (served from our own assets), loaded with
// the reader's code only, and the opening of a document from its bytes.
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { whenLongIdle } from '../../utils/when_idle';

type PdfJs = typeof import('pdfjs-dist');
let pdfjs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((m) => {
    m.GlobalWorkerOptions.workerSrc = workerUrl;
    return m;
  });
  pdfjs.catch(() => (pdfjs = undefined));
  return pdfjs;
}

// The worker's script loads in its own thread while the library loads in this one; it says it is
// ready with its first message. Where it cannot start, pdf.js starts (or fakes) its own.
function startWorker(): Promise<Worker | undefined> {
  if (typeof Worker === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let port: Worker;
    try {
      port = new Worker(workerUrl, { type: 'module' });
    } catch {
      resolve(undefined);
      return;
    }
    port.addEventListener('message', () => resolve(port), { once: true });
    port.addEventListener(
      'error',
      () => {
        port.terminate();
        resolve(undefined);
      },
      { once: true },
    );
  });
}

// One worker for every document: starting it is the slow part of a first page.
let worker: Promise<PDFWorker> | undefined;

function pdfWorker(): Promise<PDFWorker> {
  if (worker) return worker;
  const port = startWorker();
  worker = loadPdfJs().then(async (lib) => {
    const ready = await port;
    const w = ready ? lib.PDFWorker.create({ port: ready }) : new lib.PDFWorker();
    await w.promise;
    return w;
  });
  return worker;
}

/** Loads the library and starts its worker ahead of the first document. */
export function warmPdf(): void {
  void pdfWorker().catch(() => {
    worker = undefined;
  });
}

/** A one-page document of one line of text, written out with its cross-reference table. */
export function tinyPdf(): Uint8Array {
  const text = 'BT /F1 12 Tf 2 6 Td (Aa1) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 24 24] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((o, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

let warmedUp = false;
let opened = 0;

/**
 * Once the app is idle, opens and draws a tiny document, so that the first report finds pdf.js's
 * code (its parser in the worker, its drawing here) compiled and its tables built.
 */
export function warmUpPdfWhenIdle(): void {
  if (warmedUp || typeof document === 'undefined') return;
  warmedUp = true;
  whenLongIdle(() => {
    // Only ahead of the first report.
    if (opened > 0) return;
    void (async () => {
      const doc = await openPdf(tinyPdf());
      opened -= 1;
      try {
        const page = await doc.getPage(1);
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 24;
        await page.render({ canvas, viewport: page.getViewport({ scale: 1 }) }).promise;
      } finally {
        void doc.destroy();
      }
    })().catch(() => undefined);
  });
}

/** Opens a document from its bytes (which go to the worker). */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  opened += 1;
  const [lib, w] = await Promise.all([loadPdfJs(), pdfWorker()]);
  // Glyphs are drawn from the fonts' outlines: a font added to the page's own font set would make
  // the browser lay out and paint every page of the app again.
  return lib.getDocument({ data: bytes, isEvalSupported: false, disableFontFace: true, worker: w }).promise;
}
