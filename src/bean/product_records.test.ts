/*
 * Reads products and their nested parts from JSON text and checks defaults, strictness and exact
 * writing. Bundles are followed several levels down, since a product can contain products and the
 * same rules must hold at each depth. Money fields and phrases are lenient and turn numbers into
 * text, while months, flags and ids must have exactly the declared type. Defaults belong to
 * reading: a record made with its constructor does not get them.
 */
import { describe, expect, it } from 'vitest';
import {
  Modules,
  ModulesItem,
  OperatePhrase,
  PeriodicalVO,
  PriceVOList,
  ProductInfoData,
} from './product_info_data';
import { JsonTypeError } from './schema';
import { read, readList, write } from './test_support';

/**
 * These names must match the PriceVOList fields declared with the default '0'. A field added there
 * is not covered until it is listed here too.
 */
const MONEY_WITH_DEFAULT = [
  'oldUsd',
  'oldRmb',
  'newUsd',
  'newRmb',
  'priceOldRmb',
  'priceNewRmb',
  'priceOldRmbOne',
  'priceNewRmbOne',
  'priceOldUsd',
  'priceNewUsd',
  'priceOldUsdOne',
  'priceNewUsdOne',
] as const;
/**
 * The remaining lenient amounts, for which undefined has to stay distinct from "0".
 */
const MONEY_WITHOUT_DEFAULT = ['discountRmb', 'offRmb', 'discountUsd', 'pricePreferential'] as const;

