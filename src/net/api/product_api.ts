// Product endpoints: subscription checks and the products that unlock content.
import type { BaseData } from '../base_data';
import { encodePathValue, HttpManager, type CancelToken } from '../http_manager';

const PRODUCT = '/api/velmora-product';

export class ProductApi {
  static #instance: ProductApi | undefined;

  private constructor() {}

  static get instance(): ProductApi {
    ProductApi.#instance ??= new ProductApi();
    return ProductApi.#instance;
  }

  /** SubscribedStatusData; its "available" says whether the user may read. No tag, no "relevanceTag". */
  checkSubscribeStatus(
    productType: number,
    productId: string,
    relevanceTag: string | null | undefined,
    { cancelToken }: { cancelToken?: CancelToken } = {},
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.get('/api/velmora-customer/customer/whetherSubscribed', {
      queryParameters: { productType, productId, relevanceTag: relevanceTag ?? null },
      cancelToken,
      needLoading: false,
    });
  }

  /** ProductInfoData: the product that unlocks the content; type 1 news, 2 price or data series. */
  getBuyInfoToApp(
    type: number,
    { uniqueId }: { uniqueId?: string | null } = {},
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${PRODUCT}/product/getBuyInfoToApp`, {
      queryParameters: { uniqueId: uniqueId ?? null, type },
    });
  }

  /** ProductInfoData. "actId" is always null and so never sent. */
  getOneByCode(code: string, combination: number): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${PRODUCT}/product/getOneByCode/${encodePathValue(code)}`, {
      queryParameters: { actId: null, combination },
    });
  }
}
