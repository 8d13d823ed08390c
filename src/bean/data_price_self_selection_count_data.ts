// How many data and price series the watch list holds.
import { defineRecord, text } from './schema';

export class DatePriceSelfSelectionCountData extends defineRecord('DatePriceSelfSelectionCountData', {
  dataCount: text,
  priceCount: text,
}) {}
