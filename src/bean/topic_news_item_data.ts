// A news entry of a topic section.
import { defineRecord, int, rec, text } from './schema';
import { NewsArticleUserInfoData } from './news_list_item_data';

/**
 * The four counters are text and only weight is an int, so an answer with "showHitsNum":10 fails
 * the record and is not converted to "10".
 */
export class TopicNewsItemData extends defineRecord('TopicNewsItemData', {
  id: text,
  sectionRelationId: text,
  newsId: text,
  newsTitle: text,
  summary: text,
  content: text,
  sourceFrom: text,
  showTime: text,
  weight: int,
  pictureUrl: text,
  commentNum: text,
  thumbsUpNum: text,
  favoriteNum: text,
  showHitsNum: text,
  thirdApplyUserVO: rec(() => NewsArticleUserInfoData),
}) {}
