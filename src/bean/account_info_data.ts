// The account and its bindings.
import { defineRecord, int, text } from './schema';

/**
 * The binding states differ in kind: qqBindingState is read as text, wechatBindingState and
 * weiboBindingState as numbers, so code that compares them cannot treat the three alike.
 */
export class AccountInfoData extends defineRecord('AccountInfoData', {
  id: text,
  userName: text,
  customerClassify: int,
  mobileNumber: text,
  mailbox: text,
  authenticationState: int,
  authenticationStateName: text,
  authenticationTime: text,
  parentId: text,
  industryId: text,
  industryName: text,
  accountPropertyName: text,
  qqNickName: text,
  qqBindingState: text,
  wechatNickName: text,
  wechatOpenId: text,
  wechatBindingState: int,
  weiboNickName: text,
  weiboOpenId: text,
  weiboBindingState: int,
  createTime: text,
}) {}
