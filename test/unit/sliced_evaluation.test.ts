/*
 * Exercises the build script that lets a page evaluate a chunk's modules in timed slices without
 * changing the order in which they run. `chunkModules` finds the dependencies each module surely
 * runs first, `runOrder` turns those into a list, and `addRunOrders` stores such lists in the
 * chunk's source. The code from `runnerSource` then works through a list in the page, while
 * `withSlicedMain` rewrites an entry so that its last run goes the same way. The later tests run
 * the results in a small module registry and compare its log with that of a plain require.
 */
import { runInNewContext } from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sliced = require('../../scripts/sliced_evaluation') as {
  /**
   * `first` follows the order of the requires in the module's code, `requires` the order of its
   * dependency map.
   */
  chunkModules: (source: string) => { id: number; first: number[]; requires: number[] }[];
  runOrder: (root: number, firstOf: Map<number, number[]>, skip: Set<number>) => number[];
  /**
   * Returns nothing: the orders are written into the `source` of the artifacts passed in.
   */
  addRunOrders: (artifacts: Artifact[], entry: (a: Artifact) => boolean) => void;
  /**
   * `sliceMs` is measured with the page's `performance.now`, which lets the tests steer slices
   * with a fake clock.
   */
  runnerSource: (prefix: string, sliceMs: number) => string;
  withSlicedMain: (source: string, key: string) => string;
  ORDER_GLOBAL: string;
};

interface Artifact {
  filename: string;
  type: string;
  /**
   * In `builtChunk` the outer key is the id of the importing module, the inner key the id it
   * imports, and the value the address of the chunk holding it.
   */
  metadata: { isAsync: boolean; paths?: Record<string, Record<string, string>> };
  source: string;
}

/**
 * `deps` is pasted in as source, so it can be an array or an object. With the default, `r(d[0])`
 * requires module 10.
 */
const mod = (body: string, id = 1, deps = '[10,11,12]') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

// Each row lists the ids found before the first code that might do something else. In the first
// row `r(d[0])` and `r(d[1])` give 10 and 11, then the class ends the search and 12 is left out
// although it is required later.
describe("a module's dependencies that surely run first", () => {
  it.each([
    [
      'compiled imports behind export getters',
      `"use strict";Object.defineProperty(e,'__esModule',{value:!0}),Object.defineProperty(e,"X",{enumerable:!0,get:function(){return t}}),e.f=function(){};var t=r(d[0]),n=r(d[1]);class u{}var z=r(d[2])`,
      [10, 11],
    ],
    [
      'compiled imports behind export getters folded into one call',
      `"use strict";Object.defineProperties(e,{__esModule:{value:!0},X:{enumerable:!0,get:function(){return t}},Y:{enumerable:!0,get:()=>n}});var t=r(d[0]),n=r(d[1]);g.f();var z=r(d[2])`,
      [10, 11],
    ],
    [
      'none after properties defined on something else',
      `Object.defineProperties(g,{X:{enumerable:!0,get:function(){return t}}});var t=r(d[0])`,
      [],
    ],
    [
      'imports through a local or inline interop helper',
      `function h(e){return e&&e.__esModule?e:{default:e}}var t=h(r(d[0])),n=(function(e){return e&&e.__esModule?e:{default:e}})(a(d[1])),o=i(d[2]).default`,
      [10, 11, 12],
    ],
    [
      'a read of what is at hand between them',
      'var e,t=r(d[0]),u=((e=t)&&e.__esModule?e:{default:e}).default,n=r(d[1])',
      [10, 11],
    ],
    ['a plain side-effect import and an export of a require', 'r(d[0]);m.exports=r(d[1])', [10, 11]],
    ['none after code of its own', 'g.ready=setUp();var t=r(d[0])', []],
    ['none after a conditional require', 'var t=c?r(d[0]):null,n=r(d[1])', []],
    [
      'none from a require inside a function or a try',
      'e.f=function(){return r(d[0])};try{r(d[1])}catch(x){}',
      [],
    ],
    ['none from a call of any other function', 'var t=wrap(r(d[0])),n=r(d[1])', []],
    ['the require a call is made on, then none', '(0,r(d[0]).main)(),r(d[1])', [10]],
    ['none from a call with arguments or on a value', '(0,r(d[0]).main)(x);(0,f(),r(d[1]).g)()', []],
  ])('%s', (_, body, first) => {
    // `requires` is the same for each row, since it comes from the dependency map and not from the
    // body.
    expect(sliced.chunkModules(mod(body))).toEqual([{ id: 1, first, requires: [10, 11, 12] }]);
  });

  it('reads a dependency map that also carries chunk addresses, whose imports it cannot require', () => {
    // The body asks for `d[1]` before `d[0]`, so `first` is 21, 20 while `requires` keeps the
    // map's 20, 21. Id 30 has an address under `paths` and appears in neither.
    const source = mod('var t=r(d[1]),n=r(d[0])', 7, '{"0":20,"1":21,"2":30,"paths":{"30":"/x.js"}}');
    expect(sliced.chunkModules(`/* a chunk */\n${source}\n//# sourceMappingURL=/x.js.map`)).toEqual([
      { id: 7, first: [21, 20], requires: [20, 21] },
    ]);
  });
});

