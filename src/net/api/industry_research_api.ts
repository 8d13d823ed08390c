// Research-report endpoints: the catalogue, a product and the issues of a periodical.
import type { BaseData } from '../base_data';
import { encodePathValue, HttpManager, type CancelToken } from '../http_manager';

export class IndustryResearchApi {
  static #instance: IndustryResearchApi | undefined;

  private constructor() {}

  static get instance(): IndustryResearchApi {
    IndustryResearchApi.#instance ??= new IndustryResearchApi();
    return IndustryResearchApi.#instance;
  }

  /** List of IndustryResearchTabListData; without a search key only "businessTypeId" is sent. */
  getTabList({
    needLoading = true,
    searchKey,
    cancelToken,
  }: { needLoading?: boolean; searchKey?: string | null; cancelToken?: CancelToken } = {}): Promise<
    BaseData | undefined
  > {
    return HttpManager.instance.get('/api/velmora-product/product/getDisplayClassAndProductAndPriceBase', {
      queryParameters: { businessTypeId: 1, keyword: searchKey ?? null },
      needLoading,
      cancelToken,
    });
  }

  /** ProductInfoData. */
  getOneByCode(code: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`/api/velmora-product/product/getOneByCode/${encodePathValue(code)}`);
  }

  /** List of PeriodicalNumListItemData: the issues of a periodical. */
  getListByProductId(productId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(
      `/api/velmora-journalism/journalDetail/getListByProductId/${encodePathValue(productId)}`,
    );
  }
}
