/*
 * Checks how the installed session shapes the service headers, and that installing merges parts.
 * The session is module-wide state, so each test installs its own parts and the hook puts the
 * starting ones back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appSettings } from '../config/settings';
import { httpSession, installHttpSession, sessionToken } from './http_session';
import { HeaderInterceptor } from './interceptors/header_interceptor';

const before = httpSession();
// Installing merges into a new object, so the saved one is never altered; as it holds all four
// parts, it overwrites whatever a test set.
afterEach(() => installHttpSession(before));

describe('the session the HTTP client is given', () => {
  it.each([
    ['throws', () => Promise.reject(new Error('storage refused'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])('a token that %s means a guest: the request still goes out, without a bearer', async (_, token) => {
    installHttpSession({ token, language: () => 'en' });
    expect(await sessionToken()).toBe('');
    const headers = await HeaderInterceptor.headersFor(`${appSettings().mainHost}/api/x`);
    expect(headers).toEqual({ 'Client-Type': '22', Lang: 'en' });
  });

  it('a readable token goes to the service with the installed language', async () => {
    installHttpSession({ token: () => Promise.resolve('t-1'), language: () => 'zh' });
    const headers = await HeaderInterceptor.headersFor(`${appSettings().mainHost}/api/x`);
    // The bearer appears only because the address is built on mainHost; headersFor withholds it
    // from hosts that isServiceUrl refuses.
    expect(headers).toEqual({ 'Client-Type': '22', Authorization: 'Bearer t-1', Lang: 'zh' });
  });

  it('installing a part keeps the others', () => {
    const logout = () => undefined;
    installHttpSession({ silentLogout: logout });
    installHttpSession({ language: () => 'en' });
    expect(httpSession().silentLogout).toBe(logout);
    expect(httpSession().language()).toBe('en');
  });
});
