// Runs every benchmark in bench/ (files ending in .bench.ts), or those named on the command line, each in a
// process of its own. A benchmark that fails is reported and the others still run; benchmarks never fail the run.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runBenchmarks } from './runner';

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

function inOwnProcess(file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, join(__dirname, 'one.ts'), file], {
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exited with ${code}`))));
  });
}

void runBenchmarks(files, (file) => ({ run: () => inOwnProcess(file) }));
