/*
 * Builds text spans in three looks: primary, bold and sub. Each builder merges two style sources,
 * the block layout from `textBoxStyle` and the font style from FTextStyles or from the caller. The
 * font style is spread second, so it wins where both set the same property.
 */
import type { CSSProperties, ReactElement } from 'react';
import { FColors } from './f_colors';
import { FTextStyles, type FontWeight } from './f_text_styles';

export type FTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

interface CommonTextOptions {
  color?: string;
  height?: number;
  maxLines?: number;
  textAlign?: FTextAlign;
}

export interface PrimaryTitleOptions extends CommonTextOptions {
  style?: CSSProperties;
  fontSize?: number;
  callback?: () => void;
}

export interface PrimaryBoldTitleOptions extends CommonTextOptions {
  style?: CSSProperties;
  fontSize?: number;
  fontWeight?: FontWeight;
}

export interface SubTitleOptions extends CommonTextOptions {
  fontSize?: number;
}

/** Layout of a text block: overflow ends in an ellipsis once `maxLines` is given. */
export function textBoxStyle(maxLines?: number, textAlign?: FTextAlign): CSSProperties {
  // A span is inline by default; as a block it can honour `textAlign` and cut off overflow.
  const box: CSSProperties = { display: 'block', margin: 0, overflowWrap: 'break-word' };
  if (textAlign) box.textAlign = textAlign;
  // One line is cut by forbidding wrapping, two or more by line clamping. Undefined, 0 and
  // negative values set no limit.
  if (maxLines === 1) {
    Object.assign(box, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  } else if (maxLines !== undefined && maxLines > 1) {
    // Line clamping works only together with `-webkit-box` and vertical orientation, so this
    // display replaces the block set above.
    Object.assign(box, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  }
  return box;
}

/** The text builders every screen uses. */
export class FTextFactory {
  static buildPrimaryTitle(
    text: string,
    { style, fontSize = 16, color, height, maxLines, textAlign, callback }: PrimaryTitleOptions = {},
  ): ReactElement {
    // A given `style` replaces the built one entirely: `fontSize`, `color` and `height` are then
    // ignored.
    const textStyle = style ?? FTextStyles.normalStyle(fontSize, { color, height });
    // The button role and pointer cursor appear only with a callback, so plain text is not
    // announced as a control.
    return (
      <span
        data-text="primary"
        style={{
          ...textBoxStyle(maxLines, textAlign),
          ...textStyle,
          ...(callback ? { cursor: 'pointer' } : null),
        }}
        onClick={callback}
        role={callback ? 'button' : undefined}
      >
        {text}
      </span>
    );
  }

  static buildPrimaryBoldTitle(
    text: string,
    {
      style,
      fontSize = 16,
      color,
      fontWeight = 600,
      height,
      maxLines,
      textAlign,
    }: PrimaryBoldTitleOptions = {},
  ): ReactElement {
    // Here too `style` wins outright, and `fontWeight` is ignored along with the rest.
    const textStyle = style ?? FTextStyles.boldStyle(fontSize, { color, fontWeight, height });
    return (
      <span data-text="bold" style={{ ...textBoxStyle(maxLines, textAlign), ...textStyle }}>
        {text}
      </span>
    );
  }

  static buildSubTitle(
    text: string,
    { color = FColors.secondaryText, fontSize = 14, height, maxLines, textAlign }: SubTitleOptions = {},
  ): ReactElement {
    // No `style` option exists here, so size, colour and line height are the only font settings a
    // caller can change.
    return (
      <span
        data-text="sub"
        style={{
          ...textBoxStyle(maxLines, textAlign),
          ...FTextStyles.normalStyle(fontSize, { color, height }),
        }}
      >
        {text}
      </span>
    );
  }
}
