// Rules that hold across the endpoint groups: the user comes from the token, bad requests fail cleanly,
// one user's data stays theirs, payments grant what was bought, files stay inside their folders.
import { parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productByCode } from '../data/catalog.ts';
import { loadDevEnv } from '../env.ts';
import { NEWS } from '../data/news.ts';
import { codeOf, openSealed, startTestServer, type CallOptions, type TestServer } from '../testing.ts';

/**
 * One server serves the whole file, and what a test writes stays there for the tests after it.
 * That is why many tests read a count first and compare with it afterwards instead of expecting a
 * fixed number.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The tokens of two users that the server must know from the start. The checks below rely on EN
 * being user 10002, and on CN being another user who holds the weekly report while EN does not.
 */
const CN = 'test-token-cn';
const EN = 'test-token-en';
const P = '/api/velmora-adhoc/unitizationIndexDefinition/';
const C = '/api/velmora-customer/customer/';

describe('operations for a signed-in user', () => {
  // Method, path and options of each call, without a token. A new operation that needs a signed-in
  // user belongs in this list. The order row names a price and a product that are made up: the
  // user has to be checked before either is looked up, or the answer would not be 417.
  const needUser: Array<[string, string, CallOptions]> = [
    ['GET', `${C}getCustomerInfo`, {}],
    ['GET', `${C}loading`, {}],
    ['GET', `${C}accountInfo`, {}],
    ['GET', `${C}isFirstLogin`, {}],
    ['GET', '/api/velmora-customer/customerMember/centerPageHeader', {}],
    [
      'POST',
      '/api/velmora-customer/favorite/collect',
      { body: { favType: 4, relevanceTag: productByCode('RPT-WEEKLY')!.id, showTitle: 'x', userId: '' } },
    ],
    [
      'POST',
      '/api/velmora-journalism/comment',
      {
        body: {
          newsId: NEWS[0].id,
          content: 'hi',
          parentId: '',
          parentReviewerId: '',
          reviewTime: '',
          reviewerId: '',
        },
      },
    ],
    ['POST', '/api/velmora-journalism/commentThumbsUp', { body: { commentId: '1' } }],
    ['POST', '/api/velmora-customer/follow', { body: { followerId: '', targetUserId: '20001' } }],
    [
      'POST',
      `${P}selfSelectionList`,
      { body: { type: 2, orderByIndex: 1, pageNum: 1, pageSize: 5, name: '' } },
    ],
    ['POST', `${P}selfSelectionAdd`, { query: { uniqueId: 'PRC-CCI5500' } }],
    ['DELETE', `${P}selfSelectionDelete`, { query: { uniqueIds: 'PRC-CCI5500' } }],
    ['POST', `${P}selfSelectionListGroup`, {}],
    [
      'POST',
      '/api/velmora-order/order/submitOrder',
      { body: { placeOrder: 1, priceId: 'x', productId: 'y' } },
    ],
    ['POST', '/api/velmora-order/order/userOrderManage', { body: { userId: '', pageNum: 1, pageSize: 20 } }],
  ];
  // Each row runs twice, with no token and with one the server does not know. The token is spread
  // in last so that it wins over the row's options, and it serves as the message of the check,
  // which tells which of the two runs failed.
  it.each(needUser)('%s %s answers 417 without a token and with an unknown one', async (method, path, o) => {
    for (const token of [undefined, 'no-such-token']) {
      const e = await server.call(method, path, { ...o, token });
      expect(codeOf(e), `${token}`).toBe(417);
      expect(e.data).toBeNull();
    }
  });

  // The same body is sent both times, so only the token makes the difference. A stale token must
  // not quietly turn the caller into a guest: the app would go on showing guest data instead of
  // learning that the sign-in has ended.
  it('answers guests on operations a guest may use, but 417 for an unknown token there too', async () => {
    const body = { favType: 3, relevanceTag: NEWS[0].id, userId: '' };
    const guest = await server.call('POST', '/api/velmora-customer/favorite/checkFavorite', { body });
    expect(guest.data).toBe(false);
    const stale = await server.call('POST', '/api/velmora-customer/favorite/checkFavorite', {
      body,
      token: 'expired',
    });
    expect(codeOf(stale)).toBe(417);
  });

  // A foreign id is refused with 403, in a body as well as in a query, rather than ignored. An
  // empty id is allowed and means the token's own user, which the last call proves by getting
  // 10002 back.
  it('never takes the user from a user id in the request', async () => {
    // The token is the English user's; the body names the Chinese user.
    const e = await server.call('POST', '/api/velmora-order/order/userOrderManage', {
      token: EN,
      body: { userId: '10001', pageNum: 1, pageSize: 20 },
    });
    expect(codeOf(e)).toBe(403);
    const info = await server.call('GET', `${C}getCustomerInfo`, { token: EN, query: { userId: '10001' } });
    expect(codeOf(info)).toBe(403);
    const own = await server.call('GET', `${C}getCustomerInfo`, { token: EN, query: { userId: '' } });
    expect((own.data as { id: string }).id).toBe('10002');
  });
});

