// One section of the home page.
import { parse } from 'lossless-json';
import { HomeConfigReportItemData } from './home_config_report_item_data';
import { defineRecord, int, isJsonObject, readRecordList, text } from './schema';

export class HomeConfigItemData extends defineRecord('HomeConfigItemData', {
  id: text,
  configPageId: text,
  functionComponent: text,
  sectionName: text,
  coverUrl: text,
  config: text,
  sort: int,
}) {
  /**
   * The featured reports of the "Publication" section: `config` decoded, then its
   * operationconfig.list read element by element. Throws on a config of another shape.
   */
  reportList(): HomeConfigReportItemData[] {
    const config: unknown = parse(this.config ?? '');
    const operation = isJsonObject(config) ? config.operationconfig : undefined;
    const list = isJsonObject(operation) ? operation.list : undefined;
    return readRecordList(HomeConfigReportItemData, list);
  }
}
