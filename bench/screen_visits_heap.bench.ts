// The JS heap over repeated visits to every screen in headless Chromium, with live quotes: a round is Home, a
// stock page, back, then the Scanner, Simulator, Insiders and Tools tabs. After each round two forced garbage
// collections, the heap in use, and from round WARM_UP (the screens' code loaded, every stock page seen once) a
// heap snapshot split by kind: the app's objects and texts, the engine's compiled code, feedback and shapes
// (which grow while its compilers warm up), the log lines the browser's console keeps (its latest 1,000) and
// the browser's own records. The floor is as many rounds spent on the Tools tab alone, as long as a visit
// round takes: what the heap gains while nothing is visited. The first and last snapshots are compared by
// constructor, so a screen that keeps objects alive shows by name.
import type { CDPSession, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeSettled, openBrowserApp } from './browser_app';
import { formatSpread, spread } from './stats';

// HEAP_SNAPSHOTS=dir keeps the two snapshots there, for the browser's memory tools.
const SAVE_TO = process.env.HEAP_SNAPSHOTS;
// HEAP_JS_FLAGS=--jitless (say) runs the page's engine without its compilers, to tell their code from the app's.
const JS_FLAGS = process.env.HEAP_JS_FLAGS;
const ROUNDS = Number(process.env.HEAP_ROUNDS ?? 15);
// Every stock page has been opened once by then.
const WARM_UP = 5;
const SYMBOLS = ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL'];
const TABS: [label: string, shown: string | RegExp][] = [
  ['Scanner', /^screener-row-/],
  ['Simulator', 'tab-screen-Simulator'],
  ['Insiders', 'signals-index'],
  ['Tools', 'tool-Market'],
];

async function shows(page: Page, id: string | RegExp): Promise<void> {
  await page.getByTestId(id).first().waitFor({ timeout: 30_000 });
}

async function visitRound(page: Page, symbol: string): Promise<void> {
  await page.getByTestId('bottom-tab-Home').click();
  await shows(page, 'dashboard-overview');
  await shows(page, 'card-price');
  await page.waitForTimeout(500);
  await page.evaluate(
    (s) =>
      void (
        globalThis as unknown as { __plenvoNavigator: { push(n: string, p: unknown): unknown } }
      ).__plenvoNavigator.push('SDIndex', { symbol: s }),
    symbol,
  );
  await shows(page, 'header-price');
  await page.waitForTimeout(1000);
  await page.goBack();
  await shows(page, 'dashboard-overview');
  for (const [label, shown] of TABS) {
    await page.getByTestId(`bottom-tab-${label}`).click();
    await shows(page, shown);
    await page.waitForTimeout(700);
  }
}

interface Snapshot {
  /** Bytes by kind: the app's objects and texts, compiled code, the browser's records. */
  kinds: Record<Kind, number>;
  /** Count and bytes by constructor (objects), function (closures) or node type (texts, arrays, …). */
  byName: Map<string, { count: number; bytes: number }>;
}

type Kind = 'objects' | 'engine' | 'browser' | 'console';

async function collect(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function snapshot(cdp: CDPSession, name?: string): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await collect(cdp);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (SAVE_TO && name) writeFileSync(join(SAVE_TO, `${name}.heapsnapshot`), chunks.join(''));
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: {
      meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { meta } = snap.snapshot;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeOf = (node: number) => types[snap.nodes[node + typeAt]];
  const logTexts = consoleTexts(snap, typeOf);
  const kinds: Record<Kind, number> = { objects: 0, engine: 0, browser: 0, console: 0 };
  const byName = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = typeOf(i);
    const size = snap.nodes[i + sizeAt];
    const kind: Kind = logTexts.has(i)
      ? 'console'
      : type === 'code' || type === 'object shape'
        ? 'engine'
        : type === 'native'
          ? 'browser'
          : 'objects';
    kinds[kind] += size;
    // Code by its engine kind too: machine code and feedback of known functions tell tiering up from new functions.
    const named = type === 'object' || type === 'closure' || type === 'native' || type === 'code';
    const key = named ? `${type} ${snap.strings[snap.nodes[i + nameAt]].slice(0, 60)}` : type;
    const entry = byName.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += size;
    byName.set(key, entry);
  }
  return { kinds, byName };
}

