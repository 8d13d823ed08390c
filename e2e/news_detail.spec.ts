import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { HARNESS, consented, pauseClock, shell, started, storePreferences } from './app_shell_support';

// Articles of the stand-in: free, for signed-in readers, paid, and one without a set permission.
const FREE = '1790000000000000101';
const PAID = '1790000000000000102';
const SIGNED_IN = '1790000000000000103';
const UNSET = '1790000000000000202';
/** 25 top-level comments; comment 0 has 3 replies, comment 1 two, comment 2 one. */
const DISCUSSED = '1790000000000000201';
const APP_ID = 'com.example.coalinfo';

/**
 * The token goes into the stored preferences and comes back in the authorization header of the
 * reader's requests. The user id is needed where the server side names the person: the writer of a
 * sent comment, or the buyer of a subscription.
 */
interface Reader {
  token: string;
  userId: string;
  nickName: string;
}

interface Logged {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
}

/**
 * Tests count requests per token, for example exactly one article load, so each test makes a
 * reader of its own instead of sharing one. Without options the reader has no subscription, which
 * is what the locked previews depend on.
 */
async function newReader(
  request: APIRequestContext,
  { subscribed = false, english = false }: { subscribed?: boolean; english?: boolean } = {},
): Promise<Reader> {
  const res = await request.post('/__standin/news-reader', { data: { subscribed, english } });
  return ((await res.json()) as { data: Reader }).data;
}

/**
 * Returns the log of all readers and guests, not only of the current test. Callers rely on the
 * entries being in order of arrival: one test compares their positions, another cuts off what was
 * there before it began.
 */
async function history(request: APIRequestContext): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data;
}

/**
 * Matches the whole header value. A guest sends no authorization header, so guest requests can't
 * be found this way and need a filter of their own.
 */
const byToken = (list: Logged[], token: string) =>
  list.filter((r) => r.headers['authorization'] === `Bearer ${token}`);

/**
 * Article pages can lie on top of each other, and the last one in the document is the top one. The
 * locator is resolved anew at each use, so once the top page closes it points to the page below.
 */
const detail = (page: Page) => page.locator('[data-page="NewsDetailPage"]').last();

/** Starts the app as a guest or as `reader` and opens the article from a shared link, as a user does. */
async function openArticle(
  page: Page,
  newsId: string,
  {
    reader,
    english = false,
    harness = false,
  }: { reader?: Reader; english?: boolean; harness?: boolean } = {},
): Promise<void> {
  // Preferences and the paused clock have to be in place before the navigation, because the app
  // starts as soon as the page loads. For a guest the token key is left out altogether rather than
  // stored empty.
  await storePreferences(page, {
    ...consented,
    languageType: english ? 'en_US' : 'zh_CN',
    ...(reader ? { loginToken: reader.token } : {}),
  });
  await pauseClock(page);
  if (harness) {
    // In the harness the app first comes up on its main page, and the link is sent only when that
    // page is visible, so the article opens on top of it. Tests that later send a sign-in, a
    // payment or a second link through `shell` start this way.
    await page.goto(HARNESS);
    await started(page);
    await untilShown(page, page.locator('[data-page="MainPage"]'));
    await shell(page, 'link', `mirdan://${APP_ID}/news/share?id=${newsId}`);
  } else {
    await page.goto(`/news/share?id=${newsId}`);
    await started(page);
  }
  // Carries the start-up and link timers past their end. The wait that follows needs a visible
  // article block, so this helper can't be used by a test that looks at the page before the
  // article is shown.
  await page.clock.runFor(2500);
  await untilShown(page, detail(page).locator('[data-article-block]'));
}

/**
 * Waits for `target` while moving the paused clock on in small steps: under load the app may set
 * its start-up and link timers only after the first move. Each step is shorter than any timer the
 * tests check afterwards, so none of those fires early.
 */
