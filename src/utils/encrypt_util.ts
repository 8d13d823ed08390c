// Opens the protected payloads some price and data answers carry: AES-256-ECB with PKCS7 under
// the shared payload key, over standard Base64.
import { ecb } from '@noble/ciphers/aes.js';
import { appSettings } from '../config/settings';

/** Standard Base64 (with padding) to bytes; anything else throws. */
export function base64ToBytes(text: string): Uint8Array {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text))
    throw new Error('not standard Base64');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export class EncryptUtil {
  static #instance: EncryptUtil | undefined;
  readonly #key: Uint8Array;

  private constructor() {
    this.#key = new TextEncoder().encode(appSettings().payloadKey);
  }

  static get instance(): EncryptUtil {
    EncryptUtil.#instance ??= new EncryptUtil();
    return EncryptUtil.#instance;
  }

  /** Decrypts cipher bytes to text; malformed UTF-8 is replaced, bad length or padding throws. */
  decrypt(cipherBytes: Uint8Array): string {
    // A fresh cipher for every call: no state carries over between payloads.
    const plain = ecb(this.#key).decrypt(cipherBytes);
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }
}
