// The navigations that several features share: the login gate, the way into the login flow, the
// named routes, the shared detail and web pages, the password pages and the ways back to the main
// page. Everything goes through the app's one navigator, so no view is needed to call these.
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import type { S } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { IndustryResearchApi } from '../net/api/industry_research_api';
import { reportLoadFailure, type LazyPage } from '../route/lazy_page';
import { FNavigator, type PageTarget, type RouteEntry } from '../route/navigator';
import {
  AgreementWebPageLoader,
  CommWebPageLoader,
  ConnectAdminPageLoader,
  DataPriceDetailPageLoader,
  IndustryResearchDataPricePageLoader,
  LoginWithNamePasswordPageLoader,
  LoginWithPhoneVerifyCodePageLoader,
  PassResetPageLoader,
  ResearchReportDetailPageLoader,
  VerifyEmailPageLoader,
  VerifyPhonePageLoader,
  VipPageLoader,
} from '../route/page_loaders';
import { RouteName } from '../route/route_name';
import { UMMobClickAgent } from '../utils/sdk/um_mob_click_agent';
import { ftr } from './ext/ftr';
import { Comm } from './comm';
import { productOfAnswer } from './comm_product';
import { UserManager } from './user_manager';
import { whenLongIdle } from '../utils/when_idle';

export { RouteName };

/** Where a successful login returns to: the nearest of these from the top. */
const AFTER_LOGIN_TARGETS: readonly string[] = [
  RouteName.industryResearchList,
  RouteName.newsDetailPage,
  RouteName.main,
];

/** Type numbers of the password pages. */
export const PassResetType = { phone: 1, email: 2 } as const;
export const VerifyType = { bindPhone: 1, forgotPassword: 2 } as const;

/** A page of a feature chunk with its props; pushing it fetches the chunk first. */
function page<P extends object>(loader: LazyPage<P>, props: P): PageTarget {
  return loader.with(props);
}

/** A page title from the texts, or the empty text while the navigator has no view. */
function title(pick: (s: S) => string): string {
  if (!FNavigator.hasContext) return '';
  const s = ftr();
  return s ? pick(s) : '';
}

let readerPrepared = false;

export class FJumpHelper {
  private constructor() {}

  /**
   * Runs `action` when a user is logged in; otherwise starts the login flow and drops the action
   * (it does not run after a later login).
   */
  static async checkLogin(action: () => unknown): Promise<void> {
    if (GlobalGetController.instance.isLogin) {
      void action();
      return;
    }
    FJumpHelper.guestLoginWayFormIos();
  }

  /** Starts the login flow: one-tap in Chinese where the device allows it, else the login page. */
  static guestLoginWayFormIos(): void {
    void import('../ui/login/quick_one_key_login_helper').then(
      ({ QuickOneKeyLoginHelper }) => QuickOneKeyLoginHelper.checkLoginWay().catch(() => undefined),
      reportLoadFailure,
    );
  }

  /** The login page of the interface language. */
  static jumpLogin(): void {
    const target = GlobalGetController.instance.isChinese
      ? page(LoginWithPhoneVerifyCodePageLoader, {})
      : page(LoginWithNamePasswordPageLoader, {});
    void FNavigator.push(target);
  }

  /** Replaces the whole stack with the main page. */
  static goHome(): void {
    void FNavigator.offAll(RouteName.main);
  }

  /** Builds the main page out of sight, so that `goHome` only has to show it. */
  static prepareHome(): void {
    FNavigator.prepare(RouteName.main);
  }

  static goSearch(): void {
    void FNavigator.push(RouteName.search, { arguments: { isHero: false } });
  }

  static goSetting(): void {
    void FNavigator.push(RouteName.setting);
  }

  static goIndustryResearchList(): void {
    void FNavigator.push(RouteName.industryResearchList);
  }

  /** Always adds a page, also over a news detail of the same news. */
  static goNewsDetail(newsId: string): void {
    void FNavigator.push(RouteName.newsDetailPage, { arguments: { newsId }, preventDuplicates: false });
  }

