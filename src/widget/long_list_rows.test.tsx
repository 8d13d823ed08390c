// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './refresh_view/scroll_controller';
import { ROWS_PER_BLOCK, RowBlocks, useProgressiveRows } from './long_list_rows';

// Tells React that updates here are wrapped in act, which it otherwise warns about.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The estimate equals the 100 px that the mocked layout gives a drawn row, so estimated and
 * measured distances agree in the sums below.
 */
const OPTIONS = { first: 5, step: 3, estimate: 100 };

function List({ count, scroll }: { count: number; scroll: ScrollController }) {
  const { drawn, blank, blankHeight } = useProgressiveRows(count, scroll, OPTIONS);
  return (
    <div data-list="" data-drawn={drawn}>
      <RowBlocks drawn={drawn} renderRow={(i) => <p key={i} data-row={i} />} />
      <div ref={blank} data-blank="" style={{ height: blankHeight }} />
    </div>
  );
}

/** A rectangle as jsdom's layout would give it, for `getBoundingClientRect`. */
function rect(top: number, height: number): DOMRect {
  // The cast covers the DOMRect members left out here; the hook reads top, bottom and height.
  return { top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top } as DOMRect;
}

let container: HTMLDivElement;
let root: Root;
/**
 * Callbacks waiting for an idle turn; nothing runs them until a test calls runIdle.
 */
let idle: Array<() => void>;
let scroll: ScrollController;
let viewport: HTMLDivElement;
/** Where the rows start on screen; each drawn row is 100 px high, and the blank follows them. */
let rowsTop: number;

beforeEach(() => {
  idle = [];
  rowsTop = 5000;
  // Kept from before the spy goes in, so elements other than the blank still get jsdom's own
  // answer without calling the mock again.
  const own = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The blank's top follows from the rows in the document at the time of the call: with rowsTop
    // at 5000 and 5 rows drawn it is 5500. Drawing rows therefore pushes the blank down, as real
    // layout would.
    return this.hasAttribute('data-blank')
      ? rect(rowsTop + container.querySelectorAll('[data-row]').length * 100, 3500)
      : own.call(this);
  });
  // push returns the new length, which serves as the handle. Cancelling does nothing, so a
  // cancelled callback stays in the queue.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  viewport = document.createElement('div');
  // The screen spans 0 to 800, so the hook starts drawing ahead once the blank's top is at 1600 or
  // higher up.
  viewport.getBoundingClientRect = () => rect(0, 800);
  scroll = new ScrollController();
  scroll.attach(viewport);
});

afterEach(() => {
  // Unmounting comes before the globals are restored, so effect cleanups still run against the
  // stubs.
  act(() => root.unmount());
  container.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const drawn = () => Number(container.querySelector('[data-list]')!.getAttribute('data-drawn'));
const blank = () => container.querySelector<HTMLDivElement>('[data-blank]')!;
const runIdle = () =>
  act(() => {
    // The queue is swapped before it is run: a callback queued by the resulting render lands in
    // the new array and waits for the next call, which keeps one call equal to one idle turn.
    const turn = idle;
    idle = [];
    for (const run of turn) run();
  });

describe('useProgressiveRows', () => {
  it('draws the first rows at once, then a step per idle turn, and stops at the count', () => {
    // The blank is far below the screen, so only idle turns draw.
    act(() => root.render(<List count={12} scroll={scroll} />));
    expect(drawn()).toBe(5);
    // 12 - 5 = 7 rows are left, at 100 px each.
    expect(blank().style.height).toBe('700px');
    runIdle();
    expect(drawn()).toBe(8);
    runIdle();
    runIdle();
    // The two turns ask for 11 and then 14 rows; the count caps the result at 12.
    expect(drawn()).toBe(12);
    expect(blank().style.height).toBe('0px');
    // With all rows drawn, the hook's effect returns before it asks for another idle turn.
    expect(idle).toHaveLength(0);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(12);
  });

  it('a scroll that brings the blank within a screen draws what it reaches at once', () => {
    act(() => root.render(<List count={40} scroll={scroll} />));
    // The blank starts 900 px under the screen: nothing yet.
    rowsTop = 1200;
    // The jump serves to run the hook's check; the distance comes from rowsTop. The blank's top is
    // 1200 + 500 = 1700, which is 900 below the screen's bottom and more than its height of 800.
    act(() => scroll.jumpTo(10));
    expect(drawn()).toBe(5);
    // It starts 300 px under the screen: the 500 px of the next screen are 5 rows, and a step more.
    rowsTop = 600;
    act(() => scroll.jumpTo(20));
    // After this draw the check runs again and stops: 13 rows put the blank at 1900, which is 1100
    // below the screen.
    expect(drawn()).toBe(5 + 5 + 3);
  });

  it('keeps the rows it drew when the count shrinks and grows again', () => {
    act(() => root.render(<List count={12} scroll={scroll} />));
    runIdle();
    runIdle();
    expect(drawn()).toBe(11);
    act(() => root.render(<List count={0} scroll={scroll} />));
    expect(drawn()).toBe(0);
    act(() => root.render(<List count={20} scroll={scroll} />));
    // The hook caps the wanted number with the count but does not lower it, so 11 survives the
    // empty list and applies again at once, without starting over from 5.
    expect(drawn()).toBe(11);
  });
});

describe('RowBlocks', () => {
  it('puts the rows in order into blocks of a fixed size, the last one short', () => {
    // Two full blocks and a remainder: 43 rows, in blocks starting at 0, 20 and 40.
    const count = ROWS_PER_BLOCK * 2 + 3;
    act(() =>
      root.render(
        <div>
          <RowBlocks drawn={count} renderRow={(i) => <p key={i} data-row={i} />} />
        </div>,
      ),
    );
    const blocks = [...container.querySelectorAll('.long-list-block')];
    expect(blocks.map((b) => b.children.length)).toEqual([ROWS_PER_BLOCK, ROWS_PER_BLOCK, 3]);
    const order = [...container.querySelectorAll('[data-row]')].map((r) =>
      Number(r.getAttribute('data-row')),
    );
    // Read in document order across the blocks, so a row repeated or skipped at a block's edge
    // would show up here.
    expect(order).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});
