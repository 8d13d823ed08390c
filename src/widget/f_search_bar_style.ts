import type { CSSProperties } from 'react';
import { FColors } from '../style/f_colors';
import { w } from '../utils/screen_util';

/** Looks of the search bars. */
export enum FSearchBarStyle {
  roundRectangle = 'roundRectangle',
}

export function buildRoundRectangleStyle(): CSSProperties {
  return { background: FColors.lightGrey, borderRadius: w(9) };
}

export function getStyle(style: FSearchBarStyle = FSearchBarStyle.roundRectangle): CSSProperties {
  switch (style) {
    case FSearchBarStyle.roundRectangle:
      return buildRoundRectangleStyle();
  }
}

/** The shared-element tag of both search bars, so the home bar flies into the search page. */
export const SEARCH_VIEW_TAG = 'searchView';
