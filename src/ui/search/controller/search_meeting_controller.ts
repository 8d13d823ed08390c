// The events whose Chinese or English name matches the keyword.
import { ActiveCalendarListItemData } from '../../../bean/active_calendar_list_item_data';
import { BaseRefreshController } from '../../../common/base_refresh_controller';
import { Get } from '../../../common/controller_registry';
import type { GlobalGetController } from '../../../global_get_controller';
import { SearchApi } from '../../../net/api/search_api';
import { FSearchController, SearchCategory } from './search_controller';
import { readListPage } from './search_series_page';

/**
 * Holds the event results of a search: the shared search controller passes in a keyword through
 * onSearch, the base class's refresh leads to onLoad for a page, and setNewData stores the rows
 * and reports this kind as answered. The keyword is kept in a field because later loads read it
 * from there.
 */
export class SearchMeetingController extends BaseRefreshController<ActiveCalendarListItemData> {
  keyword: string;
  readonly globalGetController: GlobalGetController;

  constructor(keyword: string, globalGetController: GlobalGetController) {
    super();
    this.keyword = keyword;
    this.globalGetController = globalGetController;
  }

  get fSearchController(): FSearchController {
    return Get.find(FSearchController);
  }

  onSearch(keyword: string): Promise<unknown> {
    this.keyword = keyword;
    return this.onRefresh();
  }

  async onLoad(page: number, pageSize: number): Promise<ActiveCalendarListItemData[]> {
    // The token is looked up for each request, after search() has replaced the old one, so the
    // next keyword's abort cancels this request too.
    const res = await SearchApi.instance.getMeetList(
      this.globalGetController.isChinese,
      this.keyword,
      page,
      pageSize,
      Get.maybeFind(FSearchController)?.cancelToken,
    );
    return readListPage(res, (r) => ActiveCalendarListItemData.fromJson(r));
  }

  setNewData(items: ActiveCalendarListItemData[]): void {
    // Rows go in before the flag, since the fourth flag ends the searching state.
    super.setNewData(items);
    Get.maybeFind(FSearchController)?.reportFlag(SearchCategory.meeting);
  }
}