describe('malformed requests fail cleanly', () => {
  // The first text is only the test's title. Each request should break one rule and be right
  // otherwise, so that the 400 can be put down to that rule. The rows for operations that need a
  // user carry the CN token, since without it they would answer 417 before the fault is reached.
  const cases: Array<[string, string, string, CallOptions]> = [
    [
      'a body that is not JSON',
      'POST',
      '/api/velmora-journalism/news/page/app',
      { rawBody: '{"pageNum": 1,' },
    ],
    [
      'a JSON array where an object belongs',
      'POST',
      '/api/velmora-journalism/news/page/app',
      { body: [1, 2] },
    ],
    [
      'a text page number',
      'POST',
      '/api/velmora-journalism/news/page/app',
      { body: { pageNum: '1', pageSize: 20 } },
    ],
    [
      'a fraction as page size',
      'POST',
      '/api/velmora-journalism/news/page/app',
      { body: { pageNum: 1, pageSize: 2.5 } },
    ],
    ['a page size beyond the limit', 'POST', `${P}listPage`, { body: { pageNum: 1, pageSize: 100000 } }],
    [
      'a number where the news type text belongs',
      'POST',
      '/api/velmora-journalism/news/page/app',
      { body: { newsType: 8 } },
    ],
    [
      'label ids that are not texts',
      'POST',
      '/api/velmora-journalism/news/LatestNewsPage',
      { body: { labelId: [1] } },
    ],
    [
      'an object where an id list belongs',
      'POST',
      '/api/velmora-journalism/news/newsInteraction',
      { body: { ids: [] } },
    ],
    ['a missing required key', 'POST', `${P}pageDetail`, { body: { startDate: '2024-01-01' } }],
    [
      'a malformed date',
      'POST',
      `${P}pageDetail`,
      { body: { uniqueId: 'PRC-CCI5500', startDate: '01/02/2024' } },
    ],
    [
      'a range that ends before it starts',
      'POST',
      `${P}pageDetail`,
      { body: { uniqueId: 'PRC-CCI5500', startDate: '2024-05-01', endDate: '2024-01-01' } },
    ],
    ['a series type out of range', 'POST', `${P}hotListPage`, { body: { type: 9, pageNum: 1, pageSize: 9 } }],
    [
      'a query number that is not one',
      'GET',
      '/api/velmora-config/hotList/getHotListByType',
      { query: { type: 'two' } },
    ],
    ['a missing query key', 'GET', `${C}getVerificationCode`, { query: { vcType: '1' } }],
    ['a bad phone number', 'GET', `${C}getVerificationCode`, { query: { vcType: '1', mobile: '12345' } }],
    [
      'a text sort mode given as a number',
      'POST',
      '/api/velmora-journalism/news/es-search',
      { body: { content: 'coal', sortOptions: { sortMode: 2 } } },
    ],
    ['an unknown grant', 'POST', '/api/appAuth/login', { body: { grantType: 'none' } }],
    [
      'a group name of the wrong type',
      'POST',
      `${P}updateGroup`,
      { token: CN, body: { groupId: 1, groupNewName: 'x' } },
    ],
    [
      'an offset that is a text',
      'POST',
      `${P}updateGroupWeight`,
      { token: CN, body: { moveGroupId: 'x', offset: '1' } },
    ],
    [
      'a comment that is too long',
      'POST',
      '/api/velmora-journalism/comment',
      { token: CN, body: { newsId: NEWS[0].id, content: 'x'.repeat(501) } },
    ],
    ['an upload that is not multipart', 'POST', '/api/station-oss/oss/upload', { body: { file: 'x' } }],
  ];
  it.each(cases)('%s answers 400', async (_what, method, path, o) => {
    // Uses fetchRaw because the HTTP status matters here too: a refusal still travels with status
    // 200, and the error code stands in the JSON reply.
    const res = await server.fetchRaw(method, path, o);
    expect(res.status).toBe(200);
    // The parser of lossless-json wraps numbers in objects instead of making plain numbers, so the
    // code is typed unknown and compared through codeOf.
    const e = parse(await res.text()) as { code: unknown; data: unknown; message: unknown };
    expect(codeOf(e)).toBe(400);
    expect(e.data).toBeNull();
    // A crash that was caught and reported as a general server error must not pass for a proper
    // refusal.
    expect(String(e.message)).not.toMatch(/server error/);
  });

  it('answers 404 for things that do not exist', async () => {
    // The calls are well formed and only the thing they name is unknown, which separates this 404
    // from the 400 of the cases above. The path is given as the message, because all four share
    // one test.
    for (const [method, path, o] of [
      ['GET', '/api/velmora-product/product/getOneByCode/NOPE', {}],
      ['GET', '/api/velmora-journalism/keyTopic/NOPE', {}],
      ['POST', `${P}pageDetail`, { body: { uniqueId: 'NOPE' } }],
      ['GET', '/api/velmora-exhibition/exhibition/getOneByLanguage', { query: { id: '1', language: '0' } }],
    ] as Array<[string, string, CallOptions]>)
      expect(codeOf(await server.call(method, path, o)), path).toBe(404);
  });
});

