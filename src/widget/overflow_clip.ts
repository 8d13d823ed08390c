// Clamped and ellipsised texts that clip their overflow only while they do overflow. In Chromium
// every box that clips its overflow is a paint layer of its own, and a long list walks all of them
// each time it repaints its painted band; most titles and names fit and need no clip.
//
// The element keeps its clamp or no-wrap style; the hook sets `data-overflows` on it while its
// content is larger than its box, and the style clips only then (`[data-overflows] { overflow:
// hidden }`).
import { useLayoutEffect, useRef, type RefObject } from 'react';

const mounted = new Set<HTMLElement>();
// Elements to measure in the flush already queued (empty: none is queued).
const pending = new Set<HTMLElement>();
let listening = false;

/** Whether the element's content is larger than its box (a pixel of rounding allowed). */
function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
}

function flush(): void {
  const els = [...pending].filter((el) => el.isConnected);
  pending.clear();
  // All reads before any write: one layout for the whole batch, not one per row.
  const over = els.map(overflows);
  els.forEach((el, i) => el.toggleAttribute('data-overflows', over[i]));
}

function schedule(el: HTMLElement): void {
  // After the commit that drew the rows and before the frame is painted.
  if (pending.size === 0) queueMicrotask(flush);
  pending.add(el);
}

function remeasureAll(): void {
  for (const el of mounted) schedule(el);
}

/**
 * A ref for the text element: the element is measured after every render, and again when the window
 * changes size or a font has loaded.
 */
export function useOverflowClip<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!listening) {
      listening = true;
      window.addEventListener('resize', remeasureAll, { passive: true });
      // A web font that arrives later changes the widths of the texts measured with its fallback.
      document.fonts?.addEventListener('loadingdone', remeasureAll);
    }
    mounted.add(el);
    schedule(el);
    return () => {
      mounted.delete(el);
      pending.delete(el);
    };
  });
  return ref;
}
