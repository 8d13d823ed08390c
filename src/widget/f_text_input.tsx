/*
 * Renders a one-line input whose text is read from the controller on each render. Typing and the
 * end of an IME composition both go through commit, which runs the formatters, writes the result
 * into the element, stores it in the controller and then reports a text change. Caret moves
 * without an edit take a shorter path through onSelect, which stores just the selection.
 */
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './text_editing_value';
import type { TextEditingController } from './text_editing_controller';
import '../style/f_kit.css';

export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface FTextInputProps {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  hintText?: string;
  hintColor?: string;
  hintWeight?: number;
  autofocus?: boolean;
  cursorColor?: string;
  style?: CSSProperties;
  name?: string;
}

/**
 * A one-line input bound to a TextEditingController. Every edit runs through the input rules
 * before the field takes it; a refused edit leaves text and caret where the rules put them.
 */
export const FTextInput = observer(
  forwardRef<HTMLInputElement, FTextInputProps>(function FTextInput(
    {
      controller,
      inputFormatters,
      onChanged,
      onSubmitted,
      obscureText = false,
      keyboardType,
      enterKeyHint,
      hintText,
      hintColor,
      hintWeight,
      autofocus,
      cursorColor,
      style,
      name,
    },
    ref,
  ) {
    const input = useRef<HTMLInputElement>(null);
    // A ref rather than state: commit has to see the new value within the same event, and no
    // render depends on it.
    const composing = useRef(false);
    useImperativeHandle(ref, () => input.current!, []);

    const commit = (el: HTMLInputElement) => {
      const proposed: TextEditingValue = {
        text: el.value,
        selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
      };
      // Raw text is stored while an IME composes, since rewriting the field then would disturb the
      // composition. The old value handed to the formatters afterwards is therefore the last
      // composed text, not the text before composing began.
      const next = composing.current
        ? proposed
        : applyFormatters(inputFormatters, controller.value, proposed);
      // Put the result into the element now, so that the caret lands where the rules say.
      if (el.value !== next.text) el.value = next.text;
      // Comes after the value assignment, which can move the caret to the end by itself.
      if (document.activeElement === el) el.setSelectionRange(next.selection.start, next.selection.end);
      // Compared before setValue replaces the old text. With a digits-only rule, typing "a" after
      // "12" proposes "12a" and yields "12": the field is reset and onChanged stays silent.
      const changed = next.text !== controller.text;
      controller.setValue(next);
      if (changed) onChanged?.(next.text);
    };

    const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
      // The Enter that confirms an IME candidate has isComposing set and must not submit.
      if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted?.(controller.text);
    };

    return (
      <input
        ref={input}
        name={name}
        className="f-text-input"
        type={obscureText ? 'password' : keyboardType === 'search' ? 'search' : 'text'}
        inputMode={keyboardType}
        enterKeyHint={enterKeyHint}
        value={controller.text}
        placeholder={hintText}
        autoFocus={autofocus}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e: ChangeEvent<HTMLInputElement>) => commit(e.currentTarget)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          // Cleared before commit, or the finished text would skip the formatters.
          composing.current = false;
          commit(e.currentTarget);
        }}
        onSelect={(e) => {
          const el = e.currentTarget;
          // Offsets are stored just when the field and the controller hold the same text;
          // otherwise they would point into a different string.
          if (el.value === controller.text) {
            controller.setValue({
              text: controller.text,
              selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 },
            });
          }
        }}
        onKeyDown={onKeyDown}
        style={
          {
            caretColor: cursorColor,
            '--f-hint-color': hintColor,
            '--f-hint-weight': hintWeight,
            ...style,
          } as CSSProperties
        }
      />
    );
  }),
);
