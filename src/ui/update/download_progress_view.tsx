// The progress of the update download: a bar and the percentage; a moving bar until the first
// progress arrives.
import { FColors } from '../../style/f_colors';
import { h, sp, w } from '../../utils/screen_util';

export function DownloadProgressView({ progress }: { progress: number | undefined }) {
  // A negative progress counts as not known, just like undefined, so it shows the moving bar and
  // an empty label instead of a width below zero.
  const known = progress !== undefined && progress >= 0;
  // The cap keeps the bar within its track: 0.256 gives 26, and 1.2 gives 100. While progress is
  // unknown this stays undefined, so aria-valuenow is left off and the data attribute is empty.
  const percent = known ? Math.round(Math.min(1, progress) * 100) : undefined;
  return (
    <div
      data-download-progress={percent ?? ''}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ margin: w(16), display: 'flex', alignItems: 'center', gap: w(8) }}
    >
      <div
        style={{ flex: 1, height: h(6), borderRadius: h(3), background: FColors.grey300, overflow: 'hidden' }}
      >
        <div
          className={known ? undefined : 'f-progress-indeterminate'}
          style={{
            height: '100%',
            width: known ? `${percent}%` : '30%',
            background: FColors.accent,
            transition: 'width 200ms linear',
          }}
        />
      </div>
      <span style={{ fontSize: sp(12), color: FColors.primaryText, minWidth: w(34), textAlign: 'right' }}>
        {known ? `${percent}%` : ''}
      </span>
    </div>
  );
}
