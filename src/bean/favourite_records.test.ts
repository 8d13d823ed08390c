/*
 * Checks how records for saved items, browsing footprints and sign-up choices are decoded from
 * JSON text and encoded again. Each case feeds a literal through read, readList or readPage, then
 * looks at the typed result, at the text from write, or at the JsonTypeError raised. The cases
 * share only one constant string, so their order does not matter. Together they pin strict typing:
 * a number sent as text is refused instead of converted.
 */
import { describe, expect, it } from 'vitest';
import { CollectListItemData, ExtendInfoMap, FavoriteDetailsVO } from './collect_list_item_data';
import { CountryData } from './country_data';
import { FootMarkListItemData } from './footmark_list_item_data';
import { IndustryData } from './industry_data';
import { NewsForcePictureList } from './news_list_item_data';
import { PreferenceClassifyData } from './preference_classify_data';
import { JsonTypeError } from './schema';
import { read, readList, readPage, write } from './test_support';

/**
 * The keys stand in the order write uses, with an explicit null for code, because the round trip
 * compares the whole string.
 */
const saved = `{"id":"f1","userId":"u1","relevanceTag":"n9","favType":3,"showTitle":"港口库存","favoriteDetailsVO":{"titleName":"港口库存","content":"摘要","extendInfoMap":{"newsForcePictureList":[{"id":"p","pictureUrl":"/p.jpg","sort":1,"newsId":"n9","deleted":0}],"sourceFrom":"网","code":null}},"createTime":"2024-03-08 10:00:00"}`;

describe('saved items', () => {
  it('round-trips an item with its details and pictures', () => {
    const item = read(CollectListItemData, saved);
    expect(item.favoriteDetailsVO).toBeInstanceOf(FavoriteDetailsVO);
    expect(item.favoriteDetailsVO?.extendInfoMap).toBeInstanceOf(ExtendInfoMap);
    expect(item.favoriteDetailsVO?.extendInfoMap?.newsForcePictureList?.[0]).toBeInstanceOf(
      NewsForcePictureList,
    );
    expect(write(item)).toBe(saved);
  });

  it('reads the kind only as a number', () => {
    expect(read(CollectListItemData, '{"favType":3}').favType).toBe(3);
    expect(() => read(CollectListItemData, '{"favType":"3"}')).toThrow(JsonTypeError);
  });

  it('leaves missing details empty and keeps an empty picture list', () => {
    const report = read(CollectListItemData, '{"favType":4,"favoriteDetailsVO":{"titleName":"年报"}}');
    // Absent and empty stay distinct: a missing object reads as undefined, while [] stays an empty
    // array.
    expect(report.favoriteDetailsVO?.extendInfoMap).toBeUndefined();
    expect(read(ExtendInfoMap, '{"newsForcePictureList":[]}').newsForcePictureList).toEqual([]);
  });

  it('fails the item, and its page, for a picture that is not an object', () => {
    const bad = '{"favoriteDetailsVO":{"extendInfoMap":{"newsForcePictureList":["/p.jpg"]}}}';
    // A string given to toThrow matches part of the message, so this pins the path to the bad
    // element, index 0 included.
    expect(() => read(CollectListItemData, bad)).toThrow(
      'CollectListItemData.favoriteDetailsVO.extendInfoMap.newsForcePictureList[0]',
    );
    // The first record is valid, yet the page throws as a whole and no partial list comes back.
    expect(() => readPage(CollectListItemData, `{"records":[${saved},${bad}]}`)).toThrow(JsonTypeError);
  });
});

describe('footprints', () => {
  it('reads a footprint and fails a relation type sent as text', () => {
    const f = read(
      FootMarkListItemData,
      '{"id":"1","relationId":"n1","relationType":3,"name":"标题","description":"d"}',
    );
    expect([f.relationType, f.name]).toEqual([3, '标题']);
    expect(() => read(FootMarkListItemData, '{"relationType":"3"}')).toThrow(JsonTypeError);
  });
});

describe('sign-up choices', () => {
  it('reads the preference classes and fails a text weight', () => {
    const list = readList(
      PreferenceClassifyData,
      '[{"id":"1","chnName":"动力煤","engName":"Thermal","weight":100}]',
    );
    expect(list[0].weight).toBe(100);
    expect(() => readList(PreferenceClassifyData, '[{"id":"1"},{"weight":"100"}]')).toThrow(JsonTypeError);
  });

  it.each([IndustryData, CountryData])('%o writes its two keys and reads a choice without key', (cls) => {
    const c = read(cls, '{"value":"中国"}');
    expect(c.key).toBeUndefined();
    expect(write(c)).toBe('{"key":null,"value":"中国"}');
    // A text field does not turn the number 86 into "86".
    expect(() => read(cls, '{"key":86}')).toThrow(JsonTypeError);
  });
});
