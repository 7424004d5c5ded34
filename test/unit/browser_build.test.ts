import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { isBuildStale } from '../../e2e/browser_build';

// `test:e2e` rebuilds the browser build when any file it is made from is newer than it.
describe('the browser build is stale', () => {
  let root: string;
  const put = (path: string, secondsAgo: number) => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, 'x');
    const t = Date.now() / 1000 - secondsAgo;
    utimesSync(file, t, t);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-'));
    put('src/ui/screen.tsx', 100);
    put('src/ui/screen.test.tsx', 100);
    put('app.json', 100);
    put('dist/index.html', 100);
    // Folders change when files come and go; here they are as old as their files.
    const t = Date.now() / 1000 - 100;
    for (const dir of ['src/ui', 'src', 'dist']) utimesSync(join(root, dir), t, t);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each<[string, () => void, boolean]>([
    ['when there is none', () => rmSync(join(root, 'dist'), { recursive: true }), true],
    ['when it is newer than every source', () => put('dist/index.html', 10), false],
    [
      'when a source changed after it',
      () => {
        put('dist/index.html', 50);
        put('src/ui/screen.tsx', 5);
      },
      true,
    ],
    [
      'when the app settings changed after it',
      () => {
        put('dist/index.html', 50);
        put('app.json', 5);
      },
      true,
    ],
    [
      'not when only a test changed after it',
      () => {
        put('dist/index.html', 50);
        put('src/ui/screen.test.tsx', 5);
      },
      false,
    ],
  ])('%s', (_, arrange, stale) => {
    arrange();
    expect(isBuildStale('dist', root)).toBe(stale);
  });
});
