// A membership level that can be bought.
import { queryBase } from './query_base_fields';
import { defineRecord, int, text } from './schema';

/**
 * Spreading queryBase first puts its fields ahead of id; a field of the same name listed below
 * would replace the inherited one.
 */
export class VipLevelItemBean extends defineRecord('VipLevelItemBean', {
  ...queryBase,
  id: text,
  grade: int,
  memberGradeName: text,
  memberGradeNameEn: text,
  discountRate: int,
  consumptionQuota: int,
  productIds: text,
  initTag: int,
  iconUrl: text,
  memberClassify: int,
}) {}
