/*
 * Checks how the WeChat and Weibo profile records read vendor JSON, write it back and compare.
 * Text goes through read into a typed record, and from there through write or toJson to text
 * again, so most cases state what survives that trip. Missing values come out as null, keys the
 * record does not declare are dropped, and a wrong type at any tested depth throws JsonTypeError
 * for the whole profile.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './schema';
import { WeChatUserInfoData } from './wechat_user_info_data';
import {
  Annotations,
  PicUrls,
  Status,
  StatusTotalCounter,
  Visible,
  WeiBoUserInfoData,
} from './weibo_user_info_data';
import { read, write } from './test_support';

/**
 * The comparison after the round trip is on text, so this sample has its keys in the record's
 * declared order and no spaces. Reordering the fields of the record breaks it.
 */
const wechat =
  '{"openid":"o-1","nickname":"煤老板","sex":1,"language":"zh_CN","city":"Taiyuan","province":"Shanxi","country":"CN","headimgurl":"https://wx/h.png","privilege":["chinaunicom"],"unionid":"u-1"}';

describe('WeChat profile', () => {
  it('round-trips the vendor answer', () => {
    expect(write(read(WeChatUserInfoData, wechat))).toBe(wechat);
  });

  it('writes an empty privilege list back as an empty array, a missing one as null', () => {
    expect(write(read(WeChatUserInfoData, '{"privilege":[]}'))).toContain('"privilege":[]');
    expect(write(read(WeChatUserInfoData, '{}'))).toContain('"privilege":null');
  });

  it('fails a privilege list with a non-text element, and a text sex', () => {
    expect(() => read(WeChatUserInfoData, '{"privilege":["a",1]}')).toThrow(JsonTypeError);
    expect(() => read(WeChatUserInfoData, '{"sex":"1"}')).toThrow(JsonTypeError);
  });

  it('compares by value, the privilege list by identity', () => {
    // Each read builds its own privilege list, so two reads of the same text differ although every
    // element matches.
    expect(read(WeChatUserInfoData, wechat).equals(read(WeChatUserInfoData, wechat))).toBe(false);
    const a = read(WeChatUserInfoData, wechat);
    const b = read(WeChatUserInfoData, wechat);
    // Sharing one list object removes the only difference, and the hash codes must then agree too.
    b.privilege = a.privilege;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const none = '{"openid":"o","unionid":"u"}';
    // With no privilege key both members are undefined, so there are no separate list objects left
    // to differ.
    expect(read(WeChatUserInfoData, none).equals(read(WeChatUserInfoData, none))).toBe(true);
  });

  it('has the debug text form', () => {
    expect(String(read(WeChatUserInfoData, wechat))).toBe(
      'WeChatUserInfoData(openid: o-1,nickname: 煤老板,sex: 1,language: zh_CN,city: Taiyuan,province: Shanxi,' +
        'country: CN,headimgurl: https://wx/h.png,privilege: [chinaunicom],unionid: u-1)',
    );
  });
});

describe('Weibo profile', () => {
  const answer = `{"id":7012345678,"idstr":"7012345678","class":1,"screen_name":"煤市观察","province":"14","extra_vendor_key":"dropped","status_total_counter":{"total_cnt":10,"repost_cnt":1,"comment_cnt":2,"like_cnt":7,"comment_like_cnt":0},"status":{"visible":{"type":0,"list_id":0},"idstr":"5001","textLength":12,"isLongText":false,"pic_urls":[{"thumbnail_pic":"https://wb/t.jpg"}],"annotations":[{"sid":3}],"biz_ids":[230444],"hasActionTypeCard":0,"userType":0,"unknown":1}}`;

  it('reads snake-case keys into camel-case members, with its nested records', () => {
    const p = read(WeiBoUserInfoData, answer);
    expect([p.id, p.idstr, p.class, p.screenName, p.province]).toEqual([
      7012345678n,
      '7012345678',
      1,
      '煤市观察',
      '14',
    ]);
    expect(p.statusTotalCounter).toBeInstanceOf(StatusTotalCounter);
    expect(p.statusTotalCounter?.likeCnt).toBe(7);
    expect(p.status).toBeInstanceOf(Status);
    expect(p.status?.visible).toBeInstanceOf(Visible);
    expect(p.status?.picUrls?.[0]).toBeInstanceOf(PicUrls);
    expect(p.status?.annotations?.[0]).toBeInstanceOf(Annotations);
    expect(p.status?.bizIds).toEqual([230444n]);
    expect([p.status?.textLength, p.status?.isLongText]).toEqual([12, false]);
  });

  it('sends exactly its 103 keys, the post as a nested object of 51 keys, and nothing else of the answer', () => {
    // Writing to text and parsing again inspects what would really be sent. lossless-json parses
    // numbers into its own number objects, which is why the id is compared through String below.
    const raw = parse(stringify(read(WeiBoUserInfoData, answer).toJson()) ?? '') as Record<string, unknown>;
    expect(Object.keys(raw)).toHaveLength(103);
    expect(raw.extra_vendor_key).toBeUndefined();
    expect(raw.screen_name).toBe('煤市观察');
    expect(raw.avatar_hd).toBeNull();
    const status = raw.status as Record<string, unknown>;
    expect(Object.keys(status)).toHaveLength(51);
    expect(status.unknown).toBeUndefined();
    expect(String(raw.id)).toBe('7012345678');
  });

  it('writes a missing post as null', () => {
    const p = read(WeiBoUserInfoData, '{"idstr":"1"}');
    expect(p.status).toBeUndefined();
    expect(p.toJson().status).toBeNull();
  });

  // Each row holds one bad value, some two levels down, such as thumbnail_pic inside pic_urls
  // inside status. None of them is skipped or replaced by an empty value.
  it.each([
    ['a numeric province', '{"province":14}'],
    ['a null biz id', '{"status":{"biz_ids":[1,null]}}'],
    ['a text biz id', '{"status":{"biz_ids":["1"]}}'],
    ['a bad picture', '{"status":{"pic_urls":[{"thumbnail_pic":1}]}}'],
    ['a text counter', '{"status_total_counter":{"like_cnt":"7"}}'],
    ['a text follower count', '{"followers_count":"10"}'],
  ])('fails the whole profile for %s', (_what, json) => {
    expect(() => read(WeiBoUserInfoData, json)).toThrow(JsonTypeError);
  });
});
