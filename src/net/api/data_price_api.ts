// Price and data series endpoints: lists, detail, the watch list and its groups. The answers of
// hotListPage, getDataPriceList, productionSalesStockDataPriceList and getDatePriceDetail are
// protected: the caller opens them with listDataEncrypt / dataEncrypt (common/ext/protected_data_ext).
import type { BaseData } from '../base_data';
import { HttpManager, type CancelToken } from '../http_manager';

const BASE = '/api/velmora-adhoc/unitizationIndexDefinition/';
const GROUP_IDS = 'unitizationIndexDefinitionSelfSelectionGroupIds';
const ENTRY_IDS = 'unitizationIndexDefinitionSelfSelectionIdList';

export class DataPriceApi {
  static #instance: DataPriceApi | undefined;

  private constructor() {}

  static get instance(): DataPriceApi {
    DataPriceApi.#instance ??= new DataPriceApi();
    return DataPriceApi.#instance;
  }

  /** Protected page of DataPriceRecommendItemData; type 1 data, 2 price. */
  hotListPage(type: number, pageSize: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}hotListPage`, {
      data: { type, pageNum: 1, pageSize, name: '' },
      needLoading: false,
    });
  }

  /** Protected page of DataPriceRecommendItemData. */
  getDataPriceList(
    name: string,
    pageNum: number,
    {
      type,
      pageSize = 20,
      cancelToken,
    }: { type?: number | null; pageSize?: number; cancelToken?: CancelToken } = {},
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}listPage`, {
      data: { type: type ?? null, pageNum, pageSize, name },
      cancelToken,
      needLoading: false,
    });
  }

  /** Protected page of DataPriceRecommendItemData of one product; the overlay shows for page 1 only. */
  productionSalesStockDataPriceList(
    productCode: string,
    pageNum: number,
    pageSize: number,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}listPage`, {
      data: { pageNum, pageSize, productCodes: [productCode] },
      needLoading: pageNum === 1,
    });
  }

  /** Protected DataPriceRecommendItemData with its detail rows between the dates. */
  getDatePriceDetail(uniqueId: string, startDate: string, endDate: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}pageDetail`, { data: { uniqueId, startDate, endDate } });
  }

  /** Page of DataPriceRecommendItemData: five watch-list entries. */
  getSelfSelectionList(type: number, orderByIndex: number, pageNum: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}selfSelectionList`, {
      data: { type, orderByIndex, pageNum, pageSize: 5, name: '' },
      needLoading: false,
    });
  }

  /** DatePriceSelfSelectionCountData. */
  getSelfSelectionCount(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${BASE}getCustomerDataNumber`, { needLoading: false });
  }

  /** Data is the id of the new watch-list entry. */
  selfSelectionAdd(uniqueId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}selfSelectionAdd`, {
      data: {},
      queryParameters: { uniqueId },
      needLoading: false,
      needCheckLoginState: true,
    });
  }

  /** Removes series from the watch list; the query repeats "uniqueIds" once per id. */
  selfSelectionDelete(
    uniqueIds: string[],
    { needLoading = false }: { needLoading?: boolean } = {},
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.delete(`${BASE}selfSelectionDelete`, { uniqueIds }, needLoading);
  }

  /** SelfSelectorGroupListData. */
  getGroupList(): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}selfSelectionListGroup`, { data: {}, needLoading: false });
  }

  addGroup(groupName: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${BASE}insertGroup`, { queryParameters: { groupName } });
  }

  updateGroup(groupId: string, groupNewName: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}updateGroup`, { data: { groupId, groupNewName } });
  }

  deleteGroup(groupId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${BASE}deleteGroup`, { queryParameters: { groupId } });
  }

  /** `offset` is the new position minus the old one. */
  sortGroup(moveGroupId: string, offset: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}updateGroupWeight`, { data: { moveGroupId, offset } });
  }

  /** Page of DataPriceRecommendItemData in one group. */
  getListByGroupId(groupId: string, pageNum: number, orderByIndex: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}getInFoByGroupId`, {
      data: {
        orderByIndex,
        pageNum,
        pageSize: 20,
        name: '',
        unitizationIndexDefinitionSelfSelectionGroupId: groupId,
      },
      needLoading: false,
    });
  }

  /** `entryIds` are the entries' uidSsId. */
  addItemToGroup(entryIds: string[], groupIds: string[]): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}insertGroupDetail`, {
      data: { [GROUP_IDS]: groupIds, [ENTRY_IDS]: entryIds },
    });
  }

  /** `entryIds` are the entries' uidSsId. */
  deleteItemInGroup(entryIds: string[], groupId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}deleteGroupDetail`, {
      data: { [GROUP_IDS]: [groupId], [ENTRY_IDS]: entryIds },
    });
  }

  /** `offset` is the new position minus the old one. */
  sortListInGroup(moveGmId: string, offset: number, updateGroupId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${BASE}updateGroupMiddleWeight`, {
      data: { moveGmId, offset, updateGroupId },
    });
  }

  /** A JSON object "id", "groupName", "dataCount", "priceCount", read as SelfSelectionGroupList. */
  getCountByGroupId(groupId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${BASE}getCountByGroupId`, { queryParameters: { groupId } });
  }
}
