/*
 * Checks the VIP endpoints, where the product case depends on the first level case: reading that
 * answer fills `s.products`, which getProduct then sends. The cases therefore have to keep their
 * order.
 */
import { ProductInfoData } from '../../bean/product_info_data';
import { VipLevelItemBean } from '../../bean/vip_level_item_bean';
import { VipApi } from './vip_api';
import { describeApi, EN, read, setUpApiTests, type ApiCase, keep } from './testing/api_cases';
import { expect } from 'vitest';

const api = VipApi.instance;

setUpApiTests();

const s = { products: [] as Array<{ combination: number; productId: string }> };

const cases: ApiCase[] = [
  {
    op: 'getVipLevelList',
    call: () => api.getVipLevelList(1),
    method: 'GET',
    path: '/api/velmora-customer/customerMember/getUsableMembers',
    query: [['memberClassify', '1']],
    loading: true,
    read: keep(read.list(VipLevelItemBean), (list) => {
      // Empty pieces are dropped: '5,,8' gives 5 and 8, and a missing productIds gives no ids.
      const ids = ((list as VipLevelItemBean[])[0].productIds ?? '').split(',').filter((x) => x !== '');
      s.products = ids.map((productId) => ({ combination: 0, productId }));
      // Stops here if the first level names no products, before getProduct posts an empty list.
      expect(s.products.length).toBeGreaterThan(0);
    }),
  },
  {
    op: 'getVipLevelList (foreign)',
    as: EN,
    call: () => api.getVipLevelList(2),
    method: 'GET',
    path: '/api/velmora-customer/customerMember/getUsableMembers',
    query: [['memberClassify', '2']],
    loading: true,
    read: read.list(VipLevelItemBean),
  },
  {
    op: 'getProduct',
    call: () => api.getProduct(s.products),
    method: 'POST',
    path: '/api/velmora-product/product/getProductsByIds',
    // Read late because the first case replaces the array. The answer must list the same ids in
    // the same order.
    get body() {
      return s.products;
    },
    loading: false,
    read: keep(read.list(ProductInfoData), (list) =>
      expect((list as ProductInfoData[]).map((p) => p.id)).toEqual(s.products.map((p) => p.productId)),
    ),
  },
];

describeApi('VipApi', cases);
