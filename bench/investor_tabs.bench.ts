// The investors hub in headless Chromium: five switches between its Billionaires, Crypto and Politicians
// tabs, each until the tab's content shows, three times. Figures: frames per second, p95 and worst frame,
// main-thread busy share, long tasks; goals, on the worst run: no task over 50 ms (a tab drawn whole in one
// task, its cards unstaged and unmemoised, takes 70 ms and more) and no frame over 50 ms. Each run starts from
// a collected heap, outside its window.
import { appears, openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkWorst, notMeasured } from './goals';

const TABS: [string, string][] = [
  ['Crypto', 'investor-crypto'],
  ['Politicians', 'investor-politicians'],
  ['Billionaires', 'investor-fund-managers'],
  ['Politicians', 'investor-politicians'],
  ['Crypto', 'investor-crypto'],
];
const LABEL = `investors hub, ${TABS.length} tab switches`;
const GOAL_MS = 50;
const RUNS = 3;

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page } = app;
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    await page.evaluate(`void globalThis.__plenvoNavigator.push('ToolsInvestorsIndex')`);
    const hub = page.getByTestId('investors-hub');
    const opened = await appears(page.getByTestId('investor-fund-managers'), 30_000);
    if (!opened) {
      notMeasured(`${LABEL}, longest task`, `at most ${GOAL_MS} ms`, 'the hub never showed');
      return;
    }
    await page.waitForTimeout(1500);
    const probe = await FrameProbe.start(page);
    const missing: string[] = [];
    const runs: FrameFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const f = await probe.during(
        async () => {
          for (const [name, content] of TABS) {
            await hub.getByRole('tab', { name, exact: true }).click();
            const shown = await appears(page.getByTestId(content), 15_000);
            if (!shown) missing.push(name);
            await page.waitForTimeout(500);
          }
        },
        { gc: true },
      );
      console.log(formatFrames(`${LABEL}, run ${run + 1}`, f));
      runs.push(f);
    }
    if (missing.length > 0)
      notMeasured(
        `${LABEL}, longest task`,
        `at most ${GOAL_MS} ms`,
        `no content after switching to ${[...new Set(missing)].join(', ')}`,
      );
    else {
      checkWorst(
        `${LABEL}, longest task`,
        runs.map((f) => f.longestTaskMs),
        '<=',
        GOAL_MS,
        ' ms',
      );
      checkWorst(
        `${LABEL}, worst frame`,
        runs.map((f) => f.worstFrameMs),
        '<=',
        GOAL_MS,
        ' ms',
      );
    }
  } finally {
    await app.close();
  }
}
