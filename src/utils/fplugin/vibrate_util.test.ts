/*
 * Checks that feedback asks the device first and plays only on a yes, first with a recording fake
 * and then with the web form on a stubbed navigator. The fake shows the order of channel calls;
 * the stub shows the vibration pattern that reaches the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVibrateChannel, FeedbackType, Vibrate } from './vibrate';
import { VibrateUtil } from './vibrate_util';

// Both the channel and the navigator stub are global, so leaving either behind would change later
// tests.
afterEach(() => {
  Vibrate.channel.reset();
  vi.unstubAllGlobals();
});

describe('VibrateUtil.feedback', () => {
  it('on a device that cannot vibrate sends nothing but "canVibrate"', async () => {
    const fake = new FakeVibrateChannel();
    fake.canVibrateAnswer = false;
    Vibrate.channel.use(fake);
    await VibrateUtil.feedback(FeedbackType.heavy);
    expect(fake.methods).toEqual(['canVibrate']);
  });

  // The enum's values double as channel method names, so a new kind is covered here without adding
  // a row.
  it.each(Object.values(FeedbackType))('on a device that can, sends "canVibrate" then "%s"', async (type) => {
    const fake = new FakeVibrateChannel();
    Vibrate.channel.use(fake);
    await VibrateUtil.feedback(type);
    expect(fake.methods).toEqual(['canVibrate', type]);
  });

  it('a channel that fails to answer plays nothing and does not throw', async () => {
    const fake = new FakeVibrateChannel();
    fake.canVibrateAnswer = new Error('no channel');
    Vibrate.channel.use(fake);
    await expect(VibrateUtil.feedback(FeedbackType.light)).resolves.toBeUndefined();
    // The failed question is recorded, but no play follows it.
    expect(fake.methods).toEqual(['canVibrate']);
  });
});

describe('the web form (haptics through the browser)', () => {
  it('a browser without the vibrate API cannot vibrate, and feedback stays silent', async () => {
    vi.stubGlobal('navigator', {});
    expect(await Vibrate.canVibrate()).toBe(false);
    await expect(VibrateUtil.feedback(FeedbackType.medium)).resolves.toBeUndefined();
  });

  it.each([
    [FeedbackType.success, [35, 65, 21]],
    [FeedbackType.error, [27, 45, 50]],
    [FeedbackType.warning, [30, 40, 30, 50, 60]],
    [FeedbackType.selection, [70]],
    [FeedbackType.impact, [43]],
    [FeedbackType.heavy, [61]],
    [FeedbackType.medium, [43]],
    [FeedbackType.light, [20]],
  ])('plays %s as the vibration pattern %j', async (type, pattern) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    expect(await Vibrate.canVibrate()).toBe(true);
    await VibrateUtil.feedback(type);
    // Exactly one vibrate call is expected, even for selection, which makes three Haptics calls.
    expect(vibrate.mock.calls).toEqual([[pattern]]);
  });
});
