// The pager of level cards: each page 95 % of the width, the neighbours peeking at the sides. It
// reports the page it settles on; the page moves it when a tab is tapped.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import { h } from '../../utils/screen_util';

export interface VipCardPagerHandle {
  animateToPage(index: number): void;
}

export interface VipCardPagerProps {
  pages: ReactNode[];
  /** The page shown first; read once, when the pager is made. */
  initialPage: number;
  onPageSettled: (index: number) => void;
}

const FRACTION = 0.95;

export const VipCardPager = forwardRef<VipCardPagerHandle, VipCardPagerProps>(function VipCardPager(
  { pages, initialPage, onPageSettled },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const settled = useRef(onPageSettled);
  settled.current = onPageSettled;
  const first = useRef(initialPage);

  const pageWidth = () => (box.current?.clientWidth ?? 0) * FRACTION;

  useImperativeHandle(ref, () => ({
    animateToPage(index: number) {
      box.current?.scrollTo({ left: index * pageWidth(), behavior: 'smooth' });
    },
  }));

  useLayoutEffect(() => {
    const el = box.current;
    if (el) el.scrollLeft = first.current * pageWidth();
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const report = () => {
      const width = pageWidth();
      if (width > 0) settled.current(Math.round(el.scrollLeft / width));
    };
    // Settling is the end of a scroll; browsers without "scrollend" get a short quiet period.
    const hasScrollEnd = 'onscrollend' in el;
    const onScroll = () => {
      if (hasScrollEnd) return;
      clearTimeout(timer);
      timer = setTimeout(report, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) el.addEventListener('scrollend', report);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', report);
    };
  }, []);

  const side = `${((1 - FRACTION) / 2) * 100}%`;
  return (
    <div
      ref={box}
      data-view="VipCardPager"
      style={{
        display: 'flex',
        height: h(130),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ flex: `0 0 ${side}` }} />
      {pages.map((p, i) => (
        <div
          key={i}
          data-pager-page={i}
          style={{
            flex: `0 0 ${FRACTION * 100}%`,
            scrollSnapAlign: 'center',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          {p}
        </div>
      ))}
      <div style={{ flex: `0 0 ${side}` }} />
    </div>
  );
});
