// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { LinkedStrip, STRIP_ATTR } from './linked_strip';

/** A host with two rows, each a tap target holding one strip, and a plain area outside the strips. */
function view() {
  const host = document.createElement('div');
  const rows = [0, 1].map(() => {
    const row = document.createElement('div');
    const strip = document.createElement('div');
    // LinkedStrip looks for the closest element carrying this attribute, so an event sent to the
    // strip itself counts as one inside it.
    strip.setAttribute(STRIP_ATTR, '');
    const content = document.createElement('div');
    strip.append(content);
    row.append(strip);
    host.append(row);
    return { row, strip, content };
  });
  const outside = document.createElement('div');
  host.append(outside);
  document.body.append(host);
  return { host, rows, outside };
}

/**
 * The listeners sit on the host, so the event has to bubble. `pointerId` is defined by hand
 * because a move is followed only if its id equals that of the pointerdown.
 */
function pointer(target: Element, type: string, x: number, y: number, pointerId = 1): void {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(e, 'pointerId', { value: pointerId });
  target.dispatchEvent(e);
}

/**
 * Each move is measured from the pointerdown, so the midpoint step adds nothing to the result:
 * from x 150 to 100 the offset goes to 25, then 50. No click is sent; a test that needs one calls
 * `click()` itself.
 */
function drag(target: Element, from: [number, number], to: [number, number]): void {
  pointer(target, 'pointerdown', ...from);
  pointer(target, 'pointermove', (from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
  pointer(target, 'pointermove', ...to);
  pointer(target, 'pointerup', ...to);
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('LinkedStrip', () => {
  it('moves every registered strip to one position, kept between 0 and the maximum', () => {
    const strip = new LinkedStrip();
    const { rows } = view();
    strip.setMax(100);
    rows.forEach((r) => strip.register(r.content));
    // Pairs of requested and shown position. Coming after 40, the request for -10 has to move the
    // strips back to 0 and can't pass just because nothing changed.
    const cases: Array<[number, number]> = [
      [40, 40],
      [-10, 0],
      [250, 100],
    ];
    for (const [to, shown] of cases) {
      strip.jumpTo(to);
      expect(strip.offset).toBe(shown);
      for (const r of rows) expect(r.content.style.transform).toBe(`translate(${-shown}px)`);
    }
    // Lowering the maximum below the current 100 pulls the position down with it.
    strip.setMax(30);
    expect(strip.offset).toBe(30);
  });

  it('gives a strip registered later the current position, and leaves released strips alone', () => {
    const strip = new LinkedStrip();
    const { rows } = view();
    strip.setMax(100);
    const release = strip.register(rows[0].content);
    strip.jumpTo(20);
    strip.register(rows[1].content);
    expect(rows[1].content.style.transform).toBe('translate(-20px)');
    // Releasing a strip doesn't reset its style: row 0 keeps the -20px it had while row 1 goes on
    // to -60px.
    release();
    strip.jumpTo(60);
    expect(rows[0].content.style.transform).toBe('translate(-20px)');
    expect(rows[1].content.style.transform).toBe('translate(-60px)');
  });

  it('moves all strips with a sideways drag on any of them, not with a vertical one or one outside', () => {
    const strip = new LinkedStrip();
    const { host, rows, outside } = view();
    strip.setMax(200);
    strip.attach(host);
    rows.forEach((r) => strip.register(r.content));

    // dx is -50 against a dy of 4, so the drag is sideways and the offset becomes 0 + 50. It
    // starts on row 1, and row 0 must follow.
    drag(rows[1].strip, [150, 10], [100, 14]);
    expect(strip.offset).toBe(50);
    expect(rows[0].content.style.transform).toBe('translate(-50px)');

    // dx is 4 and dy 70: too short sideways and mostly vertical.
    drag(rows[0].strip, [100, 10], [104, 80]);
    expect(strip.offset).toBe(50);

    // Long enough to count, but a pointerdown outside the strips records no start, so the moves
    // are ignored.
    drag(outside, [150, 10], [50, 10]);
    expect(strip.offset).toBe(50);

    // A small wobble is still a tap.
    drag(rows[0].strip, [100, 10], [96, 10]);
    expect(strip.offset).toBe(50);
  });

  it('moves only the strips near the screen during a drag, as layers, and the others when it ends', () => {
    const strip = new LinkedStrip();
    const { host, rows } = view();
    strip.setMax(200);
    strip.attach(host);
    rows.forEach((r) => strip.register(r.content));
    // Row 1 lies three screens further down the list.
    const far = window.innerHeight * 3;
    // Without layout in jsdom every box measures zero, which counts as near the screen. The
    // override must be in place before the first sideways move, as that is when the near strips
    // are picked.
    rows[1].content.getBoundingClientRect = () => new DOMRect(0, far, 300, 40);

    // The events are sent one by one, since `drag` would already have ended the drag before the
    // styles could be checked.
    pointer(rows[0].strip, 'pointerdown', 150, 10);
    pointer(rows[0].strip, 'pointermove', 120, 10);
    expect(rows[0].content.style.transform).toBe('translate(-30px)');
    expect(rows[0].content.style.willChange).toBe('transform');
    expect(rows[1].content.style.transform).toBe('translate(0px)');
    expect(rows[1].content.style.willChange).toBe('');

    // Ending the drag drops the layers and writes the final position to the strip that was left
    // behind.
    pointer(rows[0].strip, 'pointerup', 120, 10);
    for (const r of rows) {
      expect(r.content.style.transform).toBe('translate(-30px)');
      expect(r.content.style.willChange).toBe('');
    }
  });

  it('keeps the tap that ends a sideways drag from the row, but not a plain tap', () => {
    const strip = new LinkedStrip();
    const { host, rows } = view();
    strip.setMax(200);
    strip.attach(host);
    const taps: number[] = [];
    // The row lies below the host, whose capturing click listener runs first and can stop the
    // event before it gets here.
    rows[0].row.addEventListener('click', () => taps.push(strip.offset));

    drag(rows[0].strip, [150, 10], [120, 10]);
    rows[0].strip.click();
    expect(taps).toEqual([]);

    // A new pointerdown clears the sideways mark, so this click gets through. The recorded 30 also
    // shows that the earlier drag's position was kept.
    drag(rows[0].strip, [150, 10], [150, 10]);
    rows[0].strip.click();
    expect(taps).toEqual([30]);
  });

  it('follows no drag once the host is released or the strip disposed', () => {
    const strip = new LinkedStrip();
    const first = view();
    strip.setMax(200);
    const release = strip.attach(first.host);
    release();
    drag(first.rows[0].strip, [150, 10], [100, 10]);
    expect(strip.offset).toBe(0);

    const second = view();
    strip.attach(second.host);
    // Disposing releases each host still attached, without its own release being called.
    strip.dispose();
    drag(second.rows[0].strip, [150, 10], [100, 10]);
    expect(strip.offset).toBe(0);
  });
});
