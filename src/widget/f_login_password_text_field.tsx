/*
 * Wraps the titled text field for password entry, adding a lock before the input and an eye after
 * it. The only state held here is whether the text is hidden; the text itself lives in the
 * controller, and the shared formatter list restricts what can be typed.
 */
import { useState } from 'react';
import { FImageFactory } from '../style/f_image_factory';
import { w } from '../utils/screen_util';
import { FTextFieldWithTitle } from './f_text_field_with_title';
import type { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './text_editing_value';

export interface FLoginPasswordTextFieldProps {
  /**
   * When left out, the titled field creates an empty one, and the caller learns the text only
   * through onChanged.
   */
  controller?: TextEditingController;
  title: string;
  /** Defaults to the title. */
  hintText?: string;
  onChanged?: (text: string) => void;
}

/** Cut to 20 characters, then only ASCII letters, digits and white space. */
export const passwordInputRules = [
  new LengthLimitingTextInputFormatter(20),
  FilteringTextInputFormatter.allow(/[a-zA-Z0-9\s]/),
] as const;

/** The password field: lock icon, show/hide eye and the restricted characters. */
export function FLoginPasswordTextField({
  controller,
  title,
  hintText,
  onChanged,
}: FLoginPasswordTextFieldProps) {
  // Starts hidden. This one flag drives the obscured input, the eye icon and aria-pressed, so the
  // three cannot disagree.
  const [hidden, setHidden] = useState(true);
  return (
    <FTextFieldWithTitle
      controller={controller}
      title={title}
      hintText={hintText ?? title}
      onChanged={onChanged}
      obscureText={hidden}
      inputFormatters={passwordInputRules}
      prefixChildren={[
        <span key="gap" style={{ width: w(8) }} />,
        <span key="lock">{FImageFactory.buildAssetImageWith18Size('assets/images/ic_password.svg')}</span>,
      ]}
      suffixChildren={[
        <span key="eye" data-action="toggle-password" role="button" aria-pressed={!hidden}>
          {FImageFactory.buildAssetImageWith18Size(
            hidden ? 'assets/images/ic_pass_eye_close.svg' : 'assets/images/ic_pass_eye_open.svg',
            { callback: () => setHidden((h) => !h) },
          )}
        </span>,
        <span key="gap" style={{ width: w(8) }} />,
      ]}
    />
  );
}
