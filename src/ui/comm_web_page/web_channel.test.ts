/*
 * Pins down the rules that decide which addresses are opened, which pages may talk to the app and
 * what counts as a message. The cases follow a page's life: its route arguments are read, its
 * address is checked, its frame gets sandbox flags, and each message is tested for its sender and
 * then parsed. All inputs are plain values, so no DOM or web view is needed and the tests share no
 * state that changes.
 */
import { describe, expect, it } from 'vitest';
import {
  isFromLoadedPage,
  loadableUrl,
  pageMayUseChannels,
  parseChannelMessage,
  readWebPageArguments,
  sandboxFor,
} from './web_channel';

describe('loadableUrl', () => {
  it.each([
    ['https://www.example.com/site/m/user-deal', 'https://www.example.com/site/m/user-deal'],
    ['http://127.0.0.1:8787/site/m/channel-demo?x=1', 'http://127.0.0.1:8787/site/m/channel-demo?x=1'],
    ['  https://www.example.com/a  ', 'https://www.example.com/a'],
    ['HTTPS://WWW.EXAMPLE.COM/A', 'https://www.example.com/A'],
  ])('%s is loaded as %s', (url, href) => {
    expect(loadableUrl(url)?.href).toBe(href);
  });

  // Besides other schemes, this covers addresses without one: a relative path or a bare host is
  // refused, not completed against the app's own address.
  it.each([
    'javascript:alert(1)',
    'JavaScript:parent.location="https://evil.example"',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://www.example.com/1234',
    'about:blank',
    'mirdan://news/share?id=1',
    '/site/m/user-deal',
    'www.example.com/site',
    '',
  ])('%s is not loaded', (url) => {
    expect(loadableUrl(url)).toBeUndefined();
  });
});

describe('pageMayUseChannels', () => {
  const local = 'http://127.0.0.1:4780';
  it.each([
    ['https://www.example.com/events/form/1', 'https://localhost', true],
    ['https://www.example.com/events/form/1', local, true],
    // The stand-in's site: the app's port under the other loopback name.
    ['http://localhost:4780/site/m/channel-demo', local, true],
    ['http://127.0.0.1:5173/site/m/channel-demo', 'http://localhost:5173', true],
    ['http://[::1]:5173/site/m/channel-demo', 'http://localhost:5173', true],
    // Never the app's own origin: it is framed without that origin's rights.
    ['http://127.0.0.1:4780/site/m/channel-demo', local, false],
    ['https://localhost/site/m/channel-demo', 'https://localhost', false],
    // Plain http anywhere else: another port, the app not on loopback.
    ['http://127.0.0.1:9999/site/m/channel-demo', local, false],
    ['http://localhost:9999/site/m/channel-demo', local, false],
    ['http://www.example.com/events/form/1', 'http://www.example.com', false],
    ['http://www.example.com/events/form/1', local, false],
    ['http://127.0.0.1.nip.io:4780/x', 'http://127.0.0.1.nip.io:4780', false],
  ])('%s inside an app at %s: %s', (page, appOrigin, may) => {
    expect(pageMayUseChannels(new URL(page), appOrigin)).toBe(may);
  });
});

describe('sandboxFor', () => {
  const app = 'http://127.0.0.1:4780';
  // Scripts together with allow-same-origin would let a page of the app's origin reach into the
  // app, so only pages of other origins get that flag.
  it.each([
    ['a page of the app origin runs without its rights', 'http://127.0.0.1:4780/site/m/x', false],
    ['a page of the site keeps its own origin', 'http://localhost:4780/site/m/x', true],
    ['an https page keeps its own origin', 'https://www.example.com/a', true],
  ])('%s', (_, page, sameOrigin) => {
    // Split into separate flags so that the checks compare whole names and not parts of the
    // string.
    const flags = sandboxFor(new URL(page), app).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).not.toContain('allow-top-navigation');
    expect(flags).not.toContain('allow-popups');
  });
});

