import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { clearA11yFindings } from './a11y_report';

/** The browser build the journeys serve: `E2E_DIST` when set (used as it is), else `dist`, rebuilt when stale. */
export function browserBuildDir(): string {
  return process.env.E2E_DIST ?? 'dist';
}

// What goes into the bundle; tests and the journeys do not. The bundler's config and every file of ours it
// requires are added by `configInputs`.
const INPUTS = [
  'src',
  'assets',
  'public',
  'app.json',
  'index.ts',
  'babel.config.js',
  'package-lock.json',
  'tsconfig.json',
];
// Loads the config as the bundler does and names every file it required, our own and the packages'.
const LIST_REQUIRED = `require(require('path').resolve('metro.config.js'));
process.stdout.write(JSON.stringify(Object.keys(require.cache)));`;

/** `metro.config.js` under `root` and every file outside node_modules that loading it requires. */
export function configInputs(root = '.'): string[] {
  if (!existsSync(join(root, 'metro.config.js'))) return [];
  const base = resolve(root);
  const required = JSON.parse(
    execFileSync(process.execPath, ['-e', LIST_REQUIRED], { cwd: base, encoding: 'utf8' }),
  ) as string[];
  return required
    .filter((file) => !file.split(sep).includes('node_modules'))
    .map((file) => relative(base, file))
    .filter((file) => !file.startsWith('..'));
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

function newestInput(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs; // a deleted file shows as its folder's change
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (entry.isFile() && isTest(entry.name)) continue;
    newest = Math.max(newest, newestInput(join(path, entry.name)));
  }
  return newest;
}

// A build that broke off can leave the page copied from public/ without the scripts it names.
function namesMissingScripts(page: string, dir: string): boolean {
  const sources = [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="\/?([^"?#]+)/g)].map(
    (m) => m[1],
  );
  return sources.length === 0 || sources.some((src) => !existsSync(join(dir, src)));
}

/** Whether `dist` is missing, unfinished or older than any file the bundle is made from. */
export function isBuildStale(dir = 'dist', root = '.'): boolean {
  const stamp = join(root, dir, 'index.html');
  if (!existsSync(stamp) || namesMissingScripts(stamp, join(root, dir))) return true;
  const built = statSync(stamp).mtimeMs;
  return [...INPUTS, ...configInputs(root)].some((input) => newestInput(join(root, input)) > built);
}

/** Runs once before the journeys (in Playwright's main process): rebuilds a missing or stale `dist`. */
export default function ensureBrowserBuild(): void {
  clearA11yFindings();
  if (process.env.E2E_DIST) {
    if (!existsSync(join(process.env.E2E_DIST, 'index.html')))
      throw new Error(`E2E_DIST=${process.env.E2E_DIST} holds no browser build (no index.html).`);
    return;
  }
  if (!isBuildStale()) return;
  console.log('The browser build is missing or older than its sources: building it (expo export -p web)...');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
}
