// Runs every benchmark in bench/ (files ending in .bench.ts), or those named on the command line, each in a
// process of its own. A benchmark that fails is reported and the others still run; benchmarks never fail the run.
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { goalTable, type GoalLine } from './goals';
import { runBenchmarks } from './runner';

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

// Every benchmark process appends its figures with goals here; the run ends with their table.
const goalsFile = join(mkdtempSync(join(tmpdir(), 'plenvo-bench-')), 'goals.jsonl');

function inOwnProcess(file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, join(__dirname, 'one.ts'), file], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_GOALS: goalsFile },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      // A bench that broke off still has a line in the table, so its goals are not silently missing.
      const line: GoalLine = { figure: file, value: `not measured: exited with ${code}`, goal: 'its goals' };
      appendFileSync(goalsFile, `${JSON.stringify(line)}\n`);
      reject(new Error(`exited with ${code}`));
    });
  });
}

// The machine may be shared: its load beside the figures says how far to trust them.
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' / ');
const loadAtStart = load();

void runBenchmarks(files, (file) => ({ run: () => inOwnProcess(file) })).then(() => {
  const lines: GoalLine[] = existsSync(goalsFile)
    ? readFileSync(goalsFile, 'utf8')
        .split('\n')
        .filter((l) => l !== '')
        .map((l) => JSON.parse(l) as GoalLine)
    : [];
  const met = lines.filter((l) => l.met === true).length;
  console.log(
    `\n== goals: ${met} of ${lines.length} met\n${goalTable(lines)}\n` +
      `load average (1 / 5 / 15 min) at start ${loadAtStart}, at end ${load()}`,
  );
});