async function untilShown(page: Page, target: Locator): Promise<void> {
  // Each round waits up to 250 ms of real time and then moves the page's clock by 100 ms, so the
  // limit is about 15 s real and 6 s page time. The second look avoids moving the clock once more
  // after the target has appeared.
  for (let i = 0; i < 60; i++) {
    if (await target.isVisible()) return;
    await target.waitFor({ timeout: 250 }).catch(() => undefined);
    if (await target.isVisible()) return;
    await page.clock.runFor(100);
  }
  // Reached only when all rounds are used up; it gives the target a last normal wait and otherwise
  // fails with a readable message.
  await expect(target).toBeVisible();
}

/** Lets the preview measurement run. */
async function measured(page: Page): Promise<void> {
  // Together with the loop below this moves the clock by at most 2.5 s. A page that has no cover
  // passes at once, so a test that cares about the cover must see it before calling this.
  await page.clock.runFor(500);
  const cover = detail(page).locator('[data-preview-cover]');
  // Under load the measurement may have been scheduled only after that move.
  for (let i = 0; i < 20 && (await cover.count()) > 0; i++) await page.clock.runFor(100);
  await expect(cover).toHaveCount(0);
}

test('a subscriber: requests in their order, the paid article only after the subscription answer', async ({
  page,
  request,
}) => {
  const reader = await newReader(request, { subscribed: true });
  // The subscription answer is held until the test has looked: a delay on the stand-in ran out
  // before the log was read on a loaded machine.
  let release = () => {};
  // The promise body runs immediately, so `release` already holds the real resolver when the route
  // is registered.
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname.endsWith('/whetherSubscribed'),
    async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    },
  );
  await storePreferences(page, { ...consented, languageType: 'zh_CN', loginToken: reader.token });
  await pauseClock(page);
  await page.goto(`/news/share?id=${PAID}`);
  await started(page);
  await page.clock.runFor(2500);
  // Waits for the page itself and not for an article block as `openArticle` does, since no block
  // may appear until the answer is released.
  const root = detail(page);
  await untilShown(page, root);
  // While the subscription check is held back, nothing of the article shows.
  await expect
    .poll(async () =>
      byToken(await history(request), reader.token).some((r) => r.path.endsWith('/whetherSubscribed')),
    )
    .toBe(true);
  // The poll above has shown that the check is already under way, so an empty page here means the
  // article is waiting for the answer, not that the app hasn't got that far.
  await expect(root.locator('[data-article-block]')).toHaveCount(0);
  release();
  await expect(root.locator('[data-news-content="full"]')).toBeVisible();
  await expect(root.locator('[data-hot-recommended]')).toBeVisible();

  // Read only after the hot list is visible. Its request is the last in the expected order, so the
  // earlier ones are in the log by then.
  const sent = byToken(await history(request), reader.token);
  // Gives the first matching request, or -1 if there is none.
  const at = (part: string) => sent.findIndex((r) => r.path.includes(part));
  const paths = {
    footprint: at('/footprint'),
    product: at('/product/getBuyInfoToApp'),
    detail: at('/news/detail/'),
    subscription: at('/whetherSubscribed'),
    favourite: at('/favorite/checkFavorite'),
    follow: at('/follow/checkFollow'),
    comments: at('/comment/page'),
    related: at('/getNewsDetailRelatedReading'),
    hot: at('/hotList/getHotListByType'),
  };
  // Has to come before the order checks: a missing request has index -1, which is less than any
  // real index and would pass as "sent earlier".
  for (const [name, i] of Object.entries(paths)) expect(i, name).toBeGreaterThanOrEqual(0);
  // Only real dependencies are fixed. Footprint and product may come in either order as long as
  // both precede the article; favourite, follow and comments all follow the subscription answer,
  // but only comments, related reading and hot list form a chain.
  expect(paths.footprint).toBeLessThan(paths.detail);
  expect(paths.product).toBeLessThan(paths.detail);
  expect(paths.detail).toBeLessThan(paths.subscription);
  expect(paths.subscription).toBeLessThan(paths.favourite);
  expect(paths.subscription).toBeLessThan(paths.follow);
  expect(paths.subscription).toBeLessThan(paths.comments);
  expect(paths.comments).toBeLessThan(paths.related);
  expect(paths.related).toBeLessThan(paths.hot);
  const detailRequest = sent[paths.detail];
  // The id travels scrambled, and this one path goes without the client type.
  expect(detailRequest.path).not.toContain(PAID);
  expect(detailRequest.headers['client-type']).toBeUndefined();
  expect(sent[paths.product].headers['client-type']).toBe('22');
  expect(sent[paths.footprint].body).toContain(PAID);
  expect(sent[paths.subscription].query).toContainEqual(['relevanceTag', PAID]);
});

