// The series line of the detail page: one thin line over a fading area, no axes or grid; a touch
// marks the nearest point within 10 px with a dashed line, a dot and the date and price.
import 'uplot/dist/uPlot.min.css';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import uPlot from 'uplot';
import type { DataPriceChartDetailsData } from '../../../bean/data_price_recommend_item_data';
import { readDecimal } from '../../../common/ext/read_decimal';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { sp, w } from '../../../utils/screen_util';

/** How near (CSS pixels, horizontally) a touch must come to a point to mark it. */
export const TOUCH_DISTANCE = 10;
export const DRAW_MEASURE = 'data-price-chart-draw';
const TOOLTIP_MAX_WIDTH = 120;
/** Counts the charts made, for their start marks' names. */
let constructions = 0;
const TOOLTIP_GAP = 16;

/** The y value of a point: its result as a number, 0 when absent, a gap when it is no number. */
const PLAIN_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

export function pointValue(result: string | null | undefined): number | null {
  if (result === undefined || result === null || result === '') return 0;
  // Plain decimals (nearly every point) are read directly; the rest goes through the full reader.
  if (PLAIN_NUMBER.test(result)) return Number(result);
  const d = readDecimal(result);
  return d === undefined ? null : d.toNumber();
}

/** A double as decimal text: a whole value keeps one decimal (853 reads "853.0"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function chartData(details: readonly DataPriceChartDetailsData[]): [number[], (number | null)[]] {
  const xs = new Array<number>(details.length);
  const ys = new Array<number | null>(details.length);
  for (let i = 0; i < details.length; i++) {
    xs[i] = i;
    ys[i] = pointValue(details[i].result);
  }
  return [xs, ys];
}

/** The index of the point nearest to `left` when it lies within the touch distance. */
export function nearestIndex(
  left: number,
  count: number,
  toPos: (i: number) => number,
  toIndex: (pos: number) => number,
): number | undefined {
  if (count === 0) return undefined;
  const guess = Math.min(count - 1, Math.max(0, Math.round(toIndex(left))));
  let best = guess;
  for (const i of [guess - 1, guess + 1]) {
    if (i >= 0 && i < count && Math.abs(toPos(i) - left) < Math.abs(toPos(best) - left)) best = i;
  }
  return Math.abs(toPos(best) - left) <= TOUCH_DISTANCE ? best : undefined;
}

function rgba(hex: string, alpha: number): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

interface Marked {
  index: number;
  x: number;
  y: number;
}

