// WeChat Pay on a phone: @capgo/capacitor-wechat. The plugin's payment call settles when WeChat
// answers; its outcome goes to the subscribers as a payment response, as the SDK reports it.
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { messageOf, weChatErrCodeOf, weChatInstalled } from './wechat_plugin';
import {
  WeChatPayErrCode,
  WeChatResponseSubscribers,
  type WeChatPayRequest,
  type WeChatPaySdk,
  type WeChatResponseListener,
} from './wechat_pay_sdk';

export class WeChatPaySdkNative implements WeChatPaySdk {
  readonly #subscribers = new WeChatResponseSubscribers();

  isInstalled(): Promise<boolean> {
    return weChatInstalled();
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    // The plugin pays with the app id it was registered with.
    CapacitorWechat.sendPaymentRequest({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timestamp),
      package: request.packageValue,
      sign: request.sign,
    }).then(
      () => this.#subscribers.emit({ kind: 'pay', errCode: WeChatPayErrCode.ok }),
      (e: unknown) =>
        this.#subscribers.emit({ kind: 'pay', errCode: weChatErrCodeOf(e), errStr: messageOf(e) }),
    );
    return true;
  }

  addSubscriber(listener: WeChatResponseListener): void {
    this.#subscribers.add(listener);
  }

  removeSubscriber(listener: WeChatResponseListener): void {
    this.#subscribers.remove(listener);
  }
}
