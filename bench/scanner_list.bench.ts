// The Scanner tab's list sorted by % change while its stream sends every second a new order of the same stocks
// with moved figures, and the list is wheeled up and down the while: 100 and then 1,000 rows, twice each. The
// Scanner opens on its Gainers tab, which the app sorts by the change of the session the clock is in (outside
// the regular session the pre- or after-hours change, which these rows do not carry); the bench picks
// "% Change descending" in the Sort sheet so every update re-sorts by the figure it moves, at any hour, and
// checks that two updates put different stocks on top. Figures: frames per second, p95 and worst frame,
// main-thread busy share, long tasks (over 50 ms) and React commits per update; goals, on the worst run: no
// task over 50 ms, and at 1,000 rows at least 55 frames/s.
import { scannerControl } from '../devserver/routes/scanner';
import { appears, openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkWorst, notMeasured } from './goals';

const UPDATES = 10;
const RUNS = 2;

function list(n: number, round: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    // Every round moves each stock's change, so the sort by change (largest rise first) reorders the list.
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
    // Sorted by the regular session's % change, largest rise first, whatever the hour.
    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    await page.getByRole('button', { name: '% Change descending', exact: true }).click();
    await page.getByTestId('screener-sort-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    // Unsorted, an update lands in the order it came and nothing moves: such a run measures no re-sort. Two
    // updates whose changes differ must put different stocks on top.
    const top = async (round: number) => {
      control.push('gainers', list(100, round));
      await page.waitForTimeout(1500);
      return page
        .getByTestId(/^screener-row-S\d+$/)
        .first()
        .getAttribute('data-testid');
    };
    if ((await top(0)) === (await top(1))) {
      notMeasured(
        'scanner, rows re-ordered',
        'at most 50 ms',
        'the list is not sorted: an update moved no row',
      );
      return;
    }
    const probe = await FrameProbe.start(page);
    const box = await page
      .getByTestId(/^screener-row-/)
      .first()
      .boundingBox();
    await page.mouse.move(180, Math.round((box?.y ?? 300) + 20));
    for (const n of [100, 1000]) {
      const label = `scanner, ${n} rows sorted by change, re-ordered every second while scrolled`;
      const runs: FrameFigures[] = [];
      for (let run = 0; run < RUNS; run++) {
        control.push('gainers', list(n, 0));
        // The list is sorted and drawn only where it shows: the pushed list is in once the screen counts it and
        // one of its stocks is drawn.
        const shown =
          (await appears(page.getByText(`No. of Results: ${n}`, { exact: true }), 30_000)) &&
          (await appears(page.getByTestId(/^screener-row-S\d+$/).first(), 30_000));
        if (!shown) break;
        await page.waitForTimeout(1500);
        const f = await probe.during(async () => {
          let down = true;
          const started = Date.now();
          for (let round = 1; round <= UPDATES; round++) {
            control.push('gainers', list(n, round + run * UPDATES));
            // Wheel for the second until the next update: down through the rows, then back up.
            while (Date.now() - started < round * 1000) {
              await page.mouse.wheel(0, down ? 120 : -120);
              await page.waitForTimeout(50);
            }
            down = !down;
          }
        });
        console.log(
          `${formatFrames(`${label}, run ${run + 1}`, f)}; ${(f.commits / UPDATES).toFixed(1)} commits/update`,
        );
        runs.push(f);
        await page.mouse.wheel(0, -100_000);
      }
      if (runs.length < RUNS) {
        notMeasured(`${label}, longest task`, 'at most 50 ms', 'the rows never showed');
        continue;
      }
      checkWorst(
        `${label}, longest task`,
        runs.map((f) => f.longestTaskMs),
        '<=',
        50,
        ' ms',
      );
      if (n === 1000)
        checkWorst(
          `${label}, frames/s`,
          runs.map((f) => f.framesPerSecond),
          '>=',
          55,
          '',
          1,
        );
    }
  } finally {
    await app.close();
  }
}
