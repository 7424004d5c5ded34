/*
 * Pins down two ways of reading outside values. `Parser` mostly replaces an unusable value with a
 * default, an empty list or null, while `JsonReader` throws a `JsonDecodeError` that names the
 * record and field. The `point` factory joins the two: it reads through `JsonReader`, so its throw
 * is what the list and object parsers have to absorb.
 */
import { JsonDecodeError, JsonReader, parseJsonObject, type JsonObject } from './json_reader';
import { FormatException, Parser } from './parser';
import { realText } from './real_text';

/**
 * Serves both good and refused input: an absent or null `x` gives 0, while 'a' or 1.5 makes
 * `r.int` throw.
 */
const point = (j: JsonObject) => {
  const r = JsonReader.of(j, 'Point');
  return { x: r.int('x') ?? 0 };
};

describe('Parser scalars', () => {
  // The list row wants ', ' between elements and no quotes, which neither `String` ('1,a') nor
  // `JSON.stringify` would give.
  test.each<[string, unknown, unknown]>([
    ['parseString empty text', '', ''],
    ['parseString blank text', '  ', '  '],
    ['parseString number', 12, '12'],
    ['parseString bool', true, 'true'],
    ['parseString null', null, ''],
    ['parseString list', [1, 'a'], '[1, a]'],
  ])('%s', (_, input, want) => expect(Parser.parseString(input)).toBe(want));

  // An empty text counts as a value, so the default must not replace it.
  test('parseString default only for null', () => {
    expect(Parser.parseString(null, { defaultValue: '-' })).toBe('-');
    expect(Parser.parseString(undefined, { defaultValue: '-' })).toBe('-');
    expect(Parser.parseString('', { defaultValue: '-' })).toBe('');
  });

  // JavaScript truthiness plays no part: 1, 'yes', `[true]` and `{}` are all truthy, yet each
  // reads as false.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['SUCCESS', true],
    ['True', true],
    ['yes', false],
    [1, false],
    [null, false],
    [[true], false],
    [{}, false],
  ])('parseBool(%p) = %p', (input, want) => expect(Parser.parseBool(input)).toBe(want));

  // The nullable column tells an unreadable value from a real 0, which `parseInt` alone can't.
  // Numbers are cut toward zero (-2.5 gives -2, not -3), but the text '12.5' is refused rather
  // than cut to 12.
  test.each<[unknown, number, number | null]>([
    [null, 0, null],
    [7, 7, 7],
    [12.9, 12, 12],
    [-2.5, -2, -2],
    ['12', 12, 12],
    [' -4 ', -4, -4],
    ['12.5', 0, null],
    ['abc', 0, null],
    ['', 0, null],
    [true, 0, null],
    [[1], 0, null],
    [NaN, 0, null],
  ])('parseInt(%p) = %p, nullable %p', (input, want, nullable) => {
    expect(Parser.parseInt(input)).toBe(want);
    expect(Parser.parseNullableInt(input)).toBe(nullable);
  });

  test.each<[unknown, number]>([
    [null, 0],
    ['3', 3],
    ['3.25', 3.25],
    ['-1e3', -1000],
    [4, 4],
    [4.5, 4.5],
    [true, 0],
    ['', 0],
    ['x1', 0],
    [{}, 0],
  ])('parseDouble(%p) = %p', (input, want) => expect(Parser.parseDouble(input)).toBe(want));

  // A JavaScript number can't tell 3 from 3.0, so the '.0' has to come from `realText`.
  test('parseDouble of a whole text shows as a real', () => {
    expect(realText(Parser.parseDouble('3'))).toBe('3.0');
  });
});

