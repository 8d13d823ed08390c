// Stand-in for the news detail until its screen is built: it shows the news id of its route.
import { useRouteArguments } from '../../../route/navigator';
import { StandInPage } from '../../stand_in/stand_in_page';

export function NewsDetailPage() {
  const args = useRouteArguments<{ newsId?: string }>();
  return <StandInPage name="NewsDetailPage" details={{ newsId: args?.newsId ?? '' }} />;
}
NewsDetailPage.displayName = 'NewsDetailPage';
