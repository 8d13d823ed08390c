// One sideways position shared by the column titles and every row's value strip: a drag on any of
// them moves all. A move writes no React state; where the browser has scroll timelines it writes one
// scroll position, and the compositor moves the strips near the screen.
import { screenHeight } from '../../../utils/screen_util';
import { animateOverScroll, scrollTimelines } from '../../../widget/scroll_offset';

/** Marks a strip: the clipping box the drags start on. */
export const STRIP_ATTR = 'data-strip';

/** The class of a strip's moving content (self_row_values.css). */
export const STRIP_CONTENT_CLASS = 'self-strip-content';

const SLOP_PX = 6;

export class LinkedStrip {
  #x = 0;
  #max = 0;
  /** While a drag is on: the strips near the screen, the only ones it moves until it ends. */
  #near: Set<HTMLElement> | undefined;
  /** While a drag is on, with scroll timelines: the hidden track whose scroll position is the offset. */
  #track: DragTrack | undefined;
  readonly #strips = new Set<HTMLElement>();
  readonly #hosts = new Map<HTMLElement, () => void>();

  get offset(): number {
    return this.#x;
  }

  /** How far the strips can move: their content width minus the visible width. */
  setMax(max: number): void {
    this.#max = Math.max(0, max);
    if (this.#x > this.#max) this.jumpTo(this.#max);
  }

  /**
   * An element holding strips: a drag or a sideways wheel on any strip inside moves them all. One
   * set of passive listeners per host rather than per row; returns the release.
   */
  attach(host: HTMLElement): () => void {
    if (this.#hosts.has(host)) return () => this.#release(host);
    this.#hosts.set(host, this.#listen(host));
    return () => this.#release(host);
  }

  /** A strip's moving content; only the strips on screen are registered, so a move writes few styles. */
  register(content: HTMLElement): () => void {
    this.#strips.add(content);
    content.style.transform = transform(this.#x);
    if (this.#near) {
      this.#near.add(content);
      content.style.willChange = 'transform';
      this.#track?.follow(content);
    }
    return () => {
      this.#strips.delete(content);
      this.#near?.delete(content);
      this.#track?.unfollow(content);
    };
  }

  jumpTo(x: number): void {
    const next = Math.min(this.#max, Math.max(0, x));
    if (next === this.#x) return;
    this.#x = next;
    if (this.#track) {
      this.#track.moveTo(next);
      return;
    }
    const t = transform(next);
    for (const el of this.#near ?? this.#strips) el.style.transform = t;
  }

  dispose(): void {
    for (const host of [...this.#hosts.keys()]) this.#release(host);
    this.#track?.end();
    this.#track = undefined;
    this.#strips.clear();
  }

  /**
   * While a drag moves them, the strips near the screen are layers of their own, so a move repaints
   * nothing, and only they move; the others catch up when it ends. The rest of the time no strip is
   * a layer, which keeps a vertical scroll free of their layer work.
   */
  #setDragging(on: boolean): void {
    if (on === (this.#near !== undefined)) return;
    if (on) {
      this.#near = nearScreen(this.#strips);
      for (const el of this.#near) el.style.willChange = 'transform';
      this.#track = DragTrack.start(this.#max, this.#x);
      for (const el of this.#near) this.#track?.follow(el);
      return;
    }
    this.#track?.end();
    this.#track = undefined;
    for (const el of this.#near!) el.style.willChange = '';
    this.#near = undefined;
    const t = transform(this.#x);
    for (const el of this.#strips) if (el.style.transform !== t) el.style.transform = t;
  }

  #release(host: HTMLElement): void {
    this.#hosts.get(host)?.();
    this.#hosts.delete(host);
  }

  /** A sideways drag moves every strip; a vertical one is left to the list (touch-action pan-y). */
  #listen(host: HTMLElement): () => void {
    let start: { x: number; y: number; offset: number; id: number } | undefined;
    let sideways = false;
    const onDown = (e: PointerEvent) => {
      sideways = false;
      start = onStrip(e.target, host)
        ? { x: e.clientX, y: e.clientY, offset: this.#x, id: e.pointerId }
        : undefined;
    };
    const onMove = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!sideways && Math.abs(dx) > SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
        sideways = true;
        this.#setDragging(true);
      }
      if (sideways) this.jumpTo(start.offset - dx);
    };
    const onEnd = () => {
      start = undefined;
      this.#setDragging(false);
    };
    const onClick = (e: MouseEvent) => {
      // A drag is not a tap on the row.
      if (!sideways) return;
      sideways = false;
      e.stopPropagation();
    };
    const onWheel = (e: WheelEvent) => {
      if (onStrip(e.target, host) && Math.abs(e.deltaX) > Math.abs(e.deltaY)) this.jumpTo(this.#x + e.deltaX);
    };
    const passive = { passive: true };
    host.addEventListener('pointerdown', onDown, passive);
    host.addEventListener('pointermove', onMove, passive);
    host.addEventListener('pointerup', onEnd, passive);
    host.addEventListener('pointercancel', onEnd, passive);
    host.addEventListener('click', onClick, true);
    host.addEventListener('wheel', onWheel, passive);
    return () => {
      host.removeEventListener('pointerdown', onDown);
      host.removeEventListener('pointermove', onMove);
      host.removeEventListener('pointerup', onEnd);
      host.removeEventListener('pointercancel', onEnd);
      host.removeEventListener('click', onClick, true);
      host.removeEventListener('wheel', onWheel);
    };
  }
}

/**
 * The strips on screen or within half its height of it. While a finger drags sideways the list does
 * not scroll (the strips let the browser pan vertically only), so these are all a drag shows.
 */
function nearScreen(strips: Iterable<HTMLElement>): Set<HTMLElement> {
  const h = screenHeight();
  const near = new Set<HTMLElement>();
  for (const el of strips) {
    const box = el.getBoundingClientRect();
    if (box.bottom >= -h / 2 && box.top <= 1.5 * h) near.add(el);
  }
  return near;
}

/**
 * A hidden sideways scroller for the length of a drag: the strips near the screen play a move over
 * its scroll timeline, so a step of the drag sets one scroll position and the compositor moves them
 * (a transform written per strip and step costs the whole page a re-layering on every frame).
 */
class DragTrack {
  readonly #el: HTMLDivElement;
  readonly #timeline: AnimationTimeline;
  readonly #max: number;
  readonly #moves = new Map<HTMLElement, Animation>();

  private constructor(el: HTMLDivElement, timeline: AnimationTimeline, max: number) {
    this.#el = el;
    this.#timeline = timeline;
    this.#max = max;
  }

  /** None where the browser has no scroll timelines, or there is nowhere to move. */
  static start(max: number, x: number): DragTrack | undefined {
    const Timeline = scrollTimelines();
    if (!Timeline || max <= 0) return undefined;
    const el = document.createElement('div');
    el.setAttribute('aria-hidden', 'true');
    el.style.cssText =
      'position:fixed;left:0;top:0;width:100px;height:1px;overflow:scroll hidden;opacity:0;' +
      'pointer-events:none;z-index:-1;will-change:scroll-position;scrollbar-width:none';
    const inner = document.createElement('div');
    inner.style.cssText = `width:${100 + max}px;height:1px`;
    el.append(inner);
    document.body.append(el);
    el.scrollLeft = x;
    return new DragTrack(el, new Timeline({ source: el, axis: 'inline' }), max);
  }

  follow(strip: HTMLElement): void {
    if (this.#moves.has(strip)) return;
    const frames = [{ transform: transform(0) }, { transform: transform(this.#max) }];
    this.#moves.set(strip, animateOverScroll(strip, frames, this.#timeline, 0, this.#max));
  }

  unfollow(strip: HTMLElement): void {
    this.#moves.get(strip)?.cancel();
    this.#moves.delete(strip);
  }

  moveTo(x: number): void {
    this.#el.scrollLeft = x;
  }

  end(): void {
    for (const move of this.#moves.values()) move.cancel();
    this.#moves.clear();
    this.#el.remove();
  }
}

/**
 * A 2-D move: a 3-D one makes every strip on screen a compositing layer even at rest, and a vertical
 * scroll then hands a hundred layers to the compositor on every frame. A drag makes the strips it
 * moves layers itself (`will-change`).
 */
function transform(x: number): string {
  return `translate(${-x}px)`;
}

function onStrip(target: EventTarget | null, host: HTMLElement): boolean {
  const strip = target instanceof Element ? target.closest(`[${STRIP_ATTR}]`) : null;
  return strip !== null && host.contains(strip);
}
