// The value of a text field and the input rules that decide, edit by edit, what the field takes.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function valueOf(text: string, selection: TextSelection = collapsed(text.length)): TextEditingValue {
  return { text, selection };
}

/** An input rule: given the field's previous value and the proposed one, the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Applies rules in order, each to the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Cuts the text to `maxLength` characters (code points), keeping the caret inside it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = [...value.text];
    if (chars.length <= this.maxLength) return value;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
  }
}

/** Keeps only the characters that match `allow` (a one-character pattern); the caret follows. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  readonly #pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.#pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = '';
    let start = value.selection.start;
    let end = value.selection.end;
    let index = 0;
    for (const ch of value.text) {
      if (this.#pattern.test(ch)) {
        text += ch;
      } else {
        if (index < value.selection.start) start -= ch.length;
        if (index < value.selection.end) end -= ch.length;
      }
      index += ch.length;
    }
    return { text, selection: { start: Math.max(0, start), end: Math.max(0, end) } };
  }
}
