/*
 * Runs the controller against a test HTTP service and checks both its fields and the requests that
 * service logged. Most cases sign in a reader through reader, load an article with getNewsDetail
 * and then act on it, since comments and follow state come from that load. The log can hold
 * requests of other cases, so they are told apart by bearer token or, for a guest, by article id
 * and a count taken beforehand. Cases about order wait for a signal or a logged request instead of
 * a fixed time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalGetController } from '../../../global_get_controller';
import { signIn, signOut, setUpApiTests } from '../../../net/api/testing/api_cases';
import { ProductApi } from '../../../net/api/product_api';
import { override, requestsTo, standInOrigin } from '../../../net/testing/standin';
import { NewsDetailController } from './news_detail_controller';
import { holdNextAnswer } from '../../../net/testing/hold_answer';

/**
 * The cases rely on this article having browsePermission 3, and on the one below having 25
 * comments in total with at least seven in the first load.
 */
const PAID = '1790000000000000102';
const DISCUSSED = '1790000000000000201';

setUpApiTests();

/**
 * Asks the test service for a reader, with or without a subscription, and signs in with the
 * returned token. The login flag is set separately from signIn, and afterEach takes back both.
 */
async function reader(subscribed = false): Promise<{ token: string; userId: string }> {
  const res = await fetch(`${standInOrigin()}/__standin/news-reader`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ subscribed }),
  });
  const r = ((await res.json()) as { data: { token: string; userId: string } }).data;
  await signIn(r);
  GlobalGetController.instance.setLogin(true);
  return r;
}

