// Shared runner of the endpoint-group tests (never imported by the app). Each case calls one
// operation against the stand-in and is checked against what the stand-in logged for exactly that
// call: every request of a case carries a probe header of its own, so test files that run at the
// same time against the same stand-in do not get in each other's way.
import type { HttpRequest } from '../../http_client';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoData } from '../../../bean/user_info_data';
import { isSuccess, listData } from '../../../common/ext/base_data_ext';
import { listDataEncrypt } from '../../../common/ext/protected_data_ext';
import { UserManager } from '../../../common/user_manager';
import { GlobalGetController } from '../../../global_get_controller';
import { base64ToBytes, EncryptUtil } from '../../../utils/encrypt_util';
import { PrefKey, SP } from '../../../utils/sp';
import { dismissLoading, dismissToast, overlayStore } from '../../../widget/overlay/overlay_store';
import type { BaseData } from '../../base_data';
import { HttpError } from '../../http_error';
import { HttpManager } from '../../http_manager';
import { decodeJson, isJsonObject } from '../../json';
import { installLoginGate } from '../../login_gate';
import { requestsTo, type LoggedRequest } from '../../testing/standin';

/** Who a case runs as: a token with its user's id, in the user's interface language. */
export interface Session {
  token: string;
  userId: string;
  english?: boolean;
}

/** The stand-in's seeded users: a domestic one in Chinese and a foreign one in English. */
export const CN: Session = { token: 'test-token-cn', userId: '10001' };
export const EN: Session = { token: 'test-token-en', userId: '10002', english: true };

const PROBE_HEADER = 'x-api-probe';
/** Where a request goes to fail in transport: nothing listens on the discard port. */
const UNREACHABLE = 'http://127.0.0.1:9';

let probe = '';
let unreachable = false;
let probeCounter = 0;
/** Requests the client started since the last probe began. */
let started = 0;

HttpManager.instance.client.interceptors.request.use((config: HttpRequest) => {
  started += 1;
  if (probe) config.headers.set(PROBE_HEADER, probe);
  if (unreachable) config.baseURL = UNREACHABLE;
  return config;
});

function nextProbe(): string {
  probeCounter += 1;
  return `${process.pid}-${probeCounter}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Runs `call` with a fresh probe; answers its result and how many requests the client started. */
async function probed<T>(call: () => Promise<T>): Promise<{ result: T; probe: string; started: number }> {
  const mine = nextProbe();
  probe = mine;
  started = 0;
  try {
    return { result: await call(), probe: mine, started };
  } finally {
    probe = '';
  }
}

/** Runs `call`; answers its result and the requests the stand-in received from it. */
export async function traced<T>(call: () => Promise<T>): Promise<{ result: T; sent: LoggedRequest[] }> {
  const { result, probe: mine } = await probed(call);
  const sent = (await requestsTo('/')).filter((r) => r.headers[PROBE_HEADER] === mine);
  return { result, sent };
}

/** Runs `call` with every request sent to an address where nothing listens. */
export async function unreachableCall<T>(call: () => Promise<T>): Promise<T> {
  unreachable = true;
  try {
    return await call();
  } finally {
    unreachable = false;
  }
}

/** Signs in with a stored token and, for the operations that read it, the user record. */
export async function signIn(session: Session): Promise<void> {
  await UserManager.saveToken(session.token);
  GlobalGetController.instance.setUserInfo(UserInfoData.fromJson({ id: session.userId }));
  GlobalGetController.instance.setChinese(!session.english);
}

export async function signOut(): Promise<void> {
  await SP.remove(PrefKey.loginToken);
  GlobalGetController.instance.setUserInfo(new UserInfoData());
}

/** Whether the loading overlay was up at any moment since the last `beforeEach`. */
export const overlay = { shown: false };
export const loginGate = vi.fn();

/** Common set-up of an endpoint test file: overlay watch, login gate, Chinese, signed out. */
export function setUpApiTests(): void {
  let dispose: (() => void) | undefined;
  beforeEach(async () => {
    dismissToast();
    dismissLoading();
    overlay.shown = false;
    dispose = reaction(
      () => overlayStore.loadingVisible,
      (v) => {
        if (v) overlay.shown = true;
      },
    );
    loginGate.mockReset();
    installLoginGate(loginGate);
    GlobalGetController.instance.setChinese(true);
    await signOut();
  });
  afterEach(() => {
    dispose?.();
    installLoginGate(undefined);
  });
}

type Parse = (json: unknown) => unknown;
interface RecordType {
  fromJson(json: unknown): unknown;
  name: string;
}

/** How an operation's answer is read; each throws when the answer is not of its form. */
export type Reader = (env: BaseData) => unknown;

function rows(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list, got ${JSON.stringify(value)}`);
  return value;
}

function openProtected(env: BaseData): unknown {
  // Protected answers are Base64 text, never plain JSON.
  if (typeof env.data !== 'string') throw new TypeError('protected data must be Base64 text');
  return decodeJson(EncryptUtil.instance.decrypt(base64ToBytes(env.data)));
}

const recordOf =
  (type: RecordType): Parse =>
  (json) => {
    if (!isJsonObject(json))
      throw new TypeError(`${type.name}: expected an object, got ${JSON.stringify(json)}`);
    return type.fromJson(json);
  };

