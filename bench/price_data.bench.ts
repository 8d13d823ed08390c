// The data/price screens in Chromium at 4x CPU slowdown (DevTools protocol): drawing the series
// chart of 10,000 points, and scrolling a recommended grid of 100 cards. Runs the built app in dist/
// against the stand-in server, signed in as the seeded domestic user.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CHART_GOAL_MS = 60;
const FRAME_GOAL_MS = 18;
const SLOWDOWN = 4;

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.on('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => res(port));
    });
  });
}

function chromiumPath(): string {
  for (const p of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (p && existsSync(p)) return p;
  throw new Error('no Chromium: set CHROMIUM_PATH');
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the stand-in did not start at ${url}`);
}

const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

async function openTab(page: Page, base: string): Promise<void> {
  // The script runner names functions with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.is_agree_app_agreement', 'true');
    localStorage.setItem('CapacitorStorage.loginToken', JSON.stringify('test-token-cn'));
  });
  await page.goto(base);
  await page.waitForSelector('[data-page="MainPage"]');
  await page
    .locator('[data-page="MainPage"] span')
    .filter({ hasText: /^(Data\/Price|数据价格)$/ })
    .last()
    .click();
  await page.waitForSelector('[data-view="PriceChartPage"][data-type="2"] [data-card-index="0"]');
}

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
    await months.selectOption('0');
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
    const before = await page.evaluate(() => performance.getEntriesByName('data-price-chart-draw').length);
    await sheet.locator('[data-action="confirm-range"]').click();
    await page.waitForFunction(
      (n) => performance.getEntriesByName('data-price-chart-draw').length > n,
      before,
      { timeout: 60_000 },
    );
    const last = await page.evaluate(() => {
      const e = performance.getEntriesByName('data-price-chart-draw');
      return e[e.length - 1].duration;
    });
    times.push(last);
    points = Number(await page.locator('[data-view="PriceDataDetailChart"]').getAttribute('data-points'));
  }
  await page.goBack().catch(() => undefined);
  return { points, times };
}

async function gridFrames(page: Page): Promise<{ cards: number; frames: number[] }> {
  const grid = page.locator('[data-view="PriceChartPage"][data-type="2"]');
  // Load five pages by scrolling to the end until 100 cards are there.
  for (let i = 0; i < 40; i++) {
    const n = await grid.locator('[data-card-index]').count();
    if (n >= 100) break;
    await grid.locator('[data-card-index]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
  }
  const cards = await grid.locator('[data-card-index]').count();
  const frames = await page.evaluate(async () => {
    const host = document.querySelector('[data-view="PriceChartPage"][data-type="2"] ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!host) throw new Error('no grid');
    const el = await host.getScrollElement();
    el.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 300));
    const end = el.scrollHeight - el.clientHeight;
    const out: number[] = [];
    let last = 0;
    return new Promise<number[]>((resolve) => {
      const step = (t: number) => {
        if (last) out.push(t - last);
        last = t;
        // About a screen every half second, as a quick flick scrolls.
        el.scrollTop = Math.min(end, el.scrollTop + 24);
        if (el.scrollTop >= end - 1 || out.length > 1500) resolve(out);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  });
  return { cards, frames };
}

async function main(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execFileSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const port = await freePort();
  const server: ChildProcess = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(port), '--static', 'dist'],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    },
  );
  const base = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await waitFor(base);
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await openTab(page, base);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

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
    if (server.pid) process.kill(-server.pid);
  }
}

await main();
