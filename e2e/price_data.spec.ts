// The data/price tab and the series page, driven from the main page as a user does.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { HARNESS, consented, shell, storePreferences, touchDrag } from './app_shell_support';

/**
 * Joined with an endpoint name, such as `listPage` or `pageDetail`, this gives the exact path that
 * `sent` compares against the request log, so the closing slash has to stay.
 */
const P = '/api/velmora-adhoc/unitizationIndexDefinition/';

/**
 * One entry of the request log. `body` is the raw text, so callers parse it themselves, and
 * `query` is a list of pairs, which `Object.fromEntries` turns into an object.
 */
interface Logged {
  path: string;
  query: Array<[string, string]>;
  body: string;
  headers: Record<string, string>;
}

/**
 * Reads the logged requests and keeps those with exactly this path and this user's bearer token.
 * Tests that use the same token see each other's entries, so a caller either compares with an
 * earlier count, looks for one matching entry, or brings a token of its own.
 */
async function sent(request: APIRequestContext, path: string, token: string): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path === path && r.headers['authorization'] === `Bearer ${token}`);
}

/**
 * Preferences are stored before the first navigation, so the app already finds them when it
 * starts. Without a token only the consent is stored, which makes the visitor a guest. On return
 * the price view is visible, though its grid may still be loading.
 */
async function openTab(page: Page, token?: string, url = '/'): Promise<void> {
  await storePreferences(page, token ? { ...consented, loginToken: token } : consented);
  await page.goto(url);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  // The three selectors overlap: a tab or button and the span inside it can carry the same label.
  // `last()` takes the final match in document order, which avoids a strict-mode error, and the
  // click bubbles up from there to the control.
  await page
    .locator(
      '[data-page="MainPage"] [role="tab"], [data-page="MainPage"] button, [data-page="MainPage"] span',
    )
    .filter({ hasText: /^(Data\/Price|数据价格)$/ })
    .last()
    .click();
  await expect(page.locator('[data-view="PriceDataView"]')).toBeVisible();
}

/** The names of the files in the web file store (never creating the store: the app makes it). */
const storedFileNames = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // `indexedDB.open` creates a database that does not exist, so the name is looked up first. An
    // empty list simply means "not yet" to a caller that polls.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return [];
    return new Promise<string[]>((done) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => done([]);
      open.onsuccess = () => {
        const db = open.result;
        // Starting a transaction on a missing object store throws, and inside this handler that
        // would leave the promise pending for good. Each way out closes the connection first,
        // because an open one can block a later upgrade or deletion of the database.
        if (!db.objectStoreNames.contains('FileStorage')) return (db.close(), done([]));
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        keys.onerror = () => (db.close(), done([]));
        keys.onsuccess = () => (db.close(), done(keys.result.map(String)));
      };
    });
  });

/**
 * Type 2 is the grid under sub-tab 0 and type 1 the one under sub-tab 1. This locator covers type
 * 2 only, so tests on the other grid build their own.
 */
const priceGrid = (page: Page) => page.locator('[data-view="PriceChartPage"][data-type="2"]');

/**
 * Needs `openTab` first and a series that is unlocked and already loaded in the type 2 grid. A
 * locked card opens the unlock dialog instead, and the wait for the detail page would then time
 * out.
 */
