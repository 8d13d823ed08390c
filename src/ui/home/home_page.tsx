// The home tab: search bar, shortcuts, the banner with the selected news, hot prices, hot data,
// featured reports and the event calendar, on one scrolling page under the big-title bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get, usePageController } from '../../common/controller_registry';
import { FJumpHelper } from '../../common/f_jump_helper';
import { LocaleTool } from '../../common/locale_tool';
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
import { laterChunk, useLaterChunk } from '../../utils/later_chunk';
import { HomeController, reloadsOnPayment } from './home_controller';
import { homeSection } from './home_sections';
import { NavGrid } from './nav_grid';
import { SelectionsNews } from './selections_news';

/** How long the loading overlay stays up after a language switch from the home tab. */
export const SWITCH_LANGUAGE_OVERLAY_MS = 1000;
/** Switches to the other language behind the loading overlay; the switch itself reloads the page. */
export function showSwitchLanguage(): void {
  // The switch reloads the screen's requests behind the overlay; their ends do not hide it early.
  showLoadingFor(SWITCH_LANGUAGE_OVERLAY_MS);
  LocaleTool.changeLanguageToChinese(!GlobalGetController.instance.isChinese);
}

// The sections below the first screen come in their own chunk, once the first frame is painted.
const lowerSections = laterChunk(() => import('./home_lower_sections').then((m) => m.HomeLowerSections));

const LowerSections = observer(function LowerSections() {
  // A fetch that failed (no network) is tried again when the home tab's lists reload.
  const reload = Get.find(HomeController).reports;
  const Sections = useLaterChunk(lowerSections, reload);
  return Sections ? <Sections /> : null;
});

function HomeBody() {
  const s = useS();
  const title = CommComponents.moduleTitle;
  return (
    <div data-view="HomeBody" style={{ display: 'flex', flexDirection: 'column' }}>
      <FTopLevelSearchBar onTap={() => FJumpHelper.goSearch()} />
      <div style={{ height: w(16) }} />
      <NavGrid />
      {homeSection(
        title(s.selectedNews, () => {}, { needArrow: false }),
        <SelectionsNews />,
        { isGradient: true, view: 'selectedNews' },
      )}
      <LowerSections />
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
