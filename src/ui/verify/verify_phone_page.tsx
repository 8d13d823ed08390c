// The phone page of the bind step (type 1) and of the forgot-password road (type 2).
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { showToast } from '../../common/ext/string_ext';
import { FJumpHelper, VerifyType } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { TextEditingController } from '../../widget/text_editing_controller';
import { useLoginBaseState } from '../login/login_base_page';
import { fieldIcon, phoneInputRules } from '../login/login_form_views';
import { isPhoneNumber } from '../login/account_rules';
import { useCloseOnResetSuccess } from './reset_road';
import { VerifyFieldForm } from './verify_field_form';
import { VerifyCodePage } from './verify_code_page';

/**
 * The type does not change the form, only where Next leads.
 */
export const VerifyPhonePage = observer(function VerifyPhonePage({ type }: { type: number }) {
  const s = useS();
  const [phone] = useState(() => new TextEditingController());
  const base = useLoginBaseState({});
  // Hooks cannot be called conditionally, so the bind step listens as well. It is not affected by
  // its own success, since the bind branch of the code page sends no such event.
  useCloseOnResetSuccess();

  const next = () => {
    const text = phone.text;
    // The input rules shape what can be typed, but a number may still be incomplete, so the whole
    // text is checked before either way is taken.
    if (!isPhoneNumber(text)) {
      showToast(s.toastPleaseInputPhoneNumber);
      return;
    }
    // Binding needs no password, so it goes straight to the code page, which requests a code as it
    // opens. Any other type first asks for the new password, and its code is requested only after
    // that.
    if (type === VerifyType.bindPhone) {
      void FNavigator.push(createElement(VerifyCodePage, { params: VerifyCodePage.buildBindPhone(text) }));
    } else {
      FJumpHelper.goResetPass(GlobalGetController.instance, text, { forgetPass: true });
    }
  };

  return base.build(
    <VerifyFieldForm
      title={s.verifyPhone}
      field={
        <FTextFieldWithTitle
          controller={phone}
          title={s.phone}
          hintText={s.phone}
          keyboardType="numeric"
          inputFormatters={phoneInputRules}
          prefixChildren={fieldIcon('assets/images/ic_phone.svg')}
        />
      }
      onNext={next}
    />,
  );
});
VerifyPhonePage.displayName = 'VerifyPhonePage';
