/*
 * Drives a paged list through refreshes and load-mores whose page requests are settled by hand, so
 * the tests choose the order in which overlapping answers arrive. Starting a run records its
 * request at once; the test then resolves or rejects it and awaits the run for its result. The
 * helpers reach for the newest request, so one that is to be answered after a newer one has to be
 * kept in a variable first.
 */
import { describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { BaseException } from '../net/base_exception';
import { RefreshController, type ListEndSource } from '../widget/refresh_view/refresh_controller';
import { BaseRefreshController } from './base_refresh_controller';

interface Call {
  page: number;
  size: number;
  isRefresh: boolean;
  resolve: (items: number[]) => void;
  reject: (e: unknown) => void;
}

/** A list whose pages are answered by the test, in any order. */
class Pages extends BaseRefreshController<number> {
  calls: Call[] = [];
  /**
   * The controller reads this when a refresh starts, so a new value has to be set before
   * onRefresh; a load-more keeps the size of the last refresh.
   */
  size = 20;
  onLoad(page: number, size: number, isRefresh: boolean): Promise<number[]> {
    // A promise executor runs synchronously, so the request is on record by the time onRefresh or
    // onLoadMore hands back its promise, with no await in between.
    return new Promise((resolve, reject) => this.calls.push({ page, size, isRefresh, resolve, reject }));
  }
  changePageSize(): number {
    return this.size;
  }
  last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The run argument is evaluated before this body, so the newest request is the one that run has
 * just made. A run that asks for nothing must not be passed in, as an older request would be
 * picked instead.
 */
async function answer<T>(c: Pages, run: Promise<T>, list: number[]): Promise<T> {
  c.last().resolve(list);
  return run;
}

describe('BaseRefreshController', () => {
  it('starts empty-unknown and first-loading, then takes page 1 on refresh', async () => {
    const c = new Pages();
    expect([c.page, c.pageSize, c.isEmpty, c.firstLoading, c.loading]).toEqual([
      1,
      20,
      undefined,
      true,
      false,
    ]);
    const run = c.onRefresh();
    expect(c.loading).toBe(true);
    expect(c.last()).toMatchObject({ page: 1, size: 20, isRefresh: true });
    await expect(answer(c, run, items(0, 20))).resolves.toBe('success');
    expect(c.dataList).toEqual(items(0, 20));
    expect([c.isEmpty, c.firstLoading, c.loading]).toEqual([false, false, false]);
  });

  it('keeps loading more after a full page and ends it after a short one', async () => {
    const c = new Pages();
    await answer(c, c.onRefresh(), items(0, 20));
    const more = c.onLoadMore();
    expect(c.last()).toMatchObject({ page: 2, size: 20, isRefresh: false });
    await expect(answer(c, more, items(20, 20))).resolves.toBe('none');
    const last = c.onLoadMore();
    expect(c.last().page).toBe(3);
    await expect(answer(c, last, items(40, 7))).resolves.toBe('noMore');
    expect(c.dataList).toEqual(items(0, 47));
  });

  it.each([
    ['an empty first page', 20, 0, 'noMore'],
    ['a short first page', 20, 1, 'noMore'],
    ['a first page one short', 20, 19, 'noMore'],
    ['a full first page', 20, 20, 'success'],
    ['a full first page of its own size', 10, 10, 'success'],
    ['a short first page of its own size', 10, 9, 'noMore'],
  ] as const)('%s (size %i, %i items) answers %s', async (_, size, n, result) => {
    const c = new Pages();
    c.size = size;
    // The limit is the size in force, not the default: 10 items at size 10 fill the page, 9 do
    // not.
    await expect(answer(c, c.onRefresh(), items(0, n))).resolves.toBe(result);
    expect(c.noMore).toBe(result === 'noMore');
    // What the list's view reads from the callback it was handed.
    expect((c.onLoadMore as ListEndSource).listEnded?.()).toBe(result === 'noMore');
  });

  it('asks for nothing more after a short first page, until a refresh brings a full one', async () => {
    const c = new Pages();
    await answer(c, c.onRefresh(), items(0, 1));
    await expect(c.onLoadMore()).resolves.toBe('noMore');
    expect(c.calls).toHaveLength(1);
    // The refusal comes before the page is raised and before loading is set, so both stand as the
    // refresh left them.
    expect([c.page, c.loading]).toEqual([1, false]);
    await expect(answer(c, c.onRefresh(), items(0, 20))).resolves.toBe('success');
    expect(c.noMore).toBe(false);
    const more = c.onLoadMore();
    expect(c.last()).toMatchObject({ page: 2, isRefresh: false });
    await expect(answer(c, more, items(20, 3))).resolves.toBe('noMore');
    expect(c.noMore).toBe(true);
    await expect(c.onLoadMore()).resolves.toBe('noMore');
    expect(c.calls).toHaveLength(3);
  });

  it('leaves it to a retry started as an empty page lands to say whether the list is complete', async () => {
    class Retrying extends Pages {
      retried = false;
      setNewData(list: number[]): void {
        if (list.length === 0 && !this.retried) {
          // Set before the retry starts, so a second empty page would be taken as it is instead of
          // starting yet another refresh.
          this.retried = true;
          void this.onRefresh();
          return;
        }
        super.setNewData(list);
      }
    }
    const c = new Retrying();
    // The generation is 2 when the empty page lands and 3 once the retry has started, so the outer
    // run sees a newer refresh, leaves noMore alone and answers success despite 0 items.
    await expect(answer(c, c.onRefresh(), [])).resolves.toBe('success');
    expect(c.calls.map((x) => x.page)).toEqual([1, 1]);
    c.last().resolve(items(0, 20));
    await Promise.resolve();
    // The retry's promise was discarded, so there is nothing to await; a timer fires only after
    // the pending promise callbacks have run.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.noMore, c.dataList.length]).toEqual([false, 20]);
  });

  it('keeps whether the list is complete when a refresh fails', async () => {
    // 3 items leave the list complete, 20 leave it open; the failed refresh returns before noMore
    // is written, so both states must survive.
    for (const first of [3, 20]) {
      const c = new Pages();
      await answer(c, c.onRefresh(), items(0, first));
      const run = c.onRefresh();
      c.last().reject(new Error('offline'));
      await expect(run).resolves.toBe('success');
      expect(c.noMore).toBe(first < 20);
    }
  });

  it('answers no more for a short page of its own page size', async () => {
    const c = new Pages();
    c.size = 10;
    await answer(c, c.onRefresh(), items(0, 10));
    expect(c.pageSize).toBe(10);
    await expect(answer(c, c.onLoadMore(), items(10, 9))).resolves.toBe('noMore');
  });

  it('keeps the page number of a failed load-more and asks for the next one after it', async () => {
    const c = new Pages();
    await answer(c, c.onRefresh(), items(0, 20));
    await answer(c, c.onLoadMore(), items(20, 20));
    const failed = c.onLoadMore();
    expect(c.last().page).toBe(3);
    c.last().reject(new Error('timeout'));
    await expect(failed).resolves.toBe('none');
    expect([c.page, c.loading]).toEqual([3, false]);
    c.onLoadMore();
    expect(c.last().page).toBe(4);
  });

  it('replaces the list on refresh and marks an empty first page', async () => {
    const c = new Pages();
    await answer(c, c.onRefresh(), items(0, 20));
    await answer(c, c.onLoadMore(), items(20, 20));
    await answer(c, c.onRefresh(), items(100, 3));
    expect(c.dataList).toEqual(items(100, 3));
    expect(c.page).toBe(1);
    await answer(c, c.onRefresh(), []);
    expect(c.isEmpty).toBe(true);
  });

  it('keeps the old items when a refresh fails and still answers success', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const c = new Pages();
    await answer(c, c.onRefresh(), items(0, 5));
    const run = c.onRefresh();
    c.last().reject(new BaseException('500', 'broken'));
    await expect(run).resolves.toBe('success');
    expect(c.dataList).toEqual(items(0, 5));
    expect([c.isEmpty, c.firstLoading, c.loading]).toEqual([false, false, false]);
    expect(debug).toHaveBeenCalledWith('base_refresh_controller:broken');
    debug.mockRestore();
  });

  it('ends first-loading with a failed first refresh, leaving isEmpty unknown', async () => {
    const c = new Pages();
    const run = c.onRefresh();
    c.last().reject(new Error('offline'));
    await run;
    // isEmpty is written only when a page is taken, so undefined keeps a list that never loaded
    // apart from an empty one.
    expect([c.firstLoading, c.isEmpty]).toEqual([false, undefined]);
  });

  it('drops a load-more that was overtaken by a refresh', async () => {
    const c = new Pages();
    await answer(c, c.onRefresh(), items(0, 20));
    const more = c.onLoadMore();
    const oldPage2 = c.last();
    const refresh = c.onRefresh();
    const newPage1 = c.last();
    newPage1.resolve(items(500, 20));
    await refresh;
    oldPage2.resolve(items(20, 20));
    // The load-more began at generation 2; the refresh raised it to 3 at its start and 4 on
    // landing, so page 2 no longer matches and is dropped.
    await expect(more).resolves.toBe('none');
    expect(c.dataList).toEqual(items(500, 20));
    c.onLoadMore();
    expect(c.last().page).toBe(2);
  });

  it('drops a load-more started during a refresh, whichever answers first', async () => {
    for (const order of ['more first', 'refresh first']) {
      const c = new Pages();
      await answer(c, c.onRefresh(), items(0, 20));
      const refresh = c.onRefresh();
      const page1 = c.last();
      // A load-more begun while a refresh runs gets generation -1, which the counter never equals,
      // so its answer is dropped in either order.
      const more = c.onLoadMore();
      const page2 = c.last();
      expect(page2.page).toBe(2);
      if (order === 'more first') {
        page2.resolve(items(20, 20));
        await more;
        // Two runs were counted and one has ended, so loading stays true until the refresh ends
        // too.
        expect(c.loading).toBe(true);
        page1.resolve(items(500, 20));
        await refresh;
      } else {
        page1.resolve(items(500, 20));
        await refresh;
        page2.resolve(items(520, 20));
        await more;
      }
      expect(c.dataList).toEqual(items(500, 20));
      expect(c.loading).toBe(false);
      c.onLoadMore();
      // The dropped load-more had raised the page to 2; the landing refresh put it back to 1, so
      // page 2 is asked for again.
      expect(c.last().page).toBe(2);
    }
  });

  it('lets only the newest of two overlapping refreshes replace the list', async () => {
    const c = new Pages();
    const first = c.onRefresh();
    const older = c.last();
    const second = c.onRefresh();
    c.last().resolve(items(200, 4));
    await second;
    older.resolve(items(100, 4));
    await first;
    expect(c.dataList).toEqual(items(200, 4));
  });

  it('notifies observers of the list and stops updating it once destroyed', async () => {
    const c = new Pages();
    const seen: number[] = [];
    // An autorun runs once straight away, which records the 0; after that the replaced list gives
    // 20 and the append, made in one action, a single 23.
    const stop = autorun(() => seen.push(c.dataList.length));
    await answer(c, c.onRefresh(), items(0, 20));
    await answer(c, c.onLoadMore(), items(20, 3));
    const handle = new RefreshController();
    handle.attach({
      callRefresh: async () => {},
      callLoad: async () => {},
      finishRefresh: () => {},
      finishLoad: () => {},
      resetFooter: () => {},
    });
    c.refreshController = handle;
    c.onDestroy();
    expect(handle.isAttached).toBe(false);
    // The request still goes out after onDestroy, but its page is not taken, so the list keeps 23
    // items and the observer sees no fourth value.
    await answer(c, c.onRefresh(), items(0, 1));
    expect(c.dataList).toHaveLength(23);
    expect(seen).toEqual([0, 20, 23]);
    stop();
  });
});
