// The small line chart of a series in list rows and cards: drawn as SVG, as it sits in long grids
// where a chart library per row would cost far more than it gives.
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import { getMainColor } from '../common/comm_chart_colors';
import { w } from '../utils/screen_util';

/** Drawing box: the SVG stretches it to whatever size its parent gives. */
const BOX_W = 1000;
const BOX_H = 1000;

export interface ChartPoint {
  x: number;
  y: number;
}

/** x = the point's index, y = its value ("0" when absent); points that are no number are left out. */
export function chartPoints(item: DataPriceRecommendItemData): ChartPoint[] {
  const out: ChartPoint[] = [];
  (item.details ?? []).forEach((d, i) => {
    const y = Number(d.result ?? '0');
    if (d.result?.trim() !== '' && Number.isFinite(y)) out.push({ x: i, y });
  });
  return out;
}

/** The line and the area below it as SVG path data in the drawing box; undefined with no points. */
export function chartPaths(points: readonly ChartPoint[]): { line: string; area: string } | undefined {
  if (points.length === 0) return undefined;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  let minY = Math.min(...ys);
  let maxY = Math.max(...ys);
  if (minY === maxY) {
    minY -= 1;
    maxY += 1;
  }
  const px = (x: number) => (maxX === minX ? BOX_W / 2 : ((x - minX) / (maxX - minX)) * BOX_W);
  const py = (y: number) => BOX_H - ((y - minY) / (maxY - minY)) * BOX_H;
  const coords = points.map((p) => `${px(p.x).toFixed(2)},${py(p.y).toFixed(2)}`);
  const line = `M${coords.join('L')}`;
  const first = px(points[0].x).toFixed(2);
  const last = px(points[points.length - 1].x).toFixed(2);
  const area = `${line}L${last},${BOX_H}L${first},${BOX_H}Z`;
  return { line, area };
}

/** The series' points as one thin line in its change colour over a fading fill; no axes, no touch. */
export const ListItemChartView = observer(function ListItemChartView({
  item,
}: {
  item: DataPriceRecommendItemData;
}) {
  const color = getMainColor(item);
  const gradientId = `chart-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const paths = chartPaths(chartPoints(item));
  const animated = { transition: 'd 150ms linear' };
  return (
    <svg
      data-chart="list-item"
      data-color={color}
      width="100%"
      height="100%"
      viewBox={`0 0 ${BOX_W} ${BOX_H}`}
      preserveAspectRatio="none"
      style={{ display: 'block', overflow: 'visible', pointerEvents: 'none' }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={color} stopOpacity={0.2} />
          <stop offset="0.95" stopColor={color} stopOpacity={0} />
        </linearGradient>
      </defs>
      {paths && (
        <>
          <path d={paths.area} fill={`url(#${gradientId})`} stroke="none" style={animated} />
          <path
            data-line=""
            d={paths.line}
            fill="none"
            stroke={color}
            strokeWidth={w(0.5)}
            strokeLinejoin="round"
            vectorEffect="non-scaling-stroke"
            style={animated}
          />
        </>
      )}
    </svg>
  );
});
