/*
 * Checks the converter from the inside out: first each strategy's ratio and the division beneath
 * it, then the rounding of results for display, then the controller that ties quota, basis,
 * parameters and results together. The strategy cases call `compute` directly, while the
 * controller cases go through the same calls a page would make and read the state left behind.
 * Expected ratios come from small whole-number parameters, so they can be checked by hand. The
 * language flag lives on a shared singleton and is reset before each test.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalGetController } from '../../global_get_controller';
import * as all from './cardinal_quota_covert_controller';
import {
  CardinalQuotaCovertController,
  ComputeParams,
  customDivide,
  formatResult,
} from './cardinal_quota_covert_controller';

const global = GlobalGetController.instance;
let c: CardinalQuotaCovertController;

// `onInit` is required: the constructor leaves the lists empty, and the tables are read only
// during initialisation.
beforeEach(() => {
  global.setChinese(false);
  c = new CardinalQuotaCovertController();
  c.onInit();
});

const P = (v: Partial<Record<string, string>>) => ComputeParams.fromJson(v);
// Hand-worked with X = 50, Mad = 2, Mar = 8, Aad = 10, Aar = 12, Ad = 15, MMad = 11, MMar = 13, MMd = 16.
const params = P({ Mad: '2', Mar: '8', Aad: '10', Aar: '12', Ad: '15', MMad: '11', MMar: '13', MMd: '16' });
/**
 * Divides natively and reads the quotient's text back, the same route as `customDivide`, so
 * results can be compared as exact strings instead of within a tolerance.
 */
const ratio = (n: number, d: number) => new Decimal(String(n / d));

describe('the twenty strategies', () => {
  // Two rows traced: ad to ar is (100 − Mar 8) / (100 − Mad 2) = 92/98, and daf to dmmf is (100 −
  // Ad 15) / (100 − MMd 16) = 85/84.
  it.each([
    ['Ad2ArStrategy', 'ad', 'ar', ratio(92, 98)],
    ['Ad2DStrategy', 'ad', 'd', ratio(100, 98)],
    ['Ad2DafStrategy', 'ad', 'daf', ratio(100, 88)],
    ['Ad2DmmfStrategy', 'ad', 'dmmf', ratio(100, 87)],
    ['Ar2AdStrategy', 'ar', 'ad', ratio(98, 92)],
    ['Ar2DStrategy', 'ar', 'd', ratio(100, 92)],
    ['Ar2DafStrategy', 'ar', 'daf', ratio(100, 80)],
    ['Ar2DmmfStrategy', 'ar', 'dmmf', ratio(100, 79)],
    ['D2AdStrategy', 'd', 'ad', ratio(98, 100)],
    ['D2ArStrategy', 'd', 'ar', ratio(92, 100)],
    ['D2DafStrategy', 'd', 'daf', ratio(100, 85)],
    ['D2DmmfStrategy', 'd', 'dmmf', ratio(100, 84)],
    ['Daf2AdStrategy', 'daf', 'ad', ratio(88, 100)],
    ['Daf2ArStrategy', 'daf', 'ar', ratio(80, 100)],
    ['Daf2DStrategy', 'daf', 'd', ratio(85, 100)],
    ['Daf2DmmfStrategy', 'daf', 'dmmf', ratio(85, 84)],
    ['Dmm2AdStrategy', 'dmmf', 'ad', ratio(87, 100)],
    ['Dmm2ArStrategy', 'dmmf', 'ar', ratio(79, 100)],
    ['Dmm2DStrategy', 'dmmf', 'd', ratio(84, 100)],
    ['Dmm2DafStrategy', 'dmmf', 'daf', ratio(84, 85)],
  ])('%s converts %s to %s', (name, known, target, r) => {
    // Looks the class up by its export name, so renaming a strategy breaks its row here. The cast
    // works for each row because the strategies share one constructor type.
    const s = new (all as unknown as Record<string, new () => InstanceType<typeof all.Ad2ArStrategy>>)[
      name
    ]();
    expect([s.known, s.expect]).toEqual([known, target]);
    expect(s.compute('50', params)).toBe(new Decimal(50).times(r).toFixed());
    // Any one parameter it reads missing: no result.
    for (const missing of s.paramsName()) {
      // An empty string counts as missing just like an absent name; each required parameter takes
      // its turn at being blank.
      const partial = { ...params.values, [missing]: '' };
      expect(s.compute('50', new ComputeParams(partial))).toBe('');
    }
  });

  it('divides in double precision and reads the quotient back exactly', () => {
    // Sixteen digits show that the division was done in doubles; Decimal's own division would by
    // default give twenty.
    expect(customDivide(new Decimal(1), new Decimal(3))?.toString()).toBe('0.3333333333333333');
    expect(customDivide(new Decimal(1), new Decimal(0))).toBeUndefined();
  });
});

describe('results on screen', () => {
  it.each([
    ['12.345', '12.35'],
    ['-0.125', '-0.13'],
    ['0.004', '0.00'],
    ['-0.004', '0.00'],
    ['9.387755102040816', '9.39'],
    ['10', '10.00'],
    ['', '--'],
    ['--', '--'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatResult(text)).toBe(shown);
  });
});

