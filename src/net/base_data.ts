// The response envelope every answer of the service comes in.
import { isJsonObject } from './json';

export interface BaseDataInit {
  code?: string;
  data?: unknown;
  message?: string;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`BaseData: "${key}" must be text, got ${typeof v}`);
  return v;
}

export class BaseData {
  /** The server's result code; "200" means success. */
  code?: string;
  /** The payload, as decoded JSON (LosslessNumber for numbers). */
  data?: unknown;
  message?: string;

  constructor(init: BaseDataInit = {}) {
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
  }

  /** Reads an envelope; a code or message of another type than text fails. */
  static fromJson(json: unknown): BaseData {
    if (!isJsonObject(json)) throw new TypeError('BaseData: a JSON object is required');
    const data = json.data;
    return new BaseData({
      code: optionalText(json, 'code'),
      data: data === null ? undefined : data,
      message: optionalText(json, 'message'),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, data: this.data ?? null, message: this.message ?? null };
  }
}
