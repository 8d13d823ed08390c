// Stand-in for the client-service page until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function ConnectAdminPage() {
  return <StandInPage name="ConnectAdminPage" />;
}
ConnectAdminPage.displayName = 'ConnectAdminPage';
