// The page of "/main": five tabs under a frosted tab bar. The discover tab is behind the login
// gate, turning to the data/price tab from another tab records a footprint, and Back sends the
// app to the background instead of closing it.
import { useEffect, useMemo, useRef } from 'react';
import { DataPriceTabSwitchEvent } from '../../common/event/data_price_tab_switch_event';
import { FJumpHelper } from '../../common/f_jump_helper';
import { usePageController } from '../../common/controller_registry';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { CommonApi } from '../../net/api/common_api';
import { FLocalPlugin } from '../../utils/fplugin/f_local_plugin';
import { useBaseState } from '../../widget/base_state';
import { FBottomNavigationBar, type FBottomNavigationBarItem } from '../../widget/f_bottom_navigation_bar';
import { lazyPage } from '../../route/lazy_page';
import { HomePage } from '../home/home_page';
import { MainController, MainTab } from './main_controller';
import { LazyTab, prefetchWhenIdle, WhenLoaded } from './lazy_tab';
import { MainTabPages } from './main_tab_pages';
import { releasePreloadedImages, TAB_ICONS } from './main_page_images';
import { checkNewVersion } from './version_check';
import { afterNextPaint } from '../../utils/later_chunk';

// The home tab comes with the start-up bundle; the other four are chunks fetched at idle time
// (their module paths are the build's names for them, see vite.config.ts).
const NewsTab = lazyPage(() => import('../news/news_page'), 'NewsPage');
const DiscoverTab = lazyPage(() => import('../discover/discover_main_page'), 'DiscoverMainPage');
const PriceDataTab = lazyPage(() => import('../price_data/price_data_main_page'), 'PriceDataMainPage');
const MenuTab = lazyPage(() => import('../mine/menu_page'), 'MenuPage');
// The tab's watch-list state and its edit bar over the tab bar, fetched with the tabs.
const WatchListEditBar = lazyPage(
  () => import('../price_data/self_selector/main_watch_list_edit_bar'),
  'MainWatchListEditBar',
);

/** Footprint of the data/price tab: relation id "-1", relation type 4 (price and data series). */
const DATA_PRICE_FOOTPRINT = { relationId: '-1', relationType: 4 } as const;

export function MainPage() {
  const s = useS();
  const controller = usePageController(() => new MainController(), { keep: true });
  const pages = useMemo(
    () => [
      <HomePage key="home" />,
      <LazyTab key="news" loader={NewsTab} index={MainTab.news} controller={controller} />,
      <LazyTab key="discover" loader={DiscoverTab} index={MainTab.discover} controller={controller} />,
      <LazyTab key="price" loader={PriceDataTab} index={MainTab.dataPrice} controller={controller} />,
      <LazyTab key="menu" loader={MenuTab} index={MainTab.menu} controller={controller} />,
    ],
    [controller],
  );

  const jump2Page = (index: number): void => controller.updateTabIndex(index);

  const onTap = (index: number): void => {
    const footprintDue = index === MainTab.dataPrice && controller.tabIndex !== MainTab.dataPrice;
    if (index === MainTab.discover) void FJumpHelper.checkLogin(() => jump2Page(MainTab.discover));
    else jump2Page(index);
    if (footprintDue) {
      void CommonApi.instance
        .footprint(DATA_PRICE_FOOTPRINT.relationId, DATA_PRICE_FOOTPRINT.relationType)
        .catch(() => undefined);
    }
  };

  const items: FBottomNavigationBarItem[] = [
    s.tabMain,
    s.tabNews,
    s.tabDiscover,
    s.tabDataPrice,
    s.tabMenu,
  ].map((label, i) => ({ label, icon: TAB_ICONS[i] }));

  const base = useBaseState({
    canPopPage: false,
    // The page never pops: Back puts the app in the background and leaves everything as it is.
    onPopInvoked: (didPop) => {
      if (!didPop) void FLocalPlugin.backDeskTopOfAndroid();
    },
    showAppBar: false,
    resizeToAvoidBottomInset: true,
    didChangeLocales: () => void GlobalGetController.instance.initLanguage(),
    bottomNavigationBar: (
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ backdropFilter: 'blur(24px)', WebkitBackdropFilter: 'blur(24px)' }}>
          <FBottomNavigationBar
            items={items}
            tabIndexSource={controller}
            activeColor="#000000"
            inactiveColor="#999999"
            fontSize={11}
            backgroundColor="rgba(255, 255, 255, 0.2)"
            onTap={onTap}
          />
        </div>
        <WhenLoaded loader={WatchListEditBar} />
      </div>
    ),
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const stop = base.globalGetController.onAppEvent((event) => {
      if (event instanceof DataPriceTabSwitchEvent && controller.tabIndex !== MainTab.dataPrice) {
        jump2Page(MainTab.dataPrice);
      }
    });
    base.subscriptions.push(stop);
    void checkNewVersion().catch(() => undefined);
    // The page's own pictures now hold what the wait before it loaded.
    afterNextPaint(releasePreloadedImages);
    base.subscriptions.push(
      prefetchWhenIdle([
        { loader: NewsTab, module: 'src/ui/news/news_page.tsx' },
        { loader: DiscoverTab, module: 'src/ui/discover/discover_main_page.tsx' },
        { loader: PriceDataTab, module: 'src/ui/price_data/price_data_main_page.tsx' },
        { loader: MenuTab, module: 'src/ui/mine/menu_page.tsx' },
        { loader: WatchListEditBar, module: 'src/ui/price_data/self_selector/main_watch_list_edit_bar.tsx' },
      ]),
    );
    // Should the idle fetch fail, the edit bar still comes with the data/price tab's own fetch.
    void PriceDataTab.whenLoaded().then(() => WatchListEditBar.load().catch(() => undefined));
    // Once per page: the event worker ends with the page's other subscriptions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return base.build(<MainTabPages controller={controller} pages={pages} />);
}
MainPage.displayName = 'MainPage';
