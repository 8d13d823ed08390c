/*
 * Runs PermissionUtil.checkStorageWithRequest against a fake platform handler and a dialog that
 * records its text, then compares the dialogs shown, the platform calls in order, the runs of the
 * action and the stored refusal flag. The module-level variables are set anew before each test,
 * because the handler slot, the dialog and the SP flag outlive a single test. The first group
 * starts from a stored refusal, the second from no stored flag, and the last runs without the
 * fake.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { PermissionUtil } from './permission_util';
import { FakePermissionHandler, permissionHandler } from './sdk/permission_handler';
import { PrefKey, SP } from './sp';

const SETTINGS_TEXT =
  'Storage permission has been denied, to save the picture, go to Settings to enable the relevant permission';
const EXPLAIN = 'To save the picture, need to access your storage rights';

let handler: FakePermissionHandler;
let dialogs: string[];
/**
 * Read when a dialog opens: true confirms it on the spot, false leaves it unanswered, as a cancel
 * does.
 */
let confirmNext: boolean;
let granted: number;
const onGranted = (): void => void granted++;
const rejected = (): Promise<boolean> => SP.getBool(PrefKey.isRejectedStorage);

beforeAll(async () => {
  await S.load('en');
});
beforeEach(async () => {
  handler = new FakePermissionHandler();
  permissionHandler.use(handler);
  dialogs = [];
  confirmNext = true;
  granted = 0;
  PermissionUtil.useDialog((_ctx, content, onConfirm) => {
    dialogs.push(content);
    if (confirmNext) onConfirm();
  });
  // Removed rather than set to false, so that a test can tell "nothing stored" from a stored
  // false.
  await SP.remove(PrefKey.isRejectedStorage);
});
afterEach(() => {
  permissionHandler.reset();
  PermissionUtil.useDialog(undefined);
});

// Lets the work started by a dialog's confirm finish.
const settle = async (): Promise<void> => {
  // The flow drops the promise of a confirm's work, so there is nothing to await; each timer turn
  // lets the pending promise steps run on.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('after a refusal', () => {
  // The refusal is made by the flow itself: without requestDes it asks at once, gets 'denied' and
  // stores true.
  beforeEach(async () => {
    handler.requestAnswer = 'denied';
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted);
    expect(await rejected()).toBe(true);
    // Drops the calls of the first attempt, so the lists below hold the second attempt alone.
    handler.calls.length = 0;
  });

  it.each([
    ['with an explanation', EXPLAIN],
    ['without one', undefined],
  ])('%s: shows only the settings dialog, whose confirm opens the settings', async (_n, requestDes) => {
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted, { requestDes });
    await settle();
    expect(dialogs).toEqual([SETTINGS_TEXT]);
    expect(handler.methods).toEqual(['storageStatus', 'openAppSettings']);
    expect(granted).toBe(0);
  });

  it('a cancelled settings dialog does nothing more', async () => {
    confirmNext = false;
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted, { requestDes: EXPLAIN });
    expect(handler.methods).toEqual(['storageStatus']);
  });

  it('once the user has allowed it in the settings, the action runs and the refusal is forgotten', async () => {
    handler.status = 'granted';
    // A 'granted' status still goes through the platform request, so the 'denied' answer left by
    // the setup would store a new refusal.
    handler.requestAnswer = 'granted';
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted, { requestDes: EXPLAIN });
    expect(dialogs).toEqual([]);
    expect(granted).toBe(1);
    expect(await rejected()).toBe(false);
  });
});

describe('without a refusal', () => {
  it('permanently denied goes to the settings dialog at once', async () => {
    handler.status = 'permanentlyDenied';
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted, { requestDes: EXPLAIN });
    expect(dialogs).toEqual([SETTINGS_TEXT]);
    expect(handler.methods).not.toContain('requestStorage');
  });

  it('without an explanation it asks the platform at once; a grant runs the action and stores false', async () => {
    // Starts from true so that the false at the end proves the grant overwrote it; a stored
    // refusal blocks only while the status is 'denied'.
    await SP.putBool(PrefKey.isRejectedStorage, true);
    handler.status = 'granted';
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted);
    expect(dialogs).toEqual([]);
    expect(handler.methods).toEqual(['storageStatus', 'androidSdkInt', 'requestStorage']);
    expect(granted).toBe(1);
    expect(await rejected()).toBe(false);
  });

  it('with an explanation, its confirm asks the platform', async () => {
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted, { requestDes: EXPLAIN });
    // checkStorageWithRequest resolves without waiting for the request its confirm started.
    await settle();
    expect(dialogs).toEqual([EXPLAIN]);
    expect(handler.methods).toEqual(['storageStatus', 'androidSdkInt', 'requestStorage']);
    expect(granted).toBe(1);
  });

  it('a cancelled explanation asks nothing and stores nothing', async () => {
    confirmNext = false;
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted, { requestDes: EXPLAIN });
    await settle();
    expect(handler.methods).toEqual(['storageStatus']);
    expect(await SP.get(PrefKey.isRejectedStorage)).toBeUndefined();
  });

  it.each([
    ['a refusal', 'denied' as const],
    ['an unanswered request', new Error('no answer')],
  ])('%s runs nothing and is remembered', async (_n, answer) => {
    handler.requestAnswer = answer;
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted);
    expect(granted).toBe(0);
    expect(await rejected()).toBe(true);
  });

  // 33 is the lowest level that skips the request, as the check is >= 33; the 'denied' answer
  // would leave a stored refusal if the request were made.
  it.each([33, 34])('on Android API %i it never asks and never stores a refusal', async (sdk) => {
    handler.sdkInt = sdk;
    handler.requestAnswer = 'denied';
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted);
    expect(handler.methods).not.toContain('requestStorage');
    expect(granted).toBe(1);
    expect(await rejected()).toBe(false);
  });
});

describe('the web form', () => {
  it('a browser needs no storage permission: the action runs', async () => {
    // Takes out the fake set up before each test; no dialog despite requestDes means the status
    // read was already 'granted'.
    permissionHandler.reset();
    await PermissionUtil.checkStorageWithRequest(undefined, onGranted, { requestDes: EXPLAIN });
    expect(dialogs).toEqual([]);
    expect(granted).toBe(1);
  });
});
