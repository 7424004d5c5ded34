// The Scanner tab's list while its stream re-sorts every second: 100 and then 1,000 rows, each update a new
// order of the same stocks with moved figures. Figures: frames per second, p95 and worst frame, main-thread
// busy share, long tasks (over 50 ms) and React commits per update; goals: no task over 50 ms, and at 1,000
// rows at least 55 frames/s.
import { scannerControl } from '../devserver/routes/scanner';
import { appears, openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames } from './frames';
import { checkGoal, notMeasured } from './goals';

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
    const probe = await FrameProbe.start(page);
    for (const n of [100, 1000]) {
      const label = `scanner, ${n} rows re-sorted every second`;
      control.push('gainers', list(n, 0));
      // The list is sorted and drawn only where it shows: the pushed list is in once the screen counts it and
      // one of its stocks is drawn.
      const shown =
        (await appears(page.getByText(`No. of Results: ${n}`, { exact: true }), 30_000)) &&
        (await appears(page.getByTestId(/^screener-row-S\d+$/).first(), 30_000));
      if (!shown) {
        notMeasured(`${label}, longest task`, 'at most 50 ms', 'the rows never showed');
        continue;
      }
      await page.waitForTimeout(1500);
      const f = await probe.during(async () => {
        for (let round = 1; round <= UPDATES; round++) {
          control.push('gainers', list(n, round));
          await page.waitForTimeout(1000);
        }
      });
      console.log(`${formatFrames(label, f)}; ${(f.commits / UPDATES).toFixed(1)} commits/update`);
      checkGoal(`${label}, longest task`, f.longestTaskMs, '<=', 50, ' ms');
      if (n === 1000) checkGoal(`${label}, frames/s`, f.framesPerSecond, '>=', 55, '', 1);
    }
  } finally {
    await app.close();
  }
}
