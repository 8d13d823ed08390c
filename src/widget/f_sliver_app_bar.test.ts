/*
 * Checks the smallest and largest heights worked out for the collapsing bar, including the status
 * bar, the bottom and the rule that the largest never drops below the smallest.
 */
import { describe, expect, it } from 'vitest';
import { sliverBarExtents } from './f_sliver_app_bar';

describe('sliver bar extents', () => {
  // Without an expanded height, the smallest is 30 + 20 + 10 = 60 and the largest 10 + 50 + 20 =
  // 80.
  it.each([
    [
      'the tab frame',
      0,
      { collapsedHeight: 46, expandedHeight: 92, toolbarHeight: 46 },
      { min: 46, max: 92 },
    ],
    [
      'with a status bar',
      24,
      { collapsedHeight: 46, expandedHeight: 92, toolbarHeight: 46 },
      { min: 70, max: 116 },
    ],
    [
      'with a bottom',
      0,
      { collapsedHeight: 46, expandedHeight: 92, toolbarHeight: 46, bottom: { node: null, height: 40 } },
      { min: 86, max: 92 },
    ],
    [
      'no expanded height: toolbar plus bottom',
      10,
      { collapsedHeight: 30, toolbarHeight: 50, bottom: { node: null, height: 20 } },
      { min: 60, max: 80 },
    ],
    [
      'never below the smallest extent',
      0,
      { collapsedHeight: 80, expandedHeight: 50, toolbarHeight: 46 },
      { min: 80, max: 80 },
    ],
  ])('%s', (_name, statusBar, bar, expected) => {
    expect(sliverBarExtents(statusBar, bar)).toEqual(expected);
  });
});
