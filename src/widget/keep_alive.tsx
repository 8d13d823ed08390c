// Pages of a swipeable tab view that ask to be kept alive (the `keepAlive` hook of a page) stay
// mounted, with their state, while they are out of view; the others are built again when they
// come back near the shown page.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface KeepAliveSlot {
  /** Asks the view around this page to keep it mounted out of view. */
  keep(): void;
}

const KeepAliveContext = createContext<KeepAliveSlot | null>(null);

/** Called by a page's base state when it asks to be kept alive. */
export function useKeepAlive(wanted: boolean): void {
  const slot = useContext(KeepAliveContext);
  useEffect(() => {
    if (wanted) slot?.keep();
  }, [slot, wanted]);
}

export interface FTabPageViewProps {
  /** The pages, one per tab. */
  pages: readonly ReactNode[];
  /** The page shown. */
  index: number;
  /** A swipe settled on another page. */
  onIndexChanged?: (index: number) => void;
  /** Pages this far from the shown one are built as well (default 1: its neighbours). */
  buildAround?: number;
}

/** Pages side by side, one screen wide each, swiped horizontally and snapping to a page. */
export function FTabPageView({ pages, index, onIndexChanged, buildAround = 1 }: FTabPageViewProps) {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [shown, setShown] = useState(index);
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef(new Map<number, KeepAliveSlot>());
  const slot = (i: number): KeepAliveSlot => {
    let s = slots.current.get(i);
    if (!s) {
      s = { keep: () => setKept((old) => (old.has(i) ? old : new Set(old).add(i))) };
      slots.current.set(i, s);
    }
    return s;
  };

  // A new index from outside (a tab tap) scrolls there.
  useEffect(() => {
    setShown(index);
    const el = box.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: index * el.clientWidth });
  }, [index]);

  const onScroll = (): void => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (at !== shown && at >= 0 && at < pages.length) {
      setShown(at);
      onIndexChanged?.(at);
    }
  };

  return (
    <div
      ref={box}
      data-tab-page-view=""
      onScroll={onScroll}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        height: '100%',
      }}
    >
      {pages.map((page, i) => {
        const built = Math.abs(i - shown) <= buildAround || kept.has(i);
        return (
          <div
            key={i}
            data-page-slot={i}
            data-built={built}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
          >
            {built && <KeepAliveContext.Provider value={slot(i)}>{page}</KeepAliveContext.Provider>}
          </div>
        );
      })}
    </div>
  );
}
