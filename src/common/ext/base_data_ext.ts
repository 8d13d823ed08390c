// Reading the response envelope: success, the page inside it, and protected (encrypted) data.
import { ListData } from '../../net/list_data';
import type { BaseData } from '../../net/base_data';
import { decodeJson, isJsonObject, type JsonObject } from '../../net/json';
import { base64ToBytes, EncryptUtil } from '../../utils/encrypt_util';

/** True only for a present envelope whose code is the text "200". */
export function isSuccess(envelope: BaseData | null | undefined): boolean {
  return envelope?.code === '200';
}

/** The envelope's data read as a page; throws for an absent envelope or data that is not an object. */
export function listData(envelope: BaseData | null | undefined): ListData {
  if (!envelope) throw new TypeError('listData: no envelope');
  if (!isJsonObject(envelope.data)) throw new TypeError('listData: data is not a JSON object');
  return ListData.fromJson(envelope.data);
}

function openProtected(envelope: BaseData | null | undefined): JsonObject {
  if (!envelope) throw new TypeError('no envelope');
  if (typeof envelope.data !== 'string') throw new TypeError('protected data is not text');
  const text = EncryptUtil.instance.decrypt(base64ToBytes(envelope.data));
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new TypeError('protected data is not a JSON object');
  return json;
}

/** The envelope's protected data opened and read as a page; any failure throws. */
export function listDataEncrypt(envelope: BaseData | null | undefined): ListData {
  return ListData.fromJson(openProtected(envelope));
}

/** The envelope's protected data opened as a JSON object; any failure gives an empty object. */
export function dataEncrypt(envelope: BaseData | null | undefined): JsonObject {
  try {
    return openProtected(envelope);
  } catch {
    return {};
  }
}

export const BaseDataExt = { isSuccess, listData, listDataEncrypt, dataEncrypt } as const;
