// The records' schema engine. Each record is declared once as a table of (JSON key, kind) in the
// order the service uses; reading, writing, equality, hash and the debug text all come from it.
//
// Input is what lossless-json `parse` gives (numbers as LosslessNumber) or plain JS values built in
// code. Values are type-tested, never converted, except by the loose kinds that say so. A wrong type
// anywhere throws a JsonTypeError naming the path, and no partial record escapes.
//
// Integers: `int` is a JS number, exact or refused (a whole number beyond 2^53 fails the read rather
// than being rounded); `long` is a bigint for integer ids, exact over the signed 64-bit range.
import { isLosslessNumber, stringify } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

/** A value of another JSON type than the record's table allows. */
export class JsonTypeError extends TypeError {
  private readonly segments: string[] = [];
  private root = '';

  constructor(
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }

  /** Where the bad value sits, e.g. "NewsListItemData.newsForcePictureList[1].sort". */
  get path(): string {
    return this.root + this.segments.join('');
  }

  /** Prefixes the path with an enclosing key (".key") or list index ("[3]"). */
  within(segment: string): this {
    this.segments.unshift(segment);
    return this.update();
  }

  /** Names the outermost record read so far. */
  inRecord(name: string): this {
    this.root = name;
    return this.update();
  }

  private update(): this {
    this.message = `${this.path}: expected ${this.expected}, got ${this.actual}`;
    return this;
  }
}

