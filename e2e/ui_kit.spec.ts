/*
 * Opens one kit view at a time on the harness page, works it as a user would and checks what it
 * draws and what it reports. `open` picks the case by name, with optional switches in the query,
 * and the callbacks that a case writes to its on-page log are read back through `log`, so their
 * order and number compare as plain text. Fake clocks, network routes and scripts that must
 * precede the page are set up before `open`. The picture tests answer requests themselves and keep
 * the headers they saw for later checks. Tests share helpers and a small picture, but no changing
 * state.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The query is appended right after the case name, so a switch has to bring its own ampersand, as
 * in &refresh=1.
 */
const open = (page: Page, name: string, query = '') =>
  page.goto(`/__harness/harness.html?case=${name}${query}`);
const log = (page: Page) => page.getByTestId('log').locator('li');

/** The types of the event listeners on the element an expression gives, as DevTools lists them. */
async function listenerTypes(page: Page, expression: string): Promise<string[]> {
  // CDP is needed because page script has no way to list listeners. The expression is evaluated to
  // a remote handle, and its objectId names the element to DOMDebugger, which by default reports
  // on that node alone and not on its children. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.detach();
  // One type can be registered more than once, for capture and for bubbling, so duplicates are
  // dropped; sorting makes the result stable to compare.
  return [...new Set(listeners.map((l) => l.type))].sort();
}

