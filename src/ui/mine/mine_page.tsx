// Stand-in for the personal page until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function MinePage() {
  return <StandInPage name="MinePage" />;
}
MinePage.displayName = 'MinePage';
