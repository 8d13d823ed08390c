// Encrypts passwords before they are sent: AES-128-ECB with PKCS7 under the password key, Base64 out.
// The key is set at start; the cipher's code loads with the first password sent.
import { appSettings } from '../config/settings';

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

  /** Base64 of the encrypted UTF-8 bytes; rejects when called before init. */
  static async encryptAes(text: string): Promise<string> {
    const key = EncryptUtils.#encryptAes;
    if (!key) throw new Error('EncryptUtils.encryptAes called before init');
    const [{ ecb }, { bytesToBase64 }] = await Promise.all([
      import('@noble/ciphers/aes.js'),
      import('./encrypt_util'),
    ]);
    return bytesToBase64(ecb(key).encrypt(new TextEncoder().encode(text)));
  }
}
