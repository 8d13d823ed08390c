// The sub-tabs of the recommended segment (Price, then Data) and which of them is shown.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { S } from '../../generated/l10n';
import { ScrollController } from '../../widget/refresh_view/scroll_controller';
import type { SeriesGridType } from './controller/price_data_list_controller';

export class RecommendedTabHelper {
  /** The grid types in page order: price first, then data. */
  readonly pages: readonly SeriesGridType[] = [2, 1];
  /** Each grid's own scroll position. */
  readonly scrollControllers: readonly ScrollController[] = [new ScrollController(), new ScrollController()];
  tabs: string[] = ['', ''];
  /** The tab bar's index. */
  tabIndex = 0;
  /** The page view's page. */
  pageIndex = 0;

  constructor(readonly isSecondPage: boolean) {
    makeObservable(this, {
      tabs: observableRef,
      tabIndex: observable,
      pageIndex: observable,
      changeLanguage: action,
      jumpToPage: action,
      onPageChanged: action,
    });
  }

  changeLanguage(s: S): void {
    const next = [s.data_price_tab_price, s.data_price_tab_data];
    if (next[0] !== this.tabs[0] || next[1] !== this.tabs[1]) this.tabs = next;
  }

  /** A tap on a caption (or an event): the pages jump there without animation. */
  jumpToPage(index: number): void {
    this.tabIndex = index;
    this.pageIndex = index;
  }

  /** The user swiped the pages. */
  onPageChanged(index: number): void {
    this.pageIndex = index;
    this.tabIndex = index;
  }

  onDestroy(): void {
    for (const c of this.scrollControllers) c.dispose();
  }
}
