// The whole app with the vendor SDKs, the platform channels and the link source replaced by
// fakes, so that a browser test can read what was called and drive downloads and app links.
// Query: "build=<n>" sets the installed build number.
import { DataPriceTabSwitchEvent } from '../../common/event/data_price_tab_switch_event';
import { DialogHelper } from '../../common/dialog_helper';
import { FApp } from '../../f_app';
import { GlobalGetController } from '../../global_get_controller';
import { FakeAppLinkSource, appLinkSource } from '../../route/app_link_source';
import { FakeLocalMirdanChannel, FLocalPlugin } from '../../utils/fplugin/f_local_plugin';
import { FakeBackgroundDownloader, backgroundDownloader } from '../../utils/sdk/background_downloader';
import { FakePackageInfo, packageInfo } from '../../utils/sdk/package_info';
import { FakeShareSdk, shareSdk } from '../../utils/sdk/share_sdk';
import { FakeAppCloser, appCloser } from '../../utils/sdk/system_navigator';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../../utils/sdk/umeng_analytics_sdk';
import { FakeUmengVerify, umengVerifySdk } from '../../utils/sdk/umeng_verify_sdk';
import { FakeUrlLauncher, urlLauncher } from '../../utils/sdk/url_launcher';
import { FakeWeChatSdk, weChatSdk } from '../../utils/sdk/wechat_sdk';
import { FakeWeiboSdk, weiboSdk } from '../../utils/sdk/weibo_sdk';
import { CustomerServiceDetailsInfoVO } from '../../bean/kf_info_data';
import { ProductInfoData } from '../../bean/product_info_data';
import { PayBusiness } from '../../common/pay_way';
import type { DownloadTaskStatus } from '../../utils/sdk/background_downloader';
import { PaySuccessEvent } from '../../common/event/pay_success_event';
import { FJumpHelper } from '../../common/f_jump_helper';
import { UserManager } from '../../common/user_manager';
import { CallLog } from '../call_log';

/** Every call to a fake, in order, as "<sdk>.<method>". */
const log = new CallLog();
/**
 * Bound because it is called below as a bare function; without the binding `this` would be
 * undefined inside it.
 */
const logged = log.logged.bind(log);

/**
 * These two fakes stay in constants because `shell.download` and `shell.link` drive them later
 * through `emit`. The fakes installed below need no handle here: a test sees them through the log.
 */
const downloader = logged('downloader', new FakeBackgroundDownloader());
const links = logged('links', new FakeAppLinkSource());
// The wrapping comes before `use`, so the app gets the logging object and not the bare fake. The
// text given to `logged` is the first half of the names that `calls()` returns. All of this runs
// while the module is evaluated, before `FApp` is first rendered, so calls made from the first
// render on meet the fakes.
umengAnalyticsSdk.use(logged('umeng', new FakeUmengAnalytics()));
umengVerifySdk.use(logged('umengVerify', new FakeUmengVerify()));
shareSdk.use(logged('share', new FakeShareSdk()));
weChatSdk.use(logged('wechat', new FakeWeChatSdk()));
weiboSdk.use(logged('weibo', new FakeWeiboSdk()));
appCloser.use(logged('app', new FakeAppCloser()));
FLocalPlugin.channel.use(logged('plugin', new FakeLocalMirdanChannel()));
urlLauncher.use(logged('launcher', new FakeUrlLauncher()));
backgroundDownloader.use(downloader);
appLinkSource.use(links);
const build = new URLSearchParams(location.search).get('build');
// With no "build" in the query the package info is left as it was. "build=12" gives build number
// '12' and version 'v12'; a bare "build=" is an empty string and not null, so it still installs
// the fake, with version 'v'. This fake is not wrapped, so reading it leaves nothing in the log.
if (build !== null) packageInfo.use(new FakePackageInfo({ buildNumber: build, version: `v${build}` }));

/**
 * The functions a test calls from outside the page. They take plain strings, numbers and simple
 * objects, and build the app's own classes in here. Results come back either as a return value or
 * as a note in the same log as the fakes' calls, so the order between the two can be read from
 * `calls()`.
 */
