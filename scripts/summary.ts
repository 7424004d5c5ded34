// Adds up every stage of scripts/test.sh and the Jest and Playwright reports into one closing line.
// A stage that failed counts even when no test did (a type error, a lint warning, a build that broke, a journey
// server that never started), and so does a report's own error or a report that was never written.
import { existsSync, readFileSync } from 'node:fs';

export interface StageResult {
  name: string;
  exitCode: number;
}

/** The parts of Jest's `--json` report read here. */
export interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests?: number;
  numRuntimeErrorTestSuites?: number;
  testResults?: {
    name: string;
    testExecError?: { message?: string } | null;
    failureMessage?: string | null;
  }[];
}

/** The parts of Playwright's JSON report read here. */
export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: { message?: string }[];
}

export interface SummaryInput {
  /** Stages in the order they ran; undefined when no stage record was written. */
  stages?: StageResult[];
  jest?: JestReport;
  e2e?: PlaywrightReport;
  /** Names of the stages that write the two reports. */
  jestStage?: string;
  e2eStage?: string;
}

export interface Summary {
  passed: number;
  failed: number;
  skipped: number;
  /** One line for each failure that is not a failed test. */
  notes: string[];
  line: string;
}

export const JEST_STAGE = 'unit and component tests';
export const E2E_STAGE = 'end-to-end';

const firstLine = (text: string | undefined) =>
  (text ?? '')
    .split('\n')
    .find((l) => l.trim())
    ?.trim() ?? '';

export function summarize(input: SummaryInput): Summary {
  const jestStage = input.jestStage ?? JEST_STAGE;
  const e2eStage = input.e2eStage ?? E2E_STAGE;
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const notes: string[] = [];
  // Failures each report already explains, so its stage's exit code is not counted twice.
  const explained = new Map<string, number>();

  const ran = (name: string) => input.stages === undefined || input.stages.some((s) => s.name === name);

  const { jest, e2e } = input;
  if (jest) {
    const suiteErrors = jest.numRuntimeErrorTestSuites ?? 0;
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + suiteErrors;
    skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
    for (const r of jest.testResults ?? [])
      if (r.testExecError) notes.push(`Jest could not run ${r.name}: ${firstLine(r.testExecError.message)}`);
    explained.set(jestStage, jest.numFailedTests + suiteErrors);
  } else if (ran(jestStage)) {
    failed += 1;
    explained.set(jestStage, 1);
    notes.push('No Jest report was written.');
  }

  if (e2e) {
    const errors = e2e.errors ?? [];
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected + e2e.stats.flaky + errors.length;
    skipped += e2e.stats.skipped;
    for (const e of errors) notes.push(`End-to-end run error: ${firstLine(e.message)}`);
    explained.set(e2eStage, e2e.stats.unexpected + e2e.stats.flaky + errors.length);
  } else if (ran(e2eStage)) {
    failed += 1;
    explained.set(e2eStage, 1);
    notes.push('No end-to-end report was written.');
  }

  if (input.stages === undefined) {
    failed += 1;
    notes.push('No stage record was written.');
  } else {
    for (const stage of input.stages) {
      if (stage.exitCode === 0 || (explained.get(stage.name) ?? 0) > 0) continue;
      failed += 1;
      notes.push(`Stage "${stage.name}" failed (exit code ${stage.exitCode}).`);
    }
  }

  const line = `tests: ${passed} passed, ${failed} failed, ${skipped} skipped`;
  return { passed, failed, skipped, notes, line };
}

/** Reads "name<TAB>exit code" lines. */
export function parseStages(text: string): StageResult[] {
  return text
    .split('\n')
    .filter((l) => l.includes('\t'))
    .map((l) => {
      const [name, code] = l.split('\t');
      return { name, exitCode: Number(code) };
    });
}

function read<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

function main(): void {
  const dir = process.argv[2] ?? 'test-results';
  const stagesFile = `${dir}/stages.tsv`;
  const summary = summarize({
    stages: existsSync(stagesFile) ? parseStages(readFileSync(stagesFile, 'utf8')) : undefined,
    jest: read<JestReport>(`${dir}/jest-report.json`),
    e2e: read<PlaywrightReport>(`${dir}/e2e-report.json`),
  });
  for (const note of summary.notes) console.log(note);
  console.log(summary.line);
  process.exit(summary.failed > 0 ? 1 : 0);
}

if (require.main === module) main();