test('a guest on a paid article: no subscription check, the preview under the sign-in strip', async ({
  page,
  request,
}) => {
  // A guest has no token to filter by, so the length of the log marks where this test begins. The
  // later filters on the absent header and on the article id keep out requests that other tests
  // send meanwhile.
  const before = (await history(request)).length;
  await openArticle(page, PAID);
  await measured(page);
  await expect(detail(page).locator('[data-news-content="login"] [data-login-strip]')).toBeVisible();
  await expect(detail(page).locator('[data-hot-recommended]')).toHaveCount(0);
  const mine = (await history(request))
    .slice(before)
    .filter((r) => r.headers['authorization'] === undefined && r.path.endsWith('/whetherSubscribed'))
    .filter((r) => r.query.some(([k, v]) => k === 'relevanceTag' && v === PAID));
  expect(mine).toEqual([]);
});

/**
 * Columns are the kind for the test title, the article id, whether a reader is signed in, and the
 * expected `data-news-content`. An article without a set permission behaves like one for signed-in
 * readers, and no reader here has a subscription, so the paid article ends in `unlock`.
 */
const matrix: Array<[string, string, boolean, 'full' | 'login' | 'unlock']> = [
  ['free', FREE, false, 'full'],
  ['signed-in only', SIGNED_IN, false, 'login'],
  ['paid', PAID, false, 'login'],
  ['unset', UNSET, false, 'login'],
  ['free', FREE, true, 'full'],
  ['signed-in only', SIGNED_IN, true, 'full'],
  ['paid', PAID, true, 'unlock'],
  ['unset', UNSET, true, 'full'],
];
for (const [kind, id, signedIn, shown] of matrix) {
  test(`access: ${signedIn ? 'a reader without subscription' : 'a guest'} on a ${kind} article sees ${shown}`, async ({
    page,
    request,
  }) => {
    const reader = signedIn ? await newReader(request) : undefined;
    await openArticle(page, id, { reader });
    await page.clock.runFor(500);
    const content = detail(page).locator('[data-news-content]');
    await expect(content).toHaveAttribute('data-news-content', shown);
    // Strip and panel exclude each other. For `login` the counts are 1 and 0, for `unlock` 0 and
    // 1, and for `full` both must be 0.
    await expect(detail(page).locator('[data-login-strip]')).toHaveCount(shown === 'login' ? 1 : 0);
    await expect(detail(page).locator('[data-unlock-panel]')).toHaveCount(shown === 'unlock' ? 1 : 0);
  });
}

test('the preview is a tenth of the content, at least 66, white until measured', async ({ page }) => {
  for (const [id, english] of [
    [PAID, false],
    [SIGNED_IN, true],
  ] as const) {
    await openArticle(page, id, { english });
    const root = detail(page);
    // Looked for before the clock is moved, because the measurement that removes the cover runs on
    // a timer.
    await expect(root.locator('[data-preview-cover]')).toBeVisible();
    await measured(page);
    // The box is the visible part of the preview, while `offsetHeight` of the content inside it is
    // the full height the tenth is taken from.
    const box = await root.locator('[data-preview-box]').evaluate((el) => el.getBoundingClientRect().height);
    const full = await root
      .locator('[data-preview-box] [data-html-content]')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    // Without this, content that failed to render would have height 0 and still satisfy the
    // minimum of 66.
    expect(full).toBeGreaterThan(0);
    // Content 1000 px high gives a box of 100; at 500 px a tenth would be 50, so the minimum of 66
    // applies. Precision 0 allows a difference of less than half a pixel.
    expect(box).toBeCloseTo(Math.max(full * 0.1, 66), 0);
  }
});

