// Loading placeholders of the price-card grid: one skeleton card, and a shimmering grid of 20.
import { SKELETON_COLOR } from '../style/f_common_widget_factory';
import { w } from '../utils/screen_util';

const bar = (height: number, width: number | string) => (
  <div style={{ height: w(height), width, background: SKELETON_COLOR, flexShrink: 0 }} />
);
const gap = <div style={{ height: w(2), flexShrink: 0 }} />;

/** One placeholder price card: name row, two short bars, the chart block and the date bar. */
export function DataPriceGridChartSkeletonItem() {
  return (
    <div data-view="DataPriceGridChartSkeletonItem" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, height: w(10), background: SKELETON_COLOR }} />
        <span style={{ width: w(6), flexShrink: 0 }} />
        <div
          style={{
            width: w(10),
            height: w(10),
            borderRadius: '50%',
            background: SKELETON_COLOR,
            flexShrink: 0,
          }}
        />
      </div>
      {gap}
      {bar(10, '50%')}
      {gap}
      {bar(10, '50%')}
      {gap}
      {bar(68, '100%')}
      {gap}
      {bar(10, w(40))}
    </div>
  );
}

/** The grid's loading state: 20 skeleton cards in two columns under a shimmer. */
export function DataChartShimmer() {
  return (
    <div className="f-shimmer" data-view="DataChartShimmer">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: w(16),
          rowGap: w(16),
          padding: `${w(8)}px ${w(16)}px`,
        }}
      >
        {Array.from({ length: 20 }, (_, i) => (
          <DataPriceGridChartSkeletonItem key={i} />
        ))}
      </div>
    </div>
  );
}