/** How one field is read from JSON and written back. */
export interface Kind<T> {
  /** The kind's name in error messages ("text", "integer", "list of text"...). */
  readonly label: string;
  /** Reads a present, non-null JSON value; throws JsonTypeError on a value of another type. */
  read(value: unknown): T;
  /** The JSON value written for a field that holds a value. */
  write(value: T): unknown;
  /** The value a read gives for an absent key or JSON null (the loose kinds' defaults). */
  readonly fallback?: T;
  /** Read as usual but always written as null (secrets that must not be stored). */
  readonly writtenAsNull?: boolean;
  /** A list's element kind. */
  readonly element?: Kind<unknown>;
  /** A nested record's class. */
  readonly recordClass?: () => AnyRecordClass;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A short description of a JSON value for error messages. */
function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'string')
    return `text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (isLosslessNumber(value)) return `number ${value.value}`;
  if (typeof value === 'number' || typeof value === 'bigint') return `number ${String(value)}`;
  if (typeof value === 'boolean') return `boolean ${value}`;
  if (Array.isArray(value)) return 'array';
  return 'object';
}

function fail(expected: string, value: unknown): never {
  throw new JsonTypeError(expected, describeJson(value));
}

const INTEGER_TEXT = /^-?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The exact decimal digits of a JSON whole number, or undefined for any other value. */
function wholeNumberDigits(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value) ? value.value : undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

/** A JSON number as text: whole numbers as their digits, others as the shortest round-trip decimal with a point. */
function numberText(value: unknown): string | undefined {
  const digits = wholeNumberDigits(value);
  if (digits !== undefined) return BigInt(digits).toString();
  let n: number;
  if (isLosslessNumber(value)) n = Number(value.value);
  else if (typeof value === 'number') n = value;
  else return undefined;
  const s = String(n);
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}

export const text: Kind<string> = {
  label: 'text',
  read: (v) => (typeof v === 'string' ? v : fail('text', v)),
  write: (v) => v,
};

export const bool: Kind<boolean> = {
  label: 'boolean',
  read: (v) => (typeof v === 'boolean' ? v : fail('boolean', v)),
  write: (v) => v,
};

/** A whole JSON number (no fraction, no exponent) held as a JS number; unsafe magnitudes fail. */
export const int: Kind<number> = {
  label: 'integer',
  read: (v) => {
    if (typeof v === 'number') return Number.isSafeInteger(v) ? v : fail('integer', v);
    if (isLosslessNumber(v)) {
      // Most answers write small whole numbers as a JS number does: no digit test needed.
      const n = Number(v.value);
      if (Number.isSafeInteger(n) && String(n) === v.value) return n;
    }
    const digits = wholeNumberDigits(v);
    if (digits === undefined) return fail('integer', v);
    const n = Number(digits);
    return Number.isSafeInteger(n) ? n : fail('integer within ±2^53', v);
  },
  write: (v) => v,
};

/** A whole JSON number held exactly as a bigint (integer ids), within the signed 64-bit range. */
export const long: Kind<bigint> = {
  label: 'integer',
  read: (v) => {
    const digits = wholeNumberDigits(v);
    if (digits === undefined) return fail('integer', v);
    const n = BigInt(digits);
    return n >= INT64_MIN && n <= INT64_MAX ? n : fail('64-bit integer', v);
  },
  write: (v) => v,
};

/** Any JSON scalar, stored as its text (the number 12 becomes "12"); arrays and objects fail. */
export const anyText: Kind<string> = {
  label: 'scalar',
  read: (v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'boolean') return String(v);
    return numberText(v) ?? fail('text, number or boolean', v);
  },
  write: (v) => v,
};

/** Whatever value is present turned into text; absent or null gives `defaultValue` when one is named. */
export function textFromAny(defaultValue?: string): Kind<string> {
  return {
    label: 'any value',
    fallback: defaultValue,
    read: (v) => {
      if (typeof v === 'string') return v;
      if (typeof v === 'boolean') return String(v);
      return numberText(v) ?? stringify(v) ?? '';
    },
    write: (v) => v,
  };
}

/** Any JSON value, held and written back unchanged. */
export const any: Kind<unknown> = {
  label: 'any',
  read: (v) => v,
  write: (v) => v,
};

/** A JSON array whose every element is read by `element`; a null element fails. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    get label() {
      return `list of ${element.label}`;
    },
    element,
    read(v) {
      if (!Array.isArray(v)) return fail(this.label, v);
      const out = new Array<T>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) {
          const e: unknown = v[i];
          out[i] = e === null || e === undefined ? fail(element.label, e) : element.read(e);
        }
      } catch (err) {
        if (err instanceof JsonTypeError) err.within(`[${i}]`);
        throw err;
      }
      return out;
    },
    write: (v) => v.map((e) => element.write(e)),
  };
}

/** A nested record, read by its class from a JSON object and written through its own toJson. */
export function rec<R extends JsonRecord>(cls: () => RecordClass<R>): Kind<R> {
  let resolved: RecordClass<R> | undefined;
  return {
    recordClass: cls,
    get label() {
      return (resolved ??= cls()).schema.name;
    },
    read: (v) => readRecord((resolved ??= cls()), v),
    write: (v) => writeRecord(v),
  };
}

/** Read like `kind` but always written as null. */
export function writtenAsNull<T>(kind: Kind<T>): Kind<T> {
  return {
    label: kind.label,
    fallback: kind.fallback,
    read: kind.read,
    element: kind.element,
    recordClass: kind.recordClass,
    write: () => null,
    writtenAsNull: true,
  };
}

// ---- records ----

export interface FieldEntry {
  readonly member: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  /** The key is also a name on Object.prototype, so only own properties count. */
  readonly ownOnly: boolean;
}

export interface RecordOptions {
  /** Two records are equal when of the same class with equal fields (lists and records by identity). */
  readonly valueEquality?: boolean;
  /** The debug text form "Name(key: value,key: value)"; a text names it differently from the class. */
  readonly textForm?: boolean | string;
  /** False for answers that are only ever read: the record has no toJson. */
  readonly writable?: boolean;
  /** Snake-case keys give lower-camel-case member names ("screen_name" is `screenName`). */
  readonly camelCaseMembers?: boolean;
}

export interface Schema {
  readonly name: string;
  readonly fields: readonly FieldEntry[];
  readonly options: RecordOptions;
}

export type FieldTable = Record<string, Kind<unknown>>;

type CamelCase<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<CamelCase<T>>}` : S;
type KindValue<K> = K extends Kind<infer T> ? T : never;

/** The typed, optional fields of a record declared by table `F`. */
export type FieldsOf<F extends FieldTable, O extends RecordOptions = object> = {
  -readonly [K in keyof F & string as O extends { camelCaseMembers: true } ? CamelCase<K> : K]?: KindValue<
    F[K]
  >;
};

/** A record that can be written back as JSON. */
export interface WritableRecord {
  /** Every key of the table in its order, empty fields as null. */
  toJson(): JsonObject;
  /** Lets lossless-json `stringify` (and JSON.stringify) write the record directly. */
  toJSON(): JsonObject;
}

