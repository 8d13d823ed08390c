// A special topic with a few recommended news.
import { defineRecord, listOf, rec, text } from './schema';
import { NewsListItemData } from './news_list_item_data';

export class SpecialTopicListItemData extends defineRecord('SpecialTopicListItemData', {
  code: text,
  name: text,
  pictureUrl: text,
  recommendedNews: listOf(rec(() => NewsListItemData)),
}) {}
