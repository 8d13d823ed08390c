// The client's one road to the service: network check, login gate, loading overlay, the header
// rule, the envelope and the app-wide error rules.
import { isSuccess } from '../common/ext/base_data_ext';
import { ftr } from '../common/ext/ftr';
import { appSettings } from '../config/settings';
import { dismissLoading, showLoading, showToastCustom } from '../widget/overlay/overlay_store';
import { BaseData } from './base_data';
import { BaseException } from './base_exception';
import { Connectivity } from './connectivity';
import { HttpError } from './http_error';
import { httpSession } from './http_session';
import { compressToJpeg } from './image_compressor';
import { HeaderInterceptor } from './interceptors/header_interceptor';
import { decodeJson, encodeJson, isJsonObject, jsonIntegerText } from './json';
import { runLoginGate } from './login_gate';
import {
  ERR_ABORTED,
  ERR_CANCELED,
  ERR_NETWORK,
  ERR_TIMEOUT,
  HttpClientError,
  isFormData,
  type HttpClient,
  type HttpResponse,
  type QueryParams,
} from './http_client';
import { createHttpClient } from './xhr_transport';

/** Query values: null ones are dropped (the header rule); a list repeats its key once per element. */
export type QueryParameters = QueryParams;

/** A cancel token is an AbortController owned by the caller. */
export type CancelToken = AbortController;

export interface GetOptions {
  queryParameters?: QueryParameters;
  cancelToken?: CancelToken;
  needLoading?: boolean;
  interceptCatch?: boolean;
}

export interface PostOptions {
  data?: Record<string, unknown>;
  queryParameters?: QueryParameters;
  cancelToken?: CancelToken;
  needLoading?: boolean;
  needCheckLoginState?: boolean;
}

/** The raw answer of `url`: body decoded when declared as JSON, else text. */
export interface RawHttpResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

interface Flags {
  interceptCatch: boolean;
  needCheckLoginState: boolean;
  needLoading: boolean;
}

export const UPLOAD_PATH = '/api/station-oss/oss/upload';
const TIMEOUT_MS = 60_000;
const JSON_CONTENT_TYPE = 'application/json;Charset=UTF-8';

