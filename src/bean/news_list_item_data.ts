// A news entry of a list, with its author and pictures.
import { newsCounters } from './news_counter_fields';
import { bool, defineRecord, int, listOf, rec, text } from './schema';

/**
 * NewsForcePictureList and NewsArticleUserInfoData are declared further down, so they are passed
 * as functions; naming either class directly would throw a ReferenceError while the module loads.
 * The place of the newsCounters spread matters too, because the keys are written in the order of
 * this field list.
 */
export class NewsListItemData extends defineRecord('NewsListItemData', {
  id: text,
  title: text,
  summary: text,
  content: text,
  sourceFrom: text,
  showTime: text,
  browsePermission: int,
  topOption: int,
  topOptionFlag: bool,
  newsForcePictureList: listOf(rec(() => NewsForcePictureList)),
  ...newsCounters,
  thirdApplyUserVO: rec(() => NewsArticleUserInfoData),
  highLight: int,
  keywords: listOf(text),
}) {}

export class NewsArticleUserInfoData extends defineRecord('NewsArticleUserInfoData', {
  id: text,
  userId: text,
  username: text,
  nickName: text,
  grade: text,
  hasAttention: bool,
  avatar: text,
  nickNameEng: text,
  gradeEng: text,
}) {}

export class NewsForcePictureList extends defineRecord('NewsForcePictureList', {
  id: text,
  pictureUrl: text,
  sort: int,
  newsId: text,
  deleted: int,
}) {}
