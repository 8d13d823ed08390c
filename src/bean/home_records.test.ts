/*
 * Checks the records behind the home page: the news banner with its cache text, configurable
 * sections with their featured reports, and news tabs and labels. JSON literals go through the
 * readers, and the resulting objects are checked by class, by field, or by the text that write
 * gives back. The banner's text is read back a second time, as a cache would do, so a change in
 * key order or null handling shows up there. Input of a wrong type is expected to fail the whole
 * record with a JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { HomeConfigItemData } from './home_config_item_data';
import {
  ClassList,
  HomeConfigReportItemData,
  PriceInfo,
  ProductExtend,
} from './home_config_report_item_data';
import { NewsBannerData, RotationConfigVOList, SpaceConfigVOList } from './news_banner_data';
import { NewsInteractionItemData } from './news_interaction_item_data';
import { NewsLabelItemData } from './news_label_item_data';
import { NewsMainTabData } from './news_main_tab_data';
import { _$NewsTabDataFromJson, _$NewsTabDataToJson, NewsTabData } from './news_tab_data';
import { JsonTypeError } from './schema';
import { read, readList, write } from './test_support';

/**
 * The counts are quoted because their fields are text. The literal is embedded in the banner
 * below, so it too must match the written output exactly.
 */
const interaction = `{"newsId":"n1","commentNum":"4","thumbsUpNum":"9","showThumbsUpNum":"9","shareNum":null,"favoriteNum":"1","showHits":"320","newsLabels":["精选"],"thirdApplyUserVO":{"id":"a","userId":"u","username":null,"nickName":"编辑部","grade":null,"hasAttention":null,"avatar":null,"nickNameEng":"Desk","gradeEng":null}}`;
/**
 * The two entries cover both cases of localNewsInteraction: n1 carries counters, n2 has null.
 * Unset fields are spelled out as null because write emits them that way.
 */
const banner = `{"id":"b1","code":"HOME","name":"首页","language":"zh","remark":null,"configTypeId":"1","publishState":1,"startTime":null,"starter":null,"endTime":null,"ender":null,"rotationConfigVOList":[{"newsId":"n1","newsTitle":"头条","picUrl":"/cos/b1.jpg","weight":10,"bindOrNot":1,"showTime":"2024-03-08 09:00:00","newsSummary":"s","localNewsInteraction":${interaction}},{"newsId":"n2","newsTitle":"次条","picUrl":null,"weight":5,"bindOrNot":0,"showTime":null,"newsSummary":null,"localNewsInteraction":null}],"spaceConfigVOList":[{"id":"s1","configPageId":"p","skipTypeId":null,"targetItemId":null,"targetItemName":null,"url":"https://example.com/subject/T9","picUrl":"/cos/s1.jpg","state":1}]}`;

describe('news banner and its cache text', () => {
  it('reads back from its own cache text equal field by field, interaction counters included', () => {
    const b = read(NewsBannerData, banner);
    const cached = write(b);
    // Comparing whole strings fixes key order and nulls as well as values, which a check of single
    // fields would miss.
    expect(cached).toBe(banner);
    const again = read(NewsBannerData, cached);
    const [first, second] = again.rotationConfigVOList ?? [];
    expect(first).toBeInstanceOf(RotationConfigVOList);
    expect(first.localNewsInteraction).toBeInstanceOf(NewsInteractionItemData);
    expect(first.localNewsInteraction?.thirdApplyUserVO?.nickName).toBe('编辑部');
    // A JSON null reads as undefined, and write turns it back into null, which is why the round
    // trip still holds.
    expect(second.localNewsInteraction).toBeUndefined();
    expect(again.spaceConfigVOList?.[0]).toBeInstanceOf(SpaceConfigVOList);
  });

  it('keeps a missing entry list empty', () => {
    expect(read(NewsBannerData, '{"id":"b"}').rotationConfigVOList).toBeUndefined();
  });

  it('has debug text forms for the banner and its spaces', () => {
    // Unset fields print as null although they are undefined in the object, while a state of 0
    // prints as 0 and is not taken for unset.
    expect(String(read(SpaceConfigVOList, '{"id":"s1","state":0}'))).toBe(
      'SpaceConfigVOList(id: s1,configPageId: null,skipTypeId: null,targetItemId: null,targetItemName: null,url: null,picUrl: null,state: 0)',
    );
    // The space prints in its own text form inside the brackets, which relies on SpaceConfigVOList
    // having textForm set too.
    expect(String(read(NewsBannerData, '{"id":"b","spaceConfigVOList":[{"id":"s"}]}'))).toMatch(
      /^NewsBannerData\(id: b,code: null,.*,rotationConfigVOList: null,spaceConfigVOList: \[SpaceConfigVOList\(id: s,.*\)\]\)$/,
    );
  });

  // Each fault sits below the top level and still fails the whole read. The counter 4 is refused
  // because commentNum is text and takes no bare number.
  it.each([
    ['a text weight', '{"rotationConfigVOList":[{"weight":"1"}]}'],
    ['a bad cached counter', '{"rotationConfigVOList":[{"localNewsInteraction":{"commentNum":4}}]}'],
    ['a text space state', '{"spaceConfigVOList":[{"state":"0"}]}'],
    ['a null label', `{"rotationConfigVOList":[{"localNewsInteraction":{"newsLabels":[null]}}]}`],
  ])('fails the banner for %s', (_what, json) => {
    expect(() => read(NewsBannerData, json)).toThrow(JsonTypeError);
  });
});

