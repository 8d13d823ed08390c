// One section of a topic: its pictures and charts first (asked for on a refresh), then its news, paged.
import { TopicNewsItemData } from '../../bean/topic_news_item_data';
import { TopicsPicChartItemData } from '../../bean/topics_pic_chart_item_data';
import { BaseRefreshController } from '../../common/base_refresh_controller';
import { isSuccess } from '../../common/ext/base_data_ext';
import { appSettings } from '../../config/settings';
import type { BaseData } from '../../net/base_data';
import { SpecialTopicApi } from '../../net/api/special_topic_api';

export type SectionEntry = TopicsPicChartItemData | TopicNewsItemData;

/** A chart card of the last refresh: its item and a key that is new at every refresh. */
export interface ChartView {
  item: TopicsPicChartItemData;
  key: string;
}

/** Type of a plain picture; any other type is a chart of the report server. */
export const PICTURE_TYPE = 1;

/** The report server's chart prefix (a setting). */
export function chartPrefix(): string {
  return appSettings().reportSiteBase;
}

/** The chart's path for the backend: its stored address less the first occurrence of the prefix. */
export function relativeChartPath(picUrl: string | undefined, prefix = chartPrefix()): string {
  const url = picUrl ?? '';
  const at = prefix === '' ? -1 : url.indexOf(prefix);
  return at < 0 ? url : url.slice(0, at) + url.slice(at + prefix.length);
}

function pageRecords(res: BaseData | undefined): unknown[] {
  const data = res?.data as { records?: unknown } | undefined;
  return Array.isArray(data?.records) ? data.records : [];
}

export class SpecialTopicNewsListController extends BaseRefreshController<SectionEntry> {
  readonly sectionRelationId: string;
  chartViews: ChartView[] = [];
  chartGeneration = 0;

  constructor(sectionRelationId: string) {
    super();
    this.sectionRelationId = sectionRelationId;
  }

  async onReady(): Promise<void> {
    await this.onRefresh();
  }

  override async onLoad(page: number, pageSize: number, isRefresh: boolean): Promise<SectionEntry[]> {
    const res = await SpecialTopicApi.instance.getNewsBySectionRelationId(
      this.sectionRelationId,
      page,
      pageSize,
    );
    if (!isSuccess(res)) return [];
    const news = pageRecords(res).map((r) => TopicNewsItemData.fromJson(r));
    if (!isRefresh) return news;
    this.chartViews = [];
    this.chartGeneration += 1;
    const charts = await this.getPicBySectionRelationId();
    this.chartViews = charts.map((item, i) => ({ item, key: `${i}_${this.chartGeneration}` }));
    return [...charts, ...news];
  }

  async getPicBySectionRelationId(): Promise<TopicsPicChartItemData[]> {
    const res = await SpecialTopicApi.instance.getPicBySectionRelationId(this.sectionRelationId);
    if (!isSuccess(res)) return [];
    const items = pageRecords(res).map((r) => TopicsPicChartItemData.fromJson(r));
    for (const item of items) {
      if (item.type === PICTURE_TYPE) continue;
      const answer = await SpecialTopicApi.instance.getOtherUrl(relativeChartPath(item.picUrl));
      item.picUrl = typeof answer?.data === 'string' ? answer.data : undefined;
    }
    return items;
  }
}
