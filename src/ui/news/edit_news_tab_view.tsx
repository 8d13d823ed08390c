// The label editor: the selected labels in a grid that reorders by dragging, the labels on offer
// under it, Reset and OK. Edits stay here until a save succeeds.
import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { arrayMove, rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { NewsLabelItemData } from '../../bean/news_label_item_data';
import { Get } from '../../common/controller_registry';
import { useS } from '../../generated/l10n';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { screenHeight, screenWidth, w } from '../../utils/screen_util';
import { overlayLayer } from '../../widget/overlay';
import { bySort, editorTileName, isFixedLabel } from './news_label_rule';
import { NewsMainController } from './news_main_controller';

const COLUMNS = 3;
const SPACING = 8;
/** How long a finger rests on a tile before it is picked up. */
const LONG_PRESS_MS = 300;

/** A working copy: the editor never changes the controller's own records. */
function copyOf(label: NewsLabelItemData): NewsLabelItemData {
  // Going through JSON gives a new record, so the state that add and remove write does not reach
  // the controller's label. A field that toJson or fromJson leaves out would be lost here and in
  // what gets saved.
  return NewsLabelItemData.fromJson(label.toJson());
}

function tileWidth(): number {
  // The side paddings of 16 and the two gaps of 8 come off the screen's width before it is
  // divided; another column count needs another number of gaps. On a screen 375 wide with a scale
  // of 1 this gives (375 - 32 - 16) / 3 = 109.
  return (screenWidth() - 2 * w(16) - 2 * w(SPACING)) / COLUMNS;
}

/**
 * Shared by both grids, so a label keeps its size when it moves between them. The zero minimum
 * lets the columns shrink when the box is narrower than computed.
 */
function gridStyle(): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, ${tileWidth()}px))`,
    gap: w(SPACING),
  };
}

function Pill({ name }: { name: string }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        aspectRatio: '4 / 1',
        borderRadius: w(4),
        background: FColors.lightGrey,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...FTextStyles.normalStyle(12),
      }}
    >
      {editorTileName(name)}
    </span>
  );
}

/**
 * Serves as the drag id and as the React key of the selected tiles, and onDragEnd finds a label's
 * position by it. Codes therefore have to differ within the selected list.
 */
function keyOf(label: NewsLabelItemData): string {
  return label.labelCode ?? '';
}

/**
 * Only the pill carries the drag listeners; the remove icon is its sibling, so pressing it does
 * not start a drag. A fixed label goes without the icon but can still be dragged.
 */
function SelectedTile({ label, onRemove }: { label: NewsLabelItemData; onRemove: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: keyOf(label),
  });
  return (
    <div
      ref={setNodeRef}
      data-selected-label={label.labelCode ?? ''}
      style={{
        position: 'relative',
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
      }}
    >
      <div
        {...attributes}
        {...listeners}
        data-drag-handle=""
        style={{ touchAction: 'manipulation', cursor: 'grab', userSelect: 'none', WebkitUserSelect: 'none' }}
      >
        <Pill name={label.labelName ?? ''} />
      </div>
      {!isFixedLabel(label) && (
        <span
          data-action="remove-label"
          style={{ position: 'absolute', top: -w(4), right: -w(4), display: 'flex' }}
        >
          {FImageFactory.buildAssetImageWith18Size('assets/images/ic_search_clear.svg', {
            callback: onRemove,
          })}
        </span>
      )}
    </div>
  );
}

export interface EditNewsTabViewProps {
  controllerTag: string;
  /**
   * Gets the working copies in their present order, not the controller's records. The OK button
   * does not wait for the result, so the receiver decides when the editor closes.
   */
  onSave: (selected: NewsLabelItemData[], available: NewsLabelItemData[]) => void | Promise<void>;
}

export function EditNewsTabView({ controllerTag, onSave }: EditNewsTabViewProps) {
  const s = useS();
  const [controller] = useState(() => Get.find(NewsMainController, controllerTag));
  // Reads the controller's lists at the moment of the call and copies them anew. Reset relies on
  // both: it drops the edited copies along with the state values written on them.
  const loaded = () => ({
    selected: controller.selectedLabelList.map(copyOf),
    available: controller.availableLabelList.map(copyOf),
  });
  // Passed as a function, so the copying happens on the first render only; later changes in the
  // controller do not overwrite edits in progress.
  const [lists, setLists] = useState(loaded);
  // A mouse must move 4 pixels before a drag starts, which keeps a plain click a click. A finger
  // must rest for LONG_PRESS_MS, and moving more than 8 pixels in that time cancels the pick-up,
  // so the list can still be scrolled.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
  );

  // Moves the dragged label to the place of the one it was dropped on: with A, B, C, D, dropping A
  // on C moves index 0 to 2 and gives B, C, A, D. A drop without a target or onto itself changes
  // nothing.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    setLists((l) => {
      const from = l.selected.findIndex((x) => keyOf(x) === active.id);
      const to = l.selected.findIndex((x) => keyOf(x) === over.id);
      if (from < 0 || to < 0) return l;
      return { ...l, selected: arrayMove(l.selected, from, to) };
    });
  };

  // Matches by object identity, which works because the tiles hold the very copies in the lists.
  // The label goes through bySort with the others on offer instead of simply landing at the end.
  const remove = (label: NewsLabelItemData) => {
    label.state = 0;
    setLists((l) => ({
      selected: l.selected.filter((x) => x !== label),
      available: bySort([...l.available, label]),
    }));
  };

  // The counterpart of remove: state 1 goes with the selected list, and the label joins at its
  // end, from where it can be dragged into place.
  const add = (label: NewsLabelItemData) => {
    label.state = 1;
    setLists((l) => ({
      selected: [...l.selected, label],
      available: l.available.filter((x) => x !== label),
    }));
  };

  const title = (text: string) => (
    <span style={FTextStyles.boldStyle(13, { color: FColors.primaryText })}>{text}</span>
  );

  // closestCenter picks the tile whose centre is nearest, so a drop in a gap between tiles still
  // finds a target. Offered tiles add their index to the key, which keeps the keys distinct even
  // when codes are missing or repeated.
  return (
    <div data-view="EditNewsTabView" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)}px ${w(16)}px 0` }}>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={lists.selected.map(keyOf)} strategy={rectSortingStrategy}>
            <div data-grid="selected" style={gridStyle()}>
              {lists.selected.map((label) => (
                <SelectedTile key={keyOf(label)} label={label} onRemove={() => remove(label)} />
              ))}
            </div>
          </SortableContext>
        </DndContext>
        <div style={{ height: w(16) }} />
        {title(s.AvailableColumns)}
        <div style={{ height: w(16) }} />
        <div data-grid="available" style={gridStyle()}>
          {lists.available.map((label, i) => (
            <div
              key={`${keyOf(label)}_${i}`}
              role="button"
              data-available-label={label.labelCode ?? ''}
              onClick={() => add(label)}
              style={{ cursor: 'pointer' }}
            >
              <Pill name={label.labelName ?? ''} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: w(10) }} />
      <div
        style={{ height: w(36), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px`, gap: w(8) }}
      >
        <button
          type="button"
          data-action="reset"
          onClick={() => setLists(loaded())}
          style={{
            all: 'unset',
            width: w(68),
            height: '100%',
            textAlign: 'center',
            cursor: 'pointer',
            background: 'transparent',
            ...FTextStyles.normalStyle(14, { color: FColors.primaryText }),
          }}
        >
          {s.Reset}
        </button>
        <div style={{ flex: 1 }} data-action="ok">
          {FButtonFactory.buildPrimaryButton(s.OK, () => void onSave(lists.selected, lists.available), {
            height: w(36),
            textSize: 14,
          })}
        </div>
      </div>
      <div style={{ height: w(10) }} />
    </div>
  );
}

/**
 * The editor over the whole app: dimmed from the label bar down, a white header as high as the bar
 * and the editor box under it. A tap anywhere else closes it without saving.
 */
export function NewsLabelEditorOverlay({
  controllerTag,
  anchor,
  onClose,
  onSave,
}: {
  controllerTag: string;
  anchor: HTMLElement;
  onClose: () => void;
  onSave: EditNewsTabViewProps['onSave'];
}) {
  const s = useS();
  // The label bar's place at opening; the dimming, the header and the box keep to it for as long
  // as the overlay is mounted.
  const [box] = useState(() => anchor.getBoundingClientRect());
  const inside = useRef<HTMLDivElement>(null);

  return createPortal(
    <div
      data-overlay="news-label-editor"
      onClick={(e) => {
        // The clear strip above the label bar counts as outside too. A tap on an offered tile
        // stays inside: React runs this handler in the same click, before the state change takes
        // the tile out of the document.
        if (!inside.current?.contains(e.target as Node)) onClose();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      <div
        style={{
          position: 'absolute',
          top: box.top,
          left: 0,
          right: 0,
          bottom: 0,
          background: 'rgba(0, 0, 0, 0.549)',
        }}
      />
      <div ref={inside} style={{ position: 'absolute', top: box.top, left: 0, width: '100%' }}>
        <div
          data-editor-header=""
          style={{
            height: box.height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 0 0 ${w(16)}px`,
            background: FColors.white,
          }}
        >
          <span style={FTextStyles.boldStyle(13, { color: FColors.primaryText })}>{s.DragSortColumns}</span>
          <span
            role="button"
            data-action="close-editor"
            style={{ display: 'flex', padding: `0 ${w(16)}px 0 ${w(8)}px`, cursor: 'pointer' }}
          >
            {FImageFactory.buildAssetImageWith22Size('assets/images/ic_news_label_setting.svg', {
              color: FColors.accent,
              callback: onClose,
            })}
          </span>
        </div>
        <div style={{ width: '100%', height: screenHeight() / 2, background: FColors.white }}>
          <EditNewsTabView controllerTag={controllerTag} onSave={onSave} />
        </div>
      </div>
    </div>,
    overlayLayer(),
  );
}
