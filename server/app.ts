/*
 * Builds an HTTP server that stands in for the service's API, file storage and web app. A
 * request's body is read whole, then a context is made with its token, user and language;
 * service-like requests are logged, and a matching override is taken and its delay waited out. The
 * header checks come next, then the router, stored files or the built app, and the override
 * reshapes the resulting reply just before it is sent. Each server has its own controls, state and
 * router, and the control endpoints change the first two while it runs.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, stringify } from 'lossless-json';
import { passwordCipher, payloadCipher } from './cipher.ts';
import { Controls, parseMultipart, type MalformedPage, type Override } from './controls.ts';
import { fail, ok, Router, send, type Ctx, type Reply } from './http.ts';
import { registerAll } from './routes/index.ts';
import { State } from './state.ts';

const NEWS_DETAIL_PATH = '/api/velmora-journalism/news/detail/';
const FILE_DOWNLOAD_PATH = '/api/station-oss/oss/download';
/**
 * 12,582,912 bytes. A body of exactly this size is still accepted, as readBody refuses only what
 * is larger.
 */
const MAX_BODY = 12 * 1024 * 1024;
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Test endpoints under the control prefix that answer like the service does: they are logged and
 * test overrides apply to them, unlike the controls themselves.
 */
const TEST_ENDPOINTS = ['/__standin/encrypt', '/__standin/decrypt-password', '/__standin/echo'];
export const STORAGE_DIR = join(here, 'data', 'storage');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StandInOptions {
  /** Built app to serve at "/" (single-page fallback to index.html). */
  staticDir?: string;
}

