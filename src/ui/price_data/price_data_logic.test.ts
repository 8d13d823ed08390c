/*
 * Checks the calculations behind the price grid, the group order of the watch list and the detail
 * page by calling their functions directly with literal input, without rendering a component. Most
 * of the weight lies on edge input: missing or malformed text, masked values, ties and impossible
 * dates. The expected results double as a record of the conventions the pages depend on, such as
 * which value stands for nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { SelfSelectionGroupList } from '../../bean/self_selector_group_list_data';
import { cacheJsonOf, readCache } from './controller/price_data_list_controller';
import { doubleText, nearestIndex, pointValue } from './detail/price_data_detail_chart';
import { changeText, percentText, qualityColumns } from './detail/data_price_detail_page';
import { parseDay } from './detail/date_range_sheet';
import { prefetchIndex, waterfallSides } from './price_chart_page';
import { fullOrder } from './self_selector/price_data_self_selector_parent_controller';
import { PriceExtendedTranslationVO } from '../../bean/data_price_recommend_item_data';

const g = (id: string) => new SelfSelectionGroupList({ id, groupName: id });
const ids = (list: SelfSelectionGroupList[]) => list.map((x) => x.id);

describe('group order after a move', () => {
  const all = ['a', 'b', 'c', 'd'].map(g);
  // The shown list may be shorter than the full one, so the moved group is placed relative to a
  // shown neighbour. The second case shows b, d, so d lands right after b; the third shows d, b,
  // so d lands right before b. Groups that are not shown keep their relative order.
  it.each([
    ['full list taken as it is', ['b', 'a', 'c', 'd'], 'b', ['b', 'a', 'c', 'd']],
    ['shortened: after its new neighbour', ['d', 'b'].reverse(), 'd', ['a', 'b', 'd', 'c']],
    ['shortened: moved to the front goes before the next shown', ['d', 'b'], 'd', ['a', 'd', 'b', 'c']],
    ['unknown group leaves the order', ['x', 'a'], 'x', ['a', 'b', 'c', 'd']],
  ])('%s', (_name, shown, moved, expected) => {
    const out = fullOrder(all, (shown as string[]).map(g), moved as string);
    expect(ids(out)).toEqual(expected);
    // Never loses or duplicates a group.
    expect([...ids(out)].sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('grid cache text', () => {
  it('keeps the server records and never the made-up points', () => {
    const text = JSON.stringify([
      { uniqueId: 'A', details: [{ dataDate: '2025-01-01', result: '1' }] },
      { uniqueId: 'B', details: [] },
    ]);
    const items = readCache(text)!;
    expect(items.map((e) => e.uniqueId)).toEqual(['A', 'B']);
    // The empty one draws placeholder points but writes none back.
    expect(items[1].details!.length).toBe(20);
    // Item B has 20 points in memory yet writes none, so a cache that is read and saved again
    // cannot turn placeholders into records.
    expect(cacheJsonOf(items[1]).details).toEqual([]);
    expect((cacheJsonOf(items[0]).details as unknown[]).length).toBe(1);
  });

  // Each of these yields undefined instead of an exception: an object in place of the array, text
  // that is not JSON, elements that are not objects, and an id that is not a string.
  it.each([['{"a":1}'], ['not json'], ['[1,2]'], ['[{"uniqueId":5}]']])('refuses %s', (text) => {
    expect(readCache(text)).toBeUndefined();
  });

  it('a record from the server keeps its own points', () => {
    const item = DataPriceRecommendItemData.fromJson({ uniqueId: 'C', details: [{ result: '2' }] });
    expect((cacheJsonOf(item).details as unknown[]).length).toBe(1);
  });
});

describe('prefetch index', () => {
  // Index 14 is the fifteenth card of the first 20, so five more cards follow the one that
  // triggers the load.
  it.each([
    [1, 14],
    [2, 34],
    [3, 54],
  ])('with %i page(s) loaded it is %i', (page, index) => {
    expect(prefetchIndex(page, 20)).toBe(index);
  });
});

describe('waterfall', () => {
  it('puts a card under the shorter column', () => {
    // The long name wraps to two lines, adding 148 + 16 = 164 on the left; each short one adds 133
    // + 16 = 149. After a the right stands at 149, still below 164, so b follows it and brings the
    // right to 298, and c returns left.
    const long = '一个很长很长很长很长很长很长很长很长很长很长很长的名字';
    // The long card makes the left column taller: the next two go right, then left again.
    expect(waterfallSides([long, 'a', 'b', 'c'], 163)).toEqual([0, 1, 1, 0]);
  });
});

describe('chart values', () => {
  // Missing and empty text count as zero, but the masked text gives null, so a caller can tell it
  // from a real zero.
  it.each([
    ['853', 853],
    [undefined, 0],
    ['', 0],
    ['***', null],
    ['-1.5', -1.5],
  ])('point %s reads %s', (text, value) => {
    expect(pointValue(text as string | undefined)).toBe(value);
  });

  // Whole numbers keep one decimal, which JavaScript's own conversion would drop: 853 would become
  // '853'.
  it.each([
    [853, '853.0'],
    [853.25, '853.25'],
    [0, '0.0'],
  ])('price %s shows as %s', (v, t) => {
    expect(doubleText(v)).toBe(t);
  });

  it('marks the nearest point only within 10 px', () => {
    // 11 points 30 px apart.
    const toPos = (i: number) => i * 30;
    const toIndex = (p: number) => p / 30;
    // Index 2 sits at 60. Position 62 is 2 away and 70 exactly 10 away, so the limit is inclusive;
    // 75 is 15 from both neighbours and marks nothing. Position 500 is far past the last point at
    // 300, and with no points there is nothing to mark.
    expect(nearestIndex(62, 11, toPos, toIndex)).toBe(2);
    expect(nearestIndex(70, 11, toPos, toIndex)).toBe(2);
    expect(nearestIndex(75, 11, toPos, toIndex)).toBeUndefined();
    expect(nearestIndex(500, 11, toPos, toIndex)).toBeUndefined();
    expect(nearestIndex(5, 0, toPos, toIndex)).toBeUndefined();
  });
});

describe('detail texts', () => {
  it.each([
    [undefined, '--', '--'],
    ['', '--', '--'],
    ['1.2', '1.2', '1.2%'],
  ])('change %s shows %s and %s', (v, change, percent) => {
    expect(changeText(v)).toBe(change);
    expect(percentText(v)).toBe(percent);
  });

  it('the quality strip skips empty values and follows the language', () => {
    // The columns come out in the strip's own order, ad before qnet, not in the order of the
    // input. The empty std and the type name give no column.
    const vo = new PriceExtendedTranslationVO({ qnet: '5500', std: '', ad: '18', priceTypeChnName: 'x' });
    expect(qualityColumns(vo, true)).toEqual([
      { key: 'ad', label: '灰分\nad/%', value: '18' },
      { key: 'qnet', label: '发热量\nQnar (Kcal/Kg)', value: '5500' },
    ]);
    expect(qualityColumns(vo, false).map((c) => c.label)).toEqual(['Ad/%', 'Qnar (Kcal/Kg)']);
    expect(qualityColumns(undefined, true)).toEqual([]);
  });

  // Months count from 0, so February is 1. JavaScript's Date would roll 30 February over into
  // March, hence the case that expects undefined.
  it.each([
    ['2025-02-28', [2025, 1, 28]],
    ['2025-02-30', undefined],
    ['', undefined],
  ])('day %s', (text, parts) => {
    const d = parseDay(text);
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate()]).toEqual(parts);
  });
});
