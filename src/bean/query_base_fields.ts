// The query-base fields that several records open with, in this order: the service's paging and
// data-scope parameters, echoed back in its answers.
import { int, text } from './schema';

export const queryBase = {
  version: text,
  dataQueryAuth: text,
  dataQueryAuthUserIds: text,
  pageNum: int,
  pageSize: int,
  orderBy: text,
  isAsc: text,
};
