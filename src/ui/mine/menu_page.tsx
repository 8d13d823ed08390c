// Stand-in for the menu tab until its screen is built; it already has the rows of the tools.
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { RouteName } from '../../route/route_name';
import { StandInButton, StandInTab } from '../stand_in/stand_in_page';

export function MenuPage() {
  const s = useS();
  return (
    <StandInTab name="MenuPage">
      <StandInButton
        label={s.quota_tool_title}
        onClick={() => void FNavigator.push(RouteName.cardinalQuotaCovertTool)}
      />
      <StandInButton
        label={s.ExchangeRate}
        onClick={() => void FNavigator.push(RouteName.exchangeRateTool)}
      />
    </StandInTab>
  );
}
MenuPage.displayName = 'MenuPage';
