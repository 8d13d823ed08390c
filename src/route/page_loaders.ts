// Every page and dialog of src/ui that the shell, the route table and the shared helpers open, each
// reached through its loader (see lazy_page.ts): the view's code is fetched the first time it opens.
import { lazyPage } from './lazy_page';

// The start: the splash and the main page come with the start-up bundle (the app root imports
// them), so these loaders answer at once.
export const SplashScreenPageLoader = lazyPage(
  () => import('../ui/splash/splash_screen_page'),
  'SplashScreenPage',
);
/**
 * The arrow function matters: import() starts loading as soon as it is evaluated, so passing its
 * promise directly would request the module while this table is being set up.
 */
export const MainPageLoader = lazyPage(() => import('../ui/main/main_page'), 'MainPage');
export const AppAgreementDialogLoader = lazyPage(
  () => import('../ui/splash/app_agreement_dialog'),
  'AppAgreementDialog',
);

/**
 * RouteName has a single login entry, '/login', while there are two login loaders, so the route
 * name alone does not tell the two pages apart.
 */
export const LoginWithNamePasswordPageLoader = lazyPage(
  () => import('../ui/login/login_with_name_password_page'),
  'LoginWithNamePasswordPage',
);
export const LoginWithPhoneVerifyCodePageLoader = lazyPage(
  () => import('../ui/login/login_with_phone_verify_code_page'),
  'LoginWithPhoneVerifyCodePage',
);
/**
 * Paths are relative to src/route: '../ui/search/search_page' resolves to
 * src/ui/search/search_page. Moving this table or a view means changing the path here.
 */
export const SearchPageLoader = lazyPage(() => import('../ui/search/search_page'), 'SearchPage');
export const IndustryResearchPageLoader = lazyPage(
  () => import('../ui/industry_research/industry_research_page'),
  'IndustryResearchPage',
);
export const IndustryResearchDataPricePageLoader = lazyPage(
  () => import('../ui/industry_research/industry_research_data_price_page'),
  'IndustryResearchDataPricePage',
);
export const ResearchReportDetailPageLoader = lazyPage(
  () => import('../ui/industry_research/research_report_detail_page'),
  'ResearchReportDetailPage',
);
export const SettingPageLoader = lazyPage(() => import('../ui/mine/setting/setting_page'), 'SettingPage');
export const CollectListPageLoader = lazyPage(
  () => import('../ui/mine/collect/collect_list_page'),
  'CollectListPage',
);
/**
 * Calling import() again for a module that has loaded yields the same module instance, so the
 * page's top-level code runs once and its module-level state outlives each opening.
 */
export const MinePageLoader = lazyPage(() => import('../ui/mine/mine_page'), 'MinePage');
export const ConnectAdminPageLoader = lazyPage(
  () => import('../ui/mine/connect_admin_page'),
  'ConnectAdminPage',
);
export const SelectorAvatarDialogLoader = lazyPage(
  () => import('../ui/mine/setting/selector_avatar_dialog'),
  'SelectorAvatarDialog',
);
export const SwitchLanguageDialogLoader = lazyPage(
  () => import('../ui/mine/setting/switch_language_dialog'),
  'SwitchLanguageDialog',
);
/**
 * SchemeUtil does not take this loader for a 'newsDetail' link; it hands the id to
 * FJumpHelper.goNewsDetail.
 */
export const NewsDetailPageLoader = lazyPage(
  () => import('../ui/news/detail/news_detail_page'),
  'NewsDetailPage',
);
export const DataPriceDetailPageLoader = lazyPage(
  () => import('../ui/price_data/detail/data_price_detail_page'),
  'DataPriceDetailPage',
);
export const UnlockDataPriceDialogLoader = lazyPage(
  () => import('../ui/price_data/unlock_data_price_dialog'),
  'UnlockDataPriceDialog',
);
export const PassResetPageLoader = lazyPage(() => import('../ui/verify/pass_reset_page'), 'PassResetPage');
export const VerifyEmailPageLoader = lazyPage(
  () => import('../ui/verify/verify_email_page'),
  'VerifyEmailPage',
);
export const VerifyPhonePageLoader = lazyPage(
  () => import('../ui/verify/verify_phone_page'),
  'VerifyPhonePage',
);
/**
 * The spelling "Covert" is shared by the path, the name string and
 * RouteName.cardinalQuotaCovertTool, so a rename has to cover them together.
 */
