// What the blocking loading overlay shows: the accent activity indicator in a square as tall as the
// status bar plus 50.
import { FActivityIndicator } from '../style/f_activity_indicator';
import { FColors } from '../style/f_colors';
import { useStatusBarHeight } from '../style/safe_area';

export function FLoadingIndicator() {
  const side = useStatusBarHeight() + 50;
  return (
    <div
      data-loading-indicator=""
      style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <FActivityIndicator color={FColors.accent} radius={14} />
    </div>
  );
}
