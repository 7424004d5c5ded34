/*
 * Builds small chunks of `__d` modules as strings, then checks how the scripts cut a common chunk
 * into pieces and how the emitted runtime loads them. The first tests call splitCommon directly,
 * the loader tests pass a set of artifacts through deferCommon, and the grouping tests give
 * groupPieces plain ids with sizes in KB. For the loader, the runtime's source runs in a VM
 * context, a recording function is assigned to `__loadBundleAsync`, and the function read back
 * from that property is the one exercised. That order matters: the runtime must be in place before
 * the assignment for the read to give the piece-aware loader.
 */
import { runInNewContext } from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const split = require('../../scripts/split_common') as {
  splitCommon: (
    common: Artifact,
    map: Artifact | undefined,
    isEarly: (id: number) => boolean,
    limit?: number,
  ) => { early: Artifact[]; late: Artifact[]; maps: Artifact[] } | undefined;
  decodeLines: (mappings: string) => number[][][];
  encodeLines: (lines: number[][][]) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferCommon, withImportAddresses, EAGER_COMPILE } = require('../../scripts/deferred_chunks') as {
  EAGER_COMPILE: string;
  withImportAddresses: (source: string, id: number, pairs: [number, string][]) => string | undefined;
  deferCommon: (out: unknown, baseUrl: string, prefix: string, start?: Start) => { artifacts: Artifact[] };
};

interface Artifact {
  filename: string;
  type: string;
  /**
   * In `paths`, the outer key is the importing module and the inner key the imported one: `{ 9: {
   * 50: START } }` gives module 9 the address START for 50.
   */
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>> };
  source: string;
}
/**
 * `reach` decides what goes early. Without the optional functions the needs of other chunks stay
 * unknown, and such a chunk then brings every late piece.
 */
interface Start {
  entries: Set<number>;
  reach: Set<number>;
  /**
   * Undefined means the reach cannot be told, which is not the same as an empty set: the first
   * leads to all late pieces, the second to none.
   */
  reachOf?: (ids: number[], stop: Set<number>) => Set<number> | undefined;
  importsOf?: (id: number) => number[];
  requiresOf?: (id: number) => number[];
}

/**
 * Artifact filenames have no leading slash but the addresses given to the loader do, so
 * comparisons between the two add `/`.
 */
const DIR = '_expo/static/js/web/';
const COMMON = `${DIR}__common-aa.js`;
/**
 * One module per line, which the cutter depends on: it moves whole lines, and a chunk with two
 * definitions on a line is left uncut.
 */
const mod = (id: number, body = `e.v=${id}`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
/** A common chunk of modules 1-6 (a licence comment before 3), each of its lines mapped to line 100+id. */
function commonChunk(withMap = true) {
  const lines = [
    mod(1),
    mod(2),
    '/** licence */',
    mod(3),
    mod(4, `e.v="${'x'.repeat(100)}"`),
    mod(5),
    mod(6),
  ];
  // One id per generated line. 3 stands twice because the licence comment has a line of its own
  // that is mapped to 103 as well.
  const ids = [1, 2, 3, 3, 4, 5, 6];
  // The two trailing lines belong to the uncut chunk. A piece must drop the debug id and name its
  // own map instead.
  const source = `${lines.join('\n')}\n//# sourceMappingURL=/${COMMON}.map\n//# debugId=z`;
  // A segment is generated column, source index, original line, original column, so index 2 of a
  // decoded segment is the 100+id read by the tests.
  const mappings = split.encodeLines(ids.map((id) => [[0, 0, 100 + id, 0]]));
  const map = JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings });
  return {
    common: { filename: COMMON, type: 'js', metadata: { isAsync: false }, source },
    map: withMap ? { filename: `${COMMON}.map`, type: 'map', metadata: {}, source: map } : undefined,
  };
}
/**
 * Reads ids from the tail of each definition, so it finds only modules with an empty dependency
 * array, as `mod` writes them.
 */
const idsOf = (a: Artifact) => [...a.source.matchAll(/\},(\d+),\[\]\);/g)].map((m) => Number(m[1]));

