/*
 * Checks how stage exit codes and the Jest and end-to-end reports are turned into one closing
 * line, a failure count and notes. The helpers build an all-green run, and each test changes only
 * what it is about before calling summarize. The recurring rule is that a fault counts once: a
 * failing stage adds to the count only when its report does not already explain the failure. A
 * missing report or missing stage record counts as a failure too, unless the run stopped before
 * the tests.
 */
import {
  parseStages,
  summarize,
  type JestReport,
  type PlaywrightReport,
  type StageResult,
} from '../../scripts/summary';

const jest = (over: Partial<JestReport> = {}): JestReport => ({
  numPassedTests: 10,
  numFailedTests: 0,
  numPendingTests: 1,
  numRuntimeErrorTestSuites: 0,
  ...over,
});
const e2e = (over: Partial<PlaywrightReport['stats']> = {}, errors: string[] = []): PlaywrightReport => ({
  stats: { expected: 5, unexpected: 0, flaky: 0, skipped: 0, ...over },
  errors: errors.map((message) => ({ message })),
});
const STAGE_NAMES = [
  'install',
  'typecheck',
  'lint',
  'format',
  'layers',
  'unit and component tests',
  'phone bundles',
  'browser build',
  'end-to-end',
];
/**
 * Takes exit codes by stage name. A name that is not in STAGE_NAMES has no effect, so it must be
 * spelled exactly as there.
 */
const stages = (failing: Record<string, number> = {}): StageResult[] =>
  STAGE_NAMES.map((name) => ({ name, exitCode: failing[name] ?? 0 }));

describe('the closing line of the test run', () => {
  test('all green says 0 failed', () => {
    const s = summarize({ stages: stages(), jest: jest(), e2e: e2e() });
    // 10 Jest and 5 end-to-end tests passed; the one skipped is Jest's pending test.
    expect(s.line).toBe('tests: 15 passed, 0 failed, 1 skipped');
    expect(s.notes).toEqual([]);
  });

  // The number is a count of failed stages, not a sum of exit codes: typecheck ends with 2 and
  // counts as 1, while lint and format together count as 2.
  test.each([
    ['a type error', { typecheck: 2 }, 1, /"typecheck" failed/],
    ['a lint warning and a format fault', { lint: 1, format: 1 }, 2, /"lint" failed/],
    ['a broken layer rule', { layers: 1 }, 1, /"layers" failed/],
    ['a browser build that broke', { 'browser build': 1 }, 1, /"browser build" failed/],
    ['a phone bundle that broke', { 'phone bundles': 1 }, 1, /"phone bundles" failed/],
    // Jest exits 1 with every test green when, say, a coverage gate or a forced worker exit fails it.
    [
      'a Jest stage failing without a failed test',
      { 'unit and component tests': 1 },
      1,
      /"unit and component tests"/,
    ],
  ])('%s counts as failed', (_, failing, count, note) => {
    const s = summarize({ stages: stages(failing), jest: jest(), e2e: e2e() });
    expect(s.failed).toBe(count);
    expect(s.line).toContain(`${count} failed`);
    expect(s.notes.join('\n')).toMatch(note);
  });

  test("the end-to-end report's own errors count, even with no test run", () => {
    const s = summarize({
      stages: stages({ 'end-to-end': 1 }),
      jest: jest(),
      e2e: e2e({ expected: 0 }, [
        'Error: http://127.0.0.1:18787 is already used, make sure that nothing is running on the port',
      ]),
    });
    // The report's error and the stage's exit code are the same fault, so the count is 1 and there
    // is no second note for the stage.
    expect(s.failed).toBe(1);
    expect(s.notes).toEqual([expect.stringContaining('is already used')]);
  });

  test('failed tests are counted once, not again for their stage', () => {
    const s = summarize({
      stages: stages({ 'unit and component tests': 1, 'end-to-end': 1 }),
      jest: jest({ numFailedTests: 2, numRuntimeErrorTestSuites: 1 }),
      e2e: e2e({ unexpected: 1, flaky: 1 }),
    });
    // 2 failed tests, 1 suite that could not run, 1 unexpected and 1 flaky result make 5. The
    // flaky one counts as a failure, and the two failing stages add nothing.
    expect(s.failed).toBe(5);
  });

  test('a suite Jest could not run is named', () => {
    const s = summarize({
      stages: stages({ 'unit and component tests': 1 }),
      jest: jest({
        numRuntimeErrorTestSuites: 1,
        testResults: [
          { name: '/repo/src/x.test.ts', testExecError: { message: 'Cannot find module\n  at …' } },
        ],
      }),
      e2e: e2e(),
    });
    expect(s.failed).toBe(1);
    // The note keeps only the first line of the error message and leaves out the stack.
    expect(s.notes).toEqual(['Jest could not run /repo/src/x.test.ts: Cannot find module']);
  });

  test.each([
    ['Jest', { e2e: e2e() }, 'No Jest report was written.'],
    ['end-to-end', { jest: jest() }, 'No end-to-end report was written.'],
  ])('a missing %s report counts as a failure', (_, reports, note) => {
    const s = summarize({ stages: stages(), ...reports });
    // The stages are all green here, so the missing report alone makes the 1.
    expect(s.failed).toBe(1);
    expect(s.notes).toEqual([note]);
  });

  test('a run that stopped before the tests counts its stage, not the reports it never reached', () => {
    const s = summarize({ stages: [{ name: 'install', exitCode: 1 }] });
    // 1 and not 3: the two absent reports are not held against a run that ended at install.
    expect(s.failed).toBe(1);
    expect(s.notes).toEqual(['Stage "install" failed (exit code 1).']);
  });

  test('no stage record at all is a failure', () => {
    // Both reports are green, yet without stage records nothing shows that the other checks ran.
    expect(summarize({ jest: jest(), e2e: e2e() }).failed).toBe(1);
  });

  test('stage records are read from tab-separated lines', () => {
    // Exit codes come back as numbers, and the newline at the end does not produce an empty
    // record.
    expect(parseStages('typecheck\t0\nend-to-end\t1\n')).toEqual([
      { name: 'typecheck', exitCode: 0 },
      { name: 'end-to-end', exitCode: 1 },
    ]);
  });
});
