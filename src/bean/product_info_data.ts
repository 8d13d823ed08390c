// A product with its price options, phrases, modules and bundle contents.
import { type AnyRecordClass, bool, defineRecord, int, listOf, rec, text, textFromAny } from './schema';

/**
 * A bundle holds products of this same class, so the field list refers to the class being defined.
 * The function delays that lookup, and its stated return type AnyRecordClass keeps TypeScript from
 * having to infer the type of the class from itself.
 */
export class ProductInfoData extends defineRecord('ProductInfoData', {
  id: text,
  code: text,
  showChnName: text,
  showEngName: text,
  combination: int,
  language: int,
  displayClassificationId: text,
  longChnIntroduce: text,
  shortChnIntroduce: text,
  longEngIntroduce: text,
  shortEngIntroduce: text,
  weight: int,
  isShow: int,
  popularity: int,
  listPicture: text,
  detailPicture: text,
  froms: int,
  areas: int,
  displayAreas: int,
  subscribeType: int,
  operatePhrase: listOf(rec(() => OperatePhrase)),
  modules1: listOf(rec(() => Modules)),
  isShowSpace: bool,
  priceVOList: listOf(rec(() => PriceVOList)),
  productMonthList: listOf(int),
  periodicalVO: rec(() => PeriodicalVO),
  moneySymbol: text,
  moneySymbolName: text,
  pageViewsCount: text,
  priorityShow: int,
  detailPages: int,
  bundledPackageList: listOf(rec((): AnyRecordClass => ProductInfoData)),
}) {
  /**
   * Restores the precise element type that AnyRecordClass hides. The declare keyword matters: it
   * creates no field at run time, whereas an ordinary field could reset the value to undefined
   * after the base constructor has set it.
   */
  declare bundledPackageList?: ProductInfoData[];
}

/**
 * Amounts may arrive as numbers or text and are kept as text. Those declared with '0' read as "0"
 * when null or missing; the four without a default stay undefined, so "no discount sent" remains
 * visible.
 */
export class PriceVOList extends defineRecord('PriceVOList', {
  id: text,
  subscribeType: int,
  months: int,
  oldUsd: textFromAny('0'),
  oldRmb: textFromAny('0'),
  newUsd: textFromAny('0'),
  newRmb: textFromAny('0'),
  discountRmb: textFromAny(),
  offRmb: textFromAny(),
  discountUsd: textFromAny(),
  productId: text,
  priceOldRmb: textFromAny('0'),
  priceNewRmb: textFromAny('0'),
  priceOldRmbOne: textFromAny('0'),
  priceNewRmbOne: textFromAny('0'),
  priceOldUsd: textFromAny('0'),
  priceNewUsd: textFromAny('0'),
  priceOldUsdOne: textFromAny('0'),
  priceNewUsdOne: textFromAny('0'),
  pricePreferential: textFromAny(),
  chnName: text,
  endName: text,
}) {}

/**
 * A null or missing phrase reads as empty text, so a record read from JSON has both phrases as
 * strings.
 */
export class OperatePhrase extends defineRecord('OperatePhrase', {
  productId: text,
  chnPhase: textFromAny(''),
  engPhase: textFromAny(''),
}) {}

/**
 * ModulesItem is declared after this class, so it has to be reached through a function.
 */
export class Modules extends defineRecord('Modules', {
  id: text,
  productId: text,
  chnName: text,
  engName: text,
  style: int,
  combination: int,
  modulesItem: listOf(rec(() => ModulesItem)),
}) {}

export class ModulesItem extends defineRecord('ModulesItem', {
  id: text,
  chnName: text,
  engName: text,
  chnIntroduce: text,
  engIntroduce: text,
  picture: text,
  moduleId: text,
}) {}

export class PeriodicalVO extends defineRecord('PeriodicalVO', {
  id: text,
  productId: text,
  publishDate: text,
  placeOfIssue: text,
  updateCycle: int,
  updateCycleName: text,
  organizer: text,
  author: text,
}) {}
