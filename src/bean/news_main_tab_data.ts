// A top tab of the news screen.
import { defineRecord, int, listOf, text } from './schema';

export class NewsMainTabData extends defineRecord('NewsMainTabData', {
  id: text,
  displayName: text,
  sort: int,
  labelIds: listOf(text),
}) {}