describe('the run order of an import', () => {
  it('lists dependencies before their modules, a cycle by its first module, and leaves out skipped ones', () => {
    const firstOf = new Map([
      [1, [2, 3, 9]],
      [2, [4]],
      [4, [2, 5]],
      [3, [5]],
      [5, []],
      [9, [6]],
      [6, []],
    ]);
    // 4 is missing because it forms a cycle with 2, and requiring 2 runs it. 5 is listed once
    // although 4 and 3 both need it, and the skipped 9 still contributes its dependency 6.
    expect(sliced.runOrder(1, firstOf, new Set([9]))).toEqual([5, 2, 3, 6, 1]);
    // A root that the map does not know gives an empty order instead of an error.
    expect(sliced.runOrder(8, firstOf, new Set())).toEqual([]);
  });
});

// A chunk whose natural run (requiring its root) has a cycle (2 and 4) and a module that sets a flag before
// requiring the module that reads it (3 and 5); each module logs itself when its own code runs.
const CHUNK = '_expo/static/js/web/screen-1.js';
/**
 * The address has a leading slash that the artifact's filename lacks; run orders are looked up by
 * this form.
 */
const PATH = `/${CHUNK}`;
/**
 * Requiring 1 enters 2, then 4, whose require of 2 gets the unfinished exports, so 4 logs before
 * 2. Then 3 sets the flag and 5 logs 5, followed by 3 and 1. Running 5 ahead of 3 would log -5,
 * and 6 is not reached from 1.
 */
const chunkSource = [
  mod('var t=r(d[0]),n=r(d[1]);g.log.push(1)', 1, '[2,3]'),
  mod('var t=r(d[0]);g.log.push(2)', 2, '[4]'),
  mod('g.flag=1;var t=r(d[0]);g.log.push(3)', 3, '[5]'),
  mod('var t=r(d[0]);g.log.push(4)', 4, '[2]'),
  mod('g.log.push(g.flag?5:-5)', 5, '[]'),
  mod('g.log.push(6)', 6, '[]'),
].join('\n');

/** A page with a small module registry of the bundler's shape; `tick` is how far the clock moves per read. */
function page(tick: number) {
  const defined = new Map<
    number,
    { factory: (...a: unknown[]) => void; map: number[]; exports?: object; error?: unknown }
  >();
  const g: Record<string, unknown> = { log: [], setTimeout };
  let clock = 0;
  // Time moves only when it is read, so the length of a slice depends on the number of reads and
  // not on the speed of the machine.
  g.performance = { now: () => (clock += tick) };
  g.globalThis = g;
  // Defining only records the factory; it runs at the first require.
  g.__d = (factory: (...a: unknown[]) => void, id: number, map: number[]) =>
    defined.set(id, { factory, map });
  const require = (id: number): object => {
    const m = defined.get(id)!;
    // As the bundler's runtime does: a module that failed fails again for every later require.
    if (m.error) throw m.error;
    if (!m.exports) {
      const module = { exports: {} };
      // Stored before the factory runs, so a require from within a cycle gets the unfinished
      // exports instead of starting the module again without end.
      m.exports = module.exports;
      try {
        m.factory(g, require, require, require, module, module.exports, m.map);
      } catch (e) {
        // A failed module has its `exports` set as well, so the check for an error has to stay
        // ahead of the check for exports.
        m.error = e;
        throw e;
      }
    }
    return m.exports;
  };
  g.__r = require;
  // The same `g` serves as the global object of each script, so what one run defines is there for
  // the next.
  const run = (source: string) => runInNewContext(source, g);
  return { g, run, log: g.log as number[] };
}

function builtChunk(): string {
  const artifacts: Artifact[] = [
    {
      filename: 'index.js',
      type: 'js',
      metadata: { isAsync: false, paths: { '0': { '1': PATH } } },
      source: '',
    },
    { filename: CHUNK, type: 'js', metadata: { isAsync: true }, source: chunkSource },
  ];
  // The test for a non-async artifact picks `index.js` as the entry. The chunk's source is read
  // only afterwards, since it is changed in place.
  sliced.addRunOrders(artifacts, (a) => !a.metadata.isAsync);
  return artifacts[1].source;
}

