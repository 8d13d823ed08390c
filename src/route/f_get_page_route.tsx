// The named routes of the app; every other page is pushed as a page element.
import { RouteName } from '../common/f_jump_helper';
import { IndustryResearchPage } from '../ui/industry_research/industry_research_page';
import { LoginWithNamePasswordPage } from '../ui/login/login_with_name_password_page';
import { MainPage } from '../ui/main/main_page';
import { CollectListPage } from '../ui/mine/collect/collect_list_page';
import { SettingPage } from '../ui/mine/setting/setting_page';
import { NewsDetailPage } from '../ui/news/detail/news_detail_page';
import { SearchPage } from '../ui/search/search_page';
import { SplashScreenPage } from '../ui/splash/splash_screen_page';
import type { RouteDefinition } from './navigator';

export class FGetPageRoute {
  private constructor() {}

  /** Each builder makes its page anew; the page reads its input from the route arguments. */
  static readonly pages: readonly RouteDefinition[] = [
    { name: RouteName.splash, pageName: 'SplashScreenPage', builder: () => <SplashScreenPage /> },
    { name: RouteName.main, pageName: 'MainPage', builder: () => <MainPage /> },
    {
      name: RouteName.login,
      pageName: 'LoginWithNamePasswordPage',
      builder: () => <LoginWithNamePasswordPage />,
    },
    { name: RouteName.search, pageName: 'SearchPage', builder: () => <SearchPage /> },
    {
      name: RouteName.industryResearchList,
      pageName: 'IndustryResearchPage',
      builder: () => <IndustryResearchPage />,
    },
    { name: RouteName.setting, pageName: 'SettingPage', builder: () => <SettingPage /> },
    { name: RouteName.collectListPage, pageName: 'CollectListPage', builder: () => <CollectListPage /> },
    { name: RouteName.newsDetailPage, pageName: 'NewsDetailPage', builder: () => <NewsDetailPage /> },
  ];
}