test.describe('TimerButton', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is installed before the page loads so that the chip's timers live on it, and
    // paused before the chip is shown, so the click on `show` is time 0 for the fill. The pause is
    // set ten seconds ahead because pauseAt can only move forwards and loading uses up some of the
    // time.
    await page.clock.install({ time: new Date('2025-03-01T08:00:00Z') });
    await open(page, 'kit_timer_button');
    await expect(page.getByTestId('show')).toBeVisible();
    await page.clock.pauseAt(new Date('2025-03-01T08:00:10Z'));
    await page.getByTestId('show').click();
    await expect(page.locator('[data-timer-button]')).toBeVisible();
  });

  const bandShare = (page: Page) =>
    page.locator('[data-timer-button] [data-fill]').evaluate((el) => {
      const chip = el.parentElement!.getBoundingClientRect().width;
      return el.getBoundingClientRect().width / chip;
    });

  test('fills over 3 s and reports the timeout once', async ({ page }) => {
    // 1500 of 3000 ms is half. The next 1499 stop at 2999, one millisecond early, so the log must
    // still be empty; the last one completes the 3 s.
    await page.clock.runFor(1500);
    expect(await bandShare(page)).toBeCloseTo(0.5, 1);
    await page.clock.runFor(1499);
    await expect(log(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(log(page)).toHaveText(['timeout@3000']);
    expect(await bandShare(page)).toBe(1);
    // Two more full periods pass, enough for a repeating timer to show itself with a second entry.
    await page.clock.runFor(6000);
    await expect(log(page)).toHaveText(['timeout@3000']);
  });

  test('a tap is reported and leaves the fill running', async ({ page }) => {
    await page.clock.runFor(1000);
    await page.locator('[data-timer-button]').click();
    await expect(log(page)).toHaveText(['tap@1000']);
    // 1000 + 2000 = 3000 ms since the chip appeared: had the tap restarted the fill, the timeout
    // would come at 4000.
    await page.clock.runFor(2000);
    await expect(log(page)).toHaveText(['tap@1000', 'timeout@3000']);
  });

  test('start restarts the fill from empty and the timeout comes 3 s later', async ({ page }) => {
    await page.clock.runFor(1000);
    await page.getByTestId('start').click();
    // 100 ms after the restart the share is about 0.03; without a restart it would be 1100 / 3000,
    // about 0.37, so 0.1 separates the two.
    await page.clock.runFor(100);
    expect(await bandShare(page)).toBeLessThan(0.1);
    // This reaches 2999 ms after the restart and passes the 3000 mark of the first run, so an
    // empty log also shows that the first timeout was dropped.
    await page.clock.runFor(2899);
    await expect(log(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(log(page)).toHaveText(['timeout@4000']);
    await page.clock.runFor(5000);
    await expect(log(page)).toHaveCount(1);
  });

  test('stop at 2 s freezes the fill and no timeout follows', async ({ page }) => {
    await page.clock.runFor(2000);
    await page.getByTestId('stop').click();
    const frozen = await bandShare(page);
    // The first comparison allows 0.05 because it checks the moment of stopping; the one after ten
    // more seconds allows only 0.0005, since a stopped fill must not move.
    expect(frozen).toBeCloseTo(2 / 3, 1);
    await page.clock.runFor(10_000);
    await expect(log(page)).toHaveCount(0);
    expect(await bandShare(page)).toBeCloseTo(frozen, 3);
  });

  test('start and stop do nothing once the chip is gone', async ({ page }) => {
    // The start and stop buttons outlive the chip, so the calls arrive when no chip is there to
    // act on. Running past 3 s would bring out a timer left behind or started anew.
    await page.getByTestId('hide').click();
    await page.getByTestId('start').click();
    await page.getByTestId('stop').click();
    await page.clock.runFor(5000);
    await expect(log(page)).toHaveCount(0);
  });
});

test.describe('FUiSegment', () => {
  test('the interceptor refuses a change before anything moves; allowed picks report first', async ({
    page,
  }) => {
    await open(page, 'kit_segment');
    const segment = page.locator('[data-segment]');
    const thumb = page.locator('[data-thumb]');
    const before = await thumb.boundingBox();
    await page.getByRole('tab', { name: '数据' }).click();
    // The counter shows that the interceptor was asked, so the unchanged selection comes from its
    // refusal and not from a tap that missed.
    await expect(page.getByTestId('asked')).toHaveText('1');
    await expect(segment).toHaveAttribute('data-selected', '0');
    await expect(page.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true');
    expect(await thumb.boundingBox()).toEqual(before);
    await expect(log(page)).toHaveCount(0);

    await page.getByRole('tab', { name: '自选' }).click();
    // The entry carries the thumb's position at the time of the report: still 0, so the callback
    // runs before the selection moves.
    await expect(log(page)).toHaveText(['changed 2 while thumb at 0']);
    await expect(segment).toHaveAttribute('data-selected', '2');
    await expect.poll(async () => (await thumb.boundingBox())!.x).toBeGreaterThan(before!.x + 100);

    await page.getByTestId('reset').click();
    await expect(segment).toHaveAttribute('data-selected', '0');
    await expect(log(page)).toHaveCount(1);
  });
});

test.describe('collapsing big-title bar', () => {
  // The browser sends its own scroll event later, with the next frame. Dispatching one at once
  // lets the bar's handler see the new offset straight away, so the handler must put up with
  // receiving the same offset twice.
  const scrollTo = (page: Page, selector: string, y: number) =>
    page.locator(selector).evaluate((el, top) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }, y);

  test('switches to the small centred title only past 46', async ({ page }) => {
    await open(page, 'kit_collapsing_bar');
    const big = page.locator('[data-big-title]');
    const small = page.locator('[data-collapsed-title]');
    const bar = page.locator('[data-sliver-app-bar]');
    await expect(big).toHaveAttribute('aria-hidden', 'false');
    await expect(bar).toHaveAttribute('data-extent', '92');

    // The extent is 92 minus the offset and doesn't go under 46: 20 gives 72, 46 gives 46, and 47
    // would give 45 but stays at 46. The titles swap when the offset passes 46, not when the
    // smallest extent is reached, so 46 and 47 are both tried.
    await scrollTo(page, '[data-main-view]', 20);
    await expect(bar).toHaveAttribute('data-extent', '72');
    await scrollTo(page, '[data-main-view]', 46);
    await expect(bar).toHaveAttribute('data-extent', '46');
    await expect(big).toHaveAttribute('aria-hidden', 'false');
    await expect(small).toHaveAttribute('aria-hidden', 'true');
    await expect(small).toHaveCSS('opacity', '0');

    await scrollTo(page, '[data-main-view]', 47);
    await expect(small).toHaveAttribute('aria-hidden', 'false');
    await expect(big).toHaveAttribute('aria-hidden', 'true');
    await expect(small).toHaveCSS('opacity', '1');
    await expect(big).toHaveCSS('opacity', '0');
    await expect(small).toContainText('我的');
    // Frosted: the collapsed bar is see-through over a blur of the content.
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    const frost = bar.locator('[data-backdrop]');
    await expect(frost).toHaveCSS('backdrop-filter', 'blur(48px)');
    await expect(frost).toHaveCSS('height', '46px');
    await expect(bar).toHaveAttribute('data-extent', '46');
    // Pinned: the small title stays at the top and the bar ends 46 down while the content scrolls on.
    await scrollTo(page, '[data-main-view]', 300);
    expect((await page.locator('[data-toolbar]').boundingBox())!.y).toBe(0);
    const edge = await bar.boundingBox();
    expect(edge!.y + edge!.height).toBe(46);

    await scrollTo(page, '[data-main-view]', 0);
    await expect(big).toHaveAttribute('aria-hidden', 'false');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('over the refresh list the bar follows the list and the list refreshes once on start', async ({
    page,
  }) => {
    await open(page, 'kit_collapsing_bar', '&refresh=1');
    await expect(page.getByTestId('refreshes')).toHaveText('1');
    const big = page.locator('[data-big-title]');
    await expect(big).toHaveAttribute('aria-hidden', 'false');
    // ion-content scrolls an inner element that it hands out asynchronously, so setting scrollTop
    // on the host would move nothing. The event is dispatched by hand for the same reason as in
    // scrollTo.
    const scrollList = (y: number) =>
      page.locator('ion-content').evaluate(async (el, top) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      }, y);
    await scrollList(46);
    await expect(page.locator('[data-sliver-app-bar]')).toHaveAttribute('data-extent', '46');
    await expect(big).toHaveAttribute('aria-hidden', 'false');
    await scrollList(200);
    await expect(page.locator('[data-collapsed-title]')).toHaveAttribute('aria-hidden', 'false');
    await expect(page.locator('[data-collapsed-title]')).toContainText('发现');
    expect((await page.locator('[data-toolbar]').boundingBox())!.y).toBeCloseTo(0, 0);
    const edge = await page.locator('[data-sliver-app-bar]').boundingBox();
    expect(edge!.y + edge!.height).toBeCloseTo(46, 0);
  });

  test('without blur the bar is white in both states', async ({ page }) => {
    await open(page, 'kit_collapsing_bar', '&blur=0');
    const bar = page.locator('[data-sliver-app-bar]');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await scrollTo(page, '[data-testid="scroller"]', 300);
    await expect(page.locator('[data-collapsed-title]')).toHaveAttribute('aria-hidden', 'false');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('[data-collapsed-title]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

// A 1 x 1 transparent PNG for the picture routes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('HtmlToWidget', () => {
  test('renders server HTML with scripts, handlers and script links made inert', async ({ page }) => {
    const pictureHeaders: Record<string, Record<string, string>> = {};
    // Routes and the init script are set before `open`, since pictures are requested while the
    // page loads. Headers are filed by path, which lets one handler serve both the good picture
    // and the 404.
    await page.route('https://pics.example.org/**', (route) => {
      const url = new URL(route.request().url());
      pictureHeaders[url.pathname] = route.request().headers();
      return url.pathname === '/missing.png'
        ? route.fulfill({ status: 404, body: '' })
        : route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    });
    // Runs ahead of the page's own scripts, so a link handler calling window.open finds the
    // recorder. Returning null is what a blocked popup gives, and no second page opens.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[]; open: (...a: unknown[]) => null };
      w.__opened = [];
      w.open = (...args: unknown[]) => {
        w.__opened.push(args[0]);
        return null;
      };
    });
    await open(page, 'kit_html');
    const hostile = page.getByTestId('hostile').locator('[data-html-content]');
    // innerHTML below is a one-time read without retry, so the last text of the content is awaited
    // first; reading too soon would find none of the forbidden pieces simply because nothing was
    // drawn.
    await expect(hostile).toContainText('The end');

    const html = await hostile.innerHTML();
    for (const bad of [
      '<script',
      'onerror',
      'onclick',
      'onload',
      'javascript:',
      '<style',
      '<form',
      '<input',
      'display: -webkit-box;',
    ]) {
      expect(html.toLowerCase()).not.toContain(bad.toLowerCase());
    }
    // Only the exact declaration goes; the rest of the style stays.
    await expect(page.locator('#intro')).toHaveAttribute('style', /-webkit-line-clamp: 2/);
    await expect(page.locator('#intro')).toHaveText('Intro  text');

    await expect(page.locator('#js-link')).not.toHaveAttribute('href', /.*/);
    await expect(page.locator('#js-link-2')).not.toHaveAttribute('href', /.*/);
    await expect(page.locator('#ftp-link')).not.toHaveAttribute('href', /.*/);
    await expect(page.locator('#web-link')).toHaveAttribute('href', 'https://example.org/page');
    await expect(page.locator('#web-link')).not.toHaveAttribute('target', /.*/);
    await expect(page.locator('#mail-link')).toHaveAttribute('href', 'mailto:info@example.org');
    await page.locator('#js-link').click();
    await page.locator('#js-link-2').click();
    await page.locator('#clicker').click();
    // The clicks must leave the global unset and the address unchanged: one shows that no script
    // from the HTML set it, the other that the page did not navigate away.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(page.url()).toContain('case=kit_html');

    await page.locator('#web-link').click();
    // An accepted link goes through window.open instead of replacing the page. The single entry
    // also shows that the three earlier clicks opened nothing.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      'https://example.org/page',
    ]);

    // Frames only from the service's own hosts, and sandboxed without same-origin rights.
    await expect(page.locator('#evil-frame')).toHaveCount(0);
    await expect(page.locator('#own-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
    expect((await page.locator('#own-frame').boundingBox())!.width).toBe(300);
    // The page's own look is untouched by the HTML's style element.
    await expect(page.locator('body')).toBeVisible();

    // A failed picture shows its alternative text; a loaded one went out without the token.
    await expect(page.getByTestId('hostile').locator('[data-html-image="failed"]')).toHaveText(
      'broken picture',
    );
    await expect(page.locator('[data-html-image="ready"]')).toHaveCount(1);
    // Checked before the header, so that a missing token can't be explained by a request that was
    // never made.
    expect(pictureHeaders['/photo.png']).toBeDefined();
    expect(pictureHeaders['/photo.png'].authorization).toBeUndefined();

    // An in-page link scrolls the content to its anchor.
    await page.locator('[data-html-content] a', { hasText: 'to the end' }).click();
    await expect.poll(() => page.getByTestId('column').evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  });

  test('an empty text takes no room and stacked views are each as tall as their content', async ({
    page,
  }) => {
    await open(page, 'kit_html');
    await expect(page.getByTestId('empty-slot')).toBeAttached();
    expect(await page.getByTestId('empty-slot').innerHTML()).toBe('');
    // boundingBox gives null for an element that isn't visible, and the fallback counts that as
    // height 0 too.
    expect((await page.getByTestId('empty-slot').boundingBox())?.height ?? 0).toBe(0);
    const first = (await page.getByTestId('first').boundingBox())!;
    const second = (await page.getByTestId('second').boundingBox())!;
    const third = (await page.getByTestId('hostile').boundingBox())!;
    // Each view must begin no higher than the one before it ends, with half a pixel allowed for
    // rounding. An overlap would mean that a view took less room than its content.
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 0.5);
    expect(second.height).toBeGreaterThan(60);
    expect(third.y).toBeGreaterThanOrEqual(second.y + second.height - 0.5);
  });
});

test.describe('popup menus', () => {
  // Matches a menu only while it is open. Checks that a menu is gone use the selector without the
  // state, so one still closing counts as present.
  const menu = (page: Page) => page.locator('[data-popup-menu][data-state="open"]');

  test('rows and dividers, the check icons, and placement near each screen edge', async ({ page }) => {
    await open(page, 'kit_popup_menu');
    // Half of the 375 wide screen after 48 is taken off: 327 / 2 = 163.5.
    const width = (375 - 48) / 2;

    const left = (await page.getByTestId('left-anchor').boundingBox())!;
    await page.getByTestId('left-anchor').click();
    await expect(menu(page)).toBeVisible();
    const entries = menu(page).locator('[data-menu-entry]');
    await expect(entries).toHaveCount(3);
    expect(await entries.evaluateAll((els) => els.map((e) => e.getAttribute('data-menu-entry')))).toEqual([
      'item',
      'divider',
      'item',
    ]);
    await expect(menu(page).locator('[data-menu-row="内容"] [data-image]')).toHaveAttribute(
      'data-src',
      'assets/images/ic_circle_checkbox_active.svg',
    );
    await expect(menu(page).locator('[data-menu-row="标题"] [data-image]')).toHaveAttribute(
      'data-src',
      'assets/images/ic_circle_checkbox_normal.svg',
    );
    let box = (await menu(page).boundingBox())!;
    // Near the left edge the menu lines up with the anchor's left side, 10 below it; near the
    // right edge it is the right sides that line up.
    expect(box.x).toBeCloseTo(left.x, 0);
    expect(box.y).toBeCloseTo(left.y + left.height + 10, 0);
    expect(box.width).toBeCloseTo(width, 0);
    // The first row touches the top of the rounded card.
    const card = (await menu(page).locator('[data-popup-card]').boundingBox())!;
    expect((await entries.first().boundingBox())!.y).toBeCloseTo(card.y, 0);
    expect((await entries.first().boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await page.mouse.click(300, 500);
    await expect(page.locator('[data-popup-menu]')).toHaveCount(0);

    const right = (await page.getByTestId('right-anchor').boundingBox())!;
    await page.getByTestId('right-anchor').click();
    await expect(menu(page)).toBeVisible();
    box = (await menu(page).boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(right.x + right.width, 0);
    await page.mouse.click(200, 500);
    await expect(page.locator('[data-popup-menu]')).toHaveCount(0);

    await page.getByTestId('bottom-anchor').click();
    await expect(menu(page)).toBeVisible();
    box = (await menu(page).boundingBox())!;
    // For the bottom anchor the menu is held inside the screen: it ends 8 above the lower edge of
    // the 812 high viewport, at 804, and starts 12 from the left.
    expect(box.y + box.height).toBeCloseTo(812 - 8, 0);
    expect(box.x).toBeCloseTo(12, 0);
    await page.mouse.click(300, 100);
    await expect(page.locator('[data-popup-menu]')).toHaveCount(0);
    await expect(log(page)).toHaveCount(0);
  });

  test('a pick closes the menu first, then reports the item and its index; outside taps and back report nothing', async ({
    page,
  }) => {
    await open(page, 'kit_popup_menu');
    await page.getByTestId('left-anchor').click();
    await menu(page).locator('[data-menu-row="标题"]').click();
    // Value 2 at index 1: the index counts rows only, as the divider between them would otherwise
    // make it 2. The modal flag is taken when the report arrives, so false means the menu had
    // already closed.
    await expect(log(page)).toHaveText(['2@1 modal=false']);
    await expect(page.locator('[data-popup-menu]')).toHaveCount(0);
    await expect(page.getByTestId('left-anchor')).toHaveText('标题 ▾');

    // The row already selected still reports.
    await page.getByTestId('left-anchor').click();
    await expect(menu(page).locator('[data-menu-row="标题"]')).toHaveAttribute('data-selected', 'true');
    await menu(page).locator('[data-menu-row="标题"]').click();
    await expect(log(page)).toHaveText(['2@1 modal=false', '2@1 modal=false']);

    // Back closes the open menu like any route on top.
    await page.getByTestId('left-anchor').click();
    await expect(menu(page)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.locator('[data-popup-menu]')).toHaveCount(0);
    await expect(log(page)).toHaveCount(2);
  });

  test('the dropdown shows the pick, reports it once and highlights it when opened again', async ({
    page,
  }) => {
    await open(page, 'kit_popup_menu');
    const field = page.locator('[data-dropdown]');
    const list = page.locator('[data-dropdown-menu]');
    await expect(page.locator('[data-dropdown-field]')).toHaveAttribute('placeholder', '国家/地区');
    await page.locator('[data-dropdown-button]').click();
    await expect(list).toBeVisible();
    expect((await list.boundingBox())!.width).toBeGreaterThanOrEqual(
      (await field.boundingBox())!.width - 0.5,
    );
    await expect(list.locator('[aria-selected="true"]')).toHaveCount(0);
    // In the overlay layer beside the app, not on the body: React listens on each container it
    // portals into, and listeners on the body would run for every move anywhere in the app.
    await expect(page.locator('body > [data-overlay-layer] [data-dropdown-menu]')).toHaveCount(1);
    expect(await listenerTypes(page, 'document.body')).toEqual([]);
    // React's containers take its listeners but the wheel one: the app hands React no wheel events.
    for (const container of ['#root', '[data-overlay-layer]']) {
      const types = await listenerTypes(page, `document.querySelector('${container}')`);
      // Finding the usual listeners first shows that the query reached React's containers; only
      // then does the missing wheel listener mean something.
      expect(types).toEqual(expect.arrayContaining(['click', 'pointermove', 'touchmove']));
      expect(types).not.toContain('wheel');
    }
    await page.locator('[data-dropdown-barrier]').click({ position: { x: 10, y: 10 } });
    await expect(list).toHaveCount(0);
    await expect(log(page)).toHaveCount(0);

    await field.click();
    // Without exact the name Niger would match Nigeria as well, and the click would fail on two
    // options.
    await list.getByRole('option', { name: 'Niger', exact: true }).click();
    await expect(list).toHaveCount(0);
    await expect(page.locator('[data-dropdown-field]')).toHaveValue('Niger');
    await expect(log(page)).toHaveText(['country 2']);

    // "Nigeria" comes first and contains "Niger", so it is the one highlighted.
    await field.click();
    await expect(list.locator('[aria-selected="true"]')).toHaveText('Nigeria');
    await page.locator('[data-dropdown-barrier]').click({ position: { x: 10, y: 10 } });
    await expect(log(page)).toHaveText(['country 2']);
  });
});

test.describe('style factories', () => {
  test('network pictures carry the bearer token only towards the service', async ({ page }) => {
    const seen: Record<string, string | undefined> = {};
    // Builds a route handler for one picture: it notes the authorization header under the key,
    // then answers with the PNG or an empty error. The address goes under the key with :url added,
    // so both facts fit one flat map.
    const record =
      (key: string, status = 200) =>
      (route: import('@playwright/test').Route) => {
        seen[key] = route.request().headers().authorization;
        seen[`${key}:url`] = route.request().url();
        return status === 200
          ? route.fulfill({ status, contentType: 'image/png', body: PNG })
          : route.fulfill({ status, body: '' });
      };
    await page.route('**/storage/kit/own.png', record('own'));
    await page.route('**/storage/kit/missing.png', record('missing', 404));
    await page.route('**/api/station-oss/oss/download**', record('avatar'));
    await page.route('https://pics.example.org/foreign.png', record('foreign'));
    await page.route('https://pics.example.org/face.png', record('face'));
    await open(page, 'kit_images');

    // The pictures are awaited before `seen` is read. For the foreign and face pictures this
    // matters most, as an entry not yet made and a missing header are both undefined.
    await expect(page.getByTestId('own').locator('img')).toBeVisible();
    await expect(page.getByTestId('foreign').locator('img')).toBeVisible();
    await expect(page.getByTestId('avatar').locator('img')).toBeVisible();
    await expect(page.getByTestId('avatar-full').locator('img')).toBeVisible();
    // Rounded pictures are rounded by the picture itself, with no clipping box around it.
    await expect(page.getByTestId('avatar').locator('img')).toHaveCSS('border-radius', '50%');
    await expect(page.getByTestId('round').locator('img')).toHaveCSS('border-radius', '6px');
    await expect(page.getByTestId('round').locator('[data-image="round"]')).toHaveCSS('overflow', 'visible');
    expect(seen.own).toBe('Bearer kit-token');
    expect(seen.avatar).toBe('Bearer kit-token');
    expect(seen.foreign).toBeUndefined();
    expect(seen.face).toBeUndefined();
    // A bare avatar path goes to the file service as an avatar; a full address is used as it is.
    expect(seen['avatar:url']).toContain('/api/station-oss/oss/download?pathType=05&filePath=avatars/u1.png');
    expect(seen['face:url']).toBe('https://pics.example.org/face.png');

    // A failed picture shows the failure placeholder; an empty address an empty box.
    await expect(
      page.getByTestId('failing').locator('[data-src="assets/images/loading_fail.svg"]'),
    ).toBeVisible();
    // A failing picture is still requested with the token, since the choice depends on where the
    // request goes and not on its outcome.
    expect(seen.missing).toBe('Bearer kit-token');
    await expect(page.getByTestId('empty').locator('[data-image="empty"]')).toHaveCount(1);
    await expect(page.getByTestId('empty').locator('img')).toHaveCount(0);
  });

  test('asset pictures, texts and buttons are drawn as the kit draws them', async ({ page }) => {
    await open(page, 'kit_images');
    const tinted = page.getByTestId('tinted').locator('[data-image]');
    await expect(tinted).toHaveAttribute('data-kind', 'svg');
    await expect(tinted).toHaveCSS('background-color', 'rgb(248, 99, 16)');
    expect((await tinted.boundingBox())!.width).toBe(22);
    // Only the exact lower-case ending makes a vector picture.
    await expect(page.getByTestId('upper-svg').locator('[data-image]')).toHaveAttribute(
      'data-kind',
      'bitmap',
    );

    await expect(page.getByTestId('styled').locator('span')).toHaveCSS('font-size', '11px');
    await expect(page.getByTestId('bold-height').locator('span')).toHaveCSS('line-height', '28.8px');
    await expect(page.getByTestId('bold-height').locator('span')).toHaveCSS('font-weight', '600');

    // Buttons are measured in two parents: one where the button keeps close to the size of its
    // content, and one where it measures 300 by 40.
    const warp = (await page.getByTestId('warp-parent').locator('button').boundingBox())!;
    expect(warp.width).toBeLessThan(100);
    expect(warp.height).toBeLessThan(50);
    const full = page.getByTestId('full-parent').locator('button');
    expect((await full.boundingBox())!.width).toBe(300);
    expect((await full.boundingBox())!.height).toBe(40);
    await expect(full).toHaveCSS('background-image', /linear-gradient/);
    await expect(full).toHaveCSS('border-radius', '9px');
    await full.click();
    await expect(page.getByTestId('taps')).toHaveText('1');
  });

  test('title-bar actions follow the login state', async ({ page }) => {
    await open(page, 'kit_images');
    const actions = page.getByTestId('actions');
    await expect(actions.locator('[data-src="assets/images/ic_search.svg"]')).toHaveCSS(
      'background-color',
      'rgb(248, 99, 16)',
    );
    await expect(actions.locator('[data-image="avatar"]')).toBeVisible();
    await page.getByTestId('logout').click();
    await expect(actions).toHaveText('Login/Signup');
    await expect(actions.locator('[data-src="assets/images/ic_search.svg"]')).toHaveCount(0);
  });
});

test.describe('input and control views', () => {
  test('the password field keeps only 20 ASCII letters, digits and spaces, and the eye shows it', async ({
    page,
  }) => {
    await open(page, 'kit_inputs');
    const input = page.getByTestId('password').locator('input');
    await expect(input).toHaveAttribute('type', 'password');
    await expect(input).toHaveAttribute('placeholder', '密码');
    // Forbidden characters are taken out of the new text and the rest is kept; the edit as a whole
    // isn't refused. The decimal field further down works differently and turns the offending edit
    // away.
    await input.fill('abc-def');
    await expect(input).toHaveValue('abcdef');
    // Twenty letters and an exclamation mark make 21 characters; without the mark they just fit,
    // so no letter is lost. The next fill has 25 letters, and the last five are cut.
    await input.fill('abcdefghijklmnopqrst!');
    await expect(input).toHaveValue('abcdefghijklmnopqrst');
    await input.fill('abcdefghijklmnopqrstuvwxy');
    await expect(input).toHaveValue('abcdefghijklmnopqrst');
    await input.fill('');
    await input.pressSequentially('pa-ss');
    await expect(input).toHaveValue('pass');
    await expect(log(page).last()).toHaveText('password pass');

    const eye = page.getByTestId('password').locator('[data-action="toggle-password"]');
    await expect(eye.locator('[data-image]')).toHaveAttribute(
      'data-src',
      'assets/images/ic_pass_eye_close.svg',
    );
    await eye.locator('[data-image]').click();
    await expect(input).toHaveAttribute('type', 'text');
    await expect(eye.locator('[data-image]')).toHaveAttribute(
      'data-src',
      'assets/images/ic_pass_eye_open.svg',
    );
    await eye.locator('[data-image]').click();
    await expect(input).toHaveAttribute('type', 'password');
  });

  test('a field has 7 of inner space beside the input, 4 next to side views', async ({ page }) => {
    await open(page, 'kit_inputs');
    const plain = page.getByTestId('plain').locator('input');
    await expect(plain).toHaveCSS('padding-left', '7px');
    await expect(plain).toHaveCSS('padding-right', '7px');
    const suffix = page.getByTestId('with-suffix').locator('input');
    await expect(suffix).toHaveCSS('padding-left', '7px');
    // A suffix view narrows only the side it stands on: the right goes from 7 to 4 and the left
    // keeps 7.
    await expect(suffix).toHaveCSS('padding-right', '4px');
    await expect(page.getByTestId('plain').locator('[data-field-box]')).toHaveCSS('border-radius', '9px');
  });

  test('the decimal field refuses a third decimal and anything but digits and a point', async ({ page }) => {
    await open(page, 'kit_inputs');
    const input = page.getByTestId('decimal').locator('input');
    // Each key is judged by the text it would produce. 12.34 passes and 12.345 does not, so the
    // last key has no effect.
    await input.pressSequentially('12.345');
    await expect(input).toHaveValue('12.34');
    await input.fill('');
    await input.pressSequentially('.');
    // A leading point gets a zero put before it, so 0.5 can be typed as .5. Of the next keys 5 is
    // taken, x is refused, and the second point is refused because one is already there.
    await expect(input).toHaveValue('0.');
    await input.pressSequentially('5x.');
    await expect(input).toHaveValue('0.5');
    // A refused edit mid-text leaves the caret where it was.
    await input.fill('1.25');
    await input.press('Home');
    await input.pressSequentially('.');
    await expect(input).toHaveValue('1.25');
    // The refused key would have given .1.25. Writing the old text back into an input can throw
    // the caret to its end, here 4, so 0 shows that its place was kept along with the text.
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(0);
  });

  test('the search bar shows the clear icon while it has text and reports submit, clear and cancel', async ({
    page,
  }) => {
    await open(page, 'kit_inputs');
    const bar = page.getByTestId('search');
    const input = bar.locator('input');
    await expect(input).toHaveAttribute('placeholder', 'Search');
    await expect(bar.locator('[data-action="clear"]')).toHaveCount(0);
    await input.pressSequentially('c');
    await expect(bar.locator('[data-action="clear"]')).toBeVisible();
    await bar.locator('[data-action="clear"]').click();
    // The report quotes the text as it was, so clear is announced before the field is emptied.
    await expect(log(page).last()).toHaveText('clear while "c"');
    await expect(input).toHaveValue('');
    await expect(bar.locator('[data-action="clear"]')).toHaveCount(0);

    await input.pressSequentially('coal');
    await input.press('Enter');
    await expect(log(page).last()).toHaveText('submit coal');
    await expect(input).not.toBeFocused();
    await bar.getByText('Cancel').click();
    await expect(log(page).last()).toHaveText('cancel');
  });

  test('the bottom bar gives feedback then reports every tap, the current tab included', async ({ page }) => {
    await open(page, 'kit_inputs');
    const bar = page.locator('[data-bottom-navigation-bar]');
    expect((await bar.boundingBox())!.height).toBeGreaterThanOrEqual(56);
    const tabs = bar.locator('[data-tab-index]');
    await expect(tabs).toHaveCount(3);
    // Widths are rounded to whole pixels before comparison, because a bar split in three may leave
    // fractions. A set of size 1 means that the three are equal.
    const widths = await tabs.evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().width)),
    );
    expect(new Set(widths).size).toBe(1);
    await tabs.nth(0).click();
    await expect(log(page)).toHaveText(['feedback', 'tab 0']);
    // Aimed at the corner of the cell instead of its centre, so the whole cell and not just the
    // icon must take the tap.
    await tabs.nth(2).click({ position: { x: 4, y: 4 } });
    await expect(log(page)).toHaveText(['feedback', 'tab 0', 'feedback', 'tab 2']);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(2).locator('[data-image]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(tabs.nth(0).locator('[data-image]')).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  });
});