/**
 * The texts the browser's console holds for the page's log lines (the development build logs; the console
 * keeps its latest 1,000 messages): the nodes the console's global handles point at, with the parts of a
 * joined text.
 */
function consoleTexts(
  snap: {
    snapshot: { meta: { node_fields: string[]; edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  },
  typeOf: (node: number) => string,
): Set<number> {
  const nodeFields = snap.snapshot.meta.node_fields.length;
  const edgeFields = snap.snapshot.meta.edge_fields.length;
  const edgesAt = snap.snapshot.meta.node_fields.indexOf('edge_count');
  const nameAt = snap.snapshot.meta.node_fields.indexOf('name');
  const edgeType = snap.snapshot.meta.edge_fields.indexOf('type');
  const edgeName = snap.snapshot.meta.edge_fields.indexOf('name_or_index');
  const named = (e: number) =>
    !['element', 'hidden'].includes(snap.snapshot.meta.edge_types[0][snap.edges[e + edgeType]]);
  const edgeTo = snap.snapshot.meta.edge_fields.indexOf('to_node');
  const firstEdge: number[] = [];
  for (let i = 0, e = 0; i < snap.nodes.length; i += nodeFields) {
    firstEdge.push(e);
    e += snap.nodes[i + edgesAt] * edgeFields;
  }
  const edgesOf = (node: number) => {
    const from = firstEdge[node / nodeFields];
    return { from, to: from + snap.nodes[node + edgesAt] * edgeFields };
  };
  const out = new Set<number>();
  const isText = (node: number) => typeOf(node).endsWith('string');
  const take = (node: number) => {
    if (out.has(node) || !isText(node)) return;
    out.add(node);
    const { from, to } = edgesOf(node);
    for (let e = from; e < to; e += edgeFields) take(snap.edges[e + edgeTo]);
  };
  for (let i = 0; i < snap.nodes.length; i += nodeFields) {
    if (typeOf(i) !== 'synthetic' || snap.strings[snap.nodes[i + nameAt]] !== '(Global handles)') continue;
    const { from, to } = edgesOf(i);
    for (let e = from; e < to; e += edgeFields) {
      const name = snap.edges[e + edgeName];
      if (named(e) && snap.strings[name].includes('DevTools console')) take(snap.edges[e + edgeTo]);
    }
  }
  return out;
}

/** The constructors whose live objects grew most between two snapshots, by bytes. */
function topGrowth(a: Snapshot, b: Snapshot, n: number): string[] {
  const rows: { key: string; count: number; bytes: number }[] = [];
  for (const [key, after] of b.byName) {
    const before = a.byName.get(key) ?? { count: 0, bytes: 0 };
    rows.push({ key, count: after.count - before.count, bytes: after.bytes - before.bytes });
  }
  return rows
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, n)
    .map((r) => `  ${(r.bytes / 1e3).toFixed(1).padStart(8)} KB ${String(r.count).padStart(7)}  ${r.key}`);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await collect(cdp);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

function growthLine(label: string, values: number[], unit: string, digits: number): string {
  const growth = values.slice(1).map((h, i) => h - values[i]);
  const total = values[values.length - 1] - values[0];
  return (
    `${label}: growth per round ${formatSpread(spread(growth), unit, digits)}, ` +
    `${total.toFixed(digits)} ${unit} over ${growth.length} rounds`
  );
}

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250, args: JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : [] });
  try {
    const { page } = app;
    await homeSettled(page);
    const cdp = await page.context().newCDPSession(page);
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(`start (Home): heap ${(await heapMb(cdp)).toFixed(1)} MB, ${await elements()} elements`);
    const visits: number[] = [];
    const appKb: number[] = [];
    const logKb: number[] = [];
    const engineKb: number[] = [];
    const seconds: number[] = [];
    let warm: Snapshot | undefined;
    let last: Snapshot | undefined;
    for (let round = 1; round <= ROUNDS; round++) {
      const t0 = Date.now();
      await visitRound(page, SYMBOLS[(round - 1) % SYMBOLS.length]);
      seconds.push((Date.now() - t0) / 1000);
      const mb = await heapMb(cdp);
      let split = '';
      if (round >= WARM_UP) {
        visits.push(mb);
        // The snapshot after the reading, so its own cost falls outside it.
        last = await snapshot(cdp, round === WARM_UP || round === ROUNDS ? `round-${round}` : undefined);
        warm ??= last;
        appKb.push(last.kinds.objects / 1e3);
        engineKb.push(last.kinds.engine / 1e3);
        logKb.push(last.kinds.console / 1e3);
        split =
          `, the app's objects ${(last.kinds.objects / 1e6).toFixed(2)} MB, ` +
          `the engine's ${(last.kinds.engine / 1e6).toFixed(2)} MB, log lines ${(last.kinds.console / 1e3).toFixed(0)} KB`;
      }
      console.log(
        `round ${String(round).padStart(2)} (Home, stock page, back, ${TABS.map((t) => t[0]).join(', ')}) ` +
          `in ${seconds[round - 1].toFixed(1)} s: heap ${mb.toFixed(2)} MB${split}, ${await elements()} elements`,
      );
    }
    // The floor: as long on the Tools tab as a visit round takes, the same number of times.
    const idleMs = spread(seconds).median * 1000;
    const idle: number[] = [await heapMb(cdp)];
    for (let round = WARM_UP + 1; round <= ROUNDS; round++) {
      await page.waitForTimeout(idleMs);
      idle.push(await heapMb(cdp));
    }
    console.log(`floor on Tools alone: ${idle.map((h) => h.toFixed(2)).join(' / ')} MB`);
    console.log(growthLine(`heap in use, visits from round ${WARM_UP}`, visits, 'MB', 2));
    console.log(growthLine(`the app's objects and texts (goal: flat)`, appKb, 'KB', 1));
    console.log(growthLine(`the engine's code, feedback and shapes`, engineKb, 'KB', 1));
    console.log(growthLine(`the log lines the browser's console keeps`, logKb, 'KB', 1));
    console.log(
      growthLine(`floor, heap in use, ${(idleMs / 1000).toFixed(1)} s on Tools a round`, idle, 'MB', 2),
    );
    const kb = (k: Kind) => ((last!.kinds[k] - warm!.kinds[k]) / 1e3).toFixed(0);
    console.log(
      `snapshot growth from round ${WARM_UP} to round ${ROUNDS}: the app's objects and texts ${kb('objects')} KB, ` +
        `the engine's ${kb('engine')} KB, log lines ${kb('console')} KB, the browser's records ${kb('browser')} KB; ` +
        `most grown (bytes, count):`,
    );
    for (const line of topGrowth(warm!, last!, 15)) console.log(line);
    const held = (snap: Snapshot, kind: string) => {
      let n = 0;
      for (const [key, v] of snap.byName) if (key.startsWith(`code system / ${kind}`)) n += v.count;
      return n;
    };
    // Equal counts mean no function or script came in after the warm-up: what the engine's part gained is
    // code and feedback for functions it held already, reaching its faster tiers.
    console.log(
      `functions the engine holds: ${held(warm!, 'SharedFunctionInfo')} at round ${WARM_UP}, ` +
        `${held(last!, 'SharedFunctionInfo')} at round ${ROUNDS}; scripts ${held(warm!, 'Script')} and ` +
        `${held(last!, 'Script')}`,
    );
  } finally {
    await app.close();
  }
}
