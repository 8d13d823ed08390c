// The customer's service advisor and contact details.
import { defineRecord, int, rec, text } from './schema';

/**
 * The details class is passed as a function because it is declared below this one.
 */
export class KFInfoData extends defineRecord('KFInfoData', {
  id: text,
  userId: text,
  userName: text,
  realName: text,
  customerServiceClassify: int,
  customerServiceClassifyName: text,
  workState: int,
  workStateName: text,
  groupLeader: int,
  customerServiceDetailsInfoVO: rec(() => CustomerServiceDetailsInfoVO),
}) {}

/**
 * An advisor sent without details has this record undefined, so check for it before reading a
 * phone number or mailbox.
 */
export class CustomerServiceDetailsInfoVO extends defineRecord('CustomerServiceDetailsInfoVO', {
  id: text,
  csiId: text,
  cellPhoneNumber: text,
  phoneNumber: text,
  mailbox: text,
  enterpriseWechatQrCode: text,
  profilePicture: text,
}) {}
