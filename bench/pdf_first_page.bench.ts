// Opening a 50-page report issue in the reader at 4x CPU slowdown (DevTools protocol): the time from
// the user's open of the report to its first PDF page drawn. Runs the built app (dist/, with the test
// pages) and the stand-in on a free loopback port, signed in as a subscriber of the annual outlook.
// The goal's figure opens the report once the main page has settled (no request and no long task
// for a second), as a user who taps a report on it; a second figure, beside it and without a goal,
// opens it as soon as the main page shows, while its other tabs still load.
import { ensureBuilt, launchChromium, percentile, phoneContext, startStandIn } from './support';

const GOAL_MS = 1000;
const RUNS = 5;

ensureBuilt({ harness: true });
const server = await startStandIn();
const { origin } = server;
const stop = () => server.stop();

try {
  const browser = await launchChromium();
  const measure = async (settled: boolean): Promise<number> => {
    const token = `tok-bench-pdf-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await fetch(`${origin}/__standin/test-user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, grade: 3, customerClassify: 1 }),
    });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.is_agree_app_agreement', 'true');
      localStorage.setItem('CapacitorStorage.loginToken', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.languageType', JSON.stringify('zh_CN'));
    }, token);
    await page.goto(`${origin}/__harness/harness.html?case=pay_road`);
    await page.locator('[data-page="MainPage"]').waitFor();
    // A user who taps a report on the main page has its cover on the screen.
    if (settled) await page.locator('[data-view="ReportCovers"]').scrollIntoViewIfNeeded();
    if (settled)
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            let last = performance.now();
            const seen = new PerformanceObserver(() => (last = performance.now()));
            seen.observe({ entryTypes: ['resource', 'longtask'] });
            const started = performance.now();
            const check = setInterval(() => {
              const now = performance.now();
              if (now - last >= 1000 || now - started > 15_000) {
                clearInterval(check);
                seen.disconnect();
                done();
              }
            }, 100);
          }),
      );
    // Playwright injects its own script into the page the first time it waits on a function; done
    // here, that task falls before the open instead of inside the measured time.
    await page.waitForFunction(() => true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = await page.evaluate(() => {
      // The moment the first page is drawn, seen in the page itself (a poll from outside comes late):
      // its mark appears once its canvas is drawn, and it is on the screen with the next frame.
      const seen = window as unknown as { __firstDrawn?: number };
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-pdf-page="1"][data-drawn="true"]')) return;
        watch.disconnect();
        requestAnimationFrame(() => (seen.__firstDrawn = performance.now()));
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true });
      const t = performance.now();
      void (
        window as unknown as { __pay: { openReport(c: string, n: string): Promise<void> } }
      ).__pay.openReport('RPT-ANNUAL', 'Annual Outlook');
      return t;
    });
    await page.waitForFunction(() => (window as unknown as { __firstDrawn?: number }).__firstDrawn, null, {
      timeout: 30_000,
    });
    const drawn = await page.evaluate(() => (window as unknown as { __firstDrawn: number }).__firstDrawn);
    // The other pages follow the first one.
    await page.locator('[data-pdf-page="50"]').waitFor({ state: 'attached', timeout: 30_000 });
    const pages = await page.locator('[data-pdf-page]').count();
    if (pages !== 50) throw new Error(`expected a 50-page issue, got ${pages} pages`);
    await context.close();
    return drawn - started;
  };
  // The two kinds take turns, so a busy moment of the machine falls on both.
  const times: number[] = [];
  const early: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(await measure(true));
    early.push(await measure(false));
  }
  await browser.close();
  const median = (list: number[]) => percentile(list, 50);
  const runs = (list: number[]) => list.map((t) => t.toFixed(0)).join(', ');
  const m = median(times);
  console.log(
    `pdf_first_page: 50-page issue, first page drawn at 4x CPU slowdown: median ${m.toFixed(0)} ms ` +
      `(runs ${runs(times)} ms); goal <= ${GOAL_MS} ms: ${m <= GOAL_MS ? 'met' : 'NOT met'}`,
  );
  console.log(
    `pdf_first_page (opened while the main page still loads, no goal): median ${median(early).toFixed(0)} ms ` +
      `(runs ${runs(early)} ms)`,
  );
} finally {
  stop();
}
