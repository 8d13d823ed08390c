// The control handle of a pull-to-refresh list: lets code start a refresh or a load and, when asked
// to, finish them instead of the callbacks' answers.

/** What a refresh or load answers; `none` ends the indicator with its processed text. */
export type IndicatorResult = 'success' | 'fail' | 'noMore' | 'none';

/**
 * A load-more callback may say whether its list is complete (read by the view in a reaction, so an
 * observable answer moves the footer to no more, and back, whoever refreshed the list).
 */
export interface ListEndSource {
  readonly listEnded?: () => boolean;
}

/** What a mounted list offers its handle. */
export interface RefreshViewPort {
  callRefresh(): Promise<void>;
  callLoad(): Promise<void>;
  finishRefresh(result: IndicatorResult): void;
  finishLoad(result: IndicatorResult): void;
  resetFooter(): void;
}

export interface RefreshControllerOptions {
  /** The view waits for `finishRefresh` instead of taking the refresh callback's answer. */
  controlFinishRefresh?: boolean;
  /** The view waits for `finishLoad` instead of taking the load callback's answer. */
  controlFinishLoad?: boolean;
}

export class RefreshController {
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  #view: RefreshViewPort | undefined;

  constructor({ controlFinishRefresh = false, controlFinishLoad = false }: RefreshControllerOptions = {}) {
    this.controlFinishRefresh = controlFinishRefresh;
    this.controlFinishLoad = controlFinishLoad;
  }

  get isAttached(): boolean {
    return this.#view !== undefined;
  }

  attach(view: RefreshViewPort): void {
    this.#view = view;
  }

  /** Detaches `view` (any view when none is given). */
  detach(view?: RefreshViewPort): void {
    if (view === undefined || this.#view === view) this.#view = undefined;
  }

  /** Starts a refresh as if the list had been pulled; nothing when no list is attached. */
  callRefresh(): Promise<void> {
    return this.#view?.callRefresh() ?? Promise.resolve();
  }

  /** Starts a load-more as if the end had been reached. */
  callLoad(): Promise<void> {
    return this.#view?.callLoad() ?? Promise.resolve();
  }

  finishRefresh(result: IndicatorResult = 'success'): void {
    this.#view?.finishRefresh(result);
  }

  finishLoad(result: IndicatorResult = 'success'): void {
    this.#view?.finishLoad(result);
  }

  /** Opens load-more again after a "no more". */
  resetFooter(): void {
    this.#view?.resetFooter();
  }
}