/**
 * A complete article answer in which only the content varies, so a test can choose how high the
 * preview gets.
 */
const paidArticle = (content: string) =>
  JSON.stringify({
    code: 200,
    message: 'success',
    data: { id: PAID, title: 'Preview', browsePermission: 3, newsType: 2, content },
  });

// The two cases reach the two sides of the maximum. Sixty paragraphs need only 11 px each to pass
// 660 px, where a tenth exceeds 66; empty content always ends at the minimum.
for (const [name, content, tall] of [
  ['a long preview', '<p>Coal stocks at the ports kept falling this week.</p>'.repeat(60), true],
  ['an empty content', '', false],
] as const) {
  test(`the preview of ${name} is measured once: max(a tenth, 66) and no overlay left`, async ({
    page,
    request,
  }) => {
    const reader = await newReader(request);
    // Set before the article is opened, and tied to this reader's token so that other readers
    // still get the seeded article.
    await request.post('/__standin/override', {
      data: { path: '/api/velmora-journalism/news/detail/', token: reader.token, body: paidArticle(content) },
    });
    await openArticle(page, PAID, { reader });
    const root = detail(page);
    await expect(root.locator('[data-preview-cover]')).toBeVisible();
    // The loading overlay must be up while the cover is, and gone after the measurement. The empty
    // content matters here: with nothing to measure, the overlay still has to be taken away.
    await expect(page.locator('[data-overlay="loading"]')).toBeVisible();
    await measured(page);
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
    const box = await root.locator('[data-preview-box]').evaluate((el) => el.getBoundingClientRect().height);
    const full = await root
      .locator('[data-preview-box] [data-html-content]')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(box).toBeCloseTo(Math.max(full * 0.1, 66), 0);
    // The formula alone would also hold if the long content rendered too low, so each case states
    // which side of the maximum it must land on.
    if (tall) expect(box).toBeGreaterThan(66);
    else expect(box).toBeCloseTo(66, 0);
    await expect(root.locator('[data-unlock-panel]')).toBeVisible();
  });
}

test('pictures open the viewer in a readable article and do nothing in a locked preview', async ({
  page,
  request,
}) => {
  const reader = await newReader(request);
  // The reader has no subscription: the paid article is a locked preview and must open no viewer,
  // the free one must open exactly one.
  const cases: Array<[string, number]> = [
    [PAID, 0],
    [FREE, 1],
  ];
  for (const [id, viewers] of cases) {
    await openArticle(page, id, { reader });
    await page.clock.runFor(500);
    const picture = detail(page).locator('[data-content-image="ready"]').first();
    await expect(picture).toBeVisible();
    await picture.tap();
    // Gives the viewer time to open in both cases. For the locked preview a count of 0 taken right
    // after the tap would prove nothing.
    await page.clock.runFor(400);
    await expect(page.locator('[data-route-name="/GestureImagePage"]')).toHaveCount(viewers);
  }
});