/** A record class: made empty or from given fields, or read from JSON. */
export interface RecordClass<R> {
  new (): R;
  readonly schema: Schema;
}

/** The declared type of a recursive record's thunk; the subclass narrows the field with `declare`. */
export type AnyRecordClass = RecordClass<JsonRecord>;

export type RecordInstance<F extends FieldTable, O extends RecordOptions> = JsonRecord &
  FieldsOf<F, O> &
  (O extends { writable: false } ? unknown : WritableRecord);

export interface DefinedRecordClass<F extends FieldTable, O extends RecordOptions> {
  new (init?: FieldsOf<F, O>): RecordInstance<F, O>;
  readonly schema: Schema;
  /** A new record from a decoded JSON object; throws JsonTypeError on a value of a wrong type. */
  fromJson<R>(this: new () => R, json: unknown): R;
}

export abstract class JsonRecord {
  /** Value equality where the record offers it, identity otherwise. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    const schema = schemaOf(this);
    if (!schema.options.valueEquality) return false;
    if (!(other instanceof JsonRecord) || other.constructor !== this.constructor) return false;
    const a = this as unknown as JsonObject;
    const b = other as unknown as JsonObject;
    for (const f of schema.fields) {
      const x = a[f.member];
      const y = b[f.member];
      if (x !== y && !(x instanceof JsonRecord && x.equals(y))) return false;
    }
    return true;
  }

  /** A hash consistent with `equals`. */
  get hashCode(): number {
    const schema = schemaOf(this);
    if (!schema.options.valueEquality) return identityHash(this);
    const self = this as unknown as JsonObject;
    let h = 17;
    for (const f of schema.fields) h = (Math.imul(h, 31) + hashValue(self[f.member])) | 0;
    return h;
  }
}

function schemaOf(record: JsonRecord): Schema {
  return (record.constructor as unknown as { schema: Schema }).schema;
}

/** Fills a new record from a JSON object by the table; gives the index of the field that failed. */
type FieldsReader = (json: JsonObject, record: JsonObject) => void;

class FieldReadError {
  constructor(
    readonly index: number,
    readonly cause: unknown,
  ) {}
}

/** The table read field by field; for engines that refuse generated code. */
function genericReader(fields: readonly FieldEntry[]): FieldsReader {
  return (json, record) => {
    let i = 0;
    try {
      for (; i < fields.length; i++) {
        const f = fields[i];
        const v = f.ownOnly && !Object.hasOwn(json, f.key) ? undefined : json[f.key];
        if (v === undefined || v === null) {
          if (f.kind.fallback !== undefined) record[f.member] = f.kind.fallback;
        } else {
          record[f.member] = f.kind.read(v);
        }
      }
    } catch (err) {
      throw new FieldReadError(i, err);
    }
  };
}

/**
 * The same reading as `genericReader`, written out once per table with the keys as constants: each
 * key's property access and each kind's call then stay of one shape, several times faster over long
 * lists. The generated text holds only the table's own keys (string literals) and indexes.
 */
function generatedReader(fields: readonly FieldEntry[]): FieldsReader {
  const lines = fields.map((f, i) => {
    const key = JSON.stringify(f.key);
    const member = JSON.stringify(f.member);
    const load = f.ownOnly ? `Object.hasOwn(json, ${key}) ? json[${key}] : undefined` : `json[${key}]`;
    return (
      `i = ${i}; v = ${load};\n` +
      `if (v === undefined || v === null) { if (f${i} !== undefined) record[${member}] = f${i}; }\n` +
      `else record[${member}] = k${i}.read(v);`
    );
  });
  const kinds = fields.map((_, i) => `const k${i} = kinds[${i}], f${i} = kinds[${i}].fallback;`).join('\n');
  const body =
    `'use strict';\n${kinds}\n` +
    `return function readFields(json, record) {\nlet i = 0, v;\ntry {\n${lines.join('\n')}\n}` +
    ` catch (err) { throw new FieldReadError(i, err); }\n};`;
  const make = new Function('kinds', 'FieldReadError', body) as (
    kinds: readonly Kind<unknown>[],
    errorClass: typeof FieldReadError,
  ) => FieldsReader;
  return make(
    fields.map((f) => f.kind),
    FieldReadError,
  );
}

const readers = new WeakMap<Schema, FieldsReader>();

