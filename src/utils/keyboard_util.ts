// The soft keyboard: the whole web view makes room for it (on a phone the plugin's resize, in a
// browser the viewport's interactive-widget setting), and a focused field can give it back. A page
// that asks not to resize keeps the height it had without the keyboard, through the inset below.
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

/** The CSS variable with the height the keyboard takes from the web view now (0px without one). */
export const KEYBOARD_INSET_VAR = '--f-keyboard-inset';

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

function followKeyboardInset(): void {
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

export class KeyboardUtil {
  private constructor() {}

  /**
   * On a phone the web view shrinks above the keyboard, so fields stay visible on every page (a
   * browser does the same through the viewport's interactive-widget setting).
   */
  static resizeWithKeyboard(): void {
    if (!Capacitor.isNativePlatform()) return;
    void Keyboard.setResizeMode({ mode: KeyboardResize.Native }).catch(() => undefined);
  }

  /**
   * The height of the web view without the keyboard, for a page that asks not to resize; the
   * keyboard is then followed for the rest of the app's life.
   */
  static heightWithoutKeyboard(): string {
    followKeyboardInset();
    return `calc(100% + var(${KEYBOARD_INSET_VAR}, 0px))`;
  }

  static hideKeyboard(): void {
    const doc = (globalThis as { document?: Document }).document;
    const el = doc?.activeElement;
    if (el && el !== doc.body && typeof (el as HTMLElement).blur === 'function') (el as HTMLElement).blur();
  }
}