/** A value joined into a request path, URI-encoded (ordinary ids come out unchanged). */
export function encodePathValue(value: string): string {
  return encodeURIComponent(value);
}

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const CONNECTION_CODES = new Set([
  ERR_NETWORK,
  ERR_ABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** A toast of the HTTP client's own; an empty message shows none. */
function showToast(text: string | undefined): void {
  if (text) showToastCustom(text);
}

/** Sorts a failure of the HTTP client into one of the client's failure kinds. */
export function toHttpError(e: unknown): unknown {
  if (e instanceof HttpError) return e;
  if (!(e instanceof HttpClientError)) return e;
  const { code } = e;
  const message = e.message || 'Request failed';
  if (code === ERR_CANCELED) return new HttpError('cancel', message, undefined, e);
  if (e.response) return new HttpError('badResponse', message, e.response.status, e);
  if (code === ERR_TIMEOUT) {
    // No connection in time is a connection time-out; an answer that did not complete in time after
    // its headers (or after the body was sent), a receive time-out.
    const kind = e.receiving ? 'receiveTimeout' : 'connectionTimeout';
    return new HttpError(kind, message, undefined, e);
  }
  if (CERT_CODES.has(code)) return new HttpError('badCertificate', message, undefined, e);
  if (CONNECTION_CODES.has(code)) return new HttpError('connectionError', message, undefined, e);
  return new HttpError('unknown', message, undefined, e);
}

function isDeclaredJson(response: HttpResponse): boolean {
  return /json/i.test(String(response.headers['content-type'] ?? ''));
}

/** The body as the platform hands it over: decoded when declared as JSON, else text. */
function responseBody(response: HttpResponse<unknown>): unknown {
  const raw = response.data;
  if (typeof raw !== 'string' || !isDeclaredJson(response)) return raw;
  if (raw.trim() === '') return undefined;
  try {
    return decodeJson(raw);
  } catch {
    return raw;
  }
}

function createClient(withHeaderRule: boolean): HttpClient {
  const client = createHttpClient({
    baseURL: withHeaderRule ? appSettings().mainHost : undefined,
    timeout: TIMEOUT_MS,
    headers: withHeaderRule ? { 'Content-Type': JSON_CONTENT_TYPE } : {},
    // Answers are read as text and decoded losslessly here.
    responseType: 'text',
    transformRequest: (data) => (data === undefined || isFormData(data) ? data : encodeJson(data)),
  });
  if (withHeaderRule) HeaderInterceptor.install(client);
  return client;
}

export class HttpManager {
  static #instance: HttpManager | undefined;
  /** The service's client, with the header rule. */
  readonly client: HttpClient;
  readonly #rawClient: HttpClient;

  private constructor() {
    this.client = createClient(true);
    this.#rawClient = createClient(false);
  }

  static get instance(): HttpManager {
    HttpManager.#instance ??= new HttpManager();
    return HttpManager.#instance;
  }

  get(
    path: string,
    { queryParameters, cancelToken, needLoading = true, interceptCatch = true }: GetOptions = {},
  ): Promise<BaseData | undefined> {
    return this.#checked(
      () => this.client.get<string>(path, { params: queryParameters, signal: cancelToken?.signal }),
      { needLoading, interceptCatch, needCheckLoginState: false },
    );
  }

  post(
    path: string,
    { data, queryParameters, cancelToken, needLoading = true, needCheckLoginState = false }: PostOptions = {},
  ): Promise<BaseData | undefined> {
    return this.#checked(
      () =>
        this.client.post<string>(path, data ?? {}, { params: queryParameters, signal: cancelToken?.signal }),
      { needLoading, needCheckLoginState, interceptCatch: true },
    );
  }

  /** POST with a JSON array body; never shows the overlay. */
  postObject(path: string, list: unknown[]): Promise<BaseData | undefined> {
    return this.#checked(() => this.client.post<string>(path, list), {
      needLoading: false,
      needCheckLoginState: false,
      interceptCatch: true,
    });
  }

  delete(
    path: string,
    queryParameters: QueryParameters | undefined,
    needLoading: boolean,
  ): Promise<BaseData | undefined> {
    return this.#checked(() => this.client.delete<string>(path, {}, { params: queryParameters }), {
      needLoading,
      needCheckLoginState: false,
      interceptCatch: true,
    });
  }

  /**
   * Uploads a picture (re-encoded as JPEG) as a multipart form. A picture that cannot be encoded,
   * an empty one included, fails here before anything is sent.
   */
  async uploadFile(bytes: Uint8Array, fileName: string): Promise<BaseData | undefined> {
    const jpeg = await compressToJpeg(bytes);
    const form = new FormData();
    form.append('fileName', fileName);
    form.append('file', new Blob([jpeg as BlobPart], { type: 'image/jpeg' }), fileName);
    form.append('pathType', '01');
    // The client's limits hold; sending itself has none (see xhr_transport.ts).
    return this.#safeRequest(() => this.client.post<string>(UPLOAD_PATH, form), {
      interceptCatch: true,
      needCheckLoginState: false,
      needLoading: true,
    });
  }

  /**
   * A plain GET of a full address, without the service's headers; failures reach the caller. The
   * address may carry a vendor secret, so a failure keeps only its kind, message and status, never
   * the request it came from.
   */
  async url(address: string): Promise<RawHttpResponse> {
    let href: string;
    try {
      href = new URL(address).href;
    } catch {
      throw new TypeError('url: not a valid address');
    }
    let response: HttpResponse<unknown>;
    try {
      response = await this.#rawClient.get<unknown>(href);
    } catch (e) {
      const error = toHttpError(e);
      throw error instanceof HttpError ? new HttpError(error.kind, error.message, error.status) : error;
    }
    return { status: response.status, headers: { ...response.headers }, data: responseBody(response) };
  }

  /** Whether the device has a usable connection. */
  async checkNetworkState(): Promise<boolean> {
    const kinds = await Connectivity.checkConnectivity();
    if (kinds.includes('none')) return false;
    if (kinds.includes('vpn') || kinds.includes('mobile')) return true;
    return kinds.includes('wifi');
  }

  async #checked(send: () => Promise<HttpResponse<string>>, flags: Flags): Promise<BaseData | undefined> {
    if (!(await this.checkNetworkState())) {
      this.#dealError(BaseException.networkException());
      return undefined;
    }
    return this.#safeRequest(send, flags);
  }

  async #safeRequest(send: () => Promise<HttpResponse<string>>, flags: Flags): Promise<BaseData | undefined> {
    if (!flags.interceptCatch) return this.#realCall(send, flags);
    try {
      const result = await this.#realCall(send, flags);
      if (flags.needLoading) dismissLoading();
      return result;
    } catch (e) {
      try {
        this.#catchRule(e);
      } catch (inner) {
        if (flags.needLoading) dismissLoading();
        throw inner;
      }
      if (flags.needLoading) dismissLoading();
      return undefined;
    }
  }

  #catchRule(e: unknown): void {
    if (e instanceof HttpError) {
      // The client's own text in the interface language, not the transport's English words.
      if (e.kind !== 'cancel') showToast(ftr()?.network_request_fail);
    } else if (e instanceof BaseException) {
      this.#dealError(e);
    } else {
      this.#dealError(BaseException.unknownException());
    }
  }

  async #realCall(send: () => Promise<HttpResponse<string>>, flags: Flags): Promise<BaseData | undefined> {
    if (
      flags.needCheckLoginState &&
      !(await httpSession()
        .isLogin()
        .catch(() => false))
    ) {
      runLoginGate(() => {});
      return undefined;
    }
    if (flags.needLoading && flags.interceptCatch) showLoading();
    let response: HttpResponse<string>;
    try {
      response = await send();
    } catch (e) {
      throw toHttpError(e);
    }
    return this.#dealResult(response);
  }

  #dealResult(response: HttpResponse<unknown>): BaseData {
    const body = responseBody(response);
    let json: Record<string, unknown>;
    if (typeof body === 'string') {
      const decoded = decodeJson(body);
      if (!isJsonObject(decoded)) throw new TypeError('the answer is not a JSON object');
      json = decoded;
    } else {
      json = isJsonObject(body) ? body : {};
    }
    let envelope: BaseData;
    const intCode = jsonIntegerText(json.code);
    if (intCode !== undefined) {
      const message = json.message;
      if (message !== undefined && message !== null && typeof message !== 'string')
        throw new TypeError('the answer\'s "message" is not text');
      envelope = new BaseData({
        code: intCode,
        data: json.data === null ? undefined : json.data,
        message: message ?? undefined,
      });
    } else {
      envelope = BaseData.fromJson(json);
    }
    if (isSuccess(envelope)) return envelope;
    this.#dealError(BaseException.requestException(envelope.code ?? '-1', envelope.message ?? ''));
    return envelope;
  }

  #dealError(e: BaseException): void {
    switch (e.code) {
      case '417':
        httpSession().silentLogout();
        return;
      case '450':
        return;
      default:
        showToast(e.message);
    }
  }
}
