// What the payment sheet does: one road per pay way, the shared success road, and the WeChat
// response subscription that lives as long as the sheet. Confirm is inactive while a road runs, so
// a second tap never sends a second pre-payment.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PaySignData, WeChatParamsData } from '../../bean/pay_sign_data';
import { appSettings } from '../../config/settings';
import { DialogHelper } from '../../common/dialog_helper';
import { PaySuccessEvent } from '../../common/event/pay_success_event';
import { isSuccess } from '../../common/ext/base_data_ext';
import { ftr } from '../../common/ext/ftr';
import { showToast } from '../../common/ext/string_ext';
import { PayWay, type PayBusiness } from '../../common/pay_way';
import { GlobalGetController } from '../../global_get_controller';
import { OrderApi } from '../../net/api/order_api';
import { PayConfirmation } from '../../common/pay_confirmation';
import { alipaySdk } from '../../utils/sdk/alipay_sdk';
import { MirdanPaypalPlatform } from '../../utils/sdk/mirdan_paypal';
import { sdkIsThere } from '../../utils/sdk/sdk_missing';
import { UMMobClickAgent } from '../../utils/sdk/um_mob_click_agent';
import { weChatPaySdk, type WeChatPaySdk, type WeChatResponse } from '../../utils/sdk/wechat_pay_sdk';
import {
  alipayOutcome,
  payWaysOf,
  paySuccessEventName,
  paypalOutcome,
  weChatPayOutcome,
  type PayOutcome,
} from './pay_rules';

export interface ConfirmPayDialogArgs {
  business: PayBusiness;
  orderCode: string;
  /** Already cleaned for display by the caller. */
  payMoney: string;
  currencySign: string;
  /** The order is paid in RMB. */
  isRmb: boolean;
}

/** The part after the app id in PayPal's return address. */
const PAYPAL_RETURN_PATH = '://paypalpay';

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The WeChat Pay parameters of a pre-payment; absent fields become empty texts. */
function weChatParamsOf(orderString: string): WeChatParamsData {
  try {
    return WeChatParamsData.fromOrderString(orderString);
  } catch {
    // An order string that is not the parameters' JSON pays nothing sensible; the SDK refuses it.
    return new WeChatParamsData();
  }
}

export class ConfirmPayDialogState {
  payWay: PayWay;
  /** A pre-payment or a payment is running. */
  busy = false;
  readonly ways: readonly PayWay[];

  readonly #args: ConfirmPayDialogArgs;
  readonly #close: () => void;
  readonly #wechat: WeChatPaySdk;
  readonly #global = GlobalGetController.instance;
  #paid = false;
  #open = true;
  #awaitingWeChat = false;

  constructor(args: ConfirmPayDialogArgs, close: () => void) {
    this.#args = args;
    this.#close = close;
    this.#wechat = weChatPaySdk.get();
    const { ways, initial } = payWaysOf(args.isRmb);
    this.ways = ways;
    this.payWay = initial;
    makeObservable(this, { payWay: observableRef, busy: observable, select: action, setBusy: action });
    this.responseListener = this.responseListener.bind(this);
  }

  /** While the sheet is open it hears every WeChat response. */
  start(): void {
    this.#open = true;
    this.#wechat.addSubscriber(this.responseListener);
  }

  dispose(): void {
    this.#wechat.removeSubscriber(this.responseListener);
    this.#open = false;
  }

