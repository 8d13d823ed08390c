// Special-topic endpoints: the topic list and detail, their sections' charts and news.
import type { BaseData } from '../base_data';
import { encodePathValue, HttpManager } from '../http_manager';

const JOURNALISM = '/api/velmora-journalism';

export class SpecialTopicApi {
  static #instance: SpecialTopicApi | undefined;

  private constructor() {}

  static get instance(): SpecialTopicApi {
    SpecialTopicApi.#instance ??= new SpecialTopicApi();
    return SpecialTopicApi.#instance;
  }

  /** List of SpecialTopicListItemData. */
  getKeyTopicList(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${JOURNALISM}/keyTopic/appKeyTopicHome?type=1`, { needLoading: false });
  }

  /** SpecialTopicDetailData. */
  getTopicDetail(code: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${JOURNALISM}/keyTopic/${encodePathValue(code)}`);
  }

  /** Page of TopicsPicChartItemData. */
  getPicBySectionRelationId(sectionRelationId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${JOURNALISM}/keyTopicPicRelation/getPicBySectionRelationId`, {
      data: { sectionRelationId },
      needLoading: false,
    });
  }

  /** Page of TopicNewsItemData. */
  getNewsBySectionRelationId(
    sectionRelationId: string,
    pageNum: number,
    pageSize: number,
  ): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${JOURNALISM}/keyTopicNewsRelation/getAppNewsBySectionRelationId`, {
      data: { sectionRelationId, pageSize, pageNum },
      needLoading: false,
    });
  }

  /** Data is the full address of an embedded chart, for its path on the report server. */
  getOtherUrl(relativePath: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post('/api/velmora-adhoc/tableau/getOtherUrl', {
      data: {},
      queryParameters: { relativePath },
      needLoading: false,
    });
  }
}
