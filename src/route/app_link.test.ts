/*
 * Checks both ways into the app's links: parseAppLink, which turns a link into a target, and
 * appLinkOfAddress, which turns a web page address into such a link. Most cases are near misses
 * that differ from a valid form in one detail, because anything but the exact forms must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { appLinkOfAddress, parseAppLink } from './app_link';

const APP = 'com.example.coalinfo';

describe('parseAppLink', () => {
  // The first id is above 2^53, where a number would lose digits, so ids stay text. Other
  // parameters are ignored, and of two ids the first counts.
  it.each([
    [`mirdan://${APP}/news/share?id=1650000000000001001`, { kind: 'newsDetail', id: '1650000000000001001' }],
    [`mirdan://${APP}/events/detail?id=7`, { kind: 'eventDetail', id: '7' }],
    [`mirdan://${APP}/news/share?from=x&id=42&utm=y`, { kind: 'newsDetail', id: '42' }],
    [`mirdan://${APP}/news/share?id=1&id=2`, { kind: 'newsDetail', id: '1' }],
  ])('%s leads to %j', (uri, target) => {
    expect(parseAppLink(uri, APP)).toEqual(target);
  });

  // The port stays part of the host for this scheme, so it fails the comparison, while user
  // information is not part of it and needs its own check. Escapes in the id are decoded before
  // the digit test; an escaped slash in the path stays escaped and matches no path.
  it.each([
    ['another host', `mirdan://com.example.other/news/share?id=1`],
    ['the host in other case', `mirdan://COM.example.coalinfo/news/share?id=1`],
    ['another scheme', `https://${APP}/news/share?id=1`],
    ['a port on the host', `mirdan://${APP}:80/news/share?id=1`],
    ['user information before the host', `mirdan://evil@${APP}/news/share?id=1`],
    ['a trailing slash', `mirdan://${APP}/news/share/?id=1`],
    ['an escaped slash', `mirdan://${APP}/news%2Fshare?id=1`],
    ['another path', `mirdan://${APP}/news/detail?id=1`],
    ['no id', `mirdan://${APP}/news/share`],
    ['an empty id', `mirdan://${APP}/news/share?id=`],
    ['letters in the id', `mirdan://${APP}/news/share?id=12a`],
    ['a negative id', `mirdan://${APP}/events/detail?id=-1`],
    ['a script in the id', `mirdan://${APP}/news/share?id=1%3Balert(1)`],
    ['a blank in the id', `mirdan://${APP}/news/share?id=1%202`],
    ['21 digits', `mirdan://${APP}/news/share?id=${'1'.repeat(21)}`],
    ['no address at all', 'not a link'],
    ['the empty text', ''],
  ])('drops %s', (_what, uri) => {
    expect(parseAppLink(uri, APP)).toBeUndefined();
  });

  // The limit is on length, not value: 20 nines exceed the 64-bit range and still pass, while 21
  // digits do not.
  it('takes 20 digits, the longest 64-bit id', () => {
    expect(parseAppLink(`mirdan://${APP}/news/share?id=${'9'.repeat(20)}`, APP)?.id).toBe('9'.repeat(20));
  });

  // The link's empty host equals the empty application id, so the host comparison alone would let
  // it through.
  it('drops everything when the build has no application id', () => {
    expect(parseAppLink('mirdan:///news/share?id=1', '')).toBeUndefined();
  });
});

describe('appLinkOfAddress', () => {
  // The base works with or without its closing slash. The query is carried over unchecked, so the
  // id is judged later by parseAppLink.
  it.each([
    ['/news/share', '?id=5', '/', `mirdan://${APP}/news/share?id=5`],
    ['/events/detail', '?id=9&x=1', '/', `mirdan://${APP}/events/detail?id=9&x=1`],
    ['/app/news/share', '?id=5', '/app/', `mirdan://${APP}/news/share?id=5`],
    ['/app/news/share', '?id=5', '/app', `mirdan://${APP}/news/share?id=5`],
  ])('%s%s under %s is %s', (pathname, search, base, link) => {
    expect(appLinkOfAddress({ pathname, search }, base, APP)).toBe(link);
  });

  it.each([
    ['/', '', '/'],
    ['/news/share/', '?id=5', '/'],
    ['/news/share', '?id=5', '/app/'],
    ['/__harness/harness.html', '?case=app_shell', '/__harness/'],
  ])('%s%s under %s is no link', (pathname, search, base) => {
    expect(appLinkOfAddress({ pathname, search }, base, APP)).toBeUndefined();
  });
});
