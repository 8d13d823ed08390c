// A news label offered for the user's preferences.
import { namedAudit } from './audit_fields';
import { defineRecord, int, text } from './schema';

export class NewsTabData extends defineRecord('NewsTabData', {
  id: text,
  configPageId: text,
  labelTypeId: text,
  labelTypeName: text,
  labelId: text,
  labelName: text,
  language: int,
  languageStr: text,
  weight: int,
  state: int,
  ...namedAudit,
}) {}

/** The generated-style reader of a NewsTabData. */
export function _$NewsTabDataFromJson(json: unknown): NewsTabData {
  return NewsTabData.fromJson(json);
}

/** The generated-style writer of a NewsTabData. */
export function _$NewsTabDataToJson(instance: NewsTabData): Record<string, unknown> {
  return instance.toJson();
}
