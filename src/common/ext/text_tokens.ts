// Messages take no arguments: a variable part is a literal token in the text, which the caller
// replaces or splits on. These helpers are the only way screens should do that.
import type { CSSProperties } from 'react';

/** The tokens the message tables use. */
export const TextToken = {
  seconds: '@seconds',
  hashes: '###',
  name: '@name',
  number: '@number',
  source: '@source',
  key: '@key',
  count: '@count',
  num: '@Num',
  agreement: '@agreement',
  time: '@time',
  lastUpdated: '%T',
} as const;

export type TextTokenValue = (typeof TextToken)[keyof typeof TextToken];

const asText = (value: string | number | null | undefined): string => (value == null ? '' : String(value));

/** Puts `value` where the first `token` stands; a text without the token is returned unchanged. */
export function replaceFirstToken(
  text: string,
  token: string,
  value: string | number | null | undefined,
): string {
  const i = text.indexOf(token);
  return i === -1 ? text : text.slice(0, i) + asText(value) + text.slice(i + token.length);
}

/** Puts `value` at every place `token` stands. */
export function replaceAllTokens(
  text: string,
  token: string,
  value: string | number | null | undefined,
): string {
  return text.split(token).join(asText(value));
}

/**
 * The parts of `text` between its tokens: one more part than there are tokens, empty parts kept
 * ("### 秒" gives ["", " 秒"]). The caller shows its own view between neighbouring parts.
 */
export function splitAtTokens(text: string, token: string): string[] {
  return text.split(token);
}

/** For views that show a stored text: keeps its line feeds and leading or trailing blanks. */
export const storedTextStyle: CSSProperties = { whiteSpace: 'pre-wrap' };
