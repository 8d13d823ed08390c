// The box styles that the shared dialogs and sheets are drawn with (lengths in design units).
import type { CSSProperties } from 'react';
import { FColors } from '../../style/f_colors';
import { w } from '../../utils/screen_util';

/** A box of `color` (white by default) with all four corners rounded 9. */
export function dialogDecoration({ color = FColors.white }: { color?: string } = {}): CSSProperties {
  return { background: color, borderRadius: w(9) };
}

/** Top corners rounded by `radius`, bottom corners square. */
export function getTopBorderRadius({ radius = 9 }: { radius?: number } = {}): CSSProperties {
  const r = w(radius);
  return {
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

/** A white box with the corners of `getTopBorderRadius`. */
export function bottomDialogDecoration({ radius = 9 }: { radius?: number } = {}): CSSProperties {
  return { background: FColors.white, ...getTopBorderRadius({ radius }) };
}