describe('the common chunk cut into early and late pieces', () => {
  it('puts each module in one piece of its kind, in order, with a licence comment staying with its module', () => {
    const { common, map } = commonChunk();
    // With a limit of 120 characters, modules 1 and 3 and the licence (41 + 41 + 14) share a piece
    // and 5 would pass the limit. Module 4 is longer than 120 by itself and still gets a piece: a
    // module is never divided.
    const out = split.splitCommon(common, map, (id) => id % 2 === 1, 120)!;
    expect(out.early.map(idsOf)).toEqual([[1, 3], [5]]);
    expect(out.late.map(idsOf)).toEqual([[2], [4], [6]]);
    expect(out.early[0].source).toContain('/** licence */');
    for (const piece of [...out.early, ...out.late]) {
      expect(piece.filename).toMatch(/^_expo\/static\/js\/web\/__common-(early|late)\d+-[0-9a-f]{32}\.js$/);
      expect(piece.metadata.isAsync).toBe(true);
      expect(piece.source).toContain(`//# sourceMappingURL=/${piece.filename}.map`);
      expect(piece.source).not.toContain('debugId');
    }
  });

  it("cuts the source map along the pieces' lines: each line still maps to its module", () => {
    const { common, map } = commonChunk();
    // No limit is given, so the default applies and each kind fits in one piece: maps[0] is the
    // early one and maps[1] the late one.
    const out = split.splitCommon(common, map, (id) => id <= 3)!;
    expect(out.maps.map((m) => m.filename)).toEqual(
      [...out.early, ...out.late].map((p) => `${p.filename}.map`),
    );
    const early = split.decodeLines(JSON.parse(out.maps[0].source).mappings);
    expect(early.map((l) => l[0][2])).toEqual([101, 102, 103, 103]);
    // Source map lines are stored as differences from earlier segments, so the late half cannot
    // simply be copied out. Its first line must be encoded afresh to decode to 104.
    const late = split.decodeLines(JSON.parse(out.maps[1].source).mappings);
    expect(late.map((l) => l[0][2])).toEqual([104, 105, 106]);
    // A chunk without a map is still cut; it just yields no maps.
    expect(split.splitCommon(commonChunk(false).common, undefined, () => true)!.maps).toEqual([]);
  });

  it.each([
    ['code other than module definitions', `${mod(1)}\nvar x=1;`],
    ['two modules on one line', `${mod(1)}${mod(2)}`],
  ])('leaves a chunk with %s whole', (_, source) => {
    const { common } = commonChunk(false);
    // Undefined tells the caller to keep the chunk whole. Calling every module early is not the
    // cause, since the same predicate gives pieces for a well-formed chunk.
    expect(split.splitCommon({ ...common, source }, undefined, () => true)).toBeUndefined();
  });
});

