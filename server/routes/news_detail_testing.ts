// Test control for the article page: a new reader of its own for one test (a signed-in user with a
// token, optionally holding the news subscription), so tests that like, reply or follow never meet.
import type { Router } from '../http.ts';
import { fail, ok } from '../http.ts';
import { NEWS_PRODUCT_CODE } from '../data/catalog.ts';
import type { RouteDeps } from './index.ts';

const DAY = 86_400_000;

export function registerNewsDetailTesting(r: Router, deps: RouteDeps): void {
  // The readers made here, per stand-in state (a reset starts a new one).
  const readers = new WeakMap<ReturnType<RouteDeps['state']>, Set<string>>();
  const readersOf = (st: ReturnType<RouteDeps['state']>): Set<string> => {
    let set = readers.get(st);
    if (!set) readers.set(st, (set = new Set()));
    return set;
  };

  const grant = (st: ReturnType<RouteDeps['state']>, userId: string): void => {
    const start = new Date(Date.now() - DAY);
    st.store(userId).subscriptions.push({
      id: st.newId(),
      productCode: NEWS_PRODUCT_CODE,
      months: 12,
      start,
      end: new Date(start.getTime() + 365 * DAY),
    });
  };

  // The reader buys the news subscription (what the payment provider's notice leads to).
  r.post('/__standin/news-reader/subscribe', (ctx) => {
    const b = (ctx.body ?? {}) as { userId?: unknown };
    const st = deps.state();
    if (typeof b.userId !== 'string' || !st.users.has(b.userId)) return fail(404, 'no such user');
    grant(st, b.userId);
    return ok(null);
  });

  r.post('/__standin/news-reader', (ctx) => {
    const b = (ctx.body ?? {}) as { name?: unknown; subscribed?: unknown; english?: unknown };
    if (b.name !== undefined && (typeof b.name !== 'string' || b.name.length > 40))
      return fail(400, 'name must be a text of at most 40 characters');
    const st = deps.state();
    const english = b.english === true;
    const user = st.addUser({
      nickName: typeof b.name === 'string' && b.name ? b.name : english ? 'Test Reader' : '测试读者',
      customerClassify: english ? 2 : 1,
      avatar: 'preset_2.png',
      createTime: new Date(),
      ...(english ? { email: `reader${Date.now()}@example.com` } : {}),
    });
    if (b.subscribed === true) grant(st, user.id);
    readersOf(st).add(user.id);
    return ok({ token: st.issueToken(user.id), userId: user.id, nickName: user.nickName });
  });

  // Takes back what earlier test readers wrote under an article, so that a test run again (a retry)
  // finds the article's threads as seeded. Comments of other users stay.
  r.post('/__standin/news-reader/forget-comments', (ctx) => {
    const b = (ctx.body ?? {}) as { newsId?: unknown };
    if (typeof b.newsId !== 'string') return fail(400, 'newsId must be a text');
    const st = deps.state();
    const made = readersOf(st);
    for (let i = st.comments.length - 1; i >= 0; i--) {
      const c = st.comments[i];
      if (c.newsId === b.newsId && made.has(c.reviewerId)) st.comments.splice(i, 1);
    }
    return ok(null);
  });
}
