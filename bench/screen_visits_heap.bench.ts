// The JS heap over repeated visits to screens in headless Chromium: 5 rounds of Home, a stock page, back,
// the Scanner tab and the Tools tab, with live quotes. After each round a forced garbage collection, then the
// heap in use and the page's element count. The first round also loads the screens' code, so growth is read
// from its end: a flat heap after it means a screen left keeps nothing alive. Heap snapshots after rounds 1
// and 5 split the growth by kind: the app's objects, the engine's compiled code (which grows while the JIT
// warms up) and the browser's own records.
import type { CDPSession, Page } from '@playwright/test';
import { homeSettled, openBrowserApp } from './browser_app';
import { formatSpread, spread } from './stats';

const ROUNDS = 5;
const SYMBOLS = ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL'];

async function visitRound(page: Page, symbol: string): Promise<void> {
  await page.getByTestId('bottom-tab-Home').click();
  await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
  await page.getByTestId('card-price').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.evaluate(
    (s) =>
      void (
        globalThis as unknown as { __plenvoNavigator: { push(n: string, p: unknown): unknown } }
      ).__plenvoNavigator.push('SDIndex', { symbol: s }),
    symbol,
  );
  await page.getByTestId('header-price').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.goBack();
  await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
  await page.getByTestId('bottom-tab-Scanner').click();
  await page
    .getByTestId(/^screener-row-/)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.getByTestId('bottom-tab-Tools').click();
  await page.getByTestId('tool-Market').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
}

type Kind = 'objects' | 'code' | 'browser';

/** The snapshot's bytes by kind of node, after a forced garbage collection. */
async function heapByKind(cdp: CDPSession): Promise<Record<Kind, number>> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const out: Record<Kind, number> = { objects: 0, code: 0, browser: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    const kind: Kind = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    out[kind] += snap.nodes[i + sizeAt];
  }
  return out;
}

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page } = app;
    await homeSettled(page);
    const cdp = await page.context().newCDPSession(page);
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { mb: usedSize / 1e6, elements };
    };
    const start = await measure();
    console.log(`start (Home): heap ${start.mb.toFixed(1)} MB, ${start.elements} elements`);
    const heaps: number[] = [];
    let first: Record<Kind, number> | undefined;
    let last: Record<Kind, number> | undefined;
    for (let round = 1; round <= ROUNDS; round++) {
      const t0 = Date.now();
      await visitRound(page, SYMBOLS[(round - 1) % SYMBOLS.length]);
      if (round === 1) first = await heapByKind(cdp);
      if (round === ROUNDS) last = await heapByKind(cdp);
      const m = await measure();
      heaps.push(m.mb);
      console.log(
        `round ${round} (Home, stock page, back, Scanner, Tools) in ${((Date.now() - t0) / 1000).toFixed(1)} s: ` +
          `heap ${m.mb.toFixed(1)} MB, ${m.elements} elements`,
      );
    }
    const growth = heaps.slice(1).map((h, i) => h - heaps[i]);
    console.log(
      `heap after GC, start then after each round: ${[start.mb, ...heaps].map((h) => h.toFixed(1)).join(' / ')} MB; ` +
        `growth per round after the first ${formatSpread(spread(growth), 'MB', 2)}, ` +
        `round ${ROUNDS} against round 1 ${(heaps[ROUNDS - 1] - heaps[0]).toFixed(2)} MB (goal: flat)`,
    );
    const kb = (k: Kind) => ((last![k] - first![k]) / 1e3).toFixed(0);
    console.log(
      `snapshot growth from round 1 to round ${ROUNDS}: the app's objects and texts ${kb('objects')} KB, ` +
        `compiled code ${kb('code')} KB, the browser's records ${kb('browser')} KB`,
    );
  } finally {
    await app.close();
  }
}