describe('running a loaded chunk in slices', () => {
  it('keeps the run order of the import itself', async () => {
    const natural = page(1);
    natural.run(chunkSource);
    natural.run('__r(1)');
    expect(natural.log).toEqual([4, 2, 5, 3, 1]);

    // With 1 per read and a limit of 1000, the clock never ends a slice here, so this checks the
    // order alone.
    const sliced_ = page(1);
    sliced_.run(builtChunk());
    sliced_.run(sliced.runnerSource('', 1000));
    await sliced_.run(`__plenvoRunOrder(${JSON.stringify(PATH)})`);
    expect(sliced_.log).toEqual([4, 2, 5, 3, 1]);
    // The import that follows finds all its modules already run, so nothing is logged twice.
    sliced_.run('__r(1)');
    expect(sliced_.log).toEqual([4, 2, 5, 3, 1]);
    // The order is taken once: a second load of the same address has nothing left to run.
    await sliced_.run(`__plenvoRunOrder(${JSON.stringify(PATH)})`);
    expect(sliced_.log).toHaveLength(5);
  });

  it('gives the page its turn once a slice has taken its time', async () => {
    // At 5 per read and a limit of 8, a slice is still within its time after one step (5) and past
    // it after two (10).
    const p = page(5);
    p.run(builtChunk());
    p.run(sliced.runnerSource('', 8));
    const done = p.run(`__plenvoRunOrder(${JSON.stringify(PATH)})`) as Promise<void>;
    // Two reads of the clock fit in a slice: modules 2 (with 4) and 3 (with 5) run before the first yield.
    expect(p.log).toEqual([4, 2, 5, 3]);
    await done;
    expect(p.log).toEqual([4, 2, 5, 3, 1]);
  });

  it('stops at a module that fails and leaves the rest to the import', async () => {
    const p = page(1);
    // The replacement makes module 5 throw; its text must match the body in `chunkSource` exactly,
    // or nothing would fail.
    p.run(builtChunk().replace('g.log.push(g.flag?5:-5)', 'throw new Error("broken")'));
    p.run(sliced.runnerSource('', 1000));
    await p.run(`__plenvoRunOrder(${JSON.stringify(PATH)})`);
    // 5 throws while 3 is requiring it, so 3 never reaches its log and 1 is not tried. The awaited
    // promise still resolves, which leaves the error for the real import to raise.
    expect(p.log).toEqual([4, 2]);
  });
});

describe("the entry's main module run in slices", () => {
  // An entry of the bundler's shape: the runtime's own module first, then main (`(0,r(d[0]).main)()`).
  const entry = [
    chunkSource,
    mod('(0,r(d[0]).main)()', 0, '[7]'),
    mod('var t=r(d[0]);e.main=function(){g.log.push(7)}', 7, '[1]'),
  ]
    .concat(['__r(6);', '__r(0);', '//# sourceMappingURL=/index.js.map', '//# debugId=x'])
    .join('\n');

  it('runs what the natural run would, in its order, a slice at a time, with the lines where they were', async () => {
    const natural = page(1);
    natural.run(entry);
    // `__r(6)` logs first. `__r(0)` then requires 7, which pulls in the chunk through 1, and only
    // after that does `main` log 7.
    expect(natural.log).toEqual([6, 4, 2, 5, 3, 1, 7]);

    const built = sliced.withSlicedMain(entry, '/index.js');
    // The line count and the closing comments must stay, because the source map refers to the
    // entry's lines.
    expect(built.split('\n')).toHaveLength(entry.split('\n').length);
    expect(built.endsWith('//# sourceMappingURL=/index.js.map\n//# debugId=x')).toBe(true);
    const p = page(5);
    // The runner goes in before the entry here, because the entry starts its main module as soon
    // as it is run.
    p.run(sliced.runnerSource('', 8));
    const log = p.log;
    p.run(built);
    // The runtime's own run stays at once; main's modules wait for their slices.
    expect(log).not.toContain(7);
    expect(log.length).toBeLessThan(6);
    // Slices after the first wait on real timers, so the test waits too before reading the full
    // log.
    await new Promise((r) => setTimeout(r, 50));
    expect(log).toEqual([6, 4, 2, 5, 3, 1, 7]);
  });

  it("throws a failing module's error from main's run, and runs main without the loader too", async () => {
    const p = page(1);
    const errors: unknown[] = [];
    // Runs each callback at once and keeps what it throws; from a real timer the error would
    // escape the test. It is in place before the runner and the entry are loaded.
    p.g.setTimeout = (fn: () => void) => {
      try {
        fn();
      } catch (e) {
        errors.push(e);
      }
    };
    p.run(sliced.runnerSource('', 1000));
    p.run(
      sliced.withSlicedMain(entry.replace('g.log.push(g.flag?5:-5)', 'throw new Error("broken")'), '/i.js'),
    );
    await new Promise((r) => setTimeout(r, 10));
    // Exactly one entry shows that the failure is raised once and not again for each module that
    // depended on it.
    expect(errors.map((e) => (e as Error).message)).toEqual(['broken']);

    // No runner is loaded in this page, so the rewritten entry has to manage without
    // `__plenvoRunOrder` and still log the natural order.
    const bare = page(1);
    bare.run(sliced.withSlicedMain(entry, '/i.js'));
    await new Promise((r) => setTimeout(r, 10));
    expect(bare.log).toEqual([6, 4, 2, 5, 3, 1, 7]);
  });

  it('leaves a script without a trailing run as it is', () => {
    // `chunkSource` only defines modules and has no closing `__r` call, so the text comes back
    // unchanged.
    expect(sliced.withSlicedMain(chunkSource, '/c.js')).toBe(chunkSource);
  });
});
