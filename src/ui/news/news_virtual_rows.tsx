// Long news lists draw only the rows near the screen: a list that has loaded many pages scrolls as
// lightly as one page.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState, type ReactNode } from 'react';
import { screenHeight, screenWidth } from '../../utils/screen_util';
import type { ScrollController } from '../../widget/refresh_view/scroll_controller';

export interface NewsVirtualRowsProps {
  count: number;
  scrollController: ScrollController;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  /** A stable key of the row at an index. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond the screen at each end. */
  overscan?: number;
  /** Where the rows start inside the scrolled content (under the room left for the bars). */
  scrollMargin: number;
}

/** The scroll view's element once the list's scroll controller is attached to it. */
function useScrollElement(controller: ScrollController): HTMLElement | null {
  const [el, setEl] = useState<HTMLElement | null>(controller.element);
  useEffect(() => {
    if (el === controller.element && el) return;
    let raf = 0;
    const check = () => {
      if (controller.element) setEl(controller.element);
      else raf = requestAnimationFrame(check);
    };
    check();
    return () => cancelAnimationFrame(raf);
  }, [controller, el]);
  return el;
}

export function NewsVirtualRows({
  count,
  scrollController,
  estimateSize,
  keyOf,
  renderRow,
  overscan = 6,
  scrollMargin,
}: NewsVirtualRowsProps) {
  const scrollEl = useScrollElement(scrollController);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    getItemKey: keyOf,
    // Until the scroll view is there, the rows of one screen are drawn.
    initialRect: { width: screenWidth(), height: screenHeight() },
    // Scrolling moves the drawn rows in place; the list renders again only when other rows come in.
    directDomUpdates: true,
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();

  return (
    <div
      ref={virtualizer.containerRef}
      data-row-count={count}
      style={{ position: 'relative', flexShrink: 0 }}
    >
      {items.map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translate3d(0, ${v.start - scrollMargin}px, 0)`,
          }}
        >
          {renderRow(v.index)}
        </div>
      ))}
    </div>
  );
}
