/*
 * Checks the IndustryResearchApi calls against the request each should send and the type its
 * answer decodes to. The setup searches the catalogue for one periodical and stores its code and
 * id in s, which the product and issue cases then use. The edge case covers escaping of an id
 * joined into the path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { IndustryResearchTabListData } from '../../bean/industry_research_tab_list_data';
import { PeriodicalNumListItemData } from '../../bean/periodical_num_list_item_data';
import { ProductInfoData } from '../../bean/product_info_data';
import { IndustryResearchApi } from './industry_research_api';
import {
  CN,
  describeApi,
  keep,
  read,
  setUpApiTests,
  signIn,
  traced,
  type ApiCase,
} from './testing/api_cases';

const api = IndustryResearchApi.instance;
const PATH = '/api/velmora-product/product/getDisplayClassAndProductAndPriceBase';

setUpApiTests();

const s = { code: '', productId: '' };

beforeAll(async () => {
  await signIn(CN);
  const tabs = ((await api.getTabList())?.data as unknown[]).map((t) =>
    IndustryResearchTabListData.fromJson(t),
  );
  // A periodical: a report product with issues.
  for (const p of tabs.flatMap((t) => [...(t.productList ?? []), ...t.leafProducts()])) {
    // Catalogue rows are only candidates: periodicalVO is looked up on the detail record, so this
    // sends one request per product, one after another, until the first periodical is found.
    const info = ProductInfoData.fromJson((await api.getOneByCode(p.code ?? ''))?.data);
    if (info.periodicalVO) {
      s.code = info.code ?? '';
      s.productId = info.id ?? '';
      break;
    }
  }
  // Fails when no product in the catalogue is a periodical.
  expect(s.productId).not.toBe('');
});

const cases: ApiCase[] = [
  {
    op: 'getTabList',
    call: () => api.getTabList(),
    method: 'GET',
    path: PATH,
    // Without a search key only the business type goes.
    query: [['businessTypeId', '1']],
    loading: true,
    read: read.list(IndustryResearchTabListData),
  },
  {
    op: 'getTabList (a search)',
    call: () => api.getTabList({ needLoading: false, searchKey: '周报' }),
    method: 'GET',
    path: PATH,
    query: [
      ['businessTypeId', '1'],
      ['keyword', '周报'],
    ],
    loading: false,
    read: read.list(IndustryResearchTabListData, 0),
  },
  {
    op: 'getOneByCode',
    call: () => api.getOneByCode(s.code),
    method: 'GET',
    // A getter, because s.code is still blank while the array is built.
    get path() {
      return `/api/velmora-product/product/getOneByCode/${s.code}`;
    },
    loading: true,
    read: keep(read.record(ProductInfoData), (p) => expect((p as ProductInfoData).id).toBe(s.productId)),
  },
  {
    op: 'getListByProductId',
    call: () => api.getListByProductId(s.productId),
    method: 'GET',
    get path() {
      return `/api/velmora-journalism/journalDetail/getListByProductId/${s.productId}`;
    },
    loading: true,
    read: read.list(PeriodicalNumListItemData),
  },
];

describeApi('IndustryResearchApi', cases);

describe('IndustryResearchApi edge cases', () => {
  it('getListByProductId encodes the id it joins into the path', async () => {
    await signIn(CN);
    // An unescaped # would start the URL fragment and cut the id to 7; as %23 it stays part of the
    // path.
    const { sent } = await traced(() => api.getListByProductId('7#8'));
    expect(sent.map((r) => r.path)).toEqual([
      '/api/velmora-journalism/journalDetail/getListByProductId/7%238',
    ]);
  });
});
