// The soft keyboard: the whole web view makes room for it on a phone, and a focused field can give
// it back.
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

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

  static hideKeyboard(): void {
    const doc = (globalThis as { document?: Document }).document;
    const el = doc?.activeElement;
    if (el && el !== doc.body && typeof (el as HTMLElement).blur === 'function') (el as HTMLElement).blur();
  }
}
