// Stand-in for the discover tab until its screen is built.
import { StandInTab } from '../stand_in/stand_in_page';

export function DiscoverMainPage() {
  return <StandInTab name="DiscoverMainPage" />;
}
DiscoverMainPage.displayName = 'DiscoverMainPage';
