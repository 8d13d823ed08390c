// How the personal lists read a page: nothing from a failed answer or an unreadable page, and a
// record that does not read is skipped rather than losing the whole page.
import { isSuccess, listData } from '../../common/ext/base_data_ext';
import type { BaseData } from '../../net/base_data';

export function readPageRecords<T>(
  res: BaseData | null | undefined,
  fromJson: (json: Record<string, unknown>) => T,
): T[] {
  if (!isSuccess(res)) return [];
  let records: Record<string, unknown>[];
  try {
    records = listData(res).records ?? [];
  } catch {
    return [];
  }
  return records.flatMap((r) => {
    try {
      return [fromJson(r)];
    } catch {
      return [];
    }
  });
}
