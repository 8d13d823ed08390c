// Stand-in for the events home until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function MeetingAndExhibitionPage() {
  return <StandInPage name="MeetingAndExhibitionPage" />;
}
MeetingAndExhibitionPage.displayName = 'MeetingAndExhibitionPage';