describe('per-user state', () => {
  // Adds both counts, so a test need not know under which of the two a series is filed. The counts
  // arrive as text and must be turned into numbers first, or "1" and "2" would add up to "12".
  const watchCount = async (token: string) => {
    const e = await server.call('GET', `${P}getCustomerDataNumber`, { token });
    const d = e.data as { dataCount: string; priceCount: string };
    return Number(d.dataCount) + Number(d.priceCount);
  };

  it("keeps one user's watch list and groups away from another", async () => {
    // Read before CN writes anything. The check is that EN's count does not move, whatever it was
    // at the start.
    const before = await watchCount(EN);
    await server.call('POST', `${P}selfSelectionAdd`, { token: CN, query: { uniqueId: 'PRC-RB6000' } });
    await server.call('GET', `${P}insertGroup`, { token: CN, query: { groupName: 'Only mine' } });
    expect(await watchCount(EN)).toBe(before);
    const groups = await server.call('POST', `${P}selfSelectionListGroup`, { token: EN });
    const names = (
      groups.data as { selfSelectionGroupList: Array<{ groupName: string }> }
    ).selfSelectionGroupList.map((g) => g.groupName);
    expect(names).not.toContain('Only mine');
    const mine = await server.call('POST', `${P}selfSelectionListGroup`, { token: CN });
    // Finding the group in CN's own list also proves that it was really created. Without this, the
    // check that EN does not see it would pass even if insertGroup did nothing. A missing group
    // makes the id access below throw.
    const cnGroup = (
      mine.data as { selfSelectionGroupList: Array<{ id: string; groupName: string }> }
    ).selfSelectionGroupList.find((g) => g.groupName === 'Only mine')!;
    // The other user cannot touch it either.
    expect(
      codeOf(await server.call('GET', `${P}deleteGroup`, { token: EN, query: { groupId: cnGroup.id } })),
    ).toBe(404);
  });

  it('shows a like to the user who gave it; the count to everyone', async () => {
    // The article must exist in NEWS and have at least one comment, as the test takes the first
    // record without a check. CN must not have liked that comment yet, or the count would not go
    // up by one.
    const news = NEWS.find((n) => n.id === '1790000000000000101')!;
    const list = (token: string) =>
      server.call('POST', '/api/velmora-journalism/comment/page', {
        token,
        body: { commentOrderBy: 'time', newsId: news.id, pageNum: 1, pageSize: 10 },
      });
    // Kept from before the like, as the base for the count. The later lists are asked for in the
    // same way, and the id is compared again, so a changed order of records shows up as a failure
    // rather than as a wrong count.
    const first = ((await list(CN)).data as { records: Array<{ id: string; thumbsUpNum: string }> })
      .records[0];
    await server.call('POST', '/api/velmora-journalism/commentThumbsUp', {
      token: CN,
      body: { commentId: first.id },
    });
    const cn = (
      (await list(CN)).data as { records: Array<{ id: string; thumbsUp: boolean; thumbsUpNum: string }> }
    ).records[0];
    const en = (
      (await list(EN)).data as { records: Array<{ id: string; thumbsUp: boolean; thumbsUpNum: string }> }
    ).records[0];
    // The count is text, so it is converted, raised and converted back: "4" must become "5".
    expect(cn).toMatchObject({
      id: first.id,
      thumbsUp: true,
      thumbsUpNum: String(Number(first.thumbsUpNum) + 1),
    });
    // EN sees the raised count but not the mark, so the mark has to be worked out for each reader
    // and the count shared.
    expect(en).toMatchObject({ id: first.id, thumbsUp: false, thumbsUpNum: cn.thumbsUpNum });
  });

  it('hangs a reply to a reply under the same top-level comment', async () => {
    const newsId = '1790000000000000101';
    const page = await server.call('POST', '/api/velmora-journalism/comment/page', {
      token: EN,
      body: { newsId, pageNum: 1, pageSize: 10 },
    });
    // Needs a top-level comment on the first page that already has a reply. The new comment is
    // then aimed at that reply, one level deeper than the list can show.
    const top = (
      page.data as {
        records: Array<{ id: string; childCommentList: Array<{ id: string; reviewerId: string }> }>;
      }
    ).records.find((c) => c.childCommentList.length > 0)!;
    const reply = top.childCommentList[0];
    const e = await server.call('POST', '/api/velmora-journalism/comment', {
      token: EN,
      body: {
        newsId,
        content: 'Agreed',
        parentId: reply.id,
        parentReviewerId: reply.reviewerId,
        reviewTime: '2025-01-01 10:00:00',
        reviewerId: '10002',
      },
    });
    expect(codeOf(e)).toBe(200);
    const after = await server.call('POST', '/api/velmora-journalism/comment/page', {
      token: EN,
      body: { newsId, pageNum: 1, pageSize: 10 },
    });
    const same = (
      after.data as {
        records: Array<{
          id: string;
          childCommentList: Array<{ content: string; parentId: string; parentReviewerId: string }>;
        }>;
      }
    ).records.find((c) => c.id === top.id)!;
    // The parent sent was the reply, yet the stored parent is the top-level comment, because the
    // list has two levels only. Whom the text answers is kept in parentReviewerId. Position -1
    // means that new replies are added at the end.
    expect(same.childCommentList.at(-1)).toMatchObject({
      content: 'Agreed',
      parentId: top.id,
      parentReviewerId: reply.reviewerId,
    });
  });

  it("does not let a user pay or cancel another user's order", async () => {
    const weekly = productByCode('RPT-WEEKLY')!;
    // The price id is the product id with a two-digit ending, here 03. The server has to know that
    // price for the order to be made at all.
    const made = await server.call('POST', '/api/velmora-order/order/submitOrder', {
      token: CN,
      body: { placeOrder: 1, priceId: `${weekly.id}03`, productId: weekly.id },
    });
    const { id, orderCode } = made.data as { id: string; orderCode: string };
    // Cancelling finds the order by its id, paying by its order code, so both ways need their own
    // check of the owner. Both answer 404, the same as for an order that does not exist, so EN
    // does not learn that there is one.
    expect(
      codeOf(await server.call('GET', `/api/velmora-order/order/cancelOrder/${id}`, { token: EN })),
    ).toBe(404);
    expect(
      codeOf(
        await server.call('POST', '/api/velmora-order/aliPay/prepay', {
          token: EN,
          query: { orderCodes: orderCode },
        }),
      ),
    ).toBe(404);
  });
});

