// Stand-in for the news tab until its screen is built.
import { StandInTab } from '../stand_in/stand_in_page';

export function NewsPage() {
  return <StandInTab name="NewsPage" />;
}
NewsPage.displayName = 'NewsPage';
