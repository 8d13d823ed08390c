// Controllers that load a screen through guarded server calls and keep the last failure observable.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseException } from '../net/base_exception';
import { HttpManager } from '../net/http_manager';
import { ClientCode, clientCodeOf, clientException } from '../net/client_error';
import { HttpError } from '../net/http_error';
import type { BaseData } from '../net/base_data';
import { isSuccess } from './ext/base_data_ext';
import { LifecycleController } from './controller_registry';

export { ClientCode, CLIENT_CODES, clientCodeOf, isClientCode } from '../net/client_error';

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
        if (e instanceof BaseException) storeError(this, e);
        else
          storeError(this, clientException(e instanceof HttpError ? clientCodeOf(e.kind) : ClientCode.other));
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
