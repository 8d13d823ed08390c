// Shared helpers of the endpoint modules: request validation, the signed-in user, pages, texts by language.
import { LosslessNumber, stringify } from 'lossless-json';
import { payloadCipher } from '../cipher.ts';
import { fail, loginExpired, type Ctx, type Handler, type Reply, type Router } from '../http.ts';
import type { User } from '../state.ts';

/** Thrown by a handler to answer with a given reply (a failed envelope) instead of its result. */
export class Refusal extends Error {
  constructor(readonly reply: Reply) {
    super(reply.kind === 'envelope' ? reply.message : 'refused');
  }
}

export const badRequest = (message: string): Refusal => new Refusal(fail(400, message));
export const notFound = (message: string): Refusal => new Refusal(fail(404, message));

export interface Api {
  get(path: string, h: Handler): void;
  post(path: string, h: Handler): void;
  delete(path: string, h: Handler): void;
}

/** Registers handlers so that a Refusal becomes its reply rather than a server error. */
export function api(r: Router): Api {
  const wrap =
    (h: Handler): Handler =>
    async (ctx) => {
      try {
        return await h(ctx);
      } catch (e) {
        if (e instanceof Refusal) return e.reply;
        throw e;
      }
    };
  return {
    get: (p, h) => r.get(p, wrap(h)),
    post: (p, h) => r.post(p, wrap(h)),
    delete: (p, h) => r.delete(p, wrap(h)),
  };
}

// ---- the caller ----

/** The signed-in user; a missing or unknown token answers 417. */
export function needUser(ctx: Ctx): User {
  if (!ctx.user) throw new Refusal(loginExpired());
  return ctx.user;
}

/** The signed-in user when there is one; a token that is sent but unknown still answers 417. */
export function optUser(ctx: Ctx): User | undefined {
  if (ctx.token !== undefined && !ctx.user) throw new Refusal(loginExpired());
  return ctx.user;
}

/** A user id in the request is only checked against the token's user, never used to pick one. */
export function checkOwnId(user: User | undefined, given: string | undefined): void {
  if (!given) return;
  if (!user || given !== user.id) throw new Refusal(fail(403, 'the user id does not belong to this sign-in'));
}

// ---- texts by language ----

export interface L {
  zh: string;
  en: string;
}

export const tr = (ctx: Ctx, t: L): string => t[ctx.lang];
export const pick = <T>(ctx: Ctx, zh: T, en: T): T => (ctx.lang === 'zh' ? zh : en);

