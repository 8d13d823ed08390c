// The sign-up's code page, opened over the sign-up page and working on its controller; only Next
// registers.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../common/controller_registry';
import { useS } from '../../generated/l10n';
import { FButtonFactory } from '../../style/f_button_factory';
import { FTextFactory } from '../../style/f_text_factory';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { RegisterAccountController } from '../login/controller/register_account_controller';
import { Gap, VerifyHeader } from '../login/login_form_views';
import { CODE_LENGTH, ResendCodeLine, VerifyCodeField } from '../login/verify_code_views';

const GREY = '#666666';

export const LoginInputVerifyCodePage = observer(function LoginInputVerifyCodePage() {
  const s = useS();
  const [controller] = useState(() => Get.find(RegisterAccountController));
  const [code, setCode] = useState('');
  const base = useBaseState({});

  const register = () => {
    if (code.length !== CODE_LENGTH) return;
    void controller.register(code);
  };

  return base.build(
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <VerifyHeader
        title={s.verifyCode}
        subtitle={FTextFactory.buildSubTitle(`${s.sentCodeTip} ${controller.account}`, {
          fontSize: 14,
          color: GREY,
        })}
      />
      <Gap size={32} />
      <VerifyCodeField value={code} onChanged={setCode} />
      <Gap size={16} />
      <div style={{ padding: `0 ${w(32)}px` }}>
        <ResendCodeLine
          source={controller}
          greyColor={GREY}
          onReacquire={() => void controller.getVerifyCode()}
        />
      </div>
      <Gap size={32} />
      <div style={{ padding: `0 ${w(32)}px` }}>{FButtonFactory.buildPrimaryButton(s.netStep, register)}</div>
    </div>,
  );
});
LoginInputVerifyCodePage.displayName = 'LoginInputVerifyCodePage';
