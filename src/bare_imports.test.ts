import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The production build treats our own files as free of side effects (package.json names none), so a bare
// `import './x'` of one is kept only while x happens to reach a library marked as having them: five picture files
// were dropped that way and drew empty boxes. Work a file does on load is reached by a named import and a call.
const SRC = __dirname;

// Bare imports kept today because what they reach marks side effects; each registers itself on load. A new
// entry needs the same reason, and should rather become a named call.
const KEPT_BY_REACH = new Set([
  'platform/image_cropper/image_cropper_view',
  'routes/dev_session_hook',
  'ui/morningStar/morning_star_state',
  'ui/notifications/notifications_state',
  'ui/search/app_search_state',
  'ui/stockDetail/sd_images',
  'ui/tabs/dashboard/app_ai/vesper_hub_state',
  'ui/tabs/dashboard/askAi/ask_ai_state',
  'ui/tabs/dashboard/more_pages_state',
  'ui/tabs/dashboard/review/review_state',
  'ui/tabs/more/support_state',
  'ui/tabs/signals/signals_state',
  'ui/tabs/tools/investors/investors_state',
  'ui/tabs/tools/market/market_state',
  'ui/tabs/tools/simulator/simulator_state',
  'ui/voteResult/vote_results_state',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** The app module a specifier names, relative to src and without its extension; undefined for a library. */
function appModule(fromFile: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return undefined;
  const found = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].find(
    (ext) => existsSync(base + ext) && statSync(base + ext).isFile(),
  );
  if (found === undefined) return undefined;
  return relative(SRC, base + found)
    .replace(/\\/g, '/')
    .replace(/(\/index)?\.tsx?$/, '');
}

/** Specifiers of the statements that import a file only for its side effects: `import 'x';`. */
function bareImports(text: string): string[] {
  return [...text.matchAll(/^\s*import\s+(['"])([^'"]+)\1\s*;?\s*$/gm)].map((m) => m[2]);
}

function bareAppImports(): { file: string; target: string }[] {
  return sourceFiles(SRC).flatMap((file) =>
    bareImports(readFileSync(file, 'utf8')).flatMap((specifier) => {
      const target = appModule(file, specifier);
      return target === undefined ? [] : [{ file: relative(SRC, file), target }];
    }),
  );
}

describe('bare imports of our own files', () => {
  it.each([
    ["import './support_images';", ['./support_images']],
    ['import "@/ui/x";', ['@/ui/x']],
    ["  import '../a'", ['../a']],
    ["import { registerSupportImages } from './support_images';", []],
    ["import type { A } from './a';", []],
    ["const a = import('./a');", []],
    ["// import './a';\nimport 'react-native-gesture-handler';", ['react-native-gesture-handler']],
  ])('reads %j as %j', (text, expected) => {
    expect(bareImports(text)).toEqual(expected);
  });

  it('tells our files from libraries', () => {
    const from = join(SRC, 'ui/tabs/more/faq/faq_item.tsx');
    expect(appModule(from, '../support_images')).toBe('ui/tabs/more/support_images');
    expect(appModule(from, '@/widgets/app_image')).toBe('widgets/app_image');
    expect(appModule(from, 'react-native')).toBeUndefined();
  });

  it('finds the bare imports the app still has', () => {
    expect(bareAppImports().length).toBeGreaterThan(20);
  });

  it('imports no file of ours bare, but those kept by what they reach', () => {
    expect(bareAppImports().filter(({ target }) => !KEPT_BY_REACH.has(target))).toEqual([]);
  });

  it('lists only files still imported bare', () => {
    const targets = new Set(bareAppImports().map(({ target }) => target));
    expect([...KEPT_BY_REACH].filter((t) => !targets.has(t))).toEqual([]);
  });
});
