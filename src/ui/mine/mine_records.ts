// How the personal lists read a page: nothing from a failed answer or an unreadable page, and a
// record that does not read is skipped rather than losing the whole page.
import { pageRecords } from '../../common/ext/base_data_ext';
import type { BaseData } from '../../net/base_data';

export function readPageRecords<T>(res: BaseData | null | undefined, fromJson: (json: unknown) => T): T[] {
  return pageRecords(res, fromJson) ?? [];
}
