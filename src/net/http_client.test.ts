/*
 * Checks how a request is put together, without any network. The first suite compares whole
 * addresses built by requestUrl from a base, a path and query values. The second gives HttpClient
 * a transport that returns the request it received as the answer's data, so the assertions see the
 * request after defaults, interceptors and the body transform have been applied.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, requestUrl, type HttpRequest, type HttpResponse } from './http_client';

describe('the request address', () => {
  it.each([
    ['a path on the base', 'http://h.test/api/', '/news/list', {}, 'http://h.test/api/news/list'],
    [
      'a full address ignores the base',
      'http://h.test',
      'https://cdn.test/a.png',
      {},
      'https://cdn.test/a.png',
    ],
    ['no base', undefined, '/a', { id: 7 }, '/a?id=7'],
    [
      'a list repeats its key',
      'http://h.test',
      '/a',
      { type: [1, null, 2] },
      'http://h.test/a?type=1&type=2',
    ],
    [
      'undefined is left out, null sent empty',
      'http://h.test',
      '/a',
      { a: undefined, b: null },
      'http://h.test/a?b=',
    ],
    ['a query already there is kept', 'http://h.test', '/a?x=1#top', { y: 2 }, 'http://h.test/a?x=1&y=2'],
    [
      'values are encoded, with : $ , and spaces readable',
      'http://h.test',
      '/a',
      { q: 'coal & coke', t: '10:30', ids: '1,2', p: '$5/t' },
      'http://h.test/a?q=coal+%26+coke&t=10:30&ids=1,2&p=$5%2Ft',
    ],
    [
      'a date as ISO text',
      'http://h.test',
      '/a',
      { d: new Date(Date.UTC(2026, 0, 2)) },
      'http://h.test/a?d=2026-01-02T00:00:00.000Z',
    ],
    ['a map in brackets', 'http://h.test', '/a', { f: { k: 'v' } }, 'http://h.test/a?f%5Bk%5D=v'],
  ] as const)('%s', (_what, baseURL, url, params, expected) => {
    // The whole string is compared, so pair order and encoding count too: '/a?x=1#top' with y = 2
    // loses its fragment and continues with '&', as a '?' is already there.
    expect(requestUrl({ baseURL, url, params })).toBe(expected);
  });
});

describe('the client', () => {
  /** A client whose transport answers with the request it was handed. */
  const echoing = (defaults = {}) =>
    new HttpClient(
      async (request: HttpRequest): Promise<HttpResponse> => ({
        data: request,
        status: 200,
        statusText: 'OK',
        headers: {},
        request,
      }),
      defaults,
    );
  const sent = async (p: Promise<HttpResponse<unknown>>) => (await p).data as HttpRequest;

  it('runs the interceptor added last first, then turns the body into what is sent', async () => {
    const client = echoing({ transformRequest: (d: unknown) => JSON.stringify(d) });
    const seen: string[] = [];
    // The comma expression logs the call and then returns a copy of the request with a: 1 added to
    // its body.
    client.interceptors.request.use(
      (r) => (seen.push('first added'), { ...r, data: { ...(r.data as object), a: 1 } }),
    );
    // The id from use is what eject needs; the remaining interceptors keep their order.
    const id = client.interceptors.request.use((r) => (seen.push('removed'), r));
    client.interceptors.request.use((r) => (seen.push('last added'), r));
    client.interceptors.request.eject(id);
    const request = await sent(client.post('/x', { b: 2 }));
    // 'removed' must not appear, and the rest run in reverse order of adding.
    expect(seen).toEqual(['last added', 'first added']);
    // The added a: 1 is in the text, so the transform ran after the interceptors; before them, the
    // spread would have met a string.
    expect(request.data).toBe('{"b":2,"a":1}');
  });

  it('merges headers and options over the defaults, and declares no body type without a body', async () => {
    // Both defaults that the GET overrides are set here, along with a content type it must lose
    // for having no body.
    const client = echoing({ headers: { 'Content-Type': 'application/json', Lang: 'zh' }, timeout: 60_000 });
    const get = await sent(client.get('/x', { headers: { Lang: 'en' }, timeout: 50 }));
    expect([get.headers.get('content-type'), get.headers.get('lang'), get.timeout]).toEqual([null, 'en', 50]);
    // An empty object is still a body, so the default content type stays.
    const post = await sent(client.post('/x', {}));
    expect([post.headers.get('content-type'), post.timeout]).toEqual(['application/json', 60_000]);
    expect(post.headers.get('accept')).toBe('application/json, text/plain, */*');
  });
});