export const CardinalQuotaCovertToolLoader = lazyPage(
  () => import('../ui/tools/cardinal_quota_covert_tool'),
  'CardinalQuotaCovertTool',
);
export const ExchangeRateToolLoader = lazyPage(
  () => import('../ui/tools/exchange_rate_tool'),
  'ExchangeRateTool',
);
export const CommWebPageLoader = lazyPage(() => import('../ui/comm_web_page/comm_web_page'), 'CommWebPage');
export const AgreementWebPageLoader = lazyPage(
  () => import('../ui/agreement_web_page/agreement_web_page'),
  'AgreementWebPage',
);
/**
 * SchemeUtil pushes this page with { eventId: id } for every parsed app link whose kind is not
 * 'newsDetail', 2000 ms after the link arrives. A new link kind would therefore land here too
 * until it gets its own branch, and renaming the eventId prop means changing that call as well.
 */
export const ActiveDetailPageLoader = lazyPage(
  () => import('../ui/meeting/active_detail_page'),
  'ActiveDetailPage',
);
/**
 * An import() whose code cannot be fetched rejects, so for a view outside the start-up bundle a
 * lost connection shows up when it is opened, not at launch.
 */
export const ConfirmPayDialogLoader = lazyPage(
  () => import('../ui/pay/confirm_pay_dialog'),
  'ConfirmPayDialog',
);
/**
 * The name string keeps the capital L of "OffLine" although the path says "offline"; export names
 * are case-sensitive, so the two spellings are not interchangeable.
 */
export const OffLinePayBaseInfoDialogLoader = lazyPage(
  () => import('../ui/pay/offline_pay_base_info_dialog'),
  'OffLinePayBaseInfoDialog',
);
export const SelectorSubscribeDurationDialogLoader = lazyPage(
  () => import('../ui/pay/selector_subscribe_duration_dialog'),
  'SelectorSubscribeDurationDialog',
);
export const CommShareDialogLoader = lazyPage(
  () => import('../ui/share/comm_share_dialog'),
  'CommShareDialog',
);
export const FindNewVersionAppDialogLoader = lazyPage(
  () => import('../ui/update/find_new_version_app_dialog'),
  'FindNewVersionAppDialog',
);

// The shared dialogs of src/common: not drawn by the first screen, so fetched when first shown too.
export const NormalInfoDialogLoader = lazyPage(
  () => import('../common/dialog/normal_info_dialog'),
  'NormalInfoDialog',
);
export const ContactAdminDialogLoader = lazyPage(
  () => import('../common/dialog/contact_admin_dialog'),
  'ContactAdminDialog',
);
export const SimpleBottomTextPickerLoader = lazyPage(
  () => import('../common/dialog/simple_bottom_text_picker'),
  'SimpleBottomTextPicker',
);

export const VipPageLoader = lazyPage(() => import('../ui/vip/vip_page'), 'VipPage');
export const OrderListPageLoader = lazyPage(() => import('../ui/vip/order_list_page'), 'OrderListPage');
/**
 * If a view imports this table to open another page, this entry adds no static import cycle,
 * because its edge back to the view is an import() run later.
 */
export const AllSpecialTopicListPageLoader = lazyPage(
  () => import('../ui/special_topic/all_special_topic_list_page'),
  'AllSpecialTopicListPage',
);
export const SpecialTopicDetailPageLoader = lazyPage(
  () => import('../ui/special_topic/special_topic_detail_page'),
  'SpecialTopicDetailPage',
);
export const MeetingAndExhibitionPageLoader = lazyPage(
  () => import('../ui/meeting/meeting_and_exhibition_page'),
  'MeetingAndExhibitionPage',
);
export const SecondMenuPageLoader = lazyPage(() => import('../ui/mine/second_menu_page'), 'SecondMenuPage');
export const PriceDataSecondPageLoader = lazyPage(
  () => import('../ui/price_data/price_data_second_page'),
  'PriceDataSecondPage',
);
/**
 * Importing a single loader, as SchemeUtil does, evaluates this whole table down to here, yet the
 * views' import() calls stay inside their arrow functions.
 */
export const SecondNewsPageLoader = lazyPage(() => import('../ui/news/second_news_page'), 'SecondNewsPage');
