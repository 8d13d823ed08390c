// The watch list's group sheets: add the selection to groups, manage the groups (tick, rename,
// delete, drag to reorder) and name a group.
import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { arrayMove, SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useState, type ReactNode } from 'react';
import type { SelfSelectionGroupList } from '../../../bean/self_selector_group_list_data';
import { useS } from '../../../generated/l10n';
import { FNavigator } from '../../../route/navigator';
import { FButtonFactory } from '../../../style/f_button_factory';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { bottomInset } from '../../../style/safe_area';
import { FeedbackType, VibrateUtil } from '../../../utils/fplugin/vibrate_util';
import { h, screenHeight, w } from '../../../utils/screen_util';
import { FTextFieldWithTitle } from '../../../widget/f_text_field_with_title';
import { FTitleBar } from '../../../widget/f_title_bar';
import type { SelfPriceDataEditManager, SelfSelectorEditHost } from './self_price_data_edit_manager';

/** A name that is empty or only blanks is not sent. */
export function isSendableGroupName(name: string): boolean {
  // The trim serves the test alone. The name itself goes out as typed, so " Steel " passes and
  // keeps its blanks, while "   " is turned down.
  return name.trim() !== '';
}

/** The custom groups a sheet lists; the add mode from the edit bar leaves out the current group. */
export function sheetGroupsOf(
  groups: readonly SelfSelectionGroupList[],
  currentId: string | null | undefined,
  leaveOutCurrent: boolean,
): SelfSelectionGroupList[] {
  // Groups whose id is null, undefined or empty are dropped in both modes, because the sheet uses
  // the id as row key and drag id. With ids '', 'a', 'b' and current id 'a', leaving out the
  // current group gives ['b']; otherwise the result is ['a', 'b']. The order is kept and the input
  // array is not changed.
  return groups.filter((g) => !!g.id && !(leaveOutCurrent && g.id === currentId));
}

/**
 * Moves a group of the sheet to its final place `to`, shows the new order at once and sends the move
 * (not awaited); a refused move stays as moved until the next load of the groups.
 */
export function moveSheetGroup(
  host: Pick<SelfSelectorEditHost, 'sortGroup'>,
  sheetGroups: readonly SelfSelectionGroupList[],
  from: number,
  to: number,
): SelfSelectionGroupList[] {
  // Both indices count places in the list the sheet shows. That list can be shorter than the
  // parent's, so an index into parent.groupList must not be passed here.
  const group = sheetGroups[from];
  // An unknown start, a drop on the same place or a target outside the list sends nothing. The
  // caller still gets a fresh copy, so it can store the result without checking what happened.
  if (!group || from === to || to < 0 || to >= sheetGroups.length) return [...sheetGroups];
  // arrayMove takes the row out and puts it in at its final index: [a, b, c, d] with from 0 and to
  // 2 becomes [b, c, a, d]. It works on a copy because the parameter is readonly.
  const next = arrayMove([...sheetGroups], from, to);
  // The target comes before the start in this call, the reverse of this function's own parameters.
  // Both are numbers, so the type checker would not notice a swap. The new order goes along as the
  // last argument.
  void host.sortGroup(group.id ?? '', to, from, next);
  return next;
}

/**
 * One draggable row. The drag listeners sit on the outer element, so the whole row is the grip and
 * the drag icon inside it is only a picture. The id must be one of the items given to the
 * surrounding SortableContext, or the row takes no part in the sorting.
 */
