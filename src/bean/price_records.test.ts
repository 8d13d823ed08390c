/*
 * Checks the price records from JSON text to fields and back: series with chart points, watch-list
 * counts and groups, exchange rates, and the currencies of a picker. Values such as results and
 * rates are text, and a bare number in their place fails the record together with the list or page
 * around it. Two inputs do not come straight from the server: a cache text made from written
 * series, and a stored row with column names of its own. The literals are constants shared between
 * cases, and damaged variants are made by replacing text in a copy.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { CurrencyExchangeData } from './currency_exchange_data';
import { DatePriceSelfSelectionCountData } from './data_price_self_selection_count_data';
import {
  DataPriceChartDetailsData,
  DataPriceRecommendItemData,
  PriceExtendedTranslationVO,
} from './data_price_recommend_item_data';
import { ExchangeRateCountryData } from './exchange_rate_country_data';
import { readRecordList, JsonTypeError } from './schema';
import { SelfSelectionGroupList, SelfSelectorGroupListData } from './self_selector_group_list_data';
import { read, readPage, write } from './test_support';

/**
 * Only the date and the result vary between points; the result is put in quotes because a chart
 * point accepts it as text only.
 */
const point = (d: string, r: string) =>
  `{"dataDate":"${d}","dod":"-1.5","dodPercent":"-0.18%","result":"${r}","uniqueId":"CCI5500"}`;
/**
 * All keys appear in written order with explicit nulls, because the whole literal is compared with
 * the output of write, including the nested quality values.
 */
const series = `{"id":"s1","gmId":null,"uidSsId":"w1","name":"CCI 5500","uniqueId":"CCI5500","dataDate":"2024-03-08","quotaName":"价格","quotaUnit":"元/吨","result":"845","dod":"-1.5","dodPercent":"-0.18%","yoy":"-120","yoyPercent":"-12.4%","isJoin":true,"isNode":true,"isHistoryNode":false,"startDate":"2024-02-08","details":[${point('2024-03-07', '846.5')},${point('2024-03-08', '845')}],"priceExtendedTranslationVO":{"ad":null,"cakingIndex":null,"csr":null,"gumThickness":null,"m10":null,"m40":null,"mt":"12","particleSize":null,"priceTypeChnName":"动力煤","qnet":"5500","std":"0.6","vdaf":null}}`;

describe('series', () => {
  it('round-trips a series with its chart points and quality values', () => {
    const s = read(DataPriceRecommendItemData, series);
    expect(s.details?.[1]).toBeInstanceOf(DataPriceChartDetailsData);
    expect(s.priceExtendedTranslationVO).toBeInstanceOf(PriceExtendedTranslationVO);
    expect(write(s)).toBe(series);
  });

  it('reads back its cache file (a JSON array of toJson objects) equal, element by element', () => {
    const page = readPage(DataPriceRecommendItemData, `{"records":[${series},${series}]}`);
    // The cache is built from the toJson objects, so it holds declared keys only. The fallback
    // covers stringify being able to return undefined.
    const cache = stringify(page.map((s) => (s as DataPriceRecommendItemData).toJson())) ?? '';
    const back = readRecordList(DataPriceRecommendItemData, parse(cache));
    expect(back.map((s) => write(s))).toEqual([series, series]);
    // A cache whose top level is an object must fail, not pass for an empty list.
    expect(() => readRecordList(DataPriceRecommendItemData, parse('{"a":1}'))).toThrow(JsonTypeError);
  });

  // An empty chart stays an empty list, while a missing one is undefined. A null quality object is
  // treated like a missing one, so code reading its values needs a guard.
  it('tells an empty chart from none and leaves null quality values empty', () => {
    expect(read(DataPriceRecommendItemData, '{}').details).toBeUndefined();
    expect(read(DataPriceRecommendItemData, '{"details":[]}').details).toEqual([]);
    expect(
      read(DataPriceRecommendItemData, '{"priceExtendedTranslationVO":null}').priceExtendedTranslationVO,
    ).toBeUndefined();
  });

  // The flags have three states: true, false and unknown. A missing flag must not turn into false,
  // or callers could no longer tell "not sent" from "no".
  it('leaves the lock flags empty when missing', () => {
    const s = read(DataPriceRecommendItemData, '{"uniqueId":"x"}');
    expect([s.isNode, s.isHistoryNode, s.isJoin]).toEqual([undefined, undefined, undefined]);
    // A flag changed after reading is written with its new value, so toJson works from the current
    // fields and not from the text once read.
    s.isJoin = true;
    expect(s.toJson().isJoin).toBe(true);
  });

  it('fails a series for one bad chart point, and the page for one bad series', () => {
    // Takes the quotes off the result of the first point only, which is why the error path ends in
    // details[0].result.
    const bad = series.replace('"result":"846.5"', '"result":846.5');
    expect(() => read(DataPriceRecommendItemData, bad)).toThrow(
      'DataPriceRecommendItemData.details[0].result',
    );
    expect(() => readPage(DataPriceRecommendItemData, `{"records":[${series},${bad}]}`)).toThrow(
      JsonTypeError,
    );
    expect(() => read(DataPriceRecommendItemData, '{"isNode":"true"}')).toThrow(JsonTypeError);
  });

  // The text sends qnet before ad, but ad is written first, because the order comes from the field
  // list. The filter drops the nulls of unset fields so that only the two sent values are
  // compared.
  it('writes quality values in the fixed order whatever order the server used', () => {
    const q = read(PriceExtendedTranslationVO, '{"qnet":"5500","ad":"18"}');
    const present = Object.entries(q.toJson()).filter(([, v]) => v !== null);
    expect(present).toEqual([
      ['ad', '18'],
      ['qnet', '5500'],
    ]);
  });
});

