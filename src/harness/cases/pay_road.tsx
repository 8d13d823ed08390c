// The whole app with the payment and WeChat file-share SDKs, the analytics SDK, the gallery and the storage permission
// replaced by fakes, so a browser test can answer as WeChat, Alipay or PayPal would and read what
// was called. The membership page and the order list are opened the way their entries will open
// them; everything after that is the user's taps.
import { createElement } from 'react';
import { FApp } from '../../f_app';
import { GlobalGetController } from '../../global_get_controller';
import { PaySuccessEvent } from '../../common/event/pay_success_event';
import { DialogHelper } from '../../common/dialog_helper';
import { PayBusiness } from '../../common/pay_way';
import { FNavigator } from '../../route/navigator';
import { FakeAlipaySdk, alipaySdk } from '../../utils/sdk/alipay_sdk';
import { FakeGallerySaver, gallerySaver } from '../../utils/sdk/gallery_saver';
import { FakeMirdanPaypalChannel, MethodChannelMirdanPaypal } from '../../utils/sdk/mirdan_paypal';
import {
  FakePermissionHandler,
  permissionHandler,
  type PermissionStatus,
} from '../../utils/sdk/permission_handler';
import { FakeUmengAnalytics, umengAnalyticsSdk } from '../../utils/sdk/umeng_analytics_sdk';
import { FakeUrlLauncher, urlLauncher } from '../../utils/sdk/url_launcher';
import { FakeWeChatPaySdk, weChatPaySdk, type WeChatResponse } from '../../utils/sdk/wechat_pay_sdk';
import { FakeWeChatFileShare, weChatFileShareSdk } from '../../utils/sdk/wechat_file_share_sdk';
import { FJumpHelper } from '../../common/f_jump_helper';
import { CallLog } from '../call_log';

const log = new CallLog();
const logged = log.logged.bind(log);

const analytics = logged('umeng', new FakeUmengAnalytics());
const wechat = logged('wechat', new FakeWeChatPaySdk());
/** Alipay that can be held: its answer waits until the test releases it. */
class HeldAlipay extends FakeAlipaySdk {
  #hold: Promise<void> | undefined;
  #release: (() => void) | undefined;

  hold(): void {
    this.#hold = new Promise((res) => (this.#release = res));
  }
  release(): void {
    this.#release?.();
    this.#hold = undefined;
  }
  override async pay(orderString: string, options: { env: 'online' | 'sandbox' }) {
    const answer = super.pay(orderString, options);
    if (this.#hold) await this.#hold;
    return answer;
  }
}
const alipay = logged('alipay', new HeldAlipay());
const paypal = logged('paypal', new FakeMirdanPaypalChannel());
const gallery = logged('gallery', new FakeGallerySaver());
const permission = logged('permission', new FakePermissionHandler());
umengAnalyticsSdk.use(analytics);
weChatPaySdk.use(wechat);
alipaySdk.use(alipay);
MethodChannelMirdanPaypal.channel.use(paypal);
gallerySaver.use(gallery);
permissionHandler.use(permission);
urlLauncher.use(logged('launcher', new FakeUrlLauncher()));
weChatFileShareSdk.use(logged('wechatShare', new FakeWeChatFileShare()));

/** Every PaySuccessEvent's business, in order. */
const paid: string[] = [];
let listening = false;
function listen(): void {
  if (listening) return;
  listening = true;
  GlobalGetController.instance.onAppEvent((e) => {
    if (e instanceof PaySuccessEvent) paid.push((e.payBusiness as PayBusiness).name);
  });
}

const pay = {
  calls: (prefix?: string) => log.names(prefix),
  args: (name: string) => log.args(name),
  /** Analytics events other than the start-up ones: "name {args}". */
  events: () => analytics.events.map(([name, args]) => ({ name, args })),
  paid: () => [...paid],
  openVip: async () => {
    listen();
    const { VipPage } = await import('../../ui/vip/vip_page');
    void FNavigator.push(createElement(VipPage));
  },
  openOrders: async () => {
    listen();
    const { OrderListPage } = await import('../../ui/vip/order_list_page');
    void FNavigator.push(createElement(OrderListPage));
  },
  openSubscriptions: async () => {
    listen();
    const { SubscribeListPage } = await import('../../ui/mine/subscribe/subscribe_list_page');
    void FNavigator.push(createElement(SubscribeListPage));
  },
  /** The report catalogue and a report, as the home page and the menu open them. */
  openReports: () => {
    listen();
    FJumpHelper.goIndustryResearchList();
  },
  openReport: (code: string, name: string) => {
    listen();
    return FJumpHelper.goReportDetail(code, name);
  },
  confirmPay: (business: string, orderCode: string, payMoney: string, sign: string, isRmb: boolean) => {
    listen();
    DialogHelper.instance.showConfirmPayDialog(
      PayBusiness.values.find((b) => b.name === business)!,
      orderCode,
      payMoney,
      sign,
      isRmb,
    );
  },
  wechatRespond: (response: WeChatResponse) => wechat.respond(response),
  wechatSubscribers: () => wechat.subscriberCount,
  wechatSends: (sent: boolean) => {
    wechat.sent = sent;
  },
  alipayAnswer: (answer: Record<string, unknown>) => {
    alipay.answer = answer;
  },
  alipayHold: () => alipay.hold(),
  alipayRelease: () => alipay.release(),
  paypalAnswer: (answer: unknown) => {
    paypal.answer = answer;
  },
  permission: (status: PermissionStatus, requestAnswer: PermissionStatus) => {
    permission.status = status;
    permission.requestAnswer = requestAnswer;
  },
  savedPictures: () => gallery.callsOf('saveImage').length,
};

(window as unknown as { __pay: typeof pay }).__pay = pay;

export default function PayRoadCase() {
  return <FApp />;
}
