// A handle on the vertical position of one scroll view: read it, follow it, move it. A page may keep
// one across views (a view that does not own it leaves it usable when it goes away).

export type ScrollCurve = 'ease' | 'easeInOut' | 'linear';

const CURVES: Record<ScrollCurve, (t: number) => number> = {
  linear: (t) => t,
  // Cubic-bezier(0.25, 0.1, 0.25, 1), solved by bisection.
  ease: (t) => bezier(0.25, 0.1, 0.25, 1, t),
  easeInOut: (t) => bezier(0.42, 0, 0.58, 1, t),
};

function bezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

export class ScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  #disposed = false;
  #animation = 0;
  readonly #listeners = new Set<() => void>();
  readonly #onScroll = (): void => this.#set(this.#element?.scrollTop ?? 0);

  /** The scroll position, in CSS pixels from the top. */
  get offset(): number {
    return this.#offset;
  }

  /** True while a scroll view is attached. */
  get hasClients(): boolean {
    return this.#element !== null;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The attached scroll view's element. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  attach(element: HTMLElement): void {
    if (this.#element === element) return;
    this.detach();
    this.#element = element;
    element.addEventListener('scroll', this.#onScroll, { passive: true });
    // Listeners hear of the new element even when the offset stays.
    this.#offset = Math.max(0, element.scrollTop);
    this.#notify();
  }

  /** Detaches `element` (whatever is attached when none is given). */
  detach(element?: HTMLElement): void {
    if (!this.#element || (element && element !== this.#element)) return;
    this.#element.removeEventListener('scroll', this.#onScroll);
    this.#element = null;
    cancelAnimationFrame(this.#animation);
    this.#notify();
  }

  /** Runs `listener` after every change of the position or the element; returns the unsubscriber. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** As `subscribe`, but only for changes of the position: a new element at the same offset is none. */
  subscribeToMoves(listener: () => void): () => void {
    let offset = this.#offset;
    return this.subscribe(() => {
      if (this.#offset === offset) return;
      offset = this.#offset;
      listener();
    });
  }

  jumpTo(offset: number): void {
    if (!this.#element) return;
    cancelAnimationFrame(this.#animation);
    this.#element.scrollTop = offset;
    this.#set(this.#element.scrollTop);
  }

  /** Moves to `offset` over `durationMs`; resolves when there (at once when nothing is attached). */
  animateTo(offset: number, durationMs = 300, curve: ScrollCurve = 'ease'): Promise<void> {
    const el = this.#element;
    if (!el) return Promise.resolve();
    cancelAnimationFrame(this.#animation);
    const from = el.scrollTop;
    const ease = CURVES[curve];
    return new Promise((resolve) => {
      let start: number | undefined;
      const step = (now: number): void => {
        start ??= now;
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (offset - from) * ease(t);
        if (t < 1 && this.#element === el) this.#animation = requestAnimationFrame(step);
        else resolve();
      };
      this.#animation = requestAnimationFrame(step);
    });
  }

  /** Releases the handle: detached and without listeners. */
  dispose(): void {
    this.detach();
    this.#listeners.clear();
    this.#disposed = true;
  }

  #set(offset: number): void {
    const next = Math.max(0, offset);
    if (next === this.#offset) return;
    this.#offset = next;
    this.#notify();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}

/**
 * The offset of whichever scroll controller is followed (the page on screen, say): views that read
 * it keep one source while the page under them changes, and hear of every change of either.
 */
export class FollowedScroll {
  #controller: ScrollController | undefined;
  #stop: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  get offset(): number {
    return this.#controller?.offset ?? 0;
  }

  get element(): HTMLElement | null {
    return this.#controller?.element ?? null;
  }

  get controller(): ScrollController | undefined {
    return this.#controller;
  }

  follow(controller: ScrollController | undefined): void {
    if (controller === this.#controller) return;
    this.#stop?.();
    this.#controller = controller;
    this.#stop = controller?.subscribe(() => this.#notify());
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#stop?.();
    this.#listeners.clear();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
