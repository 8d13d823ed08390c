/*
 * Shows a filled read-only field that opens a list of entries in a portal and puts the picked
 * label into the field. A click on the field toggles the open state; layout effects then measure
 * the field and, once the menu is drawn, scroll the highlighted row into view. The text controller
 * ties the two halves together: picking writes the label to it, and filter and highlight are
 * worked out from that text on render. The picked value is not kept here, only reported through
 * the callback.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { screenHeight, screenWidth, sp, w } from '../utils/screen_util';
import { overlayLayer } from './overlay';
import { TextEditingController } from './text_editing_controller';

export interface FDropdownMenuEntry<T> {
  value: T;
  label: string;
}

export interface FDropdownMenuProps<T> {
  dropdownMenuEntries: FDropdownMenuEntry<T>[];
  onSelected?: (value: T | undefined) => void;
  hintText?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  fillColor?: string;
  trailingIcon?: ReactNode;
  selectedTrailingIcon?: ReactNode;
  /** Width of the field, CSS pixels; default the screen width less 64 design units. */
  width?: number;
  /** Greatest height of the open menu; default 40 % of the screen height. */
  menuHeight?: number;
  enableFilter?: boolean;
  enableSearch?: boolean;
  /** The field takes its parent's width less these insets (overrides `width`). */
  expandedInsets?: { left: number; right: number };
  enabled?: boolean;
}

const FIELD_MAX_HEIGHT = 48;
const ARROW = 'assets/images/ic_arrow_bottom.svg';

/** The first entry whose label contains `text`, ignoring case; none for an empty text. */
export function dropdownHighlight<T>(entries: FDropdownMenuEntry<T>[], text: string): number | undefined {
  // Every string contains the empty string, so without this check an untouched field would
  // highlight the first entry.
  if (text === '') return undefined;
  const needle = text.toLowerCase();
  const i = entries.findIndex((e) => e.label.toLowerCase().includes(needle));
  return i < 0 ? undefined : i;
}

/**
 * Gives a color at 12 % opacity for the highlighted row. Only the six-digit hex form is parsed:
 * "#FF8000" becomes rgba(255, 128, 0, 0.12). Any other form, such as a color name or "#FFF", falls
 * back to black at 12 %.
 */
