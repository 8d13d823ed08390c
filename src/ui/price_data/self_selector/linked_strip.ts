// One sideways position shared by the column titles and every row's value strip: a drag on any of
// them moves all, by one style property on their hosts, so long lists stay cheap to scroll.
import type {
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  WheelEvent as ReactWheelEvent,
} from 'react';

export const STRIP_VAR = '--self-strip-x';

export class LinkedStrip {
  #x = 0;
  #max = 0;
  readonly #hosts = new Set<HTMLElement>();
  readonly #strips = new Set<HTMLElement>();

  get offset(): number {
    return this.#x;
  }

  /** How far the strips can move: their content width minus the visible width. */
  setMax(max: number): void {
    this.#max = Math.max(0, max);
    if (this.#x > this.#max) this.jumpTo(this.#max);
  }

  /** An element whose descendants read the shared position; returns its release. */
  attach(host: HTMLElement): () => void {
    this.#hosts.add(host);
    host.style.setProperty(STRIP_VAR, String(this.#x));
    return () => this.#hosts.delete(host);
  }

  /** A strip's moving content; only the strips on screen are registered, so a move writes few styles. */
  register(content: HTMLElement): () => void {
    this.#strips.add(content);
    content.style.transform = `translateX(${-this.#x}px)`;
    return () => this.#strips.delete(content);
  }

  jumpTo(x: number): void {
    const next = Math.min(this.#max, Math.max(0, x));
    if (next === this.#x) return;
    this.#x = next;
    const t = `translateX(${-next}px)`;
    for (const el of this.#strips) el.style.transform = t;
    for (const h of this.#hosts) h.style.setProperty(STRIP_VAR, String(next));
  }

  /** Pointer handlers for a strip: a sideways drag moves every strip; a vertical one scrolls the list. */
  dragHandlers() {
    let start: { x: number; y: number; offset: number; id: number } | undefined;
    let sideways = false;
    return {
      onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
        start = { x: e.clientX, y: e.clientY, offset: this.#x, id: e.pointerId };
        sideways = false;
      },
      onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
        if (!start || e.pointerId !== start.id) return;
        const dx = e.clientX - start.x;
        const dy = e.clientY - start.y;
        if (!sideways && Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy)) sideways = true;
        if (sideways) this.jumpTo(start.offset - dx);
      },
      onPointerUp: () => {
        start = undefined;
      },
      onPointerCancel: () => {
        start = undefined;
      },
      onClickCapture: (e: ReactMouseEvent<HTMLElement>) => {
        // A drag is not a tap on the row.
        if (sideways) {
          e.stopPropagation();
          sideways = false;
        }
      },
      onWheel: (e: ReactWheelEvent<HTMLElement>) => {
        if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) this.jumpTo(this.#x + e.deltaX);
      },
    };
  }

  dispose(): void {
    this.#hosts.clear();
    this.#strips.clear();
  }
}
