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

  /** Setting `companyProfileContentEn` in English. */
  get companyProfile_content(): string {
    return Intl.message(appSettings().companyProfileContentEn, 'companyProfile_content');
  }

  /** Setting `companyProfileWebUrl` in English. */
  get companyProfile_webUrl(): string {
    return Intl.message(appSettings().companyProfileWebUrl, 'companyProfile_webUrl');
  }

  /** Setting `offlinePayBankAddressEn` in English. */
  get offlinePayAccountBankAddressValue(): string {
    return Intl.message(appSettings().offlinePayBankAddressEn, 'offlinePayAccountBankAddressValue');
  }

  /** Setting `offlinePayBankNameEn` in English. */
  get offlinePayAccountBankNameValue(): string {
    return Intl.message(appSettings().offlinePayBankNameEn, 'offlinePayAccountBankNameValue');
  }

  /** Setting `offlinePayAccountNameEn` in English. */
  get offlinePayAccountNameValue(): string {
    return Intl.message(appSettings().offlinePayAccountNameEn, 'offlinePayAccountNameValue');
  }

  /** Setting `offlinePayAccountNumber` in English. */
  get offlinePayAccountNumberValue(): string {
    return Intl.message(appSettings().offlinePayAccountNumber, 'offlinePayAccountNumberValue');
  }

  /** Setting `offlinePayBankCodeEn` in English. */
  get offlinePayBankDepositNumberValue(): string {
    return Intl.message(appSettings().offlinePayBankCodeEn, 'offlinePayBankDepositNumberValue');
  }

}