describe('home sections', () => {
  // Each declared key appears in field order, so the same literal serves as input and as expected
  // output.
  const report = `{"id":"r1","title":"年度报告","code":"P-1","newsTypeStr":null,"goUrl":null,"url":"/cos/r1.png","classList":[{"name":"动力煤"}],"type":"pdf","priceInfo":{"price":12800,"subscribeType":"year"},"longIntroduce":null,"productExtend":{"id":"e","deleted":0,"state":1,"creater":"u","createTime":null,"updater":null,"updateTime":null,"productId":"p","publishDate":null,"placeOfIssue":"北京","updateCycle":7,"organizer":null,"author":null}}`;

  it('reads the publication section reports from its config text', () => {
    // JSON.stringify escapes the inner JSON, so config arrives as a string and is decoded a second
    // time by reportList.
    const section = read(
      HomeConfigItemData,
      JSON.stringify({
        functionComponent: 'Publication',
        config: `{"operationconfig":{"list":[${report}]}}`,
      }),
    );
    const [r] = section.reportList();
    expect(r).toBeInstanceOf(HomeConfigReportItemData);
    expect(r.classList?.[0]).toBeInstanceOf(ClassList);
    expect(r.priceInfo).toBeInstanceOf(PriceInfo);
    expect(r.productExtend).toBeInstanceOf(ProductExtend);
    expect(write(r)).toBe(report);
  });

  it('fails on a config that does not hold the report list, or holds a bad report', () => {
    // Here operationconfig exists but has no list, so readRecordList is handed undefined and
    // throws.
    expect(() => new HomeConfigItemData({ config: '{"operationconfig":{}}' }).reportList()).toThrow(
      JsonTypeError,
    );
    // The bad price is hidden inside the config string: building the section succeeds, and the
    // error appears only when reportList decodes it.
    expect(() =>
      new HomeConfigItemData({
        config: '{"operationconfig":{"list":[{"priceInfo":{"price":"1"}}]}}',
      }).reportList(),
    ).toThrow(JsonTypeError);
  });

  it('fails a section with a text sort', () => {
    expect(() => read(HomeConfigItemData, '{"sort":"1"}')).toThrow(JsonTypeError);
  });
});

describe('news tabs and labels', () => {
  it('stores label ids sent as numbers as text and writes them as text', () => {
    const l = read(NewsLabelItemData, '{"id":1024,"labelCode":"coal","sort":2,"state":1,"labelId":77}');
    expect([l.id, l.labelId]).toEqual(['1024', '77']);
    // The output differs from the input: 1024 and 77 gain quotes, and the keys that were not sent
    // appear as null.
    expect(write(l)).toBe(
      '{"id":"1024","labelCode":"coal","labelName":null,"labelTypeCode":null,"sort":2,"isDefault":null,"state":1,"labelId":"77"}',
    );
  });

  // An int field refuses the fraction 1.5 as well as the text "1", and a list of texts refuses a
  // number among its elements.
  it.each([
    [NewsLabelItemData, '{"sort":"1"}'],
    [NewsTabData, '{"language":"1"}'],
    [NewsMainTabData, '{"labelIds":[1]}'],
    [NewsMainTabData, '{"sort":1.5}'],
  ] as const)('fails %o for %s', (cls, json) => {
    expect(() => read(cls, json)).toThrow(JsonTypeError);
  });

  it('reads a top tab with its label ids', () => {
    const [tab] = readList(
      NewsMainTabData,
      '[{"id":"t","displayName":"动力煤","sort":3,"labelIds":["1","2"]}]',
    );
    expect(tab.labelIds).toEqual(['1', '2']);
  });

  it('offers the generated-style reader and writer of the preference labels', () => {
    const t = _$NewsTabDataFromJson({ labelName: '行业', language: 1 });
    expect(t).toBeInstanceOf(NewsTabData);
    // All 16 keys are written although only two were set.
    expect(Object.keys(_$NewsTabDataToJson(t))).toHaveLength(16);
    expect(_$NewsTabDataToJson(t).labelName).toBe('行业');
  });
});