describe('the loader with the early and late pieces', () => {
  const RUNTIME = `${DIR}__expo-metro-runtime-1.js`;
  const START = `/${DIR}start-5.js`;
  const OTHER = `/${DIR}other-6.js`;

  function build() {
    const { common, map } = commonChunk();
    const js = (filename: string, metadata: Artifact['metadata']) => ({
      filename,
      type: 'js',
      metadata,
      source: `/* ${filename} */`,
    });
    // Modules 1 to 3 are in the start's reach and go early, 4 to 6 go late. START loads entry 50,
    // which makes it a start chunk; OTHER loads 60, which is not an entry.
    const out = deferCommon(
      {
        artifacts: [
          js(RUNTIME, { isAsync: false }),
          common,
          map,
          js(`${DIR}index-3.js`, {
            isAsync: false,
            requires: [COMMON],
            paths: { 9: { 50: START, 60: OTHER } },
          }),
          js(`${DIR}start-5.js`, { isAsync: true }),
          js(`${DIR}other-6.js`, { isAsync: true }),
        ],
      },
      '',
      '',
      { entries: new Set([50]), reach: new Set([1, 2, 3, 50]) },
    );
    const names = out.artifacts.map((a) => a.filename);
    const pieces = (kind: string) =>
      names.filter((n) => n.includes(`__common-${kind}`) && n.endsWith('.js')).map((n) => `/${n}`);
    return { out, early: pieces('early'), late: pieces('late') };
  }

  it('replaces the chunk and its map by the pieces, none of them a page script', () => {
    const { out, early, late } = build();
    const names = out.artifacts.map((a) => a.filename);
    expect(names).not.toContain(COMMON);
    expect(names).not.toContain(`${COMMON}.map`);
    expect(early.length).toBe(1);
    expect(late.length).toBe(1);
    // `requires` lists the scripts a page loads up front. The cut chunk must leave it, and the
    // pieces must not take its place, because the loader fetches them.
    expect(out.artifacts.find((a) => a.filename.endsWith('index-3.js'))!.metadata.requires).toEqual([]);
  });

  it("loads the early pieces with a start chunk, the late ones too with any other, and caches the late ones a while after the start's chunks", async () => {
    const { out, early, late } = build();
    const runtime = out.artifacts.find((a) => a.filename === RUNTIME)!.source;
    // Timers are collected and run by hand, so the test can look at the state before the delayed
    // prefetch and after it.
    const timers: (() => void)[] = [];
    const links: { rel: string; href: string }[] = [];
    const g: Record<string, unknown> = {
      setTimeout: (fn: () => void) => timers.push(fn),
      // Runs the callback at once, so firing the collected timers is enough to make the prefetch
      // links appear.
      requestIdleCallback: (fn: () => void) => fn(),
      document: {
        createElement: () => ({}),
        head: { appendChild: (l: { rel: string; href: string }) => links.push(l) },
      },
    };
    g.globalThis = g;
    runInNewContext(runtime, g);
    const loads: string[] = [];
    // Records each path that really gets fetched. The next line reads the property back, as the
    // raw function alone would not bring any pieces.
    g.__loadBundleAsync = async (path: string) => void loads.push(path);
    const loader = g.__loadBundleAsync as (path: string) => Promise<void>;
    await loader(START);
    expect(loads).toEqual([START, ...early]);
    expect(links).toEqual([]);
    // `splice(0)` empties the list before the callbacks run, so a timer set by one of them would
    // wait for another pass.
    timers.splice(0).forEach((fn) => fn());
    expect(links.map((l) => [l.rel, l.href])).toEqual(late.map((href) => ['prefetch', href]));
    // The early pieces are not fetched a second time. The late ones are, although prefetched,
    // because a prefetch link only fills the cache and does not run the script.
    await loader(OTHER);
    expect(loads).toEqual([START, ...early, OTHER, ...late]);
  });
  it('has the start compiled at once: page scripts, start chunks and early pieces, their maps a line down', () => {
    const { out, early, late } = build();
    const eager = (name: string) =>
      out.artifacts.find((a) => `/${a.filename}` === name)!.source.startsWith(EAGER_COMPILE);
    const cases: [string, boolean][] = [
      [`/${RUNTIME}`, true],
      [`/${DIR}index-3.js`, true],
      [START, true],
      [early[0], true],
      [late[0], false],
      [OTHER, false],
    ];
    // Comparing the whole table makes a failure show which chunk has the wrong state.
    expect(cases.map(([name]) => [name, eager(name)])).toEqual(cases);
    const mapOf = (name: string) =>
      JSON.parse(out.artifacts.find((a) => `/${a.filename}` === `${name}.map`)!.source) as {
        mappings: string;
      };
    // Each generated line still maps to its module's line.
    const firstSourceLines = (name: string) => split.decodeLines(mapOf(name).mappings).map((l) => l[0]?.[2]);
    // The eager prefix takes one line, so the early map needs one empty line in front. The late
    // piece has no prefix and its map must not shift.
    expect(firstSourceLines(early[0])).toEqual([undefined, 101, 102, 103, 103]);
    expect(firstSourceLines(late[0])).toEqual([104, 105, 106]);
  });
});

