// The image viewer's gestures, apart from any view: tap (close), double tap (zoom in or out around
// the tap), pinch and pan of a zoomed picture, and dragging the picture away to close the viewer.
import {
  clampOffset,
  DOUBLE_TAP_ZOOM_MS,
  doubleTapTargetScale,
  IDENTITY,
  lerp,
  MAX_SCALE,
  MIN_SCALE,
  SLIDE_BACK_MS,
  slideBackdropOpacity,
  slideEndCloses,
  slideScale,
  zoomAround,
  type Point,
  type Size,
  type ZoomState,
} from './image_gesture_math';

/** A second tap must start this soon after the first one ended. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** ... and this close to it. */
export const DOUBLE_TAP_SLOP = 100;
/** A pointer that moves further than this is dragging, not tapping. */
export const TOUCH_SLOP = 10;

/** What the view draws. */
export interface GestureView {
  zoom: ZoomState;
  /** How far the picture has been dragged away. */
  slide: Point;
  /** The dragged picture's extra scale. */
  slideScale: number;
  /** Opacity of the black backdrop. */
  backdrop: number;
}

export interface GestureCallbacks {
  render(view: GestureView): void;
  /** A single tap: the viewer closes. */
  singleTap(): void;
  /** The picture was dragged far enough away: the viewer closes. */
  slideClose(): void;
}