describe('orders and their payment', () => {
  it('grants a bought product once the order is paid, and not before', async () => {
    const annual = productByCode('RPT-ANNUAL')!;
    // Asked three times in this test: before the order, after the payment was only opened, and
    // after it was reported as paid. Just the last may be true.
    const check = async () =>
      (
        (
          await server.call('GET', `${C}whetherSubscribed`, {
            token: EN,
            query: { productType: '1', productId: annual.id },
          })
        ).data as {
          available: boolean;
        }
      ).available;
    // The product must be new to EN, otherwise the final check would prove nothing. A test added
    // above this one must therefore not buy the annual report for EN.
    expect(await check()).toBe(false);
    const made = await server.call('POST', '/api/velmora-order/order/submitOrder', {
      token: EN,
      lang: 'en',
      body: { placeOrder: 1, priceId: `${annual.id}12`, productId: annual.id },
    });
    const order = made.data as { orderCode: string; currency: string; payableAmount: { value: string } };
    // A foreign customer pays in dollars, in hundredths: 1980 USD.
    expect(order).toMatchObject({
      currency: 'USD',
      payableAmount: expect.objectContaining({ value: '198000' }),
    });
    // Alipay takes yuan only.
    expect(
      codeOf(
        await server.call('POST', '/api/velmora-order/aliPay/prepay', {
          token: EN,
          query: { orderCodes: order.orderCode },
        }),
      ),
    ).toBe(400);
    expect(
      codeOf(
        await server.call('POST', '/api/velmora-order/payPal/createOrder', {
          token: EN,
          query: { orderCodes: order.orderCode },
        }),
      ),
    ).toBe(200);
    // Opening a PayPal payment is not paying. The right must wait for the notice that the control
    // call below stands in for.
    expect(await check()).toBe(false);

    const paid = await server.fetchRaw('POST', '/__standin/order-paid', {
      body: { orderCode: order.orderCode },
    });
    expect(codeOf(parse(await paid.text()) as { code: unknown; data: unknown; message: unknown })).toBe(200);
    expect(await check()).toBe(true);
    const list = await server.call('POST', '/api/velmora-order/order/userOrderManage', {
      token: EN,
      body: { pageNum: 1, pageSize: 20 },
    });
    // The order is picked by its code, since EN may have others. It must be on the first page of
    // 20.
    const row = (
      list.data as {
        records: Array<{ orderCode: string; orderState: { value: string }; payState: { value: string } }>;
      }
    ).records.find((r) => r.orderCode === order.orderCode)!;
    expect(row.orderState.value).toBe('2');
    expect(row.payState.value).toBe('1');
  });

  it('refuses to pay a cancelled order', async () => {
    const weekly = productByCode('RPT-WEEKLY')!;
    const made = await server.call('POST', '/api/velmora-order/order/submitOrder', {
      token: CN,
      body: { placeOrder: 1, priceId: `${weekly.id}06`, productId: weekly.id },
    });
    const { id, orderCode } = made.data as { id: string; orderCode: string };
    // CN cancels an order of its own and tries to pay it afterwards, so the refusals below come
    // from the state of the order and not from its owner. That is also why they are 400 and not
    // 404.
    expect(
      codeOf(await server.call('GET', `/api/velmora-order/order/cancelOrder/${id}`, { token: CN })),
    ).toBe(200);
    expect(
      codeOf(
        await server.call('POST', '/api/velmora-order/wxPay/prepay', {
          token: CN,
          query: { orderCodes: orderCode },
        }),
      ),
    ).toBe(400);
    // A late notice of payment must not bring a cancelled order back to life either, so the paid
    // control has to refuse it as the pre-payment does.
    const paid = await server.fetchRaw('POST', '/__standin/order-paid', { body: { orderCode } });
    expect(codeOf(parse(await paid.text()) as { code: unknown; data: unknown; message: unknown })).toBe(400);
  });
});

