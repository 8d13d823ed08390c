// The payment pre-order and the WeChat Pay parameters it carries as text; both only read.
import { parse } from 'lossless-json';
import { defineRecord, text } from './schema';

export class PaySignData extends defineRecord(
  'PaySignData',
  {
    orderString: text,
    tradeNo: text,
  },
  { valueEquality: true, textForm: 'AlipaySignData', writable: false },
) {}

export class WeChatParamsData extends defineRecord(
  'WeChatParamsData',
  {
    package: text,
    appid: text,
    sign: text,
    partnerid: text,
    prepayid: text,
    noncestr: text,
    timestamp: text,
  },
  { valueEquality: true, textForm: true, writable: false },
) {
  /** The parameters from the JSON text of a WeChat Pay `orderString`; throws when it is not such an object. */
  static fromOrderString(orderString: string): WeChatParamsData {
    return WeChatParamsData.fromJson(parse(orderString));
  }
}
