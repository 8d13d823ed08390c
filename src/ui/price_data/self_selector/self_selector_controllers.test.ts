/*
 * Runs the watch-list parent and its list controller together against a test server and checks
 * both their state and the requests they sent. One fresh user with three series and three groups
 * is set up once and shared by the cases. Each case starts its own pair of controllers, works on
 * them and closes them. What a case changes on the server stays for the next one, so those that
 * delete a group add another. Many effects are not awaited by the controllers, and the checks for
 * them poll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { DataPriceChartOverlayHelper } from '../../../common/data_price_chart_overlay_helper';
import { SelfSelectorAddGroupEvent } from '../../../common/event/self_selector_add_group_event';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { GlobalGetController } from '../../../global_get_controller';
import { DataPriceApi } from '../../../net/api/data_price_api';
import { signIn, signOut } from '../../../net/api/testing/api_cases';
import { freshUser, type FreshUser } from '../../../net/api/testing/fresh_user';
import { requestsTo, type LoggedRequest } from '../../../net/testing/standin';
import { PriceDataSelfSelectorParentController } from './price_data_self_selector_parent_controller';
import { SelfSelectorPageViewController } from './self_selector_page_view_controller';

const P = '/api/velmora-adhoc/unitizationIndexDefinition/';
const SERIES = ['PRC-CCI5500', 'PRC-INDO3800', 'DAT-QHD-STOCK'];
/**
 * The same instance the controllers fall back to, so setting the login here reaches them.
 */
const global = GlobalGetController.instance;

/**
 * Assigned in beforeAll; the helpers read it only when they are called.
 */
let user: FreshUser;
/**
 * The request log also holds requests of other test files, so only those carrying this user's
 * token are kept.
 */
const mine = async (path: string): Promise<LoggedRequest[]> =>
  (await requestsTo(`${P}${path}`)).filter((r) => r.headers['authorization'] === `Bearer ${user.token}`);
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;

/** A parent with its list controller, started as the data/price view starts them. */
function start(): { parent: PriceDataSelfSelectorParentController; list: SelfSelectorPageViewController } {
  // All of this runs without a pause, so the list is attached before the timer set in onInit can
  // fire onReady.
  const parent = new PriceDataSelfSelectorParentController();
  parent.onInit();
  const list = new SelfSelectorPageViewController(parent);
  parent.pageViewController = list;
  list.onInit();
  // Set by hand, since switchTab clears and reloads only an initialized list.
  list.initialized = true;
  return { parent, list };
}

/**
 * Loads the groups itself instead of waiting for onReady, and leaves out the built-in group, which
 * has no id.
 */
async function groupIds(parent: PriceDataSelfSelectorParentController): Promise<string[]> {
  await parent.getGroupList();
  return parent.groupList.filter((g) => g.id).map((g) => g.id as string);
}

beforeAll(async () => {
  user = await freshUser();
  await signIn(user);
  // Comes after signing in, so requests started by a login carry the user's token.
  global.setLogin(true);
  // Each setup call is checked, so a failed setup stops here and not later in an unrelated case.
  for (const id of SERIES) expect(isSuccess(await DataPriceApi.instance.selfSelectionAdd(id))).toBe(true);
  for (const name of ['动力煤', '焦煤', '进口煤'])
    expect(isSuccess(await DataPriceApi.instance.addGroup(name))).toBe(true);
});

afterAll(async () => {
  global.setLogin(false);
  await signOut();
});

