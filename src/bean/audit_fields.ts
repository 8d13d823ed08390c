// The audit fields that several event records carry right after their id, in this order.
import { int, text } from './schema';

export const audit = {
  deleted: int,
  state: int,
  creater: text,
  createTime: text,
  updater: text,
  updateTime: text,
};