export const read = {
  /** `data` is one record. */
  record:
    (type: RecordType): Reader =>
    (env) =>
      recordOf(type)(env.data),
  /** `data` is a list of records; `min` rows at least. */
  list:
    (type: RecordType, min = 1): Reader =>
    (env) => {
      const list = rows(env.data, type.name).map(recordOf(type));
      expect(list.length).toBeGreaterThanOrEqual(min);
      return list;
    },
  /** `data` is a page of records; `min` rows at least. */
  page:
    (type: RecordType, min = 1): Reader =>
    (env) => {
      const list = rows(listData(env).records ?? [], type.name).map(recordOf(type));
      expect(list.length).toBeGreaterThanOrEqual(min);
      return list;
    },
  /** `data` is a protected page of records. */
  protectedPage:
    (type: RecordType, min = 1): Reader =>
    (env) => {
      openProtected(env);
      const list = (listDataEncrypt(env).records ?? []).map(recordOf(type));
      expect(list.length).toBeGreaterThanOrEqual(min);
      return list;
    },
  /** `data` is one protected record. */
  protectedRecord:
    (type: RecordType): Reader =>
    (env) =>
      recordOf(type)(openProtected(env)),
  text: ((env) => {
    if (typeof env.data !== 'string') throw new TypeError(`expected text, got ${JSON.stringify(env.data)}`);
    return env.data;
  }) as Reader,
  boolean: ((env) => {
    if (typeof env.data !== 'boolean')
      throw new TypeError(`expected a boolean, got ${JSON.stringify(env.data)}`);
    return env.data;
  }) as Reader,
  /** A list of texts. */
  texts: ((env) => {
    const list = rows(env.data, 'texts');
    for (const t of list)
      if (typeof t !== 'string') throw new TypeError(`expected text, got ${JSON.stringify(t)}`);
    return list;
  }) as Reader,
  /** Only success counts. */
  none: (() => undefined) as Reader,
} as const;

/** A reader that also hands what it read to `take` (to check it, or to keep it for later cases). */
export const keep =
  (reader: Reader, take: (value: unknown) => void): Reader =>
  (env) => {
    const value = reader(env);
    take(value);
    return value;
  };

export interface ApiCase {
  /** The operation's name; the case's title. */
  op: string;
  call: () => Promise<BaseData | undefined>;
  method: 'GET' | 'POST' | 'DELETE';
  /** The path exactly as the stand-in sees it (percent-encoded). */
  path: string;
  /** Query pairs in the order sent; none by default. */
  query?: Array<[string, string]>;
  /**
   * The JSON body, compared as text so that key order and value types count. Default: none for a
   * GET, an empty object otherwise. A function checks the decoded body itself.
   */
  body?: unknown;
  /** Whether the blocking overlay shows. */
  loading: boolean;
  /** Gated on a stored login token. */
  login?: boolean;
  /** How the answer is read. */
  read: Reader;
  /** Lets failures through instead of catching them. */
  uncaught?: boolean;
  /** Who is signed in for the call (the seeded Chinese user by default). */
  as?: Session;
  /** Run before the call, signed in (state the operation needs). */
  before?: () => Promise<void>;
}

function expectBody(sent: LoggedRequest, c: ApiCase): void {
  if (typeof c.body === 'function') {
    (c.body as (json: unknown) => void)(JSON.parse(sent.body));
    return;
  }
  if (c.body === undefined && c.method === 'GET') {
    expect(sent.body).toBe('');
    return;
  }
  expect(sent.body).toBe(JSON.stringify(c.body ?? {}));
}

/** One test per operation: what it sends, its flags and how its answer reads. */
export function describeApi(group: string, cases: ApiCase[]): void {
  const table = cases.map((c) => [c.op, c] as const);
  describe(group, () => {
    it.each(table)('%s sends its request and its answer reads', async (_op, c) => {
      const session = c.as ?? CN;
      await signIn(session);
      if (c.before) await c.before();
      overlay.shown = false;

      const { result, sent } = await traced(c.call);
      expect(sent, 'exactly one request').toHaveLength(1);
      const [req] = sent;
      expect(req.method).toBe(c.method);
      expect(req.path).toBe(c.path);
      expect(req.query).toEqual(c.query ?? []);
      expectBody(req, c);
      expect(overlay.shown, 'loading overlay').toBe(c.loading);
      expect(overlayStore.loadingVisible, 'overlay dismissed').toBe(false);
      expect(req.headers['lang']).toBe(session.english ? 'en' : 'zh');
      expect(req.headers['authorization']).toBe(`Bearer ${session.token}`);

      expect(result, 'an envelope').toBeDefined();
      const env = result as BaseData;
      expect(isSuccess(env), `code ${env.code}: ${env.message}`).toBe(true);
      c.read(env);
    });

    it.each(table)('%s without a token: login gate as marked', async (_op, c) => {
      await signOut();
      // The client's own count: a gated call must not even start a request.
      const { result, started: count } = await probed(c.call);
      if (c.login) {
        expect(count).toBe(0);
        expect(loginGate).toHaveBeenCalledTimes(1);
        expect(result).toBeUndefined();
      } else {
        expect(count).toBe(1);
        expect(loginGate).not.toHaveBeenCalled();
      }
    });

    it.each(table)('%s: a transport failure is caught as marked', async (_op, c) => {
      await signIn(c.as ?? CN);
      await expectTransportFailure(c.call, !c.uncaught);
      expect(overlayStore.loadingVisible).toBe(false);
    });
  });
}

/** A failure in transport is caught (nothing comes back) unless the operation lets it through. */
export async function expectTransportFailure(
  call: () => Promise<BaseData | undefined>,
  caught: boolean,
): Promise<void> {
  const outcome = await unreachableCall(call).then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined, error }),
  );
  if (caught) {
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toBeUndefined();
  } else {
    expect(outcome.error).toBeInstanceOf(HttpError);
    expect((outcome.error as HttpError).kind).toBe('connectionError');
  }
}
