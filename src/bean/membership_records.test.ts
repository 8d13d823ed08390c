/*
 * Checks the records about membership, its levels and rights, subscriptions and the start-up
 * bundle. Cases read JSON literals and then look at fields, at the written text, or at a
 * JsonTypeError. Much of it concerns numbers: long ids must stay exact, amounts must keep their
 * written form, and a quoted number is refused where an int is declared. A fault in a nested
 * record or in a single row fails the outer record, list or page.
 */
import { describe, expect, it } from 'vitest';
import { LoadingData } from './loading_data';
import { AllMemberRightsVOList, MineVipMemberData } from './mine_vip_member_data';
import { JsonTypeError } from './schema';
import { SubscribeHistoryItemData } from './subscribe_history_item_data';
import { SubscribedStatusData } from './subscribed_status_data';
import { VipLevelItemBean } from './vip_level_item_bean';
import { VipMemberData } from './vip_member_data';
import { read, readList, readPage, write } from './test_support';

describe('membership header', () => {
  it('reads {} with the membership and the rights list absent', () => {
    const m = read(MineVipMemberData, '{}');
    expect(m.customerMemberVO).toBeUndefined();
    // An absent list is undefined and not [], so callers must guard before iterating.
    expect(m.allMemberRightsVOList).toBeUndefined();
    expect(read(MineVipMemberData, '{"customerMemberVO":null}').customerMemberVO).toBeUndefined();
  });

  it('round-trips the header with its rights, their numeric ids exact', () => {
    // The id 1712345678901234567 is above 2^53 and 1234.50 ends in a zero. A plain JSON.parse
    // would round the first and lose the zero of the second, breaking the string comparison.
    const text = `{"allMemberRightsVOList":[{"duration":12,"haveRights":true,"id":1712345678901234567,"listPicture":"/r.png","memberGradeId":3,"productCode":"P","productId":"p","productName":"数据","quantity":1}],"customerMemberVO":{"consumptionQuota":"5000","consumptionSum":1234.50,"discountRate":9,"effectEndTime":"2025-03-08 00:00:00","effectStartTime":"2024-03-08 00:00:00","grade":2,"iconUrl":null,"id":"m","memberClassify":1,"memberGradeId":"g2","memberGradeName":"黄金","memberGradeNameEn":"Gold","memberGradeNameZh":"黄金","nextGrade":3,"nextMemberGradeName":null,"nextMemberGradeNameEn":null,"nextMemberGradeNameZh":null,"userId":"u"},"memberRightsNums":5,"obtainRightsNums":2}`;
    const m = read(MineVipMemberData, text);
    expect(m.allMemberRightsVOList?.[0]).toBeInstanceOf(AllMemberRightsVOList);
    // A long field gives a bigint, hence the n suffix; toBe with a plain number would fail.
    expect(m.allMemberRightsVOList?.[0].id).toBe(1712345678901234567n);
    expect(m.customerMemberVO).toBeInstanceOf(VipMemberData);
    expect(write(m)).toBe(text);
  });

  // bool does no truthiness conversion, so haveRights refuses 1, and a long refuses the quoted
  // "7".
  it.each([
    ['a membership grade sent as text', '{"customerMemberVO":{"grade":"2"}}'],
    ['a right whose id is text', '{"allMemberRightsVOList":[{"id":"7"}]}'],
    ['a right with a text flag', '{"allMemberRightsVOList":[{"haveRights":1}]}'],
  ])('fails the whole header for %s', (_what, json) => {
    expect(() => read(MineVipMemberData, json)).toThrow(JsonTypeError);
  });

  it('fails the start-up bundle for a membership grade sent as text', () => {
    // The expected path runs from the bundle down to the failing field, so the nested error must
    // keep its outer names.
    expect(() => read(LoadingData, '{"customerMemberVO":{"grade":"2"}}')).toThrow(
      'LoadingData.customerMemberVO.grade',
    );
  });
});

describe('membership', () => {
  it.each(['"5000"', '5000', '5000.50', '{"a":1}'])(
    'holds consumptionQuota %s unchanged and writes it back as it came',
    (json) => {
      const m = read(VipMemberData, `{"consumptionQuota":${json}}`);
      // The expected text is the given value followed by the tail of an empty record's output.
      // slice cuts off the leading consumptionQuota entry by its length, which relies on that key
      // being written first.
      expect(write(m)).toBe(
        `{"consumptionQuota":${json},${write(new VipMemberData()).slice('{"consumptionQuota":null,'.length)}`,
      );
    },
  );

  it('takes the discount rate only as a number', () => {
    expect(read(VipMemberData, '{"discountRate":9}').discountRate).toBe(9);
    expect(() => read(VipMemberData, '{"discountRate":"9"}')).toThrow(JsonTypeError);
  });
});

describe('levels, subscriptions and checks', () => {
  it('reads the levels answer and fails it for a text quota', () => {
    const levels = readList(
      VipLevelItemBean,
      '[{"id":"l1","grade":1,"productIds":"a,b","consumptionQuota":5000},{"id":"l0"}]',
    );
    // The second level has no grade and still reads: a missing field is no error, a wrong type is.
    expect(levels.map((l) => l.grade)).toEqual([1, undefined]);
    // consumptionQuota is strict here, unlike the field of the same name in VipMemberData.
    expect(() => readList(VipLevelItemBean, '[{"consumptionQuota":"5000"}]')).toThrow(JsonTypeError);
  });

  it('reads a subscription page and fails it for one bad row', () => {
    const row = '{"id":"s","productType":1,"toEndSecond":"-3600","subscribedEndTime":"2024-03-08 00:00:00"}';
    const [s] = readPage(SubscribeHistoryItemData, `{"records":[${row}]}`) as SubscribeHistoryItemData[];
    expect(s.toEndSecond).toBe('-3600');
    expect(() => readPage(SubscribeHistoryItemData, `{"records":[${row},{"toEndSecond":-3600}]}`)).toThrow(
      JsonTypeError,
    );
  });

  it('reads a subscription check, with no toJson', () => {
    expect(read(SubscribedStatusData, '{"available":true}').available).toBe(true);
    expect(read(SubscribedStatusData, '{}').available).toBeUndefined();
    expect(() => read(SubscribedStatusData, '{"available":"true"}')).toThrow(JsonTypeError);
    // The in operator also searches the prototype chain, so this rules out an inherited toJson
    // too.
    expect('toJson' in new SubscribedStatusData()).toBe(false);
  });
});
