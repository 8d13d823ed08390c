// The phone forms of the slots against each plugin's JavaScript interface, with a recording fake in
// the plugin's place: the app's call, the plugin call it makes, and each answer (success, cancel,
// not installed, failure) as the road sees it.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { dismissToast, overlayStore } from '../../widget/overlay';
import { FLocalPlugin } from '../fplugin/f_local_plugin';
import { LocalMirdanNative, WX_SCAN_URL } from '../fplugin/f_local_plugin_native';
import { deviceCalendar } from './device_calendar';
import { DeviceCalendarNative } from './device_calendar_native';
import { gallerySaver } from './gallery_saver';
import { GALLERY_ALBUM, GallerySaverNative } from './gallery_saver_native';
import { MobInit } from './mob_init';
import { installNativeSdks } from './native_sdks';
import { pluginError, type PluginFake } from './plugin_fake';
import { SharePlatform, shareSdk } from './share_sdk';
import { ShareSdkNative } from './share_sdk_native';
import { weChatPaySdk, type WeChatResponse } from './wechat_pay_sdk';
import { WeChatPaySdkNative } from './wechat_pay_sdk_native';
import { weChatSdk } from './wechat_sdk';
import { WeChatSdkNative } from './wechat_sdk_native';

/**
 * vi.mock calls are lifted above the imports, so the fakes their factories use must be created in
 * vi.hoisted, which runs earlier still. PluginFake is imported dynamically inside for the same
 * reason: the static imports are not ready at that point.
 */
const plugins = await vi.hoisted(async () => {
  const { PluginFake } = await import('./plugin_fake');
  return {
    wechat: new PluginFake(),
    calendar: new PluginFake(),
    media: new PluginFake(),
    launcher: new PluginFake(),
    app: new PluginFake(),
  };
});
// Each factory replaces the whole module and offers just the one export named here; a phone form
// that starts using another export of the package needs it added.
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugins.wechat.asPlugin() }));
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar: plugins.calendar.asPlugin() }));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.media.asPlugin() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher.asPlugin() }));
vi.mock('@capacitor/app', () => ({ App: plugins.app.asPlugin() }));

/** What the WeChat plugin's native side rejects with. */
const WECHAT = {
  cancel: pluginError('User cancelled', '-2'),
  denied: pluginError('Authorization denied', '-4'),
  notInstalled: pluginError('WeChat is not installed on this device.'),
  sendFailed: pluginError('Failed to send request to WeChat.'),
};

const toast = () => overlayStore.toast?.text;

beforeAll(() => S.load('en'));
// The fakes live as long as the module, so without the reset the exact call lists below would
// include calls from earlier tests.
beforeEach(() => {
  for (const p of Object.values(plugins)) p.reset();
  dismissToast();
});
// Some groups put phone forms into these shared slots, and the last test fills them all; resetting
// keeps one test's form out of the next.
afterEach(() => {
  for (const slot of [weChatSdk, weChatPaySdk, shareSdk, deviceCalendar, gallerySaver, FLocalPlugin.channel])
    slot.reset();
});

/**
 * Flattens each recorded call to its method name followed by its arguments, so one comparison
 * covers order, names and arguments. A call without arguments becomes a list of one, such as
 * ['isInstalled'].
 */
const calls = (p: PluginFake) => p.calls.map((c) => [c.method, ...c.args]);

describe('the WeChat SDK', () => {
  const sdk = new WeChatSdkNative();

  // The plugin answers a good registration with nothing at all, so success means that it did not
  // reject. The two doOn flags are not passed on.
  it.each([
    ['registered', undefined, true],
    ['refused', pluginError('Missing appId parameter.'), false],
  ])('register: the app id and universal link go to initialize (%s)', async (_n, answer, result) => {
    plugins.wechat.answer('initialize', answer);
    const ok = await sdk.register('wx1', {
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: 'https://e.com/app/',
    });
    expect(ok).toBe(result);
    expect(calls(plugins.wechat)).toEqual([
      ['initialize', { appId: 'wx1', universalLink: 'https://e.com/app/' }],
    ]);
  });

  // A rejection is turned into false, so callers see no difference between a missing WeChat and an
  // SDK that is not configured.
  it.each([
    [{ installed: true }, true],
    [{ installed: false }, false],
    [pluginError('WeChat SDK is not configured.'), false],
  ])('isInstalled answers %j as %s', async (answer, installed) => {
    plugins.wechat.answer('isInstalled', answer);
    expect(await sdk.isInstalled()).toBe(installed);
  });

  // A refusal resolves as a response with an errCode and does not reject. The plugin's string code
  // is used as a number where there is one, so '-2' gives -2; without a code, the not-installed
  // message gives -5 and the failed send gives -1. The state comes from the request in those rows,
  // since the rejection carries none.
  it.each([
    [
      'granted',
      { code: 'CODE1', state: 'login_states' },
      { errCode: 0, code: 'CODE1', state: 'login_states' },
    ],
    ['cancelled', WECHAT.cancel, { errCode: -2, state: 'login_states', errStr: 'User cancelled' }],
    ['refused', WECHAT.denied, { errCode: -4, state: 'login_states', errStr: 'Authorization denied' }],
    [
      'without WeChat',
      WECHAT.notInstalled,
      { errCode: -5, state: 'login_states', errStr: WECHAT.notInstalled.message },
    ],
    [
      'failed to send',
      WECHAT.sendFailed,
      { errCode: -1, state: 'login_states', errStr: WECHAT.sendFailed.message },
    ],
  ])('authorize: scope and state go to auth; %s', async (_n, answer, result) => {
    plugins.wechat.answer('auth', answer);
    expect(await sdk.authorize('snsapi_userinfo', 'login_states')).toEqual(result);
    expect(calls(plugins.wechat)).toEqual([['auth', { scope: 'snsapi_userinfo', state: 'login_states' }]]);
  });
});