test('comments: 2 of 3 replies with the expand row, the answered name, 15 more comments shown on tap', async ({
  page,
  request,
}) => {
  const reader = await newReader(request, { english: true });
  await openArticle(page, DISCUSSED, { reader, english: true });
  const root = detail(page);
  const rows = root.locator('[data-comment-row]');
  // The first 10 of the 25 seeded comments; the remaining 15 are what the button further down
  // announces.
  await expect(rows).toHaveCount(10);

  const first = rows.nth(0);
  await expect(first.locator('[data-reply]')).toHaveCount(2);
  // The author answering a reply: the tag, then the answered replier.
  const answer = first.locator('[data-reply]').nth(1);
  await expect(answer.locator('[data-author-tag]')).toHaveText('作者');
  await expect(answer.locator('[data-answered] [data-comment-name]')).toHaveText('电厂采购小刘');
  await expect(first.locator('[data-reply]').nth(0).locator('[data-answered]')).toHaveCount(0);
  // Opening the thread shows the third reply and removes the expand row, as nothing is left to
  // unfold.
  await first.locator('[data-expand-replies]').tap();
  await expect(first.locator('[data-reply]')).toHaveCount(3);
  await expect(first.locator('[data-expand-replies]')).toHaveCount(0);

  // Exactly two replies is the limit: both are shown and there is no expand row.
  const second = rows.nth(1);
  await expect(second.locator('[data-reply]')).toHaveCount(2);
  await expect(second.locator('[data-expand-replies]')).toHaveCount(0);
  // The article's author writing a top-level comment.
  await expect(rows.nth(4).locator('[data-comment]').first().locator('[data-author-tag]')).toHaveCount(1);

  const more = root.locator('[data-more-comments]');
  await expect(more).toHaveText('15 comments');
  // One tap brings all the rest, 10 + 15 = 25, and the button disappears instead of offering
  // another batch.
  await more.tap();
  await expect(rows).toHaveCount(25);
  await expect(more).toHaveCount(0);
});

test('a reply to a reply lands at the end of its thread naming the answered user; blank is not sent', async ({
  page,
  request,
}) => {
  // A run again (a retry) finds the thread as seeded, without the reply an earlier run sent.
  await request.post('/__standin/news-reader/forget-comments', { data: { newsId: DISCUSSED } });
  const reader = await newReader(request);
  await openArticle(page, DISCUSSED, { reader });
  const thread = detail(page).locator('[data-comment-row]').nth(2);
  await expect(thread.locator('[data-reply]')).toHaveCount(1);
  // This is the button on the reply, not on the comment above it, so the person answered is the
  // replier and the placeholder must show that name.
  await thread.locator('[data-reply] [data-reply-button]').tap();
  const input = page.locator('[data-reply-input]');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', '回复@Freight Desk');

  // Compares the whole path, because loading comments and liking one use paths that begin the same
  // way.
  const countPosts = async () =>
    byToken(await history(request), reader.token).filter((r) => r.path === '/api/velmora-journalism/comment')
      .length;
  // Enter on an empty field keeps the input open. The 300 ms are longer than the 200 ms after
  // which a real reply is sent, so a wrongly accepted one would show up in the count.
  await input.press('Enter');
  await page.clock.runFor(300);
  await expect(input).toBeVisible();
  expect(await countPosts()).toBe(0);

  // Spaces alone count as blank too.
  await input.fill('  ');
  await input.press('Enter');
  await page.clock.runFor(300);
  await expect(input).toBeVisible();
  expect(await countPosts()).toBe(0);

  await input.fill('检修延期两天，确实影响调入。');
  await input.press('Enter');
  await expect(input).toHaveCount(0);
  // The input closes at once, but the request leaves 200 ms later: nothing after 199 ms, and the
  // new reply after one more.
  await page.clock.runFor(199);
  expect(await countPosts()).toBe(0);
  await page.clock.runFor(1);
  const replies = thread.locator('[data-reply]');
  await expect(replies).toHaveCount(2);
  const mine = replies.nth(1);
  await expect(mine.locator('[data-comment-content]')).toHaveText('检修延期两天，确实影响调入。');
  await expect(mine.locator('[data-answered] [data-comment-name]')).toHaveText('Freight Desk');
  // The user's own reply: no reply icon, and its like does nothing.
  await expect(mine.locator('[data-reply-button]')).toHaveCount(0);
  await mine.locator('[data-like]').tap();
  await expect(mine.locator('[data-like-count]')).toHaveText('0');

  const post = byToken(await history(request), reader.token).filter(
    (r) => r.path === '/api/velmora-journalism/comment',
  );
  // Enter was pressed three times in all, and only the reply with text may have led to a request.
  expect(post).toHaveLength(1);
  const sent = JSON.parse(post[0].body) as Record<string, string>;
  expect(sent).toMatchObject({ newsId: DISCUSSED, parentReviewerId: '30006', reviewerId: reader.userId });
  expect(sent.parentId).toMatch(/^1750000000201/);
  expect(
    byToken(await history(request), reader.token).filter((r) => r.path.includes('/commentThumbsUp')),
  ).toEqual([]);
});

