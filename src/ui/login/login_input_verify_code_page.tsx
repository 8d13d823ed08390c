// The SMS login's code page: it works on the phone page's controller, so the number, the countdown
// and the last code answer carry over. Only Next submits.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../common/controller_registry';
import { useS } from '../../generated/l10n';
import { FButtonFactory } from '../../style/f_button_factory';
import { FTextFactory } from '../../style/f_text_factory';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { LoginController, LoginControllerTag } from './controller/login_controller';
import { Gap, VerifyHeader } from './login_form_views';
import { CODE_LENGTH, ResendCodeLine, VerifyCodeField } from './verify_code_views';

export const LoginInputVerifyCodePage = observer(function LoginInputVerifyCodePage() {
  const s = useS();
  const [loginController] = useState(() => Get.find(LoginController, LoginControllerTag.verifyCodeLogin));
  const [code, setCode] = useState('');
  const base = useBaseState({});

  const login = () => {
    if (code.length !== CODE_LENGTH) return;
    void loginController.verifyLogin(code);
  };

  return base.build(
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <VerifyHeader
        title={s.verifyCode}
        subtitle={FTextFactory.buildSubTitle(`${s.sentCodeTip} ${loginController.account}`, { fontSize: 14 })}
      />
      <Gap size={32} />
      <VerifyCodeField value={code} onChanged={setCode} />
      <Gap size={16} />
      <div style={{ padding: `0 ${w(32)}px` }}>
        <ResendCodeLine source={loginController} onReacquire={() => void loginController.getVerifyCode()} />
      </div>
      <Gap size={32} />
      <div style={{ padding: `0 ${w(32)}px` }}>{FButtonFactory.buildPrimaryButton(s.netStep, login)}</div>
    </div>,
  );
});
LoginInputVerifyCodePage.displayName = 'LoginInputVerifyCodePage';
