// An event category (a "fence").
import { defineRecord, int, text } from './schema';

/**
 * deleted and state are ints, not booleans, and are undefined when not sent, so an absent value
 * differs from 0.
 */
export class MeetingExhibitionClassifyItemData extends defineRecord('MeetingExhibitionClassifyItemData', {
  id: text,
  fenceCode: text,
  fenceName: text,
  headImageUrl: text,
  deleted: int,
  state: int,
  updater: text,
  updateUserName: text,
  createTime: text,
  updateTime: text,
  englishName: text,
  fenceTitle: text,
  englishTitle: text,
}) {}
