// The latest-news timeline: pages of entries within the current main tab's labels, and the day
// shown by the floating date tag.
import { action, makeObservable, observable } from 'mobx';
import { LatestNewsListItemData } from '../../bean/latest_news_list_item_data';
import type { NewsMainTabData } from '../../bean/news_main_tab_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { isSuccess, listData } from '../../common/ext/base_data_ext';
import { NewsApi } from '../../net/api/news_api';
import { FDateUtil } from '../../utils/f_date_util';

/** "yyyy-MM-dd", two spaces and the weekday the server sends; the empty text for an unreadable time. */
export function dateTagOf(item: LatestNewsListItemData): string {
  return `${FDateUtil.formatStrToStr(item.showTime, 'yyyy-MM-dd')}  ${item.weekStr ?? ''}`;
}

/**
 * bindData stores the tab and starts a refresh; onLoad then serves both refreshes and further
 * pages, and moves the date tag only on a refresh. mainTab is not observable, so a new tab shows
 * only through the load that follows it.
 */
export class NewsLatestListController extends BaseRefreshController<LatestNewsListItemData> {
  dateTag = '';
  showBackTop = false;
  mainTab: NewsMainTabData | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      dateTag: observable,
      showBackTop: observable,
      setDateTag: action,
      setShowBackTop: action,
    });
  }

  setDateTag(tag: string): void {
    this.dateTag = tag;
  }

  setShowBackTop(shown: boolean): void {
    if (this.showBackTop !== shown) this.showBackTop = shown;
  }

  bindData(tab: NewsMainTabData | undefined): void {
    // Set before the refresh, because onLoad takes its label ids from mainTab.
    this.mainTab = tab;
    void this.onRefresh();
  }

  async onLoad(page: number, pageSize: number, isRefresh: boolean): Promise<LatestNewsListItemData[]> {
    // The request gets its own copy of the ids; without a tab the list is empty.
    const res = await NewsApi.instance.getLatestNews(page, [...(this.mainTab?.labelIds ?? [])], pageSize);
    let items: LatestNewsListItemData[] = [];
    if (isSuccess(res)) {
      try {
        // A row that fails to parse becomes an empty array and drops out, while the outer catch
        // turns an unreadable list into an empty page.
        items = (listData(res).records ?? []).flatMap((r) => {
          try {
            return [LatestNewsListItemData.fromJson(r)];
          } catch {
            return [];
          }
        });
      } catch {
        items = [];
      }
    }
    // Runs for failed refreshes too, whose empty items clear the tag.
    if (isRefresh) this.setDateTag(items.length > 0 ? dateTagOf(items[0]) : '');
    return items;
  }
}