describe('watch-list counts and groups', () => {
  // Both classes have a field called dataCount, but one holds "3" and the other 3. Each refuses
  // the form of the other, so the overall and group counts cannot be mixed without converting.
  it('takes the overall counts as text and the group counts as numbers', () => {
    expect(read(DatePriceSelfSelectionCountData, '{"dataCount":"3","priceCount":"4"}').dataCount).toBe('3');
    expect(() => read(DatePriceSelfSelectionCountData, '{"dataCount":3}')).toThrow(JsonTypeError);
    expect(
      read(SelfSelectionGroupList, '{"id":"g","groupName":"重点","dataCount":3,"priceCount":4}').dataCount,
    ).toBe(3);
    expect(() => read(SelfSelectionGroupList, '{"dataCount":"3"}')).toThrow(JsonTypeError);
  });

  it('reads the groups in order and fails them all for one bad group', () => {
    const g = read(SelfSelectorGroupListData, '{"selfSelectionGroupList":[{"id":"a"},{"groupName":"b"}]}');
    // The second group has no id, so its name stands in, and the result shows that neither group
    // was dropped or moved.
    expect(g.selfSelectionGroupList?.map((x) => x.id ?? x.groupName)).toEqual(['a', 'b']);
    // The count 1.5 is not whole, and the valid first group is not returned on its own.
    expect(() =>
      read(SelfSelectorGroupListData, '{"selfSelectionGroupList":[{"id":"a"},{"priceCount":1.5}]}'),
    ).toThrow(JsonTypeError);
  });
});

describe('exchange rates', () => {
  it('reads the rate service answer and writes its eight keys', () => {
    // These keys mix styles, such as to_name and updatetime, and have to stay exactly as the rate
    // service spells them.
    const text =
      '{"id":3,"money":"7.2","to_name":"人民币","from":"USD","exchange":"7.2","to":"CNY","from_name":"美元","updatetime":"2024-03-08 10:00:00"}';
    expect(write(read(CurrencyExchangeData, text))).toBe(text);
    expect(() => read(CurrencyExchangeData, '{"exchange":7.2}')).toThrow(JsonTypeError);
  });

  // The row names its columns differently: fromCode fills from, toCode fills to, and updateTime
  // fills updatetime. It holds ordinary JavaScript values, not parsed JSON text.
  it('reads a stored row by its column names, leaving the service-only fields empty', () => {
    const r = CurrencyExchangeData.fromJsonByDb({
      id: 12,
      fromCode: 'USD',
      toCode: 'CNY',
      exchange: '7.19',
      updateTime: '2024-03-08 10:00:00',
    });
    expect([r.id, r.from, r.to, r.exchange, r.updatetime]).toEqual([
      12,
      'USD',
      'CNY',
      '7.19',
      '2024-03-08 10:00:00',
    ]);
    expect([r.money, r.to_name, r.from_name]).toEqual([undefined, undefined, undefined]);
    // Stored rows are type-checked too: an id of "12" is refused, not converted.
    expect(() => CurrencyExchangeData.fromJsonByDb({ id: '12' })).toThrow(JsonTypeError);
  });
});

describe('currencies of the picker', () => {
  // The three members set below serve the list on screen. They must stay out of the JSON, while
  // the empty flag_code is written as it is.
  it('writes only its four keys, whatever its list members hold', () => {
    const c = read(ExchangeRateCountryData, '{"code":"USD","flag_code":"","name":"美元","invalid":false}');
    expect(c.opensLetterGroup).toBe(false);
    c.opensLetterGroup = true;
    c.indexLetter = 'M';
    c.entryKind = 1;
    expect(write(c)).toBe('{"code":"USD","flag_code":"","name":"美元","invalid":false}');
  });

  // A flag code that is already there is kept, as with "eu-x". An empty or missing one becomes
  // "us" for "USD", its first two letters in lower case, while the two-letter code "HK" ends up
  // without one.
  it.each([
    ['USD', '', 'us'],
    ['USD', undefined, 'us'],
    ['EUR', 'eu-x', 'eu-x'],
    ['HK', '', ''],
  ])('gives %s with flag code %o the flag code %s', (code, flag, expected) => {
    const c = new ExchangeRateCountryData({ code, flag_code: flag });
    c.amendFlagCode();
    // Missing and empty count as the same result here, so the "HK" row does not settle which of
    // the two is left behind.
    expect(c.flag_code ?? '').toBe(expected);
  });
});
