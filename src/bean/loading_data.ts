// The start-up bundle of a signed-in user.
import { defineRecord, rec } from './schema';
import { UserInfoData } from './user_info_data';
import { VipMemberData } from './vip_member_data';

export class LoadingData extends defineRecord('LoadingData', {
  customerVO: rec(() => UserInfoData),
  customerMemberVO: rec(() => VipMemberData),
}) {}
