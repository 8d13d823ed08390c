// Exact reading of decimal texts; kept apart from the chart colours so decimal.js loads only where
// a page computes with it.
import Decimal from 'decimal.js';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The text as a decimal number, or undefined when it is not one ("", "--", "abc"). */
export function readDecimal(text: string): Decimal | undefined {
  if (!DECIMAL.test(text)) return undefined;
  try {
    return new Decimal(text.trim());
  } catch {
    return undefined;
  }
}
