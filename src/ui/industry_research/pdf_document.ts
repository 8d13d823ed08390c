// pdf.js for the reader: the library and its one worker (served from our own assets), loaded with
// the reader's code only, and the opening of a document from its bytes.
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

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

// One worker for every document: starting it is the slow part of a first page.
let worker: Promise<PDFWorker> | undefined;

function pdfWorker(): Promise<PDFWorker> {
  worker ??= loadPdfJs().then(async (lib) => {
    const w = new lib.PDFWorker();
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

/** Opens a document from its bytes (which go to the worker). */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const [lib, w] = await Promise.all([loadPdfJs(), pdfWorker()]);
  // Glyphs are drawn from the fonts' outlines: a font added to the page's own font set would make
  // the browser lay out and paint every page of the app again.
  return lib.getDocument({ data: bytes, isEvalSupported: false, disableFontFace: true, worker: w }).promise;
}
