// The interaction counters of one news entry.
import { defineRecord, listOf, rec, text } from './schema';
import { NewsArticleUserInfoData } from './news_list_item_data';

export class NewsInteractionItemData extends defineRecord('NewsInteractionItemData', {
  newsId: text,
  commentNum: text,
  thumbsUpNum: text,
  showThumbsUpNum: text,
  shareNum: text,
  favoriteNum: text,
  showHits: text,
  newsLabels: listOf(text),
  thirdApplyUserVO: rec(() => NewsArticleUserInfoData),
}) {}
