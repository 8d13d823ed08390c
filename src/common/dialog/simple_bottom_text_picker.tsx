// The text-wheel picker of a bottom sheet: a title bar with Confirm over an iOS-style wheel.
// Turning the wheel stores the row under the selector; only Confirm reports it.
import './simple_bottom_text_picker.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { useRoute } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { h, sp } from '../../utils/screen_util';
import { FTitleBar } from '../../widget/f_title_bar';

/**
 * The index contract at both ends: initialIndex may lie outside the list and is pulled to the
 * nearest row, while onConfirm gets a position in items, or 0 when items is empty.
 */
export interface SimpleBottomTextPickerProps {
  items: readonly string[];
  initialIndex: number;
  title: string;
  onConfirm: (index: number) => void;
}

/**
 * Keeps an index within the rows: with 5 rows, -2 becomes 0 and 7 becomes 4.
 */
const clamp = (i: number, count: number): number => Math.max(0, Math.min(count - 1, i));

export function SimpleBottomTextPicker({
  items,
  initialIndex,
  title,
  onConfirm,
}: SimpleBottomTextPickerProps) {
  const s = useS();
  const route = useRoute();
  const wheel = useRef<HTMLDivElement>(null);
  // Recomputed on every render, but the state, the ref and the first scroll position take only its
  // first value, so a later change of initialIndex does not move the wheel.
  const start = items.length === 0 ? 0 : clamp(initialIndex, items.length);
  const [selected, setSelected] = useState(start);
  // Holds the same index as the state. Confirm reads the ref, so it gets the latest row even if
  // the render for the last scroll has not happened yet.
  const selectedRef = useRef(start);
  const row = h(30);
  const wheelHeight = h(200) - h(42) - 1;
  // Blank space above and below the rows lets the first and last reach the middle band, so row i
  // is centred exactly when scrollTop is i * row.
  const pad = (wheelHeight - row) / 2;

  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = start * row;
    // Placed once, at the initial index; later turns are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (): void => {
    const el = wheel.current;
    if (!el || items.length === 0) return;
    // The nearest row wins: with a row of 30, scrollTop 44 gives 1 and 45 gives 2. The clamp
    // covers overscroll past either end.
    const i = clamp(Math.round(el.scrollTop / row), items.length);
    selectedRef.current = i;
    setSelected(i);
  };

  const confirm = (
    <button
      key="confirm"
      type="button"
      data-action="confirm"
      onClick={() => {
        // The pop comes first, so the callback runs after the sheet has been told to close.
        route?.pop();
        onConfirm(selectedRef.current);
      }}
      style={{ all: 'unset', cursor: 'pointer', fontSize: sp(14), color: FColors.accent }}
    >
      {s.confirm}
    </button>
  );

  return (
    <div
      data-dialog="SimpleBottomTextPicker"
      style={{ background: FColors.white, height: h(200), display: 'flex', flexDirection: 'column' }}
    >
      <div className="f-picker-title" style={{ height: h(42), flex: 'none', overflow: 'hidden' }}>
        <FTitleBar title={title} sideInset={6} actions={[confirm]} />
      </div>
      <div style={{ height: 1, flex: 'none', background: FColors.divider }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div aria-hidden="true" className="f-picker-band" style={{ top: pad, height: row }} />
        <div
          ref={wheel}
          role="listbox"
          aria-label={title}
          data-picker-wheel=""
          className="f-picker-wheel"
          onScroll={onScroll}
          style={{ paddingTop: pad, paddingBottom: pad }}
        >
          {items.map((item, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === selected}
              className="f-picker-row"
              style={{ height: row, fontSize: sp(15), opacity: i === selected ? 1 : 0.45 }}
              onClick={() => wheel.current?.scrollTo({ top: i * row, behavior: 'smooth' })}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