describe('WeChat Pay', () => {
  const request = {
    appId: 'wx1',
    partnerId: 'P1',
    prepayId: 'wx_prepay_1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n0nce',
    timestamp: 1700000000,
    sign: 'SIGN',
  };

  // The same mapping of rejections to errCode as for login, but the outcome reaches the subscriber
  // and not the caller of pay.
  it.each([
    ['paid', undefined, { kind: 'pay', errCode: 0 }],
    ['cancelled', WECHAT.cancel, { kind: 'pay', errCode: -2, errStr: 'User cancelled' }],
    [
      'without WeChat',
      WECHAT.notInstalled,
      { kind: 'pay', errCode: -5, errStr: WECHAT.notInstalled.message },
    ],
    ['failed to send', WECHAT.sendFailed, { kind: 'pay', errCode: -1, errStr: WECHAT.sendFailed.message }],
  ])(
    'the request goes to sendPaymentRequest; %s comes back as a payment response',
    async (_n, answer, response) => {
      const sdk = new WeChatPaySdkNative();
      const heard: WeChatResponse[] = [];
      const listener = (r: WeChatResponse) => heard.push(r);
      // Subscribes before paying, because the response is delivered to whoever is listening and is
      // not returned by pay.
      sdk.addSubscriber(listener);
      plugins.wechat.answer('sendPaymentRequest', answer);
      // True in all four rows, even for a cancel or a failed send, so it must not be read as
      // "paid"; only the response's errCode tells that.
      expect(await sdk.pay(request)).toBe(true);
      // The fields change on the way: the numeric timestamp becomes the string timeStamp,
      // packageValue becomes package, and appId is left out because it went to initialize at
      // registration.
      expect(calls(plugins.wechat)).toEqual([
        [
          'sendPaymentRequest',
          {
            partnerId: 'P1',
            prepayId: 'wx_prepay_1',
            nonceStr: 'n0nce',
            timeStamp: '1700000000',
            package: 'Sign=WXPay',
            sign: 'SIGN',
          },
        ],
      ]);
      // Delivery may come after pay has resolved, so the check is repeated until it holds.
      // Comparing the whole list also catches a response delivered twice.
      await vi.waitFor(() => expect(heard).toEqual([response]));
      // A sheet that has closed hears nothing more.
      sdk.removeSubscriber(listener);
      await sdk.pay(request);
      // Lets one timer turn pass, so that a late delivery would have arrived before the count is
      // checked; without the wait the test could pass too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(heard).toHaveLength(1);
    },
  );
});

