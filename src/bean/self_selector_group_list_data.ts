// The user's watch-list groups.
import { defineRecord, int, listOf, rec, text } from './schema';

/**
 * Holds the groups as nested records; the arrow function is needed because their class is
 * initialised only further down.
 */
export class SelfSelectorGroupListData extends defineRecord('SelfSelectorGroupListData', {
  selfSelectionGroupList: listOf(rec(() => SelfSelectionGroupList)),
}) {}

/**
 * A count sent as 3.0 fails the whole read.
 */
export class SelfSelectionGroupList extends defineRecord('SelfSelectionGroupList', {
  id: text,
  groupName: text,
  dataCount: int,
  priceCount: int,
}) {}
