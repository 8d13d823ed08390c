// The watch-list state of one data/price view: the groups and the current one, edit mode, the
// number of selected rows, the whole list's counts and every group operation.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { DatePriceSelfSelectionCountData } from '../../../bean/data_price_self_selection_count_data';
import {
  SelfSelectionGroupList,
  SelfSelectorGroupListData,
} from '../../../bean/self_selector_group_list_data';
import { SelfSelectorAddGroupEvent } from '../../../common/event/self_selector_add_group_event';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { Get } from '../../../common/controller_registry';
import { watchListParentSlot } from '../../../common/watch_list_parent_slot';
import { GlobalGetController } from '../../../global_get_controller';
import { DataPriceApi } from '../../../net/api/data_price_api';
import { isJsonObject } from '../../../net/json';
import { UMMobClickAgent } from '../../../utils/sdk/um_mob_click_agent';
import { SelfPriceDataEditManager } from './self_price_data_edit_manager';

/** A custom group has an id; the built-in group of all series has none. */
export function isCustomGroup(group: SelfSelectionGroupList | undefined): boolean {
  // An undefined group and an empty id both count as not custom, so callers can pass an entry that
  // may be missing.
  return !!group?.id;
}

/**
 * The full custom-group order after `movedId` was moved inside `shown` (all groups or some of them):
 * the moved group goes right after the group that precedes it in `shown` (first when none does).
 */
export function fullOrder(
  all: SelfSelectionGroupList[],
  shown: SelfSelectionGroupList[],
  movedId: string,
): SelfSelectionGroupList[] {
  // Ids are compared, not object references, since a group record is replaced by a new one when it
  // is renamed or recounted.
  const ids = new Set(all.map((g) => g.id));
  // A complete list already is the new order, so a copy of it is returned and the caller's array
  // is not shared.
  if (shown.length === all.length && shown.every((g) => ids.has(g.id))) return [...shown];
  const moved = all.find((g) => g.id === movedId);
  // An unknown id has nothing to move: the order stays as it was, again as a copy.
  if (!moved) return [...all];
  // The moved group is taken out first, so the indexes found below are positions in the list
  // without it and need no correction.
  const rest = all.filter((g) => g.id !== movedId);
  const at = shown.findIndex((g) => g.id === movedId);
  const before = at > 0 ? shown[at - 1] : undefined;
  // With no shown predecessor, the shown group after it is the anchor. Moving c with all = [x, a,
  // c] and shown = [c, a] gives rest = [x, a] and index 1, so the result is [x, c, a].
  const after = at === 0 ? shown[1] : undefined;
  let index = 0;
  // Moving d with all = [a, b, c, d] and shown = [a, d, b] finds a at 0 in rest, so d lands at 1:
  // [a, d, b, c]. A predecessor that is not in rest gives -1 + 1 = 0, the front.
  if (before) index = rest.findIndex((g) => g.id === before.id) + 1;
  else if (after)
    index = Math.max(
      0,
      rest.findIndex((g) => g.id === after.id),
    );
  rest.splice(index, 0, moved);
  return rest;
}

/** What the watch-list state asks of the list of the current group (its page view controller). */
export interface SelfSelectorListView {
  readonly isSecondPage: boolean;
  /**
   * While this is false, switchTab changes the index only and neither clears nor reloads the list.
   */
  readonly initialized: boolean;
  readonly selectedItems: DataPriceRecommendItemData[];
  resetDefaultRefresh(): Promise<void>;
  clearSelected(): void;
  deleteItemListInGroup(): Promise<boolean>;
}

/**
 * Owns the group state and changes it locally after the server has accepted an operation, mostly
 * without fetching the groups again. Call onInit before use and onClose at the end; the list of
 * rows is attached from outside through pageViewController.
 */
