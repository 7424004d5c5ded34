/*
 * Tests three build helpers written in plain JavaScript, whose shapes are declared by hand below.
 * The output of deferCommon is run as well as inspected: pageWith executes the patched runtime
 * chunk in a fake page, and the tests call the loader found there while noting which paths it asks
 * for. syncReach and lateTable get small hand-made module graphs whose answers can be followed on
 * paper.
 */
import { runInNewContext } from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferCommon, syncReach, lateTable } = require('../../scripts/deferred_chunks') as {
  deferCommon: (out: unknown, baseUrl: string, prefix: string) => Output;
  /**
   * A chunk without ids is one whose modules are unknown. When entries is left out, every module
   * of a needed piece counts as able to run; when given, only the modules in it do.
   */
  lateTable: (
    chunks: { address: string; ids?: number[] }[],
    requiresOf: Map<number, number[]>,
    pieceOf: Map<number, string>,
    order: string[],
    entries?: Set<number>,
  ) => Record<string, string[]>;
  syncReach: (graph: unknown, roots: string[], stop?: (path: string) => boolean) => Set<string>;
};

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync: boolean; requires: string[] };
  source: string;
}
interface Output {
  artifacts: Artifact[];
}

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
const COMMON = '_expo/static/js/web/__common-2.js';
const ENTRY = '_expo/static/js/web/index-3.js';

function exported(withCommon = true): Output {
  // The entry requires the common chunk here, so deferCommon has a reference to take out.
  const js = (filename: string, isAsync: boolean, requires: string[] = []) => ({
    filename,
    type: 'js',
    metadata: { isAsync, requires },
    source: `/* ${filename} */\n//# sourceMappingURL=/${filename}.map\n//# debugId=x`,
  });
  return {
    artifacts: [
      js(RUNTIME, false),
      ...(withCommon ? [js(COMMON, false)] : []),
      js(ENTRY, false, withCommon ? [COMMON, RUNTIME] : [RUNTIME]),
      js('_expo/static/js/web/screen-4.js', true),
    ],
  };
}

/** Runs the patched runtime chunk in a page-like context and gives its chunk loader, wrapped. */
function pageWith(runtime: string, load: (path: string) => Promise<void>) {
  const listeners: Record<string, () => void> = {};
  const g: Record<string, unknown> = {
    addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    // Runs the callback at once, so firing "load" also does the idle work before the next line of
    // the test.
    requestIdleCallback: (fn: () => void) => fn(),
  };
  // Gives the script's globalThis the object the test holds, so what one side sets the other sees.
  g.globalThis = g;
  runInNewContext(runtime, g);
  // This assignment comes after the runtime has run, yet the read below must give a wrapped
  // loader, so the patch has to catch the assignment itself.
  g.__loadBundleAsync = load; // as the entry installs it
  return {
    g,
    loader: g.__loadBundleAsync as (path: string) => Promise<void>,
    fire: (n: string) => listeners[n]?.(),
  };
}

describe('the common chunk loads after the start', () => {
  it('leaves the page scripts, and the runtime chunk takes its loader patch before the map comment', () => {
    const out = deferCommon(exported(), '', '');
    const by = (f: string) => out.artifacts.find((a) => a.filename === f)!;
    expect(by(COMMON).metadata.isAsync).toBe(true);
    expect(by(ENTRY).metadata.requires).toEqual([RUNTIME]);
    const runtime = by(RUNTIME).source;
    // indexOf gives -1 for a missing text, so this also proves that the address is there.
    expect(runtime.indexOf(`"/${COMMON}"`)).toBeGreaterThan(0);
    expect(runtime.indexOf(`"/${COMMON}"`)).toBeLessThan(runtime.indexOf('//# sourceMappingURL='));
  });

  it('leaves a build without a common chunk, or output it does not know, as it is', () => {
    const plain = exported(false);
    // Kept as text because deferCommon may change its argument in place; comparing the object with
    // itself would then prove nothing.
    const before = JSON.stringify(plain);
    expect(JSON.stringify(deferCommon(plain, '', ''))).toBe(before);
    expect(deferCommon('text', '', '')).toBe('text');
  });

  it('loads the common chunk with the first chunk, once, and again after a failed try', async () => {
    const out = deferCommon(exported(), '/base/', '');
    const runtime = out.artifacts.find((a) => a.filename === RUNTIME)!.source;
    const loads: string[] = [];
    let failCommon = true;
    const { loader } = pageWith(runtime, async (path) => {
      loads.push(path);
      if (path.includes('__common') && failCommon) throw new Error('offline');
    });
    // The screen chunk itself loads; the rejection comes from the common chunk and must reach the
    // caller.
    await expect(loader('/base/screen-4.js')).rejects.toThrow('offline');
    expect(loads).toEqual(['/base/screen-4.js', `/base/${COMMON}`]);
    failCommon = false;
    // The failed common load must not be remembered, so this call asks for it again. That one
    // succeeds, and the third screen load goes out alone: five requests, two of them for the
    // common chunk.
    await loader('/base/screen-4.js');
    await loader('/base/other-5.js');
    expect(loads).toEqual([
      '/base/screen-4.js',
      `/base/${COMMON}`,
      '/base/screen-4.js',
      `/base/${COMMON}`,
      '/base/other-5.js',
    ]);
  });

  it('answers a chunk load only once the common chunk is in as well', async () => {
    const out = deferCommon(exported(), '', '');
    const runtime = out.artifacts.find((a) => a.filename === RUNTIME)!.source;
    let releaseCommon: () => void = () => {};
    const common = new Promise<void>((resolve) => (releaseCommon = resolve));
    const { loader } = pageWith(runtime, (path) => (path.includes('__common') ? common : Promise.resolve()));
    let done = false;
    const load = loader('/screen-4.js').then(() => (done = true));
    // setImmediate fires after the pending promise callbacks, so a load that did not wait for the
    // common chunk would have set done by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    releaseCommon();
    await load;
    expect(done).toBe(true);
  });

  it("runs a loaded chunk's modules in its order before the load answers", async () => {
    const out = deferCommon(exported(), '', '');
    const runtime = out.artifacts.find((a) => a.filename === RUNTIME)!.source;
    const ran: number[] = [];
    const { loader, g } = pageWith(runtime, async (path) => {
      // Stands for a chunk that, while loading, files its module order under its own path.
      if (path === '/screen-4.js') (g.__plenvoEvalOrder as Record<string, number[]>)[path] = [3, 1, 2];
    });
    // Set after the runtime ran, so the patch has to look __r up when a chunk loads, not at its
    // own start.
    g.__r = (id: number) => void ran.push(id);
    await loader('/screen-4.js');
    expect(ran).toEqual([3, 1, 2]);
  });

  it('fetches the common chunk when the page has loaded and is idle', async () => {
    const out = deferCommon(exported(), '', '');
    const runtime = out.artifacts.find((a) => a.filename === RUNTIME)!.source;
    const loads: string[] = [];
    const page = pageWith(runtime, async (path) => void loads.push(path));
    expect(loads).toEqual([]);
    page.fire('load');
    expect(loads).toEqual([`/${COMMON}`]);
    await page.loader('/screen-4.js');
    // The idle fetch counts as the one common load, so the screen's load does not repeat it.
    expect(loads).toEqual([`/${COMMON}`, '/screen-4.js']);
  });
});

