// What both login pages are made of besides their fields: the tagged login controller, the page
// base with the WeChat and Weibo answers handed to it, and the agreement row that must be ticked
// before a login or an authorisation starts.
import { useRef, type ReactElement } from 'react';
import { usePageController } from '../../common/controller_registry';
import { AppBarConfig } from '../../widget/app_bar_config';
import { LoginController, LoginControllerTag } from './controller/login_controller';
import { LoginChinaAgreement, type LoginChinaAgreementState } from './login_china_agreement';
import { useLoginBaseState, type LoginBaseStateApi } from './login_base_page';

export interface LoginPageApi {
  controller: LoginController;
  base: LoginBaseStateApi;
  /** True once the agreement is ticked; otherwise the row shakes. */
  canToThirdAuth: () => boolean;
  /** The agreement row, tied to the controller's tick. */
  agreementRow: ReactElement;
}

export function useLoginPage(
  tag: (typeof LoginControllerTag)['passwordLogin' | 'verifyCodeLogin'],
  mobPageName: string,
): LoginPageApi {
  const controller = usePageController(() => new LoginController(), { tag });
  const agreement = useRef<LoginChinaAgreementState>(null);
  const base = useLoginBaseState(
    {
      mobPageName,
      buildAppBarConfig: () => AppBarConfig.buildForgotPassword(),
    },
    {
      weChat: (p) => void controller.loginThirdPartyFormWeChat(p),
      weibo: (p) => void controller.loginThirdPartyFormWeiBo(p),
    },
  );

  const canToThirdAuth = (): boolean => {
    if (controller.isAgree) return true;
    agreement.current?.jitterAnimatorForX();
    return false;
  };

  const agreementRow = <LoginChinaAgreement ref={agreement} onChanged={(v) => controller.setAgree(v)} />;
  return { controller, base, canToThirdAuth, agreementRow };
}
