// The order just created.
import { defineRecord, int, text } from './schema';

/**
 * Reads an order whose amounts must be whole numbers: 1990 is accepted, while 19.90 fails the
 * whole record.
 */
export class SubmitOrderResultData extends defineRecord('SubmitOrderResultData', {
  id: text,
  orderCode: text,
  productId: text,
  productCode: text,
  userId: text,
  orderAmount: int,
  payableAmount: int,
  currency: text,
  memberReducedAmount: int,
  otherReducedAmount: int,
  orderTime: text,
  orderState: int,
  nationFlag: int,
}) {}
