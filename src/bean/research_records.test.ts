/*
 * Runs the catalogue tree and the periodical issue through JSON text and back, then checks the
 * values derived from them. The full samples list their keys in wire order with nulls spelled out,
 * so writing a record must reproduce its text exactly. The same samples feed the leaf search and
 * the download name. The failure cases show that one wrong type rejects the whole node, list or
 * page.
 */
import { describe, expect, it } from 'vitest';
import { IndustryResearchTabListData, ProductList } from './industry_research_tab_list_data';
import { PeriodicalNumListItemData } from './periodical_num_list_item_data';
import { JsonTypeError } from './schema';
import { read, readList, readPage, write } from './test_support';

/**
 * Holds both forms of a node without sub-classes: 周刊 has an empty dppListDto, 月度 a null one. 数据
 * has a sub-class as well as a product of its own.
 */
const catalogue = `{"version":"3","dataQueryAuth":null,"dataQueryAuthUserIds":null,"chnName":"研究","chnIntroduce":null,"levels":0,"areas":1,"dppListDto":[{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"chnName":"周刊","chnIntroduce":null,"levels":1,"areas":null,"dppListDto":[],"productList":[{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"pageNum":1,"pageSize":20,"orderBy":null,"isAsc":"asc","showChnName":"动力煤周报","code":"P-101","combination":1,"listPicture":"/cos/p101.png","detailPages":1,"priceExtendBaseDTO":{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"pageNum":null,"pageSize":null,"orderBy":null,"isAsc":null,"subscribeType":2,"months":12,"newUsd":1999,"newRmb":12800}}]},{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"chnName":"数据","chnIntroduce":null,"levels":1,"areas":null,"dppListDto":[{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"chnName":"月度","chnIntroduce":null,"levels":2,"areas":null,"dppListDto":null,"productList":[{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"pageNum":null,"pageSize":null,"orderBy":null,"isAsc":null,"showChnName":"产销存","code":"D-7","combination":0,"listPicture":null,"detailPages":0,"priceExtendBaseDTO":null}]}],"productList":[{"version":null,"dataQueryAuth":null,"dataQueryAuthUserIds":null,"pageNum":null,"pageSize":null,"orderBy":null,"isAsc":null,"showChnName":"not a leaf","code":"X","combination":null,"listPicture":null,"detailPages":null,"priceExtendBaseDTO":null}]}],"productList":null}`;

describe('research catalogue', () => {
  // Comparing text also checks key order, and that an empty list and a null list stay different.
  it('reads the tree and writes back every key, the unused ones included', () => {
    const root = read(IndustryResearchTabListData, catalogue);
    expect(root.dppListDto?.[0].productList?.[0]).toBeInstanceOf(ProductList);
    expect(root.dppListDto?.[0].productList?.[0].priceExtendBaseDTO?.newRmb).toBe(12800);
    expect(write(root)).toBe(catalogue);
  });

  // Absent lists stay undefined instead of becoming empty, so leafProducts has to cope with both
  // missing.
  it('leaves sub-classes and products absent when a node has none', () => {
    const node = read(IndustryResearchTabListData, '{"chnName":"x"}');
    expect(node.dppListDto).toBeUndefined();
    expect(node.productList).toBeUndefined();
    expect(node.leafProducts()).toEqual([]);
  });

  // The empty list of 周刊 counts as no sub-classes, giving P-101. 数据 has 月度 below it, so its own
  // product X is skipped and the search goes down to D-7.
  it('collects for the report search only the products of nodes without sub-classes', () => {
    const root = read(IndustryResearchTabListData, catalogue);
    expect(root.leafProducts().map((p) => p.code)).toEqual(['P-101', 'D-7']);
  });

  // The bad value sits at a different depth in each case. 128.5 fails because newRmb takes whole
  // numbers only.
  it.each([
    ['levels', '{"levels":"1"}'],
    ['a product', '{"productList":[{"pageNum":"1"}]}'],
    ['a price base', '{"productList":[{"priceExtendBaseDTO":{"newRmb":128.5}}]}'],
    ['a sub-class', '{"dppListDto":[{"areas":true}]}'],
  ])('fails the whole node for a wrong type in %s', (_what, json) => {
    expect(() => read(IndustryResearchTabListData, json)).toThrow(JsonTypeError);
  });

  it('reads the catalogue answer as a list, failing it for one bad node', () => {
    expect(readList(IndustryResearchTabListData, `[${catalogue}]`)).toHaveLength(1);
    expect(() => readList(IndustryResearchTabListData, `[${catalogue},{"levels":0.5}]`)).toThrow(
      JsonTypeError,
    );
  });
});

describe('periodical issues', () => {
  const issue = `{"id":"91","journalTypeId":"3","journalCode":"WK","journalName":"周刊","issue":"2024-12","publishDate":"2024-03-08 10:00:00","url":"/oss/report/wk-2024-12.pdf","coverUrl":null,"catalogueId":null,"catalogue":null,"templateId":null,"saleState":1,"saleStateStr":"在售","sortPosts":"第12期","catalogueEdited":false}`;

  it('round-trips an issue exactly', () => {
    expect(write(read(PeriodicalNumListItemData, issue))).toBe(issue);
  });

  // The type keeps its dot, and a missing address gives an empty text, not undefined.
  it.each([
    ['/oss/report/wk.pdf', '.pdf'],
    ['https://host/files/report', ''],
    ['', ''],
    [undefined, ''],
  ])('gives the address %s the file type "%s"', (url, type) => {
    expect(new PeriodicalNumListItemData({ url }).fileType).toBe(type);
  });

  // Only the day of publishDate is used: 2024-03-08 10:00:00 becomes 20240308. Without a date,
  // sortPosts follows the underscore unchanged.
  it('names a download by its date, or by its label when the date is empty', () => {
    const withDate = read(PeriodicalNumListItemData, issue);
    expect(withDate.downloadFileName('Weekly')).toBe('Weekly_20240308');
    expect(new PeriodicalNumListItemData({ sortPosts: 'No.12' }).downloadFileName('Weekly')).toBe(
      'Weekly_No.12',
    );
  });

  // The bad issue follows a valid one in the page, so returning just the good records would fail
  // here.
  it.each([
    ['saleState', '{"saleState":"1"}'],
    ['catalogueEdited', '{"catalogueEdited":"false"}'],
    ['publishDate', '{"publishDate":20240308}'],
  ])('fails an issue whose %s has another type, and the page holding it', (_key, json) => {
    expect(() => read(PeriodicalNumListItemData, json)).toThrow(JsonTypeError);
    expect(() => readPage(PeriodicalNumListItemData, `{"records":[${issue},${json}]}`)).toThrow(
      JsonTypeError,
    );
  });
});
