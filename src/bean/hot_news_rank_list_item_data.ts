// An entry of the hot-news ranking.
import { defineRecord, int, text } from './schema';

/**
 * sort and hit must arrive as JSON numbers; a quoted number fails the entry.
 */
export class HotNewsRankListItemData extends defineRecord(
  'HotNewsRankListItemData',
  {
    id: text,
    newsId: text,
    newsTitle: text,
    sort: int,
    hit: int,
    labelType: text,
  },
  { valueEquality: true, textForm: true },
) {}
