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
const { deferCommon, EAGER_COMPILE } = require('../../scripts/deferred_chunks') as {
  EAGER_COMPILE: string;
  deferCommon: (out: unknown, baseUrl: string, prefix: string, start?: Start) => { artifacts: Artifact[] };
};

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>> };
  source: string;
}
interface Start {
  entries: Set<number>;
  reach: Set<number>;
}

const DIR = '_expo/static/js/web/';
const COMMON = `${DIR}__common-aa.js`;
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
  const ids = [1, 2, 3, 3, 4, 5, 6];
  const source = `${lines.join('\n')}\n//# sourceMappingURL=/${COMMON}.map\n//# debugId=z`;
  const mappings = split.encodeLines(ids.map((id) => [[0, 0, 100 + id, 0]]));
  const map = JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings });
  return {
    common: { filename: COMMON, type: 'js', metadata: { isAsync: false }, source },
    map: withMap ? { filename: `${COMMON}.map`, type: 'map', metadata: {}, source: map } : undefined,
  };
}
const idsOf = (a: Artifact) => [...a.source.matchAll(/\},(\d+),\[\]\);/g)].map((m) => Number(m[1]));

describe('the common chunk cut into early and late pieces', () => {
  it('puts each module in one piece of its kind, in order, with a licence comment staying with its module', () => {
    const { common, map } = commonChunk();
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
    const out = split.splitCommon(common, map, (id) => id <= 3)!;
    expect(out.maps.map((m) => m.filename)).toEqual(
      [...out.early, ...out.late].map((p) => `${p.filename}.map`),
    );
    const early = split.decodeLines(JSON.parse(out.maps[0].source).mappings);
    expect(early.map((l) => l[0][2])).toEqual([101, 102, 103, 103]);
    const late = split.decodeLines(JSON.parse(out.maps[1].source).mappings);
    expect(late.map((l) => l[0][2])).toEqual([104, 105, 106]);
    expect(split.splitCommon(commonChunk(false).common, undefined, () => true)!.maps).toEqual([]);
  });

  it.each([
    ['code other than module definitions', `${mod(1)}\nvar x=1;`],
    ['two modules on one line', `${mod(1)}${mod(2)}`],
  ])('leaves a chunk with %s whole', (_, source) => {
    const { common } = commonChunk(false);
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
    expect(out.artifacts.find((a) => a.filename.endsWith('index-3.js'))!.metadata.requires).toEqual([]);
  });

  it("loads the early pieces with a start chunk, the late ones too with any other, and caches the late ones a while after the start's chunks", async () => {
    const { out, early, late } = build();
    const runtime = out.artifacts.find((a) => a.filename === RUNTIME)!.source;
    const timers: (() => void)[] = [];
    const links: { rel: string; href: string }[] = [];
    const g: Record<string, unknown> = {
      setTimeout: (fn: () => void) => timers.push(fn),
      requestIdleCallback: (fn: () => void) => fn(),
      document: {
        createElement: () => ({}),
        head: { appendChild: (l: { rel: string; href: string }) => links.push(l) },
      },
    };
    g.globalThis = g;
    runInNewContext(runtime, g);
    const loads: string[] = [];
    g.__loadBundleAsync = async (path: string) => void loads.push(path);
    const loader = g.__loadBundleAsync as (path: string) => Promise<void>;
    await loader(START);
    expect(loads).toEqual([START, ...early]);
    expect(links).toEqual([]);
    timers.splice(0).forEach((fn) => fn());
    expect(links.map((l) => [l.rel, l.href])).toEqual(late.map((href) => ['prefetch', href]));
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
    expect(cases.map(([name]) => [name, eager(name)])).toEqual(cases);
    const mapOf = (name: string) =>
      JSON.parse(out.artifacts.find((a) => `/${a.filename}` === `${name}.map`)!.source) as {
        mappings: string;
      };
    // Each generated line still maps to its module's line.
    const firstSourceLines = (name: string) => split.decodeLines(mapOf(name).mappings).map((l) => l[0]?.[2]);
    expect(firstSourceLines(early[0])).toEqual([undefined, 101, 102, 103, 103]);
    expect(firstSourceLines(late[0])).toEqual([104, 105, 106]);
  });
});
