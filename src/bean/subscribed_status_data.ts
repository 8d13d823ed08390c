// The answer of a subscription check; only ever read.
import { bool, defineRecord } from './schema';

export class SubscribedStatusData extends defineRecord(
  'SubscribedStatusData',
  {
    available: bool,
  },
  { writable: false },
) {}