describe('sharing to WeChat', () => {
  // The real MobInit runs on top of the phone form here, so these cases cover the whole way from
  // the app's call to the plugin and back to the toast.
  beforeEach(() => shareSdk.use(new ShareSdkNative()));
  const mob = MobInit.instance;
  // Read while the describe body runs, because the table below is built then, before any hook has
  // run.
  const logo = MobInit.shareLogoUrl();

  // The target picks the scene, 0 for a chat and 1 for the moments, and the content type picks the
  // fields. MobInit fills all its parameters, with empty strings or with the text repeated as url,
  // so the phone form must pass on only those that belong to the type.
  it.each([
    [
      'a page to a chat',
      () => mob.shareWebUrl('Title', 'Summary', 'https://e.com/n/1', SharePlatform.wechatSession),
      {
        scene: 0,
        type: 'link',
        title: 'Title',
        description: 'Summary',
        link: 'https://e.com/n/1',
        thumbUrl: logo,
      },
    ],
    [
      'a poster to the moments',
      () => mob.shareImage('https://e.com/p.png', SharePlatform.wechatTimeline),
      { scene: 1, type: 'image', imageUrl: 'https://e.com/p.png' },
    ],
    [
      'a text to a chat',
      () => mob.shareText('read this', SharePlatform.wechatSession),
      { scene: 0, type: 'text', text: 'read this' },
    ],
  ])('%s: asks for WeChat, then shares', async (_n, run, options) => {
    plugins.wechat.answer('isInstalled', { installed: true });
    await run();
    // No answer was set for share: a plugin call that resolves with nothing counts as success. The
    // order matters as well, with the install check before the share.
    expect(calls(plugins.wechat)).toEqual([['isInstalled'], ['share', options]]);
    expect(toast()).toBe('Share success');
  });

  // In the second row the check passes and the share is rejected. MobInit shows that toast only
  // for code 200104, so the phone form has to translate the plugin's message into that code. A
  // cancel and a failed send must not carry it, or they would show the same toast.
  it.each([
    [
      'WeChat is missing at the check',
      { installed: false },
      undefined,
      'The client app is not installed',
      false,
    ],
    [
      'WeChat goes missing at the share',
      { installed: true },
      WECHAT.notInstalled,
      'The client app is not installed',
      true,
    ],
    ['the user cancels', { installed: true }, WECHAT.cancel, undefined, true],
    ['the request fails', { installed: true }, WECHAT.sendFailed, undefined, true],
  ])('%s: the toast the road shows', async (_n, installed, answer, text, shared) => {
    // The first row leaves share's answer undefined, which is never used because the failed check
    // ends the road before it.
    plugins.wechat.answer('isInstalled', installed).answer('share', answer);
    await mob.shareWebUrl('Title', 'Summary', 'https://e.com/n/1', SharePlatform.wechatSession);
    expect(plugins.wechat.methods.includes('share')).toBe(shared);
    expect(toast()).toBe(text);
  });

  // Only the absence of WeChat calls is checked; what the install check answers for this target is
  // left open.
  it('other targets never ask WeChat', async () => {
    await new ShareSdkNative().isClientInstalled(SharePlatform.twitter);
    expect(plugins.wechat.calls).toEqual([]);
  });
});

describe('the device calendar', () => {
  // Months count from zero, so this runs from 1 March 2026 at 09:00 to 2 March at 17:30, in the
  // local time of the machine running the test.
  const event = {
    title: 'Coal Summit',
    start: new Date(2026, 2, 1, 9, 0),
    end: new Date(2026, 2, 2, 17, 30),
    location: 'Beijing',
    allDay: false,
  };

  // The saved row has a null id and still gives true: the result depends on whether the plugin
  // rejects, not on an id coming back.
  it.each([
    ['saved', { id: null }, true],
    ['refused', pluginError('No activity found to handle Intent'), false],
  ])('opens the new-event screen filled in (%s)', async (_n, answer, result) => {
    plugins.calendar.answer('createEventWithPrompt', answer);
    expect(await new DeviceCalendarNative().addEvent(event)).toBe(result);
    // Dates cross to the plugin as epoch milliseconds. The expected values come from the same Date
    // objects, so the test holds in any time zone.
    expect(calls(plugins.calendar)).toEqual([
      [
        'createEventWithPrompt',
        {
          title: 'Coal Summit',
          location: 'Beijing',
          startDate: event.start.getTime(),
          endDate: event.end.getTime(),
          isAllDay: false,
        },
      ],
    ]);
  });
});

