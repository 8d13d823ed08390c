// A picture or chart of a topic section.
import { defineRecord, int, text } from './schema';

export class TopicsPicChartItemData extends defineRecord('TopicsPicChartItemData', {
  id: text,
  sectionRelationId: text,
  name: text,
  picUrl: text,
  weight: int,
  type: int,
}) {}
