// How much of the web view's height the soft keyboard takes now, as a CSS variable on the document
// root, for pages that keep the height they had without the keyboard.

import { KEYBOARD_INSET_VAR } from './keyboard_util';

const TEXT_INPUTS = /^(?:text|search|email|tel|url|number|password|date|datetime-local|month|time|week)?$/;

/** Whether the element takes typing, so that the soft keyboard is up for it. */
export function takesTyping(el: Element | null): boolean {
  if (!el) return false;
  if ((el as HTMLElement).isContentEditable || el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && TEXT_INPUTS.test((el as HTMLInputElement).type);
}

/**
 * Follows the web view's size: a height lost while a field has the focus, at the same width, is
 * the keyboard's; any other change (a rotation, a window resized) is the new full size.
 */
export class KeyboardInsetTracker {
  #width = 0;
  #height = 0;
  inset = 0;

  /** Takes a new size; answers the keyboard's height. */
  measure(width: number, height: number, typing: boolean): number {
    if (!typing || width !== this.#width || height > this.#height) {
      this.#width = width;
      this.#height = height;
    }
    this.inset = this.#height - height;
    return this.inset;
  }
}

let following = false;

/** Keeps the inset variable on the document root up to date, from the first call on. */
export function followKeyboardInset(): void {
  const win = (globalThis as { window?: Window }).window;
  if (following || !win) return;
  following = true;
  const tracker = new KeyboardInsetTracker();
  const root = win.document.documentElement;
  const measure = (): void => {
    const before = tracker.inset;
    const inset = tracker.measure(win.innerWidth, win.innerHeight, takesTyping(win.document.activeElement));
    if (inset !== before) root.style.setProperty(KEYBOARD_INSET_VAR, `${inset}px`);
  };
  measure();
  win.addEventListener('resize', measure);
}