describe('the gallery', () => {
  const ALBUMS = '/storage/emulated/0/Android/media/com.example.coalinfo';
  // An album's identifier is its folder: the albums path, a slash and the album's name. The saver
  // has to build the same string for an album it has just created.
  const album = `${ALBUMS}/${GALLERY_ALBUM}`;
  // The starting point is a phone without the album; a test that needs another state overrides a
  // single answer.
  beforeEach(() => {
    plugins.media
      .answer('getAlbumsPath', { path: ALBUMS })
      .answer('getAlbums', { albums: [] })
      .answer('savePhoto', { filePath: `${album}/saved.png` });
  });

  it('makes the album once, then saves pictures as data into it', async () => {
    const saver = new GallerySaverNative();
    // Four bytes fill one base64 group of three and leave one over, so the expected data ends in
    // two equals signs: iVBO, then Rw==.
    const bytes = new Uint8Array([137, 80, 78, 71]);
    expect(await saver.saveImage(bytes, { name: 'poster' })).toEqual({
      isSuccess: true,
      filePath: `${album}/saved.png`,
    });
    // From here the album is listed, as it would be after its creation. The saver must not need
    // this, since the calls below hold a single getAlbums for both saves.
    plugins.media.answer('getAlbums', { albums: [{ name: GALLERY_ALBUM, identifier: album }] });
    await saver.saveFile('file:///data/cache/qr_code.png');
    // The path, lookup and creation calls appear once although two pictures are saved, so the
    // saver keeps the album's identifier between calls. The file name is the given name, or else
    // the last part of the path without its extension: /data/cache/qr_code.png gives qr_code.
    expect(calls(plugins.media)).toEqual([
      ['getAlbumsPath'],
      ['getAlbums'],
      ['createAlbum', { name: GALLERY_ALBUM }],
      ['savePhoto', { path: 'data:image/png;base64,iVBORw==', albumIdentifier: album, fileName: 'poster' }],
      ['savePhoto', { path: 'file:///data/cache/qr_code.png', albumIdentifier: album, fileName: 'qr_code' }],
    ]);
  });

  // A new saver remembers nothing and has to look. It finds the album by name, so createAlbum is
  // missing from the list.
  it('an album that is there already is used as it is', async () => {
    plugins.media.answer('getAlbums', { albums: [{ name: GALLERY_ALBUM, identifier: album }] });
    await new GallerySaverNative().saveFile('file:///data/cache/a.jpg');
    expect(plugins.media.methods).toEqual(['getAlbumsPath', 'getAlbums', 'savePhoto']);
  });

  // The second row reaches createAlbum only because the starting answer lists no albums. Either
  // rejection must come back as a result object, so callers do not need to catch.
  it.each([
    ['the save', 'savePhoto', pluginError('Saving download to device failed.', 'filesystem_error')],
    ['the album', 'createAlbum', pluginError('Cant create album', 'filesystem_error')],
  ])('a failure of %s is a failed save with its message', async (_n, method, error) => {
    plugins.media.answer(method, error);
    expect(await new GallerySaverNative().saveFile('file:///data/cache/a.png')).toEqual({
      isSuccess: false,
      errorMessage: error.message,
    });
  });
});

describe('the channel localMirdanPlugin', () => {
  // FLocalPlugin's static methods go through this slot, so the cases call them as the app does and
  // watch the plugins underneath.
  beforeEach(() => FLocalPlugin.channel.use(new LocalMirdanNative()));

  it('backDesktop minimises the app', async () => {
    expect(await FLocalPlugin.backDeskTopOfAndroid()).toBe(true);
    expect(calls(plugins.app)).toEqual([['minimizeApp']]);
    // Minimising belongs to the app plugin alone; the launcher is used only for opening the
    // scanner.
    expect(plugins.launcher.calls).toEqual([]);
  });

  // openUrl is called only after canOpenUrl says yes, which is why the row without WeChat lists a
  // single call. A rejected open gives false and is not thrown.
  it.each([
    [
      'with WeChat',
      { value: true },
      { completed: true },
      true,
      [
        ['canOpenUrl', { url: WX_SCAN_URL }],
        ['openUrl', { url: WX_SCAN_URL }],
      ],
    ],
    ['without WeChat', { value: false }, undefined, false, [['canOpenUrl', { url: WX_SCAN_URL }]]],
    [
      'when opening fails',
      { value: true },
      pluginError('Unable to open url'),
      false,
      [
        ['canOpenUrl', { url: WX_SCAN_URL }],
        ['openUrl', { url: WX_SCAN_URL }],
      ],
    ],
  ])('openWxScan %s', async (_n, can, opened, result, sent) => {
    plugins.launcher.answer('canOpenUrl', can).answer('openUrl', opened);
    expect(await FLocalPlugin.openWxScan()).toBe(result);
    expect(calls(plugins.launcher)).toEqual(sent);
  });
});

// The slots are read straight after the call without awaiting anything, so installNativeSdks must
// have filled them by the time it returns. A slot added there needs a line here and an entry in
// the afterEach list, or its phone form stays in place for later tests.
it('at start on a phone, each slot with a kept plugin takes its phone form', () => {
  installNativeSdks();
  expect(weChatSdk.get()).toBeInstanceOf(WeChatSdkNative);
  expect(weChatPaySdk.get()).toBeInstanceOf(WeChatPaySdkNative);
  expect(shareSdk.get()).toBeInstanceOf(ShareSdkNative);
  expect(deviceCalendar.get()).toBeInstanceOf(DeviceCalendarNative);
  expect(gallerySaver.get()).toBeInstanceOf(GallerySaverNative);
  expect(FLocalPlugin.channel.get()).toBeInstanceOf(LocalMirdanNative);
});
