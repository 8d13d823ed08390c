/*
 * Points the test run at one local origin: a port is settled first, then the development settings
 * are rewritten to use it and passed to the tests as environment variables.
 */
import { defineConfig } from 'vitest/config';
import { createServer } from 'node:net';
import { readFileSync } from 'node:fs';

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.unref();
    s.on('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      // Resolves only once the probe socket has closed, so the port can be bound again.
      s.close(() => res(port));
    });
  });
}

function devEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync('.env.development', 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

export default defineConfig(async () => {
  // The stand-in server runs on a free loopback port; the app's settings point at it.
  const port = Number(process.env.STANDIN_TEST_PORT ?? (await freePort()));
  // Kept in the environment so that evaluating this config again in the same process reuses the
  // port.
  process.env.STANDIN_TEST_PORT = String(port);
  const origin = `http://127.0.0.1:${port}`;
  const env = devEnv();
  for (const k of Object.keys(env)) {
    if (env[k].startsWith('/')) env[k] = origin + env[k];
    env[k] = env[k].replace(/^(https?:\/\/[^/:\s]+):\*(?=\/|$)/, `$1:${port}`);
  }
  return {
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      globalSetup: ['./scripts/vitest_global_setup.ts'],
      env: { ...env, STANDIN_ORIGIN: origin },
      testTimeout: 15000,
    },
  };
});
