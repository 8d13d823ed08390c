// A hot search word.
import { defineRecord, text } from './schema';

export class SearchHotWordItemData extends defineRecord('SearchHotWordItemData', {
  hotWord: text,
}) {}
