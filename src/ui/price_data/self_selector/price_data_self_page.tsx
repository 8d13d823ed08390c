// The watch list of the current group: rows with the small chart, the name and the five values
// that scroll sideways together; in edit mode selection boxes and the immediate remove.
import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { CommChart } from '../../../common/comm_chart';
import { DataPriceAddSelfSelectionEvent } from '../../../common/event/data_price_add_self_selection_event';
import { DataPriceDeleteSelfSelectionEvent } from '../../../common/event/data_price_delete_self_selection_event';
import { DataPriceMainUiSegmentSwitchEvent } from '../../../common/event/data_price_main_ui_segment_switch_event';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FActivityIndicator } from '../../../style/f_activity_indicator';
import { FColors } from '../../../style/f_colors';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { screenWidth, w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { FeedbackType, VibrateUtil } from '../../../utils/fplugin/vibrate_util';
import { FListStateView } from '../../../widget/refresh_view/refresh_empty_view';
import { RefreshView } from '../../../widget/refresh_view/refresh_view';
import type { ScrollController } from '../../../widget/refresh_view/scroll_controller';
import type { SelfHeaderHelper } from './self_header_helper';
import { columnWidth, SeriesNameBlock, stripUnits, ValueStrip } from './self_row_values';
import { RowBlocks, useProgressiveRows } from '../../../widget/long_list_rows';
import { isCustomGroup } from './price_data_self_selector_parent_controller';

/**
 * The scroll box of the loading and edit states, without pull-to-refresh or load-more. Its content
 * is at least 1px taller than the box, so it can be scrolled even with few rows. The spacer of
 * height `top` makes the content start below the header.
 */
function PlainScroll({
  scroll,
  top,
  children,
}: {
  scroll: ScrollController;
  top: number;
  children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = el.current!;
    // The controller is shared with the refresh view that replaces this box outside edit mode.
    // Detaching exactly this node on unmount keeps the controller from holding on to an element
    // that has left the page.
    scroll.attach(node);
    return () => scroll.detach(node);
  }, [scroll]);
  return (
    <div ref={el} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div style={{ height: top }} />
        {children}
      </div>
    </div>
  );
}

/** Moves a row inside a custom group: locally at once, then on the server (old index − new index). */
export function moveRow(helper: SelfHeaderHelper, oldIndex: number, newIndex: number): void {
  const parent = helper.managerController;
  const list = helper.selfController;
  // Checked here as well as in `Rows`, because the function is exported and can be called without
  // a drag. A row dropped on itself has equal indexes and sends nothing to the server.
  if (!parent.isEditMode || parent.currentGroupIndex === 0 || oldIndex === newIndex) return;
  const item = list.dataList[oldIndex];
  if (!item) return;
  // One action around both splices, so observers never react to a list with the row missing.
  // `newIndex` is the final position and needs no correction after the removal: moving A from 0 to
  // 2 in A B C D gives B C D, then B C A D.
  action(() => {
    list.dataList.splice(oldIndex, 1);
    list.dataList.splice(newIndex, 0, item);
  })();
  // The server gets a distance, not a position: 0 to 2 sends -2 (down), 3 to 1 sends 2 (up). The
  // call isn't awaited; the new order is already in the local list.
  void list.sortListInGroup(item.gmId ?? '', oldIndex - newIndex);
}

/**
 * A `Row` inside a wrapper that dnd-kit moves. The listeners cover the whole row, and the sensors'
 * distance and delay limits are what still let a plain tap reach the row's own click handler.
 */
function SortableRow(props: { helper: SelfHeaderHelper; item: DataPriceRecommendItemData; index: number }) {
  // The id is the row's position as a string. It must match the ids given to `SortableContext`,
  // and `onDragEnd` turns it back into a number.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: String(props.index),
  });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-sortable-row={props.index}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? '0 4px 12px rgba(0, 0, 0, 0.12)' : undefined,
      }}
    >
      <Row {...props} />
    </div>
  );
}

/**
 * The rows, drawn ahead in idle time a few at a time and then kept: a scroll step moves drawn rows
 * and renders nothing.
 */
const ProgressiveRows = observer(function ProgressiveRows({ helper }: { helper: SelfHeaderHelper }) {
  const list = helper.selfController;
  // The value isn't used: reading it during render is what subscribes this observer, so a change
  // of the version draws the list again.
  void list.listVersion;
  const count = list.dataList.length;
  // Only the first `drawn` rows are rendered; a single blank block of `blankHeight` below them
  // stands in for the rest. The hook gets the scroll controller, so it has to be the one attached
  // to the box these rows scroll in.
  const { drawn, blank, blankHeight } = useProgressiveRows(count, helper.scrollController, {
    first: 16,
    step: 4,
    estimate: w(77),
  });
  return (
    <div data-self-rows="" data-rows={count} data-drawn={drawn} className="self-rows">
      <RowBlocks
        drawn={drawn}
        renderRow={(i) => (
          <div key={i} className="self-row-slot">
            <Row helper={helper} item={list.dataList[i]} index={i} />
          </div>
        )}
      />
      <div ref={blank} style={{ height: blankHeight }} />
    </div>
  );
});

