// Stand-in for the menu tab until its screen is built.
import { StandInTab } from '../stand_in/stand_in_page';

export function MenuPage() {
  return <StandInTab name="MenuPage" />;
}
MenuPage.displayName = 'MenuPage';