/** "http://host" of the request, for addresses that the client compares with its own main host. */
export function origin(ctx: Ctx): string {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return `http://${/^[\w.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

// ---- request values ----

type Obj = Record<string, unknown>;

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

/** Reads typed values from a JSON object and refuses a value of another type with 400. */
export class Fields {
  constructor(
    readonly obj: Obj,
    private readonly where = 'body',
  ) {}

  has(key: string): boolean {
    return this.obj[key] !== undefined && this.obj[key] !== null;
  }

  private wrong(key: string, what: string): Refusal {
    return badRequest(`${this.where} "${key}" must be ${what}, got ${describe(this.obj[key])}`);
  }

  text(key: string, max = 2000): string | undefined {
    const v = this.obj[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw this.wrong(key, 'a text');
    if (v.length > max) throw badRequest(`${this.where} "${key}" is longer than ${max} characters`);
    return v;
  }

  /** A text that must be present and not blank. */
  reqText(key: string, max = 2000): string {
    const v = this.text(key, max);
    if (v === undefined || v.trim() === '') throw badRequest(`${this.where} "${key}" is required`);
    return v;
  }

  int(key: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const v = this.obj[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw this.wrong(key, 'a whole number');
    if (v < min || v > max) throw badRequest(`${this.where} "${key}" must lie between ${min} and ${max}`);
    return v;
  }

  reqInt(key: string, min?: number, max?: number): number {
    const v = this.int(key, min, max);
    if (v === undefined) throw badRequest(`${this.where} "${key}" is required`);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.obj[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') throw this.wrong(key, 'true or false');
    return v;
  }

  textList(key: string, maxItems = 200): string[] | undefined {
    const v = this.obj[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw this.wrong(key, 'a list of texts');
    if (v.length > maxItems) throw badRequest(`${this.where} "${key}" holds more than ${maxItems} entries`);
    return v as string[];
  }

  object(key: string): Fields | undefined {
    const v = this.obj[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'object' || Array.isArray(v)) throw this.wrong(key, 'an object');
    return new Fields(v as Obj, `${this.where}.${key}`);
  }
}

/** The JSON body as an object; an empty body counts as {}. */
export function body(ctx: Ctx): Fields {
  if (ctx.rawBody.trim() === '') return new Fields({});
  const b = ctx.body;
  if (b === undefined) throw badRequest('the request body is not JSON');
  if (typeof b !== 'object' || b === null || Array.isArray(b))
    throw badRequest('the request body must be a JSON object');
  return new Fields(b as Obj);
}

/** The JSON body as an array. */
export function bodyArray(ctx: Ctx, maxItems = 200): unknown[] {
  const b = ctx.body;
  if (ctx.rawBody.trim() === '' || b === undefined) throw badRequest('the request body must be a JSON array');
  if (!Array.isArray(b)) throw badRequest('the request body must be a JSON array');
  if (b.length > maxItems) throw badRequest(`the request body holds more than ${maxItems} entries`);
  return b;
}

/** Reads query parameters (always texts on the wire). */
export class Query {
  constructor(private readonly q: URLSearchParams) {}

  text(key: string, max = 2000): string | undefined {
    const v = this.q.get(key);
    if (v === null) return undefined;
    if (v.length > max) throw badRequest(`query "${key}" is longer than ${max} characters`);
    return v;
  }

  reqText(key: string, max = 2000): string {
    const v = this.text(key, max);
    if (v === undefined || v.trim() === '') throw badRequest(`query "${key}" is required`);
    return v;
  }

  int(key: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const v = this.q.get(key);
    if (v === null || v === '') return undefined;
    if (!/^-?\d{1,15}$/.test(v)) throw badRequest(`query "${key}" must be a whole number`);
    const n = Number(v);
    if (n < min || n > max) throw badRequest(`query "${key}" must lie between ${min} and ${max}`);
    return n;
  }

  reqInt(key: string, min?: number, max?: number): number {
    const v = this.int(key, min, max);
    if (v === undefined) throw badRequest(`query "${key}" is required`);
    return v;
  }

  all(key: string): string[] {
    return this.q.getAll(key);
  }
}

export const query = (ctx: Ctx): Query => new Query(ctx.query);

// ---- pages ----

export interface Paging {
  pageNum: number;
  pageSize: number;
}

/** "pageNum" and "pageSize" of a body; both have defaults, and a page is at most 100 entries. */
export function paging(f: Fields, defaultSize = 20): Paging {
  return { pageNum: f.int('pageNum', 1, 1_000_000) ?? 1, pageSize: f.int('pageSize', 1, 100) ?? defaultSize };
}

/** One page of a list in the service's page form. */
export function page<T>(items: readonly T[], p: Paging): Record<string, unknown> {
  const start = (p.pageNum - 1) * p.pageSize;
  return {
    records: items.slice(start, start + p.pageSize),
    total: items.length,
    size: p.pageSize,
    current: p.pageNum,
    pages: Math.ceil(items.length / p.pageSize),
  };
}

// ---- times ----

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTime(d: Date): string {
  return `${date(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd" in local time. */
export function date(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const DAY = 86_400_000;
export const daysAgo = (n: number, base = Date.now()): Date => new Date(base - n * DAY);
export const daysAhead = (n: number, base = Date.now()): Date => new Date(base + n * DAY);

/** Case-insensitive "contains" for searches. */
export const contains = (text: string | undefined, word: string): boolean =>
  !!text && text.toLowerCase().includes(word.toLowerCase());

// ---- JSON values the plain encoder cannot write ----

/** A number written with a fraction part even when it is whole (99 becomes 99.0), as a double field is. */
export function dbl(v: number): LosslessNumber {
  const t = String(Math.round(v * 100) / 100);
  return new LosslessNumber(/[.e]/.test(t) ? t : `${t}.0`);
}

/** A 64-bit id written as a JSON integer, digits kept exactly. */
export const long = (digits: string): bigint => BigInt(digits);

/** The protected-payload form of a value: the cipher text of its JSON text, as the envelope's data. */
export function sealed(value: unknown): string {
  return payloadCipher.encrypt(stringify(value) ?? 'null');
}