/** The English text of every plain key: what S answers before a table is loaded or where it lacks one. */
const DEFAULTS = {
  about_us: 'About Us',
  accountAndPassword: 'Account and Password',
  accountAndPasswordLogin: 'Account password',
  activeCalendar: 'Events',
  activeDiscountAmount: 'Promotion Discount',
  addCalendar: 'Add to Calendar',
  AddCurrency: 'Add Currency',
  additionalInformation: 'Additional Information',
  address: 'Address',
  advanced: 'Advanced',
  agree: 'Agree',
  alipayPay: 'Alipay',
  all: 'All',
  all_special_topic: 'All Topics',
  alreadyEnded: 'Ended',
  appName: 'mirdan',
  appNotInstalled: 'The client app is not installed',
  article: 'Articles',
  AvailableColumns: 'Available Columns',
  avatar: 'Avatar',
  back: 'Return',
  baseInfo: 'Basic Information',
  boundPhone: 'Bind Phone Number',
  boundSina: 'Bind Sina Weibo',
  boundWeChat: 'Bind WeChat',
  buyAgain: 'Buy Again',
  BuyAppPackagesInstructions: 'This package includes the most recent price index and statistical data. To access historical data, explore our membership plans or chat with our support team for personalized recommendations.',
  cancel: 'Cancel',
  cancelOrder: 'Cancel',
  collect: 'Saved',
  comment: 'Comments',
  company: 'Company',
  companyProfile: 'About Mirdan',
  complete: 'Complete',
  conferenceExhibition: 'Events',
  confirm: 'Confirm',
  confirmDownload: 'Yes',
  confirmPassword: 'Confirm Password',
  confirmPay: 'Confirm Payment',
  connectDedicatedKf: 'Contact customer service',
  contactKF: 'Contact customer service',
  contactPerson: 'Contact Person',
  copyMailbox: 'Copy Email Address',
  copySuccess: 'Copied',
  country: 'Country',
  CurrencySelected: 'Currency Selected',
  current_version: 'Current Version',
  currentValue: 'Curr',
  data_price_tab_data: 'Data',
  data_price_tab_optional: 'MyData',
  data_price_tab_price: 'Price',
  data_price_tab_recommended: 'Highlighted',
  DataSource: 'Source: Mirdan',
  dataTable: 'Table',
  date: 'Date',
  date_colon: 'Date:',
  dedicatedCustomerService: 'Client Service',
  delete: 'Remove',
  deleteAccount: 'Account deletion is PERMANENT. Are you sure you want to proceed?',
  DeleteAccountTip: 'Delete request submitted and will be handled in 3-5 days.',
  disAgree: 'Disagree',
  discoverDataPriceModuleSubTitle: 'Stay Informed, Stay Ahead',
  discoverDataPriceModuleTitle: 'Data/Price',
  discoverNewsModuleSubTitle: ' Filter smart for better efficiency',
  discoverNewsModuleTitle: 'News',
  dodEveryPeriod: 'Latest/Chge',
  dodRatio: 'Chge',
  downloadFile: 'Download',
  DragSortColumns: 'Drag to Reorder Columns',
  emailAddress: 'Email Address',
  emptyData: 'No data available here',
  enterNewPassword: 'Enter New Password',
  ExchangeRate: 'Exchange Rate',
  expand_more_replies: 'View more comments',
  expire: 'Expire',
  expired: 'Expired',
  extendRead: 'Related',
  Failed: 'Failed',
  fans: 'Followers',
  fierySignUp: 'Register',
  finalPay: 'Payable',
  follow: 'Follow',
  followed: 'Following',
  footMark: 'Footprints',
  forgotPassword: 'Forgot Password',
  go_update: 'Update Now',
  goBuy: 'Go to Purchase',
  goLeaveMessage: 'Leave a message',
  haveBeenOpened: 'Activated',
  haveChosen: 'Selected',
  haveExpired: 'Expired',
  homeHotPriceIndex: 'Top Indexes',
  hotArticleRecommended: 'Hot',
  industry: 'Industry',
  industryReport: 'Reports',
  InputAmount: 'Input amount',
  is_latest_version: 'Latest Version Installed',
  kfTipTitle: 'Dear @name, I am your customer service advisor.',
  languageEnglish: 'English',
  languageOrPlace: 'Language/Region',
  languageSimpleChinese: 'Simplified Chinese',
  Last_updated_at_T: 'Last update at%T',
  lastValue: 'Latest',
  letUsKnowYouBetter: 'Let us know you better',
  load_retry: 'Reload',
  LoadingXXX: 'Loading…',
  localPhoneQuickLogin: 'One-click login with this phone number',
  login: 'Login',
  login_agreement_and: ',',
  login_agreement_and2: 'and',
  login_agreement_prefix: 'I agree to',
  loginLookFullContent: 'Login to view more',
  loginOrSignUp: 'Login/Signup',
  logout: 'Log Out',
  lookMemberPackages: 'View Membership Packages',
  management_option: 'Edit',
  management_option_exit: 'OK',
  mayBeLater: 'Maybe later',
  meeting_exhibition: 'Events',
  member_rights_table: 'Member Services ',
  memberDiscountAmount: 'Member Discount',
  mobile: 'Mobile',
  modify: 'Change',
  more: 'More',
  more_xxx_comments: '@number comments',
  moreRecommended: 'More',
  netStep: 'Next',
  network_not_connect: 'Network unavailable. Please check your connection and try again.',
  network_request_fail: 'Network request failed, please check',
  NewCreateGroup: 'New',
  newPassword: 'New Password',
  newPasswordAgain: 'Repeat New Password',
  news_detail_connect_us1: 'For any questions, please contact us at ',
  news_detail_connect_us2: ' or ',
  news_search_empty_tip: "No exact results for '@key'. \nShowing related results.",
  news_search_filter_content: 'Content',
  news_search_filter_newest: 'Newest',
  news_search_filter_relevance: 'Relevance',
  news_search_filter_title: 'Headline',
  news_tab_news: 'News',
  NewsCoverCoalInsights: 'Data-driven\nInsights',
  NewsCoverScanView: 'Scan to View',
  NewVersion: 'New version',
  No_more: "That's all for now",
  no_reproduction_without_permission: '@source all rights reserved. Reproduction prohibited without written permission.',
  noHaveOpen: 'Not Activated',
  NoPermissionGoBuy: 'Upgrade for viewing access',
  normal: 'General',
  notStarted: 'Upcoming',
  notYetDue: 'Not Yet Due',
  offlinePay: 'Offline Payment',
  offlinePayAccountBankAddress: 'Bank Address',
  offlinePayAccountBankName: 'Bank',
  offlinePayAccountName: 'Beneficiary',
  offlinePayAccountNumber: 'A/C No.',
  offlinePayAccountPayable: 'Account Payable',
  offlinePayBankDepositNumber: 'SWIFT',
  offlinePayCopyInfo: 'Copy',
  offlinePayIdentifier: 'Payment Code',
  offlinePaySaveToAlbum: 'Save to Photos',
  offlinePayTitle1: 'Offline Payment',
  offlinePayTitle2: 'Save the payment information',
  OK: 'Ok',
  openWx: 'Open WeChat',
  openWxScanAfterSavePhoto: 'Downloaded! Scan with WeChat?',
  order: 'Order',
  orderCancelConfirmTip: 'Cancel this order?',
  orderCancelSurplusDay: 'days left',
  orderCancelTimer: 'The order will close at @time.',
  otherPhoneLogin: 'Other ways',
  overview: 'Overview',
  password: 'Password',
  pay_vip_member_warn: 'Please confirm, or ',
  pay_vip_member_warn2: 'contact customer service',
  payAtOnce: 'Pay Now',
  payment: 'Pay',
  payNow: 'Pay Now',
  payPal: 'Paypal',
  paySubscribeDurationTitle: 'Duration',
  paySubscribeMonth: '@Num months',
  permissionRejectedForPhoto: 'Storage permission has been denied, to save the picture, go to Settings to enable the relevant permission',
  permissionSaveAdminQrcode: 'Save customer service contact QR code, need to access your storage rights',
  permissionSaveBankAccountPhoto: 'To save payment information, need to access your storage rights',
  permissionSavePhoto: 'To save the picture, need to access your storage rights',
  personalInfoProtectionContent: "We will help you understand the services we provide, how we handle personal information, and the rights you have through @agreement and @agreement. We will take various security measures to protect your personal information in strict accordance with relevant laws and regulations.\n\n By clicking 'Agree', you acknowledge that you have read and agreed to the terms and conditions.",
  personalInfoProtectionTitle: 'Personal Information Protection Notice',
  phone: 'Phone Number',
  phoneNumber: 'Phone Number',
  position: 'Position',
  preferenceSelection: 'Preferences',
  price_colon: 'Price:',
  privacyPolicy: ' Privacy Policy',
  productHasBeenUnlocked: 'The product has been unlocked for you',
  Pull_to_load: 'Pull to load',
  qoqPercent: 'Chge',
  quota: 'Product',
  quota_base_data: 'Basis',
  quota_tool_calculate: 'Calculate',
  quota_tool_calculate_result: 'Calculate Result',
  quota_tool_clear: 'Clear',
  quota_tool_covert_data: 'Values to be calculated',
  quota_tool_covert_error: 'Unable to calculate due to missing data.',
  quota_tool_input_data: 'Input data',
  quota_tool_title: 'Coal Quality Calculator',
  quota_tool_title2: 'Basis Convertor',
  reacquireCode: ' Reacquire Code',
  read: 'Reads',
  relatedOrganizations: 'Related Parties',
  Release_ready: '释放开始',
  renew: 'Renew',
  report: 'Reports',
  resentCodeTip: 'Code can be resent after ### seconds',
  Reset: 'Reset',
  resetPassword: 'Reset Password',
  reviewHistory: 'Past Events',
  savePhotoToAlbum: 'Download image to your Albums',
  search: 'Search',
  searchHotDataTitle: 'Hot Data',
  searchHotNewsTitle: 'Hot News',
  searchHotWordTitle: 'Trending',
  select_scheme: 'Options',
  selectedNews: 'Top Stories',
  selectorAvatar: 'Select Avatar',
  self_selector_child_list_delete_tip: 'Are you sure to delete the selected @count items?',
  self_selector_complete: 'Done',
  self_selector_Custom_Grouping: 'Custom Grouping',
  self_selector_edit: 'Edit',
  self_selector_edit_name: 'Edit Name',
  self_selector_group_add: 'Add to Group',
  self_selector_group_manager: 'Manage Groups',
  self_selector_group_name: 'Group Name',
  self_selector_group_new: 'Create New Group ',
  selfSelector_classifySort: 'Category',
  selfSelector_dateSort: 'Time',
  selfSelector_idSort: 'Product ID',
  sentCodeTip: 'Verification code sent to',
  sentSuccess: 'Sent successfully',
  setting: 'Settings',
  share: 'Share',
  shareCopyLink: 'Copy Link',
  SharePoster: 'Share Poster',
  shareSavePhoto: 'Save',
  ShareSuccess: 'Share success',
  shareWxAfterDownload: 'Download complete. Share on WeChat?',
  showMore: 'More',
  signOutAccount: 'Delete Account',
  signUp: 'Sign Up',
  signUpNow: 'Register Now',
  sinaWeibo: 'Sina Weibo',
  specialTopic: 'Special Topics',
  stayCurrentPage: 'Stay',
  subscribe: 'Subscr',
  subscribeDialogRights1: 'Premium Content',
  subscribeDialogRights2: 'Exclusive Data',
  subscribeDialogRights3: 'Expert Insights',
  subscribeDialogRights4: 'In-depth Reports',
  subscribeDialogRights5: 'Complementary Service',
  subscribeDialogTitle1: 'Rec',
  subscribeDialogTitle2: 'Annual Subsc',
  subscribeDialogTitle3: 'Unlock All',
  subscribeDialogUnlockNow: 'Unlock Now',
  Succeeded: 'Success',
  tabDataPrice: 'Data/Price',
  tabDiscover: 'Watchlist',
  tabMain: 'Home',
  tabMenu: 'Menu',
  tabNews: 'News',
  telephone: 'Telephone',
  toastAddSuccess: 'Added',
  toastDeleteSuccess: 'Deleted',
  toastDownloadSuccess: 'Success!',
  toastEmailNotAvailable: 'This email address is taken',
  toastErrorPassword: 'Incorrect password',
  toastInputPasswordInconsistent: 'Password inconsistent',
  toastPayFail: 'Failed!',
  toastPaySuccess: 'Success!',
  toastPhoneNotAvailable: 'This mobile is taken',
  toastPleaseInputAddress: 'Input address',
  toastPleaseInputCompanyName: 'Input company name',
  toastPleaseInputContactPerson: 'Input contact person',
  toastPleaseInputPhoneNumber: 'Input phone number',
  toastPleaseInputPosition: 'Input position',
  toastPleaseInputValidEmail: 'Input valid email address',
  toastPleaseInputValidLoginAccount: 'Input valid account',
  toastPleaseInputValidPassword: '8-20 numbers, letters and blank ',
  toastPleaseInputValidPhoneNumber: 'Input valid phone number',
  toastPleaseInputValidUserName: 'Input valid username',
  toastPleaseSelectCountry: 'Select country',
  toastPleaseSelectIndustry: 'Select industry',
  toastSaveSuccess: 'Saved!',
  toastTraAgainXXXSecond: 'retry in @secondss',
  toastUserNameNotAvailable: 'The username is taken',
  UnablePreviewDataPriceOnline: 'You have unlocked this product. Please not this product does not support viewing through the app. Kindly visit our website for viewing or contact online customer service for assistance.',
  UnablePreviewOnline: 'Online preview is not available, but our customer service team will reach out to you promptly. You may also choose to contact them directly.',
  underWay: 'Underway',
  unlockHistoryDataPriceTip: 'To access all content, purchase a membership plan.',
  Upgrades: 'Upgrade',
  user_agreement: ' User Agreement',
  userName: 'Username',
  validityRange: 'Valid',
  verifyCode: 'Please enter the verification code',
  verifyEmail: 'Verify Email',
  verifyPhone: 'Verify Phone',
  vip_normal: 'Registered',
  vipDefaultValidity: 'Valid lifelong',
  vipMemberAgreementTip: 'I have read and agreed to ',
  vipMemberAgreementTip2: 'Mirdan Member Service Agreement',
  vipMemberAgreementTip3: 'Please read and agree to the Member Service Agreement first',
  wechat: 'WeChat',
  weChatPay: 'WeChat Pay',
  welcome: 'Welcome',
  yoyRatio: 'YoY',
  toastNotAvailableOnDevice: 'Not available on this device',
  payConfirming: 'Your payment is being confirmed. This page refreshes once it is.',
  payNotConfirmed: 'The payment is not confirmed yet. Please check its state later under Order.',
} as const;