describe('series rights', () => {
  // The data of this reply is sealed, so openSealed has to undo that before any field can be
  // checked. An undefined token makes the call a guest's. Both dates are sent empty, which the
  // server has to accept as no limit given.
  const detail = async (token: string | undefined, uniqueId: string) =>
    openSealed(
      (await server.call('POST', `${P}pageDetail`, { token, body: { uniqueId, startDate: '', endDate: '' } }))
        .data,
    ) as {
      result: string | null;
      isNode: boolean;
      isHistoryNode: boolean;
      details: unknown[];
    };

  // The last column is the least number of points and not an exact one, so the rows need no change
  // when the length of a history does.
  it.each([
    ['a guest on a free series', undefined, 'PRC-CCI5500', { isNode: true, isHistoryNode: false }, 1],
    ['a member on a paid series', CN, 'PRC-NEWC6000', { isNode: true, isHistoryNode: true }, 50],
    ['a user without the product', EN, 'PRC-CCI5000', { isNode: false, isHistoryNode: false }, 0],
  ])('%s', async (_who, token, uniqueId, rights, minPoints) => {
    const d = await detail(token, uniqueId);
    expect(d).toMatchObject(rights);
    expect(d.details.length).toBeGreaterThanOrEqual(minPoints);
    // With a minimum of 0 the check above can't fail, so this one carries the rule: without the
    // right there is no result and not a single point, as an empty array in toMatchObject matches
    // only an empty array.
    if (minPoints === 0) expect(d).toMatchObject({ result: null, details: [] });
  });
});

