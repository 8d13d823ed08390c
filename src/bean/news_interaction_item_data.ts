// The interaction counters of one news entry.
import { defineRecord, listOf, rec, text } from './schema';
import { newsCounters } from './news_counter_fields';
import { NewsArticleUserInfoData } from './news_list_item_data';

/**
 * The author class is passed as a function, so the binding imported from the other module is not
 * touched by this argument itself.
 */
export class NewsInteractionItemData extends defineRecord('NewsInteractionItemData', {
  newsId: text,
  ...newsCounters,
  newsLabels: listOf(text),
  thirdApplyUserVO: rec(() => NewsArticleUserInfoData),
}) {}
