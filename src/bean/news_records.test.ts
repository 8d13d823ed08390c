/*
 * Turns JSON text for news entries, article details and latest news into records and checks the
 * fields, the classes of nested records and the text written back. Malformed input has to end in a
 * JsonTypeError, not in a partly filled record. Where a case compares written text, it does so
 * character by character, so key order and explicit nulls in the literals are part of what is
 * expected. The cases share only constant literals and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LatestNewsForcePictureList, LatestNewsListItemData } from './latest_news_list_item_data';
import { Labels, NewsDetailData, NewsDetailLabelTypeVOSData } from './news_detail_data';
import { NewsArticleUserInfoData, NewsForcePictureList, NewsListItemData } from './news_list_item_data';
import { JsonTypeError } from './schema';
import { read, readPage, write } from './test_support';

/**
 * Spliced into entry below, so an edit here also changes the text that the round trip expects. The
 * userId has more digits than a JavaScript number can hold exactly and keeps them because it is
 * quoted.
 */
const author = `{"id":"a1","userId":"1800000000000000001","username":"li","nickName":"李雷","grade":"V2","hasAttention":false,"avatar":"/avatar/li.png","nickNameEng":"Li Lei","gradeEng":"V2"}`;
/**
 * The keys follow the field order of NewsListItemData, and empty fields are spelled out as null.
 * Moving or dropping one would break the exact comparison although the data means the same.
 */
const entry = `{"id":"Nx7Kq2","title":"动力煤价格小幅上涨","summary":"港口库存下降","content":null,"sourceFrom":"煤炭网","showTime":"2024-03-08 09:30:00","browsePermission":1,"topOption":0,"topOptionFlag":false,"newsForcePictureList":[{"id":"p1","pictureUrl":"/cos/n1.jpg","sort":1,"newsId":"Nx7Kq2","deleted":0}],"commentNum":"5","thumbsUpNum":"12","showThumbsUpNum":"12","shareNum":null,"favoriteNum":"3","showHits":"1.2k","thirdApplyUserVO":${author},"highLight":null,"keywords":["动力煤","港口"]}`;

describe('news list entries', () => {
  it('round-trips an entry with its author and pictures exactly', () => {
    const item = read(NewsListItemData, entry);
    expect(item.thirdApplyUserVO).toBeInstanceOf(NewsArticleUserInfoData);
    expect(item.newsForcePictureList?.[0]).toBeInstanceOf(NewsForcePictureList);
    // The null values of content, shareNum and highLight must come out as null again, not vanish
    // from the text.
    expect(write(item)).toBe(entry);
  });

  // A missing key and an explicit null both end as undefined, so a caller cannot tell them apart
  // after reading.
  it.each([
    ['absent', '{}', undefined],
    ['null', '{"thirdApplyUserVO":null}', undefined],
  ])('has no author when it is %s', (_what, json, expected) => {
    expect(read(NewsListItemData, json).thirdApplyUserVO).toBe(expected);
  });

  // An empty list is a value of its own and survives reading; a missing key gives undefined, so
  // callers must allow for both.
  it('tells an empty picture list from none', () => {
    expect(read(NewsListItemData, '{"newsForcePictureList":[]}').newsForcePictureList).toEqual([]);
    expect(read(NewsListItemData, '{}').newsForcePictureList).toBeUndefined();
  });

  // As text, a counter can carry a form such as the "1.2k" of showHits in entry, which no number
  // could hold.
  it('stores counters sent as text', () => {
    expect(read(NewsListItemData, '{"commentNum":"5"}').commentNum).toBe('5');
  });

  // Nothing is converted to fit: 5 is refused where text is declared, and "1" where an integer is.
  // List elements may not be null, and a fault inside the author or a picture fails the entry
  // around it.
  it.each([
    ['a number under commentNum', '{"commentNum":5}'],
    ['a text under browsePermission', '{"browsePermission":"1"}'],
    ['a null key word', '{"keywords":["a",null]}'],
    ['a number key word', '{"keywords":[1]}'],
    ['a bad author', '{"thirdApplyUserVO":{"hasAttention":"yes"}}'],
    ['a bad picture', '{"newsForcePictureList":[{"sort":"1"}]}'],
  ])('fails an entry with %s', (_what, json) => {
    expect(() => read(NewsListItemData, json)).toThrow(JsonTypeError);
  });

  it('fails a whole page that holds one malformed entry', () => {
    expect(readPage(NewsListItemData, `{"records":[${entry},${entry}]}`)).toHaveLength(2);
    // One bad entry costs the caller the good ones beside it as well. The message gives the
    // zero-based position, so the second of three entries is reported as [1], followed by the
    // field.
    expect(() => readPage(NewsListItemData, `{"records":[${entry},{"commentNum":5},${entry}]}`)).toThrow(
      'NewsListItemData[1].commentNum',
    );
  });
});

