// Stand-in for the preference selector of a first login until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function RegisterPreferenceSelectorPage() {
  return <StandInPage name="RegisterPreferenceSelectorPage" />;
}
RegisterPreferenceSelectorPage.displayName = 'RegisterPreferenceSelectorPage';
