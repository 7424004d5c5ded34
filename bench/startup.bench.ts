// Start-up of the browser build in headless Chromium beside a blank Expo app built with the same toolchain,
// in one run: bytes transferred, first contentful paint, the splash as measured in the page, the time from
// the navigation until quotes show on Home (signed in as the journeys are; "ready"), and every script the
// page fetched before that first quote (the script tags, among them the bundler's common chunk, and the
// start's chunks), raw and compressed, against the 3.64 MB the single bundle weighed before it was split.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { startDevServer } from '../devserver/server';
import { storeDemoUser } from '../e2e/support';
import { appDist, buildBlank } from './blank_app';
import { startScripts } from './bundle_size';
import { checkGoal, checkWorst } from './goals';
import { formatSpread, spread } from './stats';

const RUNS = 5;
/** The start's JavaScript before the bundle was split by route, in bytes. */
const BEFORE_START_JS = 3.64e6;
/** In the page: when the splash first and last showed and when Home first showed a quote, from navigation. */
const MARKS = `(() => {
  const m = (globalThis.__startMarks = {});
  const look = () => {
    const now = performance.now();
    if (document.querySelector('[data-testid="splash"]')) {
      if (m.splashShown === undefined) m.splashShown = now;
      m.splashGone = undefined;
    } else if (m.splashShown !== undefined && m.splashGone === undefined) m.splashGone = now;
    if (m.quotes === undefined && document.querySelector('[data-testid="card-price"]')) m.quotes = now;
    if (m.quotes === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** What one page load cost. */
interface Load {
  transferBytes: number;
  startJsBytes: number;
  /** JavaScript asked for before Home showed its first quote (the blank app: before it was ready), raw. */
  usableJsBytes: number;
  /** The same scripts as they came over the wire (compressed). */
  usableJsWireBytes: number;
  /** How many scripts that was. */
  usableJsFiles: number;
  fcpMs: number;
  readyMs: number;
  splashMs: number;
  /** From the splash's end to the first quote on Home. */
  afterSplashMs: number;
}

/** Loads `url` in a fresh page until `ready` shows, and reads the page's own timing and size entries. */
async function loadOnce(browser: Browser, url: string, prepare: (p: Page) => Promise<void>, ready: string) {
  // The base address lets the sign-in set-up post to the app's own back end by path.
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, baseURL: url });
  const page = await context.newPage();
  try {
    await prepare(page);
    await page.addInitScript({ content: MARKS });
    await page.goto(url);
    await page.locator(ready).first().waitFor({ timeout: 60_000 });
    const figures = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const marks = (globalThis as unknown as { __startMarks: Record<string, number | undefined> })
        .__startMarks;
      const readyMs = marks.quotes ?? performance.now();
      const js = resources.filter((r) => new URL(r.name).pathname.endsWith('.js'));
      // Every script asked for before the first quote counts, whether or not it was in by then.
      const before = js.filter((r) => r.startTime < readyMs);
      return {
        transferBytes: (nav?.transferSize ?? 0) + resources.reduce((s, r) => s + r.transferSize, 0),
        startJsBytes: js.reduce((s, r) => s + r.decodedBodySize, 0),
        usableJsBytes: before.reduce((s, r) => s + r.decodedBodySize, 0),
        usableJsWireBytes: before.reduce((s, r) => s + r.encodedBodySize, 0),
        usableJsFiles: before.length,
        fcpMs: fcp ? fcp.startTime : NaN,
        readyMs,
        splashMs: marks.splashShown === undefined ? 0 : (marks.splashGone ?? readyMs) - marks.splashShown,
        afterSplashMs: readyMs - (marks.splashGone ?? marks.splashShown ?? 0),
      };
    });
    return figures satisfies Load;
  } finally {
    await context.close();
  }
}

interface Side {
  url: string;
  prepare: (p: Page) => Promise<void>;
  ready: string;
}

/** Loads the two sides in turn, so a slow spell of the machine falls on both alike. */
async function measureAlternating(browser: Browser, a: Side, b: Side): Promise<[Load[], Load[]]> {
  const loadsA: Load[] = [];
  const loadsB: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    loadsA.push(await loadOnce(browser, a.url, a.prepare, a.ready));
    loadsB.push(await loadOnce(browser, b.url, b.prepare, b.ready));
  }
  return [loadsA, loadsB];
}

const pick = (loads: Load[], key: keyof Load) => spread(loads.map((l) => l[key]));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
/** Kilobytes of 1,000 bytes, as the goal is set. */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const worst = (loads: Load[], key: keyof Load) => Math.max(...loads.map((l) => l[key]));
const spreadKiB = (loads: Load[], key: keyof Load) => spread(loads.map((l) => l[key] / 1024));
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');

export async function run(): Promise<void> {
  const appDir = appDist();
  const blankDist = buildBlank();
  const app = await startDevServer({ staticDir: appDir, tickMs: 0 });
  const blank = await startDevServer({ staticDir: blankDist, tickMs: 0 });
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // Signed in and past the first start, as the journeys are, so the load ends at the tab shell.
    const [a, b] = await measureAlternating(
      browser,
      { url: app.url, prepare: storeDemoUser, ready: '[data-testid="card-price"]' },
      { url: blank.url, prepare: async () => {}, ready: 'text=Blank ready' },
    );
    const med = (loads: Load[], key: keyof Load) => pick(loads, key).median;
    console.log(`${RUNS} loads of each at 360x690, app and blank app in turn (median, min, max):`);
    console.log(
      `transfer size: ${formatSpread(spreadKiB(a, 'transferBytes'), 'KiB', 0)}; ` +
        `blank app: ${formatSpread(spreadKiB(b, 'transferBytes'), 'KiB', 0)}`,
    );
    console.log(
      `first contentful paint: ${formatSpread(pick(a, 'fcpMs'), 'ms', 0)}; blank app: ${formatSpread(pick(b, 'fcpMs'), 'ms', 0)}; ` +
        `ratio of medians ${ratio(med(a, 'fcpMs'), med(b, 'fcpMs'))}`,
    );
    checkGoal(
      'start, first contentful paint against the blank app',
      med(a, 'fcpMs') / med(b, 'fcpMs'),
      '<=',
      1.5,
      '×',
      2,
    );
    console.log(
      `quotes shown on Home, from the navigation: ${formatSpread(pick(a, 'readyMs'), 'ms', 0)}; ` +
        `blank app ready, from the navigation: ${formatSpread(pick(b, 'readyMs'), 'ms', 0)}; ratio of medians ` +
        `${ratio(med(a, 'readyMs'), med(b, 'readyMs'))}; splash shown for ${formatSpread(pick(a, 'splashMs'), 'ms', 0)}`,
    );
    checkWorst(
      'start, quotes on Home after the splash ends',
      a.map((l) => l.afterSplashMs),
      '<=',
      800,
      ' ms',
    );
    console.log(
      `scripts fetched before Home's first quote: ${kB(worst(a, 'usableJsBytes'))} raw, ` +
        `${kB(worst(a, 'usableJsWireBytes'))} compressed, ${worst(a, 'usableJsFiles')} files (worst run; median ` +
        `${kB(med(a, 'usableJsBytes'))} raw); blank app before it was ready: ${kB(worst(b, 'usableJsBytes'))} raw, ` +
        `${kB(worst(b, 'usableJsWireBytes'))} compressed; ratio ${ratio(worst(a, 'usableJsBytes'), worst(b, 'usableJsBytes'))}`,
    );
    // The start must not grow past what the bundler's own splitting gives it.
    checkWorst(
      `start, script fetched before Home's first quote (raw; blank app ${kB(worst(b, 'usableJsBytes'))})`,
      a.map((l) => l.usableJsBytes / 1000),
      '<=',
      2500,
      ' KB',
    );
    const startJs = startScripts(appDir).reduce((sum, f) => sum + statSync(f).size, 0);
    const blankJs = startScripts(blankDist).reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(
      `of them the page's script tags: ${kb(startJs)}; blank app: ${kb(blankJs)}; ratio ${ratio(startJs, blankJs)}`,
    );
    // Once Home shows, the page fetches more pieces when idle; this counts them too.
    console.log(
      `JavaScript fetched by the time the load was read: ${kb(med(a, 'startJsBytes'))}; blank app: ${kb(med(b, 'startJsBytes'))}`,
    );
    const startMb = worst(a, 'usableJsBytes') / 1e6;
    const change = 1 - startMb / (BEFORE_START_JS / 1e6);
    console.log(
      `start JavaScript against ${(BEFORE_START_JS / 1e6).toFixed(2)} MB before the split: ${startMb.toFixed(2)} MB, ` +
        `${Math.abs(change * 100).toFixed(1)} % ${change >= 0 ? 'smaller' : 'larger'}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

if (require.main === module) void run();