describe('the late pieces cut by the chunks that need them', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const late = require('../../scripts/late_pieces') as {
    groupPieces: (
      modules: { id: number }[],
      sizeOf: (m: { id: number }) => number,
      needs: Map<string, Set<number> | undefined>,
      limit: number,
      minBytes?: number,
      maxRequests?: number,
      reachOf?: (id: number) => Set<number> | undefined,
      weightOf?: (address: string) => number,
    ) => { id: number }[][];
  };
  const KB = 1024;
  // Module id -> size in KB.
  const sizes: Record<number, number> = { 1: 100, 2: 100, 3: 10, 4: 10, 5: 200, 6: 200, 7: 50, 8: 50 };
  // Sizes, limit and the 40 KB minimum are given in KB and turned into bytes here. `v && new
  // Set(v)` keeps undefined for a chunk whose needs are unknown, and the final sort makes the
  // expectations independent of the order of pieces.
  const cut = (
    needs: Record<string, number[] | undefined>,
    limit = 300,
    maxRequests = 3,
    brings: Record<number, number[]> = {},
    weights: Record<string, number> = {},
  ) =>
    late
      .groupPieces(
        Object.keys(sizes).map((id) => ({ id: Number(id) })),
        (m) => sizes[m.id] * KB,
        new Map(Object.entries(needs).map(([k, v]) => [k, v && new Set(v)])),
        limit * KB,
        40 * KB,
        maxRequests,
        (id) => (brings[id] ? new Set(brings[id]) : undefined),
        (address) => weights[address] ?? 1,
      )
      .map((piece) => piece.map((m) => m.id))
      .sort((a, b) => a[0] - b[0]);

  // In the second case 3 (10 KB) is under the minimum. Joining 1 and 2 costs b 10 KB it does not
  // need, while joining b's own group would cost a 510 KB. That group is then cut into 210 and 300
  // KB. A piece may equal the limit: 6, 7 and 8 make exactly 300.
  it.each([
    [
      'modules the same chunks need go together',
      { a: [1, 2, 3, 4], b: [7, 8] },
      [[1, 2, 3, 4], [5], [6], [7, 8]],
    ],
    [
      'a group too small joins the one it costs least to share',
      { a: [1, 2, 3], b: [1, 2, 4, 5, 6, 7, 8] },
      [
        [1, 2, 3],
        [4, 5],
        [6, 7, 8],
      ],
    ],
    [
      'a group past the limit is cut in even runs',
      { a: [5, 6, 7, 8], b: [1, 2, 3, 4] },
      [[1, 2, 3, 4], [5], [6, 7, 8]],
    ],
    [
      'modules no known chunk needs make their own pieces',
      { a: [1, 2], b: undefined },
      [
        [1, 2],
        [3, 4, 5],
        [6, 7, 8],
      ],
    ],
  ])('%s', (_, needs, pieces) => {
    expect(cut(needs)).toEqual(pieces);
  });

  // 3 (10 KB, for x alone) must join a group: 7 (50 KB, for y) costs least to share, 1 (100 KB, for z) next.
  const smallOne = { x: [3], y: [7, 6], w: [6], z: [1] };
  const withThree = (pieces: number[][]) => pieces.find((p) => p.includes(3));
  it.each([
    ['the group it costs least to share', {}, {}, [3, 7]],
    // 7 is named by an import(): wherever its piece is, 6 (200 KB, not for x) comes too.
    ['not a group that brings more with it', { 7: [6] }, {}, [1, 3]],
    // y is loaded by every start: it is spared the bytes it does not need.
    ['not the group of a chunk that weighs more', {}, { y: 100 }, [1, 3]],
  ])('a small group joins %s', (_, brings, weights, joined) => {
    // Sharing with 7 gives x 50 KB and y 10 KB they do not need, 60 in all; sharing with 1 gives
    // 100 + 10. Once 7 brings 6, x would take 200 KB more, and with y weighing 100 its 10 KB count
    // heavily, so 1 wins in both cases.
    expect(withThree(cut(smallOne, 300, 3, brings, weights))).toEqual(joined);
  });

  it("counts the pieces a group brings among a chunk's requests", () => {
    // 1 is named by an import() and brings 7; w's piece with 5 holds 1, so w waits on 7's piece as well.
    const needs = { x: [3, 4], y: [7], z: [1, 5, 7], w: [6, 5] };
    // In a piece of its own, 7 would be a third request for w, so it goes in with 6. Two requests
    // remain although one is allowed: 5 and 6 together are 400 KB, and the size limit comes first.
    expect(cut(needs, 300, 1, { 1: [1, 7] })).toEqual([
      [1, 5],
      [2, 8],
      [3, 4, 6, 7],
    ]);
  });

  it('merges the groups of a chunk that would wait on too many pieces', () => {
    const needs = { a: [1, 7], b: [1, 2], c: [2, 7, 8], d: [8] };
    // c would wait on the pieces of 2, 7 and 8, one too many, so the two 50 KB modules merge.
    expect(cut(needs, 300, 2)).toEqual([[1], [2], [3, 4, 5], [6], [7, 8]]);
    // With one request allowed, a ties 1 to 7, b ties 1 to 2 and c ties 2 to 7 and 8. The merged
    // piece is 300 KB, just within the limit.
    expect(cut(needs, 300, 1)).toEqual([[1, 2, 7, 8], [3, 4, 5], [6]]);
  });
});

