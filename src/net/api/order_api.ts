// Order endpoints: placing, paying and cancelling orders, the order and subscription lists.
import type { BaseData } from '../base_data';
import { encodePathValue, HttpManager } from '../http_manager';

const ORDER = '/api/velmora-order';

export class OrderApi {
  static #instance: OrderApi | undefined;

  private constructor() {}

  static get instance(): OrderApi {
    OrderApi.#instance ??= new OrderApi();
    return OrderApi.#instance;
  }

  /** SubmitOrderResultData. */
  submitOrder(priceId: string, productId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${ORDER}/order/submitOrder`, {
      data: { placeOrder: 1, priceId, productId },
    });
  }

  /** PaySignData; its orderString is the signed Alipay order string. */
  alipay(orderCodes: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${ORDER}/aliPay/prepay`, { data: {}, queryParameters: { orderCodes } });
  }

  /** PaySignData; its orderString is the JSON text of WeChatParamsData. */
  wechatPay(orderCodes: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${ORDER}/wxPay/prepay`, { data: {}, queryParameters: { orderCodes } });
  }

  /** A JSON object whose "id" is the PayPal order id. */
  paypal(orderCodes: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${ORDER}/payPal/createOrder`, {
      data: {},
      queryParameters: { orderCodes },
    });
  }

  cancelOrder(id: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${ORDER}/order/cancelOrder/${encodePathValue(id)}`, {
      needLoading: false,
    });
  }

  /** List of OrderStatusItemData. */
  getOrderStateEnum(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${ORDER}/order/getOrderStateEnum`, { needLoading: false });
  }

  /** Page of OrderItemData. */
  getOrderList(userId: string, pageNum: number, pageSize: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${ORDER}/order/userOrderManage`, {
      data: { userId, pageNum, pageSize },
      needLoading: false,
    });
  }

  /** Page of SubscribeHistoryItemData; queryScope is the 1-based subscription tab. */
  getSubscribedList(
    userId: string,
    queryScope: number,
    pageNum: number,
    pageSize: number,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post('/api/velmora-customer/customer/customerSubscribed', {
      data: { userId, queryScope, pageNum, pageSize },
      needLoading: false,
    });
  }

  /** List of OrderCombinationItemData: the single products of a combination. */
  getSingleProductInFos(combinationProductId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get('/api/velmora-product/product/getSingleProductInFos', {
      queryParameters: { combinationProductId },
      needLoading: false,
    });
  }
}
