// The MyData segment: the watch list of the seeded domestic user, its edit mode, the edit bar over
// the tab bar and the group sheets. The journeys change only the user's first custom group (and add
// one group), one after the other, and put both back at the end.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, storePreferences } from './app_shell_support';
import { force, signedInOneTap } from './signed_in_support';

/**
 * Requests sent directly by the tests and the paths looked up in the request log both start with
 * this prefix. The log lookup compares the whole path, so a call and its lookup must be built from
 * the same string.
 */
const P = '/api/velmora-adhoc/unitizationIndexDefinition/';
/**
 * The journeys of the first group share this one user, so whatever one of them leaves changed is
 * what the next one finds.
 */
const TOKEN = 'test-token-cn';

/**
 * One logged request. The query is kept as name and value pairs, so a test turns it into an object
 * before comparing, and the body is raw text that has to go through JSON.parse.
 */
interface Logged {
  path: string;
  query: Array<[string, string]>;
  body: string;
  headers: Record<string, string>;
}

/**
 * Reads the log and keeps the requests to exactly this path that carried this token, so another
 * user's traffic does not count. The log keeps growing, which is why callers note the length
 * before an action and compare with it, or slice from it, afterwards. For a user other than the
 * shared one the token must be passed, or the result leaves that user's requests out.
 */
async function sent(request: APIRequestContext, path: string, token = TOKEN): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path === path && r.headers['authorization'] === `Bearer ${token}`);
}

/** The id of the user's first custom group. */
async function groupId(request: APIRequestContext): Promise<string> {
  // Asks the server directly instead of reading the page, so it also works where no page is open,
  // as in afterAll.
  const r = await request.post(`${P}selfSelectionListGroup`, {
    headers: { 'Client-Type': '22', Authorization: `Bearer ${TOKEN}`, Lang: 'zh' },
    data: {},
  });
  const data = ((await r.json()) as { data: { selfSelectionGroupList: Array<{ id: string | null }> } }).data;
  // Index 0 is the built-in group, which is why the id may be null in the type; index 1 is the
  // first custom group. The result therefore depends on the group order at the moment of the call.
  return data.selfSelectionGroupList[1].id!;
}

/**
 * Signs in through stored preferences, which must be there before the page loads because the app
 * starts with them. It returns once the row with index 1 is visible, so the callers can rely on at
 * least two loaded rows, shown in the built-in group and outside edit mode.
 */
async function openWatchList(page: Page): Promise<void> {
  await storePreferences(page, { ...consented, loginToken: TOKEN });
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  // The pattern accepts either language, and last() settles on one element, since a click on a
  // locator with several matches is an error in Playwright.
  await page
    .locator('[data-page="MainPage"] span')
    .filter({ hasText: /^(Data\/Price|数据价格)$/ })
    .last()
    .click();
  await page.locator('[data-view="PriceDataView"] [data-segment-index="1"]').click();
  await expect(page.locator('[data-view="PriceDataSelfPage"] [data-self-row="1"]')).toBeVisible();
}

// The journeys change the same user's groups and share a module variable, so they must run in
// order in one worker. In serial mode a failed test also makes Playwright skip the ones after it.
test.describe.configure({ mode: 'serial' });

const HEADERS = { 'Client-Type': '22', Authorization: `Bearer ${TOKEN}`, Lang: 'zh' };
/**
 * Filled by the removal journey and read by afterAll. While it is empty, nothing is put back.
 */
let removedEntries: string[] = [];

