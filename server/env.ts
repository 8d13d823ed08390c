import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/** Reads the development settings the client is built with, so both sides share keys and constants. */
export function loadDevEnv(): Record<string, string> {
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', '.env.development');
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  // The process environment wins, as it does for the client build.
  for (const k of Object.keys(out)) if (process.env[k]) out[k] = process.env[k] as string;
  return out;
}
