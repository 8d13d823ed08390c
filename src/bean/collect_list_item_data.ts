// A saved item (favourite) with its details.
import { defineRecord, int, listOf, rec, text } from './schema';
import { NewsForcePictureList } from './news_list_item_data';

/**
 * Pictures are reached through favoriteDetailsVO, then extendInfoMap, then newsForcePictureList.
 * Any of the three is undefined when its key is missing or null, so callers must check at every
 * step.
 */
export class CollectListItemData extends defineRecord('CollectListItemData', {
  id: text,
  userId: text,
  relevanceTag: text,
  favType: int,
  showTitle: text,
  favoriteDetailsVO: rec(() => FavoriteDetailsVO),
  createTime: text,
}) {}

export class FavoriteDetailsVO extends defineRecord('FavoriteDetailsVO', {
  titleName: text,
  content: text,
  extendInfoMap: rec(() => ExtendInfoMap),
}) {}

export class ExtendInfoMap extends defineRecord('ExtendInfoMap', {
  newsForcePictureList: listOf(rec(() => NewsForcePictureList)),
  sourceFrom: text,
  code: text,
}) {}
