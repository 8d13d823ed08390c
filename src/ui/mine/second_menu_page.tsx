// Stand-in for the menu as a pushed page until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function SecondMenuPage() {
  return <StandInPage name="SecondMenuPage" />;
}
SecondMenuPage.displayName = 'SecondMenuPage';
