// A choice of the sign-up industry list.
import { defineRecord, text } from './schema';

export class IndustryData extends defineRecord('IndustryData', {
  key: text,
  value: text,
}) {}
