// The Scanner tab's list while its stream re-sorts every second: 100 and then 1,000 rows, each update a new
// order of the same stocks with moved figures. Figures per update: React commits, main-thread time beyond
// the frame budget (from a frame-gap probe) and long tasks (over 50 ms).
import { scannerControl } from '../devserver/routes/scanner';
import { openBrowserApp, readCounters, resetProbe, startFrameProbe } from './browser_app';

const UPDATES = 10;

function list(n: number, round: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    // Every round moves each stock's change, so the default sort (largest rise first) reorders the list.
    const pct = Math.round(Math.sin(i * 12.9898 + round * 78.233) * 1000) / 100;
    return {
      symbol: `S${i}`,
      name: `Stock ${i}`,
      sector: 'Technology',
      last: 10 + (i % 50),
      change: pct / 10,
      percentChange: pct,
      accumulatedVolume: 1000 + i * 37,
      bidPrice: 9.99,
      askPrice: 10.01,
      total_bull: i % 7,
      total_bear: i % 5,
    };
  });
}

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 0 });
  try {
    const { page, server } = app;
    const control = scannerControl(server.app);
    control.pollMs = 0;
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-tab-Scanner').click();
    await page
      .getByTestId(/^screener-row-/)
      .first()
      .waitFor({ timeout: 30_000 });
    await startFrameProbe(page);
    for (const n of [100, 1000]) {
      control.push('gainers', list(n, 0));
      await page.waitForTimeout(1500);
      await resetProbe(page);
      for (let round = 1; round <= UPDATES; round++) {
        control.push('gainers', list(n, round));
        await page.waitForTimeout(1000);
      }
      const c = await readCounters(page);
      const longTotal = c.longTasks.reduce((a, b) => a + b, 0);
      console.log(
        `scanner list ${n.toString().padStart(4)} rows, re-sorted every second: ` +
          `${(c.commits / UPDATES).toFixed(1)} commits/update, ` +
          `${(c.over / UPDATES).toFixed(1)} ms over the frame budget per update, ` +
          `long tasks ${c.longTasks.length} (total ${longTotal.toFixed(0)} ms, longest ${Math.max(0, ...c.longTasks).toFixed(0)} ms)`,
      );
    }
  } finally {
    await app.close();
  }
}
