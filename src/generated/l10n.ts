// GENERATED from the message tables. Do not edit by hand.
// S answers every fixed text of the interface in the current language. An instance holds nothing:
// each getter asks the catalogue at the time of the call, so any S answers in the current locale.
/* eslint-disable react-hooks/rules-of-hooks */
import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appSettings } from '../config/settings';
import { canonicalizedLocale, Intl } from './intl/intl_catalogue';
import { initializeMessages } from './intl/messages_all';
import {
  currentCountryCode,
  currentLanguageCode,
  localeToString,
  parseLocale,
  type AppLocale,
} from './intl/app_locale';

export type { AppLocale } from './intl/app_locale';

const toLocale = (locale: string | AppLocale): AppLocale =>
  typeof locale === 'string' ? parseLocale(locale) : locale;

/** The UI layer's delegate for S: which locales it serves and how it loads them. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

  /** Only the language counts: "zh_TW" and "en_GB" are supported, "fr" and "ja_JP" are not. */
  isSupported(locale: string | AppLocale): boolean {
    const language = currentLanguageCode(toLocale(locale));
    return this.supportedLocales.some((l) => currentLanguageCode(l) === language);
  }

  load(locale: string | AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

const SContext = createContext<S | null>(null);
let mountedScopes = 0;
/** Counts the loads, so that only the latest one sets the texts. */
let loadSeq = 0;
let loadedOnce = false;

export class S {
  static readonly delegate = new AppLocalizationDelegate();
  static readonly #current = observable.box<S>(new S(), { deep: false });

  /** The texts of the current language; English defaults before the first load. Observable. */
  static get current(): S {
    return S.#current.get();
  }

  /** True once a localization scope is mounted or a language was loaded. */
  static get isReady(): boolean {
    return mountedScopes > 0 || loadedOnce;
  }

  /**
   * Switches every text to `locale` ("zh_CN", "en", "zh-cn", "zh_Hans_CN" or a locale object).
   * The texts switch at once when the language's table has arrived; the promise resolves with the
   * new S. A table that cannot be fetched leaves the texts as they were and rejects.
   */
  static async load(locale: string | AppLocale): Promise<S> {
    const l = toLocale(locale);
    const name = currentCountryCode(l) === '' ? currentLanguageCode(l) : localeToString(l);
    const localeName = canonicalizedLocale(name);
    const seq = ++loadSeq;
    await initializeMessages(localeName);
    // A table that arrives after a later switch began must not undo that switch.
    if (seq !== loadSeq) return S.#current.get();
    const instance = new S();
    runInAction(() => {
      Intl.defaultLocale = localeName;
      S.#current.set(instance);
    });
    loadedOnce = true;
    return instance;
  }

  /** React hook: the S of the nearest LocalizationProvider; the view renders again on a switch. */
  static of(): S {
    return useS();
  }

  /** React hook: as `of`, or undefined when no LocalizationProvider is above the view. */
  static maybeOf(): S | undefined {
    return useContext(SContext) ?? undefined;
  }

  /** About Us */
  get about_us(): string {
    return Intl.message('About Us', 'about_us');
  }

  /** Account and Password */
  get accountAndPassword(): string {
    return Intl.message('Account and Password', 'accountAndPassword');
  }

  /** Account password */
  get accountAndPasswordLogin(): string {
    return Intl.message('Account password', 'accountAndPasswordLogin');
  }

  /** Events */
  get activeCalendar(): string {
    return Intl.message('Events', 'activeCalendar');
  }

  /** Promotion Discount */
  get activeDiscountAmount(): string {
    return Intl.message('Promotion Discount', 'activeDiscountAmount');
  }

  /** Add to Calendar */
  get addCalendar(): string {
    return Intl.message('Add to Calendar', 'addCalendar');
  }

  /** Add Currency */
  get AddCurrency(): string {
    return Intl.message('Add Currency', 'AddCurrency');
  }

  /** Additional Information */
  get additionalInformation(): string {
    return Intl.message('Additional Information', 'additionalInformation');
  }

  /** Address */
  get address(): string {
    return Intl.message('Address', 'address');
  }

  /** Advanced */
  get advanced(): string {
    return Intl.message('Advanced', 'advanced');
  }

  /** Agree */
  get agree(): string {
    return Intl.message('Agree', 'agree');
  }

  /** Alipay */
  get alipayPay(): string {
    return Intl.message('Alipay', 'alipayPay');
  }

  /** All */
  get all(): string {
    return Intl.message('All', 'all');
  }

  /** All Topics */
  get all_special_topic(): string {
    return Intl.message('All Topics', 'all_special_topic');
  }

  /** Ended */
  get alreadyEnded(): string {
    return Intl.message('Ended', 'alreadyEnded');
  }

  /** mirdan */
  get appName(): string {
    return Intl.message('mirdan', 'appName');
  }

  /** The client app is not installed */
  get appNotInstalled(): string {
    return Intl.message('The client app is not installed', 'appNotInstalled');
  }

  /** Articles */
  get article(): string {
    return Intl.message('Articles', 'article');
  }

  /** Available Columns */
  get AvailableColumns(): string {
    return Intl.message('Available Columns', 'AvailableColumns');
  }

  /** Avatar */
  get avatar(): string {
    return Intl.message('Avatar', 'avatar');
  }

  /** Return */
  get back(): string {
    return Intl.message('Return', 'back');
  }

  /** Basic Information */
  get baseInfo(): string {
    return Intl.message('Basic Information', 'baseInfo');
  }

  /** Bind Phone Number */
  get boundPhone(): string {
    return Intl.message('Bind Phone Number', 'boundPhone');
  }

  /** Bind Sina Weibo */
  get boundSina(): string {
    return Intl.message('Bind Sina Weibo', 'boundSina');
  }

  /** Bind WeChat */
  get boundWeChat(): string {
    return Intl.message('Bind WeChat', 'boundWeChat');
  }

  /** Buy Again */
  get buyAgain(): string {
    return Intl.message('Buy Again', 'buyAgain');
  }

  /** This package includes the most recent price index and statistical data. To access historical data, explore our membership plans or chat with our support team for personalized recommendations. */
  get BuyAppPackagesInstructions(): string {
    return Intl.message(
      'This package includes the most recent price index and statistical data. To access historical data, explore our membership plans or chat with our support team for personalized recommendations.',
      'BuyAppPackagesInstructions',
    );
  }

  /** Cancel */
  get cancel(): string {
    return Intl.message('Cancel', 'cancel');
  }

  /** Cancel */
  get cancelOrder(): string {
    return Intl.message('Cancel', 'cancelOrder');
  }

  /** Saved */
  get collect(): string {
    return Intl.message('Saved', 'collect');
  }

  /** Comments */
  get comment(): string {
    return Intl.message('Comments', 'comment');
  }

  /** Company */
  get company(): string {
    return Intl.message('Company', 'company');
  }

  /** About Mirdan */
  get companyProfile(): string {
    return Intl.message('About Mirdan', 'companyProfile');
  }

  /** Setting `companyProfileContentEn` in English. */
  get companyProfile_content(): string {
    return Intl.message(appSettings().companyProfileContentEn, 'companyProfile_content');
  }

  /** Setting `companyProfileWebUrl` in English. */
  get companyProfile_webUrl(): string {
    return Intl.message(appSettings().companyProfileWebUrl, 'companyProfile_webUrl');
  }

  /** Complete */
  get complete(): string {
    return Intl.message('Complete', 'complete');
  }

  /** Events */
  get conferenceExhibition(): string {
    return Intl.message('Events', 'conferenceExhibition');
  }

  /** Confirm */
  get confirm(): string {
    return Intl.message('Confirm', 'confirm');
  }

  /** Yes */
  get confirmDownload(): string {
    return Intl.message('Yes', 'confirmDownload');
  }

  /** Confirm Password */
  get confirmPassword(): string {
    return Intl.message('Confirm Password', 'confirmPassword');
  }

  /** Confirm Payment */
  get confirmPay(): string {
    return Intl.message('Confirm Payment', 'confirmPay');
  }

  /** Contact customer service */
  get connectDedicatedKf(): string {
    return Intl.message('Contact customer service', 'connectDedicatedKf');
  }

  /** Contact customer service */
  get contactKF(): string {
    return Intl.message('Contact customer service', 'contactKF');
  }

  /** Contact Person */
  get contactPerson(): string {
    return Intl.message('Contact Person', 'contactPerson');
  }

  /** Copy Email Address */
  get copyMailbox(): string {
    return Intl.message('Copy Email Address', 'copyMailbox');
  }

  /** Copied */
  get copySuccess(): string {
    return Intl.message('Copied', 'copySuccess');
  }

  /** Country */
  get country(): string {
    return Intl.message('Country', 'country');
  }

  /** Currency Selected */
  get CurrencySelected(): string {
    return Intl.message('Currency Selected', 'CurrencySelected');
  }

  /** Current Version */
  get current_version(): string {
    return Intl.message('Current Version', 'current_version');
  }

  /** Curr */
  get currentValue(): string {
    return Intl.message('Curr', 'currentValue');
  }

  /** Data */
  get data_price_tab_data(): string {
    return Intl.message('Data', 'data_price_tab_data');
  }

  /** MyData */
  get data_price_tab_optional(): string {
    return Intl.message('MyData', 'data_price_tab_optional');
  }

  /** Price */
  get data_price_tab_price(): string {
    return Intl.message('Price', 'data_price_tab_price');
  }

  /** Highlighted */
  get data_price_tab_recommended(): string {
    return Intl.message('Highlighted', 'data_price_tab_recommended');
  }

  /** Source: Mirdan */
  get DataSource(): string {
    return Intl.message('Source: Mirdan', 'DataSource');
  }

  /** Table */
  get dataTable(): string {
    return Intl.message('Table', 'dataTable');
  }

  /** Date */
  get date(): string {
    return Intl.message('Date', 'date');
  }

  /** Date: */
  get date_colon(): string {
    return Intl.message('Date:', 'date_colon');
  }

  /** Client Service */
  get dedicatedCustomerService(): string {
    return Intl.message('Client Service', 'dedicatedCustomerService');
  }

  /** Remove */
  get delete(): string {
    return Intl.message('Remove', 'delete');
  }

  /** Account deletion is PERMANENT. Are you sure you want to proceed? */
  get deleteAccount(): string {
    return Intl.message('Account deletion is PERMANENT. Are you sure you want to proceed?', 'deleteAccount');
  }

  /** Delete request submitted and will be handled in 3-5 days. */
  get DeleteAccountTip(): string {
    return Intl.message('Delete request submitted and will be handled in 3-5 days.', 'DeleteAccountTip');
  }

  /** Disagree */
  get disAgree(): string {
    return Intl.message('Disagree', 'disAgree');
  }

  /** Stay Informed, Stay Ahead */
  get discoverDataPriceModuleSubTitle(): string {
    return Intl.message('Stay Informed, Stay Ahead', 'discoverDataPriceModuleSubTitle');
  }

  /** Data/Price */
  get discoverDataPriceModuleTitle(): string {
    return Intl.message('Data/Price', 'discoverDataPriceModuleTitle');
  }

  /**  Filter smart for better efficiency */
  get discoverNewsModuleSubTitle(): string {
    return Intl.message(' Filter smart for better efficiency', 'discoverNewsModuleSubTitle');
  }

  /** News */
  get discoverNewsModuleTitle(): string {
    return Intl.message('News', 'discoverNewsModuleTitle');
  }

  /** Latest/Chge */
  get dodEveryPeriod(): string {
    return Intl.message('Latest/Chge', 'dodEveryPeriod');
  }

  /** Chge */
  get dodRatio(): string {
    return Intl.message('Chge', 'dodRatio');
  }

  /** Download */
  get downloadFile(): string {
    return Intl.message('Download', 'downloadFile');
  }

  /** Drag to Reorder Columns */
  get DragSortColumns(): string {
    return Intl.message('Drag to Reorder Columns', 'DragSortColumns');
  }

  /** Email Address */
  get emailAddress(): string {
    return Intl.message('Email Address', 'emailAddress');
  }

  /** No data available here */
  get emptyData(): string {
    return Intl.message('No data available here', 'emptyData');
  }

  /** Enter New Password */
  get enterNewPassword(): string {
    return Intl.message('Enter New Password', 'enterNewPassword');
  }

  /** Exchange Rate */
  get ExchangeRate(): string {
    return Intl.message('Exchange Rate', 'ExchangeRate');
  }

  /** View more comments */
  get expand_more_replies(): string {
    return Intl.message('View more comments', 'expand_more_replies');
  }

  /** Expire */
  get expire(): string {
    return Intl.message('Expire', 'expire');
  }

  /** Expired */
  get expired(): string {
    return Intl.message('Expired', 'expired');
  }

  /** Related */
  get extendRead(): string {
    return Intl.message('Related', 'extendRead');
  }

  /** Failed */
  get Failed(): string {
    return Intl.message('Failed', 'Failed');
  }

  /** Followers */
  get fans(): string {
    return Intl.message('Followers', 'fans');
  }

  /** Register */
  get fierySignUp(): string {
    return Intl.message('Register', 'fierySignUp');
  }

  /** Payable */
  get finalPay(): string {
    return Intl.message('Payable', 'finalPay');
  }

  /** Follow */
  get follow(): string {
    return Intl.message('Follow', 'follow');
  }

  /** Following */
  get followed(): string {
    return Intl.message('Following', 'followed');
  }

  /** Footprints */
  get footMark(): string {
    return Intl.message('Footprints', 'footMark');
  }

  /** Forgot Password */
  get forgotPassword(): string {
    return Intl.message('Forgot Password', 'forgotPassword');
  }

  /** Update Now */
  get go_update(): string {
    return Intl.message('Update Now', 'go_update');
  }

  /** Go to Purchase */
  get goBuy(): string {
    return Intl.message('Go to Purchase', 'goBuy');
  }

  /** Leave a message */
  get goLeaveMessage(): string {
    return Intl.message('Leave a message', 'goLeaveMessage');
  }

  /** Activated */
  get haveBeenOpened(): string {
    return Intl.message('Activated', 'haveBeenOpened');
  }

  /** Selected */
  get haveChosen(): string {
    return Intl.message('Selected', 'haveChosen');
  }

  /** Expired */
  get haveExpired(): string {
    return Intl.message('Expired', 'haveExpired');
  }

  /** Top Indexes */
  get homeHotPriceIndex(): string {
    return Intl.message('Top Indexes', 'homeHotPriceIndex');
  }

  /** Hot */
  get hotArticleRecommended(): string {
    return Intl.message('Hot', 'hotArticleRecommended');
  }

  /** Industry */
  get industry(): string {
    return Intl.message('Industry', 'industry');
  }

  /** Reports */
  get industryReport(): string {
    return Intl.message('Reports', 'industryReport');
  }

  /** Input amount */
  get InputAmount(): string {
    return Intl.message('Input amount', 'InputAmount');
  }

  /** Latest Version Installed */
  get is_latest_version(): string {
    return Intl.message('Latest Version Installed', 'is_latest_version');
  }

  /** Dear @name, I am your customer service advisor. */
  get kfTipTitle(): string {
    return Intl.message('Dear @name, I am your customer service advisor.', 'kfTipTitle');
  }

  /** English */
  get languageEnglish(): string {
    return Intl.message('English', 'languageEnglish');
  }

  /** Language/Region */
  get languageOrPlace(): string {
    return Intl.message('Language/Region', 'languageOrPlace');
  }

  /** Simplified Chinese */
  get languageSimpleChinese(): string {
    return Intl.message('Simplified Chinese', 'languageSimpleChinese');
  }

  /** Last update at%T */
  get Last_updated_at_T(): string {
    return Intl.message('Last update at%T', 'Last_updated_at_T');
  }

  /** Latest */
  get lastValue(): string {
    return Intl.message('Latest', 'lastValue');
  }

  /** Let us know you better */
  get letUsKnowYouBetter(): string {
    return Intl.message('Let us know you better', 'letUsKnowYouBetter');
  }

  /** Reload */
  get load_retry(): string {
    return Intl.message('Reload', 'load_retry');
  }

  /** Loading… */
  get LoadingXXX(): string {
    return Intl.message('Loading…', 'LoadingXXX');
  }

  /** One-click login with this phone number */
  get localPhoneQuickLogin(): string {
    return Intl.message('One-click login with this phone number', 'localPhoneQuickLogin');
  }

  /** Login */
  get login(): string {
    return Intl.message('Login', 'login');
  }

  /** , */
  get login_agreement_and(): string {
    return Intl.message(',', 'login_agreement_and');
  }

  /** and */
  get login_agreement_and2(): string {
    return Intl.message('and', 'login_agreement_and2');
  }

  /** I agree to */
  get login_agreement_prefix(): string {
    return Intl.message('I agree to', 'login_agreement_prefix');
  }

  /** Login to view more */
  get loginLookFullContent(): string {
    return Intl.message('Login to view more', 'loginLookFullContent');
  }

  /** Login/Signup */
  get loginOrSignUp(): string {
    return Intl.message('Login/Signup', 'loginOrSignUp');
  }

  /** Log Out */
  get logout(): string {
    return Intl.message('Log Out', 'logout');
  }

  /** View Membership Packages */
  get lookMemberPackages(): string {
    return Intl.message('View Membership Packages', 'lookMemberPackages');
  }

  /** Edit */
  get management_option(): string {
    return Intl.message('Edit', 'management_option');
  }

  /** OK */
  get management_option_exit(): string {
    return Intl.message('OK', 'management_option_exit');
  }

  /** Maybe later */
  get mayBeLater(): string {
    return Intl.message('Maybe later', 'mayBeLater');
  }

  /** Events */
  get meeting_exhibition(): string {
    return Intl.message('Events', 'meeting_exhibition');
  }

  /** Member Services  */
  get member_rights_table(): string {
    return Intl.message('Member Services ', 'member_rights_table');
  }

  /** Member Discount */
  get memberDiscountAmount(): string {
    return Intl.message('Member Discount', 'memberDiscountAmount');
  }

  /** Mobile */
  get mobile(): string {
    return Intl.message('Mobile', 'mobile');
  }

  /** Change */
  get modify(): string {
    return Intl.message('Change', 'modify');
  }

  /** More */
  get more(): string {
    return Intl.message('More', 'more');
  }

  /** @number comments */
  get more_xxx_comments(): string {
    return Intl.message('@number comments', 'more_xxx_comments');
  }

  /** More */
  get moreRecommended(): string {
    return Intl.message('More', 'moreRecommended');
  }

  /** Next */
  get netStep(): string {
    return Intl.message('Next', 'netStep');
  }

  /** Network unavailable. Please check your connection and try again. */
  get network_not_connect(): string {
    return Intl.message(
      'Network unavailable. Please check your connection and try again.',
      'network_not_connect',
    );
  }

  /** Network request failed, please check */
  get network_request_fail(): string {
    return Intl.message('Network request failed, please check', 'network_request_fail');
  }

  /** New */
  get NewCreateGroup(): string {
    return Intl.message('New', 'NewCreateGroup');
  }

  /** New Password */
  get newPassword(): string {
    return Intl.message('New Password', 'newPassword');
  }

  /** Repeat New Password */
  get newPasswordAgain(): string {
    return Intl.message('Repeat New Password', 'newPasswordAgain');
  }

  /** For any questions, please contact us at  */
  get news_detail_connect_us1(): string {
    return Intl.message('For any questions, please contact us at ', 'news_detail_connect_us1');
  }

  /**  or  */
  get news_detail_connect_us2(): string {
    return Intl.message(' or ', 'news_detail_connect_us2');
  }

  /** No exact results for '@key'. \nShowing related results. */
  get news_search_empty_tip(): string {
    return Intl.message("No exact results for '@key'. \nShowing related results.", 'news_search_empty_tip');
  }

  /** Content */
  get news_search_filter_content(): string {
    return Intl.message('Content', 'news_search_filter_content');
  }

  /** Newest */
  get news_search_filter_newest(): string {
    return Intl.message('Newest', 'news_search_filter_newest');
  }

  /** Relevance */
  get news_search_filter_relevance(): string {
    return Intl.message('Relevance', 'news_search_filter_relevance');
  }

  /** Headline */
  get news_search_filter_title(): string {
    return Intl.message('Headline', 'news_search_filter_title');
  }

  /** News */
  get news_tab_news(): string {
    return Intl.message('News', 'news_tab_news');
  }

  /** Data-driven\nInsights */
  get NewsCoverCoalInsights(): string {
    return Intl.message('Data-driven\nInsights', 'NewsCoverCoalInsights');
  }

  /** Scan to View */
  get NewsCoverScanView(): string {
    return Intl.message('Scan to View', 'NewsCoverScanView');
  }

  /** New version */
  get NewVersion(): string {
    return Intl.message('New version', 'NewVersion');
  }

  /** That's all for now */
  get No_more(): string {
    return Intl.message("That's all for now", 'No_more');
  }

  /** @source all rights reserved. Reproduction prohibited without written permission. */
  get no_reproduction_without_permission(): string {
    return Intl.message(
      '@source all rights reserved. Reproduction prohibited without written permission.',
      'no_reproduction_without_permission',
    );
  }

  /** Not Activated */
  get noHaveOpen(): string {
    return Intl.message('Not Activated', 'noHaveOpen');
  }

  /** Upgrade for viewing access */
  get NoPermissionGoBuy(): string {
    return Intl.message('Upgrade for viewing access', 'NoPermissionGoBuy');
  }

  /** General */
  get normal(): string {
    return Intl.message('General', 'normal');
  }

  /** Upcoming */
  get notStarted(): string {
    return Intl.message('Upcoming', 'notStarted');
  }

  /** Not Yet Due */
  get notYetDue(): string {
    return Intl.message('Not Yet Due', 'notYetDue');
  }

  /** Offline Payment */
  get offlinePay(): string {
    return Intl.message('Offline Payment', 'offlinePay');
  }

  /** Bank Address */
  get offlinePayAccountBankAddress(): string {
    return Intl.message('Bank Address', 'offlinePayAccountBankAddress');
  }

  /** Setting `offlinePayBankAddressEn` in English. */
  get offlinePayAccountBankAddressValue(): string {
    return Intl.message(appSettings().offlinePayBankAddressEn, 'offlinePayAccountBankAddressValue');
  }

  /** Bank */
  get offlinePayAccountBankName(): string {
    return Intl.message('Bank', 'offlinePayAccountBankName');
  }

  /** Setting `offlinePayBankNameEn` in English. */
  get offlinePayAccountBankNameValue(): string {
    return Intl.message(appSettings().offlinePayBankNameEn, 'offlinePayAccountBankNameValue');
  }

  /** Beneficiary */
  get offlinePayAccountName(): string {
    return Intl.message('Beneficiary', 'offlinePayAccountName');
  }

  /** Setting `offlinePayAccountNameEn` in English. */
  get offlinePayAccountNameValue(): string {
    return Intl.message(appSettings().offlinePayAccountNameEn, 'offlinePayAccountNameValue');
  }

  /** A/C No. */
  get offlinePayAccountNumber(): string {
    return Intl.message('A/C No.', 'offlinePayAccountNumber');
  }

  /** Setting `offlinePayAccountNumber` in English. */
  get offlinePayAccountNumberValue(): string {
    return Intl.message(appSettings().offlinePayAccountNumber, 'offlinePayAccountNumberValue');
  }

  /** Account Payable */
  get offlinePayAccountPayable(): string {
    return Intl.message('Account Payable', 'offlinePayAccountPayable');
  }

  /** SWIFT */
  get offlinePayBankDepositNumber(): string {
    return Intl.message('SWIFT', 'offlinePayBankDepositNumber');
  }

  /** Setting `offlinePayBankCodeEn` in English. */
  get offlinePayBankDepositNumberValue(): string {
    return Intl.message(appSettings().offlinePayBankCodeEn, 'offlinePayBankDepositNumberValue');
  }

  /** Copy */
  get offlinePayCopyInfo(): string {
    return Intl.message('Copy', 'offlinePayCopyInfo');
  }

  /** Payment Code */
  get offlinePayIdentifier(): string {
    return Intl.message('Payment Code', 'offlinePayIdentifier');
  }

  /** Save to Photos */
  get offlinePaySaveToAlbum(): string {
    return Intl.message('Save to Photos', 'offlinePaySaveToAlbum');
  }

  /** Offline Payment */
  get offlinePayTitle1(): string {
    return Intl.message('Offline Payment', 'offlinePayTitle1');
  }

  /** Save the payment information */
  get offlinePayTitle2(): string {
    return Intl.message('Save the payment information', 'offlinePayTitle2');
  }

  /** Ok */
  get OK(): string {
    return Intl.message('Ok', 'OK');
  }

  /** Open WeChat */
  get openWx(): string {
    return Intl.message('Open WeChat', 'openWx');
  }

  /** Downloaded! Scan with WeChat? */
  get openWxScanAfterSavePhoto(): string {
    return Intl.message('Downloaded! Scan with WeChat?', 'openWxScanAfterSavePhoto');
  }

  /** Order */
  get order(): string {
    return Intl.message('Order', 'order');
  }

  /** Cancel this order? */
  get orderCancelConfirmTip(): string {
    return Intl.message('Cancel this order?', 'orderCancelConfirmTip');
  }

  /** days left */
  get orderCancelSurplusDay(): string {
    return Intl.message('days left', 'orderCancelSurplusDay');
  }

  /** The order will close at @time. */
  get orderCancelTimer(): string {
    return Intl.message('The order will close at @time.', 'orderCancelTimer');
  }

  /** Other ways */
  get otherPhoneLogin(): string {
    return Intl.message('Other ways', 'otherPhoneLogin');
  }

  /** Overview */
  get overview(): string {
    return Intl.message('Overview', 'overview');
  }

  /** Password */
  get password(): string {
    return Intl.message('Password', 'password');
  }

  /** Please confirm, or  */
  get pay_vip_member_warn(): string {
    return Intl.message('Please confirm, or ', 'pay_vip_member_warn');
  }

  /** contact customer service */
  get pay_vip_member_warn2(): string {
    return Intl.message('contact customer service', 'pay_vip_member_warn2');
  }

  /** Pay Now */
  get payAtOnce(): string {
    return Intl.message('Pay Now', 'payAtOnce');
  }

  /** Pay */
  get payment(): string {
    return Intl.message('Pay', 'payment');
  }

  /** Pay Now */
  get payNow(): string {
    return Intl.message('Pay Now', 'payNow');
  }

  /** Paypal */
  get payPal(): string {
    return Intl.message('Paypal', 'payPal');
  }

  /** Duration */
  get paySubscribeDurationTitle(): string {
    return Intl.message('Duration', 'paySubscribeDurationTitle');
  }

  /** @Num months */
  get paySubscribeMonth(): string {
    return Intl.message('@Num months', 'paySubscribeMonth');
  }

  /** Storage permission has been denied, to save the picture, go to Settings to enable the relevant permission */
  get permissionRejectedForPhoto(): string {
    return Intl.message(
      'Storage permission has been denied, to save the picture, go to Settings to enable the relevant permission',
      'permissionRejectedForPhoto',
    );
  }

  /** Save customer service contact QR code, need to access your storage rights */
  get permissionSaveAdminQrcode(): string {
    return Intl.message(
      'Save customer service contact QR code, need to access your storage rights',
      'permissionSaveAdminQrcode',
    );
  }

  /** To save payment information, need to access your storage rights */
  get permissionSaveBankAccountPhoto(): string {
    return Intl.message(
      'To save payment information, need to access your storage rights',
      'permissionSaveBankAccountPhoto',
    );
  }

  /** To save the picture, need to access your storage rights */
  get permissionSavePhoto(): string {
    return Intl.message('To save the picture, need to access your storage rights', 'permissionSavePhoto');
  }

  /** We will help you understand the services we provide, how we handle personal information, and the rights you have through @agreement and @agreement. We will take various security measures to protect your personal information in strict accordance with relevant laws and regulations.\n\n By clicking 'Agree', you acknowledge that you have read and agreed to the terms and conditions. */
  get personalInfoProtectionContent(): string {
    return Intl.message(
      "We will help you understand the services we provide, how we handle personal information, and the rights you have through @agreement and @agreement. We will take various security measures to protect your personal information in strict accordance with relevant laws and regulations.\n\n By clicking 'Agree', you acknowledge that you have read and agreed to the terms and conditions.",
      'personalInfoProtectionContent',
    );
  }

  /** Personal Information Protection Notice */
  get personalInfoProtectionTitle(): string {
    return Intl.message('Personal Information Protection Notice', 'personalInfoProtectionTitle');
  }

  /** Phone Number */
  get phone(): string {
    return Intl.message('Phone Number', 'phone');
  }

  /** Phone Number */
  get phoneNumber(): string {
    return Intl.message('Phone Number', 'phoneNumber');
  }

  /** Position */
  get position(): string {
    return Intl.message('Position', 'position');
  }

  /** Preferences */
  get preferenceSelection(): string {
    return Intl.message('Preferences', 'preferenceSelection');
  }

  /** Price: */
  get price_colon(): string {
    return Intl.message('Price:', 'price_colon');
  }

  /**  Privacy Policy */
  get privacyPolicy(): string {
    return Intl.message(' Privacy Policy', 'privacyPolicy');
  }

  /** The product has been unlocked for you */
  get productHasBeenUnlocked(): string {
    return Intl.message('The product has been unlocked for you', 'productHasBeenUnlocked');
  }

  /** Pull to load */
  get Pull_to_load(): string {
    return Intl.message('Pull to load', 'Pull_to_load');
  }

  /** Chge */
  get qoqPercent(): string {
    return Intl.message('Chge', 'qoqPercent');
  }

  /** Product */
  get quota(): string {
    return Intl.message('Product', 'quota');
  }

  /** Basis */
  get quota_base_data(): string {
    return Intl.message('Basis', 'quota_base_data');
  }

  /** Calculate */
  get quota_tool_calculate(): string {
    return Intl.message('Calculate', 'quota_tool_calculate');
  }

  /** Calculate Result */
  get quota_tool_calculate_result(): string {
    return Intl.message('Calculate Result', 'quota_tool_calculate_result');
  }

  /** Clear */
  get quota_tool_clear(): string {
    return Intl.message('Clear', 'quota_tool_clear');
  }

  /** Values to be calculated */
  get quota_tool_covert_data(): string {
    return Intl.message('Values to be calculated', 'quota_tool_covert_data');
  }

  /** Unable to calculate due to missing data. */
  get quota_tool_covert_error(): string {
    return Intl.message('Unable to calculate due to missing data.', 'quota_tool_covert_error');
  }

  /** Input data */
  get quota_tool_input_data(): string {
    return Intl.message('Input data', 'quota_tool_input_data');
  }

  /** Coal Quality Calculator */
  get quota_tool_title(): string {
    return Intl.message('Coal Quality Calculator', 'quota_tool_title');
  }

  /** Basis Convertor */
  get quota_tool_title2(): string {
    return Intl.message('Basis Convertor', 'quota_tool_title2');
  }

  /**  Reacquire Code */
  get reacquireCode(): string {
    return Intl.message(' Reacquire Code', 'reacquireCode');
  }

  /** Reads */
  get read(): string {
    return Intl.message('Reads', 'read');
  }

  /** Related Parties */
  get relatedOrganizations(): string {
    return Intl.message('Related Parties', 'relatedOrganizations');
  }

  /** 释放开始 */
  get Release_ready(): string {
    return Intl.message('释放开始', 'Release_ready');
  }

  /** Renew */
  get renew(): string {
    return Intl.message('Renew', 'renew');
  }

  /** Reports */
  get report(): string {
    return Intl.message('Reports', 'report');
  }

  /** Code can be resent after ### seconds */
  get resentCodeTip(): string {
    return Intl.message('Code can be resent after ### seconds', 'resentCodeTip');
  }

  /** Reset */
  get Reset(): string {
    return Intl.message('Reset', 'Reset');
  }

  /** Reset Password */
  get resetPassword(): string {
    return Intl.message('Reset Password', 'resetPassword');
  }

  /** Past Events */
  get reviewHistory(): string {
    return Intl.message('Past Events', 'reviewHistory');
  }

  /** Download image to your Albums */
  get savePhotoToAlbum(): string {
    return Intl.message('Download image to your Albums', 'savePhotoToAlbum');
  }

  /** Search */
  get search(): string {
    return Intl.message('Search', 'search');
  }

  /** Hot Data */
  get searchHotDataTitle(): string {
    return Intl.message('Hot Data', 'searchHotDataTitle');
  }

  /** Hot News */
  get searchHotNewsTitle(): string {
    return Intl.message('Hot News', 'searchHotNewsTitle');
  }

  /** Trending */
  get searchHotWordTitle(): string {
    return Intl.message('Trending', 'searchHotWordTitle');
  }

  /** Options */
  get select_scheme(): string {
    return Intl.message('Options', 'select_scheme');
  }

  /** Top Stories */
  get selectedNews(): string {
    return Intl.message('Top Stories', 'selectedNews');
  }

  /** Select Avatar */
  get selectorAvatar(): string {
    return Intl.message('Select Avatar', 'selectorAvatar');
  }

  /** Are you sure to delete the selected @count items? */
  get self_selector_child_list_delete_tip(): string {
    return Intl.message(
      'Are you sure to delete the selected @count items?',
      'self_selector_child_list_delete_tip',
    );
  }

  /** Done */
  get self_selector_complete(): string {
    return Intl.message('Done', 'self_selector_complete');
  }

  /** Custom Grouping */
  get self_selector_Custom_Grouping(): string {
    return Intl.message('Custom Grouping', 'self_selector_Custom_Grouping');
  }

  /** Edit */
  get self_selector_edit(): string {
    return Intl.message('Edit', 'self_selector_edit');
  }

  /** Edit Name */
  get self_selector_edit_name(): string {
    return Intl.message('Edit Name', 'self_selector_edit_name');
  }

  /** Add to Group */
  get self_selector_group_add(): string {
    return Intl.message('Add to Group', 'self_selector_group_add');
  }

  /** Manage Groups */
  get self_selector_group_manager(): string {
    return Intl.message('Manage Groups', 'self_selector_group_manager');
  }

  /** Group Name */
  get self_selector_group_name(): string {
    return Intl.message('Group Name', 'self_selector_group_name');
  }

  /** Create New Group  */
  get self_selector_group_new(): string {
    return Intl.message('Create New Group ', 'self_selector_group_new');
  }

  /** Category */
  get selfSelector_classifySort(): string {
    return Intl.message('Category', 'selfSelector_classifySort');
  }

  /** Time */
  get selfSelector_dateSort(): string {
    return Intl.message('Time', 'selfSelector_dateSort');
  }

  /** Product ID */
  get selfSelector_idSort(): string {
    return Intl.message('Product ID', 'selfSelector_idSort');
  }

  /** Verification code sent to */
  get sentCodeTip(): string {
    return Intl.message('Verification code sent to', 'sentCodeTip');
  }

  /** Sent successfully */
  get sentSuccess(): string {
    return Intl.message('Sent successfully', 'sentSuccess');
  }

  /** Settings */
  get setting(): string {
    return Intl.message('Settings', 'setting');
  }

  /** Share */
  get share(): string {
    return Intl.message('Share', 'share');
  }

  /** Copy Link */
  get shareCopyLink(): string {
    return Intl.message('Copy Link', 'shareCopyLink');
  }

  /** Share Poster */
  get SharePoster(): string {
    return Intl.message('Share Poster', 'SharePoster');
  }

  /** Save */
  get shareSavePhoto(): string {
    return Intl.message('Save', 'shareSavePhoto');
  }

  /** Share success */
  get ShareSuccess(): string {
    return Intl.message('Share success', 'ShareSuccess');
  }

  /** Download complete. Share on WeChat? */
  get shareWxAfterDownload(): string {
    return Intl.message('Download complete. Share on WeChat?', 'shareWxAfterDownload');
  }

  /** More */
  get showMore(): string {
    return Intl.message('More', 'showMore');
  }

  /** Delete Account */
  get signOutAccount(): string {
    return Intl.message('Delete Account', 'signOutAccount');
  }

  /** Sign Up */
  get signUp(): string {
    return Intl.message('Sign Up', 'signUp');
  }

  /** Register Now */
  get signUpNow(): string {
    return Intl.message('Register Now', 'signUpNow');
  }

  /** Sina Weibo */
  get sinaWeibo(): string {
    return Intl.message('Sina Weibo', 'sinaWeibo');
  }

  /** Special Topics */
  get specialTopic(): string {
    return Intl.message('Special Topics', 'specialTopic');
  }

  /** Stay */
  get stayCurrentPage(): string {
    return Intl.message('Stay', 'stayCurrentPage');
  }

  /** Subscr */
  get subscribe(): string {
    return Intl.message('Subscr', 'subscribe');
  }

  /** Premium Content */
  get subscribeDialogRights1(): string {
    return Intl.message('Premium Content', 'subscribeDialogRights1');
  }

  /** Exclusive Data */
  get subscribeDialogRights2(): string {
    return Intl.message('Exclusive Data', 'subscribeDialogRights2');
  }

  /** Expert Insights */
  get subscribeDialogRights3(): string {
    return Intl.message('Expert Insights', 'subscribeDialogRights3');
  }

  /** In-depth Reports */
  get subscribeDialogRights4(): string {
    return Intl.message('In-depth Reports', 'subscribeDialogRights4');
  }

  /** Complementary Service */
  get subscribeDialogRights5(): string {
    return Intl.message('Complementary Service', 'subscribeDialogRights5');
  }

  /** Rec */
  get subscribeDialogTitle1(): string {
    return Intl.message('Rec', 'subscribeDialogTitle1');
  }

  /** Annual Subsc */
  get subscribeDialogTitle2(): string {
    return Intl.message('Annual Subsc', 'subscribeDialogTitle2');
  }

  /** Unlock All */
  get subscribeDialogTitle3(): string {
    return Intl.message('Unlock All', 'subscribeDialogTitle3');
  }

  /** Unlock Now */
  get subscribeDialogUnlockNow(): string {
    return Intl.message('Unlock Now', 'subscribeDialogUnlockNow');
  }

  /** Success */
  get Succeeded(): string {
    return Intl.message('Success', 'Succeeded');
  }

  /** Data/Price */
  get tabDataPrice(): string {
    return Intl.message('Data/Price', 'tabDataPrice');
  }

  /** Watchlist */
  get tabDiscover(): string {
    return Intl.message('Watchlist', 'tabDiscover');
  }

  /** Home */
  get tabMain(): string {
    return Intl.message('Home', 'tabMain');
  }

  /** Menu */
  get tabMenu(): string {
    return Intl.message('Menu', 'tabMenu');
  }

  /** News */
  get tabNews(): string {
    return Intl.message('News', 'tabNews');
  }

  /** Telephone */
  get telephone(): string {
    return Intl.message('Telephone', 'telephone');
  }

  /** Added */
  get toastAddSuccess(): string {
    return Intl.message('Added', 'toastAddSuccess');
  }

  /** Deleted */
  get toastDeleteSuccess(): string {
    return Intl.message('Deleted', 'toastDeleteSuccess');
  }

  /** Success! */
  get toastDownloadSuccess(): string {
    return Intl.message('Success!', 'toastDownloadSuccess');
  }

  /** This email address is taken */
  get toastEmailNotAvailable(): string {
    return Intl.message('This email address is taken', 'toastEmailNotAvailable');
  }

  /** Incorrect password */
  get toastErrorPassword(): string {
    return Intl.message('Incorrect password', 'toastErrorPassword');
  }

  /** Password inconsistent */
  get toastInputPasswordInconsistent(): string {
    return Intl.message('Password inconsistent', 'toastInputPasswordInconsistent');
  }

  /** Failed! */
  get toastPayFail(): string {
    return Intl.message('Failed!', 'toastPayFail');
  }

  /** Success! */
  get toastPaySuccess(): string {
    return Intl.message('Success!', 'toastPaySuccess');
  }

  /** This mobile is taken */
  get toastPhoneNotAvailable(): string {
    return Intl.message('This mobile is taken', 'toastPhoneNotAvailable');
  }

  /** Input address */
  get toastPleaseInputAddress(): string {
    return Intl.message('Input address', 'toastPleaseInputAddress');
  }

  /** Input company name */
  get toastPleaseInputCompanyName(): string {
    return Intl.message('Input company name', 'toastPleaseInputCompanyName');
  }

  /** Input contact person */
  get toastPleaseInputContactPerson(): string {
    return Intl.message('Input contact person', 'toastPleaseInputContactPerson');
  }

  /** Input phone number */
  get toastPleaseInputPhoneNumber(): string {
    return Intl.message('Input phone number', 'toastPleaseInputPhoneNumber');
  }

  /** Input position */
  get toastPleaseInputPosition(): string {
    return Intl.message('Input position', 'toastPleaseInputPosition');
  }

  /** Input valid email address */
  get toastPleaseInputValidEmail(): string {
    return Intl.message('Input valid email address', 'toastPleaseInputValidEmail');
  }

  /** Input valid account */
  get toastPleaseInputValidLoginAccount(): string {
    return Intl.message('Input valid account', 'toastPleaseInputValidLoginAccount');
  }

  /** 8-20 numbers, letters and blank  */
  get toastPleaseInputValidPassword(): string {
    return Intl.message('8-20 numbers, letters and blank ', 'toastPleaseInputValidPassword');
  }

  /** Input valid phone number */
  get toastPleaseInputValidPhoneNumber(): string {
    return Intl.message('Input valid phone number', 'toastPleaseInputValidPhoneNumber');
  }

  /** Input valid username */
  get toastPleaseInputValidUserName(): string {
    return Intl.message('Input valid username', 'toastPleaseInputValidUserName');
  }

  /** Select country */
  get toastPleaseSelectCountry(): string {
    return Intl.message('Select country', 'toastPleaseSelectCountry');
  }

  /** Select industry */
  get toastPleaseSelectIndustry(): string {
    return Intl.message('Select industry', 'toastPleaseSelectIndustry');
  }

  /** Saved! */
  get toastSaveSuccess(): string {
    return Intl.message('Saved!', 'toastSaveSuccess');
  }

  /** retry in @secondss */
  get toastTraAgainXXXSecond(): string {
    return Intl.message('retry in @secondss', 'toastTraAgainXXXSecond');
  }

  /** The username is taken */
  get toastUserNameNotAvailable(): string {
    return Intl.message('The username is taken', 'toastUserNameNotAvailable');
  }

  /** You have unlocked this product. Please not this product does not support viewing through the app. Kindly visit our website for viewing or contact online customer service for assistance. */
  get UnablePreviewDataPriceOnline(): string {
    return Intl.message(
      'You have unlocked this product. Please not this product does not support viewing through the app. Kindly visit our website for viewing or contact online customer service for assistance.',
      'UnablePreviewDataPriceOnline',
    );
  }

  /** Online preview is not available, but our customer service team will reach out to you promptly. You may also choose to contact them directly. */
  get UnablePreviewOnline(): string {
    return Intl.message(
      'Online preview is not available, but our customer service team will reach out to you promptly. You may also choose to contact them directly.',
      'UnablePreviewOnline',
    );
  }

  /** Underway */
  get underWay(): string {
    return Intl.message('Underway', 'underWay');
  }

  /** To access all content, purchase a membership plan. */
  get unlockHistoryDataPriceTip(): string {
    return Intl.message('To access all content, purchase a membership plan.', 'unlockHistoryDataPriceTip');
  }

  /** Upgrade */
  get Upgrades(): string {
    return Intl.message('Upgrade', 'Upgrades');
  }

  /**  User Agreement */
  get user_agreement(): string {
    return Intl.message(' User Agreement', 'user_agreement');
  }

  /** Username */
  get userName(): string {
    return Intl.message('Username', 'userName');
  }

  /** Valid */
  get validityRange(): string {
    return Intl.message('Valid', 'validityRange');
  }

  /** Please enter the verification code */
  get verifyCode(): string {
    return Intl.message('Please enter the verification code', 'verifyCode');
  }

  /** Verify Email */
  get verifyEmail(): string {
    return Intl.message('Verify Email', 'verifyEmail');
  }

  /** Verify Phone */
  get verifyPhone(): string {
    return Intl.message('Verify Phone', 'verifyPhone');
  }

  /** Registered */
  get vip_normal(): string {
    return Intl.message('Registered', 'vip_normal');
  }

  /** Valid lifelong */
  get vipDefaultValidity(): string {
    return Intl.message('Valid lifelong', 'vipDefaultValidity');
  }

  /** I have read and agreed to  */
  get vipMemberAgreementTip(): string {
    return Intl.message('I have read and agreed to ', 'vipMemberAgreementTip');
  }

  /** Mirdan Member Service Agreement */
  get vipMemberAgreementTip2(): string {
    return Intl.message('Mirdan Member Service Agreement', 'vipMemberAgreementTip2');
  }

  /** Please read and agree to the Member Service Agreement first */
  get vipMemberAgreementTip3(): string {
    return Intl.message(
      'Please read and agree to the Member Service Agreement first',
      'vipMemberAgreementTip3',
    );
  }

  /** WeChat */
  get wechat(): string {
    return Intl.message('WeChat', 'wechat');
  }

  /** WeChat Pay */
  get weChatPay(): string {
    return Intl.message('WeChat Pay', 'weChatPay');
  }

  /** Welcome */
  get welcome(): string {
    return Intl.message('Welcome', 'welcome');
  }

  /** YoY */
  get yoyRatio(): string {
    return Intl.message('YoY', 'yoyRatio');
  }
}

/** React hook, the same as S.of(). */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('S.of() needs a LocalizationProvider above the view');
  return s;
}

/** The localization scope at the root: hands every view the S of the current language. */
export const LocalizationProvider = observer(function LocalizationProvider({
  children,
}: {
  children?: ReactNode;
}) {
  useEffect(() => {
    mountedScopes++;
    return () => {
      mountedScopes--;
    };
  }, []);
  return createElement(SContext.Provider, { value: S.current }, children);
});
