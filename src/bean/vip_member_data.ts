// The customer's membership.
import { any, defineRecord, int, text } from './schema';

/**
 * Both consumption fields are declared any, whereas VipLevelItemBean takes consumptionQuota as
 * int. grade is strict: "grade":"2" fails the enclosing LoadingData too.
 */
export class VipMemberData extends defineRecord('VipMemberData', {
  consumptionQuota: any,
  consumptionSum: any,
  discountRate: int,
  effectEndTime: text,
  effectStartTime: text,
  grade: int,
  iconUrl: text,
  id: text,
  memberClassify: int,
  memberGradeId: text,
  memberGradeName: text,
  memberGradeNameEn: text,
  memberGradeNameZh: text,
  nextGrade: int,
  nextMemberGradeName: text,
  nextMemberGradeNameEn: text,
  nextMemberGradeNameZh: text,
  userId: text,
}) {}
