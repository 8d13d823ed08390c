/*
 * Checks the login forms' input rules and the curve that shakes the agreement row, by calling the
 * plain functions with no page rendered. Each table row pairs a text with the verdict expected for
 * it.
 */
import { describe, expect, it } from 'vitest';
import { isEmail, isPhoneNumber } from './account_rules';
import { shakeOffset } from './login_china_agreement';
import { isMainlandMobile } from './login_with_phone_verify_code_page';

describe('the mainland mobile rule', () => {
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['17412345678', false],
    ['14612345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
  ])('%s: %s', (text, ok) => expect(isMainlandMobile(text)).toBe(ok));
});

// Looser than the mobile rule above: nine plain digits pass whatever their prefix, and the +(86)
// form passes with 11 digits behind it but not with 12.
describe('the phone rule of the verification page', () => {
  it.each([
    ['12345678', false],
    ['123456789', true],
    ['13812345678', true],
    ['+(86)13812345678', true],
    ['+(86)138123456789', false],
    ['12345678901234567', false],
    ['1234a5678', false],
  ])('%s: %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));
});

describe('the e-mail rule', () => {
  it.each([
    ['analyst@example.com', true],
    ['first.last@mail.example.cn', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example', false],
    ['user@example.c', false],
    ['two@@example.com', false],
    ['with space@example.com', false],
    ['dot.@example.com', false],
  ])('%s: %s', (text, ok) => expect(isEmail(text)).toBe(ok));
});

describe('the shake', () => {
  it('swings twice by 4 units and rests at both ends', () => {
    expect(shakeOffset(0)).toBeCloseTo(0);
    // A full swing takes half the progress, so the peaks lie at 1/8 and 5/8 and the trough at 3/8.
    // The zero at 1 leaves the row where it started.
    expect(shakeOffset(0.125)).toBeCloseTo(4);
    expect(shakeOffset(0.375)).toBeCloseTo(-4);
    expect(shakeOffset(0.625)).toBeCloseTo(4);
    expect(shakeOffset(1)).toBeCloseTo(0);
  });
});
