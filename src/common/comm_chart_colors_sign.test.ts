import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { isNonNegativeDecimal } from './comm_chart_colors';

// The sign is read from the digits; it must agree with an arbitrary-precision decimal on every
// number text, including the ones a float would round.
const cases = [
  '0',
  '-0',
  '+0',
  '-0.000',
  '-.0',
  '12',
  '-12',
  '1.',
  '-1.',
  '.5',
  '-.5',
  ' -3.2 ',
  '+4.1',
  '-0.0000000000000000000000001',
  '-1e-400',
  '-1E+5',
  '-0e9',
  '-00012.5e-3',
  '-1e-9000000000000000',
  '-1e-8999999999999999',
  '-10e-9000000000000000',
  '-0.01e-8999999999999998',
  '5e999',
];

describe('isNonNegativeDecimal', () => {
  it.each(cases)('agrees with decimal.js on %j', (text) => {
    expect(isNonNegativeDecimal(text)).toBe(new Decimal(text.trim()).gte(0));
  });

  it.each(['', '--', 'abc', '.', '-', '1e', '1.2.3', 'e5'])('is undefined for %j', (text) => {
    expect(isNonNegativeDecimal(text)).toBeUndefined();
  });
});