/** Timers and animation frames; the browser's by default, a test clock in tests. */
export interface GestureScheduler {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  requestFrame(fn: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const browserScheduler: GestureScheduler = {
  now: () => performance.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  requestFrame: (fn) => requestAnimationFrame(() => fn()),
  cancelFrame: (h) => cancelAnimationFrame(h as number),
};

type Mode = 'idle' | 'pending' | 'slide' | 'pan' | 'pinch' | 'done';

const ORIGIN: Point = { x: 0, y: 0 };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export class ImageGestureEngine {
  #zoom: ZoomState = IDENTITY;
  #slide: Point = ORIGIN;
  #closing = false;
  #viewer: Size;
  #box: Size;
  readonly #callbacks: GestureCallbacks;
  readonly #clock: GestureScheduler;

  readonly #pointers = new Map<number, Point>();
  #mode: Mode = 'idle';
  #start = { pos: ORIGIN, zoom: IDENTITY, slide: ORIGIN };
  #pinch = { distance: 1, mid: ORIGIN, zoom: IDENTITY };
  /** The first tap of a possible double tap, while its single-tap timer runs. */
  #lastTap: { pos: Point } | undefined;
  #tapTimer: unknown;
  /** This touch began as the second tap of a double tap. */
  #secondTap = false;
  #frame: unknown;

  constructor(
    viewer: Size,
    box: Size,
    callbacks: GestureCallbacks,
    clock: GestureScheduler = browserScheduler,
  ) {
    this.#viewer = viewer;
    this.#box = box;
    this.#callbacks = callbacks;
    this.#clock = clock;
  }

  get zoom(): ZoomState {
    return this.#zoom;
  }

  get slide(): Point {
    return this.#slide;
  }

  /** True once the viewer is closing; gestures are ignored from then on. */
  get closing(): boolean {
    return this.#closing;
  }

  get view(): GestureView {
    return {
      zoom: this.#zoom,
      slide: this.#slide,
      slideScale: slideScale(this.#slide, this.#viewer),
      backdrop: slideBackdropOpacity(this.#slide, this.#viewer),
    };
  }

  /** The viewer's size and the fitted picture's box changed (resize, picture loaded). */
  setGeometry(viewer: Size, box: Size): void {
    this.#viewer = viewer;
    this.#box = box;
    this.#zoom = this.#clamp(this.#zoom);
    this.#render();
  }

  pointerDown(id: number, pos: Point): void {
    if (this.#closing) return;
    this.#pointers.set(id, pos);
    if (this.#pointers.size === 1) {
      this.#stopAnimation();
      this.#mode = 'pending';
      this.#start = { pos, zoom: this.#zoom, slide: this.#slide };
      this.#secondTap = false;
      if (
        this.#tapTimer !== undefined &&
        this.#lastTap &&
        distance(this.#lastTap.pos, pos) <= DOUBLE_TAP_SLOP
      ) {
        // A second touch near the first tap: the first was not a single tap.
        this.#cancelTapTimer();
        this.#secondTap = true;
      }
    } else if (this.#pointers.size === 2) {
      this.#cancelTapTimer();
      this.#lastTap = undefined;
      this.#secondTap = false;
      this.#stopAnimation();
      this.#mode = 'pinch';
      const [a, b] = [...this.#pointers.values()];
      this.#pinch = {
        distance: Math.max(1, distance(a, b)),
        mid: this.#toCentre(midpoint(a, b)),
        zoom: this.#zoom,
      };
    }
  }

  pointerMove(id: number, pos: Point): void {
    if (this.#closing || !this.#pointers.has(id)) return;
    this.#pointers.set(id, pos);
    if (this.#mode === 'pending') {
      if (distance(pos, this.#start.pos) <= TOUCH_SLOP) return;
      // A drag: the picture slides away at its resting scale, and pans when zoomed in.
      this.#mode = this.#zoom.scale > 1 ? 'pan' : 'slide';
      this.#secondTap = false;
      this.#lastTap = undefined;
    }
    const dx = pos.x - this.#start.pos.x;
    const dy = pos.y - this.#start.pos.y;
    if (this.#mode === 'slide') {
      this.#slide = { x: this.#start.slide.x + dx, y: this.#start.slide.y + dy };
      this.#render();
    } else if (this.#mode === 'pan') {
      const z = this.#start.zoom;
      this.#zoom = this.#clamp({ scale: z.scale, dx: z.dx + dx, dy: z.dy + dy });
      this.#render();
    } else if (this.#mode === 'pinch' && this.#pointers.size >= 2) {
      const [a, b] = [...this.#pointers.values()];
      const p = this.#pinch;
      const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (p.zoom.scale * distance(a, b)) / p.distance));
      const mid = this.#toCentre(midpoint(a, b));
      const z = zoomAround(p.zoom, scale, p.mid);
      this.#zoom = this.#clamp({ scale, dx: z.dx + mid.x - p.mid.x, dy: z.dy + mid.y - p.mid.y });
      this.#render();
    }
  }

  pointerUp(id: number): void {
    this.#release(id, false);
  }

  pointerCancel(id: number): void {
    this.#release(id, true);
  }

  /** Stops the timers and animations; the engine does nothing more. */
  dispose(): void {
    this.#closing = true;
    this.#cancelTapTimer();
    this.#stopAnimation();
    this.#pointers.clear();
  }

  #release(id: number, cancelled: boolean): void {
    if (!this.#pointers.delete(id) || this.#closing) return;
    const mode = this.#mode;
    if (this.#pointers.size > 0) {
      // One finger of a pinch lifted: nothing more until every finger is up.
      if (mode === 'pinch') this.#mode = 'done';
      return;
    }
    this.#mode = 'idle';
    if (mode === 'pending' && !cancelled) this.#tap();
    else if (mode === 'slide' && !cancelled && slideEndCloses(this.#slide, this.#viewer))
      this.#close('slide');
    else if (this.#slide.x !== 0 || this.#slide.y !== 0) this.#slideBack();
  }

  #tap(): void {
    const pos = this.#start.pos;
    if (this.#secondTap) {
      this.#secondTap = false;
      this.#lastTap = undefined;
      this.#doubleTap(pos);
      return;
    }
    // One single tap waits at a time: a far second tap replaces the first.
    this.#cancelTapTimer();
    this.#lastTap = { pos };
    this.#tapTimer = this.#clock.setTimeout(() => {
      this.#tapTimer = undefined;
      this.#lastTap = undefined;
      this.#close('tap');
    }, DOUBLE_TAP_TIMEOUT_MS);
  }

  #doubleTap(pos: Point): void {
    this.#stopAnimation();
    const from = this.#zoom;
    const target = doubleTapTargetScale(from.scale);
    const focal = this.#toCentre(pos);
    const began = this.#clock.now();
    const step = (): void => {
      const t = Math.min(1, (this.#clock.now() - began) / DOUBLE_TAP_ZOOM_MS);
      const scale = t >= 1 ? target : lerp(from.scale, target, t);
      this.#zoom = this.#clamp(zoomAround(from, scale, focal));
      this.#render();
      this.#frame = t < 1 ? this.#clock.requestFrame(step) : undefined;
    };
    step();
  }

  #slideBack(): void {
    this.#stopAnimation();
    const from = this.#slide;
    const began = this.#clock.now();
    const step = (): void => {
      const t = Math.min(1, (this.#clock.now() - began) / SLIDE_BACK_MS);
      const k = 1 - easeOutCubic(t);
      this.#slide = t >= 1 ? ORIGIN : { x: from.x * k, y: from.y * k };
      this.#render();
      this.#frame = t < 1 ? this.#clock.requestFrame(step) : undefined;
    };
    step();
  }

  #close(by: 'tap' | 'slide'): void {
    if (this.#closing) return;
    this.#closing = true;
    this.#stopAnimation();
    if (by === 'tap') this.#callbacks.singleTap();
    else this.#callbacks.slideClose();
  }

  #cancelTapTimer(): void {
    if (this.#tapTimer === undefined) return;
    this.#clock.clearTimeout(this.#tapTimer);
    this.#tapTimer = undefined;
  }

  #stopAnimation(): void {
    if (this.#frame === undefined) return;
    this.#clock.cancelFrame(this.#frame);
    this.#frame = undefined;
  }

  #clamp(z: ZoomState): ZoomState {
    return clampOffset(z, this.#box, this.#viewer);
  }

  #toCentre(p: Point): Point {
    return { x: p.x - this.#viewer.width / 2, y: p.y - this.#viewer.height / 2 };
  }

  #render(): void {
    this.#callbacks.render(this.view);
  }
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
