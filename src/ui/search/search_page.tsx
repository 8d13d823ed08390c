// Stand-in for the search until its screen is built.
import { useRouteArguments } from '../../route/navigator';
import { StandInPage } from '../stand_in/stand_in_page';

export function SearchPage() {
  const args = useRouteArguments<{ isHero?: boolean }>();
  return <StandInPage name="SearchPage" details={{ isHero: String(args?.isHero ?? false) }} />;
}
SearchPage.displayName = 'SearchPage';
