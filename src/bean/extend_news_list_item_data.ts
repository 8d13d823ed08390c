// A related-reading entry under an article.
import { anyText, defineRecord, int, rec, text } from './schema';
import { NewsArticleUserInfoData } from './news_list_item_data';

/**
 * Counts come in mixed kinds: hits is an int, thumbUps and favoriteNum go through anyText, the
 * others are plain text, so don't treat them alike.
 */
export class ExtendNewsListItemData extends defineRecord('ExtendNewsListItemData', {
  id: text,
  title: text,
  summary: text,
  creater: text,
  createUserName: text,
  showTime: text,
  hits: int,
  showHits: text,
  thumbUps: anyText,
  showThumbUps: text,
  commentNum: text,
  favoriteNum: anyText,
  thirdApplyUserVO: rec(() => NewsArticleUserInfoData),
}) {}
