// Business steps that several features share: the watch list, turning a price choice into an order
// and opening its payment sheet, subscription checks, and the WeChat and Weibo profiles.
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import type { PriceVOList } from '../bean/product_info_data';
import { SubmitOrderResultData } from '../bean/submit_order_result_data';
import { SubscribedStatusData } from '../bean/subscribed_status_data';
import { WeChatUserInfoData } from '../bean/wechat_user_info_data';
import { WeiBoUserInfoData } from '../bean/weibo_user_info_data';
import { appSettings } from '../config/settings';
import { GlobalGetController } from '../global_get_controller';
import { DataPriceApi } from '../net/api/data_price_api';
import { OrderApi } from '../net/api/order_api';
import { ProductApi } from '../net/api/product_api';
import { HttpError } from '../net/http_error';
import { HttpManager, type CancelToken, type RawHttpResponse } from '../net/http_manager';
import { decodeJson, isJsonObject, type JsonObject } from '../net/json';
import { FNavigator } from '../route/navigator';
import { UMMobClickAgent } from '../utils/sdk/um_mob_click_agent';
import { DataPriceChartOverlayHelper } from './data_price_chart_overlay_helper';
import { DialogHelper } from './dialog_helper';
import { DataPriceAddSelfSelectionEvent } from './event/data_price_add_self_selection_event';
import { DataPriceDeleteSelfSelectionEvent } from './event/data_price_delete_self_selection_event';
import { isSuccess } from './ext/base_data_ext';
import { ftr } from './ext/ftr';
import { showToast } from './ext/string_ext';
import { currencyOfCode, moneyText } from './pay_money';
import type { PayBusiness } from './pay_way';

/** The server's product that stands for the news subscription. */
export const NEWS_SUBSCRIPTION_PRODUCT_ID = '1600015587042451458';

/** A JSON value read as text: texts as they are, numbers by their digits, nothing as ''. */
function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A body that came as text is decoded; one already decoded is taken as it is. */
function jsonBody(data: unknown): unknown {
  return typeof data === 'string' ? decodeJson(data) : data;
}

