/*
 * Exercises the page framework in a browser: the stack of pages, dialogs and sheets, the list that
 * refreshes and loads more, and the view that stands in for a failed load. Tests act through taps,
 * drags and browser back, and read state from data attributes such as data-route, data-phase and
 * data-mode. Waiting for a phase of active matters before touching a modal, since it is still
 * moving until then. The tests that check list timing stop the page clock and step it, so that
 * each state between request and answer can be seen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pageRoot, touchDrag } from './app_shell_support';

/**
 * Unlike the case name, the query has to bring its own leading ampersand, as in '&delay=300'.
 */
const open = (page: Page, name: string, query = '') =>
  page.goto(`/__harness/harness.html?case=${name}${query}`);

/**
 * Names match by substring and without regard to case unless exact is set: 'Load' would also find
 * 'Reload'. The scope matters as well, since covered pages stay mounted and can hold buttons of
 * the same name.
 */
async function tapButton(scope: Page | Locator, name: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).tap();
}

test.describe('navigator', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, 'framework_navigator');
    await expect(pageRoot(page, 'HomePage')).toBeVisible();
  });

  test('push slides a page in over the one below and pop hands back its result', async ({ page }) => {
    // Raises the counter to 1, a mark in the home page's state that is looked for after the pop.
    await tapButton(page, 'Count 0');
    await tapButton(page, 'Push detail');
    const detail = pageRoot(page, 'DetailPage');
    // Both phases are accepted because the slide may already be over when the attribute is read.
    // The animation name below allows none for the same reason.
    await expect(detail).toHaveAttribute('data-phase', /entering|active/);
    expect(await detail.evaluate((el) => getComputedStyle(el).animationName)).toMatch(/f-page-in|none/);
    await expect(detail).toHaveAttribute('data-phase', 'active');
    await expect(detail.getByText('Detail 1')).toBeVisible();
    // The page below stays mounted, out of sight and out of reach.
    await expect(pageRoot(page, 'HomePage')).toBeHidden();
    await expect(pageRoot(page, 'HomePage')).toHaveAttribute('inert', '');

    await tapButton(detail, 'Pop with result');
    // The home page shows what its push call resolved with, so this text proves that the value
    // given to pop travelled back.
    await expect(page.getByTestId('result')).toHaveText('from 1');
    await expect(detail).toHaveCount(0);
    // Its state survived under the other page.
    await expect(page.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });

  test('keeps several pages of one type and pops until a name, dialogs included', async ({ page }) => {
    await tapButton(page, 'Push detail');
    // Each new page pushes the next: detail-1 opens detail-2 and that opens detail-3. The button
    // is sought inside one page, because the pages underneath hold the same button.
    for (const n of [1, 2]) {
      await tapButton(page.getByTestId(`detail-${n}`), 'Push another');
      await expect(page.getByTestId(`detail-${n + 1}`)).toBeVisible();
    }
    await expect(pageRoot(page, 'DetailPage')).toHaveCount(3);
    await tapButton(page.getByTestId('detail-3'), 'Dialog here');
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Over 3');
    await tapButton(dialog, 'Home from dialog');
    // Dialogs count as routes too, so one remaining route means that the dialog and the three
    // detail pages went together.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(pageRoot(page, 'HomePage')).toBeVisible();
    // The first push resolves with nothing when popUntil takes its page away.
    await expect(page.getByTestId('result')).toHaveText('undefined');
  });

  test('replaces the top page and the whole stack', async ({ page }) => {
    // Marks this home page with a count of 1, so that 'Count 0' at the end can belong to a new
    // page and not to this one.
    await tapButton(page, 'Count 0');
    await tapButton(page, 'Push detail');
    await tapButton(page.getByTestId('detail-1'), 'Replace');
    await expect(page.getByTestId('detail-11')).toBeVisible();
    // The push that opened detail-1 is still waiting when its page is replaced; it resolves with
    // the value handed to the replacement.
    await expect(page.getByTestId('result')).toHaveText('replaced 1');
    await expect(page.getByTestId('detail-1')).toHaveCount(0);

    await tapButton(page.getByTestId('detail-11'), 'Replace all');
    // Detail-11 and the old home page are both gone, leaving a single route.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // A new home page, not the old one.
    await expect(page.getByRole('button', { name: 'Count 0' })).toBeVisible();
  });

  test('one pop closes the dialog on top; a sheet closes from a tap beside it', async ({ page }) => {
    await tapButton(page, 'Open dialog');
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible();
    // A tap on the barrier does not close a dialog.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    // Taps wait until a modal has come in: a tap on a view still moving can land beside its target.
    await expect(page.locator('[data-route="dialog"]')).toHaveAttribute('data-phase', 'active');
    await tapButton(dialog, 'Yes');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('yes');

    await tapButton(page, 'Open sheet');
    const sheet = page.getByTestId('sheet');
    await expect(page.locator('[data-route="sheet"]')).toHaveAttribute('data-phase', 'active');
    const box = (await sheet.boundingBox())!;
    // The sheet has to touch the bottom edge of the 812 px screen, to within half a pixel.
    expect(box.y + box.height).toBeCloseTo(812, 0);
    await tapButton(sheet, 'Pick 42');
    await expect(page.getByTestId('result')).toHaveText('42');
    // The popped sheet stays in the page while it slides out: let it leave before opening the next.
    await expect(sheet).toHaveCount(0);

    await tapButton(page, 'Open sheet');
    await expect(sheet).toBeVisible();
    // This point lies on the barrier: the sheet is 340 px high and begins at 812 - 340 = 472, well
    // below y 100.
    await page.mouse.click(100, 100);
    await expect(sheet).toHaveCount(0);
    // Closing from outside resolves with nothing, and that replaces the 42 left by the sheet
    // before.
    await expect(page.getByTestId('result')).toHaveText('undefined');

    // Dragged down far enough, the sheet closes; a short drag lets it spring back.
    await tapButton(page, 'Open sheet');
    await expect(page.locator('[data-route="sheet"]')).toHaveAttribute('data-phase', 'active');
    // A drag of 20 px has to spring back, while the one of 120 px below, from 680 to 800, has to
    // close the sheet.
    await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 720 }, 5);
    await expect(sheet).toBeVisible();
    // Once it is back in place (a finger on a sheet still moving is the browser's).
    await page.waitForTimeout(300);
    await touchDrag(page, { x: 200, y: 680 }, { x: 200, y: 800 }, 10);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('undefined');

    // A quick drag down on a scroll view inside is the browser's: the sheet stays where it is.
    await tapButton(page, 'Open sheet');
    await expect(page.locator('[data-route="sheet"]')).toHaveAttribute('data-phase', 'active');
    // The list is measured now because the drag must begin inside it; starting on the sheet itself
    // would test the closing drag again.
    const list = (await page.getByTestId('sheet-list').boundingBox())!;
    await touchDrag(page, { x: 200, y: list.y + 10 }, { x: 200, y: list.y + 250 }, 4);
    // Gives a wrongly started close time to show; checked at once, the sheet would still be
    // visible either way.
    await page.waitForTimeout(300);
    await expect(sheet).toBeVisible();
    // The top edge must be back at 472 exactly, so a sheet left hanging part of the way down fails
    // as well.
    expect((await page.getByTestId('sheet').boundingBox())!.y).toBeCloseTo(812 - 340, 0);
    await page.mouse.click(100, 100);
    await expect(sheet).toHaveCount(0);

    // The sheet's title bar goes back: it closes the sheet.
    await tapButton(page, 'Open sheet');
    await expect(page.locator('[data-route="sheet"]')).toHaveAttribute('data-phase', 'active');
    await tapButton(sheet.locator('[data-title-bar]'), 'Return');
    await expect(sheet).toHaveCount(0);
  });

  test('back goes through the top entry: the app bar, the browser back and a page that refuses', async ({
    page,
  }) => {
    await tapButton(page, 'Push detail');
    await tapButton(page.getByTestId('detail-1'), 'Push another');
    await expect(page.getByTestId('detail-2')).toBeVisible();
    await page.goBack();
    // Browser back takes one page off the stack, not the whole stack: detail-1 underneath has to
    // appear.
    await expect(page.getByTestId('detail-2')).toHaveCount(0);
    await expect(page.getByTestId('detail-1')).toBeVisible();

    await tapButton(page.getByTestId('detail-1'), 'Dialog here');
    await expect(page.getByTestId('dialog')).toBeVisible();
    // The dialog is a step of its own for browser back: it closes while its page stays.
    await page.goBack();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('detail-1')).toBeVisible();

    await pageRoot(page, 'DetailPage').locator('[data-app-bar] [data-action="back"]').tap();
    await expect(pageRoot(page, 'DetailPage')).toHaveCount(0);

    await tapButton(page, 'Push guarded');
    const guarded = pageRoot(page, 'GuardedPage');
    await expect(guarded).toHaveAttribute('data-phase', 'active');
    // Two backs in a row: the counter must reach 2, which shows that after a refusal the next back
    // still arrives at this page instead of leaving it.
    await page.goBack();
    await page.goBack();
    await expect(guarded.getByTestId('attempts')).toHaveText('2');
    await expect(guarded).toBeVisible();
    // Lifts the refusal, so that the same back that failed twice now goes through.
    await tapButton(guarded, 'Allow back');
    await page.goBack();
    await expect(guarded).toHaveCount(0);
  });

  test('a dialog opened by code outside any view stands in the same stack', async ({ page }) => {
    await tapButton(page, 'Push detail');
    // This button lies outside the app's views and writes the outcome of its dialog into its own
    // data-result attribute.
    await page.locator('#outside-view').tap();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('From code');
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Browser back closes the dialog without a choice, so the waiting code receives undefined, and
    // the page under the dialog stays.
    await expect(page.locator('#outside-view')).toHaveAttribute('data-result', 'undefined');
    await expect(page.getByTestId('detail-1')).toBeVisible();

    await page.locator('#outside-view').tap();
    await tapButton(dialog, 'Yes');
    await expect(page.locator('#outside-view')).toHaveAttribute('data-result', 'yes');
  });

  // Dialog and sheet go through the same check; as const keeps each pair typed as two fixed
  // strings.
  for (const [opener, testId] of [
    ['Open dialog', 'dialog'],
    ['Open sheet', 'sheet'],
  ] as const) {
    test(`a ${testId} lies above the raised parts of the page under it`, async ({ page }) => {
      // A pinned header and a fixed bar of the page, raised as high as a z-index goes.
      await pageRoot(page, 'HomePage').evaluate((route) => {
        // The parts go into the page's own body, so they compete with the modal from within the
        // page's layer. 2147483647 is the largest 32-bit signed integer. At 400 px each, they
        // cover nearly all of the 812 px height.
        const body = route.querySelector('[data-page-body]')!;
        for (const css of [
          'position:sticky;top:0;height:400px;z-index:2147483647;background:red',
          'position:fixed;left:0;right:0;bottom:0;height:400px;z-index:2147483647;background:blue',
        ]) {
          const part = document.createElement('div');
          part.dataset.raised = '';
          part.style.cssText = css;
          body.prepend(part);
        }
      });
      // They cover the page's own buttons.
      await page.getByRole('button', { name: opener, exact: true }).dispatchEvent('click');
      const modal = page.getByTestId(testId);
      // The home page and the modal, both active: the modal has stopped moving, so the button
      // positions read below hold.
      await expect(page.locator('[data-route][data-phase="active"]')).toHaveCount(2);
      // Hit testing passes through the inert page: with that lifted, a hit is what is painted on top.
      await pageRoot(page, 'HomePage').evaluate((route) => ((route as HTMLElement).inert = false));
      // Asks the browser what lies at the centre of each button. contains is used because the hit
      // may be an element inside the button, and it gives false when nothing is hit.
      const found = await modal.getByRole('button').evaluateAll((buttons) =>
        buttons.map((b) => {
          const r = b.getBoundingClientRect();
          return b.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
        }),
      );
      // every is true for an empty list, so the buttons have to be shown to exist first.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every(Boolean)).toBe(true);
      // Beside the modal the barrier covers them too.
      const barrier = await page.evaluate(() => document.elementFromPoint(2, 2)?.closest('[data-raised]'));
      // The point (2, 2) falls on the pinned red part. closest gives null when the element hit is
      // not inside a raised part, which is the case when the barrier lies on top.
      expect(barrier).toBeNull();
    });
  }
});

