// The data/price screens in Chromium at 4x CPU slowdown (DevTools protocol): drawing the series
// chart of 10,000 points, and scrolling a recommended grid of 100 cards. Runs the built app in dist/
// against the stand-in server, signed in as the seeded domestic user.
import type { Page } from '@playwright/test';
import { ensureBuilt, launchChromium, percentile, phoneContext, startStandIn } from './support';

/**
 * Both goals are only printed beside the measured figures; a slower run still ends normally.
 */
const CHART_GOAL_MS = 60;
const FRAME_GOAL_MS = 18;
const SLOWDOWN = 4;

/**
 * Init scripts take effect on the next navigation, ahead of the page's own code, so they must be
 * registered before goto. Otherwise the app would start without the stored consent and token, and
 * early draws would go unobserved.
 */
async function openTab(page: Page, base: string): Promise<void> {
  // The script runner names functions with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(() => {
    // The chart measures each first draw and takes the entry off the timeline at once: an
    // observer still hears of every one.
    const w = window as unknown as { __chartDraws: number[] };
    // The list lives on the window, so a full page load starts it empty again; chartDraws relies
    // on staying within one document.
    w.__chartDraws = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntriesByName('data-price-chart-draw')) w.__chartDraws.push(e.duration);
    }).observe({ type: 'measure' });
    localStorage.setItem('CapacitorStorage.is_agree_app_agreement', 'true');
    localStorage.setItem('CapacitorStorage.loginToken', JSON.stringify('test-token-cn'));
  });
  await page.goto(base);
  await page.waitForSelector('[data-page="MainPage"]');
  // The anchored pattern accepts the tab's label in either language and rejects longer texts that
  // merely contain it.
  await page
    .locator('[data-page="MainPage"] span')
    .filter({ hasText: /^(Data\/Price|数据价格)$/ })
    .last()
    .click();
  await page.waitForSelector('[data-view="PriceChartPage"][data-type="2"] [data-card-index="0"]');
}

/**
 * Opens one card's detail chart and confirms five date ranges, each from a different day of
 * January 1999 up to today, taking one draw time per range from the list that openTab set up.
 */
async function chartDraws(page: Page): Promise<{ points: number; times: number[] }> {
  const card = page.locator('[data-unique-id="PRC-BOHAI-RIM"] [data-view="DataPriceChart"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.waitForSelector('[data-view="PriceDataDetailChart"]');
  const today = new Date();
  const times: number[] = [];
  let points = 0;
  for (const firstDay of [1, 2, 3, 4, 5]) {
    await page.locator('[data-action="pick-range"]').click();
    const sheet = page.locator('[data-view="DateRangeSheet"]');
    await sheet.waitFor();
    const years = sheet.locator('select.rdp-years_dropdown');
    const months = sheet.locator('select.rdp-months_dropdown');
    await years.selectOption('1999');
    // Month options count from zero, the same as getMonth(), so '0' is January.
    await months.selectOption('0');
    // Days of neighbouring months are left out so that the position matches the date: firstDay 3
    // gives index 2, which is 3 January.
    await sheet
      .locator('td.rdp-day:not(.rdp-outside) button')
      .nth(firstDay - 1)
      .click();
    await years.selectOption(String(today.getFullYear()));
    await months.selectOption(String(today.getMonth()));
    await sheet
      .locator('td.rdp-day:not(.rdp-outside) button')
      .nth(today.getDate() - 1)
      .click();
    // Counted before confirming; read afterwards, the number could already include the new draw,
    // and the wait below would run into its timeout.
    const before = await page.evaluate(
      () => (window as unknown as { __chartDraws: number[] }).__chartDraws.length,
    );
    await sheet.locator('[data-action="confirm-range"]').click();
    await page.waitForFunction(
      (n) => (window as unknown as { __chartDraws: number[] }).__chartDraws.length > n,
      before,
      { timeout: 60_000 },
    );
    const last = await page.evaluate(() => {
      const e = (window as unknown as { __chartDraws: number[] }).__chartDraws;
      return e[e.length - 1];
    });
    times.push(last);
    // Overwritten on every pass, so the returned count belongs to the last range.
    points = Number(await page.locator('[data-view="PriceDataDetailChart"]').getAttribute('data-points'));
  }
  await page.goBack().catch(() => undefined);
  return { points, times };
}

/**
 * Fills the grid, then scrolls it inside the page and records the time between animation frames.
 */
async function gridFrames(page: Page): Promise<{ cards: number; frames: number[] }> {
  const grid = page.locator('[data-view="PriceChartPage"][data-type="2"]');
  // Load five pages by scrolling to the end until 100 cards are there.
  for (let i = 0; i < 40; i++) {
    // At most 40 rounds with 400 ms pauses; if the grid stays short, the measurement goes on and
    // reports the cards it has.
    const n = await grid.locator('[data-card-index]').count();
    if (n >= 100) break;
    await grid.locator('[data-card-index]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
  }
  const cards = await grid.locator('[data-card-index]').count();
  const frames = await page.evaluate(async () => {
    const host = document.querySelector('[data-view="PriceChartPage"][data-type="2"] ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    // ion-content scrolls an inner element, so positions must be read and set on that one, not on
    // the host.
    if (!host) throw new Error('no grid');
    const el = await host.getScrollElement();
    el.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 300));
    const end = el.scrollHeight - el.clientHeight;
    const out: number[] = [];
    let last = 0;
    return new Promise<number[]>((resolve) => {
      const step = (t: number) => {
        // The first callback has no predecessor and records nothing: timestamps 100, 116 and 134
        // give 16 and 18.
        if (last) out.push(t - last);
        last = t;
        // About a screen every half second, as a quick flick scrolls.
        el.scrollTop = Math.min(end, el.scrollTop + 24);
        // The one-pixel margin allows for fractional scroll positions that never quite reach the
        // end. The cap ends a very long list after 1,501 intervals, roughly 36,000 px at 24 px a
        // frame.
        if (el.scrollTop >= end - 1 || out.length > 1500) resolve(out);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  });
  return { cards, frames };
}

async function main(): Promise<void> {
  ensureBuilt();
  const server = await startStandIn();
  const base = `${server.origin}/`;
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openTab(page, base);
    const cdp = await context.newCDPSession(page);
    // Throttling starts after openTab, so loading runs at full speed and both measurements run
    // slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    // The grid goes first because chartDraws leaves it for the detail view.
    const grid = await gridFrames(page);
    const p95 = percentile(grid.frames, 95);
    console.log(
      `grid scroll (${grid.cards} cards, ${grid.frames.length} frames, ${SLOWDOWN}x CPU): p95 frame ${p95.toFixed(1)} ms, ` +
        `median ${percentile(grid.frames, 50).toFixed(1)} ms (goal <= ${FRAME_GOAL_MS} ms)`,
    );

    await page.evaluate(() => window.scrollTo(0, 0));
    const chart = await chartDraws(page);
    console.log(
      `series chart (${chart.points} points, ${SLOWDOWN}x CPU): draw ${chart.times.map((t) => t.toFixed(1)).join(', ')} ms; ` +
        `median ${percentile(chart.times, 50).toFixed(1)} ms (goal <= ${CHART_GOAL_MS} ms)`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