describe('files', () => {
  // The path type chooses the folder: these tests read avatars with 05, public files and
  // periodicals with 03, and uploads with 01. Without a token the download is a guest's.
  const download = (pathType: string, filePath: string, token?: string) =>
    server.fetchRaw('GET', '/api/station-oss/oss/download', { query: { pathType, filePath }, token });

  // Climbs out with plain dots, with percent-encoded dots and with an absolute path. Each form
  // needs its own row, as a check that catches one can miss another.
  it.each([['../../app.ts'], ['../../../package.json'], ['%2e%2e/%2e%2e/state.ts'], ['/etc/passwd']])(
    'never serves %s from outside its folder',
    async (filePath) => {
      const res = await download('05', filePath);
      expect(res.status).not.toBe(200);
      // Looks at the text as well as the status: "import" would show up in a source file and
      // "root:" in the system's account list.
      expect(await res.text()).not.toMatch(/import|root:/);
    },
  );

  it('serves avatars and public files by path type', async () => {
    const avatar = await download('05', 'preset_1.png');
    expect(avatar.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one byte outside ASCII, followed by the letters PNG, so bytes 1 to 3 are
    // compared. This shows that a real picture is sent and not just its content type.
    expect(
      Buffer.from(await avatar.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const file = await download('03', 'files/annual_agenda.pdf');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });

  it('gives a periodical issue in full to a subscriber and a cover preview to others', async () => {
    const list = await server.call(
      'GET',
      `/api/velmora-journalism/journalDetail/getListByProductId/${productByCode('RPT-WEEKLY')!.id}`,
    );
    const url = (list.data as Array<{ url: string }>)[0].url;
    const pages = async (token?: string) => {
      const res = await download('03', url, token);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // Reads the page count from the PDF's own page tree. Latin1 turns each byte into exactly one
      // character, so the binary parts can't upset the search. If no count is found, the index
      // throws and the test fails.
      return /\/Count (\d+)/.exec(Buffer.from(await res.arrayBuffer()).toString('latin1'))![1];
    };
    // The same address gives 4 pages to CN and 2 to the others. EN counts as one of the others
    // although it bought the annual report earlier in this file, as a right covers only the
    // product that was bought.
    expect(await pages(CN)).toBe('4');
    expect(await pages(EN)).toBe('2');
    expect(await pages()).toBe('2');
  });

  it('stores an uploaded picture and serves it back; refuses what is not a picture', async () => {
    const png = await (await download('05', 'preset_2.png')).arrayBuffer();
    const form = new FormData();
    form.append('fileName', 'app_share_1.png');
    // The type says JPEG while the bytes are PNG, and the file name tries to climb two folders up.
    // The stored path must follow neither: it stays under upload and ends in .png.
    form.append('file', new Blob([png], { type: 'image/jpeg' }), '../../app_share_1.png');
    form.append('pathType', '01');
    // Plain fetch is used so that it can set the multipart content type with its boundary from the
    // form. Setting that header by hand would lose the boundary.
    const res = await fetch(`${server.origin}/api/station-oss/oss/upload`, {
      method: 'POST',
      body: form,
      headers: { 'Client-Type': '22' },
    });
    const e = parse(await res.text()) as { code: unknown; data: { filePath: string; storageType: string } };
    expect(codeOf(e as never)).toBe(200);
    // A folder of eight digits, then a number in front of the name, so that the given name is
    // never the whole stored name.
    expect(e.data.filePath).toMatch(/^upload\/\d{8}\/\d+_app_share_1\.png$/);
    const back = await download('01', e.data.filePath);
    expect(Buffer.from(await back.arrayBuffer()).equals(Buffer.from(png))).toBe(true);

    // The name ends in .png and only the bytes show that this is no picture.
    const text = new FormData();
    text.append('file', new Blob(['not a picture']), 'x.png');
    const bad = await fetch(`${server.origin}/api/station-oss/oss/upload`, {
      method: 'POST',
      body: text,
      headers: { 'Client-Type': '22' },
    });
    expect(codeOf(parse(await bad.text()) as never)).toBe(400);
  });
});

describe('test controls', () => {
  // Returns just the code of the reply, which is all that these tests need from most control
  // calls. The payment tests below have their own version that returns the whole reply.
  const control = async (path: string, body: unknown) =>
    codeOf(parse(await (await server.fetchRaw('POST', path, { body })).text()) as never);

  it('offers no update by default, and a newer version once one is announced', async () => {
    const latest = async () =>
      (await server.call('GET', '/api/velmora-config/app-version/latest', { query: { platform: '2' } }))
        .data as {
        versionNo: { value: string };
        isForceUpdate: boolean;
      };
    // The announced number is worked out from this one, so the test goes on working when the build
    // number is raised. With build 7 it announces 8 and expects the text "8". The server keeps the
    // announcement, so a later test would see it too.
    const before = Number((await latest()).versionNo.value);
    // The app is built as this version.
    expect(before).toBe(Number(loadDevEnv().VITE_APP_BUILD_NUMBER));
    expect(await control('/__standin/app-version', { versionNo: before + 1, isForceUpdate: true })).toBe(200);
    expect(await latest()).toMatchObject({ versionNo: { value: String(before + 1) }, isForceUpdate: true });
  });

  it('lets a one-tap token stand for a phone number', async () => {
    // The token has to be tied to the number before the login, as the login sends no number of its
    // own. The login's data is the new session token, and reading the user with it shows that the
    // sign-in led to that phone number.
    expect(await control('/__standin/one-tap-token', { token: 'tap-1', mobile: '13100001234' })).toBe(200);
    const e = await server.call('POST', '/api/appAuth/login', {
      body: { token: 'tap-1', grantType: 'umeng_one_click' },
    });
    const user = await server.call('GET', `${C}getCustomerInfo`, { token: String(e.data) });
    expect((user.data as { mobileNumber: string }).mobileNumber).toBe('13100001234');
  });
  it('takes back what test readers wrote under an article and keeps the comments of others', async () => {
    const newsId = '1790000000000000201';
    // Makes one text per comment from its content and a number behind a colon. The checks below
    // therefore use startsWith and not equality. The page size of 50 has to cover the seeded
    // comments and two more.
    const repliesOf = async () => {
      const e = await server.call('POST', '/api/velmora-journalism/comment/page', {
        token: CN,
        body: { commentOrderBy: 'time', newsId, pageNum: 1, pageSize: 50 },
      });
      const records = (e.data as { records: Array<{ id: unknown; content: string; children?: unknown[] }> })
        .records;
      return records.map((r) => `${r.content}:${(r.children ?? []).length}`);
    };
    const seeded = await repliesOf();
    // Creates a test reader and returns its token and id. Only comments by readers made this way
    // may disappear later.
    const reader = (await (await server.fetchRaw('POST', '/__standin/news-reader', { body: {} })).json()) as {
      data: { token: string; userId: string };
    };
    const post = (token: string, userId: string, content: string) =>
      server.call('POST', '/api/velmora-journalism/comment', {
        token,
        body: { newsId, content, parentId: '', parentReviewerId: '', reviewerId: userId },
      });
    expect(codeOf(await post(reader.data.token, reader.data.userId, 'from a test reader'))).toBe(200);
    const me = await server.call('GET', `${C}getCustomerInfo`, { token: CN });
    // The id may come as text or as an object, and toString covers both. It has to be CN's own id,
    // since it is sent as the reviewer along with CN's token.
    const myId = String((me.data as { id: { value?: string } | string }).id?.toString());
    expect(codeOf(await post(CN, myId, 'from a seeded user'))).toBe(200);
    expect((await repliesOf()).length).toBe(seeded.length + 2);

    // Both comments are under the same article, so the control must choose by author and not by
    // article alone. With 5 seeded comments the count goes to 7 and then back to 6.
    expect(await control('/__standin/news-reader/forget-comments', { newsId })).toBe(200);
    const after = await repliesOf();
    expect(after.filter((r) => r.startsWith('from a test reader'))).toEqual([]);
    expect(after.filter((r) => r.startsWith('from a seeded user'))).toHaveLength(1);
    expect(after.length).toBe(seeded.length + 1);
  });
});

describe("the payment provider's notice after a pre-payment", () => {
  // Kept as text because a number of this length is beyond what a JavaScript number holds exactly,
  // and its last digits would change.
  const WEEKLY_12 = '161000000000000010112';
  const control = async (path: string, body: unknown) =>
    parse(await (await server.fetchRaw('POST', path, { body })).text()) as {
      code: unknown;
      data: unknown;
      message: unknown;
    };
  // Reads the state as the order list shows it to the user. An order missing from the first page
  // throws here, so it can't be mistaken for an unpaid one.
  const stateOf = async (token: string, orderCode: string) => {
    const list = await server.call('POST', '/api/velmora-order/order/userOrderManage', {
      token,
      body: { pageNum: 1, pageSize: 20 },
    });
    const row = (
      list.data as { records: Array<{ orderCode: string; orderState: { value: string } }> }
    ).records.find((r) => r.orderCode === orderCode)!;
    return row.orderState.value;
  };

  // Name, notice setting and the state expected after the wait. In the first row the notice
  // arrives after 60 ms and moves the order from 1 to 2; in the second it never arrives and the
  // order stays at 1.
  it.each([
    ['late', { delayMs: 60 }, '2'],
    ['never', { never: true }, '1'],
  ])('held %s', async (name, notice, after) => {
    // The row's name and the time make the token new, so each row has a user with a single order
    // and a notice setting that no other test shares.
    const token = `tok-notice-${name}-${Date.now()}`;
    const made = (await control('/__standin/test-user', { token, orders: [{ priceId: WEEKLY_12 }] }))
      .data as {
      orders: Array<{ orderCode: string }>;
    };
    const { orderCode } = made.orders[0];
    // Must be set before the pre-payment, which is what starts the notice. Set afterwards, it
    // would come too late for this order.
    expect(codeOf(await control('/__standin/pay-notice', { token, ...notice }))).toBe(200);
    const prepay = await server.call('POST', '/api/velmora-order/wxPay/prepay', {
      token,
      query: { orderCodes: orderCode },
    });
    expect(codeOf(prepay)).toBe(200);
    // Not at the pre-payment itself: the provider tells the server later, if at all.
    expect(await stateOf(token, orderCode)).toBe('1');
    // Longer than the 60 ms of the late notice, with 140 ms to spare for a slow machine. The check
    // before it has the opposite limit: it must be done before the 60 ms are over. Keep both in
    // mind when changing either number.
    await new Promise((r) => setTimeout(r, 200));
    expect(await stateOf(token, orderCode)).toBe(after);
  });

  it('refuses a notice setting without a known token or a delay', async () => {
    // The first call has a delay but an unknown token, the second a known token but neither a
    // delay nor "never". Each one lacks a single thing, so both checks are needed to pass.
    expect(codeOf(await control('/__standin/pay-notice', { token: 'nobody-at-all', delayMs: 0 }))).toBe(400);
    expect(codeOf(await control('/__standin/pay-notice', { token: CN }))).toBe(400);
  });
});
