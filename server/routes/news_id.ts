// The scrambled news id of the news-detail path: base 36 of (id XOR mask) * multiplier, then a CRC-8
// check character of the plain id text. The constants are the development settings the client uses.
import { loadDevEnv } from '../env.ts';

const env = loadDevEnv();
const MASK = BigInt(env.VITE_NEWS_ID_MASK);
const MULTIPLIER = BigInt(env.VITE_NEWS_ID_MULTIPLIER);
const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** CRC-8 (polynomial 0x07, initial 0, no reflection, no final XOR) of the UTF-8 bytes, modulo 36. */
export function crc8Char(text: string): string {
  let crc = 0;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte;
    for (let i = 0; i < 8; i++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return DIGITS[crc % 36];
}

/** The scrambled form of a plain decimal id, as the client sends it. */
export function scrambleNewsId(id: string): string {
  if (!/^\d+$/.test(id)) throw new Error('a news id is a decimal integer');
  return ((BigInt(id) ^ MASK) * MULTIPLIER).toString(36).toUpperCase() + crc8Char(id);
}

/** The plain id of a scrambled one, or undefined when it is malformed or its check character is wrong. */
export function unscrambleNewsId(scrambled: string): string | undefined {
  if (!/^[0-9A-Z]{2,40}$/.test(scrambled)) return undefined;
  const body = scrambled.slice(0, -1);
  let n = 0n;
  for (const ch of body) n = n * 36n + BigInt(DIGITS.indexOf(ch));
  if (n % MULTIPLIER !== 0n) return undefined;
  const plain = (n / MULTIPLIER) ^ MASK;
  const id = plain.toString();
  return crc8Char(id) === scrambled.slice(-1) ? id : undefined;
}
