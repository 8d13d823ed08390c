// Reading a decimal text exactly; kept apart so decimal.js loads only with the views that compute.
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
