// The sign-up form: user name, phone number or e-mail address (by the IP check), password twice.
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { usePageController } from '../../common/controller_registry';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FTextFactory } from '../../style/f_text_factory';
import { w } from '../../utils/screen_util';
import { AppBarConfig } from '../../widget/app_bar_config';
import { useBaseState } from '../../widget/base_state';
import { FLoginPasswordTextField } from '../../widget/f_login_password_text_field';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { TextEditingController } from '../../widget/text_editing_controller';
import { FilteringTextInputFormatter } from '../../widget/text_editing_value';
import { RegisterAccountController } from '../login/controller/register_account_controller';
import { fieldIcon, Gap } from '../login/login_form_views';
import { LoginInputVerifyCodePage } from './register_input_verify_code_page';

/** In e-mail sign-up a user name is ASCII letters and digits only. */
const asciiNameRules = [FilteringTextInputFormatter.allow(/[A-Za-z0-9]/)] as const;

/**
 * The fields write straight into the controller as the user types, and confirm then works on what
 * is stored there. The controller's isPhone picks between the phone and the e-mail field, and both
 * fill the same account value. It also decides the name rule: in e-mail mode the field takes ASCII
 * letters and digits only, in phone mode it has no filter.
 */
export const RegisterAccountPage = observer(function RegisterAccountPage() {
  const s = useS();
  // The code page looks this controller up again, so the two pages share one set of entries. This
  // page must therefore stay in the stack while the code page is open.
  const controller = usePageController(() => new RegisterAccountController());
  // The initialiser function runs only on the first render, so the same editing controller serves
  // the field for the page's whole life. A new one on each render would lose its state.
  const [password] = useState(() => new TextEditingController());
  const [confirmPassword] = useState(() => new TextEditingController());
  const base = useBaseState({ buildAppBarConfig: () => AppBarConfig.buildForgotPassword() });
  const icon = fieldIcon('assets/images/ic_tab_home1.svg');

  // Each step runs only if the one before returned true: the entries are checked, a code is
  // requested, then the code page opens. The order keeps a code from being requested for entries
  // that failed the check.
  const confirm = async () => {
    if (!(await controller.checkRegisterBaseInfo())) return;
    // If no code could be requested, the user stays on the form with the entries in place.
    if (!(await controller.getVerifyCode())) return;
    // Pushed on top and not put in place of this page, which keeps the form and its controller for
    // the way back.
    void FNavigator.push(createElement(LoginInputVerifyCodePage, {}));
  };

  return base.build(
    <>
      {FCommonWidgetFactory.buildLine()}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: `${w(24)}px ${w(32)}px 0` }}>
          {FTextFactory.buildPrimaryBoldTitle(s.signUp, { fontSize: 20 })}
        </div>
        <Gap size={24} />
        <FTextFieldWithTitle
          title={s.userName}
          hintText={s.userName}
          prefixChildren={icon}
          inputFormatters={controller.isPhone ? undefined : asciiNameRules}
          onChanged={(t) => (controller.userName = t)}
        />
        <Gap size={16} />
        {controller.isPhone ? (
          <FTextFieldWithTitle
            title={s.phoneNumber}
            hintText={s.phoneNumber}
            keyboardType="tel"
            prefixChildren={icon}
            onChanged={(t) => (controller.account = t)}
          />
        ) : (
          <FTextFieldWithTitle
            title={s.emailAddress}
            hintText={s.emailAddress}
            keyboardType="email"
            prefixChildren={icon}
            onChanged={(t) => (controller.account = t)}
          />
        )}
        <Gap size={16} />
        <FLoginPasswordTextField
          controller={password}
          title={s.password}
          hintText={s.password}
          onChanged={(t) => (controller.password = t)}
        />
        <Gap size={16} />
        <FLoginPasswordTextField
          controller={confirmPassword}
          title={s.password}
          hintText={s.confirmPassword}
          onChanged={(t) => (controller.confirmPassword = t)}
        />
        <Gap size={32} />
        <div style={{ padding: `0 ${w(32)}px` }}>
          {FButtonFactory.buildPrimaryButton(s.confirm, () => void confirm())}
        </div>
        <Gap size={24} />
      </div>
    </>,
  );
});
// Sets the name explicitly, so it does not depend on how observer wraps the function.
RegisterAccountPage.displayName = 'RegisterAccountPage';
