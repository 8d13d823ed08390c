// Frame times while scrolling a news list of 1,000 rows (50 pages loaded through load-more) at 4x
// CPU slowdown, in Chromium through the DevTools protocol. Runs the built app (dist/) against the
// stand-in; the list's pages are answered in the browser with copies of the stand-in's own rows, so
// that the list can run to 50 pages.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { ensureBuilt, launchChromium, percentile, phoneContext, startStandIn } from './support';

const GOAL_P95_MS = 18;
const ROWS = 1000;
const PAGE = 20;

/** Frame intervals while four flings of 2,400 px each run down the page, at 4x CPU slowdown. */
async function flingFrames(page: Page, cdp: CDPSession): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A text, not a function: the bench runner's transform would name inner functions.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__run = true;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < 4; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 600,
      yDistance: -2400,
      speed: 2400,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  }
  const frames = (await page.evaluate(
    `(() => { window.__run = false; return window.__frames.slice(2); })()`,
  )) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frames;
}

function figures(frames: number[]): { median: number; p95: number } {
  return { median: percentile(frames, 50), p95: percentile(frames, 95) };
}

/** The same flings over 1,000 plain text rows: what this machine and browser give at best. */
async function baseline(browser: Browser): Promise<{ median: number; p95: number }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const rows = Array.from(
    { length: ROWS },
    (_, i) =>
      `<div style="height:120px;padding:16px;border-bottom:4px solid #f2f2f2;font:16px sans-serif">${i + 1}. 动力煤 row</div>`,
  ).join('');
  await page.setContent(`<div style="height:812px;overflow:auto">${rows}</div>`);
  const cdp = await context.newCDPSession(page);
  const result = figures(await flingFrames(page, cdp));
  await context.close();
  return result;
}

async function main(): Promise<void> {
  ensureBuilt();
  const server = await startStandIn();
  const { origin } = server;
  const browser = await launchChromium();
  try {
    const headers = { 'Client-Type': '22', Lang: 'zh', 'Content-Type': 'application/json' };
    const sample = (await (
      await fetch(`${origin}/api/velmora-journalism/news/page/app`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ labelId: [], pageNum: 1, pageSize: PAGE }),
      })
    ).json()) as { data: { records: Array<Record<string, unknown>> } };
    const base = sample.data.records;

    const context = await phoneContext(browser);
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.is_agree_app_agreement', 'true');
      localStorage.setItem('CapacitorStorage.languageType', JSON.stringify('zh_CN'));
    });
    const page = await context.newPage();
    await page.route('**/api/velmora-journalism/news/page/app', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { pageNum: number };
      const start = (body.pageNum - 1) * PAGE;
      const records =
        start >= ROWS
          ? []
          : Array.from({ length: PAGE }, (_, i) => {
              const n = start + i;
              const row = base[n % base.length];
              return {
                ...row,
                id: String(1790000000090000000n + BigInt(n)),
                title: `${n + 1}. ${row.title}`,
              };
            });
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, message: 'success', data: { records, total: ROWS, size: PAGE } }),
      });
    });
    await page.goto(`${origin}/`);
    await page.locator('[data-page="MainPage"]').waitFor();
    await page.locator('[data-bottom-navigation-bar] button').nth(1).tap();
    // The flash list (a type list without a top list).
    await page.locator('[data-label-tab="2"]').tap();
    const list = page.locator('[data-news-list="8"]');
    await list.locator('[data-view="NewsItemView"]').first().waitFor();
    // Rows are drawn near the screen only; the list says how many it holds.
    const held = list.locator('[data-row-count]');
    const rowCount = async () => Number(await held.getAttribute('data-row-count'));

    // Load-more to the end: scroll to the footer until all pages are in. Rows drawn ahead while a
    // page is out move the footer on, so the scroll is repeated until the next page is there.
    for (let loaded = await rowCount(); loaded < ROWS; loaded = await rowCount()) {
      await page.waitForFunction(
        ([sel, n]) => {
          const el = document.querySelector(sel);
          el?.querySelector('[data-load-footer]')?.scrollIntoView({ block: 'end' });
          return Number(el?.querySelector('[data-row-count]')?.getAttribute('data-row-count')) > n;
        },
        ['[data-news-list="8"]', loaded] as const,
        { timeout: 10_000, polling: 200 },
      );
    }
    // Every row drawn, as after a user has scrolled through them.
    await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        return el?.getAttribute('data-drawn') === el?.getAttribute('data-row-count');
      },
      '[data-news-list="8"] [data-row-count]',
      { timeout: 30_000 },
    );
    const count = await rowCount();
    // Back to the top, settled.
    await list.locator('[data-news-rows]').evaluate((el) => el.closest('ion-content')?.scrollToTop(0));
    await page.waitForTimeout(500);

    const scrolled = () =>
      list
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
    const from = await scrolled();
    const cdp = await context.newCDPSession(page);
    const frames = await flingFrames(page, cdp);
    const distance = (await scrolled()) - from;
    const { median, p95 } = figures(frames);
    const plain = await baseline(browser);
    console.log(
      `news_list_scroll: ${count} rows, ${frames.length} frames at 4x CPU slowdown over ${Math.round(distance)} px`,
    );
    console.log(
      `news_list_scroll: median frame ${median.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms`,
    );
    console.log(
      `news_list_scroll: plain 1,000-row page on this machine: median ${plain.median.toFixed(1)} ms, 95th percentile ${plain.p95.toFixed(1)} ms`,
    );
    console.log(
      `news_list_scroll: goal 95th percentile <= ${GOAL_P95_MS} ms: ${p95 <= GOAL_P95_MS ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