describe('news detail', () => {
  it('starts empty and can be made from named fields', () => {
    // Unset fields read as undefined on the record but are null in the toJson object, as the
    // content check below and this line show together.
    expect(Object.values(new NewsDetailData().toJson()).every((v) => v === null)).toBe(true);
    const d = new NewsDetailData({ title: 't', newsType: 3 });
    expect([d.title, d.newsType, d.content]).toEqual(['t', 3, undefined]);
  });

  // The largest id here, 9223372036854775807, is the top of the signed 64-bit range; as a plain
  // number it would round to 9223372036854775808. The reader therefore has to hand out a bigint,
  // and the writer has to print it as bare digits.
  it('reads label types whose ids are long integers, exactly', () => {
    const json = `{"labelTypeVOS":[{"createTime":null,"creater":1712345678901234567,"id":9223372036854775807,"labelTypeName":"品种","labels":[{"createTime":null,"creater":null,"id":1712345678901234999,"labelCode":"coal","labelName":"动力煤","labelTypeId":9223372036854775807,"labelTypeStr":null,"languageType":1,"remarks":null,"state":1,"updateTime":null,"updater":null}],"languageType":1,"remarks":null,"state":1,"typeCode":"T1","updateTime":null,"updater":null}],"labelList":["动力煤"]}`;
    const d = read(NewsDetailData, json);
    const type = d.labelTypeVOS?.[0];
    expect(type).toBeInstanceOf(NewsDetailLabelTypeVOSData);
    expect(type?.id).toBe(9223372036854775807n);
    expect(type?.labels?.[0]).toBeInstanceOf(Labels);
    expect(type?.labels?.[0].id).toBe(1712345678901234999n);
    // Cuts the single label type out of the article text: from just after the opening bracket of
    // labelTypeVOS up to the bracket before labelList. The whole article is not compared, since
    // writing it would add a null for each key the text leaves out.
    expect(write(type!)).toBe(json.slice('{"labelTypeVOS":['.length, json.indexOf('],"labelList"')));
  });

  // An id of a label or label type has to be an unquoted integer, so both "7" and 7.5 fail, and
  // the error rises through the nested lists to the article.
  it.each([
    ['a null label', '{"labelList":["a",null]}'],
    ['a text label type id', '{"labelTypeVOS":[{"id":"7"}]}'],
    ['a fractional label id', '{"labelTypeVOS":[{"labels":[{"id":7.5}]}]}'],
    ['a text news type', '{"newsType":"1"}'],
  ])('fails an article with %s', (_what, json) => {
    expect(() => read(NewsDetailData, json)).toThrow(JsonTypeError);
  });

  // No type, 7 and 11 share the general name: 7 is a gap among the named numbers 2 to 10, and 11
  // lies just past them. The flag only picks the language, so type 3 with false gives "Daily".
  it.each([
    [undefined, true, '新闻'],
    [undefined, false, 'News'],
    [7, false, 'News'],
    [11, true, '新闻'],
    [3, false, 'Daily'],
    [2, true, '分析'],
    [6, false, 'Notice'],
    [8, true, '快讯'],
    [9, false, 'Tj'],
    [10, false, 'Jp'],
    [4, true, '周评'],
    [5, false, 'Monthly'],
  ])('names news type %s (Chinese: %s) "%s"', (newsType, isChinese, expected) => {
    expect(new NewsDetailData({ newsType }).getNewsTypeValue(isChinese)).toBe(expected);
  });
});

describe('latest news', () => {
  const withPictures = `{"id":"n1","type":1,"typeName":"快讯","title":"t","summary":"s","content":null,"showTime":"2024-03-08 09:30:00","browsePermission":1,"newsForcePictureList":[{"id":"p","pictureUrl":"/a.png","sort":1,"newsId":"n1","deleted":0}],"weekStr":"星期五"}`;

  it('round-trips exactly, its pictures as their own records', () => {
    const item = read(LatestNewsListItemData, withPictures);
    // The pictures have the same five keys as those of NewsListItemData but must be built as the
    // separate class of this module.
    expect(item.newsForcePictureList?.[0]).toBeInstanceOf(LatestNewsForcePictureList);
    expect(write(item)).toBe(withPictures);
  });

  it('compares by value, the picture list by identity', () => {
    // Each read builds a new picture array, and arrays count as equal only when they are the same
    // object. An entry with pictures therefore differs even from a second reading of its own text.
    expect(
      read(LatestNewsListItemData, withPictures).equals(read(LatestNewsListItemData, withPictures)),
    ).toBe(false);
    // Without a picture list both sides hold undefined there, so the comparison rests on the plain
    // values alone.
    const plain = '{"id":"n1","title":"t","showTime":"2024-03-08 09:30:00"}';
    const a = read(LatestNewsListItemData, plain);
    const b = read(LatestNewsListItemData, plain);
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash would miss one of them.
    expect(a.hashCode).toBe(b.hashCode);
    expect(
      a.equals(read(LatestNewsListItemData, '{"id":"n2","title":"t","showTime":"2024-03-08 09:30:00"}')),
    ).toBe(false);
    // The same text read as another class is not equal, so the class takes part in the comparison.
    expect(a.equals(read(NewsListItemData, plain))).toBe(false);
    const p = '{"id":"p","sort":2}';
    expect(read(LatestNewsForcePictureList, p).equals(read(LatestNewsForcePictureList, p))).toBe(true);
  });

  it('has a debug text form of all its keys', () => {
    // Unset fields print as null, and the fields are joined by a comma without a space.
    expect(String(read(LatestNewsForcePictureList, '{"id":"p","pictureUrl":"/a.png","sort":1}'))).toBe(
      'LatestNewsForcePictureList(id: p,pictureUrl: /a.png,sort: 1,newsId: null,deleted: null)',
    );
    // A nested list prints in square brackets, with the text form of each record inside it.
    expect(
      String(read(LatestNewsListItemData, '{"id":"n","type":1,"newsForcePictureList":[{"id":"p"}]}')),
    ).toBe(
      'LatestNewsListItemData(id: n,type: 1,typeName: null,title: null,summary: null,content: null,showTime: null,' +
        'browsePermission: null,newsForcePictureList: [LatestNewsForcePictureList(id: p,pictureUrl: null,sort: null,' +
        'newsId: null,deleted: null)],weekStr: null)',
    );
  });
});
