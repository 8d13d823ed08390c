// Encrypts passwords before they are sent: AES-128-ECB with PKCS7 under the password key, Base64 out.
import { ecb } from '@noble/ciphers/aes.js';
import { appSettings } from '../config/settings';
import { bytesToBase64 } from './encrypt_util';

export class EncryptUtils {
  // The cipher's key; a cipher object is made per call since the library refuses to reuse one.
  static #encryptAes: Uint8Array | undefined;

  private constructor() {}

  static async init(): Promise<void> {
    EncryptUtils.initAes();
  }

  static initAes(): void {
    EncryptUtils.#encryptAes = new TextEncoder().encode(appSettings().passwordKey);
  }

  /** Base64 of the encrypted UTF-8 bytes; throws when called before init. */
  static encryptAes(text: string): string {
    const key = EncryptUtils.#encryptAes;
    if (!key) throw new Error('EncryptUtils.encryptAes called before init');
    return bytesToBase64(ecb(key).encrypt(new TextEncoder().encode(text)));
  }
}
