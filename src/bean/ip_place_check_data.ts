// The answer of the IP check.
import { defineRecord, int } from './schema';

export class IpPlaceCheckData extends defineRecord(
  'IpPlaceCheckData',
  {
    customerClassify: int,
  },
  { textForm: true },
) {}
