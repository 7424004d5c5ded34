// The vote results' Leaderboard tab with 200 voters in headless Chromium: long tasks (over 50 ms), frame time
// beyond the 16.7 ms budget and React commits, first while the tab's entrances play (its opening, then a pull
// to refresh), then over 10 s of the podium bases' loops (wave, shimmer, bubbles) with nothing else moving.
import { openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import type { Page } from '@playwright/test';

const VOTERS = 200;
const ENTRANCE_MS = 3000;
const LOOPS_MS = 10_000;

let probe: FrameProbe;

function measure(page: Page, ms: number, act: () => Promise<void> = async () => {}): Promise<FrameFigures> {
  return probe.during(async () => {
    const started = Date.now();
    await act();
    await page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
  });
}

const line = formatFrames;

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 0 });
  try {
    const { page, server } = app;
    await fetch(`${server.url}/__dev/votes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ leaderboard_users: VOTERS }),
    });
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    probe = await FrameProbe.start(page);
    const board = page.getByTestId('vote-leaderboard-tab');
    const opening = await measure(page, ENTRANCE_MS, async () => {
      // Not awaited in the page: a push resolves when its screen is popped.
      await page.evaluate(() => {
        void (
          globalThis as unknown as { __plenvoNavigator: { push(n: string): unknown } }
        ).__plenvoNavigator.push('VoteResultsScreen');
      });
      await page.getByTestId('vote-results-screen').getByRole('tab', { name: 'Leaderboard' }).click();
      await board
        .getByTestId('leaderboard-rank-row')
        .nth(VOTERS - 4)
        .waitFor({ state: 'attached' });
    });
    const rows = await board.getByTestId('leaderboard-rank-row').count();
    console.log(line(`leaderboard opening with ${rows + 3} voters, entrances playing`, opening));
    await page.waitForTimeout(1000);
    const refresh = await measure(page, ENTRANCE_MS, async () => {
      await board
        .getByRole('button', { name: /refresh/i })
        .first()
        .click();
    });
    console.log(line(`leaderboard pull to refresh, entrances playing again`, refresh));
    await page.waitForTimeout(1000);
    console.log(line('podium loops', await measure(page, LOOPS_MS)));
  } finally {
    await app.close();
  }
}
