import { appendFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The axe-core findings the journeys report without failing (contrast, lesser impacts): each test appends them to
// a file of its own while the run goes, and the end of the run gathers them into one report and one line.

const _results = 'test-results';
const _dir = (root: string) => join(root, 'axe');
/** The run's report of reported (not failing) axe-core findings, under `root`. */
export const a11yReportFile = (root = _results) => join(root, 'axe-report.txt');

export type A11yFinding = { rule: string; nodes: number; text: string };

/** Appends one screen's findings to the test's own file (workers never write the same file). */
export function recordA11yFindings(
  testId: string,
  screen: string,
  findings: A11yFinding[],
  root = _results,
): void {
  mkdirSync(_dir(root), { recursive: true });
  const lines = findings.map((f) => JSON.stringify({ screen, ...f })).join('\n');
  appendFileSync(join(_dir(root), `${testId}.jsonl`), `${lines}\n`);
}

/** Empties the findings of an earlier run. */
export function clearA11yFindings(root = _results): void {
  rmSync(_dir(root), { recursive: true, force: true });
  rmSync(a11yReportFile(root), { force: true });
}

/** Writes the report and gives the one line that counts it (contrast apart from the rest). */
export function writeA11yReport(root = _results): string {
  let files: string[] = [];
  try {
    files = readdirSync(_dir(root)).filter((f) => f.endsWith('.jsonl'));
  } catch {
    // no journey reported anything
  }
  const entries = files
    .flatMap((f) => readFileSync(join(_dir(root), f), 'utf8').split('\n'))
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as A11yFinding & { screen: string })
    .sort((a, b) => a.screen.localeCompare(b.screen) || a.rule.localeCompare(b.rule));
  const contrast = entries
    .filter((e) => e.rule.startsWith('color-contrast'))
    .reduce((n, e) => n + e.nodes, 0);
  const other = entries.filter((e) => !e.rule.startsWith('color-contrast')).reduce((n, e) => n + e.nodes, 0);
  const screens = new Set(entries.map((e) => e.screen)).size;
  const body = entries.map((e) => `${e.screen}\n  ${e.text}`).join('\n');
  mkdirSync(root, { recursive: true });
  writeFileSync(a11yReportFile(root), body === '' ? '' : `${body}\n`);
  return `axe-core: ${contrast} contrast findings and ${other} other reported findings on ${screens} screens, listed in ${a11yReportFile(root)}`;
}

/** The run's end (Playwright's global teardown): the report and its one line. */
export default function a11yReportTeardown(): void {
  console.log(writeA11yReport());
}