test.describe('watch list', () => {
  // Runs after a failed journey too, so the clean-up does not depend on how far the tests got.
  test.afterAll(async ({ request }) => {
    // Relies on the first custom group being first again, which the group drag journey sees to in
    // its finally block. With another group in front, the entries would be put back into the wrong
    // one.
    const gid = await groupId(request);
    if (removedEntries.length > 0)
      await request.post(`${P}insertGroupDetail`, {
        headers: HEADERS,
        data: {
          unitizationIndexDefinitionSelfSelectionGroupIds: [gid],
          unitizationIndexDefinitionSelfSelectionIdList: removedEntries,
        },
      });
    const r = await request.post(`${P}selfSelectionListGroup`, { headers: HEADERS, data: {} });
    const groups = (
      (await r.json()) as {
        data: { selfSelectionGroupList: Array<{ id: string | null; groupName: string }> };
      }
    ).data.selfSelectionGroupList;
    // Deletes by name, since no test keeps an id for this group. With no match nothing is sent,
    // and several groups of that name would all go.
    for (const g of groups.filter((x) => x.groupName === '港口煤'))
      await request.get(`${P}deleteGroup?groupId=${g.id}`, { headers: HEADERS });
  });

  test('a sideways drag on one row moves the column titles and every row together, and opens nothing', async ({
    page,
  }) => {
    await openWatchList(page);
    const list = page.locator('[data-view="PriceDataSelfPage"]');
    // The first cell inside a strip moves with it, so its left edge tells how far the strip has
    // been shifted.
    const firstColumn = (scope: string) => page.locator(`${scope} [data-strip] > div > :first-child`).first();
    const x = async (scope: string) => (await firstColumn(scope).boundingBox())!.x;
    const titles = '[data-view="SelfHeader"]';
    const row = (i: number) => `[data-view="PriceDataSelfPage"] [data-self-row="${i}"]`;
    // Where each strip starts; in English the rows' name block is narrower than the titles' one.
    const scopes = [titles, row(0), row(1), row(2)];
    // The strips do not begin at the same x, so each is measured against its own start. A cell
    // that began at 180 and now stands at 100.3 gives -79.7, rounded to -80.
    const start = await Promise.all(scopes.map(x));
    // Whole pixels: a strip may come to rest a fraction of a pixel further, and while a drag moves
    // them as layers the rows may stand a pixel off the titles (+ 0 turns a rounded -0.3, which is
    // -0 and not equal to 0, into 0).
    const moved = async () => (await Promise.all(scopes.map(x))).map((v, i) => Math.round(v - start[i]) + 0);
    // Returns a function for expect.poll that is true when all four strips are within one pixel of
    // the wanted shift. It serves while the pointer is down; after the release the exact values
    // are compared.
    const near = (want: number) => async () => (await moved()).every((v) => Math.abs(v - want) <= 1);

    // The drag is made on the row with index 1, so a shift of the titles and of the other rows
    // shows that they follow it.
    const box = (await list.locator('[data-self-row="1"] [data-strip]').boundingBox())!;
    const y = box.y + box.height / 2;
    // From a whole pixel: the pointer's positions are whole pixels, so the drag is 80 exactly.
    const from = Math.round(box.x + box.width - 10);
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Eight moves of 10 px each, so the pointer passes through positions on the way as a finger
    // would and ends 80 px left of where it was pressed.
    for (let i = 1; i <= 8; i++) await page.mouse.move(from - i * 10, y);
    // 80 px to the left, the titles and the rows alike: while the finger is down, and after.
    await expect.poll(near(-80)).toBe(true);
    await page.mouse.up();
    await expect.poll(moved).toEqual([-80, -80, -80, -80]);
    await expect(page.locator('[data-page="DataPriceDetailPage"]')).toHaveCount(0);

    // Dragged back on the titles, past the start: all stop at the start.
    const head = (await page.locator(`${titles} [data-strip]`).boundingBox())!;
    await page.mouse.move(head.x + 10, head.y + head.height / 2);
    await page.mouse.down();
    // Twelve moves of 10 px make 120 px to the right, while the strips have only 80 px to give
    // back. The remaining 40 px must be swallowed at the start, not turned into a shift of +40.
    for (let i = 1; i <= 12; i++) await page.mouse.move(head.x + 10 + i * 10, head.y + head.height / 2);
    await page.mouse.up();
    await expect.poll(moved).toEqual([0, 0, 0, 0]);
  });

  test('switching groups clears the selection; the add sheet from the edit bar leaves out the current group', async ({
    page,
  }) => {
    await openWatchList(page);
    const tabs = page.locator('[data-view="SelfHeader"] [data-group-tab]');
    // One tab is the built-in group, the others are custom. At least two custom groups are needed:
    // the test opens the tab with index 2 later on, and the add sheet must still have a group to
    // list once the current one is left out.
    const custom = (await tabs.count()) - 1;
    expect(custom).toBeGreaterThanOrEqual(2);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-view="PriceDataSelfPage"] [data-self-row="0"]')).toBeVisible();
    await page.locator('[data-view="SelfHeader"] [data-action="manage"]').click();
    await page.locator('[data-view="PriceDataSelfPage"] [data-self-row="0"]').click();
    // The number is read at the end of the text, so the words before it may be in either language.
    await expect(page.locator('[data-selected-count]')).toHaveText(/1$/);

    await page.locator('[data-edit-bar] [data-action="add-to-group"]').click();
    const sheet = page.locator('[data-view="GroupManagerDialog"]');
    await expect(sheet).toHaveAttribute('data-mode', 'add');
    // Every custom group but the current one.
    await expect(sheet.locator('[data-sheet-group]')).toHaveCount(custom - 1);
    // Cancelled, so that the selected row is not added to another group and the later journeys
    // find the groups unchanged.
    await sheet.getByText(/^(Cancel|取消)$/).click();
    await expect(sheet).toHaveCount(0);

    // Still in edit mode with one row selected. The counter has to be there and fall from 1 to 0,
    // so the switch drops the selection without leaving edit mode.
    await tabs.nth(2).click();
    await expect(page.locator('[data-selected-count]')).toHaveText(/0$/);
  });

  test('the name sheet sends nothing for a blank name and closes when the request fails', async ({
    page,
    request,
  }) => {
    await openWatchList(page);
    await page.locator('[data-view="SelfHeader"] [data-action="manage"]').click();
    await page.locator('[data-edit-bar] [data-action="manage-groups"]').click();
    const sheet = page.locator('[data-view="GroupManagerDialog"]');
    await expect(sheet).toHaveAttribute('data-mode', 'manage');
    await sheet.locator('[data-action="new-group"] > *').click();
    const nameSheet = page.locator('[data-view="GroupCreateDialog"]');
    await expect(nameSheet).toBeVisible();
    // Taken before both attempts that must send nothing, going back and submitting a blank name,
    // so one comparison after them covers the two.
    const before = (await sent(request, `${P}insertGroup`)).length;
    // Its title bar goes back to the group sheet, sending nothing.
    await expect(nameSheet.locator('[data-title-bar-title]')).toHaveText(/^(新建分组|Create New Group )$/);
    await nameSheet.locator('[data-title-bar] [data-action="back"]').click();
    await expect(nameSheet).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await sheet.locator('[data-action="new-group"] > *').click();
    await expect(nameSheet).toBeVisible();
    // Three spaces, not an empty field: a check for an empty string alone would let this name
    // through.
    await nameSheet.locator('input').fill('   ');
    await nameSheet.locator('[data-action="submit-group-name"] > *').click();
    await expect(nameSheet).toBeVisible();
    expect((await sent(request, `${P}insertGroup`)).length).toBe(before);

    // Has to be in place before the submit below, so that the app's request for this user is
    // answered with the failure code.
    await request.post('/__standin/override', {
      data: { path: `${P}insertGroup`, token: TOKEN, code: 500, message: '分组名称已存在' },
    });
    await nameSheet.locator('input').fill('港口煤');
    await nameSheet.locator('[data-action="submit-group-name"] > *').click();
    // The name sheet closes although the answer was a failure. A blank name, by contrast, left it
    // open.
    await expect(nameSheet).toHaveCount(0);
    // The name is expected in the query string and not in the body, so the logged pairs are turned
    // into an object and compared whole.
    const last = (await sent(request, `${P}insertGroup`)).at(-1)!;
    expect(Object.fromEntries(last.query)).toEqual({ groupName: '港口煤' });
    await expect(sheet).toBeVisible();
  });

  test('a drag in a custom group moves the row and sends its offset; the built-in group cannot be dragged', async ({
    page,
    request,
  }) => {
    await openWatchList(page);
    await page.locator('[data-view="SelfHeader"] [data-action="manage"]').click();
    // The list opens on the built-in group, so this checks that group in edit mode before the
    // switch to a custom one.
    await expect(page.locator('[data-self-rows]')).not.toHaveAttribute('data-draggable', '');
    await page.locator('[data-view="SelfHeader"] [data-group-tab="1"]').click();
    const rows = page.locator('[data-view="PriceDataSelfPage"] [data-self-row]');
    // Waiting for exactly three rows matters twice: the id read below must belong to the custom
    // group's list, and the drag needs a row with index 2 to end on.
    await expect(rows).toHaveCount(3);
    await expect(page.locator('[data-self-rows]')).toHaveAttribute('data-draggable', '');
    const first = await rows.nth(0).getAttribute('data-unique-id');

    const before = (await sent(request, `${P}updateGroupMiddleWeight`)).length;
    // Both boxes are measured before the button goes down, because the rows shift while one of
    // them is dragged.
    const from = (await rows.nth(0).boundingBox())!;
    const to = (await rows.nth(2).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer first goes 10 px in small steps and then on to the target, instead of jumping
    // there at once, so that the page sees a gesture build up.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 3 });
    // Ends 4 px below the middle of the last row, so the dragged row is clearly past it and not
    // level with it.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 + 4, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(async () => (await sent(request, `${P}updateGroupMiddleWeight`)).length)
      .toBe(before + 1);
    const body = JSON.parse((await sent(request, `${P}updateGroupMiddleWeight`)).at(-1)!.body) as Record<
      string,
      unknown
    >;
    // The offset is the old index minus the new one: from 0 to 2 gives 0 - 2 = -2, so a move down
    // the list is negative.
    expect(body.offset).toBe(-2);
    expect(typeof body.moveGmId).toBe('string');
    expect(typeof body.updateGroupId).toBe('string');
    await expect(rows.nth(2)).toHaveAttribute('data-unique-id', first!);
    // A drag is not a tap: nothing was selected by it.
    await expect(page.locator('[data-selected-count]')).toHaveText(/0$/);
  });

  test('a group dragged in the sheet sends its offset and shows the new order, in the sheet and the tabs', async ({
    page,
    request,
  }) => {
    // The order as the server holds it, without the built-in group, which has no id. Index 0 here
    // is therefore the tab with index 1.
    const groups = async () => {
      const r = await request.post(`${P}selfSelectionListGroup`, { headers: HEADERS, data: {} });
      const data = (
        (await r.json()) as {
          data: { selfSelectionGroupList: Array<{ id: string | null; groupName: string }> };
        }
      ).data;
      return data.selfSelectionGroupList.filter((g) => g.id) as Array<{ id: string; groupName: string }>;
    };
    const original = await groups();
    expect(original.length).toBeGreaterThanOrEqual(2);
    const [a, b] = original;
    // From here on the order of the groups may be changed, so the finally block has to run
    // whatever fails. The original order is read before it, so that the block knows which group
    // belongs in front.
    try {
      await openWatchList(page);
      await page.locator('[data-view="SelfHeader"] [data-action="manage"]').click();
      await page.locator('[data-edit-bar] [data-action="manage-groups"]').click();
      const sheet = page.locator('[data-view="GroupManagerDialog"]');
      await expect(sheet).toHaveAttribute('data-mode', 'manage');
      const rows = sheet.locator('[data-sheet-group]');
      await expect(rows.nth(0)).toHaveAttribute('data-sheet-group', a.id);
      await expect(rows.nth(1)).toHaveAttribute('data-sheet-group', b.id);
      await expect(rows.nth(0).locator('img[src$="ic_drag.svg"]')).toBeVisible();

      // Drags the row now at one index to another. The row locator is resolved again on each use,
      // so after a reorder an index means whichever group stands there at that time.
      const drag = async (from: number, to: number) => {
        // The sheet slides in: drag once it stands still.
        let y = -1;
        // True when two readings in a row give the same y. With 500, 420 and 420 the third reading
        // ends the wait; the first is compared with the starting -1, so it does not pass for a
        // sheet on the screen.
        await expect
          .poll(async () => {
            const now = (await rows.nth(from).boundingBox())!.y;
            const still = now === y;
            y = now;
            return still;
          })
          .toBe(true);
        const f = (await rows.nth(from).boundingBox())!;
        const t = (await rows.nth(to).boundingBox())!;
        const x = f.x + f.width / 3;
        await page.mouse.move(x, f.y + f.height / 2);
        await page.mouse.down();
        // The signs follow the direction: down the list the pointer goes 10 px down first and ends
        // 4 px below the target's middle, up the list both are mirrored.
        await page.mouse.move(x, f.y + f.height / 2 + (to > from ? 10 : -10), { steps: 3 });
        await page.mouse.move(x, t.y + t.height / 2 + (to > from ? 4 : -4), { steps: 12 });
        await page.mouse.up();
      };
      const tab = (i: number) => page.locator(`[data-view="SelfHeader"] [data-group-tab="${i}"]`);

      // The base for all four drags below. They are expected at +1, +2, +3 and +4, so a drag that
      // sent two requests would upset the counts after it.
      const before = (await sent(request, `${P}updateGroupWeight`)).length;
      await drag(0, 1);
      await expect.poll(async () => (await sent(request, `${P}updateGroupWeight`)).length).toBe(before + 1);
      // From index 0 to 1 gives 0 - 1 = -1. The whole body is compared, so an additional field
      // would fail the test as well.
      expect(JSON.parse((await sent(request, `${P}updateGroupWeight`)).at(-1)!.body)).toEqual({
        moveGroupId: a.id,
        offset: -1,
      });
      await expect(rows.nth(0)).toHaveAttribute('data-sheet-group', b.id);
      await expect(rows.nth(1)).toHaveAttribute('data-sheet-group', a.id);
      // A drag is not a tap: the manage sheet stays open and the tabs follow the new order.
      await expect(sheet).toBeVisible();
      await expect(tab(1)).toHaveText(b.groupName);
      await expect(tab(2)).toHaveText(a.groupName);
      // Checks the stored order too, since the sheet and the tabs could show the new order without
      // the server having taken it.
      expect((await groups()).slice(0, 2).map((g) => g.id)).toEqual([b.id, a.id]);

      // Back to the front: a move towards the front is positive.
      await drag(1, 0);
      await expect.poll(async () => (await sent(request, `${P}updateGroupWeight`)).length).toBe(before + 2);
      expect(JSON.parse((await sent(request, `${P}updateGroupWeight`)).at(-1)!.body)).toEqual({
        moveGroupId: a.id,
        offset: 1,
      });
      await expect(rows.nth(0)).toHaveAttribute('data-sheet-group', a.id);
      await expect(tab(1)).toHaveText(a.groupName);
      // The way there and back must restore the complete list, so here all the ids are compared
      // and not just the two that moved.
      expect((await groups()).map((g) => g.id)).toEqual(original.map((g) => g.id));

      // The add sheet moves groups too, and the drag ticks nothing.
      await sheet.getByText(/^(Cancel|取消)$/).click();
      await expect(sheet).toHaveCount(0);
      // Closing the sheet left edit mode on, so this click selects the row, which the add action
      // of the edit bar needs.
      await page.locator('[data-view="PriceDataSelfPage"] [data-self-row="0"]').click();
      await page.locator('[data-edit-bar] [data-action="add-to-group"]').click();
      await expect(sheet).toHaveAttribute('data-mode', 'add');
      // No tab was clicked in this journey, so the built-in group is current and the sheet leaves
      // out no custom group. The indexes 0 and 1 are still the same two groups as in the manage
      // sheet.
      await expect(rows.nth(1)).toHaveAttribute('data-sheet-group', b.id);
      await drag(0, 1);
      await expect.poll(async () => (await sent(request, `${P}updateGroupWeight`)).length).toBe(before + 3);
      expect(JSON.parse((await sent(request, `${P}updateGroupWeight`)).at(-1)!.body)).toEqual({
        moveGroupId: a.id,
        offset: -1,
      });
      await expect(rows.nth(1)).toHaveAttribute('data-sheet-group', a.id);
      // Looked at after the request has arrived, when the drag is over, so a tick set by the
      // release of the pointer would show.
      await expect(sheet.locator('img[src$="ic_round_checkbox_active1.svg"]')).toHaveCount(0);
      await drag(1, 0);
      await expect.poll(async () => (await sent(request, `${P}updateGroupWeight`)).length).toBe(before + 4);
      await expect(rows.nth(0)).toHaveAttribute('data-sheet-group', a.id);
      await expect(sheet.locator('img[src$="ic_round_checkbox_active1.svg"]')).toHaveCount(0);
      // A tap still ticks.
      await rows.nth(0).locator('div').first().click();
      await expect(sheet.locator('img[src$="ic_round_checkbox_active1.svg"]')).toHaveCount(1);
    } finally {
      // The other journeys count on the first custom group staying first.
      const now = await groups();
      const at = now.findIndex((g) => g.id === a.id);
      // The index is also the offset that brings the group to the front: from 1 to 0 takes an
      // offset of 1. At 0 it is in place already, and -1 means it was not found; neither sends
      // anything.
      if (at > 0)
        await request.post(`${P}updateGroupWeight`, {
          headers: HEADERS,
          data: { moveGroupId: a.id, offset: at },
        });
    }
  });

  test('a change of the system language while editing leaves edit mode and uncovers the tab bar', async ({
    page,
    request,
  }) => {
    // No saved language: the app follows the system's, English here.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it must be added before
      // openWatchList navigates. The property has to be configurable, or defining it a second time
      // below would throw.
      Object.defineProperty(navigator, 'language', { get: () => 'en-US', configurable: true });
    });
    await openWatchList(page);
    const manage = page.locator('[data-view="SelfHeader"] [data-action="manage"]');
    const bar = page.locator('[data-edit-bar]');
    await expect(manage).toHaveText('Edit');
    await manage.click();
    await expect(manage).toHaveText('OK');
    await expect(bar).toHaveAttribute('aria-hidden', 'false');
    // Noted while the app is still in English, so the slice taken later holds just the requests
    // made after the switch.
    const groupsAsked = (await sent(request, `${P}selfSelectionListGroup`)).length;

    // The system switches to Chinese, as the device settings would.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'language', { get: () => 'zh-CN', configurable: true });
      // Redefining the property tells nobody, so the event that a browser fires on a language
      // change is sent by hand, after the new value is in place.
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(manage).toHaveText('管理自选');
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('[data-view="SelfHeader"] [data-counts]')).toBeVisible();
    // The groups are asked for again, in the new language.
    await expect
      .poll(async () =>
        (await sent(request, `${P}selfSelectionListGroup`)).slice(groupsAsked).map((r) => r.headers['lang']),
      )
      .toContain('zh');
    // The tab bar answers taps again.
    await page
      .locator('[data-page="MainPage"] span')
      .filter({ hasText: /^主页$/ })
      .last()
      .click();
    // Playwright clicks only when the target itself would receive the click, so an edit bar still
    // lying over the tab bar would have made the click time out.
    await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
    await expect(page.locator('[data-view="PriceDataSelfPage"]')).toBeHidden();
  });

  test('a sort chosen in edit mode leaves edit mode and loads the list in that order', async ({
    page,
    request,
  }) => {
    await openWatchList(page);
    await page.locator('[data-view="SelfHeader"] [data-action="manage"]').click();
    await expect(page.locator('[data-edit-bar]')).toHaveAttribute('aria-hidden', 'false');
    // The list has been loaded once by now. Counting from here leaves that first load out of the
    // comparison below.
    const before = (await sent(request, `${P}getInFoByGroupId`)).length;
    await page.locator('[data-view="SelfHeader"] [data-view="PriceDataFilterButton"]').click();
    await page.locator('[data-filter-entry="2"]').click();
    await expect(page.locator('[data-edit-bar]')).toHaveAttribute('aria-hidden', 'true');
    // The filter entry marked 2 goes out as orderByIndex 3, and the list starts again at page 1.
    // The comparison takes the whole list of new requests, so a repeated load or a second page in
    // it does not match.
    await expect
      .poll(async () =>
        (await sent(request, `${P}getInFoByGroupId`))
          .slice(before)
          .map((r) => JSON.parse(r.body) as { orderByIndex: number; pageNum: number })
          .map((b) => `${b.orderByIndex}:${b.pageNum}`),
      )
      .toEqual(['3:1']);
    await expect(page.locator('[data-view="PriceDataSelfPage"] [data-self-row="1"]')).toBeVisible();
  });

  test('edit mode: the bar covers the tab bar; two selected are removed after a confirmation naming 2', async ({
    page,
    request,
  }) => {
    await openWatchList(page);
    const bar = page.locator('[data-edit-bar]');
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    await page.locator('[data-view="SelfHeader"] [data-action="manage"]').click();
    await expect(bar).toHaveAttribute('aria-hidden', 'false');
    // Slid in over 300 ms: its bottom edge meets the screen's.
    await expect
      .poll(async () => Math.round((await bar.boundingBox())!.y + (await bar.boundingBox())!.height))
      .toBe(812);
    const remove = bar.locator('[data-action="delete-selected"]');
    // With nothing selected the delete action is there but switched off, and the bar offers
    // managing the groups. Once rows are selected, deletion is switched on and adding to a group
    // is offered.
    await expect(remove).toHaveAttribute('data-enabled', 'false');
    await expect(bar.locator('[data-action="manage-groups"]')).toBeVisible();

    // In a custom group, whose removal no other journey of this user sends.
    await page.locator('[data-view="SelfHeader"] [data-group-tab="1"]').click();
    const rows = page.locator('[data-view="PriceDataSelfPage"] [data-self-row]');
    await expect(rows).toHaveCount(3);
    // Read from the page instead of being fixed, because an earlier journey has changed the order
    // of this group. They must be read before the removal, after which these positions belong to
    // other rows or to none.
    const ids = [
      await rows.nth(0).getAttribute('data-unique-id'),
      await rows.nth(1).getAttribute('data-unique-id'),
    ];
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect(page.locator('[data-selected-count]')).toHaveText(/2$/);
    await expect(remove).toHaveAttribute('data-enabled', 'true');
    await expect(bar.locator('[data-action="add-to-group"]')).toBeVisible();

    // The entries of the group as the stand-in holds them: their ids are what the removal carries.
    const list = await request.post(`${P}getInFoByGroupId`, {
      headers: { 'Client-Type': '22', Authorization: `Bearer ${TOKEN}`, Lang: 'zh' },
      data: {
        orderByIndex: 4,
        pageNum: 1,
        pageSize: 20,
        name: '',
        unitizationIndexDefinitionSelfSelectionGroupId: await groupId(request),
      },
    });
    const records = (
      (await list.json()) as { data: { records: Array<{ uniqueId: string; uidSsId: string }> } }
    ).data.records;
    // A row shows its uniqueId, but the removal names entries by uidSsId, so each id is translated
    // through the records. The order of the two rows is kept, as the comparison of the request
    // body depends on it.
    const entryIds = ids.map((u) => records.find((r) => r.uniqueId === u)!.uidSsId);
    // Stored before the deletion is triggered, so afterAll can put the entries back even if a
    // later check fails.
    removedEntries = entryIds;

    // Counted before the dialog opens, so a request sent on the first click, ahead of the
    // confirmation, would be part of the difference.
    const before = (await sent(request, `${P}deleteGroupDetail`)).length;
    await remove.locator('> *').click();
    await expect(page.locator('[data-dialog-content]')).toHaveText(
      /^(确认将选中的【2项】删除？|Are you sure to delete the selected 2 items\?)$/,
    );
    await page.getByRole('button', { name: /^(Confirm|确定|确认)$/ }).click();
    await expect.poll(async () => (await sent(request, `${P}deleteGroupDetail`)).length).toBe(before + 1);
    const body = JSON.parse((await sent(request, `${P}deleteGroupDetail`)).at(-1)!.body) as Record<
      string,
      unknown
    >;
    expect(body).toEqual({
      unitizationIndexDefinitionSelfSelectionGroupIds: [await groupId(request)],
      unitizationIndexDefinitionSelfSelectionIdList: entryIds,
    });
    // Looked up by its id and not by position, since the row that remains moves up into the first
    // place.
    await expect(page.locator(`[data-view="PriceDataSelfPage"] [data-unique-id="${ids[0]}"]`)).toHaveCount(0);
    // Still in edit mode, nothing selected.
    await expect(page.locator('[data-selected-count]')).toHaveText(/0$/);
  });
});

