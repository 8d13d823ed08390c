// A single product inside an ordered bundle.
import { defineRecord, text } from './schema';

export class OrderCombinationItemData extends defineRecord('OrderCombinationItemData', {
  version: text,
  dataQueryAuth: text,
  id: text,
  chnName: text,
  code: text,
  showChnName: text,
}) {}
