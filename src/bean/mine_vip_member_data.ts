// The header of the membership centre with its rights.
import { bool, defineRecord, int, listOf, long, rec, text } from './schema';
import { VipMemberData } from './vip_member_data';

/**
 * Field order here is the key order of the written header.
 */
export class MineVipMemberData extends defineRecord('MineVipMemberData', {
  allMemberRightsVOList: listOf(rec(() => AllMemberRightsVOList)),
  customerMemberVO: rec(() => VipMemberData),
  memberRightsNums: int,
  obtainRightsNums: int,
}) {}

/**
 * id and memberGradeId read as bigint, so compare with 3n, not 3, when using ===. The
 * memberGradeId of VipMemberData is text instead, such as "g2".
 */
export class AllMemberRightsVOList extends defineRecord('AllMemberRightsVOList', {
  duration: int,
  haveRights: bool,
  id: long,
  listPicture: text,
  memberGradeId: long,
  productCode: text,
  productId: text,
  productName: text,
  quantity: int,
}) {}
