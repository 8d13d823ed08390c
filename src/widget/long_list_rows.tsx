// Long lists keep every row they have drawn in the document, so that a scroll step renders and
// lays out nothing. Rows are drawn ahead in idle time a few at a time, and grouped in blocks that
// are painted on their own: when the scroll view's painted area moves on, blocks already painted
// are reused whole.
import './long_list_rows.css';
import { startTransition, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { onIdle } from '../utils/when_idle';
import type { ScrollController } from './refresh_view/scroll_controller';

export interface ProgressiveRowsOptions {
  /** Rows drawn at once: more than a screen. */
  first: number;
  /** Rows added in one idle turn. */
  step: number;
  /** The height, in pixels, of a row not drawn yet. */
  estimate: number;
}

/**
 * How many of `count` rows to draw: `first` at once, then `step` more in each idle turn; a scroll
 * that comes within a screen of the rows not drawn yet draws what it reaches at once. `blank` goes
 * on the element that holds the rows not drawn yet (`blankHeight` high), right after the drawn ones.
 */
export function useProgressiveRows(
  count: number,
  scroll: ScrollController,
  { first, step, estimate }: ProgressiveRowsOptions,
): { drawn: number; blank: RefObject<HTMLDivElement | null>; blankHeight: number } {
  const [wanted, setWanted] = useState(first);
  const drawn = Math.min(count, wanted);
  const blank = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (drawn >= count) return;
    return onIdle(() => startTransition(() => setWanted((n) => Math.max(n, drawn) + step)), {
      timeoutMs: 500,
      withoutSignalMs: 32,
    });
  }, [drawn, count, step]);

  useEffect(() => {
    if (drawn >= count) return;
    const check = () => {
      const el = scroll.element;
      const gap = blank.current;
      if (!el || !gap) return;
      const view = el.getBoundingClientRect();
      const ahead = gap.getBoundingClientRect().top - view.bottom;
      if (ahead > view.height) return;
      const reach = Math.ceil((view.height - ahead) / estimate) + step;
      setWanted((n) => Math.max(n, drawn + reach));
    };
    check();
    return scroll.subscribe(check);
  }, [scroll, drawn, count, step, estimate]);

  return { drawn, blank, blankHeight: (count - drawn) * estimate };
}

/** Rows per block: a block is painted again as a whole when it comes into the painted area. */
export const ROWS_PER_BLOCK = 20;

/** The first `drawn` rows, in blocks of `ROWS_PER_BLOCK`; a row's key is its index. */
export function RowBlocks({ drawn, renderRow }: { drawn: number; renderRow: (index: number) => ReactNode }) {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < drawn; start += ROWS_PER_BLOCK) {
    const rows: ReactNode[] = [];
    for (let i = start; i < Math.min(drawn, start + ROWS_PER_BLOCK); i++) rows.push(renderRow(i));
    blocks.push(
      <div key={start} className="long-list-block">
        {rows}
      </div>,
    );
  }
  return <>{blocks}</>;
}