/**
 * Scrolls the element inside ion-content that really moves, which has to be asked for through
 * getScrollElement. For 'end' the full height is assigned and the browser cuts it to the furthest
 * position: 2000 px of content in a 700 px view stops at 1300.
 */
async function scrollListTo(page: Page, top: number | 'end'): Promise<void> {
  await page.locator('ion-content').evaluate(async (el, to) => {
    const scroller = await (
      el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
    // Sent by hand so that the list looks at its position even when the assignment did not move
    // it, in which case the browser fires no scroll event.
    scroller.dispatchEvent(new Event('scroll'));
  }, top);
}

/**
 * Reads the position from the same inner element; scrollTop of ion-content itself would not tell
 * it.
 */
const listScrollTop = (page: Page) =>
  page
    .locator('ion-content')
    .evaluate(
      async (el) =>
        (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
          .scrollTop,
    );

test.describe('refresh list', () => {
  const items = (page: Page) => page.locator('[data-item]');
  const footer = (page: Page) => page.locator('[data-load-footer]');

  test('refreshes once on start and again when pulled down, replacing the list', async ({ page }) => {
    // The 300 ms delay keeps the answer away long enough for the refreshing state to be seen after
    // the pull.
    await open(page, 'framework_refresh', '&delay=300');
    await expect(items(page)).toHaveCount(20);
    await expect(items(page).first()).toHaveText('g1-1');
    await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 300 });
    await expect(page.locator('[data-refresh-view]')).toHaveAttribute('data-refreshing', 'true');
    // The first number in a row's text tells which refresh brought it. g2-1 on top with still 20
    // rows means that the old rows were replaced and not added to.
    await expect(items(page).first()).toHaveText('g2-1');
    await expect(items(page)).toHaveCount(20);
    await expect(page.getByTestId('requested')).toHaveText('1,1');
  });

  test('loads more at the end with the footer texts until a short page', async ({ page }) => {
    // Stopped from the start: the list's pages come only when the test moves time on.
    await page.clock.install();
    // The pause must lie ahead of the installed time, hence the extra second. It comes before the
    // page opens, so that nothing in the list's start runs unwatched.
    await page.clock.pauseAt(Date.now() + 1000);
    await open(page, 'framework_refresh', '&delay=500&total=47');
    // The first refresh starts on the list's first frame, which the test clock runs too.
    await expect(page.locator('[data-refresh-view]')).toBeAttached();
    // 50 ms is enough for the first frame but short of the 500 ms answer, so the first refresh is
    // still under way for the next check.
    await page.clock.runFor(50);
    // While the first refresh fills the list, the footer is not shown.
    await expect(footer(page)).toHaveCount(0);
    // Brings the time run to 550 ms, past the 500 ms delay even though the request began some
    // frames in.
    await page.clock.runFor(500);
    await expect(items(page)).toHaveCount(20);
    await expect(footer(page)).toHaveText('Pull to load');

    await scrollListTo(page, 'end');
    await expect(footer(page)).toHaveText('Loading…');
    await page.clock.runFor(500);
    await expect(items(page)).toHaveCount(40);
    await expect(footer(page)).toHaveText('Success');
    // The success text gives way to the resting text within this second.
    await page.clock.runFor(1000);
    await expect(footer(page)).toHaveText('Pull to load');

    await scrollListTo(page, 'end');
    await expect(footer(page)).toHaveText('Loading…');
    await page.clock.runFor(500);
    // 20 + 20 + 7 = 47: the third page is short of 20, and that ends the loading.
    await expect(items(page)).toHaveCount(47);
    await expect(footer(page)).toHaveText("That's all for now");
    await page.clock.runFor(2000);
    // Leaves the end and arrives there again, which asked for a page before. The requested list
    // below must stay at 1,2,3 with no page 4.
    await scrollListTo(page, 0);
    await scrollListTo(page, 'end');
    await page.clock.runFor(1000);
    await expect(footer(page)).toHaveText("That's all for now");
    await expect(page.getByTestId('requested')).toHaveText('1,2,3');

    // A refresh opens loading more again. The pull runs on animation frames: time flows again.
    await page.clock.resume();
    await scrollListTo(page, 0);
    await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 300 });
    // Ten steps make 1000 ms, enough for the pull to settle and the 500 ms answer to come.
    for (let i = 0; i < 10; i++) await page.clock.runFor(100);
    await expect(page.getByTestId('requested')).toHaveText('1,2,3,1');
    // The footer is back in its resting mode instead of noMore, so the refresh has made further
    // pages possible again.
    await expect(footer(page)).toHaveAttribute('data-mode', 'drag');
  });

  // Moves the finger up in steps of 20 px and leaves it on the screen, so that the footer can be
  // checked before the release. From 600 to 520 that is 580, 560, 540 and 520. The caller goes on
  // with touch and has to finish with end.
  const pullUp = async (page: Page, { from = 600, to = 520 } = {}) => {
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd has to carry an empty list of points, which is what leaving y out gives.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
    await touch('touchStart', from);
    for (let y = from - 20; y >= to; y -= 20) await touch('touchMove', y);
    return { touch, end: () => touch('touchEnd') };
  };

  test('a list too short to scroll loads more when its footer is pulled up past the trigger', async ({
    page,
  }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // A full first page of 5 that does not fill the screen.
    await open(page, 'framework_refresh', '&delay=200&total=7&size=5');
    // The first refresh starts on the list's first frame, which the test clock runs too.
    await expect(page.locator('[data-refresh-view]')).toBeAttached();
    await page.clock.runFor(250);
    await expect(items(page)).toHaveCount(5);
    await expect(footer(page)).toHaveText('Pull to load');
    // Stops 40 px up, short of the trigger, so the footer must still show its resting text.
    const { touch, end } = await pullUp(page, { to: 560 });
    await expect(footer(page)).toHaveText('Pull to load');
    // 80 px from the start is past the trigger. Being armed does not load yet; the release below
    // starts the request.
    await touch('touchMove', 520);
    await expect(footer(page)).toHaveAttribute('data-mode', 'armed');
    await end();
    await expect(footer(page)).toHaveText('Loading…');
    await page.clock.runFor(200);
    // 5 + 2 = 7: the second page is short of its size of 5, so the footer goes straight to the
    // closing text.
    await expect(items(page)).toHaveCount(7);
    await expect(footer(page)).toHaveText("That's all for now");
    await expect(page.getByTestId('requested')).toHaveText('1,2');
  });

  test('a first page shorter than a page says no more at once, and pulling up asks for nothing', async ({
    page,
  }) => {
    // Seven rows against the usual page size of 20: the very first page already shows that nothing
    // follows.
    await open(page, 'framework_refresh', '&delay=100&total=7');
    await expect(items(page)).toHaveCount(7);
    await expect(footer(page)).toHaveText("That's all for now");
    await expect(footer(page)).toHaveAttribute('data-mode', 'noMore');
    // Pulls 120 px, further than the 80 px that armed the footer in the test above.
    const { end } = await pullUp(page, { to: 480 });
    // Never armed: there is nothing to load.
    await expect(footer(page)).toHaveAttribute('data-mode', 'noMore');
    await end();
    // Time runs freely in this test. 300 ms is three times the answer delay, so a request made by
    // mistake would be in the list by now.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('requested')).toHaveText('1');
    // A refresh asks for page 1 again; the list is still complete.
    await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 300 });
    await expect(page.getByTestId('requested')).toHaveText('1,1');
    await expect(page.locator('[data-refresh-view]')).toHaveAttribute('data-refreshing', 'false');
    await expect(footer(page)).toHaveText("That's all for now");
  });

  test('an empty first page shows the empty view, which can still be pulled', async ({ page }) => {
    await open(page, 'framework_refresh', '&delay=100&total=0');
    // Once the first page has come: a pull while it is on its way is not taken.
    await expect(page.getByTestId('requested')).toHaveText('1');
    await expect(page.locator('[data-refresh-view]')).toHaveAttribute('data-refreshing', 'false');
    const empty = page.locator('[data-empty-view]');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('No data available here');
    // The empty view says all there is to say, so no footer may stand under it.
    await expect(footer(page)).toHaveCount(0);
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 350 });
    await expect(page.getByTestId('requested')).toHaveText('1,1');
    await expect(empty).toBeVisible();
  });

  test('the back-to-top button shows from one screen height down and scrolls back up', async ({ page }) => {
    await open(page, 'framework_refresh', '&delay=50&total=100');
    await expect(items(page)).toHaveCount(20);
    await scrollListTo(page, 'end');
    // With the second page in, the list is longer before the position of the button's threshold is
    // tried.
    await expect(items(page)).toHaveCount(40);
    const button = page.locator('[data-back-top]');
    // 811 is one pixel short of the 812 px screen height and must keep the button hidden; 812 must
    // show it.
    await scrollListTo(page, 811);
    await expect(button).toHaveAttribute('data-shown', 'false');
    await scrollListTo(page, 812);
    await expect(button).toHaveAttribute('data-shown', 'true');
    // It grows in from its corner: the box on screen, not the laid-out size.
    const drawnWidth = async () => (await button.boundingBox())?.width ?? 0;
    // Polled because the button is still growing; the final width has to be within half a pixel of
    // 36.
    await expect.poll(drawnWidth).toBeCloseTo(36, 0);
    const box = (await button.boundingBox())!;
    expect(375 - (box.x + box.width)).toBeCloseTo(16, 0);
    await button.tap();
    // The way back up may be animated, so the position is polled until it reaches 0.
    await expect.poll(() => listScrollTop(page)).toBe(0);
    await expect(button).toHaveAttribute('data-shown', 'false');
    await expect.poll(drawnWidth).toBe(0);
  });
});

