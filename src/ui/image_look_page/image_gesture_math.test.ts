/*
 * Checks the geometry behind the picture viewer against values worked out by hand for a 375 x 812
 * viewer. The functions are called directly with plain sizes and offsets, so no engine, clock or
 * view is needed. Offsets count from the centre of the viewer, and a box is the picture's fitted
 * size at scale 1.
 */
import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  doubleTapTargetScale,
  fitContain,
  slideBackdropOpacity,
  slideEndCloses,
  slideScale,
  zoomAround,
} from './image_gesture_math';

const viewer = { width: 375, height: 812 };
// Screen diagonal of 375 x 812: about 894.4, so a sixth is about 149.1 and half is 447.2.

describe('double tap target', () => {
  // Only a scale of exactly 1 zooms in. Anything above it goes back to 1, even 1.0000001, so there
  // is no tolerance around the resting scale.
  it.each([
    [1, 2],
    [2, 1],
    [1.5, 1],
    [1.0000001, 1],
    [5, 1],
  ])('from %s goes to %s', (from, to) => {
    expect(doubleTapTargetScale(from)).toBe(to);
  });
});

describe('fitContain', () => {
  // The smaller of the two side ratios wins: 100 x 1000 is scaled by 0.812, and 10 x 10 is
  // enlarged by 37.5. A picture with a zero side gives an empty box, not NaN or Infinity.
  it.each([
    [
      { width: 750, height: 500 },
      { width: 375, height: 250 },
    ],
    [
      { width: 100, height: 1000 },
      { width: 81.2, height: 812 },
    ],
    [
      { width: 10, height: 10 },
      { width: 375, height: 375 },
    ],
    [
      { width: 0, height: 10 },
      { width: 0, height: 0 },
    ],
  ])('%o fits as %o', (picture, fitted) => {
    const got = fitContain(picture, viewer);
    expect(got.width).toBeCloseTo(fitted.width, 6);
    expect(got.height).toBeCloseTo(fitted.height, 6);
  });
});

describe('clampOffset', () => {
  // The room on each side is half of what the scaled box has beyond the viewer: (750 - 375) / 2 =
  // 187.5. Where the box is no larger than the viewer there is none, and the offset becomes 0.
  const box = { width: 375, height: 250 };
  it.each([
    // At scale 2 the picture is 750 x 500: 187.5 to spare at each side, none vertically.
    [
      { scale: 2, dx: 100, dy: 50 },
      { scale: 2, dx: 100, dy: 0 },
    ],
    [
      { scale: 2, dx: 400, dy: -50 },
      { scale: 2, dx: 187.5, dy: 0 },
    ],
    [
      { scale: 2, dx: -400, dy: 0 },
      { scale: 2, dx: -187.5, dy: 0 },
    ],
    // At scale 4 it is 1000 high: 94 to spare vertically.
    [
      { scale: 4, dx: 0, dy: -500 },
      { scale: 4, dx: 0, dy: -94 },
    ],
    [
      { scale: 1, dx: 30, dy: 30 },
      { scale: 1, dx: 0, dy: 0 },
    ],
  ])('%o becomes %o', (state, clamped) => {
    expect(clampOffset(state, box, viewer)).toEqual(clamped);
  });
});

describe('zoomAround', () => {
  // In the second case the picture point is (10 - 60) / 2 = -25 across and (10 + 20) / 2 = 15
  // down, so at scale 1 the offset must become 35 and -5.
  it.each([
    [{ scale: 1, dx: 0, dy: 0 }, 2, { x: -87.5, y: 40 }],
    [{ scale: 2, dx: 60, dy: -20 }, 1, { x: 10, y: 10 }],
    [{ scale: 1.5, dx: -30, dy: 12 }, 3.25, { x: 120, y: -200 }],
  ])('keeps the picture point under the focal point (%o to %s)', (from, scale, focal) => {
    // The picture point under the focal point before and after.
    const before = { x: (focal.x - from.dx) / from.scale, y: (focal.y - from.dy) / from.scale };
    const to = zoomAround(from, scale, focal);
    expect(to.scale).toBe(scale);
    expect((focal.x - to.dx) / to.scale).toBeCloseTo(before.x, 9);
    expect((focal.y - to.dy) / to.scale).toBeCloseTo(before.y, 9);
  });
});

describe('sliding the picture away', () => {
  // The backdrop loses the dragged distance over half the diagonal, and the scale loses half as
  // much: 149 / 447.2 is 0.333, giving 0.667 and 0.833. Past half the diagonal they stay at 0 and
  // 0.8. The drag of -120 and 90 is 150 long, so it matches the straight one of 150.
  it.each([
    [{ x: 0, y: 0 }, false, 1, 1],
    [{ x: 0, y: 149 }, false, 0.667, 0.833],
    [{ x: 0, y: 150 }, true, 0.665, 0.832],
    [{ x: -120, y: 90 }, true, 0.665, 0.832],
    [{ x: 0, y: 447.3 }, true, 0, 0.8],
    [{ x: 0, y: -900 }, true, 0, 0.8],
  ])('dragged by %o: closes %s, backdrop %s, scale %s', (offset, closes, backdrop, scale) => {
    expect(slideEndCloses(offset, viewer)).toBe(closes);
    expect(slideBackdropOpacity(offset, viewer)).toBeCloseTo(backdrop, 3);
    expect(slideScale(offset, viewer)).toBeCloseTo(scale, 3);
  });
});
