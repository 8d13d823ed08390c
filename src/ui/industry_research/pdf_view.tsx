// A PDF shown as a vertical column of pages fitted to the width. The document is opened from its
// bytes with pdf.js (its worker served from our own assets); each page is drawn only when it comes
// near the screen, so a long issue shows its first page at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { FColors } from '../../style/f_colors';
import { w } from '../../utils/screen_util';

type PdfJs = typeof import('pdfjs-dist');
let pdfjs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((m) => {
    m.GlobalWorkerOptions.workerSrc = workerUrl;
    return m;
  });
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

/** Opens a document from its bytes. */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const [lib, w] = await Promise.all([loadPdfJs(), pdfWorker()]);
  return lib.getDocument({ data: bytes, isEvalSupported: false, worker: w }).promise;
}

function PdfPage({
  doc,
  index,
  width,
  ratio,
  onDrawn,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  ratio: number;
  onDrawn?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el || drawn) return;
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    const draw = async () => {
      const page = await doc.getPage(index + 1);
      if (cancelled || !canvas.current) return;
      const base = page.getViewport({ scale: 1 });
      const dpr = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * dpr });
      const c = canvas.current;
      c.width = Math.floor(viewport.width);
      c.height = Math.floor(viewport.height);
      const render = page.render({ canvas: c, viewport });
      task = render;
      await render.promise;
      if (!cancelled) setDrawn(true);
    };
    // The first page is on the screen at the open: no need to wait for the observer's first report.
    if (index === 0) {
      // The others follow also when it could not be drawn.
      void draw()
        .catch(() => undefined)
        .then(() => {
          // After the drawn page is on the screen.
          requestAnimationFrame(() => setTimeout(() => onDrawn?.()));
        });
      return () => {
        cancelled = true;
        task?.cancel();
      };
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          observer.disconnect();
          draw().catch(() => undefined);
        }
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(el);
    return () => {
      cancelled = true;
      observer.disconnect();
      task?.cancel();
    };
  }, [doc, index, width, drawn, onDrawn]);

  return (
    <div
      ref={box}
      data-pdf-page={index + 1}
      data-drawn={drawn}
      style={{
        width,
        height: width / ratio,
        background: FColors.white,
        marginBottom: w(6),
        position: 'relative',
      }}
    >
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}

export function PdfView({ load }: { load: () => Promise<Uint8Array> }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<
    { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; doc: PDFDocumentProxy; ratio: number }
  >({ kind: 'loading' });
  const [width, setWidth] = useState(0);
  // The other pages come once the first is drawn: laid out and drawn with it they would hold it back.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const onFirstDrawn = useCallback(() => setFirstDrawn(true), []);

  useEffect(() => {
    let doc: PDFDocumentProxy | undefined;
    let cancelled = false;
    (async () => {
      const bytes = await load();
      doc = await openPdf(bytes);
      const first = await doc.getPage(1);
      const v = first.getViewport({ scale: 1 });
      if (!cancelled) setState({ kind: 'ready', doc, ratio: v.width / v.height });
    })().catch(() => {
      if (!cancelled) setState({ kind: 'failed' });
    });
    return () => {
      cancelled = true;
      void doc?.destroy();
    };
  }, [load]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <div
      ref={host}
      data-view="PdfView"
      data-state={state.kind}
      style={{ height: '100%', overflowY: 'auto', background: '#EFEFEF' }}
    >
      {state.kind === 'loading' && (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span
            data-progress=""
            style={{
              width: w(24),
              height: w(24),
              borderRadius: '50%',
              border: `4px solid rgba(248, 99, 16, 0.2)`,
              borderTopColor: FColors.accent,
              boxSizing: 'border-box',
              animation: 'f-pdf-spin 0.8s linear infinite',
            }}
          />
          <style>{'@keyframes f-pdf-spin { to { transform: rotate(360deg); } }'}</style>
        </div>
      )}
      {state.kind === 'ready' &&
        width > 0 &&
        Array.from({ length: firstDrawn ? state.doc.numPages : 1 }, (_, i) => (
          <PdfPage
            key={i}
            doc={state.doc}
            index={i}
            width={width}
            ratio={state.ratio}
            onDrawn={i === 0 ? onFirstDrawn : undefined}
          />
        ))}
    </div>
  );
}
