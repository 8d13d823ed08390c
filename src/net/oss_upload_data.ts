// The answer of the file upload.
import { isJsonObject } from './json';

/**
 * Missing and null both give undefined, while an empty text is kept as it is. A number or other
 * type throws instead of being turned into text.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`OssUploadData: "${key}" must be text`);
  return v;
}

export class OssUploadData {
  filePath?: string;
  storageType?: string;

  constructor(init: { filePath?: string; storageType?: string } = {}) {
    this.filePath = init.filePath;
    this.storageType = init.storageType;
  }

  static fromJson(json: unknown): OssUploadData {
    if (!isJsonObject(json)) throw new TypeError('OssUploadData: a JSON object is required');
    return new OssUploadData({
      filePath: optionalText(json, 'filePath'),
      storageType: optionalText(json, 'storageType'),
    });
  }

  /**
   * Both keys are written even when the fields are absent, as null, and fromJson turns that null
   * back into undefined.
   */
  toJson(): Record<string, unknown> {
    return { filePath: this.filePath ?? null, storageType: this.storageType ?? null };
  }

  toString(): string {
    return `OssUploadData(filePath: ${this.filePath ?? 'null'},storageType: ${this.storageType ?? 'null'})`;
  }

  /**
   * Compares the field values, so two separately parsed answers with the same texts are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OssUploadData &&
      other.filePath === this.filePath &&
      other.storageType === this.storageType
    );
  }
}
