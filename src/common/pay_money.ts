// Money on the purchase screens: the sign of a currency, an order's currency, and the forms an
// amount takes there. Every purchase screen builds its amounts here, so one amount in one form
// reads alike wherever it is shown.
import Decimal from 'decimal.js';
import { amendMoney, formatNumberWithCommas } from './ext/string_ext';

export const RMB_SIGN = '¥';
export const USD_SIGN = '$';
/** The currency code of an order paid in RMB; every other code is paid in USD. */
const RMB_CURRENCY = 'CNY';

export interface PayCurrency {
  isRmb: boolean;
  sign: string;
}

export function payCurrencyOf(isRmb: boolean): PayCurrency {
  return { isRmb, sign: isRmb ? RMB_SIGN : USD_SIGN };
}

/** An order's currency by its code; without a code, `absentIsRmb` decides. */
export function currencyOfCode(code: string | null | undefined, absentIsRmb = true): PayCurrency {
  return payCurrencyOf(
    code === undefined || code === null || code === '' ? absentIsRmb : code === RMB_CURRENCY,
  );
}

/**
 * How an amount is written: `grouped` in thousands without decimals ("1,050"), `asSent` as the
 * server wrote it ("1050.0"; "0" when absent), `clean` without a trailing point or fraction
 * zeros ("1050").
 */
export type MoneyForm = 'grouped' | 'asSent' | 'clean';

export function moneyText(amount: string | null | undefined, form: MoneyForm): string {
  if (form === 'grouped') return formatNumberWithCommas(amount);
  if (form === 'asSent') return amount ?? '0';
  return amendMoney(amount);
}

/** The sign directly followed by the amount in the given form. */
export function priceLabel(sign: string, amount: string | null | undefined, form: MoneyForm): string {
  return `${sign}${moneyText(amount, form)}`;
}

/** An amount counted in hundredths of the unit (as a new order's), in units and clean. */
export function moneyOfCents(cents: number | null | undefined): string {
  return amendMoney(new Decimal(cents ?? 0).div(100).toFixed());
}