export function PriceDataDetailChart({
  details,
  color,
  touchable,
}: {
  details: readonly DataPriceChartDetailsData[];
  color: string;
  touchable: boolean;
}) {
  const s = useS();
  const box = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const [marked, setMarked] = useState<Marked | undefined>(undefined);
  const width = Math.max(1, window.innerWidth - w(32));
  const height = Math.round((width * 3) / 5);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // One start mark per construction, its own name so two charts never share one; the mark and
    // the measure leave the timeline as soon as the first draw has been measured (observers of
    // "measure" entries still receive it), so a long session does not pile them up.
    const start = `${DRAW_MEASURE}:start:${++constructions}`;
    let measured = false;
    const measureFirstDraw = (): void => {
      if (measured) return;
      measured = true;
      performance.measure(DRAW_MEASURE, start);
      performance.clearMarks(start);
      performance.clearMeasures(DRAW_MEASURE);
    };
    performance.mark(start);
    const u = new uPlot(
      {
        width,
        height,
        padding: [4, 1, 4, 1],
        legend: { show: false },
        cursor: { show: false },
        select: { show: false, left: 0, top: 0, width: 0, height: 0 },
        scales: { x: { time: false } },
        // uPlot paints in a microtask after construction: the measure ends when the series is drawn.
        hooks: { draw: [measureFirstDraw] },
        axes: [{ show: false }, { show: false }],
        series: [
          {},
          {
            stroke: color,
            width: 0.5,
            points: { show: false },
            spanGaps: false,
            fill: (self: uPlot) => {
              const g = self.ctx.createLinearGradient(0, self.bbox.top, 0, self.bbox.top + self.bbox.height);
              g.addColorStop(0, rgba(color, 0.2));
              g.addColorStop(0.95, rgba(color, 0));
              return g;
            },
          },
        ],
      },
      chartData(details),
      el,
    );
    plot.current = u;
    return () => {
      u.destroy();
      plot.current = null;
      if (!measured) performance.clearMarks(start);
    };
  }, [details, color, width, height]);

  useEffect(() => setMarked(undefined), [details, touchable]);

  const mark = (e: PointerEvent<HTMLDivElement>) => {
    const u = plot.current;
    if (!touchable || !u) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const left = e.clientX - rect.left;
    const data = u.data[1];
    const index = nearestIndex(
      left,
      details.length,
      (i) => u.valToPos(i, 'x'),
      (pos) => u.posToVal(pos, 'x'),
    );
    if (index === undefined || data[index] === null || data[index] === undefined) {
      setMarked(undefined);
      return;
    }
    setMarked({ index, x: u.valToPos(index, 'x'), y: u.valToPos(data[index] as number, 'y') });
  };

  const point = marked ? details[marked.index] : undefined;
  const value = marked ? (plot.current?.data[1][marked.index] as number) : 0;
  return (
    <div
      data-view="PriceDataDetailChart"
      data-points={details.length}
      data-touchable={touchable}
      style={{ position: 'relative', width, height, touchAction: 'pan-y' }}
      onPointerDown={mark}
      onPointerMove={(e) => {
        if (e.buttons !== 0 || e.pointerType !== 'mouse') mark(e);
      }}
    >
      <div ref={box} />
      {marked && point && (
        <>
          <svg
            data-touch-mark=""
            width={width}
            height={height}
            style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
          >
            <line
              x1={marked.x}
              x2={marked.x}
              y1={0}
              y2={height}
              stroke={color}
              strokeWidth={0.5}
              strokeDasharray="10 1"
            />
            <circle cx={marked.x} cy={marked.y} r={4} fill={color} />
          </svg>
          <Tooltip
            x={marked.x}
            y={marked.y}
            width={width}
            height={height}
            color={color}
            lines={[`${s.date_colon}${point.dataDate ?? ''}`, `${s.price_colon}${doubleText(value)}`]}
          />
        </>
      )}
    </div>
  );
}

function Tooltip({
  x,
  y,
  width,
  height,
  color,
  lines,
}: {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  lines: [string, string];
}) {
  const el = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: TOOLTIP_MAX_WIDTH, h: 40 });
  useLayoutEffect(() => {
    const node = el.current;
    if (node && (node.offsetWidth !== size.w || node.offsetHeight !== size.h))
      setSize({ w: node.offsetWidth, h: node.offsetHeight });
  }, [lines, size]);
  // Centred 16 above the point, kept inside the chart.
  const left = Math.min(Math.max(0, x - size.w / 2), Math.max(0, width - size.w));
  const top = Math.min(Math.max(0, y - TOOLTIP_GAP - size.h), Math.max(0, height - size.h));
  return (
    <div
      ref={el}
      data-tooltip=""
      style={{
        position: 'absolute',
        left,
        top,
        maxWidth: TOOLTIP_MAX_WIDTH,
        boxSizing: 'border-box',
        background: FColors.white,
        border: `0.2px solid ${color}`,
        borderRadius: 4,
        padding: `${w(4)}px ${w(6)}px`,
        pointerEvents: 'none',
        textAlign: 'left',
      }}
    >
      {lines.map((line, i) => (
        <div
          key={i}
          style={{ fontSize: sp(12), color: FColors.black, lineHeight: 1.35, wordBreak: 'break-all' }}
        >
          {line}
        </div>
      ))}
    </div>
  );
}
