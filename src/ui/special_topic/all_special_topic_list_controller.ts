// All special topics in one list, and the detail of a topic before its page opens.
import { SpecialTopicDetailData } from '../../bean/special_topic_detail_data';
import { SpecialTopicListItemData } from '../../bean/special_topic_list_item_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { isSuccess } from '../../common/ext/base_data_ext';
import { SpecialTopicApi } from '../../net/api/special_topic_api';

export class AllSpecialTopicListController extends BaseRefreshController<SpecialTopicListItemData> {
  /** Every topic at once: the page and its size are not used. */
  override async onLoad(): Promise<SpecialTopicListItemData[]> {
    const res = await SpecialTopicApi.instance.getKeyTopicList();
    if (!isSuccess(res)) return [];
    const data = res!.data;
    if (!Array.isArray(data)) return [];
    return data.map((j) => SpecialTopicListItemData.fromJson(j));
  }

  /** The topic of `code`, or nothing (an empty code asks nothing). */
  async getTopicDetail(code: string): Promise<SpecialTopicDetailData | undefined> {
    if (code === '') return undefined;
    const res = await SpecialTopicApi.instance.getTopicDetail(code);
    if (!isSuccess(res)) return undefined;
    try {
      return SpecialTopicDetailData.fromJson(res!.data);
    } catch {
      return undefined;
    }
  }
}
