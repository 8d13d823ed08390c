import type { CSSProperties } from 'react';
import { sp } from '../utils/screen_util';
import { FColors } from './f_colors';

/** CSS font weights (400 normal, 600 semi-bold). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface FTextStyleOptions {
  color?: string;
  fontWeight?: FontWeight;
  /** Line height as a factor of the font size. */
  height?: number;
}

/** Text styles of the app: font sizes are always design units, scaled to the screen. */
export class FTextStyles {
  static normalStyle(
    fontSize: number,
    { color = FColors.primaryText, fontWeight, height }: FTextStyleOptions = {},
  ): CSSProperties {
    const style: CSSProperties = {
      fontSize: sp(fontSize),
      color,
      fontStyle: 'normal',
      letterSpacing: 0,
    };
    if (fontWeight !== undefined) style.fontWeight = fontWeight;
    if (height !== undefined) style.lineHeight = height;
    return style;
  }

  static boldStyle(
    fontSize: number,
    { color = FColors.primaryText, fontWeight = 600, height }: FTextStyleOptions = {},
  ): CSSProperties {
    return FTextStyles.normalStyle(fontSize, { color, fontWeight, height });
  }
}
