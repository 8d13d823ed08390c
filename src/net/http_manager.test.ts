import { isLosslessNumber } from 'lossless-json';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../common/user_manager';
import { S } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { PrefKey, SP } from '../utils/sp';
import { dismissLoading, dismissToast, overlayStore } from '../widget/overlay/overlay_store';
import { Connectivity } from './connectivity';
import { HttpClientError } from './http_client';
import { HttpError } from './http_error';
import { HttpManager, toHttpError } from './http_manager';
import { HeaderInterceptor, NEWS_DETAIL_PATH } from './interceptors/header_interceptor';
import { installLoginGate } from './login_gate';
import {
  ECHO_PATH,
  echo,
  requestsTagged,
  requestsTo,
  standInOrigin,
  uniquePath,
  uniqueToken,
} from './testing/standin';

const http = HttpManager.instance;
const global = GlobalGetController.instance;

/**
 * The reactions read these variables when they fire, so they push into the arrays assigned for the
 * current test.
 */
let toasts: string[] = [];
let loading: boolean[] = [];
const disposers: Array<() => void> = [];

// Leftover overlays are dismissed before the reactions exist, so clearing them is not recorded as
// part of the next test.
beforeEach(async () => {
  dismissToast();
  dismissLoading();
  toasts = [];
  loading = [];
  // A reaction skips the initial value and fires on changes only: an untouched overlay leaves [],
  // one shown and dismissed gives [true, false]. The toast effect ignores the empty value of a
  // dismissal.
  disposers.push(
    reaction(
      () => overlayStore.toast,
      (t) => t && toasts.push(t.text),
    ),
    reaction(
      () => overlayStore.loadingVisible,
      (v) => loading.push(v),
    ),
  );
  await SP.remove(PrefKey.loginToken);
  global.setChinese(true);
  Connectivity.useStatusSource(undefined);
  installLoginGate(undefined);
});

afterEach(() => {
  // A reaction left alive would keep pushing into later tests' arrays and record their toasts
  // twice.
  while (disposers.length) disposers.pop()!();
});

/**
 * The code is a number here, yet callers compare with '200', as the envelope holds it as text.
 */
const okBody = (data: unknown = null) => JSON.stringify({ code: 200, data, message: 'ok' });

/** GET of the echo endpoint answering `body`. */
const answered = (body: string, o: Parameters<typeof echo>[1] = {}, interceptCatch = true) =>
  http.get(ECHO_PATH, { queryParameters: echo(body, o), interceptCatch });

/**
 * Demands exactly one logged request, so a repeated send fails as well as a missing one. The path
 * must therefore be unique to the test.
 */
async function only(path: string) {
  const log = await requestsTo(path);
  expect(log).toHaveLength(1);
  return log[0];
}

