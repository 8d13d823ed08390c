// The HTTP client's transport in the browser. A plain XHR time-out runs one clock from the start of
// a request; this transport has two: the connection must be made within the time-out (the
// answer's headers, or the body starting to go out), and the answer must be complete within the
// time-out after its headers, or after the body was sent. Sending itself has no limit, so a slow but
// moving upload ends. A time-out of 0 sets no limit at all.
// Every HTTP client of the app is made by createHttpClient, which puts this transport in.
import {
  acceptsStatus,
  canceledError,
  ERR_ABORTED,
  ERR_NETWORK,
  HttpClient,
  HttpClientError,
  requestUrl,
  sentBody,
  statusError,
  timeoutError,
  type HttpResponse,
  type RequestOptions,
  type Transport,
} from './http_client';

/** Header lines as the browser hands them over, names in lower case. */
function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const name = line.slice(0, i).trim().toLowerCase();
    const value = line.slice(i + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

export const xhrTransport: Transport = (config) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const limit = config.timeout;
    const signal = config.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Connecting until the body moves or the headers come; receiving once the body is sent or the
    // headers have come.
    let receiving = false;
    let settled = false;

    const finish = (): boolean => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      return true;
    };
    const fail = (error: unknown): void => {
      if (finish()) reject(error);
    };
    const startClock = (answer: boolean): void => {
      receiving = answer;
      clearTimeout(timer);
      if (limit <= 0) return;
      timer = setTimeout(() => {
        fail(timeoutError(config, answer));
        xhr.abort();
      }, limit);
    };
    function onAbort(): void {
      fail(canceledError(config));
      xhr.abort();
    }

    if (signal?.aborted) {
      onAbort();
      return;
    }
    xhr.open(config.method, requestUrl(config), true);
    const body = sentBody(config);
    config.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
    xhr.responseType = binary ? (config.responseType as 'arraybuffer' | 'blob') : 'text';

    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) startClock(true);
    };
    if (body !== null) {
      // The body moving means the connection is made: no clock while it goes out.
      xhr.upload.onprogress = () => {
        if (!receiving) clearTimeout(timer);
      };
      xhr.upload.onload = () => {
        if (!receiving) startClock(true);
      };
    }
    xhr.onload = () => {
      const response: HttpResponse = {
        data: binary ? xhr.response : xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        request: config,
      };
      if (acceptsStatus(config, xhr.status)) {
        if (finish()) resolve(response);
      } else {
        fail(statusError(response));
      }
    };
    xhr.onerror = () => fail(new HttpClientError('Network Error', ERR_NETWORK, config));
    xhr.onabort = () => fail(new HttpClientError('Request aborted', ERR_ABORTED, config));
    signal?.addEventListener('abort', onAbort);

    startClock(false);
    xhr.send(body as XMLHttpRequestBodyInit | null);
  });

/**
 * The app's HTTP clients: this transport in the browser; where there is none (tests on Node), one on
 * fetch, loaded only there.
 */
export function createHttpClient(defaults: RequestOptions = {}): HttpClient {
  const transport: Transport =
    typeof XMLHttpRequest === 'function'
      ? xhrTransport
      : (request) => import('./fetch_transport').then((m) => m.fetchTransport(request));
  return new HttpClient(transport, defaults);
}