type PlainKey = keyof typeof DEFAULTS;

// One getter per plain key, asking the catalogue at the time of the call.
for (const key of Object.keys(DEFAULTS) as PlainKey[]) {
  Object.defineProperty(S.prototype, key, {
    get: () => Intl.message(DEFAULTS[key], key),
    configurable: true,
  });
}

// The plain keys' getters, as made above.
export interface S {
  /** About Us */
  readonly about_us: string;
  /** Account and Password */
  readonly accountAndPassword: string;
  /** Account password */
  readonly accountAndPasswordLogin: string;
  /** Events */
  readonly activeCalendar: string;
  /** Promotion Discount */
  readonly activeDiscountAmount: string;
  /** Add to Calendar */
  readonly addCalendar: string;
  /** Add Currency */
  readonly AddCurrency: string;
  /** Additional Information */
  readonly additionalInformation: string;
  /** Address */
  readonly address: string;
  /** Advanced */
  readonly advanced: string;
  /** Agree */
  readonly agree: string;
  /** Alipay */
  readonly alipayPay: string;
  /** All */
  readonly all: string;
  /** All Topics */
  readonly all_special_topic: string;
  /** Ended */
  readonly alreadyEnded: string;
  /** mirdan */
  readonly appName: string;
  /** The client app is not installed */
  readonly appNotInstalled: string;
  /** Articles */
  readonly article: string;
  /** Available Columns */
  readonly AvailableColumns: string;
  /** Avatar */
  readonly avatar: string;
  /** Return */
  readonly back: string;
  /** Basic Information */
  readonly baseInfo: string;
  /** Bind Phone Number */
  readonly boundPhone: string;
  /** Bind Sina Weibo */
  readonly boundSina: string;
  /** Bind WeChat */
  readonly boundWeChat: string;
  /** Buy Again */
  readonly buyAgain: string;
  /** This package includes the most recent price index and statistical data. To access historical data, explore our membership plans or chat with our support team for personalized recommendations. */
  readonly BuyAppPackagesInstructions: string;
  /** Cancel */
  readonly cancel: string;
  /** Cancel */
  readonly cancelOrder: string;
  /** Saved */
  readonly collect: string;
  /** Comments */
  readonly comment: string;
  /** Company */
  readonly company: string;
  /** About Mirdan */
  readonly companyProfile: string;
  /** Complete */
  readonly complete: string;
  /** Events */
  readonly conferenceExhibition: string;
  /** Confirm */
  readonly confirm: string;
  /** Yes */
  readonly confirmDownload: string;
  /** Confirm Password */
  readonly confirmPassword: string;
  /** Confirm Payment */
  readonly confirmPay: string;
  /** Contact customer service */
  readonly connectDedicatedKf: string;
  /** Contact customer service */
  readonly contactKF: string;
  /** Contact Person */
  readonly contactPerson: string;
  /** Copy Email Address */
  readonly copyMailbox: string;
  /** Copied */
  readonly copySuccess: string;
  /** Country */
  readonly country: string;
  /** Currency Selected */
  readonly CurrencySelected: string;
  /** Current Version */
  readonly current_version: string;
  /** Curr */
  readonly currentValue: string;
  /** Data */
  readonly data_price_tab_data: string;
  /** MyData */
  readonly data_price_tab_optional: string;
  /** Price */
  readonly data_price_tab_price: string;
  /** Highlighted */
  readonly data_price_tab_recommended: string;
  /** Source: Mirdan */
  readonly DataSource: string;
  /** Table */
  readonly dataTable: string;
  /** Date */
  readonly date: string;
  /** Date: */
  readonly date_colon: string;
  /** Client Service */
  readonly dedicatedCustomerService: string;
  /** Remove */
  readonly delete: string;
  /** Account deletion is PERMANENT. Are you sure you want to proceed? */
  readonly deleteAccount: string;
  /** Delete request submitted and will be handled in 3-5 days. */
  readonly DeleteAccountTip: string;
  /** Disagree */
  readonly disAgree: string;
  /** Stay Informed, Stay Ahead */
  readonly discoverDataPriceModuleSubTitle: string;
  /** Data/Price */
  readonly discoverDataPriceModuleTitle: string;
  /**  Filter smart for better efficiency */
  readonly discoverNewsModuleSubTitle: string;
  /** News */
  readonly discoverNewsModuleTitle: string;
  /** Latest/Chge */
  readonly dodEveryPeriod: string;
  /** Chge */
  readonly dodRatio: string;
  /** Download */
  readonly downloadFile: string;
  /** Drag to Reorder Columns */
  readonly DragSortColumns: string;
  /** Email Address */
  readonly emailAddress: string;
  /** No data available here */
  readonly emptyData: string;
  /** Enter New Password */
  readonly enterNewPassword: string;
  /** Exchange Rate */
  readonly ExchangeRate: string;
  /** View more comments */
  readonly expand_more_replies: string;
  /** Expire */
  readonly expire: string;
  /** Expired */
  readonly expired: string;
  /** Related */
  readonly extendRead: string;
  /** Failed */
  readonly Failed: string;
  /** Followers */
  readonly fans: string;
  /** Register */
  readonly fierySignUp: string;
  /** Payable */
  readonly finalPay: string;
  /** Follow */
  readonly follow: string;
  /** Following */
  readonly followed: string;
  /** Footprints */
  readonly footMark: string;
  /** Forgot Password */
  readonly forgotPassword: string;
  /** Update Now */
  readonly go_update: string;
  /** Go to Purchase */
  readonly goBuy: string;
  /** Leave a message */
  readonly goLeaveMessage: string;
  /** Activated */
  readonly haveBeenOpened: string;
  /** Selected */
  readonly haveChosen: string;
  /** Expired */
  readonly haveExpired: string;
  /** Top Indexes */
  readonly homeHotPriceIndex: string;
  /** Hot */
  readonly hotArticleRecommended: string;
  /** Industry */
  readonly industry: string;
  /** Reports */
  readonly industryReport: string;
  /** Input amount */
  readonly InputAmount: string;
  /** Latest Version Installed */
  readonly is_latest_version: string;
  /** Dear @name, I am your customer service advisor. */
  readonly kfTipTitle: string;
  /** English */
  readonly languageEnglish: string;
  /** Language/Region */
  readonly languageOrPlace: string;
  /** Simplified Chinese */
  readonly languageSimpleChinese: string;
  /** Last update at%T */
  readonly Last_updated_at_T: string;
  /** Latest */
  readonly lastValue: string;
  /** Let us know you better */
  readonly letUsKnowYouBetter: string;
  /** Reload */
  readonly load_retry: string;
  /** Loading… */
  readonly LoadingXXX: string;
  /** One-click login with this phone number */
  readonly localPhoneQuickLogin: string;
  /** Login */
  readonly login: string;
  /** , */
  readonly login_agreement_and: string;
  /** and */
  readonly login_agreement_and2: string;
  /** I agree to */
  readonly login_agreement_prefix: string;
  /** Login to view more */
  readonly loginLookFullContent: string;
  /** Login/Signup */
  readonly loginOrSignUp: string;
  /** Log Out */
  readonly logout: string;
  /** View Membership Packages */
  readonly lookMemberPackages: string;
  /** Edit */
  readonly management_option: string;
  /** OK */
  readonly management_option_exit: string;
  /** Maybe later */
  readonly mayBeLater: string;
  /** Events */
  readonly meeting_exhibition: string;
  /** Member Services  */
  readonly member_rights_table: string;
  /** Member Discount */
  readonly memberDiscountAmount: string;
  /** Mobile */
  readonly mobile: string;
  /** Change */
  readonly modify: string;
  /** More */
  readonly more: string;
  /** @number comments */
  readonly more_xxx_comments: string;
  /** More */
  readonly moreRecommended: string;
  /** Next */
  readonly netStep: string;
  /** Network unavailable. Please check your connection and try again. */
  readonly network_not_connect: string;
  /** Network request failed, please check */
  readonly network_request_fail: string;
  /** New */
  readonly NewCreateGroup: string;
  /** New Password */
  readonly newPassword: string;
  /** Repeat New Password */
  readonly newPasswordAgain: string;
  /** For any questions, please contact us at  */
  readonly news_detail_connect_us1: string;
  /**  or  */
  readonly news_detail_connect_us2: string;
  /** No exact results for '@key'. \nShowing related results. */
  readonly news_search_empty_tip: string;
  /** Content */
  readonly news_search_filter_content: string;
  /** Newest */
  readonly news_search_filter_newest: string;
  /** Relevance */
  readonly news_search_filter_relevance: string;
  /** Headline */
  readonly news_search_filter_title: string;
  /** News */
  readonly news_tab_news: string;
  /** Data-driven\nInsights */
  readonly NewsCoverCoalInsights: string;
  /** Scan to View */
  readonly NewsCoverScanView: string;
  /** New version */
  readonly NewVersion: string;
  /** That's all for now */
  readonly No_more: string;
  /** @source all rights reserved. Reproduction prohibited without written permission. */
  readonly no_reproduction_without_permission: string;
  /** Not Activated */
  readonly noHaveOpen: string;
  /** Upgrade for viewing access */
  readonly NoPermissionGoBuy: string;
  /** General */
  readonly normal: string;
  /** Upcoming */
  readonly notStarted: string;
  /** Not Yet Due */
  readonly notYetDue: string;
  /** Offline Payment */
  readonly offlinePay: string;
  /** Bank Address */
  readonly offlinePayAccountBankAddress: string;
  /** Bank */
  readonly offlinePayAccountBankName: string;
  /** Beneficiary */
  readonly offlinePayAccountName: string;
  /** A/C No. */
  readonly offlinePayAccountNumber: string;
  /** Account Payable */
  readonly offlinePayAccountPayable: string;
  /** SWIFT */
  readonly offlinePayBankDepositNumber: string;
  /** Copy */
  readonly offlinePayCopyInfo: string;
  /** Payment Code */
  readonly offlinePayIdentifier: string;
  /** Save to Photos */
  readonly offlinePaySaveToAlbum: string;
  /** Offline Payment */
  readonly offlinePayTitle1: string;
  /** Save the payment information */
  readonly offlinePayTitle2: string;
  /** Ok */
  readonly OK: string;
  /** Open WeChat */
  readonly openWx: string;
  /** Downloaded! Scan with WeChat? */
  readonly openWxScanAfterSavePhoto: string;
  /** Order */
  readonly order: string;
  /** Cancel this order? */
  readonly orderCancelConfirmTip: string;
  /** days left */
  readonly orderCancelSurplusDay: string;
  /** The order will close at @time. */
  readonly orderCancelTimer: string;
  /** Other ways */
  readonly otherPhoneLogin: string;
  /** Overview */
  readonly overview: string;
  /** Password */
  readonly password: string;
  /** Please confirm, or  */
  readonly pay_vip_member_warn: string;
  /** contact customer service */
  readonly pay_vip_member_warn2: string;
  /** Pay Now */
  readonly payAtOnce: string;
  /** Pay */
  readonly payment: string;
  /** Pay Now */
  readonly payNow: string;
  /** Paypal */
  readonly payPal: string;
  /** Duration */
  readonly paySubscribeDurationTitle: string;
  /** @Num months */
  readonly paySubscribeMonth: string;
  /** Storage permission has been denied, to save the picture, go to Settings to enable the relevant permission */
  readonly permissionRejectedForPhoto: string;
  /** Save customer service contact QR code, need to access your storage rights */
  readonly permissionSaveAdminQrcode: string;
  /** To save payment information, need to access your storage rights */
  readonly permissionSaveBankAccountPhoto: string;
  /** To save the picture, need to access your storage rights */
  readonly permissionSavePhoto: string;
  /** We will help you understand the services we provide, how we handle personal information, and the rights you have through @agreement and @agreement. We will take various security measures to protect your personal information in strict accordance with relevant laws and regulations.\n\n By clicking 'Agree', you acknowledge that you have read and agreed to the terms and conditions. */
  readonly personalInfoProtectionContent: string;
  /** Personal Information Protection Notice */
  readonly personalInfoProtectionTitle: string;
  /** Phone Number */
  readonly phone: string;
  /** Phone Number */
  readonly phoneNumber: string;
  /** Position */
  readonly position: string;
  /** Preferences */
  readonly preferenceSelection: string;
  /** Price: */
  readonly price_colon: string;
  /**  Privacy Policy */
  readonly privacyPolicy: string;
  /** The product has been unlocked for you */
  readonly productHasBeenUnlocked: string;
  /** Pull to load */
  readonly Pull_to_load: string;
  /** Chge */
  readonly qoqPercent: string;
  /** Product */
  readonly quota: string;
  /** Basis */
  readonly quota_base_data: string;
  /** Calculate */
  readonly quota_tool_calculate: string;
  /** Calculate Result */
  readonly quota_tool_calculate_result: string;
  /** Clear */
  readonly quota_tool_clear: string;
  /** Values to be calculated */
  readonly quota_tool_covert_data: string;
  /** Unable to calculate due to missing data. */
  readonly quota_tool_covert_error: string;
  /** Input data */
  readonly quota_tool_input_data: string;
  /** Coal Quality Calculator */
  readonly quota_tool_title: string;
  /** Basis Convertor */
  readonly quota_tool_title2: string;
  /**  Reacquire Code */
  readonly reacquireCode: string;
  /** Reads */
  readonly read: string;
  /** Related Parties */
  readonly relatedOrganizations: string;
  /** 释放开始 */
  readonly Release_ready: string;
  /** Renew */
  readonly renew: string;
  /** Reports */
  readonly report: string;
  /** Code can be resent after ### seconds */
  readonly resentCodeTip: string;
  /** Reset */
  readonly Reset: string;
  /** Reset Password */
  readonly resetPassword: string;
  /** Past Events */
  readonly reviewHistory: string;
  /** Download image to your Albums */
  readonly savePhotoToAlbum: string;
  /** Search */
  readonly search: string;
  /** Hot Data */
  readonly searchHotDataTitle: string;
  /** Hot News */
  readonly searchHotNewsTitle: string;
  /** Trending */
  readonly searchHotWordTitle: string;
  /** Options */
  readonly select_scheme: string;
  /** Top Stories */
  readonly selectedNews: string;
  /** Select Avatar */
  readonly selectorAvatar: string;
  /** Are you sure to delete the selected @count items? */
  readonly self_selector_child_list_delete_tip: string;
  /** Done */
  readonly self_selector_complete: string;
  /** Custom Grouping */
  readonly self_selector_Custom_Grouping: string;
  /** Edit */
  readonly self_selector_edit: string;
  /** Edit Name */
  readonly self_selector_edit_name: string;
  /** Add to Group */
  readonly self_selector_group_add: string;
  /** Manage Groups */
  readonly self_selector_group_manager: string;
  /** Group Name */
  readonly self_selector_group_name: string;
  /** Create New Group  */
  readonly self_selector_group_new: string;
  /** Category */
  readonly selfSelector_classifySort: string;
  /** Time */
  readonly selfSelector_dateSort: string;
  /** Product ID */
  readonly selfSelector_idSort: string;
  /** Verification code sent to */
  readonly sentCodeTip: string;
  /** Sent successfully */
  readonly sentSuccess: string;
  /** Settings */
  readonly setting: string;
  /** Share */
  readonly share: string;
  /** Copy Link */
  readonly shareCopyLink: string;
  /** Share Poster */
  readonly SharePoster: string;
  /** Save */
  readonly shareSavePhoto: string;
  /** Share success */
  readonly ShareSuccess: string;
  /** Download complete. Share on WeChat? */
  readonly shareWxAfterDownload: string;
  /** More */
  readonly showMore: string;
  /** Delete Account */
  readonly signOutAccount: string;
  /** Sign Up */
  readonly signUp: string;
  /** Register Now */
  readonly signUpNow: string;
  /** Sina Weibo */
  readonly sinaWeibo: string;
  /** Special Topics */
  readonly specialTopic: string;
  /** Stay */
  readonly stayCurrentPage: string;
  /** Subscr */
  readonly subscribe: string;
  /** Premium Content */
  readonly subscribeDialogRights1: string;
  /** Exclusive Data */
  readonly subscribeDialogRights2: string;
  /** Expert Insights */
  readonly subscribeDialogRights3: string;
  /** In-depth Reports */
  readonly subscribeDialogRights4: string;
  /** Complementary Service */
  readonly subscribeDialogRights5: string;
  /** Rec */
  readonly subscribeDialogTitle1: string;
  /** Annual Subsc */
  readonly subscribeDialogTitle2: string;
  /** Unlock All */
  readonly subscribeDialogTitle3: string;
  /** Unlock Now */
  readonly subscribeDialogUnlockNow: string;
  /** Success */
  readonly Succeeded: string;
  /** Data/Price */
  readonly tabDataPrice: string;
  /** Watchlist */
  readonly tabDiscover: string;
  /** Home */
  readonly tabMain: string;
  /** Menu */
  readonly tabMenu: string;
  /** News */
  readonly tabNews: string;
  /** Telephone */
  readonly telephone: string;
  /** Added */
  readonly toastAddSuccess: string;
  /** Deleted */
  readonly toastDeleteSuccess: string;
  /** Success! */
  readonly toastDownloadSuccess: string;
  /** This email address is taken */
  readonly toastEmailNotAvailable: string;
  /** Incorrect password */
  readonly toastErrorPassword: string;
  /** Password inconsistent */
  readonly toastInputPasswordInconsistent: string;
  /** Failed! */
  readonly toastPayFail: string;
  /** Success! */
  readonly toastPaySuccess: string;
  /** This mobile is taken */
  readonly toastPhoneNotAvailable: string;
  /** Input address */
  readonly toastPleaseInputAddress: string;
  /** Input company name */
  readonly toastPleaseInputCompanyName: string;
  /** Input contact person */
  readonly toastPleaseInputContactPerson: string;
  /** Input phone number */
  readonly toastPleaseInputPhoneNumber: string;
  /** Input position */
  readonly toastPleaseInputPosition: string;
  /** Input valid email address */
  readonly toastPleaseInputValidEmail: string;
  /** Input valid account */
  readonly toastPleaseInputValidLoginAccount: string;
  /** 8-20 numbers, letters and blank  */
  readonly toastPleaseInputValidPassword: string;
  /** Input valid phone number */
  readonly toastPleaseInputValidPhoneNumber: string;
  /** Input valid username */
  readonly toastPleaseInputValidUserName: string;
  /** Select country */
  readonly toastPleaseSelectCountry: string;
  /** Select industry */
  readonly toastPleaseSelectIndustry: string;
  /** Saved! */
  readonly toastSaveSuccess: string;
  /** retry in @secondss */
  readonly toastTraAgainXXXSecond: string;
  /** The username is taken */
  readonly toastUserNameNotAvailable: string;
  /** You have unlocked this product. Please not this product does not support viewing through the app. Kindly visit our website for viewing or contact online customer service for assistance. */
  readonly UnablePreviewDataPriceOnline: string;
  /** Online preview is not available, but our customer service team will reach out to you promptly. You may also choose to contact them directly. */
  readonly UnablePreviewOnline: string;
  /** Underway */
  readonly underWay: string;
  /** To access all content, purchase a membership plan. */
  readonly unlockHistoryDataPriceTip: string;
  /** Upgrade */
  readonly Upgrades: string;
  /**  User Agreement */
  readonly user_agreement: string;
  /** Username */
  readonly userName: string;
  /** Valid */
  readonly validityRange: string;
  /** Please enter the verification code */
  readonly verifyCode: string;
  /** Verify Email */
  readonly verifyEmail: string;
  /** Verify Phone */
  readonly verifyPhone: string;
  /** Registered */
  readonly vip_normal: string;
  /** Valid lifelong */
  readonly vipDefaultValidity: string;
  /** I have read and agreed to  */
  readonly vipMemberAgreementTip: string;
  /** Mirdan Member Service Agreement */
  readonly vipMemberAgreementTip2: string;
  /** Please read and agree to the Member Service Agreement first */
  readonly vipMemberAgreementTip3: string;
  /** WeChat */
  readonly wechat: string;
  /** WeChat Pay */
  readonly weChatPay: string;
  /** Welcome */
  readonly welcome: string;
  /** YoY */
  readonly yoyRatio: string;
  /** Not available on this device */
  readonly toastNotAvailableOnDevice: string;
  /** Your payment is being confirmed. This page refreshes once it is. */
  readonly payConfirming: string;
  /** The payment is not confirmed yet. Please check its state later under Order. */
  readonly payNotConfirmed: string;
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