describe('what modules reach without an import()', () => {
  // A null asyncType marks a plain require; "async" and "prefetch" links are the ones the walk
  // must not follow.
  const dep = (absolutePath: string, asyncType: string | null = null) => ({
    absolutePath,
    data: { data: { asyncType } },
  });
  const graph = {
    dependencies: new Map(
      Object.entries({
        a: [dep('b'), dep('c', 'async'), dep('p', 'prefetch')],
        b: [dep('d')],
        c: [dep('d')],
        d: [],
        p: [],
      }).map(([path, deps]) => [path, { dependencies: new Map(deps.map((d, i) => [String(i), d])) }]),
    ),
  };

  it.each([
    ['through requires, not imports', undefined, ['a', 'b', 'd']],
    ['not into the modules it is told to stop at', (p: string) => p === 'b', ['a', 'b']],
  ])('walks %s', (_, stop, reached) => {
    // From a the walk takes b and then d, leaving out c and p. Told to stop at b, it still lists b
    // but does not go on to d.
    expect([...syncReach(graph, ['a'], stop)].sort()).toEqual(reached);
  });
});

describe('the late pieces a chunk awaits', () => {
  // 1 and 2 are early; 10 lies in the late piece A, 11 and 13 in B, 12 in C.
  const requiresOf = new Map<number, number[]>([
    [1, [2]],
    [2, [12]],
    [10, []],
    [11, [10]],
    [12, []],
    [13, [12]],
    [20, [1]],
    [21, [11, 1]],
    [22, []],
    [23, [99]],
    [24, [11]],
  ]);
  const pieceOf = new Map([
    [10, 'A'],
    [11, 'B'],
    [12, 'C'],
    [13, 'B'],
  ]);
  it.each([
    ['through an early module', [20], ['C']],
    ['all it reaches, in the pieces order', [21], ['A', 'B', 'C']],
    ['none for a chunk that reaches no late module', [22], []],
    // Once B is in, its module 13 can be required at once by an import(), and 13 needs C.
    ['also what the other modules of the pieces it needs require', [24], ['A', 'B', 'C']],
  ])('%s', (_, ids, pieces) => {
    // Module 20 leads through 1 and 2 to 12, which lies in C. Module 21 reaches 11 in B, 10 in A
    // and, through 1, also 12; the pieces come out in the order of the last argument, not in the
    // order they were met.
    expect(lateTable([{ address: 'x', ids }], requiresOf, pieceOf, ['A', 'B', 'C'])).toEqual({ x: pieces });
  });

  // Only a module some import() names can run as soon as its piece is in; any other waits to be required.
  it.each([
    ['not named by an import(): only what the chunk reaches', new Set<number>(), ['A', 'B']],
    ['named by an import(): what it requires as well', new Set([13]), ['A', 'B', 'C']],
  ])('takes the other modules of a piece it needs, %s', (_, entries, pieces) => {
    // Chunk module 24 needs 11 and 10, so B and A. Module 13 shares B with 11 and adds C through
    // 12 only when it is among the entries.
    expect(lateTable([{ address: 'x', ids: [24] }], requiresOf, pieceOf, ['A', 'B', 'C'], entries)).toEqual({
      x: pieces,
    });
  });

  it('names no list for a chunk that reaches a module it knows nothing of, or whose modules it cannot tell', () => {
    // Module 23 requires 99, which has no entry in requiresOf, and y has no ids. Both are left out
    // of the table, because an empty list would say that nothing late is needed, as it does for
    // module 22.
    const table = lateTable([{ address: 'x', ids: [23] }, { address: 'y' }], requiresOf, pieceOf, [
      'A',
      'B',
      'C',
    ]);
    expect(table).toEqual({});
  });
});