describe('header rule', () => {
  // The language changes between two requests of the same client; zh on the first and en on the
  // second show that the header is not fixed at creation.
  it('sends Client-Type and Lang read at send time, and no Authorization without a token', async () => {
    const a = uniquePath('headers');
    await http.get(a);
    global.setChinese(false);
    const b = uniquePath('headers');
    await http.get(b);

    const first = await only(a);
    expect(first.headers['client-type']).toBe('22');
    expect(first.headers['lang']).toBe('zh');
    expect(first.headers['authorization']).toBeUndefined();
    expect((await only(b)).headers['lang']).toBe('en');
  });

  it('leaves Client-Type off the news detail path only', async () => {
    // The time and random suffix keep this path's log entry apart from other runs while it still
    // begins with the news detail path.
    const path = `${NEWS_DETAIL_PATH}T${Date.now()}${Math.random().toString(36).slice(2)}`;
    await http.get(path);
    const sent = await only(path);
    expect(sent.headers['client-type']).toBeUndefined();
    expect(sent.headers['lang']).toBe('zh');
  });

  it.each([
    ['a stored token', uniqueToken('auth'), true],
    ['an empty stored token', '', false],
  ])('with %s sends Authorization only for a non-empty one', async (_name, token, sent) => {
    // An empty token is really stored here, not removed, so this row differs from having no token
    // at all. The login gate treats the same value as logged in.
    await UserManager.saveToken(token);
    const path = uniquePath('auth');
    await http.get(path);
    expect((await only(path)).headers['authorization']).toBe(sent ? `Bearer ${token}` : undefined);
  });

  it('gives the bearer token to the service hosts only', async () => {
    await UserManager.saveToken('secret-token');
    // Asking the interceptor for its headers directly allows a foreign host to be checked without
    // sending it anything.
    const own = await HeaderInterceptor.headersFor(`${standInOrigin()}/api/x`);
    const foreign = await HeaderInterceptor.headersFor('https://elsewhere.example.com/api/x');
    expect(own['Authorization']).toBe('Bearer secret-token');
    expect(foreign['Authorization']).toBeUndefined();
    expect(foreign['Client-Type']).toBe('22');
  });

  it('drops null query values and null top-level body entries, keeps empty text and nested nulls', async () => {
    const path = uniquePath('nulls');
    // The values separate null from merely falsy: a, f and x must go, while '' and 0 stay. The
    // nulls inside c and e stay too, because only the top level is filtered.
    await http.post(path, {
      data: { a: null, b: '', c: { d: null }, e: [null, 1], f: undefined, g: 0 },
      queryParameters: { x: null, y: '', z: ['1', '2'] },
    });
    const sent = await only(path);
    expect(sent.query).toEqual([
      ['y', ''],
      ['z', '1'],
      ['z', '2'],
    ]);
    expect(sent.body).toBe('{"b":"","c":{"d":null},"e":[null,1],"g":0}');
    expect(sent.contentType).toMatch(/^application\/json;\s*charset=utf-8$/i);
  });

  it('sends a list body untouched and a post without data as an empty object', async () => {
    const list = uniquePath('list');
    const empty = uniquePath('empty');
    // The null element must survive: dropping it would shift the positions of a list.
    await http.postObject(list, ['1', null, { a: null }]);
    await http.post(empty);
    expect((await only(list)).body).toBe('["1",null,{"a":null}]');
    expect((await only(empty)).body).toBe('{}');
  });

  it('sends delete with its query and an empty object body', async () => {
    const path = uniquePath('delete');
    // The last argument is the loading flag. The null query entry is dropped just as for a post.
    await http.delete(path, { id: '7', gone: null }, false);
    const sent = await only(path);
    expect(sent.method).toBe('DELETE');
    expect(sent.query).toEqual([['id', '7']]);
    expect(sent.body).toBe('{}');
  });

  it('url() sends none of the service headers and hands back the raw answer', async () => {
    await UserManager.saveToken('secret-token');
    // The echo parameters go into the address itself, and their tag later finds the request in the
    // server's log. The number exceeds 2^53, so a plain JavaScript number would change its digits.
    const q = new URLSearchParams(echo('{"openid":"o1","n":12345678901234567891}'));
    const res = await http.url(`${standInOrigin()}${ECHO_PATH}?${q}`);
    const [sent] = await requestsTagged(q.get('tag')!);
    expect(sent.headers['client-type']).toBeUndefined();
    expect(sent.headers['authorization']).toBeUndefined();
    expect(sent.headers['lang']).toBeUndefined();
    expect(res.status).toBe(200);
    const data = res.data as Record<string, unknown>;
    expect(data.openid).toBe('o1');
    // If the value were a plain number, the left side would give false and the comparison would
    // fail.
    expect(isLosslessNumber(data.n) && data.n.value).toBe('12345678901234567891');
  });

  it.each([
    ['a bad status', `${ECHO_PATH}?status=500&body=%7B%7D`, 'badResponse'],
    ['a connection failure', null, 'connectionError'],
  ])('url() with %s fails without the address it was sent to', async (_name, path, kind) => {
    const secret = 'f00dfacef00dfacef00dfacef00dface';
    // The status path already has a query and continues with '&'; the other address starts one
    // with '?'. Port 9 on the loopback address is expected to refuse the connection.
    const base = path === null ? 'http://127.0.0.1:9/sns/x?' : `${standInOrigin()}${path}&`;
    const err = await http.url(`${base}secret=${secret}`).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).kind).toBe(kind);
    // A cause could carry the request and with it the address, so it must be absent; the next
    // check covers the message and the stack.
    expect((err as HttpError).cause).toBeUndefined();
    expect(`${String(err)} ${(err as Error).stack ?? ''}`).not.toContain(secret);
  });

  it('url() refuses an address that does not parse, without repeating it', async () => {
    const err = await http.url('not an address secret=f00dface').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TypeError);
    expect(String(err)).not.toContain('f00dface');
    // Node's own invalid-URL error keeps the rejected text in its input property, so passing that
    // error on would expose the address.
    expect((err as { input?: unknown }).input).toBeUndefined();
  });
});

