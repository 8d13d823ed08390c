// Every record's table against its wire keys, and the shared rules run over every key of every record.
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { RECORD_TABLES } from './record_tables.fixture';
import { any, anyText, bool, int, JsonTypeError, long, text, type AnyRecordClass, type Kind } from './schema';
import { ALL_RECORDS, isWritable, readPage, sampleText, write, wrongValues } from './test_support';

/**
 * Pairs of name and class, so that %s in the test titles prints the name.
 */
const records = [...ALL_RECORDS.entries()];
const writable = records.filter(([, cls]) => isWritable(cls));

/**
 * The names used on the wire, in table order; a field's member, the property on the record, is
 * kept apart from its key.
 */
function keysOf(cls: AnyRecordClass): string[] {
  return cls.schema.fields.map((f) => f.key);
}

/**
 * Keyed by the read function itself, so a kind is recognised by identity, even when it is a
 * variant that shares the reader but sets writtenAsNull.
 */
const SIMPLE_KINDS = new Map<unknown, string>(
  (
    [
      [text, 'text'],
      [int, 'int'],
      [long, 'long'],
      [bool, 'bool'],
      [anyText, 'anyText'],
      [any, 'any'],
    ] as const
  ).map(([k, code]) => [k.read, code]),
);

/**
 * Spells a kind the way RECORD_TABLES does. Lists recurse first, so a list of FormItemList records
 * becomes [FormItemList]; a nested record gives its schema name, and plain kinds come from the
 * map.
 */
function kindCode(kind: Kind<unknown>): string {
  if (kind.element) return `[${kindCode(kind.element)}]`;
  if (kind.recordClass) return kind.recordClass().schema.name;
  const simple = SIMPLE_KINDS.get(kind.read);
  // The exclamation mark keeps a field that is written as null distinct from an ordinary one with
  // the same reader.
  if (simple) return kind.writtenAsNull ? `${simple}!` : simple;
  // This kind is not found in the map, so its label identifies it, and a fallback, if there is
  // one, becomes part of the code.
  if (kind.label === 'any value')
    return kind.fallback === undefined ? 'textFromAny' : `textFromAny="${kind.fallback}"`;
  // Throwing makes a newly added kind fail here until it gets a code of its own.
  throw new Error(`unknown kind ${kind.label}`);
}

/**
 * Looks values up by member but leaves out properties outside the table, such as client-side ones.
 */
function fieldsOf(record: object, cls: AnyRecordClass): Record<string, unknown> {
  const r = record as Record<string, unknown>;
  return Object.fromEntries(cls.schema.fields.map((f) => [f.member, r[f.member]]));
}

describe('record tables', () => {
  it('declares every record of the wire format, and nothing else', () => {
    expect([...ALL_RECORDS.keys()].sort()).toEqual(Object.keys(RECORD_TABLES).sort());
  });

  it.each(records)('%s reads and writes exactly its keys, in order, each of its kind', (name, cls) => {
    // One key:code pair per field, compared with the fixture's space-separated string.
    // CountryData, for example, gives key:text and value:text, in that order.
    const table = cls.schema.fields.map((f) => `${f.key}:${kindCode(f.kind)}`);
    expect(table).toEqual(RECORD_TABLES[name].split(' '));
  });
});

describe.each(records)('%s', (name, cls) => {
  it('reads an empty object, and an object of nulls, as a record with every field empty', () => {
    const allNull = Object.fromEntries(keysOf(cls).map((k) => [k, null]));
    for (const json of [{}, allNull]) {
      const values = fieldsOf(cls.fromJson(json), cls);
      // Empty means the kind's own fallback, which need not be undefined; f.key names the field if
      // the check fails.
      for (const f of cls.schema.fields) expect(values[f.member], f.key).toBe(f.kind.fallback);
    }
  });

  it('refuses a value that is not a JSON object', () => {
    for (const json of [null, [], '{}', 5, true]) expect(() => cls.fromJson(json)).toThrow(JsonTypeError);
  });

  // Fields whose kind has no wrong value are dropped first, since their loop would run zero times
  // and pass without checking anything.
  it.each(cls.schema.fields.filter((f) => wrongValues(f.kind).length > 0).map((f) => [f.key, f] as const))(
    'fails the whole read for a wrong type under %s, and the page that holds it',
    (key, f) => {
      for (const bad of wrongValues(f.kind)) {
        const recordText = sampleText(cls, 0, { key, value: bad });
        let error: unknown;
        try {
          cls.fromJson(parse(recordText));
        } catch (e) {
          // Caught by hand because both the error's class and its path are checked; if nothing is
          // thrown, error stays undefined and the first check fails.
          error = e;
        }
        expect(error, `${key} = ${bad}`).toBeInstanceOf(JsonTypeError);
        expect((error as JsonTypeError).path).toContain(`${name}.${key}`);
        // A sound record comes first, so the page must fail as a whole and not merely lose its bad
        // entry.
        const page = `{"records":[${sampleText(cls)},${recordText}],"total":2}`;
        expect(() => readPage(cls, page), `${key} = ${bad} in a page`).toThrow(JsonTypeError);
      }
    },
  );
});

describe.each(writable)('%s written back', (_name, cls) => {
  it('writes every key in table order, empty fields as null', () => {
    const json = (new cls() as unknown as { toJson(): Record<string, unknown> }).toJson();
    expect(Object.keys(json)).toEqual(keysOf(cls));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('gives back the exact text of a record with every key set, nested records included', () => {
    // This local hides the imported text kind inside the test. Comparing whole strings also
    // catches a changed key order.
    const text = sampleText(cls);
    const record = cls.fromJson(parse(text)) as unknown as { toJson(): Record<string, unknown> };
    expect(write(record)).toBe(text);
  });
});

describe('records that are only read', () => {
  it.each(records.filter(([, cls]) => !isWritable(cls)))('%s has no toJson', (_name, cls) => {
    // The in operator looks along the prototype chain too, so an inherited toJson would be found.
    expect('toJson' in cls.fromJson({})).toBe(false);
  });
});
