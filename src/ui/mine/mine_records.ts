// How the personal lists read a page: nothing from a failed answer or an unreadable page, and a
// record that does not read is skipped rather than losing the whole page.
import { isSuccess, listData } from '../../common/ext/base_data_ext';
import { recordList } from '../../common/ext/record_list';
import type { BaseData } from '../../net/base_data';

export function readPageRecords<T>(res: BaseData | null | undefined, fromJson: (json: unknown) => T): T[] {
  if (!isSuccess(res)) return [];
  try {
    return recordList(listData(res).records, fromJson);
  } catch {
    return [];
  }
}
