/*
 * Checks the colour rules of price changes, the ordering of chart points and the placeholder
 * series. A colour test looks at two results, the returned colour and the flag given to the
 * callback, because they can part ways: a locked series is neutral but is still reported as a rise
 * or a fall. The language sits in one shared controller instance, so it is put back to Chinese
 * after each test. Sorting works on the array passed in, so the tests read that same array
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DataPriceChartDetailsData,
  DataPriceRecommendItemData,
} from '../bean/data_price_recommend_item_data';
import { GlobalGetController } from '../global_get_controller';
import {
  chartDateTime,
  generateFuckData,
  getMainColor,
  getSingleColor,
  GREEN,
  NEUTRAL,
  RED,
  sortDetailsByDate,
} from './comm_chart_colors';

const global = GlobalGetController.instance;
afterEach(() => global.setChinese(true));

const series = (fields: Partial<DataPriceRecommendItemData>) => new DataPriceRecommendItemData(fields);
/**
 * Sorting reads only the date, so the sort tests use the result as a label to follow each point.
 */
const point = (dataDate: string, result = '1') => new DataPriceChartDetailsData({ dataDate, result });

describe('getMainColor', () => {
  // language x change x right to view
  it.each([
    [true, '1.5', true, RED, true],
    [true, '0', true, RED, true],
    [true, undefined, true, RED, true],
    [true, '', true, RED, true],
    [true, '-2', true, GREEN, false],
    [false, '1.5', true, GREEN, true],
    [false, '0', true, GREEN, true],
    [false, undefined, true, GREEN, true],
    [false, '-0.01', true, RED, false],
    [true, '1.5', undefined, NEUTRAL, true],
    [true, '-2', false, NEUTRAL, false],
    [false, '0', undefined, NEUTRAL, true],
    [false, '-2', undefined, NEUTRAL, false],
  ])('chinese=%s dod=%s isNode=%s gives %s, rise=%s', (chinese, dod, isNode, color, rise) => {
    global.setChinese(chinese);
    const told: boolean[] = [];
    const item = series({ result: '812.5', dod, isNode });
    expect(getMainColor(item, { roseChangeCallback: (r) => told.push(r) })).toBe(color);
    // A single entry also shows that the callback was called exactly once.
    expect(told).toEqual([rise]);
  });

  it.each([['--'], [''], [undefined], ['abc']])(
    'a result of %s is neutral and reported as a rise',
    (result) => {
      const told: boolean[] = [];
      // On an open series a dod of -3 would give the fall colour; neutral shows that the result is
      // checked before the change is looked at.
      expect(
        getMainColor(series({ result, dod: '-3', isNode: true }), {
          roseChangeCallback: (r) => told.push(r),
        }),
      ).toBe(NEUTRAL);
      expect(told).toEqual([true]);
    },
  );

  it('a change that is no number draws neutral instead of failing', () => {
    const told: boolean[] = [];
    const item = series({ result: '1', dod: 'n/a', isNode: true });
    expect(getMainColor(item, { roseChangeCallback: (r) => told.push(r) })).toBe(NEUTRAL);
    expect(told).toEqual([true]);
  });

  it('sorts the points in place, oldest first, only when the result is a number', () => {
    const details = [point('2024-03-02', 'b'), point('2024-01-15', 'a'), point('2024-12-01', 'c')];
    getMainColor(series({ result: 'x', details }));
    expect(details.map((d) => d.result)).toEqual(['b', 'a', 'c']);
    getMainColor(series({ result: '1', details }));
    expect(details.map((d) => d.result)).toEqual(['a', 'b', 'c']);
  });
});

describe('getSingleColor', () => {
  it.each([
    ['', true, NEUTRAL],
    ['', false, NEUTRAL],
    ['abc', true, NEUTRAL],
    ['-0.5', true, GREEN],
    ['-0.5', false, RED],
    [undefined, true, RED],
    [null, false, GREEN],
    ['0', true, RED],
    ['3.25', false, GREEN],
  ])('%s in chinese=%s gives %s', (value, isChinese, color) => {
    // Only null and undefined are read as 0 and so as a rise; an empty string stays as it is and
    // is no number.
    expect(getSingleColor(value, { isChinese })).toBe(color);
  });

  it('follows the given controller, not the locked state of any series', () => {
    global.setChinese(false);
    // Without a controller the shared one is looked up at each call, so the switch shows at once.
    expect(getSingleColor('-1')).toBe(RED);
    global.setChinese(true);
    expect(getSingleColor('-1')).toBe(GREEN);
  });
});

describe('generateFuckData', () => {
  it('has 19 random points from 50 to 549 and ends on 800 at 2024-06-21', () => {
    for (let run = 0; run < 20; run++) {
      const data = generateFuckData();
      expect(data).toHaveLength(20);
      // The day number is put behind a fixed 0, so i = 9 gives 2024-06-010.
      expect(data.map((d) => d.dataDate)).toEqual([
        ...Array.from({ length: 19 }, (_, i) => `2024-06-0${i + 1}`),
        '2024-06-21',
      ]);
      for (const d of data.slice(0, 19)) {
        expect(d.result).toMatch(/^\d+$/);
        expect(Number(d.result)).toBeGreaterThanOrEqual(50);
        expect(Number(d.result)).toBeLessThanOrEqual(549);
      }
      expect(data[19].result).toBe('800');
      expect(data.every((d) => d instanceof DataPriceChartDetailsData)).toBe(true);
    }
  });

  it('keeps its order when sorted by date, three-digit days included', () => {
    const data = generateFuckData();
    const before = [...data];
    sortDetailsByDate(data);
    // Compares the objects themselves, as random values may repeat. Sorted as text, 2024-06-010
    // would come before 2024-06-02; read as a day it is the 10th.
    data.forEach((d, i) => expect(d).toBe(before[i]));
  });

  it('draws fresh values each time', () => {
    const runs = Array.from({ length: 5 }, () =>
      generateFuckData()
        .map((d) => d.result)
        .join(),
    );
    expect(new Set(runs).size).toBeGreaterThan(1);
  });
});

describe('chart dates', () => {
  it.each([
    ['2024-06-010', Date.UTC(2024, 5, 10)],
    ['2024-06-09', Date.UTC(2024, 5, 9)],
    ['2024-02-30', Date.UTC(2024, 2, 1)],
    ['2024/06/01', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (text, time) => {
    // Days past the end of a month roll over: February 2024 has 29 days, so the 30th reads as 1
    // March.
    expect(chartDateTime(text)).toBe(time);
  });

  it('undated points keep their order ahead of the dated ones', () => {
    const details = [
      point('2024-05-02', 'late'),
      point('bad', 'x'),
      point('2024-05-01', 'early'),
      point('', 'y'),
    ];
    sortDetailsByDate(details);
    // Unreadable dates count as minus infinity and equal times fall back on the original position,
    // so x (index 1) precedes y (index 3).
    expect(details.map((d) => d.result)).toEqual(['x', 'y', 'early', 'late']);
  });
});