/**
 * Picks between two ways of drawing the list: the progressive rows for viewing and for editing a
 * group that isn't custom, and the sortable rows for editing a custom group. Switching between
 * them mounts the rows anew, as the component types differ.
 */
const Rows = observer(function Rows({ helper }: { helper: SelfHeaderHelper }) {
  const parent = helper.managerController;
  const list = helper.selfController;
  void list.listVersion;
  // Long press to drag on touch; a short drag with the mouse.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 300, tolerance: 6 } }),
  );
  // The sensors above are set up even when nothing can be dragged: they are hooks and must run on
  // every render, so they can't move below the early return.
  const draggable = parent.isEditMode && isCustomGroup(parent.currentGroup);
  if (!draggable) return <ProgressiveRows helper={helper} />;
  // Positions serve as ids, so a drop gives both indexes directly and no id depends on the data
  // being present or unique. All rows are rendered in this branch, because dnd-kit can only drop
  // on a row that is mounted.
  const ids = list.dataList.map((_, i) => String(i));
  const onDragEnd = (e: DragEndEvent) => {
    // Without a drop target the order stays as it was. Dragging row "0" onto row "2" calls
    // `moveRow` with 0 and 2.
    if (!e.over) return;
    moveRow(helper, Number(e.active.id), Number(e.over.id));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={() => void VibrateUtil.feedback(FeedbackType.heavy)}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div data-self-rows="" data-draggable="">
          {list.dataList.map((item, i) => (
            <SortableRow key={i} helper={helper} item={item} index={i} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
});

/**
 * One series, laid out for viewing (name block and value strip) or for editing (selection box,
 * name block, remove button and, in custom groups, a drag icon). It reads the edit mode, the list
 * version and the selection itself, so it can update without its parent rendering.
 */
const Row = observer(function Row({
  helper,
  item,
  index,
}: {
  helper: SelfHeaderHelper;
  item: DataPriceRecommendItemData;
  index: number;
}) {
  const s = useS();
  const parent = helper.managerController;
  const list = helper.selfController;
  const edit = parent.isEditMode;
  void list.listVersion;
  // The selection holds items, not indexes, so a selected row stays selected when it is moved.
  const selected = list.selectedItems.includes(item);
  const chinese = GlobalGetController.instance.isChinese;
  // If the screen is 400 wide and `w` returns its argument, the name gets 200 - 32 = 168 when
  // viewing and 240 when editing; in languages other than Chinese both are 16 less, 152 and 224.
  const nameWidth = (edit ? screenWidth() * 0.6 : screenWidth() / 2 - w(32)) - (chinese ? 0 : w(16));
  // While editing, a tap goes to the selection and never opens a series. Otherwise only an
  // `isNode` of exactly true opens the detail page; false or a missing value leads to the
  // permission dialog. The click that ends a sideways drag doesn't arrive here, as the strip's
  // host stops it on the way down.
  const open = () => {
    if (edit) list.switchItem(index);
    else if (item.isNode === true) FJumpHelper.goDataPriceDetail(item);
    else void CommChart.getPermissionDialog(item.uniqueId ?? '');
  };
  return (
    <div
      data-self-row={index}
      data-unique-id={item.uniqueId ?? ''}
      data-selected={selected}
      onClick={open}
      className="self-row"
    >
      {edit && (
        <span style={{ marginRight: w(8), display: 'inline-flex' }}>
          {FImageFactory.buildAssetsImage(
            selected
              ? 'assets/images/ic_round_checkbox_active1.svg'
              : 'assets/images/ic_round_checkbox_normal.svg',
            { width: w(18), height: w(18) },
          )}
        </span>
      )}
      <SeriesNameBlock item={item} width={nameWidth} cover={!edit} />
      {edit ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: w(10),
            paddingRight: w(16),
          }}
        >
          <span
            role="button"
            data-action="remove-row"
            onClick={(e) => {
              // Without this the tap would also reach the row's `open`, which in edit mode would
              // pass the row to `switchItem` while it is being removed.
              e.stopPropagation();
              void list.deleteItemInGroup(item);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              ...FTextStyles.normalStyle(13, { color: '#FF2727' }),
            }}
          >
            {FImageFactory.buildAssetsImage('assets/images/ic_ashcan.svg', { width: w(14), height: w(14) })}
            {s.delete}
          </span>
          {isCustomGroup(parent.currentGroup) &&
            FImageFactory.buildAssetsImage('assets/images/ic_drag.svg', { width: w(18), height: w(18) })}
        </div>
      ) : (
        <ValueStrip item={item} strip={helper.controllers} open />
      )}
    </div>
  );
});

