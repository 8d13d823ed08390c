// Test controls of the purchase road: a fresh customer of its own for each browser test (so paying
// in one test changes no other test's membership), with a membership and orders to start from.
import type { Router } from '../http.ts';
import { fail, ok } from '../http.ts';
import { LEVELS, priceById, productByCode } from '../data/catalog.ts';
import type { User } from '../state.ts';
import type { RouteDeps } from './index.ts';
import { createOrder, setPayNotice } from './order.ts';

const DAY = 86_400_000;

interface TestUserBody {
  token?: unknown;
  /** 1 domestic, 2 foreign. */
  customerClassify?: unknown;
  /** The membership grade to hold now (0 or absent: none). */
  grade?: unknown;
  nickName?: unknown;
  mobile?: unknown;
  /** Orders to place for the user: {priceId, productId?, lang?: "zh" | "en"}. */
  orders?: unknown;
}

export function registerPayControls(r: Router, deps: RouteDeps): void {
  // How the payment provider's notice follows the user's pre-payments: {token, delayMs} (0: at
  // once) holds it that long; {token, never: true} holds it for good, as a provider that never calls.
  r.post('/__standin/pay-notice', (ctx) => {
    const b = (ctx.body ?? {}) as { token?: unknown; delayMs?: unknown; never?: unknown };
    const st = deps.state();
    const userId = typeof b.token === 'string' ? st.tokens.get(b.token) : undefined;
    if (!userId) return fail(400, 'the token of a signed-in user is required');
    if (b.never === true) {
      setPayNotice(st, userId, undefined);
      return ok({ userId, notice: 'never' });
    }
    if (typeof b.delayMs !== 'number' || !Number.isFinite(b.delayMs))
      return fail(400, 'delayMs (a number) or never: true is required');
    const delayMs = Math.min(Math.max(b.delayMs, 0), 60_000);
    setPayNotice(st, userId, delayMs);
    return ok({ userId, notice: 'late', delayMs });
  });

  r.post('/__standin/test-user', (ctx) => {
    const b = (ctx.body ?? {}) as TestUserBody;
    const token = typeof b.token === 'string' ? b.token : '';
    if (!/^[\w.-]{8,120}$/.test(token)) return fail(400, 'a token of 8 to 120 word characters is required');
    const classify = b.customerClassify === 2 ? 2 : 1;
    const grade = typeof b.grade === 'number' ? b.grade : 0;
    const st = deps.state();
    if (st.tokens.has(token)) return fail(400, 'token in use');
    const id = `2${st.newId().padStart(8, '0')}`;
    const user: User = {
      id,
      phone: typeof b.mobile === 'string' ? b.mobile : classify === 1 ? '13912345678' : undefined,
      email: classify === 2 ? `buyer${id}@example.com` : undefined,
      nickName: typeof b.nickName === 'string' ? b.nickName : classify === 1 ? '采购经理' : 'Buyer',
      customerClassify: classify,
      createTime: new Date(Date.now() - 30 * DAY),
    };
    st.users.set(id, user);
    st.tokens.set(token, id);
    if (grade > 0) {
      const level = LEVELS.find((l) => l.grade === grade && l.memberClassify === classify);
      if (!level) return fail(400, `no level of grade ${grade}`);
      const start = new Date(Date.now() - 40 * DAY);
      st.store(id).subscriptions.push({
        id: st.newId(),
        productCode: level.productCode,
        months: 12,
        start,
        end: new Date(start.getTime() + 360 * DAY),
      });
    }
    const placed: Array<{ id: string; orderCode: string }> = [];
    for (const o of Array.isArray(b.orders) ? b.orders : []) {
      const spec = (o ?? {}) as { priceId?: unknown; lang?: unknown };
      const price = typeof spec.priceId === 'string' ? priceById(spec.priceId) : undefined;
      if (!price || !productByCode(price.product.code)) return fail(400, 'unknown priceId');
      const lang = spec.lang === 'en' ? 'en' : 'zh';
      const order = createOrder(st, user, { ...ctx, lang }, spec.priceId as string, price.product.id);
      placed.push({ id: order.id, orderCode: order.orderCode });
    }
    return ok({ userId: id, token, orders: placed });
  });
}