  static goDataPriceDetail(item: DataPriceRecommendItemData): void {
    void FNavigator.push(page(DataPriceDetailPageLoader, { item }));
  }

  /**
   * Brings the reader's code (which starts pdf.js) once the app has time to spare: a report's cover
   * is on the screen. The code is the app's own, so this costs no network.
   */
  static prepareReportDetail(): void {
    if (readerPrepared) return;
    readerPrepared = true;
    whenLongIdle(() => void ResearchReportDetailPageLoader.load().catch(() => (readerPrepared = false)), {
      afterMs: 300,
      withoutSignalMs: 2000,
    });
  }

  /** The data table for a product whose `detailPages` is 0, the PDF reader otherwise. */

  static async goReportDetail(code: string, reportTitle: string): Promise<void> {
    // Most products are read as PDFs: the reader's code comes while the product is asked for.
    // A failure here is reported by the push, which fetches it again.
    void ResearchReportDetailPageLoader.load().catch(() => undefined);
    const product = productOfAnswer(await IndustryResearchApi.instance.getOneByCode(code));
    if (!product) return;
    if (product.detailPages === 0) {
      void FNavigator.push(page(IndustryResearchDataPricePageLoader, { product, title: reportTitle }));
    } else {
      void FNavigator.push(page(ResearchReportDetailPageLoader, { title: reportTitle, code }));
    }
  }

  static goCommWebPage(url: string, { title: pageTitle }: { title?: string } = {}): void {
    void FNavigator.push(page(CommWebPageLoader, {}), { arguments: { title: pageTitle ?? '', url } });
  }

  static goAgreementWebPage(url: string, pageTitle: string): void {
    void FNavigator.push(page(AgreementWebPageLoader, {}), { arguments: { title: pageTitle, url } });
  }

  static goPrivacyPolicy(): void {
    FJumpHelper.goAgreementWebPage(
      Comm.privacyPolicy,
      title((s) => s.privacyPolicy),
    );
  }

  static goUserAgreement(): void {
    FJumpHelper.goAgreementWebPage(
      Comm.userAgreement,
      title((s) => s.user_agreement),
    );
  }

  static goMemberPolicy(): void {
    FJumpHelper.goAgreementWebPage(
      Comm.memberPolicy,
      title((s) => s.vipMemberAgreementTip2.replaceAll('《', '').replaceAll('》', '')),
    );
  }

  /** Logged out: prove the account by a code first; logged in: straight to the new password. */
  static goForgotPass(): void {
    const global = GlobalGetController.instance;
    if (!global.isLogin) {
      const target = global.isChinese
        ? page(VerifyPhonePageLoader, { type: VerifyType.forgotPassword })
        : page(VerifyEmailPageLoader, { type: VerifyType.forgotPassword });
      void FNavigator.push(target);
      return;
    }
    const user = global.userInfo;
    const account = global.isDomesticCustomer ? (user.mobileNumber ?? '') : (user.mailbox ?? '');
    FJumpHelper.goResetPass(global, account);
  }

  static goResetPass(
    controller: GlobalGetController,
    account: string,
    { forgetPass = false }: { forgetPass?: boolean } = {},
  ): void {
    const type = controller.isChinese ? PassResetType.phone : PassResetType.email;
    void FNavigator.push(page(PassResetPageLoader, { type, account, forgetPass }));
  }

  /** The membership page with its packages. */
  static goVip(): void {
    void FNavigator.push(page(VipPageLoader, {}));
  }

  static goConnectAdmin(): void {
    void FJumpHelper.checkLogin(() => FNavigator.push(page(ConnectAdminPageLoader, {})));
  }

  /** Back to the nearest of the report list, a news detail and the main page. */
  static previousPageAfterLoginSuccess(): void {
    FNavigator.popUntil((r: RouteEntry) => r.name !== undefined && AFTER_LOGIN_TARGETS.includes(r.name));
  }

  static backMain(): void {
    FNavigator.popUntil(RouteName.main);
  }

  static logout(): void {
    void UserManager.logout();
    UMMobClickAgent.onProfileSignOff();
    FNavigator.popUntil(RouteName.main);
  }
}
