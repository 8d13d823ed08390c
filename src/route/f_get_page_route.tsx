// The named routes of the app; every other page is pushed as a page element or through its loader.
import { RouteName } from './route_name';
import type { RouteDefinition } from './navigator';
import {
  CardinalQuotaCovertToolLoader,
  CollectListPageLoader,
  ExchangeRateToolLoader,
  IndustryResearchPageLoader,
  LoginWithNamePasswordPageLoader,
  MainPageLoader,
  NewsDetailPageLoader,
  SearchPageLoader,
  SettingPageLoader,
  SplashScreenPageLoader,
} from './page_loaders';

export class FGetPageRoute {
  private constructor() {}

  /**
   * Each builder is a page's loader: the page's chunk is fetched before the route is first shown,
   * and the page reads its input from the route arguments.
   */
  static readonly pages: readonly RouteDefinition[] = [
    { name: RouteName.splash, pageName: 'SplashScreenPage', builder: SplashScreenPageLoader },
    { name: RouteName.main, pageName: 'MainPage', builder: MainPageLoader },
    {
      name: RouteName.login,
      pageName: 'LoginWithNamePasswordPage',
      builder: LoginWithNamePasswordPageLoader,
    },
    { name: RouteName.search, pageName: 'SearchPage', builder: SearchPageLoader },
    {
      name: RouteName.industryResearchList,
      pageName: 'IndustryResearchPage',
      builder: IndustryResearchPageLoader,
    },
    { name: RouteName.setting, pageName: 'SettingPage', builder: SettingPageLoader },
    { name: RouteName.collectListPage, pageName: 'CollectListPage', builder: CollectListPageLoader },
    { name: RouteName.newsDetailPage, pageName: 'NewsDetailPage', builder: NewsDetailPageLoader },
    {
      name: RouteName.cardinalQuotaCovertTool,
      pageName: 'CardinalQuotaCovertTool',
      builder: CardinalQuotaCovertToolLoader,
    },
    { name: RouteName.exchangeRateTool, pageName: 'ExchangeRateTool', builder: ExchangeRateToolLoader },
  ];
}
