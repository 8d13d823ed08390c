// Controllers that load a screen through guarded server calls and keep the last failure observable.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseException } from '../net/base_exception';
import { HttpManager } from '../net/http_manager';
import { HttpError, type HttpErrorKind } from '../net/http_error';
import type { BaseData } from '../net/base_data';
import { isSuccess } from './ext/base_data_ext';
import { ftr } from './ext/ftr';
import { LifecycleController } from './controller_registry';

/** The client's own failure codes, for failures that never produced an envelope. */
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The part of a controller that `StatusView` reads. */
export interface BaseControllerState {
  readonly error: BaseException;
  readonly loaded: boolean;
}

const storeError = action((target: { error: BaseException }, e: BaseException) => {
  target.error = e;
});

const markLoaded = action((target: { loaded: boolean }) => {
  target.loaded = true;
});

/** Adds the guarded call and its observable failure to any controller class. */
export function BaseControllerMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithBaseController extends Base implements BaseControllerState {
    /** The failure of the last guarded call; an empty record after one that did not fail. */
    error: BaseException = new BaseException();
    /** A server answer, successful or not, has arrived at least once. */
    loaded = false;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { error: observableRef, loaded: observable });
    }

    requestFail(code: string, message: string): void {
      storeError(this, new BaseException(code, message));
    }

    /**
     * Awaits a request the caller has already started and returns its envelope, a failed one too.
     * Failures never reach the caller: they end in `error` and an answer of nothing.
     */
    async safeApiCall(request: Promise<BaseData | null | undefined>): Promise<BaseData | undefined> {
      storeError(this, new BaseException());
      if (!(await HttpManager.instance.checkNetworkState())) {
        // The request runs on by itself; its outcome no longer matters here.
        request.catch(() => undefined);
        storeError(this, BaseException.networkException());
        return undefined;
      }
      let envelope: BaseData | null | undefined;
      try {
        envelope = await request;
      } catch (e) {
        const fail = ftr()?.network_request_fail ?? '';
        if (e instanceof BaseException) storeError(this, e);
        else if (e instanceof HttpError) this.requestFail(clientCodeOf(e.kind), fail);
        else this.requestFail(ClientCode.other, fail);
        return undefined;
      }
      if (!isSuccess(envelope)) storeError(this, new BaseException(envelope?.code, envelope?.message ?? ''));
      markLoaded(this);
      return envelope ?? undefined;
    }
  }
  return WithBaseController;
}

/** A controller with the guarded call; the news screen's controller extends it. */
export abstract class BaseController extends BaseControllerMixin(LifecycleController) {}
