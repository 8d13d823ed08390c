/*
 * Checks the records of the signed-in customer and of start-up: profile, membership, IP check,
 * verification codes, account bindings, advisor and app version. Input text is read into records,
 * and the cases compare members, written JSON or the text form. Types are strict in both
 * directions, since text is refused where a number or flag is declared and a number where text is
 * declared. The customer record has one special rule: its password can be read but is not written.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { AccountInfoData } from './account_info_data';
import { IpPlaceCheckData } from './ip_place_check_data';
import { CustomerServiceDetailsInfoVO, KFInfoData } from './kf_info_data';
import { LoadingData } from './loading_data';
import { NewVersionData } from './new_version_data';
import { JsonTypeError } from './schema';
import { ThirdPartyLoginCheckData } from './third_party_login_check_data';
import { UserInfoData } from './user_info_data';
import { VerifyCodeGetResultData } from './verify_code_get_result_data';
import { VipMemberData } from './vip_member_data';
import { read, write } from './test_support';

/**
 * The id is text because its 19 digits exceed what a JavaScript number holds exactly (about
 * 9.007e15). The keys stand in the order the record writes them, which the text comparison of the
 * stored form depends on.
 */
const user = `{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"pageNum":1,"pageSize":20,"orderBy":null,"isAsc":null,"id":"1803000000000000123","uuid":"c0ffee","source":"APP","userName":"李雷","pwd":"secret","mobileNumber":"13800000000","mailbox":null,"accountType":1,"customerClassify":1,"accountState":0,"stateChangeTime":null,"authenticationState":2,"authenticationTime":"2024-01-02 03:04:05","counterpartServiceId":null,"customerCategory":3,"defaultLang":"zh","defaultCurrency":"CNY","signInType":2,"parentId":"0","isLocked":0,"deviceIds":null,"interestedProductIds":"1,2","industryId":"7","contactName":null,"position":"分析师","companyName":"某煤业","region":null,"province":"山西","city":"太原","addressInfo":null,"postcode":null,"avatar":"/avatar/1.png","mobileTicket":null,"vcCode":null,"lastLoginTime":"2024-03-08 09:00:00","createTime":"2023-05-06 07:08:09","realName":null,"bk1":null,"bk2":null,"bk3":null,"bk4":null,"bk5":null}`;

