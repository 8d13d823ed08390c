// The e-mail page of the forgot-password road of the English interface.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showToast } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FButtonFactory } from '../../style/f_button_factory';
import { w } from '../../utils/screen_util';
import { AppBarConfig } from '../../widget/app_bar_config';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { TextEditingController } from '../../widget/text_editing_controller';
import { useLoginBaseState } from '../login/login_base_page';
import { fieldIcon, Gap, VerifyHeader } from '../login/login_form_views';
import { isEmail } from '../login/account_rules';
import { useCloseOnResetSuccess } from './reset_road';

// `type` is always 2 (forgot password) and not read.
export const VerifyEmailPage = observer(function VerifyEmailPage(_props: { type: number }) {
  const s = useS();
  const [email] = useState(() => new TextEditingController());
  const base = useLoginBaseState({ buildAppBarConfig: () => AppBarConfig.buildForgotPassword() });
  useCloseOnResetSuccess();

  const next = () => {
    const text = email.text;
    if (!isEmail(text)) {
      showToast(s.toastPleaseInputValidEmail);
      return;
    }
    FJumpHelper.goResetPass(GlobalGetController.instance, text, { forgetPass: true });
  };

  return base.build(
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <VerifyHeader title={s.verifyEmail} subtitle="" />
      <Gap size={24} />
      <FTextFieldWithTitle
        controller={email}
        title={s.emailAddress}
        hintText={s.emailAddress}
        keyboardType="email"
        prefixChildren={fieldIcon('assets/images/ic_email.svg')}
      />
      <Gap size={32} />
      <div style={{ padding: `0 ${w(32)}px` }}>{FButtonFactory.buildPrimaryButton(s.netStep, next)}</div>
    </div>,
  );
});
VerifyEmailPage.displayName = 'VerifyEmailPage';
