/*
 * Tests the schema module from single kinds up to whole records. The small record classes declared
 * first supply nesting, recursion and the record options that the later suites rely on. JSON text
 * goes through the lossless parser, so a kind sees a number as it was written and can tell 12 from
 * 12.0 or keep a 64-bit id exact. A kind refuses a bad value with JsonTypeError, and records and
 * lists add the path to it. Some cases pass plain objects instead, to cover values built in code.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  any,
  anyText,
  bool,
  defineRecord,
  int,
  JsonTypeError,
  listOf,
  long,
  readRecordList,
  rec,
  text,
  textFromAny,
  writtenAsNull,
  type AnyRecordClass,
  type Kind,
} from './schema';

class Point extends defineRecord('Point', { x: int, label: text }) {}
/**
 * Declares value equality and the text form, while Point declares neither, so the two serve as a
 * contrast in the equality tests.
 */
class Shape extends defineRecord(
  'Shape',
  { id: long, name: text, points: listOf(rec(() => Point)), centre: rec(() => Point), tags: listOf(text) },
  { valueEquality: true, textForm: true },
) {}
/**
 * Tree names itself while it is still being defined, so the reference must sit in a function that
 * runs later. The return type spares TypeScript from inferring the class from itself.
 */
class Tree extends defineRecord('Tree', {
  name: text,
  children: listOf(rec((): AnyRecordClass => Tree)),
}) {
  /**
   * Narrows the type only. A real field declaration could be initialised after the base
   * constructor and overwrite the children it had set.
   */
  declare children?: Tree[];
  // Client-side: never read, never written.
  expanded = false;
}
class Snake extends defineRecord(
  'Snake',
  { screen_name: text, is_big: int, textLength: int },
  { camelCaseMembers: true },
) {}
class Answer extends defineRecord('Answer', { ok: bool }, { writable: false }) {}
class Secret extends defineRecord('Secret', { user: text, pwd: writtenAsNull(text) }) {}
class Odd extends defineRecord('Odd', { toLocaleString: text }) {}

/** Reads one JSON value (given as text) through a kind. */
function readKind<T>(kind: Kind<T>, jsonText: string): T {
  // JSON.parse would round 9007199254740993 before the kind could refuse it.
  return kind.read(parse(jsonText));
}

describe('strict kinds', () => {
  it.each([
    ['text', text, '"煤"', '煤'],
    ['text, empty', text, '""', ''],
    ['boolean', bool, 'false', false],
    ['integer', int, '12', 12],
    ['negative integer', int, '-7', -7],
    ['largest safe integer', int, '9007199254740991', 9007199254740991],
    ['long id', long, '1803000000000000123', 1803000000000000123n],
    ['long, 64-bit limits', long, '-9223372036854775808', -9223372036854775808n],
  ] as const)('reads %s', (_name, kind: Kind<unknown>, json, expected) => {
    expect(readKind(kind, json)).toBe(expected);
  });

  // The written form decides: 12.0 and 1e3 are whole numbers but still refused as integers. The
  // long numbers lie just outside the safe integer range or the signed 64-bit range.
  it.each([
    ['text', text, ['12', 'true', '{}', '[]']],
    ['boolean', bool, ['"true"', '1', '0']],
    [
      'integer',
      int,
      ['"12"', '12.5', '12.0', '1e3', '-1E2', 'true', '9007199254740992', '-9007199254740993'],
    ],
    ['long', long, ['"12"', '1.5', '2e5', '9223372036854775808', '-9223372036854775809']],
  ] as const)('refuses other JSON types as %s', (_name, kind: Kind<unknown>, bad) => {
    // The second argument of expect names the failing JSON, since one test loops over several
    // values.
    for (const json of bad) expect(() => readKind(kind, json), json).toThrow(JsonTypeError);
  });

  // A plain number beyond the safe range may already have been rounded, so long refuses 2 ** 60
  // but takes the larger 2n ** 62n. A small bigint becomes a plain number for int.
  it('accepts plain JS numbers and bigints built in code, but never rounds', () => {
    expect(int.read(42)).toBe(42);
    expect(int.read(42n)).toBe(42);
    expect(long.read(42)).toBe(42n);
    expect(long.read(2n ** 62n)).toBe(2n ** 62n);
    expect(() => int.read(1.5)).toThrow(JsonTypeError);
    expect(() => int.read(2 ** 53)).toThrow(JsonTypeError);
    expect(() => long.read(2 ** 60)).toThrow(JsonTypeError);
    expect(() => int.read(2n ** 60n)).toThrow(JsonTypeError);
  });
});

