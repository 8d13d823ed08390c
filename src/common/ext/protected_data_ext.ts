// Opening the protected (encrypted) data of an envelope. Kept apart from base_data_ext so that the
// cipher loads only with the views that read such data.
import { ListData } from '../../net/list_data';
import type { BaseData } from '../../net/base_data';
import { decodeJson, isJsonObject, type JsonObject } from '../../net/json';
import { base64ToBytes, EncryptUtil } from '../../utils/encrypt_util';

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
