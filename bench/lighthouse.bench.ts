// Lighthouse's mobile profile on the first screen (a first start: the consent dialog over the
// splash page): the built app (dist/) served by the stand-in behind a gzip-compressing front, in
// the system Chromium at 375 x 812, with Lighthouse's simulated slow 4G and 4x CPU. Three runs,
// each on a fresh profile; the median of the score, LCP and TBT.
import lighthouse, { type Flags } from 'lighthouse';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../scripts/chromium_path';
import { ensureBuilt, gzipFront, median, startStandIn, verdict } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SCORE_GOAL = 98;
const TBT_GOAL_MS = 30;

interface Run {
  score: number;
  lcp: number;
  tbt: number;
}

/** A headless Chromium on a fresh profile, with its DevTools port. */
async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--disable-gpu',
      // Chromium's sandbox refuses to run as root (as Playwright's launch also knows).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    child.kill('SIGKILL');
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its DevTools port')), 30_000);
    child.stderr.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.on('exit', () => reject(new Error('Chromium ended before it was ready')));
  }).catch(async (e: unknown) => {
    await stop();
    throw e;
  });
  return { port, stop };
}

async function once(url: string): Promise<Run> {
  const chrome = await startChromium();
  try {
    const flags: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 375, height: 812, deviceScaleFactor: 2, disabled: false },
      throttlingMethod: 'simulate',
    };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    // LIGHTHOUSE_REPORT=<file> keeps the last run's whole report, for a look at its audits.
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
    const lcp = lhr.audits['largest-contentful-paint'].numericValue ?? NaN;
    const tbt = lhr.audits['total-blocking-time'].numericValue ?? NaN;
    return { score, lcp, tbt };
  } finally {
    await chrome.stop();
  }
}

// BENCH_DIST=<dir> measures another build of the app (to compare two builds).
const dist = process.env.BENCH_DIST;
if (!dist) ensureBuilt();
const server = await startStandIn(dist);
const front = await gzipFront(server.origin);
try {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(`${front.origin}/`));
  const score = median(runs.map((r) => r.score));
  const lcp = median(runs.map((r) => r.lcp));
  const tbt = median(runs.map((r) => r.tbt));
  const each = runs.map((r) => `${r.score}/${r.lcp.toFixed(0)}/${r.tbt.toFixed(0)}`).join(', ');
  console.log(`lighthouse: first screen, mobile profile, gzip (score/LCP ms/TBT ms): ${each}`);
  console.log(
    `lighthouse: performance score: median ${score} (goal >= ${SCORE_GOAL}) ${verdict(score >= SCORE_GOAL)}`,
  );
  console.log(`lighthouse: LCP: median ${lcp.toFixed(0)} ms`);
  console.log(
    `lighthouse: TBT: median ${tbt.toFixed(0)} ms (goal <= ${TBT_GOAL_MS} ms) ${verdict(tbt <= TBT_GOAL_MS)}`,
  );
} finally {
  front.stop();
  server.stop();
}