async function openSeries(page: Page, uniqueId: string): Promise<void> {
  const card = priceGrid(page).locator(`[data-unique-id="${uniqueId}"] [data-view="DataPriceChart"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.locator('[data-page="DataPriceDetailPage"]')).toBeVisible();
}

test("on a page of its own under a status bar, the segment bar sits right under the page's app bar", async ({
  page,
}) => {
  // A phone's status bar: 24 high.
  const cdp = await page.context().newCDPSession(page);
  // Set before the navigation, so the first layout already has the inset. The `never` casts switch
  // off type checking for the command name and its parameters.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 24 } } as never);
  await storePreferences(page, consented);
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  // `nth` counts from zero, so this is the fifth button of the bottom bar. Going through the menu
  // opens the view on a page of its own, not as a tab of the main page.
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  await page.locator('[data-page="MenuPage"] [data-menu-row="dataPrice"]').tap();
  const second = page.locator('[data-page="PriceDataSecondPage"]');
  const appBar = (await second.locator('[data-app-bar]').boundingBox())!;
  // The page's app bar holds the status bar; the view's bar is only its segments, 42 high.
  expect(appBar.height).toBeGreaterThan(24);
  const segments = (await second.locator('[data-view="PriceDataView"] [data-sliver-app-bar]').boundingBox())!;
  // Zero digits in `toBeCloseTo` means a difference below half a pixel. If the app bar began at 0
  // and were 68 high, the segments would have to start between 67.5 and 68.5.
  expect(segments.y).toBeCloseTo(appBar.y + appBar.height, 0);
  expect(segments.height).toBeCloseTo(42, 0);
  const pinned = (await second.locator('[data-view="PriceDataView"] [data-pinned-header]').boundingBox())!;
  expect(pinned.y).toBeCloseTo(segments.y + segments.height, 0);
});

test.describe('recommended grids', () => {
  test('a guest tapping MyData gets the login flow and stays on the recommended segment', async ({
    page,
  }) => {
    await openTab(page);
    await page.locator('[data-view="PriceDataView"] [data-segment-index="1"]').click();
    // The prefix match accepts whichever page of the login flow comes first.
    await expect(page.locator('[data-page^="Login"]').first()).toBeVisible();
    await expect(page.locator('[data-view="PriceDataView"]')).toHaveAttribute('data-segment', '0');
  });

  test('scrolling to the 15th card asks for page 2, not before, also after a reload', async ({
    page,
    request,
  }) => {
    // A user of its own: the other journeys hold back answers for the seeded users.
    const token = `tok-prefetch-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    // The token joins the time with random digits, so a repeated or parallel run does not count
    // requests of this one. The user is registered before the app opens with that token.
    await request.post('/__standin/test-user', { data: { token, customerClassify: 1 } });
    // The whole app, where a test can announce a payment (which reloads the grids).
    await openTab(page, token, HARNESS);
    const grid = priceGrid(page);
    // Card indexes start at zero: 13 is the 14th card. Once it is attached the first page is
    // there, while the 15th has not been scrolled to by the test.
    await expect(grid.locator('[data-card-index="13"]')).toBeAttached();
    // Counts only page 2 requests of the type 2 grid, since requests for other pages and the other
    // grid can share the same path.
    const secondPages = async () =>
      (await sent(request, `${P}listPage`, token))
        .map((r) => JSON.parse(r.body) as { type: number; pageNum: number })
        .filter((b) => b.type === 2 && b.pageNum === 2).length;
    const before = await secondPages();
    await grid.locator('[data-card-index="14"]').scrollIntoViewIfNeeded();
    await expect(grid.locator('[data-card-index="20"]')).toBeAttached();
    // Card 20 belongs to the second page, so by the time it is attached the request for that page
    // has been logged and the count can be read without polling.
    expect(await secondPages()).toBeGreaterThan(before);

    // Reloaded, the grid holds page 1 again, and card 15 again asks for page 2.
    await grid.locator('[data-card-index="0"]').scrollIntoViewIfNeeded();
    // The grid was scrolled back to card 0 first. With card 15 still in view, the reloaded grid
    // could ask for page 2 at once, and card 20 might never be seen to go.
    await shell(page, 'sendPaySuccess', 'dataPriceListUnlock');
    await expect(grid.locator('[data-card-index="20"]')).toHaveCount(0);
    // Read after card 20 has gone, so the page 2 request made before the reload is part of the
    // baseline and cannot satisfy the last check.
    const reloaded = await secondPages();
    await grid.locator('[data-card-index="14"]').scrollIntoViewIfNeeded();
    await expect(grid.locator('[data-card-index="20"]')).toBeAttached();
    expect(await secondPages()).toBeGreaterThan(reloaded);
  });

  test('the cached first page shows under the indicator until the answer replaces it', async ({
    page,
    request,
  }) => {
    const token = 'test-token-en';
    await openTab(page, token);
    await expect(priceGrid(page)).toHaveAttribute('data-state', 'list');
    await expect(priceGrid(page).locator('[data-card-index="0"]')).toBeVisible();
    // The first page is written to the file store after it is shown; a reload before that finds none.
    await expect.poll(() => storedFileNames(page)).toContain('/DATA/documents/recommendPriceInDataPrice');
    // The next start finds the file; its first answer is held back for a while.
    await request.post('/__standin/override', {
      data: { path: `${P}listPage`, token, delayMs: 2500, times: 2 },
    });
    // The delay is registered before the reload, so it meets the first request of the new start.
    // IndexedDB survives a reload, which is why the stored page can be shown meanwhile.
    await page.reload();
    await page
      .locator('[data-page="MainPage"] span')
      .filter({ hasText: /^Data\/Price$/ })
      .last()
      .click();
    // These checks have to finish within the 2500 ms hold, because the `cached` state ends once
    // the answer is in. The later 10 s limit leaves room for the hold and the drawing after it.
    await expect(priceGrid(page)).toHaveAttribute('data-state', 'cached');
    await expect(priceGrid(page).locator('[data-cache-indicator]')).toBeVisible();
    await expect(priceGrid(page).locator('[data-card-index="0"]')).toBeVisible();
    await expect(priceGrid(page)).toHaveAttribute('data-state', 'list', { timeout: 10_000 });
    await expect(priceGrid(page).locator('[data-cache-indicator]')).toHaveCount(0);
  });
});

