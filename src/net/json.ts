// JSON as the service speaks it: decoded without losing number precision (whole numbers stay apart
// from numbers with a fraction, long ids are never rounded) and written with null values kept.
//
// Decoding gives every number as a LosslessNumber holding its text exactly as the answer wrote it.
// Most answers only hold numbers that a JS number writes back to the very same text (short whole
// numbers, short fractions): those texts are parsed by the engine's JSON.parse, several times faster
// than lossless-json, and their numbers wrapped afterwards. A text with any other number (a long id,
// "12.0", an exponent, "-0") goes through lossless-json. JSON.parse with a reviver reading the source
// text would be exact too, but in Chromium it costs more than lossless-json itself.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

/**
 * What follows a number token that might not be plain: 16 or more digits, a fraction ending in 0, an
 * exponent, "-0", or six zeros after "0.". A token with none of these has at most 15 significant
 * digits and lies within 1e-6..1e21, so a JS number writes it back to the same text.
 */
const SUSPECT_TAIL = String.raw`[ \t\n\r]*-?\d(?:[\d.]{15}|\d*\.\d*0(?!\d)|[\d.]*[eE]|(?<=-0)(?!\.)|(?<=0)\.0{6})`;
/**
 * Such a token where a number may stand: after ":", "," or "[" (so also, harmlessly, inside strings).
 * The scan runs inside the regex engine and stops only at these rare tokens, which are then checked
 * exactly.
 */
const SUSPECT_NUMBER = new RegExp(`[:,[]${SUSPECT_TAIL}`, 'g');
/**
 * Such a token after ":" only, where member values stand. Starting at one literal character, V8
 * scans at the same speed whatever text the expression first met; the three-character start above
 * runs at half speed after texts dense in digits and commas.
 */
const SUSPECT_MEMBER_NUMBER = new RegExp(`:${SUSPECT_TAIL}`, 'g');
/** The whole number token after the delimiter where a suspect matched. */
const NUMBER_TOKEN = /[:,[][ \t\n\r]*(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/y;
/** A text that is one number alone. */
const NUMBER_ALONE = /^[ \t\n\r]*[-\d]/;

/** Set by wrapNumbers when it met a number as an array element. */
let wrappedArrayNumber = false;

function wrapNumbers(value: unknown): unknown {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const e: unknown = value[i];
      if (typeof e === 'number') {
        wrappedArrayNumber = true;
        value[i] = new LosslessNumber(String(e));
      } else if (typeof e === 'object' && e !== null) value[i] = wrapNumbers(e);
    }
    return value;
  }
  const o = value as JsonObject;
  for (const k in o) {
    const e = o[k];
    if (typeof e === 'number' || (typeof e === 'object' && e !== null)) o[k] = wrapNumbers(e);
  }
  return value;
}

/** True when no token the scan stops at is one a JS number writes back differently. */
function suspectsArePlain(text: string, suspects: RegExp): boolean {
  if (NUMBER_ALONE.test(text)) return false;
  suspects.lastIndex = 0;
  let suspect: RegExpExecArray | null;
  while ((suspect = suspects.exec(text)) !== null) {
    NUMBER_TOKEN.lastIndex = suspect.index;
    const token = NUMBER_TOKEN.exec(text)?.[1];
    if (token !== undefined && String(Number(token)) !== token) return false;
  }
  return true;
}

/**
 * True when every number token in the text is one a JS number writes back to the same text, so that
 * JSON.parse keeps it exactly. Tokens found inside strings are checked too; one that is not plain
 * only sends the text the slower road.
 */
export function holdsOnlyPlainNumbers(text: string): boolean {
  return suspectsArePlain(text, SUSPECT_NUMBER);
}

/** Decodes with lossless-json's own parser, whatever numbers the text holds. */
export function decodeJsonExact(text: string): unknown {
  return parse(text);
}

/**
 * Decodes JSON text; numbers arrive as LosslessNumber. Throws a SyntaxError on bad text. Where keys
 * repeat in one object, the engine's road keeps the last value; lossless-json refuses differing ones.
 */
export function decodeJson(text: string): unknown {
  // Members first; array elements, which follow "[" or ",", only when the parsed text has any.
  if (!suspectsArePlain(text, SUSPECT_MEMBER_NUMBER)) return parse(text);
  wrappedArrayNumber = false;
  const value = wrapNumbers(JSON.parse(text));
  return wrappedArrayNumber && !holdsOnlyPlainNumbers(text) ? parse(text) : value;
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
