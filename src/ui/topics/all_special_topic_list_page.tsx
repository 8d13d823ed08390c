// Stand-in for the list of all special topics until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function AllSpecialTopicListPage() {
  return <StandInPage name="AllSpecialTopicListPage" />;
}
AllSpecialTopicListPage.displayName = 'AllSpecialTopicListPage';
