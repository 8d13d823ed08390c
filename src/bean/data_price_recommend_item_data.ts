// A price or data series with its chart points and coal-quality values.
import { bool, defineRecord, listOf, rec, text } from './schema';

/**
 * Figures such as result, dod and yoy are text, so a caller has to convert them before calculating
 * or sorting by size. A missing details list is undefined, while a series without points can also
 * arrive as [].
 */
export class DataPriceRecommendItemData extends defineRecord('DataPriceRecommendItemData', {
  id: text,
  gmId: text,
  uidSsId: text,
  name: text,
  uniqueId: text,
  dataDate: text,
  quotaName: text,
  quotaUnit: text,
  result: text,
  dod: text,
  dodPercent: text,
  yoy: text,
  yoyPercent: text,
  isJoin: bool,
  isNode: bool,
  isHistoryNode: bool,
  startDate: text,
  details: listOf(rec(() => DataPriceChartDetailsData)),
  priceExtendedTranslationVO: rec(() => PriceExtendedTranslationVO),
}) {}

/**
 * A point carries dod and dodPercent but no yoy values; those exist only on the series itself.
 */
export class DataPriceChartDetailsData extends defineRecord('DataPriceChartDetailsData', {
  dataDate: text,
  dod: text,
  dodPercent: text,
  result: text,
  uniqueId: text,
}) {}

export class PriceExtendedTranslationVO extends defineRecord('PriceExtendedTranslationVO', {
  ad: text,
  cakingIndex: text,
  csr: text,
  gumThickness: text,
  m10: text,
  m40: text,
  mt: text,
  particleSize: text,
  priceTypeChnName: text,
  qnet: text,
  std: text,
  vdaf: text,
}) {}
