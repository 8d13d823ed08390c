import type { IncomingMessage, ServerResponse } from 'node:http';
import type { User } from './state.ts';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  /** Raw request body text ('' when none). */
  rawBody: string;
  /** The raw request body bytes (multipart uploads). */
  rawBytes?: Buffer;
  /** The body parsed as JSON, or undefined when absent or not JSON. */
  body: unknown;
  headers: IncomingMessage['headers'];
  /** "zh" or "en", from the Lang header (default zh). */
  lang: 'zh' | 'en';
  /** Path parameters captured by the route pattern. */
  params: Record<string, string>;
  /** The bearer token of the "Authorization" header, when one was sent. */
  token?: string;
  /** The user that token belongs to; never taken from a user id in the request. */
  user?: User;
}

/** What a handler answers: an envelope (the common case) or a raw reply. */
export type Reply =
  | { kind: 'envelope'; code: number | string; data: unknown; message: string; status?: number }
  | {
      kind: 'raw';
      status: number;
      contentType: string;
      body: string | Buffer;
      headers?: Record<string, string>;
    };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export const ok = (data: unknown = null, message = 'success'): Reply => ({
  kind: 'envelope',
  code: 200,
  data,
  message,
});
export const fail = (code: number | string, message: string, data: unknown = null): Reply => ({
  kind: 'envelope',
  code,
  data,
  message,
});
/** The answer for a request that needs a signed-in user but has no valid token. */
export const loginExpired = (): Reply => fail(417, 'login expired, please sign in again');

export const raw = (
  status: number,
  contentType: string,
  body: string | Buffer,
  headers?: Record<string, string>,
): Reply => ({
  kind: 'raw',
  status,
  contentType,
  body,
  headers,
});

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A small method + path router; ":name" segments capture, a trailing "*" captures the rest as "rest". */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const src = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        if (seg === '*') {
          keys.push('rest');
          return '(.*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${src}$`), keys, handler });
  }

  get(path: string, h: Handler): void {
    this.add('GET', path, h);
  }
  post(path: string, h: Handler): void {
    this.add('POST', path, h);
  }
  delete(path: string, h: Handler): void {
    this.add('DELETE', path, h);
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const r of this.routes) {
      const m = r.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (r.method !== method) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers?: Record<string, string>,
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}
