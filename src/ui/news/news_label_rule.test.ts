/*
 * Checks the pure rules that turn a label's code into a page, its name into the shown text and its
 * sort into a position. Each case calls one function on a literal input, so nothing is shared
 * between cases and their order is free. The page rule reads the label code, while the fixed-label
 * rule reads the label id.
 */
import { describe, expect, it } from 'vitest';
import { NewsLabelItemData } from '../../bean/news_label_item_data';
import { bySort, editorTileName, isFixedLabel, labelBarName, pageOfLabel } from './news_label_rule';

const label = (labelCode: string | undefined, labelId?: string) =>
  new NewsLabelItemData({ labelCode, labelId });

describe('pageOfLabel', () => {
  // Every row's label gets the id "L-" plus its code, so a code missing from the chosen table
  // shows up as that id, not as the code.
  it.each([
    ['990001', true, { kind: 'timeline' }],
    ['991001', false, { kind: 'timeline' }],
    ['990002', true, { kind: 'type', value: undefined }],
    ['991002', false, { kind: 'type', value: undefined }],
    ['990003', true, { kind: 'type', value: '8' }],
    ['991003', false, { kind: 'type', value: '8' }],
    ['990004', true, { kind: 'type', value: '1' }],
    ['990005', true, { kind: 'type', value: '2' }],
    ['990006', true, { kind: 'type', value: '3' }],
    ['990007', true, { kind: 'type', value: '4' }],
    ['990008', true, { kind: 'type', value: '5' }],
    ['990009', true, { kind: 'type', value: '6' }],
    ['991010', false, { kind: 'type', value: '9' }],
    ['991011', false, { kind: 'type', value: '10' }],
    // A code of the other language's table is a plain label.
    ['991003', true, { kind: 'label', value: 'L-991003' }],
    ['990003', false, { kind: 'label', value: 'L-990003' }],
    ['990012', true, { kind: 'label', value: 'L-990012' }],
    ['LB-THERMAL', true, { kind: 'label', value: 'L-LB-THERMAL' }],
  ])('code %s, Chinese %s', (code, chinese, page) => {
    expect(pageOfLabel(label(code, `L-${code}`), chinese)).toEqual(page);
  });

  it('treats an absent code as a label and an absent label id as the empty text', () => {
    expect(pageOfLabel(label(undefined), true)).toEqual({ kind: 'label', value: '' });
  });
});

describe('label names and order', () => {
  it.each([
    ['新闻', '要闻', '要闻'],
    ['行业新闻', '行业新闻', '要闻'],
    ['快讯', '快讯', '快讯'],
    ['News', 'News', 'News'],
  ])('%s shows as %s on the bar and %s in the editor', (name, bar, tile) => {
    expect([labelBarName(name), editorTileName(name)]).toEqual([bar, tile]);
  });

  it('fixes the timeline and untyped labels by label id', () => {
    // The code is "x" for all four, so only the id can make them fixed; the two checks below put a
    // fixed id in the code field and expect false.
    const fixed = ['990001', '991001', '990002', '991002'].map((id) => isFixedLabel(label('x', id)));
    expect(fixed).toEqual([true, true, true, true]);
    expect(isFixedLabel(label('990001', '990003'))).toBe(false);
    expect(isFixedLabel(label('990001'))).toBe(false);
  });

  it('sorts ascending with an absent sort as 0 and keeps equal sorts in order', () => {
    // b counts as 0 and ties with c, so b stays ahead of c: -1, 0, 0, 2.
    const list = [{ n: 'a', sort: 2 }, { n: 'b' }, { n: 'c', sort: 0 }, { n: 'd', sort: -1 }];
    expect(bySort(list).map((x) => x.n)).toEqual(['d', 'b', 'c', 'a']);
  });
});
