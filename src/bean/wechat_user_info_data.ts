// A WeChat user profile, written back in the vendor's form.
import { defineRecord, int, listOf, text } from './schema';

export class WeChatUserInfoData extends defineRecord(
  'WeChatUserInfoData',
  {
    openid: text,
    nickname: text,
    sex: int,
    language: text,
    city: text,
    province: text,
    country: text,
    headimgurl: text,
    privilege: listOf(text),
    unionid: text,
  },
  { valueEquality: true, textForm: true },
) {}
