// The sign-up's code page, opened over the sign-up page and working on its controller; only Next
// registers.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../common/controller_registry';
import { useBaseState } from '../../widget/base_state';
import { RegisterAccountController } from '../login/controller/register_account_controller';
import { VerifyCodeForm } from '../login/verify_code_views';

const GREY = '#666666';

/**
 * Hands the shared form the account and two actions: asking for a new code, and registering with
 * the code typed in. It creates no controller of its own.
 */
export const LoginInputVerifyCodePage = observer(function LoginInputVerifyCodePage() {
  // The lookup happens once, on the first render, and needs the sign-up page to have created the
  // controller already.
  const [controller] = useState(() => Get.find(RegisterAccountController));
  const base = useBaseState({});

  return base.build(
    <VerifyCodeForm
      account={controller.account}
      source={controller}
      greyColor={GREY}
      onReacquire={() => void controller.getVerifyCode()}
      onSubmit={(code) => void controller.register(code)}
    />,
  );
});
LoginInputVerifyCodePage.displayName = 'LoginInputVerifyCodePage';
