/*
 * Checks that each call sends its method name through the replaceable channel, and that failures
 * come back as false.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLocalMirdanChannel, FLocalPlugin } from './f_local_plugin';

afterEach(() => FLocalPlugin.channel.reset());

describe('FLocalPlugin', () => {
  // The names on the two sides may differ, as in the first row; "as const" keeps them literal so
  // they can index FLocalPlugin.
  it.each([
    ['backDeskTopOfAndroid', 'backDesktop'],
    ['openWxScan', 'openWxScan'],
  ] as const)('%s sends "%s" on the channel', async (call, method) => {
    const fake = new FakeLocalMirdanChannel();
    FLocalPlugin.channel.use(fake);
    expect(await FLocalPlugin[call]()).toBe(true);
    expect(fake.calls).toEqual([{ method, args: [] }]);
  });

  it('a failing native side answers false instead of throwing', async () => {
    const fake = new FakeLocalMirdanChannel();
    fake.answer = new Error('MissingPluginException');
    FLocalPlugin.channel.use(fake);
    expect(await FLocalPlugin.openWxScan()).toBe(false);
  });

  // No fake is installed, so LocalMirdanWeb answers.
  it('the web form answers as a device without the native side', async () => {
    expect(await FLocalPlugin.openWxScan()).toBe(false);
    expect(await FLocalPlugin.backDeskTopOfAndroid()).toBe(false);
  });
});
