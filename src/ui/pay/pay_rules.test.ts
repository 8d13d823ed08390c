/*
 * Checks the pure rules behind the purchase and payment sheets: the order and preselection of
 * durations, the currency and price text, the pay ways offered, and the texts of a bank transfer.
 * Most cases feed plain values in and compare the result; only the copied transfer text needs a
 * loaded language and the app settings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PriceVOList } from '../../bean/product_info_data';
import { appSettings } from '../../config/settings';
import { PayWay } from '../../common/pay_way';
import { LocaleTool } from '../../common/locale_tool';
import { S } from '../../generated/l10n';
import {
  offlineCopyText,
  paymentCodeOf,
  payWaysOf,
  paysInRmb,
  preselectedIndex,
  priceTextOf,
  sortByMonths,
} from './pay_rules';

/**
 * The ids p0, p1 and so on record the given position, which makes reordering visible. An undefined
 * length leaves the field out altogether.
 */
const entries = (...months: Array<number | undefined>) =>
  months.map((m, i) => PriceVOList.fromJson({ id: `p${i}`, ...(m === undefined ? {} : { months: m }) }));

describe('the duration list', () => {
  it.each([
    ['24, 12, 6 lists short first and takes 12', [24, 12, 6], [6, 12, 24], 1],
    ['1, 3, 6 takes the shortest', [1, 3, 6], [1, 3, 6], 0],
    ['an entry without months counts as 0', [12, undefined, 3], [undefined, 3, 12], 2],
  ])('%s', (_name, given, sorted, selected) => {
    // Sorting comes first because the preselected index refers to the sorted list: 24, 12, 6
    // becomes 6, 12, 24, and 12 sits at index 1.
    const list = sortByMonths(entries(...given));
    expect(list.map((e) => e.months)).toEqual(sorted);
    expect(preselectedIndex(list)).toBe(selected);
  });

  it('keeps the server order of equal lengths and takes the first 12-month entry', () => {
    const list = sortByMonths(entries(12, 6, 12));
    // The 6-month entry p1 moves to the front, while p0 and p2, both 12 months, keep their order.
    // The first of them, at index 1, is chosen.
    expect(list.map((e) => e.id)).toEqual(['p1', 'p0', 'p2']);
    expect(list[preselectedIndex(list)].id).toBe('p0');
  });

  it('has nothing to choose in an empty list', () => {
    expect(sortByMonths(undefined)).toEqual([]);
    // Index 0 points at nothing in an empty list, so a caller must check the length before using
    // it.
    expect(preselectedIndex([])).toBe(0);
  });
});

describe('the currency rule', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('Chinese %s, domestic %s: RMB %s', (isChinese, isDomesticCustomer, rmb) => {
    expect(paysInRmb({ isChinese, isDomesticCustomer })).toBe(rmb);
  });

  it('shows the price text as received, "0" when absent', () => {
    // One price is text and one a number: "99.0" must keep its trailing zero, and 15.5 must come
    // out as text.
    const e = PriceVOList.fromJson({ priceNewRmb: '99.0', priceNewUsd: 15.5 });
    expect(priceTextOf(e, true)).toBe('99.0');
    expect(priceTextOf(e, false)).toBe('15.5');
    expect(priceTextOf(new PriceVOList(), true)).toBe('0');
  });
});

describe('the pay ways', () => {
  it('offers Alipay, WeChat and offline for RMB with WeChat chosen, PayPal and offline otherwise', () => {
    expect(payWaysOf(true)).toEqual({
      ways: [PayWay.Alipay, PayWay.WeChat, PayWay.OffLine],
      initial: PayWay.WeChat,
    });
    expect(payWaysOf(false)).toEqual({ ways: [PayWay.Paypal, PayWay.OffLine], initial: PayWay.Paypal });
  });
});

describe('the offline transfer', () => {
  it.each([
    ['abcdefghij', 'abcd efgh ij'],
    ['DD202612', 'DD20 2612'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j gives the payment code %j', (code, grouped) => {
    expect(paymentCodeOf(code)).toBe(grouped);
  });

  describe.each([
    ['zh', true],
    ['en', false],
  ])('copied text in %s', (_lang, isChinese) => {
    // The language must be loaded before the case reads S.current, which is why that is read
    // inside the case.
    beforeAll(() => LocaleTool.changeLanguage(isChinese ? 'zh_CN' : 'en_US', false));

    it('holds the code and the beneficiary, the bank address only in English', async () => {
      const s = S.current;
      const settings = appSettings();
      const lines = offlineCopyText(s, isChinese, 'abcdefghij').split('\n');
      const expected = [
        `${s.offlinePayIdentifier}: abcd efgh ij`,
        `${s.offlinePayAccountName}: ${isChinese ? settings.offlinePayAccountNameZh : settings.offlinePayAccountNameEn}`,
        `${s.offlinePayAccountBankName}: ${isChinese ? settings.offlinePayBankNameZh : settings.offlinePayBankNameEn}`,
        ...(isChinese ? [] : [`${s.offlinePayAccountBankAddress}: ${settings.offlinePayBankAddressEn}`]),
        `${s.offlinePayAccountNumber}: ${settings.offlinePayAccountNumber}`,
        `${s.offlinePayBankDepositNumber}: ${isChinese ? settings.offlinePayBankCodeZh : settings.offlinePayBankCodeEn}`,
      ];
      expect(lines).toEqual(expected);
      expect(lines).toHaveLength(isChinese ? 5 : 6);
      // The expected lines are built from the same `s`, so they would match in the wrong language
      // too. This fixed text proves that the switch took effect.
      expect(lines[0].startsWith(isChinese ? '付款识别码' : 'Payment Code')).toBe(true);
    });
  });
});
