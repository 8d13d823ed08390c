// The user-name and password login (route "/login"; the login page of the English interface).
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { showToast } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { w } from '../../utils/screen_util';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { FLoginPasswordTextField } from '../../widget/f_login_password_text_field';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { TextEditingController } from '../../widget/text_editing_controller';
import { LoginControllerTag } from './controller/login_controller';
import { OtherLoginWay } from './login_base_page';
import { useLoginPage } from './use_login_page';
import { fieldIcon, Gap, LoginHeader } from './login_form_views';

/**
 * The registration page is imported on the first tap, so its code is not needed to show the login
 * page. The push itself is not awaited.
 */
async function pushRegisterAccountPage(): Promise<void> {
  const { RegisterAccountPage } = await import('../register/register_account_page');
  void FNavigator.push(createElement(RegisterAccountPage, {}));
}

/**
 * The user name is kept in the login controller, written on every change of the field, while the
 * password stays in a text controller of this page and is read only when the login button is
 * pressed.
 */
export const LoginWithNamePasswordPage = observer(function LoginWithNamePasswordPage() {
  const s = useS();
  const { controller, base, canToThirdAuth, agreementRow } = useLoginPage(
    LoginControllerTag.passwordLogin,
    'AccountLoginPage',
  );
  // The initializer function runs once, so the field keeps the same controller, and with it the
  // typed password, through the re-renders that observer triggers.
  const [passwordController] = useState(() => new TextEditingController());

  // The checks run in order and the first that fails ends the attempt, so the user gets one hint
  // at a time: user name, password, then the agreement.
  const login = () => {
    // Only an empty name is stopped here; any other text goes on to passLogin as typed.
    if (controller.account === '') {
      showToast(s.toastPleaseInputValidLoginAccount);
      return;
    }
    const password = passwordController.text;
    if (password === '') {
      showToast(s.toastErrorPassword);
      return;
    }
    // Done before the agreement check, so the keyboard is already dismissed when an unticked row
    // shakes.
    KeyboardUtil.hideKeyboard();
    // Despite its name it guards the password login as well. When it returns false it has already
    // shaken the row, so no toast is needed.
    if (!canToThirdAuth()) return;
    void controller.passLogin(password);
  };

  return base.build(
    <div data-scroll="bouncing" style={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
      <LoginHeader title={s.welcome} />
      <Gap size={32} />
      <FTextFieldWithTitle
        title={s.userName}
        hintText={s.userName}
        keyboardType="email"
        prefixChildren={fieldIcon('assets/images/ic_tab_home1.svg')}
        onChanged={(t) => controller.setAccount(t)}
      />
      <Gap size={16} />
      <FLoginPasswordTextField controller={passwordController} title={s.password} hintText={s.password} />
      <Gap size={32} />
      <div style={{ padding: `0 ${w(32)}px`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {FButtonFactory.buildPrimaryButton(s.login, login)}
        {FButtonFactory.buildSecondaryButton(s.signUp, () => void pushRegisterAccountPage())}
      </div>
      <Gap size={16} />
      {agreementRow}
      {base.globalGetController.isChinese && (
        <>
          <Gap size={16} />
          <OtherLoginWay auth={base.auth} isVerifyCodeLogin={false} canToThirdAuth={canToThirdAuth} />
        </>
      )}
      <Gap size={24} />
    </div>,
  );
});
LoginWithNamePasswordPage.displayName = 'LoginWithNamePasswordPage';