describe('Parser lists and objects', () => {
  let debug: jest.SpyInstance;
  // Parse failures are reported through `console.debug`. A fresh spy for each test keeps the
  // output quiet and stops one test's calls from counting in the next.
  beforeEach(() => (debug = jest.spyOn(console, 'debug').mockImplementation(() => {})));
  afterEach(() => debug.mockRestore());

  test('listValueParser decodes every element in order', () => {
    expect(Parser.listValueParser([{ x: 1 }, { x: 2 }], point)).toEqual([{ x: 1 }, { x: 2 }]);
  });

  // The last column says whether a failure is logged: null and false simply mean no list and stay
  // quiet. One bad element costs the whole list, so `[{ x: 1 }, 3]` gives `[]` and not the one
  // good point.
  test.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['false', false, false],
    ['an element that is not an object', [{ x: 1 }, 3], true],
    ['an element the factory refuses', [{ x: 1 }, { x: 'a' }], true],
    ['an object in place of a list', { x: 1 }, true],
  ])('listValueParser of %s gives an empty list', (_, input, logged) => {
    expect(Parser.listValueParser(input, point)).toEqual([]);
    expect(debug.mock.calls.some((c) => String(c[0]).startsWith('Unable to parse'))).toBe(logged);
  });

  test('listValueParserWithoutMethod copies elements of the wanted kind only', () => {
    expect(Parser.listValueParserWithoutMethod(['a', 'b'], 'text')).toEqual(['a', 'b']);
    expect(Parser.listValueParserWithoutMethod(['a', 2], 'text')).toEqual([]);
    expect(Parser.listValueParserWithoutMethod([1, 2.5], 'number')).toEqual([1, 2.5]);
    // 2.5 is a number but not an int, so the list that passes one line above is emptied here.
    expect(Parser.listValueParserWithoutMethod([1, 2.5], 'int')).toEqual([]);
    expect(Parser.listValueParserWithoutMethod([1, '2'], 'number')).toEqual([]);
    expect(Parser.listValueParserWithoutMethod([true, false], 'bool')).toEqual([true, false]);
    expect(Parser.listValueParserWithoutMethod([true, 1], 'bool')).toEqual([]);
    const kept = [3];
    // `toBe` compares identity: the caller must get a new array, so changing the result leaves the
    // source list alone.
    expect(Parser.listValueParserWithoutMethod(kept, 'int')).not.toBe(kept);
    expect(Parser.listValueParserWithoutMethod(false, 'text')).toEqual([]);
    expect(Parser.listValueParserWithoutMethod('a', 'text')).toEqual([]);
  });

  test('methodValueParser', () => {
    const f = jest.fn(point);
    expect(Parser.methodValueParser(false, f)).toBeNull();
    expect(f).not.toHaveBeenCalled();
    expect(Parser.methodValueParser({ x: 3 }, f)).toEqual({ x: 3 });
    expect(Parser.methodValueParser([1], f)).toBeNull();
    // `r.int` refuses 1.5, and the factory's throw comes back as null plus a log entry.
    expect(Parser.methodValueParser({ x: 1.5 }, f)).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Unable to parse method value: /));
  });

  test('nonNullMethodValueParser falls back to the empty object', () => {
    const f = jest.fn(point);
    expect(Parser.nonNullMethodValueParser(null, f)).toEqual({ x: 0 });
    expect(f).toHaveBeenCalledWith({});
    // The factory throws on 'bad' and is then run on `{}`, where the absent `x` becomes 0.
    expect(Parser.nonNullMethodValueParser({ x: 'bad' }, point)).toEqual({ x: 0 });
    const strict = (j: JsonObject) => {
      if (!('id' in j)) throw new Error('no id');
      return j;
    };
    // The fallback run isn't guarded: a factory that refuses `{}` throws through to the caller, so
    // one passed here has to accept an empty object.
    expect(() => Parser.nonNullMethodValueParser('text', strict)).toThrow('no id');
  });
});

