// Opening the currency converter on a phone: the built app (dist/) served by the stand-in, in
// Chromium at 375 x 812 with 4x CPU slowdown (DevTools protocol). From the menu tab, with
// everything the start and the tab fetched already in, it counts what the browser fetches from the
// tap on the converter's row until the converter has drawn its currencies and the network is
// quiet: the app's own files gzipped as they would be sent, anything else as it came.
import type { Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureBuilt, launchChromium, phoneContext, root, startStandIn, throttle, verdict } from './support';

const GOAL_KIB = 40;
const files = process.env.BENCH_DIST ?? join(root, 'dist');
const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;

interface Fetched {
  path: string;
  bytes: number;
}

async function fetchedSince(page: Page, mark: number): Promise<Fetched[]> {
  const entries = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .slice(from)
        .map((e) => ({ url: e.name, size: (e as PerformanceResourceTiming).encodedBodySize })),
    mark,
  );
  return entries.map(({ url, size }) => {
    const path = new URL(url).pathname;
    const file = join(files, path);
    const inDist = path !== '/' && existsSync(file);
    return { path, bytes: inDist ? gzipSync(readFileSync(file), { level: 9 }).length : size };
  });
}

// BENCH_DIST=<dir> measures another build of the app (to compare two builds).
const dist = process.env.BENCH_DIST;
if (!dist) ensureBuilt();
const server = await startStandIn(dist);
const browser = await launchChromium();
try {
  for (const language of ['zh_CN', 'en_US']) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript((lang) => {
      localStorage.setItem('CapacitorStorage.is_agree_app_agreement', 'true');
      localStorage.setItem('CapacitorStorage.languageType', JSON.stringify(lang));
    }, language);
    await throttle(context, page, false);
    await page.goto(`${server.origin}/`);
    await page.waitForSelector('[data-page="MainPage"]');
    await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
    await page.waitForSelector('[data-page="MainPage"] [data-menu-row="exchangeRate"]');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');
    // Counting starts here: everything before was fetched by the start and the tab.
    await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
    const mark = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.locator('[data-menu-row="exchangeRate"]').tap();
    await page.waitForSelector('[data-page="ExchangeRateTool"] [data-currency-row]', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const files = await fetchedSince(page, mark);
    await context.close();
    const total = files.reduce((n, f) => n + f.bytes, 0);
    console.log(
      `currency_tool (${language}): opening it fetched ${kib(total)} in ${files.length} files ` +
        `(goal at most ${GOAL_KIB} KiB) ${verdict(total <= GOAL_KIB * 1024)}`,
    );
    for (const f of files.sort((a, b) => b.bytes - a.bytes)) {
      console.log(`currency_tool:     ${kib(f.bytes).padStart(10)}  ${f.path}`);
    }
  }
} finally {
  await browser.close();
  server.stop();
}