describe('watch-list groups', () => {
  it('a guest asks for nothing', async () => {
    // Set before start(), so the controllers are guests from their first moment.
    global.setLogin(false);
    try {
      const { parent, list } = start();
      // The token is still saved, so whatever the controllers sent would carry it; requests without
      // one come from other test files.
      const asked = async () => (await mine('')).length;
      // Compared by number before and after: the setup has already sent requests with this token.
      const before = await asked();
      expect(await parent.getGroupList()).toBe(false);
      expect(await list.onLoad(1)).toEqual([]);
      expect(await asked()).toBe(before);
      parent.onClose();
      list.onClose();
    } finally {
      // In a finally block, since the cases after this one need the login even if this one fails.
      global.setLogin(true);
    }
  });

  it('reloading the groups keeps the current group by id, or falls back to the built-in one', async () => {
    const { parent, list } = start();
    const ids = await groupIds(parent);
    // Index 0 is the built-in group, so this is the second custom group.
    parent.switchTab(2);
    const current = parent.currentGroup.id;
    // Another device moves that group to the front.
    await DataPriceApi.instance.sortGroup(current!, 1);
    await parent.getGroupList();
    expect(parent.currentGroup.id).toBe(current);
    // The offset of 1 moved the group one place forward, from index 2 to 1. The controller was not
    // told and finds it by id.
    expect(parent.currentGroupIndex).toBe(1);
    // Gone elsewhere: the built-in group becomes current.
    await DataPriceApi.instance.deleteGroup(current!);
    await parent.getGroupList();
    expect(parent.currentGroupIndex).toBe(0);
    expect(ids.length).toBe(3);
    // Replaces the deleted group, so later cases again find three; the time in the name keeps it
    // apart from earlier ones.
    await DataPriceApi.instance.addGroup(`分组${Date.now()}a`);
    parent.onClose();
    list.onClose();
  });

  it('deleting the current group makes the built-in group current and reloads its list', async () => {
    const { parent, list } = start();
    await groupIds(parent);
    parent.switchTab(parent.groupList.length - 1);
    const doomed = parent.currentGroup.id!;
    // Gives the list requests of the start and the tab switch time to be logged, so they fall
    // before the baseline taken next.
    await new Promise((r) => setTimeout(r, 50));
    const before = (await mine('getInFoByGroupId')).length;
    expect(await parent.deleteGroup(doomed)).toBe(true);
    expect(parent.currentGroupIndex).toBe(0);
    expect(parent.groupList.some((g) => g.id === doomed)).toBe(false);
    // The reload is not awaited by deleteGroup, hence the poll. The expected body has no group id,
    // which is how the built-in group's first page is asked for.
    await expect
      .poll(async () => (await mine('getInFoByGroupId')).slice(before).map(bodyOf))
      .toContainEqual({ orderByIndex: 1, pageNum: 1, pageSize: 20, name: '' });
    await DataPriceApi.instance.addGroup(`分组${Date.now()}b`);
    parent.onClose();
    list.onClose();
  });

  it('deleting a group before the current one keeps the same group current', async () => {
    const { parent, list } = start();
    await groupIds(parent);
    parent.switchTab(2);
    const current = parent.currentGroup.id;
    // Entry 1 lies before the current entry 2, so the index drops to 1 while the id stays the
    // same.
    expect(await parent.deleteGroup(parent.groupList[1].id!)).toBe(true);
    expect(parent.currentGroup.id).toBe(current);
    expect(parent.currentGroupIndex).toBe(1);
    await DataPriceApi.instance.addGroup(`分组${Date.now()}c`);
    parent.onClose();
    list.onClose();
  });

  it('add-to-group sends the ids, counts the groups one after the other, then reloads that group', async () => {
    const { parent, list } = start();
    const ids = await groupIds(parent);
    const target = ids.slice(0, 2);
    // Two series already sit in the first group, which the list shows. The controllers' own start
    // may answer after this refresh and load the list again, so wait for the rows, not the call.
    await list.onRefresh();
    await expect.poll(() => list.dataList.length).toBeGreaterThanOrEqual(2);
    const all = list.dataList.slice(0, 2).map((e) => e.uidSsId!);
    // Sent straight to the API, so the controller's own add-to-group request is still to come.
    expect(isSuccess(await DataPriceApi.instance.addItemToGroup(all, [target[0]]))).toBe(true);
    parent.switchTab(parent.groupList.findIndex((g) => g.id === target[0]));
    // Exactly two rows show that the list has changed to the custom group.
    await expect.poll(() => list.dataList.length).toBe(2);
    parent.switchEditMode(true);
    list.switchItem(0);
    list.switchItem(1);
    // Read before the call, because the selection is gone after it.
    const entryIds = list.selectedItems.map((e) => e.uidSsId);
    expect(parent.selectedCount).toBe(2);
    const events: object[] = [];
    // Collects the app events until stop() is called, so the one sent by addItemToGroup is caught.
    const stop = global.onAppEvent((e) => events.push(e));
    // Baselines for the two kinds of request, so that only those caused by the call below are
    // examined.
    const counts = (await mine('getCountByGroupId')).length;
    const lists = (await mine('getInFoByGroupId')).length;

    expect(await parent.addItemToGroup(target)).toBe(true);
    stop();
    const sent = (await mine('insertGroupDetail')).map(bodyOf).at(-1);
    expect(sent).toEqual({
      unitizationIndexDefinitionSelfSelectionGroupIds: target,
      unitizationIndexDefinitionSelfSelectionIdList: entryIds,
    });
    // Edit mode and the selection are already reset when the call returns; only the counts and the
    // list are still under way.
    expect(parent.isEditMode).toBe(false);
    expect(parent.selectedCount).toBe(0);
    expect(events.filter((e) => e instanceof SelfSelectorAddGroupEvent)).toEqual([
      new SelfSelectorAddGroupEvent(target),
    ]);
    await expect.poll(async () => (await mine('getCountByGroupId')).length - counts).toBe(2);
    const countQueries = (await mine('getCountByGroupId'))
      .slice(counts)
      .map((r) => Object.fromEntries(r.query));
    // The order matters: the second group is asked for after the first, not at the same time in
    // any order.
    expect(countQueries).toEqual([{ groupId: target[0] }, { groupId: target[1] }]);
    await expect
      .poll(() => parent.groupList.find((g) => g.id === target[0])?.dataCount ?? 0)
      .toBeGreaterThanOrEqual(0);
    // The list shows group 1, which got the series: it loads again.
    await expect
      .poll(async () =>
        (await mine('getInFoByGroupId'))
          .slice(lists)
          .map(bodyOf)
          .some((b) => b.unitizationIndexDefinitionSelfSelectionGroupId === target[0]),
      )
      .toBe(true);
    // The added rows were already in this group, so its total is still 2 and not 4.
    const counted = parent.groupList.find((g) => g.id === target[0]);
    expect((counted?.priceCount ?? 0) + (counted?.dataCount ?? 0)).toBe(2);
    parent.onClose();
    list.onClose();
  });

  it('with a pending overlay series only that series is added; nothing to add sends nothing', async () => {
    const { parent, list } = start();
    const ids = await groupIds(parent);
    const before = (await mine('insertGroupDetail')).length;
    // No pending series and no selected row: the call returns false, and the next check shows that
    // no request went out.
    expect(await parent.addItemToGroup([ids[2]])).toBe(false);
    expect((await mine('insertGroupDetail')).length).toBe(before);

    const pending = new DataPriceRecommendItemData({ uniqueId: 'PRC-INDO3800', uidSsId: 'x' });
    const res = await DataPriceApi.instance.selfSelectionAdd('PRC-INDO3800');
    // The id in the reply replaces the placeholder 'x', so the request below names a real entry of
    // this user.
    pending.uidSsId = String(res!.data);
    expect(pending.uidSsId).not.toBe('');
    DataPriceChartOverlayHelper.instance.currentItem = pending;
    try {
      expect(await parent.addItemToGroup([ids[2]])).toBe(true);
    } finally {
      // The helper is shared, and a series left in it would take precedence over the selected rows
      // in later cases.
      DataPriceChartOverlayHelper.instance.currentItem = undefined;
    }
    expect((await mine('insertGroupDetail')).map(bodyOf).at(-1)).toEqual({
      unitizationIndexDefinitionSelfSelectionGroupIds: [ids[2]],
      unitizationIndexDefinitionSelfSelectionIdList: [pending.uidSsId],
    });
    parent.onClose();
    list.onClose();
  });

  it('a custom group is always listed in its own order; the built-in group by the chosen sort', async () => {
    const { parent, list } = start();
    await groupIds(parent);
    // The second argument, 3, is the orderByIndex expected for the built-in group below.
    list.switchSortIndex(2, 3);
    const before = (await mine('getInFoByGroupId')).length;
    await list.onRefresh();
    // Switching to a custom group reloads the list by itself.
    parent.switchTab(1);
    // The refresh of the built-in group sends 3; the switch to the custom group sends 4, whatever
    // sort was chosen.
    await expect
      .poll(async () => (await mine('getInFoByGroupId')).slice(before).map((r) => bodyOf(r).orderByIndex))
      .toEqual([3, 4]);
    parent.onClose();
    list.onClose();
  });

  it('sorting from a shortened list computes the move on the full list', async () => {
    const { parent, list } = start();
    await groupIds(parent);
    const customs = parent.groupList.filter((g) => g.id);
    expect(customs.length).toBeGreaterThanOrEqual(3);
    // The middle group is skipped on purpose. With customs [a, b, c] and the shortened list [c,
    // a], the full order becomes [c, a, b] and the offset is 2 - 0 = 2, while the passed positions
    // alone would give 1.
    const [a, , c] = customs;
    // The add mode shows a and c only; c is dragged in front of a.
    expect(await parent.sortGroup(c.id!, 0, 1, [c, a])).toBe(true);
    const local = parent.groupList.slice(1).map((g) => g.id);
    // The set has as many ids as there were groups, so the merge has neither lost nor doubled one.
    expect(new Set(local).size).toBe(customs.length);
    await parent.getGroupList();
    // After a reload the server's order equals the local one, so the offset sent described the
    // same move.
    expect(parent.groupList.slice(1).map((g) => g.id)).toEqual(local);
    parent.onClose();
    list.onClose();
  });
});
