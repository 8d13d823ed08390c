// The code page of the bind step and of the password reset: it asks for a code as it opens, and
// Next either registers the WeChat or Weibo account with the phone number or resets the password.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '../../common/controller_registry';
import { ForgotAndResetPasswordSuccessEvent } from '../../common/event/forgot_and_reset_password_success_event';
import { RouteName } from '../../common/f_jump_helper';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { useBaseState } from '../../widget/base_state';
import { LoginController, LoginControllerTag } from '../login/controller/login_controller';
import { VerifyCodeForm } from '../login/verify_code_views';
import { VerifyCodeController } from './verify_code_controller';

export const VerifyActionType = { bind: 1, reset: 2 } as const;
export const VerifyAccountType = { phone: 1, email: 2 } as const;

export type VerifyCodeParams = Record<string, unknown>;

export interface VerifyCodePageProps {
  params: VerifyCodeParams;
}

/**
 * The params are untyped, so a missing key or a value that is not a string becomes an empty text
 * instead of reaching the requests as undefined.
 */
const textOf = (params: VerifyCodeParams, key: string): string => {
  const v = params[key];
  return typeof v === 'string' ? v : '';
};

function VerifyCodePageView({ params }: VerifyCodePageProps) {
  const controller = usePageController(() => new VerifyCodeController());
  // Only the bind branch of next uses this controller; a reset goes through VerifyCodeController
  // alone.
  const loginController = usePageController(() => new LoginController(), {
    tag: LoginControllerTag.bindPhoneController,
  });
  const base = useBaseState({});
  const account = textOf(params, 'account');
  const byEmail = params.accountType === VerifyAccountType.email;

  // The channel follows the account's kind: a phone number gets an SMS, a mailbox a mail.
  const sendVerifyCode = () =>
    byEmail
      ? controller.getVerifyCode(2, { email: account })
      : controller.getVerifyCode(1, { phone: account });

  useEffect(() => {
    void sendVerifyCode();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A logged-in user goes back to the settings page, and popUntil closes the pages in between, so
  // no event is needed.
  const resetSuccess = () => {
    if (GlobalGetController.instance.isLogin) {
      FNavigator.popUntil(RouteName.setting);
      return;
    }
    // Without a login, the event makes the earlier pages of the road remove their own routes. This
    // page does not listen for it, so it closes itself with the pop that follows.
    GlobalGetController.instance.sendEvent(new ForgotAndResetPasswordSuccessEvent());
    FNavigator.pop();
  };

  // Any action other than bind is handled as a reset.
  const next = async (code: string) => {
    if (params.actionType === VerifyActionType.bind) {
      // The ticket comes from the controller that requested the code, not from loginController,
      // which sent no code here.
      await loginController.registerThirdPartyUser(account, code, controller.mobileTicket);
      return;
    }
    const password = textOf(params, 'password');
    const ok =
      params.accountType === VerifyAccountType.phone
        ? await controller.forgotPasswordByPhone(password, code, account)
        : await controller.forgotPasswordByEmail(password, code, account);
    // After a failed reset the page stays open with its params, so the user can submit again or
    // ask for a new code.
    if (ok) resetSuccess();
  };

  return base.build(
    <VerifyCodeForm
      account={account}
      source={controller}
      onReacquire={() => void sendVerifyCode()}
      onSubmit={(code) => void next(code)}
    />,
  );
}

/**
 * The builders hang on the component itself, so the pages that open it import one name and need
 * not know the keys that the view reads.
 */
export const VerifyCodePage = Object.assign(observer(VerifyCodePageView), {
  displayName: 'VerifyCodePage',
  buildBindPhone(account: string): VerifyCodeParams {
    return { actionType: VerifyActionType.bind, account, accountType: VerifyAccountType.phone };
  },
  // Here the password is still plain text; VerifyCodeController encrypts it right before the
  // request.
  buildForgetPasswordByPhone(account: string, password: string): VerifyCodeParams {
    return { actionType: VerifyActionType.reset, account, accountType: VerifyAccountType.phone, password };
  },
  buildForgetPasswordByEmail(account: string, password: string): VerifyCodeParams {
    return { actionType: VerifyActionType.reset, account, accountType: VerifyAccountType.email, password };
  },
});
