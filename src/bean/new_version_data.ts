// The latest app version.
import { bool, defineRecord, int, text } from './schema';

/**
 * versionNo is a number while versionCode is text, where "10" sorts before "9".
 */
export class NewVersionData extends defineRecord('NewVersionData', {
  platform: int,
  versionNo: int,
  versionCode: text,
  isForceUpdate: bool,
  downloadUrl: text,
  updateNoteChn: text,
  updateNoteEng: text,
}) {}
