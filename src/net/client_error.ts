// The client's own failure codes and texts, for failures that never produced an envelope.
import { ftr } from '../common/ext/ftr';
import { BaseException } from './base_exception';
import type { HttpErrorKind } from './http_error';

export const ClientCode = {
  other: '1000000',
  noNetwork: '1000001',
  connectionTimeout: '1000003',
  sendTimeout: '1000004',
  receiveTimeout: '1000005',
  badCertificate: '1000006',
  badResponse: '1000007',
  connectionError: '1000008',
  cancelled: '-1',
} as const;

/** Every client failure code, in the order the error view lists them. */
export const CLIENT_CODES: readonly string[] = [
  ClientCode.other,
  ClientCode.noNetwork,
  ClientCode.cancelled,
  ClientCode.connectionTimeout,
  ClientCode.sendTimeout,
  ClientCode.receiveTimeout,
  ClientCode.badCertificate,
  ClientCode.badResponse,
  ClientCode.connectionError,
];

export function isClientCode(code: string | undefined): boolean {
  return code !== undefined && CLIENT_CODES.includes(code);
}

const CODE_OF_KIND: Record<HttpErrorKind, string> = {
  connectionTimeout: ClientCode.connectionTimeout,
  sendTimeout: ClientCode.sendTimeout,
  receiveTimeout: ClientCode.receiveTimeout,
  badCertificate: ClientCode.badCertificate,
  badResponse: ClientCode.badResponse,
  cancel: ClientCode.cancelled,
  connectionError: ClientCode.connectionError,
  unknown: ClientCode.cancelled,
};

/** The client code of a failure of the HTTP client. */
export function clientCodeOf(kind: HttpErrorKind): string {
  return CODE_OF_KIND[kind];
}

/**
 * A client failure with its text in the interface language (none while no texts are loaded): the
 * no-network text for no network, the request-failed text for every other client code.
 */
export function clientException(code: string): BaseException {
  if (code === ClientCode.noNetwork) return BaseException.networkException();
  return new BaseException(code, ftr()?.network_request_fail);
}
