// The base of every paged-list controller: first page 1, 20 items a page, a short page (the first
// one too) ends loading more until the next refresh. Answers of a refresh or load-more that has been overtaken by a newer refresh are dropped, so a
// stale page never lands in the new list.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { BaseException } from '../net/base_exception';
import type { IndicatorResult, RefreshController } from '../widget/refresh_view/refresh_controller';
import { LifecycleController } from './controller_registry';

export const FIRST_PAGE = 1;
export const DEFAULT_PAGE_SIZE = 20;

export abstract class BaseRefreshController<T> extends LifecycleController {
  /** The page requested last. */
  page = FIRST_PAGE;
  /** Items per page; taken from `changePageSize` at each refresh. */
  pageSize = DEFAULT_PAGE_SIZE;
  /** The items shown, in server order, pages appended in order. */
  dataList: T[] = [];
  /** Set by a page that drives its list from code. */
  refreshController: RefreshController | undefined = undefined;
  /** Undefined until the first refresh has delivered a page; then whether the list is empty. */
  isEmpty: boolean | undefined = undefined;
  /** A refresh or a load-more is running; pages test it before starting a load-more of their own. */
  loading = false;
  /** True until the first refresh has ended, successful or not. */
  firstLoading = true;
  /** The last page that landed was short: the list is complete until the next refresh. */
  noMore = false;

  /** Bumped by each refresh, as it starts and as its page lands; an answer of an older one is stale. */
  #generation = 0;
  #refreshesRunning = 0;
  #running = 0;
  #closed = false;

  constructor() {
    super();
    makeObservable<BaseRefreshController<T>, 'finishRefresh'>(this, {
      dataList: observableShallow,
      isEmpty: observable,
      firstLoading: observable,
      noMore: observable,
      setNewData: action,
      addNewData: action,
      finishRefresh: action,
    });
    this.onRefresh = this.onRefresh.bind(this);
    // The list's view reads from its load-more callback whether the list is complete, also after a
    // refresh the controller started itself.
    this.onLoadMore = Object.assign(this.onLoadMore.bind(this), { listEnded: () => this.noMore });
  }

  /** The items of one page; every list implements it with its endpoint. */
  abstract onLoad(page: number, pageSize: number, isRefresh: boolean): Promise<T[]>;

  /** The page size; a list overrides it to ask for another. */
  changePageSize(): number {
    return DEFAULT_PAGE_SIZE;
  }

  /**
   * Pull to refresh: page 1 replaces the list. A short page answers no more, as a short load-more
   * does; anything else (a failure too) answers success.
   */
  async onRefresh(): Promise<IndicatorResult> {
    this.pageSize = this.changePageSize();
    this.page = FIRST_PAGE;
    const generation = ++this.#generation;
    this.#refreshesRunning++;
    this.#begin();
    let items: T[] | undefined;
    try {
      items = await this.onLoad(FIRST_PAGE, this.pageSize, true);
    } catch (e) {
      if (e instanceof BaseException) console.debug(`base_refresh_controller:${e.message}`);
    } finally {
      this.#refreshesRunning--;
      this.#end();
    }
    return this.finishRefresh(items, generation) ? 'noMore' : 'success';
  }

  /** Whether the page that landed completes the list. */
  private finishRefresh(items: T[] | undefined, generation: number): boolean {
    this.firstLoading = false;
    if (items === undefined || generation !== this.#generation || this.#closed) return false;
    // Load-mores still on their way asked for pages of the list this one replaces.
    const landed = ++this.#generation;
    this.page = FIRST_PAGE;
    this.setNewData(items);
    // A list may start another refresh as it takes the page (a retry): that one's page decides.
    if (landed !== this.#generation) return false;
    this.noMore = items.length < this.pageSize;
    return this.noMore;
  }

  /**
   * Load more at the end: the next page is appended; a short page answers no more. A complete list
   * asks for nothing.
   */
  async onLoadMore(): Promise<IndicatorResult> {
    if (this.noMore) return 'noMore';
    this.page += 1;
    const page = this.page;
    // Started while a refresh runs: its page belongs to a list that is not on screen yet.
    const generation = this.#refreshesRunning > 0 ? -1 : this.#generation;
    this.#begin();
    let items: T[];
    try {
      items = await this.onLoad(page, this.pageSize, false);
    } catch {
      return 'none';
    } finally {
      this.#end();
    }
    if (generation !== this.#generation || this.#closed) return 'none';
    this.addNewData(items);
    if (items.length >= this.pageSize) return 'none';
    this.#setNoMore();
    return 'noMore';
  }

  setNewData(items: T[]): void {
    if (this.#closed) return;
    this.dataList = items;
    this.isEmpty = items.length === 0;
  }

  addNewData(items: T[]): void {
    if (this.#closed) return;
    this.dataList.push(...items);
  }

  /** Releases the list: the control handle is detached and the items are no longer updated. */
  onDestroy(): void {
    this.refreshController?.detach();
    this.#closed = true;
  }

  onClose(): void {
    this.onDestroy();
  }

  #setNoMore(): void {
    action(() => (this.noMore = true))();
  }

  #begin(): void {
    this.#running++;
    this.loading = true;
  }

  #end(): void {
    this.#running--;
    this.loading = this.#running > 0;
  }
}
