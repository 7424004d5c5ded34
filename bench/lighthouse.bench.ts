// Lighthouse's mobile performance audit (simulated throttling, its defaults) of the browser build beside a
// blank Expo app, each served by the local back end, in turn: as a first visit would see them (Lighthouse
// clears the storage), and the app's signed-in start (a stored user, storage kept). Goal: a median score of
// at least 85. Chrome is found from CHROME_PATH, else Debian's /usr/bin/chromium.
//   npm run bench -- lighthouse
import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { existsSync } from 'node:fs';
import { startDevServer } from '../devserver/server';
import { appDist, buildBlank } from './blank_app';
import { checkGoal } from './goals';
import { formatSpread, spread } from './stats';

const RUNS = 3;
const GOAL = 85;
const USER = { _id: '65a1f0c2e4b0a1d2c3e4f501', name: 'Avery Lin', phone: '2025550143', phone_code: '+1' };

/** The figures of one audit: the score out of 100 and the metrics it weighs, in ms (layout shift as is). */
interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
}

const METRICS: [keyof Omit<Audit, 'score'>, string, string][] = [
  ['fcp', 'first-contentful-paint', 'first contentful paint'],
  ['lcp', 'largest-contentful-paint', 'largest contentful paint'],
  ['tbt', 'total-blocking-time', 'total blocking time'],
  ['si', 'speed-index', 'speed index'],
  ['cls', 'cumulative-layout-shift', 'layout shift'],
];

function chromePath(): string {
  const path = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`no Chrome at ${path}: set CHROME_PATH`);
  return path;
}

interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
    runtimeError?: { message: string };
  };
}
type Lighthouse = (url: string, flags: object) => Promise<LighthouseResult | undefined>;

/** Stores the signed-in user in the origin's storage of the audited Chrome, as a returning user has it. */
async function signIn(chrome: LaunchedChrome, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // A file of the origin, not the app: the storage is set before the app ever runs.
    await page.goto(`${url}/metadata.json`);
    await page.evaluate((user) => {
      localStorage.setItem('@userLogin', JSON.stringify(user));
      localStorage.setItem('@firstOpen', 'false');
    }, USER);
    await page.close();
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function audit(
  lighthouse: Lighthouse,
  chrome: LaunchedChrome,
  url: string,
  keepStorage = false,
): Promise<Audit> {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const figures = Object.fromEntries(METRICS.map(([key, id]) => [key, value(id)])) as Omit<Audit, 'score'>;
  return { score: Math.round((lhr.categories.performance.score ?? NaN) * 100), ...figures };
}

export async function run(): Promise<void> {
  // The package is an ES module only.
  const lighthouse = ((await import('lighthouse')) as unknown as { default: Lighthouse }).default;
  const app = await startDevServer({ staticDir: appDist(), tickMs: 0 });
  const blank = await startDevServer({ staticDir: buildBlank(), tickMs: 0 });
  const chrome = await launch({
    chromePath: chromePath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const appRuns: Audit[] = [];
    const blankRuns: Audit[] = [];
    const signedRuns: Audit[] = [];
    // In turn, so a slow spell of the machine falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(lighthouse, chrome, app.url));
      blankRuns.push(await audit(lighthouse, chrome, blank.url));
      await signIn(chrome, app.url);
      signedRuns.push(await audit(lighthouse, chrome, app.url, true));
    }
    const line = (runs: Audit[], key: keyof Audit, unit: string, digits: number) =>
      formatSpread(spread(runs.map((r) => r[key])), unit, digits);
    console.log(`Lighthouse mobile, simulated throttling, ${RUNS} audits of each (median, min, max):`);
    console.log(
      `performance score: first visit ${line(appRuns, 'score', '', 0)}; signed-in start ` +
        `${line(signedRuns, 'score', '', 0)}; blank app: ${line(blankRuns, 'score', '', 0)}`,
    );
    for (const [key, , label] of METRICS) {
      const unit = key === 'cls' ? '' : 'ms';
      const digits = key === 'cls' ? 3 : 0;
      console.log(
        `${label}: first visit ${line(appRuns, key, unit, digits)}; signed in ${line(signedRuns, key, unit, digits)}; ` +
          `blank app: ${line(blankRuns, key, unit, digits)}`,
      );
    }
    const median = (runs: Audit[]) => spread(runs.map((r) => r.score)).median;
    checkGoal('Lighthouse mobile score, first visit (median of 3)', median(appRuns), '>=', GOAL);
    checkGoal('Lighthouse mobile score, signed-in start (median of 3)', median(signedRuns), '>=', GOAL);
  } finally {
    await chrome.kill();
    await app.close();
    await blank.close();
  }
}

if (require.main === module) void run();
