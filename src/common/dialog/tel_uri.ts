// A dialler address made from a phone number as the service stores it ("010-8888 6666").

/**
 * "tel:" followed by the number's digits, with a "+" kept only in front; every other character is
 * dropped, so nothing but a number can reach the dialler. An empty number gives "tel:" alone.
 */
export function telUri(number: string): string {
  const trimmed = number.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/[^0-9]/g, '')}`;
}
