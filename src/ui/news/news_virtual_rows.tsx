// Long news lists draw only the rows near the screen: a list that has loaded many pages scrolls as
// lightly as one page.
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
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

/** The rows to draw: those of the built range (`first:last`) and those on screen, in order. */
export function drawnIndexes(built: string, range: Range): number[] {
  const [first, last] = built.split(':').map(Number);
  const from = Math.min(first, range.startIndex);
  const to = Math.min(range.count - 1, Math.max(last, range.endIndex));
  const out: number[] = [];
  for (let i = Math.max(0, from); i <= to; i++) {
    if ((i >= first && i <= last) || (i >= range.startIndex && i <= range.endIndex)) out.push(i);
  }
  return out;
}

/** The range with its overscan, as `first:last`. */
function wantedOf(range: Range | null): string {
  if (!range) return '0:-1';
  const all = defaultRangeExtractor(range);
  return all.length > 0 ? `${all[0]}:${all[all.length - 1]}` : '0:-1';
}

/** One drawn row; it renders again only when its index, place or content changes. */
const VirtualRow = memo(function VirtualRow({
  index,
  top,
  measure,
  renderRow,
}: {
  index: number;
  top: number;
  measure: (el: HTMLDivElement | null) => void;
  renderRow: (index: number) => ReactNode;
}) {
  return (
    <div
      data-index={index}
      ref={measure}
      // A row's inside never changes the size or painting of the rows around it.
      style={{ position: 'absolute', top, left: 0, width: '100%', contain: 'layout paint' }}
    >
      {renderRow(index)}
    </div>
  );
});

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
  // Rows coming in during a fling are built in the background, in slices between frames; the
  // overscan keeps them ahead of the screen, so that frames go on while they are made. Rows that
  // reach the screen before that are drawn at once.
  const [wanted, setWanted] = useState('0:-1');
  // Read once: the window's size read after a change of the page makes it lay out at once.
  const [initialRect] = useState(() => ({ width: screenWidth(), height: screenHeight() }));
  const built = useDeferredValue(wanted);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const next = wantedOf(range);
      if (next !== wanted) queueMicrotask(() => setWanted(next));
      return drawnIndexes(built, range);
    },
    [wanted, built],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    getItemKey: keyOf,
    rangeExtractor,
    // Until the scroll view is there, the rows of one screen are drawn.
    initialRect,
    // Scrolling moves the drawn rows in place; the list renders again only when other rows come in.
    directDomUpdates: true,
    // Rows placed by `top` stay in the scroll view's own layer: a 3D transform would make every
    // row a compositing layer of its own, and each new row would cost a layer update per frame.
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  const measure = virtualizer.measureElement as (el: HTMLDivElement | null) => void;

  return (
    <div
      ref={virtualizer.containerRef}
      data-row-count={count}
      style={{ position: 'relative', flexShrink: 0 }}
    >
      {rows.map((v) => (
        <VirtualRow
          key={v.key}
          index={v.index}
          top={v.start - scrollMargin}
          measure={measure}
          renderRow={renderRow}
        />
      ))}
    </div>
  );
}
