// A membership level that can be bought.
import { defineRecord, int, text } from './schema';

export class VipLevelItemBean extends defineRecord('VipLevelItemBean', {
  version: text,
  dataQueryAuth: text,
  dataQueryAuthUserIds: text,
  pageNum: int,
  pageSize: int,
  orderBy: text,
  isAsc: text,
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
