/*
 * Draws an SVG ring of eight rounded ticks, each turned 45 degrees further anticlockwise and 0.11
 * fainter than the one before, from opacity 1 at the top down to 0.23.
 */
import { FColors } from './f_colors';
import './f_kit.css';

/** The iOS-style activity indicator: eight ticks that fade around the circle. */
export function FActivityIndicator({
  color = FColors.accent,
  radius = 14,
}: {
  color?: string;
  radius?: number;
}) {
  // Scales the fixed 28-unit drawing: radius 8 gives a 16 pixel square.
  const size = radius * 2;
  const ticks = Array.from({ length: 8 }, (_, i) => i);
  return (
    <svg
      className="f-activity-indicator"
      data-indicator="activity"
      width={size}
      height={size}
      viewBox="0 0 28 28"
      role="progressbar"
      aria-busy="true"
      style={{ display: 'block' }}
    >
      {ticks.map((i) => (
        <rect
          key={i}
          x="12.5"
          y="1.5"
          width="3"
          height="8"
          rx="1.5"
          fill={color}
          opacity={1 - i * 0.11}
          transform={`rotate(${-i * 45} 14 14)`}
        />
      ))}
    </svg>
  );
}
