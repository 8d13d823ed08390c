/*
 * Runs real BaseData answers through productOfAnswer: a product comes back only when the answer
 * succeeded and its data parses, otherwise undefined.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../net/base_data';
import { productOfAnswer } from './comm_product';

const answer = (code: string, data?: unknown) => new BaseData({ code, data, message: 'x' });

describe('productOfAnswer', () => {
  it('reads the product of a successful answer', () => {
    const product = productOfAnswer(answer('200', { code: 'RPT-1', detailPages: 0 }));
    expect(product?.code).toBe('RPT-1');
    // Zero must come through as 0; treating it as missing would lose a valid page count.
    expect(product?.detailPages).toBe(0);
  });

  it.each([
    ['no answer', undefined],
    ['a failed answer, whatever its data', answer('500', { code: 'RPT-1' })],
    ['a successful answer without data', answer('200')],
    ['data that is no object', answer('200', 'RPT-1')],
    ['a field of the wrong type', answer('200', { code: 'RPT-1', detailPages: 'none' })],
  ])('gives nothing for %s', (_what, res) => {
    // The last two rows pass the success check, so the undefined comes from the caught parsing
    // error.
    expect(productOfAnswer(res)).toBeUndefined();
  });
});
