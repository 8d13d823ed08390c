// An entry of the hot news ranking of the search page.
import { defineRecord, int, text } from './schema';

export class SearchHotNewsItemData extends defineRecord('SearchHotNewsItemData', {
  id: text,
  newsId: text,
  newsTitle: text,
  sort: int,
  labelType: text,
}) {}
