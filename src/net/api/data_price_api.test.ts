/*
 * Checks DataPriceApi call by call: a case pairs a method with the HTTP request expected from it
 * and a reader for the answer. Setup signs in a fresh user and picks two series and a product
 * code. From the first selfSelectionAdd on, the cases form one story: two entries join the watch
 * list, a group is created, renamed, filled, reordered and deleted, and the entries are removed.
 * They hand ids to each other through the shared object s, so their order in the array matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { DatePriceSelfSelectionCountData } from '../../bean/data_price_self_selection_count_data';
import { ProductInfoData } from '../../bean/product_info_data';
import { SelfSelectionGroupList, SelfSelectorGroupListData } from '../../bean/self_selector_group_list_data';
import { listDataEncrypt } from '../../common/ext/protected_data_ext';
import { DataPriceApi } from './data_price_api';
import { ProductApi } from './product_api';
import {
  describeApi,
  overlay,
  read,
  signIn,
  traced,
  setUpApiTests,
  type ApiCase,
  type Reader,
  type Session,
  keep,
} from './testing/api_cases';
import { freshUser, uniqueName } from './testing/fresh_user';

const api = DataPriceApi.instance;
const P = '/api/velmora-adhoc/unitizationIndexDefinition/';

setUpApiTests();

/**
 * Filled in place by the setup. The cases hold a reference to this object from the moment the
 * array is built, so it has to be mutated, not replaced.
 */
const me: Session = { token: '', userId: '' };
const groupName = uniqueName('g');
const renamed = uniqueName('r');
/**
 * Ids discovered while the tests run. The fields are blank when the cases array is built, which is
 * why expectations that use them are getters and calls are arrow functions: both read s only when
 * evaluated.
 */
const s = {
  uniqueId: '',
  otherId: '',
  productCode: '',
  entryId: '',
  otherEntryId: '',
  groupId: '',
  gmId: '',
};

beforeAll(async () => {
  Object.assign(me, await freshUser());
  await signIn(me);
  // Type 2 with no name filter; the answer is protected, so it goes through listDataEncrypt before
  // the rows are parsed. This local series hides the module constant of the same name inside the
  // hook.
  const series = (listDataEncrypt(await api.getDataPriceList('', 1, { type: 2 })).records ?? []).map((r) =>
    DataPriceRecommendItemData.fromJson(r),
  );
  s.uniqueId = series[0]?.uniqueId ?? '';
  s.otherId = series[1]?.uniqueId ?? '';
  const product = await ProductApi.instance.getBuyInfoToApp(2, { uniqueId: s.uniqueId });
  s.productCode = ProductInfoData.fromJson(product?.data).code ?? '';
  // A non-blank otherId means the list held at least two rows. Failing here stops the run before
  // cases send blank ids.
  expect(s.otherId).not.toBe('');
  expect(s.productCode).not.toBe('');
});

const series = DataPriceRecommendItemData;
/**
 * The data of selfSelectionAdd is the bare entry id, not a record, so no fromJson applies.
 * Anything but a non-empty string throws, so a bad answer fails here rather than in a later group
 * case.
 */
const entryId: Reader = (env) => {
  const id = env.data;
  if (typeof id !== 'string' || id === '') throw new TypeError(`expected an entry id, got ${String(id)}`);
  return id;
};

