// Stand-in for the account sign-up until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function RegisterAccountPage() {
  return <StandInPage name="RegisterAccountPage" />;
}
RegisterAccountPage.displayName = 'RegisterAccountPage';