function alpha12(color: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return 'rgba(0, 0, 0, 0.12)';
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.12)`;
}

function FDropdownMenuView<T>({
  dropdownMenuEntries: entries,
  onSelected,
  hintText = '',
  hintStyle = { fontSize: sp(14), color: FColors.secondaryText },
  textStyle = { fontSize: sp(14), color: FColors.inputText },
  fillColor = FColors.lightGrey,
  trailingIcon = FImageFactory.buildAssetsImage(ARROW, { width: 16, height: 16 }),
  selectedTrailingIcon,
  width,
  menuHeight,
  enableFilter = false,
  enableSearch = true,
  expandedInsets,
  enabled = true,
}: FDropdownMenuProps<T>) {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const field = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Stays null until the first opening has been measured, and the menu is not drawn before that.
  // It is kept after closing and measured again on each opening.
  const [box, setBox] = useState<{ left: number; top: number; width: number } | null>(null);
  const text = controller.text;
  const visible =
    enableFilter && text !== ''
      ? entries.filter((e) => e.label.toLowerCase().includes(text.toLowerCase()))
      : entries;
  // An index into the filtered rows, not into all entries, so it matches the data-dropdown-entry
  // numbers the scroll effect looks up.
  const highlighted = enableSearch ? dropdownHighlight(visible, text) : undefined;
  const maxMenu = menuHeight ?? screenHeight() * 0.4;

  // Runs before the browser paints, so the menu first appears at the measured place. The
  // coordinates are relative to the viewport, which suits the fixed position of the menu.
  useLayoutEffect(() => {
    if (!open || !field.current) return;
    const r = field.current.getBoundingClientRect();
    setBox({ left: r.left, top: r.bottom, width: r.width });
  }, [open]);

  // Depends on the box as well, because on the first opening the list exists only in the render
  // after the measurement. "nearest" leaves the list alone when the row is already in view.
  useLayoutEffect(() => {
    if (!open || !box || highlighted === undefined) return;
    list.current
      ?.querySelector<HTMLElement>(`[data-dropdown-entry="${highlighted}"]`)
      ?.scrollIntoView({ block: 'nearest' });
  }, [open, box, highlighted]);

  const toggle = () => {
    if (enabled) setOpen((o) => !o);
  };

  const pick = (entry: FDropdownMenuEntry<T>) => {
    controller.setText(entry.label);
    onSelected?.(entry.value);
    setOpen(false);
  };

  const fieldWidth = expandedInsets
    ? `calc(100% - ${expandedInsets.left + expandedInsets.right}px)`
    : (width ?? screenWidth() - w(64));
  // Keeps room for the greatest menu height plus 8 pixels below. On a screen 800 high with the
  // default limit of 320, the top is at most 472: a field ending at 300 opens its menu there, one
  // ending at 600 gets 472 and the menu covers it.
  const menuTop = box ? Math.min(box.top, Math.max(8, screenHeight() - 8 - maxMenu)) : 0;

  return (
    <div
      ref={field}
      data-dropdown=""
      data-open={open}
      onClick={toggle}
      style={{
        width: fieldWidth,
        marginLeft: expandedInsets?.left,
        boxSizing: 'border-box',
        maxHeight: FIELD_MAX_HEIGHT,
        minHeight: 40,
        display: 'flex',
        alignItems: 'center',
        background: fillColor,
        border: `1px solid ${FColors.inputBorder}`,
        borderRadius: 9,
        padding: '0 0 0 7px',
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <input
        readOnly
        tabIndex={-1}
        value={text}
        placeholder={hintText}
        data-dropdown-field=""
        className="f-text-input"
        style={{
          flex: 1,
          minWidth: 0,
          padding: '8px 0',
          cursor: 'inherit',
          ...textStyle,
          ...({ '--f-hint-color': hintStyle.color } as CSSProperties),
        }}
      />
      <span data-dropdown-button="" style={{ display: 'flex', padding: '0 7px', flexShrink: 0 }}>
        {open ? (selectedTrailingIcon ?? trailingIcon) : trailingIcon}
      </span>
      {open &&
        box &&
        createPortal(
          <div
            data-dropdown-barrier=""
            onClick={(e) => {
              // React events bubble from a portal to its React parent, here the field. Without
              // this stop, a row click would close the menu in pick and then reopen it through
              // toggle. The target check closes on the barrier alone, not on the menu's own
              // padding.
              e.stopPropagation();
              if (e.target === e.currentTarget) setOpen(false);
            }}
            style={{ position: 'fixed', inset: 0, zIndex: 9000 }}
          >
            <div
              ref={list}
              role="listbox"
              data-dropdown-menu=""
              style={{
                position: 'fixed',
                left: box.left,
                top: menuTop,
                minWidth: box.width,
                maxHeight: maxMenu,
                overflowY: 'auto',
                boxSizing: 'border-box',
                background: FColors.white,
                borderRadius: 4,
                padding: '8px 0',
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15), 0 1px 2px rgba(0, 0, 0, 0.1)',
              }}
            >
              {visible.map((entry, i) => (
                <div
                  key={i}
                  role="option"
                  aria-selected={i === highlighted}
                  data-dropdown-entry={i}
                  onClick={() => pick(entry)}
                  style={{
                    minHeight: 48,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 12px',
                    cursor: 'pointer',
                    whiteSpace: 'nowrap',
                    background:
                      i === highlighted ? alpha12(String(textStyle.color ?? FColors.inputText)) : undefined,
                    ...textStyle,
                  }}
                >
                  {entry.label}
                </div>
              ))}
            </div>
          </div>,
          overlayLayer(),
        )}
    </div>
  );
}

/** The filled dropdown picker (the country picker of the registration page). */
export const FDropdownMenu = observer(FDropdownMenuView) as <T>(props: FDropdownMenuProps<T>) => ReactNode;
