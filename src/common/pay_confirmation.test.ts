/*
 * Runs the read-back of a paid order against the test server under a faked timeout clock. Each
 * test signs in a new customer with one order, calls `start`, and counts the order list requests
 * to see how often the order was read. The `PayConfirmation` instance, the signed-in user and the
 * toast are shared, so each test begins with a new token and ends by stopping the reading.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoData } from '../bean/user_info_data';
import { GlobalGetController } from '../global_get_controller';
import { requestsTo, standInOrigin, uniqueToken } from '../net/testing/standin';
import { dismissToast, overlayStore } from '../widget/overlay/overlay_store';
import { PaySuccessEvent } from './event/pay_success_event';
import { LocaleTool } from './locale_tool';
import { PayConfirmation, READ_BACK_AGAIN, READ_BACK_EVERY_MS } from './pay_confirmation';
import { PayBusiness } from './pay_way';
import { UserManager } from './user_manager';

const ORDERS = '/api/velmora-order/order/userOrderManage';
// The weekly report for 12 months.
const WEEKLY_12 = '161000000000000010112';

let token = '';
let orderCode = '';
let events: PaySuccessEvent[] = [];
let stopEvents: () => void = () => {};
const confirmation = PayConfirmation.instance;

/**
 * The returned user id is saved along with the token because the read-back asks for the order list
 * of the stored user.
 */
async function customerWithOrder(): Promise<void> {
  token = uniqueToken('confirm');
  const res = await fetch(`${standInOrigin()}/__standin/test-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, orders: [{ priceId: WEEKLY_12 }] }),
  });
  const { data } = (await res.json()) as { data: { userId: string; orders: Array<{ orderCode: string }> } };
  orderCode = data.orders[0].orderCode;
  await UserManager.saveToken(token);
  await UserManager.saveLoginUser(UserInfoData.fromJson({ id: data.userId }));
}

const markPaid = () =>
  fetch(`${standInOrigin()}/__standin/order-paid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderCode }),
  });

/**
 * Counts by token, which differs per test, so requests of earlier customers do not add to the
 * number.
 */
const reads = async () =>
  (await requestsTo(ORDERS)).filter((r) => r.headers['authorization'] === `Bearer ${token}`).length;

/** Lets the reading that is due run; with `thenWaits`, until its answer has set up the next one. */
async function untilReads(n: number, thenWaits = false): Promise<void> {
  // While timers are faked, `vi.waitFor` moves the clock by its interval at each check; steps of
  // 10 ms stay far below the 2 s between reads.
  await vi.waitFor(async () => expect(await reads()).toBe(n), { timeout: 3000, interval: 10 });
  // A request is counted before its answer is handled. Only the pending timer shows that the state
  // is set and the next read is scheduled; advancing the clock earlier would miss it.
  if (thenWaits) await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
  await new Promise((r) => setImmediate(r));
}

beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));

beforeEach(async () => {
  await customerWithOrder();
  events = [];
  stopEvents = GlobalGetController.instance.onAppEvent((e) => {
    if (e instanceof PaySuccessEvent) events.push(e);
  });
  dismissToast();
  // Only the timeout functions are faked: `setImmediate`, which `untilReads` awaits, has to keep
  // running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Must come before the real timers return, because a pending read belongs to the faked clock.
  confirmation.reset();
  vi.useRealTimers();
  stopEvents();
});

afterAll(() => UserManager.saveToken('test-token-cn'));

describe('reading a paid order back', () => {
  it('an order the server already holds as paid needs no second reload and no line', async () => {
    await markPaid();
    confirmation.start(orderCode, PayBusiness.vip);
    await untilReads(1);
    await vi.waitFor(() => expect(confirmation.state).toBe('idle'));
    await vi.advanceTimersByTimeAsync(READ_BACK_EVERY_MS * 2);
    expect(await reads()).toBe(1);
    expect(events).toHaveLength(0);
  });

  it('a late notice: confirming until the server says paid, then one more reload', async () => {
    confirmation.start(orderCode, PayBusiness.subscribeListPay);
    await untilReads(1, true);
    expect(confirmation.state).toBe('confirming');
    await vi.advanceTimersByTimeAsync(READ_BACK_EVERY_MS);
    await untilReads(2, true);
    expect(confirmation.state).toBe('confirming');
    await markPaid();
    await vi.advanceTimersByTimeAsync(READ_BACK_EVERY_MS);
    // No wait for a next timer here: a paid answer schedules none, so that wait would time out.
    await untilReads(3);
    await vi.waitFor(() => expect(confirmation.state).toBe('idle'));
    // The reads run with 10, 9 and 8 left; the third finds the order paid after earlier misses,
    // which is what sends the one event.
    expect(events.map((e) => e.payBusiness)).toEqual([PayBusiness.subscribeListPay]);
    await vi.advanceTimersByTimeAsync(READ_BACK_EVERY_MS * 2);
    expect(await reads()).toBe(3);
  });

  it('a notice that never comes: a bounded number of reads, then the pointer to the orders', async () => {
    confirmation.start(orderCode, PayBusiness.vip);
    for (let n = 1; n <= READ_BACK_AGAIN; n++) {
      await untilReads(n, true);
      expect(confirmation.state).toBe('confirming');
      await vi.advanceTimersByTimeAsync(READ_BACK_EVERY_MS);
    }
    // The loop used the reads with 10 down to 1 left. This eleventh one has 0 left, so it gives up
    // instead of scheduling another.
    await untilReads(READ_BACK_AGAIN + 1);
    await vi.waitFor(() => expect(confirmation.state).toBe('unconfirmed'));
    expect(overlayStore.toast?.text).toBe('暂未确认到支付结果，请稍后在“订单”中查看');
    expect(events).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(READ_BACK_EVERY_MS * 3);
    expect(await reads()).toBe(READ_BACK_AGAIN + 1);
    // Opening the order list is what the pointer asked for.
    confirmation.seen();
    expect(confirmation.state).toBe('idle');
  });

  it('a newer payment replaces the reading of an older one', async () => {
    confirmation.start(orderCode, PayBusiness.vip);
    await untilReads(1, true);
    // An empty code still clears the older order's scheduled read, then returns before starting
    // its own, so the count stays at 1.
    confirmation.start('', PayBusiness.vip);
    expect(confirmation.state).toBe('idle');
    await vi.advanceTimersByTimeAsync(READ_BACK_EVERY_MS * 3);
    expect(await reads()).toBe(1);
  });
});
