// The JS heap over repeated visits to screens in headless Chromium: 5 rounds of Home, a stock page, back,
// the Scanner tab and the Tools tab, with live quotes. After each round a forced garbage collection, then the
// heap in use and the page's element count. The first round also loads the screens' code, so growth is read
// from its end: a flat heap after it means a screen left keeps nothing alive.
import type { Page } from '@playwright/test';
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
    for (let round = 1; round <= ROUNDS; round++) {
      const t0 = Date.now();
      await visitRound(page, SYMBOLS[(round - 1) % SYMBOLS.length]);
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
  } finally {
    await app.close();
  }
}
