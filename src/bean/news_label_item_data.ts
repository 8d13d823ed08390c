// One of the user's news labels.
import { anyText, defineRecord, int, text } from './schema';

export class NewsLabelItemData extends defineRecord('NewsLabelItemData', {
  id: anyText,
  labelCode: text,
  labelName: text,
  labelTypeCode: text,
  sort: int,
  isDefault: int,
  state: int,
  labelId: anyText,
}) {}
