/*
 * Plays finger touches into ImageGestureEngine and checks the zoom, the slide and which callback
 * closed the viewer. The helpers tap, drag, doubleTap and pinchTo send pointer events to a shared
 * engine, which is built anew before each test together with its clock and the closedBy list. Time
 * stands still unless a test advances the clock, so tap timeouts and animations show their effect
 * only after clock.advance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageGestureEngine, type GestureScheduler } from './image_gesture_engine';
import type { Point } from './image_gesture_math';

/** A hand-driven clock: timers and animation frames run only when the test advances it. */
class TestClock implements GestureScheduler {
  time = 0;
  #timers = new Map<number, { at: number; fn: () => void }>();
  #frames = new Map<number, () => void>();
  /**
   * Timers and frames draw their ids from one counter, so a handle is never shared between the two
   * maps.
   */
  #next = 1;

  now(): number {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.#next++;
    this.#timers.set(id, { at: this.time + ms, fn });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.#timers.delete(handle as number);
  }
  requestFrame(fn: () => void): unknown {
    const id = this.#next++;
    this.#frames.set(id, fn);
    return id;
  }
  cancelFrame(handle: unknown): void {
    this.#frames.delete(handle as number);
  }
  /** Moves time on in 16 ms frames, running due timers and the frames asked for. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      // The last step is cut short to land exactly on the end: advance(100) runs six steps of 16
      // ms and one of 4.
      this.time = Math.min(end, this.time + 16);
      // Loops over a copy, since a callback may add or remove timers while it runs.
      for (const [id, t] of [...this.#timers]) {
        if (t.at <= this.time) {
          this.#timers.delete(id);
          t.fn();
        }
      }
      // The frames are taken out and the map emptied before any of them runs. An animation step
      // asks for its next frame while running; clearing afterwards would lose that request and
      // stop the animation.
      const frames = [...this.#frames.values()];
      this.#frames.clear();
      for (const f of frames) f();
    }
  }
}

const viewer = { width: 375, height: 812 };
// A 3:2 picture fitted to the width: 375 x 250.
const box = { width: 375, height: 250 };

let clock: TestClock;
let engine: ImageGestureEngine;
let closedBy: string[];

beforeEach(() => {
  clock = new TestClock();
  closedBy = [];
  engine = new ImageGestureEngine(
    viewer,
    box,
    {
      render: () => undefined,
      singleTap: () => closedBy.push('tap'),
      slideClose: () => closedBy.push('slide'),
    },
    clock,
  );
});

function tap(at: Point, id = 1): void {
  engine.pointerDown(id, at);
  engine.pointerUp(id);
}

/**
 * Moves in five equal steps. The engine measures from the press point, so the slide ends at the
 * full distance even though the first 10 px count as a possible tap: a 30 px drag moves by 6, then
 * starts sliding at 12.
 */
function drag(from: Point, to: Point, id = 1): void {
  engine.pointerDown(id, from);
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    engine.pointerMove(id, {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  engine.pointerUp(id);
}

/**
 * The second tap comes 100 ms later and about 5.8 px away, inside the limits of 300 ms and 100 px.
 * The zoom centres on this second tap, not on the first.
 */
function doubleTap(at: Point): void {
  tap(at);
  clock.advance(100);
  tap({ x: at.x + 5, y: at.y + 3 });
}

/** Pinches around the centre from a 100 px finger distance to `distance`. */
function pinchTo(distance: number): void {
  // The middle of the 375 x 812 viewer, so the pinch adds no offset once both fingers have moved.
  // They move one after the other: for 150 the engine sees 125 px, then 150, and works out each
  // scale from the start of the pinch.
  const c = { x: 187.5, y: 406 };
  engine.pointerDown(1, { x: c.x - 50, y: c.y });
  engine.pointerDown(2, { x: c.x + 50, y: c.y });
  engine.pointerMove(1, { x: c.x - distance / 2, y: c.y });
  engine.pointerMove(2, { x: c.x + distance / 2, y: c.y });
  engine.pointerUp(1);
  engine.pointerUp(2);
}

describe('taps', () => {
  it('a single tap closes the viewer once the double-tap time has passed', () => {
    tap({ x: 100, y: 100 });
    // 250 ms is still inside the 300 ms wait; the next 100 carry the clock past it.
    clock.advance(250);
    expect(closedBy).toEqual([]);
    clock.advance(100);
    expect(closedBy).toEqual(['tap']);
    expect(engine.closing).toBe(true);
    // Nothing reacts any more once the viewer is closing.
    doubleTap({ x: 100, y: 100 });
    clock.advance(500);
    expect(closedBy).toEqual(['tap']);
    expect(engine.zoom.scale).toBe(1);
  });

  it('a double tap at scale 1 zooms to 2 around the tap over 200 ms and does not close', () => {
    doubleTap({ x: 100, y: 406 });
    // 96 of 200 ms is a progress of 0.48, so the scale is about 1.48 here.
    clock.advance(96);
    const mid = engine.zoom;
    expect(mid.scale).toBeGreaterThan(1);
    expect(mid.scale).toBeLessThan(2);
    // The picture point under the tap (87.5 left of the centre) stays under it on the way.
    expect((-87.5 + 5 - mid.dx) / mid.scale).toBeCloseTo(-87.5 + 5, 6);
    clock.advance(200);
    // The second tap lies 82.5 left of the centre and 3 below it. Doubling around it gives an
    // offset of 82.5 and -3, and the vertical part is clamped to 0 because 500 px of picture fit
    // into 812.
    expect(engine.zoom).toEqual({ scale: 2, dx: 82.5, dy: 0 });
    clock.advance(1000);
    expect(closedBy).toEqual([]);
  });

  it.each([
    ['zoomed in by a double tap', () => doubleTap({ x: 187.5, y: 406 }), 2],
    ['pinched to 1.5', () => pinchTo(150), 1.5],
  ])('a double tap when %s returns to 1', (_name, zoomIn, scale) => {
    zoomIn();
    clock.advance(400);
    expect(engine.zoom.scale).toBeCloseTo(scale, 9);
    clock.advance(400);
    doubleTap({ x: 300, y: 200 });
    clock.advance(400);
    expect(engine.zoom).toEqual({ scale: 1, dx: 0, dy: 0 });
    expect(closedBy).toEqual([]);
  });

  // After 320 ms the first tap's timer has already closed the viewer and the second tap is
  // ignored. At 160 px apart the second tap replaces the first one's timer, so there is still just
  // one close.
  it.each([
    ['too late', 320, { x: 100, y: 100 }],
    ['too far away', 100, { x: 260, y: 100 }],
  ])('a second tap %s is no double tap: the first tap closes', (_name, gap, second) => {
    tap({ x: 100, y: 100 });
    clock.advance(gap);
    tap(second);
    clock.advance(400);
    expect(closedBy).toEqual(['tap']);
    expect(engine.zoom.scale).toBe(1);
  });

  it('a press that moves is no tap', () => {
    // 30 px is past the 10 px tap limit but far short of the roughly 149 px that would close the
    // viewer.
    drag({ x: 100, y: 100 }, { x: 100, y: 130 });
    clock.advance(1000);
    expect(closedBy).toEqual([]);
  });
});

describe('sliding away', () => {
  it('a short drag slides the picture back within 500 ms', () => {
    drag({ x: 187, y: 400 }, { x: 187, y: 500 });
    expect(engine.slide.y).toBeGreaterThan(0);
    expect(engine.view.backdrop).toBeLessThan(1);
    // Half of the 500 ms leaves an eighth of the way with the cubic ease-out: 12.5 of the 100 px.
    clock.advance(250);
    expect(engine.slide.y).toBeGreaterThan(0);
    clock.advance(260);
    expect(engine.slide).toEqual({ x: 0, y: 0 });
    expect(engine.view.backdrop).toBe(1);
    expect(closedBy).toEqual([]);
  });

  it('a drag beyond a sixth of the diagonal closes, in any direction', () => {
    // Moves by -120 and -100, about 156.2 px in a straight line against a limit of about 149.1.
    // Neither axis reaches the limit alone, so this also proves the distance is taken diagonally.
    drag({ x: 300, y: 400 }, { x: 180, y: 300 });
    expect(closedBy).toEqual(['slide']);
  });

  it('a cancelled drag slides back instead of closing', () => {
    engine.pointerDown(1, { x: 187, y: 400 });
    // 300 px would close on a normal release, so only the cancel can explain the slide back.
    engine.pointerMove(1, { x: 187, y: 700 });
    engine.pointerCancel(1);
    clock.advance(600);
    expect(closedBy).toEqual([]);
    expect(engine.slide).toEqual({ x: 0, y: 0 });
  });

  it('a zoomed picture pans within its edges instead of sliding', () => {
    doubleTap({ x: 187.5, y: 406 });
    clock.advance(400);
    // The double tap's second touch is 5 px right of the centre, which leaves the zoom at dx -5.
    // Dragging by 300 asks for 295, and the clamp holds it at 187.5.
    drag({ x: 200, y: 400 }, { x: 500, y: 600 });
    expect(engine.slide).toEqual({ x: 0, y: 0 });
    // 750 wide at scale 2: at most 187.5 either way; 500 high stays centred.
    expect(engine.zoom).toEqual({ scale: 2, dx: 187.5, dy: 0 });
    clock.advance(1000);
    expect(closedBy).toEqual([]);
  });
});

describe('pinch', () => {
  // The scale is the finger distance over the starting 100 px, kept within 1 and 5: 1000 px asks
  // for 10 and gets 5, 40 px asks for 0.4 and gets 1.
  it.each([
    [150, 1.5],
    [1000, 5],
    [40, 1],
  ])('from 100 px to %s px gives scale %s', (distance, scale) => {
    pinchTo(distance);
    expect(engine.zoom.scale).toBeCloseTo(scale, 9);
    // Long enough for a tap timer to fire, which shows that lifting the two fingers is not taken
    // for a tap.
    clock.advance(1000);
    expect(closedBy).toEqual([]);
  });
});
