// Hides the soft keyboard: the focused text input gives up its focus.
export class KeyboardUtil {
  private constructor() {}

  static hideKeyboard(): void {
    const doc = (globalThis as { document?: Document }).document;
    const el = doc?.activeElement;
    if (el && el !== doc.body && typeof (el as HTMLElement).blur === 'function') (el as HTMLElement).blur();
  }
}
