// The spinner over the results while a search runs.
import './search.css';
import { FColors } from '../../style/f_colors';
import { w } from '../../utils/screen_util';

export function SearchLoading() {
  // The box is square and its scaled side feeds the svg, its viewBox and the circle alike, so they
  // stay in proportion.
  const side = w(28);
  const stroke = w(4);
  // A stroke straddles its path, so the whole stroke comes off before halving: 28 and 4 give 12,
  // and the outer edge, 12 + 2, just meets the box.
  const r = (side - stroke) / 2;
  // The circumference sets the dash: 0.7 of it is drawn and the gap is a full round, so one arc
  // shows.
  const round = 2 * Math.PI * r;
  return (
    <div data-view="SearchLoading" style={{ width: side, height: side }}>
      <svg className="f-search-loading" width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <circle
          cx={side / 2}
          cy={side / 2}
          r={r}
          fill="none"
          stroke={FColors.accent}
          strokeWidth={stroke}
          strokeDasharray={`${round * 0.7} ${round}`}
        />
      </svg>
    </div>
  );
}
