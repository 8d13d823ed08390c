// The news screen as a page of its own, pushed from the personal menu.
import { useS } from '../../generated/l10n';
import { useBaseState } from '../../widget/base_state';
import { NewsContainerView } from './news_container_view';

export function SecondNewsPage() {
  const s = useS();
  const base = useBaseState({ pageTitle: s.tabNews, mobPageName: 'NewsPage' });
  return base.build(<NewsContainerView isSecondPage />);
}
SecondNewsPage.displayName = 'SecondNewsPage';
