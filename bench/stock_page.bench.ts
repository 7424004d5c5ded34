// The stock page in headless Chromium beside the Home tab of the same run: the time from opening the page
// to its first section drawn (the Overview's price line) and the frames and long tasks (over 50 ms) of each
// open until the page has settled, then long tasks while the whole page is scrolled for 10 s with live quotes
// in its header. Goals, on the worst of the opens, the first (which also loads the page's code) among them: no
// task over 50 ms and no frame over 50 ms; and no frame over 50 ms in the scroll.
import type { Page } from '@playwright/test';
import { formatScroll, homeSettled, openBrowserApp, scrollFor } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkGoal, checkWorst } from './goals';

const OPENS = 5;
// Each window starts from a collected heap: the bench's own garbage is not collected in it.
const GC = { gc: true };
const SYMBOLS = ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL'];

/** Milliseconds from the push of the stock page to its Overview's price line on screen. */
function openToFirstSection(page: Page, symbol: string): Promise<number> {
  // Plain text: the page must not see helpers the TypeScript compiler adds to functions.
  return page.evaluate(`
    new Promise(function (done, fail) {
      var t0 = performance.now();
      void globalThis.__plenvoNavigator.push('SDIndex', { symbol: ${JSON.stringify(symbol)} });
      (function check() {
        if (document.querySelector('[data-testid=sd-overview] [data-testid=sd-chart-path]'))
          return done(performance.now() - t0);
        if (performance.now() - t0 > 30000) return fail(new Error('no first section'));
        requestAnimationFrame(check);
      })();
    })
  `) as Promise<number>;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page } = app;
    await homeSettled(page);
    const home = await scrollFor(page, 10_000, 2400);

    // The first open also loads the page's code chunk; the others show the page alone.
    const times: number[] = [];
    const opens: FrameFigures[] = [];
    const probe = await FrameProbe.start(page);
    for (const symbol of SYMBOLS.slice(0, OPENS)) {
      // From the push until the page has drawn its sections and settled.
      const f = await probe.during(async () => {
        times.push(await openToFirstSection(page, symbol));
        await page.waitForTimeout(1500);
      }, GC);
      console.log(formatFrames(`stock page ${symbol} open`, f));
      opens.push(f);
      await page.goBack();
      await page.getByTestId('dashboard-overview').waitFor({ timeout: 15_000 });
    }
    await openToFirstSection(page, 'AAPL');
    await page.getByTestId('header-price').waitFor({ timeout: 15_000 });
    const height = await page
      .getByTestId('sd-scroll')
      .evaluate((el) => Math.max(el.scrollHeight, el.firstElementChild?.scrollHeight ?? 0));
    const stock = await scrollFor(page, 10_000, Math.max(2400, height), 180, 500, GC);

    console.log(
      `stock page open to first section: first ${times[0].toFixed(0)} ms (with its code), then median ` +
        `${median(times.slice(1)).toFixed(0)} ms, max ${Math.max(...times.slice(1)).toFixed(0)} ms over ${OPENS - 1} opens`,
    );
    checkWorst(
      'stock page open, longest task',
      opens.map((f) => f.longestTaskMs),
      '<=',
      50,
      ' ms',
    );
    checkWorst(
      'stock page open, worst frame',
      opens.map((f) => f.worstFrameMs),
      '<=',
      50,
      ' ms',
    );
    checkGoal('stock page scroll, live header, worst frame', stock.worstFrameMs, '<=', 50, ' ms');
    console.log(formatScroll('home overview scroll, live quotes', home));
    console.log(formatScroll(`stock page scroll over ${height} px, live header`, stock));
    console.log(
      `stock page / home: long tasks ${stock.longTasks} / ${home.longTasks}, ` +
        `React commits per second ${(stock.commitsPerSecond / Math.max(0.1, home.commitsPerSecond)).toFixed(2)}x`,
    );
  } finally {
    await app.close();
  }
}
