// @vitest-environment jsdom
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FSliverAppBar } from './f_sliver_app_bar';
import { ScrollController } from './refresh_view/scroll_controller';
import {
  ScrollOffsetContext,
  scrollLinkedKeyframes,
  useScrollLinkedStyle,
  valueAtOffset,
  type OffsetStops,
} from './scroll_offset';

// React expects this flag before act is used; without it, act logs warnings about an unsupported
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('values along the offset', () => {
  // Flat at 0 up to offset 46, then one pixel up per pixel scrolled. Offset 89 is halfway: 0 +
  // (-86 * (89 - 46)) / (132 - 46) = -43.
  const bars: OffsetStops = [
    [46, 0],
    [132, -86],
  ];
  it.each([
    ['before the first stop', -20, 0],
    ['at the first stop', 46, 0],
    ['between', 89, -43],
    ['at the last stop', 132, -86],
    ['past the last stop', 900, -86],
  ])('%s', (_name, offset, value) => {
    expect(valueAtOffset(bars, offset)).toBe(value);
  });

  it('jumps where two stops share an offset (the earlier value up to it), and gives 0 with no stops', () => {
    // Offset 10 already satisfies the first segment's `offset <= 10`, so it yields 1 and the
    // zero-length segment is never consulted. Offset 15 lands in the last segment: 5 + (4 * 5) /
    // 10 = 7.
    const jump: OffsetStops = [
      [0, 1],
      [10, 1],
      [10, 5],
      [20, 9],
    ];
    expect([valueAtOffset(jump, 10), valueAtOffset(jump, 15), valueAtOffset([], 30)]).toEqual([1, 7, 0]);
  });

  it('gives keyframes over the stops’ range, and none for a range of no length', () => {
    // Keyframe offsets are fractions of the scroll range, not pixels: the stop at 50 becomes (50 -
    // 40) / (140 - 40) = 0.1.
    expect(
      scrollLinkedKeyframes('translateY', [
        [40, 0],
        [50, -5],
        [140, -50],
      ]),
    ).toEqual({
      start: 40,
      end: 140,
      keyframes: [
        { offset: 0, transform: 'translateY(0px)' },
        { offset: 0.1, transform: 'translateY(-5px)' },
        { offset: 1, transform: 'translateY(-50px)' },
      ],
    });
    expect(
      scrollLinkedKeyframes('opacity', [
        [0, 1],
        [46, 0],
      ])?.keyframes,
    ).toEqual([
      { offset: 0, opacity: '1' },
      { offset: 1, opacity: '0' },
    ]);
    // The value differs between these stops, but a range of 0 px would make the fraction a
    // division by zero, so the result is null.
    expect(
      scrollLinkedKeyframes('translateY', [
        [30, 0],
        [30, -10],
      ]),
    ).toBeNull();
    expect(scrollLinkedKeyframes('translateY', [[30, 0]])).toBeNull();
  });
});

// jsdom has no scroll timelines: these cover the path that sets the style on each scroll step.
describe('scroll-linked styles without scroll timelines', () => {
  let container: HTMLDivElement;
  let root: Root;
  let scroll: ScrollController;
  let scroller: HTMLDivElement;
  let renders: number;

  // The controller reads scrollTop only when its scroll listener runs, so the event has to follow
  // the assignment. Wrapping both in act flushes any React update the subscribers trigger.
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });

  function Moved({ stops }: { stops: OffsetStops }) {
    // Counted in the render body, so a scroll step that went through React state would show up
    // here.
    renders++;
    const ref = useRef<HTMLDivElement>(null);
    useScrollLinkedStyle(ref, 'translateY', stops);
    return <div ref={ref} data-moved="" />;
  }

  beforeEach(() => {
    renders = 0;
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    scroller = document.createElement('div');
    scroll = new ScrollController();
    scroll.attach(scroller);
  });

  afterEach(() => {
    // Unmounting first runs the effect cleanups, so the notification that dispose sends while
    // detaching finds these views already unsubscribed.
    act(() => root.unmount());
    container.remove();
    scroll.dispose();
    vi.restoreAllMocks();
  });

  const moved = () => container.querySelector<HTMLElement>('[data-moved]')!;

  it('follows the offset without rendering again, from where the view already is', () => {
    // The controller is at 20 before anything subscribes, so the first transform must come from
    // the effect's own initial update, not from a scroll event.
    scroller.scrollTop = 20;
    scroller.dispatchEvent(new Event('scroll'));
    act(() =>
      root.render(
        <ScrollOffsetContext.Provider value={scroll}>
          <Moved
            stops={[
              [0, 0],
              [100, -100],
            ]}
          />
        </ScrollOffsetContext.Provider>,
      ),
    );
    expect(moved().style.transform).toBe('translateY(-20px)');
    scrollTo(60);
    expect(moved().style.transform).toBe('translateY(-60px)');
    scrollTo(400);
    expect(moved().style.transform).toBe('translateY(-100px)');
    expect(renders).toBe(1);
  });

  it('leaves the style alone with no stops, and stops following once unmounted', () => {
    const show = (stops: OffsetStops) =>
      act(() =>
        root.render(
          <ScrollOffsetContext.Provider value={scroll}>
            <Moved stops={stops} />
          </ScrollOffsetContext.Provider>,
        ),
      );
    // With no stops the effect returns before subscribing, so the scroll to 50 writes nothing.
    show([]);
    scrollTo(50);
    expect(moved().style.transform).toBe('');
    // Different stops change the serialized key, which reruns the effect; it applies the current
    // offset of 50 at once, without a further scroll.
    show([
      [0, 0],
      [100, 100],
    ]);
    // The element is held here because a query can't find it once it leaves the container. Were
    // the subscription still live, the scroll to 80 would turn its transform into 80px.
    const el = moved();
    expect(el.style.transform).toBe('translateY(50px)');
    act(() => root.render(<div />));
    scrollTo(80);
    expect(el.style.transform).toBe('translateY(50px)');
  });

  it('the pinned bar keeps its height and reports its shrinking extent', () => {
    act(() =>
      root.render(
        <ScrollOffsetContext.Provider value={scroll}>
          <FSliverAppBar collapsedHeight={46} expandedHeight={92} toolbarHeight={46} pinned title="t" />
        </ScrollOffsetContext.Provider>,
      ),
    );
    const bar = container.querySelector<HTMLElement>('[data-sliver-app-bar]')!;
    const toolbar = container.querySelector<HTMLElement>('[data-toolbar]')!;
    expect(bar.dataset.extent).toBe('92');
    // The extent is 92 - 20 = 72 while the styled height stays 92px; the bar and its toolbar shift
    // by equal and opposite amounts.
    scrollTo(20);
    expect([bar.dataset.extent, bar.style.height, bar.style.transform, toolbar.style.transform]).toEqual([
      '72',
      '92px',
      'translateY(-20px)',
      'translateY(20px)',
    ]);
    // Travel ends at 92 - 46 = 46 px, so an offset of 300 leaves the extent at the collapsed
    // height.
    scrollTo(300);
    expect([bar.dataset.extent, bar.style.transform, toolbar.style.transform]).toEqual([
      '46',
      'translateY(-46px)',
      'translateY(46px)',
    ]);
  });
});
