/*
 * Checks the phone mask and drives the membership controller against a local test server. A case
 * that needs a user calls customer() first, since that sets the shared token which override() and
 * sent() then rely on; loaded() follows and runs a real refresh. Requests are told apart by that
 * token, so cases do not see each other's traffic. The last case uses no server and fills the
 * controller by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductInfoData } from '../../bean/product_info_data';
import { VipLevelItemBean } from '../../bean/vip_level_item_bean';
import { LocaleTool } from '../../common/locale_tool';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { override, requestsTo, standInOrigin, uniqueToken } from '../../net/testing/standin';
import { FNavigator } from '../../route/navigator';
import { cardPhoneNumber, VipController } from './vip_controller';

const LEVELS = '/api/velmora-customer/customerMember/getUsableMembers';
const PRODUCTS = '/api/velmora-product/product/getProductsByIds';
const global = GlobalGetController.instance;
/**
 * The token of the present user; customer() replaces it with a fresh one.
 */
let token = '';

/**
 * The server learns of the user before the token is saved, so the first request made with it
 * already finds the grade.
 */
async function customer(grade: number, customerClassify = 1): Promise<void> {
  token = uniqueToken('vip');
  await fetch(`${standInOrigin()}/__standin/test-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, grade, customerClassify }),
  });
  await UserManager.saveToken(token);
}

/**
 * The server's log may hold requests of other cases, so only those bearing the present token
 * count.
 */
const sent = async (path: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

/**
 * onRefresh starts the level request without awaiting it, hence the polling. The controller
 * publishes the levels and picks the tab without a pause between, so once the list is filled the
 * tab is set too.
 */
async function loaded(): Promise<VipController> {
  const c = new VipController();
  await c.onRefresh();
  await vi.waitFor(() => expect(c.levelList.length).toBeGreaterThan(0));
  return c;
}

/**
 * With the default empty productIds the controller sends no product request for the level.
 */
const level = (id: string, grade: number, name: string, productIds = '') => ({
  id,
  grade,
  memberGradeName: name,
  productIds,
});

// Awaited: the texts arrive asynchronously, and a message shown before them is skipped.
beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));
// No page is mounted in these tests, so the getter is made to answer true.
beforeEach(() => {
  vi.spyOn(FNavigator, 'hasContext', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => UserManager.saveToken('test-token-cn'));

describe('cardPhoneNumber', () => {
  // Traced: '1234567' keeps '123', gets four stars and has nothing after its 7th character. With
  // '+8613812345678' the country code uses up the three visible places, so '2345678' remains.
  // Below 7 characters nothing is hidden.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (number, shown) => {
    expect(cardPhoneNumber(number)).toBe(shown);
  });
});

describe('VipController', () => {
  it('puts the registered level first, then the levels by grade, loading products level by level', async () => {
    await customer(0);
    // The levels are answered as 3, 1, 2, so the order checked below can only come from sorting.
    await override({
      path: LEVELS,
      token,
      body: JSON.stringify({
        code: 200,
        message: 'ok',
        data: [
          level('L3', 3, '钻石会员', '1630000000000000303'),
          level('L1', 1, '银卡会员', '1630000000000000301'),
          level('L2', 2, '金卡会员', '1630000000000000302'),
        ],
      }),
    });
    const c = await loaded();
    expect(c.levelList.map((l) => [l.grade, l.memberGradeName])).toEqual([
      [0, '普通会员'],
      [1, '银卡会员'],
      [2, '金卡会员'],
      [3, '钻石会员'],
    ]);
    const bodies = (await sent(PRODUCTS)).map((r) => JSON.parse(r.body) as unknown);
    // The order matters as well as the content: each level's request is awaited before the next is
    // sent.
    expect(bodies).toEqual([
      [{ combination: 0, productId: '1630000000000000301' }],
      [{ combination: 0, productId: '1630000000000000302' }],
      [{ combination: 0, productId: '1630000000000000303' }],
    ]);
    expect((await sent(LEVELS))[0].query).toEqual([['memberClassify', '1']]);
    // A user without a membership stands on the registered level, which sells nothing.
    expect(c.currentTabIndex).toBe(0);
    expect(c.productList).toEqual([]);
    expect(c.levelList.map((l) => c.isActivated(l))).toEqual([true, false, false, false]);
  });

  it('opens a grade-2 user on the level of grade 2 with its 12-month price', async () => {
    await customer(2);
    const c = await loaded();
    expect(c.userGrade).toBe(2);
    expect(c.currentTabIndex).toBe(2);
    expect(c.levelList[2].grade).toBe(2);
    expect(c.productList.map((p) => p.code)).toEqual(['VIP-GOLD']);
    expect(c.selectedPrice.months).toBe(12);
    expect(c.levelList.map((l) => c.isActivated(l))).toEqual([true, true, true, false]);
  });

  it('finds the level by its grade, not by its place, when a grade is missing from the list', async () => {
    await customer(3);
    await override({
      path: LEVELS,
      token,
      body: JSON.stringify({ code: 200, message: 'ok', data: [level('L1', 1, 'A'), level('L3', 3, 'C')] }),
    });
    const c = await loaded();
    // With grade 2 absent, grade 3 stands at index 2 behind the registered level, so using the
    // grade as an index would miss it.
    expect(c.levelList.map((l) => l.grade)).toEqual([0, 1, 3]);
    expect(c.currentTabIndex).toBe(2);
  });

  it('asks for the English levels outside the Chinese interface', async () => {
    await customer(0, 2);
    global.setChinese(false);
    try {
      await loaded();
    } finally {
      // The language lives in a shared singleton, so it is put back even when loading fails; later
      // cases expect Chinese.
      global.setChinese(true);
    }
    expect((await sent(LEVELS))[0].query).toEqual([['memberClassify', '2']]);
  });

  it('a failed level request leaves the page as it was', async () => {
    await customer(0);
    await override({ path: LEVELS, token, code: 500, message: 'busy' });
    const c = new VipController();
    await c.onRefresh();
    await vi.waitFor(async () => expect(await sent(LEVELS)).toHaveLength(1));
    // A failure leaves no sign to wait for, so once the request is seen, a short pause gives a
    // wrong follow-up time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.levelList).toEqual([]);
    expect(await sent(PRODUCTS)).toHaveLength(0);
  });

  it('keeps the amount when the chosen product has no 12-month price', () => {
    const c = new VipController();
    // The key must equal the id of the level published below, because switchTab finds the products
    // by that id.
    c.productMap.set('L', [
      ProductInfoData.fromJson({ priceVOList: [{ months: 12, priceNewRmb: '6800' }] }),
      ProductInfoData.fromJson({ priceVOList: [{ months: 6, priceNewRmb: '3000' }] }),
    ]);
    c.publishLevels([
      VipLevelItemBean.fromJson({ grade: 0 }),
      VipLevelItemBean.fromJson({ id: 'L', grade: 1 }),
    ]);
    c.switchTab(1);
    expect(c.selectedPrice.priceNewRmb).toBe('6800');
    c.switchProduct(1);
    expect(c.currentProductIndex).toBe(1);
    expect(c.selectedPrice.priceNewRmb).toBe('6800');
  });
});
