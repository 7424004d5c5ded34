// Lighthouse's mobile performance audit (simulated throttling, its defaults) of the browser build beside a
// blank Expo app, each served by the local back end, in turn, as a first visit would see them (Lighthouse
// clears the storage). Chrome is found from CHROME_PATH, else Debian's /usr/bin/chromium.
//   npm run bench -- lighthouse
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { existsSync } from 'node:fs';
import { startDevServer } from '../devserver/server';
import { appDist, buildBlank } from './blank_app';
import { formatSpread, spread } from './stats';

const RUNS = 3;
const GOAL = 80;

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

async function audit(lighthouse: Lighthouse, chrome: LaunchedChrome, url: string): Promise<Audit> {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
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
    // In turn, so a slow spell of the machine falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(lighthouse, chrome, app.url));
      blankRuns.push(await audit(lighthouse, chrome, blank.url));
    }
    const line = (runs: Audit[], key: keyof Audit, unit: string, digits: number) =>
      formatSpread(spread(runs.map((r) => r[key])), unit, digits);
    console.log(`Lighthouse mobile, simulated throttling, ${RUNS} audits of each (median, min, max):`);
    console.log(
      `performance score: ${line(appRuns, 'score', '', 0)} (goal at least ${GOAL}); ` +
        `blank app: ${line(blankRuns, 'score', '', 0)}`,
    );
    for (const [key, , label] of METRICS) {
      const unit = key === 'cls' ? '' : 'ms';
      const digits = key === 'cls' ? 3 : 0;
      console.log(
        `${label}: ${line(appRuns, key, unit, digits)}; blank app: ${line(blankRuns, key, unit, digits)}`,
      );
    }
  } finally {
    await chrome.kill();
    await app.close();
    await blank.close();
  }
}

if (require.main === module) void run();
