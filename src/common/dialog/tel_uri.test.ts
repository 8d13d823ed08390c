/*
 * Checks that telUri keeps only ASCII digits and one leading plus, so letters, parameters, later
 * plus signs and full-width digits are dropped from the address.
 */
import { describe, expect, it } from 'vitest';
import { telUri } from './tel_uri';

describe('telUri', () => {
  it.each([
    ['010-8888 6666', 'tel:01088886666'],
    ['(010) 8888-6666', 'tel:01088886666'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['  +86-10-1234  ', 'tel:+86101234'],
    ['1+2', 'tel:12'],
    ['++86', 'tel:+86'],
    ['138;call=evil', 'tel:138'],
    ['138?body=x#frag', 'tel:138'],
    ['javascript:alert(1)', 'tel:1'],
    ['１３８', 'tel:'],
    ['', 'tel:'],
  ])('%j dials %s', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });
});
