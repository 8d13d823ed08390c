// The refresh list on a test page: a paged list (20 a page) with a first refresh on start, pull to
// refresh, load more with the footer texts, an empty first page and the back-to-top button.
// Query: total=<items on the server side> delay=<ms per page> fail=<page that fails once>
// size=<items per page, 20 when absent>.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { usePageController } from '../../common/controller_registry';
import { useBaseState } from '../../widget/base_state';
import { RefreshView } from '../../widget/refresh_view/refresh_view';
import { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { FrameworkShell } from './framework_shell';

/**
 * The check for `location` lets the module load outside a browser, where the defaults below then
 * apply.
 */
const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const TOTAL = Number(query.get('total') ?? 47);
const DELAY = Number(query.get('delay') ?? 300);
/**
 * Not a constant, because `onLoad` clears it after the one failure. The default 0 matches no page,
 * since the page arithmetic in `onLoad` counts from 1.
 */
let failPage = Number(query.get('fail') ?? 0);
const PAGE_SIZE = Number(query.get('size') ?? 20);

/**
 * Plays both the list's controller and its server: `onLoad` makes up the items after a delay and
 * records which pages were asked for.
 */
class DemoListController extends BaseRefreshController<string> {
  generation = 0;
  requested: number[] = [];

  constructor() {
    super();
    // `requested` is observable because `ListPage` shows it and has to render again when it grows.
    // `generation` is read inside `onLoad` alone and needs no tracking.
    makeObservable(this, { requested: observable });
  }

  override changePageSize(): number {
    return PAGE_SIZE;
  }

  onLoad(page: number, pageSize: number, isRefresh: boolean): Promise<string[]> {
    if (isRefresh) this.generation++;
    // Copied before the timer starts, so a late answer keeps the label of the refresh it was asked
    // under, even if another refresh has raised the counter since.
    const gen = this.generation;
    runInAction(() => this.requested.push(page));
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (page === failPage) {
          // Cleared before rejecting, so asking for the same page again succeeds.
          failPage = 0;
          reject(new Error('page failed'));
          return;
        }
        // With 47 items and 20 a page, page 3 starts at 40 and gets min(20, 7) = 7 items, 'g1-41'
        // to 'g1-47' after the first refresh. Page 4 would start at 60, and the -13 left over is
        // raised to 0, giving an empty page.
        const from = (page - 1) * pageSize;
        const n = Math.max(0, Math.min(pageSize, TOTAL - from));
        resolve(Array.from({ length: n }, (_, i) => `g${gen}-${from + i + 1}`));
      }, DELAY);
    });
  }
}

/**
 * An observer of its own, since `dataList` is read here and not in `ListPage`. The item text is
 * the key, and it includes the generation, so rows are built anew after a refresh instead of being
 * reused.
 */
const List = observer(function List({ c }: { c: DemoListController }) {
  return (
    <div data-testid="items" data-count={c.dataList.length}>
      {c.dataList.map((item) => (
        <div
          key={item}
          data-item={item}
          style={{ height: 60, borderBottom: '1px solid #eee', padding: '0 16px' }}
        >
          {item}
        </div>
      ))}
    </div>
  );
});

const ListPage = observer(function ListPage() {
  const c = usePageController(() => new DemoListController());
  // The initialiser runs once per mount, so the same scroll controller is kept through every
  // render of the page.
  const [scroll] = useState(() => new ScrollController());
  const base = useBaseState({ pageTitle: 'List' });
  return base.build(
    <>
      <p data-testid="requested" hidden>
        {c.requested.join(',')}
      </p>
      {RefreshView.buildWithBackTopView({
        onRefresh: c.onRefresh,
        onLoad: c.onLoadMore,
        scrollController: scroll,
        isEmptyData: c.isEmpty,
        childBuilder: () => <List c={c} />,
      })}
    </>,
  );
});
ListPage.displayName = 'ListPage';

export default function FrameworkRefresh() {
  return <FrameworkShell home={<ListPage />} />;
}
