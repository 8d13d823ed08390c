// Reading the pages of results: a page that does not read counts as empty; the protected page of
// series is shared by the series results and the hot data list.
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { generateFuckData } from '../../../common/comm_chart_colors';
import { isSuccess, listData } from '../../../common/ext/base_data_ext';
import { listDataEncrypt } from '../../../common/ext/protected_data_ext';
import type { BaseData } from '../../../net/base_data';

/** The empty lists that stand for a failed answer, apart from an answer that found nothing. */
const failedPages = new WeakSet<readonly unknown[]>();

function failedPage<T>(): T[] {
  const page: T[] = [];
  failedPages.add(page);
  return page;
}

/** Whether the items are the empty list of a failed (or unreadable) answer, not an empty success. */
export function isFailedPage(items: readonly unknown[]): boolean {
  return failedPages.has(items);
}

/**
 * The series of a protected page; a page that does not open counts as empty (and as failed). With `placeholder`,
 * a series without chart points gets the placeholder points, so its small chart has a line.
 */
export function readSeriesPage(
  res: BaseData | null | undefined,
  { placeholder = false }: { placeholder?: boolean } = {},
): DataPriceRecommendItemData[] {
  if (!isSuccess(res)) return failedPage();
  try {
    const items = (listDataEncrypt(res).records ?? []).map((r) => DataPriceRecommendItemData.fromJson(r));
    if (placeholder) {
      for (const item of items) if (!item.details?.length) item.details = generateFuckData();
    }
    return items;
  } catch {
    return failedPage();
  }
}

/** The records of a plain page, each read by `fromJson`; a failed page when the answer or a record does not read. */
export function readListPage<T>(res: BaseData | null | undefined, fromJson: (json: unknown) => T): T[] {
  if (!isSuccess(res)) return failedPage();
  try {
    return (listData(res).records ?? []).map((r) => fromJson(r));
  } catch {
    return failedPage();
  }
}
