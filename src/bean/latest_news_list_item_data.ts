// An entry of the latest-news timeline.
import { defineRecord, int, listOf, rec, text } from './schema';

/**
 * The picture class is passed as a function because it is declared after this one.
 */
export class LatestNewsListItemData extends defineRecord(
  'LatestNewsListItemData',
  {
    id: text,
    type: int,
    typeName: text,
    title: text,
    summary: text,
    content: text,
    showTime: text,
    browsePermission: int,
    newsForcePictureList: listOf(rec(() => LatestNewsForcePictureList)),
    weekStr: text,
  },
  { valueEquality: true, textForm: true },
) {}

/**
 * A class of its own, apart from NewsForcePictureList, so an instanceof check for one does not
 * match the other.
 */
export class LatestNewsForcePictureList extends defineRecord(
  'LatestNewsForcePictureList',
  {
    id: text,
    pictureUrl: text,
    sort: int,
    newsId: text,
    deleted: int,
  },
  { valueEquality: true, textForm: true },
) {}
