/*
 * Checks the guarded server call of BaseController: what it returns, which code lands in error and
 * when loaded turns true. Requests are either ready-made promises, which isolate the mapping of
 * failures, or real HttpManager calls against overridden answers. A thrown failure or a missing
 * network gives undefined and leaves loaded false; an answer that arrives sets loaded, even when
 * the server reports a failure.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { BaseData } from '../net/base_data';
import { BaseException } from '../net/base_exception';
import { Connectivity } from '../net/connectivity';
import { HttpError, type HttpErrorKind } from '../net/http_error';
import { HttpManager } from '../net/http_manager';
import { override, uniquePath, uniqueToken } from '../net/testing/standin';
import { UserManager } from './user_manager';
import { BaseController, CLIENT_CODES, isClientCode } from './base_controller';

/**
 * BaseController is abstract, so the cases need a concrete class to create.
 */
class ScreenController extends BaseController {}

const FAIL = 'Network request failed, please check';

const token = uniqueToken('base-controller');

// The English texts must be loaded first, because FAIL is compared with the localized message. The
// overrides below are registered with this same token.
beforeAll(async () => {
  await S.load('en');
  await UserManager.saveToken(token);
});

afterEach(() => {
  // The status source is set on the class and not on an instance, so an offline source left in
  // place would reach the following cases.
  Connectivity.useStatusSource(undefined);
});

describe('BaseController.safeApiCall', () => {
  // cancel and unknown share the code -1, so the code alone does not tell a cancelled request from
  // an unclassified failure.
  it.each<[HttpErrorKind, string]>([
    ['connectionTimeout', '1000003'],
    ['sendTimeout', '1000004'],
    ['receiveTimeout', '1000005'],
    ['badCertificate', '1000006'],
    ['badResponse', '1000007'],
    ['cancel', '-1'],
    ['connectionError', '1000008'],
    ['unknown', '-1'],
  ])('maps a %s failure to %s, returns nothing and keeps loaded', async (kind, code) => {
    const c = new ScreenController();
    await expect(c.safeApiCall(Promise.reject(new HttpError(kind, 'x')))).resolves.toBeUndefined();
    expect(c.error.code).toBe(code);
    expect(c.error.message).toBe(FAIL);
    expect(c.loaded).toBe(false);
  });

  // A BaseException keeps its own code and message; the other two rows get the general code
  // 1000000 and the localized text, and what was thrown is not shown.
  it.each([
    ['a parsing error', new SyntaxError('bad json'), '1000000', FAIL],
    ['anything else thrown', 'boom', '1000000', FAIL],
    ['a thrown BaseException, unchanged', new BaseException('417', 'logged out'), '417', 'logged out'],
  ])('stores %s', async (_name, thrown, code, message) => {
    const c = new ScreenController();
    await c.safeApiCall(Promise.reject(thrown));
    expect([c.error.code, c.error.message]).toEqual([code, message]);
  });

  it('without network sets 1000001, leaves loaded false and does not wait for the request', async () => {
    Connectivity.useStatusSource(async () => ({ connected: false, connectionType: 'none' }));
    const c = new ScreenController();
    // This promise does not settle, so the case would time out if safeApiCall awaited the request
    // before looking at the network.
    const never = new Promise<BaseData>(() => {});
    await expect(c.safeApiCall(never)).resolves.toBeUndefined();
    expect(c.error.code).toBe('1000001');
    expect(c.error.message).toBe('Network unavailable. Please check your connection and try again.');
    expect(c.loaded).toBe(false);
  });

  it('clears the error at the start of every call and sets loaded on any answer', async () => {
    const c = new ScreenController();
    await c.safeApiCall(Promise.reject(new HttpError('receiveTimeout', 'x')));
    // The start value "unset" proves that the timer really sampled the code: undefined can then
    // only come from the error cleared at the start of the call, while the request was still open.
    let during: string | undefined = 'unset';
    const request = new Promise<BaseData>((res) => {
      setTimeout(() => {
        during = c.error.code;
        res(new BaseData({ code: '200', data: {} }));
      }, 0);
    });
    const envelope = await c.safeApiCall(request);
    expect(during).toBeUndefined();
    expect(envelope?.code).toBe('200');
    expect(c.error.code).toBeUndefined();
    expect(c.loaded).toBe(true);
  });

  it('keeps a failed envelope from the server: its code and message, and loaded', async () => {
    const path = uniquePath('safe-call');
    await override({ path, token, code: 500, message: 'server says no' });
    const c = new ScreenController();
    // The request succeeds as a promise and delivers an envelope with code 500, so its own code
    // and message are stored and loaded is set.
    const envelope = await c.safeApiCall(HttpManager.instance.get(path, { needLoading: false }));
    expect(envelope?.code).toBe('500');
    expect([c.error.code, c.error.message]).toEqual(['500', 'server says no']);
    expect(c.loaded).toBe(true);
    expect(isClientCode(c.error.code)).toBe(false);
  });

  it('maps a failed HTTP status let through by the client to 1000007', async () => {
    const path = uniquePath('safe-call-status');
    await override({ path, token, httpStatus: 502 });
    const c = new ScreenController();
    // With interceptCatch off the client's failure reaches safeApiCall, which turns the kind
    // badResponse into 1000007.
    await c.safeApiCall(HttpManager.instance.get(path, { needLoading: false, interceptCatch: false }));
    expect(c.error.code).toBe('1000007');
    expect(c.loaded).toBe(false);
  });

  it('maps a request cancelled through its token to -1', async () => {
    const path = uniquePath('safe-call-cancel');
    await override({ path, token, delayMs: 2000 });
    const cancel = new AbortController();
    const c = new ScreenController();
    const call = c.safeApiCall(
      HttpManager.instance.get(path, { needLoading: false, interceptCatch: false, cancelToken: cancel }),
    );
    // The abort after 50 ms comes well before the 2000 ms delay ends, so the request is still
    // waiting when it is cancelled.
    setTimeout(() => cancel.abort(), 50);
    await expect(call).resolves.toBeUndefined();
    expect(c.error.code).toBe('-1');
  });

  it('treats no envelope at all as a failure without a code', async () => {
    const c = new ScreenController();
    await expect(c.safeApiCall(Promise.resolve(undefined))).resolves.toBeUndefined();
    // No code is available to store, so error.code looks the same as after a success; only the
    // undefined result tells them apart.
    expect(c.error.code).toBeUndefined();
    expect(c.loaded).toBe(true);
  });

  it('knows the nine client codes and no others', () => {
    expect(CLIENT_CODES).toHaveLength(9);
    for (const code of [
      '1000000',
      '1000001',
      '-1',
      '1000003',
      '1000004',
      '1000005',
      '1000006',
      '1000007',
      '1000008',
    ])
      expect(isClientCode(code)).toBe(true);
    // 1000002 lies inside the numeric range but is not in the list, so membership must be checked
    // by lookup and not by range.
    for (const code of ['1000002', '417', '500', '200', undefined]) expect(isClientCode(code)).toBe(false);
  });
});