describe('envelope', () => {
  it('reads a numeric code 200 as "200" and keeps numbers lossless', async () => {
    // As plain numbers the id would be rounded and 1.50 would print as 1.5; the text forms below
    // show that the digits are kept as sent.
    const env = await answered(
      '{"code":200,"data":{"id":12345678901234567890,"p":1.50,"n":3},"message":"ok"}',
    );
    expect(env?.code).toBe('200');
    const data = env?.data as Record<string, unknown>;
    expect(String(data.id)).toBe('12345678901234567890');
    expect(String(data.p)).toBe('1.50');
    expect(String(data.n)).toBe('3');
    expect(toasts).toEqual([]);
  });

  // The second body is encoded twice, so one decode gives only a string and another is needed to
  // reach the object. In the first, a null message has to come out as undefined.
  it.each([
    ['declared as text', 'text/plain; charset=utf-8', '{"code":"200","data":["a"],"message":null}'],
    ['JSON text inside a JSON string', 'application/json', JSON.stringify('{"code":"200","data":["a"]}')],
  ])('decodes a body %s', async (_name, contentType, body) => {
    const env = await answered(body, { contentType });
    expect(env?.code).toBe('200');
    expect(env?.data).toEqual(['a']);
    expect(env?.message).toBeUndefined();
  });

  // The same kind of list declared as text yields undefined in the table below; as JSON it still
  // gives an envelope, just without a code.
  it('reads a JSON body that is no object as an envelope without code, and shows nothing', async () => {
    const env = await answered('[1,2]');
    expect(env).toBeDefined();
    expect(env?.code).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  // Numeric codes are accepted only as whole numbers: 500 passes, so its row fails on the message
  // alone, whereas 200.5 fails on the code itself.
  it.each([
    ['a text body that is no JSON object', 'text/plain', 'not json at all'],
    ['a text body holding a list', 'text/plain', '[1]'],
    ['a code of a wrong type', 'application/json', '{"code":true,"message":"m"}'],
    ['a message of a wrong type with a numeric code', 'application/json', '{"code":500,"message":5}'],
    ['a message of a wrong type with a text code', 'application/json', '{"code":"500","message":[]}'],
    ['a code with a fraction', 'application/json', '{"code":200.5,"message":"m"}'],
  ])('yields nothing and shows nothing for %s', async (_name, contentType, body) => {
    expect(await answered(body, { contentType })).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('error rules', () => {
  it('417 logs out silently and still returns the envelope', async () => {
    await UserManager.saveToken(uniqueToken('417'));
    // User info is stored next to the token so that the test can see the log-out clear both.
    await SP.putString(PrefKey.loginUserInfo, '{"id":"1"}');
    expect(global.isLogin).toBe(true);
    const env = await answered('{"code":417,"data":{"k":1},"message":"login expired"}');
    expect(env?.code).toBe('417');
    expect(String((env?.data as { k: unknown }).k)).toBe('1');
    // The log-out may finish after the envelope has been returned, so its effects are polled for
    // instead of checked at once.
    await vi.waitFor(async () => expect(await SP.getString(PrefKey.loginToken)).toBeUndefined());
    await vi.waitFor(() => expect(global.isLogin).toBe(false));
    expect(await SP.getString(PrefKey.loginUserInfo)).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  // 450 stays silent although it has a message, 500 shows its message, and 600 has an empty one
  // and so nothing to show.
  it.each([
    ['450 with a message', 450, 'quiet', []],
    ['another code', 500, 'server says no', ['server says no']],
    ['another code without a message', 600, '', []],
    ['a text code', '10086', 'text code', ['text code']],
  ])(
    '%s: toasts only a message it has, returns the failed envelope',
    async (_name, code, message, expected) => {
      const env = await answered(JSON.stringify({ code, data: 'd', message }));
      expect(env?.code).toBe(String(code));
      expect(env?.data).toBe('d');
      expect(toasts).toEqual(expected);
    },
  );

  // A get shows the overlay by default, but here loading must stay empty: a caller that takes the
  // failures itself also gets no overlay.
  it('lets failures through with interceptCatch false, without overlay or toast', async () => {
    const err = await answered('{}', { status: 500 }, false).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).kind).toBe('badResponse');
    expect((err as HttpError).status).toBe(500);
    expect(toasts).toEqual([]);
    expect(loading).toEqual([]);
  });

  it('a connection failure let through is a connectionError', async () => {
    const closed = 'http://127.0.0.1:9/api/nothing-listens-here';
    const err = await http.get(closed, { interceptCatch: false }).catch((e: unknown) => e);
    expect((err as HttpError).kind).toBe('connectionError');
  });

  // The server waits 400 ms and the limit is 50, so the clock for the headers runs out first. The
  // call goes through the bare client, which is why toHttpError is applied by hand.
  it('sorts a time-out before any answer header as a connection time-out', async () => {
    const err = await http.client
      .get(ECHO_PATH, { params: echo(okBody(), { delayMs: 400 }), timeout: 50 })
      .catch((e: unknown) => toHttpError(e));
    expect((err as HttpError).kind).toBe('connectionTimeout');
  });

  it.each([
    ['a time-out before the connection was made', 'ETIMEDOUT', false, 'connectionTimeout'],
    ['a time-out while the answer was awaited', 'ETIMEDOUT', true, 'receiveTimeout'],
    ['a refused connection', 'ECONNREFUSED', false, 'connectionError'],
    ['a failed browser request', 'ERR_NETWORK', false, 'connectionError'],
    ['an expired certificate', 'CERT_HAS_EXPIRED', false, 'badCertificate'],
    ['a cancel', 'ERR_CANCELED', false, 'cancel'],
    ['anything else', 'ERR_SOMETHING', false, 'unknown'],
  ] as const)('%s sorts as its kind', (_, code, receiving, kind) => {
    // The first two rows share ETIMEDOUT and differ only in the receiving flag, which alone
    // decides between connectionTimeout and receiveTimeout.
    const e = new HttpClientError('failed', code, undefined, undefined, receiving);
    expect((toHttpError(e) as HttpError).kind).toBe(kind);
  });

  it('a cancelled request is silent and yields nothing; uncaught it is a cancel', async () => {
    const token = new AbortController();
    const pending = http.get(ECHO_PATH, {
      queryParameters: echo(okBody(), { delayMs: 300 }),
      cancelToken: token,
    });
    // The abort at 30 ms falls well inside the 300 ms delay, so the request is cancelled while
    // under way; the overlay must still be dismissed.
    setTimeout(() => token.abort(), 30);
    expect(await pending).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(loading).toEqual([true, false]);

    const token2 = new AbortController();
    const uncaught = http
      .get(ECHO_PATH, {
        queryParameters: echo(okBody(), { delayMs: 300 }),
        cancelToken: token2,
        interceptCatch: false,
      })
      .catch((e: unknown) => e);
    setTimeout(() => token2.abort(), 30);
    expect(((await uncaught) as HttpError).kind).toBe('cancel');
  });
});

describe('network check and login gate', () => {
  it('without network sends nothing; the no-network text shows once texts are loaded', async () => {
    Connectivity.useStatusSource(async () => ({ connected: false, connectionType: 'none' }));
    // Both calls use this path, so the empty log at the end covers the get as well as the post.
    const path = uniquePath('offline');
    expect(await http.get(path)).toBeUndefined();
    expect(toasts).toEqual([]); // no texts yet: nothing to show

    // Until this load the failure has an empty message and so no toast; the same failure
    // afterwards has a text to show.
    await S.load('en_US');
    expect(await http.post(path)).toBeUndefined();
    expect(toasts).toEqual(['Network unavailable. Please check your connection and try again.']);
    expect(await requestsTo(path)).toEqual([]);
    // The network check comes before the overlay, so being offline never makes it flash.
    expect(loading).toEqual([]);
  });

  // Only the kind 'none' counts as offline: "unknown" passes, whereas connected: true with type
  // 'none' does not.
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, true],
    [{ connected: true, connectionType: 'cellular' as const }, true],
    [{ connected: true, connectionType: 'unknown' as const }, true],
    [{ connected: true, connectionType: 'none' as const }, false],
    [{ connected: false, connectionType: 'wifi' as const }, false],
  ])('checkNetworkState for %j is %s', async (status, expected) => {
    Connectivity.useStatusSource(async () => status);
    expect(await http.checkNetworkState()).toBe(expected);
  });

  it('opens the login gate instead of sending when no token is stored', async () => {
    const gate = vi.fn();
    installLoginGate(gate);
    // Both posts share these parameters and their tag, so the log check after the first one proves
    // that nothing was sent until a token was stored.
    const q = echo(okBody());
    expect(await http.post(ECHO_PATH, { queryParameters: q, needCheckLoginState: true })).toBeUndefined();
    expect(gate).toHaveBeenCalledTimes(1);
    expect(await requestsTagged(q.tag)).toEqual([]);

    // An empty stored token counts as logged in for the gate.
    await UserManager.saveToken('');
    expect((await http.post(ECHO_PATH, { queryParameters: q, needCheckLoginState: true }))?.code).toBe('200');
    expect(gate).toHaveBeenCalledTimes(1);
  });
});

describe('loading overlay', () => {
  // A function, so that each row builds its parameters when its call runs, not while the table is
  // set up.
  const q = () => echo(okBody());
  // The rows fix the defaults: get and post show the overlay unless told otherwise, delete follows
  // its third argument, and postObject shows none. postObject gets its echo parameters in the
  // address.
  it.each([
    ['get', () => http.get(ECHO_PATH, { queryParameters: q() }), [true, false]],
    ['get without loading', () => http.get(ECHO_PATH, { queryParameters: q(), needLoading: false }), []],
    ['post', () => http.post(ECHO_PATH, { queryParameters: q() }), [true, false]],
    ['postObject', () => http.postObject(`${ECHO_PATH}?${new URLSearchParams(q())}`, []), []],
    ['delete with loading', () => http.delete(ECHO_PATH, q(), true), [true, false]],
  ])('%s shows and dismisses the overlay as its flags say', async (_name, call, expected) => {
    expect((await call())?.code).toBe('200');
    expect(loading).toEqual(expected);
  });

  it('is dismissed after a failure too', async () => {
    // The failure is caught by default, so the call resolves, and the overlay must be gone by
    // then.
    await answered('{}', { status: 500 });
    expect(loading).toEqual([true, false]);
    expect(overlayStore.loadingVisible).toBe(false);
  });
});

describe('upload', () => {
  it('an empty image fails before any request and without the overlay', async () => {
    // Unlike a failed request, which yields undefined, an empty image rejects, so the caller has
    // to handle the error.
    await expect(http.uploadFile(new Uint8Array(0), 'empty.png')).rejects.toThrow(/empty image/);
    expect(loading).toEqual([]);
  });
});

// Texts load here for the rest of the file: the no-network test above runs before any is loaded.
describe.each([
  ['zh_CN', '网络请求失败，请检查'],
  ['en_US', 'Network request failed, please check'],
])('a transport failure in %s', (language, text) => {
  const closed = 'http://127.0.0.1:9/api/nothing-listens-here';
  it.each([
    ['a bad HTTP status', () => answered('{}', { status: 503 })],
    ['a refused connection', () => http.get(closed)],
    [
      'no answer within the time-out',
      async () => {
        // This limit belongs to the client shared by the whole file. Left at 50 ms, it would make
        // later slow answers time out.
        const limit = http.client.defaults.timeout;
        http.client.defaults.timeout = 50;
        try {
          // The await matters: returning the bare promise would run the finally block at once and
          // could restore the limit before the request reads it.
          return await answered(okBody(), { delayMs: 400 });
        } finally {
          http.client.defaults.timeout = limit;
        }
      },
    ],
  ])('%s toasts the client text of that language and yields nothing', async (_what, send) => {
    // Loaded texts outlast a test, so each one loads its own language first.
    await S.load(language);
    expect(await send()).toBeUndefined();
    // Three different failures share one text, as clientException has a separate text only for no
    // network.
    expect(toasts).toEqual([text]);
    expect(loading).toEqual([true, false]);
  });
});
