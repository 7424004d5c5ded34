// The simulator's open positions in headless Chromium while quotes move at 10x the usual rate: 40 positions,
// 8 symbols moved every 25 ms (320 moves a second), the list scrolled up and down for 10 s. Figures: frames
// per second, p95 and worst frame, main-thread busy share, long tasks; three runs, goals on the worst: at most
// 40 % busy and at least 55 frames/s.
import { simulatorStore } from '../devserver/routes/simulator_store';
import { appears, openBrowserApp, scrollFor } from './browser_app';
import { formatFrames, type FrameFigures } from './frames';
import { checkWorst, notMeasured } from './goals';

const USER_ID = '65a1f0c2e4b0a1d2c3e4f501';
const POSITIONS = 40;
const RUNS = 3;
const LABEL = `simulator, ${POSITIONS} positions at 10x the ticks, scrolling`;

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 25 });
  try {
    const { page, server } = app;
    const account = simulatorStore(server.app).raw(USER_ID);
    const symbols = server.app.quotes.symbols;
    account.positions = Array.from({ length: POSITIONS }, (_, i) => {
      const price = server.app.quotes.get(symbols[i % symbols.length])?.price ?? 100;
      return {
        id: 9000 + i,
        symbol: symbols[i % symbols.length],
        trade_type: i % 4 === 3 ? ('Short' as const) : ('Buy' as const),
        quantity: 1 + (i % 5),
        average_price: price,
        total_invested: price * (1 + (i % 5)),
        created_at: new Date(Date.UTC(2024, 0, 2 + i)).toISOString(),
        portfolio_trade_type: i % 4 === 3 ? (2 as const) : (1 as const),
      };
    });
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-tab-Simulator').filter({ visible: true }).click();
    const rows = page.locator('[data-testid^="open-row-"]').filter({ visible: true });
    const shown = await appears(rows.nth(5), 30_000);
    if (!shown) {
      notMeasured(`${LABEL}, main thread busy`, 'at most 40 %', 'the open positions never showed');
      return;
    }
    await page.waitForTimeout(2000);
    const box = await rows.first().boundingBox();
    const runs: FrameFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const f = await scrollFor(page, 10_000, 2400, 180, Math.round((box?.y ?? 400) + 20));
      console.log(
        `${formatFrames(`${LABEL}, run ${run + 1}`, f)}; ${(await rows.count()).toString()} rows drawn`,
      );
      runs.push(f);
      await page.mouse.wheel(0, -100_000);
      await page.waitForTimeout(500);
    }
    checkWorst(
      `${LABEL}, main thread busy`,
      runs.map((f) => f.busyShare * 100),
      '<=',
      40,
      ' %',
    );
    checkWorst(
      `${LABEL}, frames/s`,
      runs.map((f) => f.framesPerSecond),
      '>=',
      55,
      '',
      1,
    );
  } finally {
    await app.close();
  }
}
