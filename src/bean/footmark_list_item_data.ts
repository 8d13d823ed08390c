// A browsing footprint.
import { defineRecord, int, text } from './schema';

/**
 * relationType takes a JSON number only; the text "3" fails the whole footprint with a
 * JsonTypeError.
 */
export class FootMarkListItemData extends defineRecord('FootMarkListItemData', {
  id: text,
  ip: text,
  relationId: text,
  relationTable: text,
  relationType: int,
  name: text,
  code: text,
  description: text,
  type: text,
  source: text,
  createTime: text,
}) {}
