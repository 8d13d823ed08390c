// The thin loading bar over the top edge of an embedded web page; gone once the page is loaded.
import { FColors } from '../../style/f_colors';

export function WebProgressBar({ progress, trackColor }: { progress: number; trackColor: string }) {
  if (progress >= 100) return null;
  const value = Math.max(0, Math.min(100, Math.round(progress)));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      data-web-progress=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 2,
        zIndex: 1,
        background: trackColor,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{ width: `${value}%`, height: '100%', background: FColors.accent, transition: 'width 200ms' }}
      />
    </div>
  );
}