export interface StandIn {
  server: Server;
  controls: Controls;
  /**
   * A getter, because a reset replaces the state object. Call it again after a reset; a kept
   * reference would show the old data.
   */
  state: () => State;
  /** The routes, for tests that add one of their own. */
  router: Router;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // The size is counted as chunks arrive, so an oversized body is given up early and is not
      // first collected in memory.
      size += c.length;
      if (size > MAX_BODY) {
        rej(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

/** Resolves a request path inside a root folder, refusing anything that escapes it. */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before normalizing, so an encoded ".." is treated like a plain one. A
    // malformed escape such as "%E0%A" throws and gives undefined.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // The leading "." keeps the path relative; resolve would otherwise drop the root for a path that
  // starts with a slash. Normalizing "/../x" gives "/x", which lands inside the root.
  const full = resolve(root, '.' + normalize('/' + decoded));
  const base = resolve(root);
  // The separator matters: without it, a root "/data/storage" would also accept
  // "/data/storage-old".
  return full === base || full.startsWith(base + sep) ? full : undefined;
}

/** A file of the build named with its content hash ("/assets/news_page-Dj8sHrZj.js"). */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.(js|css)$/;

/**
 * Gives undefined for a missing file, a folder or a refused path, which leaves the caller to
 * choose the fallback. "/" is a folder, so it ends up at index.html that way.
 */
async function serveFile(root: string, urlPath: string): Promise<Reply | undefined> {
  const file = safeJoin(root, urlPath);
  if (!file) return undefined;
  try {
    const st = await stat(file);
    if (!st.isFile()) return undefined;
    return {
      kind: 'raw',
      status: 200,
      contentType: MIME[extname(file)] ?? 'application/octet-stream',
      body: await readFile(file),
      // The build's hashed files never change under their name: kept as a real deployment keeps them.
      headers: HASHED_ASSET.test(urlPath)
        ? { 'Cache-Control': 'public, max-age=31536000, immutable' }
        : undefined,
    };
  } catch {
    return undefined;
  }
}

/**
 * Undefined means the request may go on. A refusal is an envelope with code 400 and no HTTP status
 * of its own, so it goes out under HTTP 200.
 */
function headerChecks(ctx: Ctx): Reply | undefined {
  if (!ctx.path.startsWith('/api/')) return undefined;
  // The file service's download address is also loaded as a picture (avatars), without the app's headers.
  if (ctx.path === FILE_DOWNLOAD_PATH) return undefined;
  const clientType = ctx.headers['client-type'];
  if (ctx.path.startsWith(NEWS_DETAIL_PATH)) {
    if (clientType !== undefined)
      return { kind: 'envelope', code: 400, data: null, message: 'Client-Type not expected here' };
    return undefined;
  }
  if (clientType !== '22') return { kind: 'envelope', code: 400, data: null, message: 'missing Client-Type' };
  return undefined;
}

/**
 * Precedence runs from the bluntest to the finest: a forced body wins, then a forced HTTP status,
 * then changes to the envelope. The last group has no effect on a raw reply such as a file.
 */
function applyOverride(reply: Reply, o: Override | undefined): Reply {
  if (!o) return reply;
  // Compared with undefined so that an empty text also counts as a forced body.
  if (o.body !== undefined)
    return {
      kind: 'raw',
      status: o.httpStatus ?? 200,
      contentType: o.contentType ?? 'application/json',
      body: o.body,
    };
  if (o.httpStatus !== undefined)
    return { kind: 'raw', status: o.httpStatus, contentType: 'application/json', body: '{}' };
  if (reply.kind !== 'envelope') return reply;
  // A shallow copy, so the reply object the handler returned is not changed.
  const out = { ...reply };
  // A forced code without a message gets one made from it: code 450 gives "forced 450". A message
  // alone leaves the code as it was.
  if (o.code !== undefined) {
    out.code = o.code;
    out.message = o.message ?? `forced ${o.code}`;
  } else if (o.message !== undefined) out.message = o.message;
  if (o.brokenCipher && typeof out.data === 'string') out.data = scrambleLastBlock(out.data);
  if (o.malformedPage) {
    // A success by its code: only the page's shape is wrong.
    if (o.code === undefined) {
      out.code = 200;
      out.message = 'success';
    }
    out.data = malformedData(out.data, o.malformedPage);
  }
  return out;
}

/** The page `data` in a shape no page has; a protected page stays protected. */
function malformedData(data: unknown, kind: MalformedPage): unknown {
  if (kind === 'noData') return null;
  if (kind === 'dataText') return 'not a page';
  if (typeof data === 'string') {
    // The lossless parser keeps long numeric ids exact through the round trip. Records [a, b]
    // become { first: [a, b] }, and the other fields stay.
    const opened = parse(payloadCipher.decrypt(data)) as Record<string, unknown>;
    return payloadCipher.encrypt(stringify({ ...opened, records: { first: opened.records } }) ?? '{}');
  }
  const page = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { ...page, records: { first: page.records ?? null } };
}

/**
 * A cipher text that is still well-formed (Base64 of whole blocks) but no longer opens with the
 * shared key: its last block is scrambled, as a payload sealed with another key would be.
 */
export function scrambleLastBlock(base64: string): string {
  const bytes = Buffer.from(base64, 'base64');
  // AES works in blocks of 16 bytes, and the last one holds the padding that decryption checks. Of
  // 48 bytes, 32 to 47 change; the length stays the same.
  for (let i = Math.max(0, bytes.length - 16); i < bytes.length; i++) bytes[i] ^= 0x5a;
  return bytes.toString('base64');
}

/**
 * The server is returned without listening; the caller picks the port and closes it.
 */
export function createStandIn(opts: StandInOptions = {}): StandIn {
  const controls = new Controls();
  let state = new State();
  const router = new Router();
  // Routes get a function and not the state itself, because the reset endpoint assigns a new State
  // to the variable.
  const deps = { state: () => state };
  registerAll(router, deps);

  router.post('/__standin/reset', () => {
    state = new State();
    controls.reset();
    return { kind: 'envelope', code: 200, data: null, message: 'reset' };
  });
  router.post('/__standin/override', (ctx) => {
    // Takes one override or a list of them; entries that are not objects are skipped without an
    // error.
    const list = Array.isArray(ctx.body) ? ctx.body : [ctx.body];
    for (const o of list) if (o && typeof o === 'object') controls.add(o as Override);
    return { kind: 'envelope', code: 200, data: null, message: 'ok' };
  });
  // "?history=1": also what was sent before the last reset.
  router.get('/__standin/requests', (ctx) => ({
    kind: 'envelope',
    code: 200,
    data: (ctx.query.get('history') === '1' ? controls.history : controls.log) as unknown,
    message: 'ok',
  }));
  // An answer described by the request itself (query "body", "contentType", "status", "delayMs"),
  // so a test needs no shared override: nothing another test does can change it.
  const echo = async (ctx: Ctx): Promise<Reply> => {
    const delay = Number(ctx.query.get('delayMs') ?? 0);
    // Capped at ten seconds. A delay that is not a number becomes NaN, fails the comparison and
    // means no wait.
    if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, 10_000)));
    return {
      kind: 'raw',
      status: Number(ctx.query.get('status') ?? 200),
      contentType: ctx.query.get('contentType') ?? 'application/json',
      body: ctx.query.get('body') ?? '',
    };
  };
  router.get('/__standin/echo', echo);
  router.post('/__standin/echo', echo);
  router.delete('/__standin/echo', echo);
  // Cipher round trips: the answer's data is the protected form of the request body as sent.
  router.post('/__standin/encrypt', (ctx) => ok(payloadCipher.encrypt(ctx.rawBody)));
  // What a password field decrypts to, as the service reads it.
  router.post('/__standin/decrypt-password', (ctx) => {
    const password = (ctx.body as { password?: unknown } | undefined)?.password;
    if (typeof password !== 'string') return fail(400, 'password text required');
    try {
      return ok(passwordCipher.decrypt(password));
    } catch {
      return fail(400, 'password does not decrypt');
    }
  });
  router.post('/__standin/domestic-ip', (ctx) => {
    // Only an explicit false switches it off; a missing body or field counts as domestic.
    state.domesticIp = (ctx.body as { domestic?: boolean } | undefined)?.domestic !== false;
    return { kind: 'envelope', code: 200, data: null, message: 'ok' };
  });

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      let rawBytes: Buffer;
      try {
        rawBytes = await readBody(req);
      } catch {
        send(
          res,
          413,
          'application/json',
          JSON.stringify({ code: 413, data: null, message: 'body too large' }),
        );
        return;
      }
      const rawBody = rawBytes.toString('utf8');
      let body: unknown;
      const ct = String(req.headers['content-type'] ?? '');
      if (rawBody && !ct.startsWith('multipart/')) {
        try {
          // JSON.parse rounds very large numbers, so a handler that needs the exact text must use
          // rawBody. Text that is not JSON leaves the body undefined and is no error here.
          body = JSON.parse(rawBody);
        } catch {
          body = undefined;
        }
      }
      const langHeader = String(req.headers['lang'] ?? '');
      const auth = /^Bearer (.+)$/.exec(String(req.headers['authorization'] ?? ''));
      const token = auth?.[1];
      const ctx: Ctx = {
        req,
        method,
        path: url.pathname,
        query: url.searchParams,
        rawBody,
        rawBytes,
        body,
        headers: req.headers,
        lang: langHeader === 'en' ? 'en' : 'zh',
        params: {},
        token,
        user: state.userByToken(token),
      };

      // Control calls are neither logged nor open to overrides, so a broad override cannot block
      // the reset that would clear it.
      const isControl = url.pathname.startsWith('/__standin/') && !TEST_ENDPOINTS.includes(url.pathname);
      if (
        !isControl &&
        (url.pathname.startsWith('/api/') ||
          url.pathname.startsWith('/wechat-open') ||
          url.pathname.startsWith('/weibo-open') ||
          url.pathname.startsWith('/rate-api/') ||
          TEST_ENDPOINTS.includes(url.pathname))
      ) {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
        controls.record({
          method,
          path: url.pathname,
          query: [...url.searchParams.entries()],
          headers,
          body: ct.startsWith('multipart/') ? `<multipart ${rawBytes.length} bytes>` : rawBody,
          contentType: ct,
          multipart: ct.startsWith('multipart/') ? parseMultipart(rawBytes, ct) : undefined,
        });
      }

      let reply: Reply | undefined;
      // Taken before the header checks and routing, so a request that is then refused still uses
      // up one use and waits out the delay.
      const override = isControl ? undefined : controls.take(url.pathname, token, url.searchParams, rawBody);
      if (override?.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));

      reply = headerChecks(ctx);
      if (!reply) {
        const m = router.match(method, url.pathname);
        if (m && m !== 'method') {
          // The handler reads its path parameters from the context, so they must be set before it
          // runs.
          ctx.params = m.params;
          try {
            reply = await m.handler(ctx);
          } catch (e) {
            reply = {
              kind: 'envelope',
              code: 500,
              data: null,
              message: `server error: ${(e as Error).message}`,
            };
          }
        } else if (m === 'method') {
          reply = { kind: 'envelope', code: 405, data: null, message: 'method not allowed' };
        } else if (url.pathname.startsWith('/storage/')) {
          reply = (await serveFile(STORAGE_DIR, url.pathname.slice('/storage'.length))) ?? {
            kind: 'raw',
            status: 404,
            contentType: 'text/plain',
            body: 'not found',
          };
        } else if (url.pathname.startsWith('/api/') || isControl) {
          // This comes before the built app, so an unknown API path gets a 404 envelope and not
          // the index page.
          reply = {
            kind: 'envelope',
            code: 404,
            data: null,
            message: `no such endpoint: ${method} ${url.pathname}`,
          };
        } else if (opts.staticDir && method === 'GET') {
          // A path without an extension, such as "/main", is taken as a client-side route and gets
          // index.html. A missing "/assets/a.js" stays a 404, as HTML would only confuse a script
          // loader.
          reply =
            (await serveFile(opts.staticDir, url.pathname)) ??
            (extname(url.pathname) ? undefined : await serveFile(opts.staticDir, '/index.html'));
        }
      }
      // A forced answer applies to any path, also one that nothing serves.
      reply = applyOverride(
        reply ?? { kind: 'raw', status: 404, contentType: 'text/plain', body: 'not found' },
        override,
      );
      if (reply.kind === 'raw') send(res, reply.status, reply.contentType, reply.body, reply.headers);
      else
        send(
          res,
          reply.status ?? 200,
          'application/json;charset=UTF-8',
          // lossless-json writes bigint ids and LosslessNumber values (such as 99.0) as they are.
          stringify({ code: reply.code, data: reply.data ?? null, message: reply.message }) ?? 'null',
        );
    } catch (e) {
      // Once the headers are out, no second answer can be written; the response can only be ended.
      if (!res.headersSent)
        send(res, 500, 'application/json', JSON.stringify({ code: 500, data: null, message: String(e) }));
      else res.end();
    }
  });
  return { server, controls, state: () => state, router };
}
