/*
 * Builds a small project in a temporary root, sets the file times by hand and asks isBuildStale
 * for a verdict. Each case starts from the same tree, whose files are all about 100 seconds old,
 * and its arrange step then ages, changes or removes something. The last test leaves that tree and
 * reads the repository's real bundler config through configInputs.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { configInputs, isBuildStale } from '../../e2e/browser_build';

// `test:e2e` rebuilds the browser build when any file it is made from is newer than it.
const PAGE = '<html><script src="/_expo/static/js/web/index-1.js" defer></script></html>';

describe('the browser build is stale', () => {
  let root: string;
  // A smaller secondsAgo means a newer file. The time is set after the write, since writing would
  // move it to now; utimesSync takes seconds, hence the division by 1000.
  const put = (path: string, secondsAgo: number, text = 'x') => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    const t = Date.now() / 1000 - secondsAgo;
    utimesSync(file, t, t);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-'));
    put('src/ui/screen.tsx', 100);
    put('src/ui/screen.test.tsx', 100);
    put('app.json', 100);
    // The bundler's config and a file of ours it requires, beside a script it does not.
    put('metro.config.js', 100, "module.exports = require('./scripts/resolver');");
    put('scripts/resolver.js', 100, 'module.exports = {};');
    put('scripts/unused.js', 100);
    put('dist/_expo/static/js/web/index-1.js', 100);
    put('dist/index.html', 100, PAGE);
    // Folders change when files come and go; here they are as old as their files.
    const t = Date.now() / 1000 - 100;
    // Has to follow the puts above, because creating a file renews the time of the folder it lands
    // in.
    for (const dir of ['src/ui', 'src', 'dist']) utimesSync(join(root, dir), t, t);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each<[string, () => void, boolean]>([
    ['when there is none', () => rmSync(join(root, 'dist'), { recursive: true }), true],
    ['when it is newer than every source', () => put('dist/index.html', 10, PAGE), false],
    [
      'when a build broke off and left its page without the scripts it names',
      () => {
        // The page is the newest file here, so by age alone the build would pass; the missing
        // script has to make it stale.
        put('dist/index.html', 10, PAGE);
        rmSync(join(root, 'dist/_expo'), { recursive: true });
      },
      true,
    ],
    ['when its page names no script', () => put('dist/index.html', 10, '<html></html>'), true],
    [
      'when a source changed after it',
      () => {
        // At 50 seconds the build lies between the untouched sources at 100 and the changed one at
        // 5, so only that change can decide the verdict.
        put('dist/index.html', 50, PAGE);
        put('src/ui/screen.tsx', 5);
      },
      true,
    ],
    [
      'when the app settings changed after it',
      () => {
        put('dist/index.html', 50, PAGE);
        put('app.json', 5);
      },
      true,
    ],
    [
      'when a file the bundler config requires changed after it',
      () => {
        put('dist/index.html', 50, PAGE);
        put('scripts/resolver.js', 5, 'module.exports = {};');
      },
      true,
    ],
    [
      'not when a script the config does not require changed after it',
      () => {
        put('dist/index.html', 50, PAGE);
        put('scripts/unused.js', 5);
      },
      false,
    ],
    [
      'not when only a test changed after it',
      () => {
        put('dist/index.html', 50, PAGE);
        put('src/ui/screen.test.tsx', 5);
      },
      false,
    ],
  ])('%s', (_, arrange, stale) => {
    arrange();
    expect(isBuildStale('dist', root)).toBe(stale);
  });
});

test('the build inputs follow every file of ours the real bundler config requires', () => {
  const inputs = configInputs();
  expect(inputs).toEqual(expect.arrayContaining(['metro.config.js', join('scripts', 'web_stand_ins.js')]));
  expect(inputs.filter((f) => f.includes('node_modules'))).toEqual([]);
});
