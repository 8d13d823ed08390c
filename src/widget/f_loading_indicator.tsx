// What the blocking loading overlay shows: the accent activity indicator in a square as tall as the
// status bar plus 50.
import { FActivityIndicator } from '../style/f_activity_indicator';
import { FColors } from '../style/f_colors';

// Sized by the inset itself: measuring the status bar would lay out the whole app each time the
// overlay shows.
const SIDE = 'calc(env(safe-area-inset-top, 0px) + 50px)';

export function FLoadingIndicator() {
  return (
    <div
      data-loading-indicator=""
      style={{ width: SIDE, height: SIDE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <FActivityIndicator color={FColors.accent} radius={14} />
    </div>
  );
}
