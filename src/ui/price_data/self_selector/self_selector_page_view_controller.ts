// The paged series of the current watch-list group, the selection in edit mode, and removing and
// reordering rows.
import { action, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { CommChart } from '../../../common/comm_chart';
import { SelfSelectorAddGroupEvent } from '../../../common/event/self_selector_add_group_event';
import { isSuccess, pageRecords } from '../../../common/ext/base_data_ext';
import { DataPriceApi } from '../../../net/api/data_price_api';
import {
  isCustomGroup,
  type PriceDataSelfSelectorParentController,
} from './price_data_self_selector_parent_controller';

/** The server sort inside a custom group: the user's own order. */
export const OWN_ORDER = 4;

/**
 * The flag becomes part of the text, so true gives "SelfSelectorPageViewController_true" and the
 * two kinds of page get different tags.
 */
export function selfSelectorPageViewTag(isSecondPage: boolean): string {
  return `SelfSelectorPageViewController_${isSecondPage}`;
}

/**
 * Loads pages for whatever group the parent has selected, and keeps the selection for edit mode.
 * The parent owns the current group, the edit mode and the shown count. This class reacts to the
 * first two and must report each change of the selection back through setSelectedCount, otherwise
 * the count there goes stale.
 */
export class SelfSelectorPageViewController extends BaseRefreshController<DataPriceRecommendItemData> {
  /** 1 time, 2 product id, 3 category. */
  orderByIndex = 1;
  sortChoiceIndex = 0;
  /**
   * Holds the same objects as dataList, not copies; switchItem and deleteItemListInGroup find rows
   * by reference.
   */
  selectedItems: DataPriceRecommendItemData[] = [];
  /** Bumped when rows changed in place (selection boxes, removals). */
  listVersion = 0;
  /**
   * The functions that stop the reactions started in onInit.
   */
  readonly workers: Array<() => void> = [];
  #readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly parentController: PriceDataSelfSelectorParentController,
    readonly isSecondPage = false,
  ) {
    super();
    // notifyList is private, so it has to be named in the type argument before makeObservable
    // accepts it as a key.
    makeObservable<SelfSelectorPageViewController, 'notifyList'>(this, {
      sortChoiceIndex: observable,
      selectedItems: observableShallow,
      listVersion: observable,
      notifyList: action,
      switchItem: action,
      selectAll: action,
      clearSelected: action,
      switchSortIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const parent = this.parentController;
    // A MobX reaction does not run its effect when it is created, only on a later change. The
    // first load therefore needs the timer below.
    this.workers.push(
      reaction(
        () => parent.isEditMode,
        (edit) => {
          if (!edit) this.clearSelected();
        },
      ),
      reaction(
        () => parent.global.isChinese,
        () => void this.onRefresh(),
      ),
      reaction(
        () => parent.global.appEvent,
        (data) => {
          const e = data.event;
          // The event stream carries other kinds too. Only an addition to the group on show makes
          // a reload worthwhile.
          if (!(e instanceof SelfSelectorAddGroupEvent)) return;
          const id = this.label.id;
          if (id && e.groupIds.includes(id)) void this.onRefresh();
        },
      ),
    );
    // Puts the first load after the code that is running now. The handle is kept so that onClose
    // can cancel a load that has not begun.
    this.#readyTimer = setTimeout(() => void this.onRefresh(), 0);
  }

  override onClose(): void {
    clearTimeout(this.#readyTimer);
    // splice(0) empties the array while handing over its contents, so a second close stops nothing
    // twice.
    for (const w of this.workers.splice(0)) w();
    super.onClose();
  }

  /** The current group of the parent. */
  get label() {
    return this.parentController.currentGroup;
  }

  async onLoad(page: number): Promise<DataPriceRecommendItemData[]> {
    // A guest has no watch list: nothing is asked (the answer would sign the app out).
    if (!this.parentController.global.isLogin) return [];
    const group = this.label;
    // A custom group is always asked for with order 4, whatever the user picked. With orderByIndex
    // 2, a custom group sends 4 and any other group sends 2.
    const order = isCustomGroup(group) ? OWN_ORDER : this.orderByIndex;
    const res = await DataPriceApi.instance.getListByGroupId(group.id as string, page, order);
    // A page that does not read is a failed answer: the group shows its empty view.
    const items = pageRecords(res, (r) => DataPriceRecommendItemData.fromJson(r)) ?? [];
    for (const item of items) {
      // Missing and empty details are treated alike: both are replaced by generated data, not by
      // anything from the answer.
      if (!item.details || item.details.length === 0) item.details = CommChart.generateFuckData();
    }
    return items;
  }

  /** Empties the list, shows the loading state and loads page 1 again. */
  async resetDefaultRefresh(): Promise<void> {
    // This async method is not declared as an action, so the changes are wrapped in one. Doing
    // both before the await takes the old rows away while the request runs.
    action(() => {
      this.dataList = [];
      this.firstLoading = true;
    })();
    await this.onRefresh();
    this.notifyList();
  }

  private notifyList(): void {
    // The number itself means nothing; a view that reads it redraws because it changed.
    this.listVersion += 1;
  }

  private syncCount(): void {
    this.parentController.setSelectedCount(this.selectedItems.length);
  }

  /**
   * Flips the row at an index of dataList. An index outside the list is ignored.
   */
  switchItem(index: number): void {
    const item = this.dataList[index];
    if (!item) return;
    const at = this.selectedItems.indexOf(item);
    if (at >= 0) this.selectedItems.splice(at, 1);
    else this.selectedItems.push(item);
    this.notifyList();
    this.syncCount();
  }

  selectAll(): void {
    // The copy matters: switchItem splices selectedItems, and on a shared array that would remove
    // rows from the list itself. Only rows loaded so far are selected, not later pages.
    this.selectedItems = [...this.dataList];
    this.notifyList();
    this.syncCount();
  }

  clearSelected(): void {
    this.selectedItems = [];
    this.notifyList();
    this.syncCount();
  }

  /**
   * Stores the choice but loads nothing itself. If edit mode was on, turning it off also clears
   * the selection through the reaction in onInit.
   */
  switchSortIndex(choiceIndex: number, value: number): void {
    this.sortChoiceIndex = choiceIndex;
    this.orderByIndex = value;
    this.parentController.switchEditMode(false);
  }

  async deleteItemListInGroup(): Promise<boolean> {
    const group = this.label;
    // Group and selection are fixed before the request, so a tap or a group change during the wait
    // cannot alter which rows are removed or whose count is refreshed.
    const selected = [...this.selectedItems];
    const custom = isCustomGroup(group);
    // The two requests name a row differently: a custom group uses uidSsId plus the group id, the
    // others use uniqueId alone.
    const res = custom
      ? await DataPriceApi.instance.deleteItemInGroup(
          selected.map((e) => e.uidSsId ?? ''),
          group.id as string,
        )
      : await DataPriceApi.instance.selfSelectionDelete(
          selected.map((e) => e.uniqueId ?? ''),
          { needLoading: true },
        );
    // On failure the rows, the selection and the count stay as they were.
    if (!isSuccess(res)) return false;
    action(() => {
      for (const item of selected) {
        const i = this.dataList.indexOf(item);
        // The list may have been reloaded during the wait, and then the old objects are no longer
        // in it. Without the check, splice(-1, 1) would remove the last row.
        if (i >= 0) this.dataList.splice(i, 1);
      }
      this.selectedItems = [];
    })();
    this.notifyList();
    const parent = this.parentController;
    if (custom) void parent.getDataCountInGroup([group.id as string]);
    else {
      void parent.getAllGroupDataCount();
      void parent.getSelfSelectionCount();
    }
    parent.setSelectedCount(0);
    return true;
  }

  async deleteItemInGroup(item: DataPriceRecommendItemData): Promise<boolean> {
    const group = this.label;
    const custom = isCustomGroup(group);
    const res = custom
      ? await DataPriceApi.instance.deleteItemInGroup([item.uidSsId ?? ''], group.id as string)
      : await DataPriceApi.instance.selfSelectionDelete([item.uniqueId ?? '']);
    if (!isSuccess(res)) return false;
    const parent = this.parentController;
    if (custom) void parent.getDataCountInGroup([group.id as string]);
    action(() => {
      // Rows are matched by uniqueId here, so the item passed in need not be the very object held
      // in the list.
      const same = (e: DataPriceRecommendItemData) => e.uniqueId === item.uniqueId;
      this.selectedItems = this.selectedItems.filter((e) => !same(e));
      this.dataList = this.dataList.filter((e) => !same(e));
    })();
    this.notifyList();
    this.syncCount();
    if (!custom) void parent.getSelfSelectionCount();
    return true;
  }

  /** `offset` is the old index minus the new one; the page has moved the row already. */
  async sortListInGroup(gmId: string | undefined, offset: number): Promise<boolean> {
    // A row moved from place 5 to place 2 has offset 3; moved from 2 to 5 it has -3. Nothing local
    // changes here, so the caller has to deal with a false result.
    return isSuccess(await DataPriceApi.instance.sortListInGroup(gmId ?? '', offset, this.label.id ?? ''));
  }
}