/**
 * Shows one of three bodies: a spinner during the first load, a plain scroll box in edit mode, and
 * the refreshable list otherwise. The controllers come from `helper`, so the list, the scroll
 * controller and the sideways position are not tied to the body being shown.
 */
export const PriceDataSelfPage = observer(function PriceDataSelfPage({
  helper,
  headerHeight,
  isSecondPage,
}: {
  helper: SelfHeaderHelper;
  headerHeight: number;
  isSecondPage: boolean;
}) {
  const parent = helper.managerController;
  const list = helper.selfController;
  const base = useBaseState({ useScaffold: false, mobPageName: 'SelfSelectorPage' });
  const host = useRef<HTMLDivElement>(null);
  // `attach` returns its release, which the effect hands to React as the cleanup. The host
  // encloses all three bodies, so the drag listeners stay in place when the body changes.
  useLayoutEffect(() => (host.current ? helper.controllers.attach(host.current) : undefined), [helper]);
  useLayoutEffect(() => {
    // The width left for the values once the name column and a margin of `w(16)` are taken off.
    // With a 400 wide screen and `w` returning its argument: 400 - 168 - 16 = 216. Five columns of
    // 80 could then move by 400 - 216 = 184. If the columns all fit, the difference is negative
    // and `setMax` turns it into 0.
    const visible = screenWidth() - (screenWidth() / 2 - w(32)) - w(16);
    helper.controllers.setMax(columnWidth() * 5 - visible);
  }, [helper]);

  // A ref survives when React runs the effects of a mounted component a second time, as Strict
  // Mode does in development. Without it the page would subscribe twice and reload twice per
  // event.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    base.subscriptions.push(
      base.globalGetController.onAppEvent((event) => {
        if (
          event instanceof DataPriceAddSelfSelectionEvent ||
          event instanceof DataPriceDeleteSelfSelectionEvent
        ) {
          // Adding or removing a series affects both the count and the rows. The two requests run
          // side by side, and neither waits for the other.
          void parent.getSelfSelectionCount();
          void list.onRefresh();
        } else if (event instanceof DataPriceMainUiSegmentSwitchEvent && event.segmentIndex === 0) {
          // A switch to segment 0 ends edit mode; the check avoids calling the controller when
          // there is nothing to end.
          if (parent.isEditMode) parent.switchEditMode(false);
        }
      }),
    );
    // Once per page; the subscription ends with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  void list.listVersion;
  const edit = parent.isEditMode;
  // Only an `isEmpty` of exactly true shows the empty view; while it is unset the rows are used.
  // Creating the element here costs little: `Rows` doesn't run unless a body below includes it.
  const rows = list.isEmpty === true ? <FListStateView /> : <Rows helper={helper} />;
  let body: ReactNode;
  // Tested before edit mode, so the spinner is shown until the first load is over even if editing
  // is already on.
  if (list.firstLoading) {
    body = (
      <PlainScroll scroll={helper.scrollController} top={headerHeight}>
        <div style={{ height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FActivityIndicator color={FColors.accent} radius={14} />
        </div>
      </PlainScroll>
    );
  } else if (edit) {
    // No refresh or load callbacks are passed here, so a pull can't reload the list while rows are
    // being selected or dragged.
    body = (
      <PlainScroll scroll={helper.scrollController} top={headerHeight}>
        {rows}
      </PlainScroll>
    );
  } else {
    // Both controllers belong to `helper`, and the scroll controller is used by the edit and
    // loading bodies too, so it has to outlive this view.
    body = RefreshView.buildWithBackTopView({
      controller: helper.listRefreshController,
      scrollController: helper.scrollController,
      onRefresh: list.onRefresh,
      onLoad: list.onLoadMore,
      footer: FCommonWidgetFactory.comNestClassicFooter(),
      refreshOnStart: false,
      autoDispose: false,
      // The builder only places `rows`, which was made during this render, so the observables that
      // choose it are read inside this observer whenever the builder itself is called.
      childBuilder: () => (
        <>
          <div style={{ height: headerHeight, flex: 'none' }} />
          {rows}
        </>
      ),
    });
  }
  // The custom property passes the header height to the styles, as the header covers the top of
  // the list. The edit bar is drawn here only on the second page; on the main page
  // `MainWatchListEditBar` draws it.
  return base.build(
    <div
      ref={host}
      data-view="PriceDataSelfPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        ['--f-refresh-top' as string]: `${headerHeight}px`,
        ...stripUnits(),
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      {isSecondPage && edit && (
        <div style={{ borderTop: `1px solid ${FColors.divider}` }}>
          {parent.manager.bottomEditView(false)}
        </div>
      )}
    </div>,
  );
});