test.describe('watch list rows of the wrong shape', () => {
  // One test for each kind of malformed answer, each with a token from its own sign-in, so the
  // shared user's groups and the clean-up above are not involved.
  for (const kind of ['dataText', 'recordsObject', 'noData'] as const) {
    test(`${kind}: the group shows its empty view, as after any failed answer`, async ({ page, request }) => {
      const { token } = await signedInOneTap(page, request, { mobilePrefix: '135', label: `rows-${kind}` });
      const auth = { ...HEADERS, Authorization: `Bearer ${token}` };
      // Two entries are added first, so the group is not empty on the server and the empty view
      // has to come from the malformed answer.
      for (const id of ['PRC-CCI5500', 'PRC-INDO3800'])
        await request.post(`${P}selfSelectionAdd?uniqueId=${id}`, { headers: auth, data: {} });
      // Set before the page is opened, so that the first load of the list already gets the
      // malformed answer.
      await force(request, token, `${P}getInFoByGroupId`, { malformedPage: kind, times: 0 });
      await page.goto('/');
      await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
      await page.locator('[data-bottom-navigation-bar] button', { hasText: '数据/价格' }).click();
      await page.locator('[data-view="PriceDataView"] [data-segment-index="1"]').click();
      const list = page.locator('[data-view="PriceDataSelfPage"]');
      await expect(list.locator('[data-list-state="empty"]')).toBeVisible();
      await expect(list.locator('[data-self-row]')).toHaveCount(0);
      // The footer must not invite the user to pull for more, as it would under a list with a
      // further page.
      await expect(list.locator('[data-load-footer]')).not.toHaveText('上拉加载');
      // The header over it: the counts of the two series and the column titles.
      await expect(page.locator('[data-view="SelfHeader"]')).toBeVisible();
      // Shows that the list was really asked for, so the empty view is not just the state before
      // any request. The token is passed because the default one would filter this user's requests
      // out.
      expect((await sent(request, `${P}getInFoByGroupId`, token)).length).toBeGreaterThan(0);
    });
  }
});
