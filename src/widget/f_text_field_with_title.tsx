/*
 * Lays out a title above a rounded box that holds optional leading views, the text input and
 * optional trailing views. The text lives in a controller, either the caller's or one made here,
 * and the exported hook gives other fields the same ownership rule. Changes reach the caller
 * through onChanged or the controller it handed in; the field keeps no copy of the text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FColors } from '../style/f_colors';
import { FTextFactory } from '../style/f_text_factory';
import { sp, w } from '../utils/screen_util';
import { FTextInput, type KeyboardType } from './f_text_input';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_editing_value';

export interface FTextFieldWithTitleProps {
  title: string;
  prefixChildren?: ReactNode[];
  suffixChildren?: ReactNode[];
  hintText?: string;
  /** Initial text, used only when no controller is given. */
  text?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  obscureText?: boolean;
  /** Taken at creation and released when the field goes away, also when handed in by the owner. */
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  needPadding?: boolean;
  needBorder?: boolean;
  autofocus?: boolean;
}

/** Binds a controller at creation (the given one or a new one) and releases it at the end. */
export function useOwnedController(
  given: TextEditingController | undefined,
  text: string,
): TextEditingController {
  // The initializer runs on the first render only. Passing another controller or another text
  // later has no effect; giving the component a new key mounts it afresh and binds the new one.
  const [controller] = useState(() => given ?? new TextEditingController(text));
  // The bound controller never changes, so the cleanup waits for unmount. Whoever hands one in
  // gives up its disposal, and two fields must not share one: the first to go away would dispose
  // it for both.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A titled one-line text field with optional views before and after the input. */
export function FTextFieldWithTitle({
  title,
  prefixChildren = [],
  suffixChildren = [],
  hintText = '',
  text = '',
  keyboardType,
  inputFormatters,
  obscureText = false,
  controller: given,
  onChanged,
  needPadding = true,
  needBorder = true,
  autofocus = false,
}: FTextFieldWithTitleProps) {
  const controller = useOwnedController(given, text);
  // Neighbouring views bring the input's padding on that side down from 7 to 4 design units. With
  // a lock in front and nothing behind, the text gets 4 on the left and 7 on the right.
  const hasPrefix = prefixChildren.length > 0;
  const hasSuffix = suffixChildren.length > 0;
  return (
    <div
      data-field={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: needPadding ? `0 ${w(32)}px` : 0,
      }}
    >
      <div style={{ padding: `0 ${w(8)}px` }}>
        {FTextFactory.buildPrimaryBoldTitle(title, { fontSize: 12 })}
      </div>
      <div style={{ height: w(2) }} />
      <div
        data-field-box=""
        style={{
          display: 'flex',
          alignItems: 'center',
          background: FColors.lightGrey,
          borderRadius: w(9),
          border: needBorder ? `0.5px solid ${FColors.inputBorder}` : 'none',
        }}
      >
        {prefixChildren.map((child, i) => (
          <span key={i} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {child}
          </span>
        ))}
        <FTextInput
          controller={controller}
          inputFormatters={inputFormatters}
          onChanged={onChanged}
          obscureText={obscureText}
          keyboardType={keyboardType}
          hintText={hintText}
          hintColor={FColors.secondaryText}
          autofocus={autofocus}
          cursorColor={FColors.accent}
          style={{
            flex: 1,
            fontSize: sp(14),
            color: FColors.inputText,
            paddingTop: w(8),
            paddingBottom: w(8),
            paddingLeft: w(hasPrefix ? 4 : 7),
            paddingRight: w(hasSuffix ? 4 : 7),
            lineHeight: 1.2,
          }}
        />
        {suffixChildren.map((child, i) => (
          <span key={i} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {child}
          </span>
        ))}
      </div>
    </div>
  );
}
