// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { KeyboardUtil } from './keyboard_util';

describe('KeyboardUtil.hideKeyboard', () => {
  it.each(['input', 'textarea'])('takes the focus from a focused %s', (tag) => {
    const field = document.createElement(tag) as HTMLInputElement;
    // An element outside the document cannot take the focus, so the field is attached before
    // focus() is called.
    document.body.appendChild(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    KeyboardUtil.hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    field.remove();
  });

  it('does nothing when nothing is focused', () => {
    expect(() => KeyboardUtil.hideKeyboard()).not.toThrow();
    // Without a focused field the active element is the body, which hideKeyboard leaves alone.
    expect(document.activeElement).toBe(document.body);
  });
});
