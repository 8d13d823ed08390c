// Test helper: a stand-in of its own on a free loopback port, and a small client that speaks like the app.
import type { AddressInfo } from 'node:net';
import { parse } from 'lossless-json';
import { createStandIn, type StandIn } from './app.ts';
import { payloadCipher } from './cipher.ts';

export interface Envelope {
  code: unknown;
  data: unknown;
  message: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as it is, instead of the JSON text of `body`. */
  rawBody?: string;
  query?: Record<string, string | string[]>;
  token?: string;
  lang?: 'zh' | 'en';
  headers?: Record<string, string>;
}

export interface TestServer {
  standIn: StandIn;
  origin: string;
  call(method: string, path: string, o?: CallOptions): Promise<Envelope>;
  fetchRaw(method: string, path: string, o?: CallOptions): Promise<Response>;
  close(): Promise<void>;
}

const NEWS_DETAIL = '/api/velmora-journalism/news/detail/';

export async function startTestServer(): Promise<TestServer> {
  const standIn = createStandIn();
  await new Promise<void>((res) => standIn.server.listen(0, '127.0.0.1', () => res()));
  const origin = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;

  const fetchRaw = (method: string, path: string, o: CallOptions = {}): Promise<Response> => {
    const url = new URL(origin + path);
    for (const [k, v] of Object.entries(o.query ?? {}))
      for (const x of Array.isArray(v) ? v : [v]) url.searchParams.append(k, x);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json;Charset=UTF-8',
      Lang: o.lang ?? 'zh',
      ...(path.startsWith(NEWS_DETAIL) ? {} : { 'Client-Type': '22' }),
      ...(o.token ? { Authorization: `Bearer ${o.token}` } : {}),
      ...o.headers,
    };
    const body =
      o.rawBody ?? (o.body === undefined ? (method === 'GET' ? undefined : '{}') : JSON.stringify(o.body));
    return fetch(url, { method, headers, body });
  };

  return {
    standIn,
    origin,
    fetchRaw,
    async call(method, path, o) {
      const res = await fetchRaw(method, path, o);
      return parse(await res.text()) as Envelope;
    },
    close: () => new Promise<void>((res) => standIn.server.close(() => res())),
  };
}

/** The JSON value inside a protected payload, decoded the way the client does. */
export function openSealed(data: unknown): unknown {
  if (typeof data !== 'string') throw new Error(`a protected payload is a text, got ${typeof data}`);
  return parse(payloadCipher.decrypt(data));
}

/** The envelope's code as a plain number. */
export const codeOf = (e: Envelope): number => Number(String(e.code));