test.describe('status view', () => {
  // The JSON text of a server answer. Its code is separate from the HTTP status, so a response
  // with status 200 can still carry a code of 500.
  const envelope = (code: number, message = '') => JSON.stringify({ code, data: null, message });

  /** What the stand-in answers the next load with. */
  async function answerNext(page: Page, answer: { status?: number; body?: string }): Promise<void> {
    // The answer is left on the page's window object, so it has to be set after the page has
    // opened and before the tap that loads.
    await page.evaluate((a) => ((window as unknown as { statusAnswer: unknown }).statusAnswer = a), answer);
  }

  test('shows the error view for a client failure before any answer, and retry clears it', async ({
    page,
  }) => {
    await open(page, 'framework_status', '&status=502');
    const error = page.locator('[data-error-view]');
    // The attribute carries the client's own code, not the HTTP status 502 that caused it.
    await expect(error).toHaveAttribute('data-error-view', '1000007');
    await expect(error).toContainText('Network request failed, please check');
    // Beside the error view, the body still takes taps.
    await tapButton(page, 'Body taps 0');
    await expect(page.getByRole('button', { name: 'Body taps 1' })).toBeVisible();

    await answerNext(page, { status: 200, body: envelope(200) });
    await tapButton(error, 'Reload');
    // The failed first load is not counted as an answer, so the retry makes it one.
    await expect(page.getByTestId('answers')).toHaveText('1');
    await expect(error).toHaveCount(0);
    await expect(page.locator('[data-status-layer]')).toHaveAttribute('data-status-layer', 'empty');

    // A failure after an answer leaves the layer empty.
    await answerNext(page, { status: 502 });
    await tapButton(page, 'Load');
    // Waiting for the code first proves that the second failure has arrived; the absence of the
    // error view then means something.
    await expect(page.getByTestId('code')).toHaveText('1000007');
    await expect(error).toHaveCount(0);
  });

  test('no network shows its own message; a server code never shows the view', async ({ page, context }) => {
    // start=manual holds the first load back, so the network can be cut before anything is asked
    // for.
    await open(page, 'framework_status', '&start=manual');
    // The page has to be fully there before going offline, since it could not be loaded
    // afterwards.
    await expect(pageRoot(page, 'StatusPage')).toBeVisible();
    await context.setOffline(true);
    await tapButton(page, 'Load');
    const error = page.locator('[data-error-view]');
    await expect(error).toHaveAttribute('data-error-view', '1000001');
    await expect(error).toContainText('Network unavailable. Please check your connection and try again.');

    await context.setOffline(false);
    // The transport succeeds with 200 and the trouble is in the body's code of 500, which tells a
    // server's refusal from a failure of the client.
    await answerNext(page, { status: 200, body: envelope(500, 'server trouble') });
    await tapButton(error, 'Reload');
    // The code on the page shows that the answer was taken in; after that the error view from the
    // offline attempt has to be gone.
    await expect(page.getByTestId('code')).toHaveText('500');
    await expect(error).toHaveCount(0);
  });
});
