/*
 * Tests the two pure steps that turn a series into a drawing: `chartPoints` picks the usable
 * values and `chartPaths` scales them into a 1000 by 1000 box as SVG path text. The path tests
 * parse that text back into numbers, so they do not depend on how decimals are written.
 */
import { describe, expect, it } from 'vitest';
import {
  DataPriceChartDetailsData,
  DataPriceRecommendItemData,
} from '../bean/data_price_recommend_item_data';
import { chartPaths, chartPoints } from './list_item_chart_view';

/**
 * The day is a single digit after a fixed 0, so keep lists to nine values for real dates.
 */
const item = (results: Array<string | undefined>) =>
  new DataPriceRecommendItemData({
    details: results.map(
      (result, i) => new DataPriceChartDetailsData({ dataDate: `2024-01-0${i + 1}`, result }),
    ),
  });

describe('chartPoints', () => {
  // Left-out entries keep their place: 7.5 stays at x 3, so the gap remains visible in the
  // spacing.
  it('takes x from the index and y from the value, absent as 0, and leaves out what is no number', () => {
    expect(chartPoints(item(['10', undefined, '--', '7.5', '']))).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 0 },
      { x: 3, y: 7.5 },
    ]);
  });

  it('is empty without details', () => {
    expect(chartPoints(new DataPriceRecommendItemData())).toEqual([]);
  });
});

describe('chartPaths', () => {
  // Suits paths made of M, L and Z alone.
  const coords = (d: string) =>
    d
      .replace(/[MZ]/g, '')
      .split('L')
      .map((p) => p.split(',').map(Number));

  // SVG's y grows downward, so the lowest value sits at 1000. For 10 between 5 and 15 that is 1000
  // - 5/10 * 1000 = 500.
  it('spans the box: lowest value at the bottom, highest at the top, first and last at the edges', () => {
    const paths = chartPaths([
      { x: 0, y: 5 },
      { x: 1, y: 15 },
      { x: 2, y: 10 },
    ])!;
    expect(coords(paths.line)).toEqual([
      [0, 1000],
      [500, 0],
      [1000, 500],
    ]);
    // the area closes along the bottom edge
    expect(coords(paths.area).slice(-2)).toEqual([
      [1000, 1000],
      [0, 1000],
    ]);
  });

  // Equal values would divide by zero, so the range around 3 widens to 2..4, which puts the line
  // at 500.
  it('draws a flat series across the middle and nothing for no points', () => {
    const flat = chartPaths([
      { x: 0, y: 3 },
      { x: 1, y: 3 },
    ])!;
    expect(coords(flat.line)).toEqual([
      [0, 500],
      [1000, 500],
    ]);
    expect(chartPaths([])).toBeUndefined();
  });
});
