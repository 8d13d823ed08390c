// The service's header rule, run before every request of the service's clients.
import { isFormData, type HttpClient, type HttpRequest } from '../http_client';
import { appSettings, isServiceUrl } from '../../config/settings';
import { httpSession, sessionToken } from '../http_session';
import { isJsonObject } from '../json';

/** The news detail endpoint; it is the one path sent without "Client-Type". */
export const NEWS_DETAIL_PATH = '/api/velmora-journalism/news/detail/';

function dropNulls(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

function fullUrl(url: string | undefined, baseURL: string | undefined): string {
  try {
    return new URL(url ?? '', (baseURL ?? appSettings().mainHost) + '/').href;
  } catch {
    return url ?? '';
  }
}

export class HeaderInterceptor {
  private constructor() {}

  /**
   * The service headers for a request to `url`: "Client-Type" except on the news detail path, the
   * bearer token (only ever to the service's own hosts) and "Lang". Read afresh for every request.
   */
  static async headersFor(url: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    if (!url.includes(NEWS_DETAIL_PATH)) headers['Client-Type'] = '22';
    const token = await sessionToken();
    if (token !== '' && isServiceUrl(url)) headers['Authorization'] = `Bearer ${token}`;
    headers['Lang'] = httpSession().language();
    return headers;
  }

  static async onRequest(config: HttpRequest): Promise<HttpRequest> {
    const headers = await HeaderInterceptor.headersFor(fullUrl(config.url, config.baseURL));
    for (const [k, v] of Object.entries(headers)) config.headers.set(k, v);
    if (isJsonObject(config.params)) config.params = dropNulls(config.params);
    // Only a map body loses its null entries; lists, forms and nested values go as they are.
    if (isJsonObject(config.data) && !isFormData(config.data)) config.data = dropNulls(config.data);
    return config;
  }

  /** Installs the rule on a client (the service's client and the download clients). */
  static install(client: HttpClient): void {
    client.interceptors.request.use((config) => HeaderInterceptor.onRequest(config));
  }
}
