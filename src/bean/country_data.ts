// A choice of the sign-up country or region list.
import { defineRecord, text } from './schema';

export class CountryData extends defineRecord('CountryData', {
  key: text,
  value: text,
}) {}
