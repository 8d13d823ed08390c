// Where a popup menu opens: below its anchor, aligned to the side with more room, kept 8 pixels
// (and the system insets) away from every screen edge.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PopupMenuLayoutInput {
  /** The anchor's box on screen. */
  anchor: Rect;
  /** Added to the reference box below the anchor. */
  offset: { dx: number; dy: number };
  menu: { width: number; height: number };
  screen: { width: number; height: number };
  insets?: Insets;
  textDirection?: 'ltr' | 'rtl';
}

export const SCREEN_PADDING = 8;

/** The largest height a menu may take; longer content scrolls. */
export function popupMenuMaxHeight(
  screenHeight: number,
  insets: Insets = { left: 0, top: 0, right: 0, bottom: 0 },
): number {
  return Math.max(0, screenHeight - insets.top - insets.bottom - 2 * SCREEN_PADDING);
}

export function popupMenuPosition({
  anchor,
  offset,
  menu,
  screen,
  insets = { left: 0, top: 0, right: 0, bottom: 0 },
  textDirection = 'ltr',
}: PopupMenuLayoutInput): { left: number; top: number } {
  // The reference box: the anchor moved down by its own height, then by the offset.
  const ref = {
    left: anchor.left + offset.dx,
    top: anchor.top + anchor.height + offset.dy,
    width: anchor.width,
  };
  const fromLeft = ref.left;
  const fromRight = screen.width - (ref.left + ref.width);
  let x: number;
  if (fromRight > fromLeft) x = ref.left;
  else if (fromLeft > fromRight) x = ref.left + ref.width - menu.width;
  else x = textDirection === 'ltr' ? ref.left : ref.left + ref.width - menu.width;
  let y = ref.top;

  const minX = SCREEN_PADDING + insets.left;
  const maxX = screen.width - SCREEN_PADDING - insets.right - menu.width;
  const minY = SCREEN_PADDING + insets.top;
  const maxY = screen.height - SCREEN_PADDING - insets.bottom - menu.height;
  if (x < minX) x = minX;
  else if (x > maxX) x = Math.max(minX, maxX);
  if (y < minY) y = minY;
  else if (y > maxY) y = Math.max(minY, maxY);
  return { left: x, top: y };
}
