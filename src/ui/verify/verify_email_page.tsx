// The e-mail page of the forgot-password road of the English interface.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showToast } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { AppBarConfig } from '../../widget/app_bar_config';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { TextEditingController } from '../../widget/text_editing_controller';
import { useLoginBaseState } from '../login/login_base_page';
import { fieldIcon } from '../login/login_form_views';
import { isEmail } from '../login/account_rules';
import { useCloseOnResetSuccess } from './reset_road';
import { VerifyFieldForm } from './verify_field_form';

// `type` is always 2 (forgot password) and not read.
export const VerifyEmailPage = observer(function VerifyEmailPage(_props: { type: number }) {
  const s = useS();
  // Created once by the initializer, so the typed address survives later renders.
  const [email] = useState(() => new TextEditingController());
  const base = useLoginBaseState({ buildAppBarConfig: () => AppBarConfig.buildForgotPassword() });
  // This page stays in the stack beneath the new-password and code pages. When the reset succeeds
  // it removes its own route; otherwise the user would land on it again after the code page
  // closes.
  useCloseOnResetSuccess();

  const next = () => {
    const text = email.text;
    // The text is checked exactly as typed, with no trimming here, and the same text is passed on
    // as the account. An empty field has to fail isEmail too, as there is no separate check for
    // it.
    if (!isEmail(text)) {
      showToast(s.toastPleaseInputValidEmail);
      return;
    }
    // Marks the road as a forgotten password, as opposed to a change made while logged in.
    FJumpHelper.goResetPass(GlobalGetController.instance, text, { forgetPass: true });
  };

  return base.build(
    <VerifyFieldForm
      title={s.verifyEmail}
      field={
        <FTextFieldWithTitle
          controller={email}
          title={s.emailAddress}
          hintText={s.emailAddress}
          keyboardType="email"
          prefixChildren={fieldIcon('assets/images/ic_email.svg')}
        />
      }
      onNext={next}
    />,
  );
});
VerifyEmailPage.displayName = 'VerifyEmailPage';
