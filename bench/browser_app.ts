// The browser build on a local back end in headless Chromium, with counters of React commits and long
// tasks (over 50 ms), for the benchmarks that drive the app as a person would.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { isBuildStale } from '../e2e/browser_build';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';

const root = resolve(__dirname, '..');
// A user the local back end knows, so the app opens straight on the tab shell.
const USER = { _id: '65a1f0c2e4b0a1d2c3e4f501', name: 'Avery Lin', phone: '2025550143', phone_code: '+1' };

export interface Counters {
  commits: number;
  longTasks: number[];
}

/**
 * The build a benchmark drives: "production" logs nothing, as the production flavor does (a development build
 * on the local back end with `EXPO_PUBLIC_LOG=off`, in dist-bench); "development" is the journeys' dist, logging.
 */
export type BenchFlavor = 'production' | 'development';

/**
 * Builds the flavor's browser app when it is missing or older than its sources; answers its folder.
 * `BENCH_DIST` (production) and `BENCH_DEV_DIST` (development) name a build to drive as it is (built there only
 * when missing), so a bench run on a shared tree measures one build instead of rebuilding whenever someone
 * saves a source file.
 */
export function benchBuild(flavor: BenchFlavor = 'production'): string {
  const given = flavor === 'production' ? process.env.BENCH_DIST : process.env.BENCH_DEV_DIST;
  const own = flavor === 'production' ? 'dist-bench' : 'dist';
  const dir = resolve(root, given ?? own);
  if (given ? !existsSync(join(dir, 'index.html')) : isBuildStale(own, root)) {
    execSync(`npx expo export -p web --output-dir ${dir}`, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, ...(flavor === 'production' ? { EXPO_PUBLIC_LOG: 'off' } : {}) },
    });
  }
  return dir;
}

export interface BrowserApp {
  page: Page;
  server: DevServer;
  close(): Promise<void>;
}

/**
 * Opens the flavor's browser build (built when stale) signed in; quotes move every `tickMs`; `args` are
 * more of Chromium's switches.
 */
export async function openBrowserApp({
  tickMs = 250,
  args = [],
  flavor = 'production',
}: { tickMs?: number; args?: string[]; flavor?: BenchFlavor } = {}): Promise<BrowserApp> {
  const server = await startDevServer({ staticDir: benchBuild(flavor), tickMs });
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

export interface ScrollFigures extends FrameFigures {
  longTotalMs: number;
  commitsPerSecond: number;
}

/**
 * Wheels down `span` pixels and back over the point (x, y) for `ms`, then reads the frame probe. Throws when
 * nothing scrolled: the wheel missed the list, and the figures would be those of an idle page. With `gc`, the
 * page's heap is collected before the window.
 */
export async function scrollFor(
  page: Page,
  ms: number,
  span: number,
  x = 180,
  y = 400,
  { gc = false }: { gc?: boolean } = {},
): Promise<ScrollFigures> {
  const probe = await FrameProbe.start(page);
  // Plain text: the page must not see helpers the TypeScript compiler adds to functions.
  await page.evaluate(`(() => {
    if (globalThis.__scrolls === undefined)
      document.addEventListener('scroll', () => { globalThis.__scrolls += 1; }, { capture: true, passive: true });
    globalThis.__scrolls = 0;
  })()`);
  await page.mouse.move(x, y);
  const f = await probe.during(
    async () => {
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
    },
    { gc },
  );
  const scrolls = (await page.evaluate('globalThis.__scrolls')) as number;
  if (scrolls === 0) throw new Error(`nothing scrolled under (${x}, ${y}) in ${ms} ms of wheeling`);
  const c = (await page.evaluate('globalThis.__bench')) as Counters;
  return {
    ...f,
    longTotalMs: c.longTasks.reduce((a, b) => a + b, 0),
    commitsPerSecond: f.commits / f.seconds,
  };
}

export const formatScroll = (label: string, f: ScrollFigures): string => formatFrames(label, f);

/** Whether `target` shows within `timeout` ms: a bench that cannot see its screen says so instead of failing. */
export function appears(target: Locator, timeout = 30_000): Promise<boolean> {
  return target.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
}
