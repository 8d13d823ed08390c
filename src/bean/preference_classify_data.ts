// A product class offered after sign-up.
import { defineRecord, int, text } from './schema';

export class PreferenceClassifyData extends defineRecord('PreferenceClassifyData', {
  id: text,
  chnName: text,
  engName: text,
  weight: int,
}) {}