describe('loose kinds', () => {
  // Numbers with a fraction are reformatted, so 12.50 loses its last zero while 7.0 keeps its own.
  // Whole numbers keep all their digits, even beyond the safe range.
  it.each([
    ['"12"', '12'],
    ['12', '12'],
    ['-3', '-3'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['7.0', '7.0'],
    ['true', 'true'],
    ['12345678901234567890', '12345678901234567890'],
  ])('any-as-text reads %s as the text %s', (json, expected) => {
    expect(readKind(anyText, json)).toBe(expected);
  });

  // This is where the kind differs from text-from-any, which turns arrays and objects into their
  // JSON text.
  it('any-as-text refuses arrays and objects', () => {
    for (const json of ['[]', '{"a":1}', '["1"]'])
      expect(() => readKind(anyText, json)).toThrow(JsonTypeError);
  });

  // An exponent makes the number a decimal, so 1e3 becomes 1000.0, while 1280 stays as it is.
  // Strings pass unchanged, and numbers inside an object keep their spelling, as 1.50 does.
  it.each([
    ['1280', '1280'],
    ['99.0', '99.0'],
    ['0.5', '0.5'],
    ['12.5', '12.5'],
    ['100.0', '100.0'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['0.1e-6', '1e-7'],
    ['-0', '0'],
    ['98765432109876543210', '98765432109876543210'],
    ['"99.00"', '99.00'],
    ['false', 'false'],
    ['{"a":1.50}', '{"a":1.50}'],
    ['[1,2]', '[1,2]'],
  ])('text-from-any reads %s as the text %s', (json, expected) => {
    expect(readKind(textFromAny('0'), json)).toBe(expected);
  });

  // Absent and null are treated alike. Without an argument the kind has no default, so note stays
  // undefined.
  it('text-from-any gives its default, or nothing, for an absent key or null', () => {
    const Money = defineRecord('Money', {
      price: textFromAny('0'),
      offer: textFromAny(''),
      note: textFromAny(),
    });
    for (const json of [{}, { price: null, offer: null, note: null }]) {
      const m = Money.fromJson(json);
      expect([m.price, m.offer, m.note]).toEqual(['0', '', undefined]);
    }
    // A record made in code starts with every field absent; defaults belong to reading only.
    expect(new Money().price).toBeUndefined();
  });

  // Numbers stay LosslessNumber objects, which preserves the last zero of 5000.50. Code using such
  // a field must expect that type as well as strings.
  it('any holds whatever came and writes it back unchanged', () => {
    const Held = defineRecord('Held', { v: any });
    for (const json of ['"5000"', '5000', '5000.50', '{"a":[1,null]}', 'true', '12345678901234567890']) {
      const record = Held.fromJson(parse(`{"v":${json}}`));
      expect(stringify(record.toJson())).toBe(`{"v":${json}}`);
    }
    expect(Held.fromJson(parse('{"v":5000}')).v).toBeInstanceOf(LosslessNumber);
    expect(Held.fromJson(parse('{"v":"5000"}')).v).toBe('5000');
  });
});

describe('records', () => {
  it('leaves a field empty for an absent key and for null, and ignores unknown keys', () => {
    for (const json of [
      '{}',
      '{"id":null,"name":null,"points":null,"centre":null,"tags":null}',
      '{"other":5}',
    ]) {
      const s = Shape.fromJson(parse(json));
      expect([s.id, s.name, s.points, s.centre, s.tags]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  // An empty list therefore remains distinct from an absent one, which reads as undefined.
  it('reads nested records and lists only when present; an empty array is an empty list', () => {
    const s = Shape.fromJson(parse('{"points":[],"tags":[],"centre":{"x":1}}'));
    expect(s.points).toEqual([]);
    expect(s.tags).toEqual([]);
    expect(s.centre).toBeInstanceOf(Point);
    expect(s.centre?.x).toBe(1);
  });

  // Null is allowed for a field but not for a list element. The path leads to the innermost bad
  // value: the text "2" in the second point is reported as Shape.points[1].x.
  it.each([
    ['{"points":[{"x":1},{"x":"2"}]}', 'Shape.points[1].x'],
    ['{"points":[{"x":1},null]}', 'Shape.points[1]'],
    ['{"points":[5]}', 'Shape.points[0]'],
    ['{"points":{"x":1}}', 'Shape.points'],
    ['{"centre":[]}', 'Shape.centre'],
    ['{"tags":["a",null]}', 'Shape.tags[1]'],
    ['{"tags":["a",3]}', 'Shape.tags[1]'],
    ['{"id":"17"}', 'Shape.id'],
  ])('fails the whole read of %s, naming %s', (json, path) => {
    // The error is caught by hand so that several of its properties can be checked. If nothing is
    // thrown, it stays undefined and the first check fails.
    let error: unknown;
    try {
      Shape.fromJson(parse(json));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as JsonTypeError).path).toBe(path);
    expect((error as Error).message).toContain(path);
  });

  // Children must be real Tree objects, not instances of the generated base class. An absent
  // children key ends the recursion.
  it('reads recursive records at every level, as the declared class', () => {
    const t = Tree.fromJson(parse('{"name":"a","children":[{"name":"b","children":[{"name":"c"}]}]}'));
    const c = t.children?.[0].children?.[0];
    expect(c).toBeInstanceOf(Tree);
    expect(c?.name).toBe('c');
    expect(c?.children).toBeUndefined();
    expect(() => Tree.fromJson(parse('{"children":[{"children":[{"name":1}]}]}'))).toThrow(
      'Tree.children[0].children[0].name',
    );
  });

  // The input gives children before name, yet the output follows the declared order. The expanded
  // key in the input is ignored, and setting the member later does not reach the output.
  it('writes every key in order with nulls, nested records as objects, client-side fields never', () => {
    const t = Tree.fromJson(parse('{"children":[{"name":"b"}],"name":"a","expanded":true}'));
    expect(t.expanded).toBe(false);
    t.expanded = true;
    expect(stringify(t.toJson())).toBe('{"name":"a","children":[{"name":"b","children":null}]}');
  });

  it('keeps long ids exact through a read and a write', () => {
    const text =
      '{"id":9223372036854775807,"name":"n","points":[{"x":-9007199254740991,"label":null}],"centre":null,"tags":["a"]}';
    // The lossless stringify writes a bigint as bare digits, where JSON.stringify would throw.
    expect(stringify(Shape.fromJson(parse(text)).toJson())).toBe(text);
  });

  // The record goes to stringify directly, without a toJson call, and still comes out in declared
  // order with its nulls.
  it('can be made empty or from given fields, and its fields stay assignable', () => {
    const s = new Shape({ name: 'n', id: 5n });
    expect(s.name).toBe('n');
    s.name = 'm';
    s.points = [new Point({ x: 1 })];
    expect(stringify(s)).toBe(
      '{"id":5,"name":"m","points":[{"x":1,"label":null}],"centre":null,"tags":null}',
    );
    expect(Object.values(new Point().toJson())).toEqual([null, null]);
  });

  // Only the member names change: screen_name is read into screenName and written back under its
  // original key.
  it('names camel-case members after snake-case keys, keeping keys already in camel case', () => {
    const s = Snake.fromJson(parse('{"screen_name":"w","is_big":1,"textLength":3}'));
    expect([s.screenName, s.isBig, s.textLength]).toEqual(['w', 1, 3]);
    expect(stringify(s.toJson())).toBe('{"screen_name":"w","is_big":1,"textLength":3}');
  });

  // The pwd key stays in the output with null instead of being left out.
  it('reads a secret but never writes it', () => {
    const s = Secret.fromJson({ user: 'u', pwd: 'p' });
    expect(s.pwd).toBe('p');
    expect(s.toJson()).toEqual({ user: 'u', pwd: null });
  });

  it('offers no toJson on a record that is only read', () => {
    expect(Answer.fromJson({ ok: true }).ok).toBe(true);
    // The in operator also searches the prototype chain, so the method must be missing altogether.
    expect('toJson' in Answer.fromJson({})).toBe(false);
  });

  // Every plain object inherits toLocaleString, so a simple lookup on an empty object would find a
  // function and the text kind would refuse it.
  it('reads keys that are also names of plain objects only from the object itself', () => {
    expect(Object.hasOwn(Odd.fromJson({}), 'toLocaleString')).toBe(false);
    expect(Odd.fromJson({ toLocaleString: 'x' }).toJson()).toEqual({ toLocaleString: 'x' });
  });

  // With no enclosing record, the path starts at the class name and the element index.
  it('reads a list of records, failing it whole for one bad element', () => {
    expect(readRecordList(Point, [{ x: 1 }, { x: 2 }]).map((p) => p.x)).toEqual([1, 2]);
    expect(() => readRecordList(Point, [{ x: 1 }, { x: 'b' }])).toThrow('Point[1].x');
    expect(() => readRecordList(Point, {})).toThrow(JsonTypeError);
  });
});

describe('equality, hash and text form', () => {
  it('compares by value where declared: same class, equal fields, lists by identity', () => {
    const json = parse('{"id":1,"name":"n"}');
    const a = Shape.fromJson(json);
    const b = Shape.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    b.name = 'o';
    expect(a.equals(b)).toBe(false);

    // Both records come from the same JSON but hold separate arrays, so they differ until they
    // share one.
    const withList = parse('{"id":1,"tags":["a"]}');
    const c = Shape.fromJson(withList);
    const d = Shape.fromJson(withList);
    expect(c.equals(d)).toBe(false);
    d.tags = c.tags;
    expect(c.equals(d)).toBe(true);
    expect(c.hashCode).toBe(d.hashCode);
  });

  it('compares other records by identity', () => {
    const p = Point.fromJson({ x: 1 });
    expect(p.equals(Point.fromJson({ x: 1 }))).toBe(false);
    expect(p.equals(p)).toBe(true);
  });

  // Fields are joined by a bare comma, list elements by a comma and a space. The nested Point is
  // spelled out although it does not set textForm itself.
  it('writes the debug text form with keys, values and null for empty fields', () => {
    const s = Shape.fromJson(parse('{"id":12,"name":"n","tags":["a","b"],"centre":{"x":3}}'));
    expect(String(s)).toBe('Shape(id: 12,name: n,points: null,centre: Point(x: 3,label: null),tags: [a, b])');
  });
});
