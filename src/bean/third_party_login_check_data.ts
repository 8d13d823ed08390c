// The answer of the WeChat or Weibo sign-in check.
import { bool, defineRecord, text } from './schema';

export class ThirdPartyLoginCheckData extends defineRecord('ThirdPartyLoginCheckData', {
  nonce: text,
  isExist: bool,
}) {}
