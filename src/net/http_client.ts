// The app's HTTP client: a connector with its defaults and request interceptors over a transport
// (xhr_transport.ts makes the app's clients: XMLHttpRequest, or fetch where there is none).
// Only what the app asks of a client is here: text or binary answers, JSON or form bodies, query
// maps, an abort signal, a time-out in two phases (see xhr_transport.ts).

export type ResponseType = 'text' | 'arraybuffer' | 'blob';

/** Query values: undefined ones are left out, null ones sent empty; a list repeats its key. */
export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  baseURL?: string;
  headers?: Record<string, string>;
  params?: QueryParams;
  /** Milliseconds per phase; 0 sets no limit. */
  timeout?: number;
  signal?: AbortSignal;
  responseType?: ResponseType;
  /** Which statuses are an answer; others fail with the answer attached. Default: any 2xx. */
  validateStatus?: (status: number) => boolean;
  /** Turns the body into what is sent, after the interceptors ran. */
  transformRequest?: (data: unknown) => unknown;
}

/** A request as interceptors see it and the transport sends it. */
export interface HttpRequest extends Omit<RequestOptions, 'headers'> {
  method: string;
  url: string;
  headers: Headers;
  data?: unknown;
  timeout: number;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  request: HttpRequest;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;
export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

/** Failure codes of the transports; a platform's own network codes (ECONNREFUSED, ...) pass through. */
export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_CANCELED = 'ERR_CANCELED';
export const ERR_ABORTED = 'ECONNABORTED';
export const ERR_TIMEOUT = 'ETIMEDOUT';
export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly request?: HttpRequest,
    /** The answer, for a status the request did not accept. */
    readonly response?: HttpResponse,
    /** For a time-out: whether the connection was made and the answer awaited. */
    readonly receiving = false,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export function statusError(response: HttpResponse): HttpClientError {
  const { status } = response;
  const code = status >= 400 && status < 500 ? ERR_BAD_REQUEST : ERR_BAD_RESPONSE;
  return new HttpClientError(`Request failed with status code ${status}`, code, response.request, response);
}

export function timeoutError(request: HttpRequest, receiving: boolean): HttpClientError {
  const message = `timeout of ${request.timeout}ms exceeded`;
  return new HttpClientError(message, ERR_TIMEOUT, request, undefined, receiving);
}

export const canceledError = (request: HttpRequest): HttpClientError =>
  new HttpClientError('canceled', ERR_CANCELED, request);

/** Whether the request accepts this status as its answer. */
export const acceptsStatus = (request: HttpRequest, status: number): boolean =>
  request.validateStatus ? request.validateStatus(status) : status >= 200 && status < 300;

// Colons, dollars, commas and spaces stay readable in a query, as servers of this kind expect.
const encode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

function queryPairs(key: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    for (const e of value) if (e !== undefined && e !== null) queryPairs(key, e, out);
  } else if (isPlainObject(value)) {
    for (const [k, v] of Object.entries(value)) queryPairs(`${key}[${k}]`, v, out);
  } else {
    const text = value === null ? '' : value instanceof Date ? value.toISOString() : String(value);
    out.push(`${encode(key)}=${encode(text)}`);
  }
}

/** The full address: the path on the base (an absolute path stands alone), then the query. */
export function requestUrl({
  baseURL,
  url,
  params,
}: Pick<HttpRequest, 'baseURL' | 'url' | 'params'>): string {
  let href =
    baseURL && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(params ?? {})) queryPairs(k, v, pairs);
  if (pairs.length === 0) return href;
  const hash = href.indexOf('#');
  if (hash !== -1) href = href.slice(0, hash);
  return `${href}${href.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export const isFormData = (v: unknown): v is FormData =>
  typeof FormData !== 'undefined' && v instanceof FormData;

/** The body as the platform sends it; a form writes its own content type, with its boundary. */
export function sentBody(request: HttpRequest): BodyInit | null {
  const body = request.data;
  if (isFormData(body)) request.headers.delete('content-type');
  return body === undefined || body === null ? null : (body as BodyInit);
}

/** The request interceptors; the one added last runs first, so each wraps those before it. */
export class RequestInterceptors {
  #next = 0;
  readonly #all = new Map<number, RequestInterceptor>();

  use(interceptor: RequestInterceptor): number {
    this.#all.set(++this.#next, interceptor);
    return this.#next;
  }

  eject(id: number): void {
    this.#all.delete(id);
  }

  async run(request: HttpRequest): Promise<HttpRequest> {
    let r = request;
    for (const interceptor of [...this.#all.values()].reverse()) r = await interceptor(r);
    return r;
  }
}

export class HttpClient {
  readonly interceptors = { request: new RequestInterceptors() };

  constructor(
    readonly transport: Transport,
    /** Apply to every request; a request's own options override them. */
    readonly defaults: RequestOptions = {},
  ) {}

  async request<T>(
    method: string,
    url: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const { headers: own, ...rest } = options;
    const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
    for (const [name, value] of [
      ...Object.entries(this.defaults.headers ?? {}),
      ...Object.entries(own ?? {}),
    ])
      headers.set(name, value);
    const timeout = options.timeout ?? this.defaults.timeout ?? 0;
    let request: HttpRequest = { ...this.defaults, ...rest, method, url, data, headers, timeout };
    request = await this.interceptors.request.run(request);
    if (request.transformRequest) request.data = request.transformRequest(request.data);
    // A request without a body declares no body type.
    if (request.data === undefined || request.data === null) request.headers.delete('content-type');
    return this.transport(request) as Promise<HttpResponse<T>>;
  }

  get<T>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', url, undefined, options);
  }

  post<T>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', url, data, options);
  }

  delete<T>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', url, data, options);
  }
}
