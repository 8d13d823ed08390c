/*
 * Shows text segments as equal-width buttons over a thumb that slides to the selected one. The
 * component owns its labels and index, seeded from props at mount; after that a tap moves the
 * index through pick, and a parent changes either through the onInit handle. New props alone do
 * not alter what is selected or which labels are drawn.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { FTextStyles } from '../style/f_text_styles';
import { w } from '../utils/screen_util';

export interface FUiSegmentProps {
  segments: string[];
  initialIndex?: number;
  /** Returns true to cancel a change to `index` before anything moves. */
  interceptor?: (index: number) => boolean;
  /**
   * Also called when the segment already selected is tapped again.
   */
  onValueChanged: (index: number) => void;
}

export interface FUiSegmentHandle {
  /** Rebuilds the labels from the current segments and highlights `index`; reports nothing. */
  onInit(index: number): void;
}

interface SegmentState {
  labels: string[];
  index: number;
}

const TRACK = 'rgba(118, 118, 128, 0.118)';

/** The sliding segmented control of text segments. */
export const FUiSegment = forwardRef<FUiSegmentHandle, FUiSegmentProps>(function FUiSegment(
  { segments, initialIndex, interceptor, onValueChanged },
  ref,
) {
  // The initializer runs once per mount, so later values of initialIndex are ignored.
  const [state, setState] = useState<SegmentState>(() => ({
    labels: [...segments],
    index: initialIndex ?? 0,
  }));
  // Rebuilt when segments changes, so that onInit copies the current array and not the one from
  // mount.
  useImperativeHandle(ref, () => ({ onInit: (index) => setState({ labels: [...segments], index }) }), [
    segments,
  ]);

  const pick = (i: number) => {
    // Just a strict true cancels; a missing interceptor lets the change through.
    if (interceptor?.(i) === true) return;
    onValueChanged(i);
    // The updater form keeps labels that an onInit call inside onValueChanged may have queued a
    // moment earlier.
    setState((s) => ({ ...s, index: i }));
  };

  // At least 1, so an empty list does not divide by zero in the thumb's width. For a 308px control
  // with padX 4 and three labels, the thumb is (308 - 8) / 3 = 100px wide; index 2 shifts it by
  // 200% of its own width, 200px.
  const count = Math.max(1, state.labels.length);
  const padX = w(4);
  const padY = w(3);
  return (
    <div
      data-segment=""
      data-selected={state.index}
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${padY}px ${padX}px`,
        background: TRACK,
        borderRadius: 9,
      }}
    >
      <div
        data-thumb=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: padY,
          bottom: padY,
          left: padX,
          width: `calc((100% - ${2 * padX}px) / ${count})`,
          transform: `translateX(${state.index * 100}%)`,
          transition: 'transform 300ms cubic-bezier(0.16, 1, 0.3, 1)',
          background: '#FFFFFF',
          borderRadius: 7,
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.12), 0 3px 1px rgba(0, 0, 0, 0.04)',
        }}
      />
      {state.labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === state.index}
          data-segment-index={i}
          onClick={() => pick(i)}
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            padding: `${w(4)}px 0`,
            cursor: 'pointer',
            font: 'inherit',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <span
            style={{
              ...FTextStyles.boldStyle(13, { fontWeight: 500 }),
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        </button>
      ))}
    </div>
  );
});
