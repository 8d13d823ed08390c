// Search endpoints: hot lists and words, and the meeting and news searches.
import type { BaseData } from '../base_data';
import { HttpManager, type CancelToken } from '../http_manager';

export class SearchApi {
  static #instance: SearchApi | undefined;

  private constructor() {}

  static get instance(): SearchApi {
    SearchApi.#instance ??= new SearchApi();
    return SearchApi.#instance;
  }

  /** List of SearchHotNewsItemData. */
  getHotNewsList(): Promise<BaseData | undefined> {
    return HttpManager.instance.get('/api/velmora-config/hotList/getHotListByType', {
      queryParameters: { type: 2 },
      needLoading: false,
    });
  }

  /** List of SearchHotWordItemData. */
  getHotWordList(): Promise<BaseData | undefined> {
    return HttpManager.instance.get('/api/velmora-config/hotWords/getTodayHotWordsList', {
      needLoading: false,
    });
  }

  /** Page of ActiveCalendarListItemData whose name in either language matches the keyword. */
  getMeetList(
    isChinese: boolean,
    keyword: string,
    pageNum: number,
    pageSize: number,
    cancelToken?: CancelToken,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post('/api/velmora-exhibition/exhibition/getExhibitionCalendar', {
      cancelToken,
      data: {
        language: isChinese ? 0 : 1,
        exhibitionNameChn: keyword,
        exhibitionNameEng: keyword,
        pageNum,
        pageSize,
      },
      needLoading: false,
    });
  }

  /**
   * Page of NewsListItemData. `inContent` searches the text instead of the title, `exact` asks for
   * exact matches, `newestFirst` orders by time instead of relevance.
   */
  getNewsList(
    content: string,
    pageNum: number,
    inContent: boolean,
    exact: boolean,
    newestFirst: boolean,
    pageSize: number,
    cancelToken?: CancelToken,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post('/api/velmora-journalism/news/es-search', {
      cancelToken,
      data: {
        content,
        pageNum,
        pageSize,
        matchOptions: { matchMode: exact ? 2 : 1, matchFields: [inContent ? 'content' : 'title'] },
        // The service reads the sort mode as text.
        sortOptions: { sortMode: newestFirst ? '2' : '1', isAsc: false },
      },
      needLoading: false,
    });
  }
}
