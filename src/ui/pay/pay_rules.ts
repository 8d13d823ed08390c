// The rules the purchase sheets share: which price side a customer sees, the order of the duration
// entries, the pay ways of a currency, and the offline transfer's payment code and copied text.
import type { PriceVOList } from '../../bean/product_info_data';
import { PayWay } from '../../common/pay_way';
import { payCurrencyOf } from '../../common/pay_money';
import { ALIPAY_PAID } from '../../utils/sdk/alipay_sdk';
import { WeChatPayErrCode } from '../../utils/sdk/wechat_pay_sdk';
import type { S } from '../../generated/l10n';

const ALIPAY_USER_CANCEL = '6001';
const PAYPAL_PAID = 0;
const PAYPAL_USER_CANCEL = 1;

/** RMB only for a domestic customer using the Chinese interface; USD for everyone else. */
export function paysInRmb(global: { isChinese: boolean; isDomesticCustomer: boolean }): boolean {
  return global.isChinese && global.isDomesticCustomer;
}

export function currencySignOf(isRmb: boolean): string {
  return payCurrencyOf(isRmb).sign;
}

/** The entry's price text on the given side, as the server sent it ("0" when absent). */
export function priceTextOf(entry: PriceVOList, isRmb: boolean): string {
  return (isRmb ? entry.priceNewRmb : entry.priceNewUsd) ?? '0';
}

/** Shortest first; entries of equal length keep the server's order (the sort is stable). */
export function sortByMonths(list: readonly PriceVOList[] | undefined): PriceVOList[] {
  return [...(list ?? [])].sort((a, b) => (a.months ?? 0) - (b.months ?? 0));
}

/** The first 12-month entry, else the first (shortest) one. */
export function preselectedIndex(sorted: readonly PriceVOList[]): number {
  const i = sorted.findIndex((e) => e.months === 12);
  return i < 0 ? 0 : i;
}

/** The way rows of a currency, top to bottom, and the one chosen at start. */
export function payWaysOf(isCny: boolean): { ways: PayWay[]; initial: PayWay } {
  return isCny
    ? { ways: [PayWay.Alipay, PayWay.WeChat, PayWay.OffLine], initial: PayWay.WeChat }
    : { ways: [PayWay.Paypal, PayWay.OffLine], initial: PayWay.Paypal };
}

/** The analytics event of a successful payment by way; none for the offline way. */
export function paySuccessEventName(way: PayWay): string | undefined {
  if (way === PayWay.Alipay) return 'pay_alipay';
  if (way === PayWay.WeChat) return 'pay_wechat';
  if (way === PayWay.Paypal) return 'pay_paypal';
  return undefined;
}

/** How a payment way's answer ended: paid, given up by the user, or failed. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** WeChat's payment response codes: 0 paid, -2 given up by the user. */
export function weChatPayOutcome(errCode: number): PayOutcome {
  if (errCode === WeChatPayErrCode.ok) return 'paid';
  return errCode === WeChatPayErrCode.userCancel ? 'cancelled' : 'failed';
}

/** Alipay's "resultStatus": "9000" paid, "6001" given up by the user. */
export function alipayOutcome(resultStatus: string): PayOutcome {
  if (resultStatus === ALIPAY_PAID) return 'paid';
  return resultStatus === ALIPAY_USER_CANCEL ? 'cancelled' : 'failed';
}

/** The PayPal bridge's "resultCode": 0 paid, 1 checkout left by the user; no answer is a failure. */
export function paypalOutcome(answer: Record<string, unknown> | undefined): PayOutcome {
  if (answer?.resultCode === PAYPAL_PAID) return 'paid';
  return answer?.resultCode === PAYPAL_USER_CANCEL ? 'cancelled' : 'failed';
}

/** The order code in groups of four, one space between groups. */
export function paymentCodeOf(orderCode: string): string {
  return (orderCode.match(/.{1,4}/gsu) ?? []).join(' ');
}

export interface BeneficiaryRow {
  key: string;
  label: string;
  value: string;
}

/** The beneficiary's rows; the bank's address only in the English interface. */
export function beneficiaryRows(s: S, isChinese: boolean): BeneficiaryRow[] {
  const rows: BeneficiaryRow[] = [
    { key: 'accountName', label: s.offlinePayAccountName, value: s.offlinePayAccountNameValue },
    { key: 'bankName', label: s.offlinePayAccountBankName, value: s.offlinePayAccountBankNameValue },
    {
      key: 'bankAddress',
      label: s.offlinePayAccountBankAddress,
      value: s.offlinePayAccountBankAddressValue,
    },
    { key: 'accountNumber', label: s.offlinePayAccountNumber, value: s.offlinePayAccountNumberValue },
    { key: 'bankCode', label: s.offlinePayBankDepositNumber, value: s.offlinePayBankDepositNumberValue },
  ];
  return isChinese ? rows.filter((r) => r.key !== 'bankAddress') : rows;
}

/** What Copy puts on the clipboard: the payment code and the beneficiary, one "label: value" a line. */
export function offlineCopyText(s: S, isChinese: boolean, orderCode: string): string {
  return [
    `${s.offlinePayIdentifier}: ${paymentCodeOf(orderCode)}`,
    ...beneficiaryRows(s, isChinese).map((r) => `${r.label}: ${r.value}`),
  ].join('\n');
}
