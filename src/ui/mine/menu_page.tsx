// The menu tab: the big-title frame over the menu rows, with the account actions.
import { useReducer } from 'react';
import { useS } from '../../generated/l10n';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { MainViewWithAppBar } from '../../style/main_view_with_app_bar';
import { useBaseState } from '../../widget/base_state';
import { MenuContainerView } from './menu_container_view';

export function MenuPage() {
  const s = useS();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const base = useBaseState({
    keepAlive: true,
    showAppBar: false,
    mobPageName: 'MenuPage',
    listenLoginStatus: true,
    // A login rebuilds the tab; a logout needs nothing, the actions follow the flag themselves.
    loginStatusChange: (isLogin) => {
      if (isLogin) rebuild();
    },
  });
  return (
    // Tabs are not routes: the tab carries its page name itself.
    <div data-page="MenuPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {base.build(
        <MainViewWithAppBar
          title={s.tabMenu}
          actions={[FCommonWidgetFactory.buildNotLoginActions()]}
          bodyBuilder={() => <MenuContainerView />}
        />,
      )}
    </div>
  );
}
MenuPage.displayName = 'MenuPage';
