/*
 * Holds decodeJson to the results of lossless-json, whichever of its two roads a text takes. Fixed
 * cases and generated texts are decoded both ways and compared through shown, while
 * holdsOnlyPlainNumbers is checked against the road expected.
 */
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonExact, holdsOnlyPlainNumbers } from './json';

/** The decoded tree with every LosslessNumber as "#text", so that trees compare by value. */
function shown(v: unknown): unknown {
  // Must come before the object branch, since a LosslessNumber is itself an object. The "#" also
  // exposes a number left unwrapped: 5 would stay 5 instead of "#5".
  if (isLosslessNumber(v)) return `#${v.value}`;
  if (Array.isArray(v)) return v.map(shown);
  if (typeof v === 'object' && v !== null)
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, shown(e)]));
  return v;
}

describe('decodeJson', () => {
  // The last column is the expected answer of holdsOnlyPlainNumbers: "853.0" is false because it
  // reads back as "853", while 12345678901234568 reads back unchanged. In the last row ":5.0" sits
  // inside a string, yet still counts, which costs speed but not correctness.
  it.each([
    [
      'short whole numbers and fractions',
      '{"code":200,"data":{"total":412,"v":-1.5,"w":[0,3,853.25]}}',
      true,
    ],
    ['numbers only inside strings', '{"id":"1803000000000001000","t":"09:30:00","p":"1.50%"}', true],
    ['a long id', '{"id":12345678901234567891}', false],
    ['a whole number beyond 2^53 that a double holds', '{"id":12345678901234568}', true],
    ['a fraction ending in 0', '{"price":853.0}', false],
    ['an exponent', '{"v":1e5}', false],
    ['minus zero', '[-0]', false],
    ['many zeros after the point', '[0.0000001]', false],
    ['sixteen digits a double holds', '[1234567890123456]', true],
    ['the smallest fractions written without exponent', '[0.000001,-0.5,1.05]', true],
    ['a fraction ending in 0 only as an array element', '{"a":1,"b":{"c":[2, 853.0]}}', false],
    ['a long id only after a comma in an array', '{"ids":["x",12345678901234567891]}', false],
    ['a fraction a double rounds', '[0.30000000000000004, 0.1]', true],
    ['blanks around numbers', '{ "a" :\n 12 , "b" : [ 1 ,\t2 ] }', true],
    ['a number alone', ' 42', false],
    ['no numbers at all', '{"a":[true,false,null,"x"],"b":{}}', true],
    ['a key __proto__', '{"__proto__":{"n":1}}', true],
    ['escaped quotes before numbers', '{"a":"say \\":5.0\\"","b":7}', false],
  ])('reads %s as lossless-json does', (_name, text, plain) => {
    expect(holdsOnlyPlainNumbers(text)).toBe(plain);
    const got = decodeJson(text);
    expect(shown(got)).toEqual(shown(parse(text)));
    expect(shown(got)).toEqual(shown(decodeJsonExact(text)));
  });

  it('gives every number as a LosslessNumber with the text of the answer', () => {
    const got = decodeJson('{"a":5000,"b":[1.25,-3],"c":12345678901234567891,"d":853.0}') as Record<
      string,
      unknown
    >;
    // The 20-digit "c" sends the whole text through lossless-json, so even the plain 5000 is
    // decoded there.
    expect(got.a).toBeInstanceOf(LosslessNumber);
    expect(shown(got)).toEqual({ a: '#5000', b: ['#1.25', '#-3'], c: '#12345678901234567891', d: '#853.0' });
  });

  it('keeps the own key __proto__ as data, not as the prototype', () => {
    const got = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // This text takes the JSON.parse road, where wrapNumbers writes back through o[k]. That stays
    // a plain data write only because JSON.parse made the key an own property.
    expect(Object.hasOwn(got, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":}', '[1,]', '{"a":01}', 'nul'])(
    'refuses the bad text %j with a SyntaxError',
    (text) => {
      // None of these texts holds a suspect member number, so the error comes from JSON.parse.
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('agrees with lossless-json over many generated number tokens', () => {
    // A fixed seed yields the same tokens on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const token = () => {
      const r = random();
      if (r < 0.25) return String(Math.floor(random() * 10 ** Math.floor(random() * 21)));
      if (r < 0.5) return (random() * 10 ** (random() * 10 - 5)).toFixed(Math.floor(random() * 8));
      // The cut can leave a bare trailing point, such as "-12.", which is not JSON; the catch
      // below handles those texts.
      if (r < 0.7) return '-' + String(random() * 1000).slice(0, 2 + Math.floor(random() * 18));
      return ['0', '-0', '0.0', '1e5', '1E-3', '10', '0.000001', '0.0000001', '9007199254740993'][
        Math.floor(random() * 9)
      ];
    };
    let plain = 0;
    for (let i = 0; i < 3000; i++) {
      const tokens = [token(), token(), token()];
      // The middle token follows "[", which the first scan of decodeJson does not look at. When
      // only that one is not plain, the result depends on the second check, made after wrapping.
      const text = `{"a":${tokens[0]},"b":[${tokens[1]},"x"],"c":{"d":${tokens[2]}}}`;
      let exact: unknown;
      try {
        exact = parse(text);
      } catch {
        expect(() => decodeJson(text)).toThrow(SyntaxError);
        continue;
      }
      // The fast road exactly when every token reads back as written.
      const allPlain = tokens.every((t) => String(Number(t)) === t);
      expect(holdsOnlyPlainNumbers(text), text).toBe(allPlain);
      if (allPlain) plain++;
      expect(shown(decodeJson(text)), text).toEqual(shown(exact));
    }
    // Both roads were taken.
    expect(plain).toBeGreaterThan(100);
    expect(plain).toBeLessThan(2900);
  });
});
