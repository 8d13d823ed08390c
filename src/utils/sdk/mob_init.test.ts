/*
 * Drives the share wrapper through its public methods and checks both ends: the calls the SDK slot
 * receives and the toast left in the overlay store. The earlier groups put a fresh FakeShareSdk
 * into the slot, set its answer and read back what it recorded. The last group empties the slot
 * again and stubs the browser's navigator, so that the slot's own default does the work. The slot
 * and the overlay store are shared by the whole module, which is why the hooks clear both around
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { dismissToast, overlayStore } from '../../widget/overlay';
import { MobInit } from './mob_init';
import { FakeShareSdk, ShareContentType, SharePlatform, shareSdk } from './share_sdk';

let sdk: FakeShareSdk;
/**
 * One instance serves all tests: MobInit asks shareSdk.get() anew on each call, so it picks up
 * whichever SDK the slot holds at that moment.
 */
const mob = MobInit.instance;
/**
 * Cuts the toast down to two fields so that the comparisons ignore whatever else the store keeps;
 * undefined means no toast is showing.
 */
const toast = (): { text: string; successIcon: boolean } | undefined =>
  overlayStore.toast && { text: overlayStore.toast.text, successIcon: overlayStore.toast.successIcon };

// The wrapper falls back to an empty text when ftr() yields nothing, so the English strings must
// be loaded before a toast's wording can be compared.
beforeAll(async () => {
  await S.load('en');
});
beforeEach(() => {
  sdk = new FakeShareSdk();
  shareSdk.use(sdk);
  dismissToast();
});
afterEach(() => {
  shareSdk.reset();
  dismissToast();
});

describe('a target whose app is not installed', () => {
  // WhatsApp has its own row because shareWebUrl branches off for it; the install check has to
  // come before that branch.
  it.each([
    ['shareWebUrl', () => mob.shareWebUrl('T', 'x', 'https://e.com/n/1', SharePlatform.wechatSession)],
    ['shareWebUrl to WhatsApp', () => mob.shareWebUrl('T', 'x', 'https://e.com/n/1', SharePlatform.whatsApp)],
    ['shareImage', () => mob.shareImage('https://e.com/p.png', SharePlatform.wechatSession)],
    ['shareText', () => mob.shareText('hello', SharePlatform.wechatSession)],
  ])('%s toasts and calls nothing but the install check', async (_n, run) => {
    sdk.installed.clear();
    await run();
    // The exact list proves that the method returned after the failed check: a share that went
    // ahead would add a second name.
    expect(sdk.methods).toEqual(['isClientInstalled']);
    expect(toast()).toEqual({ text: 'The client app is not installed', successIcon: false });
  });
});

describe('what is shared', () => {
  it('a web page carries the title, text, link and the service logo', async () => {
    await mob.shareWebUrl('Title', 'Summary', 'https://e.com/news/detail/1', SharePlatform.linkedIn);
    const logo = MobInit.shareLogoUrl();
    // shareLogoUrl joins base and path without a separator, so the base must end in one slash. The
    // leading [^/] makes a doubled slash fail, and a missing slash fails too.
    expect(logo).toMatch(/[^/]\/assets\/img\/share_app_logo\.png$/);
    expect(sdk.callsOf('share')).toEqual([
      [
        SharePlatform.linkedIn,
        {
          contentType: ShareContentType.webpage,
          title: 'Title',
          text: 'Summary',
          images: [logo],
          imageUrlAndroid: logo,
          url: 'https://e.com/news/detail/1',
        },
      ],
    ]);
  });

  // The summary is dropped for this target. The call goes straight to the SDK and not through
  // #share, so the result is never read.
  it('WhatsApp gets one text of title, line break and link, and no toast even on success', async () => {
    await mob.shareWebUrl('Title', 'Summary', 'https://e.com/n/1', SharePlatform.whatsApp);
    expect(sdk.callsOf('share')).toEqual([
      [
        SharePlatform.whatsApp,
        {
          contentType: ShareContentType.webpage,
          title: '',
          text: 'Title\nhttps://e.com/n/1',
          images: [],
          imageUrlAndroid: '',
          url: '',
        },
      ],
    ]);
    // The fake's untouched answer is a success, so a toast would appear here if this path began to
    // use #share.
    expect(toast()).toBeUndefined();
  });

  it('an image travels as the image list and the Android image address', async () => {
    await mob.shareImage('https://e.com/p.png', SharePlatform.wechatTimeline);
    expect(sdk.callsOf('share')[0][1]).toEqual({
      contentType: ShareContentType.image,
      title: '',
      text: '',
      images: ['https://e.com/p.png'],
      imageUrlAndroid: 'https://e.com/p.png',
      url: '',
    });
  });

  // Only Facebook turns a text into a webpage share. The whole text is copied into url as it
  // stands, even when words surround the link.
  it.each([
    [SharePlatform.facebook, ShareContentType.webpage],
    [SharePlatform.twitter, ShareContentType.text],
    [SharePlatform.wechatSession, ShareContentType.text],
  ])('a text to %s goes as content type %s, as text and as link', async (platform, type) => {
    await mob.shareText('see https://e.com', platform);
    expect(sdk.callsOf('share')[0]).toEqual([
      platform,
      {
        contentType: type,
        title: '',
        text: 'see https://e.com',
        images: [],
        imageUrlAndroid: '',
        url: 'see https://e.com',
      },
    ]);
  });
});

