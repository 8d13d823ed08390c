// The menu as a page of its own, pushed from the home page's navigation grid.
import { useS } from '../../generated/l10n';
import { useBaseState } from '../../widget/base_state';
import { MenuContainerView } from './menu_container_view';

export function SecondMenuPage() {
  const s = useS();
  const base = useBaseState({ pageTitle: s.tabMenu });
  return base.build(
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <MenuContainerView />
    </div>,
  );
}
SecondMenuPage.displayName = 'SecondMenuPage';
