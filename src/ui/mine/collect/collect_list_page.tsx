// Stand-in for the user's saved items until its screen is built.
import { StandInPage } from '../../stand_in/stand_in_page';

export function CollectListPage() {
  return <StandInPage name="CollectListPage" />;
}
CollectListPage.displayName = 'CollectListPage';
