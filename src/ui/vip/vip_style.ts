// The membership page's palette: a dark ground and the gold of the membership buttons.
import type { CSSProperties } from 'react';
import { FColors } from '../../style/f_colors';

export const VIP_BACKGROUND = '#18171A';
export const VIP_PANEL = '#232126';
export const VIP_GOLD = '#E7AF7D';
export const VIP_GOLD_LIGHT = '#F7D8B9';
export const VIP_DIM = 'rgba(255, 255, 255, 0.45)';
export const GOLD_GRADIENT = `linear-gradient(to right, ${FColors.goldGradient.join(', ')})`;

/** Text painted with the gold gradient, light to deeper gold from left to right. */
export const goldText: CSSProperties = {
  background: `linear-gradient(to right, ${VIP_GOLD_LIGHT}, ${VIP_GOLD})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
};