test('a like raises the count and colours it; a second tap takes it back', async ({ page, request }) => {
  const reader = await newReader(request);
  await openArticle(page, DISCUSSED, { reader });
  const item = detail(page).locator('[data-comment-row]').nth(3).locator('[data-comment]').first();
  const count = item.locator('[data-like-count]');
  // The count is read from the page instead of being written into the test, so likes left from
  // elsewhere don't matter; only the steps up and back down do.
  const before = Number(await count.textContent());
  await item.locator('[data-like]').tap();
  await expect(count).toHaveText(String(before + 1));
  await expect(item.locator('[data-like]')).toHaveAttribute('data-like', 'active');
  await expect(count).toHaveCSS('color', 'rgb(207, 75, 0)');
  await item.locator('[data-like]').tap();
  await expect(count).toHaveText(String(before));
  await expect(item.locator('[data-like]')).toHaveAttribute('data-like', 'normal');
  const likes = byToken(await history(request), reader.token).filter((r) =>
    r.path.includes('/commentThumbsUp'),
  );
  // The path for taking a like back contains the path for giving one, so a single filter catches
  // both and the list also proves their order.
  expect(likes.map((r) => r.path)).toEqual([
    '/api/velmora-journalism/commentThumbsUp',
    '/api/velmora-journalism/commentThumbsUp/cancelCommentThumbsUp',
  ]);
});

test('signing in from the login strip returns to the article and reloads it in full', async ({
  page,
  request,
}) => {
  const reader = await newReader(request);
  // Opened as a guest, although the reader already exists: the token is used only later, when the
  // harness signs in with it.
  await openArticle(page, SIGNED_IN, { harness: true, english: true });
  await measured(page);
  await detail(page).locator('[data-login-strip]').tap();
  const login = page.locator('[data-page="LoginWithNamePasswordPage"]');
  await untilShown(page, login);
  // Stands in for filling in the login form. The login page then has to close by itself and
  // uncover the article below.
  await shell(page, 'signIn', reader.token);
  await page.clock.runFor(600);
  await expect(login).toHaveCount(0);
  await expect(detail(page).locator('[data-news-content="full"]')).toBeVisible();
  await expect(detail(page).locator('[data-hot-recommended]')).toBeVisible();
  // The guest's first load carried no token, so the single load found here is the reload after
  // signing in.
  const loads = byToken(await history(request), reader.token).filter((r) => r.path.includes('/news/detail/'));
  expect(loads).toHaveLength(1);
});

test('the unlock panel buys through the duration sheet; a payment reloads the article', async ({
  page,
  request,
}) => {
  const reader = await newReader(request);
  await openArticle(page, PAID, { reader, harness: true });
  await measured(page);
  const root = detail(page);
  const panel = root.locator('[data-unlock-panel]');
  await expect(panel).toBeVisible();
  await expect(panel.locator('[data-unlock-name]')).toHaveText('资讯会员');
  await panel.getByText('去购买').tap();
  await page.clock.runFor(600);
  await expect(page.locator('[data-route-name="SelectorSubscribeDurationDialog"]')).toBeVisible();
  // Going back must close only the duration sheet; the article below is still needed for the
  // payment step.
  await page.goBack();
  await page.clock.runFor(600);
  await expect(page.locator('[data-route-name="SelectorSubscribeDurationDialog"]')).toHaveCount(0);

  await request.post('/__standin/news-reader/subscribe', { data: { userId: reader.userId } });
  await shell(page, 'sendPaySuccess', 'vip');
  await expect(root.locator('[data-news-content="full"]')).toBeVisible();
  await expect(root.locator('[data-unlock-panel]')).toHaveCount(0);
  // The reader was signed in from the start, so the first opening counts as well: one load then
  // and one after the payment.
  const loads = byToken(await history(request), reader.token).filter((r) => r.path.includes('/news/detail/'));
  expect(loads).toHaveLength(2);
});

