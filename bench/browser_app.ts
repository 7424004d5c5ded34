// The browser build on a local back end in headless Chromium, with counters of React commits and long
// tasks (over 50 ms), for the benchmarks that drive the app as a person would.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';

const root = resolve(__dirname, '..');
// A user the local back end knows, so the app opens straight on the tab shell.
const USER = { _id: '65a1f0c2e4b0a1d2c3e4f501', name: 'Avery Lin', phone: '2025550143', phone_code: '+1' };

export interface Counters {
  commits: number;
  longTasks: number[];
}

export interface BrowserApp {
  page: Page;
  server: DevServer;
  close(): Promise<void>;
}

/**
 * Builds the browser app when it is missing and opens it signed in; quotes move every `tickMs`; `args` are
 * more of Chromium's switches.
 */
export async function openBrowserApp({
  tickMs = 250,
  args = [],
}: { tickMs?: number; args?: string[] } = {}): Promise<BrowserApp> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: root, stdio: 'ignore' });
  }
  const server = await startDevServer({ staticDir: join(root, 'dist'), tickMs });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...args],
    });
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
    const opened = browser;
    return {
      page,
      server,
      async close() {
        await opened.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}

/** Waits until Home shows a live card price, then lets the first second's work settle. */
export async function homeSettled(page: Page): Promise<void> {
  await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
  await page.getByTestId('card-price').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
}

export function resetCounters(page: Page): Promise<void> {
  return page.evaluate(() => {
    const b = (globalThis as unknown as { __bench: Counters }).__bench;
    b.commits = 0;
    b.longTasks = [];
  });
}

export interface ScrollFigures {
  seconds: number;
  longTasks: number;
  longTotalMs: number;
  longestMs: number;
  commitsPerSecond: number;
}

/** Wheels down `span` pixels and back over the point (x, y) for `ms`, then reads the counters. */
export async function scrollFor(
  page: Page,
  ms: number,
  span: number,
  x = 180,
  y = 400,
): Promise<ScrollFigures> {
  await resetCounters(page);
  await page.mouse.move(x, y);
  const started = Date.now();
  let direction = 1;
  let travelled = 0;
  while (Date.now() - started < ms) {
    await page.mouse.wheel(0, 120 * direction);
    travelled += 120;
    if (travelled >= span) {
      direction = -direction;
      travelled = 0;
    }
    await page.waitForTimeout(16);
  }
  const seconds = (Date.now() - started) / 1000;
  const c = await page.evaluate(() => (globalThis as unknown as { __bench: Counters }).__bench);
  return {
    seconds,
    longTasks: c.longTasks.length,
    longTotalMs: c.longTasks.reduce((a, b) => a + b, 0),
    longestMs: c.longTasks.reduce((a, b) => Math.max(a, b), 0),
    commitsPerSecond: c.commits / seconds,
  };
}

export function formatScroll(label: string, f: ScrollFigures): string {
  return (
    `${label}: ${f.seconds.toFixed(1)} s, long tasks (> 50 ms) ${f.longTasks}, total ${f.longTotalMs.toFixed(0)} ms, ` +
    `longest ${f.longestMs.toFixed(0)} ms, React commits ${f.commitsPerSecond.toFixed(1)}/s`
  );
}

/** Starts a probe of the frames: the time beyond the 16.7 ms budget, summed, read by `readCounters`. */
export function startFrameProbe(page: Page): Promise<void> {
  // Plain text: the page must not see helpers the TypeScript compiler adds to functions.
  return page.evaluate(`(() => {
    globalThis.__over = 0;
    let last = performance.now();
    const tick = (now) => {
      globalThis.__over += Math.max(0, now - last - 16.7);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** The counters with the frame probe's time over budget. */
export async function readCounters(page: Page): Promise<Counters & { over: number }> {
  return page.evaluate(() => ({
    ...(globalThis as unknown as { __bench: Counters }).__bench,
    over: (globalThis as unknown as { __over: number }).__over,
  }));
}

/** Sets the counters and the frame probe back to 0. */
export async function resetProbe(page: Page): Promise<void> {
  await resetCounters(page);
  await page.evaluate(() => ((globalThis as unknown as { __over: number }).__over = 0));
}
