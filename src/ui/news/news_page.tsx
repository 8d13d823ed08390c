// The news tab of the main page.
import { useBaseState } from '../../widget/base_state';
import { NewsContainerView } from './news_container_view';

export function NewsPage() {
  const base = useBaseState({ keepAlive: true, showAppBar: false, mobPageName: 'NewsPage' });
  return (
    // Tabs are not routes: the tab carries its page name itself.
    <div data-page="NewsPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {base.build(<NewsContainerView isSecondPage={false} />)}
    </div>
  );
}
NewsPage.displayName = 'NewsPage';
