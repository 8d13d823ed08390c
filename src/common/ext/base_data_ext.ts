// Reading the response envelope: success and the page inside it. Protected (encrypted) data is
// opened by protected_data_ext, which carries the cipher.
import { ListData } from '../../net/list_data';
import type { BaseData } from '../../net/base_data';
import { isJsonObject } from '../../net/json';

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

export const BaseDataExt = { isSuccess, listData } as const;
