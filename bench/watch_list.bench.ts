// The watch list with 500 rows in Chromium at 4x CPU slowdown (DevTools protocol): scrolled down,
// then its linked value strips dragged sideways. The stand-in answers every page of the list with
// the same 20 rows, so the list grows to 500 in 25 pages.
import { writeFileSync } from 'node:fs';
import { ensureBuilt, launchChromium, percentile, phoneContext, startStandIn } from './support';

/**
 * Only printed beside the two p95 figures; the code compares nothing with it, so a slower run
 * still exits normally.
 */
const GOAL_MS = 18;
const ROWS = 500;
const TOKEN = 'test-token-cn';
const P = '/api/velmora-adhoc/unitizationIndexDefinition/';

/**
 * Builds one list entry whose content depends only on i, so runs are comparable. The remainders
 * mix the cases: names alternate between Chinese and English, two of three changes are negative,
 * and isNode is false for i = 0, 5, 10 and 15. In details the day wraps after 28, so k = 28 gives
 * day 01 again.
 */
function row(i: number): Record<string, unknown> {
  const details = Array.from({ length: 30 }, (_, k) => ({
    dataDate: `2026-11-${String(1 + (k % 28)).padStart(2, '0')}`,
    result: String(800 + Math.round(20 * Math.sin(k + i))),
  }));
  return {
    id: `16500000000007${String(i).padStart(5, '0')}`,
    uidSsId: `bench-${i}`,
    name: i % 2 ? `秦皇岛港 5500 大卡动力煤平仓价 ${i}` : `Qinhuangdao Port Coal Inventory ${i}`,
    uniqueId: `BENCH-${i}`,
    dataDate: '2026-11-28',
    quotaUnit: '元/吨',
    result: '851',
    dod: i % 3 ? '-2' : '4',
    dodPercent: i % 3 ? '-0.23' : '0.47',
    yoy: '-39',
    yoyPercent: '-4.38',
    isJoin: true,
    isNode: i % 5 !== 0,
    isHistoryNode: true,
    details,
  };
}