  /** Paid, or closed: nothing more may happen. */
  get #done(): boolean {
    return this.#paid || !this.#open;
  }

  select(way: PayWay): void {
    this.payWay = way;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  async confirm(): Promise<void> {
    if (this.busy || this.#done) return;
    this.setBusy(true);
    try {
      switch (this.payWay) {
        case PayWay.WeChat:
          await this.weiChatPay();
          break;
        case PayWay.Alipay:
          await this.aliPay();
          break;
        case PayWay.Paypal:
          await this.paypalPay();
          break;
        default:
          this.offlinePay();
      }
    } finally {
      // A WeChat payment stays running until WeChat answers.
      if (!this.#awaitingWeChat) this.setBusy(false);
    }
  }

  // Each road first asks for its SDK: without it a toast says so and no pre-payment is made.
  async weiChatPay(): Promise<void> {
    if (!(await sdkIsThere(() => this.#wechat.isInstalled())) || this.#done) return;
    const res = await OrderApi.instance.wechatPay(this.#args.orderCode);
    if (!isSuccess(res) || this.#done) return;
    const sign = PaySignData.fromJson(res!.data ?? {});
    const p = weChatParamsOf(sign.orderString ?? '');
    const timestamp = Number.parseInt(p.timestamp ?? '0', 10);
    this.#awaitingWeChat = true;
    let sent = false;
    try {
      sent = await this.#wechat.pay({
        appId: p.appid ?? '',
        partnerId: p.partnerid ?? '',
        prepayId: p.prepayid ?? '',
        packageValue: p.package ?? '',
        nonceStr: p.noncestr ?? '',
        timestamp: Number.isFinite(timestamp) ? timestamp : 0,
        sign: p.sign ?? '',
      });
    } catch {
      sent = false;
    }
    // Not handed to WeChat: no answer will come, so the sheet takes taps again.
    if (!sent) this.#stopAwaitingWeChat();
  }

  /** WeChat's answers; only payment responses matter here. */
  responseListener(response: WeChatResponse): void {
    if (response.kind !== 'pay' || this.#done) return;
    this.#stopAwaitingWeChat();
    this.#settle(weChatPayOutcome(response.errCode));
  }

  async aliPay(): Promise<void> {
    if (!(await sdkIsThere(() => alipaySdk.get().isInstalled(), 'bridge')) || this.#done) return;
    const res = await OrderApi.instance.alipay(this.#args.orderCode);
    if (!isSuccess(res) || this.#done) return;
    const sign = PaySignData.fromJson(res!.data ?? {});
    let status = '';
    try {
      const answer = await alipaySdk.get().pay(sign.orderString ?? '', { env: 'online' });
      status = textOf(answer.resultStatus);
    } catch {
      status = '';
    }
    if (!this.#done) this.#settle(alipayOutcome(status));
  }

  async paypalPay(): Promise<void> {
    if (!(await sdkIsThere(() => MirdanPaypalPlatform.instance.isAvailable(), 'bridge')) || this.#done)
      return;
    const res = await OrderApi.instance.paypal(this.#args.orderCode);
    if (!isSuccess(res) || this.#done) return;
    const data = res!.data;
    const orderId =
      data !== null && typeof data === 'object' ? textOf((data as Record<string, unknown>).id) : '';
    const settings = appSettings();
    let answer: Record<string, unknown> | undefined;
    try {
      answer = await MirdanPaypalPlatform.instance.pay(
        settings.paypalSandbox,
        settings.paypalClientId,
        orderId,
        `${settings.appId}${PAYPAL_RETURN_PATH}`,
      );
    } catch {
      answer = undefined;
    }
    if (!this.#done) this.#settle(paypalOutcome(answer));
  }

  offlinePay(): void {
    DialogHelper.instance.showOfflinePayAccountBaseInfo(
      this.#args.orderCode,
      this.#args.payMoney,
      this.#args.currencySign,
    );
  }

  /** Analytics, toast, close, then the one event of this payment. */
  paySuccess(): void {
    if (this.#done) return;
    this.#paid = true;
    this.mobPaySuccessEvent();
    showToast(ftr()?.toastPaySuccess);
    this.#close();
    this.#global.sendEvent(new PaySuccessEvent(this.#args.business));
    // The way says paid; the server has the last word.
    PayConfirmation.instance.start(this.#args.orderCode, this.#args.business);
  }

  mobPaySuccessEvent(): void {
    const name = paySuccessEventName(this.payWay);
    if (!name) return;
    UMMobClickAgent.onEvent(name, { orderCode: this.#args.orderCode, payMoney: this.#args.payMoney });
  }

  /** A payment the user gave up says nothing, a failed one says so; either way the sheet stays. */
  #settle(outcome: PayOutcome): void {
    if (outcome === 'paid') this.paySuccess();
    else if (outcome === 'failed') showToast(ftr()?.toastPayFail);
  }

  #stopAwaitingWeChat(): void {
    this.#awaitingWeChat = false;
    this.setBusy(false);
  }
}