function SortableGroupRow({
  id,
  onClick,
  children,
}: {
  id: string;
  onClick: () => void;
  children: ReactNode;
}) {
  // While a drag is running, transform and transition shift this row to make room for the dragged
  // one. The array order changes only after the drop, in onDragEnd.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-sheet-group={id}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(8)}px ${w(16)}px`,
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        background: FColors.white,
        boxShadow: isDragging ? '0 4px 12px rgba(0, 0, 0, 0.12)' : undefined,
        touchAction: 'manipulation',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The small grey bar at the top of both sheets. It is only drawn and has no drag handling of its
 * own.
 */
function Handle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(8)}px 0` }}>
      <div style={{ width: w(36), height: w(4), borderRadius: w(2), background: FColors.grey300 }} />
    </div>
  );
}

/**
 * Lists the groups in two modes. In add mode a tap ticks a row and Complete sends the ids of the
 * ticked groups; in manage mode a tap on a row does nothing and the main button opens the name
 * sheet. Renaming, deleting and dragging work in both. The rows are a local copy of the parent's
 * list, rebuilt when the parent calls its tab listeners, so a drag can show its result before the
 * server answers.
 */
export function GroupManagerDialog({
  isManage,
  manager,
}: {
  isManage: boolean;
  manager: SelfPriceDataEditManager;
}) {
  const s = useS();
  const parent = manager.parent;
  // True while the chart overlay helper holds a current item. It starts false, since the helper is
  // loaded on demand and its answer comes after the first render.
  const [pending, setPending] = useState(false);
  // Ticked groups are kept as objects and compared by reference, not by id.
  const [checked, setChecked] = useState<SelfSelectionGroupList[]>([]);
  // Used just for the first state. At that time pending is still false, so add mode starts without
  // the current group.
  const build = () => sheetGroupsOf(parent.groupList, parent.currentGroup.id, !isManage && !pending);
  const [groups, setGroups] = useState<SelfSelectionGroupList[]>(build);
  // Runs once per mount. The flag stops a late import from setting state after the sheet has
  // closed.
  useEffect(() => {
    let live = true;
    // Any value other than undefined counts as pending, null included.
    void import('../../../common/data_price_chart_overlay_helper').then(({ DataPriceChartOverlayHelper }) => {
      if (live) setPending(DataPriceChartOverlayHelper.instance.currentItem !== undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  // Rebuilds the rows when the parent, the mode or pending changes, then listens for later
  // changes. If pending turns true in add mode, the current group joins the list, as the last
  // argument goes from true to false.
  useEffect(() => {
    setGroups(sheetGroupsOf(parent.groupList, parent.currentGroup.id, !isManage && !pending));
    // The listener closes over the pending value of this run, which is why the effect must
    // register a new one when pending changes.
    const onTabChange = () =>
      setGroups(sheetGroupsOf(parent.groupList, parent.currentGroup.id, !isManage && !pending));
    parent.groupTabChangeListeners.push(onTabChange);
    // Removal needs the same function object that was pushed. Without this cleanup, each re-run
    // would leave behind a listener that filters with an outdated pending value.
    return () => parent.unRegisterGroupTabChangeListener(onTabChange);
  }, [parent, isManage, pending]);

  // Builds a new array in either case, as React would skip the render if the old one were changed
  // in place. With [A, B] ticked, a tap on A leaves [B], and a second tap gives [B, A], so the
  // order is that of ticking.
  const toggle = (g: SelfSelectionGroupList) =>
    setChecked((c) => (c.includes(g) ? c.filter((x) => x !== g) : [...c, g]));
  // Long press to drag on touch; a short drag with the mouse.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 300, tolerance: 6 } }),
  );
  // Turns the two ids dnd-kit reports into places in the shown list and hands them to
  // moveSheetGroup.
  const onDragEnd = (e: DragEndEvent) => {
    // There is no target when the drag ends over nothing droppable; the rows then keep their
    // order.
    if (!e.over) return;
    const ids = groups.map((g) => g.id ?? '');
    // dnd-kit ids may be strings or numbers, so they are made strings before the search.
    const from = ids.indexOf(String(e.active.id));
    const to = ids.indexOf(String(e.over.id));
    // The list can be rebuilt while a drag is running, in which case an id may no longer be found
    // and indexOf gives -1.
    if (from < 0 || to < 0) return;
    setGroups(moveSheetGroup(parent, groups, from, to));
  };
  const label = FTextStyles.normalStyle(15, { color: FColors.black });
  return (
    <div
      data-view="GroupManagerDialog"
      data-mode={isManage ? 'manage' : 'add'}
      style={{ paddingBottom: bottomInset() }}
    >
      <Handle />
      <div style={{ ...FTextStyles.boldStyle(16, { color: FColors.black }), textAlign: 'center' }}>
        {isManage ? s.self_selector_group_manager : s.self_selector_group_add}
      </div>
      <div
        style={{
          minHeight: w(200),
          maxHeight: screenHeight() / 3,
          overflowY: 'auto',
          padding: `${w(8)}px 0`,
        }}
      >
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          onDragStart={() => void VibrateUtil.feedback(FeedbackType.heavy)}
          onDragEnd={onDragEnd}
        >
          <SortableContext items={groups.map((g) => g.id ?? '')} strategy={verticalListSortingStrategy}>
            {groups.map((g) => (
              <SortableGroupRow
                key={g.id ?? ''}
                id={g.id ?? ''}
                onClick={() => (isManage ? undefined : toggle(g))}
              >
                {!isManage &&
                  FImageFactory.buildAssetsImage(
                    checked.includes(g)
                      ? 'assets/images/ic_round_checkbox_active1.svg'
                      : 'assets/images/ic_round_checkbox_normal.svg',
                    { width: w(20), height: w(20) },
                  )}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={label}>{g.groupName ?? ''}</div>
                  <div style={FTextStyles.normalStyle(12, { color: FColors.secondaryText })}>
                    {`${s.data_price_tab_data} ${g.dataCount ?? 0} / ${s.data_price_tab_price} ${g.priceCount ?? 0}`}
                  </div>
                </div>
                <span
                  role="button"
                  data-action="rename-group"
                  onClick={(e) => {
                    // The button lies inside the row. Without this the click would also reach the
                    // row's onClick and flip the tick in add mode.
                    e.stopPropagation();
                    void manager.showNewCreateGroupDialog(true, g);
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(2),
                    ...FTextStyles.normalStyle(13, { color: FColors.primaryText }),
                    cursor: 'pointer',
                  }}
                >
                  {FImageFactory.buildAssetsImage('assets/images/ic_news_label_setting.svg', {
                    width: w(14),
                    height: w(14),
                  })}
                  {s.self_selector_edit}
                </span>
                <span
                  role="button"
                  data-action="delete-group"
                  onClick={(e) => {
                    // Kept from the row for the same reason as on the rename button: deleting must
                    // not tick the group as well.
                    e.stopPropagation();
                    // The sheet does not take the row out itself. Its rows are rebuilt from
                    // parent.groupList when onTabChange is called.
                    void parent.deleteGroup(g.id ?? '');
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(2),
                    ...FTextStyles.normalStyle(13, { color: '#FF2727' }),
                    cursor: 'pointer',
                  }}
                >
                  {FImageFactory.buildAssetsImage('assets/images/ic_ashcan.svg', {
                    width: w(14),
                    height: w(14),
                  })}
                  {s.delete}
                </span>
                {FImageFactory.buildAssetsImage('assets/images/ic_drag.svg', { width: w(18), height: w(18) })}
              </SortableGroupRow>
            ))}
          </SortableContext>
        </DndContext>
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${w(8)}px ${w(16)}px` }}>
        <div style={{ width: w(80) }}>
          {FButtonFactory.buildSecondaryButton(s.cancel, () => FNavigator.pop(), {
            height: h(40),
            textSize: 15,
          })}
        </div>
        {!isManage && (
          <div style={{ width: w(80) }}>
            {FButtonFactory.buildSecondaryButton(
              s.NewCreateGroup,
              () => void manager.showNewCreateGroupDialog(false),
              {
                height: h(40),
                textSize: 15,
              },
            )}
          </div>
        )}
        <div style={{ flex: 1 }} data-action={isManage ? 'new-group' : 'complete'}>
          {isManage
            ? FButtonFactory.buildPrimaryButton(
                s.self_selector_group_new,
                () => void manager.showNewCreateGroupDialog(false),
                {
                  height: h(40),
                  textSize: 15,
                },
              )
            : FButtonFactory.buildPrimaryButton(
                s.complete,
                () =>
                  void parent.addItemToGroup(checked.map((g) => g.id ?? '')).then((ok) => {
                    // A refused request leaves the sheet open with its ticks, so the user can try
                    // again.
                    if (ok) FNavigator.pop();
                  }),
                { height: h(40), textSize: 15 },
              )}
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for a group name, for a new group or for renaming editItem. Both ways share the field and
 * the submit step; isEdit decides the texts, the starting value and which parent method is called.
 */
