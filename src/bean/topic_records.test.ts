/*
 * Checks the records behind special topics, their section content and the search suggestions.
 * Single objects go through read, arrays through readList and paged answers through readPage, and
 * one bad element fails the whole list or page. The cases also pin down how an absent list differs
 * from an empty one, and when two records count as equal.
 */
import { describe, expect, it } from 'vitest';
import { NewsListItemData } from './news_list_item_data';
import { JsonTypeError } from './schema';
import { SearchHotNewsItemData } from './search_hot_news_item_data';
import { SearchHotWordItemData } from './search_hot_word_item_data';
import { KeyTopicTopictypeRelationVOList, SpecialTopicDetailData } from './special_topic_detail_data';
import { SpecialTopicListItemData } from './special_topic_list_item_data';
import { TopicNewsItemData } from './topic_news_item_data';
import { TopicsPicChartItemData } from './topics_pic_chart_item_data';
import { read, readList, readPage, write } from './test_support';

const section =
  '{"id":"s1","keyTopicId":"k","keyTopicSectionId":"ks","keyTopicSectionName":"行情","displayName":"行情"}';
/**
 * The section text is embedded unchanged, so the round trip also covers the nested records. The
 * keys follow the declared order, and the null members are spelled out because the writer emits
 * them.
 */
const topic = `{"id":"k","code":"T9","name":"迎峰度夏","summary":"s","pictureUrl":"/cos/t.jpg","listPictureUrl":null,"language":1,"languageStr":"中文","publishStatus":"1","state":1,"stateStr":null,"keyTopicTopictypeRelationVOList":[${section}]}`;

describe('special topics', () => {
  it('round-trips a topic with its sections', () => {
    const t = read(SpecialTopicDetailData, topic);
    expect(t.keyTopicTopictypeRelationVOList?.[0]).toBeInstanceOf(KeyTopicTopictypeRelationVOList);
    expect(write(t)).toBe(topic);
  });

  it('tells an empty section list from none', () => {
    // An absent key gives undefined while [] stays an empty list, so callers can tell "not sent"
    // from "sent with no sections".
    expect(read(SpecialTopicDetailData, '{}').keyTopicTopictypeRelationVOList).toBeUndefined();
    expect(
      read(SpecialTopicDetailData, '{"keyTopicTopictypeRelationVOList":[]}').keyTopicTopictypeRelationVOList,
    ).toEqual([]);
  });

  it('compares sections by value with a consistent hash, topics with sections by list identity', () => {
    const a = read(KeyTopicTopictypeRelationVOList, section);
    const b = read(KeyTopicTopictypeRelationVOList, section);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Both topics come from the same text, yet each read creates a new section list, and lists are
    // compared by identity. Without the list, as in the next lines, value equality holds.
    expect(read(SpecialTopicDetailData, topic).equals(read(SpecialTopicDetailData, topic))).toBe(false);
    const noSections = '{"id":"k","code":"T9"}';
    const c = read(SpecialTopicDetailData, noSections);
    const d = read(SpecialTopicDetailData, noSections);
    expect(c.equals(d)).toBe(true);
    expect(c.hashCode).toBe(d.hashCode);
  });

  it('has debug text forms', () => {
    expect(String(read(KeyTopicTopictypeRelationVOList, section))).toBe(
      'KeyTopicTopictypeRelationVOList(id: s1,keyTopicId: k,keyTopicSectionId: ks,keyTopicSectionName: 行情,displayName: 行情)',
    );
    // Members missing from the input are undefined in the record but print as null, in declared
    // order.
    expect(String(read(SpecialTopicDetailData, '{"code":"T9","state":1}'))).toBe(
      'SpecialTopicDetailData(id: null,code: T9,name: null,summary: null,pictureUrl: null,listPictureUrl: null,' +
        'language: null,languageStr: null,publishStatus: null,state: 1,stateStr: null,keyTopicTopictypeRelationVOList: null)',
    );
  });

  it('fails the whole topic list for one recommended news with a numeric counter', () => {
    const good = '{"code":"A","recommendedNews":[{"id":"n","commentNum":"1"}]}';
    const [t] = readList(SpecialTopicListItemData, `[${good}]`);
    expect(t.recommendedNews?.[0]).toBeInstanceOf(NewsListItemData);
    // The first topic is valid and the second is not, and the error names the spot: element 1 of
    // the list, its news 0, member commentNum. A string given to toThrow only has to be contained
    // in the message.
    expect(() =>
      readList(SpecialTopicListItemData, `[${good},{"recommendedNews":[{"commentNum":1}]}]`),
    ).toThrow('SpecialTopicListItemData[1].recommendedNews[0].commentNum');
  });
});

describe('section pictures, charts and news', () => {
  it('reads a missing type as empty and fails a type sent as text', () => {
    expect(read(TopicsPicChartItemData, '{"name":"chart"}').type).toBeUndefined();
    expect(read(TopicsPicChartItemData, '{"type":1}').type).toBe(1);
    expect(() => read(TopicsPicChartItemData, '{"type":"1"}')).toThrow(JsonTypeError);
    // The first record is fine; the text weight in the second still fails the page, so no partial
    // page is returned.
    expect(() => readPage(TopicsPicChartItemData, '{"records":[{"type":1},{"weight":"2"}]}')).toThrow(
      JsonTypeError,
    );
  });

  it.each([
    ['{"thirdApplyUserVO":null}', undefined],
    ['{}', undefined],
  ])('has no author for %s', (json, expected) => {
    // An explicit null and a missing key both end as undefined, so no empty author record is
    // created for either.
    expect(read(TopicNewsItemData, json).thirdApplyUserVO).toBe(expected);
  });

  it('fails section news with a numeric counter', () => {
    expect(() => read(TopicNewsItemData, '{"showHitsNum":10}')).toThrow(JsonTypeError);
  });
});

describe('search suggestions', () => {
  it('reads a hot word, or none', () => {
    expect(read(SearchHotWordItemData, '{"hotWord":"焦煤"}').hotWord).toBe('焦煤');
    expect(read(SearchHotWordItemData, '{}').hotWord).toBeUndefined();
    expect(() => read(SearchHotWordItemData, '{"hotWord":1}')).toThrow(JsonTypeError);
  });

  it('reads the hot news list, failing it for a text sort', () => {
    const list = readList(
      SearchHotNewsItemData,
      '[{"id":"1","newsId":"n","newsTitle":"t","sort":1,"labelType":null}]',
    );
    // labelType was sent as null and is held as an empty member, yet its key is still written.
    expect(write(list[0])).toBe('{"id":"1","newsId":"n","newsTitle":"t","sort":1,"labelType":null}');
    expect(() => readList(SearchHotNewsItemData, '[{"sort":"1"}]')).toThrow(JsonTypeError);
  });
});
