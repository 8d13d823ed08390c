// JSON as the service speaks it: decoded without losing number precision (whole numbers stay apart
// from numbers with a fraction, long ids are never rounded) and written with null values kept.
import { isLosslessNumber, parse, stringify } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

/** Decodes JSON text; numbers arrive as LosslessNumber. Throws a SyntaxError on bad text. */
export function decodeJson(text: string): unknown {
  return parse(text);
}

/** Writes a value as JSON text (LosslessNumber, bigint and plain numbers alike). */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A plain JSON object (not an array, not null, not a LosslessNumber). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The decimal text of a JSON whole number, or undefined when the value is none. */
export function jsonIntegerText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? value.value : undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

/** True when a JSON value is the whole number 1 (the flag value the service uses for "domestic"). */
export function isJsonOne(value: unknown): boolean {
  return jsonIntegerText(value) === '1';
}

/** A JSON integer as a JS number; undefined for absent or non-integer values. */
export function jsonIntegerValue(value: unknown): number | undefined {
  const t = jsonIntegerText(value);
  return t === undefined ? undefined : Number(t);
}
