import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type RefObject,
} from 'react';

/** The scroll offset of the view that slivers sit in (a ScrollController is one). */
export interface ScrollOffsetSource {
  readonly offset: number;
  /** The scrolling element, where the source knows it; listeners hear when it changes. */
  readonly element?: Element | null;
  subscribe(listener: () => void): () => void;
}

const still: ScrollOffsetSource = { offset: 0, subscribe: () => () => undefined };

export const ScrollOffsetContext = createContext<ScrollOffsetSource>(still);

/** A value derived from the scroll offset; the view renders again only when the value changes. */
export function useScrollDerived<T>(derive: (offset: number) => T): T {
  const source = useContext(ScrollOffsetContext);
  const subscribe = useCallback((l: () => void) => source.subscribe(l), [source]);
  return useSyncExternalStore(subscribe, () => derive(source.offset));
}

/** `[offset, value]` pairs in rising offset: the value runs linearly between them, flat outside. */
export type OffsetStops = ReadonlyArray<readonly [number, number]>;

export function valueAtOffset(stops: OffsetStops, offset: number): number {
  if (stops.length === 0) return 0;
  const [first] = stops;
  if (offset <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const [o0, v0] = stops[i - 1];
    const [o1, v1] = stops[i];
    if (offset <= o1) return o1 === o0 ? v1 : v0 + ((v1 - v0) * (offset - o0)) / (o1 - o0);
  }
  return stops[stops.length - 1][1];
}

export type ScrollLinkedProperty = 'translateY' | 'opacity';

function cssValue(property: ScrollLinkedProperty, value: number): string {
  return property === 'opacity' ? String(value) : `translateY(${value}px)`;
}

const cssProperty = (property: ScrollLinkedProperty) => (property === 'opacity' ? 'opacity' : 'transform');

/** The keyframes and scroll range that play `stops`; none when the value never changes. */
export function scrollLinkedKeyframes(
  property: ScrollLinkedProperty,
  stops: OffsetStops,
): { keyframes: Keyframe[]; start: number; end: number } | null {
  if (stops.length < 2) return null;
  const start = stops[0][0];
  const end = stops[stops.length - 1][0];
  if (end <= start) return null;
  const name = cssProperty(property);
  const keyframes = stops.map(([o, v]) => ({
    offset: (o - start) / (end - start),
    [name]: cssValue(property, v),
  }));
  return { keyframes, start, end };
}

export type ScrollTimelineClass = new (options: {
  source: Element;
  axis: 'block' | 'inline';
}) => AnimationTimeline;

/** The browser's scroll timelines, where it has them (and elements can play animations). */
export function scrollTimelines(): ScrollTimelineClass | undefined {
  const found = (globalThis as { ScrollTimeline?: ScrollTimelineClass }).ScrollTimeline;
  return found && typeof Element !== 'undefined' && 'animate' in Element.prototype ? found : undefined;
}

/** Plays `keyframes` on `target` as `timeline` scrolls from `start` to `end` px, held at either end. */
export function animateOverScroll(
  target: Element,
  keyframes: Keyframe[],
  timeline: AnimationTimeline,
  start: number,
  end: number,
): Animation {
  return target.animate(keyframes, {
    timeline,
    fill: 'both',
    rangeStart: `${start}px`,
    rangeEnd: `${end}px`,
  } as KeyframeAnimationOptions);
}

/**
 * Ties a style of `ref`'s element to the scroll offset in context, through `stops`. Where the browser
 * has scroll timelines and the source names its scrolling element, the browser's compositor plays it:
 * a scroll step then changes no style, paints nothing and runs no script. Elsewhere the style is set
 * on each change of the offset, still without a render. The element's own style must leave the
 * property alone. No stops: the style is left as it is.
 */
export function useScrollLinkedStyle(
  ref: RefObject<HTMLElement | null>,
  property: ScrollLinkedProperty,
  stops: OffsetStops,
  /** The offset to follow, for a view outside the context of its scroll view. */
  from?: ScrollOffsetSource,
): void {
  const inContext = useContext(ScrollOffsetContext);
  const source = from ?? inContext;
  const key = JSON.stringify(stops);
  useLayoutEffect(() => {
    const target = ref.current;
    const points = JSON.parse(key) as OffsetStops;
    if (!target || points.length === 0) return;
    const frames = scrollLinkedKeyframes(property, points);
    const name = cssProperty(property);
    let bound: Element | null = null;
    let animation: Animation | undefined;
    const Timeline = scrollTimelines();
    const update = () => {
      const scroller = frames && Timeline ? (source.element ?? null) : null;
      if (scroller !== bound) {
        animation?.cancel();
        animation = undefined;
        bound = scroller;
        if (scroller && frames && Timeline) {
          const timeline = new Timeline({ source: scroller, axis: 'block' });
          animation = animateOverScroll(target, frames.keyframes, timeline, frames.start, frames.end);
        }
      }
      if (animation) return;
      const value = cssValue(property, valueAtOffset(points, source.offset));
      if (target.style.getPropertyValue(name) !== value) target.style.setProperty(name, value);
    };
    update();
    const stop = source.subscribe(update);
    return () => {
      stop();
      animation?.cancel();
    };
  }, [source, ref, property, key]);
}
