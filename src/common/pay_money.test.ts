/*
 * Pins, as tables of input and expected result, how amounts are written on the purchase screens
 * and which currency an order is paid in. The tests call pure functions, so the rows share no
 * state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { currencyOfCode, moneyOfCents, moneyText, priceLabel, type MoneyForm } from './pay_money';

describe('the amount forms', () => {
  it.each<[string | undefined, MoneyForm, string]>([
    // The membership page: thousands, no decimals, halves away from zero.
    ['16800', 'grouped', '16,800'],
    ['1050.0', 'grouped', '1,050'],
    ['1234567.89', 'grouped', '1,234,568'],
    [undefined, 'grouped', ''],
    // The duration sheet: as the server wrote it.
    ['1800.0', 'asSent', '1800.0'],
    ['999', 'asSent', '999'],
    [undefined, 'asSent', '0'],
    // The payment sheet and the order list: no trailing point or fraction zeros.
    ['1050.0', 'clean', '1050'],
    ['12.50', 'clean', '12.5'],
    ['5800', 'clean', '5800'],
    ['0.0', 'clean', '0'],
    ['', 'clean', '0'],
    [undefined, 'clean', '0'],
  ])('%s in the %s form reads %s', (amount, form, shown) => {
    // An absent amount differs by form: `grouped` shows nothing, while `asSent` and `clean` show
    // 0.
    expect(moneyText(amount, form)).toBe(shown);
  });

  it.each([
    [10000, '100'],
    [171000, '1710'],
    [12345, '123.45'],
    [12340, '123.4'],
    [1, '0.01'],
    [undefined, '0'],
  ])('%s hundredths read %s, as the same amount sent in units', (cents, shown) => {
    expect(moneyOfCents(cents)).toBe(shown);
    // Ties both routes together: 12345 / 100 is sent as "123.45" and must read like the hundredths
    // do. The undefined row has no number to divide, so it is left out.
    if (cents !== undefined) expect(moneyText(String(cents / 100), 'clean')).toBe(shown);
  });

  it('puts the sign directly before the amount', () => {
    expect(priceLabel('$', '1050.0', 'grouped')).toBe('$1,050');
    expect(priceLabel('¥', '1710.0', 'clean')).toBe('¥1710');
  });
});

describe('the currency of an order', () => {
  it.each([
    ['CNY', true, '¥', true],
    ['USD', true, '$', false],
    ['EUR', true, '$', false],
    ['CNY', false, '¥', true],
    [undefined, true, '¥', true],
    [undefined, false, '$', false],
    ['', false, '$', false],
  ])('%s (absent means RMB: %s) is paid with %s, RMB %s', (code, absentIsRmb, sign, isRmb) => {
    // A present code wins over the flag: CNY stays RMB even with false. The flag decides only for
    // an undefined or empty code.
    expect(currencyOfCode(code, absentIsRmb)).toEqual({ sign, isRmb });
  });
});
