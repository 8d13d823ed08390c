// The order list: the state names first, then the user's orders twenty to a page; package contents
// are fetched behind the list, one request per package line.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { OrderCombinationItemData } from '../../bean/order_combination_item_data';
import { OrderItemData, type OrderDetailsVOs } from '../../bean/order_item_data';
import { OrderStatusItemData } from '../../bean/order_status_item_data';
import { SubmitOrderResultData } from '../../bean/submit_order_result_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { isSuccess, listData } from '../../common/ext/base_data_ext';
import { recordList } from '../../common/ext/record_list';
import { amendMoney } from '../../common/ext/string_ext';
import { UserManager } from '../../common/user_manager';
import { OrderApi } from '../../net/api/order_api';
import { currencyOfCode, moneyOfCents, type PayCurrency } from '../../common/pay_money';

/** The state of an order that awaits payment. */
export const ORDER_AWAITING_PAYMENT = 1;
/** A line of this product type is a single product: nothing to fold out. */
const SINGLE_PRODUCT = 1;
/** A line of this product type is a package with a header that folds its contents. */
export const PACKAGE_PRODUCT = 0;

/** One rule for the sign and the RMB flag: the order's currency, "CNY" when it is absent. */
export function orderCurrencyOf(order: { currency?: string }): PayCurrency {
  return currencyOfCode(order.currency);
}

/** A new order's payable amount (hundredths of the unit) as the payment sheet shows every amount. */
export function payableOfNewOrder(order: SubmitOrderResultData): string {
  return moneyOfCents(order.payableAmount);
}

/** The whole number of days before a pending order closes, without its sign. */
export function daysLeftOf(order: OrderItemData): number {
  const n = Number.parseInt(amendMoney(order.toEndSecond), 10);
  return Number.isFinite(n) ? Math.abs(n) : 0;
}

export class OrderListController extends BaseRefreshController<OrderItemData> {
  orderStatusList: OrderStatusItemData[] = [];
  /** Bumped when package contents land or a package is folded, so the cards are drawn again. */
  linesVersion = 0;

  constructor() {
    super();
    makeObservable(this, {
      orderStatusList: observableShallow,
      linesVersion: observable,
      setOrderStatusList: action,
      touchLines: action,
    });
    this.refreshList = this.refreshList.bind(this);
  }

  override onInit(): void {
    void this._getOrderStatus();
  }

  setOrderStatusList(list: OrderStatusItemData[]): void {
    this.orderStatusList = list;
  }

  touchLines(): void {
    this.linesVersion++;
  }

  /** The state names, then the first page, so the cards are drawn with their names. */
  async _getOrderStatus(): Promise<void> {
    const res = await OrderApi.instance.getOrderStateEnum();
    if (isSuccess(res)) {
      this.setOrderStatusList(recordList(res!.data, (j) => OrderStatusItemData.fromJson(j)));
    }
    if (this.isClosed) return;
    // Through the list when it is on screen, so it shows its refresh indicator.
    if (this.refreshController?.isAttached) await this.refreshController.callRefresh();
    else await this.onRefresh();
  }

  async onLoad(page: number, pageSize: number): Promise<OrderItemData[]> {
    const user = await UserManager.getLoginUser();
    const res = await OrderApi.instance.getOrderList(user?.id ?? '', page, pageSize);
    if (!isSuccess(res)) return [];
    let orders: OrderItemData[];
    try {
      orders = recordList(listData(res!).records ?? [], (j) => OrderItemData.fromJson(j));
    } catch {
      orders = [];
    }
    orders.forEach((order, i) =>
      (order.orderDetailsVOs ?? []).forEach((_, j) => void this._getSingleProductInFos(orders, i, j)),
    );
    return orders;
  }

  async _getSingleProductInFos(
    orders: OrderItemData[],
    orderIndex: number,
    lineIndex: number,
  ): Promise<void> {
    const line: OrderDetailsVOs | undefined = orders[orderIndex]?.orderDetailsVOs?.[lineIndex];
    if (!line || line.productType === SINGLE_PRODUCT) return;
    if ((line.singleProductList?.length ?? 0) > 0) return;
    const res = await OrderApi.instance.getSingleProductInFos(line.productId ?? '');
    if (!isSuccess(res)) return;
    line.singleProductList = recordList(res!.data, (j) => OrderCombinationItemData.fromJson(j));
    this.touchLines();
  }

  getOrderStatusStr(state: number | undefined): string {
    const code = state ?? -1;
    return this.orderStatusList.find((s) => s.code === code)?.dec ?? '';
  }

  async cancelOrder(id: string): Promise<void> {
    const res = await OrderApi.instance.cancelOrder(id);
    if (isSuccess(res)) await this.onRefresh();
  }

  /** A new order for the first line of the old one; nothing without lines or on failure. */
  async againBuy(order: OrderItemData): Promise<SubmitOrderResultData | undefined> {
    const first = order.orderDetailsVOs?.[0];
    if (!first) return undefined;
    const res = await OrderApi.instance.submitOrder(first.priceId ?? '', first.productId ?? '');
    if (!isSuccess(res)) return undefined;
    try {
      return SubmitOrderResultData.fromJson(res!.data);
    } catch {
      return undefined;
    }
  }

  refreshList() {
    return this.onRefresh();
  }
}