describe('Parser.nullableDateValueParser', () => {
  test.each<[unknown]>([[false], [null], [''], [undefined]])('%p gives null', (input) => {
    expect(Parser.nullableDateValueParser(input)).toBeNull();
  });

  test('texts with and without a zone', () => {
    // Tests run in a zone far from UTC (jest.config.js): a text without a zone is local time.
    const local = Parser.nullableDateValueParser('2024-03-01 09:30:00')!;
    // `getMonth` counts from 0, so March is 2. The local getters give these numbers in whatever
    // zone the test runs.
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ]).toEqual([2024, 2, 1, 9, 30]);
    expect(Parser.nullableDateValueParser('2024-03-01T14:30:00.123Z')!.toISOString()).toBe(
      '2024-03-01T14:30:00.123Z',
    );
    // 20:00 at +05:30 is 14:30 UTC.
    expect(Parser.nullableDateValueParser('2024-03-01T20:00:00+05:30')!.toISOString()).toBe(
      '2024-03-01T14:30:00.000Z',
    );
    // A bare date means local midnight here, whereas `new Date('2024-03-01')` would take it as UTC
    // and show another hour away from UTC.
    expect(Parser.nullableDateValueParser('2024-03-01')!.getHours()).toBe(0);
  });

  test('a date passes unchanged; other values fail', () => {
    const d = new Date(0);
    expect(Parser.nullableDateValueParser(d)).toBe(d);
    expect(() => Parser.nullableDateValueParser('yesterday')).toThrow(FormatException);
    // A day or time out of range is no date, never rolled over into the next one.
    for (const text of ['2024-02-30', '2024-13-01T10:00:00Z', '2024-03-01T10:61:00'])
      expect(() => Parser.nullableDateValueParser(text)).toThrow(FormatException);
    expect(() => Parser.nullableDateValueParser(12)).toThrow();
  });
});

describe('realText', () => {
  // Whole values gain '.0' unless JavaScript already writes them with an exponent, as from 1e21
  // on. Negative zero needs its own care, because `String(-0)` drops the sign.
  test.each<[number, string]>([
    [2, '2.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p → %p', (n, want) => expect(realText(n)).toBe(want));
});

describe('JsonReader', () => {
  // One field for each JSON kind, shared by the tests below; `n` is present but null, unlike
  // `missing`.
  const r = JsonReader.of({ t: 'a', b: true, i: 2, f: 2.5, o: { x: 1 }, l: ['a'], n: null }, 'Rec');

  test('reads each kind; absent and null give null', () => {
    expect([r.text('t'), r.bool('b'), r.int('i'), r.num('f'), r.text('n'), r.int('missing')]).toEqual([
      'a',
      true,
      2,
      2.5,
      null,
      null,
    ]);
    expect(r.object('o', point)).toEqual({ x: 1 });
    expect(r.textList('l')).toEqual(['a']);
    expect(r.objectList('n', point)).toBeNull();
  });

  // Reads are wrapped in functions so that the throw happens inside `expect`. The last row's
  // reader gets no record name, so its message starts with the default 'value', and `[0]` points
  // at the failing element.
  test.each<[string, () => unknown, string]>([
    ['number as text', () => r.text('i'), 'Rec.i: expected a text, got a number'],
    ['text as bool', () => r.bool('t'), 'Rec.t: expected a bool, got a string'],
    ['real as integer', () => r.int('f'), 'Rec.f: expected an integer, got a number'],
    ['list as object', () => r.object('l', point), 'Rec.l: expected an object, got a list'],
    ['object as list', () => r.textList('o'), 'Rec.o: expected a list, got an object'],
    ['text list of bools', () => JsonReader.of({ l: [true] }).textList('l'), 'value.l[0]: expected a text'],
  ])('%s fails', (_, read, message) => {
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(message);
  });

  test('whole-valued reals pass as integers', () => {
    expect(JsonReader.of(JSON.parse('{"n": 2.0}')).int('n')).toBe(2);
  });

  test('only objects are records', () => {
    // A list is also `typeof 'object'`, so it takes the separate array check to refuse it.
    expect(() => JsonReader.of([])).toThrow(JsonDecodeError);
    expect(() => parseJsonObject('"x"')).toThrow(JsonDecodeError);
    // Malformed text fails inside `JSON.parse`, and that `SyntaxError` passes through unwrapped:
    // catching `JsonDecodeError` alone doesn't cover it.
    expect(() => parseJsonObject('{')).toThrow(SyntaxError);
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
  });
});
