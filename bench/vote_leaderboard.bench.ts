// The vote results' Leaderboard tab in headless Chromium with 50, 200 and 500 voters: long tasks (over 50 ms),
// frames and React commits while the tab opens and its entrances play, each count opened three times; then at
// 500, a pull to refresh (the entrances again) and 10 s of the podium bases' loops (wave, shimmer, bubbles) with
// nothing else moving; the refresh three times. Goals, on the worst run: the opening at 500 voters with no task
// over 50 ms, no frame over 50 ms and at least 55 frames/s, and the refresh with no task and no frame over
// 50 ms. Each window starts from a collected heap, outside it.
import type { Page } from '@playwright/test';
import { openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkWorst, notMeasured } from './goals';

const COUNTS = [50, 200, 500];
const OPENS = 3;
const ENTRANCE_MS = 3000;
const LOOPS_MS = 10_000;
const REFRESHES = 3;

let probe: FrameProbe;

function measure(page: Page, ms: number, act: () => Promise<void> = async () => {}): Promise<FrameFigures> {
  return probe.during(
    async () => {
      const started = Date.now();
      await act();
      await page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
    },
    { gc: true },
  );
}

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 0 });
  try {
    const { page, server } = app;
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    probe = await FrameProbe.start(page);
    const board = page.getByTestId('vote-leaderboard-tab');
    const opened: Record<number, FrameFigures[]> = {};
    for (const voters of COUNTS) {
      await fetch(`${server.url}/__dev/votes`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ leaderboard_users: voters }),
      });
      opened[voters] = [];
      for (let i = 0; i < OPENS; i++) {
        const f = await measure(page, ENTRANCE_MS, async () => {
          // Not awaited in the page: a push resolves when its screen is popped.
          await page.evaluate(() => {
            void (
              globalThis as unknown as { __plenvoNavigator: { push(n: string): unknown } }
            ).__plenvoNavigator.push('VoteResultsScreen');
          });
          await page.getByTestId('vote-results-screen').getByRole('tab', { name: 'Leaderboard' }).click();
          // The whole board is in once its count shows; the ranks are drawn only where they show.
          await board.getByText(`${voters} total`, { exact: true }).waitFor({ timeout: 30_000 });
          await board.getByTestId('leaderboard-rank-row').first().waitFor({ timeout: 30_000 });
        });
        console.log(formatFrames(`leaderboard opening with ${voters} voters, entrances playing`, f));
        opened[voters].push(f);
        if (voters === COUNTS[COUNTS.length - 1] && i === OPENS - 1) break;
        await page.goBack();
        await page.getByTestId('vote-results-screen').waitFor({ state: 'detached', timeout: 15_000 });
        await page.waitForTimeout(500);
      }
    }
    const top = COUNTS[COUNTS.length - 1];
    checkWorst(
      `leaderboard opening with ${top} voters, longest task`,
      opened[top].map((f) => f.longestTaskMs),
      '<=',
      50,
      ' ms',
    );
    checkWorst(
      `leaderboard opening with ${top} voters, worst frame`,
      opened[top].map((f) => f.worstFrameMs),
      '<=',
      50,
      ' ms',
    );
    checkWorst(
      `leaderboard opening with ${top} voters, frames/s`,
      opened[top].map((f) => f.framesPerSecond),
      '>=',
      55,
      '',
      1,
    );
    const refreshes: FrameFigures[] = [];
    for (let i = 0; i < REFRESHES; i++) {
      await page.waitForTimeout(1000);
      const refresh = await measure(page, ENTRANCE_MS, async () => {
        await board
          .getByRole('button', { name: /refresh/i })
          .first()
          .click();
      });
      console.log(formatFrames(`leaderboard pull to refresh with ${top} voters, entrances again`, refresh));
      refreshes.push(refresh);
    }
    if (refreshes.some((f) => f.commits === 0))
      notMeasured('leaderboard refresh, longest task', 'at most 50 ms', 'a refresh drew nothing');
    else {
      checkWorst(
        `leaderboard refresh with ${top} voters, longest task`,
        refreshes.map((f) => f.longestTaskMs),
        '<=',
        50,
        ' ms',
      );
      checkWorst(
        `leaderboard refresh with ${top} voters, worst frame`,
        refreshes.map((f) => f.worstFrameMs),
        '<=',
        50,
        ' ms',
      );
    }
    await page.waitForTimeout(1000);
    console.log(formatFrames('podium loops', await measure(page, LOOPS_MS)));
  } finally {
    await app.close();
  }
}