describe('products', () => {
  it('reads {} with every field absent and writes its 32 keys as null', () => {
    const p = read(ProductInfoData, '{}');
    expect(p.priceVOList).toBeUndefined();
    const json = p.toJson();
    // The count pins the field list, so adding or removing a product field means changing this
    // number.
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('tells an empty price list from none, and leaves a null periodical absent', () => {
    expect(read(ProductInfoData, '{"priceVOList":[]}').priceVOList).toEqual([]);
    expect(read(ProductInfoData, '{"periodicalVO":null}').periodicalVO).toBeUndefined();
  });

  it('parses every level of a bundle by the same rules', () => {
    // Three levels are nested: B contains A, and A contains A1. The price sits on the middle level
    // and the module item on the deepest, so both can be right only if the reader goes down
    // through each bundle.
    const p = read(
      ProductInfoData,
      `{"code":"B","bundledPackageList":[{"code":"A","priceVOList":[{"id":"pa","months":12,"priceNewRmb":1280}],"bundledPackageList":[{"code":"A1","modules1":[{"modulesItem":[{"chnName":"m"}]}]}]}]}`,
    );
    const inner = p.bundledPackageList?.[0];
    expect(inner).toBeInstanceOf(ProductInfoData);
    expect(inner?.priceVOList?.[0]).toBeInstanceOf(PriceVOList);
    // The price was sent as the bare number 1280, so the conversion to text also applies inside a
    // bundle.
    expect(inner?.priceVOList?.[0].priceNewRmb).toBe('1280');
    const deepest = inner?.bundledPackageList?.[0];
    expect(deepest?.modules1?.[0]).toBeInstanceOf(Modules);
    expect(deepest?.modules1?.[0].modulesItem?.[0]).toBeInstanceOf(ModulesItem);
    // The only fault is a quoted 12 two bundles down. It fails the outermost product, and the path
    // lists each step on the way to it.
    expect(() =>
      read(
        ProductInfoData,
        '{"bundledPackageList":[{"bundledPackageList":[{"priceVOList":[{"months":"12"}]}]}]}',
      ),
    ).toThrow('ProductInfoData.bundledPackageList[0].bundledPackageList[0].priceVOList[0].months');
  });

  it('round-trips a product with phrases, modules and its periodical', () => {
    // The price list is null here on purpose of the comparison: a price option with null amounts
    // would be written back with "0" and no longer match its source.
    const text = `{"id":"p1","code":"P-1","showChnName":"年度会员","showEngName":"Annual","combination":0,"language":1,"displayClassificationId":null,"longChnIntroduce":"介绍","shortChnIntroduce":null,"longEngIntroduce":null,"shortEngIntroduce":null,"weight":1,"isShow":1,"popularity":99,"listPicture":null,"detailPicture":null,"froms":null,"areas":null,"displayAreas":null,"subscribeType":2,"operatePhrase":[{"productId":"p1","chnPhase":"全站数据","engPhase":"All data"}],"modules1":[],"isShowSpace":true,"priceVOList":null,"productMonthList":[1,3,12],"periodicalVO":{"id":"v","productId":"p1","publishDate":null,"placeOfIssue":null,"updateCycle":7,"updateCycleName":"周","organizer":null,"author":null},"moneySymbol":"¥","moneySymbolName":"CNY","pageViewsCount":"1024","priorityShow":null,"detailPages":0,"bundledPackageList":null}`;
    const p = read(ProductInfoData, text);
    expect(p.operatePhrase?.[0]).toBeInstanceOf(OperatePhrase);
    expect(p.periodicalVO).toBeInstanceOf(PeriodicalVO);
    expect(write(p)).toBe(text);
  });

  // An object is not taken for a list of one, and the months in productMonthList must be whole and
  // present, so a null among them fails the product.
  it.each([
    ['an id sent as a number', '{"id":1}'],
    ['a price list sent as an object', '{"priceVOList":{}}'],
    ['a null month', '{"productMonthList":[1,null]}'],
    ['a fractional month', '{"productMonthList":[1.5]}'],
    ['a text flag', '{"isShowSpace":"true"}'],
  ])('fails for %s', (_what, json) => {
    expect(() => read(ProductInfoData, json)).toThrow(JsonTypeError);
  });

  it('reads the membership products answer as a list', () => {
    expect(readList(ProductInfoData, '[{"code":"a"},{"code":"b"}]').map((p) => p.code)).toEqual(['a', 'b']);
    // The second product has a numeric code, and the valid first one is not returned alone.
    expect(() => readList(ProductInfoData, '[{"code":"a"},{"code":2}]')).toThrow(JsonTypeError);
  });
});

describe('price options', () => {
  it('reads "0" for each defaulted money field and leaves the other four absent', () => {
    // The cast allows access by the names in the two arrays above, which the record type does not
    // offer for arbitrary strings.
    const p = read(PriceVOList, '{"id":"x"}') as unknown as Record<string, unknown>;
    // The second argument of expect is the message, so a failure inside the loop names the field
    // concerned.
    for (const k of MONEY_WITH_DEFAULT) expect(p[k], k).toBe('0');
    for (const k of MONEY_WITHOUT_DEFAULT) expect(p[k], k).toBeUndefined();
    // Built without JSON, the same field is undefined, so code that creates price options itself
    // cannot count on "0".
    expect(new PriceVOList().priceNewRmb).toBeUndefined();
  });

  // The text keeps the digits as sent: 99.0 stays "99.0" and "99.00" keeps both zeros. Only null
  // is replaced, by "0".
  it.each([
    ['1280', '1280'],
    ['99.0', '99.0'],
    ['"99.00"', '99.00'],
    ['null', '0'],
    ['0.5', '0.5'],
  ])('reads priceNewRmb %s as the text %s', (json, expected) => {
    const p = read(PriceVOList, `{"priceNewRmb":${json}}`);
    expect(p.priceNewRmb).toBe(expected);
    // Writing gives the text form even when a number was read, so 1280 goes back out as "1280" in
    // quotes.
    expect(p.toJson().priceNewRmb).toBe(expected);
  });

  it('reads discounts without a default', () => {
    expect(read(PriceVOList, '{"discountRmb":8.5}').discountRmb).toBe('8.5');
    expect(read(PriceVOList, '{"discountRmb":null}').discountRmb).toBeUndefined();
  });

  it('takes months only as a whole number', () => {
    expect(read(PriceVOList, '{"months":12}').months).toBe(12);
    expect(() => read(PriceVOList, '{"months":"12"}')).toThrow(JsonTypeError);
    // The written form counts, not just the value: 12.0 is refused, although an ordinary JSON
    // parser would make it the same number as 12.
    expect(() => read(PriceVOList, '{"months":12.0}')).toThrow(JsonTypeError);
  });
});

// Numbers become text and null becomes empty text, so 5 reads as "5".
describe('marketing phrases', () => {
  it.each([
    ['null', ''],
    ['5', '5'],
    ['"全站"', '全站'],
  ])('reads chnPhase %s as "%s"', (json, expected) => {
    expect(read(OperatePhrase, `{"chnPhase":${json}}`).chnPhase).toBe(expected);
  });

  it('defaults both phrases to empty text when absent', () => {
    const p = read(OperatePhrase, '{}');
    // The missing productId stays undefined, because the empty default belongs to the two phrases
    // alone.
    expect([p.chnPhase, p.engPhase, p.productId]).toEqual(['', '', undefined]);
  });
});
