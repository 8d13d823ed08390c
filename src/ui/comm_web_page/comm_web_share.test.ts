/*
 * Checks where a text from a web page ends up for each share target, by running shareWebText
 * against a fake share SDK and reading the calls it recorded. The fake and the toast are state
 * shared between tests, so both are renewed around each one. English strings are loaded once,
 * because the missing-app case compares the toast's wording.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { FakeShareSdk, ShareContentType, SharePlatform, shareSdk } from '../../utils/sdk/share_sdk';
import { dismissToast, overlayStore } from '../../widget/overlay';
import { LocalSharePlatform } from '../share/local_share_platform';
import { shareWebText } from './comm_web_share';

let sdk: FakeShareSdk;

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

describe('sharing the text a web page hands over', () => {
  // Facebook is the one row sent as a webpage; the other five go out as text. In each row the same
  // string fills both text and url.
  it.each([
    [LocalSharePlatform.weChat, SharePlatform.wechatSession, ShareContentType.text],
    [LocalSharePlatform.weChatCircle, SharePlatform.wechatTimeline, ShareContentType.text],
    [LocalSharePlatform.whatsApp, SharePlatform.whatsApp, ShareContentType.text],
    [LocalSharePlatform.twitter, SharePlatform.twitter, ShareContentType.text],
    [LocalSharePlatform.linkedin, SharePlatform.linkedIn, ShareContentType.text],
    [LocalSharePlatform.facebook, SharePlatform.facebook, ShareContentType.webpage],
  ])('%s shares it as plain text to platform %s', async (target, platform, contentType) => {
    await shareWebText('https://www.example.com/events/1', target);
    expect(sdk.callsOf('share')).toEqual([
      [
        platform,
        {
          contentType,
          title: '',
          text: 'https://www.example.com/events/1',
          images: [],
          imageUrlAndroid: '',
          url: 'https://www.example.com/events/1',
        },
      ],
    ]);
  });

  it('the picture target does nothing', async () => {
    await shareWebText('https://www.example.com/events/1', LocalSharePlatform.savePhoto);
    // The picture target returns before the SDK is reached, so not even an installed check is
    // recorded.
    expect(sdk.calls).toEqual([]);
    expect(overlayStore.toast).toBeFalsy();
  });

  it('a target whose app is missing says so and shares nothing', async () => {
    // With no client installed the check fails, and the recorded methods end there: no share call
    // follows it.
    sdk.installed.clear();
    await shareWebText('https://www.example.com/events/1', LocalSharePlatform.weChat);
    expect(sdk.methods).toEqual(['isClientInstalled']);
    expect(overlayStore.toast?.text).toBe('The client app is not installed');
  });
});
