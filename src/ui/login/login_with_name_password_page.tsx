// Stand-in for the user-name and password login until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function LoginWithNamePasswordPage() {
  return <StandInPage name="LoginWithNamePasswordPage" />;
}
LoginWithNamePasswordPage.displayName = 'LoginWithNamePasswordPage';