describe('the customer record', () => {
  it('is stored without its password and reads back equal in every other field', () => {
    const original = read(UserInfoData, user);
    expect(original.pwd).toBe('secret');
    const stored = write(original);
    // Only the value of pwd changes; its key stays and holds null, so the stored text has the same
    // 49 keys as the input.
    expect(stored).toBe(user.replace('"pwd":"secret"', '"pwd":null'));
    const back = read(UserInfoData, stored);
    expect(back.pwd).toBeUndefined();
    // The loop runs over the members of the original, so a field lost in storage shows up as
    // undefined against its old value. The second argument of expect puts the field name into a
    // failure message. pwd is skipped because it is meant to differ.
    for (const [k, v] of Object.entries(original)) if (k !== 'pwd') expect((back as never)[k], k).toEqual(v);
    expect(typeof back.customerClassify).toBe('number');
    expect(back.mailbox).toBeUndefined();
  });

  it('writes all 49 keys as null when empty', () => {
    const json = new UserInfoData().toJson();
    expect(Object.keys(json)).toHaveLength(49);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The 1.0 row depends on a parser that keeps the source text of numbers: JSON.parse would turn
  // 1.0 into 1 and hide the difference. The numeric id must fail as well, since the field is text.
  it.each([
    ['{"customerClassify":"1"}'],
    ['{"customerClassify":1.0}'],
    ['{"id":1803000000000000123}'],
    ['{"isLocked":false}'],
  ])('fails for %s', (json) => {
    expect(() => read(UserInfoData, json)).toThrow(JsonTypeError);
  });

  it('fails a stored text that is not an object', () => {
    // These call fromJson directly with parsed values, to cover a root that is an array or a bare
    // string.
    expect(() => UserInfoData.fromJson(parse('[1]'))).toThrow(JsonTypeError);
    expect(() => UserInfoData.fromJson(parse('"x"'))).toThrow(JsonTypeError);
  });
});

describe('start-up bundle and IP check', () => {
  it('leaves a null customer empty instead of making an empty record', () => {
    const l = read(LoadingData, '{"customerVO":null,"customerMemberVO":{"grade":2}}');
    // An absent customer has to be recognisable by a plain check for undefined; an empty
    // UserInfoData here would look like a customer whose fields are all unset.
    expect(l.customerVO).toBeUndefined();
    expect(l.customerMemberVO).toBeInstanceOf(VipMemberData);
    expect(read(LoadingData, `{"customerVO":${user}}`).customerVO).toBeInstanceOf(UserInfoData);
  });

  it('fails the bundle for a wrong type inside the customer or the membership', () => {
    // The message carries the path from the outer record to the bad member, so a failure deep in
    // the bundle can be located.
    expect(() => read(LoadingData, '{"customerVO":{"customerClassify":"1"}}')).toThrow(
      'LoadingData.customerVO.customerClassify',
    );
    expect(() => read(LoadingData, '{"customerMemberVO":{"grade":"2"}}')).toThrow(JsonTypeError);
  });

  it.each([
    ['{"customerClassify":1}', 1],
    ['{"customerClassify":2}', 2],
    ['{}', undefined],
  ])('reads the IP check %s', (json, expected) => {
    expect(read(IpPlaceCheckData, json).customerClassify).toBe(expected);
  });

  it('fails the IP check for a text flag and has a text form', () => {
    expect(() => read(IpPlaceCheckData, '{"customerClassify":"1"}')).toThrow(JsonTypeError);
    expect(String(read(IpPlaceCheckData, '{"customerClassify":1}'))).toBe(
      'IpPlaceCheckData(customerClassify: 1)',
    );
    // A record made without input holds no value, and the text form shows that as null.
    expect(String(new IpPlaceCheckData())).toBe('IpPlaceCheckData(customerClassify: null)');
  });
});

describe('verification codes and third-party sign-in', () => {
  const code = '{"mobile":"138****0000","retryTime":60,"mobileTicket":"tk-1"}';

  it('compares verification answers by value and writes their text form', () => {
    const a = read(VerifyCodeGetResultData, code);
    expect(a.equals(read(VerifyCodeGetResultData, code))).toBe(true);
    expect(a.hashCode).toBe(read(VerifyCodeGetResultData, code).hashCode);
    // The first "60" in the sample is the retry time, so replace changes that one number, and a
    // single differing member is enough to make the records unequal.
    expect(a.equals(read(VerifyCodeGetResultData, code.replace('60', '59')))).toBe(false);
    expect(String(a)).toBe('VerifyCodeGetResultData(mobile: 138****0000,retryTime: 60,mobileTicket: tk-1)');
  });

  it('fails a retry time sent as text and leaves an absent one empty', () => {
    expect(() => read(VerifyCodeGetResultData, '{"retryTime":"60"}')).toThrow(JsonTypeError);
    expect(read(VerifyCodeGetResultData, '{}').retryTime).toBeUndefined();
  });

  it('reads the bound flag strictly', () => {
    // The text "true" is not converted, and a missing flag stays undefined, so callers must handle
    // three states: true, false and unknown.
    expect(read(ThirdPartyLoginCheckData, '{"nonce":"n","isExist":true}').isExist).toBe(true);
    expect(read(ThirdPartyLoginCheckData, '{"nonce":"n"}').isExist).toBeUndefined();
    expect(() => read(ThirdPartyLoginCheckData, '{"isExist":"true"}')).toThrow(JsonTypeError);
  });
});

describe('account, advisor and version', () => {
  it('takes the QQ binding state as text and the WeChat one as a number', () => {
    // The binding states differ in type by provider: "1" is right for QQ, while WeChat and Weibo
    // take numbers. Declaring them alike would fail real input of one kind or the other.
    expect(read(AccountInfoData, '{"qqBindingState":"1","wechatBindingState":2}').wechatBindingState).toBe(2);
    expect(() => read(AccountInfoData, '{"qqBindingState":1}')).toThrow(JsonTypeError);
    expect(() => read(AccountInfoData, '{"weiboBindingState":"2"}')).toThrow(JsonTypeError);
  });

  it('reads the advisor with contact details only when present', () => {
    const kf = read(
      KFInfoData,
      '{"realName":"王芳","workState":1,"customerServiceDetailsInfoVO":{"cellPhoneNumber":"139","mailbox":"w@x.cn"}}',
    );
    expect(kf.customerServiceDetailsInfoVO).toBeInstanceOf(CustomerServiceDetailsInfoVO);
    expect(
      read(KFInfoData, '{"customerServiceDetailsInfoVO":null}').customerServiceDetailsInfoVO,
    ).toBeUndefined();
    // id and csiId were not in the input, yet they are written as null ahead of the phone number,
    // so the nested record also keeps its declared key order.
    expect(stringify(kf.toJson())).toContain(
      '"customerServiceDetailsInfoVO":{"id":null,"csiId":null,"cellPhoneNumber":"139"',
    );
  });

  it('reads a version and fails a build number sent as text', () => {
    const v = read(
      NewVersionData,
      '{"platform":1,"versionNo":120,"versionCode":"1.2.0","isForceUpdate":false}',
    );
    // versionNo is the number 120 and versionCode the text "1.2.0"; swapping their types would
    // fail the read. The flag is strict as well, so 1 does not count as true.
    expect([v.versionNo, v.isForceUpdate]).toEqual([120, false]);
    expect(() => read(NewVersionData, '{"versionNo":"120"}')).toThrow(JsonTypeError);
    expect(() => read(NewVersionData, '{"isForceUpdate":1}')).toThrow(JsonTypeError);
  });
});