function asMap(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: the answer is not a JSON object`);
  return value;
}

/** A full address of an open-API host with the query values encoded as values. */
function openApiUrl(host: string, path: string, query: Array<[string, string]>): string {
  return `${host}${path}?${new URLSearchParams(query).toString()}`;
}

export class CommHelper {
  private constructor() {}

  /** Puts the series on the watch list; true when it went on. */
  static async addSelfSelection(item: DataPriceRecommendItemData): Promise<boolean> {
    const uniqueId = item.uniqueId ?? '';
    UMMobClickAgent.onEvent('add_to_self_selector', { uniqueId });
    const res = await DataPriceApi.instance.selfSelectionAdd(uniqueId);
    if (!isSuccess(res)) return false;
    GlobalGetController.instance.sendEvent(new DataPriceAddSelfSelectionEvent([uniqueId]));
    if (FNavigator.hasContext) {
      item.uidSsId = jsonText(res!.data);
      DataPriceChartOverlayHelper.instance.show(item);
    }
    showToast(ftr()?.toastAddSuccess);
    return true;
  }

  /** Takes the series off the watch list; true when it came off. */
  static async deleteSelfSelection(item: DataPriceRecommendItemData): Promise<boolean> {
    const uniqueId = item.uniqueId ?? '';
    UMMobClickAgent.onEvent('remove_in_self_selector', { uniqueId });
    const res = await DataPriceApi.instance.selfSelectionDelete([uniqueId]);
    if (!isSuccess(res)) return false;
    GlobalGetController.instance.sendEvent(new DataPriceDeleteSelfSelectionEvent([uniqueId]));
    if (FNavigator.hasContext) DataPriceChartOverlayHelper.instance.hide();
    showToast(ftr()?.toastDeleteSuccess);
    return true;
  }

  /**
   * Places an order for the chosen price and, with `autoPay`, opens its payment sheet. The sheet
   * pays in the currency the server gave the order (a customer's price side is only what the
   * client expects: RMB for a domestic customer using the Chinese interface, USD otherwise), with
   * the entry's price of that currency. Completes once the sheet is up; nothing when it failed.
   */
  static async submitOrder(
    business: PayBusiness,
    entry: PriceVOList,
    { autoPay = true }: { autoPay?: boolean } = {},
  ): Promise<SubmitOrderResultData | undefined> {
    const res = await OrderApi.instance.submitOrder(entry.id ?? '', entry.productId ?? '');
    if (!isSuccess(res)) return undefined;
    let order: SubmitOrderResultData;
    try {
      order = SubmitOrderResultData.fromJson(res!.data);
    } catch {
      // An order that does not read cannot be paid; nothing to pay is better than a wrong sheet.
      return undefined;
    }
    if (autoPay) {
      const global = GlobalGetController.instance;
      const { isRmb, sign } = currencyOfCode(order.currency, global.isDomesticCustomer && global.isChinese);
      const payMoney = moneyText(isRmb ? entry.priceNewRmb : entry.priceNewUsd, 'clean');
      await CommHelper.showPayWay(business, order, payMoney, sign, isRmb);
    }
    return order;
  }

  /**
   * Opens the payment-way sheet for the order; nothing without a navigator to show it in.
   * Completes once the sheet is up (or could not open).
   */
  static async showPayWay(
    business: PayBusiness,
    order: SubmitOrderResultData,
    payMoney: string,
    currencySign: string,
    isRmb: boolean,
  ): Promise<void> {
    if (!FNavigator.hasContext) return;
    await DialogHelper.instance.showConfirmPayDialog(
      business,
      order.orderCode ?? '',
      payMoney,
      currencySign,
      isRmb,
    );
  }

  /** Whether the user may read the product; false on any failure. */
  static async checkIsSubscribe(productType: number, productId: string): Promise<boolean> {
    const res = await ProductApi.instance.checkSubscribeStatus(productType, productId, null);
    if (!isSuccess(res)) return false;
    const data = res!.data;
    return isJsonObject(data) && data.available === true;
  }

  /** Whether the user may read the news item; a cancelled request counts as no. */
  static async checkNewsIsSubscribe(newsId: string, cancelToken?: CancelToken): Promise<boolean> {
    const res = await ProductApi.instance.checkSubscribeStatus(1, NEWS_SUBSCRIPTION_PRODUCT_ID, newsId, {
      cancelToken,
    });
    if (!isSuccess(res)) return false;
    try {
      return SubscribedStatusData.fromJson(res!.data).available ?? false;
    } catch {
      return false;
    }
  }

  /** Exchanges a WeChat authorisation code for a token; the vendor's answer as it came. */
  static async getWeChatToken(code: string): Promise<JsonObject> {
    const { wechatApiHost, wechatAppId, wechatAppSecret } = appSettings();
    const url = openApiUrl(wechatApiHost, '/sns/oauth2/access_token', [
      ['appid', wechatAppId],
      ['secret', wechatAppSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]);
    let res: RawHttpResponse;
    try {
      res = await HttpManager.instance.url(url);
    } catch (e) {
      // The failure's cause carries the request address, secret included: it does not travel on.
      if (e instanceof HttpError) throw new HttpError(e.kind, e.message, e.status);
      throw new Error('the WeChat token request failed');
    }
    return asMap(jsonBody(res.data), 'WeChat token');
  }

  /**
   * The WeChat profile behind an authorisation code. A refused code leaves the token fields empty;
   * the profile request still goes out and its error answer reads as a profile with empty fields.
   */
  static async getWeChatUserInfo(code: string): Promise<WeChatUserInfoData> {
    const token = await CommHelper.getWeChatToken(code);
    const url = openApiUrl(appSettings().wechatApiHost, '/sns/userinfo', [
      ['access_token', jsonText(token.access_token)],
      ['openid', jsonText(token.openid)],
    ]);
    const res = await HttpManager.instance.url(url);
    return WeChatUserInfoData.fromJson(jsonBody(res.data));
  }

  /** The Weibo profile of a signed-in Weibo user. */
  static async getWeiboUserInfo(accessToken: string, uid: string): Promise<WeiBoUserInfoData> {
    const url = openApiUrl(appSettings().weiboApiHost, '/2/users/show.json', [
      ['access_token', accessToken],
      ['uid', uid],
    ]);
    const res = await HttpManager.instance.url(url);
    return WeiBoUserInfoData.fromJson(jsonBody(res.data));
  }
}