const shell = {
  calls: () => log.names(),
  args: (name: string) => log.args(name),
  link: (uri: string) => links.emit(uri),
  // One call carries either a status or a progress value, so a whole download is driven as a
  // series of calls, for example some progress values and then a final status.
  download: (update: { status: DownloadTaskStatus } | { progress: number }) => downloader.emit(update),
  sendDataPriceTabSwitch: () => GlobalGetController.instance.sendEvent(new DataPriceTabSwitchEvent(0, 0)),
  sendPaySuccess: (business: 'vip' | 'newsUnlock') =>
    GlobalGetController.instance.sendEvent(new PaySuccessEvent(PayBusiness[business])),
  /** The special-topic list, as the home shortcut and the menu open it. */
  openTopics: async () => {
    // The module is loaded on the first call and reused on later ones. The promise resolves after
    // `openAllSpecialTopics` has been called, so a test should await it before looking for the
    // list.
    const { openAllSpecialTopics } = await import('../../ui/special_topic/special_topic_jump');
    openAllSpecialTopics();
  },
  /** What the end of a login road does: the token stored, the user record read, back to where it began. */
  signIn: async (token: string) => {
    // The order matters: the user record is requested with the token already stored, and the jump
    // back waits for both steps. If either step rejects, the navigation does not happen and the
    // caller receives the error.
    await UserManager.saveToken(token);
    await GlobalGetController.instance.loadingInitUserInfo({ needLoading: false });
    FJumpHelper.previousPageAfterLoginSuccess();
  },
  // Each callback leaves its own note, so a test can tell confirming, cancelling and the pop
  // callback apart. With `withTitle` false the title is passed as undefined.
  confirm: (withTitle: boolean) =>
    DialogHelper.instance.showNormalInfoDialog('content', () => log.note('dialog.confirm'), {
      title: withTitle ? 'title' : undefined,
      cancelCallback: () => log.note('dialog.cancel'),
      onPopInvoked: () => log.note('dialog.back'),
    }),
  // There are four options, so `initialIndex` runs from 0 to 3. The note holds what the picker
  // hands to its callback: a callback value of 2 is logged as 'picker.2'.
  picker: (initialIndex: number) =>
    DialogHelper.instance.showSimpleBottomTextPickerView(
      (i) => log.note(`picker.${i}`),
      initialIndex,
      ['干基', '空干基', '收到基', '干燥无灰基'],
      'basis',
    ),
  // The parameters map to differently named JSON keys: `cell` fills `cellPhoneNumber` and `mail`
  // fills `mailbox`.
  contact: (phone: string, cell: string, mail: string) =>
    DialogHelper.instance.showContactAdminDialog(
      CustomerServiceDetailsInfoVO.fromJson({ phoneNumber: phone, cellPhoneNumber: cell, mailbox: mail }),
    ),
  switchLanguage: () => DialogHelper.instance.showSwitchLanguageDialog(),
  // `void` drops what the dialog call returns, so the caller is not held up while the dialog is
  // open; the outcome is read from the log. An order with code 'A1' is noted as 'purchase.A1',
  // while a missing order or a missing code is noted as 'purchase.none'. The three prices are
  // listed from the longest duration to the shortest.
  purchase: (business: 'vip' | 'newsUnlock' | 'reportPdfUnlock') =>
    void DialogHelper.instance.showSubscribeDurationWithSubmitOrderDialog(
      PayBusiness[business],
      ProductInfoData.fromJson({
        id: 'prod-1',
        code: 'RPT-X',
        priceVOList: [
          { id: 'price-24', productId: 'prod-1', months: 24, priceNewRmb: '180.00', priceNewUsd: '30' },
          { id: 'price-12', productId: 'prod-1', months: 12, priceNewRmb: '99.00', priceNewUsd: '15.50' },
          { id: 'price-1', productId: 'prod-1', months: 1, priceNewRmb: '10', priceNewUsd: '2' },
        ],
      }),
      (order) => log.note(`purchase.${order?.orderCode ?? 'none'}`),
    ),
  version: () => {
    const g = GlobalGetController.instance;
    // A missing version number becomes null, because an undefined field would vanish if the result
    // were turned into JSON on its way to the test.
    return { has: g.hasNewVersion, versionNo: g.newVersionData.versionNo ?? null };
  },
};

(window as unknown as { __shell: typeof shell }).__shell = shell;

export default function AppShellCase() {
  return <FApp />;
}
