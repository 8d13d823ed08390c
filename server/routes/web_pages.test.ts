/*
 * Checks the channel sample page and its static picture over real HTTP. One server is started
 * before all tests and shared by them, and each test fetches from the origin worked out at
 * start-up. The cases cover both languages of the page, the one picture that is served, and names
 * that must answer 404.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';

let standIn: StandIn;
let origin = '';

beforeAll(async () => {
  standIn = createStandIn();
  // Port 0 lets the system choose a free port, so the real one can be read from address() only
  // after listening has begun.
  await new Promise<void>((res) => standIn.server.listen(0, '127.0.0.1', () => res()));
  origin = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((res) => standIn.server.close(() => res())));

describe('the channel sample page', () => {
  it.each([
    ['/site/m/channel-demo', 'zh-CN', '网页与应用互通示例'],
    ['/en/site/m/channel-demo', 'en', 'Web page channels'],
  ])('%s is a page in its language that posts to both channels', async (path, lang, title) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain("post('ShareUrl', location.href)");
    expect(html).toContain("post('Finish', 'done')");
    // A leftover marker such as %TITLE% would mean that the template holds a placeholder nobody
    // fills.
    expect(html).not.toMatch(/%[A-Z]+%/);
  });
});

describe('files of the sample pages', () => {
  it('serves the sample picture', async () => {
    const res = await fetch(`${origin}/site/m/static/sample_picture.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('width="600" height="400"');
  });

  // Two names are real members of every plain object, which a lookup by key could find by
  // accident. The slashes are written as %2F because fetch would resolve a plain "../" before
  // sending.
  it.each([
    'channel_demo.html',
    'channel_demo_texts.ts',
    '__proto__',
    'constructor',
    '..%2Fweb_pages.ts',
    '..%2F..%2F.env.development',
  ])('refuses %s', async (name) => {
    const res = await fetch(`${origin}/site/m/static/${name}`);
    expect(res.status).toBe(404);
  });
});
