import { describe, expect, it } from 'vitest';
import { drawnIndexes } from './news_virtual_rows';

const range = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  overscan: 6,
  count,
});

describe('drawnIndexes', () => {
  it.each([
    // The built rows cover the screen: they are what is drawn.
    { built: '4:30', screen: range(10, 16), want: [4, 30] },
    // The screen ran past the built rows: its rows join them, with no gap rows between.
    { built: '4:30', screen: range(33, 38), want: [4, 30, 33, 38] },
    { built: '40:60', screen: range(30, 35), want: [30, 35, 40, 60] },
    // Nothing built yet (first draw): the screen alone.
    { built: '0:-1', screen: range(0, 5), want: [0, 5] },
    // A list that became shorter draws no row past its end.
    { built: '80:99', screen: range(8, 12, 20), want: [8, 12] },
  ])('built $built, screen $screen.startIndex-$screen.endIndex', ({ built, screen, want }) => {
    const got = drawnIndexes(built, screen);
    const spans: number[][] = [];
    for (const i of got) {
      const last = spans[spans.length - 1];
      if (last && last[1] === i - 1) last[1] = i;
      else spans.push([i, i]);
    }
    expect(spans.flat()).toEqual(want);
  });
});
