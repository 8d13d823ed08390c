// Test helpers for the stand-in server that the unit tests share (never imported by the app).
// Test files run in parallel against one stand-in, and any of them may reset it: give every case
// paths of its own, scope forced answers to a token of its own, and read the log's history.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
  contentType: string;
  multipart?: Array<{ name: string; filename?: string; contentType?: string; size: number; value?: string }>;
}

export interface Override {
  path: string;
  /** Only for requests with this bearer token; such an override survives other files' resets. */
  token: string;
  /** Only for requests whose query has these values. */
  query?: Record<string, string>;
  code?: number | string;
  message?: string;
  httpStatus?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  brokenCipher?: boolean;
  /** A page answer of the wrong shape: data a text, records an object, or code "200" without data. */
  malformedPage?: 'dataText' | 'recordsObject' | 'noData';
  times?: number;
}

export function standInOrigin(): string {
  const origin = process.env.STANDIN_ORIGIN;
  if (!origin) throw new Error('STANDIN_ORIGIN is not set: run the tests through vitest');
  return origin;
}

let counter = 0;

/** A path under the service's API that no other test uses. */
export function uniquePath(name: string): string {
  counter += 1;
  return `/api/velmora-test/${name}-${process.pid}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

export async function override(o: Override): Promise<void> {
  const res = await fetch(`${standInOrigin()}/__standin/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(o),
  });
  if (!res.ok) throw new Error(`override failed: ${res.status}`);
}

async function history(): Promise<LoggedRequest[]> {
  const res = await fetch(`${standInOrigin()}/__standin/requests?history=1`);
  return ((await res.json()) as { data: LoggedRequest[] }).data;
}

/** What the client sent to paths that start with `prefix`, oldest first. */
export async function requestsTo(prefix: string): Promise<LoggedRequest[]> {
  return (await history()).filter((r) => r.path.startsWith(prefix));
}

/** What the client sent with the query value `tag=<tag>`. */
export async function requestsTagged(tag: string): Promise<LoggedRequest[]> {
  return (await history()).filter((r) => r.query.some(([k, v]) => k === 'tag' && v === tag));
}

export const ECHO_PATH = '/__standin/echo';

/**
 * Query parameters that make the stand-in's echo endpoint answer `body` as given: the answer is
 * described by the request itself, so no other test can change it.
 */
export function echo(
  body: string,
  { contentType, status, delayMs }: { contentType?: string; status?: number; delayMs?: number } = {},
): Record<string, string> {
  const q: Record<string, string> = { body, tag: uniqueToken('echo') };
  if (contentType) q.contentType = contentType;
  if (status !== undefined) q.status = String(status);
  if (delayMs !== undefined) q.delayMs = String(delayMs);
  return q;
}

/** A bearer token no other test uses. */
export function uniqueToken(name: string): string {
  counter += 1;
  return `tok-${name}-${process.pid}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}