const sentWith = async (prefix: string, token: string) =>
  (await requestsTo(prefix)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

/**
 * Checks up to 100 times with 20 ms between, so it gives up after about two seconds plus the time
 * the checks take. Throwing makes a condition that stays false fail the case.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not met');
}

afterEach(async () => {
  vi.restoreAllMocks();
  GlobalGetController.instance.setLogin(false);
  await signOut();
});

describe('NewsDetailController', () => {
  it('keeps the answers of the newer load when an older one finishes later', async () => {
    const me = await reader();
    // The code 'OLD' marks the product answer, so it would be recognisable if it ended up in the
    // controller.
    await override({
      path: '/api/velmora-product/product/getBuyInfoToApp',
      token: me.token,
      body: JSON.stringify({
        code: 200,
        message: 'success',
        data: { code: 'OLD', showChnName: 'old product' },
      }),
    });
    // The older product answer is held until the newer load is done: a delay on the stand-in would
    // not order the two on a loaded machine.
    const held = holdNextAnswer(ProductApi.instance, 'getBuyInfoToApp');
    const c = new NewsDetailController(DISCUSSED);
    const older = c.getNewsDetail();
    // The second load starts once the first one's answer is being held, so the hold cannot catch
    // the newer load's answer by mistake.
    await held.arrived;
    const newer = c.getNewsDetail();
    expect(await newer).toBe(true);
    // Keeps the references themselves. The toBe checks below compare identity, so the older load
    // fails the case even if it stores equal data again.
    const shown = { product: c.productInfo, detail: c.detail, comments: c.commentList };
    held.release();
    // A load that was overtaken reports false, which lets its caller tell it from a finished one.
    expect(await older).toBe(false);
    expect(c.productInfo).toBe(shown.product);
    expect(c.productInfo.code).not.toBe('OLD');
    expect(c.detail).toBe(shown.detail);
    expect(c.commentList).toBe(shown.comments);
    expect(c.commentTotal).toBe(25);
    // The older load stopped at its product answer: one article request only.
    expect(await sentWith('/api/velmora-journalism/news/detail/', me.token)).toHaveLength(1);
  });

  // The permission is 3 in both rows, so isSubscribe follows the reader's subscription and not the
  // article.
  it.each([
    [false, false],
    [true, true],
  ])('a reader with subscription %s gets isSubscribe %s for a paid article', async (subscribed, expected) => {
    await reader(subscribed);
    const c = new NewsDetailController(PAID);
    expect(await c.getNewsDetail()).toBe(true);
    expect(c.isSubscribe).toBe(expected);
    expect(c.browsePermission).toBe(3);
  });

  // A guest has no token to filter by, so the check counts requests without an authorization
  // header for this article, before and after the load. The article and its comments must still
  // arrive.
  it('a guest makes no subscription check and gets no ranking', async () => {
    const guestChecks = async () =>
      (await requestsTo('/api/velmora-customer/customer/whetherSubscribed')).filter(
        (r) =>
          r.headers['authorization'] === undefined &&
          r.query.some(([k, v]) => k === 'relevanceTag' && v === PAID),
      ).length;
    const before = await guestChecks();
    const c = new NewsDetailController(PAID);
    expect(await c.getNewsDetail()).toBe(true);
    expect(c.detail.id).toBe(PAID);
    expect(c.isSubscribe).toBe(false);
    expect(c.hotList).toEqual([]);
    expect(c.commentList.length).toBeGreaterThan(0);
    expect(await guestChecks()).toBe(before);
  });

  it('closing abandons a running subscription check and stores nothing', async () => {
    const me = await reader(true);
    await override({
      path: '/api/velmora-customer/customer/whetherSubscribed',
      token: me.token,
      // Far longer than finding the request in the log can take: the close must come first. The
      // request is cancelled, so the case does not wait for it.
      delayMs: 5000,
    });
    const c = new NewsDetailController(PAID);
    const load = c.getNewsDetail();
    // Closing before the request is out would leave nothing to abort, so the case first waits
    // until the service has logged it.
    await until(
      async () => (await sentWith('/api/velmora-customer/customer/whetherSubscribed', me.token)).length > 0,
    );
    c.onClose();
    expect(c.subscribeCancelToken?.signal.aborted).toBe(true);
    expect(await load).toBe(false);
    // The article is not stored either: a closed controller keeps the empty record it started
    // with.
    expect(c.detail.id).toBeUndefined();
    expect(c.isSubscribe).toBe(false);
  });

  it('sends no blank reply, and shows a sent one at the end of its thread', async () => {
    const me = await reader();
    const c = new NewsDetailController(DISCUSSED);
    await c.getNewsDetail();
    const top = c.commentList[2];
    const replies = top.childCommentList?.length ?? 0;
    await c.sendComment(' \n ', top);
    const posts = await sentWith('/api/velmora-journalism/comment', me.token);
    // The prefix also matches longer paths below it, so the exact path picks out the posts of a
    // new comment.
    expect(posts.filter((r) => r.path === '/api/velmora-journalism/comment')).toEqual([]);
    const list = c.commentList;
    await c.sendComment('同意楼上', top);
    // The list must be a new array although the comment inside it is the same object with one more
    // reply; that identity change is what the check looks for. The total stays at 25, as a reply
    // is not counted in it.
    expect(c.commentList).not.toBe(list);
    expect(top.childCommentList).toHaveLength(replies + 1);
    expect(top.childCommentList!.at(-1)).toMatchObject({
      content: '同意楼上',
      reviewerId: me.userId,
      id: '0',
    });
    expect(c.commentTotal).toBe(25);
  });

  it('follows and unfollows the author, and likes a comment once per tap', async () => {
    await reader();
    const c = new NewsDetailController(DISCUSSED);
    await c.getNewsDetail();
    expect(c.isFollow).toBe(false);
    await c.toggleFollow();
    expect(c.isFollow).toBe(true);
    // A fresh controller learns the follow state from the service, which shows that the first
    // one's change was stored there. Its flag is polled because it may be set after getNewsDetail
    // has resolved.
    const again = new NewsDetailController(DISCUSSED);
    await again.getNewsDetail();
    await until(async () => again.isFollow);
    await c.toggleFollow();
    expect(c.isFollow).toBe(false);

    // The same object is checked after both taps, so the change has to be made in place. A count
    // of 4 would go to '5' with the like and back to '4' with the unlike.
    const comment = c.commentList[6];
    const count = Number(comment.thumbsUpNum);
    await c.toggleCommentLikeStatus(comment);
    expect(comment).toMatchObject({ thumbsUp: true, thumbsUpNum: String(count + 1) });
    await c.toggleCommentLikeStatus(comment);
    expect(comment).toMatchObject({ thumbsUp: false, thumbsUpNum: String(count) });
  });
});
