// The app's palette. Colours are CSS colour texts; `argb` turns a 0xAARRGGBB literal into one.

export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export const FColors = {
  primaryText: '#333333',
  secondaryText: '#999999',
  accent: '#F86310',
  divider: '#F2F2F2',
  /** Light grey of secondary buttons, chips, search boxes and input boxes. */
  lightGrey: '#F2F1F6',
  inputText: '#111111',
  inputBorder: '#E3E4E8',
  menuDivider: '#EEEEEE',
  white: '#FFFFFF',
  black: '#000000',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Membership buttons: left to right. */
  goldGradient: ['#F7D8B9', '#E7AF7D', '#E7AF7D', '#E7AF7D'],
} as const;