test('two pages of one article keep their own state; closing the top one leaves the other working', async ({
  page,
  request,
}) => {
  const reader = await newReader(request);
  await openArticle(page, DISCUSSED, { reader, harness: true });
  await shell(page, 'link', `mirdan://${APP_ID}/news/share?id=${DISCUSSED}`);
  await page.clock.runFor(2500);
  // Waits for the second page by its index. `detail` alone would be satisfied by the first page,
  // which is already visible.
  await untilShown(page, page.locator('[data-page="NewsDetailPage"]').nth(1));
  await expect(page.locator('[data-page="NewsDetailPage"]')).toHaveCount(2);
  const top = detail(page);
  await expect(top.locator('[data-comment-row]')).toHaveCount(10);
  // Changes only the top page. If the two pages shared their state, this thread would be unfolded
  // on the lower one too.
  await top.locator('[data-comment-row]').nth(0).locator('[data-expand-replies]').tap();
  await expect(top.locator('[data-comment-row]').nth(0).locator('[data-reply]')).toHaveCount(3);
  await top.locator('[data-action="back"]').tap();
  await page.clock.runFor(600);
  await expect(page.locator('[data-page="NewsDetailPage"]')).toHaveCount(1);
  const lower = detail(page);
  // Its own threads are still folded, and its controller still answers.
  await expect(lower.locator('[data-comment-row]').nth(0).locator('[data-reply]')).toHaveCount(2);
  // A like that raises the count shows that closing the top page did not take the lower page's
  // logic with it.
  const item = lower.locator('[data-comment-row]').nth(5).locator('[data-comment]').first();
  const before = Number(await item.locator('[data-like-count]').textContent());
  await item.locator('[data-like]').tap();
  await expect(item.locator('[data-like-count]')).toHaveText(String(before + 1));
});

// The article has no author record, so the app's own name is expected in the author's place and
// again in the reproduction notice, in the language of the app.
for (const [english, name, contact] of [
  [false, '墨岚资讯网', '如有任何疑问，请联系我们newsdesk@example.com或致电010-00000000。'],
  [true, 'mirdan', 'For any questions, please contact us at enquiry@example.com or +86 10 0000 0000.'],
] as const) {
  test(`the article block in ${english ? 'English' : 'Chinese'}: 3 of 5 labels, the launcher picture, the contact line`, async ({
    page,
    request,
  }) => {
    const reader = await newReader(request, { english });
    await openArticle(page, UNSET, { reader, english });
    const root = detail(page);
    await expect(root.locator('[data-article-label]')).toHaveCount(3);
    await expect(root.locator('[data-author-name]')).toHaveText(name);
    await expect(root.locator('[data-author-avatar]')).toHaveAttribute(
      'data-author-avatar',
      'assets/images/ic_launcher.png',
    );
    // No author record: no follow button.
    await expect(root.locator('[data-follow-button]')).toHaveCount(0);
    await expect(root.locator('[data-contact-line]')).toHaveText(contact);
    await expect(root.locator('[data-reproduction-notice]')).toContainText(name);
  });
}

