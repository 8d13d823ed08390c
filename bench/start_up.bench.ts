// The start as a slow phone meets it: the built app (dist/) served by the stand-in, in Chromium at
// 375 x 812 with 4x CPU slowdown and slow 4G (1.6 Mbps, 150 ms round trip) through the DevTools
// protocol. Two figures, each the median of five cold starts:
// - consent tap to main page visible: from the tap on "agree" in the first-start dialog to the
//   first frame that shows the main page (the start waits 500 ms on purpose);
// - the JS heap at the main page: consent stored, the main page shown and the start's own work
//   done (the network quiet, the idle time after the first paint passed), after a forced GC.
import type { Browser } from '@playwright/test';
import {
  ensureBuilt,
  launchChromium,
  median,
  phoneContext,
  startStandIn,
  throttle,
  verdict,
} from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CONSENT_GOAL_MS = 650;
const HEAP_GOAL_MIB = 5;
const MAIN = '[data-page="MainPage"]';
const AGREE = '[data-dialog="AppAgreementDialog"] [data-action="agree"]';

/** One first start: waits for the dialog, lets the start settle, taps "agree". */
async function consentToMain(browser: Browser, origin: string): Promise<number> {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript(
    ([main]) => {
      // (No named functions in here: the runner's compiler would wrap them in a helper the page lacks.)
      const w = window as unknown as { __tapAt?: number; __mainAt?: number };
      document.addEventListener(
        'pointerdown',
        () => {
          w.__tapAt ??= performance.now();
        },
        { capture: true },
      );
      new MutationObserver(() => {
        if (w.__tapAt === undefined || w.__mainAt !== undefined) return;
        if (!document.querySelector(main)) return;
        w.__mainAt = -1;
        // The frame that shows it: the next animation frame after the page is in the document.
        requestAnimationFrame(() => {
          w.__mainAt = performance.now();
        });
        // A page built ahead of time comes out of hiding by taking its name: that counts too.
      }).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-page'],
      });
    },
    [MAIN] as const,
  );
  await page.goto(origin + '/');
  await page.waitForSelector(AGREE, { timeout: 60_000 });
  // A user reads the notice before agreeing: the start's own requests have time to end.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.locator(AGREE).tap();
  await page.waitForFunction(() => ((window as unknown as { __mainAt?: number }).__mainAt ?? -1) > 0, null, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __mainAt: number };
    return w.__mainAt - w.__tapAt;
  });
  await context.close();
  return ms;
}

async function until(check: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the main page did not show');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** One later start: the heap once the main page is up and the start's work has ended. */
async function heapAtMain(browser: Browser, origin: string): Promise<number> {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_agree_app_agreement', 'true'));
  await page.goto(origin + '/');
  // Plain evaluations only: Playwright's selector engine, once injected, would weigh in the heap.
  await until(() => page.evaluate((main) => document.querySelector(main) !== null, MAIN));
  await page.waitForLoadState('networkidle');
  // Past the idle time after the first paint (and what it fetches), then quiet again.
  await page.waitForTimeout(4000);
  await page.waitForLoadState('networkidle');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize / (1024 * 1024);
}

// BENCH_DIST=<dir> measures another build of the app (to compare two builds).
const dist = process.env.BENCH_DIST;
if (!dist) ensureBuilt();
const server = await startStandIn(dist);
const browser = await launchChromium(['--no-first-run', '--disable-background-networking']);
try {
  const taps: number[] = [];
  for (let i = 0; i < RUNS; i++) taps.push(await consentToMain(browser, server.origin));
  const tap = median(taps);
  console.log(
    `start_up: consent tap -> main page visible (4x CPU, 1.6 Mbps, 150 ms): median ${tap.toFixed(0)} ms ` +
      `of ${taps.map((t) => t.toFixed(0)).join(', ')} (goal <= ${CONSENT_GOAL_MS} ms, 500 of them the wait) ` +
      verdict(tap <= CONSENT_GOAL_MS),
  );

  const heaps: number[] = [];
  for (let i = 0; i < RUNS; i++) heaps.push(await heapAtMain(browser, server.origin));
  const heap = median(heaps);
  console.log(
    `start_up: JS heap at the main page after a forced GC: median ${heap.toFixed(2)} MiB ` +
      `of ${heaps.map((h) => h.toFixed(2)).join(', ')} (goal <= ${HEAP_GOAL_MIB} MiB) ` +
      verdict(heap <= HEAP_GOAL_MIB),
  );
} finally {
  await browser.close();
  server.stop();
}
