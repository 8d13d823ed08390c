// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { KeyboardInsetTracker, takesTyping } from './keyboard_inset';

describe('KeyboardInsetTracker', () => {
  // Each step: [what happens, width, height, a field has the focus, the keyboard's height after it]
  it.each([
    [
      'the keyboard comes up over a field and goes again',
      [
        [375, 812, false, 0],
        [375, 512, true, 300],
        [375, 812, true, 0],
      ],
    ],
    [
      'the focus leaves before the keyboard has gone',
      [
        [375, 812, false, 0],
        [375, 512, true, 300],
        [375, 512, false, 0],
        [375, 812, false, 0],
      ],
    ],
    [
      'a window made smaller without a field in focus is the new full size',
      [
        [375, 812, false, 0],
        [375, 600, false, 0],
        [375, 400, true, 200],
      ],
    ],
    [
      'a rotation while typing is a new full size',
      [
        [375, 812, false, 0],
        [375, 512, true, 300],
        [812, 375, true, 0],
        [812, 200, true, 175],
      ],
    ],
  ] as const)('%s', (_what, steps) => {
    // One tracker lives through all the steps of a case, because each answer depends on the full
    // size kept from the earlier ones. After 375x812 the height 512 with a field in focus gives
    // 812 - 512 = 300.
    const tracker = new KeyboardInsetTracker();
    // The steps run in order and the heights are compared as one list. In the rotation case
    // 812x375 has a new width, so 375 becomes the full height even while typing, and the next
    // height 200 gives 375 - 200 = 175.
    expect(steps.map(([width, height, typing]) => tracker.measure(width, height, typing))).toEqual(
      steps.map((s) => s[3]),
    );
  });
});

describe('takesTyping', () => {
  it.each([
    ['<input>', true],
    ['<input type="email">', true],
    ['<input type="checkbox">', false],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', true],
    ['<button></button>', false],
  ])('%s: %s', (html, expected) => {
    // The host is never attached to the document: takesTyping reads only the element's own tag,
    // type and editable state. An input without a type attribute reports "text".
    const host = document.createElement('div');
    host.innerHTML = html;
    const el = host.firstElementChild!;
    // jsdom does not compute isContentEditable.
    if (el.getAttribute('contenteditable')) Object.defineProperty(el, 'isContentEditable', { value: true });
    expect(takesTyping(el)).toBe(expected);
  });

  it('nothing focused takes no typing', () => {
    expect(takesTyping(null)).toBe(false);
  });
});
