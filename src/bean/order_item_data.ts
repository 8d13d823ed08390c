// An order of the order list with its lines.
import { defineRecord, int, listOf, rec, text, textFromAny } from './schema';
import type { OrderCombinationItemData } from './order_combination_item_data';

export class OrderItemData extends defineRecord('OrderItemData', {
  id: text,
  orderCode: text,
  userId: text,
  placeOrder: int,
  orderAmount: textFromAny(),
  payableAmount: textFromAny(),
  currency: text,
  memberReducedAmount: textFromAny(),
  otherReducedAmount: textFromAny(),
  otherReducedDiscount: textFromAny(),
  memberReducedDiscount: textFromAny(),
  orderTime: text,
  orderState: int,
  invoiceState: int,
  invoiceStateName: text,
  orderStateName: text,
  nationFlag: int,
  parentId: text,
  payState: int,
  orderDetailsVOs: listOf(rec(() => OrderDetailsVOs)),
  toEndSecond: text,
  userName: text,
  rightsState: int,
  createTime: text,
}) {}

export class OrderDetailsVOs extends defineRecord('OrderDetailsVOs', {
  id: text,
  orderCode: text,
  productId: text,
  priceId: text,
  subscribeType: int,
  productType: int,
  productTypeName: text,
  productName: text,
  productNameCn: text,
  productNameEn: text,
  months: int,
  memberReducedAmount: int,
  otherReducedAmount: int,
  memberReducedDiscount: int,
  productAmount: int,
  payableAmount: int,
  currency: text,
}) {
  // Client-side: filled and flipped by the order list, never read from or written to JSON.
  /** The contents of a bundle line, once fetched. */
  singleProductList?: OrderCombinationItemData[];
  /** Whether the order list shows the bundle's contents. */
  expanded?: boolean;
}