const cases: ApiCase[] = [
  {
    op: 'hotListPage',
    call: () => api.hotListPage(1, 9),
    method: 'POST',
    path: `${P}hotListPage`,
    body: { type: 1, pageNum: 1, pageSize: 9, name: '' },
    loading: false,
    read: keep(read.protectedPage(series), (list) =>
      expect((list as unknown[]).length).toBeLessThanOrEqual(9),
    ),
  },
  {
    op: 'getDataPriceList',
    // With the options left out, pageSize falls back to 20 and type is passed on as null, which
    // must not reach the body.
    call: () => api.getDataPriceList('', 1),
    method: 'POST',
    path: `${P}listPage`,
    // No type: the key is not sent at all.
    body: { pageNum: 1, pageSize: 20, name: '' },
    loading: false,
    read: read.protectedPage(series),
  },
  {
    op: 'getDataPriceList (type and page size)',
    as: { token: 'test-token-en', userId: '10002', english: true },
    call: () => api.getDataPriceList('', 1, { type: 2, pageSize: 10 }),
    method: 'POST',
    path: `${P}listPage`,
    body: { type: 2, pageNum: 1, pageSize: 10, name: '' },
    loading: false,
    read: read.protectedPage(series),
  },
  {
    op: 'productionSalesStockDataPriceList',
    call: () => api.productionSalesStockDataPriceList(s.productCode, 1, 20),
    method: 'POST',
    path: `${P}listPage`,
    get body() {
      return { pageNum: 1, pageSize: 20, productCodes: [s.productCode] };
    },
    loading: true,
    read: read.protectedPage(series),
  },
  {
    op: 'getDatePriceDetail',
    call: () => api.getDatePriceDetail(s.uniqueId, '2024-01-01', '2024-03-31'),
    method: 'POST',
    path: `${P}pageDetail`,
    get body() {
      return { uniqueId: s.uniqueId, startDate: '2024-01-01', endDate: '2024-03-31' };
    },
    loading: true,
    read: keep(read.protectedRecord(series), (v) => {
      const d = v as DataPriceRecommendItemData;
      expect(d.uniqueId).toBe(s.uniqueId);
      expect(d.details?.length).toBeGreaterThan(0);
    }),
  },
  {
    op: 'selfSelectionAdd',
    as: me,
    // The series id travels in the query and the body is an empty object. The returned entry id is
    // kept apart from uniqueId: group calls take entry ids, while selfSelectionDelete takes series
    // ids.
    call: () => api.selfSelectionAdd(s.uniqueId),
    method: 'POST',
    path: `${P}selfSelectionAdd`,
    get query(): Array<[string, string]> {
      return [['uniqueId', s.uniqueId]];
    },
    body: {},
    loading: false,
    login: true,
    read: keep(entryId, (id) => (s.entryId = id as string)),
  },
  {
    op: 'selfSelectionAdd (a second series)',
    as: me,
    call: () => api.selfSelectionAdd(s.otherId),
    method: 'POST',
    path: `${P}selfSelectionAdd`,
    get query(): Array<[string, string]> {
      return [['uniqueId', s.otherId]];
    },
    body: {},
    loading: false,
    login: true,
    read: keep(entryId, (id) => (s.otherEntryId = id as string)),
  },
  {
    op: 'getSelfSelectionList',
    as: me,
    // The page size of 5 is fixed in the API, so both added series fit on page 1. Both sides are
    // sorted because only membership is checked here, not the order asked for by orderByIndex.
    call: () => api.getSelfSelectionList(2, 1, 1),
    method: 'POST',
    path: `${P}selfSelectionList`,
    body: { type: 2, orderByIndex: 1, pageNum: 1, pageSize: 5, name: '' },
    loading: false,
    // Watch-list pages come as plain JSON.
    read: keep(read.page(series, 2), (list) =>
      expect((list as DataPriceRecommendItemData[]).map((x) => x.uniqueId).sort()).toEqual(
        [s.uniqueId, s.otherId].sort(),
      ),
    ),
  },
  {
    op: 'getSelfSelectionCount',
    as: me,
    // The fresh user has just added two series of type 2, hence a count of 2. It is compared as
    // the string '2' here, while the group's priceCount below is a number.
    call: () => api.getSelfSelectionCount(),
    method: 'GET',
    path: `${P}getCustomerDataNumber`,
    loading: false,
    read: keep(read.record(DatePriceSelfSelectionCountData), (c) =>
      expect((c as DatePriceSelfSelectionCountData).priceCount).toBe('2'),
    ),
  },
  {
    op: 'addGroup',
    as: me,
    call: () => api.addGroup(groupName),
    method: 'GET',
    path: `${P}insertGroup`,
    query: [['groupName', groupName]],
    loading: true,
    read: read.none,
  },
  {
    op: 'getGroupList',
    as: me,
    call: () => api.getGroupList(),
    method: 'POST',
    path: `${P}selfSelectionListGroup`,
    body: {},
    loading: false,
    read: keep(read.record(SelfSelectorGroupListData), (v) => {
      // The addGroup case reads no id from its answer, so the new group is found by its unique
      // name. This has to happen before updateGroup, after which groupName no longer matches.
      const group = (v as SelfSelectorGroupListData).selfSelectionGroupList?.find(
        (g) => g.groupName === groupName,
      );
      s.groupId = group?.id ?? '';
      expect(s.groupId).not.toBe('');
    }),
  },
  {
    op: 'updateGroup',
    as: me,
    call: () => api.updateGroup(s.groupId, renamed),
    method: 'POST',
    path: `${P}updateGroup`,
    get body() {
      return { groupId: s.groupId, groupNewName: renamed };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'sortGroup',
    as: me,
    // The offset is new position minus old, so 0 leaves the group where it is.
    call: () => api.sortGroup(s.groupId, 0),
    method: 'POST',
    path: `${P}updateGroupWeight`,
    get body() {
      return { moveGroupId: s.groupId, offset: 0 };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'addItemToGroup',
    as: me,
    call: () => api.addItemToGroup([s.entryId, s.otherEntryId], [s.groupId]),
    method: 'POST',
    path: `${P}insertGroupDetail`,
    get body() {
      return {
        unitizationIndexDefinitionSelfSelectionGroupIds: [s.groupId],
        unitizationIndexDefinitionSelfSelectionIdList: [s.entryId, s.otherEntryId],
      };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'getListByGroupId',
    as: me,
    call: () => api.getListByGroupId(s.groupId, 1, 4),
    method: 'POST',
    path: `${P}getInFoByGroupId`,
    get body() {
      return {
        orderByIndex: 4,
        pageNum: 1,
        pageSize: 20,
        name: '',
        unitizationIndexDefinitionSelfSelectionGroupId: s.groupId,
      };
    },
    loading: false,
    read: keep(read.page(series, 2), (list) => {
      const rows = list as DataPriceRecommendItemData[];
      // The exact order is asserted: the entries come back in the order they were passed to
      // addItemToGroup. The second row's gmId is kept because sortListInGroup moves rows by that
      // id.
      expect(rows.map((x) => x.uidSsId)).toEqual([s.entryId, s.otherEntryId]);
      s.gmId = rows[1].gmId ?? '';
    }),
  },
  {
    op: 'getCountByGroupId',
    as: me,
    call: () => api.getCountByGroupId(s.groupId),
    method: 'GET',
    path: `${P}getCountByGroupId`,
    get query(): Array<[string, string]> {
      return [['groupId', s.groupId]];
    },
    loading: true,
    read: keep(read.record(SelfSelectionGroupList), (v) => {
      // The new name shows that updateGroup took effect, and the count that both entries are in,
      // so this case must precede deleteItemInGroup.
      const g = v as SelfSelectionGroupList;
      expect([g.id, g.groupName, g.priceCount]).toEqual([s.groupId, renamed, 2]);
    }),
  },
  {
    op: 'sortListInGroup',
    as: me,
    // Moves the second row up one place: new index 0 minus old index 1 gives -1.
    call: () => api.sortListInGroup(s.gmId, -1, s.groupId),
    method: 'POST',
    path: `${P}updateGroupMiddleWeight`,
    get body() {
      return { moveGmId: s.gmId, offset: -1, updateGroupId: s.groupId };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'deleteItemInGroup',
    as: me,
    call: () => api.deleteItemInGroup([s.entryId], s.groupId),
    method: 'POST',
    path: `${P}deleteGroupDetail`,
    get body() {
      return {
        unitizationIndexDefinitionSelfSelectionGroupIds: [s.groupId],
        unitizationIndexDefinitionSelfSelectionIdList: [s.entryId],
      };
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'deleteGroup',
    as: me,
    call: () => api.deleteGroup(s.groupId),
    method: 'GET',
    path: `${P}deleteGroup`,
    get query(): Array<[string, string]> {
      return [['groupId', s.groupId]];
    },
    loading: true,
    read: read.none,
  },
  {
    op: 'selfSelectionDelete',
    as: me,
    // Two ids become two uniqueIds pairs, in argument order, rather than one joined value. Without
    // the option, needLoading defaults to false.
    call: () => api.selfSelectionDelete([s.uniqueId, s.otherId]),
    method: 'DELETE',
    path: `${P}selfSelectionDelete`,
    get query(): Array<[string, string]> {
      return [
        ['uniqueIds', s.uniqueId],
        ['uniqueIds', s.otherId],
      ];
    },
    body: {},
    loading: false,
    read: read.none,
  },
];

describeApi('DataPriceApi', cases);

describe('DataPriceApi edge cases', () => {
  it.each([
    [1, true],
    [2, false],
  ])('productionSalesStockDataPriceList page %i shows the overlay: %s', async (pageNum, shown) => {
    await signIn(me);
    // The flag is shared between tests, so it is cleared first; otherwise a true left by an
    // earlier call could be mistaken for this one's.
    overlay.shown = false;
    const { sent } = await traced(() => api.productionSalesStockDataPriceList(s.productCode, pageNum, 20));
    expect(sent).toHaveLength(1);
    expect(overlay.shown).toBe(shown);
  });

  it('selfSelectionDelete shows the overlay when asked', async () => {
    await signIn(me);
    overlay.shown = false;
    const { sent } = await traced(() => api.selfSelectionDelete([s.uniqueId], { needLoading: true }));
    expect(sent).toHaveLength(1);
    expect(overlay.shown).toBe(true);
  });
});
