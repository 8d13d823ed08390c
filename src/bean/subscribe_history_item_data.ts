// One of the customer's subscriptions.
import { defineRecord, int, text } from './schema';

/**
 * Reads a subscription whose ids, times and toEndSecond must arrive as JSON text: "3600" is kept
 * as a string, while the number 3600 fails the read.
 */
export class SubscribeHistoryItemData extends defineRecord('SubscribeHistoryItemData', {
  id: text,
  productId: text,
  subscribedStartTime: text,
  subscribedEndTime: text,
  productType: int,
  months: int,
  productNameEn: text,
  productNameCn: text,
  productCode: text,
  detailPages: int,
  productName: text,
  displayClassificationId: text,
  productTypeName: text,
  toEndSecond: text,
  priceSpecsId: text,
  subscribeType: int,
}) {}
