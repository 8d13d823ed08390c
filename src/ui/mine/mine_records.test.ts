/*
 * Pins how a page answer becomes a list: a missing answer, a failed code or data without a page
 * gives an empty list, while a record whose reader throws is dropped alone.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../net/base_data';
import { readPageRecords } from './mine_records';

/**
 * Throwing is how a reader reports an unreadable record; the record whose name is the number 3
 * takes this path.
 */
const name = (json: unknown): string => {
  const value = (json as { name?: unknown }).name;
  if (typeof value !== 'string') throw new TypeError('no name');
  return value;
};

describe('readPageRecords', () => {
  it.each([
    ['no answer', undefined, []],
    ['a failed code', new BaseData({ code: '500', data: { records: [{ name: 'a' }] } }), []],
    ['data that is not a page', new BaseData({ code: '200', data: 'text' }), []],
    ['a page without records', new BaseData({ code: '200', data: {} }), []],
    [
      'a record that does not read is skipped, the rest kept in order',
      new BaseData({ code: '200', data: { records: [{ name: 'a' }, { name: 3 }, { name: 'c' }] } }),
      ['a', 'c'],
    ],
  ])('%s', (_, res, expected) => {
    expect(readPageRecords(res, name)).toEqual(expected);
  });
});
