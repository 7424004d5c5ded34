// The bundler's minifier: a run of export getters folded into one call defines the very same exports.
import { runInNewContext } from 'node:vm';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const babel = require('@babel/core') as typeof import('@babel/core');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const minify = require('../../scripts/minify') as (options: {
  code: string;
  /**
   * Maps `code` back to the file it was built from; only the source map test passes one.
   */
  map?: object;
  filename: string;
  reserved: string[];
  config: Record<string, unknown>;
}) => Promise<{ code: string; map?: object }>;

// The bundler's settings for the minifier.
const config = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  sourceMap: { includeSources: false },
  toplevel: false,
  compress: { reduce_funcs: false },
};

/**
 * Given to both Babel and the minifier, then expected as the `source` of each traced position in
 * the last test.
 */
const FILE = '/app/src/thing.ts';
/**
 * `enumerable` is left out and so defaults to false, which keeps the flag out of `Object.keys`.
 */
const marker = (target = 'e') => `Object.defineProperty(${target}, '__esModule', { value: true });`;
/**
 * `name` is quoted by `JSON.stringify`, so `c-d` or `10` stays a valid key, while `expr` is pasted
 * in as code and evaluated at each read. The property is not configurable, so defining the same
 * key again throws.
 */
const getter = (name: string, expr: string, target = 'e') =>
  `Object.defineProperty(${target}, ${JSON.stringify(name)}, { enumerable: true, get: function () { return ${expr}; } });`;
// A module as the bundler wraps it; `e.bump()` changes its bindings, so a live getter reads the new values.
const wrap = (head: string) => `__d(function (g, r, i, a, m, e, d) {
  "use strict";
  ${head}
  var one = 1, two = { n: 2 }, other = {};
  e.bump = function () { one += 1; two = { n: two.n + 1 }; };
  e.other = other;
});`;

/**
 * Holds only strings, booleans and `typeof` results, so a run of the source and a run of the
 * minified code compare with `toEqual` although their objects and functions are different ones.
 */
interface Seen {
  keys: string[];
  /**
   * Pairs in an array rather than an object, because `toEqual` ignores the key order of objects
   * and the order of definition matters here.
   */
  props: [string, Record<string, unknown>][];
  /**
   * Enumerable keys of the second object, which show whether a getter meant for `other` landed
   * there and not on the exports.
   */
  other: string[];
  same: boolean;
}

// Values from the module's own realm, as plain text.
const shown = (value: unknown) => (typeof value === 'function' ? 'function' : JSON.stringify(value));

/** Runs a wrapped module and reads what it defined, before and after its bindings change (or its error). */
function evaluate(code: string): { before: Seen; after: Seen } | { error: string } {
  // Created outside the context and handed in as `e`, so it can still be inspected once the script
  // has finished.
  const exports: Record<string, unknown> = {};
  const mod = { exports };
  try {
    // `__d` calls the factory at once, so an error thrown by the module surfaces in this `try`.
    // The module's `g` is an empty object.
    runInNewContext(code, { __d: (factory: Function) => factory({}, null, null, null, mod, exports, []) });
  } catch (error) {
    // The name alone is kept, since the error comes from the context's realm and cannot be matched
    // by class here. With `g` empty, `var Object = g.Object` leaves `Object` undefined, so that
    // case ends in `TypeError` for source and output alike, as does a key defined twice.
    return { error: (error as Error).constructor.name };
  }
  const read = (): Seen => ({
    keys: Object.keys(exports),
    props: Object.getOwnPropertyNames(exports).map((key) => {
      // Taking out the functions and the value leaves the plain flags: `enumerable`,
      // `configurable` and, for a data property, `writable`. The `read` entry goes through
      // `exports[key]`, so it calls the getter.
      const { get, set, value, ...flags } = Object.getOwnPropertyDescriptor(exports, key)!;
      return [
        key,
        { ...flags, get: typeof get, set: typeof set, value: typeof value, read: shown(exports[key]) },
      ];
    }),
    other: Object.keys(exports.other as object),
    same: mod.exports === exports,
  });
  // Must come before `bump`, which turns `one` from 1 into 2 and `two.n` from 2 into 3. A getter
  // of `one` then reads "1" here and "2" in `after`; one that had captured its value would read
  // "1" twice.
  const before = read();
  (exports.bump as () => void)();
  return { before, after: read() };
}

/**
 * Each entry departs in one respect from what `getter` or `marker` writes. Placed between the
 * getters `a` and `z`, it leaves a single getter on either side, too few to fold, so all three
 * calls must survive.
 */
const OTHER_SHAPES: [string, string][] = [
  [
    'a getter not enumerable',
    `Object.defineProperty(e, "b", { enumerable: false, get: function () { return one; } });`,
  ],
  [
    'a getter with a parameter',
    `Object.defineProperty(e, "b", { enumerable: true, get: function (x) { return one; } });`,
  ],
  [
    'a getter with code of its own',
    `Object.defineProperty(e, "b", { enumerable: true, get: function () { g.n++; return one; } });`,
  ],
  ['an arrow getter', `Object.defineProperty(e, "b", { enumerable: true, get: () => one });`],
  [
    'a configurable getter',
    `Object.defineProperty(e, "b", { enumerable: true, configurable: true, get: function () { return one; } });`,
  ],
  [
    'a getter before its flag',
    `Object.defineProperty(e, "b", { get: function () { return one; }, enumerable: true });`,
  ],
  ['a value', `Object.defineProperty(e, "b", { enumerable: true, value: one });`],
  ['a marker of another value', `Object.defineProperty(e, "__esModule", { value: 1 });`],
  [
    'a computed key',
    `Object.defineProperty(e, "b", { ["enumerable"]: true, get: function () { return one; } });`,
  ],
];