describe('CardinalQuotaCovertController', () => {
  it('starts on ash, air dry basis, with Mar, Mad and MMad', () => {
    expect(c.labelList.map((l) => c.quotaTabLabel(l))).toEqual(['Ash (A)', 'VM (V)', 'Sulfur (S)', 'CV (Q)']);
    expect(c.pickName).toBe('Air Dry Basis (Aad)');
    expect(c.pickList.map((p) => p.key)).toEqual(['ad', 'ar', 'd', 'dmmf']);
    // Aad is read by the ad to daf strategy, but it is dropped here because the ash quota skips
    // that conversion.
    expect(c.paramsList).toEqual(['Mar', 'Mad', 'MMad']);
  });

  it('the example: ash on ad, X = 10, Mad = 2, Mar = 8', () => {
    c.paramsValueChange('Mad', '2');
    c.paramsValueChange('Mar', '8');
    c.compute('10');
    const shown = [...c.computeResult].map(([k, v]) => [k, formatResult(v)]);
    // 10 × 92/98 = 9.3877… and 10 × 100/98 = 10.2040…; the third row needs MMad, which was not
    // typed, so its empty result shows as "--".
    expect(shown).toEqual([
      ['Ash (Aar)', '9.39'],
      ['Ash (Ad)', '10.20'],
      ['Ash (Admmf)', '--'],
    ]);
    // Result keys are built in the language current at compute time. Choosing the same quota again
    // reruns the last input and rebuilds them.
    global.setChinese(true);
    c.labelSwitch(0);
    expect([...c.computeResult.keys()]).toEqual([
      '收到基灰分(Aar)',
      '干燥基灰分(Ad)',
      '干燥无矿物质基灰分(Admmf)',
    ]);
  });

  it('a quota switch recomputes with the last value; a basis switch does not', () => {
    c.paramsValueChange('Mad', '2');
    c.paramsValueChange('Mar', '8');
    c.compute('10');
    c.labelSwitch(1);
    expect([...c.computeResult.keys()]).toEqual(['VM (Var)', 'VM (Vd)', 'VM (Vdaf)', 'VM (Vdmmf)']);
    expect(formatResult(c.computeResult.get('VM (Vdaf)')!)).toBe('--');
    // Identity is enough here, since each successful compute assigns a new map.
    const before = c.computeResult;
    c.pickSwitch(1);
    expect(c.computeResult).toBe(before);
    expect(c.paramsList).toEqual(['Mad', 'Mar', 'Aar', 'MMar']);
  });

  it('the ash quota leaves out daf: chosen daf falls back to ad, dmmf is kept', () => {
    c.labelSwitch(1);
    c.pickSwitch(3);
    expect(c.pickName).toBe('Dry Ash-Free Basis (Vdaf)');
    expect(c.paramsList).toEqual(['Mad', 'Aad', 'Mar', 'Aar', 'Ad', 'MMd']);
    c.labelSwitch(0);
    expect(c.pickName).toBe('Air Dry Basis (Aad)');
    // Index 3 is dmmf in the ash list but daf in the longer one. Moving to sulfur must therefore
    // shift the index to 4 to keep the same basis.
    c.pickSwitch(3);
    expect(c.pickList[c.pickIndex].key).toBe('dmmf');
    c.labelSwitch(2);
    expect(c.pickList[c.pickIndex].key).toBe('dmmf');
    c.labelSwitch(0);
    expect(c.pickList[c.pickIndex].key).toBe('dmmf');
  });

  it('an empty value changes nothing; Clear forgets value, parameters and results', () => {
    c.paramsValueChange('Mad', '2');
    c.compute('10');
    const before = c.computeResult;
    c.compute('');
    expect(c.computeResult).toBe(before);
    c.clear();
    expect(c.computeResult.size).toBe(0);
    c.labelSwitch(1);
    expect(c.computeResult.size).toBe(0);
    c.compute('10');
    // The rows for the four target bases come back, but with empty texts, because Clear also
    // dropped Mad.
    expect([...c.computeResult.values()]).toEqual(['', '', '', '']);
  });

  it('a value typed as 5. or 5.50 is converted as 5 and 5.5; a zero denominator shows "--"', () => {
    c.paramsValueChange('Mad', '2');
    c.paramsValueChange('Mar', '8');
    c.compute('5.');
    const five = [...c.computeResult.values()];
    c.compute('5.50');
    expect(five[1]).toBe(new Decimal(5).times(ratio(100, 98)).toFixed());
    expect([...c.computeResult.values()][1]).toBe(new Decimal(5.5).times(ratio(100, 98)).toFixed());
    // Mad = 100 makes the denominator 100 − 100 = 0.
    c.paramsValueChange('Mad', '100');
    c.compute('5');
    expect(formatResult(c.computeResult.get('Ash (Ad)')!)).toBe('--');
  });
});
