// After a payment way reports success, the server still has to hear from the payment provider.
// This reads the order back a bounded number of times: while the server does not hold it as paid
// the purchase pages say the payment is being confirmed; once it does, the pages reload again;
// when it never does, the user is told to look in the order list. Access only ever comes from
// what the server answers.
import { action, makeObservable, observable } from 'mobx';
import { OrderItemData } from '../bean/order_item_data';
import { GlobalGetController } from '../global_get_controller';
import { OrderApi } from '../net/api/order_api';
import { PaySuccessEvent } from './event/pay_success_event';
import { isSuccess, listData } from './ext/base_data_ext';
import { ftr } from './ext/ftr';
import { recordList } from './ext/record_list';
import { showToast } from './ext/string_ext';
import { UserManager } from './user_manager';

/** The server's state of a paid order. */
const ORDER_STATE_PAID = 2;
/** The order is looked for on the first page of the list (the newest orders). */
const READ_BACK_PAGE_SIZE = 20;
export const READ_BACK_EVERY_MS = 2_000;
/** Reads after the first one: every 2 s for 20 s. */
export const READ_BACK_AGAIN = 10;

export type PayConfirmationState = 'idle' | 'confirming' | 'unconfirmed';

export class PayConfirmation {
  static readonly instance = new PayConfirmation();

  /** `confirming` while the server does not yet hold the order as paid; `unconfirmed` when it never did. */
  state: PayConfirmationState = 'idle';
  orderCode = '';

  #run = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  private constructor() {
    makeObservable(this, { state: observable, orderCode: observable, setState: action });
  }

  setState(state: PayConfirmationState, orderCode = this.orderCode): void {
    this.state = state;
    this.orderCode = orderCode;
  }

  /** Starts reading the order back; a newer payment replaces an older one's reading. */
  start(orderCode: string, business: unknown): void {
    this.#stop();
    this.setState('idle', orderCode);
    if (!orderCode) return;
    const run = ++this.#run;
    const read = async (left: number, fell: boolean): Promise<void> => {
      const paid = await this.#isPaid(orderCode);
      if (run !== this.#run) return;
      if (paid) {
        this.setState('idle');
        // The pages reloaded before the server knew: they load again now that it does.
        if (fell) GlobalGetController.instance.sendEvent(new PaySuccessEvent(business));
        return;
      }
      if (left === 0) {
        this.setState('unconfirmed');
        showToast(ftr()?.payNotConfirmed);
        return;
      }
      this.setState('confirming');
      this.#timer = setTimeout(() => void read(left - 1, true), READ_BACK_EVERY_MS);
    };
    void read(READ_BACK_AGAIN, false);
  }

  /** The user looked at the order list: the pointer to it has done its work. */
  seen(): void {
    if (this.state === 'unconfirmed') this.setState('idle');
  }

  /** Stops reading (sign-out, tests). */
  reset(): void {
    this.#stop();
    this.#run++;
    this.setState('idle', '');
  }

  #stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  async #isPaid(orderCode: string): Promise<boolean> {
    const user = await UserManager.getLoginUser();
    const res = await OrderApi.instance.getOrderList(user?.id ?? '', 1, READ_BACK_PAGE_SIZE);
    if (!isSuccess(res)) return false;
    try {
      const orders = recordList(listData(res!).records ?? [], (j) => OrderItemData.fromJson(j));
      return orders.some((o) => o.orderCode === orderCode && o.orderState === ORDER_STATE_PAID);
    } catch {
      return false;
    }
  }
}
