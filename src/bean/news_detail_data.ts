// A whole article with its label types.
import { namedAudit } from './audit_fields';
import { bool, defineRecord, int, listOf, long, rec, text } from './schema';
import { NewsArticleUserInfoData, NewsForcePictureList } from './news_list_item_data';

/**
 * The counters are listed by hand and not spread from newsCounters, and they stand in another
 * order, so a counter added there must be added here as well.
 */
export class NewsDetailData extends defineRecord('NewsDetailData', {
  id: text,
  type: int,
  typeName: text,
  newsCode: text,
  time: text,
  title: text,
  language: int,
  newsType: int,
  keyWords: text,
  summary: text,
  brightPoint: text,
  industry: text,
  newsPictrueUrl: text,
  newsTemplateId: text,
  content: text,
  size: int,
  sourceFrom: text,
  sourceReference: text,
  showTime: text,
  category: int,
  browsePermission: int,
  eventStatus: int,
  eventStatusName: text,
  focusDiagramOption: int,
  topOption: int,
  author: text,
  ownerId: text,
  publishState: int,
  hits: int,
  showHits: text,
  commentPermission: int,
  ...namedAudit,
  labelTypeVOS: listOf(rec(() => NewsDetailLabelTypeVOSData)),
  currentUserIsReviewer: bool,
  newsForcePictureList: listOf(rec(() => NewsForcePictureList)),
  entryNews: text,
  labelList: listOf(text),
  thumbsUp: bool,
  thumbsUpNum: text,
  showThumbsUpNum: text,
  shareNum: text,
  commentNum: text,
  favoriteNum: text,
  thirdApplyUserVO: rec(() => NewsArticleUserInfoData),
  avatar: text,
  favoriteState: int,
  shareThumbnailUrl: text,
}) {
  /**
   * The display name of the article's kind in the app's language (pass GlobalGetController's
   * isChinese; records stay free of app state). An empty or unknown type is named as type 1.
   */
  getNewsTypeValue(isChinese: boolean): string {
    // An unset type becomes 1 before the lookup, and a type without a row, such as 0 or 7, falls
    // back to row 1 after it. Type 3 with isChinese false gives "Daily".
    const names = NEWS_TYPE_NAMES[this.newsType ?? 1] ?? NEWS_TYPE_NAMES[1];
    return isChinese ? names[0] : names[1];
  }
}

/**
 * Each pair holds Chinese first and English second, since getNewsTypeValue picks by index. Row 1
 * must stay: it is the fallback, and without it an unknown type would throw. The table can stand
 * below the class because it is read only when the method is called.
 */
const NEWS_TYPE_NAMES: Record<number, readonly [string, string]> = {
  1: ['新闻', 'News'],
  2: ['分析', 'Analysis'],
  3: ['日评', 'Daily'],
  4: ['周评', 'Weekly'],
  5: ['月评', 'Monthly'],
  6: ['公告', 'Notice'],
  8: ['快讯', 'Flash'],
  9: ['调价', 'Tj'],
  10: ['简评', 'Jp'],
};

/**
 * id, creater and updater read as bigint, while the article's own id is text, so comparing the two
 * needs a conversion.
 */
export class NewsDetailLabelTypeVOSData extends defineRecord('NewsDetailLabelTypeVOSData', {
  createTime: text,
  creater: long,
  id: long,
  labelTypeName: text,
  labels: listOf(rec(() => Labels)),
  languageType: int,
  remarks: text,
  state: int,
  typeCode: text,
  updateTime: text,
  updater: long,
}) {}

/**
 * labelTypeId is a long like the id of NewsDetailLabelTypeVOSData, so the two can be compared with
 * === directly.
 */
export class Labels extends defineRecord('Labels', {
  createTime: text,
  creater: long,
  id: long,
  labelCode: text,
  labelName: text,
  labelTypeId: long,
  labelTypeStr: text,
  languageType: int,
  remarks: text,
  state: int,
  updateTime: text,
  updater: long,
}) {}
