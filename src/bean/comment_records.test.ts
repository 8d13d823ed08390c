/*
 * Feeds literal JSON through the read, readPage and write helpers and checks what comes out for
 * comments, related reading and the hot ranking. The comment tests build nested replies from one
 * text template, then cover round trips, empty against missing values, later changes and the path
 * named in an error. The other two groups cover counters sent as number or text, an optional
 * author, and comparison by value. Each test reads its own records, so changes made in one do not
 * reach another.
 */
import { describe, expect, it } from 'vitest';
import { ExtendNewsListItemData } from './extend_news_list_item_data';
import { HotNewsRankListItemData } from './hot_news_rank_list_item_data';
import { NewsCommentListItemData } from './news_comment_list_item_data';
import { NewsArticleUserInfoData } from './news_list_item_data';
import { JsonTypeError } from './schema';
import { read, readPage, write } from './test_support';

/**
 * children is JSON text put in unquoted, so a caller can pass null, [] or further replies. Keys
 * follow the table order and empty ones are spelled out as null, because the round trip compares
 * exact text.
 */
const reply = (id: string, children: string) =>
  `{"childCommentList":${children},"childCommentNum":0,"commentNum":"0","content":"同意","count":null,"eventStatus":2,"geoIp":"北京","id":"${id}","ip":null,"newsId":"n1","parentId":"c1","parentReviewerId":"u1","parentReviewerName":"李雷","reviewTime":"2024-03-08 10:00:00","reviewerId":"u2","reviewerName":"韩梅梅","thumbsUp":false,"thumbsUpNum":"0","userType":1,"userNickName":null,"userAvatar":"/a/u2.png"}`;

describe('comments', () => {
  it('reads replies two levels deep as comments, and writes them back as nested objects', () => {
    // c1 holds c2, which holds c3; the null under c3 ends the nesting.
    const text = reply('c1', `[${reply('c2', `[${reply('c3', 'null')}]`)}]`);
    const c = read(NewsCommentListItemData, text);
    const deepest = c.childCommentList?.[0].childCommentList?.[0];
    expect(deepest).toBeInstanceOf(NewsCommentListItemData);
    expect(deepest?.id).toBe('c3');
    // Null reads as undefined and is written as null again, which is why the text below can match
    // exactly.
    expect(deepest?.childCommentList).toBeUndefined();
    expect(write(c)).toBe(text);
  });

  it('tells an empty reply list from none, and leaves like state empty when absent', () => {
    expect(read(NewsCommentListItemData, '{"childCommentList":[]}').childCommentList).toEqual([]);
    const bare = read(NewsCommentListItemData, '{}');
    expect([bare.childCommentList, bare.thumbsUp, bare.thumbsUpNum]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('stays mutable for likes and new replies', () => {
    // The empty list matters: without it the optional call to push further down would be skipped
    // and the reply lost.
    const c = read(NewsCommentListItemData, '{"id":"c1","childCommentList":[]}');
    c.thumbsUp = true;
    c.thumbsUpNum = '1';
    c.childCommentList?.push(new NewsCommentListItemData({ id: '0', parentId: 'c1', childCommentList: [] }));
    // toJson reflects the values at the time of the call, so the changes above show up without any
    // extra step.
    expect(c.toJson().thumbsUp).toBe(true);
    expect((c.toJson().childCommentList as Record<string, unknown>[])[0].parentId).toBe('c1');
  });

  it('fails a page whose reply deep down has a wrong type', () => {
    // The reply c2 holds a third-level comment whose thumbsUpNum is the number 3 where text is
    // required. With the sound c0 first in the page, c1 has index 1, which gives the path expected
    // below.
    const bad = reply('c1', `[${reply('c2', '[{"thumbsUpNum":3}]')}]`);
    expect(() => readPage(NewsCommentListItemData, `{"records":[${reply('c0', '[]')},${bad}]}`)).toThrow(
      'NewsCommentListItemData[1].childCommentList[0].childCommentList[0].thumbsUpNum',
    );
  });
});

describe('related reading', () => {
  it.each([
    ['{"thumbUps":12,"favoriteNum":12}', '12'],
    ['{"thumbUps":"12","favoriteNum":"12"}', '12'],
  ])('stores thumbUps and favoriteNum of %s as the text 12', (json, expected) => {
    // Number and text both end as the text 12, and writing puts it in quotes even if it arrived as
    // a number.
    const e = read(ExtendNewsListItemData, json);
    expect([e.thumbUps, e.favoriteNum]).toEqual([expected, expected]);
    expect(write(e)).toContain('"thumbUps":"12"');
  });

  it('fails for a counter that must be text', () => {
    expect(() => read(ExtendNewsListItemData, '{"commentNum":3}')).toThrow(JsonTypeError);
    // The lenient counter accepts a number or a text, but still refuses an object.
    expect(() => read(ExtendNewsListItemData, '{"thumbUps":{"n":1}}')).toThrow(JsonTypeError);
  });

  it.each([
    ['{"thirdApplyUserVO":null}', false],
    ['{}', false],
    ['{"thirdApplyUserVO":{"nickName":"李"}}', true],
  ])('reads %s with an author: %s', (json, hasAuthor) => {
    expect(read(ExtendNewsListItemData, json).thirdApplyUserVO instanceof NewsArticleUserInfoData).toBe(
      hasAuthor,
    );
  });
});

describe('hot ranking', () => {
  const json = '{"id":"h1","newsId":"n9","newsTitle":"榜首","sort":1,"hit":302,"labelType":"coal"}';

  it('compares by value and has a debug text form', () => {
    const a = read(HotNewsRankListItemData, json);
    // Two separate reads give two objects, so identity alone could not make this true.
    expect(a.equals(read(HotNewsRankListItemData, json))).toBe(true);
    expect(a.hashCode).toBe(read(HotNewsRankListItemData, json).hashCode);
    // Only hit changes, from 302 to 303, and one differing field is enough to make the records
    // unequal.
    expect(a.equals(read(HotNewsRankListItemData, json.replace('302', '303')))).toBe(false);
    expect(String(a)).toBe(
      'HotNewsRankListItemData(id: h1,newsId: n9,newsTitle: 榜首,sort: 1,hit: 302,labelType: coal)',
    );
    expect(write(a)).toBe(json);
  });
});
