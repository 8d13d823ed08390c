// The new-password page of the forgot-password road (forgetPass) and of a logged-in change.
// Type 1: the account is a phone number; 2: an e-mail address. The password travels to the code
// page as a value only: never in an address, the history or a log.
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { showToast } from '../../common/ext/string_ext';
import { PassResetType } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FColors } from '../../style/f_colors';
import { FTextFactory } from '../../style/f_text_factory';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { FLoginPasswordTextField } from '../../widget/f_login_password_text_field';
import { TextEditingController } from '../../widget/text_editing_controller';
import { Gap } from '../login/login_form_views';
import { useCloseOnResetSuccess } from './reset_road';
import { VerifyCodePage } from './verify_code_page';

/**
 * The shortest password that confirm accepts: 8 characters pass, 7 do not. The count is that of a
 * JavaScript string's length, so spaces count too.
 */
export const MIN_PASSWORD_LENGTH = 8;

export interface PassResetPageProps {
  type: number;
  account: string;
  forgetPass: boolean;
}

export const PassResetPage = observer(function PassResetPage({
  type,
  account,
  forgetPass,
}: PassResetPageProps) {
  const s = useS();
  // The initializer function runs only on the first render, so both controllers, and the text
  // typed into them, survive later renders.
  const [password] = useState(() => new TextEditingController());
  const [again] = useState(() => new TextEditingController());
  // In this component forgetPass only picks the page name. It is not handed on: the code page
  // decides where to go after a reset by whether the user is logged in.
  const base = useBaseState({ mobPageName: forgetPass ? 'ForgetPasswordPage' : 'ChangePasswordPage' });
  // This page lies under the code page when the reset succeeds, so it has to remove itself on the
  // event, or the user would come back to it.
  useCloseOnResetSuccess();

  const confirm = () => {
    const first = password.text;
    const second = again.text;
    // This check comes before the comparison, so "abc" typed twice gets the invalid-password
    // message. The second field needs no length check of its own: it must equal the first to get
    // past the next step.
    if (first === '' || second === '' || first.length < MIN_PASSWORD_LENGTH) {
      showToast(s.toastPleaseInputValidPassword);
      return;
    }
    if (first !== second) {
      showToast(s.toastInputPasswordInconsistent);
      return;
    }
    // Every type other than email takes the phone way, so a new kind of account needs its own
    // branch here.
    const params =
      type === PassResetType.email
        ? VerifyCodePage.buildForgetPasswordByEmail(account, first)
        : VerifyCodePage.buildForgetPasswordByPhone(account, first);
    // Nothing has been sent to the server at this point. The password goes along as plain text in
    // the params and is encrypted only when the reset request is made.
    void FNavigator.push(createElement(VerifyCodePage, { params }));
  };

  return base.build(
    <>
      {FCommonWidgetFactory.buildLine()}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: `${w(24)}px ${w(32)}px 0` }}>
          {FTextFactory.buildPrimaryBoldTitle(s.resetPassword, { fontSize: 20 })}
          <Gap size={8} />
          {FTextFactory.buildSubTitle(s.enterNewPassword, { fontSize: 14, color: FColors.secondaryText })}
        </div>
        <Gap size={24} />
        <FLoginPasswordTextField controller={password} title={s.newPassword} />
        <Gap size={16} />
        <FLoginPasswordTextField controller={again} title={s.newPasswordAgain} />
        <Gap size={32} />
        <div style={{ padding: `0 ${w(32)}px` }}>{FButtonFactory.buildPrimaryButton(s.confirm, confirm)}</div>
      </div>
    </>,
  );
});
PassResetPage.displayName = 'PassResetPage';
