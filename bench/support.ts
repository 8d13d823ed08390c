// What the browser benchmarks share: the system Chromium, the built app served by the stand-in on a
// free loopback port, a phone-sized page, and the figures.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { chromiumPath } from '../scripts/chromium_path';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...extraArgs] });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/** Builds the app into dist/ when it is not there (and the test pages too, with `harness`). */
export function ensureBuilt({ harness = false }: { harness?: boolean } = {}): void {
  const build = (args: string[]) =>
    execFileSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn', ...args], {
      cwd: root,
      stdio: 'inherit',
    });
  if (!existsSync(join(root, 'dist', 'index.html'))) build([]);
  if (harness && !existsSync(join(root, 'dist', '__harness', 'harness.html')))
    build(['--config', 'vite.harness.config.ts']);
}

export interface StandIn {
  readonly origin: string;
  stop(): void;
}

/** The stand-in serving `dist` on a free port, once it answers. */
export async function startStandIn(dist = 'dist'): Promise<StandIn> {
  const port = await freePort();
  const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port), '--static', dist], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error(`the stand-in did not start at ${origin}`);
}

/**
 * A phone in portrait: 375 × 812 with touch and a phone's pixel ratio (at 1, Chromium paints some
 * scrollers on the main thread, which no phone does).
 */
export function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** The p-th percentile (0–100) of the values, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

/** The middle value (the lower of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)];
}

/** A figure beside its goal, as every bench prints it. */
export function verdict(met: boolean): string {
  return met ? '(goal met)' : '(goal NOT met)';
}

/** Throttling of a slow phone on slow 4G: 4x CPU, 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
} as const;

/** Puts the page on the slow phone's CPU and network (DevTools protocol). */
export async function throttle(context: BrowserContext, page: Page, network = true): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: SLOW_PHONE.downloadBytesPerSecond,
      uploadThroughput: SLOW_PHONE.uploadBytesPerSecond,
    });
  }
  return cdp;
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg)/;

/**
 * A gzip-compressing front to `target` (the stand-in sends everything uncompressed), as a phone
 * meets the app on the web: what the browser accepts gzipped comes gzipped.
 */
export async function gzipFront(target: string): Promise<StandIn> {
  const port = await freePort();
  const server = createHttpServer((req, res) => {
    const upstream = httpRequest(
      `${target}${req.url ?? '/'}`,
      { method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } },
      (up) => {
        const type = String(up.headers['content-type'] ?? '');
        const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        if (!wantsGzip || !COMPRESSIBLE.test(type)) {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
          return;
        }
        const headers = { ...up.headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' };
        delete headers['content-length'];
        res.writeHead(up.statusCode ?? 502, headers);
        up.pipe(createGzip({ level: 9 })).pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${port}`, stop: () => server.close() };
}