export class PriceDataSelfSelectorParentController {
  isEditMode = false;
  selectedCount = 0;
  selfSelectionCount: DatePriceSelfSelectionCountData = new DatePriceSelfSelectionCountData();
  groupList: SelfSelectionGroupList[] = [];
  /**
   * Position in groupList, not an id, so each operation that reorders or shortens the list has to
   * work out the new index too.
   */
  currentGroupIndex = 0;
  /**
   * Run when groupList is replaced, which includes renames and new counts. A plain switchTab
   * leaves groupList alone and does not run them.
   */
  readonly groupTabChangeListeners: Array<() => void> = [];
  /**
   * Disposers of the reactions made in onInit; onClose calls them.
   */
  readonly workers: Array<() => void> = [];
  /**
   * Stays undefined until a list is attached. The calls on it are optional, so group operations
   * also work without a list.
   */
  pageViewController: SelfSelectorListView | undefined = undefined;
  /**
   * Assigned in onInit, so it must not be read before that.
   */
  manager!: SelfPriceDataEditManager;
  readonly global: GlobalGetController;
  #readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.global = Get.maybeFind(GlobalGetController) ?? GlobalGetController.instance;
    // The groups and the counts are observed by reference: changing an entry in place notifies
    // nobody, which is why the methods below build new arrays. The type argument lets the private
    // actions be named here.
    makeObservable<PriceDataSelfSelectorParentController, 'setGroups' | 'setCount'>(this, {
      isEditMode: observable,
      selectedCount: observable,
      selfSelectionCount: observableRef,
      groupList: observableRef,
      currentGroupIndex: observable,
      switchEditMode: action,
      setSelectedCount: action,
      setGroups: action,
      setCount: action,
      switchTab: action,
    });
  }

  onInit(): void {
    this.manager = new SelfPriceDataEditManager(this);
    // A reaction does not run for the value it starts with, so a user who is already logged in
    // gets the first load from onReady, not from here.
    this.workers.push(
      reaction(
        () => this.groupList,
        () => {
          // Loops over a copy, because a listener that unregisters itself would shift the array
          // and make the loop skip the next one.
          for (const l of [...this.groupTabChangeListeners]) l();
        },
      ),
      reaction(
        () => this.global.isLogin,
        (login) => {
          if (!login) return;
          // The rows are reset only after getGroupList has resolved, so they load for the current
          // group of the new list. A result of false resets them as well.
          void this.getGroupList().then(() => this.pageViewController?.resetDefaultRefresh());
        },
      ),
      reaction(
        () => this.global.isChinese,
        () => {
          // A language change ends edit mode before the groups are fetched again.
          this.switchEditMode(false);
          void this.getGroupList();
        },
      ),
    );
    // Once the first frame is out.
    this.#readyTimer = setTimeout(() => this.onReady(), 0);
  }

  /**
   * Starts both requests without waiting, so the counts and the groups may arrive in either order.
   */
  onReady(): void {
    void this.getSelfSelectionCount();
    void this.getGroupList();
  }

  onClose(): void {
    // Closing before the timer has fired keeps onReady from running at all.
    clearTimeout(this.#readyTimer);
    // splice(0) empties the array while handing over its disposers, so a second onClose finds
    // nothing left to dispose.
    for (const w of this.workers.splice(0)) w();
  }

  get isSecondPage(): boolean {
    return this.pageViewController?.isSecondPage ?? false;
  }

  /** The current group; an empty record (the built-in group) while no groups are loaded. */
  get currentGroup(): SelfSelectionGroupList {
    // Covers an index past the end too. Each such read makes a new record, so compare groups by
    // id, not by reference.
    return this.groupList[this.currentGroupIndex] ?? new SelfSelectionGroupList();
  }

  /**
   * Sets the flag only; selectedCount and the selected rows are not touched here.
   */
  switchEditMode(value: boolean): void {
    this.isEditMode = value;
  }

  setSelectedCount(value: number): void {
    this.selectedCount = value;
  }

  /**
   * Index and list change within one action, so reactions and tab listeners never see the new list
   * with the old index. Leaving out the index keeps the current position.
   */
  private setGroups(list: SelfSelectionGroupList[], index?: number): void {
    if (index !== undefined) this.currentGroupIndex = index;
    this.groupList = list;
  }

  private setCount(value: DatePriceSelfSelectionCountData): void {
    this.selfSelectionCount = value;
  }

  unRegisterGroupTabChangeListener(listener: () => void): void {
    // An unknown listener is ignored; one registered twice loses only its first entry.
    const i = this.groupTabChangeListeners.indexOf(listener);
    if (i >= 0) this.groupTabChangeListeners.splice(i, 1);
  }

  async getGroupList(): Promise<boolean> {
    // The id is read before the request, because the reply may put the group elsewhere. On the
    // first tab nothing is remembered, and the index is left alone.
    const remembered =
      this.groupList.length > 0 && this.currentGroupIndex !== 0 ? this.currentGroup.id : undefined;
    // A guest sends no request and keeps the groups already held.
    if (!this.global.isLogin) return false;
    const res = await DataPriceApi.instance.getGroupList();
    if (!isSuccess(res)) return false;
    let list: SelfSelectionGroupList[];
    try {
      // Data that is not an object is parsed as an empty one, and a missing list becomes an empty
      // array; a parse error keeps the old groups.
      const data = isJsonObject(res!.data) ? res!.data : {};
      list = SelfSelectorGroupListData.fromJson(data).selfSelectionGroupList ?? [];
    } catch {
      return false;
    }
    let index: number | undefined;
    if (remembered !== undefined) {
      // A current group that moved from index 2 to 1 gives 1; one that is no longer listed gives
      // 0.
      const found = list.findIndex((g) => g.id === remembered);
      index = found >= 0 ? found : 0;
    }
    this.setGroups(list, index);
    return true;
  }

  async addGroup(name: string): Promise<boolean> {
    const ok = isSuccess(await DataPriceApi.instance.addGroup(name));
    // The reload is not awaited, so the caller can get true before the new group is in groupList.
    if (ok) void this.getGroupList();
    return ok;
  }

  async editGroupName(groupId: string, name: string): Promise<boolean> {
    const ok = isSuccess(await DataPriceApi.instance.updateGroup(groupId, name));
    if (!ok) return false;
    const i = this.groupList.findIndex((g) => g.id === groupId);
    // The rename is done locally without a reload. If the group is not in the list, the result is
    // still true, since the server accepted the name.
    if (i >= 0) {
      const next = [...this.groupList];
      // A new record in a new array, as only a changed reference is noticed; the spread carries
      // over the other fields.
      next[i] = new SelfSelectionGroupList({ ...next[i], groupName: name });
      this.setGroups(next);
    }
    return true;
  }

  async deleteGroup(groupId: string): Promise<boolean> {
    if (!isSuccess(await DataPriceApi.instance.deleteGroup(groupId))) return false;
    const i = this.groupList.findIndex((g) => g.id === groupId);
    let index = this.currentGroupIndex;
    let reload = false;
    if (i >= 0) {
      // With groups [built-in, a, b, c] and c current at 3, deleting a gives index 2, still c.
      // Deleting c gives index 0 and a reload; deleting a group after the current one changes no
      // index.
      if (i === this.currentGroupIndex) {
        index = 0;
        reload = true;
      } else if (i < this.currentGroupIndex) index -= 1;
    }
    const next = i >= 0 ? this.groupList.filter((_, k) => k !== i) : [...this.groupList];
    this.setGroups(next, index);
    // Comes after setGroups, so currentGroup is already the first tab when the rows reload.
    if (reload) void this.pageViewController?.resetDefaultRefresh();
    return true;
  }

  /**
   * `list` holds the custom groups in their new order (the caller has moved the group already);
   * positions count within the custom groups. A shortened list (the add mode shows only some
   * groups) is placed back into the full list, so the move is computed on the full list.
   */
  async sortGroup(
    groupId: string,
    newPosition: number,
    oldPosition: number,
    list: SelfSelectionGroupList[],
  ): Promise<boolean> {
    // The built-in group is left out because it takes no part in sorting.
    const customs = this.groupList.filter(isCustomGroup);
    const full = fullOrder(customs, list, groupId);
    const from = customs.findIndex((g) => g.id === groupId);
    const to = full.findIndex((g) => g.id === groupId);
    // The offset counts steps towards the front: from 2 to 0 is 2, from 0 to 2 is -2. The caller's
    // positions are used only if the id is missing from either list.
    const offset = from >= 0 && to >= 0 ? from - to : oldPosition - newPosition;
    const ok = isSuccess(await DataPriceApi.instance.sortGroup(groupId, offset));
    if (!ok) return false;
    const currentId = this.currentGroup.id;
    // The current group is followed by id. For the built-in group p is -1, and setGroups then
    // keeps the index.
    const p = currentId ? full.findIndex((g) => g.id === currentId) : -1;
    const builtIn = this.groupList[0];
    const next = builtIn && !isCustomGroup(builtIn) ? [builtIn, ...full] : [...full];
    // p counts custom groups only, and the built-in group in front of them adds one: a current
    // group at p = 1 is tab 2.
    this.setGroups(next, p >= 0 ? p + 1 : undefined);
    return true;
  }

  /** Puts the overlay's pending series, or else the selected rows, into the groups. */
  async addItemToGroup(groupIds: string[]): Promise<boolean> {
    const { DataPriceChartOverlayHelper } = await import('../../../common/data_price_chart_overlay_helper');
    // A pending series takes precedence over the selected rows, which are then not added.
    const pending: DataPriceRecommendItemData | undefined = DataPriceChartOverlayHelper.instance.currentItem;
    let entryIds: string[];
    if (pending) {
      UMMobClickAgent.onEvent('add_item_to_self_selector_group', {
        uniqueId: pending.uniqueId ?? '',
        groupIds: groupIds.join(','),
      });
      entryIds = [pending.uidSsId ?? ''];
    } else {
      entryIds = this.pageViewController?.selectedItems.map((e) => e.uidSsId ?? '') ?? [];
    }
    // Without an entry no request is made, and edit mode stays as it is.
    if (entryIds.length === 0) return false;
    const ok = isSuccess(await DataPriceApi.instance.addItemToGroup(entryIds, groupIds));
    if (!ok) return false;
    this.switchEditMode(false);
    // The counts are not awaited: the event goes out and true is returned before they arrive.
    void this.getDataCountInGroup(groupIds);
    this.global.sendEvent(new SelfSelectorAddGroupEvent(groupIds));
    return true;
  }

  /**
   * The result is true for a guest, a failed reply and an unreadable count alike, so it does not
   * tell whether the count changed.
   */
  async getSelfSelectionCount(): Promise<boolean> {
    if (!this.global.isLogin) return true;
    const res = await DataPriceApi.instance.getSelfSelectionCount();
    if (isSuccess(res)) {
      try {
        this.setCount(DatePriceSelfSelectionCountData.fromJson(isJsonObject(res!.data) ? res!.data : {}));
      } catch {
        // an unreadable count leaves the last one
      }
    }
    return true;
  }

  /** Counts of each group, one request after the other. */
  async getDataCountInGroup(groupIds: readonly string[]): Promise<void> {
    // Waiting for each reply lets every update build on the list that already holds the previous
    // count. A failed or unreadable reply skips that group and the loop goes on.
    for (const id of groupIds) {
      // The built-in group has no id to ask for.
      if (!id) continue;
      const res = await DataPriceApi.instance.getCountByGroupId(id);
      if (!res || res.code !== '200' || !isJsonObject(res.data)) continue;
      let group: SelfSelectionGroupList;
      try {
        group = SelfSelectionGroupList.fromJson(res.data);
      } catch {
        continue;
      }
      if (!group.id) continue;
      // Looked up after the reply, in the list as it is by then, so a group deleted in the
      // meantime is not put back. The id in the reply decides which entry is replaced.
      const i = this.groupList.findIndex((g) => g.id === group.id);
      if (i < 0) continue;
      const next = [...this.groupList];
      next[i] = group;
      this.setGroups(next);
    }
  }

  getAllGroupDataCount(): Promise<void> {
    // Missing ids become empty strings, which the loop above skips.
    return this.getDataCountInGroup(this.groupList.map((g) => g.id ?? ''));
  }

  switchTab(index: number): void {
    // Choosing the current tab again must not drop the selection or reload the rows.
    if (index === this.currentGroupIndex) return;
    this.currentGroupIndex = index;
    const list = this.pageViewController;
    if (list && list.initialized) {
      // The rows of the other group are not shown: a selection there would act unseen.
      list.clearSelected();
      void list.resetDefaultRefresh();
    }
  }

  deleteItemListInGroup(): Promise<boolean> {
    // Without a list there is nothing to delete, and the result is false.
    return this.pageViewController?.deleteItemListInGroup() ?? Promise.resolve(false);
  }
}

// The group chip finds the data/price tab's controller by this class.
watchListParentSlot.type = PriceDataSelfSelectorParentController;