describe('the loader with the late pieces a chunk needs', () => {
  const RUNTIME = `${DIR}__expo-metro-runtime-1.js`;
  const big = (id: number) => mod(id, `e.v="${'x'.repeat(60 * 1024)}"`);
  // Modules 1-2 early; 3 and 4 late, needed by other chunks, each big enough for its own piece.
  const common = {
    filename: COMMON,
    type: 'js',
    metadata: { isAsync: false },
    source: [mod(1), mod(2), big(3), big(4)].join('\n'),
  };
  // What each module reaches; 95 cannot be told. The start's module imports late module 4, which carries no
  // address: its dependency map says where the bundler would look for it.
  const reach: Record<number, number[]> = {
    50: [50, 1, 2],
    60: [60, 3, 1],
    70: [70, 2],
    80: [80, 3, 4],
    90: [90, 50, 1, 2],
    4: [4],
  };
  // The built dependency maps say the same; 95 requires a module the build does not define.
  const requires = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},[${deps}]);`;
  // 50's map names 4 as a dependency but `paths` is empty, so the import has no address until
  // deferCommon writes one.
  const sources: Record<number, string> = {
    50: `__d(function(g,r,i,a,m,e,d){e.v=50},50,{"0":1,"1":4,"paths":{}});`,
    60: requires(60, [3, 1]),
    70: requires(70, [2]),
    80: requires(80, [3, 4]),
    90: requires(90, [50]),
    95: requires(95, [99]),
  };
  const chunks: [string, number][] = [
    ['start-5.js', 50],
    ['a-6.js', 60],
    ['none-7.js', 70],
    ['both-8.js', 80],
    ['unknown-9.js', 95],
    ['start-user-11.js', 90],
  ];
  const js = (filename: string, metadata: Artifact['metadata'], source = `/* ${filename} */`) => ({
    filename,
    type: 'js',
    metadata,
    source,
  });
  // Built once while the tests are collected; the cases below only read the result.
  const out = deferCommon(
    {
      artifacts: [
        js(RUNTIME, { isAsync: false }),
        common,
        js(`${DIR}index-3.js`, {
          isAsync: false,
          requires: [COMMON],
          paths: { 9: Object.fromEntries(chunks.map(([f, id]) => [id, `/${DIR}${f}`])) },
        }),
        ...chunks.map(([f, id]) => js(`${DIR}${f}`, { isAsync: true }, sources[id] ?? mod(id))),
      ],
    },
    '',
    '',
    {
      entries: new Set([50]),
      reach: new Set(reach[50]),
      // One unknown id makes the whole answer undefined, since a partial reach would leave needed
      // modules out.
      reachOf: (ids: number[]) =>
        ids.every((id) => reach[id]) ? new Set(ids.flatMap((id) => reach[id])) : undefined,
      // Separates what 50 imports on demand from what it requires. Its dependency map lists 1 and
      // 4 alike, and counting 4 as required would make chunks that reach 50 wait for a late piece.
      importsOf: (id: number) => (id === 50 ? [4] : []),
      requiresOf: (id: number) => (id === 50 ? [1] : []),
    },
  );
  const piece = (id: number) =>
    `/${out.artifacts.find((a) => a.filename.includes('__common-late') && idsOf(a).includes(id))!.filename}`;
  const early = out.artifacts
    .filter((a) => a.filename.includes('__common-early'))
    .map((a) => `/${a.filename}`);

  // A chunk loaded on demand awaits the late pieces its built dependency maps reach, all of them when it
  // reaches a module the build does not define or is a chunk the build does not know.
  const all = () => [piece(3), piece(4)];
  it.each([
    ['a chunk needing one late module: its piece', 'a-6.js', () => [piece(3)]],
    ['a chunk needing none: none', 'none-7.js', () => []],
    ['a chunk needing both: both', 'both-8.js', all],
    ['a chunk whose needs are unknown: all', 'unknown-9.js', all],
    ['a chunk the build does not know: all', 'elsewhere-10.js', all],
    ['an import of a late module: its piece, and no file', '__late-import-4', () => [piece(4)]],
    // 50's dependency map names 4 beside what it requires; the import() of 4 loads its own piece.
    ['a chunk reaching a module that imports a late one: none', 'start-user-11.js', () => []],
  ])('loads %s', async (_, chunk, late) => {
    // A fresh context for each case: the loader remembers loaded pieces, and that memory must not
    // carry over.
    const g: Record<string, unknown> = {};
    g.globalThis = g;
    runInNewContext(out.artifacts.find((a) => a.filename === RUNTIME)!.source, g);
    const loads: string[] = [];
    g.__loadBundleAsync = async (path: string) => void loads.push(path);
    await (g.__loadBundleAsync as (path: string) => Promise<void>)(`/${DIR}${chunk}`);
    // If 3 and 4 shared a piece, the cases for one module and for both could not be told apart.
    expect(piece(3)).not.toBe(piece(4));
    // A `__late-import` address names no file, so it must not reach the raw loader.
    const own = chunk.startsWith('__late-import') ? [] : [`/${DIR}${chunk}`];
    // Both sides are sorted because the order of the fetches is not part of the rule. Duplicates
    // still count, so a piece fetched twice fails.
    expect(loads.sort()).toEqual([...own, ...early, ...late()].sort());
  });

  it('gives an import of a late module its address in the importing module', () => {
    const start = out.artifacts.find((a) => a.filename === `${DIR}start-5.js`)!.source;
    expect(start).toContain(`"paths":{"4":"/${DIR}__late-import-4",}`);
  });

  it.each([
    ['a dependency map without addresses', `__d(function(){},7,[1,2]);`],
    ['the module twice', `__d(function(){},7,{"0":1,"paths":{}});\n__d(function(){},7,{"0":1,"paths":{}});`],
    ['no such module', `__d(function(){},8,{"0":1,"paths":{}});`],
  ])('leaves a chunk with %s as it is, for the loader to fetch all late pieces', (_, source) => {
    // Undefined means no address was written. The source must hold module 7 exactly once, with a
    // `paths` object to write into.
    expect(withImportAddresses(source, 7, [[4, '/x']])).toBeUndefined();
  });

  it('tries a failed piece again with the next chunk that needs it, and loads each piece once', async () => {
    const g: Record<string, unknown> = {};
    g.globalThis = g;
    runInNewContext(out.artifacts.find((a) => a.filename === RUNTIME)!.source, g);
    const loads: string[] = [];
    let offline = true;
    g.__loadBundleAsync = async (path: string) => {
      loads.push(path);
      // The path is recorded before the throw, so failed attempts are counted too.
      if (offline && path === piece(3)) throw new Error('offline');
    };
    const loader = g.__loadBundleAsync as (path: string) => Promise<void>;
    // The failure of a piece must reach the caller, as the chunk's modules would otherwise run
    // without one they need.
    await expect(loader(`/${DIR}a-6.js`)).rejects.toThrow('offline');
    offline = false;
    await loader(`/${DIR}both-8.js`);
    await loader(`/${DIR}a-6.js`);
    // One failed attempt and one good one. The last load of a-6.js adds none, so a success is
    // remembered and a failure is not.
    expect(loads.filter((p) => p === piece(3))).toHaveLength(2);
    expect(loads.filter((p) => p === piece(4))).toHaveLength(1);
  });
});
