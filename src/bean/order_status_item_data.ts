// An entry of the order-state table.
import { defineRecord, int, text } from './schema';

export class OrderStatusItemData extends defineRecord('OrderStatusItemData', {
  code: int,
  dec: text,
}) {}
