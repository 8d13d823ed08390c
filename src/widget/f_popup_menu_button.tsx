/*
 * Builds a single-choice popup menu: an anchor that, when opened, lists text rows with a check
 * icon on the chosen one. The items and the current choice come from the caller, and a tap only
 * reports the item and its index. The check therefore moves once the caller passes a new selected
 * item. Row building is separate from the button, which hands it over as a callback.
 */
import type { ReactNode } from 'react';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { FTextFactory } from '../style/f_text_factory';
import { w } from '../utils/screen_util';
import { popupMenuDivider, QzPopupMenuButton, QzPopupMenuItem, type QzPopupMenuEntry } from './qz_popup_menu';

export const CHECKBOX_NORMAL_ICON = 'assets/images/ic_circle_checkbox_normal.svg';
export const CHECKBOX_ACTIVE_ICON = 'assets/images/ic_circle_checkbox_active.svg';

/** One choice of a popup menu. */
export class FPopupMenuItem {
  readonly text: string;
  readonly normalIcon: string;
  readonly activeIcon: string;
  readonly color: string;
  readonly value: number;

  constructor({
    text,
    normalIcon,
    activeIcon,
    color = FColors.black,
    value,
  }: {
    text: string;
    normalIcon?: string;
    activeIcon?: string;
    color?: string;
    value: number;
  }) {
    this.text = text;
    // An item given only a text and a value gets the circle checkbox pair. Each icon falls back on
    // its own, so one can be replaced without the other.
    this.normalIcon = normalIcon ?? CHECKBOX_NORMAL_ICON;
    this.activeIcon = activeIcon ?? CHECKBOX_ACTIVE_ICON;
    this.color = color;
    this.value = value;
  }
}

/** The thin line between two rows. */
export function fPopupMenuDivider(color = FColors.menuDivider, height = 1): QzPopupMenuEntry {
  return popupMenuDivider(color, height);
}

export interface FPopupMenuButtonProps {
  items: FPopupMenuItem[];
  /** One of `items`, compared by identity. */
  selectedItem: FPopupMenuItem;
  /** Width of the menu and of each row, CSS pixels. */
  width: number;
  child: ReactNode;
  offset?: { dx: number; dy: number };
  onSelected: (item: FPopupMenuItem, index: number) => void;
}

/** The rows of a choice menu, a divider between each two. */
export function fPopupMenuEntries(
  items: FPopupMenuItem[],
  selectedItem: FPopupMenuItem,
  width: number,
  onSelected: (item: FPopupMenuItem, index: number) => void,
): QzPopupMenuEntry[] {
  const entries: QzPopupMenuEntry[] = [];
  items.forEach((item, i) => {
    // Pushed before each row but the first, so no divider leads or trails: three items give five
    // entries, and an empty list gives none. Positions in this array are therefore not item
    // indexes.
    if (i > 0) entries.push(fPopupMenuDivider());
    // Identity matters here: a fresh object with the same text and value is not marked. Callers
    // should keep their items stable and pass one of those very objects.
    const selected = item === selectedItem;
    entries.push(
      QzPopupMenuItem({
        minHeight: 48,
        // Reports the position in the items, not among the entries with their dividers. If the
        // same object is listed twice, both rows report the first position.
        onTap: () => onSelected(item, items.indexOf(item)),
        child: (
          <div
            data-menu-row={item.text}
            data-selected={selected}
            style={{ width, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
          >
            <span style={{ width: w(16), flexShrink: 0 }} />
            <span style={{ flex: 1, minWidth: 0 }}>
              {FTextFactory.buildPrimaryBoldTitle(item.text, {
                fontSize: 14,
                fontWeight: 400,
                color: FColors.black,
              })}
            </span>
            {FImageFactory.buildAssetsImage(selected ? item.activeIcon : item.normalIcon, {
              width: w(16),
              height: w(16),
            })}
            <span style={{ width: w(16), flexShrink: 0 }} />
          </div>
        ),
      }),
    );
  });
  return entries;
}

/** An anchor that opens a white menu of text rows with check icons and reports the picked row. */
export function FPopupMenuButton({
  items,
  selectedItem,
  width,
  child,
  offset,
  onSelected,
}: FPopupMenuButtonProps) {
  return (
    <QzPopupMenuButton
      itemBuilder={() => fPopupMenuEntries(items, selectedItem, width, onSelected)}
      initialValue={selectedItem}
      elevation={16}
      color={FColors.white}
      offset={offset}
      radius={12}
      width={width}
      child={child}
    />
  );
}
