// Shared helpers of the record tests: every record class of this folder, sample JSON texts built
// from a record's table, and wrong values for each kind. Only tests import this file.
import { stringify } from 'lossless-json';
import { decodeJson, decodeJsonExact } from '../net/json';
import {
  any,
  anyText,
  bool,
  int,
  JsonRecord,
  long,
  readRecordList,
  text,
  type AnyRecordClass,
  type Kind,
  type RecordClass,
  type Schema,
} from './schema';

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./test_support.ts'], {
  eager: true,
});

/** A record class as the table-wide tests see it. */
export type AnyRecord = AnyRecordClass & { fromJson(json: unknown): JsonRecord };

function isRecordClass(v: unknown): v is AnyRecord {
  return typeof v === 'function' && v.prototype instanceof JsonRecord && 'schema' in v;
}

/** Every record class exported by a file of this folder, by name. */
export const ALL_RECORDS: ReadonlyMap<string, AnyRecord> = new Map(
  Object.values(modules)
    .flatMap((m) => Object.values(m))
    .filter(isRecordClass)
    .map((cls) => [cls.schema.name, cls] as const),
);

export function isWritable(cls: AnyRecordClass): boolean {
  return cls.schema.options.writable !== false;
}

/**
 * Reads a JSON text as the HTTP client decodes it, and also through lossless-json alone: both roads
 * must give the same result, or fail with the same error.
 */
function onBothRoads<T>(jsonText: string, readDecoded: (json: unknown) => T): T {
  let exact: T;
  try {
    exact = readDecoded(decodeJsonExact(jsonText));
  } catch (err) {
    let other: unknown;
    try {
      readDecoded(decodeJson(jsonText));
    } catch (e) {
      other = e;
    }
    if (!(other instanceof Error) || other.message !== (err as Error).message)
      throw new Error(`the two decoding roads differ on ${jsonText}: ${String(other)} / ${String(err)}`);
    throw err;
  }
  const decoded = readDecoded(decodeJson(jsonText));
  if (stringify(decoded) !== stringify(exact))
    throw new Error(`the two decoding roads differ on ${jsonText}`);
  return decoded;
}

/** Reads a JSON text into a record of `cls` (numbers as LosslessNumber, as the HTTP client decodes). */
export function read<R extends JsonRecord>(cls: RecordClass<R>, jsonText: string): R {
  return onBothRoads(jsonText, (json) => (cls as unknown as { fromJson(json: unknown): R }).fromJson(json));
}

/** Reads a JSON text that holds a list of records of `cls`. */
export function readList<R extends JsonRecord>(cls: RecordClass<R>, jsonText: string): R[] {
  return onBothRoads(jsonText, (json) => readRecordList(cls, json));
}

/** A record written back to JSON text. */
export function write(record: { toJson(): Record<string, unknown> }): string {
  return stringify(record.toJson()) ?? '';
}

/** Reads a page's records the way the list loaders do: one bad row fails the page. */
export function readPage(cls: AnyRecordClass, pageText: string): JsonRecord[] {
  return onBothRoads(pageText, (json) => readRecordList(cls, (json as { records: unknown }).records));
}

function objectText(entries: [string, string][]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
}

/** A JSON text of a value of `kind` that a read accepts and a write gives back unchanged. */
export function sampleValue(kind: Kind<unknown>, key: string, depth: number): string {
  if (kind.writtenAsNull) return 'null';
  if (kind === text) return JSON.stringify(`${key} «煤» "q" \\ end`);
  if (kind === int) return key.length % 2 ? '9007199254740991' : '-42';
  if (kind === long) return '9223372036854775807';
  if (kind === bool) return key.length % 2 ? 'true' : 'false';
  if (kind === anyText) return '"12"';
  if (kind === any) return '5000.50';
  if (kind.label === 'any value') return '"99.0"';
  if (kind.element) {
    const el = kind.element;
    if (el.recordClass) return depth >= 2 ? '[]' : `[${sampleText(el.recordClass(), depth + 1)}]`;
    return `[${sampleValue(el, key, depth)},${sampleValue(el, key + '2', depth)}]`;
  }
  if (kind.recordClass) return depth >= 2 ? 'null' : sampleText(kind.recordClass(), depth + 1);
  throw new Error(`no sample for ${kind.label}`);
}

/** A JSON text holding every key of the record's table with a value. */
export function sampleText(
  cls: AnyRecordClass,
  depth = 0,
  override?: { key: string; value: string },
): string {
  const schema: Schema = cls.schema;
  return objectText(
    schema.fields.map((f) => [
      f.key,
      override && override.key === f.key ? override.value : sampleValue(f.kind, f.key, depth),
    ]),
  );
}

/** JSON texts of values that a read of `kind` must refuse. */
export function wrongValues(kind: Kind<unknown>): string[] {
  if (kind === text) return ['5', 'true', '{}', '["a"]'];
  if (kind === int) return ['"1"', '1.5', '1.0', '1e3', 'true', '9007199254740993', '[]'];
  if (kind === long) return ['"1"', '2.5', '9223372036854775808', 'false'];
  if (kind === bool) return ['"true"', '1', '{}'];
  if (kind === anyText) return ['{}', '["12"]'];
  if (kind.element) {
    const el = kind.element;
    const bad = el.recordClass ? '"x"' : wrongValues(el)[0];
    return ['{}', '"x"', '[null]', `[${bad}]`];
  }
  if (kind.recordClass) return ['"x"', '[]', '7', 'true'];
  return [];
}
