// The sign-up form of an event.
import { defineRecord, int, listOf, rec, text } from './schema';
import { audit } from './audit_fields';

export class ActiveSignUpFormListData extends defineRecord('ActiveSignUpFormListData', {
  id: text,
  language: int,
  exhibitionId: text,
  formName: text,
  formUrl: text,
  fromQrCode: text,
  formItemList: listOf(rec(() => FormItemList)),
}) {}

/**
 * itemSetting stays raw text: a value such as "{}" is kept as a string and not parsed here.
 * itemType must be a number, so "1" fails the read.
 */
export class FormItemList extends defineRecord('FormItemList', {
  id: text,
  ...audit,
  signUpFormId: text,
  itemType: int,
  itemCode: text,
  itemName: text,
  itemSetting: text,
}) {}
