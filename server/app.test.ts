import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app.ts';
import { passwordCipher, payloadCipher } from './cipher.ts';
import { parseMultipart } from './controls.ts';
import { ok } from './http.ts';

let standIn: StandIn;
let origin = '';

beforeAll(async () => {
  standIn = createStandIn();
  // Added to the live router so tests can read back what the request context holds. The path
  // begins with /api/, so the header checks apply to it too.
  standIn.router.get('/api/test/whoami', (ctx) => ok({ user: ctx.user?.id ?? null, lang: ctx.lang }));
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port can be read
  // from address() only once the server listens.
  await new Promise<void>((res) => standIn.server.listen(0, '127.0.0.1', () => res()));
  origin = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((res) => standIn.server.close(() => res())));

/**
 * Works only for JSON answers. The envelope's code is separate from the HTTP status: a refusal by
 * the header checks carries code 400 under HTTP 200.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(origin + path, init);
  return { status: res.status, body: (await res.json()) as { code: number; data: unknown; message: string } };
}

describe('header checks', () => {
  // The news detail path reverses the rule: sending Client-Type there gives 400, while leaving it
  // out passes the check and reaches the 404 behind it.
  it.each([
    ['/api/test/whoami', {}, 400],
    ['/api/test/whoami', { 'Client-Type': '21' }, 400],
    ['/api/test/whoami', { 'Client-Type': '22' }, 200],
    ['/api/velmora-journalism/news/detail/ABC', { 'Client-Type': '22' }, 400],
    ['/api/velmora-journalism/news/detail/ABC', {}, 404],
  ])('%s with %j answers code %i', async (path, headers, code) => {
    expect((await call(path, { headers })).body.code).toBe(code);
  });

  it('takes the user from the bearer token and the content language from Lang', async () => {
    const headers = { 'Client-Type': '22', Authorization: 'Bearer test-token-en', Lang: 'en' };
    expect((await call('/api/test/whoami', { headers })).body.data).toEqual({ user: '10002', lang: 'en' });
    const stranger = { 'Client-Type': '22', Authorization: 'Bearer nobody' };
    expect((await call('/api/test/whoami', { headers: stranger })).body.data).toEqual({
      user: null,
      lang: 'zh',
    });
  });
});

describe('test controls', () => {
  it('a forced answer applies to a path nothing serves, and only for its token', async () => {
    // Without "times" the override is good for one use. The call with the other token must not
    // consume it, or the second call would get 404 as well.
    standIn.controls.add({ path: '/api/nowhere', token: 'mine', body: '{"code":450}' });
    const other = await call('/api/nowhere', {
      headers: { 'Client-Type': '22', Authorization: 'Bearer theirs' },
    });
    expect(other.body.code).toBe(404);
    const mine = await call('/api/nowhere', {
      headers: { 'Client-Type': '22', Authorization: 'Bearer mine' },
    });
    expect(mine.body.code).toBe(450);
  });

  it('a forced answer with query values applies only to requests with them, and outlives a reset', async () => {
    standIn.controls.add({ path: '/api/nowhere-q', query: { code: 'mine' }, body: '{"code":451}' });
    // The reset comes before the requests on purpose: an override with a query value has to
    // survive it.
    standIn.controls.reset();
    const headers = { 'Client-Type': '22' };
    expect((await call('/api/nowhere-q?code=theirs', { headers })).body.code).toBe(404);
    expect((await call('/api/nowhere-q', { headers })).body.code).toBe(404);
    expect((await call('/api/nowhere-q?code=mine', { headers })).body.code).toBe(451);
  });

  it('a forced answer with a body text applies only to requests whose body holds it', async () => {
    standIn.controls.add({
      path: '/api/nowhere-b',
      token: 'b',
      bodyContains: '"煤炭"',
      body: '{"code":452}',
    });
    // JSON.stringify leaves Chinese characters unescaped, so the quoted text in bodyContains is
    // found in the raw body as a complete string value.
    const post = (content: string) =>
      call('/api/nowhere-b', {
        method: 'POST',
        headers: { 'Client-Type': '22', Authorization: 'Bearer b', 'Content-Type': 'application/json' },
        body: JSON.stringify({ content }),
      });
    expect((await post('寒潮')).body.code).toBe(404);
    expect((await post('煤炭')).body.code).toBe(452);
  });

  it('encrypts a body and decrypts a password as the service does', async () => {
    // The total is too large for a JavaScript number. Its digits survive only because the endpoint
    // encrypts the raw body text and not the parsed body.
    const enc = await call('/__standin/encrypt', { method: 'POST', body: '{"total":12345678901234567890}' });
    expect(payloadCipher.decrypt(enc.body.data as string)).toBe('{"total":12345678901234567890}');
    const password = passwordCipher.encrypt('密码1');
    const dec = await call('/__standin/decrypt-password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password }),
    });
    expect(dec.body.data).toBe('密码1');
  });
});

describe('multipart log', () => {
  it('lists the parts in the order they were sent', async () => {
    const form = new FormData();
    form.append('fileName', 'a.png');
    // Bytes 13 and 10 are a line break inside the file content; the parser must keep them, giving
    // size 6.
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 13, 10, 4])], { type: 'image/jpeg' }), 'a.png');
    form.append('pathType', '01');
    const req = new Request('http://x/', { method: 'POST', body: form });
    const body = Buffer.from(await req.arrayBuffer());
    expect(parseMultipart(body, req.headers.get('content-type')!)).toEqual([
      { name: 'fileName', filename: undefined, contentType: undefined, size: 5, value: 'a.png' },
      { name: 'file', filename: 'a.png', contentType: 'image/jpeg', size: 6, value: undefined },
      { name: 'pathType', filename: undefined, contentType: undefined, size: 2, value: '01' },
    ]);
  });
});

describe('the served build', () => {
  let build: StandIn;
  let dir = '';
  let at = '';

  beforeAll(async () => {
    const { mkdtemp, mkdir, writeFile } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    dir = await mkdtemp(join(tmpdir(), 'standin-build-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html>');
    // Two names carry an eight-character hash; the other two must not be cached for long.
    for (const f of ['news_page-Dj8sHrZj.js', 'index-CWOuBqxp.css', 'splash.png', 'news_page.js'])
      await writeFile(join(dir, 'assets', f), 'x');
    build = createStandIn({ staticDir: dir });
    await new Promise<void>((res) => build.server.listen(0, '127.0.0.1', () => res()));
    at = `http://127.0.0.1:${(build.server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The server is closed before its folder is deleted.
    await new Promise<void>((res) => build.server.close(() => res()));
    const { rm } = await import('node:fs/promises');
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['/assets/news_page-Dj8sHrZj.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-CWOuBqxp.css', 'public, max-age=31536000, immutable'],
    ['/assets/news_page.js', 'no-store'],
    ['/assets/splash.png', 'no-store'],
    ['/', 'no-store'],
    ['/main', 'no-store'],
  ])('%s is served with Cache-Control %s', async (path, cache) => {
    const res = await fetch(at + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });
});
