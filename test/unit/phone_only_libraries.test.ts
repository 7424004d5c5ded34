// Libraries the browser build does without: only a phone file that has a browser counterpart beside it
// (x.tsx with x.web.tsx) may import one, so nothing the browser runs can bring it back.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}

const hasBrowserForm = (file: string) =>
  ['.web.ts', '.web.tsx'].some((ext) => existsSync(file.replace(/\.tsx?$/, ext)));

const LIBRARIES: [what: string, pkg: string][] = [['the image library', 'expo-image']];

test.each(LIBRARIES)('%s is imported only where the browser has its own form', (_, pkg) => {
  const named = new RegExp(`(from\\s+|import\\(|require\\()'${pkg.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}'`);
  const importers = sources(join(ROOT, 'src')).filter((f) => named.test(readFileSync(f, 'utf8')));
  expect(importers.length).toBeGreaterThan(0);
  expect(importers.filter((f) => !hasBrowserForm(f)).map((f) => relative(ROOT, f))).toEqual([]);
});
