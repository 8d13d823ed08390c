// Reading the response envelope: success and the page inside it. Protected (encrypted) data is
// opened by protected_data_ext, which carries the cipher.
import { ListData } from '../../net/list_data';
import type { BaseData } from '../../net/base_data';
import { isJsonObject } from '../../net/json';
import { recordList } from './record_list';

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

/**
 * The records of a page answer, each read by `fromJson` (an entry that does not read is left out);
 * undefined for a failed answer and for a page that does not read (no data, data of another kind,
 * records that are not a list), which every list treats as the same failure. `read` opens the page
 * (`listDataEncrypt` for a protected one).
 */
export function pageRecords<T>(
  envelope: BaseData | null | undefined,
  fromJson: (json: unknown) => T,
  read: (envelope: BaseData | null | undefined) => ListData = listData,
): T[] | undefined {
  if (!isSuccess(envelope)) return undefined;
  try {
    return recordList(read(envelope).records, fromJson);
  } catch {
    return undefined;
  }
}

export const BaseDataExt = { isSuccess, listData } as const;