export function GroupCreateDialog({
  isEdit,
  editItem,
  manager,
}: {
  isEdit: boolean;
  editItem?: SelfSelectionGroupList;
  manager: SelfPriceDataEditManager;
}) {
  const s = useS();
  // The old name is only the starting value. A later change of editItem would not reach the field
  // while the sheet stays mounted.
  const [inputName, setInputName] = useState(isEdit ? (editItem?.groupName ?? '') : '');
  const submit = () => {
    // A blank name ends here without a message: no request goes out and the sheet stays open.
    if (!isSendableGroupName(inputName)) return;
    const parent = manager.parent;
    // Both calls return a promise, so one finally can close the sheet for either. It also runs on
    // a rejection, not just on an answer.
    const call = isEdit ? parent.editGroupName(editItem?.id ?? '', inputName) : parent.addGroup(inputName);
    // The sheet closes once the answer is in, whatever it says.
    void call.finally(() => FNavigator.pop());
  };
  return (
    <div data-view="GroupCreateDialog" style={{ paddingBottom: w(16) + bottomInset() }}>
      <Handle />
      <FTitleBar title={isEdit ? s.self_selector_edit_name : s.self_selector_group_new} />
      <div style={{ padding: `${w(8)}px ${w(16)}px` }}>
        <FTextFieldWithTitle
          title={s.self_selector_group_name}
          text={inputName}
          onChanged={setInputName}
          autofocus
        />
      </div>
      <div data-action="submit-group-name" style={{ padding: `0 ${w(16)}px` }}>
        {FButtonFactory.buildPrimaryButton(
          isEdit ? s.self_selector_complete : s.self_selector_group_new,
          submit,
          {
            height: h(44),
            textSize: 15,
          },
        )}
      </div>
    </div>
  );
}