test.describe('series page', () => {
  test('history right true, false and absent decide header, table, rows, bar and touch', async ({ page }) => {
    // Every chart's first draw is measured; the entries then leave the timeline, so it stays flat.
    await page.addInitScript(() => {
      const w = window as unknown as { __draws: number };
      w.__draws = 0;
      // An init script runs before the page's own scripts, so the observer is in place for the
      // first draw. It is handed each measure even if the app clears the entry from the timeline
      // straight afterwards, which makes the sum reliable where reading the timeline would not be.
      new PerformanceObserver((list) => {
        w.__draws += list.getEntriesByName('data-price-chart-draw').length;
      }).observe({ type: 'measure' });
    });
    await openTab(page, 'test-token-cn');
    // `absent` is not the same as `false`: rows and touch stay as with `true`, and only the
    // headers go. With `false` the headers, rows and touch are all gone, and the locked bar
    // appears instead.
    const matrix: Array<[string, string, 'true' | 'false' | 'absent', boolean, boolean, boolean, boolean]> = [
      // series, grid, flag, date header + table header, rows, locked bar, touch
      ['PRC-CCI5500', '2', 'true', true, true, false, true],
      ['PRC-SPOT-LATEST', '2', 'false', false, false, true, false],
      ['DAT-RIVER-BARGE', '1', 'absent', false, true, false, true],
    ];
    // All three series run on one page, so each pass has to end back on the grids, where the next
    // one picks its sub-tab.
    for (const [uid, type, flag, headers, rows, bar, touch] of matrix) {
      await page.locator(`[data-view="RecommendedHeader"] [data-sub-tab="${type === '2' ? 0 : 1}"]`).click();
      const grid = page.locator(`[data-view="PriceChartPage"][data-type="${type}"]`);
      // The series without the flag is on the second page of its grid.
      await grid.locator('[data-card-index="14"]').scrollIntoViewIfNeeded();
      const card = page.locator(
        `[data-view="PriceChartPage"][data-type="${type}"] [data-unique-id="${uid}"] [data-view="DataPriceChart"]`,
      );
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const detail = page.locator('[data-page="DataPriceDetailPage"]');
      const body = detail.locator('[data-view="DataPriceDetailBody"]');
      // The series id is passed as the message, so a failure inside the loop names the row of the
      // matrix it came from.
      await expect(body, uid).toHaveAttribute('data-history', flag);
      await expect(detail.locator('[data-date-header]'), uid).toHaveCount(headers ? 1 : 0);
      await expect(detail.locator('[data-table-header]'), uid).toHaveCount(headers ? 1 : 0);
      await expect(detail.locator('[data-table-title]'), uid).toHaveCount(headers ? 1 : 0);
      if (rows) await expect(detail.locator('[data-history-row]').first(), uid).toBeVisible();
      else await expect(detail.locator('[data-history-row]'), uid).toHaveCount(0);
      await expect(detail.locator('[data-locked-history-bar]'), uid).toHaveCount(bar ? 1 : 0);
      const chart = detail.locator('[data-view="PriceDataDetailChart"]');
      await expect(chart, uid).toHaveAttribute('data-touchable', String(touch));
      const box = (await chart.boundingBox())!;
      // The click goes to the middle of the chart in each case. A touchable chart must answer with
      // exactly one tooltip, a locked one with none.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(detail.locator('[data-tooltip]'), uid).toHaveCount(touch ? 1 : 0);
      if (touch) await expect(detail.locator('[data-tooltip]')).toContainText(/日期：|Date:/);
      await page
        .locator(
          '[data-page="DataPriceDetailPage"] [data-action="back"], [data-page="DataPriceDetailPage"] button',
        )
        .first()
        .click();
      // Waits until the page has really left, so the next pass cannot read the attributes of the
      // series just closed.
      await expect(detail).toHaveCount(0);
    }
    // Polled because the observer reports a measure some time after it is made. Three is a lower
    // bound, one for each series of the matrix.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __draws: number }).__draws))
      .toBeGreaterThanOrEqual(3);
    // The prefix also catches marks whose names extend the measure's name, so leftovers of either
    // kind would show up in the list.
    const left = await page.evaluate(() =>
      [...performance.getEntriesByType('mark'), ...performance.getEntriesByType('measure')]
        .map((e) => e.name)
        .filter((name) => name.startsWith('data-price-chart-draw')),
    );
    expect(left).toEqual([]);
  });

  test('the history table keeps its rows in view when swiped down to its oldest point', async ({ page }) => {
    await openTab(page, 'test-token-cn');
    await openSeries(page, 'PRC-CCI5500');
    const detail = page.locator('[data-page="DataPriceDetailPage"]');
    const table = detail.locator('[data-history-table]');
    await expect(detail.locator('[data-history-row]').first()).toBeVisible();
    // A missing attribute gives `Number(null)`, which is 0, and so fails the check below rather
    // than slipping through.
    const rows = Number(await table.getAttribute('data-rows'));
    // Far more points than one screen of rows holds.
    expect(rows).toBeGreaterThan(60);
    const scroller = detail.locator('[data-detail-scroll]');
    // `scrollTop` can be fractional, hence the rounding up and one pixel of slack: 1199.4 + 600
    // rounds up to 1800, which counts as the end for a scroll height of 1800 or 1801.
    const atEnd = () =>
      scroller.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight - 1);
    // Each swipe moves the finger up by 500 pixels. The limit of 40 keeps a list that never
    // reaches its end from looping forever, and the check after the loop then reports it.
    for (let i = 0; i < 40 && !(await atEnd()); i++) {
      await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 200 }, 8);
    }
    expect(await atEnd()).toBe(true);
    // Where the list has come to rest its rows are drawn, down to the oldest point at the table's foot.
    const drawn = () =>
      table.evaluate((t) => {
        // All rectangles are in viewport coordinates, so they compare directly. A row counts as
        // shown if any part of it overlaps the scroller. With no row shown, `last` is -Infinity
        // and `lastAtFoot` comes out false.
        const view = t.closest('[data-detail-scroll]')!.getBoundingClientRect();
        const foot = t.getBoundingClientRect().bottom;
        const shown = [...t.querySelectorAll('[data-history-row]')]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.bottom > view.top && r.top < view.bottom);
        const last = shown.length ? Math.max(...shown.map((r) => r.bottom)) : -Infinity;
        return { rowsInView: shown.length > 5, lastAtFoot: Math.abs(last - foot) < 1 };
      });
    await expect.poll(drawn).toEqual({ rowsInView: true, lastAtFoot: true });
  });

  test('a confirmed range is sent as yyyy-MM-dd dates; the action toggles its sign', async ({
    page,
    request,
  }) => {
    const token = 'test-token-en';
    await openTab(page, token);
    await openSeries(page, 'PRC-INDO3800');
    const detail = page.locator('[data-page="DataPriceDetailPage"]');
    await expect(detail.locator('[data-range]')).toHaveText(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);

    await detail.locator('[data-action="pick-range"]').click();
    const sheet = page.locator('[data-view="DateRangeSheet"]');
    await expect(sheet).toBeVisible();
    // Disabled days and those of neighbouring months are left out, so every index points to a day
    // that can be chosen.
    const days = sheet.locator('.rdp-day:not(.rdp-disabled):not(.rdp-outside) button');
    await days.nth(2).click();
    await days.nth(9).click();
    await sheet.locator('[data-action="confirm-range"]').click();
    await expect(sheet).toHaveCount(0);
    const range = (await detail.locator('[data-range]').textContent())!;
    const [start, end] = range.split(' - ');
    // Ties the text on the page to the body that was sent. It looks for one matching entry instead
    // of a count because the token is shared with other tests.
    await expect
      .poll(async () =>
        (await sent(request, `${P}pageDetail`, token)).some((r) => {
          const b = JSON.parse(r.body) as { uniqueId: string; startDate: string; endDate: string };
          return b.uniqueId === 'PRC-INDO3800' && b.startDate === start && b.endDate === end;
        }),
      )
      .toBe(true);
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Dates written as yyyy-MM-dd sort as text in the same order as in time, so plain string
    // comparison is enough here and in the row checks below.
    expect(end > start).toBe(true);

    // The oldest points of the range come into view at the end of the table.
    await detail.locator('[data-detail-scroll]').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect
      .poll(async () => {
        const dates = await detail.locator('[data-history-row] span:first-child').allTextContents();
        // `every` is true for an empty list, so `some` is what makes the poll wait until rows of
        // the range have been drawn.
        return dates.some((d) => d >= start && d <= end) && dates.every((d) => d >= start);
      })
      .toBe(true);
    const oldest = (await detail.locator('[data-history-row] span:first-child').allTextContents()).sort()[0];
    // Prices need not exist for each day, so the oldest row may lie up to four days after the
    // start: for a range from the 3rd, the 7th still passes. Date-only strings parse as UTC, which
    // keeps daylight saving out of the difference.
    expect(Date.parse(oldest) - Date.parse(start)).toBeLessThanOrEqual(4 * 86_400_000);

    const action = detail.locator('[data-action="toggle-self-selection"]');
    // The starting sign depends on the user's stored selection, so it is read rather than assumed.
    // The second tap puts the selection back as it was, since this user is shared.
    const first = (await action.textContent())!;
    await action.click();
    await expect(action).not.toHaveText(first);
    expect((await action.textContent())!.slice(1)).toBe('MyData');
    await action.click();
    await expect(action).toHaveText(first);
  });

  test('the range picker wears the accent and its own sizes: chosen days, the range between, arrows, chevrons, today, day cells', async ({
    page,
  }) => {
    await openTab(page, 'test-token-cn');
    await openSeries(page, 'PRC-INDO3800');
    await page.locator('[data-page="DataPriceDetailPage"] [data-action="pick-range"]').click();
    const sheet = page.locator('[data-view="DateRangeSheet"]');
    await expect(sheet).toBeVisible();
    await sheet.locator('[data-action="today"]').click();
    // A range beside today, so that today keeps its own colour.
    const days = sheet.locator('.rdp-day:not(.rdp-disabled):not(.rdp-outside):not(.rdp-today) button');
    await days.nth(0).click();
    // From the first to the fourth offered day leaves at least two days between them, which the
    // count of middle cells below relies on.
    await days.nth(3).click();
    const accent = 'rgb(248, 99, 16)';
    for (const end of ['start', 'end'])
      await expect(sheet.locator(`.rdp-range_${end} .rdp-day_button`), end).toHaveCSS(
        'background-color',
        accent,
      );
    const between = await sheet.locator('.rdp-range_middle').all();
    // A loop over no cells would pass without checking anything, so the number is checked first.
    expect(between.length).toBeGreaterThanOrEqual(2);
    for (const middle of between)
      await expect(middle).toHaveCSS('background-color', 'rgba(248, 99, 16, 0.1)');
    await expect(sheet.locator('.rdp-today:not(.rdp-outside)')).toHaveCSS('color', accent);
    // The month arrows and the chevrons of the month and year menus.
    await expect(sheet.locator('.rdp-nav .rdp-chevron')).toHaveCount(2);
    // Two navigation arrows and at least two menu chevrons make four. Comparing the set of fills
    // with a single colour covers all of them at once.
    const fills = await sheet
      .locator('.rdp-chevron')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).fill));
    expect(fills.length).toBeGreaterThanOrEqual(4);
    expect(new Set(fills)).toEqual(new Set([accent]));
    // Every day cell and its button at 375 wide, not the library's 44 x 44 cells and 42 x 42 buttons.
    const sizes = await sheet.locator('.rdp-day:not(.rdp-hidden)').evaluateAll((els) =>
      els.map((cell) => {
        // A cell without a button yields `none`, which becomes a second entry in the set and fails
        // the comparison with its cause readable in the message.
        const size = (e: Element | null) => {
          const r = e?.getBoundingClientRect();
          return r ? `${r.width} x ${r.height}` : 'none';
        };
        return `${size(cell)} / ${size(cell.querySelector('.rdp-day_button'))}`;
      }),
    );
    // The shortest month has 28 days, so fewer cells would mean that the month was not fully
    // drawn.
    expect(sizes.length).toBeGreaterThanOrEqual(28);
    expect(new Set(sizes)).toEqual(new Set(['44 x 40 / 40 x 38']));
  });

  test('a locked card offers its product; Go to Purchase closes the offer and opens the duration sheet', async ({
    page,
    request,
  }) => {
    await openTab(page, 'test-token-cn');
    await page.locator('[data-view="RecommendedHeader"] [data-sub-tab="1"]').click();
    const card = page.locator(
      '[data-view="PriceChartPage"][data-type="1"] [data-unique-id="DAT-COASTAL-BURN"] [data-view="DataPriceChart"]',
    );
    // The tap below leads to the dialog only for a locked series, so the lock is confirmed first.
    await expect(card).toHaveAttribute('data-open', 'false');
    await card.click();
    const dialog = page.locator('[data-view="UnlockDataPriceDialog"]');
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-page="DataPriceDetailPage"]')).toHaveCount(0);
    await expect(dialog.locator('[data-product-name]')).not.toBeEmpty();
    await expect(dialog.locator('[data-product-introduce]')).not.toBeEmpty();
    await expect(dialog.locator('[data-package-note]')).toHaveCount(0);
    // The click goes to the direct child of the marked element, and strict mode requires that
    // there is exactly one.
    await dialog.locator('[data-action="go-buy"] > *').click();
    await expect(dialog).toHaveCount(0);
    // The sheet offers that product's lengths and prices (the supply-data product: 6 and 12 months,
    // in dollars for the English interface).
    const sheet = page.locator('[data-dialog="SelectorSubscribeDurationDialog"]');
    const rows = sheet.locator('[data-row="duration"]');
    await expect(rows).toHaveCount(2);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-months')))).toEqual([
      '6',
      '12',
    ]);
    await expect(rows.locator('[data-field="price"]')).toHaveText(['$440.0', '$780.0']);
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
    // The product was asked for by the tapped series.
    const asked = (await sent(request, '/api/velmora-product/product/getBuyInfoToApp', 'test-token-cn')).map(
      (r) => Object.fromEntries(r.query),
    );
    // Only `uniqueId` has to match. Other parameters, and other product requests under this shared
    // token, do not disturb the check.
    expect(asked).toContainEqual(expect.objectContaining({ uniqueId: 'DAT-COASTAL-BURN' }));
  });
});
