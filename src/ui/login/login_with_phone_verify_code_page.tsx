// The phone-number login (the login page of the Chinese interface): a mainland mobile number, then
// the six-digit code page.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { showToast } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { w } from '../../utils/screen_util';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { LoginControllerTag } from './controller/login_controller';
import { OtherLoginWay } from './login_base_page';
import { useLoginPage } from './use_login_page';
import { fieldIcon, Gap, LoginHeader, phoneInputRules } from './login_form_views';
import { LoginInputVerifyCodePage } from './login_input_verify_code_page';

/** Mainland mobile numbers: 11 digits behind the carriers' prefixes. */
export const MAINLAND_MOBILE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

/**
 * The pattern is anchored at both ends and has no g flag, so the whole text must match and
 * repeated calls do not affect each other. Three prefix digits and eight more make 11: 14512345678
 * passes, 14612345678 fails because only 145 and 147 are listed, and an empty text fails.
 */
export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/**
 * The controller is registered under the verifyCodeLogin tag, and the code page looks it up by
 * that same tag. The two must stay equal, or the code page won't find the number entered here.
 */
export const LoginWithPhoneVerifyCodePage = observer(function LoginWithPhoneVerifyCodePage() {
  const s = useS();
  const { controller, base, canToThirdAuth, agreementRow } = useLoginPage(
    LoginControllerTag.verifyCodeLogin,
    'PhoneLoginPage',
  );

  const getVerifyCode = async () => {
    // The field's input rules limit typing to 11 digits but do not look at length or prefix, so a
    // short number or an unlisted prefix is caught only here.
    if (!isMainlandMobile(controller.account)) {
      showToast(s.toastPleaseInputValidPhoneNumber);
      return;
    }
    if (!canToThirdAuth()) return;
    // The code page opens only after the request has answered with success; otherwise the user
    // stays here with the number still in the field.
    if (await controller.getVerifyCode()) void FNavigator.push(createElement(LoginInputVerifyCodePage, {}));
  };

  return base.build(
    <div data-scroll="bouncing" style={{ flex: 1, overflowY: 'auto' }}>
      <LoginHeader title={s.welcome} />
      <Gap size={32} />
      <FTextFieldWithTitle
        title={s.phone}
        hintText={s.phone}
        keyboardType="numeric"
        inputFormatters={phoneInputRules}
        text={controller.account}
        prefixChildren={fieldIcon('assets/images/ic_phone.svg')}
        onChanged={(t) => controller.setAccount(t)}
      />
      <Gap size={32} />
      <div style={{ padding: `0 ${w(32)}px` }}>
        {FButtonFactory.buildPrimaryButton(s.login, () => void getVerifyCode())}
      </div>
      <Gap size={16} />
      {agreementRow}
      <Gap size={32} />
      <OtherLoginWay auth={base.auth} isVerifyCodeLogin canToThirdAuth={canToThirdAuth} />
      <Gap size={24} />
    </div>,
  );
});
LoginWithPhoneVerifyCodePage.displayName = 'LoginWithPhoneVerifyCodePage';
