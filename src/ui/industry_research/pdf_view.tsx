// A PDF shown as a vertical column of pages fitted to the width. The first page is drawn as soon as
// the document is open; each other page only when it comes near the screen, so a long issue shows
// its first page at once.
import { Browser } from '@capacitor/browser';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { w } from '../../utils/screen_util';
import { webLink } from '../../utils/web_address';
import { NetworkErrorView } from '../status_view/status_view';

// Sharp on a phone's screen without the memory of a 3x canvas per page.
const MAX_PIXEL_RATIO = 2;

/** Draws a page into a canvas of the displayed width (times the screen's pixel ratio). */
function drawPage(page: PDFPageProxy, canvas: HTMLCanvasElement, width: number): RenderTask {
  const base = page.getViewport({ scale: 1 });
  const ratio = Math.min(globalThis.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  const viewport = page.getViewport({ scale: (width / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  return page.render({ canvas, viewport });
}

/** A link of a page: its box on the page as shown, and where it leads. */
interface PageLink {
  left: number;
  top: number;
  width: number;
  height: number;
  /** A web address (http or https only). */
  url?: string;
  /** A place in the document. */
  dest?: string | unknown[];
}

/** The page's links, in the lengths of the page drawn `width` wide. */
async function linksOf(page: PDFPageProxy, width: number): Promise<PageLink[]> {
  const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const annotations = (await page.getAnnotations({ intent: 'display' })) as Array<{
    subtype?: string;
    rect?: number[];
    url?: string;
    dest?: string | unknown[] | null;
  }>;
  const links: PageLink[] = [];
  for (const a of annotations) {
    if (a.subtype !== 'Link' || !a.rect) continue;
    // Only web addresses leave the reader: a document's other schemes could run script or apps.
    const url = webLink(a.url);
    if (!url && !a.dest) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
    links.push({
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
      url,
      dest: url ? undefined : (a.dest ?? undefined),
    });
  }
  return links;
}

/** The index of the page a document place is on; undefined when it names none. */
async function pageIndexOf(doc: PDFDocumentProxy, dest: string | unknown[]): Promise<number | undefined> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  const ref = explicit?.[0];
  if (typeof ref === 'number') return ref;
  if (!ref || typeof ref !== 'object') return undefined;
  return doc.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
}

/** The first page, drawn as soon as the document is open (before the view shows it). */
interface FirstPage {
  canvas: HTMLCanvasElement;
  width: number;
  task: RenderTask;
}

function PdfPage({
  doc,
  index,
  width,
  ratio,
  first,
  onDrawn,
  onGoTo,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  ratio: number;
  first?: FirstPage;
  onDrawn?: () => void;
  /** Shows the page of that index (a link inside the document). */
  onGoTo: (index: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  // The page's own width to height, once its page is fetched: until then the first page's stands
  // in (an issue may mix page sizes and orientations).
  const [ownRatio, setOwnRatio] = useState<number | undefined>(undefined);
  const [links, setLinks] = useState<PageLink[]>([]);
  // The canvas the first page is (being) drawn in, when it fits this width.
  const early = first && first.width === width ? first : undefined;

  useLayoutEffect(() => {
    const own = canvas.current;
    if (!early || !own) return;
    early.canvas.style.cssText = own.style.cssText;
    own.replaceWith(early.canvas);
    return () => void early.canvas.replaceWith(own);
  }, [early]);

  useEffect(() => {
    const el = box.current;
    if (!el || drawn) return;
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    const draw = async () => {
      if (early) {
        await early.task.promise;
      } else {
        const page = await doc.getPage(index + 1);
        if (cancelled || !canvas.current) return;
        const base = page.getViewport({ scale: 1 });
        setOwnRatio(base.width / base.height);
        const render = drawPage(page, canvas.current, width);
        task = render;
        await render.promise;
      }
      if (cancelled) return;
      // Marked at once: the page is on the screen with the next frame, not after a render.
      el.dataset.drawn = 'true';
      setDrawn(true);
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
  }, [doc, index, width, drawn, onDrawn, early]);

  // Once the page is drawn: its links are no reason to hold the drawing back.
  useEffect(() => {
    if (!drawn) return;
    let cancelled = false;
    doc
      .getPage(index + 1)
      .then((page) => linksOf(page, width))
      .then((found) => !cancelled && setLinks(found))
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [doc, index, width, drawn]);

  return (
    <div
      ref={box}
      data-pdf-page={index + 1}
      data-drawn={drawn}
      style={{
        width,
        height: width / (ownRatio ?? ratio),
        background: FColors.white,
        marginBottom: w(6),
        position: 'relative',
        scrollSnapAlign: 'center',
      }}
    >
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
      {links.map((link, i) => (
        <div
          key={i}
          role="link"
          data-pdf-link={link.url ?? 'page'}
          onClick={() => {
            if (link.url) void openOutside(link.url);
            else if (link.dest)
              void pageIndexOf(doc, link.dest)
                .then((to) => to !== undefined && onGoTo(to))
                .catch(() => undefined);
          }}
          style={{
            position: 'absolute',
            left: link.left,
            top: link.top,
            width: link.width,
            height: link.height,
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}

async function openOutside(url: string): Promise<void> {
  try {
    await Browser.open({ url });
  } catch {
    // Nothing could open it: the tap does nothing.
  }
}

// The accent ring while the file comes: 24 across, a stroke of 4 with rounded ends. It turns by the
// Web Animations API, so no style sheet is added to the page (that would restyle all of it).
function ProgressRing() {
  const ring = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const turn = ring.current?.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 800,
      iterations: Infinity,
    });
    return () => turn?.cancel();
  }, []);
  const side = w(24);
  const r = (24 - 4) / 2;
  const arc = 2 * Math.PI * r;
  return (
    <svg ref={ring} data-progress="" width={side} height={side} viewBox="0 0 24 24" role="progressbar">
      <circle
        cx="12"
        cy="12"
        r={r}
        fill="none"
        stroke={FColors.accent}
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray={`${arc * 0.3} ${arc}`}
      />
    </svg>
  );
}

/**
 * `cover` lies over the pages (the blur of a locked report); the ring while the file comes and the
 * failure view with its retry lie above it, so neither is ever blurred.
 */
export function PdfView({ load, cover }: { load: () => Promise<PDFDocumentProxy>; cover?: ReactNode }) {
  const s = useS();
  const host = useRef<HTMLDivElement>(null);
  // Raised by a retry: the file is asked for again.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<
    | { kind: 'loading' }
    | { kind: 'failed' }
    | { kind: 'ready'; doc: PDFDocumentProxy; ratio: number; first?: FirstPage }
  >({ kind: 'loading' });
  const [width, setWidth] = useState(0);
  // The other pages come once the first is drawn: laid out and drawn with it they would hold it back.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const onFirstDrawn = useCallback(() => setFirstDrawn(true), []);
  const goTo = useCallback((index: number) => {
    host.current
      ?.querySelector(`[data-pdf-page="${index + 1}"]`)
      ?.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, []);

  useEffect(() => {
    let doc: PDFDocumentProxy | undefined;
    let cancelled = false;
    (async () => {
      doc = await load();
      if (cancelled) return void doc.destroy();
      const page = await doc.getPage(1);
      if (cancelled) return;
      const v = page.getViewport({ scale: 1 });
      // Drawing starts now; the view takes the canvas when it lays the page out.
      const width = measured.current || (host.current?.clientWidth ?? 0);
      let first: FirstPage | undefined;
      if (width > 0) {
        const canvas = document.createElement('canvas');
        first = { canvas, width, task: drawPage(page, canvas, width) };
        first.task.promise.catch(() => undefined);
      }
      setState({ kind: 'ready', doc, ratio: v.width / v.height, first });
    })().catch(() => {
      if (!cancelled) setState({ kind: 'failed' });
    });
    return () => {
      cancelled = true;
      void doc?.destroy();
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  // Measured when the browser lays the view out anyway (its first report comes with the next
  // frame): reading the width at once would lay out the whole page in the middle of a render.
  const measured = useRef(0);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const ro = new ResizeObserver(() => {
      measured.current = el.clientWidth;
      setWidth(el.clientWidth);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={host}
        data-view="PdfView"
        data-state={state.kind}
        // A scroll comes to rest with the nearest page centred (a page taller than the view scrolls
        // freely until its edge).
        style={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', background: '#EFEFEF' }}
      >
        {state.kind === 'ready' &&
          width > 0 &&
          Array.from({ length: firstDrawn ? state.doc.numPages : 1 }, (_, i) => (
            <PdfPage
              key={i}
              doc={state.doc}
              index={i}
              width={width}
              ratio={state.ratio}
              first={i === 0 ? state.first : undefined}
              onDrawn={i === 0 ? onFirstDrawn : undefined}
              onGoTo={goTo}
            />
          ))}
      </div>
      {cover}
      {state.kind !== 'ready' && (
        <div
          data-pdf-status={state.kind}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.kind === 'loading' ? (
            <ProgressRing />
          ) : (
            <NetworkErrorView message={s.Failed} code="pdf" onRetry={retry} />
          )}
        </div>
      )}
    </div>
  );
}
