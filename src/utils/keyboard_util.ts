// The soft keyboard: the whole web view makes room for it (on a phone the plugin's resize, in a
// browser the viewport's interactive-widget setting), and a focused field can give it back. A page
// that asks not to resize keeps the height it had without the keyboard (keyboard_inset.ts).
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

/** The CSS variable with the height the keyboard takes from the web view now (0px without one). */
export const KEYBOARD_INSET_VAR = '--f-keyboard-inset';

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
    // Loaded with the first such page: most pages make room and never need it.
    void import('./keyboard_inset').then((m) => m.followKeyboardInset());
    return `calc(100% + var(${KEYBOARD_INSET_VAR}, 0px))`;
  }

  static hideKeyboard(): void {
    const doc = (globalThis as { document?: Document }).document;
    const el = doc?.activeElement;
    if (el && el !== doc.body && typeof (el as HTMLElement).blur === 'function') (el as HTMLElement).blur();
  }
}
