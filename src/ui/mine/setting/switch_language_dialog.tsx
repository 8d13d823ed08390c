// Stand-in for the language picker until the settings are built: the two languages; a choice
// switches the language and closes the picker.
import { LocaleTool } from '../../../common/locale_tool';
import { useS } from '../../../generated/l10n';
import { useRoute } from '../../../route/navigator';
import { StandInButton, StandInPanel } from '../../stand_in/stand_in_page';

export function SwitchLanguageDialog() {
  const s = useS();
  const route = useRoute();
  const choose = (chinese: boolean): void => {
    LocaleTool.changeLanguageToChinese(chinese);
    route?.pop();
  };
  return (
    <StandInPanel name="SwitchLanguageDialog">
      <StandInButton label={s.languageSimpleChinese} onClick={() => choose(true)} />
      <StandInButton label={s.languageEnglish} onClick={() => choose(false)} />
    </StandInPanel>
  );
}
