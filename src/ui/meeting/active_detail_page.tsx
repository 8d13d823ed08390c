// Stand-in for the event detail until its screen is built: it shows the event id it was given.
import { StandInPage } from '../stand_in/stand_in_page';

export function ActiveDetailPage({ eventId }: { eventId: string }) {
  return <StandInPage name="ActiveDetailPage" details={{ eventId }} />;
}
ActiveDetailPage.displayName = 'ActiveDetailPage';
