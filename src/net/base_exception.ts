// The client-side error record; its codes share one space with the server's codes.
import { ftr } from '../common/ext/ftr';

export class BaseException extends Error {
  /** The failure code; absent only in the empty record a controller starts with. */
  readonly code?: string;

  /** A message of '' means none. */
  constructor(code?: string, message?: string) {
    super(message ?? '');
    this.name = 'BaseException';
    this.code = code;
  }

  /** No usable network before the request. */
  static networkException(): BaseException {
    return new BaseException('1000001', ftr()?.network_not_connect);
  }

  static requestException(code: string, message?: string): BaseException {
    return new BaseException(code, message);
  }

  static unknownException(): BaseException {
    return new BaseException('-1');
  }
}
