/*
 * Drives the price card and the news row on harness pages and checks what they draw, what they
 * report and what they send. The query string picks the case, the user and the series. The
 * watch-list tests stop the page clock, so that the life of the chip can be measured to the
 * millisecond, and two of them read the server's request log afterwards to see what the tap sent.
 * That log holds requests of other tests too, so it is narrowed by path and token, and the failing
 * add runs under a token of its own.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const ADD_PATH = '/api/velmora-adhoc/unitizationIndexDefinition/selfSelectionAdd';
/**
 * Written in rgb() form because toHaveCSS compares computed styles, and browsers report a computed
 * colour that way rather than as hex.
 */
const ACCENT = 'rgb(248, 99, 16)';
// A series no other browser test puts on the seeded user's watch list.
const SERIES = 'DAT-BSPI';

/**
 * The query is pasted in as it is, after the ampersand, so callers must pass text that is already
 * fit for a URL.
 */
const open = (page: Page, name: string, query: string) =>
  page.goto(`/__harness/harness.html?case=${name}&${query}`);
/**
 * Joins the test name, the time in milliseconds and a random tail, so that two runs do not share a
 * token. slice(2) drops the leading "0." of the base-36 number: 0.5 becomes "0.i" and leaves "i".
 */
const uniqueToken = (name: string) => `tok-e2e-${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;

/**
 * Fetches the log with its history and keeps the requests whose path is equal and whose
 * authorization header carries exactly this bearer token. Header names are looked up in lower
 * case. The filter keeps the order of the log, which matters to the caller that takes the last
 * match.
 */
async function sentWith(request: APIRequestContext, path: string, token: string) {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as {
    data: Array<{ path: string; query: Array<[string, string]>; headers: Record<string, string> }>;
  };
  return body.data.filter((r) => r.path === path && r.headers['authorization'] === `Bearer ${token}`);
}

test.describe('adding a series to the watch list from its price card', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before the page loads, so that the page's timers and dates run on this clock from
    // the start. After install the clock still ticks; it stands still once pauseAt is called.
    await page.clock.install({ time: new Date('2025-03-01T08:00:00Z') });
  });

  // Timers stand still from here on; only runFor moves them (answers still arrive).
  const openPaused = async (page: Page, query: string) => {
    await open(page, 'biz_price_card', query);
    // The chart has to be on screen before time stops: a step of the loading that waits on a timer
    // would otherwise hang.
    await expect(page.getByTestId('card').locator('[data-view="DataPriceChart"]')).toBeVisible();
    // Jumps to 30 seconds after the installed start. The clock cannot be paused in its own past,
    // so opening the card has to take less than those 30 seconds.
    await page.clock.pauseAt(new Date('2025-03-01T08:00:30Z'));
  };

  test('toast, event, analytics, then the group chip that fills over 3 s and goes', async ({
    page,
    request,
  }) => {
    await openPaused(page, `token=test-token-cn&uniqueId=${SERIES}`);
    const card = page.getByTestId('card');
    const add = card.locator('[data-action="add-self-selection"]');
    await add.tap();

    await expect(page.locator('[data-overlay="toast"]')).toHaveText('添加成功');
    // With an array, toHaveText checks the number of entries as well as their texts, so a second
    // event for the same tap would fail here.
    await expect(page.getByTestId('events').locator('li')).toHaveText([`add:["${SERIES}"]`]);
    await expect(page.getByTestId('analytics').locator('li')).toHaveText([`add_to_self_selector:${SERIES}`]);
    // The card no longer offers to add what it added.
    await expect(add).toHaveCount(0);

    const chip = page.locator('[data-overlay-chip] [data-timer-button]');
    await expect(chip).toBeVisible();
    await expect(chip).toHaveText('自定义分组(0)');
    // Read the place once the page has settled: the harness page may still be sliding in.
    const gaps = async () => {
      // Gives width, height and the distances to the right and bottom edges of the 375 by 812
      // screen. A chip of 96 by 28 at x 263, y 704 gives 375 - (263 + 96) = 16 and 812 - (704 +
      // 28) = 80.
      const b = (await chip.boundingBox())!;
      return [
        Math.round(b.width),
        Math.round(b.height),
        Math.round(375 - (b.x + b.width)),
        Math.round(812 - (b.y + b.height)),
      ];
    };
    await expect.poll(gaps).toEqual([96, 28, 16, 80]);

    // The share of the button covered by its fill, from 0 to 1. Both widths are measured as drawn,
    // so the ratio is right whether the fill grows by width or by a transform.
    const fill = () =>
      chip
        .locator('[data-fill]')
        .evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width);
    await page.clock.runFor(1500);
    // 1500 of 3000 ms is half. One digit of precision accepts a difference below 0.05, so the
    // ratio may lie between 0.45 and 0.55.
    expect(await fill()).toBeCloseTo(0.5, 1);
    // 1500 + 1499 = 2999 ms, one millisecond before the end: the chip must still be there. The
    // runFor(1) below reaches 3000 ms and must take it away.
    await page.clock.runFor(1499);
    await expect(chip).toBeVisible();
    await page.clock.runFor(1);
    await expect(chip).toHaveCount(0);

    const sent = await sentWith(request, ADD_PATH, 'test-token-cn');
    // Other tests add under this same token, so the number of matches says nothing and the last
    // one is compared. The query is a list of pairs, so an extra parameter would fail as well.
    expect(sent.at(-1)!.query).toEqual([['uniqueId', SERIES]]);
  });

  test('in English the chip is wider and says so', async ({ page }) => {
    await openPaused(page, `token=test-token-en&uniqueId=${SERIES}&lang=en`);
    await page.getByTestId('card').locator('[data-action="add-self-selection"]').tap();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText('Added');
    const chip = page.locator('[data-overlay-chip] [data-timer-button]');
    await expect(chip).toHaveText('Custom Grouping(0)');
    // Zero digits accepts a width less than half a pixel away from 130; the Chinese chip above is
    // 96 wide.
    expect((await chip.boundingBox())!.width).toBeCloseTo(130, 0);
  });

  test('tapping the chip reports the grouping and removes the chip at once', async ({ page }) => {
    await openPaused(page, `token=test-token-cn&uniqueId=${SERIES}`);
    await page.getByTestId('card').locator('[data-action="add-self-selection"]').tap();
    const chip = page.locator('[data-overlay-chip] [data-timer-button]');
    await expect(chip).toBeVisible();
    // One second in, the chip has two seconds left and the clock stands still again, so its going
    // after the tap cannot be the work of its timer.
    await page.clock.runFor(1000);
    await chip.tap();
    await expect(chip).toHaveCount(0);
    // The order counts too: the add is reported first, then the tap on the chip.
    await expect(page.getByTestId('analytics').locator('li')).toHaveText([
      `add_to_self_selector:${SERIES}`,
      `click_timer_button_to_self_selector_group:${SERIES}`,
    ]);
  });

  test('a failed add shows the server message and no chip, and keeps the add control', async ({
    page,
    request,
  }) => {
    const token = uniqueToken('add-fail');
    // Must be in place before the tap. It names the path together with a fresh token, so it is
    // meant for this test's add and not for those made under the shared tokens.
    await request.post('/__standin/override', {
      data: { path: ADD_PATH, token, code: 500, message: '自选添加失败' },
    });
    await openPaused(page, `token=${token}&uniqueId=${SERIES}`);
    const add = page.getByTestId('card').locator('[data-action="add-self-selection"]');
    await add.tap();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText('自选添加失败');
    // The report is expected although the add failed: it belongs to the tap, not to the success.
    await expect(page.getByTestId('analytics').locator('li')).toHaveText([`add_to_self_selector:${SERIES}`]);
    // Time is stopped, so a chip that came by a delayed timer would not have shown yet. Half a
    // second is run first to give the count of zero below a meaning.
    await page.clock.runFor(500);
    await expect(page.locator('[data-overlay-chip] [data-timer-button]')).toHaveCount(0);
    await expect(page.getByTestId('events').locator('li')).toHaveCount(0);
    await expect(add).toBeVisible();
    // The fresh token allows an exact count: one tap sends one request, and the failure is not
    // followed by a second try.
    expect(await sentWith(request, ADD_PATH, token)).toHaveLength(1);
  });
});

test.describe('the price card', () => {
  test('an open card shows its value, change and date, and draws its chart in the change colour', async ({
    page,
  }) => {
    await open(page, 'biz_price_card', `token=test-token-cn&uniqueId=${SERIES}`);
    const card = page.getByTestId('card');
    await expect(card.locator('[data-row="value"]')).toHaveText('1,234,568元/吨');
    await expect(card.locator('[data-row="change"]')).toHaveText('环比-12.5');
    await expect(card.locator('[data-row="date"]')).toHaveText('02-28');
    // A fall is green in Chinese.
    await expect(card.locator('[data-chart="list-item"]')).toHaveAttribute('data-color', '#009761');
    // The path must start with M and go on with nothing but digits, dots, commas and L. A NaN
    // coordinate, a negative one or a curve command would break the match.
    await expect(card.locator('[data-chart="list-item"] [data-line]')).toHaveAttribute('d', /^M[\d.,L]+$/);
  });

  test('a locked card masks its values and a tap opens the unlock offer, not the detail', async ({
    page,
  }) => {
    await open(page, 'biz_price_card', `token=test-token-cn&uniqueId=${SERIES}&locked=1`);
    const card = page.getByTestId('card');
    await expect(card.locator('[data-row="value"]')).toHaveText('***');
    await expect(card.locator('[data-row="change"]')).toHaveText('***');
    await expect(card.locator('[data-row="date"]')).toHaveText('***');
    // The placeholder series is drawn, in the neutral colour.
    await expect(card.locator('[data-chart="list-item"]')).toHaveAttribute('data-color', '#111111');

    // The position counts from the top left corner of the view; without it the tap would land in
    // the centre.
    await card.locator('[data-view="DataPriceChart"]').tap({ position: { x: 10, y: 40 } });
    const dialog = page.locator('[data-dialog="UnlockDataPriceDialog"]');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('[data-product-name]')).not.toHaveText('');
    // Checked once the dialog is up, when the tap has visibly taken effect; before that, a count
    // of zero would prove nothing.
    await expect(page.locator('[data-page="DataPriceDetailPage"]')).toHaveCount(0);

    // Buying closes the offer and opens the duration sheet of the purchase entry.
    await dialog.locator('[data-action="go-buy"] > *').tap();
    await expect(page.locator('[data-dialog="SelectorSubscribeDurationDialog"]')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('logged out, a tap on a locked card starts the login flow instead', async ({ page }) => {
    // Leaving the token out of the query is what makes this user logged out; series and lock are
    // those of the test above.
    await open(page, 'biz_price_card', `uniqueId=${SERIES}&locked=1`);
    await page
      .getByTestId('card')
      .locator('[data-view="DataPriceChart"]')
      .tap({ position: { x: 10, y: 40 } });
    await expect(page.locator('[data-page="LoginWithPhoneVerifyCodePage"]')).toBeVisible();
    await expect(page.locator('[data-dialog="UnlockDataPriceDialog"]')).toHaveCount(0);
  });
});

test.describe('the news row', () => {
  test('highlights every case of the keyword in the title, each as it stands, as plain text', async ({
    page,
  }) => {
    await open(page, 'biz_news_row', 'token=test-token-cn&keyword=coal');
    const title = page.getByTestId('row').locator('[data-title]');
    await expect(title).toHaveText('Coal prices: COAL imports <b>rise</b> as coal stocks fall');
    const marks = title.locator('[data-highlight]');
    // The array pins the number, the order and the letter case of the marks, so a highlight that
    // rewrote the text in the keyword's own case would fail.
    await expect(marks).toHaveText(['Coal', 'COAL', 'coal']);
    for (const m of await marks.all()) await expect(m).toHaveCSS('color', ACCENT);
    // The markup-looking text stays text.
    await expect(title.locator('b')).toHaveCount(0);
    await expect(page.getByTestId('row').locator('[data-summary] [data-highlight]')).toHaveCount(0);
  });

  test('with the summary chosen, the summary is highlighted and the title stays plain', async ({ page }) => {
    await open(page, 'biz_news_row', 'token=test-token-cn&keyword=coal&inSummary=1');
    const row = page.getByTestId('row');
    await expect(row.locator('[data-title] [data-highlight]')).toHaveCount(0);
    // The three spellings come in another order here than in the title, so marks taken from the
    // title by mistake would not match.
    await expect(row.locator('[data-summary] [data-highlight]')).toHaveText(['coal', 'COAL', 'Coal']);
    await expect(row.locator('[data-summary] i')).toHaveCount(0);
  });

  test('a keyword with no match leaves the title plain; counters of "0" or empty are hidden', async ({
    page,
  }) => {
    await open(page, 'biz_news_row', 'token=test-token-cn&keyword=lignite');
    const row = page.getByTestId('row');
    await expect(row.locator('[data-highlight]')).toHaveCount(0);
    // One expected text means one element: a counter that was emptied but left in the page would
    // still be counted.
    await expect(row.locator('[data-counter]')).toHaveText(['阅读 1024']);
    await expect(row.locator('[data-source]')).toHaveText('Example Wire');
  });

  test('a title, summary or source longer than its place is cut and clipped; one that fits is not clipped', async ({
    page,
  }) => {
    await open(page, 'biz_news_row', 'token=test-token-cn&long=1');
    const texts = ['[data-title]', '[data-summary]', '[data-source]'];
    const short = page.getByTestId('row');
    const long = page.getByTestId('long-row');
    for (const sel of texts) {
      // Without a value the check is for the attribute itself, which must be absent here; on the
      // long row it is present with an empty value.
      await expect(short.locator(sel)).not.toHaveAttribute('data-overflows');
      await expect(short.locator(sel)).toHaveCSS('overflow', 'visible');
      await expect(long.locator(sel)).toHaveAttribute('data-overflows', '');
      await expect(long.locator(sel)).toHaveCSS('overflow', 'hidden');
    }
    // The title and summary stop at their third line; the source keeps to its one line.
    const lines = (sel: string) =>
      long.locator(sel).evaluate((el) => {
        const style = getComputedStyle(el);
        // A range over the contents gives rectangles for each line of text, also for lines the
        // clamp cuts off. Distinct tops therefore count the lines laid out, while box height over
        // rectangle height counts the lines with room: a box of 60 px with rectangles of 20 px
        // holds 3.
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()];
        // Rounding lets pieces of one line whose tops differ by a tiny fraction count as a single
        // line.
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        const box = el.getBoundingClientRect();
        return {
          boxLines: Math.round(box.height / rects[0].height),
          textLines: tops.size,
          clamp: style.webkitLineClamp,
        };
      });
    for (const sel of ['[data-title]', '[data-summary]']) {
      const l = await lines(sel);
      expect(l.clamp).toBe('3');
      expect(l.boxLines).toBe(3);
      // More lines laid out than shown proves the text was really cut; a text of exactly three
      // lines would pass the two checks above.
      expect(l.textLines).toBeGreaterThan(3);
    }
    // A single line overflows sideways, so widths are compared here: scrollWidth covers the whole
    // text, clientWidth the part with room.
    const source = await long.locator('[data-source]').evaluate((el) => ({
      over: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
    }));
    expect(source).toEqual({ over: true, ellipsis: 'ellipsis' });

    // A wider window gives the long title room: it is measured again and no longer clipped.
    await page.setViewportSize({ width: 1400, height: 812 });
    await expect(long.locator('[data-title]')).not.toHaveAttribute('data-overflows');
    await expect(long.locator('[data-title]')).toHaveCSS('overflow', 'visible');
  });

  test('a tap opens the news detail of the row', async ({ page }) => {
    await open(page, 'biz_news_row', 'token=test-token-cn');
    await page.getByTestId('row').locator('[data-view="NewsItemView"]').tap();
    await expect(page.locator('[data-page="NewsDetailPage"]')).toBeVisible();
  });
});
