// The watch list's edit tools: the edit bar (over the main page's tab bar, or under the list in the
// second page) and removing the selected rows. The group sheets load on first use.
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { SelfSelectionGroupList } from '../../../bean/self_selector_group_list_data';
import { DialogHelper } from '../../../common/dialog_helper';
import { replaceAllTokens, TextToken } from '../../../common/ext/text_tokens';
import { ftr } from '../../../common/ext/ftr';
import { useS } from '../../../generated/l10n';
import { FNavigator } from '../../../route/navigator';
import { FButtonFactory } from '../../../style/f_button_factory';
import { FColors } from '../../../style/f_colors';
import { FTextStyles } from '../../../style/f_text_styles';
import { bottomInset } from '../../../style/safe_area';
import { h, w } from '../../../utils/screen_util';

/**
 * In design units; w() turns it into screen pixels where it is used.
 */
export const EDIT_BAR_HEIGHT = 56;

/**
 * The left action depends on the selection: with selected rows it adds them to groups, with none
 * it opens group management. As an observer, the row is drawn again when selectedCount changes.
 */
const EditRow = observer(function EditRow({ manager }: { manager: SelfPriceDataEditManager }) {
  const s = useS();
  const parent = manager.parent;
  // Also gates the delete button: with nothing selected it is dimmed and its handler does nothing.
  const some = parent.selectedCount > 0;
  return (
    <div
      data-edit-row=""
      style={{
        height: w(EDIT_BAR_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        padding: `0 ${w(16)}px`,
        background: FColors.white,
      }}
    >
      <span
        role="button"
        data-action={some ? 'add-to-group' : 'manage-groups'}
        onClick={() => (some ? manager.add2Group() : manager.groupManage())}
        style={{
          ...FTextStyles.normalStyle(15, { color: FColors.black }),
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {some ? s.self_selector_group_add : s.self_selector_group_manager}
      </span>
      <div data-action="delete-selected" data-enabled={some} style={{ flex: 1, opacity: some ? 1 : 0.3 }}>
        {FButtonFactory.buildPrimaryButton(s.delete, () => (some ? manager.deleteSelected() : undefined), {
          height: h(40),
          textSize: 15,
          background: some ? FColors.black : FColors.grey400,
        })}
      </div>
    </div>
  );
});

/**
 * The bar stays mounted in both states and slides by its bottom offset, so leaving edit mode is
 * animated as well.
 */
const EditBar = observer(function EditBar({ manager }: { manager: SelfPriceDataEditManager }) {
  const editing = manager.parent.isEditMode;
  // Includes the bottom inset, so the offset of -height moves the whole bar out. A row of 56
  // pixels and an inset of 34 make 90, and the closed bar sits at -90.
  const height = w(EDIT_BAR_HEIGHT) + bottomInset();
  return (
    <div
      data-edit-bar=""
      aria-hidden={!editing}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: editing ? 0 : -height,
        height,
        background: FColors.white,
        // Hidden once slid out, so nothing of it is painted under the tab bar.
        visibility: editing ? 'visible' : 'hidden',
        transition: 'bottom 300ms, visibility 300ms',
        pointerEvents: editing ? 'auto' : 'none',
        zIndex: 2,
      }}
    >
      <EditRow manager={manager} />
    </div>
  );
});

/** What the edit bar and the group sheets need of the watch-list state that owns them. */
export interface SelfSelectorEditHost {
  readonly isEditMode: boolean;
  readonly selectedCount: number;
  readonly groupList: SelfSelectionGroupList[];
  readonly currentGroup: SelfSelectionGroupList;
  /**
   * A listener in this array has to be taken out through unRegisterGroupTabChangeListener by the
   * same function reference.
   */
  readonly groupTabChangeListeners: Array<() => void>;
  unRegisterGroupTabChangeListener(listener: () => void): void;
  addGroup(name: string): Promise<boolean>;
  editGroupName(groupId: string, name: string): Promise<boolean>;
  deleteGroup(groupId: string): Promise<boolean>;
  sortGroup(
    groupId: string,
    newPosition: number,
    oldPosition: number,
    list: SelfSelectionGroupList[],
  ): Promise<boolean>;
  addItemToGroup(groupIds: string[]): Promise<boolean>;
  deleteItemListInGroup(): Promise<boolean>;
}

/**
 * Keeps no state of its own: flags, counts and groups are read from the parent, which creates this
 * manager and passes itself in. The narrow interface spares this class from knowing the controller
 * class.
 */
export class SelfPriceDataEditManager {
  constructor(readonly parent: SelfSelectorEditHost) {}

  get isEdit(): boolean {
    return this.parent.isEditMode;
  }

  /** Over the main page's tab bar (`isNavigationBar`), or the bare row. */
  bottomEditView(isNavigationBar = true): ReactElement {
    return isNavigationBar ? <EditBar manager={this} /> : <EditRow manager={this} />;
  }

  add2Group(): void {
    // The sheet's promise is dropped here, so callers cannot wait for it to finish.
    void this.showGroupsDialog(false);
  }

  groupManage(): void {
    void this.showGroupsDialog(true);
  }

  deleteSelected(): void {
    // Without a navigator context no confirmation is opened, and so nothing is deleted.
    if (!FNavigator.hasContext) return;
    // An empty text stands in when no translations are available, and the dialog is still shown.
    const tip = ftr()?.self_selector_child_list_delete_tip ?? '';
    // The number is put in when the dialog is made; a later change of the selection does not alter
    // the text.
    const text = replaceAllTokens(tip, TextToken.count, this.parent.selectedCount);
    // Deletion runs only from the dialog's callback, and its result is not used here.
    DialogHelper.instance.showNormalInfoDialog(text, () => void this.parent.deleteItemListInGroup());
  }

  /**
   * Shows the same sheet for two uses: managing the groups, or choosing groups for the pending
   * series or selected rows.
   */
  async showGroupsDialog(isManage: boolean): Promise<void> {
    const { GroupManagerDialog } = await import('./self_selector_group_sheets');
    await DialogHelper.instance.showBottomSheet(<GroupManagerDialog isManage={isManage} manager={this} />, {
      name: 'GroupManagerDialog',
    });
    // After choosing groups the pending series is dropped, whether it was added or not. Left in
    // place, it would take precedence over the selected rows in the next addItemToGroup. Managing
    // groups leaves it alone.
    if (!isManage) {
      const { DataPriceChartOverlayHelper } = await import('../../../common/data_price_chart_overlay_helper');
      DataPriceChartOverlayHelper.instance.currentItem = undefined;
    }
  }

  /**
   * The sheet itself is not awaited, so this resolves once it has been requested, not when the
   * user is done with it. editItem gives the dialog the group to edit.
   */
  async showNewCreateGroupDialog(isEdit: boolean, editItem?: SelfSelectionGroupList): Promise<void> {
    const { GroupCreateDialog } = await import('./self_selector_group_sheets');
    DialogHelper.instance.showBottomSheetWithSoftKeyboard(
      <GroupCreateDialog isEdit={isEdit} editItem={editItem} manager={this} />,
    );
  }
}
