// The product record carried by a lookup answer (a series' unlock offer, a report's product).
import { ProductInfoData } from '../bean/product_info_data';
import type { BaseData } from '../net/base_data';
import { isSuccess } from './ext/base_data_ext';

/**
 * The product of a successful answer. Undefined for a failed answer (the HTTP layer has shown its
 * message) and for data that does not read as a product: callers then open nothing rather than a
 * page or an offer built from half a record.
 */
export function productOfAnswer(res: BaseData | null | undefined): ProductInfoData | undefined {
  if (!isSuccess(res)) return undefined;
  try {
    return ProductInfoData.fromJson(res!.data);
  } catch {
    return undefined;
  }
}
