import { ecb } from '@noble/ciphers/aes.js';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { dataEncrypt, listDataEncrypt } from '../common/ext/protected_data_ext';
import { UserManager } from '../common/user_manager';
import { appSettings } from '../config/settings';
import { BaseData } from '../net/base_data';
import { HttpManager } from '../net/http_manager';
import { override } from '../net/testing/standin';
import { base64ToBytes, bytesToBase64, EncryptUtil } from './encrypt_util';
import { EncryptUtils } from './encrypt_utils';

const http = HttpManager.instance;

describe('password cipher', () => {
  // Has to run first: init keeps the key in a static field that nothing clears, so after it this
  // call would resolve.
  it('refuses to encrypt before init', async () => {
    await expect(EncryptUtils.encryptAes('x')).rejects.toThrow(/before init/);
  });

  // PKCS7 adds 1 to 16 bytes, so a text of exactly 16 bytes grows to 32, which is 44 Base64
  // characters, while 15 bytes fill up to 16 and give 24.
  it.each([
    ['', 24],
    ['a', 24],
    ['exactly16bytes!!', 44],
    ['十六个字节', 24], // 15 UTF-8 bytes
    ['密码Passw0rd!', 24],
  ])('encrypts %j to %i Base64 characters the server decrypts back', async (password, length) => {
    await EncryptUtils.init();
    const sent = await EncryptUtils.encryptAes(password);
    expect(sent).toHaveLength(length);
    // ECB takes no random input, so the same password gives the same text; the second call also
    // shows that a new cipher is made each time.
    expect(await EncryptUtils.encryptAes(password)).toBe(sent);
    const env = await http.post('/__standin/decrypt-password', {
      data: { password: sent },
      needLoading: false,
    });
    expect(env?.code).toBe('200');
    expect(env?.data).toBe(password);
  });
});

describe('protected payloads', () => {
  it('opens a page the stand-in encrypted, long ids exact', async () => {
    // This id is above 2^53, so a plain JavaScript number would round it; LosslessNumber keeps its
    // digits on the way out.
    const env = await http.post('/__standin/encrypt', {
      data: {
        records: [{ uniqueId: 'u1', id: new LosslessNumber('12345678901234567890') }],
        total: 1,
        size: 20,
        current: 1,
        pages: 1,
      },
      needLoading: false,
    });
    expect(typeof env?.data).toBe('string');
    const page = listDataEncrypt(env);
    expect(page.total).toBe(1);
    expect(page.size).toBe(20);
    expect(page.records?.[0].uniqueId).toBe('u1');
    expect(String(page.records?.[0].id)).toBe('12345678901234567890');
    expect(String(dataEncrypt(env).total)).toBe('1');
  });

  it('a broken cipher text from the server: listDataEncrypt throws, dataEncrypt is empty', async () => {
    // The override is registered under a random token of this test's own, the one just saved as
    // the user's.
    const token = `tok-broken-${Math.random().toString(36).slice(2)}`;
    await UserManager.saveToken(token);
    await override({ path: '/__standin/encrypt', token, brokenCipher: true });
    const env = await http.post('/__standin/encrypt', { data: { total: 1 }, needLoading: false });
    expect(env?.code).toBe('200');
    // Well-formed Base64 of whole blocks: what fails is the opening with the shared key.
    const bytes = base64ToBytes(env?.data as string);
    expect(bytes.length % 16).toBe(0);
    expect(() => listDataEncrypt(env)).toThrow();
    expect(dataEncrypt(env)).toEqual({});
  });

  // The table below calls sealedText while the tests are being collected, so these helpers must
  // stand above it, and a hook would run too late to prepare anything for them.
  const key = () => new TextEncoder().encode(appSettings().payloadKey);
  const sealed = (bytes: Uint8Array) => bytesToBase64(ecb(key()).encrypt(bytes));
  const sealedText = (text: string) => sealed(new TextEncoder().encode(text));

  // Each row breaks at a different step of opening: no text, the Base64 check, the block length
  // ('AAAA' is 3 bytes, not a multiple of 16), the padding, the JSON, or its shape.
  it.each([
    ['an absent envelope', undefined],
    ['data that is no text', new BaseData({ code: '200', data: { total: 1 } })],
    ['an empty text (bad padding)', new BaseData({ code: '200', data: '' })],
    ['text that is no Base64', new BaseData({ code: '200', data: '@@@' })],
    ['Base64 that is not whole blocks', new BaseData({ code: '200', data: 'AAAA' })],
    ['JSON that is no object', new BaseData({ code: '200', data: sealedText('[1,2]') })],
    ['text that is no JSON', new BaseData({ code: '200', data: sealedText('total: 1') })],
    [
      'a page sealed with another key',
      new BaseData({
        code: '200',
        data: bytesToBase64(
          ecb(new TextEncoder().encode('Zz9xT2vLp9RkZ4aW8nC3yH6sJ1dF5gEb')).encrypt(
            new TextEncoder().encode('{"records":[],"total":0,"size":20,"current":1,"pages":0}'),
          ),
        ),
      }),
    ],
  ])('fails for %s', (_name, env) => {
    expect(() => listDataEncrypt(env)).toThrow();
    expect(dataEncrypt(env)).toEqual({});
  });

  // The JSON opens correctly here; the page insists on a numeric total, while the map hands the
  // string through unchanged.
  it('a page field of a wrong type fails the page but not the map', () => {
    const env = new BaseData({ code: '200', data: sealedText('{"total":"1"}') });
    expect(() => listDataEncrypt(env)).toThrow();
    expect(dataEncrypt(env)).toEqual({ total: '1' });
  });

  // 0xff and 0xfe cannot occur in UTF-8, so each becomes one U+FFFD, while the braces around them
  // (0x7b and 0x7d) survive.
  it('replaces malformed UTF-8 instead of failing', () => {
    const text = EncryptUtil.instance.decrypt(
      base64ToBytes(sealed(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))),
    );
    expect(text).toBe('{\uFFFD\uFFFD}');
  });
});

describe('Base64', () => {
  it.each(['', 'QQ==', 'QUI=', 'QUJD'])('reads standard Base64 %j', (text) => {
    expect(bytesToBase64(base64ToBytes(text))).toBe(text);
  });

  // atob alone would accept 'QQ' without padding and skip the blank in 'QU JD', so the pattern in
  // base64ToBytes must do the refusing. 'QU-_' uses the URL-safe alphabet.
  it.each(['QQ', 'Q===', 'QU-_', 'QU JD', '=QUJ'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
