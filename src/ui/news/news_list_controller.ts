// One paged news list under the label bar: a news type (with its top list for the untyped and the
// type-1 lists) or a label, always within the current main tab's labels.
import { action, makeObservable, observableRef } from 'mobx';
import { NewsListItemData } from '../../bean/news_list_item_data';
import type { NewsMainTabData } from '../../bean/news_main_tab_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { isSuccess, listData } from '../../common/ext/base_data_ext';
import type { IndicatorResult } from '../../widget/refresh_view/refresh_controller';
import { NewsApi } from '../../net/api/news_api';

/** No news type: the header rule drops null entries of a body, so the key is left out. */
const NO_TYPE = null as unknown as string;

export function readNewsRecords(records: unknown): NewsListItemData[] {
  if (!Array.isArray(records)) return [];
  const out: NewsListItemData[] = [];
  for (const r of records) {
    try {
      out.push(NewsListItemData.fromJson(r));
    } catch {
      // A malformed row is left out.
    }
  }
  return out;
}

export class NewsListController extends BaseRefreshController<NewsListItemData> {
  /** Top and recommended entries, shown before the pages. */
  topNewsList: NewsListItemData[] = [];
  mainTab: NewsMainTabData | undefined = undefined;

  constructor(
    readonly typeOrLabelId: string | undefined,
    readonly isNewsType: boolean,
  ) {
    super();
    makeObservable(this, { topNewsList: observableRef, setTopNews: action });
  }

  setTopNews(list: NewsListItemData[]): void {
    this.topNewsList = list;
  }

  /** Starts over with the given main tab. */
  bindData(tab: NewsMainTabData | undefined): void {
    this.mainTab = tab;
    void this.onRefresh();
  }

  /** The untyped and the type-1 lists answer once their top list is in; page 1 follows on its own. */
  override async onRefresh(): Promise<IndicatorResult> {
    if (this.typeOrLabelId === undefined || this.typeOrLabelId === '1') await this.loadTopNewsList();
    void super.onRefresh();
    return 'success';
  }

  async loadTopNewsList(): Promise<NewsListItemData[]> {
    this.setTopNews([]);
    const res = await NewsApi.instance.getTopNewsList(this.typeOrLabelId ?? NO_TYPE);
    if (isSuccess(res)) this.setTopNews(readNewsRecords(res!.data));
    return this.topNewsList;
  }

  /** The main tab's label ids, with the label's own id on a label list. */
  labelIds(): string[] {
    const ids = [...(this.mainTab?.labelIds ?? [])];
    if (!this.isNewsType) ids.push(this.typeOrLabelId ?? '');
    return ids;
  }

  async onLoad(page: number, pageSize: number): Promise<NewsListItemData[]> {
    const type = this.isNewsType ? (this.typeOrLabelId ?? NO_TYPE) : NO_TYPE;
    const res = await NewsApi.instance.getNewsListByType(page, this.labelIds(), type, pageSize);
    if (!isSuccess(res)) return [];
    try {
      return readNewsRecords(listData(res).records);
    } catch {
      return [];
    }
  }
}