describe('the share result', () => {
  it('success shows "Share success" with the success icon', async () => {
    await mob.shareText('hi', SharePlatform.twitter);
    expect(toast()).toEqual({ text: 'Share success', successIcon: true });
  });

  // Both sides are turned into strings before comparing, so the number and the string match alike.
  // The install check has passed in this case, so the toast can only come from the share's own
  // error.
  it.each([200104, '200104'])('an error with code %j says the app is not installed', async (code) => {
    sdk.result = { state: 'fail', error: { userInfo: { error_code: code } } };
    await mob.shareWebUrl('T', 'x', 'https://e.com', SharePlatform.facebook);
    expect(toast()?.text).toBe('The client app is not installed');
  });

  // Three ways to stay silent: a cancel carries no error, code 1 is not 200104, and a throwing
  // share makes #share return before it looks at any result.
  it.each([
    ['a cancel', { state: 'cancel' as const }],
    ['another failure', { state: 'fail' as const, error: { userInfo: { error_code: 1 } } }],
    ['an SDK that throws', new Error('boom')],
  ])('%s shows nothing and does not throw', async (_n, result) => {
    sdk.result = result;
    await expect(mob.shareImage('https://e.com/p.png', SharePlatform.twitter)).resolves.toBeUndefined();
    expect(toast()).toBeUndefined();
  });

  it('a failing install check counts as not installed', async () => {
    // Replaces the method on this one fake; the next test gets a new fake, so the override does
    // not leak.
    sdk.isClientInstalled = () => Promise.reject(new Error('no sdk'));
    expect(await mob.checkIsInstall(SharePlatform.twitter)).toBe(false);
  });
});

describe('the web form', () => {
  it('without a system share sheet every target counts as not installed', async () => {
    // Takes out the fake that the outer hook put in, so the slot falls back to its default form.
    shareSdk.reset();
    expect(await mob.checkIsInstall(SharePlatform.wechatSession)).toBe(false);
    await mob.shareText('hi', SharePlatform.twitter);
    expect(toast()?.text).toBe('The client app is not installed');
  });

  describe('with the system share sheet (Web Share)', () => {
    let share: ReturnType<typeof vi.fn>;
    // Runs after the outer beforeEach, so the reset here has the last word on the slot. The
    // stubbed navigator has nothing but share.
    beforeEach(() => {
      shareSdk.reset();
      share = vi.fn(async () => undefined);
      vi.stubGlobal('navigator', { share });
    });
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      [
        'a web page',
        () => mob.shareWebUrl('Title', 'Summary', 'https://e.com/n/1', SharePlatform.facebook),
        { title: 'Title', text: 'Summary', url: 'https://e.com/n/1' },
      ],
      ['a text', () => mob.shareText('read this', SharePlatform.twitter), { text: 'read this' }],
      [
        'a link as text to Facebook',
        () => mob.shareText('https://e.com/x', SharePlatform.facebook),
        { url: 'https://e.com/x' },
      ],
      [
        'a picture',
        () => mob.shareImage('https://e.com/p.png', SharePlatform.linkedIn),
        { url: 'https://e.com/p.png' },
      ],
    ])('hands %s to it and reports success', async (_n, run, sent) => {
      await run();
      expect(share).toHaveBeenCalledTimes(1);
      // The JSON round trip drops keys whose value is undefined, leaving the fields that really
      // carry something.
      expect(JSON.parse(JSON.stringify(share.mock.calls[0][0]))).toEqual(sent);
      expect(toast()).toEqual({ text: 'Share success', successIcon: true });
    });

    // WeChat counts as missing here even though a share sheet exists, so the wrapper stops at its
    // install check.
    it.each([SharePlatform.wechatSession, SharePlatform.wechatTimeline])(
      'cannot reach WeChat (%s): not installed, and the sheet is not opened',
      async (platform) => {
        await mob.shareWebUrl('Title', 'Summary', 'https://e.com/n/1', platform);
        expect(share).not.toHaveBeenCalled();
        expect(toast()?.text).toBe('The client app is not installed');
      },
    );

    it('a sheet the user closes is a cancel: no toast', async () => {
      // Web Share rejects with an error named AbortError when the user dismisses the sheet; the
      // name, not the message, is the standard mark.
      share.mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
      await mob.shareText('hi', SharePlatform.twitter);
      expect(toast()).toBeUndefined();
    });
  });
});
