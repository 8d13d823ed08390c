/*
 * Feeds proposed edits to the input formatters and compares the text and caret that come back. The
 * numeric cases call the formatter directly with a previous and a proposed value: an accepted edit
 * keeps the proposed text, apart from a lone point, while a refused one returns the previous text.
 * The password cases run a list of two formatters through applyFormatters, where the order of the
 * list matters. The values are plain objects, and no input element is involved.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputFormatter } from './number_input_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyFormatters,
  collapsed,
  valueOf,
} from './text_editing_value';

const formatter = new NumberInputFormatter(2, 99999999.99);
// The previous value: "12" with the caret after "1".
const previous = { text: '12', selection: collapsed(1) };
/**
 * Same content as the previous value, since a refusal restores the old text. The caret at 1 sets
 * it apart from an accepted edit, whose caret follows the proposed selection.
 */
const refused = { text: '12', selection: collapsed(1) };

describe('NumberInputFormatter with 2 decimals and a largest value of 99,999,999.99', () => {
  // The refusals come from different checks: "1.." has two points in a row, "1.2." ends in a
  // second point, "1.2.3" and "1a" do not read as decimals, "100000000" is above the largest
  // value, and "12.345" has 3 decimals. "007" is compared as 7 but keeps its text as typed.
  it.each([
    ['', { text: '', selection: collapsed(0) }],
    ['.', { text: '0.', selection: collapsed(2) }],
    ['12.', { text: '12.', selection: collapsed(3) }],
    ['.5', { text: '.5', selection: collapsed(2) }],
    ['12.34', { text: '12.34', selection: collapsed(5) }],
    ['12.345', refused],
    ['1..', refused],
    ['1.2.', refused],
    ['1.2.3', refused],
    ['.12.', refused],
    ['99999999.99', { text: '99999999.99', selection: collapsed(11) }],
    ['99999999.991', refused],
    ['100000000', refused],
    ['007', { text: '007', selection: collapsed(3) }],
    ['0.', { text: '0.', selection: collapsed(2) }],
    ['1a', refused],
  ])('proposed %j gives %j', (text, expected) => {
    expect(formatter.formatEditUpdate(previous, valueOf(text))).toEqual(expected);
  });

  it('collapses an accepted selected range to a caret at its end', () => {
    // The start at 1 is dropped; the end at 3 alone decides the caret.
    const proposed = { text: '12.3', selection: { start: 1, end: 3 } };
    expect(formatter.formatEditUpdate(previous, proposed)).toEqual({ text: '12.3', selection: collapsed(3) });
  });

  it('refuses back to the end of the previous selection', () => {
    const old = { text: '5.5', selection: { start: 0, end: 2 } };
    expect(formatter.formatEditUpdate(old, valueOf('5.555'))).toEqual({
      text: '5.5',
      selection: collapsed(2),
    });
  });

  it('moves the caret after the inserted zero of a lone point typed mid-field', () => {
    // The caret at 1 moves to 2 because the added zero sits before it.
    expect(formatter.formatEditUpdate(valueOf(''), { text: '.', selection: collapsed(1) })).toEqual({
      text: '0.',
      selection: collapsed(2),
    });
  });

  // -1 tells "no point" from 0, "a point with nothing after it". Everything after the first point
  // counts, further points too: "1.2.3" gives 5 - 1 - 1 = 3.
  it.each([
    ['12', -1],
    ['12.', 0],
    ['.5', 1],
    ['1.2.3', 3],
  ])('getValueDigit(%j) is %i', (text, digits) => {
    expect(NumberInputFormatter.getValueDigit(text)).toBe(digits);
  });

  it('uses the one-decimal and whole-number variants the same way', () => {
    const whole = new NumberInputFormatter(0, 100);
    expect(whole.formatEditUpdate(previous, valueOf('100')).text).toBe('100');
    // A trailing point has 0 decimals, which is not above the limit of 0, so it passes even for
    // whole numbers.
    expect(whole.formatEditUpdate(previous, valueOf('100.')).text).toBe('100.');
    expect(whole.formatEditUpdate(previous, valueOf('10.5')).text).toBe('12');
    expect(whole.formatEditUpdate(previous, valueOf('101')).text).toBe('12');
  });
});

describe('password input rules: cut to 20, then only ASCII letters, digits and white space', () => {
  // With the cut first, characters that the filter later drops still use up room: 21 characters
  // with a dash among the first 20 arrive as 19.
  const rules = [
    new LengthLimitingTextInputFormatter(20),
    FilteringTextInputFormatter.allow(/[a-zA-Z0-9\s]/),
  ];
  const twenty = 'abcdefghijklmnopqrst';
  it.each([
    ['abc-def', 'abcdef'],
    [twenty + '!', twenty],
    [twenty + 'uvwxy', twenty],
    ['pass word', 'pass word'],
    ['密码abc', 'abc'],
    ['', ''],
  ])('%j arrives as %j', (pasted, expected) => {
    expect(applyFormatters(rules, valueOf(''), valueOf(pasted)).text).toBe(expected);
  });

  it('keeps the caret where it was relative to the kept characters', () => {
    // The caret stands after "b"; one dropped dash lies before it, so 3 becomes 2.
    const value = { text: 'a-b-c', selection: collapsed(3) };
    expect(applyFormatters(rules, valueOf(''), value)).toEqual({ text: 'abc', selection: collapsed(2) });
  });
});
