// Research catalogue: a class node with its sub-classes and report products.
import { queryBase } from './query_base_fields';
import { type AnyRecordClass, defineRecord, int, listOf, rec, text } from './schema';

export class IndustryResearchTabListData extends defineRecord('IndustryResearchTabListData', {
  version: text,
  dataQueryAuth: text,
  dataQueryAuthUserIds: text,
  chnName: text,
  chnIntroduce: text,
  levels: int,
  areas: int,
  dppListDto: listOf(rec((): AnyRecordClass => IndustryResearchTabListData)),
  productList: listOf(rec(() => ProductList)),
}) {
  declare dppListDto?: IndustryResearchTabListData[];

  /** The products of the classes below this one that have no sub-classes of their own, in tree order. */
  leafProducts(): ProductList[] {
    const out: ProductList[] = [];
    for (const child of this.dppListDto ?? []) {
      if (child.dppListDto?.length) out.push(...child.leafProducts());
      else out.push(...(child.productList ?? []));
    }
    return out;
  }
}

export class ProductList extends defineRecord('ProductList', {
  ...queryBase,
  showChnName: text,
  code: text,
  combination: int,
  listPicture: text,
  detailPages: int,
  priceExtendBaseDTO: rec(() => PriceExtendBaseDTO),
}) {}

export class PriceExtendBaseDTO extends defineRecord('PriceExtendBaseDTO', {
  ...queryBase,
  subscribeType: int,
  months: int,
  newUsd: int,
  newRmb: int,
}) {}
