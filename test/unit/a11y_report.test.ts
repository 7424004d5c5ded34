/*
 * Records findings by hand in a temporary root, then has writeA11yReport gather them, and checks
 * both the line it returns and the file it writes. Each test gets a fresh root, which goes into
 * every call, so one test's findings cannot change another's counts.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  a11yReportFile,
  clearA11yFindings,
  recordA11yFindings,
  writeA11yReport,
} from '../../e2e/a11y_report';

// The journeys' reported axe-core findings end in one file and one counted line instead of the run's output.
describe('the axe-core report', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'axe-'));
  });

  it('gathers every test file into one report and counts contrast apart from the rest', () => {
    recordA11yFindings(
      't1',
      'home [home]',
      [{ rule: 'color-contrast', nodes: 12, text: 'color-contrast (serious, 12)' }],
      root,
    );
    recordA11yFindings(
      't1',
      'home [home-cards]',
      [{ rule: 'region', nodes: 2, text: 'region (moderate, 2)' }],
      root,
    );
    recordA11yFindings(
      't2',
      'asset [forex]',
      [
        { rule: 'color-contrast', nodes: 3, text: 'color-contrast (serious, 3)' },
        { rule: 'color-contrast-enhanced', nodes: 1, text: 'color-contrast-enhanced (serious, 1)' },
      ],
      root,
    );
    // The nodes of both contrast rules add up, 12 + 3 + 1 = 16; the region finding gives the 2
    // others, and three different labels give 3 screens.
    expect(writeA11yReport(root)).toBe(
      `axe-core: 16 contrast findings and 2 other reported findings on 3 screens, listed in ${a11yReportFile(root)}`,
    );
    const report = readFileSync(a11yReportFile(root), 'utf8');
    // Finding lines are indented, so only headings remain: one per finding, sorted, which is why
    // the asset screen with its two rules comes twice.
    expect(report.split('\n').filter((l) => !l.startsWith(' ') && l !== '')).toEqual([
      'asset [forex]',
      'asset [forex]',
      'home [home-cards]',
      'home [home]',
    ]);
    expect(report).toContain('  color-contrast (serious, 12)');
  });

  it('an earlier run leaves nothing behind, and a run without findings says so', () => {
    recordA11yFindings('t1', 'home [home]', [{ rule: 'color-contrast', nodes: 5, text: 'x' }], root);
    writeA11yReport(root);
    clearA11yFindings(root);
    expect(existsSync(a11yReportFile(root))).toBe(false);
    expect(writeA11yReport(root)).toMatch(
      /^axe-core: 0 contrast findings and 0 other reported findings on 0 screens/,
    );
  });
});
