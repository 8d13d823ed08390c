// The SMS login's code page: it works on the phone page's controller, so the number, the countdown
// and the last code answer carry over. Only Next submits.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../common/controller_registry';
import { useBaseState } from '../../widget/base_state';
import { LoginController, LoginControllerTag } from './controller/login_controller';
import { VerifyCodeForm } from './verify_code_views';

export const LoginInputVerifyCodePage = observer(function LoginInputVerifyCodePage() {
  const [loginController] = useState(() => Get.find(LoginController, LoginControllerTag.verifyCodeLogin));
  const base = useBaseState({});

  return base.build(
    <VerifyCodeForm
      account={loginController.account}
      source={loginController}
      onReacquire={() => void loginController.getVerifyCode()}
      onSubmit={(code) => void loginController.verifyLogin(code)}
    />,
  );
});
LoginInputVerifyCodePage.displayName = 'LoginInputVerifyCodePage';
