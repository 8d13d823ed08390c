// The HTTP client's failure kinds. Operations that let failures through (interceptCatch false)
// reject with an HttpError; the controller bases map its kind to a client failure code.

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** The HTTP status, for badResponse. */
    readonly status?: number,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}
