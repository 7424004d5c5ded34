// The JS heap over repeated visits to every screen in headless Chromium, with live quotes: a round is Home, a
// stock page, back, the investors hub with a tab switch, back, the live viewer with its chat, back, then the
// Scanner, Simulator, Insiders and Tools tabs. After each round two forced garbage
// collections, the heap in use, and from round WARM_UP (the screens' code loaded, every stock page seen once) a
// heap snapshot split by kind: the app's objects and texts, the engine's compiled code, feedback and shapes
// (which grow while its compilers warm up) with the objects only they keep, the log lines the browser's
// console keeps (its latest 1,000), the SDK stand-ins' record of their calls (its latest 500) and the
// browser's own records. The floor is as many rounds spent on the Tools tab alone, as long as a visit
// round takes: what the heap gains while nothing is visited. The first and last snapshots are compared by
// constructor, so a screen that keeps objects alive shows by name.
import type { CDPSession, Page } from '@playwright/test';
import { checkWorst } from './goals';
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
  await page.evaluate(`void globalThis.__plenvoNavigator.push('ToolsInvestorsIndex')`);
  await shows(page, 'investor-fund-managers');
  await page.getByTestId('investors-hub').getByRole('tab', { name: 'Politicians', exact: true }).click();
  await shows(page, 'investor-politicians');
  await page.waitForTimeout(500);
  await page.goBack();
  await shows(page, 'dashboard-overview');
  await page.evaluate(`void globalThis.__plenvoNavigator.push('LiveStreamViewerScreen')`);
  await shows(page, 'chat-list');
  await page.waitForTimeout(700);
  await page.goBack();
  await shows(page, 'dashboard-overview');
  for (const [label, shown] of TABS) {
    await page.getByTestId(`bottom-tab-${label}`).click();
    await shows(page, shown);
    await page.waitForTimeout(700);
  }
}

interface Snapshot {
  /** Bytes by kind: the app's objects and texts, the engine's, the browser's, the console's, the SDK record's. */
  kinds: Record<Kind, number>;
  /** Count and bytes by constructor (objects), function (closures) or node type (texts, arrays, …). */
  byName: Map<string, { count: number; bytes: number }>;
}

type Kind = 'objects' | 'engine' | 'browser' | 'console' | 'sdk';

async function collect(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

interface RawSnapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A heap snapshot's nodes (by their offset in `nodes`) and edges, walked without copying them out. */
class HeapGraph {
  readonly step: number;
  private readonly edgeStep: number;
  private readonly firstEdge: number[] = [];
  private readonly at: { type: number; name: number; size: number; edges: number };
  private readonly edgeAt: { type: number; name: number; to: number };

  constructor(readonly snap: RawSnapshot) {
    const { node_fields: nf, edge_fields: ef } = snap.snapshot.meta;
    this.step = nf.length;
    this.edgeStep = ef.length;
    this.at = {
      type: nf.indexOf('type'),
      name: nf.indexOf('name'),
      size: nf.indexOf('self_size'),
      edges: nf.indexOf('edge_count'),
    };
    this.edgeAt = { type: ef.indexOf('type'), name: ef.indexOf('name_or_index'), to: ef.indexOf('to_node') };
    for (let i = 0, e = 0; i < snap.nodes.length; i += this.step) {
      this.firstEdge.push(e);
      e += snap.nodes[i + this.at.edges] * this.edgeStep;
    }
  }

  type(node: number): string {
    return this.snap.snapshot.meta.node_types[0][this.snap.nodes[node + this.at.type]];
  }

  name(node: number): string {
    return this.snap.strings[this.snap.nodes[node + this.at.name]];
  }

  size(node: number): number {
    return this.snap.nodes[node + this.at.size];
  }

  /** Calls `visit` with each edge of `node`: its type, its name (a property's, or an element's index) and target. */
  forEdges(node: number, visit: (type: string, name: string | number, to: number) => void): void {
    const from = this.firstEdge[node / this.step];
    const to = from + this.snap.nodes[node + this.at.edges] * this.edgeStep;
    const types = this.snap.snapshot.meta.edge_types[0];
    for (let e = from; e < to; e += this.edgeStep) {
      const type = types[this.snap.edges[e + this.edgeAt.type]];
      const raw = this.snap.edges[e + this.edgeAt.name];
      const name = type === 'element' || type === 'hidden' ? raw : this.snap.strings[raw];
      visit(type, name, this.snap.edges[e + this.edgeAt.to]);
    }
  }
}

async function snapshot(cdp: CDPSession, name?: string): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await collect(cdp);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (SAVE_TO && name) writeFileSync(join(SAVE_TO, `${name}.heapsnapshot`), chunks.join(''));
  const g = new HeapGraph(JSON.parse(chunks.join('')) as RawSnapshot);
  const logTexts = consoleTexts(g);
  const calls = sdkRecord(g);
  const reached = reachedByTheApp(g);
  const kinds: Record<Kind, number> = { objects: 0, engine: 0, browser: 0, console: 0, sdk: 0 };
  const byName = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < g.snap.nodes.length; i += g.step) {
    const type = g.type(i);
    const size = g.size(i);
    const kind: Kind = logTexts.has(i)
      ? 'console'
      : calls.has(i)
        ? 'sdk'
        : type === 'native'
          ? 'browser'
          : type === 'code' || type === 'object shape' || !reached.has(i)
            ? 'engine'
            : 'objects';
    kinds[kind] += size;
    // Code by its engine kind too: machine code and feedback of known functions tell tiering up from new functions.
    const named = type === 'object' || type === 'closure' || type === 'native' || type === 'code';
    const key = named ? `${type} ${g.name(i).slice(0, 60)}` : type;
    const entry = byName.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += size;
    byName.set(key, entry);
  }
  return { kinds, byName };
}

