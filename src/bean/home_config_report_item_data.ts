// A featured report of the home publication section.
import { audit } from './audit_fields';
import { defineRecord, int, listOf, rec, text } from './schema';

/**
 * The nested classes are passed as functions because they are declared further down and do not
 * exist yet when this class is built.
 */
export class HomeConfigReportItemData extends defineRecord('HomeConfigReportItemData', {
  id: text,
  title: text,
  code: text,
  newsTypeStr: text,
  goUrl: text,
  url: text,
  classList: listOf(rec(() => ClassList)),
  type: text,
  priceInfo: rec(() => PriceInfo),
  longIntroduce: text,
  productExtend: rec(() => ProductExtend),
}) {}

/**
 * price is an int, so a report with the price "1" fails the whole list.
 */
export class PriceInfo extends defineRecord('PriceInfo', {
  price: int,
  subscribeType: text,
}) {}

/**
 * The audit keys are written right after id; moving the spread changes the written text.
 */
export class ProductExtend extends defineRecord('ProductExtend', {
  id: text,
  ...audit,
  productId: text,
  publishDate: text,
  placeOfIssue: text,
  updateCycle: int,
  organizer: text,
  author: text,
}) {}

export class ClassList extends defineRecord('ClassList', {
  name: text,
}) {}
