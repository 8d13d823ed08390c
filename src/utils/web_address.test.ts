/*
 * Pins down which links count as web addresses: absolute http and https links come back unchanged,
 * while other schemes, links without a scheme and empty or missing input give undefined from both
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { webAddress, webLink } from './web_address';

describe('web addresses', () => {
  it.each([
    ['https://www.example.com/org', 'https://www.example.com/org'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://WWW.EXAMPLE.COM/A', 'HTTPS://WWW.EXAMPLE.COM/A'],
  ])('%s is one', (link, out) => {
    expect(webLink(link)).toBe(out);
    // URL lowercases the scheme, so the HTTPS row matches here although its link stays uppercase.
    expect(webAddress(link)?.protocol).toMatch(/^https?:$/);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'mailto:someone@example.com',
    'mirdan://news/share?id=1',
    'www.example.com',
    '/site/m/user-deal',
    '',
    null,
    undefined,
  ])('%s is none', (link) => {
    expect(webLink(link)).toBeUndefined();
    expect(webAddress(link)).toBeUndefined();
  });
});
