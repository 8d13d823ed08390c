// Stand-in for the settings until its screen is built; it already has the rows that lead into
// shared flows: the language picker, the password road and logging out.
import { DialogHelper } from '../../../common/dialog_helper';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { useS } from '../../../generated/l10n';
import { StandInButton, StandInPage } from '../../stand_in/stand_in_page';

export function SettingPage() {
  const s = useS();
  return (
    <StandInPage name="SettingPage">
      <StandInButton
        label={s.languageOrPlace}
        onClick={() => DialogHelper.instance.showSwitchLanguageDialog()}
      />
      <StandInButton label={s.forgotPassword} onClick={() => FJumpHelper.goForgotPass()} />
      <StandInButton label={s.logout} onClick={() => FJumpHelper.logout()} />
    </StandInPage>
  );
}
SettingPage.displayName = 'SettingPage';
