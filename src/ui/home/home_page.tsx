// The home tab: search bar, shortcuts, the banner with the selected news, hot prices, hot data,
// featured reports and the event calendar, on one scrolling page under the big-title bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get, usePageController } from '../../common/controller_registry';
import { DataPriceTabSwitchEvent } from '../../common/event/data_price_tab_switch_event';
import { FJumpHelper } from '../../common/f_jump_helper';
import { LocaleTool } from '../../common/locale_tool';
import { ActiveCalendar } from '../../component/active_calendar';
import { CommComponents } from '../../component/comm_components';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { MainViewWithAppBar } from '../../style/main_view_with_app_bar';
import { w } from '../../utils/screen_util';
import { StatusBarUtil } from '../../utils/status_bar_util';
import { useBaseState } from '../../widget/base_state';
import { FTopLevelSearchBar } from '../../widget/f_top_level_search_bar';
import { showLoadingFor } from '../../widget/overlay/overlay_store';
import { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { HomeController, reloadsOnPayment } from './home_controller';
import { HomeIndustryProductList } from './home_industry_product_list';
import { HomeJumps } from './home_jumps';
import { HotData } from './hot_data';
import { HotPriceExponent } from './hot_price_exponent';
import { NavGrid } from './nav_grid';
import { SelectionsNews } from './selections_news';

/** How long the loading overlay stays up after a language switch from the home tab. */
export const SWITCH_LANGUAGE_OVERLAY_MS = 1000;
/** The second tab-switch event follows the first after this long. */
export const TAB_SWITCH_REPEAT_MS = 300;

/** Switches to the other language behind the loading overlay; the switch itself reloads the page. */
export function showSwitchLanguage(): void {
  // The switch reloads the screen's requests behind the overlay; their ends do not hide it early.
  showLoadingFor(SWITCH_LANGUAGE_OVERLAY_MS);
  LocaleTool.changeLanguageToChinese(!GlobalGetController.instance.isChinese);
}

/**
 * Opens the data/price tab at its recommended segment with the given sub-tab (0 price, 1 data). The
 * event goes twice, the second time once a tab built by the first has had time to listen.
 */
export function jumpDataPriceByIndex(index: number): void {
  const global = GlobalGetController.instance;
  global.sendEvent(new DataPriceTabSwitchEvent(0, index));
  setTimeout(() => global.sendEvent(new DataPriceTabSwitchEvent(0, index)), TAB_SWITCH_REPEAT_MS);
}

function moduleContainer(title: ReactNode, child: ReactNode, { isGradient = false, view = '' } = {}) {
  return (
    <section
      data-section={view}
      style={{ background: isGradient ? 'linear-gradient(180deg, #FFFFFF 0%, #F7F7F7 100%)' : '#FFFFFF' }}
    >
      {title}
      {child}
    </section>
  );
}

const EventStrip = observer(function EventStrip() {
  const calendar = Get.find(HomeController).calendar;
  return (
    <div data-view="HomeEventStrip" style={{ height: w(194) }}>
      {ActiveCalendar.getActiveCalender(calendar)}
    </div>
  );
});

function HomeBody() {
  const s = useS();
  const title = CommComponents.moduleTitle;
  return (
    <div data-view="HomeBody" style={{ display: 'flex', flexDirection: 'column' }}>
      <FTopLevelSearchBar onTap={() => FJumpHelper.goSearch()} />
      <div style={{ height: w(16) }} />
      <NavGrid />
      {moduleContainer(
        title(s.selectedNews, () => {}, { needArrow: false }),
        <SelectionsNews />,
        { isGradient: true, view: 'selectedNews' },
      )}
      {moduleContainer(
        title(s.homeHotPriceIndex, () => jumpDataPriceByIndex(0)),
        <HotPriceExponent />,
        {
          view: 'hotPrice',
        },
      )}
      {moduleContainer(
        title(s.searchHotDataTitle, () => jumpDataPriceByIndex(1)),
        <HotData />,
        {
          view: 'hotData',
        },
      )}
      {moduleContainer(
        title(s.report, () => FJumpHelper.goIndustryResearchList()),
        <HomeIndustryProductList />,
        {
          isGradient: true,
          view: 'reports',
        },
      )}
      {moduleContainer(
        title(s.activeCalendar, () => void HomeJumps.meetingAndExhibition()),
        <EventStrip />,
        { view: 'events' },
      )}
    </div>
  );
}

function LanguageAction() {
  return (
    <span data-action="switch-language" style={{ display: 'inline-flex' }}>
      {FImageFactory.buildAssetImageWith22Size('assets/images/ic_switch_language.svg', {
        callback: showSwitchLanguage,
      })}
    </span>
  );
}

export function HomePage() {
  const s = useS();
  const controller = usePageController(() => new HomeController());
  const [scrollController] = useState(() => new ScrollController());
  const base = useBaseState({
    beforeInit: () => StatusBarUtil.statusBarToDark(),
    keepAlive: true,
    showAppBar: false,
    listenLoginStatus: true,
    listenAppEvents: true,
    mobPageName: 'HomePage',
    loginStatusChange: () => void controller.onRefresh(),
    languageChange: () => void controller.onRefresh(),
    paySuccessEvent: (event) => {
      if (reloadsOnPayment(event.payBusiness)) void controller.onRefresh();
    },
    onDestroy: () => scrollController.dispose(),
  });
  // The first load, once the page is on screen.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <div data-page="HomePage" style={{ height: '100%' }}>
      {base.build(
        <MainViewWithAppBar
          title={s.tabMain}
          scrollController={scrollController}
          enableRefresh
          onRefresh={() => controller.onRefresh()}
          refreshOnStart={false}
          header={<HomeBody />}
          actions={[
            <LanguageAction key="language" />,
            <span key="gap" style={{ width: w(10), display: 'inline-block' }} />,
            <span key="login">{FCommonWidgetFactory.buildNotLoginActions()}</span>,
          ]}
        />,
      )}
    </div>
  );
}
HomePage.displayName = 'HomePage';