/**
 * Splitting gives one piece more than there are matches, so two `.defineProperty(` calls make
 * three pieces and count as 2. Neither search text contains the other, so no call is counted
 * twice.
 */
const defineCalls = (code: string) => ({
  one: code.split('.defineProperty(').length - 1,
  many: code.split('.defineProperties(').length - 1,
});

describe('the minifier folds export getters', () => {
  // The two numbers are the single and the folded calls expected in the output. A marker and two
  // getters in a row give 0 and 1, while a marker, `g.x = 1;` and one getter stay 2 and 0, because
  // a run needs at least two neighbouring definitions.
  test.each<[string, string[], number, number]>([
    ['a marker and its getters', [marker(), getter('a', 'one'), getter('b', 'two.n')], 0, 1],
    ['a marker and one getter', [marker(), getter('a', 'one')], 0, 1],
    [
      'getters around function declarations, which are hoisted',
      [
        marker(),
        'function helper(x) { return x; }',
        getter('a', 'helper(one)'),
        'function other2() {}',
        getter('b', 'helper'),
      ],
      0,
      1,
    ],
    [
      "a block's getters around a function declaration",
      ['{', getter('a', 'one'), 'function helper() {}', getter('b', 'helper'), '}'],
      2,
      0,
    ],
    ['getters without a marker', [getter('a', 'one'), getter('$b', 'two'), getter('c-d', '(0, two)')], 0, 1],
    [
      'two runs with code between',
      [getter('a', 'one'), getter('b', 'two'), 'g.x = 1;', getter('c', 'one'), getter('d', 'two')],
      0,
      2,
    ],
    [
      'a run cut short by a getter of something else',
      [marker(), getter('a', 'one'), getter('b', 'two', 'other')],
      1,
      1,
    ],
    [
      'a marker after the getters, which starts a run of its own',
      [getter('a', 'one'), marker(), getter('b', 'two')],
      1,
      1,
    ],
    [
      'a key defined twice, which still throws',
      [getter('a', 'one'), getter('a', 'two'), getter('b', 'two')],
      1,
      1,
    ],
    // Left as they are.
    ['a lone getter', [marker(), 'g.x = 1;', getter('a', 'one')], 2, 0],
    ['an export named __proto__', [getter('__proto__', 'two'), getter('a', 'one')], 2, 0],
    ['exports named as indices', [getter('a', 'one'), getter('10', 'one'), getter('9', 'two')], 3, 0],
    // Each breaks a run of two getters.
    ...OTHER_SHAPES.map(([name, odd]): [string, string[], number, number] => [
      name,
      [getter('a', 'one'), odd, getter('z', 'two')],
      3,
      0,
    ]),
    [
      'a module with an Object of its own',
      ['var Object = g.Object;', getter('a', 'one'), getter('b', 'two')],
      2,
      0,
    ],
  ])('%s', async (_, head, one, many) => {
    const source = wrap(head.join('\n  '));
    const { code } = await minify({ code: source, filename: FILE, reserved: [], config });
    expect(defineCalls(code)).toEqual({ one, many });
    // The unminified source supplies the expected result, so a row needs no list of its exports,
    // and a row that throws must still throw the same kind of error after folding.
    const expected = evaluate(source);
    expect(evaluate(code)).toEqual(expected);
    // The getters read the bindings as they are now.
    if ('after' in expected && expected.before.keys.includes('a'))
      expect(expected.after.props).not.toEqual(expected.before.props);
  });

  it('keeps the marker out of the enumerable keys, first of the properties', async () => {
    const source = wrap([marker(), getter('a', 'one')].join('\n'));
    const { code } = await minify({ code: source, filename: FILE, reserved: [], config });
    const seen = evaluate(code);
    // Own property names come in order of creation: the folded call first, then the `bump` and
    // `other` that `wrap` assigns after it. Should the module throw, `'before' in seen` gives
    // false, which fails the comparison.
    expect('before' in seen && seen.before.props.map(([key]) => key)).toEqual([
      '__esModule',
      'a',
      'bump',
      'other',
    ]);
    expect('before' in seen && seen.before.keys).toEqual(['a', 'bump', 'other']);
  });

  it('maps a folded getter back to where the module wrote it', async () => {
    const original = [marker(), getter('first', 'one'), getter('second', 'two.n')].join('\n');
    const source = wrap(original);
    // The bundler hands over its own output, with the map from it back to the file.
    const built = babel.transformSync(source, {
      filename: FILE,
      babelrc: false,
      configFile: false,
      sourceMaps: true,
    })!;
    // Babel's map goes in with its code, so a position in the minified output must trace to a line
    // of `source` in one step and not to a line of Babel's output.
    const out = await minify({ code: built.code!, map: built.map!, filename: FILE, reserved: [], config });
    expect(defineCalls(out.code)).toEqual({ one: 0, many: 1 });
    const trace = new TraceMap(out.map as never);
    // The call, then each export's key and getter, in the order written.
    const found = [...out.code.matchAll(/Object\.defineProperties|first:|second:|function\(\)\{return/g)].map(
      (match) => originalPositionFor(trace, { line: 1, column: match.index! }),
    );
    const lineOf = (text: string) => source.split('\n').findIndex((l) => l.includes(text)) + 1;
    // Five matches are expected: the call itself, traced to the marker that opened the run, then a
    // key and a getter for each export. Columns are not compared.
    expect(found).toMatchObject(
      ["'__esModule'", '"first"', '"first"', '"second"', '"second"'].map((text) => ({
        source: FILE,
        line: lineOf(text),
      })),
    );
  });
});
