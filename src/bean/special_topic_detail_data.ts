// One special topic with its sections.
import { defineRecord, int, listOf, rec, text } from './schema';

/**
 * Reads a topic with its nested sections. Equality compares the section list by identity, so two
 * reads of the same JSON differ unless that list is absent or null.
 */
export class SpecialTopicDetailData extends defineRecord(
  'SpecialTopicDetailData',
  {
    id: text,
    code: text,
    name: text,
    summary: text,
    pictureUrl: text,
    listPictureUrl: text,
    language: int,
    languageStr: text,
    publishStatus: text,
    state: int,
    stateStr: text,
    keyTopicTopictypeRelationVOList: listOf(rec(() => KeyTopicTopictypeRelationVOList)),
  },
  { valueEquality: true, textForm: true },
) {}

/**
 * Holds text fields only, so separate reads of the same JSON are equal and hash alike.
 */
export class KeyTopicTopictypeRelationVOList extends defineRecord(
  'KeyTopicTopictypeRelationVOList',
  {
    id: text,
    keyTopicId: text,
    keyTopicSectionId: text,
    keyTopicSectionName: text,
    displayName: text,
  },
  { valueEquality: true, textForm: true },
) {}
