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

/** Opens a document from its bytes (which go to the worker). */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const [lib, w] = await Promise.all([loadPdfJs(), pdfWorker()]);
  // Glyphs are drawn from the fonts' outlines: a font added to the page's own font set would make
  // the browser lay out and paint every page of the app again.
  return lib.getDocument({ data: bytes, isEvalSupported: false, disableFontFace: true, worker: w }).promise;
}
