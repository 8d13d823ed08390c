// Start-up bytes as a phone meets them: the built app (dist/) served by the stand-in, loaded cold
// in Chromium at 375 x 812. It counts the JavaScript and CSS the browser fetched until the consent
// dialog shows (first start), and until the main page shows (consent stored), gzipped, file by
// file; then the JavaScript of the whole app and its largest chunks.
import type { Browser } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureBuilt, launchChromium, phoneContext, root, startStandIn } from './support';

const dist = process.env.BENCH_DIST ?? join(root, 'dist');
/** Gzipped JavaScript + CSS fetched until the consent dialog, and until the main page, at most. */
const BUDGET_KIB = 170;

const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
const gzipped = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

interface Fetched {
  path: string;
  gzip: number;
}

/**
 * One cold load (fresh profile, empty cache): the app's .js and .css files whose fetch started
 * before `selector` first appeared in the page.
 */
async function loadUntil(
  browser: Browser,
  origin: string,
  selector: string,
  prefs: Record<string, unknown>,
): Promise<Fetched[]> {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(
    ([entries, wanted]) => {
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      // The moment the view appears, taken inside the page, so later fetches are not counted.
      const w = window as unknown as { __shownAt?: number };
      // (No named functions in here: the runner's compiler would wrap them in a helper the page lacks.)
      new MutationObserver(() => {
        if (w.__shownAt === undefined && document.querySelector(wanted)) w.__shownAt = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    [Object.entries(prefs), selector] as const,
  );
  await page.goto(origin + '/');
  await page.waitForSelector(selector, { timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined);
  const paths = await page.evaluate(() => {
    const shownAt = (window as unknown as { __shownAt: number }).__shownAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= shownAt)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(js|css)$/.test(p));
  });
  await context.close();
  // Style sheets the build wrote into the page itself count as fetched with it.
  const inlined = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/data-inlined="([^"]+)"/g)].map(
    (m) => `/${m[1]}`,
  );
  return [...new Set([...paths, ...inlined])].map((path) => ({
    path: inlined.includes(path) ? `${path} (in index.html)` : path,
    gzip: gzipped(join(dist, path)),
  }));
}

function report(title: string, files: Fetched[], budget?: number): void {
  const sum = (ext: string) =>
    files
      .filter((f) => f.path.replace(/ \(in index\.html\)$/, '').endsWith(ext))
      .reduce((n, f) => n + f.gzip, 0);
  const js = sum('.js');
  const css = sum('.css');
  const verdict =
    budget === undefined ? '' : js + css <= budget * 1024 ? '  (within budget)' : '  (OVER budget)';
  const goal = budget === undefined ? '' : `, goal at most ${budget} KiB`;
  console.log(
    `bundle_size: ${title}: ${kib(js + css)} gzipped JS + CSS (JS ${kib(js)}, CSS ${kib(css)})${goal}${verdict}`,
  );
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`bundle_size:     ${kib(f.gzip).padStart(10)}  ${f.path}`);
  }
}

if (process.env.BENCH_DIST === undefined) ensureBuilt();
else if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}`);

const server = await startStandIn(dist);
const browser = await launchChromium(['--no-first-run', '--disable-background-networking']);
try {
  const { origin } = server;
  report(
    'to the consent dialog (first start)',
    await loadUntil(browser, origin, '[data-dialog="AppAgreementDialog"]', {}),
    BUDGET_KIB,
  );
  report(
    'to the main page (consent stored)',
    await loadUntil(browser, origin, '[data-page="MainPage"]', { is_agree_app_agreement: true }),
    BUDGET_KIB,
  );
} finally {
  await browser.close();
  server.stop();
}

const assets = join(dist, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ path: `/assets/${f}`, gzip: gzipped(join(assets, f)) }));
const total = chunks.reduce((n, c) => n + c.gzip, 0);
console.log(
  `bundle_size: the whole app: ${kib(total)} gzipped JavaScript in ${chunks.length} files; the largest:`,
);
for (const c of chunks.sort((a, b) => b.gzip - a.gzip).slice(0, 12)) {
  console.log(`bundle_size:     ${kib(c.gzip).padStart(10)}  ${c.path}`);
}
