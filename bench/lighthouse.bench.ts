// Lighthouse's mobile performance audit (simulated throttling, its defaults) of the browser build beside a
// blank Expo app, each served by the local back end, in turn: as a first visit would see them (the origin's
// storage cleared, local storage and IndexedDB too: Lighthouse alone keeps them, so a later "first visit"
// would start signed in from the audit before), and the app's signed-in start (a stored user, storage kept).
// Each audit's trace runs until the first screen past the splash is drawn (the splash holds 3 s, 5 s on a
// first start): Lighthouse ends a trace once the page is quiet for a second, which during the splash's wait
// happened only on an idle machine, so a loaded one measured the first screen and an idle one the splash.
// The server has compressed every file before the first audit. Goals: a median score of at least 85 (on a
// quiet machine: each figure is printed with the machine's load beside it), and at most 3.0 s of main-thread
// work in the signed-in start under Lighthouse's throttling, on the worst audit. Chrome is found from
// CHROME_PATH, else Debian's /usr/bin/chromium.
//   npm run bench -- lighthouse
import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { existsSync, readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { appDist, buildBlank } from './blank_app';
import { checkGoal, checkWorst } from './goals';
import { formatSpread, spread } from './stats';

const RUNS = 3;
const GOAL = 85;
/** The signed-in start's main-thread work under the audit's throttling, in seconds. */
const MAIN_THREAD_GOAL_S = 3.0;
/** Past the longest splash (5 s from the app's start), so every trace holds the first screen. */
const PAUSE_AFTER_LOAD_MS = 7000;
/** Lighthouse's default storage types to clear, with what the app keeps its user and first start in. */
const CLEAR_ALL = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
  'websql',
  'cookies',
];
const USER = { _id: '65a1f0c2e4b0a1d2c3e4f501', name: 'Avery Lin', phone: '2025550143', phone_code: '+1' };

/** The figures of one audit: the score out of 100 and the metrics it weighs, in ms (layout shift as is). */
interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
  /** Lighthouse's measure of the machine's speed at the audit (lower: slower or busier). */
  benchmarkIndex: number;
  /** What the largest paint was (the splash's name, or the first screen's text). */
  lcpElement: string;
  /** Main-thread work during the trace (script, style, layout, paint, parse), in ms, throttled as audited. */
  mainThreadMs: number;
  /** That work by kind (script evaluation, style and layout, …), largest first. */
  mainThreadKinds: string;
  /** The machine's one-minute load average when the audit ended. */
  load: number;
}

type Metric = Exclude<
  keyof Audit,
  'score' | 'benchmarkIndex' | 'lcpElement' | 'mainThreadMs' | 'mainThreadKinds' | 'load'
>;
const METRICS: [Metric, string, string][] = [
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
    audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
    environment?: { benchmarkIndex?: number };
    runtimeError?: { message: string };
  };
}

/** The label of the largest paint's element in the report's table. */
function lcpLabel(lhr: LighthouseResult['lhr']): string {
  const table = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0] as
    { items?: { node?: { nodeLabel?: string } }[] } | undefined;
  return (table?.items?.[0]?.node?.nodeLabel ?? '?').slice(0, 40);
}

/** The main-thread breakdown's rows as "label ms", largest first. */
function workKinds(lhr: LighthouseResult['lhr']): string {
  const items = (lhr.audits['mainthread-work-breakdown']?.details?.items ?? []) as {
    groupLabel?: string;
    duration?: number;
  }[];
  return [...items]
    .sort((a, b) => (b.duration ?? 0) - (a.duration ?? 0))
    .map((i) => `${i.groupLabel ?? '?'} ${Math.round(i.duration ?? 0)} ms`)
    .join(', ');
}

/** Asks for every file of the build once, compressed as Chrome asks, so no audit waits for the compression. */
async function warm(url: string, dist: string): Promise<void> {
  const files = (dir: string, at: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? files(join(dir, e.name), `${at}${e.name}/`)
        : e.name.endsWith('.map')
          ? []
          : [`${at}${e.name}`],
    );
  for (const path of files(dist, '/'))
    await fetch(`${url}${path}`, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) => r.arrayBuffer());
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
    clearStorageTypes: CLEAR_ALL,
    pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const figures = Object.fromEntries(METRICS.map(([key, id]) => [key, value(id)])) as Record<Metric, number>;
  return {
    score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
    ...figures,
    benchmarkIndex: lhr.environment?.benchmarkIndex ?? NaN,
    lcpElement: lcpLabel(lhr),
    mainThreadMs: value('mainthread-work-breakdown'),
    mainThreadKinds: workKinds(lhr),
    load: loadavg()[0],
  };
}

export async function run(): Promise<void> {
  // The package is an ES module only.
  const lighthouse = ((await import('lighthouse')) as unknown as { default: Lighthouse }).default;
  const appDir = appDist();
  const blankDir = buildBlank();
  const app = await startDevServer({ staticDir: appDir, tickMs: 0 });
  const blank = await startDevServer({ staticDir: blankDir, tickMs: 0 });
  await warm(app.url, appDir);
  await warm(blank.url, blankDir);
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
    const line = (
      runs: Audit[],
      key: Metric | 'score' | 'benchmarkIndex' | 'mainThreadMs' | 'load',
      unit: string,
      digits: number,
    ) => formatSpread(spread(runs.map((r) => r[key])), unit, digits);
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
    console.log(
      `main-thread work: first visit ${line(appRuns, 'mainThreadMs', 'ms', 0)}; signed in ` +
        `${line(signedRuns, 'mainThreadMs', 'ms', 0)}; blank app: ${line(blankRuns, 'mainThreadMs', 'ms', 0)}`,
    );
    const worstSigned = signedRuns.reduce((w, r) => (r.mainThreadMs > w.mainThreadMs ? r : w));
    console.log(`main-thread work of the worst signed-in start: ${worstSigned.mainThreadKinds}`);
    const all = [...appRuns, ...signedRuns, ...blankRuns];
    const load = `load ${formatSpread(spread(all.map((r) => r.load)), '', 1)} on ${cpus().length} cores`;
    console.log(`machine during the audits: ${load}`);
    const each = (runs: Audit[]) =>
      runs.map(
        (r) =>
          `${r.score} (largest paint "${r.lcpElement}", main thread ${(r.mainThreadMs / 1000).toFixed(2)} s, ` +
          `machine ${r.benchmarkIndex.toFixed(0)}, load ${r.load.toFixed(1)})`,
      );
    console.log(`each audit: first visit ${each(appRuns).join(', ')}`);
    console.log(`            signed in ${each(signedRuns).join(', ')}`);
    console.log(`            blank app ${each(blankRuns).join(', ')}`);
    const median = (runs: Audit[]) => spread(runs.map((r) => r.score)).median;
    checkGoal(`Lighthouse mobile score, first visit (median of 3; ${load})`, median(appRuns), '>=', GOAL);
    checkGoal(
      `Lighthouse mobile score, signed-in start (median of 3; ${load})`,
      median(signedRuns),
      '>=',
      GOAL,
    );
    checkWorst(
      'signed-in start, main-thread work under Lighthouse throttling',
      signedRuns.map((r) => r.mainThreadMs / 1000),
      '<=',
      MAIN_THREAD_GOAL_S,
      ' s',
      2,
    );
  } finally {
    await chrome.kill();
    await app.close();
    await blank.close();
  }
}

if (require.main === module) void run();
