// The HTTP client's transport in the browser. Axios's own browser transports run one clock from the
// start of a request; this client has two: the connection must be made within the time-out (the
// answer's headers, or the body starting to go out), and the answer must be complete within the
// time-out after its headers, or after the body was sent. Sending itself has no limit, so a slow but
// moving upload ends. A time-out of 0 sets no limit at all.
// Only what the app uses is here: text or binary answers, JSON or form bodies, an abort signal.
// Every axios client of the app is made by createAxios, which puts this transport in.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * A time-out error says in which phase it came, for the client's two time-out kinds: `receiving`
 * once the connection was made and the answer was awaited.
 */
export type TransportTimeoutError = AxiosError & { readonly receiving: boolean };

export function isTransportTimeout(e: unknown): e is TransportTimeoutError {
  return e instanceof AxiosError && typeof (e as { receiving?: unknown }).receiving === 'boolean';
}

function failedStatusCode(status: number): string {
  return status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
}

function requestHeaders(config: InternalAxiosRequestConfig): Array<[string, string]> {
  const headers = AxiosHeaders.from(config.headers);
  // The browser writes a form's content type itself, with its boundary.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) headers.delete('Content-Type');
  const out: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(headers.toJSON()))
    if (value !== undefined && value !== null) out.push([name, String(value)]);
  return out;
}

export const xhrTransport: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const limit = config.timeout ?? 0;
    const signal = config.signal as AbortSignal | undefined;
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
        const message = config.timeoutErrorMessage || `timeout of ${limit}ms exceeded`;
        const error = Object.assign(new AxiosError(message, AxiosError.ETIMEDOUT, config, xhr), {
          receiving: answer,
        });
        fail(error);
        xhr.abort();
      }, limit);
    };
    function onAbort(): void {
      fail(new CanceledError(undefined, config, xhr));
      xhr.abort();
    }

    if (signal?.aborted) {
      onAbort();
      return;
    }
    xhr.open((config.method ?? 'get').toUpperCase(), axios.getUri(config), true);
    for (const [name, value] of requestHeaders(config)) xhr.setRequestHeader(name, value);
    if (config.withCredentials) xhr.withCredentials = true;
    const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
    xhr.responseType = binary ? (config.responseType as 'arraybuffer' | 'blob') : 'text';

    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) startClock(true);
    };
    if (config.data !== undefined && config.data !== null) {
      // The body moving means the connection is made: no clock while it goes out.
      xhr.upload.onprogress = () => {
        if (!receiving) clearTimeout(timer);
      };
      xhr.upload.onload = () => {
        if (!receiving) startClock(true);
      };
    }
    xhr.onload = () => {
      const response: AxiosResponse = {
        data: binary ? xhr.response : xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      const valid = config.validateStatus ? config.validateStatus(xhr.status) : true;
      if (valid) {
        if (finish()) resolve(response);
        return;
      }
      fail(
        new AxiosError(
          `Request failed with status code ${xhr.status}`,
          failedStatusCode(xhr.status),
          config,
          xhr,
          response,
        ),
      );
    };
    xhr.onerror = () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
    xhr.onabort = () => fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));
    signal?.addEventListener('abort', onAbort);

    startClock(false);
    xhr.send((config.data as XMLHttpRequestBodyInit | undefined) ?? null);
  });

/**
 * An axios client with this transport in the browser; elsewhere (tests on Node) with axios's own.
 * The browser build leaves axios's own transports out, so a client made otherwise would have none.
 */
export function createAxios(config: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create(typeof XMLHttpRequest === 'function' ? { ...config, adapter: xhrTransport } : config);
}
