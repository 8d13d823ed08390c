// The audit fields that several records carry right after their id, in this order.
import { int, text } from './schema';

export const audit = {
  deleted: int,
  state: int,
  creater: text,
  createTime: text,
  updater: text,
  updateTime: text,
};

// Who created and last changed an entry, with the users' names, in this order.
export const namedAudit = {
  creater: text,
  createUserName: text,
  createTime: text,
  updater: text,
  updateUserName: text,
  updateTime: text,
};