async function main(): Promise<void> {
  // WATCH_LIST_DIST=<dir> serves another build of the app (for comparing two builds).
  const dist = process.env.WATCH_LIST_DIST;
  if (!dist) ensureBuilt();
  const server = await startStandIn(dist);
  const base = server.origin;
  const browser = await launchChromium();
  try {
    const page20 = JSON.stringify({
      code: 200,
      message: 'success',
      data: {
        records: Array.from({ length: 20 }, (_, i) => row(i)),
        total: ROWS,
        size: 20,
        current: 1,
        pages: 25,
      },
    });
    // Set before the page opens, so that the list's first request already gets these rows. The
    // token here must equal the one stored in the page below.
    await fetch(`${base}/__standin/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `${P}getInFoByGroupId`, token: TOKEN, body: page20, times: 0 }),
    });

    const context = await phoneContext(browser);
    const page = await context.newPage();
    // tsx wraps named functions such as step and fire in calls to __name, which does not exist in
    // the page. This identity function lets them run there; it is passed as a string so that it is
    // not wrapped itself.
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.is_agree_app_agreement', 'true');
      localStorage.setItem('CapacitorStorage.loginToken', JSON.stringify(t));
    }, TOKEN);
    await page.goto(`${base}/`);
    await page.waitForSelector('[data-page="MainPage"]');
    await page
      .locator('[data-page="MainPage"] span')
      .filter({ hasText: /^(Data\/Price|数据价格)$/ })
      .last()
      .tap();
    // Taps, as on a phone: a click would leave a mouse pointer over the list, and the hover updates
    // Chromium makes for it after every scroll step are not what a phone does.
    await page.locator('[data-view="PriceDataView"] [data-segment-index="1"]').tap();
    // The first page is in (only the rows near the screen are drawn, so row 19 may not be).
    await page.waitForFunction(
      () =>
        Number(
          document
            .querySelector('[data-view="PriceDataSelfPage"] [data-self-rows]')
            ?.getAttribute('data-rows'),
        ) >= 20,
    );
    const count = async () =>
      Number(
        await page.locator('[data-view="PriceDataSelfPage"] [data-self-rows]').getAttribute('data-rows'),
      );
    // The first page leaves 480 rows to load, 24 more pages. The 120 rounds leave room for rounds
    // in which no page arrives, and end the loop if the list stops growing.
    for (let i = 0; i < 120 && (await count()) < ROWS; i++) {
      await page.evaluate(async () => {
        const host = document.querySelector('[data-view="PriceDataSelfPage"] ion-content') as
          (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
        // ion-content scrolls an element inside its shadow root, so scrollTop has to be set on
        // that element and not on the host.
        const el = await host!.getScrollElement();
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    // Read again after the loop because the loop may also end by its round limit; the report
    // prints this count, not ROWS.
    const rows = await count();

    const cdp = await context.newCDPSession(page);
    // WATCH_LIST_TRACE=<file> records a DevTools trace of both runs (for a look at where frames go).
    const tracePath = process.env.WATCH_LIST_TRACE;
    const traceEvents: unknown[] = [];
    if (tracePath) {
      cdp.on('Tracing.dataCollected', (e) => traceEvents.push(...e.value));
      await cdp.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,blink,cc,v8.execute,blink.user_timing,disabled-by-default-v8.cpu_profiler',
        transferMode: 'ReportEvents',
      });
    }
    // Slowed down only now, so loading the rows runs at full speed and only the two measured runs
    // pay for it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const vertical = await page.evaluate(async () => {
      const host = document.querySelector('[data-view="PriceDataSelfPage"] ion-content') as
        (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      if (!host) throw new Error('no list');
      const el = await host.getScrollElement();
      // Loading left the list at its bottom. The pause keeps the jump back to the top out of the
      // measured frames.
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 300));
      const end = el.scrollHeight - el.clientHeight;
      const out: number[] = [];
      let last = 0;
      return new Promise<number[]>((resolve) => {
        const step = (t: number) => {
          // The first frame has no predecessor and only sets last, so n frames give n - 1
          // intervals.
          if (last) out.push(t - last);
          last = t;
          el.scrollTop = Math.min(end, el.scrollTop + 48);
          // The 1 px tolerance covers fractional scroll positions, which may never equal end. The
          // second condition stops a very tall list after 801 intervals, about 38,500 px at 48 px
          // a frame.
          if (el.scrollTop >= end - 1 || out.length > 800) resolve(out);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    });
    const sideways = await page.evaluate(async () => {
      const strip = document.querySelector('[data-view="PriceDataSelfPage"] [data-strip]') as HTMLElement;
      const box = strip.getBoundingClientRect();
      const y = box.top + box.height / 2;
      let x = box.right - 4;
      const fire = (type: string) =>
        strip.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            clientX: x,
            clientY: y,
            pointerId: 7,
            pointerType: 'touch',
          }),
        );
      fire('pointerdown');
      const out: number[] = [];
      let last = 0;
      let dir = -1;
      return new Promise<number[]>((resolve) => {
        const step = (t: number) => {
          if (last) out.push(t - last);
          last = t;
          x += dir * 6;
          // With a strip from 100 to 300, x starts at 296, reaches 104 on the 32nd frame and turns
          // right, then turns left again at 302.
          if (x < box.left + 10) dir = 1;
          if (x > box.right - 4) dir = -1;
          fire('pointermove');
          if (out.length > 300) {
            fire('pointerup');
            resolve(out);
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    });
    if (tracePath) {
      // Listens before Tracing.end is sent, so the completion event cannot be missed; the file is
      // written only once the last events have been collected.
      const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
      await cdp.send('Tracing.end');
      await done;
      writeFileSync(tracePath, JSON.stringify({ traceEvents }));
    }
    console.log(
      `watch list (${rows} rows, 4x CPU): vertical p95 frame ${percentile(vertical, 95).toFixed(1)} ms ` +
        `(median ${percentile(vertical, 50).toFixed(1)}, ${vertical.length} frames); sideways p95 ` +
        `${percentile(sideways, 95).toFixed(1)} ms (median ${percentile(sideways, 50).toFixed(1)}) (goal <= ${GOAL_MS} ms)`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

// A rejection here ends the process with a non-zero status, which bench/run.ts counts as a
// failure.
await main();
