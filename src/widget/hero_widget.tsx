import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

// Shared-element flights between two views of the same tag on pages of one stack: when the second
// view appears (push) or goes away (pop) while the other stays, a copy flies between their boxes.

const DURATION = 300;
const EASE = (t: number) => {
  // fast-out-slow-in, close to cubic-bezier(0.4, 0, 0.2, 1)
  const p1 = 0.4;
  const p2 = 0.2;
  let x = t;
  for (let i = 0; i < 6; i++) {
    const cx = 3 * p1 * x * (1 - x) ** 2 + 3 * p2 * x ** 2 * (1 - x) + x ** 3;
    const dx = 3 * p1 * (1 - x) ** 2 + 6 * (p2 - p1) * x * (1 - x) + 3 * (1 - p2) * x ** 2;
    if (Math.abs(dx) < 1e-6) break;
    x -= (cx - t) / dx;
  }
  return 3 * x ** 2 * (1 - x) + x ** 3;
};

export interface RectTween {
  begin: DOMRect;
  end: DOMRect;
}

/** What a slide-out image page reports about the image the user is dragging. */
export interface SlidePageState {
  offset: { dx: number; dy: number };
  scale: number;
}

interface Entry {
  element: HTMLElement;
  crossFadeOnPop: boolean;
  slidePage?: RefObject<SlidePageState | null>;
  onTween?: (tween: RectTween) => void;
}

const registry = new Map<string, Entry[]>();

function visible(rect: DOMRect): boolean {
  return rect.width > 0 && rect.height > 0;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function shuttleOf(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-hero');
  copy.style.position = 'absolute';
  copy.style.inset = '0';
  copy.style.visibility = 'visible';
  copy.style.margin = '0';
  return copy;
}

/** Flies `layers` from `from` to the live box of `to`; `frame` draws each value t of the flight. */
function fly(
  from: DOMRect,
  to: HTMLElement,
  layers: HTMLElement[],
  hidden: HTMLElement[],
  frame?: (t: number, layers: HTMLElement[], host: HTMLElement) => void,
): void {
  const host = document.createElement('div');
  host.dataset.heroFlight = '';
  host.style.cssText = 'position:fixed;z-index:2147483000;pointer-events:none;overflow:hidden;';
  for (const l of layers) host.appendChild(l);
  document.body.appendChild(host);
  for (const h of hidden) h.style.visibility = 'hidden';
  const started = performance.now();
  const step = () => {
    const t = Math.min(1, (performance.now() - started) / DURATION);
    const e = EASE(t);
    const end = to.getBoundingClientRect();
    host.style.left = `${lerp(from.left, end.left, e)}px`;
    host.style.top = `${lerp(from.top, end.top, e)}px`;
    host.style.width = `${lerp(from.width, end.width, e)}px`;
    host.style.height = `${lerp(from.height, end.height, e)}px`;
    frame?.(e, layers, host);
    if (t < 1) {
      requestAnimationFrame(step);
    } else {
      host.remove();
      for (const h of hidden) h.style.visibility = '';
    }
  };
  step();
}

export interface HeroProps {
  tag: string;
  children: ReactNode;
  /** Pops cross-fade the two views' contents instead of flying the leaving one. */
  crossFadeOnPop?: boolean;
  slidePage?: RefObject<SlidePageState | null>;
  onTween?: (tween: RectTween) => void;
  /** Drawn as a block-level span, for places where a div may not stand (inside a paragraph). */
  inline?: boolean;
}

/** A shared element: the view flies between pages that show the same tag. */
export function Hero({
  tag,
  children,
  crossFadeOnPop = false,
  slidePage,
  onTween,
  inline = false,
}: HeroProps) {
  const ref = useRef<HTMLElement>(null);
  const options = useRef({ crossFadeOnPop, slidePage, onTween });
  useLayoutEffect(() => {
    options.current = { crossFadeOnPop, slidePage, onTween };
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const entry: Entry = { element, ...options.current };
    const peers = registry.get(tag) ?? [];
    const source = [...peers].reverse().find((p) => visible(p.element.getBoundingClientRect()));
    registry.set(tag, [...peers, entry]);
    if (source) {
      // Push: the new view's content flies from the view below.
      const begin = source.element.getBoundingClientRect();
      const tween = { begin, end: element.getBoundingClientRect() };
      options.current.onTween?.(tween);
      source.onTween?.(tween);
      fly(begin, element, [shuttleOf(element)], [element, source.element]);
    }
    return () => {
      const rest = (registry.get(tag) ?? []).filter((e) => e !== entry);
      if (rest.length) registry.set(tag, rest);
      else registry.delete(tag);
      const target = rest[rest.length - 1];
      const begin = element.getBoundingClientRect();
      if (!target || !visible(begin) || !element.isConnected) return;
      // Pop: fly from where the leaving view is to the view it came from.
      const end = target.element.getBoundingClientRect();
      const tween = { begin, end };
      const { crossFadeOnPop: crossFade, slidePage: slide } = options.current;
      if (!crossFade) {
        fly(begin, target.element, [shuttleOf(element)], [target.element]);
        return;
      }
      const moved = slide?.current;
      const wasMoved = !!moved && (moved.offset.dx !== 0 || moved.offset.dy !== 0 || moved.scale !== 1);
      const destination = shuttleOf(target.element);
      destination.style.inset = 'auto';
      destination.style.left = '50%';
      destination.style.top = '50%';
      destination.style.width = `${tween.begin.width}px`;
      destination.style.height = `${tween.begin.height}px`;
      destination.style.translate = '-50% -50%';
      const leaving = shuttleOf(element);
      fly(begin, target.element, [destination, leaving], [target.element], (e, [dest, src], host) => {
        const t = 1 - e;
        dest.style.opacity = String(1 - t);
        src.style.opacity = String(t);
        if (wasMoved && moved) {
          host.style.transform = `translate(${moved.offset.dx * t}px, ${moved.offset.dy * t}px) scale(${1 + (moved.scale - 1) * t})`;
        }
      });
    };
  }, [tag]);

  if (inline)
    return (
      <span ref={ref} data-hero={tag} style={{ display: 'block' }}>
        {children}
      </span>
    );
  return (
    <div ref={ref as RefObject<HTMLDivElement>} data-hero={tag}>
      {children}
    </div>
  );
}

export interface HeroWidgetProps {
  child: ReactNode;
  tag: string;
  /** The slide-out page of the image viewer, which reports the image's drag offset and scale. */
  slidePageKey?: RefObject<SlidePageState | null>;
}

/** The shared element of a full-screen image that can be dragged out of its viewer. */
export function HeroWidget({ child, tag, slidePageKey }: HeroWidgetProps) {
  const lastTween = useRef<RectTween | null>(null);
  return (
    <Hero
      tag={tag}
      crossFadeOnPop
      slidePage={slidePageKey}
      onTween={(t) => {
        lastTween.current = t;
      }}
    >
      {child}
    </Hero>
  );
}
