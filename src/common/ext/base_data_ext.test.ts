/*
 * Pins down how a response envelope is judged and how the page inside it is read. The cases go
 * from the success code, through the strict page reader that throws, to pageRecords, which joins
 * both and turns failures into undefined. Envelopes are built directly or decoded with
 * lossless-json, whose numbers arrive as LosslessNumber objects instead of plain numbers. The
 * envelope's own decoding and writing are checked in between.
 */
import { LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../net/base_data';
import { ListData } from '../../net/list_data';
import { isSuccess, listData, pageRecords } from './base_data_ext';

describe('isSuccess', () => {
  // The code is compared as exact text, so a trailing blank is enough to make an answer count as
  // failed.
  it.each([
    ['no envelope', undefined, false],
    ['code 200', new BaseData({ code: '200' }), true],
    ['code 0', new BaseData({ code: '0' }), false],
    ['code 417', new BaseData({ code: '417' }), false],
    ['code 450', new BaseData({ code: '450' }), false],
    ['"200 " with a blank', new BaseData({ code: '200 ' }), false],
    ['no code', new BaseData({}), false],
  ])('%s gives %s', (_name, env, expected) => {
    expect(isSuccess(env)).toBe(expected);
  });
});

describe('listData', () => {
  it('reads the page from decoded JSON', () => {
    const env = BaseData.fromJson(
      parse(
        '{"code":"200","data":{"records":[{"id":"9007199254740993"}],"total":41,"size":20,"current":2,"pages":3}}',
      ),
    );
    const page = listData(env);
    expect(page.records).toEqual([{ id: '9007199254740993' }]);
    // The counts must come out as plain numbers, although the parser delivered them wrapped.
    expect([page.total, page.size, page.current, page.pages]).toEqual([41, 20, 2, 3]);
    expect(page.toString()).toBe(
      'ListData(records: [{"id":"9007199254740993"}],total: 41,size: 20,current: 2,pages: 3)',
    );
  });

  it('an empty object gives a page without fields, written back as nulls', () => {
    const page = listData(new BaseData({ code: '200', data: {} }));
    expect(page.toJson()).toEqual({ records: null, total: null, size: null, current: null, pages: null });
  });

  // Nothing is coerced: a total of "3" is refused although it looks numeric, and 3.5 is refused
  // for its fraction. Several rows carry no code, since listData does not look at success.
  it.each([
    ['no envelope', undefined],
    ['data that is a list', new BaseData({ code: '200', data: [] })],
    ['data that is text', new BaseData({ code: '200', data: '{}' })],
    ['no data', new BaseData({ code: '200' })],
    ['a total as text', new BaseData({ data: { total: '3' } })],
    ['a total with a fraction', new BaseData({ data: { total: new LosslessNumber('3.5') } })],
    ['records that are no list', new BaseData({ data: { records: {} } })],
    ['a record that is no object', new BaseData({ data: { records: [1] } })],
  ])('throws for %s', (_name, env) => {
    expect(() => listData(env)).toThrow();
  });

  // Both first pages share one records array. The last one holds an equal but separate object,
  // which is enough to make the pages differ.
  it('compares pages by their fields, records by identity', () => {
    const records = [{ a: 1 }];
    expect(new ListData({ records, total: 1 }).equals(new ListData({ records, total: 1 }))).toBe(true);
    expect(new ListData({ records, total: 1 }).equals(new ListData({ records: [{ a: 1 }], total: 1 }))).toBe(
      false,
    );
  });
});

describe('BaseData', () => {
  it.each([
    ['a numeric code', '{"code":200}'],
    ['a numeric message', '{"code":"200","message":1}'],
    ['a list', '[]'],
  ])('fromJson refuses %s', (_name, text) => {
    expect(() => BaseData.fromJson(parse(text))).toThrow(TypeError);
  });

  it('writes code, data and message in this order, absent ones as null', () => {
    const env = BaseData.fromJson(parse('{"message":"m","data":null,"code":"1"}'));
    // Entries are compared as a list because toEqual on objects ignores key order. The input has
    // the keys in another order on purpose.
    expect(Object.entries(env.toJson())).toEqual([
      ['code', '1'],
      ['data', null],
      ['message', 'm'],
    ]);
  });
});

describe('pageRecords', () => {
  // A reader that throws for a non-text id; pageRecords must drop such an entry and keep the rest.
  const read = (json: unknown) => {
    const r = json as { id?: unknown };
    if (typeof r.id !== 'string') throw new TypeError('no id');
    return r.id;
  };

  // An empty list and undefined mean different things here: a page without records succeeded,
  // while undefined marks a failure. The row with code 500 holds a readable record, which shows
  // that the code is checked before the page.
  it.each([
    ['a page', new BaseData({ code: '200', data: { records: [{ id: 'a' }, { id: 'b' }] } }), ['a', 'b']],
    ['a page without records', new BaseData({ code: '200', data: { total: 0 } }), []],
    [
      'an entry that does not read, left out',
      new BaseData({ code: '200', data: { records: [{ id: 1 }, { id: 'b' }] } }),
      ['b'],
    ],
    ['a failed answer', new BaseData({ code: '500', data: { records: [{ id: 'a' }] } }), undefined],
    ['no envelope', undefined, undefined],
    ['data that is text', new BaseData({ code: '200', data: 'not a page' }), undefined],
    ['records that are an object', new BaseData({ code: '200', data: { records: { id: 'a' } } }), undefined],
    ['code 200 without data', new BaseData({ code: '200' }), undefined],
  ])('%s gives %j', (_name, env, expected) => {
    expect(pageRecords(env, read)).toEqual(expected);
  });

  // The default reader would refuse text data, so getting "x" proves that the supplied one was
  // used. When that reader throws, the result is undefined and the error does not reach the
  // caller.
  it('opens the page with the reader it is given', () => {
    const env = new BaseData({ code: '200', data: 'sealed' });
    expect(pageRecords(env, read, () => new ListData({ records: [{ id: 'x' }] }))).toEqual(['x']);
    expect(
      pageRecords(env, read, () => {
        throw new TypeError('does not open');
      }),
    ).toBeUndefined();
  });
});
