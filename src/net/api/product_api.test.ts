/*
 * Checks the product lookups and the subscription check of ProductApi, mainly which query pairs
 * are sent and which are left out. beforeAll signs in and takes a `uniqueId` from the price list
 * for the series lookup. The two getBuyInfoToApp cases then store a product id and a code in `s`,
 * which the later cases send, so they must run first. The edge cases cover a cancelled request and
 * an encoded path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { ProductInfoData } from '../../bean/product_info_data';
import { SubscribedStatusData } from '../../bean/subscribed_status_data';
import { listDataEncrypt } from '../../common/ext/protected_data_ext';
import { overlayStore } from '../../widget/overlay/overlay_store';
import { DataPriceApi } from './data_price_api';
import { ProductApi } from './product_api';
import {
  CN,
  describeApi,
  read,
  signIn,
  traced,
  setUpApiTests,
  type ApiCase,
  keep,
} from './testing/api_cases';

const api = ProductApi.instance;
const PRODUCT = '/api/velmora-product/product';

setUpApiTests();

const s = { uniqueId: '', newsProductId: '', code: '' };

beforeAll(async () => {
  await signIn(CN);
  const page = listDataEncrypt(await DataPriceApi.instance.getDataPriceList('', 1));
  s.uniqueId = DataPriceRecommendItemData.fromJson(page.records?.[0]).uniqueId ?? '';
  // An empty price list leaves the id empty and stops the run here, before the series case would
  // send it.
  expect(s.uniqueId).not.toBe('');
});

const cases: ApiCase[] = [
  {
    op: 'getBuyInfoToApp (news)',
    call: () => api.getBuyInfoToApp(1),
    method: 'GET',
    path: `${PRODUCT}/getBuyInfoToApp`,
    // Without a unique id only the type goes.
    query: [['type', '1']],
    loading: true,
    read: keep(read.record(ProductInfoData), (p) => (s.newsProductId = (p as ProductInfoData).id ?? '')),
  },
  {
    op: 'getBuyInfoToApp (series)',
    call: () => api.getBuyInfoToApp(2, { uniqueId: s.uniqueId }),
    method: 'GET',
    path: `${PRODUCT}/getBuyInfoToApp`,
    get query(): Array<[string, string]> {
      return [
        ['uniqueId', s.uniqueId],
        ['type', '2'],
      ];
    },
    loading: true,
    read: keep(read.record(ProductInfoData), (p) => (s.code = (p as ProductInfoData).code ?? '')),
  },
  {
    op: 'checkSubscribeStatus',
    // Uses the id stored by the news case above; that product was asked for with the same type, 1.
    call: () => api.checkSubscribeStatus(1, s.newsProductId, '1001'),
    method: 'GET',
    path: '/api/velmora-customer/customer/whetherSubscribed',
    get query(): Array<[string, string]> {
      return [
        ['productType', '1'],
        ['productId', s.newsProductId],
        ['relevanceTag', '1001'],
      ];
    },
    loading: false,
    read: read.record(SubscribedStatusData),
  },
  {
    op: 'checkSubscribeStatus (no relevance tag)',
    // A null tag is dropped, leaving two pairs instead of three. Here `productId` carries the
    // series' code, not its id.
    call: () => api.checkSubscribeStatus(3, s.code, null),
    method: 'GET',
    path: '/api/velmora-customer/customer/whetherSubscribed',
    get query(): Array<[string, string]> {
      return [
        ['productType', '3'],
        ['productId', s.code],
      ];
    },
    loading: false,
    read: read.record(SubscribedStatusData),
  },
  {
    op: 'getOneByCode',
    // The 0 must still go out as "0": only null is left out, so a check for falsy values would
    // lose this pair.
    call: () => api.getOneByCode(s.code, 0),
    method: 'GET',
    get path() {
      return `${PRODUCT}/getOneByCode/${s.code}`;
    },
    // "actId" is null and never goes.
    query: [['combination', '0']],
    loading: true,
    read: keep(read.record(ProductInfoData), (p) => expect((p as ProductInfoData).code).toBe(s.code)),
  },
];

describeApi('ProductApi', cases);

describe('ProductApi edge cases', () => {
  it('checkSubscribeStatus with a cancelled token sends nothing, shows nothing, yields nothing', async () => {
    await signIn(CN);
    const token = new AbortController();
    // Aborted before the call, so the token is already cancelled when the request would start.
    token.abort();
    const { sent, result } = await traced(() =>
      api.checkSubscribeStatus(1, s.newsProductId, '1', { cancelToken: token }),
    );
    expect(sent).toEqual([]);
    expect(result).toBeUndefined();
    // A cancelled request must not be reported to the user as a failure.
    expect(overlayStore.toast).toBeUndefined();
  });

  it('getOneByCode encodes the code it joins into the path', async () => {
    await signIn(CN);
    const { sent } = await traced(() => api.getOneByCode('A/B C', 1));
    // The space becomes %20, not "+", and the "/" does not open a new path segment.
    expect(sent.map((r) => r.path)).toEqual([`${PRODUCT}/getOneByCode/A%2FB%20C`]);
  });
});