describe('isFromLoadedPage', () => {
  // Windows are compared by identity, so two distinct plain objects are enough here.
  const frame = { name: 'the frame window' };
  const other = { name: 'another window' };
  const page = new URL('https://www.example.com/events/form/1');
  const app = 'https://localhost';
  // Window and origin must both match. The origin includes the port, so :8443 is refused, and
  // 'null' is what a frame with an opaque origin reports.
  it.each([
    ['the frame, from the loaded origin', { source: frame, origin: 'https://www.example.com' }, true],
    ['another window with the same origin', { source: other, origin: 'https://www.example.com' }, false],
    ['the frame after it navigated elsewhere', { source: frame, origin: 'https://evil.example' }, false],
    ['the frame on another port', { source: frame, origin: 'https://www.example.com:8443' }, false],
    ['the frame with an opaque origin', { source: frame, origin: 'null' }, false],
    ['no source', { source: null, origin: 'https://www.example.com' }, false],
  ])('%s: %s', (_name, sender, accepted) => {
    expect(isFromLoadedPage(sender, frame, page, app)).toBe(accepted);
  });

  // A missing source and a missing window would compare as equal, so the absent window has to be
  // refused by itself.
  it('refuses everything while the frame has no window', () => {
    expect(isFromLoadedPage({ source: null, origin: 'https://www.example.com' }, null, page, app)).toBe(
      false,
    );
    expect(
      isFromLoadedPage({ source: undefined, origin: 'https://www.example.com' }, undefined, page, app),
    ).toBe(false);
  });

  // Window and origin both match here; what refuses the message is that this page may not use
  // channels.
  it('refuses an http page even from its own frame and origin', () => {
    const httpPage = new URL('http://www.example.com/events/form/1');
    expect(isFromLoadedPage({ source: frame, origin: 'http://www.example.com' }, frame, httpPage, app)).toBe(
      false,
    );
  });
});

describe('parseChannelMessage', () => {
  // A number is turned into text, while a missing message or an object gives '' and the channel
  // still counts. React is accepted by the parser although CommWebPage acts only on Finish and
  // ShareUrl.
  it.each([
    [
      { channel: 'Finish', message: 'done' },
      { channel: 'Finish', message: 'done' },
    ],
    [{ channel: 'Finish' }, { channel: 'Finish', message: '' }],
    [
      { channel: 'ShareUrl', message: 'https://www.example.com/e/1' },
      { channel: 'ShareUrl', message: 'https://www.example.com/e/1' },
    ],
    [
      { channel: 'ShareUrl', message: 42 },
      { channel: 'ShareUrl', message: '42' },
    ],
    [
      { channel: 'ShareUrl', message: { url: 'x' } },
      { channel: 'ShareUrl', message: '' },
    ],
    [
      { channel: 'React', message: 'hello' },
      { channel: 'React', message: 'hello' },
    ],
  ])('%o reads as %o', (data, parsed) => {
    expect(parseChannelMessage(data)).toEqual(parsed);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments; the last
  // row therefore passes an empty array. Channel names are case-sensitive, so 'finish' is unknown.
  it.each([
    ['Finish'],
    [null],
    [undefined],
    [42],
    [{ channel: 'finish' }],
    [{ channel: 'Eval', message: 'x' }],
    [[]],
  ])('%o is no channel message', (data) => {
    expect(parseChannelMessage(data)).toBeUndefined();
  });
});

describe('readWebPageArguments', () => {
  // Empty strings are accepted, since only the type is checked here; loadableUrl refuses the empty
  // address later. Extra keys are not carried over.
  it.each([
    [
      { title: 'T', url: 'https://e.com' },
      { title: 'T', url: 'https://e.com' },
    ],
    [
      { title: '', url: '' },
      { title: '', url: '' },
    ],
    [
      { title: 'T', url: 'https://e.com', extra: 1 },
      { title: 'T', url: 'https://e.com' },
    ],
  ])('%o gives %o', (args, read) => {
    expect(readWebPageArguments(args)).toEqual(read);
  });

  // Both fields must be present as strings. Unlike a channel message, a numeric title is not
  // converted, and the undefined result makes the web pages show their refused placeholder.
  it.each([
    [undefined],
    [null],
    ['https://e.com'],
    [{ url: 'https://e.com' }],
    [{ title: 'T' }],
    [{ title: 1, url: 'x' }],
  ])('%o cannot open a web page', (args) => {
    expect(readWebPageArguments(args)).toBeUndefined();
  });
});
