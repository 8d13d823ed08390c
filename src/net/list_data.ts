// One page of a paged list, as the envelope's data carries it.
import { encodeJson, isJsonObject, jsonIntegerValue } from './json';

export interface ListDataInit {
  records?: Record<string, unknown>[];
  total?: number;
  size?: number;
  current?: number;
  pages?: number;
}

/**
 * A missing key and an explicit null both give undefined, so a page may leave out any count. A
 * value that jsonIntegerValue does not accept throws with the key named, rather than passing as
 * absent.
 */
function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const n = jsonIntegerValue(v);
  if (n === undefined) throw new TypeError(`ListData: "${key}" must be a whole number`);
  return n;
}

export class ListData {
  /** The rows as raw JSON objects; the caller turns each into its record. */
  records?: Record<string, unknown>[];
  total?: number;
  size?: number;
  current?: number;
  pages?: number;

  constructor(init: ListDataInit = {}) {
    this.records = init.records;
    this.total = init.total;
    this.size = init.size;
    this.current = init.current;
    this.pages = init.pages;
  }

  static fromJson(json: unknown): ListData {
    if (!isJsonObject(json)) throw new TypeError('ListData: a JSON object is required');
    let records: Record<string, unknown>[] | undefined;
    const r = json.records;
    if (r !== undefined && r !== null) {
      if (!Array.isArray(r)) throw new TypeError('ListData: "records" must be a list');
      // One row that is not an object fails the whole page, and the message gives its zero-based
      // index. The list is new, but its rows are the objects of the parsed JSON, not copies.
      records = r.map((item, i) => {
        if (!isJsonObject(item)) throw new TypeError(`ListData: records[${i}] must be a JSON object`);
        return item;
      });
    }
    return new ListData({
      records,
      total: optionalInt(json, 'total'),
      size: optionalInt(json, 'size'),
      current: optionalInt(json, 'current'),
      pages: optionalInt(json, 'pages'),
    });
  }

  /**
   * Absent fields are written as null, which fromJson reads back as undefined. The records list is
   * handed out as it is, so a change to it also changes this page.
   */
  toJson(): Record<string, unknown> {
    return {
      records: this.records ?? null,
      total: this.total ?? null,
      size: this.size ?? null,
      current: this.current ?? null,
      pages: this.pages ?? null,
    };
  }

  /**
   * Absent records print as null, an empty list as [].
   */
  toString(): string {
    const records =
      this.records === undefined ? 'null' : `[${this.records.map((r) => encodeJson(r)).join(', ')}]`;
    const v = (n: number | undefined) => (n === undefined ? 'null' : String(n));
    return `ListData(records: ${records},total: ${v(this.total)},size: ${v(this.size)},current: ${v(this.current)},pages: ${v(this.pages)})`;
  }

  /** Equal when all five fields are; the records by list identity. */
  equals(other: unknown): boolean {
    // fromJson builds a new list each time, so two pages parsed from the same JSON differ once
    // they have records, even with equal rows.
    return (
      other instanceof ListData &&
      other.records === this.records &&
      other.total === this.total &&
      other.size === this.size &&
      other.current === this.current &&
      other.pages === this.pages
    );
  }
}
