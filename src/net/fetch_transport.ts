// The HTTP client's transport where there is no XMLHttpRequest (tests on Node): fetch, with the
// browser transport's two clocks, connecting until the answer's headers and receiving until its end.
import {
  acceptsStatus,
  canceledError,
  ERR_NETWORK,
  HttpClientError,
  requestUrl,
  sentBody,
  statusError,
  timeoutError,
  type HttpResponse,
  type Transport,
} from './http_client';

/** The platform's own code of a failed connection (ECONNREFUSED, CERT_HAS_EXPIRED, ...). */
function networkCode(e: unknown): string {
  // Node's fetch rejects with a general TypeError and puts the socket or certificate error in its
  // cause, so the code is read from there.
  const code = (e as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  return typeof code === 'string' ? code : ERR_NETWORK;
}

export const fetchTransport: Transport = async (request) => {
  const stop = new AbortController();
  // Set before the abort, because a time-out and the caller's cancel both stop fetch through the
  // same controller and look alike afterwards.
  let timedOut: HttpClientError | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Each call drops the running timer and grants the full limit again: with a timeout of 50,
  // headers may take 50 ms and the body another 50.
  const clock = (receiving: boolean): void => {
    clearTimeout(timer);
    if (request.timeout > 0)
      timer = setTimeout(() => {
        timedOut = timeoutError(request, receiving);
        stop.abort();
      }, request.timeout);
  };
  const onAbort = (): void => stop.abort();
  const { signal } = request;
  // A signal that is already aborted fires no further event, so the listener alone would miss it.
  if (signal?.aborted) throw canceledError(request);
  signal?.addEventListener('abort', onAbort);
  // A recorded time-out wins over a cancel, and only what is left counts as a network failure.
  const failure = (e: unknown): HttpClientError =>
    timedOut ??
    (signal?.aborted ? canceledError(request) : new HttpClientError(String(e), networkCode(e), request));
  try {
    clock(false);
    let answer: Response;
    try {
      answer = await fetch(requestUrl(request), {
        method: request.method,
        headers: request.headers,
        body: sentBody(request),
        signal: stop.signal,
      });
    } catch (e) {
      throw failure(e);
    }
    // fetch resolves at the headers, so a time-out from here on is marked as receiving.
    clock(true);
    let data: unknown;
    try {
      const type = request.responseType ?? 'text';
      data =
        type === 'text'
          ? await answer.text()
          : type === 'blob'
            ? await answer.blob()
            : await answer.arrayBuffer();
    } catch (e) {
      throw failure(e);
    }
    const response: HttpResponse = {
      data,
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers),
      request,
    };
    // fetch does not reject on a status such as 500; checking after the body was read lets the
    // error carry the answer's data.
    if (!acceptsStatus(request, answer.status)) throw statusError(response);
    return response;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
};
