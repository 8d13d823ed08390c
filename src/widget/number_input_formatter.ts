import Decimal from 'decimal.js';
import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** The input rule of decimal fields: at most `digit` decimals and no value above `max`. */
export class NumberInputFormatter implements TextInputFormatter {
  constructor(
    readonly digit: number,
    readonly max: number,
  ) {}

  /** Characters after the first "." of `text`, or -1 when there is none. */
  static getValueDigit(text: string): number {
    const i = text.indexOf('.');
    return i < 0 ? -1 : text.length - i - 1;
  }

  getValueDigit(text: string): number {
    return NumberInputFormatter.getValueDigit(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const e = newValue.selection.end;
    const refuse = (): TextEditingValue => ({
      text: oldValue.text,
      selection: collapsed(oldValue.selection.end),
    });

    if (t.includes('..')) return refuse();
    if (t.split('.').length > 2 && t.endsWith('.')) return refuse();
    const number = readDecimal(t);
    if (number === undefined || number.greaterThan(this.max)) return refuse();
    if (t === '.') return { text: '0.', selection: collapsed(e + 1) };
    if (NumberInputFormatter.getValueDigit(t) > this.digit) return refuse();
    return { text: t, selection: collapsed(e) };
  }
}

// A decimal as a number parser reads it: optional sign, one point with digits on either side
// ("12.", ".5"), optional exponent. "" and "." read as 0.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readDecimal(text: string): Decimal | undefined {
  if (text === '' || text === '.') return new Decimal(0);
  if (!DECIMAL.test(text)) return undefined;
  return new Decimal(text.replace(/\.(?=[eE]|$)/, ''));
}
