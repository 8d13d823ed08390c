// Clamped and ellipsised texts that clip their overflow only while they do overflow. In Chromium
// every box that clips its overflow is a paint layer of its own, and a long list walks all of them
// each time it repaints its painted band; most titles and names fit and need no clip.
//
// The element keeps its clamp or no-wrap style; the hook sets `data-overflows` on it while its
// content is larger than its box, and the style clips only then (`[data-overflows] { overflow:
// hidden }`).
import { useLayoutEffect, type RefObject } from 'react';

const mounted = new Set<HTMLElement>();
const pending = new Set<HTMLElement>();
let flushQueued = false;
let listening = false;

/** Whether the element's content is larger than its box (a pixel of rounding allowed). */
function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
}

function flush(): void {
  flushQueued = false;
  const els = [...pending].filter((el) => el.isConnected);
  pending.clear();
  // All reads before any write: one layout for the whole batch, not one per row.
  const over = els.map(overflows);
  els.forEach((el, i) => el.toggleAttribute('data-overflows', over[i]));
}

function schedule(el: HTMLElement): void {
  pending.add(el);
  if (flushQueued) return;
  flushQueued = true;
  // After the commit that drew the rows and before the frame is painted.
  queueMicrotask(flush);
}

function remeasureAll(): void {
  for (const el of mounted) schedule(el);
}

/** Measures the element after every render, and again when the window changes size. */
export function useOverflowClip(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!listening) {
      listening = true;
      window.addEventListener('resize', remeasureAll, { passive: true });
    }
    mounted.add(el);
    schedule(el);
    return () => {
      mounted.delete(el);
      pending.delete(el);
    };
  });
}
