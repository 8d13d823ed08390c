import { w } from '../../utils/screen_util';

/** The number as decimal text padded to at least two characters ("05", "123"). */
export function twoDigitsNumber(n: number): string {
  return String(n).padStart(2, '0');
}

/** A horizontal gap of `n` design units, scaled. */
export function hSpaceBox(n: number) {
  return <span style={{ display: 'inline-block', flex: 'none', width: w(n) }} />;
}

export const NumExt = { twoDigitsNumber, hSpaceBox } as const;
