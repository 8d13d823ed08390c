// The answer of a verification-code request.
import { defineRecord, int, text } from './schema';

export class VerifyCodeGetResultData extends defineRecord(
  'VerifyCodeGetResultData',
  {
    mobile: text,
    retryTime: int,
    mobileTicket: text,
  },
  { valueEquality: true, textForm: true },
) {}
