// The news banner; also the home cache file, so toJson is a stored format.
import { defineRecord, int, listOf, rec, text } from './schema';
import { NewsInteractionItemData } from './news_interaction_item_data';

/**
 * Names and types here bind stored text: after a rename the old value is no longer read into the
 * field, and after a type change an older cache can fail with a JsonTypeError.
 */
export class NewsBannerData extends defineRecord(
  'NewsBannerData',
  {
    id: text,
    code: text,
    name: text,
    language: text,
    remark: text,
    configTypeId: text,
    publishState: int,
    startTime: text,
    starter: text,
    endTime: text,
    ender: text,
    rotationConfigVOList: listOf(rec(() => RotationConfigVOList)),
    spaceConfigVOList: listOf(rec(() => SpaceConfigVOList)),
  },
  { textForm: true },
) {}

/**
 * A null localNewsInteraction reads as undefined, but one wrongly typed counter inside it fails
 * the whole banner.
 */
export class RotationConfigVOList extends defineRecord('RotationConfigVOList', {
  newsId: text,
  newsTitle: text,
  picUrl: text,
  weight: int,
  bindOrNot: int,
  showTime: text,
  newsSummary: text,
  localNewsInteraction: rec(() => NewsInteractionItemData),
}) {}

/**
 * state is an int, so "0" in quotes fails the banner too.
 */
export class SpaceConfigVOList extends defineRecord(
  'SpaceConfigVOList',
  {
    id: text,
    configPageId: text,
    skipTypeId: text,
    targetItemId: text,
    targetItemName: text,
    url: text,
    picUrl: text,
    state: int,
  },
  { textForm: true },
) {}
