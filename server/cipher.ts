import { createCipheriv, createDecipheriv } from 'node:crypto';
import { loadDevEnv } from './env.ts';

const env = loadDevEnv();

function aes(mode: 'aes-256-ecb' | 'aes-128-ecb', key: string) {
  return {
    encrypt(text: string): string {
      const c = createCipheriv(mode, Buffer.from(key, 'utf8'), null);
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
    },
    decrypt(b64: string): string {
      const d = createDecipheriv(mode, Buffer.from(key, 'utf8'), null);
      return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
    },
  };
}

/** The protected-payload cipher, shared with the client. */
export const payloadCipher = aes('aes-256-ecb', env.VITE_PAYLOAD_KEY);
/** The password cipher, shared with the client. */
export const passwordCipher = aes('aes-128-ecb', env.VITE_PASSWORD_KEY);

/** The protected-payload form of a value: Base64 cipher text of its JSON text. */
export function encryptPayload(value: unknown): string {
  return payloadCipher.encrypt(typeof value === 'string' ? value : JSON.stringify(value));
}
