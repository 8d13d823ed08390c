// Stand-in for the home tab until its screen is built; it already has the language icon.
import { observer } from 'mobx-react-lite';
import { LocaleTool } from '../../common/locale_tool';
import { GlobalGetController } from '../../global_get_controller';
import { StandInButton, StandInTab } from '../stand_in/stand_in_page';

export const HomePage = observer(function HomePage() {
  const isChinese = GlobalGetController.instance.isChinese;
  return (
    <StandInTab name="HomePage">
      <StandInButton
        label={isChinese ? 'EN' : '中'}
        onClick={() => LocaleTool.changeLanguageToChinese(!GlobalGetController.instance.isChinese)}
      />
    </StandInTab>
  );
});
HomePage.displayName = 'HomePage';
