// A landing page opened in the warm hidden web view and in a web view of its own: the time from the push of
// the page over Home to its load event (the cover gone and the frame shown). The warm case opens the page
// while the hidden view is ready; the cold case right after a return from the background, which released
// the hidden view and makes a new one only a second later.
import type { Page } from '@playwright/test';
import { homeSettled, openBrowserApp } from './browser_app';
import { checkWorst } from './goals';
import { formatSpread, spread } from './stats';

const REPEATS = 7;
/** How long an open may take before the run gives up on it. */
const OPEN_LIMIT_MS = 15_000;

/**
 * Pushes the landing page at `url` and waits, in the page, until a frame not shown before is shown; fails
 * after `OPEN_LIMIT_MS`.
 */
async function openAndTime(page: Page, url: string): Promise<number> {
  // Plain text: the page must not see helpers the TypeScript compiler adds to functions.
  return page.evaluate(`new Promise(function (resolve, reject) {
    function shown() { return Array.from(document.querySelectorAll('iframe[data-shown="true"]')); }
    var before = new Set(shown());
    var started = performance.now();
    var limit = setTimeout(function () {
      reject(new Error('the landing page showed no frame within ${OPEN_LIMIT_MS} ms'));
    }, ${OPEN_LIMIT_MS});
    void globalThis.__plenvoNavigator.push('LandingPageIndex', { url: ${JSON.stringify(url)} });
    function look() {
      if (shown().some(function (f) { return !before.has(f); })) {
        clearTimeout(limit);
        resolve(performance.now() - started);
      } else requestAnimationFrame(look);
    }
    look();
  })`);
}

/** The tab goes to the background and comes back, as the browser reports it. */
async function backgroundAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'])
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', {
      value: ${JSON.stringify(state)}, configurable: true,
    }); document.dispatchEvent(new Event('visibilitychange'));`);
}

const pop = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __plenvoNavigator: { pop(): void } }).__plenvoNavigator.pop(),
  );

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 0 });
  try {
    const { page, server } = app;
    await homeSettled(page);
    const base = `http://localhost:${server.port}/landing`;
    const warm: number[] = [];
    const cold: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      // The hidden view made at start, or after the last page closed, is ready.
      await page.locator('iframe[data-shown="false"]').waitFor({ state: 'attached', timeout: 15_000 });
      await page.waitForTimeout(300);
      warm.push(await openAndTime(page, `${base}/spring?run=${i}`));
      await pop(page);
      await page.getByTestId('bottom-tab-Home').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await backgroundAndReturn(page);
      if ((await page.locator('iframe[data-shown="false"]').count()) > 0)
        throw new Error('the hidden view outlived the background');
      cold.push(await openAndTime(page, `${base}/welcome?run=${i}`));
      await pop(page);
      await page.getByTestId('bottom-tab-Home').waitFor({ timeout: 15_000 });
    }
    console.log(`landing page, warm hidden view: ${formatSpread(spread(warm), 'ms')} to its load`);
    console.log(`landing page, its own view:     ${formatSpread(spread(cold), 'ms')} to its load`);
    // The warm view is there to make the page quick: its slowest open stays under a second.
    checkWorst('landing page, warm hidden view, push to load', warm, '<=', 1000, ' ms');
  } finally {
    await app.close();
  }
}
