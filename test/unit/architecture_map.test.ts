// ARCHITECTURE.md stays true to the tree: every path it names is there, and its table of feature folders lists
// every folder of managers/ and models/, each feature under one folder name in every tree it has.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const DOC = readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8');

// Written by the build and the test runs, never kept in the repository.
const MADE_BY_RUNS = new Set(['dist/', 'dist-bench/', 'test-results/axe-report.txt']);
const NOT_WALKED = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-bench',
  'test-results',
  '.stryker-tmp',
  '.expo',
]);

/** Every file and folder under the root (folders end in "/"), relative to it. */
function tree(dir = ROOT, rel = '', out = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (NOT_WALKED.has(entry.name)) continue;
    if (entry.isDirectory()) {
      out.add(`${rel}${entry.name}/`);
      tree(join(dir, entry.name), `${rel}${entry.name}/`, out);
    } else out.add(`${rel}${entry.name}`);
  }
  return out;
}
const PATHS = tree();
const ENDINGS = [...PATHS].map((p) => `/${p}`);

// A mention is a path from the root, one under src/, or one written from a folder named before it in its line
// (`sections/dashboard_content.tsx` after `ui/tabs/dashboard/`), found as the end of a real path.
const found = (mention: string) =>
  ['', 'src/'].some((root) => ['', '/', '.ts', '.tsx'].some((ext) => PATHS.has(`${root}${mention}${ext}`))) ||
  ENDINGS.some(
    (p) => p.endsWith(`/${mention}`) || p.endsWith(`/${mention}.ts`) || p.endsWith(`/${mention}.tsx`),
  );

/** Backticked texts that name a file or folder: a slash, path characters only, no pattern. */
const mentions = [...new Set([...DOC.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]))].filter(
  (t) => t.includes('/') && /^[\w.-][\w./-]*$/.test(t) && !t.startsWith('http') && !MADE_BY_RUNS.has(t),
);

interface Row {
  feature: string;
  views: string[];
  state: string[];
  records: string[];
}

/** The rows of the feature-folder table: | feature | views | state objects | records |. */
function featureRows(): Row[] {
  const start = DOC.indexOf('| feature ');
  if (start < 0) throw new Error('ARCHITECTURE.md has no feature-folder table');
  const lines = DOC.slice(start).split('\n');
  const rows: Row[] = [];
  for (const line of lines.slice(2)) {
    if (!line.startsWith('|')) break;
    const cells = line.split('|').slice(1, -1);
    const folders = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    rows.push({
      feature: cells[0].trim(),
      views: folders(cells[1]),
      state: folders(cells[2]),
      records: folders(cells[3]),
    });
  }
  return rows;
}

const subfolders = (dir: string) =>
  readdirSync(join(ROOT, 'src', dir), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => `${dir}/${e.name}/`);
// A search for a name finds it in any case (`ui/tabs/dashboard/Events/` beside `managers/events/`).
const lastName = (folder: string) => (folder.replace(/\/$/, '').split('/').pop() ?? '').toLowerCase();
// The signed-in session's state serves every screen, not one feature's views.
const APP_WIDE = new Set(['managers/user/']);

describe('ARCHITECTURE.md', () => {
  test('names only paths that are there', () => {
    expect(mentions.length).toBeGreaterThan(100);
    expect(mentions.filter((m) => !found(m))).toEqual([]);
  });

  describe('its table of feature folders', () => {
    const rows = featureRows();

    test('names folders that are there', () => {
      const named = rows.flatMap((r) => [...r.views, ...r.state, ...r.records]);
      expect(named.filter((f) => !f.endsWith('/') || !PATHS.has(`src/${f}`))).toEqual([]);
    });

    test.each(['managers', 'models'])('lists every folder of %s/', (dir) => {
      const listed = new Set(rows.flatMap((r) => [...r.state, ...r.records]));
      expect(subfolders(dir).filter((f) => !listed.has(f))).toEqual([]);
    });

    test("gives a feature's state objects and records its views' folder name", () => {
      const apart = rows.flatMap((r) => {
        const names = new Set(r.views.map(lastName));
        return [...r.state, ...r.records]
          .filter((f) => !APP_WIDE.has(f) && !names.has(lastName(f)))
          .map((f) => `${r.feature}: ${f}`);
      });
      expect(apart).toEqual([]);
    });
  });
});
