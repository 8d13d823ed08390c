/*
 * Builds the app's buttons as plain React elements. The secondary builder fixes two colours and
 * delegates to the primary one, which resolves defaults, gets its label from FTextFactory and an
 * optional picture from FImageFactory, and puts both in a native button. A change to the primary
 * builder therefore reaches both kinds.
 */
import type { CSSProperties, ReactElement } from 'react';
import { h, w } from '../utils/screen_util';
import { FColors } from './f_colors';
import { FImageFactory } from './f_image_factory';
import { FTextFactory } from './f_text_factory';

export interface PrimaryButtonOptions {
  textSize?: number;
  textColor?: string;
  isBold?: boolean;
  textStyleHeight?: number;
  background?: string;
  /** Corner radius in CSS pixels (default 9 design units). */
  radius?: number;
  /** The gold membership gradient; `background` and `radius` are then not used. */
  isGradient?: boolean;
  /** CSS pixels (default 40 design units). */
  height?: number;
  /** CSS pixels (default the full available width). */
  width?: number;
  /** Fit the content instead of a fixed size. */
  isWarp?: boolean;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  assets?: string;
  assetsWidth?: number;
  assetsHeight?: number;
  assetsColor?: string;
  /** Gap between picture and label, in design units. */
  assetsSpace?: number;
}

/**
 * Leaves out the colours, gradient and picture options, so callers cannot ask for what the
 * secondary look fixes or lacks.
 */
export type SecondaryButtonOptions = Pick<
  PrimaryButtonOptions,
  'textSize' | 'isBold' | 'textStyleHeight' | 'radius' | 'height' | 'width' | 'isWarp' | 'margin' | 'padding'
>;

/**
 * The four stops are spread evenly, and the last three are equal, so the colour changes only over
 * the first third of the width. Built once, when the module loads.
 */
const gradient = `linear-gradient(to right, ${FColors.goldGradient.join(', ')})`;

export class FButtonFactory {
  static buildPrimaryButton(
    label: string,
    callback: () => void,
    options: PrimaryButtonOptions = {},
  ): ReactElement {
    // Defaults replace undefined only: a height of 0 is kept, while an explicit undefined gives
    // `h(40)`.
    const {
      textSize = 16,
      textColor = FColors.white,
      isBold = true,
      textStyleHeight,
      background = FColors.black,
      radius = w(9),
      isGradient = false,
      height = h(40),
      width,
      isWarp = false,
      margin,
      padding,
      assets,
      assetsWidth,
      assetsHeight,
      assetsColor,
      assetsSpace = 0,
    } = options;
    const text = FTextFactory.buildPrimaryBoldTitle(label, {
      color: textColor,
      fontSize: textSize,
      height: textStyleHeight,
      fontWeight: isBold ? 600 : 400,
    });
    // The explicit border, font and padding override the browser's own button styling; without
    // them the label would not inherit the page font.
    const box: CSSProperties = {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      border: 'none',
      font: 'inherit',
      cursor: 'pointer',
      margin,
      padding: padding ?? 0,
      background: isGradient ? gradient : background,
      borderRadius: isGradient ? w(9) : radius,
      WebkitTapHighlightColor: 'transparent',
    };
    // A wrapping button ignores `height` and `width`, even when given, and takes its size from
    // label, picture and padding.
    if (isWarp) {
      box.display = 'inline-flex';
    } else {
      box.height = height;
      box.width = width ?? '100%';
    }
    return (
      <button type="button" data-button="primary" style={box} onClick={callback}>
        {assets ? (
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {FImageFactory.buildAssetsImage(assets, {
              width: assetsWidth,
              height: assetsHeight,
              color: assetsColor,
            })}
            <span style={{ width: w(assetsSpace), flexShrink: 0 }} />
            {text}
          </span>
        ) : (
          text
        )}
      </button>
    );
  }

  static buildSecondaryButton(
    label: string,
    callback: () => void,
    options: SecondaryButtonOptions = {},
  ): ReactElement {
    // The two colours come after the spread so that they win over keys of the same name in
    // `options`.
    return FButtonFactory.buildPrimaryButton(label, callback, {
      ...options,
      background: FColors.lightGrey,
      textColor: FColors.black,
    });
  }
}
