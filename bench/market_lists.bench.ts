// The market tool in headless Chromium: switch through every one of its thirty lists in a row, twice, and
// come back to the first. Prints the time per switch (tap to the new list's first row), the heap after a
// forced garbage collection at each round's end (it should stay flat: a list left keeps nothing alive), and
// how many symbols beyond the new list's own are still streamed after a switch (0: the market-data key holds
// one list at a time). Goals, on the worst switch, from the tap until its rows show: no task over 50 ms and no
// frame over 50 ms. Each switch is a window of its own: the heap's forced collections fall between windows.
import type { Page } from '@playwright/test';
import { streamsHub } from '../devserver/routes/streams';
import { appears, openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkWorst, notMeasured } from './goals';

const ROUNDS = 3;

interface Stop {
  group: string;
  list?: string;
}

/** Every group and list of the menu the local back end sends, in menu order. */
async function stopsOf(page: Page, url: string): Promise<Stop[]> {
  const menu = (await (await page.request.post(`${url}/api/v2/market-data`)).json()) as {
    data: { data: { data: { title: string; value: string; data?: { title: string; value: string }[] }[] }[] };
  };
  const stops: Stop[] = [];
  for (const g of menu.data.data[0].data) {
    if (!g.data?.length) stops.push({ group: g.title });
    else for (const l of g.data) stops.push({ group: g.title, list: l.title });
  }
  return stops;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page, server } = app;
    const hub = streamsHub(server.app);
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const homeSymbols = new Set(hub.connections.flatMap((c) => c.symbols));
    await page.evaluate(() => {
      void (
        globalThis as unknown as { __plenvoNavigator: { push(n: string): unknown } }
      ).__plenvoNavigator.push('MarketIndex');
    });
    const tool = page.getByTestId('market-index');
    await tool.getByTestId('row-symbol').first().waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1e6;
    };
    const stops = await stopsOf(page, server.url);
    const times: number[] = [];
    const heaps: number[] = [await heap()];
    let leftover = 0;
    const failed: string[] = [];
    const probe = await FrameProbe.start(page);
    // Each switch's figures, from the tap until its rows show and the page has had a moment after.
    const switches: FrameFigures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const stop of [...stops, stops[0]]) {
        const t0 = Date.now();
        let rows = false;
        const list = tool.locator('[data-testid^="market-list-"]');
        const f = await probe.during(async () => {
          await tool.getByTestId('market-groups').getByRole('tab', { name: stop.group, exact: true }).click();
          if (stop.list)
            await tool.getByTestId('market-lists').getByRole('tab', { name: stop.list, exact: true }).click();
          rows = await appears(list.getByTestId('row-symbol').first(), 15_000);
          if (rows) times.push(Date.now() - t0);
          // The browser reports a long task after it has ended.
          await page.waitForTimeout(300);
        });
        // A list that never shows its rows is a failure, not a slow switch.
        if (!rows) failed.push(`${stop.group}${stop.list ? ` / ${stop.list}` : ''}`);
        else switches.push(f);
        const shown = new Set(await list.getByTestId('row-symbol').allInnerTexts());
        const streamed = hub.connections.flatMap((c) => c.symbols).filter((s) => !homeSymbols.has(s));
        leftover = Math.max(leftover, streamed.filter((s) => !shown.has(s)).length);
      }
      heaps.push(await heap());
    }
    if (switches.length > 0) {
      checkWorst(
        'market list switch, longest task',
        switches.map((f) => f.longestTaskMs),
        '<=',
        50,
        ' ms',
      );
      checkWorst(
        'market list switch, worst frame',
        switches.map((f) => f.worstFrameMs),
        '<=',
        50,
        ' ms',
      );
      const slowest = switches.reduce((a, b) => (b.worstFrameMs > a.worstFrameMs ? b : a));
      console.log(formatFrames('market lists, the switch with the worst frame', slowest));
    }
    console.log(`${stops.length} lists, ${ROUNDS} rounds of switches and back to the first`);
    if (failed.length > 0)
      notMeasured(
        'market lists, time per switch',
        'every list shows its rows',
        `${failed.length} switches showed no row within 15 s: ${[...new Set(failed)].join(', ')}`,
      );
    if (times.length > 0)
      console.log(`time per switch: median ${median(times)} ms, slowest ${Math.max(...times)} ms`);
    console.log(
      `heap after GC, start then after each round: ${heaps.map((h) => h.toFixed(1)).join(' / ')} MB`,
    );
    console.log(`symbols streamed beyond the shown list after a switch, at most: ${leftover}`);
  } finally {
    await app.close();
  }
}
