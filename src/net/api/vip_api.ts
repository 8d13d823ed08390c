// Membership endpoints: the products behind the levels and the levels on offer.
import type { BaseData } from '../base_data';
import { HttpManager } from '../http_manager';

export class VipApi {
  static #instance: VipApi | undefined;

  private constructor() {}

  static get instance(): VipApi {
    VipApi.#instance ??= new VipApi();
    return VipApi.#instance;
  }

  /** List of ProductInfoData; the membership page sends one {"combination", "productId"} per product. */
  getProduct(
    ids: ReadonlyArray<string | { combination: number; productId: string }>,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.postObject('/api/velmora-product/product/getProductsByIds', [...ids]);
  }

  /** List of VipLevelItemBean; memberClassify 1 while the interface is Chinese, else 2. */
  getVipLevelList(memberClassify: number): Promise<BaseData | undefined> {
    return HttpManager.instance.get('/api/velmora-customer/customerMember/getUsableMembers', {
      queryParameters: { memberClassify },
    });
  }
}
