/*
 * Runs kindsOf through a table of plugin statuses and platforms, passing the platform explicitly
 * so that no device or browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { kindsOf } from './connectivity';

describe('connection kinds', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'android', ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, 'android', ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, 'android', ['other']],
    [{ connected: true, connectionType: 'unknown' }, 'web', ['wifi']],
    [{ connected: true, connectionType: 'none' }, 'web', ['none']],
    [{ connected: false, connectionType: 'unknown' }, 'web', ['none']],
    [{ connected: false, connectionType: 'wifi' }, 'android', ['none']],
  ] as const)('%j on %s gives %j', (status, platform, expected) => {
    // The same online "unknown" gives ['wifi'] on web but ['other'] on android, while connected:
    // false outranks a reported 'wifi'.
    expect(kindsOf(status, platform)).toEqual(expected);
  });
});