function readerOf(schema: Schema): FieldsReader {
  let reader = readers.get(schema);
  if (!reader) {
    try {
      reader = generatedReader(schema.fields);
    } catch {
      // No generated code here (a content security policy): the same reading, a little slower.
      reader = genericReader(schema.fields);
    }
    readers.set(schema, reader);
  }
  return reader;
}

/** Reads a JSON object into a new record of `cls`. */
export function readRecord<R extends JsonRecord>(cls: RecordClass<R>, json: unknown): R {
  const schema = cls.schema;
  if (!isJsonObject(json)) {
    throw new JsonTypeError(`${schema.name} object`, describeJson(json)).inRecord(schema.name);
  }
  const record = new cls() as unknown as JsonObject;
  try {
    readerOf(schema)(json, record);
  } catch (e) {
    if (!(e instanceof FieldReadError)) throw e;
    const err = e.cause;
    if (err instanceof JsonTypeError) err.within(`.${schema.fields[e.index].key}`).inRecord(schema.name);
    throw err;
  }
  return record as unknown as R;
}

/** The JSON object of a record: every key in table order, empty fields as null. */
export function writeRecord(record: JsonRecord): JsonObject {
  const self = record as unknown as JsonObject;
  const out: JsonObject = {};
  for (const f of schemaOf(record).fields) {
    const v = self[f.member];
    out[f.key] = v === undefined || v === null || f.kind.writtenAsNull ? null : f.kind.write(v);
  }
  return out;
}

/** The debug text "Name(key: value,key: value)". */
export function describeRecord(record: JsonRecord): string {
  const schema = schemaOf(record);
  const self = record as unknown as JsonObject;
  const name = typeof schema.options.textForm === 'string' ? schema.options.textForm : schema.name;
  return `${name}(${schema.fields.map((f) => `${f.key}: ${describeValue(self[f.member])}`).join(',')})`;
}

function describeValue(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(describeValue).join(', ')}]`;
  if (v instanceof JsonRecord) return describeRecord(v);
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'object') return stringify(v) ?? '';
  return String(v);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(o, h);
  }
  return h;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function hashValue(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'string') return stringHash(v);
  if (typeof v === 'number' || typeof v === 'bigint') return stringHash(String(v)) ^ 0x5bd1e995;
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (v instanceof JsonRecord) return v.hashCode;
  return typeof v === 'object' || typeof v === 'function' ? identityHash(v as object) : 0;
}

function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/**
 * Declares a record class from its table. Extend the result to name the class:
 * `export class Foo extends defineRecord('Foo', { id: text, sort: int }) {}`.
 * Client-side members are plain class fields of the subclass: never read, never written.
 */
export function defineRecord<F extends FieldTable, const O extends RecordOptions = object>(
  name: string,
  table: F,
  options?: O,
): DefinedRecordClass<F, O> {
  const opts: RecordOptions = options ?? {};
  const fields: FieldEntry[] = Object.keys(table).map((key) => ({
    key,
    member: opts.camelCaseMembers ? camelCase(key) : key,
    kind: table[key],
    ownOnly: key in Object.prototype,
  }));
  const schema: Schema = { name, fields, options: opts };

  class Defined extends JsonRecord {
    static readonly schema = schema;

    constructor(init?: object) {
      super();
      if (init) Object.assign(this, init);
    }

    static fromJson<R>(this: new () => R, json: unknown): R {
      return readRecord(this as unknown as RecordClass<JsonRecord>, json) as unknown as R;
    }
  }
  const proto = Defined.prototype as unknown as Record<string, unknown>;
  if (opts.writable !== false) {
    proto.toJson = function (this: JsonRecord) {
      return writeRecord(this);
    };
    proto.toJSON = proto.toJson;
  }
  if (opts.textForm) {
    proto.toString = function (this: JsonRecord) {
      return describeRecord(this);
    };
  }
  return Defined as unknown as DefinedRecordClass<F, O>;
}

/** Reads a JSON array of records; one bad element fails the whole list. */
export function readRecordList<R extends JsonRecord>(cls: RecordClass<R>, json: unknown): R[] {
  if (!Array.isArray(json)) return fail(`list of ${cls.schema.name}`, json);
  return json.map((e, i) => {
    try {
      return readRecord(cls, e);
    } catch (err) {
      if (err instanceof JsonTypeError) err.within(`[${i}]`);
      throw err;
    }
  });
}