// Both articles are opened as a guest and shown in full, so the difference in text selection comes
// from the kind of article and not from access.
for (const [kind, id, selectable] of [
  ['a flash item', '1790000000000000110', 'text'],
  ['a news item', FREE, 'none'],
] as const) {
  test(`${kind} shown in full is ${selectable === 'text' ? '' : 'not '}selectable`, async ({ page }) => {
    await openArticle(page, id);
    const content = detail(page).locator('[data-news-content="full"]');
    await expect(content).toHaveCSS('user-select', selectable);
  });
}

/** The free article whose pictures are path-only addresses; its second picture's address is "x". */
const PATH_PICTURES = '1790000000000000203';

test('path-only pictures show; one that leads nowhere says so, and a tap asks for it again', async ({
  page,
  baseURL,
}) => {
  // Collecting starts before the article is opened, so the first attempts are included. Only the
  // path is kept, which makes the count independent of any query on the address.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') asked.push(new URL(r.url()).pathname);
  });
  await openArticle(page, PATH_PICTURES);
  const pictures = detail(page).locator('[data-html-content] [data-content-image]');
  await expect(pictures).toHaveCount(3);
  const shown = pictures.nth(0);
  await expect(shown).toHaveAttribute('data-content-image', 'ready');
  // A path-only address is completed with the site's origin and `/storage/`; the broken address
  // "x" therefore turns up below as `/storage/x`.
  await expect(shown).toHaveAttribute('data-src', `${baseURL}/storage/news/news_05.png`);
  // A width above 0 means the browser really decoded the picture, which the `ready` state alone
  // doesn't show.
  expect(await shown.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(pictures.nth(2)).toHaveAttribute('data-content-image', 'ready');

  const broken = pictures.nth(1);
  await expect(broken).toHaveAttribute('data-content-image', 'failed');
  await expect(broken).toHaveText('Failed to load image');
  const tries = () => asked.filter((p) => p === '/storage/x').length;
  // How often the app asks before the tap is left open; the tap itself must add exactly one
  // request.
  const before = tries();
  expect(before).toBeGreaterThan(0);
  await broken.tap();
  await expect.poll(tries).toBe(before + 1);
  await expect(broken).toHaveAttribute('data-content-image', 'failed');
  await expect(broken).toHaveText('Failed to load image');
});

test('a picture that failed to load shows on a tap once the stand-in answers again', async ({
  page,
  request,
}) => {
  const reader = await newReader(request);
  // The reader's first request of the article's third picture fails.
  await request.post('/__standin/override', {
    data: {
      path: '/storage/news/news_06.png',
      query: { width: '343' },
      token: reader.token,
      httpStatus: 404,
    },
  });
  await openArticle(page, PATH_PICTURES, { reader });
  const picture = detail(page).locator('[data-html-content] [data-content-image]').nth(2);
  await expect(picture).toHaveAttribute('data-content-image', 'failed');
  await expect(picture).toHaveText('Failed to load image');
  // The forced failure has been used up by the first request, so this second one gets the real
  // picture.
  await picture.tap();
  await expect(picture).toHaveAttribute('data-content-image', 'ready');
  expect(await picture.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
});

test('the seeded articles put no block inside a paragraph, and the console stays free of errors', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    // A picture that leads nowhere is the browser's own message, not the app's.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  // Uncaught exceptions don't arrive as console messages and need a listener of their own.
  page.on('pageerror', (e) => errors.push(e.message));
  // Pictures in paragraphs (path-only and full addresses), a discussion, a weekly with its table.
  for (const id of [PATH_PICTURES, FREE, DISCUSSED, '1790000000000000104']) {
    await openArticle(page, id);
    const content = detail(page).locator('[data-html-content]');
    // Waits for a rendered picture first, because the nesting check expects a count of 0 and would
    // also pass on an empty article.
    await expect(content.locator('[data-content-image]').first()).toBeVisible();
    // What React reports as invalid nesting (and a parser would move out of the paragraph).
    await expect(
      content.locator('p :is(div, p, ul, ol, table, section, blockquote, h1, h2, h3, h4)'),
    ).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
