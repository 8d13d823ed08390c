// The discovery news of the discover tab, pages of 20.
import { NewsListItemData } from '../../bean/news_list_item_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { pageRecords } from '../../common/ext/base_data_ext';
import { UserManager } from '../../common/user_manager';
import { NewsApi } from '../../net/api/news_api';

export class DiscoverController extends BaseRefreshController<NewsListItemData> {
  async onLoad(page: number, pageSize: number): Promise<NewsListItemData[]> {
    const user = await UserManager.getLoginUser();
    const res = await NewsApi.instance.discoveryNews(user?.id ?? '', page, pageSize);
    // A page that does not read is a failed answer: the list shows its empty view.
    return pageRecords(res, (r) => NewsListItemData.fromJson(r)) ?? [];
  }
}
