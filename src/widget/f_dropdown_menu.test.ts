/*
 * Checks the case-blind substring match behind the highlight: the first match wins, so "Niger"
 * picks "Nigeria", and empty or unmatched text gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { dropdownHighlight } from './f_dropdown_menu';

const entries = ['Nigeria', 'Niger', 'Norway', 'United Kingdom'].map((label, value) => ({ label, value }));

describe('dropdown highlight', () => {
  it.each([
    ['', undefined],
    ['Niger', 0],
    ['niger', 0],
    ['NORWAY', 2],
    ['kingdom', 3],
    ['way', 2],
    ['France', undefined],
  ])('text %j highlights entry %j', (text, index) => {
    expect(dropdownHighlight(entries, text)).toBe(index);
  });
});