/**
 * The nodes the page reaches without passing through the engine's code and feedback: what is reached only
 * through them (the templates of object literals that allocation sites keep) grows as the compilers warm up,
 * and is the engine's.
 */
function reachedByTheApp(g: HeapGraph): Set<number> {
  const seen = new Set<number>([0]);
  const stack = [0];
  while (stack.length) {
    g.forEdges(stack.pop()!, (type, _name, to) => {
      if (type === 'weak' || seen.has(to) || g.type(to) === 'code') return;
      seen.add(to);
      stack.push(to);
    });
  }
  return seen;
}

/**
 * The texts the browser's console holds for the page's log lines (the development build logs; the console
 * keeps its latest 1,000 messages): the nodes the console's global handles point at, with the parts of a
 * joined text.
 */
function consoleTexts(g: HeapGraph): Set<number> {
  const out = new Set<number>();
  const take = (node: number) => {
    if (out.has(node) || !g.type(node).endsWith('string')) return;
    out.add(node);
    g.forEdges(node, (_type, _name, to) => take(to));
  };
  for (let i = 0; i < g.snap.nodes.length; i += g.step) {
    if (g.type(i) !== 'synthetic' || g.name(i) !== '(Global handles)') continue;
    g.forEdges(i, (_type, name, to) => {
      if (typeof name === 'string' && name.includes('DevTools console')) take(to);
    });
  }
  return out;
}

/**
 * The record the vendor SDKs' stand-ins keep of their calls (its latest 500, filling over the first rounds
 * as every profile refresh sets the user again): each call, with its arguments. Found by the shape of
 * `SdkCall` (`src/platform/sdk/recorder.ts`), whose property names the build keeps.
 */
function sdkRecord(g: HeapGraph): Set<number> {
  const out = new Set<number>();
  const take = (node: number, depth: number) => {
    const type = g.type(node);
    if (out.has(node) || (!['object', 'array', 'number'].includes(type) && !type.endsWith('string'))) return;
    out.add(node);
    if (depth > 0) g.forEdges(node, (t, _name, to) => t !== 'weak' && t !== 'hidden' && take(to, depth - 1));
  };
  for (let i = 0; i < g.snap.nodes.length; i += g.step) {
    if (g.type(i) !== 'object' || g.name(i) !== 'Object') continue;
    const props: Record<string, number> = {};
    g.forEdges(i, (type, name, to) => {
      if (type === 'property') props[name] = to;
    });
    const keys = Object.keys(props).filter((k) => k !== '__proto__');
    if (keys.join() !== 'vendor,method,args,at') continue;
    out.add(i);
    take(props.args, 3);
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
    const { page, server } = app;
    // The live viewer shows its chat only while a stream is live.
    const status = server.app.files.get('home/live-stream-status.json') as { data: Record<string, unknown> };
    status.data.is_live = true;
    await homeSettled(page);
    const cdp = await page.context().newCDPSession(page);
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(`start (Home): heap ${(await heapMb(cdp)).toFixed(1)} MB, ${await elements()} elements`);
    const visits: number[] = [];
    const appKb: number[] = [];
    const logKb: number[] = [];
    const sdkKb: number[] = [];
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
        sdkKb.push(last.kinds.sdk / 1e3);
        split =
          `, the app's objects ${(last.kinds.objects / 1e6).toFixed(2)} MB, ` +
          `the engine's ${(last.kinds.engine / 1e6).toFixed(2)} MB, log lines ${(last.kinds.console / 1e3).toFixed(0)} KB, ` +
          `SDK calls ${(last.kinds.sdk / 1e3).toFixed(0)} KB`;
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
    // Flat: no round of visits leaves more than a little of the app's own objects behind.
    checkWorst(
      "screen visits, the app's objects and texts, growth per round",
      appKb.slice(1).map((k, i) => k - appKb[i]),
      '<=',
      100,
      ' KB',
    );
    console.log(growthLine(`the engine's code, feedback and shapes`, engineKb, 'KB', 1));
    console.log(growthLine(`the log lines the browser's console keeps`, logKb, 'KB', 1));
    console.log(growthLine(`the SDK stand-ins' record of their calls (its latest 500)`, sdkKb, 'KB', 1));
    console.log(
      growthLine(`floor, heap in use, ${(idleMs / 1000).toFixed(1)} s on Tools a round`, idle, 'MB', 2),
    );
    const kb = (k: Kind) => ((last!.kinds[k] - warm!.kinds[k]) / 1e3).toFixed(0);
    console.log(
      `snapshot growth from round ${WARM_UP} to round ${ROUNDS}: the app's objects and texts ${kb('objects')} KB, ` +
        `the engine's ${kb('engine')} KB, log lines ${kb('console')} KB, SDK calls ${kb('sdk')} KB, the browser's records ${kb('browser')} KB; ` +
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
