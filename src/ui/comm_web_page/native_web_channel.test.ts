/*
 * Tests the phone's script channels from both ends. The first group opens a fake in-app web view
 * through openChannelWebView and plays the native side: it posts messages, moves the view and
 * closes it, then looks at what reached the handlers. The second group runs the bridge script
 * itself in a bare VM context, to see which objects a page gets and what they send over the
 * bridge.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { FakeInAppWebView } from '../../utils/sdk/in_app_web_view';
import { CHANNEL_BRIDGE_SCRIPT, openChannelWebView } from './native_web_channel';
import type { ChannelMessage } from './web_channel';

/**
 * The app's own origin differs from that of the opened page, as the channel rules require.
 */
const APP = 'https://localhost';

async function opened(address = 'https://www.example.com/events/form/7') {
  const view = new FakeInAppWebView();
  const messages: ChannelMessage[] = [];
  let closed = 0;
  const session = await openChannelWebView(view, new URL(address), '报名', APP, {
    onChannelMessage: (m) => messages.push(m),
    onClosed: () => closed++,
  });
  // `closed` is a function because the counter changes later; returning the number would fix it at
  // 0.
  return { view, messages, session, closed: () => closed };
}

describe('the channels in the in-app web view', () => {
  it('opens the address with the bridge script and passes the page messages on', async () => {
    const { view, messages } = await opened();
    expect(view.options).toEqual({
      url: 'https://www.example.com/events/form/7',
      title: '报名',
      script: CHANNEL_BRIDGE_SCRIPT,
    });
    view.post({ channel: 'ShareUrl', message: 'https://www.example.com/events/7' });
    view.post({ channel: 'Finish', message: 'done' });
    expect(messages).toEqual([
      { channel: 'ShareUrl', message: 'https://www.example.com/events/7' },
      { channel: 'Finish', message: 'done' },
    ]);
  });

  it.each([
    ['another page of the same site', 'https://www.example.com/events/done', true],
    ['another site', 'https://evil.example/steal', false],
    ['the same host over http', 'http://www.example.com/events/form/7', false],
    ['an address the view cannot name', 'not a url', false],
  ])('after moving to %s a message counts: %s', async (_, url, counts) => {
    const { view, messages } = await opened();
    view.navigate(url);
    view.post({ channel: 'Finish', message: 'done' });
    expect(messages.length).toBe(counts ? 1 : 0);
  });

  // Leaving the origin does not end the channels for good. Each message is judged by where the
  // view is at that moment, so 'x' is lost and 'y' arrives.
  it('hears the page again once the view is back at the opened origin', async () => {
    const { view, messages } = await opened();
    view.navigate('https://evil.example/');
    view.post({ channel: 'Finish', message: 'x' });
    view.navigate('https://www.example.com/events/form/7');
    view.post({ channel: 'Finish', message: 'y' });
    expect(messages).toEqual([{ channel: 'Finish', message: 'y' }]);
  });

  it('ignores what is not a channel message and a page that may not use channels', async () => {
    const { view, messages } = await opened();
    view.post({ channel: 'Other', message: 'x' });
    view.post('Finish');
    view.post(undefined);
    expect(messages).toEqual([]);
    // Here the view never moves, so the origins match; the message is dropped because a plain http
    // page off loopback may not use channels at all.
    const plain = await opened('http://www.example.com/events/form/7');
    plain.view.post({ channel: 'Finish', message: 'done' });
    expect(plain.messages).toEqual([]);
  });

  it('runs the bridge script again in each loaded document and reports the user closing the view', async () => {
    const { view, closed } = await opened();
    view.navigate('https://www.example.com/events/done');
    // The script handed to open() is not a runScript call, so this single entry comes from the
    // page load after the move.
    expect(view.callsOf('runScript')).toEqual([[CHANNEL_BRIDGE_SCRIPT]]);
    view.userCloses();
    expect(closed()).toBe(1);
  });
});

describe('the bridge script', () => {
  // Builds a minimal window whose bridge records what is posted; `extra` adds objects the page had
  // before the script ran.
  function page(extra: Record<string, unknown> = {}) {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = {
      mobileApp: { postMessage: (value: unknown) => posted.push(value) },
      ...extra,
    };
    runInNewContext(CHANNEL_BRIDGE_SCRIPT, { window });
    return { window, posted };
  }

  it('gives the page Finish and ShareUrl whose postMessage goes over the bridge as text', () => {
    const { window, posted } = page();
    (window.ShareUrl as { postMessage(t: unknown): void }).postMessage('https://www.example.com/a');
    // A missing text becomes '' and a number becomes its string, so the app side receives a string
    // in either case.
    (window.Finish as { postMessage(t: unknown): void }).postMessage(undefined);
    (window.Finish as { postMessage(t: unknown): void }).postMessage(42);
    expect(posted).toEqual([
      { detail: { channel: 'ShareUrl', message: 'https://www.example.com/a' } },
      { detail: { channel: 'Finish', message: '' } },
      { detail: { channel: 'Finish', message: '42' } },
    ]);
  });

  it('is safe to run twice and leaves objects the page defined itself', () => {
    const own = { postMessage: () => 'own' };
    const { window, posted } = page({ ShareUrl: own });
    // On this second run Finish already exists and is skipped. Without that check, defineProperty
    // would throw, since the first run made the property non-configurable.
    runInNewContext(CHANNEL_BRIDGE_SCRIPT, { window });
    expect(window.ShareUrl).toBe(own);
    (window.Finish as { postMessage(t: unknown): void }).postMessage('done');
    expect(posted).toHaveLength(1);
  });
});
