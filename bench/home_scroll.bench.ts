// Scrolling the Home tab through all eight sections (the Overview and the seven market sections, each drawn)
// for 10 s in headless Chromium while quotes and the movers streams run: long tasks (over 50 ms) and React
// commits per second.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevServer } from '../devserver/server';

const root = resolve(__dirname, '..');
const SCROLL_MS = 10_000;
const MARKET_SECTIONS = 7;
// A user the local back end knows, so the app opens straight on the tab shell.
const USER = { _id: '65a1f0c2e4b0a1d2c3e4f501', name: 'Avery Lin', phone: '2025550143', phone_code: '+1' };

interface Counters {
  commits: number;
  longTasks: number[];
}

export async function run(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: root, stdio: 'ignore' });
  }
  // Quotes move every 250 ms, faster than the app's own 250 ms hold-back would need.
  const server = await startDevServer({ staticDir: join(root, 'dist'), tickMs: 250 });
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    // Plain text: the page must not see helpers the TypeScript compiler adds to functions.
    await page.addInitScript({
      content: `
        localStorage.setItem('@userLogin', ${JSON.stringify(JSON.stringify(USER))});
        localStorage.setItem('@firstOpen', 'false');
        var counters = { commits: 0, longTasks: [] };
        globalThis.__bench = counters;
        // React reports every commit to a devtools hook when one is present.
        globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          supportsFiber: true,
          renderers: new Map(),
          inject: function () { return 1; },
          onCommitFiberRoot: function () { counters.commits += 1; },
          onCommitFiberUnmount: function () {},
          onPostCommitFiberRoot: function () {},
          checkDCE: function () {},
        };
        new PerformanceObserver(function (list) {
          list.getEntries().forEach(function (e) { counters.longTasks.push(e.duration); });
        }).observe({ type: 'longtask', buffered: false });
      `,
    });
    await page.goto(server.url);
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    await page.getByTestId('card-price').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    // Every section loads once it has stayed in view: walk down until all seven market sections are drawn.
    await page.mouse.move(180, 400);
    const drawn = () => page.locator('[data-testid^=market-section-]').count();
    for (let i = 0; i < 400 && (await drawn()) < MARKET_SECTIONS; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(150);
    }
    const sections = await drawn();
    const height = await page.evaluate(() => {
      const view = document.querySelector('[data-testid=home-scroll]');
      const inner = view?.firstElementChild as HTMLElement | null | undefined;
      return inner?.scrollHeight ?? view?.scrollHeight ?? 0;
    });
    await page.mouse.wheel(0, -height);
    await page.waitForTimeout(2000);
    const cards = await page.locator('[data-testid^=ticker-card-], [data-testid^=flicker-card-]').count();

    await page.evaluate(() => {
      const b = (globalThis as unknown as { __bench: Counters }).__bench;
      b.commits = 0;
      b.longTasks = [];
    });
    // Down through every section and back, in wheel steps, for the whole run.
    const started = Date.now();
    let direction = 1;
    let travelled = 0;
    const step = 240;
    while (Date.now() - started < SCROLL_MS) {
      await page.mouse.wheel(0, step * direction);
      travelled += step;
      if (travelled >= height) {
        direction = -direction;
        travelled = 0;
      }
      await page.waitForTimeout(16);
    }
    const elapsed = (Date.now() - started) / 1000;
    const result = await page.evaluate(() => (globalThis as unknown as { __bench: Counters }).__bench);
    const longTotal = result.longTasks.reduce((a, b) => a + b, 0);
    const longest = result.longTasks.reduce((a, b) => Math.max(a, b), 0);
    console.log(
      `home scroll through ${sections + 1} sections (${height} px), ${elapsed.toFixed(1)} s with live quotes on ${cards} ticker cards`,
    );
    console.log(
      `long tasks (> 50 ms): ${result.longTasks.length}, total ${longTotal.toFixed(0)} ms, longest ${longest.toFixed(0)} ms`,
    );
    console.log(`React commits: ${result.commits}, ${(result.commits / elapsed).toFixed(1)} per second`);
  } finally {
    await browser.close();
    await server.close();
  }
}
