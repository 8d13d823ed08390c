// The empty list: the empty-data picture and text, filling the list so that it can still be pulled.
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';

/**
 * Two ways to fill the parent: flex works in a flex column, while the minimum height needs a
 * parent whose own height is definite. The wrapper only centres; the content comes from
 * FListStateView.
 */
export function RefreshEmptyView() {
  return (
    <div
      data-empty-view=""
      style={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <FListStateView />
    </div>
  );
}

/**
 * The picture and text without the filling wrapper, so a caller can place them in a layout of its
 * own.
 */
export function FListStateView() {
  const s = useS();
  return (
    <div data-list-state="empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <EmptyDataPicture size={w(80)} />
      <div style={{ height: w(10) }} />
      <span style={FTextStyles.normalStyle(16, { color: FColors.primaryText })}>{s.emptyData}</span>
    </div>
  );
}

/** "assets/images/img_empty_data.png": an open, empty box. */
function EmptyDataPicture({ size }: { size: number }) {
  // The viewBox is 80 units wide, so the drawing and its strokes scale together with size. Shapes
  // paint in order: the ground shadow comes first so that the box covers it. Hidden from screen
  // readers, as the text below carries the message.
  return (
    <svg
      data-src="assets/images/img_empty_data.png"
      width={size}
      height={size}
      viewBox="0 0 80 80"
      aria-hidden="true"
    >
      <ellipse cx="40" cy="66" rx="26" ry="4" fill="#F2F1F6" />
      <path d="M16 34l24-10 24 10v24L40 68 16 58z" fill="#F5F5F5" stroke="#D8D8D8" strokeWidth="1.5" />
      <path d="M16 34l24 10 24-10M40 44v24" fill="none" stroke="#D8D8D8" strokeWidth="1.5" />
      <path d="M16 34l-6 8 24 10 6-8M64 34l6 8-24 10-6-8" fill="#FFFFFF" stroke="#D8D8D8" strokeWidth="1.5" />
      <path d="M33 14l3 5M47 14l-3 5M40 10v6" stroke="#F86310" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
