/*
 * Tests the scrambling functions directly, then the news detail route that takes their result in
 * its path. The first group turns plain ids into scrambled ones and back, and feeds in damaged
 * text that must come out as undefined. The second starts one server for all its cases and closes
 * it at the end, building each path from the ids in NEWS so that only a well-formed id of a listed
 * article answers 200.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NEWS } from '../data/news.ts';
import { codeOf, startTestServer, type TestServer } from '../testing.ts';
import { crc8Char, scrambleNewsId, unscrambleNewsId } from './news_id.ts';

describe('scrambled news id', () => {
  it('computes the CRC-8 check character', () => {
    // CRC-8/SMBUS of "123456789" is 0xF4; 244 mod 36 = 28.
    expect(crc8Char('123456789')).toBe('S');
  });

  // The last id is 2^63 - 1, far above what a double holds exactly, so arithmetic on plain numbers
  // would lose digits.
  it.each(['0', '7', '123456789', '1790000000000000101', '9223372036854775807'])('reads back %s', (id) => {
    const s = scrambleNewsId(id);
    expect(s).toMatch(/^[0-9A-Z]+$/);
    expect(unscrambleNewsId(s)).toBe(id);
  });

  const good = scrambleNewsId('1790000000000000101');
  // The result differs from the given character in every case: "A" becomes "B", anything else
  // becomes "A".
  const otherCheck = (c: string) => (c === 'A' ? 'B' : 'A');
  it.each([
    ['a wrong check character', good.slice(0, -1) + otherCheck(good.slice(-1))],
    [
      'a body that is no multiple of the multiplier',
      (BigInt(parseInt(good.slice(0, 6), 36)) + 1n).toString(36).toUpperCase() + good.slice(6),
    ],
    ['lower-case digits', good.toLowerCase()],
    ['other characters', 'ABC-12'],
    ['a single character', 'S'],
    ['the plain id', '1790000000000000101'],
  ])('refuses %s', (_what, s) => {
    expect(unscrambleNewsId(s)).toBeUndefined();
  });
});

describe('the news detail path', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  const path = (id: string) => `/api/velmora-journalism/news/detail/${id}`;

  it('answers the article of a well-formed id', async () => {
    const n = NEWS[3];
    const e = await server.call('GET', path(scrambleNewsId(n.id)), { lang: 'en' });
    expect(codeOf(e)).toBe(200);
    expect(e.data).toMatchObject({ id: n.id, title: n.title.en });
  });

  it.each([
    ['a tampered id', scrambleNewsId(NEWS[3].id).slice(0, -1) + '0'],
    ['a plain id', NEWS[3].id],
  ])('answers a failed envelope for %s', async (_what, id) => {
    const e = await server.call('GET', path(id));
    expect(codeOf(e)).toBe(404);
    expect(String(e.message)).toMatch(/check character/);
    expect(e.data).toBeNull();
  });

  // The id 42 scrambles correctly, so this 404 comes from the article lookup and not from the
  // check character.
  it('answers 404 for a well-formed id of no article', async () => {
    expect(codeOf(await server.call('GET', path(scrambleNewsId('42'))))).toBe(404);
  });

  it('refuses the detail request when it carries "Client-Type"', async () => {
    const e = await server.call('GET', path(scrambleNewsId(NEWS[3].id)), {
      headers: { 'Client-Type': '22' },
    });
    expect(codeOf(e)).toBe(400);
  });
});
