/*
 * Runs the real HttpClient and xhrTransport against a scripted XMLHttpRequest under fake timers,
 * so that minutes of waiting pass at once and every event comes at a chosen moment. A test starts
 * a request, wraps its promise with outcome, takes the scripted request from sent, and then fires
 * headers, upload progress or body by hand. The request under test is found through the static
 * field ScriptedXhr.last, so sent has to follow the start of a request with no await in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from './http_error';
import { toHttpError } from './http_manager';
import { HttpClient } from './http_client';
import { xhrTransport } from './xhr_transport';

/** A scripted browser request: the test says when headers and body arrive. */
class ScriptedXhr {
  /**
   * The transport compares readyState with XMLHttpRequest.HEADERS_RECEIVED, and that global is
   * this class during a test. Without the constant the comparison would not match, and the headers
   * would not restart the clock.
   */
  static readonly HEADERS_RECEIVED = 2;
  static last: ScriptedXhr | undefined;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  withCredentials = false;
  method = '';
  url = '';
  body: unknown;
  aborted = false;
  readonly headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload: { onprogress: (() => void) | null; onload: (() => void) | null } = {
    onprogress: null,
    onload: null,
  };

  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    // Names are stored in lower case, so the checks on content-type hold whatever case the client
    // sends.
    this.headers[name.toLowerCase()] = value;
  }
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * Fires onabort synchronously, as part of the call. The transport rejects with its time-out or
   * cancel error before it calls abort, so the abort error raised here comes too late to replace
   * it.
   */
  abort(): void {
    this.aborted = true;
    this.readyState = 0;
    this.onabort?.();
  }
  response: unknown = null;
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  /** Part of the request body has gone out. */
  bodyMoves(): void {
    this.upload.onprogress?.();
  }
  /** All of the request body has gone out. */
  bodySent(): void {
    this.upload.onprogress?.();
    this.upload.onload?.();
  }
  /**
   * The status and readyState are set before the handler runs, because the handler reads
   * readyState at once to restart the clock.
   */
  headersArrive(status = 200): void {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * State 4 does not restart the transport's clock; the onload call after it settles the request.
   */
  bodyArrives(text: string): void {
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

const client = () =>
  new HttpClient(xhrTransport, { baseURL: 'http://service.test', timeout: 60_000, responseType: 'text' });

/** The request's outcome: its body text, or the client's failure kind. */
function outcome(p: Promise<{ data: unknown }>): { value?: string } {
  // Returned at once and filled in later, so an undefined value means the request is still
  // undecided.
  const seen: { value?: string } = {};
  p.then(
    (r) => (seen.value = String(r.data)),
    (e: unknown) => {
      const mapped = toHttpError(e);
      seen.value = mapped instanceof HttpError ? mapped.kind : `other: ${String(e)}`;
    },
  );
  return seen;
}

/** The request the client handed to the transport last, once the client's own steps have run. */
async function sent(): Promise<ScriptedXhr> {
  // Clears the request left by an earlier test, then lets pending promise steps run, in which the
  // client reaches the transport. If no request was made, the result is undefined despite the
  // declared type.
  ScriptedXhr.last = undefined;
  await vi.advanceTimersByTimeAsync(0);
  return ScriptedXhr.last!;
}

beforeEach(() => {
  // The fake clock must be in place before a request starts, or the transport's time-out would be
  // set on the real one.
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser transport keeps two clocks', () => {
  // Headers at 59 s restart the 60 s clock, which then ends at 119 s, so a body at 118 s is in
  // time. Headers at 10 s with no body fail at 10 + 60 = 70 s.
  it.each([
    // [what happens, headers at (s), body at (s), outcome, decided at (s)]
    ['no headers within 60 s', null, null, 'connectionTimeout', 60],
    ['headers late but in time, body in time after them', 59, 118, '{"ok":1}', 118],
    ['body not complete 60 s after the headers', 10, null, 'receiveTimeout', 70],
  ] as const)('%s', async (_what, headersAt, bodyAt, expected, decidedAt) => {
    const seen = outcome(client().get('/api/x'));
    const xhr = await sent();
    let t = 0;
    // Stops 1 ms short of the moment to prove that nothing is decided yet, then takes the last
    // millisecond. Going from 0 to 59 s means 58,999 ms, the check, then 1 ms.
    const until = async (s: number) => {
      await vi.advanceTimersByTimeAsync((s - t) * 1000 - 1);
      expect(seen.value).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      t = s;
    };
    if (headersAt !== null) {
      await until(headersAt);
      xhr.headersArrive();
    }
    if (bodyAt !== null) {
      await until(bodyAt);
      xhr.bodyArrives('{"ok":1}');
    } else {
      await until(decidedAt);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe(expected);
    expect(t).toBe(decidedAt);
    // Of the expected outcomes, just the two time-outs end in "Timeout", and those must also have
    // stopped the browser request.
    expect(xhr.aborted).toBe(expected.endsWith('Timeout'));
  });

  // [what happens, body moving from (s), body sent at (s), headers at (s), answer at (s), outcome, decided at (s)]
  it.each([
    ['an upload whose body never starts', null, null, null, null, 'connectionTimeout', 60],
    ['a slow upload moving for 10 min, answered in time', 1, 600, 630, 640, 'done', 640],
    ['an upload answered by no headers within 60 s of its end', 1, 600, null, null, 'receiveTimeout', 660],
    [
      'an upload whose answer is not complete 60 s after its headers',
      1,
      600,
      610,
      null,
      'receiveTimeout',
      670,
    ],
  ] as const)('%s', async (_what, movingAt, sentAt, headersAt, answerAt, expected, decidedAt) => {
    const form = new FormData();
    form.append('fileName', 'poster.jpg');
    const seen = outcome(client().post('/api/upload', form));
    const xhr = await sent();
    let t = 0;
    const until = async (s: number) => {
      // While the body moves, it keeps telling so.
      for (; t < s - 1; t++) {
        await vi.advanceTimersByTimeAsync(1000);
        if (movingAt !== null && t + 1 >= movingAt && (sentAt === null || t + 1 < sentAt)) xhr.bodyMoves();
      }
      await vi.advanceTimersByTimeAsync(1000 - 1);
      expect(seen.value).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      t = s;
    };
    for (const [at, step] of [
      [sentAt, () => xhr.bodySent()],
      [headersAt, () => xhr.headersArrive()],
      [answerAt, () => xhr.bodyArrives('done')],
    ] as const) {
      // The steps are in the order they happen, so the first null ends the script.
      if (at === null) break;
      await until(at);
      step();
    }
    if (answerAt === null) await until(decidedAt);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe(expected);
    expect(t).toBe(decidedAt);
    // The browser writes the form's content type with its boundary.
    expect(xhr.headers['content-type']).toBeUndefined();
    expect(xhr.body).toBe(form);
  });

  // The request's own 0 must win over the client's 60 s: ten minutes pass before the headers and
  // ten more before the body, and either wait would otherwise fail.
  it('sets no limit at all when the time-out is 0', async () => {
    const seen = outcome(client().get('/api/x', { timeout: 0 }));
    const xhr = await sent();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    xhr.headersArrive();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    xhr.bodyArrives('done');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe('done');
  });
});

describe('the browser transport sends and settles', () => {
  // A list repeats its key, and the ampersand in the value is escaped, so it cannot split q into
  // two parameters.
  it('builds the address from the base, the path and the query, and sends the JSON text', async () => {
    const seen = outcome(
      client().post('/api/list', '{"page":1}', {
        params: { type: [1, 2], q: 'coal & coke' },
        headers: { 'Content-Type': 'application/json;Charset=UTF-8' },
      }),
    );
    const xhr = await sent();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('http://service.test/api/list?type=1&type=2&q=coal+%26+coke');
    expect(xhr.headers['content-type']).toBe('application/json;Charset=UTF-8');
    expect(xhr.body).toBe('{"page":1}');
    xhr.headersArrive();
    xhr.bodyArrives('{"code":"200"}');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe('{"code":"200"}');
  });

  it('hands a binary answer over as the platform gives it', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]).buffer;
    let got: unknown;
    void client()
      .get('/storage/a.pdf', { responseType: 'arraybuffer' })
      .then((r) => (got = r.data));
    const xhr = await sent();
    expect(xhr.responseType).toBe('arraybuffer');
    xhr.headersArrive();
    // Must be set before bodyArrives, whose onload reads response for a binary request; the text
    // passed there plays no part.
    xhr.response = bytes;
    xhr.bodyArrives('');
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toBe(bytes);
  });

  it.each([
    ['a refused status', (x: ScriptedXhr) => (x.headersArrive(500), x.bodyArrives('oops')), 'badResponse'],
    ['a failed connection', (x: ScriptedXhr) => x.onerror?.(), 'connectionError'],
  ] as const)('reports %s as its kind', async (_what, act, expected) => {
    const seen = outcome(client().get('/api/x'));
    act(await sent());
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe(expected);
  });

  it('a request the app cancels is a cancel, before or after it was sent', async () => {
    const early = new AbortController();
    early.abort();
    const first = outcome(client().get('/api/x', { signal: early.signal }));
    const late = new AbortController();
    const second = outcome(client().get('/api/y', { signal: late.signal }));
    const xhr = await sent();
    late.abort();
    // Runs past the connection limit: a cancel that failed to settle the request would show up
    // here as connectionTimeout.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([first.value, second.value]).toEqual(['cancel', 'cancel']);
    expect(xhr.aborted).toBe(true);
  });
});
